/*
 * Walks through the lists of the user's own profile: the published works with filter, failure and
 * retry, the appeal and deletion of one work, and the favourites. `openWorks` brings a new session
 * to the loaded works list, and the small locator helpers then find rows, menus and tabs by their
 * visible text. Backend answers are replaced by page routes, while the upload's speed and the
 * picked pictures are set on the page's `__devHost`. Many checks read the page once without
 * retrying, so the wait before them matters.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, PHONE, type Session } from './browser';

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * The part of the page's host object that the appeal test changes.
 */
type Host = { state: { uploadStepMs: number; assetPicks: string[] | null } };

/**
 * Taps the last step's tab once the bottom bar has lost its loading mark, and returns when a first
 * work is drawn. The caller stores the session for the hook to close.
 */
async function openWorks(): Promise<Session> {
  const s = await openPhone('/');
  await s.page.locator('[data-testid="bottom-nav-bar"] .bottom-nav-row:not([data-loading])').waitFor();
  await s.page.locator('.bottom-nav-item[data-index="4"]').tap();
  await s.page.locator('.effect-tab-view .effect-item').first().waitFor();
  return s;
}

/**
 * A snapshot that does not wait: the list must already be drawn, as it is after `openWorks`.
 */
const names = (s: Session) => s.page.locator('.effect-tab-view .effect-item-name').allTextContents();
/**
 * `hasText` matches part of the row's text, so the name given must occur in one row if the result
 * is to be tapped.
 */
const row = (s: Session, name: string) => s.page.locator('.effect-tab-view .effect-item', { hasText: name });
const menuLabel = (s: Session, text: string) => s.page.locator('.effect-filter-bar .dropdown-label', { hasText: text });
/**
 * Needs an open menu, as the options are looked up in the whole page.
 */
const pick = (s: Session, option: string) => s.page.locator('[role=option]', { hasText: option }).tap();
/**
 * Anchored at the start only, because the tab's text also carries the number of works.
 */
const worksTab = (s: Session) => s.page.getByRole('tab', { name: /^发布作品/ });

test('own works: rows with their labels, an empty material filter, a failure and its retry', async () => {
  session = await openWorks();
  const s = session;
  expect((await names(s)).slice(0, 3)).toEqual(['冬日雪花滤镜', '猫耳贴纸', '新年倒计时模板']);
  await expect(worksTab(s).textContent()).resolves.toMatch(/36/);
  await expect(row(s, '猫耳贴纸').locator('.effect-border-label').first().textContent()).resolves.toBe(
    '待解锁收益 ¥12.50',
  );
  await s.shot('profile-works');

  await menuLabel(s, '全部作品').tap();
  await expect(s.page.locator('[role=option]').allTextContents()).resolves.toEqual(['全部作品', '滤镜', '模板']);
  await s.shot('profile-works-material-menu');
  // This session's creator has no templates: the filter's answer is empty.
  const emptyTemplates = (route: import('playwright-core').Route) =>
    route.fulfill({ json: { code: 0, message: 'success', data: { total: 0, sort: '', effects: [] } } });
  // Set before the option is picked, since the pick sends the request. The handler has a name so
  // that `unroute` can take away exactly this one.
  await s.page.route('**/sparkloom/v1/artworks?**artwork_type=2**', emptyTemplates);
  await pick(s, '模板');
  await s.page.getByText('暂无作品').waitFor();
  // The pattern accepts either button text, and the count demands that one of them, not both, is
  // shown.
  await expect(s.page.getByText(/^(立即创作|复制下载链接)$/).count()).resolves.toBe(1);
  await s.shot('profile-works-empty-filter');
  await s.page.unroute('**/sparkloom/v1/artworks?**artwork_type=2**', emptyTemplates);

  // The works list fails once: the failure view; its retry refreshes the profile and the list comes back.
  let failing = true;
  await s.page.route('**/sparkloom/v1/artworks?**', (route) =>
    failing ? route.fulfill({ json: { code: 500, message: '服务繁忙，请稍后重试', data: null } }) : route.fallback(),
  );
  // The menu's label now reads as the option chosen before, so it is found by that text.
  await menuLabel(s, '模板').tap();
  await pick(s, '全部作品');
  await s.page.getByText('网络异常').waitFor();
  await s.shot('profile-works-failure');
  failing = false;
  await s.page.getByText('点击重试').tap();
  await row(s, '冬日雪花滤镜').waitFor();
  expect(s.errors).toEqual([]);
});

test('a row sheet → 申诉 → the form (types, reason, an uploading screenshot) → submitted, the row reads 申诉重审中; a delete', async () => {
  session = await openWorks();
  const s = session;
  const page = s.page;
  await row(s, '新年倒计时模板').locator('.profile-handle-btn').tap();
  await page.getByText('单个作品最多可申诉1次').waitFor();
  await page.waitForTimeout(400);
  await s.shot('profile-works-sheet');
  // Exact, because the note awaited above also contains 申诉 and a partial match would find two
  // elements.
  await page.getByText('申诉', { exact: true }).tap();

  const form = page.locator('.effect-appeal-page');
  await form.waitFor();
  await expect(form.locator('.effect-appeal-type').allTextContents()).resolves.toEqual(['误判违规', '素材已修改']);
  // The column is the screen's height less 60 px (no insets here), the submit button at its foot.
  const column = (await form.locator('.effect-appeal-column').boundingBox())!;
  const button = (await form.locator('.submit-button').boundingBox())!;
  // Compared without rounding: on a screen 800 px high the column would have to be 740 px, and the
  // button's lower edge must meet the column's.
  expect([column.height, button.y + button.height]).toEqual([PHONE.height - 60, column.y + column.height]);
  await form.locator('.effect-appeal-type').first().tap();
  await form.locator('textarea').fill('作品素材均为原创，请复核');
  // Has to run before the picture is added. The slower steps keep the uploading state visible long
  // enough to be checked, and the single pick leaves one upload to wait for; null picks become an
  // empty list.
  await page.evaluate(() => {
    const h = (window as unknown as { __devHost: Host }).__devHost;
    h.state.uploadStepMs = 700;
    h.state.assetPicks = (h.state.assetPicks ?? []).slice(0, 1);
  });
  await form.locator('[data-role="add-image"]').tap();
  await form.locator('[data-role="uploading"]').first().waitFor();
  const submit = form.locator('.submit-button');
  await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
  await s.shot('profile-appeal-uploading');
  // The submit button's state is read once afterwards, so the last uploading mark must be gone
  // first. The null fills the place of the function's argument; options come third.
  await page.waitForFunction(() => document.querySelectorAll('[data-role="uploading"]').length === 0, null, {
    timeout: 10_000,
  });
  await expect(submit.getAttribute('aria-disabled')).resolves.toBe('false');
  await s.shot('profile-appeal-ready');
  await submit.tap();
  await page.getByText('确认提交该申诉').waitFor();
  // Exact again: the question above it begins with the same word.
  await page.getByText('确认', { exact: true }).tap();
  await form.waitFor({ state: 'detached' });
  await row(s, '新年倒计时模板').getByText('申诉重审中').waitFor();
  await s.shot('profile-works-after-appeal');

  // The sheet no longer offers the appeal; a delete removes the row and lowers the count.
  await row(s, '新年倒计时模板').locator('.profile-handle-btn').tap();
  await page.getByText('分享二维码').waitFor();
  // A count does not wait. The sheet's 分享二维码 entry is awaited first, or zero could just mean that
  // the sheet was not drawn yet.
  await expect(page.getByText('申诉', { exact: true }).count()).resolves.toBe(0);
  await page.getByText('删除', { exact: true }).tap();
  await page.getByText('删除后将无法恢复').waitFor();
  await s.shot('profile-works-delete-dialog');
  await page.getByText('确认', { exact: true }).tap();
  await page.getByText('删除成功').waitFor();
  await row(s, '新年倒计时模板').waitFor({ state: 'detached' });
  // One less than the 36 that the first test reads from a new session.
  await expect(worksTab(s).textContent()).resolves.toMatch(/35/);
  await s.shot('profile-works-after-delete');
  expect(s.errors).toEqual([]);
});

test('favourites: effects, inspirations and templates sub-tabs', async () => {
  session = await openWorks();
  const s = session;
  const page = s.page;
  await page.getByRole('tab', { name: /^收藏/ }).tap();
  // The sub-tabs are looked up inside this view, apart from the profile's own tab labels.
  const fav = page.locator('.favorite-tab-view');
  await fav.locator('.favorite-effect-item').first().waitFor();
  await expect(fav.locator('.favorite-effect-item').count()).resolves.toBeGreaterThan(0);
  await s.shot('profile-favorite-effects');
  await fav.getByRole('tab', { name: '灵感' }).tap();
  // A masonry column shows that the layout stands; the title awaited next shows that its content
  // has come.
  await fav.locator('.favorite-inspiration-view [data-masonry-column]').first().waitFor();
  await page.getByText('春日花海漫步').waitFor();
  await s.shot('profile-favorite-inspirations');
  await fav.getByRole('tab', { name: '工程' }).tap();
  await page.getByText('卡点变装').waitFor();
  await s.shot('profile-favorite-templates');
  expect(s.errors).toEqual([]);
});
