/*
 * Lists the account and app settings and routes each row to a page, a configured link or an action
 * of the page's model. The model holds the real-name state and the debug-info flag, and is told
 * when the app returns to the foreground. Links come from the app configuration as it stands at
 * each render. A double tap on the title toggles copyable identifiers in the footer, and
 * local-test builds add a block of developer rows. Loading the module already starts fetching the
 * row pictures.
 */
import { lazy, Suspense, useRef } from 'react';
import { BuildSettings } from '../../const/env';
import { AppInfo } from '../../const/app_info';
import { UserInfo } from '../../const/user_info';
import { useReturnToForeground } from '../../mixin/foreground_mixin';
import { useStartedModel } from '../../mixin/page_model';
import { useThrottledTap } from '../../mixin/throttled_tap';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { JSBridge } from '../../util/jsbridge';
import { Schema } from '../../util/schema';
import { ROW_ARROW_ICON, SettingDivider, SettingPageWidget } from '../../widget/setting_page/setting_page_widget';
import { preloadAssets } from '../../widget/common/asset';
import { PageAppBar } from '../../widget/common/page/page_app_bar';
import { RecommendSwitch } from './recommend_switch';
import { realnameStatus, SettingPageModel } from './setting_page_model';

// Developer rows: their code is fetched only by local-test builds, which draw them on every opening; there it comes
// with the page's own (also when that is fetched ahead), not during the first opening.
const loadLocalTestRows = () => import('../../widget/setting_page/setting_local_test_rows');
/**
 * React calls the loader when the component first renders, which happens in local-test builds
 * only. The import started below is then the same module, already on its way.
 */
const SettingLocalTestRows = lazy(loadLocalTestRows);
// The catch only keeps a failed early fetch from becoming an unhandled rejection; a failure still
// reaches `lazy` when the rows are drawn.
if (AppInfo.localTest) void loadLocalTestRows().catch(() => {});

/**
 * Longest gap between the first lift and the second press. A gap of exactly 300 ms still counts,
 * 301 ms does not.
 */
const DOUBLE_TAP_WINDOW_MS = 300;
/**
 * Shortest time between two toggles, so that rapid tapping does not make the lines flicker on and
 * off.
 */
const TITLE_DOUBLE_TAP_MS = 1200;
const COPY_THROTTLE_MS = 2000;
const FOOTER_TEXT = { fontSize: 11, color: 'rgba(18, 18, 18, 0.5)' } as const;
/**
 * Builds the path from the bare file name; the extension is added here.
 */
const icon = (name: string) => `asset/icon/${name}.png`;
const ICON = {
  realName: icon('icon_setting_real_name'),
  privacy: icon('icon_setting_privacy'),
  thirdInfo: icon('icon_setting_third_info'),
  personalInfo: icon('icon_setting_personal_info'),
  personalManage: icon('icon_setting_personal_manage'),
  aigc: icon('icon_setting_aigc'),
  about: icon('icon_setting_about_info'),
  inviteUser: icon('icon_invite_user'),
  clearCache: icon('icon_setting_clear_cache'),
  logout: icon('icon_setting_logout'),
  signOut: icon('icon_setting_sign_out'),
};
// With the page's code (also when the idle prefetch fetches it): on the first opening the rows' pictures would
// otherwise arrive between the page's build and its first frame.
preloadAssets([...Object.values(ICON), ROW_ARROW_ICON]);

/**
 * Asks before leaving the app. Any answer other than 'ok', such as cancelling, does nothing.
 */
function openIcpSite(): void {
  void UI.dialog
    .show({
      title: '操作提示',
      content: `即将在MirvaneApp外打开该网站\n${BuildSettings.icpSite}`,
      showCancelBtn: true,
      okText: '打开',
    })
    .then((answer) => {
      // The system browser, not the in-app web view.
      if (answer === 'ok') void Channel.openSchema(BuildSettings.icpSite);
    });
}

/**
 * Uses the host's gallery with a single picture, so index 0 is the only valid start.
 */
function showLicence(): void {
  void JSBridge.showGalleryPage({
    params: { urlList: [BuildSettings.businessLicenceImage], index: 0, showSaveButton: false },
  });
}

/**
 * One identifier in the footer. A tap copies the bare value without its label; `toast` is the
 * confirmation text.
 */
function DebugLine({ label, value, toast }: { label: string; value: string; toast: string }) {
  // Repeated taps within two seconds would otherwise stack up toasts.
  const copy = useThrottledTap(async () => {
    await CommonUtil.copy(value);
    void UI.toast.show(toast, { duration: 800 });
  }, COPY_THROTTLE_MS);
  return (
    <div className="setting-debug-line" role="button" onClick={() => copy()} style={FOOTER_TEXT}>
      {label}
      {value}
    </div>
  );
}

/**
 * The auto top margin pushes the footer to the bottom when the rows are short; with a longer list
 * it simply follows them. While the debug lines are hidden, a fixed 58 px gap stands in their
 * place.
 */
function Footer({ debugInfoShown }: { debugInfoShown: boolean }) {
  const link = { ...FOOTER_TEXT, textDecoration: 'underline', cursor: 'pointer' } as const;
  return (
    <footer style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <span className="setting-icp" role="link" style={link} onClick={openIcpSite}>
          {BuildSettings.icpNumber}
        </span>
        <span className="setting-licence" role="link" style={link} onClick={showLicence}>
          营业执照
        </span>
      </div>
      {debugInfoShown ? (
        <div
          className="setting-debug-info"
          style={{ margin: '4px 0 40px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <DebugLine label="UID: " value={UserInfo.uid ?? ''} toast="已复制 UID" />
          <DebugLine label="DID: " value={AppInfo.deviceId} toast="已复制 deviceId" />
          {AppInfo.localTest && (
            <>
              <div style={{ height: 5 }} />
              <DebugLine label="SdkVersion: " value={AppInfo.sdkVersion} toast="已复制 sdkVersion" />
            </>
          )}
        </div>
      ) : (
        <div style={{ height: 58 }} />
      )}
    </footer>
  );
}

/** Account and app settings, reached from the profile tab. */
export function SettingPage() {
  // Holds what outlives a single render: the real-name information, the debug-info flag and the
  // actions behind several rows.
  const s = useStartedModel(() => new SettingPageModel());
  // Wrapped in a function so that `onForeground` is called on the model and keeps its `this`.
  useReturnToForeground(() => s.onForeground());
  // The throttle sits behind the double-tap test, so single taps and slow pairs do not use it up.
  const onTitleDoubleTap = useThrottledTap(() => s.toggleDebugInfo(), TITLE_DOUBLE_TAP_MS);
  // A double tap is a second press within the window after the first lift, however long that press is held.
  const lastTitleLift = useRef(-Infinity);
  const onTitlePress = () => {
    // Before any lift the difference is Infinity, so the very first press always stops here. With
    // a lift at 50 ms, a press at 250 ms passes and one at 400 ms does not.
    if (performance.now() - lastTitleLift.current > DOUBLE_TAP_WINDOW_MS) return;
    // Uses up the first lift, so that one lift cannot serve two presses.
    lastTitleLift.current = -Infinity;
    onTitleDoubleTap();
  };
  const onTitleLift = () => {
    // Runs on every lift, including the one that ends a double tap; the press handler alone
    // decides whether two taps belong together.
    lastTitleLift.current = performance.now();
  };

  // Every configured page counts as absent until the app configuration has arrived.
  const urls = AppInfo.urlMap;
  // Held in a constant so that the row's condition and its tap handler use the same link; without
  // one the row is left out.
  const inviteUserPage = urls?.inviteUserPage;
  // Turns the real-name information into the text and colour of the first row, the only one here
  // that passes a status.
  const status = realnameStatus(s.realnameInfo);
  return (
    <div
      className="setting-page"
      data-page="SettingPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageAppBar
        title={
          <span className="setting-title" onPointerDown={onTitlePress} onPointerUp={onTitleLift}>
            设置
          </span>
        }
        titleStyle={{ fontSize: 17 }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 10,
            boxSizing: 'border-box',
          }}
        >
          <SettingPageWidget
            icon={ICON.realName}
            title="实名认证"
            status={status.text}
            statusColor={status.color}
            onTap={() => void s.startRealnameAuth()}
          />
          <SettingPageWidget icon={ICON.privacy} title="隐私设置" onTap={() => void Schema.open('/privacy-setting')} />
          <SettingDivider />
          <SettingPageWidget
            icon={ICON.thirdInfo}
            title="第三方信息共享清单"
            onTap={() => void Schema.open(urls?.informationSharingList)}
          />
          <SettingPageWidget
            icon={ICON.personalInfo}
            title="个人信息收集清单"
            onTap={() => {
              // Checked before use because the parameter has to be added to a real link; without
              // one the tap does nothing.
              const link = urls?.personalInformationList;
              // A parameter, not appended text, so that a configured query stays valid.
              if (link) void Schema.open(CommonUtil.addParam(link, { hide_nav_bar: 1 }));
            }}
          />
          <SettingPageWidget
            icon={ICON.personalManage}
            title="关于个性化内容推荐"
            onTap={() =>
              void Schema.open(urls?.privacyRecommendManagePage, {
                arguments: { webChild: <RecommendSwitch /> },
              })
            }
          />
          <SettingPageWidget
            icon={ICON.aigc}
            title="MirvaneAIGC标识设置"
            onTap={() => void Schema.open('/setting-aigc')}
          />
          <SettingPageWidget icon={ICON.about} title="关于" onTap={() => void Schema.open('/about')} />
          {inviteUserPage && (
            <SettingPageWidget
              icon={ICON.inviteUser}
              title="填写邀请码"
              onTap={() => void Schema.open(inviteUserPage)}
            />
          )}
          <SettingPageWidget icon={ICON.clearCache} title="清理缓存" onTap={() => void s.clearCache()} />
          <SettingDivider />
          <SettingPageWidget
            icon={ICON.logout}
            title="删除Mirvane使用痕迹"
            onTap={() => void Schema.open(urls?.cancelAccountPage)}
          />
          <SettingPageWidget icon={ICON.signOut} title="退出登录" onTap={() => s.logout()} />
          {AppInfo.localTest && (
            <div className="setting-local-test" style={{ display: 'flex', flexDirection: 'column' }}>
              <SettingDivider />
              <Suspense fallback={null}>
                <SettingLocalTestRows />
              </Suspense>
            </div>
          )}
          <Footer debugInfoShown={s.debugInfoShown} />
        </div>
      </div>
    </div>
  );
}
