/*
 * Builds a tabbed list of test actions and runs the one that is tapped. debugActions makes one
 * flat list, the page filters it by tab, and a tap goes to handleItemTap, which runs the item's
 * own handler or, lacking one, calls the host through Channel and shows the answer. Two seconds
 * after mounting, the page also captures an image of its body. That image is mirrored from React
 * state onto the static DebugPage.capture, because the actions are plain functions outside the
 * component and read it through a getter when they need it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BuildSettings } from '../../const/env';
import { ProfileTabType } from '../../const/app_enums';
import { UpgradeModel } from '../../model/common/upgrade_model';
import { OrvDraftModel } from '../../model/orv/orv_draft_model';
import { BottomNavBarType, NavBarTabDataArgsModel } from '../../provider_model/nav_bar_model';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { maskedText } from '../../util/secret_mask';
import { Storage } from '../../util/storage';
import { UpgradeUtil } from '../../util/upgrade_util';
import { UI } from '../../util/_ui/ui';
import { navigatorOf } from '../../util/_ui/popup_context';
import { DialogRoute } from '../../toolkit/navigator';
import { PageAppBar } from '../../widget/common/page/page_app_bar';
import { AppBarBottomTabWidget } from '../../widget/common/app_bar_widgets';
import { TabBarView } from '../../widget/common/tab_bar_view';
import { TabController } from '../../widget/common/tab_controller';
import { useListenable } from '../../toolkit/notifier';
import { DebugItemWidget, type MethodModal } from '../../widget/debug_page/debug_item_widget';
import { answerText, showDebugInputDialog } from '../../widget/debug_page/debug_input_dialog';
import { testWebOrigin } from '../../util/web_view_urls';
import { debugHostActions } from './debug_host_actions';

export type { MethodModal } from '../../widget/debug_page/debug_item_widget';

/**
 * The order fixes the tab indexes: page t shows the items whose tab equals DEBUG_TABS[t]. An item
 * with a tab name outside this list would appear nowhere.
 */
export const DEBUG_TABS = ['setting', 'page', 'UI', 'API', 'ORV'] as const;
/**
 * Counted from mounting; leaving the page earlier cancels the capture.
 */
const CAPTURE_DELAY_MS = 2000;
const TEST_UID = '1000001';
const TEST_MEDAL_ID = 3182;
const CALENDAR_DELAY_MS = 300;
/** The mentor shooting activity of the test environment. */
const TEST_SHOOT_ACTIVITY_ID = '7301';

/** Runs an action: its handler alone, else the host method, whose answer (secrets masked) is shown. */
export async function handleItemTap(item: MethodModal): Promise<void> {
  // The handler is called outside the try and its result is not awaited, so an error it throws
  // directly rejects this function, while later failures of work it started do not reach the
  // caller.
  if (item.handler) {
    item.handler();
    return;
  }
  // Covers both the host call and turning its answer into text, so a failure in either means that
  // no dialog opens.
  try {
    const result = await Channel.call(item.method ?? '', { args: item.args });
    void UI.dialog.show({ title: item.method, content: answerText(result) });
  } catch {
    // An answer that cannot be shown is dropped.
  }
}

/** Which orientations the typed digits allow: 1 up, 2 down, 3 left, 4 right. */
export function orientationsOf(text: string) {
  // Each digit is looked for on its own, so order, repeats and other characters make no
  // difference. "13" gives portraitUp and landscapeLeft; "31" gives the same, and text without any
  // of the four digits gives all false.
  return {
    portraitUp: text.includes('1'),
    portraitDown: text.includes('2'),
    landscapeLeft: text.includes('3'),
    landscapeRight: text.includes('4'),
  };
}

/**
 * Partial lets a caller name just the directions it wants; the omitted ones count as not allowed.
 */
type Orientations = Partial<ReturnType<typeof orientationsOf>>;
/**
 * The host call takes positional flags in the order left, right, down, up, which is not the order
 * of the fields in orientationsOf. Swapping two of them would still compile, as all four are
 * booleans. The double negation turns an omitted field into false.
 */
const setOrientations = (o: Orientations) =>
  Channel.setPreferredOrientations(!!o.landscapeLeft, !!o.landscapeRight, !!o.portraitDown, !!o.portraitUp);

/** A plain dialog 20 from the screen's edges: every stored key and its value (secrets masked), selectable. */
async function showStoreDump(): Promise<void> {
  const keys = [...(await Storage.getKeys())];
  // Values are read in parallel, yet Promise.all keeps the order of the keys. If one read fails
  // the whole step rejects and no dialog is pushed. Masking happens here, so the rows hold only
  // masked text by the time they are drawn.
  const rows = await Promise.all(keys.map(async (k) => [k, maskedText(await Storage.get(k))] as const));
  // There is no component context to look the navigator up from, since this runs from a plain
  // handler.
  const navigator = navigatorOf(undefined);
  void navigator.push(
    new DialogRoute({
      // The builder draws rows that were loaded beforehand, so the dialog is a snapshot: changes
      // to the store while it is open do not show.
      builder: () => (
        <div
          className="debug-store-dump"
          style={{
            width: 'calc(100% - 40px)',
            maxHeight: 'calc(100% - 40px)',
            overflowY: 'auto',
            background: '#fff',
            borderRadius: 4,
            userSelect: 'text',
          }}
        >
          {rows.map(([k, v]) => (
            <div key={k} style={{ display: 'flex', borderBottom: '0.5px solid #ddd', padding: '4px 0', fontSize: 12 }}>
              <span style={{ width: 120, flex: 'none', wordBreak: 'break-all' }}>{k}</span>
              <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{v}</span>
            </div>
          ))}
        </div>
      ),
    }),
  );
}

function showOrientationDialog(): void {
  void showDebugInputDialog({
    title: '设置设备方向',
    hint: '上下左右 分别是 1234',
    url: false,
    // The typed text passes through orientationsOf first: "34" allows both landscape directions
    // and neither portrait one.
    onSubmit: (text) => void setOrientations(orientationsOf(text)),
  });
}

/**
 * An empty handler still counts as a handler, so handleItemTap returns after it and makes no host
 * call.
 */
const nothing = () => {};

/** All 72 actions in list order: page, UI, setting, then the host and editor actions. */
export function debugActions(capture: () => Uint8Array | null = () => DebugPage.capture): MethodModal[] {
  const profile = () => void AppRoute.openProfile(TEST_UID);
  // Returns a handler rather than opening the tab at once, so that the entries below can call it
  // while the list is being built.
  const profileTab = (sub: ProfileTabType) => () =>
    void AppRoute.openTab(BottomNavBarType.profile, { profileSubType: sub });
  const page: MethodModal[] = [
    { tab: 'page', title: '打开登录页', handler: () => void AppRoute.open('/login-web') },
    { tab: 'page', title: '打开Webview官网', handler: () => void Schema.open(BuildSettings.productionWebHost) },
    { tab: 'page', title: `打开个人页, 他人uid: ${TEST_UID}`, handler: profile },
    { tab: 'page', title: '打开灵感发布页', handler: () => void Schema.open('/inspiration-publish') },
    { tab: 'page', title: '打开首页tab', handler: () => void AppRoute.openTab(BottomNavBarType.home) },
    {
      tab: 'page',
      title: '打开发现页tab',
      // Goes to the same tab as the entry above, with the module name added to select the list
      // inside it.
      handler: () =>
        void AppRoute.openTab(BottomNavBarType.home, {
          navBarTabDataArgs: new NavBarTabDataArgsModel({ moduleName: 'homeInspirationList' }),
        }),
    },
    { tab: 'page', title: `打开个人页客态, 他人uid: ${TEST_UID}`, handler: profile },
    { tab: 'page', title: '打开第3个tab:通知消息', handler: () => void AppRoute.openTab(BottomNavBarType.message) },
    {
      tab: 'page',
      title: '打开第4个tab:我的，打开第1个子tab（已发布）',
      handler: profileTab(ProfileTabType.published),
    },
    { tab: 'page', title: '打开第4个tab:我的，打开第2个子tab（草稿）', handler: profileTab(ProfileTabType.draft) },
    { tab: 'page', title: '打开第4个tab:我的，打开第3个子tab（收藏）', handler: profileTab(ProfileTabType.collection) },
  ];
  const ui: MethodModal[] = [
    { tab: 'UI', title: 'toast弹窗', handler: () => void UI.toast.show('toast弹窗') },
    {
      tab: 'UI',
      title: 'dialog弹窗',
      handler: () =>
        void UI.dialog.show({
          title: '积分规则',
          content: '解除绑定后将无法在\nTavro小视频APP里展示原创道具作者信息',
          okText: '好的',
          // The dialog is closed by this pop, which also hands "ok" back as the route's result.
          okHandler: () => {
            console.log('okHandler');
            AppRoute.pop({ result: 'ok' });
          },
        }),
    },
    {
      tab: 'UI',
      title: '强更弹窗',
      // The model is made up on the spot, so this code shows the dialog without asking for a real
      // upgrade first.
      handler: () =>
        void UpgradeUtil.showForceUpdateDialog(
          new UpgradeModel({ isForce: true, version: '100.1.0', information: '修复问题，优化体验' }),
        ),
    },
    { tab: 'UI', title: '粘贴至微信弹窗', handler: () => void UI.shareTextDialog.show() },
    { tab: 'UI', title: '任务指引弹窗', handler: () => void UI.taskDialog.show() },
    { tab: 'UI', title: '道具拍摄引导弹窗', handler: () => void UI.shootDialog.show() },
    {
      tab: 'UI',
      title: '新师徒底部弹窗',
      // The dialog's module is imported at the tap, so building the action list does not load it;
      // later taps reuse the loaded module.
      handler: () =>
        void import('../../util/_ui/_bottom_sheet/mentor_bottom_sheet_widget').then((m) =>
          m.showMentorDialog({ forceShow: true }),
        ),
    },
    {
      tab: 'UI',
      title: '勋章弹窗',
      handler: () =>
        void import('../../util/_ui/_dialog/medal_dialog_widget').then((m) => m.showMessageMedalDialog(TEST_MEDAL_ID)),
    },
    {
      tab: 'UI',
      title: '日历弹窗',
      // Both modules load in parallel, and nothing below runs until both are there.
      handler: () =>
        void Promise.all([
          import('../../util/_ui/_dialog/calendar_dialog_widget'),
          import('../../widget/common/images_animation'),
        ]).then(([{ calendarFrameUrls }, { cacheImagesAnimation }]) => {
          // The frame images are handed to the cache before the dialog opens. The pause of 300 ms
          // that follows is a fixed head start, not a wait for the images to finish loading.
          calendarFrameUrls().forEach(cacheImagesAnimation);
          setTimeout(() => void UI.calendarDialog.show(), CALENDAR_DELAY_MS);
        }),
    },
    {
      tab: 'UI',
      title: '草稿重命名弹窗',
      // Opens on a new draft built from an empty object, so no stored draft is needed.
      handler: () =>
        void UI.draftRenameDialog.show({
          barrierDismissible: false,
          showAnimation: false,
          extra: { draft: new OrvDraftModel({}) },
        }),
    },
    {
      tab: 'UI',
      title: '拍摄师徒弹窗',
      handler: () =>
        void Schema.open(`${testWebOrigin()}/m/shootActivity?actId=${TEST_SHOOT_ACTIVITY_ID}&hide_nav_bar=1`),
    },
    {
      tab: 'UI',
      title: '创作入口弹窗(全部类型)',
      handler: () => void UI.orvCreationBottomSheet.show({ needAutoHeight: true, enterFrom: 'debug_page' }),
    },
  ];
  const setting: MethodModal[] = [
    { tab: 'setting', title: '查看SharedPreferences', handler: () => void showStoreDump() },
    {
      tab: 'setting',
      title: '清除SharedPreferences',
      // The toast waits for the clear to finish, because its wording depends on the outcome.
      handler: () => void Storage.clear().then((ok) => UI.toast.show(ok ? '清除成功' : '清除失败')),
    },
    { tab: 'setting', title: '设置设备方向横屏 Carrack', handler: nothing },
    { tab: 'setting', title: '设置设备方向竖屏 Carrack', handler: nothing },
    {
      tab: 'setting',
      title: '设置设备方向横屏 2',
      // Naming only the landscape fields makes both portrait flags false, so this locks the device
      // to landscape.
      handler: () => void setOrientations({ landscapeLeft: true, landscapeRight: true }),
    },
    {
      tab: 'setting',
      title: '设置设备方向竖屏 2',
      handler: () => void setOrientations({ portraitUp: true, portraitDown: true }),
    },
    { tab: 'setting', title: 'IOS设置设备方向', handler: showOrientationDialog },
    { tab: 'setting', title: '查询网络状态', handler: nothing },
  ];
  // Filtering by tab keeps this relative order within each tab. The getter is passed on, not the
  // bytes: the list is built before any image exists, and a value read here would stay null.
  return [...page, ...ui, ...setting, ...debugHostActions(capture)];
}

/** The developer page of local-test builds: test actions in five tabs. */
export function DebugPage() {
  // Building the list once is enough, as the default getter reads DebugPage.capture at call time
  // and so sees an image that arrives later.
  const items = useMemo(() => debugActions(), []);
  // Kept for the life of the page, so a re-render does not return to the first tab. The tab strip
  // and the page view share it, which keeps a tap and a swipe in step.
  const controller = useMemo(() => new TabController(DEBUG_TABS.length), []);
  // Subscribes to the controller, so that a tab change renders this component again.
  useListenable(controller);
  const body = useRef<HTMLDivElement>(null);
  const [capture, setCapture] = useState<Uint8Array | null>(null);
  // Copied on each render: once setCapture triggers a new render, the handlers can see the image.
  DebugPage.capture = capture;
  // Runs once per mount, and its cleanup must handle two stages. Leaving after 1 s cancels the
  // timer; leaving while the capture is already running cannot stop it, so the live flag drops the
  // late result.
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void CommonUtil.capturePic(body).then((bytes) => {
        // A capture that yields no bytes leaves the state at null.
        if (live && bytes) setCapture(bytes);
      });
    }, CAPTURE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      // Without this the static would outlive the page and keep offering the image of a closed
      // one.
      DebugPage.capture = null;
    };
  }, []);
  return (
    <div
      className="debug-page"
      style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <PageAppBar title="Debug Page" />
      <AppBarBottomTabWidget tabs={DEBUG_TABS.map((t) => t)} controller={controller} height={48} />
      <div ref={body} className="debug-page-body" style={{ flex: 1, minHeight: 0 }}>
        {/* The tabs' lists side by side: a sideways swipe changes the tab, as a tap on the strip does. */}
        <TabBarView
          name="debug-tab"
          controller={controller}
          buildPage={(t) => (
            <div style={{ height: '100%', overflowY: 'auto', padding: '0 24px', boxSizing: 'border-box' }}>
              {items
                .filter((i) => i.tab === DEBUG_TABS[t])
                .map((item, n) => (
                  <DebugItemWidget key={n} item={item} onTap={(i) => void handleItemTap(i)} />
                ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
/** The last captured page image of the open debug page, for the actions that send it. */
DebugPage.capture = null as Uint8Array | null;
