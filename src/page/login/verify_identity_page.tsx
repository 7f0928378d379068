/*
 * Shows a web page for identity checks and links it to the host's native flow. The web page raises
 * a bridge event, the effect's listener starts the native verification, and a pass reloads the web
 * view. Status, controller and busy flag live in one ref object, so the long-lived listener and
 * the render read the same values.
 */
import { useEffect, useRef, useState } from 'react';
import { AppInfo } from '../../const/app_info';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import type { WebViewController } from '../../toolkit/webview';
import { isRealnameAuthPassed } from '../../util/biz/realname_util';
import { Channel } from '../../util/channel';
import { Event } from '../../util/event';
import { TitleAppBar } from '../../widget/common/app_bar_widgets';
import { LOADING_ANIMATION } from '../../widget/common/asset';
import { LoadingStatus } from '../../const/loading_status';
import { LottieView } from '../../widget/common/lottie_view';
import { WebViewPage } from '../../config/routes';

/** The real-name web page raises this through the bridge to start the host's verification. */
export const OPEN_VERIFY_IDENTITY_EVENT = 'openVerifyIdentity';

export function Loading() {
  return (
    <div
      className="page-loading"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LottieView path={LOADING_ANIMATION} width={36} height={36} />
    </div>
  );
}

/** The product's real-name verification page; it starts the host's verification when the page asks. */
export function VerifyIdentityPage() {
  const { setState, mounted } = useSetStateMixin();
  const [url] = useState(() => `${AppInfo.host}/m/realname`);
  // Changes to this object cause no render by themselves; a status change goes through setState so
  // that the spinner and web view follow it.
  const s = useRef({
    status: LoadingStatus.initial,
    controller: null as WebViewController | null,
    busy: false,
  }).current;

  useEffect(() => {
    // The status goes back first, so the spinner covers the old page until onPageFinished fires
    // again. Before the first finish there is no controller, and the reload is skipped.
    const reloadWebView = () => {
      setState(() => (s.status = LoadingStatus.initial));
      s.controller?.reload();
    };
    const handleOpenVerifyIdentity = async () => {
      // One native verification at a time; requests that arrive meanwhile are dropped.
      if (s.busy) return;
      s.busy = true;
      try {
        const result = await Channel.startRealnameAuth();
        // The page may have been left while the native flow was open, hence the mounted check
        // after the await.
        if (isRealnameAuthPassed(result) && mounted()) reloadWebView();
      } catch (error) {
        console.debug(`VerifyIdentityPage startRealnameAuth error: ${error}`);
      } finally {
        // Runs after a failure too; otherwise one error would block later requests.
        s.busy = false;
      }
    };
    const listener = () => void handleOpenVerifyIdentity();
    Event.on(OPEN_VERIFY_IDENTITY_EVENT, listener);
    return () => Event.off(OPEN_VERIFY_IDENTITY_EVENT, listener);
  }, [s, setState, mounted]);

  // While loading, the web view is hidden by visibility but stays mounted, because it must go on
  // loading to report its finish.
  const shown = s.status === LoadingStatus.done || s.status === LoadingStatus.failed;
  return (
    <div
      className="verify-identity-page"
      data-page="VerifyIdentityPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <TitleAppBar title="实名认证" background="#fff" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}>
          <WebViewPage
            url={url}
            showAppBar={false}
            onPageFinished={(controller) => {
              s.controller = controller;
              setState(() => (s.status = LoadingStatus.done));
            }}
          />
        </div>
        {!shown && <Loading />}
      </div>
    </div>
  );
}
