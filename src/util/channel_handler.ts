/*
 * Receives calls from the native host by method name and turns them into navigation, link opening
 * or app events. The raw arguments are wrapped once and read through typed getters; a value of the
 * wrong type throws, and the async entry point passes that on as a rejected call. Otherwise the
 * host gets an answer object straight away, so code 0 means the call was accepted, not that a page
 * opened or a user read succeeded. Login and upload news reaches the rest of the app through the
 * Event bus.
 */
import { AppConst } from '../const/app_const';
import { ProfileTabType } from '../const/app_enums';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { printValue } from '../model/common/channel_result_model';
import { UploaderChangeModel } from '../model/common/uploader_change_model';
import { DebugModel } from '../model/debug_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { BottomNavBarType, NavBarTabDataArgsModel } from '../provider_model/nav_bar_model';
import { Trialis } from '../provider_model/trialis_model';
import { tryReadModel } from '../toolkit/notifier';
import { AppContextLoader } from './app_context_loader';
import { AppRoute } from './app_route';
import { Event, EventType } from './event';
import { openLink } from './open_link';

/**
 * The shape of data depends on the method: a status object for navigation, true for events and
 * unknown methods, assetStatus for platform data.
 */
export type HostAnswer = { code: number; message: string; data: unknown };

const navigationDone = (): HostAnswer => ({ code: 0, message: '', data: { status: 0 } });
const eventTaken = (): HostAnswer => ({ code: 0, message: '', data: true });
const unknownMethod = (): HostAnswer => ({ code: 5001, message: '', data: true });

/**
 * The keys are the tab numbers the host sends. An index without an entry leaves the current tab
 * alone.
 */
const TAB_OF_INDEX: ReadonlyMap<number, BottomNavBarType> = new Map([
  [0, BottomNavBarType.home],
  [1, BottomNavBarType.discover],
  [2, BottomNavBarType.orv],
  [3, BottomNavBarType.message],
  [4, BottomNavBarType.profile],
]);

/** Reads the host's argument map by key; a value of the wrong kind fails the call, as the host expects. */
class HostArgs {
  private readonly map: Record<string, unknown>;

  constructor(args: unknown) {
    // Both a Map and a plain object are accepted. Null, an array or a primitive becomes an empty
    // map, so the keys then read as absent and the callers' defaults apply.
    if (args instanceof Map) this.map = Object.fromEntries(args);
    else if (args !== null && typeof args === 'object' && !Array.isArray(args))
      this.map = args as Record<string, unknown>;
    else this.map = {};
  }

  /**
   * Null and a missing key both give undefined, which lets callers add a default with ??. An empty
   * text is returned as it is.
   */
  text(key: string): string | undefined {
    const v = this.map[key];
    if (v === null || v === undefined) return undefined;
    if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
    return v;
  }

  int(key: string): number | undefined {
    const v = this.map[key];
    if (v === null || v === undefined) return undefined;
    if (typeof v === 'bigint') return Number(v);
    // Fractions, NaN and numeric texts such as '1' are refused, not rounded or parsed.
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
    return v;
  }

  map_(key: string): Record<string, unknown> | undefined {
    const v = this.map[key];
    if (v === null || v === undefined) return undefined;
    // Converts the outer level alone; a Map nested inside stays a Map.
    if (v instanceof Map) return Object.fromEntries(v);
    if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`"${key}" is not a map`);
    return v as Record<string, unknown>;
  }
}

function platformData(): HostAnswer {
  // Without a model or a project version the answer carries 0.
  const projectVersion = tryReadModel(Trialis)?.trialisConfig.projectVersion;
  return { code: 0, message: 'success', data: { assetStatus: projectVersion ?? 0 } };
}

function openTab(args: HostArgs): HostAnswer {
  // All four arguments are read before the tab is looked up, so a wrong type fails the call even
  // when the index names no tab. A missing tabIndex means 0, which is home.
  const tabIndex = args.int('tabIndex') ?? 0;
  const subTabIndex = args.int('subTabIndex') ?? 0;
  const enterFrom = args.text('enter_from');
  const moduleName = args.text('module_name');
  const tab = TAB_OF_INDEX.get(tabIndex);
  // An index outside the table names no tab: the call is answered and changes nothing.
  if (tab === undefined) return navigationDone();
  // With tabIndex 4 and subTabIndex 9, a sub-tab missing from the map, this gives published; with
  // tabIndex 1 the sub-tab is ignored.
  const profileSubType =
    tab === BottomNavBarType.profile
      ? (AppConst.profileTabIndexMap.get(subTabIndex) ?? ProfileTabType.published)
      : undefined;
  void AppRoute.openTab(tab, {
    profileSubType,
    navBarTabDataArgs: new NavBarTabDataArgsModel({ moduleName, enterFrom }),
  });
  return navigationDone();
}

function loginSuccess(): HostAnswer {
  console.log('**** login success ****');
  DebugModel.addLog('Channel', '客户端返回 event.loginSuccess');
  // The user is read before the event goes out, so listeners find the new user data. The catch
  // stands before the then on purpose of order: a failed read still leads to the event, and the
  // login check below then records a user who is not logged in.
  void AppContextLoader.initUserInfo()
    .catch(() => {})
    .then(() => {
      DebugModel.addLog('Channel', 'emit EventType.loginSuccess');
      Event.emit(EventType.loginSuccess);
      // Comparing with true makes an unknown state (null) count as not logged in. The record comes
      // after the event and does not hold it back.
      if (UserInfo.isLogin !== true) {
        Report.monitor(MonitorType.channel_err, {
          page: 'Channel',
          comp: 'UserInfo.init',
          extraLog: new ExtraLog({ msg: `UserInfo.isLogin=${UserInfo.isLogin ?? 'null'}` }),
        });
      }
    });
  return eventTaken();
}

function onUpload(args: HostArgs): HostAnswer {
  // A missing status becomes -1, which keeps it distinct from a real 0. A wrong type throws here,
  // before anything is emitted.
  const change = new UploaderChangeModel({
    status: args.int('status') ?? -1,
    taskId: args.text('taskId') ?? '',
    progress: args.int('progress') ?? 0,
    uri: args.text('uri') ?? '',
    message: args.text('message') ?? '',
  });
  Event.emit(EventType.onUploadChange, change);
  return eventTaken();
}

/** Answers the calls the host makes in the app; the work is only started, never awaited. */
export async function handleHostCall(method: string, rawArgs: unknown): Promise<HostAnswer> {
  if (AppInfo.localTest) {
    DebugModel.addLog('Channel', `[listener] methodName=${method}, args: ${printValue(rawArgs, { shortBytes: true })}`);
  }
  const args = new HostArgs(rawArgs);
  switch (method) {
    case 'app.openWebView': {
      const url = args.text('url');
      // A missing and an empty url are both skipped, yet answered like an opened one.
      if (url) void openLink(url);
      return navigationDone();
    }
    case 'app.getPlatformData':
      return platformData();
    case 'route.open': {
      const routeName = args.text('routeName') ?? '';
      const routeArgs = args.map_('args');
      void AppRoute.open(routeName, { arguments: routeArgs ?? null });
      return navigationDone();
    }
    case 'schema.open': {
      const schema = args.text('schema') ?? '';
      // Unlike app.openWebView, a missing schema is passed on as an empty text.
      void openLink(schema, { arguments: { caller: 'native' } });
      return navigationDone();
    }
    case 'route.openProfile':
      void AppRoute.openProfile(args.text('uid'), { source: args.text('source') });
      return navigationDone();
    case 'route.openTab':
      return openTab(args);
    case 'route.pop':
      AppRoute.pop();
      return navigationDone();
    case 'event.loginSuccess':
      return loginSuccess();
    case 'event.onUpload':
      return onUpload(args);
    default:
      return unknownMethod();
  }
}
