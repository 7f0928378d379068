import { useRef, useState } from 'react';
import { AppInfo } from '../../const/app_info';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import { AppCache } from '../../util/cache';
import { SchemaHosts } from '../../util/schema';
import { LoadingStatus } from '../../widget/common/loading_status';
import { WebViewPage } from '../webview/web_view_page';
import { Loading } from './verify_identity_page';
import { buildSettingRaw } from '../../const/env';

/** The web origin of the test environment; "self" is the origin the app is served from (development servers). */
export function testWebOrigin(): string {
  const v = buildSettingRaw('VITE_TEST_WEB_HOST');
  if (v === 'self' && globalThis.location) return globalThis.location.origin;
  return `https://${(v && v !== 'self' ? v : 'creator.sparkloom-test.net').toLowerCase()}`;
}

/** The product's web login page: production for the "PPE" lane, the test environment otherwise. */
export function loginPageUrl(): string {
  const origin = AppInfo.lane === 'PPE' ? `https://${SchemaHosts.productionWebHost}` : testWebOrigin();
  return `${origin}/m/login`;
}

/** Web login for runs without a host login (test builds); success hands the page's cookies to the app. */
export function LoginPage() {
  const { setState } = useSetStateMixin();
  const [url] = useState(() => {
    // Set before the web view is created, so that it listens for the login page's success; it stays set.
    AppCache.add('vistraMockLogining', true);
    return loginPageUrl();
  });
  const s = useRef({ status: LoadingStatus.initial }).current;
  const shown = s.status === LoadingStatus.done || s.status === LoadingStatus.failed;
  return (
    <div
      className="login-web-page"
      data-page="LoginPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}>
          <WebViewPage url={url} onPageFinished={() => setState(() => (s.status = LoadingStatus.done))} />
        </div>
        {!shown && <Loading />}
      </div>
    </div>
  );
}
