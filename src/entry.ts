// Development builds install the simulated host before the app starts, unless the page asks for the
// stand-alone shell (?host=none), and run the test harness's opener named by ?open=. Production builds drop
// these branches entirely. ?netTimeout=<ms> shortens the simulated host's request time-out, for stress runs.
const STARTUP_AND_NETWORK = ['network.send', 'app.getAppInfo', 'user.getUserInfo', 'app.loadSettings'];
const devBuild = import.meta.env.DEV || import.meta.env.MODE === 'devhost';
// `npm start`: an edited view swapped in place keeps its effects and memos, hence its model and its loads.
if (import.meta.hot) (await import('../dev/hot_swap')).keepHooksAcrossHotSwaps(import.meta.hot);
// The app's code, and the first screen's, come in while the development host is set up; the app starts only
// once the host is installed.
const app = import('./main');
void app.then(
  (m) => m.loadFirstScreen(),
  () => {},
);
let afterStart: (() => void) | null = null;
if (devBuild) {
  const query = new URLSearchParams(location.search);
  if (query.get('host') !== 'none') {
    const { DevHost, installDevHost } = await import('../dev/host/dev_host');
    const host = installDevHost(new DevHost({ autoLogin: true }));
    const netTimeout = Number(query.get('netTimeout'));
    if (netTimeout > 0) (await import('../dev/host/network_send')).hostSend.timeoutMs = netTimeout;
    // ?hostFault=error|raw|silent|6001 makes every host method but the network and the start-up reads fail that way;
    // with ?hostFaultOnly=<method>,<method> only the methods listed fail (the start-up reads among them), and with
    // ?hostFaultSpare=<method>,<method> the methods listed keep answering.
    const hostFault = query.get('hostFault');
    const only = query.get('hostFaultOnly')?.split(',').filter(Boolean);
    const spare = query.get('hostFaultSpare')?.split(',').filter(Boolean) ?? [];
    const faults = {
      error: { error: { code: 'E_HOST', message: '宿主出错' } },
      raw: { raw: 'not a map' },
      silent: { noAnswer: true },
      '6001': { code: 6001 },
    } as const;
    if (hostFault && hostFault in faults) {
      const answer = faults[hostFault as keyof typeof faults];
      if (only) for (const method of only) host.script(method, () => answer);
      else host.everyMethod = { answer, except: [...STARTUP_AND_NETWORK, ...spare] };
    }
    // The panel is the developer's, not the app's: it comes once the app's first view is up and the page idles.
    afterStart = () =>
      requestIdleCallback(() => void import('../dev/host/dev_panel').then((m) => m.mountDevPanel(host)), {
        timeout: 3000,
      });
  }
}
const started = await app;
started.main();
if (afterStart) void started.startupDone.then(afterStart);
if (devBuild && new URLSearchParams(location.search).has('open')) {
  const { runHarness } = await import('../dev/harness/harness');
  void runHarness();
}
