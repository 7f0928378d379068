import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../my_app';
import { LoginManager } from '../provider_model/login_model';
import { resetModelRegistry } from '../toolkit/notifier';
import { Channel } from '../util/channel';
import { CommonUtil } from '../util/common_util';
import { decodeJson, encodeJson } from '../util/json_decode';
import { JSBridge } from '../util/jsbridge';
import { Schema } from '../util/schema';
import { withSampleBackend } from '../testing/sample_backend';
import { FakeVideoController } from '../widget/common/video/testing/fake_video_controller';
import { VideoControllers } from '../widget/common/video/video_player_controller';
import { ProfileFavoritesModel } from '../page/profile/profile_favorites_model';
import { FavoriteTabViewWidget } from '../widget/profile_page/favorite_tab_view_widget';
import { preloadRoute } from './routes';

/*
 * Ids of 19 digits pass no JavaScript number on their way from a route argument, a link, the host's channel or
 * a web page's bridge call to the request: each case opens its screen and looks for the id, digit for digit,
 * in the query of the request it names.
 */

const backend = withSampleBackend();
beforeAll(() => preloadRoute('/'));
beforeEach(() => {
  resetModelRegistry();
  vi.spyOn(VideoControllers, 'create').mockImplementation((url) => new FakeVideoController({}, url));
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  return Channel.init();
});

const IDS = ['7300000000000000001', '9223372036854775807'];

/** One screen: its route, its arguments for an id, and the request (path and query key) that must carry it. */
interface IdCase {
  kind: string;
  route: string;
  args: (id: string) => Record<string, string>;
  /** Argument keys the host and web pages send as integers, not texts. */
  integers?: readonly string[];
  path: string;
  key: string;
}

const CASES: IdCase[] = [
  {
    kind: 'app effect',
    route: '/effect-detail',
    args: (id) => ({ appEffectId: id, appEffectIdStr: id, source: '0' }),
    integers: ['appEffectId'],
    path: '/sparkloom/v2/discover_effect_detail',
    key: 'app_effect_id',
  },
  {
    kind: 'effect',
    route: '/effect-detail',
    args: (id) => ({ appEffectId: '1', appEffectIdStr: '1', source: '0', effectId: id }),
    path: '/lum_api/effect/v1/related_info',
    key: 'effect_id',
  },
  {
    kind: 'artwork',
    route: '/effect-detail',
    args: (id) => ({ appEffectId: id, source: '1', effectId: '5' }),
    integers: ['appEffectId'],
    path: '/lum_api/effect/v1/base',
    key: 'app_effect_id',
  },
  {
    kind: 'artwork',
    route: '/artwork-detail',
    args: (id) => ({ appEffectId: '5', effectId: id, appId: '593' }),
    path: '/lum_api/effect/v1/base',
    key: 'effect_id',
  },
  {
    kind: 'item',
    route: '/task-detail',
    args: (id) => ({ itemid: id, detid: 'd1' }),
    integers: ['itemid'],
    path: '/sparkloom/v2/effect_task_detail',
    key: 'item_id',
  },
  {
    kind: 'task',
    route: '/task-detail',
    args: (id) => ({ itemid: '3', detid: id }),
    path: '/sparkloom/v2/effect_task_detail',
    key: 'designer_task_id',
  },
  { kind: 'user', route: '/profile', args: (id) => ({ uid: id }), path: '/lum_api/designer/v1/base', key: 'uid' },
  {
    kind: 'user',
    route: '/medal-wall',
    args: (id) => ({ uid: id }),
    path: '/lum_api/medal/v1/medal_wall',
    key: 'owner_uid',
  },
  {
    kind: 'message',
    route: '/pub-user-list',
    args: (id) => ({ messageId: id }),
    path: '/lum_api/pub/v1/pub_users',
    key: 'message_id',
  },
  {
    kind: 'tutorial',
    route: '/tutorial-video',
    args: (id) => ({ tutorialId: id }),
    path: '/lum_api/course/v1/detail',
    key: 'id',
  },
  {
    kind: 'inspiration',
    route: '/inspiration-detail',
    args: (id) => ({ inspirationId: id }),
    path: '/sparkloom/v2/inspiration_detail',
    key: 'id',
  },
  {
    kind: 'hotspot',
    route: '/hotspot-insp',
    args: (id) => ({ topicId: id }),
    integers: ['topicId'],
    path: '/lum_api/hotspot/v1/insp_tabs',
    key: 'topic_id',
  },
  {
    kind: 'hotspot',
    route: '/hotspot_video_feeds_page',
    args: (id) => ({ hotspotId: id, topicId: id }),
    integers: ['hotspotId', 'topicId'],
    path: '/lum_api/hotspot/v1/feed_content',
    key: 'topic_id',
  },
  {
    kind: 'subject',
    route: '/subject-detail',
    args: (id) => ({ subjectId: id }),
    path: '/lum_api/discover/v1/subject_detail',
    key: 'subject_id',
  },
  {
    kind: 'app effect',
    route: '/feed-rank-video',
    args: (id) => ({ appEffectId: id }),
    integers: ['appEffectId'],
    path: '/lum_api/community/v1/video_go_create_info',
    key: 'app_effect_id',
  },
];

/** How the arguments reach the route table. */
const SOURCES = {
  /** An in-app link: every value is text. */
  link: (c: IdCase, id: string) => Schema.open(CommonUtil.addParam(c.route, c.args(id))),
  /** The host's "route.open" over the channel: integer ids arrive as int64 (a bigint beyond 2^53). */
  host: (c: IdCase, id: string) =>
    backend.host().callApp('route.open', { routeName: c.route, args: withIntegers(c, id, (v) => BigInt(v)) }),
  /** A web page's "app.openSchema": text ids in the link, integer ids as JSON numbers in its arguments. */
  page: (c: IdCase, id: string) => {
    const texts = c.args(id);
    const integers: Record<string, bigint> = {};
    for (const key of c.integers ?? []) {
      integers[key] = BigInt(texts[key]!);
      delete texts[key];
    }
    const json = `{"schema":${JSON.stringify(CommonUtil.addParam(c.route, texts))},"arguments":${encodeJson(integers)}}`;
    return JSBridge.methodMap.get('app.openSchema')!({ params: decodeJson(json) as Record<string, unknown> });
  },
};

function withIntegers(c: IdCase, id: string, integer: (v: string) => unknown): Record<string, unknown> {
  const args: Record<string, unknown> = c.args(id);
  for (const key of c.integers ?? []) if (key in args) args[key] = integer(args[key] as string);
  return args;
}

/** The values sent under the case's key that look like this id (the signed-in user's own uid goes out too). */
function sentValues(c: IdCase, id: string): (string | null)[] {
  return backend
    .requests(c.path)
    .map((r) => r.url.searchParams.get(c.key))
    .filter((v) => v?.startsWith(id.slice(0, 10)));
}

describe('19-digit ids reach the request digit for digit', () => {
  const table = CASES.flatMap((c) =>
    (Object.keys(SOURCES) as (keyof typeof SOURCES)[]).flatMap((source) =>
      IDS.map((id) => [`${c.kind} id by ${source}: ${c.route} ${c.key}=${id}`, c, source, id] as const),
    ),
  );

  it.each(table)('%s', async (_, c, source, id) => {
    render(<MyApp />);
    await act(() => preloadRoute(c.route));
    await act(async () => void (await SOURCES[source](c, id)));
    await waitFor(() => expect(sentValues(c, id)).not.toHaveLength(0), { timeout: 4000 });
    expect(new Set(sentValues(c, id))).toEqual(new Set([id]));
  });
});

describe('favourite rows', () => {
  it.each(IDS)('a favourite of item %s opens its detail with that exact id', async (id) => {
    backend.answer('/sparkloom/v1/collect_list', {
      data: { cursor: 1, total: 1, items: [{ item_id: id, item_name: '收藏的特效', extra: '{"effect_source":0}' }] },
    });
    render(<MyApp />);
    await act(() => preloadRoute('/effect-detail'));
    const favorites = new ProfileFavoritesModel();
    favorites.start();
    render(<FavoriteTabViewWidget favorites={favorites} />);
    fireEvent.click(await screen.findByText('收藏的特效'));
    await waitFor(() => expect(backend.requests('/sparkloom/v2/discover_effect_detail')).toHaveLength(1));
    const sent = backend.requests('/sparkloom/v2/discover_effect_detail')[0]!.url.searchParams;
    expect([sent.get('app_effect_id'), sent.get('app_effect_id_str')]).toEqual([id, id]);
    favorites.dispose();
  });
});
