import { afterEach, expect, test } from 'vitest';
import { openPhone, type Session } from './browser';

type Nav = { current: { pushNamed(name: string, args?: unknown): unknown } };

let session: Session | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function bridgePage(): Promise<Session> {
  const s = await openPhone('/');
  await s.page.locator('.app-root [data-route="/"]').waitFor({ timeout: 15_000 });
  await s.page.evaluate(
    (url) => void (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.pushNamed('/web', { url }),
    `${s.baseUrl}/h5/bridge.html`,
  );
  await s.page.locator('.nav-layer[data-route="/web"] .web-view-title', { hasText: '桥接示例' }).waitFor();
  return s;
}

const frame = (s: Session) => s.page.locator('.nav-layer[data-route="/web"]').last().frameLocator('iframe.web-view');
const counter = (s: Session) => s.page.getByTestId('gallery-counter').textContent();
const video = (s: Session) =>
  s.page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-page="VideoPage"] video');
    return v ? { paused: v.paused, time: v.currentTime } : null;
  });

test('the bridge opens the gallery: counter, swipe, save toast', async () => {
  const s = (session = await bridgePage());
  await frame(s).locator('#gallery').click();
  await s.page.getByTestId('gallery-counter').waitFor();
  expect(await counter(s)).toBe('2 / 3');
  await s.page.waitForTimeout(400);
  await s.shot('gallery-bridge-2-of-3');
  const box = (await s.page.getByTestId('gallery-page').boundingBox())!;
  await s.page.mouse.move(box.width * 0.8, box.height / 2);
  await s.page.mouse.down();
  await s.page.mouse.move(box.width * 0.2, box.height / 2, { steps: 8 });
  await s.page.mouse.up();
  await s.page.waitForFunction(
    () => document.querySelector('[data-testid="gallery-counter"]')?.textContent === '3 / 3',
  );
  await s.page.getByTestId('gallery-save').click();
  // The sample server's numeric address is no image address the saver accepts: the album check decides the text.
  await s.page.getByText('保存失败', { exact: true }).waitFor({ timeout: 5000 });
  await s.shot('gallery-bridge-save-failed');
  await s.page.evaluate(() => {
    (
      window as unknown as { __devHost: { state: { privileges: Record<string, boolean> } } }
    ).__devHost.state.privileges.album = false;
  });
  await s.page.waitForTimeout(2500);
  await s.page.getByTestId('gallery-save').click();
  await s.page.getByText('请先开启相册访问权限').waitFor({ timeout: 5000 });
  await s.shot('gallery-bridge-no-album');
  expect(s.errors).toEqual([]);
});

test('the bridge opens "/video": it plays, shows its title in landscape; a broken video is the deleted view', async () => {
  const s = (session = await bridgePage());
  await frame(s).locator('#video').click();
  await s.page.locator('[data-page="VideoPage"] video').waitFor();
  await s.page.waitForFunction(
    () => {
      const v = document.querySelector<HTMLVideoElement>('[data-page="VideoPage"] video');
      return !!v && !v.paused && v.currentTime > 0.2;
    },
    undefined,
    { timeout: 10_000 },
  );
  expect((await video(s))?.paused).toBe(false);
  await s.shot('video-page-playing');
  await s.page.setViewportSize({ width: 844, height: 390 });
  await s.page.getByTestId('video-controls').click();
  await s.page.getByTestId('video-title').waitFor();
  expect(await s.page.getByTestId('video-title').textContent()).toBe('网页里的示例视频');
  await s.shot('video-page-landscape');
  await s.page.setViewportSize({ width: 390, height: 844 });
  await s.page.getByTestId('video-controls').click();
  await s.page.waitForTimeout(400);
  await s.page.goBack();
  await s.page.locator('[data-page="VideoPage"]').waitFor({ state: 'detached' });
  await frame(s).locator('#video-gone').click();
  await s.page.getByText('当前视频已删除').waitFor({ timeout: 10_000 });
  await s.shot('video-page-deleted');
});
