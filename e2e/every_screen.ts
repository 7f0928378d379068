import type { Page } from 'playwright-core';
import type { Session } from './browser';
import { quiet } from './quiet';

/** Stands for the origin the app is served from (the dev build's domain list allows it); `openFromHost` fills it in. */
export const ORIGIN = '{origin}';

/** Every named screen but the main page, with arguments the sample backend has answers for. */
export const SCREENS: readonly (readonly [string, Record<string, unknown>])[] = [
  ['/message', {}],
  ['/home', {}],
  ['/web', { url: `${ORIGIN}/h5/bridge.html`, title: '网页' }],
  ['/profile', { uid: '42', source: 'e2e' }],
  ['/sr', { from: 'e2e' }],
  ['/transaction-record', { type: '1', date: '20240603' }],
  ['/setting', {}],
  ['/verify-identity', {}],
  ['/setting-aigc', {}],
  ['/about', {}],
  ['/privacy-setting', {}],
  ['/task-detail', { detid: '9001', itemid: '12', type: '1', newTask: 'true', source: 'e2e' }],
  ['/task-history', {}],
  ['/task-list', {}],
  ['/gallery', { urlList: ['/asset/img/sample/insp_cover_01.jpg', '/asset/img/sample/insp_cover_02.jpg'], index: 1 }],
  ['/revenue-history', {}],
  ['/video', { url: '/asset/video/sample/sample_clip.mp4', title: '视频' }],
  ['/discover', {}],
  ['/rank-detail-new', {}],
  ['/discover-topics', { defaultTopicType: '1' }],
  [
    '/effect-detail',
    {
      appEffectId: '7300000000000000004',
      appEffectIdStr: '7300000000000000004',
      source: '0',
      effectId: '7300000000000000004',
    },
  ],
  ['/artwork-detail', { effectId: '7391000000000000001', appEffectId: '7391000000000000001', appId: '593' }],
  ['/subject-list', {}],
  ['/subject-detail', { subjectId: '101' }],
  ['/rank-detail', { rankType: '2', top: '10' }],
  ['/inspiration-video-feeds', {}],
  ['/inspiration-detail', { inspirationId: '7312845093716251650', from: 'e2e' }],
  ['/message-detail', { messageTitle: '通知', messageContent: '你的特效已通过审核', messageId: 'm1' }],
  ['/search', { searchType: '0' }],
  ['/tutorial-list', {}],
  // The list's first tutorial, which has a video ("…190" is the sample without one, whose failure view is meant).
  ['/tutorial-video', { tutorialId: '7392000000000000100' }],
  ['/inspiration-publish', {}],
  ['/inspiration-list', { title: '灵感' }],
  ['/pub-user-list', { messageId: 'm1' }],
  ['/medal-wall', { isSelf: '1' }],
  ['/artwork_detail_video_feeds_page', { firstVideoId: 'v1' }],
  ['/feed-video', {}],
  ['/feed-rank-video', { index: '0', appEffectId: '7391000000000000001', artworkType: '1' }],
  ['/hot-template', {}],
  ['/effect-appeal', { effectId: '7391000000000000001' }],
  ['/withdraw', {}],
  ['/login-web', { source: 'e2e' }],
  ['/video-script', { scriptId: '1', offset: '0', tabId: '1' }],
  ['/hotspot-insp', { topicId: '1' }],
  ['/hotspot_video_feeds_page', { hotspotId: '1', topicId: '1' }],
  ['/hotspot', {}],
];

/**
 * Screens that draw nothing when the host opens them: the video feed shows only what its in-app opener left, and the
 * artwork's video feed needs the effect records only the artwork detail can hand it.
 */
export const EMPTY_WHEN_OPENED_BY_HOST: ReadonlySet<string> = new Set([
  '/feed-video',
  '/artwork_detail_video_feeds_page',
]);

/**
 * Screens with nothing on them until their content comes: a failed or unreadable answer leaves them so (the rank
 * video feed black; the hot templates, whose page is built of the categories, also when none are answered).
 */
export const BLANK_UNTIL_LOADED: ReadonlySet<string> = new Set(['/feed-rank-video', '/hot-template']);

/** The same arguments, each of another kind than the screen reads: texts become maps, numbers lists, flags texts. */
export function wrongKinds(args: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { unexpected: { nested: [1, 'x'] } };
  for (const [key, value] of Object.entries(args)) {
    out[key] =
      typeof value === 'string'
        ? { text: value }
        : typeof value === 'number'
          ? [value]
          : Array.isArray(value)
            ? 7
            : 'x';
  }
  return out;
}

export const shotName = (route: string) => route.replace(/^\//, '').replace(/[/]/g, '_') || 'main';

type Nav = { current: { routes: { name: string | null }[] } };

export const stackOf = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes.map((r) => r.name ?? ''),
  );

/**
 * Opens a route as the host does and waits until its page has slid in and, unless `settle` is false, has loaded:
 * its requests answered and the page quiet since (see `quiet` for the options).
 */
export async function openFromHost(
  s: Session,
  route: string,
  args: Record<string, unknown>,
  settle: Parameters<typeof quiet>[1] | false = {},
) {
  args = Object.fromEntries(
    Object.entries(args).map(([k, v]) => [k, typeof v === 'string' ? v.replace(ORIGIN, s.baseUrl) : v]),
  );
  await s.page.evaluate(
    ([routeName, a]) =>
      void (window as unknown as { __devHost: { callApp(m: string, x: unknown): Promise<unknown> } }).__devHost.callApp(
        'route.open',
        { routeName, args: a },
      ),
    [route, args] as const,
  );
  await s.page.waitForFunction(
    (name) => {
      // A dialog over the page lives in the pop-up layer; the page is the top route layer under it.
      const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer:not([data-route="/popup"])')];
      const top = layers[layers.length - 1];
      return top?.dataset.route === name && (top.querySelector<HTMLElement>('.nav-page')?.style.transform ?? '') === '';
    },
    route,
    { timeout: 10_000 },
  );
  if (settle) await quiet(s.page, settle);
}

/** What the top page shows: its text, and how many pictures, icons or videos of some size it draws. */
export function topPageContent(page: Page): Promise<{ text: number; media: number; errorView: boolean }> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('.nav-layer:not([data-route="/popup"])')];
    const top = layers[layers.length - 1];
    if (!top) return { text: 0, media: 0, errorView: false };
    const media = [...top.querySelectorAll('img, svg, video, canvas, iframe')].filter((e) => {
      const r = e.getBoundingClientRect();
      return r.width * r.height >= 100 && r.bottom > 0 && r.top < innerHeight;
    }).length;
    return {
      text: top.innerText.trim().length,
      media,
      errorView: top.querySelector('.error-page, .app-error-view') !== null,
    };
  });
}

const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth ?? 0);

/**
 * Goes back from the top page: its back button when it shows one, else the system back, until the stack is
 * `depth` deep again. Never past the app's first history entry, which would leave the app.
 */
export async function goBack(s: Session, depth: number): Promise<void> {
  const systemBack = async () => {
    if ((await historyDepth(s.page)) > 0) await s.page.evaluate(() => history.back());
  };
  const settled = (ms: number) =>
    s.page
      .waitForFunction(
        (d) =>
          (globalThis as unknown as { __appNavigator: Nav }).__appNavigator.current.routes.length <= d &&
          ((history.state as { navDepth?: number } | null)?.navDepth ?? 0) <= d - 1,
        depth,
        { timeout: ms, polling: 'raf' },
      )
      .then(
        () => true,
        () => false,
      );
  if ((await stackOf(s.page)).length <= depth && (await historyDepth(s.page)) <= depth - 1) return;
  const back = s.page.locator('.nav-layer').last().locator('[aria-label="返回"]').first();
  if (await back.isVisible().catch(() => false)) await back.tap({ timeout: 2000 }).catch(() => undefined);
  else await systemBack();
  // A page that keeps its place on the first back (a full-screen player, a sheet) gets another each second.
  for (let i = 0; i < 5 && !(await settled(1000)); i++) await systemBack();
}

/** Console errors that are not the app's: the browser's own line for an HTTP error or a refused connection. */
export const appErrors = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource|net::ERR_|status of 5\d\d/.test(e));
