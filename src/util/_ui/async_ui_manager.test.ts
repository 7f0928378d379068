import { AsyncUIManager } from './async_ui_manager';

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
  const request = (name: string) =>
    queue.enqueue(
      () =>
        new Promise<unknown>((resolve, reject) => {
          log.push(`open ${name}`);
          const remove = () =>
            open.splice(
              open.findIndex((s) => s.name === name),
              1,
            );
          open.push({
            name,
            close: (v) => {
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
  const shown = (name: string) => open.find((s) => s.name === name)!;
  return { queue, open, log, request, shown };
}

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
    h.shown(n).close(i);
    await expect(rest[i]).resolves.toBe(i);
  }
  expect(h.log).toEqual(['open a', 'close a', 'open b', 'close b', 'open c', 'close c', 'open d', 'close d']);
});

test('requests made in the same turn while nothing is shown are serialised too', async () => {
  const h = harness();
  void h.request('a');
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
  expect(h.queue.count).toBe(0);
  expect(h.queue.futureList).toHaveLength(0);
});

test('the list is emptied when the last open pop-up closes, and grows while others wait', async () => {
  const h = harness();
  void h.request('a');
  void h.request('b');
  await settle();
  expect(h.queue.count).toBe(2);
  expect(h.queue.futureList).toHaveLength(2);
  h.shown('a').close();
  await settle();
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
  expect(flushed).toBe(false);
  h.shown('a').close();
  await settle();
  expect(flushed).toBe(true);
});
