import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

type Host = {
  state: { privileges: Record<string, boolean>; waterMark: number; openedLinks: string[] };
  calls: { method: string; args: unknown }[];
  script(method: string, ...answers: unknown[]): void;
  callApp(method: string, args: unknown): Promise<unknown>;
};

/** The sample app configuration with the settings pages pointing at the sample web page. */
async function openSettings(): Promise<Session> {
  const s = await openPhone('/', {
    beforeGoto: async (page) => {
      await page.route('**/sparkloom/v1/config_info**', async (route) => {
        const page = `${new URL(route.request().url()).origin}/h5/recommend`;
        const answer = await route.fetch();
        const body = await answer.json();
        body.data.url_map = {
          privacy_recommend_manage_page: page,
          invite_user_page: `${page}?from=invite`,
          privacy_rule_camera_page: `${page}?from=camera`,
        };
        await route.fulfill({ json: body });
      });
    },
  });
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await host(s, (h) => void h.callApp('route.open', { routeName: '/setting', args: {} }));
  await s.page.locator('.setting-page .setting-row-status', { hasText: '已认证' }).waitFor();
  return s;
}

function host<T>(s: Session, fn: (h: Host) => T): Promise<T> {
  return s.page.evaluate(`(${fn.toString()})(window.__devHost)`) as Promise<T>;
}

const row = (s: Session, scope: string, title: string) =>
  s.page.locator(`${scope} .setting-row[data-title="${title}"]`);

async function back(s: Session) {
  await s.page.evaluate(() => history.back());
  await s.page.waitForTimeout(500);
}

test('the settings list, its debug lines and each page from its row', async () => {
  session = await openSettings();
  const s = session;
  // The developer rows of local-test builds load lazily into their own block: the list proper leaves them out.
  const titles = await s.page
    .locator('.setting-page .setting-row')
    .evaluateAll((rows) =>
      rows.filter((r) => !r.closest('.setting-local-test')).map((r) => (r as HTMLElement).dataset.title),
    );
  expect(titles).toEqual([
    '实名认证',
    '隐私设置',
    '第三方信息共享清单',
    '个人信息收集清单',
    '关于个性化内容推荐',
    'MirvaneAIGC标识设置',
    '关于',
    '填写邀请码',
    '清理缓存',
    '删除Mirvane使用痕迹',
    '退出登录',
  ]);
  // The sample is a local-test build: the developer block and the SDK version line show.
  expect(await s.page.locator('.setting-local-test').count()).toBe(1);
  // A double tap: both taps in one turn of the page, so that a busy machine cannot space them apart.
  await s.page.locator('.setting-title').evaluate((el: HTMLElement) => {
    for (let i = 0; i < 2; i++) {
      el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    }
  });
  await s.page.getByText('SdkVersion: 3.6.2').waitFor();
  await s.shot('settings-list');

  // Privacy: the album is off; the rows read it after the first frame.
  await host(s, (h) => void (h.state.privileges = { camera: true, album: false, record: true }));
  await row(s, '.setting-page', '隐私设置').tap();
  await s.page.locator('.privacy-setting-page .privacy-status', { hasText: '去设置' }).waitFor();
  const statuses = await s.page.locator('.privacy-setting-page .privacy-status').allTextContents();
  expect(statuses).toEqual(['已开启', '已开启', '去设置']);
  await s.shot('settings-privacy');
  await back(s);

  // The recommendation switch lies over its web page.
  await row(s, '.setting-page', '关于个性化内容推荐').tap();
  const strip = s.page.locator('.privacy-personal-info-manage:not([data-loading])');
  await strip.waitFor({ timeout: 10_000 });
  expect(await strip.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  await s.page.waitForTimeout(400);
  await s.shot('settings-recommend-switch');
  await strip.getByRole('switch').tap();
  await s.page.waitForFunction(
    () =>
      document.querySelector('.privacy-personal-info-manage [role="switch"]')?.getAttribute('aria-checked') === 'false',
  );
  await back(s);

  // AIGC: the host's watermark is on, so the switch starts off; turning it on tells the host 0.
  await row(s, '.setting-page', 'MirvaneAIGC标识设置').tap();
  const aigc = s.page.locator('.setting-aigc-page [role="switch"]');
  await aigc.waitFor();
  expect(await aigc.getAttribute('aria-checked')).toBe('false');
  await aigc.tap();
  await s.page.getByText('设置成功').waitFor();
  expect(await aigc.getAttribute('aria-checked')).toBe('true');
  expect(await host(s, (h) => h.state.waterMark)).toBe(0);
  await s.shot('settings-aigc');
  await back(s);

  // About: the sample says the installed version is the newest; the manual check says so too.
  await row(s, '.setting-page', '关于').tap();
  await s.page
    .locator('.about-page .setting-row[data-title="版本信息"] .setting-row-status', { hasText: '17.4.0' })
    .waitFor();
  await s.shot('settings-about');
  await row(s, '.about-page', '版本信息').tap();
  await s.page.getByText('已是最新版本').waitFor();
  expect(s.errors).toEqual([]);
});

test("cache clearing: confirm, the overlay, then the host's answer as a toast", async () => {
  session = await openSettings();
  const s = session;
  await host(s, (h) => h.script('app.clearCache', { code: -1, message: '' }, { code: 0, message: '' }));
  for (const want of ['清理失败!', '清理成功!']) {
    await row(s, '.setting-page', '清理缓存').tap();
    await s.page.getByText('确定清除缓存？').waitFor();
    await s.page.getByText('确认', { exact: true }).tap();
    await s.page.getByText(want).waitFor();
    await s.page.waitForTimeout(2600);
  }
  expect(await host(s, (h) => h.calls.filter((c) => c.method === 'app.clearCache').length)).toBe(2);
});

test('the footer: the registration number opens the government site outside the app, the licence its picture', async () => {
  session = await openSettings();
  const s = session;
  await s.page.locator('.setting-icp').tap();
  await s.page.getByText('操作提示').waitFor();
  expect(await s.page.getByText('即将在MirvaneApp外打开该网站').count()).toBe(1);
  await s.shot('settings-icp-dialog');
  await s.page.getByText('打开', { exact: true }).tap();
  await expect.poll(() => host(s, (h) => h.state.openedLinks.slice())).toContain('https://beian.miit.gov.cn/');
  await s.page.locator('.setting-licence').tap();
  // The gallery is an unnamed fade-in page above the settings.
  await expect.poll(() => s.page.locator('.nav-layer').count(), { timeout: 10_000 }).toBe(3);
  await s.page.waitForTimeout(600);
  await s.shot('settings-licence');
  expect(s.errors).toEqual([]);
});
