// Development builds install the simulated host before the app starts, unless the page asks for the
// stand-alone shell (?host=none), and run the test harness's opener named by ?open=. Production builds drop
// these branches entirely.
const devBuild = import.meta.env.DEV || import.meta.env.MODE === 'devhost';
if (devBuild) {
  if (new URLSearchParams(location.search).get('host') !== 'none') {
    const { DevHost, installDevHost } = await import('../dev/host/dev_host');
    const host = installDevHost(new DevHost({ autoLogin: true }));
    const { mountDevPanel } = await import('../dev/host/dev_panel');
    mountDevPanel(host);
  }
}
const { main } = await import('./main');
main();
if (devBuild && new URLSearchParams(location.search).has('open')) {
  const { runHarness } = await import('../dev/harness/harness');
  void runHarness();
}
