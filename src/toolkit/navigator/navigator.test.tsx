/*
 * Drives a real `Navigator` through its `NavigatorState` and checks the stack, the observer log,
 * the drawn layers and the browser history. Most tests get their navigator from `setup`, change it
 * inside `act`, and then read either the state or the DOM. Under jsdom transitions are off, so a
 * push or pop has fully settled when `act` returns. The last group switches them on through the
 * shared `NavigatorConfig`, so it waits on real frames and has to put the flag back after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import {
  DialogRoute,
  GlobalKey,
  NavigatorConfig,
  isPageRoute,
  Navigator,
  NavigatorObserver,
  NavigatorState,
  Route,
  RouteObserver,
  SlidePageRoute,
  useNavigator,
  useRoute,
  useRouteAware,
  useRouteCovered,
  withName,
  type RouteSettings,
} from './index';
import { OverlayEntry } from '../overlay';
import { tap } from '../../testing/tap';

/**
 * Turns each stack change into one line of text, so that a test can compare kinds, routes and
 * order in a single `toEqual`. A missing neighbour is written as `-`, as for the first route.
 */
class Recorder extends NavigatorObserver {
  log: string[] = [];
  override didPush(r: Route, p: Route | null) {
    this.log.push(`push ${r.name} over ${p?.name ?? '-'}`);
  }
  override didPop(r: Route, p: Route | null) {
    this.log.push(`pop ${r.name} to ${p?.name ?? '-'}`);
  }
  override didRemove(r: Route, p: Route | null) {
    this.log.push(`remove ${r.name} above ${p?.name ?? '-'}`);
  }
  override didReplace({ newRoute, oldRoute }: { newRoute: Route | null; oldRoute: Route | null }) {
    this.log.push(`replace ${oldRoute?.name} by ${newRoute?.name}`);
  }
}

/**
 * The count lives in component state, so it survives only while the route's layer stays mounted.
 * The route name is part of the texts because several pages can be in the DOM at once.
 */
function Page() {
  const route = useRoute();
  const [count, setCount] = useState(0);
  const covered = useRouteCovered();
  return (
    <div data-testid={`page ${route.name}`} data-covered={covered || undefined}>
      <h1>{`page ${route.name}`}</h1>
      <button onClick={() => setCount((c) => c + 1)}>{`count ${route.name} ${count}`}</button>
    </div>
  );
}

const pageFor = (settings: RouteSettings) => new SlidePageRoute({ builder: () => <Page />, settings });

/**
 * `navigatorKey.current` is filled in a layout effect, so it can be read as soon as `render`
 * returns. The same effect announces the first route, which means the recorder already holds one
 * line.
 */
function setup() {
  const key = new GlobalKey<NavigatorState>();
  const recorder = new Recorder();
  const routeObserver = new RouteObserver(isPageRoute);
  render(<Navigator navigatorKey={key} onGenerateRoute={pageFor} observers={[recorder, routeObserver]} />);
  const nav = key.current!;
  const names = () => nav.routes.map((r) => r.name);
  // The result of `fn` is dropped on purpose: a push gives a promise that settles only when its
  // route leaves the stack, and `act` would wait for it if it were returned.
  const run = (fn: () => unknown) => act(() => void fn());
  return { nav, recorder, routeObserver, names, run };
}

describe('Navigator stack', () => {
  it('starts at "/" and tells observers', () => {
    const { names, recorder, nav } = setup();
    expect(names()).toEqual(['/']);
    expect(recorder.log).toEqual(['push / over -']);
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
  });

  // Each row gives a label, the names pushed over `/`, the operation and the stack it must leave.
  // With `/a`, `/b`, `/c` pushed and `/a` kept, `/c` and `/b` go and `/x` lands on `/a`. An
  // unknown name matches no route, so even `/` goes and `/x` stands alone; `popUntil`, in
  // contrast, stops at the last route.
  it.each([
    ['push then pop', ['/a', '/b'], (n: NavigatorState) => n.pop(), ['/', '/a']],
    ['pushReplacement', ['/a'], (n: NavigatorState) => n.pushReplacementNamed('/r'), ['/', '/r']],
    [
      'pushAndRemoveUntil a kept name',
      ['/a', '/b', '/c'],
      (n: NavigatorState) => n.pushNamedAndRemoveUntil('/x', withName('/a')),
      ['/', '/a', '/x'],
    ],
    [
      'pushAndRemoveUntil an unknown name',
      ['/a', '/b'],
      (n: NavigatorState) => n.pushNamedAndRemoveUntil('/x', withName('/zz')),
      ['/x'],
    ],
    ['popUntil', ['/a', '/b', '/c'], (n: NavigatorState) => n.popUntil(withName('/a')), ['/', '/a']],
    ['popUntil never pops the last route', ['/a'], (n: NavigatorState) => n.popUntil(() => false), ['/']],
    ['removeRoute in the middle', ['/a', '/b'], (n: NavigatorState) => n.removeRoute(n.routes[1]!), ['/', '/b']],
  ])('%s', (_label, pushes, op, expected) => {
    const { nav, names, run } = setup();
    for (const name of pushes) run(() => nav.pushNamed(name));
    run(() => op(nav));
    expect(names()).toEqual(expected);
  });

  it('delivers the pop result to the push, and undefined to removed routes', async () => {
    const { nav, run } = setup();
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    run(() => (a = nav.pushNamed('/a')));
    run(() => (b = nav.pushNamed('/b')));
    run(() => nav.pop('done'));
    await expect(b).resolves.toBe('done');
    // After the pop `/a` is on top again, and this call removes it because only `/` is accepted.
    // Its push therefore settles without a result.
    run(() => nav.pushNamedAndRemoveUntil('/c', withName('/')));
    await expect(a).resolves.toBeUndefined();
    // A route taken out from under another hands its push the result it is removed with.
    let d!: Promise<unknown>;
    run(() => (d = nav.pushNamed('/d')));
    run(() => nav.pushNamed('/e'));
    // The stack is now `/`, `/c`, `/d`, `/e`, so index 2 is `/d`, with `/e` still above it.
    run(() => nav.removeRoute(nav.routes[2]!, 'confirm'));
    await expect(d).resolves.toBe('confirm');
  });

  // A replacement is reported as one `replace` line, with no pop or push beside it. When routes
  // are removed by a push, the removals are reported before the push, although the new route is
  // already on the stack by then.
  it('reports each change to observers with the route below, in order', () => {
    const { nav, recorder, run } = setup();
    run(() => nav.pushNamed('/a'));
    run(() => nav.pushNamed('/b'));
    run(() => nav.pop());
    run(() => nav.pushReplacementNamed('/c'));
    run(() => nav.pushNamedAndRemoveUntil('/d', withName('/')));
    expect(recorder.log).toEqual([
      'push / over -',
      'push /a over /',
      'push /b over /a',
      'pop /b to /a',
      'replace /a by /c',
      'remove /c above /',
      'push /d over /',
    ]);
  });

  // The first refusal comes from the stack, which holds one route, and `willPop` is not asked. The
  // second comes from the route itself.
  it('maybePop refuses on the last route and when the route says no', async () => {
    const { nav, run } = setup();
    expect(await nav.maybePop()).toBe(false);
    run(() => nav.pushNamed('/a'));
    const top = nav.currentRoute!;
    top.willPop = () => Promise.resolve(false);
    expect(await nav.maybePop()).toBe(false);
    top.willPop = () => Promise.resolve(true);
    // The pop happens after `willPop` has answered, so the whole wait sits inside `act` to cover
    // the re-render.
    await act(async () => void (await nav.maybePop()));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('an edge swipe let go past its mark is a back action: a route that says no stays', async () => {
    const { nav, run } = setup();
    run(() => nav.pushNamed('/a'));
    const top = nav.currentRoute!;
    const swipe = () =>
      act(async () => {
        nav.startUserGesture(top);
        nav.stopUserGesture(top, true);
        // The route's answer is handled in a promise callback. That callback was queued before
        // this await, so it has run, and popped or settled the route, by the time `act` ends.
        await Promise.resolve();
      });
    top.willPop = () => Promise.resolve(false);
    await swipe();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/a']);
    top.willPop = () => Promise.resolve(true);
    await swipe();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });
});

describe('Navigator views', () => {
  it('keeps the state of a covered page, hidden, and shows it again after the pop', () => {
    const { nav, run } = setup();
    run(() => nav.pushNamed('/a'));
    fireEvent.click(screen.getByText('count /a 0'));
    fireEvent.click(screen.getByText('count /a 1'));
    run(() => nav.pushNamed('/b'));
    // The element is looked up once and checked again after the pop, so the test would also fail
    // if the layer were rebuilt instead of being hidden. With `/b` settled at index 2, the layers
    // at 0 and 1 are hidden.
    const layerA = document.querySelector('[data-route="/a"]') as HTMLElement;
    expect(layerA.style.visibility).toBe('hidden');
    run(() => nav.pop());
    expect(layerA.style.visibility).toBe('');
    expect(screen.getByText('count /a 2')).toBeInTheDocument();
    expect(document.querySelector('[data-route="/b"]')).toBeNull();
  });

  // The flag reaches the page through context, so it changes even though the page content is
  // memoised on its route. An uncovered page has no attribute at all, hence `undefined` and not
  // `'false'`.
  it('tells a page whether a page pushed over it covers it, and again once it is uncovered', () => {
    const { nav, run } = setup();
    run(() => nav.pushNamed('/a'));
    const a = screen.getByTestId('page /a');
    expect(a.dataset.covered).toBeUndefined();
    run(() => nav.pushNamed('/b'));
    expect(a.dataset.covered).toBe('true');
    expect(screen.getByTestId('page /b').dataset.covered).toBeUndefined();
    run(() => nav.pop());
    expect(a.dataset.covered).toBeUndefined();
  });

  it('tells a subscribed page didPush, didPushNext, didPopNext and didPop', () => {
    const events: string[] = [];
    const key = new GlobalKey<NavigatorState>();
    const observer = new RouteObserver(isPageRoute);
    function Aware() {
      const route = useRoute();
      useRouteAware(
        observer,
        {
          didPush: () => events.push(`${route.name} didPush`),
          didPushNext: () => events.push(`${route.name} didPushNext`),
          didPopNext: () => events.push(`${route.name} didPopNext`),
          didPop: () => events.push(`${route.name} didPop`),
        },
        route,
      );
      return null;
    }
    render(
      <Navigator
        navigatorKey={key}
        observers={[observer]}
        onGenerateRoute={(s) => new SlidePageRoute({ builder: () => <Aware />, settings: s })}
      />,
    );
    const nav = key.current!;
    act(() => void nav.pushNamed('/a'));
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.push(new DialogRoute({ builder: () => <p>dialog</p>, settings: { name: '/popup' } })));
    act(() => void nav.pop());
    act(() => void nav.pop());
    // The dialog leaves no entry because the observer is limited to page routes. `/ didPushNext`
    // comes before `/a didPush` because observers are told inside the push, while the new page
    // subscribes in an effect after it has rendered.
    expect(events).toEqual([
      '/ didPush',
      '/ didPushNext',
      '/a didPush',
      '/a didPushNext',
      '/b didPush',
      '/a didPopNext',
      '/b didPop',
    ]);
    // This pops `/a`, so only the first page is left; a higher count would mean that an unmounted
    // page had kept its subscription.
    act(() => void nav.pop());
    expect(observer.subscribedRouteCount).toBe(1);
  });

  it('closes a dialog above a page with its value, and by the barrier when dismissible', async () => {
    const { nav, run } = setup();
    run(() => nav.pushNamed('/a'));
    function Confirm() {
      const n = useNavigator();
      return <button onClick={() => n.pop('ok')}>确定</button>;
    }
    let answer!: Promise<unknown>;
    run(() => (answer = nav.push(new DialogRoute({ builder: () => <Confirm />, settings: { name: '/popup' } }))));
    // A dialog is not opaque: the page under it stays visible.
    expect((document.querySelector('[data-route="/a"]') as HTMLElement).style.visibility).toBe('');
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe('ok');
    run(() => (answer = nav.push(new DialogRoute({ builder: () => <p>x</p>, settings: { name: '/popup' } }))));
    // Uses `tap` and not a bare click, since a click whose press began elsewhere has to leave the
    // dialog open, as the next test shows.
    tap(document.querySelector('[data-barrier]')!);
    await expect(answer).resolves.toBeUndefined();
    expect(nav.currentRoute?.name).toBe('/a');
  });

  it('leaves a dialog opened by a press when that finger lifts over its barrier', () => {
    const { nav, run } = setup();
    run(() => nav.pushNamed('/a'));
    const page = document.querySelector('[data-route="/a"]')!;
    // The press opens the dialog; the lift's click then lands on the barrier now under the finger.
    fireEvent.pointerDown(page, { pointerId: 1 });
    run(() => void nav.push(new DialogRoute({ builder: () => <p>x</p>, settings: { name: '/popup' } })));
    const barrier = document.querySelector('[data-barrier]')!;
    fireEvent.pointerUp(barrier, { pointerId: 1 });
    fireEvent.click(barrier);
    expect(nav.currentRoute?.name).toBe('/popup');
    // A separate tap still closes the dialog, so only the lift that belonged to the opening press
    // was ignored.
    tap(barrier);
    expect(nav.currentRoute?.name).toBe('/a');
  });

  it('shows overlay entries above the routes until removed', () => {
    const { nav } = setup();
    let handle!: ReturnType<typeof nav.overlay.insert>;
    act(() => void (handle = nav.overlay.insert(new OverlayEntry(() => <span>toast</span>))));
    expect(screen.getByText('toast')).toBeInTheDocument();
    act(() => handle.remove());
    expect(screen.queryByText('toast')).toBeNull();
  });

  it('keeps the browser history as deep as the stack and pops on history back', async () => {
    const key = new GlobalKey<NavigatorState>();
    render(<Navigator navigatorKey={key} onGenerateRoute={pageFor} syncBrowserHistory />);
    const nav = key.current!;
    // Read after mounting, which replaces the current history entry and adds none. Comparing with
    // this start value keeps the test independent of entries that earlier tests left behind.
    const start = history.length;
    act(() => void nav.pushNamed('/a'));
    act(() => void nav.pushNamed('/b'));
    expect(history.length).toBe(start + 2);
    await act(async () => {
      history.back();
      // `history.back()` reports through a later `popstate` event, and the pop then waits for
      // `willPop`. Landing on depth 1 from depth 2 asks for one back step, which leaves two routes
      // and a history that already matches them.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/a']);
  });
});

describe('a route that prepares', () => {
  // The flag sits on a module object shared by all tests here, so leaving it on would make later
  // pops animate and keep their layers drawn for a while.
  afterEach(() => {
    NavigatorConfig.animationsEnabled = false;
  });

  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  function deferred() {
    let resolve!: () => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // Both outcomes share one body because a failed preparation must not keep the route off screen:
  // it only ends the wait.
  it.each([
    ['ready', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['failed', (d: ReturnType<typeof deferred>) => d.reject(new Error('gone'))],
  ])('stays off screen until its preparation is %s, then comes in', async (_label, settle) => {
    const { nav, run } = setup();
    NavigatorConfig.animationsEnabled = true;
    const d = deferred();
    const route = new SlidePageRoute({ builder: () => <Page />, settings: { name: '/b' }, prepare: () => d.promise });
    await run(() => nav.push(route));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.currentRoute).toBe(route);
    expect(route.animation.get()).toBe(0);
    settle(d);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Asks only for some progress, so the test does not depend on the transition's length. The
    // first frame sets the start time and still yields 0; the value moves from the second frame
    // on.
    expect(route.animation.get()).toBeGreaterThan(0);
  });

  it('two pushed routes come in in push order even when the later one is ready first', async () => {
    const { nav, run } = setup();
    NavigatorConfig.animationsEnabled = true;
    const [first, second] = [deferred(), deferred()];
    const routes = [first, second].map(
      (d, i) => new SlidePageRoute({ builder: () => <Page />, settings: { name: `/${i}` }, prepare: () => d.promise }),
    );
    const arrived: (string | null)[] = [];
    // Exact comparison with 1 works because the easing returns exactly 1 at the end of the tween.
    // Listening starts before the pushes so that no arrival is missed.
    for (const r of routes) r.animation.on('change', (v) => v === 1 && arrived.push(r.name));
    for (const r of routes) await run(() => nav.push(r));
    second.resolve();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(routes[1]!.animation.get()).toBe(0);
    first.resolve();
    // The second entrance waits for the first to start, not to arrive, so the two tweens can
    // overlap; the order of arrival is what counts here.
    await vi.waitFor(() => expect(arrived).toEqual(['/0', '/1']), { timeout: 3000 });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/0', '/1']);
  });

  it('popped before it was ready, it never comes in', async () => {
    const { nav, run, names } = setup();
    NavigatorConfig.animationsEnabled = true;
    const d = deferred();
    const route = new SlidePageRoute({ builder: () => <Page />, settings: { name: '/b' }, prepare: () => d.promise });
    await run(() => nav.push(route));
    await run(() => nav.pop());
    // The preparation ends after the pop. The entrance then finds its route gone from the stack
    // and returns without starting a tween, so the progress stays at 0.
    d.resolve();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(route.animation.get()).toBe(0);
    expect(names()).toEqual(['/']);
  });
});
