/*
 * Checks the API layer against a fake host: what each method sends and what it makes of the
 * answer. Requests run down to the host's network.send, which replies with the text in answerBody,
 * so a test sets that text, calls a method and reads the logged requests back through sent(). One
 * table of rows drives two checks, the exact request and the promise that a failure still gives a
 * value. The tests after it take single methods with awkward answers, missing ids, late replies
 * and the records they leave. Shared state is set again before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { BuildSettings } from '../const/env';
import { ArtworkType, CollectType, EffectOrderType, EffectSourceType, SearchType } from '../const/app_enums';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { ApiModel } from '../model/common/api_model';
import { EffectExtra, InspirationExtra } from '../model/collect/extra_model';
import { DebugModel } from '../model/debug_model';
import { MonitorType, Report } from '../monitor/monitor';
import { Request } from '../util/request';
import { RankType } from '../const/rank_type';
import { ArtworkDetailTipModel } from '../model/artwork_detail/artwork_detail_tip_model';
import { EffectSlotModel } from '../model/effect/effect_slot_model';
import { LayerTaskModel, SubTaskModel } from '../model/growth_task/growth_task_model';
import { VudaCategoryModel } from '../model/vuda/category_model';
import { AppNotice, NoticeType } from '../provider_model/app_notice_model';
import { MessageStatusType } from '../provider_model/message_status_model';
import { API } from './api';
import { AuthorizeProject, ProjAuthSource } from './_api/auth_api';
import { DialogConfigType } from './_api/dialog_api';
import { TemplateBaseAPI } from './_api/template_base_api';
import { ApiSettings, SCHEMA_EXTRA_PATH } from './api_settings';
import { Video } from '../model/artwork_detail/artwork_detail_video_model';

/**
 * sent() cuts this origin off, so a row whose path is a full address states that the request goes
 * to another host.
 */
const BASE = 'https://api.test';
/**
 * A new host for each test means an empty call log, which the counts of sent requests depend on.
 */
let host: DevHost;
/** The body every request is answered with. */
let answerBody: string;

beforeEach(() => {
  host = installDevHost(new DevHost());
  // A success with an empty map is enough for the rows that look only at the request. Tests with
  // other needs assign a new text before the call, some of them several times.
  answerBody = '{"code":0,"message":"success","data":{}}';
  // The handler reads answerBody when a request arrives, so a later assignment changes only later
  // answers. The layers must not be mixed up: the outer code 0 belongs to the host call,
  // status_code is the HTTP status, and the code that the API methods judge is inside the body
  // text.
  host.implement('network.send', () => ({ code: 0, data: { status_code: 200, body: answerBody } }));
  host.implement('user.login', () => ({ code: 0 }));
  // The expected rows repeat these values: the version 17.4.0 and the device id 'did' come back in
  // pub(), so a change here has to be made there as well.
  AppInfo.apiHost = BASE;
  AppInfo.userAgent = 'UA';
  AppInfo.appVersion = '17.4.0';
  AppInfo.deviceId = 'did';
  // This lane is not KILN, so the template requests take the online key, which is also the default
  // of templateCommon.
  AppInfo.lane = 'PPE';
  AppInfo.isVistra = false;
  AppInfo.localTest = false;
  UserInfo.uid = '7';
  // TemplateBaseAPI keeps its lane, key and public parameters from first use. Without the reset a
  // test that ran on KILN would hand its key on to the next one, and the result would depend on
  // the order of the tests.
  TemplateBaseAPI._reset();
  // Replaced by an empty function, so nothing is really reported, while the mock still logs the
  // calls that several tests read.
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
});
// Only the host is taken away. The AppInfo and UserInfo values stay as the test left them until
// beforeEach sets them again.
afterEach(() => uninstallDevHost());

/**
 * One request in the form the tests compare: the address both whole and split into path and query,
 * and the body as it was passed to the host.
 */
interface Sent {
  method: string;
  url: string;
  path: string;
  query: [string, string][];
  body: unknown;
}

/**
 * Keeps the order of sending, so tests can take the result apart by position, as in the first and
 * second request.
 */
function sent(): Sent[] {
  return host.callsOf('network.send').map((c) => {
    const a = c.args as Record<string, unknown>;
    // Without a base, new URL throws on a relative address, so a method that forgot the host would
    // fail here and not slip through as a bare path.
    const url = new URL(a.url as string);
    // The query is a list of pairs and not a map, because searchParams keeps both order and
    // repeated names. Task types [1, 4] therefore read as two task_type_list pairs, one after the
    // other, where a map would have kept only the last.
    return {
      method: a.method as string,
      url: a.url as string,
      path: url.origin === BASE ? url.pathname : `${url.origin}${url.pathname}`,
      query: [...url.searchParams],
      body: a.data,
    };
  });
}

/**
 * Query strings hold only text, so the expected values are turned into text too: ['count', 15] is
 * compared as ['count', '15'], and true as 'true'.
 */
const q = (...pairs: [string, unknown][]): [string, string][] => pairs.map(([k, v]) => [k, String(v)]);
/**
 * Lists the pairs in the order in which TemplateBaseAPI.publicParams builds them. Queries are
 * compared as lists, so moving an entry in either place breaks the template rows.
 */
const pub = (): [string, unknown][] => [
  ['channel', ''],
  ['aid', 8261],
  ['app_version', '17.4.0'],
  ['device_id', 'did'],
  ['device_platform', 'android'],
];
/**
 * Follows the order of TemplateBaseAPI.common, with source at the end. The getLabelList row relies
 * on that: it cuts the last pair off with slice(0, -1), since that request goes without source.
 * For POST rows the pairs are turned into an object.
 */
const templateCommon = (key = ApiSettings.templateOnlineAccessKey): [string, unknown][] => [
  ...pub(),
  ['access_key', key],
  ['sdk_version', '1.0.0'],
  ['region_key', 'default'],
  ['panel_key', 'tool_template'],
  ['source', 'vuda'],
];
/**
 * Closes the expected bodies of the feed requests. Bodies are compared as objects, so the place
 * where it is spread does not matter there.
 */
const tail = { project_version: 0, not_issue_project_zip: true };
/**
 * The artwork detail requests begin with these three pairs. Rows with further parameters spread
 * them first and add their own behind, in the order sent.
 */
const ids: [string, unknown][] = [
  ['effect_id', 'e1'],
  ['app_effect_id', '111'],
  ['app_id', 1128],
];

/**
 * A query of null skips the check of the query, while [] demands that there is none. A body left
 * out of a row is undefined, which for a POST means that it must have been sent without one.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: [string, unknown][] | null,
  body?: unknown,
];

/**
 * The calls are wrapped in functions because the table is built on load, before beforeEach has
 * installed a host. Several rows pin down how odd input travels: the id 'abc' becomes an empty
 * effect_id in a query but null in a body, a null cursor becomes 0, and an empty list of task
 * types disappears. A method added to the API needs a row here to be covered by the two table
 * tests.
 */
const rows: Row[] = [
  // app and account
  ['AppAPI.getConfigInfo', () => API.app.getConfigInfo(), 'GET', '/sparkloom/v1/config_info', []],
  ['AppAPI.getUpgradeDetail', () => API.app.getUpgradeDetail(), 'GET', '/sparkloom/v1/upgrade_info', []],
  ['AppAPI.getTrialisConfigInfo', () => API.app.getTrialisConfigInfo(), 'GET', '/platform/v1/trialis_conf', []],
  [
    'AppAPI.getBannerInfoV2',
    () => API.app.getBannerInfoV2(),
    'GET',
    '/sparkloom/v2/banners',
    [['banner_key', 'sparkloom_home']],
  ],
  [
    'AppAPI.getQuorConfigInfo',
    () => API.app.getQuorConfigInfo('delOnlineEffect'),
    'GET',
    '/platform/v1/t_conf',
    [
      ['key', 'delOnlineEffect'],
      ['app', 1],
    ],
  ],
  [
    'AppAPI.doZumvidSchemaAuth',
    () => API.app.doZumvidSchemaAuth('zumvid://camera'),
    'POST',
    `${ApiSettings.zumvidApiHost}${SCHEMA_EXTRA_PATH}`,
    [],
    { schema: 'zumvid://camera', shoot_way: 'sparkloom' },
  ],
  ['UserAPI.getRealnameInfo', () => API.user.getRealnameInfo(), 'GET', '/lum_api/realname/v1/info', []],
  [
    'UserAPI.getRecommendSwitch',
    () => API.user.getRecommendSwitch({ switchTypeInt: 2, switchStatusInt: 1 } as never),
    'GET',
    '/lum_api/designer/v1/personalized_buttons/',
    [['switch_type', 2]],
  ],
  [
    'UserAPI.setRecommendSwitch',
    () => API.user.setRecommendSwitch({ switchTypeInt: 2, switchStatusInt: 1 } as never),
    'POST',
    '/lum_api/designer/v1/set_personalized_button/',
    [
      ['switch_type', 2],
      ['switch_status', 1],
    ],
    undefined,
  ],
  [
    'UserAPI.getDesignerBase with an id',
    () => API.user.getDesignerBase('42'),
    'GET',
    '/lum_api/designer/v1/base',
    [['uid', '42']],
  ],
  ['UserAPI.getDesignerBase without an id', () => API.user.getDesignerBase(''), 'GET', '/lum_api/designer/v1/base', []],
  [
    'UserAPI.getDesignerFigures',
    () => API.user.getDesignerFigures('42'),
    'GET',
    '/lum_api/designer/v1/data',
    [['uid', '42'], ...[1, 2, 3, 4, 5, 6, 7, 8].map((n): [string, unknown] => ['display_list', n])],
  ],
  [
    'UserAPI.getDesignerFigures without an id',
    () => API.user.getDesignerFigures(null),
    'GET',
    '/lum_api/designer/v1/data',
    [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ['display_list', n]),
  ],
  ['UserAPI.getDesigner', () => API.user.getDesigner(), 'GET', '/sparkloom/v1/designers', [['uid', '']]],
  [
    'AuthAPI.postAuthorize without a source',
    () => API.auth.postAuthorize([new AuthorizeProject(7390011223344556677n, 1, 't1')]),
    'POST',
    '/lum_api/project/v2/authorize',
    [],
    { auth_source: 0, effects: [{ effect_id: 7390011223344556677n, scene: 1, task_id: 't1' }] },
  ],
  [
    'AuthAPI.postAuthorize with source and dialog type',
    () => API.auth.postAuthorize([], { authSource: ProjAuthSource.MessagePageAgree, authDialogType: 2 }),
    'POST',
    '/lum_api/project/v2/authorize',
    [],
    { auth_source: 4, effects: [], auth_dialog_type: 2 },
  ],
  [
    'AuthAPI.getItemProject',
    () => API.auth.getItemProject('123'),
    'GET',
    '/lum_api/feed/v1/get_item_project',
    [['effect_id', 123]],
  ],
  [
    'AuthAPI.getItemProject with a text id',
    () => API.auth.getItemProject('abc'),
    'GET',
    '/lum_api/feed/v1/get_item_project',
    [['effect_id', '']],
  ],
  [
    'AuthAPI.postUserUrgeAuth',
    () => API.auth.postUserUrgeAuth('abc'),
    'POST',
    '/lum_api/effect/v1/urge_auth',
    [],
    { effect_id: null },
  ],
  [
    'SrAPI.getRevenueInfo',
    () => API.sr.getRevenueInfo({ dateMonth: '2025-11' }),
    'GET',
    '/sparkloom/v1/account_revenue',
    [['d_m', '2025-11']],
  ],
  ['SrAPI.getRevenueInfo without a month', () => API.sr.getRevenueInfo(), 'GET', '/sparkloom/v1/account_revenue', []],
  ['SrAPI.getBalanceInfo', () => API.sr.getBalanceInfo(), 'GET', '/sparkloom/v2/balance', []],
  ['SrAPI.getLumProtocol', () => API.sr.getLumProtocol(), 'GET', '/sparkloom/v2/protocol', [['type', 'sr']]],
  [
    'SrAPI.genWithdrawal without a type',
    () => API.sr.genWithdrawal('128.50', '3.20'),
    'POST',
    '/sparkloom/v1/gen_withdrawal',
    [],
    { balance: '128.50', tax: '3.20', type: 1 },
  ],
  [
    'SrAPI.agreeLumProtocol',
    () => API.sr.agreeLumProtocol(2),
    'POST',
    '/sparkloom/v2/agree_protocol',
    [],
    { type: 'sr', real_type: 2 },
  ],
  [
    'TransactionRecordAPI.getTransactionRecords',
    () => API.transactionRecord.getTransactionRecords(null, '2025-11', 1),
    'GET',
    '/sparkloom/v1/account_records',
    [
      ['count', 10],
      ['cursor', 0],
      ['type', 1],
      ['date', '2025-11'],
    ],
  ],
  ['FansPlanAPI.getFansPlanInfo', () => API.fans.getFansPlanInfo(), 'GET', '/lum_api/fans_plan/v1/info', []],
  [
    'JoventAPI.getInfo',
    () => API.jovent.getInfo('act9'),
    'GET',
    `${BuildSettings.productionWebHost}/jovent/api/v3/act9/info`,
    [],
  ],
  ['HomeAPI.getToolBarList', () => API.home.getToolBarList(), 'GET', '/lum_api/home/v1/header_list', []],
  ['ModuleAPI.getHomeModules', () => API.module.getHomeModules(), 'GET', '/lum_api/home/v1/modules', []],
  ['ModuleAPI.getCustomDialogList', () => API.module.getCustomDialogList(), 'GET', '/lum_api/dialog/v1/list', []],
  [
    'ModuleAPI.doCustomDialogAck',
    () => API.module.doCustomDialogAck('d1', 2),
    'POST',
    '/lum_api/dialog/v1/ack',
    [],
    { dialog_id: 'd1', type: 2 },
  ],
  [
    'SearchAPI.getSearchList effect',
    () => API.search.getSearchList(0, '雪花', SearchType.effect),
    'GET',
    '/lum_api/search/v1/search_list',
    [
      ['type', 2],
      ['content', '雪花'],
      ['cursor', 0],
      ['count', 15],
    ],
  ],
  [
    'SearchAPI.getSearchList published',
    () => API.search.getSearchList('c2', 'x', SearchType.published),
    'GET',
    '/lum_api/search/v1/search_list',
    [
      ['type', 13],
      ['content', 'x'],
      ['cursor', 'c2'],
      ['count', 15],
    ],
  ],
  // effects and artwork detail
  [
    'EffectAPI.searchEffects',
    () => API.effect.searchEffects(0, '猫', EffectOrderType.allPubval, '', '42', { rating: '' }),
    'GET',
    '/sparkloom/v1/artworks',
    [
      ['uid', '42'],
      ['order_type', 2],
      ['effect_name', '猫'],
      ['sort', ''],
      ['count', 10],
      ['need_gift', true],
    ],
  ],
  [
    'EffectAPI.searchEffects with rating and kind',
    () => API.effect.searchEffects(2, '', EffectOrderType.time, 's1', '42', { rating: '1' }),
    'GET',
    '/sparkloom/v1/artworks',
    [
      ['uid', '42'],
      ['order_type', 1],
      ['effect_name', ''],
      ['sort', 's1'],
      ['count', 10],
      ['need_gift', true],
      ['rating', '1'],
      ['artwork_type', 2],
    ],
  ],
  [
    'EffectAPI.getAudioVideoPubStatus',
    () => API.effect.getAudioVideoPubStatus('e1'),
    'GET',
    '/lum_api/v1/music/check_video_status',
    [['effect_id', 'e1']],
  ],
  [
    'EffectAPI.getEffectPubStat',
    () => API.effect.getEffectPubStat(123, '', 1128, 1, 'e1'),
    'GET',
    '/sparkloom/v1/effect_pub_stat',
    [
      ['effect_id', 'e1'],
      ['app_effect_id', 123],
      ['app_effect_id_str', '123'],
      ['app_id', 1128],
      ['cycle', 2],
      ['is_adaptive_60d', true],
    ],
  ],
  [
    'EffectAPI.getEffectPubStat with a text id',
    () => API.effect.getEffectPubStat(123, 'abc', 1128, 0, 'e1'),
    'GET',
    '/sparkloom/v1/effect_pub_stat',
    [
      ['effect_id', 'e1'],
      ['app_effect_id', 123],
      ['app_effect_id_str', 'abc'],
      ['app_id', 1128],
      ['cycle', 1],
      ['is_adaptive_60d', true],
    ],
  ],
  [
    'EffectAPI.submitAppealReview',
    () =>
      API.effect.submitAppealReview('误判', [1, 3], 'e1', [
        { toJson: () => ({ e_uri: 'u', width: 720, height: 1280 }) },
      ]),
    'POST',
    '/sparkloom/v1/appeal_review',
    [],
    {
      effect_id: 'e1',
      appeal_reason: '误判',
      images: [{ e_uri: 'u', width: 720, height: 1280 }],
      appeal_types: [1, 3],
    },
  ],
  [
    'EffectAPI.getEffectRelatedInfo',
    () => API.effect.getEffectRelatedInfo(5, null, 1128, 'e1'),
    'GET',
    '/lum_api/effect/v1/related_info',
    [
      ['effect_id', 'e1'],
      ['app_effect_id', '5'],
      ['app_id', 1128],
    ],
  ],
  [
    'EffectAPI.getSlotInfo',
    () => API.effect.getSlotInfo('e1'),
    'GET',
    '/lum_api/artwork/v1/slot_info',
    [['effect_id', 'e1']],
  ],
  [
    'EffectAPI.getEffectTrafficData',
    () => API.effect.getEffectTrafficData('111', 'e1'),
    'GET',
    '/lum_api/effect/v1/effect_traffic',
    [
      ['effect_id', 'e1'],
      ['app_effect_id', '111'],
    ],
  ],
  [
    'EffectAPI.getEffectSpecialCode',
    () => API.effect.getEffectSpecialCode(9, '', 1128),
    'GET',
    '/sparkloom/v1/effect_spcode',
    [
      ['app_id', 1128],
      ['app_effect_id', 9],
      ['app_effect_id_str', '9'],
    ],
  ],
  ['EffectAPI.delEffect', () => API.effect.delEffect('e1'), 'DELETE', '/sparkloom/v1/effects', [['id', 'e1']]],
  [
    'ArtworkDetailAPI.getArtworkDetailBase',
    () => API.artworkDetail.getArtworkDetailBase('111', 1128, 'e1'),
    'GET',
    '/lum_api/effect/v1/base',
    [...ids, ['project_version', 0]],
  ],
  [
    'ArtworkDetailAPI.getScarceCategory',
    () => API.artworkDetail.getScarceCategory('111', 1128, 'e1'),
    'GET',
    '/lum_api/effect/v1/scarce_category',
    ids,
  ],
  [
    'ArtworkDetailAPI.getTips',
    () => API.artworkDetail.getTips('111', 1128, 'e1'),
    'GET',
    '/lum_api/effect/v1/tips',
    ids,
  ],
  [
    'ArtworkDetailAPI.getArtworkRelatedInfo',
    () => API.artworkDetail.getArtworkRelatedInfo('111', 1128, 'e1'),
    'GET',
    '/lum_api/effect/v1/related_info',
    ids,
  ],
  [
    'ArtworkDetailAPI.getArtworkDetailVideos',
    () => API.artworkDetail.getArtworkDetailVideos('111', 1128, 'e1'),
    'GET',
    '/lum_api/effect/v2/videos',
    ids,
  ],
  [
    'ArtworkDetailAPI.getArtworkOnlineData',
    () => API.artworkDetail.getArtworkOnlineData('111', 1128, 'e1'),
    'GET',
    '/lum_api/effect/v1/online_data',
    ids,
  ],
  [
    'ArtworkDetailAPI.getArtworkDetailRevenue',
    () => API.artworkDetail.getArtworkDetailRevenue('111', 1128, 'e1'),
    'GET',
    '/lum_api/effect/v1/revenue',
    ids,
  ],
  [
    'ArtworkDetailAPI.getAuthorVideoFeeds',
    () => API.artworkDetail.getAuthorVideoFeeds('111', 1128, 'e1'),
    'GET',
    '/lum_api/effect/v1/authorvideos',
    [...ids, ['offset', 1], ['size', 10], ['project_version', 0]],
  ],
  [
    'ArtworkDetailAPI.getArtworkTemplateTrend',
    () => API.artworkDetail.getArtworkTemplateTrend('111', 1128, 2, 'e1'),
    'GET',
    '/lum_api/template/v1/pub_stat',
    [...ids, ['cycle', 3]],
  ],
  // discovery and hotspots
  [
    'DiscoverAPI.getSubjects',
    () => API.discover.getSubjects(0),
    'GET',
    '/sparkloom/v1/subjects',
    [
      ['cursor', 0],
      ['count', 10],
    ],
  ],
  [
    'DiscoverAPI.getSubjectsNew',
    () => API.discover.getSubjectsNew(3, { topicType: 2 }),
    'GET',
    '/lum_api/discover/v1/subjects',
    [
      ['cursor', 3],
      ['count', 10],
      ['type', 2],
    ],
  ],
  [
    'DiscoverAPI.getSubjectDetailNew',
    () => API.discover.getSubjectDetailNew(0, 's1'),
    'GET',
    '/lum_api/discover/v1/subject_detail',
    [
      ['subject_id', 's1'],
      ['cursor', 0],
      ['count', 20],
    ],
  ],
  [
    'DiscoverAPI.getRankDetail',
    () =>
      API.discover.getRankDetail(20, 0, RankType.templatePub, {
        toolList: [1],
        levelList: [1, 2],
        materialLabels3Second: 'x',
      }),
    'GET',
    '/lum_api/rank/v1/detail',
    [
      ['rank_type', 9],
      ['date', ''],
      ['effect_lv', '1,2'],
      ['panel_type', ''],
      ['perf_type', ''],
      ['tool_type', '1,2,5'],
      ['cursor', 0],
      ['count', 20],
      ['young_like_score', ''],
      ['material_labels3_second', 'x'],
    ],
  ],
  [
    'DiscoverAPI.getRankDetail with other tools',
    () => API.discover.getRankDetail(20, 0, RankType.young, { toolList: [3] }),
    'GET',
    '/lum_api/rank/v1/detail',
    [
      ['rank_type', 1],
      ['date', ''],
      ['effect_lv', ''],
      ['panel_type', ''],
      ['perf_type', ''],
      ['tool_type', '3'],
      ['cursor', 0],
      ['count', 20],
      ['young_like_score', ''],
    ],
  ],
  [
    'DiscoverAPI.getRankEffectVideos',
    () => API.discover.getRankEffectVideos({ rank_type: 8, offset: 0, size: 10 }),
    'GET',
    '/lum_api/community/v1/excellent_video_rank',
    [
      ['rank_type', 8],
      ['offset', 0],
      ['size', 10],
    ],
  ],
  [
    'DiscoverAPI.getRankTags',
    () => API.discover.getRankTags('', RankType.hotPlay),
    'GET',
    '/lum_api/rank/v1/tag',
    [['rank_type', 7]],
  ],
  ['DiscoverAPI.getRankTab', () => API.discover.getRankTab(), 'GET', '/lum_api/community/v1/excellent_video_tabs', []],
  [
    'DiscoverAPI.getDiscoverEffectDetail',
    () => API.discover.getDiscoverEffectDetail(42, '', EffectSourceType.inhouse),
    'GET',
    '/sparkloom/v2/discover_effect_detail',
    [
      ['app_effect_id', 42],
      ['app_effect_id_str', '42'],
      ['effect_source', 0],
    ],
  ],
  [
    'DiscoverAPI.getOfficialChoiceness',
    () => API.discover.getOfficialChoiceness(ArtworkType.template),
    'GET',
    '/lum_api/innovation_plan/v1/rank_list',
    [
      ['page_size', 10],
      ['offset', 0],
      ['tab_id', 'all'],
      ['artwork_type', 2],
    ],
  ],
  [
    'DiscoverAPI.getHomeSubjectNew',
    () => API.discover.getHomeSubjectNew(),
    'GET',
    '/lum_api/discover/v1/home_subjects',
    [],
  ],
  [
    'DiscoverAPI.getTopAuthorRank',
    () => API.discover.getTopAuthorRank(),
    'GET',
    '/lum_api/innovation_plan/v1/user_month_rank',
    [],
  ],
  [
    'DiscoverAPI.getVoteItemsList',
    () => API.discover.getVoteItemsList(37),
    'GET',
    '/lum_api/activity/v1/vote_items_list',
    [
      ['act_id', 0],
      ['rand_id', 37],
      ['offset', 0],
      ['page_size', 6],
      ['need_effect_info', 'true'],
    ],
  ],
  [
    'HotspotAPI.getOneTabRank',
    () => API.hot.getOneTabRank({ count: 3 }),
    'GET',
    '/lum_api/hotspot/v1/rank',
    [['count', 3]],
  ],
  ['HotspotAPI.getOneTabRank without count', () => API.hot.getOneTabRank(), 'GET', '/lum_api/hotspot/v1/rank', []],
  [
    'HotspotAPI.getHotspotInspTabs',
    () => API.hotspot.getHotspotInspTabs('t1'),
    'GET',
    '/lum_api/hotspot/v1/insp_tabs',
    [['topic_id', 't1']],
  ],
  [
    'HotspotAPI.getFeedSingleContentById',
    () => API.hot.getFeedSingleContentById('t1'),
    'GET',
    '/lum_api/hotspot/v1/feed_content',
    [
      ['topic_id', 't1'],
      ['offset', 0],
      ['count', 1],
      ['tab_id', 0],
    ],
  ],
  // creation
  [
    'TemplateBaseAPI.getTemplates',
    () => API.templateBase.getTemplates(null, 20, 5, 1, 0, 'v1', false, false),
    'GET',
    '/templates/category',
    [
      ...templateCommon(),
      ['cursor', 0],
      ['count', 20],
      ['category_id', 5],
      ['ranker', 1],
      ['sorting_position', 0],
      ['get_collect_status', true],
      ['version', 'v1'],
      ['get_data_version', false],
    ],
  ],
  [
    'TemplateBaseAPI.getTemplates with recommendation',
    () => API.templateBase.getTemplates(4, 20, 5, 1, 0, 'v1', true, true),
    'GET',
    '/templates/category',
    [
      ...templateCommon(),
      ['cursor', 4],
      ['count', 20],
      ['category_id', 5],
      ['ranker', 1],
      ['sorting_position', 0],
      ['get_collect_status', true],
      ['version', 'v1'],
      ['get_data_version', true],
      ['need_personal_recommend', true],
    ],
  ],
  [
    'TemplateBaseAPI.favoriteUpdateStatus',
    () => API.templateBase.favoriteUpdateStatus(1, 't9'),
    'POST',
    '/templates/favorite/update',
    [],
    { ...Object.fromEntries(templateCommon()), action: 1, template_ids: '[{"template_id":"t9"}]' },
  ],
  [
    'TemplateBaseAPI.favoriteUpdateStatus for the desktop editor',
    () => API.templateBase.favoriteUpdateStatus(1, 't9', { aid: 735190, ak: 'k'.repeat(32) }),
    'POST',
    '/templates/favorite/update',
    [],
    {
      ...Object.fromEntries(templateCommon('k'.repeat(32))),
      aid: 735190,
      action: 1,
      template_ids: '[{"template_id":"t9"}]',
    },
  ],
  [
    'TemplateBaseAPI.getMyFavoriteTemp',
    () => API.templateBase.getMyFavoriteTemp(0, 1),
    'GET',
    '/templates/favorite/my',
    [
      ...templateCommon(),
      ['cursor', 0],
      ['count', 20],
      ['sorting_position', 1],
      ['version', ''],
      ['device_type', 'web'],
      ['os_version', '1.0.0'],
    ],
  ],
  [
    'TemplateBaseAPI.getTemplatePanel',
    () => API.templateBase.getTemplatePanel(),
    'POST',
    '/templates/panel',
    [],
    { ...Object.fromEntries(templateCommon()), cursor: 0, count: 100 },
  ],
  [
    'TemplateBaseAPI.getLabelList',
    () => API.templateBase.getLabelList(),
    'POST',
    '/templates/label/list',
    [],
    { ...Object.fromEntries(templateCommon().slice(0, -1)), category_id: '0', device_type: 'web', os_version: '1.0.0' },
  ],
  [
    'ToolAPI.getVudaModelCategory',
    () => API.tool.getVudaModelCategory(0),
    'GET',
    '/templates/category',
    [
      ['app_id', 1304],
      ['access_key', ApiSettings.templateOnlineAccessKey],
      ['app_version', '1.0.0'],
      ['tool_version', '1.0.0'],
      ['sdk_version', '1.0.0'],
      ['region_key', 'default'],
      ['biz_scene', 'orv_rank_top'],
      ['source', 'vuda'],
      ['channel', 'online'],
      ['panel_key', 'new_trench_asset'],
      ['category_ids', '["43151"]'],
      ['count', 5],
      ['cursor', 0],
    ],
  ],
  [
    'ToolAPI.getOrvTemplateQrcode',
    () => API.tool.getOrvTemplateQrcode('t1'),
    'POST',
    '/lum_api/preview/v1/qr_code',
    [],
    { id: 't1' },
  ],
  [
    'ToolAPI.getOrvGuideTemplates',
    () => API.tool.getOrvGuideTemplates(),
    'GET',
    '/lum_api/guide/v1/template',
    [
      ['app_version', '17.4.0'],
      ['project_version', 0],
    ],
  ],
  [
    'InspirationAPI.getInspirationList',
    () => API.inspiration.getInspirationList(10, 0, ''),
    'GET',
    '/sparkloom/v1/inspirations',
    [
      ['cursor', 0],
      ['count', 10],
    ],
  ],
  [
    'InspirationAPI.getInspirationTabs',
    () => API.inspiration.getInspirationTabs(),
    'GET',
    '/lum_api/inspiration/v1/inspiration_tabs',
    [],
  ],
  [
    'InspirationAPI.getInspirationDetailV2',
    () => API.inspiration.getInspirationDetailV2('i1'),
    'GET',
    '/sparkloom/v2/inspiration_detail',
    [['id', 'i1']],
  ],
  [
    'InspirationAPI.getEffectLabels',
    () => API.inspiration.getEffectLabels(),
    'GET',
    '/sparkloom/v1/inspiration/lables',
    [],
  ],
  [
    'InspirationAPI.getInspirationFeeds',
    () => API.inspiration.getInspirationFeeds('i1', 0, 10, '热门'),
    'GET',
    '/lum_api/inspiration/v1/videos',
    [
      ['ins_id', 'i1'],
      ['offset', 0],
      ['page_size', 10],
      ['tab_name', '热门'],
    ],
  ],
  [
    'InspirationAPI.searchInspirationList',
    () => API.inspiration.searchInspirationList(1, 0, null, '1,2'),
    'GET',
    '/sparkloom/v1/search_ins',
    [
      ['cursor', 0],
      ['count', 20],
      ['creative_type', 1],
      ['ins_level', 1],
      ['ins_level', 2],
    ],
  ],
  [
    'InspirationAPI.publishInspiration',
    () => API.inspiration.publishInspiration(2, '描述', null, [], ArtworkType.audio, '标题'),
    'POST',
    '/sparkloom/v2/inspiration/create',
    [],
    { title: '标题', images: [], detail_desc: '描述', ins_type: 1, creative_type: 2, insp_artwork_type: 14 },
  ],
  [
    'InspirationAPI.getReleaseInspiration',
    () => API.inspiration.getReleaseInspiration(),
    'POST',
    '/lum_api/inspiration/v1/release_inspiration',
    [],
    undefined,
  ],
  [
    'FeedVideoAPI.getVideoFeed',
    () => API.feedVideo.getVideoFeed(0, 10, 1),
    'POST',
    '/lum_api/feed/v1/get_tag_items',
    [],
    { cursor: 0, count: 10, scene: 1, tag_id: 0, ...tail },
  ],
  [
    'FeedVideoAPI.getTagSubject',
    () => API.feedVideo.getTagSubject(0, 1),
    'POST',
    '/lum_api/feed/v1/get_tag_subjects',
    [],
    { cursor: 0, count: 2, scene: 1, tag_id: 0, ...tail },
  ],
  [
    'FeedVideoAPI.getSubjectItems',
    () => API.feedVideo.getSubjectItems(0, 's1'),
    'POST',
    '/lum_api/feed/v1/get_subject_items',
    [],
    { cursor: 0, count: 10, subject_id: 's1', tag_id: 0, scene: 2, ...tail },
  ],
  [
    'FeedVideoAPI.getExcellentVideos template',
    () => API.feedVideo.getExcellentVideos(0, '111', true, false),
    'GET',
    '/sparkloom/v1/template_video',
    [
      ['offset', 0],
      ['size', 10],
      ['app_effect_id_str', '111'],
    ],
  ],
  [
    'FeedVideoAPI.getExcellentVideos effect',
    () => API.feedVideo.getExcellentVideos(0, '111', false, false),
    'GET',
    '/lum_api/community/v1/excellent_videos',
    [
      ['offset', 0],
      ['size', 10],
      ['app_effect_id_str', '111'],
    ],
  ],
  [
    'FeedVideoAPI.getExcellentVideos innovation',
    () => API.feedVideo.getExcellentVideos(10, '111', true, true, { date: '202511' }),
    'GET',
    '/lum_api/innovation_plan/v1/rank_video',
    [
      ['tab_id', 'all'],
      ['artwork_type', 2],
      ['offset', 10],
      ['page_size', 10],
      ['date', '202511'],
    ],
  ],
  [
    'FeedVideoAPI.getEffectProject',
    () => API.feedVideo.getEffectProject('111'),
    'GET',
    '/lum_api/community/v1/video_go_create_info',
    [
      ['project_version', 0],
      ['not_issue_project_zip', true],
      ['app_effect_id', '111'],
    ],
  ],
  [
    'FeedVideoAPI.getBeginnerTodo',
    () => API.feedVideo.getBeginnerTodo(),
    'POST',
    '/lum_api/feed/v1/get_panel_content',
    [],
    { panel_type: 1, version: '0', last_pull_time: 0, ...tail },
  ],
  ['TutorialAPI.getTutorialTabs', () => API.tutorial.getTutorialTabs(), 'GET', '/lum_api/course/v2/tabs', []],
  [
    'TutorialAPI.getTutorials',
    () => API.tutorial.getTutorials({ tutorialTabId: 3 }),
    'GET',
    '/lum_api/course/v1/list',
    [['tab_id', 3]],
  ],
  [
    'TutorialAPI.getTutorialDetail',
    () => API.tutorial.getTutorialDetail('c1'),
    'GET',
    '/lum_api/course/v1/detail',
    [['id', 'c1']],
  ],
  // growth, messages and favourites
  [
    'TaskAPI.getTaskList',
    () => API.task.getTaskList(10, 0, []),
    'GET',
    '/sparkloom/v2/effect_task_list',
    [
      ['cursor', 0],
      ['count', 10],
      ['process_status', 0],
    ],
  ],
  [
    'TaskAPI.getTaskList with types',
    () => API.task.getTaskList(10, 0, [1, 4], { status: 2 }),
    'GET',
    '/sparkloom/v2/effect_task_list',
    [
      ['cursor', 0],
      ['count', 10],
      ['process_status', 2],
      ['task_type_list', 1],
      ['task_type_list', 4],
    ],
  ],
  [
    'TaskAPI.getTaskFilterList',
    () => API.task.getTaskFilterList(false),
    'GET',
    '/lum_api/task/v1/filter_list',
    [
      ['task_status_list', 2],
      ['task_status_list', 3],
    ],
  ],
  [
    'TaskAPI.getTaskFilterList own',
    () => API.task.getTaskFilterList(true),
    'GET',
    '/lum_api/task/v1/filter_list',
    [['task_status_list', 2]],
  ],
  ['TaskAPI.getInnovationTask', () => API.task.getInnovationTask(), 'GET', '/sparkloom/v1/effect_innovation_task', []],
  [
    'TaskAPI.getTaskDetail',
    () => API.task.getTaskDetail(5, ''),
    'GET',
    '/sparkloom/v2/effect_task_detail',
    [['item_id', 5]],
  ],
  [
    'TaskAPI.receiveTask',
    () => API.task.receiveTask(5),
    'POST',
    '/sparkloom/v2/receive_effect_task',
    [],
    { item_id: 5 },
  ],
  [
    'TaskAPI.getGrowthRouteV6',
    () => API.task.getGrowthRouteV6({ layer: 2 }),
    'GET',
    '/lum_api/designer/v6/growth_route',
    [['layer', '2']],
  ],
  [
    'TaskAPI.getTrainingCampTask',
    () => API.task.getTrainingCampTask(),
    'GET',
    '/lum_api/high_potential_camp/v1/base',
    [],
  ],
  ['TaskAPI.getHomeDakaTask', () => API.task.getHomeDakaTask(), 'GET', '/lum_api/daily_act/v1/task_distribute', []],
  [
    'MedalAPI.getMedalWall',
    () => API.medal.getMedalWall(true),
    'GET',
    '/lum_api/medal/v1/medal_wall',
    [
      ['is_subject', true],
      ['owner_uid', ''],
    ],
  ],
  [
    'MedalAPI.getMedalDetail',
    () => API.medal.getMedalDetail(3),
    'GET',
    '/lum_api/medal/v1/detail',
    [
      ['is_subject', true],
      ['medal_id', 3],
    ],
  ],
  ['MedalAPI.getMedalDialog', () => API.medal.getMedalDialog(), 'GET', '/lum_api/medal/v1/dialog', []],
  ['MedalAPI.wearMedal', () => API.medal.wearMedal(3), 'POST', '/lum_api/medal/v1/wear_medal', [], { medal_id: 3 }],
  [
    'DialogAPI.getDialogConfig',
    () => API.dialog.getDialogConfig(DialogConfigType.orv_creation_type),
    'GET',
    '/sparkloom/v1/dialogs',
    [['type', 'orv_creation_type']],
  ],
  [
    'DialogAPI.getDialogConfigData',
    () => API.dialog.getDialogConfigData(DialogConfigType.creation_guide),
    'GET',
    '/sparkloom/v1/dialogs',
    [['type', 'creation_guide']],
  ],
  ['DialogAPI.getAuthDialog', () => API.dialog.getAuthDialog(''), 'GET', '/lum_api/project/v2/auth_dialog', []],
  ['DialogAPI.getMentorDialog', () => API.dialog.getMentorDialog(), 'GET', '/lum_api/mentor/v1/dialog', []],
  [
    'DialogAPI.doMentorDialogBind',
    () => API.dialog.doMentorDialogBind('12ab'),
    'POST',
    '/lum_api/mentor/v1/dialog/bind',
    [],
    { mentor_uid: null },
  ],
  [
    'DialogAPI.doMentorDialogMute',
    () => API.dialog.doMentorDialogMute(),
    'POST',
    '/lum_api/mentor/v1/dialog/mute',
    [],
    { mentor_uid: null },
  ],
  [
    'DialogAPI.getHighQualityShootDialog',
    () => API.dialog.getHighQualityShootDialog(),
    'GET',
    '/lum_api/dialog/v2/effect_dialog',
    [],
  ],
  [
    'DialogAPI.getShootRecallDialog',
    () => API.dialog.getShootRecallDialog(),
    'GET',
    '/sparkloom/v1/shoot_recall_dialog',
    [],
  ],
  [
    'DialogAPI.getProjectBubble',
    () => API.dialog.getProjectBubble(),
    'GET',
    '/lum_api/bubble/v1/get_project_bubble',
    [
      ['project_version', 0],
      ['not_issue_project_zip', true],
    ],
  ],
  [
    'ActivityAPI.getShootActivityInfo',
    () => API.activity.getShootActivityInfo(),
    'GET',
    '/lum_api/activity/v1/info',
    [['is_shield_promotion_act', false]],
  ],
  [
    'ActivityAPI.getScriptList',
    () => API.activity.getScriptList(0, 10, { tag: 'x' }),
    'GET',
    '/lum_api/activity/v1/script_list',
    [
      ['offset', 0],
      ['page_size', 10],
      ['tag', 'x'],
    ],
  ],
  [
    'ActivityAPI.getEffectList',
    () => API.activity.getEffectList(0, 10),
    'GET',
    '/lum_api/activity/v1/effect_list',
    [
      ['offset', 0],
      ['page_size', 10],
    ],
  ],
  [
    'ActivityAPI.voteItemDetail',
    () => API.activity.voteItemDetail('v1'),
    'GET',
    '/lum_api/activity/v1/vote_item_detail',
    [['item_id', 'v1']],
  ],
  [
    'ActivityAPI.userVote',
    () => API.activity.userVote(8, 'like'),
    'POST',
    '/lum_api/activity/v1/user_vote',
    [
      ['vote_item_id', 8],
      ['vote_type', 'like'],
    ],
    undefined,
  ],
  [
    'CollectAPI.postCollectItem removing',
    () => API.collect.postCollectItem(CollectType.effect, '名字', 'e1', null, false),
    'POST',
    '/sparkloom/v1/collect_item',
    [],
    { item_id: 'e1', item_type: 3, item_name: '', action: 0, extra: '' },
  ],
  [
    'CollectAPI.getCollectList',
    () => API.collect.getCollectList(10, 0),
    'GET',
    '/sparkloom/v1/collect_list',
    [
      ['item_type', 3],
      ['count', 10],
      ['cursor', 0],
    ],
  ],
  [
    'CollectAPI.getCollectsList',
    () => API.collect.getCollectsList(null, [CollectType.inspiration]),
    'GET',
    '/sparkloom/v2/collect_list',
    [
      ['count', 15],
      ['cursor', 0],
      ['need_del', false],
      ['version', '1260'],
      ['item_types', 2],
      ['insp_artwork_types', 5],
      ['insp_artwork_types', 0],
      ['insp_artwork_types', 2],
      ['insp_artwork_types', 14],
    ],
  ],
  [
    'CollectAPI.getItemIsCollected',
    () => API.collect.getItemIsCollected('e1', CollectType.audio),
    'GET',
    '/sparkloom/v1/is_collected',
    [
      ['item_id', 'e1'],
      ['item_type', 5],
    ],
  ],
  ['MessageAPI.refreshSignal', () => API.message.refreshSignal(), 'GET', '/sparkloom/v1/refresh_signal', []],
  [
    'MessageAPI.resetRefreshSignal',
    () => API.message.resetRefreshSignal(MessageStatusType.messageV2),
    'POST',
    '/sparkloom/v1/refresh_signal',
    [],
    { type: 5 },
  ],
  ['MessageAPI.getMessageTabs', () => API.message.getMessageTabs(), 'GET', '/lum_api/message/v1/group', []],
  [
    'MessageAPI.getMessages',
    () => API.message.getMessages('', 'system'),
    'GET',
    '/lum_api/message/v1/list',
    [
      ['group', 'system'],
      ['cursor', ''],
      ['count', 100],
      ['do_merge', true],
    ],
  ],
  [
    'MessageAPI.getPubUsers',
    () => API.message.getPubUsers(0, 'm1'),
    'GET',
    '/lum_api/pub/v1/pub_users',
    [
      ['message_id', 'm1'],
      ['cursor', 0],
      ['count', 20],
    ],
  ],
  [
    'MessageAPI.readMessages',
    () => API.message.readMessages(['m1', 'm2']),
    'POST',
    '/lum_api/message/v1/ack',
    [],
    { ids: ['m1', 'm2'], read_merge: true },
  ],
  [
    'MessageAPI.getAppNotice',
    () => API.message.getAppNotice(AppNotice.fromJson),
    'GET',
    '/lum_api/message/v1/red_dot_list',
    [],
  ],
  [
    'MessageAPI.clearAppNotice',
    () => API.message.clearAppNotice(NoticeType.zum_boost_coupon),
    'POST',
    '/lum_api/message/v1/clear_red_dot',
    [],
    { red_dot: 'zum_boost_coupon' },
  ],
];

describe('every API method', () => {
  // The first column only names the test. The call's result is ignored here, since the answer is
  // the same empty success for each row.
  test.each(rows)('%s', async (_name, call, method, path, query, body) => {
    await call();
    // The rest of the list must be empty, so a method that asks twice or sends something on the
    // side fails, even if its first request is right.
    const [one, ...more] = sent();
    expect(more).toHaveLength(0);
    expect(one.method).toBe(method);
    expect(one.path).toBe(path);
    // An empty array is truthy, so rows with [] are checked as well and fail on an unexpected
    // parameter; only null passes by.
    if (query) expect(one.query).toEqual(q(...query));
    // GET and DELETE must not carry a body at all. For the others toEqual ignores the order of
    // keys and treats a key set to undefined like an absent one, while an id sent as null still
    // has to be null.
    if (method === 'GET' || method === 'DELETE') expect(one.body).toBeUndefined();
    else expect(one.body).toEqual(body);
  });

  // Each method fails in two ways within one test: first with a body that cannot be parsed, then
  // with a request that rejects. A rejection by the method itself would fail the test at the
  // await.
  test.each(rows)('%s never throws', async (_name, call) => {
    // The text comes with HTTP status 200 and host code 0, so the trouble shows only when the body
    // is parsed.
    answerBody = '<html>';
    const viaBody = await call();
    // Set after the first call on purpose: from here on Request.send rejects before the host is
    // reached, so the unreadable body could no longer be tried.
    vi.spyOn(Request, 'send').mockRejectedValue(new Error('boom'));
    const viaThrow = await call();
    // A failed call may end in one of three ways: an envelope whose code is not 0, a growth model
    // with layer -1, or null. Anything else, undefined included, falls through to toBeNull and
    // fails.
    for (const res of [viaBody, viaThrow]) {
      // The envelope is tested first by its class. The growth model is then known by its curLayer
      // field, and the checks before it are needed because the in operator throws on null and on
      // plain values.
      if (res instanceof ApiModel) expect(res.code).not.toBe(0);
      else if (res !== null && typeof res === 'object' && 'curLayer' in res) expect(res.curLayer).toBe(-1);
      else expect(res).toBeNull();
    }
  });
});

describe('answers and refusals', () => {
  test('API.hot and API.hotspot are the same object; every group is created once', () => {
    // toBe compares identity, so the two names must lead to one object; an equal copy would not
    // pass.
    expect(API.hotspot).toBe(API.hot);
    // Reading the group twice has to give the same object. Tests that put a spy on a method of
    // such a group depend on it, because a group built anew at each access would not carry the
    // spy.
    expect(API.effect).toBe(API.effect);
  });

  test('the schema authorisation answers -3 for an empty link and -5 after 3 s, even if the answer comes later', async () => {
    // An empty link gets the shared paramsErrModel itself, and the empty request log on the next
    // line shows that it was turned down before anything was sent.
    expect(await API.app.doZumvidSchemaAuth('')).toBe(ApiModel.paramsErrModel);
    expect(sent()).toHaveLength(0);
    // The fake clock has to run before the call is made, otherwise the limit of 3 s would be set
    // on the real one and advancing the time would not reach it.
    vi.useFakeTimers();
    try {
      // The host takes the request but does not answer, so nothing but the time limit can settle
      // the promise.
      host.script('network.send', { noAnswer: true });
      const pending = API.app.doZumvidSchemaAuth('zumvid://camera');
      // Stops one millisecond short of the limit, to show that the method does not give up early.
      await vi.advanceTimersByTimeAsync(2999);
      let settled = false;
      // Awaiting the promise here would hang, since the clock stands still, so a flag raised by
      // then tells whether it has settled.
      void pending.then(() => (settled = true));
      // Moving the clock by 0 lets waiting promise callbacks run. Without it the flag could still
      // be false although the promise had already settled.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // This is the last millisecond of 3000, and the result must be the shared timeoutModel
      // itself.
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toBe(ApiModel.timeoutModel);
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock running for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  test('the schema authorisation gives the signed link when the platform answers in time', async () => {
    // This platform answers with the bare map and no code around it. The method has to build the
    // envelope, with code 0 and the whole body as data.
    answerBody = '{"schema":"zumvid://camera?sign=abc"}';
    expect(await API.app.doZumvidSchemaAuth('zumvid://camera')).toMatchObject({
      code: 0,
      data: { schema: 'zumvid://camera?sign=abc' },
    });
  });

  test('the test lane picks the test template key at first use and keeps it', async () => {
    // beforeEach has just cleared the kept values, so the request below is the first use and fixes
    // the key for this lane.
    AppInfo.lane = 'KILN';
    await API.templateBase.getLabelList();
    // The lane changes between two identical calls; the second one must still carry the test key,
    // because the first has settled it.
    AppInfo.lane = 'PPE';
    await API.templateBase.getLabelList();
    // ToolAPI asks for the lane at each call, so at the same moment it already takes the online
    // key. The two classes are meant to differ here.
    await API.tool.getVudaModelCategory(0);
    // The two label requests are POSTs and carry the key in the body, while the tool request is a
    // GET and carries it in the query, hence the different ways of reading it.
    const [a, b, tool] = sent();
    expect((a.body as Record<string, unknown>).access_key).toBe(ApiSettings.templateTestAccessKey);
    expect((b.body as Record<string, unknown>).access_key).toBe(ApiSettings.templateTestAccessKey);
    // Turning the pairs into a Map allows a lookup by name. It would keep only the last of
    // repeated names, which does no harm for a key sent once.
    expect(new Map(tool.query).get('access_key')).toBe(ApiSettings.templateOnlineAccessKey);
  });

  // Each row gives a body, a call and the value expected from it. The methods do not agree on what
  // empty means: an empty dialog list stays [], while an empty list of camp tasks becomes null.
  // One element that does not decode spoils the whole list, as [{}, 3] gives null and not a list
  // of one.
  test.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'getEffectTrafficData with no data',
      '{"code":0}',
      () => API.effect.getEffectTrafficData('1', 'e'),
      ApiModel.errModel,
    ],
    ['getSlotInfo with a failed code', '{"code":3,"data":{"a":1}}', () => API.effect.getSlotInfo('e'), null],
    ['getTips with a map', '{"code":0,"data":{"a":1}}', () => API.artworkDetail.getTips('1', 1, 'e'), null],
    [
      'getTips with a list',
      '{"code":0,"data":[{"text":"一"},{"text":"二"}]}',
      async () =>
        (await API.artworkDetail.getTips('1', 1, 'e'))?.map((t) => [t instanceof ArtworkDetailTipModel, t.text]),
      [
        [true, '一'],
        [true, '二'],
      ],
    ],
    [
      'getTips with a tip that does not decode',
      '{"code":0,"data":[{"countdown_data":"明天"}]}',
      () => API.artworkDetail.getTips('1', 1, 'e'),
      null,
    ],
    [
      'getSlotInfo with a slot map',
      '{"code":0,"data":{"artwork_type":0,"slot_count":3}}',
      async () =>
        (await API.effect.getSlotInfo('e')) instanceof EffectSlotModel &&
        (await API.effect.getSlotInfo('e'))?.slotCount,
      3,
    ],
    ['getTrainingCampTask with no tasks', '{"code":0,"data":{"tasks":[]}}', () => API.task.getTrainingCampTask(), null],
    [
      'getTrainingCampTask with a task',
      '{"code":0,"data":{"tasks":[{"expire_time":9}]}}',
      async () => (await API.task.getTrainingCampTask())?.map((t) => t.expireTime),
      [9],
    ],
    ['getCustomDialogList with a failed code', '{"code":2,"data":[]}', () => API.module.getCustomDialogList(), null],
    ['getCustomDialogList with an empty list', '{"code":0,"data":[]}', () => API.module.getCustomDialogList(), []],
    [
      'getCustomDialogList with an odd element',
      '{"code":0,"data":[{},3]}',
      () => API.module.getCustomDialogList(),
      null,
    ],
    [
      'getVudaModelCategory whatever the code',
      '{"code":5,"data":{"data_infos":{"cursor":5}}}',
      async () => {
        // The body has code 5 and still has to give a model. If null came back, instanceof would
        // make the result false, so the row would fail on the comparison with 5 and not with a
        // TypeError.
        const m = await API.tool.getVudaModelCategory(0);
        return m instanceof VudaCategoryModel && m.dataInfos.cursor;
      },
      5,
    ],
    ['getTaskFilterList with an empty map', '{"code":0,"data":{}}', () => API.task.getTaskFilterList(true), null],
    ['getAppNotice with a map', '{"code":0,"data":{"a":1}}', () => API.message.getAppNotice(AppNotice.fromJson), null],
    ['getFansPlanInfo with a list', '{"code":0,"data":[1]}', () => API.fans.getFansPlanInfo(), null],
  ])('%s', async (_name, body, call, expected) => {
    answerBody = body;
    const res = await call();
    // The shared answers such as errModel are compared by identity, since callers may compare them
    // in that way; decoded values are compared by their content.
    if (expected instanceof ApiModel) expect(res).toBe(expected);
    else expect(res).toEqual(expected);
  });

  test('sending nothing without the ids the endpoint needs', async () => {
    // The app id is the missing one in both calls. This method decodes its answer and so reports
    // the lack as null, whereas the next returns envelopes and gives the shared paramsErrModel.
    expect(await API.artworkDetail.getArtworkTemplateTrend('1', null, 0, 'e')).toBeNull();
    expect(await API.effect.getEffectPubStat(1, '', null, 0, 'e')).toBe(ApiModel.paramsErrModel);
    // Asked once after both calls, so neither of them can have sent a request with a gap in it.
    expect(sent()).toHaveLength(0);
  });

  test('the growth route: a failed answer is the empty model, an empty list null, layers joined in order', async () => {
    // Code 1003 without data takes the failure branch, which still gives a model, marked by layer
    // -1 and without tasks.
    answerBody = '{"code":1003}';
    expect(await API.task.getGrowthRouteV6()).toMatchObject({ curLayer: -1, layerTask: [] });
    // The answer succeeded but holds no record, so there is no current layer to take and the
    // result is null.
    answerBody = '{"code":0,"data":[]}';
    expect(await API.task.getGrowthRouteV6()).toBeNull();
    // The records carry different current layers, 3 and 9, so the test can tell that the first one
    // counts and that the later record only adds its tasks.
    answerBody =
      '{"code":0,"data":[{"cur_layer":3,"layer_task":[{"layer":1}]},{"cur_layer":9,"layer_task":[{"layer":2}]}]}';
    const model = await API.task.getGrowthRouteV6();
    expect(model?.curLayer).toBe(3);
    // Layer 1 comes from the first record and layer 2 from the second; joining them the other way
    // round would give [2, 1].
    expect(model?.layerTask.map((t) => t.layer)).toEqual([1, 2]);
    // Writes one sub task as JSON text with a single card. sub('投稿', '去投稿', [1, 2]) has two
    // progresses, with the goals 1 and 2, so the goals tell later which sub task a progress came
    // from.
    const sub = (tab: string, op: string, goals: number[]) =>
      `{"tab_name":"${tab}","operate_text":"${op}","right_cards":[{"title":"券"}],"progresses":[${goals.map((g) => `{"goal_num":${g}}`).join(',')}]}`;
    // Three layers that the transformation treats differently: layer 8 and layer 9 with two sub
    // tasks each, and layer 3 without a sub_tasks field. The goals run from 1 to 5 without
    // repeats, so no progress can be mistaken for another.
    answerBody = `{"code":0,"data":[{"cur_layer":8,"layer_task":[
      {"layer":8,"status":2,"sub_tasks":[${sub('投稿', '去投稿', [1, 2])},${sub('播放', '去拍', [3])}]},
      {"layer":9,"status":1,"sub_tasks":[${sub('投稿', '去投稿', [4])},${sub('播放', '', [5])}]},
      {"layer":3,"status":1}]}]}`;
    // The names follow the order of the answer: low is layer 8, high is layer 9 and bare is layer
    // 3. A null result would throw on this line and fail the test.
    const [low, high, bare] = (await API.task.getGrowthRouteV6())!.layerTask as LayerTaskModel[];
    // The two sub tasks of layer 8 become one. It has no tab name and no cards, takes the button
    // text of the first, '去投稿', and begins with 2, the same number as the layer's status. The
    // progresses are passed in from the result itself, so this line says nothing about them and
    // the next one checks them.
    expect(low.subTasks).toEqual([new SubTaskModel(2, 0, 1, '', '去投稿', low.subTasks[0].progresses, [])]);
    // Goals 1 and 2 come from the first sub task and 3 from the second, so the merged one keeps
    // the progresses of both in order.
    expect(low.subTasks[0].progresses.map((p) => p.goalNum)).toEqual([1, 2, 3]);
    // Layer 9 is on the other side of the limit: both sub tasks stay separate and keep their names
    // and their cards.
    expect(high.subTasks.map((s) => [s.tabName, s.rightCards.length])).toEqual([
      ['投稿', 1],
      ['播放', 1],
    ]);
    // A layer without sub tasks gets exactly one empty sub task, which begins with 1 as the
    // layer's status does, so the list is not left empty.
    expect(bare.subTasks).toEqual([new SubTaskModel(1, 0, 1, '', '', [], [])]);
    // A map where a list of records belongs makes the method end in its catch block, with null
    // instead of the model that marks a refusal.
    answerBody = '{"code":0,"data":{"cur_layer":1}}';
    expect(await API.task.getGrowthRouteV6()).toBeNull();
    // The calls before this one may have left records too, so the latest is taken; index 1 picks
    // the tags out of its arguments.
    expect(vi.mocked(Report.monitor).mock.calls.at(-1)?.[1]).toMatchObject({ page: 'TaskAPI', subEvent: 'futureErr' });
  });

  test('the dialog configuration data is the data map, or null with one debug-log entry', async () => {
    // The log is a static list that outlives a test, so it is emptied first; otherwise entries
    // from elsewhere could upset the count at the end.
    DebugModel.loglist = [];
    answerBody = '{"code":0,"data":{"title":"创作指南"}}';
    // The caller gets the plain data map, without an envelope and without a model around it.
    expect(await API.dialog.getDialogConfigData(DialogConfigType.creation_guide)).toEqual({ title: '创作指南' });
    answerBody = '{"code":0}';
    expect(await API.dialog.getDialogConfigData(DialogConfigType.creation_guide)).toBeNull();
    // The count covers both calls. Exactly one entry therefore also means that the successful call
    // before it did not log a failure.
    expect(
      DebugModel.loglist.filter((l) => l.includes('类型 DialogConfigType.creation_guide 数据获取失败')),
    ).toHaveLength(1);
  });

  test('favourites: adding needs the extra of the kind, and a refusal sends nothing', async () => {
    // The extra is of the inspiration kind while the item is an effect. The mismatch is refused
    // with code -1 and a message of its own, without asking the server.
    const refused = await API.collect.postCollectItem(CollectType.effect, '猫耳', 'e1', new InspirationExtra(), true);
    expect(refused).toMatchObject({ code: -1, message: '收藏入参不正确' });
    // For a hot item null is not accepted when adding, unlike for audio, which is added further
    // down without an extra.
    expect(await API.collect.postCollectItem(CollectType.hot, 'h', 'h1', null, true)).toMatchObject({ code: -1 });
    expect(sent()).toHaveLength(0);
    expect(vi.mocked(Report.monitor).mock.calls[0][1]?.extraLog?.msg).toBe(
      '[itemName]:猫耳,[itemType]:CollectType.effect,[itemId]:e1,[collect]:true}',
    );
    const extra = new EffectExtra();
    // With the extra that fits the type, the same effect as in the refused call now goes through.
    await API.collect.postCollectItem(CollectType.effect, '猫耳', 'e1', extra, true);
    await API.collect.postCollectItem(CollectType.audio, null, 'a1', null, true);
    const [effect, audio] = sent();
    // Adding sends action 1, the name, and the extra as the text from toExtraString. Removing, as
    // its row in the table shows, sends action 0 and leaves name and extra empty even when a name
    // is passed.
    expect(effect.body).toEqual({
      item_id: 'e1',
      item_type: 3,
      item_name: '猫耳',
      action: 1,
      extra: extra.toExtraString(),
    });
    // A null name is sent as an empty text and not as null, and the same holds for the extra that
    // audio does without.
    expect(audio.body).toMatchObject({ item_name: '', extra: '' });
  });

  // The columns are the case, the body, the expected event and its code. The code is recorded as
  // text, so 7 becomes '7', and only for a refusal; the other three cases have code 0 and differ
  // in the shape of their data.
  test.each<[string, string, string, string | undefined]>([
    ['a failed code', '{"code":7,"message":"稍后"}', 'singleFeedResponseErr', '7'],
    ['no data', '{"code":0}', 'emptySingleFeedData', undefined],
    ['data that is a list', '{"code":0,"data":[]}', 'invalidSingleFeedResponseType', undefined],
    ['no feed item', '{"code":0,"data":{"hotspot_feed":[]}}', 'invalidSingleFeedList', undefined],
  ])(
    'the single hotspot feed reports %s and still hands back the envelope',
    async (_name, body, subEvent, eventCode) => {
      answerBody = body;
      const res = await API.hot.getFeedSingleContentById('t1');
      // The expected code is read out of the same body text, so a row does not have to repeat it.
      // It shows that recording a problem does not replace the answer the caller gets.
      expect(res.code).toBe(JSON.parse(body).code);
      // Only records of the biz_err type are counted, so that records of another type cannot upset
      // the demand for exactly one.
      const reports = vi.mocked(Report.monitor).mock.calls.filter(([t]) => t === MonitorType.biz_err);
      expect(reports).toHaveLength(1);
      expect(reports[0][1]).toMatchObject({
        page: 'HotspotAPI',
        comp: 'getFeedSingleContentById',
        subEvent,
        eventCode,
      });
      // The pattern is tied to the start of the message only, which leaves room for text after the
      // count that differs from case to case. The listItem part is empty because the call gives
      // nothing but a topic.
      expect(reports[0][1]?.extraLog?.msg).toMatch(/^listItem:;topicId:t1;offset:0;count:1/);
    },
  );

  test('the hotspot rank reports by its answer; count stays empty when not given', async () => {
    // Runs the rank request once for a given body and returns the business records as pairs of
    // event and message, so that each case below fits on one line.
    const subEvents = async (body: string) => {
      // Drops the calls logged so far but keeps the empty implementation, so each run is judged by
      // its own records and still reports nothing for real.
      vi.mocked(Report.monitor).mockClear();
      answerBody = body;
      await API.hot.getOneTabRank();
      return vi
        .mocked(Report.monitor)
        .mock.calls.filter(([type]) => type === MonitorType.biz_err)
        .map(([, t]) => [t?.subEvent, t?.extraLog?.msg]);
    };
    // Success without data leaves no record, whereas data of the wrong shape, an empty tab list
    // and a refusal each leave one. The messages begin with an empty count because the method is
    // called without one.
    expect(await subEvents('{"code":0}')).toEqual([]);
    // The data is a JavaScript array, but the record names its type as List.
    expect(await subEvents('{"code":0,"data":[1]}')).toEqual([['invalidResponseType', 'count:;dataType:List']]);
    // The map is well formed here, so the record is about its content: tabs exists and has 0
    // entries.
    expect(await subEvents('{"code":0,"data":{"tabs":[]}}')).toEqual([['emptyHotspots', 'count:;tabsCount:0']]);
    expect(await subEvents('{"code":4,"message":"忙"}')).toEqual([['rankResponseErr', 'count:;message:忙']]);
  });

  test('the hotspot tabs refuse an empty topic without a request', async () => {
    // The result is the shared errModel and not paramsErrModel, which the schema authorisation
    // gives for an empty link. Only the record, with its paramErr event, names the cause.
    expect(await API.hot.getHotspotInspTabs('')).toBe(ApiModel.errModel);
    expect(sent()).toHaveLength(0);
    expect(vi.mocked(Report.monitor).mock.calls[0][1]).toMatchObject({ subEvent: 'paramErr' });
  });

  test('a video of the detail answer reads every field as text', () => {
    // An empty map has to decode to the same object as a Video built without arguments, so an
    // absent field and a default are one and the same.
    expect(Video.fromJson({})).toEqual(new Video());
    // The defaults are empty texts and not undefined; toMatchObject looks at these four fields and
    // leaves the others aside.
    expect(new Video()).toMatchObject({ videoUrl: '', videoImg: '', videoUsername: '', videoTitle: '' });
    // The number 1200 from the answer is kept as the text '1200', so readers of the model do not
    // have to deal with two types.
    expect(Video.fromJson({ video_digg: 1200, video_title: '雪' }).videoDigg).toBe('1200');
  });
});
