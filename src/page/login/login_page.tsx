import { useRef, useState } from 'react';
import { AppInfo } from '../../const/app_info';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import { AppCache } from '../../util/cache';
import { SchemaHosts } from '../../util/schema';
import { testWebOrigin } from '../../util/web_view_urls';
import { LoadingStatus } from '../../const/loading_status';
import { WebViewPage } from '../../config/routes';
import { Loading } from './verify_identity_page';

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
