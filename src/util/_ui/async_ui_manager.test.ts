/*
 * Checks the order in which AsyncUIManager opens pop-ups, how it handles failures and how it
 * treats pop-ups of different pages. The first tests use fake presentations that are settled by
 * hand; the last group pushes real dialog routes on a navigator. The queue is one shared instance,
 * so it is reset before each test. Time is faked, and the tests call settle to let the queue move
 * on between steps.
 */
import { DialogRoute, NavigatorState, SlidePageRoute, type Route } from '../../toolkit/navigator';
import { AsyncUIManager } from './async_ui_manager';

/**
 * One open fake pop-up. `close` resolves and `fail` rejects the promise the queue is waiting on.
 */
interface Shown {
  name: string;
  close: (value?: unknown) => void;
  fail: (error: unknown) => void;
}

/** A fake presentation that records when it opens and closes when the test says so. */
function harness() {
  const queue = AsyncUIManager.shared;
  const open: Shown[] = [];
  const log: string[] = [];
  // enqueue receives a function, not a running promise, so "open" is logged when the queue starts
  // the pop-up and not when it is requested.
  const request = (name: string) =>
    queue.enqueue(
      () =>
        new Promise<unknown>((resolve, reject) => {
          log.push(`open ${name}`);
          // Looks up the index when called, since positions shift as others close. Names must be
          // unique within a test and each pop-up settled once, because the lookup relies on
          // finding its entry.
          const remove = () =>
            open.splice(
              open.findIndex((s) => s.name === name),
              1,
            );
          open.push({
            name,
            close: (v) => {
              // Logged before the promise resolves, so the log shows "close a" ahead of "open b".
              log.push(`close ${name}`);
              remove();
              resolve(v);
            },
            fail: (e) => {
              remove();
              reject(e);
            },
          });
        }),
    );
  // Expects the pop-up to be open already; call settle first, or the result is undefined despite
  // its type.
  const shown = (name: string) => open.find((s) => s.name === name)!;
  return { queue, open, log, request, shown };
}

/**
 * Advances fake time by 5 ms and lets pending promise callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(5);

beforeEach(() => {
  vi.useFakeTimers();
  AsyncUIManager.resetForTest();
});
afterEach(() => vi.useRealTimers());

test('pop-ups requested while one is open appear one at a time in request order', async () => {
  const h = harness();
  const first = h.request('a');
  await settle();
  const rest = ['b', 'c', 'd'].map((n) => h.request(n));
  await settle();
  expect(h.open.map((s) => s.name)).toEqual(['a']);
  h.shown('a').close('ok');
  await expect(first).resolves.toBe('ok');
  for (const [i, n] of ['b', 'c', 'd'].entries()) {
    await settle();
    expect(h.open.map((s) => s.name)).toEqual([n]);
    // Closing with the index gives each request a different result, which proves that values reach
    // their own callers.
    h.shown(n).close(i);
    await expect(rest[i]).resolves.toBe(i);
  }
  expect(h.log).toEqual(['open a', 'close a', 'open b', 'close b', 'open c', 'close c', 'open d', 'close d']);
});

test('requests made in the same turn while nothing is shown are serialised too', async () => {
  const h = harness();
  void h.request('a');
  // No settle in between, so this request arrives before the first has had time to open.
  void h.request('b');
  await settle();
  expect(h.open.map((s) => s.name)).toEqual(['a']);
  h.shown('a').close();
  await settle();
  expect(h.open.map((s) => s.name)).toEqual(['b']);
});

test('a failed presentation reaches its caller, frees its place and lets the queue drain', async () => {
  const h = harness();
  const a = h.request('a');
  const b = h.request('b');
  const c = h.request('c');
  await settle();
  h.shown('a').close();
  await settle();
  h.shown('b').fail(new Error('no navigator'));
  await expect(b).rejects.toThrow('no navigator');
  await settle();
  expect(h.open.map((s) => s.name)).toEqual(['c']);
  h.shown('c').close('done');
  await expect(c).resolves.toBe('done');
  await a;
  // The failed pop-up no longer counts either, so an error leaves nothing behind in the queue.
  expect(h.queue.count).toBe(0);
  expect(h.queue.futureList).toHaveLength(0);
});

test('the list is emptied when the last open pop-up closes, and grows while others wait', async () => {
  const h = harness();
  void h.request('a');
  void h.request('b');
  await settle();
  // Both numbers include the open pop-up as well as the waiting one.
  expect(h.queue.count).toBe(2);
  expect(h.queue.futureList).toHaveLength(2);
  h.shown('a').close();
  await settle();
  // Still 2 although 'a' has closed: finished entries stay listed until the last pop-up closes,
  // and then the list is emptied at once.
  expect(h.queue.futureList).toHaveLength(2);
  h.shown('b').close();
  await settle();
  expect(h.queue.count).toBe(0);
  expect(h.queue.futureList).toHaveLength(0);
});

test('flush completes only after every listed pop-up has closed', async () => {
  const h = harness();
  void h.request('a');
  await settle();
  let flushed = false;
  void h.queue.flush().then(() => (flushed = true));
  await settle();
  // The open pop-up holds flush back; its promise resolves only after the close below.
  expect(flushed).toBe(false);
  h.shown('a').close();
  await settle();
  expect(flushed).toBe(true);
});

describe('pop-ups and the page that asked for them', () => {
  /** A navigator holding the main page, and requests whose pop-ups are dialog routes pushed on it. */
  function stack() {
    const nav = new NavigatorState({
      onGenerateRoute: (settings) => new SlidePageRoute({ builder: () => null, settings }),
    });
    const queue = AsyncUIManager.shared;
    const shown = new Map<string, DialogRoute>();
    // `page` is the route that asked for the pop-up and goes to enqueue as its second argument.
    const request = (name: string, page: Route | null) =>
      queue.enqueue(() => {
        const route = new DialogRoute({ builder: () => null, settings: { name: '/popup' } });
        shown.set(name, route);
        return nav.push(route);
      }, page);
    // Lists names from the bottom of the stack to the top. All these routes are called '/popup',
    // so each is matched by identity through the map.
    const open = () =>
      nav.routes.filter((r) => r.name === '/popup').map((r) => [...shown].find(([, d]) => d === r)![0]);
    // removeRoute can take out a route that is not on top, which pop cannot.
    const close = (name: string) => nav.removeRoute(shown.get(name)!);
    const page = (name: string) => {
      // Not awaited, because the new page is already the current route on the next line.
      void nav.pushNamed(name);
      return nav.currentRoute!;
    };
    return { nav, request, open, close, page, shown, home: nav.routes[0]! };
  }

  test('a page pushed over a shown pop-up shows its own at once; the covered one holds only its own page', async () => {
    const s = stack();
    void s.request('auth sheet', s.home);
    await settle();
    const setting = s.page('/setting');
    const fromHome = s.request('home dialog', s.home);
    const confirm = s.request('confirm', setting);
    await settle();
    // The confirmation opens although the sheet is still up, since it belongs to the page on top.
    // The home dialog keeps waiting behind the sheet.
    expect(s.open()).toEqual(['auth sheet', 'confirm']);
    expect(s.nav.currentRoute?.name).toBe('/popup');
    s.close('confirm');
    await settle();
    await confirm;
    s.nav.pop();
    await settle();
    // Back on the home tab: the sheet shows again and what home asked for waits for it, never the confirmation.
    expect(s.open()).toEqual(['auth sheet']);
    s.close('auth sheet');
    await settle();
    expect(s.open()).toEqual(['home dialog']);
    s.close('home dialog');
    await settle();
    await fromHome;
  });

  test('a pop-up whose page has gone by its turn still shows, over the page on top', async () => {
    const s = stack();
    const setting = s.page('/setting');
    void s.request('first', setting);
    const second = s.request('second', setting);
    await settle();
    s.close('first');
    // Popped in the same turn as the close above, so the page is already gone when the second
    // pop-up's turn comes.
    s.nav.pop();
    await settle();
    expect(s.open()).toEqual(['second']);
    s.close('second');
    await settle();
    await second;
    expect(AsyncUIManager.shared.count).toBe(0);
  });

  test("a page's pop-up whose turn comes while another page covers it shows over that page", async () => {
    const s = stack();
    void s.request('a', s.home);
    const fromHome = s.request('b', s.home);
    await settle();
    s.close('a');
    // Pushed before settle, so the page already covers home when 'b' gets its turn.
    s.page('/setting');
    await settle();
    expect(s.open()).toEqual(['b']);
    expect(s.nav.currentRoute?.name).toBe('/popup');
    s.close('b');
    await settle();
    await fromHome;
  });
});
