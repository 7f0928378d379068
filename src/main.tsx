import { createRoot, type Root } from 'react-dom/client';
import { runEffectsAfterRender } from './toolkit/frame/effect_timing';
import { releaseRedrawnTrees } from './toolkit/render/redrawn_trees';
import { scaleInlineFontSizes } from './toolkit/media/text_scale';
import { preloadRoute } from './config/routes';
import { AppInfo } from './const/app_info';
import { AppContextLoader } from './util/app_context_loader';
import { SettingsInfo } from './util/settings_info';
import { DebugModel } from './model/debug_model';
import { Monitor } from './monitor/monitor';
import { MyApp } from './my_app';
import { WebViewSettings } from './page/webview/web_view_settings';
import { DraftRecoveryModel } from './provider_model/draft_recovery_model';
import { LoginManager } from './provider_model/login_model';
import { installErrorCapture, setFrameworkErrorHandler } from './toolkit/lifecycle/error_capture';
import { setListenerErrorSink } from './toolkit/notifier/change_notifier';
import { Channel } from './util/channel';
import { PerfMetricType, perfTool } from './util/performance';
import { Request } from './util/request';
import { Storage } from './util/storage';
import { firstScreenPending } from './util/first_screen';
import { TraceLifecycle } from './util/trace_lifecycle';
import { installTransport } from './transport_installs';

const ZONE_CONTEXT = 'runTraceApp zone error';

/** Holds the root view that the guarded start runs. */
export class TraceAppWrapper {
  constructor(readonly app: typeof MyApp = MyApp) {}
  run(): Promise<void> {
    return runRealApp(this.app);
  }
}

let root: { container: Element; root: Root } | null = null;

export function main(): void {
  runTraceApp(new TraceAppWrapper(MyApp));
}

/** Runs the start with every uncaught error and every view error going to the monitor. */
export function runTraceApp(wrapper: TraceAppWrapper): void {
  // Before anything can report or call the host.
  installTransport();
  installErrorCapture(({ error, stack }) => {
    void Monitor.reportDartError({ exception: error, stack, library: 'zone', context: ZONE_CONTEXT });
  }, ZONE_CONTEXT);
  setFrameworkErrorHandler(({ error, stack, library, context }) => {
    void Monitor.reportDartError({ exception: error, stack, library, context });
    console.error(error);
  });
  setListenerErrorSink((error) => {
    void Monitor.reportDartError({ exception: error, library: 'foundation library', context: 'notifying listeners' });
  });
  TraceLifecycle.instance.start();
  void wrapper.run().catch((error) => {
    void Monitor.reportDartError({ exception: error, library: 'zone', context: ZONE_CONTEXT });
  });
}

/** Starts the singletons and the three start-up tasks; the root view attaches once all three ended. */
export async function runRealApp(app: typeof MyApp = MyApp): Promise<void> {
  perfTool.startTrace(PerfMetricType.init);
  firstScreenPending();
  DebugModel.addLog('App init', '');
  void LoginManager.shared;
  void DraftRecoveryModel.shared;
  perfTool.recordPoint(PerfMetricType.init, 1);
  DebugModel.addLog('runAppStart', '');
  const tasks = [Channel.init(), AppContextLoader.initAppInfo(), SettingsInfo.init()];
  // The first screen's code comes in alongside the start-up tasks, so the first frame is not a blank page.
  const firstPage = loadFirstScreen();
  startupDone = (async () => {
    let failure: unknown = null;
    const settled = await Promise.allSettled(tasks);
    await firstPage;
    const rejected = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
    if (rejected) failure = rejected.reason;
    try {
      await completeStart(app);
    } catch (error) {
      failure ??= error;
    }
    if (failure !== null) console.log(`runApp error: ${failure}`);
  })();
}

/** Fetches the first screen's page module (once); the entry may start it before the host is in place. */
export function loadFirstScreen(): Promise<void> {
  return preloadRoute('/');
}

/** Resolves once the start-up completion step has run (tests wait for it). */
export let startupDone: Promise<void> = Promise.resolve();

async function completeStart(app: typeof MyApp): Promise<void> {
  DebugModel.addLog('runAppEnd Complete', '');
  if (AppInfo.localTest) {
    DebugModel.addLog('runAppEnd', '泳道设置');
    let lane = (await Storage.getString('qvenv')) ?? '';
    const laneEnv = (await Storage.getString('qvkiln')) ?? '';
    if (laneEnv !== '' && laneEnv !== AppInfo.lane.toLowerCase()) {
      await Storage.setString('qvenv', '');
      lane = '';
    }
    if (lane !== '') Request.qvEnv = lane;
    const proxy = (await Storage.getString('proxyHost')) ?? '';
    if (proxy !== '') Request.proxyHost = proxy;
    WebViewSettings.enableWebDevTool = await Storage.getBool('enableWebDevTool');
  }
  DebugModel.addLog('runApp', 'runApp(VexoApp)');
  attachRoot(app);
  perfTool.recordPoint(PerfMetricType.init, 2);
  DebugModel.addLog('runAppEnd', '');
}

function attachRoot(App: typeof MyApp): void {
  runEffectsAfterRender();
  releaseRedrawnTrees();
  scaleInlineFontSizes();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  if (root?.container !== container) root = { container, root: createRoot(container) };
  root.root.render(<App />);
}
