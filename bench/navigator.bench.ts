// Push then pop of 200 pages on a rendered navigator (jsdom), and the JS heap afterwards against before.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { printRatio } from './measure';

const PAGES = 200;

/**
 * V8 puts gc only into contexts created after the flag is set, so the function is taken from a new
 * context instead of the running one.
 */
function collectGarbage(): () => void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  return () => {
    gc();
    gc();
  };
}

export async function run(): Promise<void> {
  // jsdom ships no type declarations here; only its constructor and window are used.
  const { JSDOM } = (await import('jsdom' as string)) as {
    JSDOM: new (html: string, options: object) => { window: Window & typeof globalThis & { close(): void } };
  };
  // pretendToBeVisual makes jsdom provide requestAnimationFrame and cancelAnimationFrame; without
  // it the bind calls below would fail on undefined.
  const dom = new JSDOM('<!doctype html><div id="root"></div>', { url: 'http://localhost/', pretendToBeVisual: true });
  const g = globalThis as Record<string, unknown>;
  // Keeps each global's full descriptor, or undefined where it did not exist, so that the finally
  // block can tell restoring from deleting.
  const saved = [
    'window',
    'document',
    'navigator',
    'HTMLElement',
    'Node',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'IS_REACT_ACT_ENVIRONMENT',
  ].map((k) => [k, Object.getOwnPropertyDescriptor(g, k)] as const);
  Object.defineProperty(g, 'window', { value: dom.window, configurable: true, writable: true });
  Object.defineProperty(g, 'document', { value: dom.window.document, configurable: true, writable: true });
  // Newer Node versions define navigator as a getter without a setter, so a plain assignment would
  // not replace it; configurable lets the clean-up redefine it.
  Object.defineProperty(g, 'navigator', { value: dom.window.navigator, configurable: true, writable: true });
  g.HTMLElement = dom.window.HTMLElement;
  g.Node = dom.window.Node;
  g.requestAnimationFrame = dom.window.requestAnimationFrame.bind(dom.window);
  g.cancelAnimationFrame = dom.window.cancelAnimationFrame.bind(dom.window);
  try {
    // React DOM looks for window and document as it loads, so these imports must come after the
    // globals are set.
    const React = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { flushSync } = await import('react-dom');
    const nav = await import('../src/toolkit/navigator');
    nav.NavigatorConfig.animationsEnabled = false;

    const key = new nav.GlobalKey<InstanceType<typeof nav.NavigatorState>>();
    const routeObserver = new nav.RouteObserver(nav.isPageRoute);
    function Page({ n }: { n: string }) {
      const [count, setCount] = React.useState(0);
      const route = nav.useRoute();
      nav.useRouteAware(routeObserver, { didPopNext: () => setCount((c) => c + 1) }, route);
      return React.createElement(
        'section',
        null,
        React.createElement('h1', null, n),
        React.createElement('p', null, String(count)),
      );
    }
    const root = createRoot(dom.window.document.getElementById('root')!);
    // flushSync commits the first render before returning, which is why key.current can be read
    // right after it.
    flushSync(() =>
      root.render(
        React.createElement(nav.Navigator, {
          navigatorKey: key,
          observers: [routeObserver],
          onGenerateRoute: (settings) =>
            new nav.SlidePageRoute({ builder: () => React.createElement(Page, { n: settings.name ?? '' }), settings }),
        }),
      ),
    );
    const state = key.current!;
    // Each push and pop has a flushSync of its own, so React cannot batch them: one cycle is 200
    // separate pushes followed by 200 separate pops.
    const cycle = () => {
      for (let i = 0; i < PAGES; i++) flushSync(() => void state.pushNamed(`/page-${i}`, { i }));
      for (let i = 0; i < PAGES; i++) flushSync(() => state.pop(i));
    };
    const gc = collectGarbage();
    // Modules, caches and compiled code that the first cycle brings in are then already part of
    // the "before" heap figure and do not look like growth.
    cycle(); // warm-up
    // Gives callbacks already queued a turn first, so that what they still hold can be collected.
    await new Promise((r) => setTimeout(r, 0));
    gc();
    const before = process.memoryUsage().heapUsed;
    const start = performance.now();
    const rounds = 5;
    for (let r = 0; r < rounds; r++) cycle();
    const perCycle = (performance.now() - start) / rounds;
    await new Promise((r) => setTimeout(r, 0));
    gc();
    // Read before the baseline mounts anything, so its pages do not count towards the navigator's
    // heap.
    const after = process.memoryUsage().heapUsed;

    // Baseline: mounting and unmounting the same 200 pages side by side, without a navigator.
    const plain = createRoot(dom.window.document.createElement('div'));
    const baselineStart = performance.now();
    // Uses the same number of rounds, but each one takes two commits, one mounting all 200
    // sections and one removing them, where a navigator cycle flushes 400 times.
    for (let r = 0; r < rounds; r++) {
      flushSync(() =>
        plain.render(
          React.createElement(
            'div',
            null,
            Array.from({ length: PAGES }, (_, i) =>
              React.createElement('section', { key: i }, React.createElement('h1', null, `/page-${i}`)),
            ),
          ),
        ),
      );
      flushSync(() => plain.render(null));
    }
    const baseline = (performance.now() - baselineStart) / rounds;

    printRatio(`navigator push then pop of ${PAGES} pages vs mounting them flat`, perCycle, baseline);
    console.log(
      `heap after ${rounds} cycles vs before: ${(after / 1e6).toFixed(2)} MB vs ${(before / 1e6).toFixed(2)} MB = ${(after / before).toFixed(3)}× ` +
        `(aim: ≈ 1×); routes left: ${state.routes.length}, drawn: ${state.drawnRoutes.length}, subscribed: ${routeObserver.subscribedRouteCount}`,
    );
    // Both roots are unmounted while the jsdom window still exists, as React needs the DOM to take
    // its nodes out.
    flushSync(() => root.unmount());
    plain.unmount();
    // Let React's scheduled work finish while the DOM globals are still there.
    await new Promise((r) => setTimeout(r, 50));
  } finally {
    // A global that had no descriptor before is deleted rather than set to undefined, so later
    // checks for its presence see what they saw before the run.
    for (const [k, d] of saved) {
      if (d) Object.defineProperty(g, k, d);
      else delete g[k];
    }
    dom.window.close();
  }
}
