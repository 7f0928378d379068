/**
 * The names of the route table's screens, in its order. A service opens a screen by its name, through
 * `AppRoute`, and checks a name here, so that nothing below the screens imports the route table itself:
 *
 *   if (isRouteName(uri.path)) return AppRoute.open(uri.path, { arguments: args });
 */
export const ROUTE_NAMES = [
  '/message',
  '/',
  '/home',
  '/web',
  '/profile',
  '/sr',
  '/transaction-record',
  '/setting',
  '/verify-identity',
  '/setting-aigc',
  '/about',
  '/privacy-setting',
  '/task-detail',
  '/task-history',
  '/task-list',
  '/gallery',
  '/revenue-history',
  '/video',
  '/discover',
  '/rank-detail-new',
  '/discover-topics',
  '/effect-detail',
  '/artwork-detail',
  '/subject-list',
  '/subject-detail',
  '/rank-detail',
  '/inspiration-video-feeds',
  '/inspiration-detail',
  '/message-detail',
  '/search',
  '/tutorial-list',
  '/tutorial-video',
  '/inspiration-publish',
  '/inspiration-list',
  '/pub-user-list',
  '/medal-wall',
  '/artwork_detail_video_feeds_page',
  '/feed-video',
  '/feed-rank-video',
  '/hot-template',
  '/effect-appeal',
  '/withdraw',
  '/login-web',
  '/video-script',
  '/hotspot-insp',
  '/hotspot_video_feeds_page',
  '/hotspot',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const NAMES: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** Whether the route table has a screen of this name. */
export function isRouteName(name: string | null | undefined): name is RouteName {
  return name !== null && name !== undefined && NAMES.has(name);
}
