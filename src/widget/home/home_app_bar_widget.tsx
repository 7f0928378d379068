import { useEffect, useRef } from 'react';
import { homeTheme } from '../../config/theme';
import { useThrottledTap } from '../../mixin/throttled_tap';
import { PopupModel } from '../../provider_model/popup_model';
import { Trialis } from '../../provider_model/trialis_model';
import { UserModel } from '../../provider_model/user_model';
import { useModel } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { linkDispatcher } from '../../util/open_link';
import { assetUrl } from '../common/asset';
import { HomeDesignerWidget } from './home_designer_widget';

/** Only the last double tap of a burst acts, this long after it. */
const APP_BAR_DOUBLE_TAP_MS = 800;
const ACTION_THROTTLE_MS = 1200;
/** Two taps closer than this make a double tap. */
const DOUBLE_TAP_WINDOW_MS = 300;

/** A 28 × 28 action icon of the app bar; taps are throttled to one per 1200 ms. */
function AppBarActionWidget({ icon, onTap }: { icon: string; onTap?: (() => void) | null }) {
  const tap = useThrottledTap(onTap, ACTION_THROTTLE_MS);
  return (
    <div
      className="app-bar-action"
      role="button"
      data-icon={icon}
      onClick={() => tap()}
      style={{ paddingLeft: 17, height: '100%', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <img src={assetUrl(icon)} alt="" width={28} height={28} draggable={false} />
    </div>
  );
}

/**
 * Single and double taps of the title: a second tap within 300 ms makes a double tap (and no single tap);
 * the double-tap action runs 800 ms after the last double tap of a burst, and not at all without an action.
 */
function useTitleTaps(onTap: () => void, onDoubleTap: (() => void) | null | undefined): () => void {
  const latest = useRef({ onTap, onDoubleTap });
  latest.current = { onTap, onDoubleTap };
  const timers = useRef<{ single: Timer | null; double: Timer | null }>({ single: null, double: null });
  useEffect(() => {
    const t = timers.current;
    return () => {
      if (t.single !== null) clearTimeout(t.single);
      if (t.double !== null) clearTimeout(t.double);
    };
  }, []);
  return () => {
    const t = timers.current;
    if (t.single === null) {
      t.single = setTimeout(() => {
        t.single = null;
        latest.current.onTap();
      }, DOUBLE_TAP_WINDOW_MS);
      return;
    }
    clearTimeout(t.single);
    t.single = null;
    if (t.double !== null) clearTimeout(t.double);
    t.double = setTimeout(() => {
      t.double = null;
      latest.current.onDoubleTap?.();
    }, APP_BAR_DOUBLE_TAP_MS);
  };
}

type Timer = ReturnType<typeof setTimeout>;

/** The bar's stacking layer: above the pinned headings that scroll under it. */
export const HOME_APP_BAR_LAYER = 2;

/** The height of the home tab's pinned bar; what else pins on the home tab pins under it. */
export const homeAppBarHeight = () => UI.appBarHeight + 5;
/** At the top of the page the bar stands this much taller, above its row, and gives it up as the page scrolls. */
const EXPANDED_EXTRA = 4;

/** The pinned bar of the home tab: the creator's element, the camera (when the experiment allows) and search. */
export function HomeAppbarWidget({ onDoubleTap }: { onDoubleTap?: (() => void) | null }) {
  const userModel = useModel(UserModel);
  const trialis = useModel(Trialis);
  const popup = useModel(PopupModel);
  const openRights = useThrottledTap(
    () => void linkDispatcher().then((s) => s.goUserRightPage('homepage')),
    ACTION_THROTTLE_MS,
  );
  const onTitleTap = useTitleTaps(openRights, onDoubleTap);
  const openCamera = () => {
    void popup.setForbidPopup('preview');
    void Channel.report('shoot_page_tab_click', { enter_from: 'homepage' });
    void Channel.openCamera({ enterFrom: 'home_page' }).catch(() => {});
  };
  const height = homeAppBarHeight();
  return (
    <div
      className="home-app-bar"
      data-testid="home-app-bar"
      style={{
        position: 'sticky',
        top: -EXPANDED_EXTRA,
        zIndex: HOME_APP_BAR_LAYER,
        height: height + EXPANDED_EXTRA,
        paddingTop: EXPANDED_EXTRA,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        background: homeTheme.colorScheme?.surface,
        boxSizing: 'border-box',
        paddingLeft: 16,
      }}
    >
      <div
        className="home-app-bar-title"
        onClick={onTitleTap}
        style={{ flex: 1, minWidth: 0, padding: '14px 0 8px', cursor: 'pointer' }}
      >
        <HomeDesignerWidget userModel={userModel} />
      </div>
      {trialis.trialisConfig.lumToolEntry && (
        <AppBarActionWidget icon="asset/icon/icon_bar_camera.png" onTap={openCamera} />
      )}
      <AppBarActionWidget
        icon="asset/icon/icon_bar_search.png"
        onTap={() => void linkDispatcher().then((s) => s.goSearchPage())}
      />
      <div style={{ width: 16, flex: 'none' }} />
    </div>
  );
}
