import { addBackendOverride, startSampleBackend } from '../../dev/backend/handler';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';

/**
 * Registers the hooks of a test file that talks to the sample backend through a fresh simulated host per
 * test, signed in as user "42". `answer` replaces one path's answer for the running test.
 */
export function withSampleBackend() {
  let backend: { url: string; close: () => Promise<void> };
  let host: DevHost;
  const removers: (() => void)[] = [];
  beforeAll(async () => {
    backend = await startSampleBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    host = installDevHost(new DevHost());
    AppInfo.apiHost = backend.url;
    AppInfo.userAgent = 'Mozilla/5.0 test Sparkloom/17.4.0';
    UserInfo.uid = '42';
    localStorage.clear();
  });
  afterEach(() => {
    uninstallDevHost();
    removers.splice(0).forEach((r) => r());
  });
  return {
    host: () => host,
    /** The envelope for `path` (and, when given, that "type" query); data null gives `{code, message}` only. */
    answer(path: string, envelope: { code?: number; message?: string; data?: unknown }, type?: string) {
      const body = JSON.stringify({
        code: envelope.code ?? 0,
        message: envelope.message ?? '',
        data: envelope.data ?? null,
      });
      removers.push(
        addBackendOverride((req) =>
          req.path === path && (type === undefined || req.query.get('type') === type) ? { body } : null,
        ),
      );
    },
    /** The requests the app sent to `path`, as the host carried them. */
    requests(path: string): { url: URL; data: unknown }[] {
      return host
        .callsOf('network.send')
        .map((c) => c.args as { url: string; data?: unknown })
        .map((a) => ({ url: new URL(a.url), data: a.data }))
        .filter((r) => r.url.pathname === path);
    },
  };
}
