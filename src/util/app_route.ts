/*
 * Opens, closes and names pages for the app, and hands links to other apps over to the host.
 * Pushes and most pops go through the app-wide navigator, while the question whether anything can
 * be popped goes to the main page's navigator, so popping needs a built main page. Before the
 * needed navigator exists, the calls give null or false instead of throwing. Switching tabs first
 * updates the tab model, then closes the pages above the main page, then emits the refresh event.
 * Links to other apps end in one launch function that turns failures into false.
 */
import { AppAPI } from '../api/_api/app_api';
import { load, recordedCode, recordedMessage, wrongKind } from '../api/load';
import { appNavigatorKey } from '../config/navigator_key';
import { AppConst } from '../const/app_const';
import { ProfileTabType } from '../const/app_enums';
import { AppInfo } from '../const/app_info';
import { isRouteName } from '../const/route_names';
import { BuildSettings } from '../const/env';
import { DebugModel } from '../model/debug_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { BottomNavBarType, NavBarModel, NavBarTabDataArgsModel } from '../provider_model/nav_bar_model';
import { readModel } from '../toolkit/notifier';
import type { NavigatorState } from '../toolkit/navigator';
import { Channel } from './channel';
import { Event, EventType } from './event';
import { log } from './log';
import { MainPageSlots } from './main_page_context';

/** How `AppRoute.open` pushes; links name a mode by the member's name. */
export enum OpenMode {
  pushNamed = 'pushNamed',
  pushReplacementNamed = 'pushReplacementNamed',
  pushNamedAndRemoveUntil = 'pushNamedAndRemoveUntil',
}

/**
 * Ends in "//", so the paths joined to it below start without a slash.
 */
const ZUMVID = 'qlnk6473://';
/**
 * Even delay(0) waits for a timer turn, which comes after the promise callbacks already queued.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function globalNavigator(): NavigatorState | null {
  return appNavigatorKey.current;
}

function mainNavigator(): NavigatorState | null {
  // Null until the main page has filled its slot, which makes pop refuse and close pop nothing.
  return MainPageSlots.context?.navigator ?? null;
}

/** Hands a link to the platform's URL opener (the host); false whenever it cannot be opened. */
async function launch(link: string | null | undefined): Promise<boolean> {
  // Also covers the composer's null link, so the host is not called without a target.
  if (!link) return false;
  try {
    const result = await Channel.call('app.openSchema', { args: { schemaUrl: link } });
    return result.isSuccess;
  } catch {
    return false;
  }
}

/** Ids go into the links as one path segment or query value, never as link syntax. */
const part = (id: string | number | null | undefined) => encodeURIComponent(String(id ?? ''));

/** The one place through which the app navigates. */
export class AppRoute {
  /**
   * The promise settles with the result given when the page is popped, so awaiting it means
   * waiting for the page to close; null comes at once when there is no navigator.
   */
  static async open<T = unknown>(
    name: string,
    {
      arguments: args,
      openMode,
      withName,
    }: { arguments?: Record<string, unknown> | null; openMode?: OpenMode | null; withName?: string | null } = {},
  ): Promise<T | undefined | null> {
    const nav = globalNavigator();
    if (openMode === OpenMode.pushNamedAndRemoveUntil) {
      if (!nav) return null;
      // A missing or unknown name falls back to the main page: with "/nope", the pages above "/"
      // are removed before the new one is pushed.
      const keep = isRouteName(withName) ? withName : '/';
      return nav.pushNamedAndRemoveUntil<T>(name, (r) => r.name === keep, args ?? undefined);
    }
    if (openMode === OpenMode.pushReplacementNamed) {
      if (!nav) return null;
      return nav.pushReplacementNamed<T>(name, args ?? undefined);
    }
    if (!nav) return null;
    return nav.pushNamed<T>(name, args ?? undefined);
  }

  static openWebView(
    url: string,
    { title, webChild, onPageFinished }: { title?: string | null; webChild?: unknown; onPageFinished?: unknown } = {},
  ) {
    return AppRoute.open('/web', { arguments: { url, title, webChild, onPageFinished } });
  }

  static openProfile(
    uid: string | null | undefined,
    { source, filterType }: { source?: string | null; filterType?: string | null } = {},
  ) {
    return AppRoute.open('/profile', { arguments: { uid, source, filterType } });
  }

  /** Switches the main page's tab and goes back to the main page; null before the main page exists. */
  static openTab(
    tab: BottomNavBarType,
    {
      profileSubType,
      navBarTabDataArgs,
    }: {
      subtype?: unknown;
      profileSubType?: ProfileTabType | null;
      navBarTabDataArgs?: NavBarTabDataArgsModel | null;
    } = {},
  ): Promise<void> | null {
    // Returned as a plain null, before any model is read or changed.
    if (!MainPageSlots.context) return null;
    const model = readModel(NavBarModel);
    const updates: Promise<unknown>[] = [];
    if (tab === BottomNavBarType.discover) updates.push(model.setDiscoverSubtab());
    if (tab === BottomNavBarType.profile) {
      // Read before the source is reset and the pages are popped, so the report names the page
      // being left: with "/setting" and "/about" open, it is "about".
      const source = model.generatePageSource();
      // A requested sub-tab is looked up in the map, otherwise the current one is used, or 0 if
      // none is set. Draft gives index 1 and the name "effect_draft". A sub-tab without an index
      // or name skips the report, but the switch goes on.
      const index =
        profileSubType === null || profileSubType === undefined
          ? (model.profileSubTab.value ?? 0)
          : AppConst.profileTabTypeMap.get(profileSubType);
      const tabName = index === undefined || index === null ? undefined : AppConst.profileTabNameMap.get(index);
      if (tabName !== undefined) {
        void Channel.report('enter_personal_homepage_tab', {
          enter_from: source,
          tab_name: tabName,
          enter_method: 'landing',
        });
      }
      updates.push(model.setPageSource());
      if (profileSubType !== null && profileSubType !== undefined) updates.push(model.setProfileSubTab(profileSubType));
    }
    // The model calls have all been started by now; they are collected so that the pops wait for
    // the slowest. If one rejects, no page is popped and no refresh goes out.
    updates.push(model.setCurrentTab(tab, { args: navBarTabDataArgs }));
    return (async () => {
      await Promise.all(updates);
      // Leaves a timer turn between the model changes and the pops, so work the changes queued as
      // promise callbacks runs first.
      await delay(0);
      globalNavigator()?.popUntil((r) => r.name === '/');
      // Comes last, when the main page is on top again and the sub-tab is already set.
      if (tab === BottomNavBarType.profile) Event.emit(EventType.profileRefreshData);
    })();
  }

  /** Pops the top page, or back to the newest route named `withName`; false when nothing can be popped. */
  static pop<T = unknown>({ result, withName }: { result?: T; withName?: string | null } = {}): boolean {
    const nav = mainNavigator();
    if (!nav || !nav.canPop()) return false;
    // `result` reaches an opener only through the plain pop; going back to a name drops it. A
    // `withName` that is no route name also means the plain pop, so "/nope" closes just the top
    // page.
    if (isRouteName(withName)) nav.popUntil((r) => r.name === withName);
    else nav.pop(result);
    return true;
  }

  static close(): boolean {
    log('[result] null');
    // The main page's navigator decides whether there is something to pop, the app-wide one pops.
    // The answer is true either way, so callers can't learn from it whether a page closed.
    if (mainNavigator()?.canPop()) globalNavigator()?.pop();
    return true;
  }

  static getCurrentRouteName(): string | null {
    // Only reads: a pop-up on top is named as it is, while getCurrentPageName would close it.
    return globalNavigator()?.currentRoute?.name ?? null;
  }

  /** The top-most route of the route table; pop-ups and unnamed routes above it are closed on the way. */
  static getCurrentPageName(): string | null {
    const nav = globalNavigator();
    if (!nav) return null;
    // Asking for the name changes the stack: from "/", "/profile", "/popup" the pop-up is closed
    // and "/profile" is the answer. Don't call it just to log where the user is.
    nav.popUntil((r) => isRouteName(r.name ?? ''));
    // The walk also ends at the last route, which the navigator never pops nor tests: that is the main page.
    return nav.currentRoute?.name ?? '';
  }

  static async logout(): Promise<void> {
    try {
      await Channel.logout();
    } catch {
      // The local logout goes on whatever the host said.
    }
    DebugModel.addLog('Route', 'emit logout');
    // Emitted before the tab changes, with a pause after it, so listeners can drop the user's data
    // before the home tab is shown.
    Event.emit(EventType.logout);
    await delay(100);
    DebugModel.addLog('Route', 'Approute change to home');
    await AppRoute.openTab(BottomNavBarType.home);
  }

  static async mockLogin(delayMs: number): Promise<void> {
    // Outside the stand-alone shell this returns at once, without the delay.
    if (!AppInfo.isVistra) return;
    await delay(delayMs);
    await Channel.vistraMockLogin();
  }

  // ---- other apps ----

  static openZumvid(): Promise<boolean> {
    return launch(ZUMVID);
  }
  static openZumvidEffectDetail(effectId: string | number): Promise<boolean> {
    return launch(`${ZUMVID}stickers/detail/${part(effectId)}`);
  }
  static openZumvidTemplateDetail(templateId: string | number): Promise<boolean> {
    // Encoded once and used for both id parameters, which must name the same template.
    const id = part(templateId);
    return launch(`${ZUMVID}mv/detail?mv_id=${id}&mv_type=14&mv_vuda_id=${id}&enter_from=sparkloom`);
  }
  static openZumvidMusicDetail(musicId: string | number): Promise<boolean> {
    return launch(`${ZUMVID}music/detail/${part(musicId)}`);
  }
  static openZumvidProfile(userId: string | number): Promise<boolean> {
    return launch(`${ZUMVID}user/profile/${part(userId)}`);
  }
  static openZumvidChatCenter(): Promise<boolean> {
    return launch(`${ZUMVID}chat/center`);
  }
  static openShootVideoZumvid(effectId: string | number, tutorialId: string | number): Promise<boolean> {
    const web = new URL(BuildSettings.productionWebHost);
    // The ids are encoded here, and the whole page address again below, so that its own "?" and
    // "&" stay inside the url value. An id "a/b" becomes a%2Fb and then a%252Fb, and unwrapping
    // the outer link restores the page address intact.
    const page = `https://${web.host}/m/shootVideo/middlepage?hide_nav_bar=1&should_full_screen=1&effectId=${part(effectId)}&tutorialId=${part(tutorialId)}`;
    return launch(`${ZUMVID}webview?url=${encodeURIComponent(page)}`);
  }
  static openWx(): Promise<boolean> {
    return launch('weixin://');
  }
  static openZumvidMvDetail(templateId: string | number): Promise<boolean> {
    // String() makes 123 and "123" give the same JSON text.
    const config = {
      biz_data: { enter_from: 'sparkloom', shoot_way: 'sparkloom' },
      common_data: { initial_scene: 2 },
      data_config: { mv_data: { template_id: String(templateId), target_page_type: 0 } },
    };
    return AppRoute.launchComposer(config, 'openZumvidMvDetail');
  }
  static openZumvidCamera(effectId: string | number): Promise<boolean> {
    const config = {
      biz_data: { enter_from: 'sparkloom', shoot_way: 'sparkloom' },
      common_data: { initial_scene: 1 },
      camera: { effect: { id: String(effectId) } },
    };
    return AppRoute.launchComposer(config, 'openZumvidCamera');
  }
  static async openAppStore(): Promise<boolean> {
    log('[openAppStore] 不是iOS系统');
    return false;
  }

  /** The composer link, written by JSON.stringify so that no id can break out of its string. */
  static composerLink(config: Record<string, unknown>): string {
    // The JSON stays unencoded here because the signing request takes the raw link; launchComposer
    // encodes it for the plain launch.
    return `${ZUMVID}studio/composer?config=${JSON.stringify(config)}`;
  }

  private static async launchComposer(config: Record<string, unknown>, comp: string): Promise<boolean> {
    const raw = AppRoute.composerLink(config);
    const plain = encodeURI(raw);
    // Null and 0 both mean off, and then the link opens without a request to the server.
    if (!AppInfo.shootSec) return launch(plain);
    // Starts as the plain link, so a failed signing request still opens the composer.
    let link: string | null = plain;
    const answer = await load(
      () => new AppAPI().doZumvidSchemaAuth(raw),
      (json) => json['schema'],
    );
    if (answer.ok) {
      // An answer that succeeds without a text schema gives null, and launch then returns false
      // without calling the host: only failed requests fall back to the plain link.
      link = typeof answer.value === 'string' ? answer.value : null;
    } else if (answer.error !== undefined && !wrongKind(answer)) {
      // For an error thrown on the way, which has no code of its own; an answer of the wrong kind
      // goes to the branch below, with the code and message recorded for it.
      Report.monitor(MonitorType.biz_err, {
        page: 'route',
        comp,
        subEvent: 'catchErr',
        eventCode: 'unknown',
        extraLog: new ExtraLog({ msg: String(answer.error) }),
      });
    } else {
      Report.monitor(MonitorType.biz_err, {
        page: 'route',
        comp,
        subEvent: 'futureErr',
        eventCode: recordedCode(answer),
        extraLog: new ExtraLog({ msg: recordedMessage(answer) }),
      });
    }
    return launch(link);
  }
}
