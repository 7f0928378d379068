import type { BackendRequest } from './handler.ts';

/*
 * Rankings answered from the query: 600 rows per kind, paged by cursor and count, filtered by level, and excellent
 * videos paged by offset up to 100. The figures vary row by row so that every figure line of the rows shows up
 * (new entries, zero and absent scores, "万" texts).
 */
const TOTAL = 600;
const LATEST_DAY = '2024-06-03';
const UPDATE_TIME = '2024-06-03 10:00:00';
const NAMES = [
  '华服变装',
  '星空头饰',
  '复古胶片',
  '萌宠耳朵',
  '夏日氛围',
  '国风妆容',
  '变身猫咪',
  '测测前世',
  '漫画脸',
  '雪花飘落',
];
/** Filter codes of the grades, and the server's grade code of each. */
const LEVELS = [3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 17, 18, 1, 2];
const LEVEL_CODE: Record<number, number> = {
  1: 1,
  2: 2,
  3: 25,
  4: 24,
  5: 23,
  6: 22,
  7: 28,
  8: 21,
  9: 20,
  10: 27,
  11: 26,
  13: 30,
  14: 29,
  17: 34,
  18: 35,
};

const wan = (n: number) => (n >= 10_000 ? `${(n / 10_000).toFixed(1)}万` : String(n));

function guideProject(rank: number) {
  // Three kinds of guide project for the template cards: a full one, one without an original, one too new.
  const kind = rank % 3;
  return {
    id: `72990000000000${String(rank).padStart(5, '0')}`,
    name: `${NAMES[rank % NAMES.length]}工程`,
    project_url: `{named_origin}/asset/project/sample/template_${rank}.zip`,
    original_project_url: kind === 0 ? `{named_origin}/asset/project/sample/template_${rank}_orig.zip` : '',
    min_version: kind === 2 ? '99.0.0' : '3.2.0',
    max_version: '99.9.9',
    dialog_title: '发布你的模板',
    artwork_id: `73000000000000${String(rank).padStart(5, '0')}`,
    dialog_content: '替换素材后即可一键发布',
  };
}

export function rankRow(rankType: number, rank: number): Record<string, unknown> {
  const id = `7300${String(rankType).padStart(2, '0')}00000000${String(rank).padStart(5, '0')}`;
  const base = 1_200_000 / rank;
  const row: Record<string, unknown> = {
    app_effect_id: id,
    app_effect_id_str: id,
    effect_id: id,
    effect_source: rank % 4 === 0 ? 0 : 1,
    effect_name: `${NAMES[rank % NAMES.length]}${rank % 7 === 0 ? '·超长名字的特效会被截断显示' : ''} ${rank}`,
    effect_icon: `{named_origin}/asset/img/sample/rank_icon_${(rank % 12) + 1}.png`,
    level: LEVEL_CODE[LEVELS[rank % LEVELS.length]],
    is_new_inc: rank % 5 === 0,
    peak_pub_val: wan(Math.round(base / 3)),
    all_pub_val: wan(Math.round(base)),
    female_pub_rate: (40 + (rank % 50)).toFixed(1),
    young_rev: (2000 / rank).toFixed(2),
    male_rev: (1500 / rank).toFixed(2),
    total_rev: (5000 / rank).toFixed(2),
    effect_total_rev: (3000 / rank).toFixed(2),
    follow_shoot_pub_val60d: wan(Math.round(base / 5)),
    effect_desc: '一个转身换上新装',
  };
  // Zero and absent scores now and then.
  if (rank % 6 !== 0) row.young_like_score = rank % 11 === 0 ? 0 : 100 - (rank % 90);
  if (rank % 8 !== 0) row.male_like_score = rank % 9 === 0 ? 0 : 95 - (rank % 80);
  if (rank % 10 !== 3) row.hot_play_score = rank % 13 === 0 ? 0 : 99 - (rank % 90);
  if (rankType === 9) {
    row.guide_project_info = guideProject(rank);
    row.is_proj_auth = rank % 2 === 1;
    row.effect_source = 6;
  }
  return row;
}

const list = (q: URLSearchParams, key: string) =>
  (q.get(key) ?? '')
    .split(',')
    .filter((v) => v !== '')
    .map(Number);

function rankDetail(req: BackendRequest): Record<string, unknown> {
  const q = req.query;
  const rankType = Number(q.get('rank_type') ?? 2);
  const cursor = Math.max(0, Number(q.get('cursor') ?? 0) || 0);
  const count = Math.max(0, Number(q.get('count') ?? 15) || 0);
  const levels = list(q, 'effect_lv');
  const others = ['panel_type', 'perf_type', 'tool_type', 'young_like_score'].some((k) => list(q, k).length > 0);
  let ranks = Array.from({ length: TOTAL }, (_, i) => i + 1);
  if (levels.length > 0) ranks = ranks.filter((r) => levels.includes(LEVELS[r % LEVELS.length]));
  if (others) ranks = ranks.filter((r) => r % 3 === 0);
  const page = ranks.slice(cursor, cursor + count).map((_, i) => rankRow(rankType, cursor + i + 1));
  const date = q.get('date') || '';
  return {
    cursor: Math.min(cursor + count, ranks.length),
    count: page.length,
    total: ranks.length,
    update_time: UPDATE_TIME,
    date: date === '' ? LATEST_DAY : date,
    title: '每日榜单',
    [rankType === 9 ? 'templates' : 'effects']: page,
  };
}

function videoEntry(rank: number): Record<string, unknown> {
  const id = `73100000000000${String(rank).padStart(5, '0')}`;
  const videos = Array.from({ length: rank % 4 === 0 ? 1 : 3 }, (_, i) => ({
    item_id: `${id}${i}`,
    icon: `{named_origin}/asset/img/sample/rank_video_${((rank + i) % 6) + 1}.jpg`,
    url: `/asset/video/sample/rank_video_${((rank + i) % 6) + 1}.mp4`,
    digg_str: i === 2 ? '' : wan(Math.round(50_000 / (rank + i))),
    ...(i === 1 ? {} : { video_index: i }),
  }));
  return {
    name: `${NAMES[rank % NAMES.length]} ${rank}`,
    app_effect_id_str: rank % 5 === 0 ? undefined : id,
    effect_source: 1,
    app_effect_id: id,
    icon: `{named_origin}/asset/img/sample/rank_icon_${(rank % 12) + 1}.png`,
    submission_count: wan(Math.round(900_000 / rank)),
    app_id: 1128,
    effect_id: id,
    update_time: UPDATE_TIME,
    level: LEVEL_CODE[LEVELS[rank % LEVELS.length]],
    effect_stat_video: videos,
  };
}

function excellentVideos(req: BackendRequest): Record<string, unknown> {
  const offset = Math.max(0, Number(req.query.get('offset') ?? 0) || 0);
  const size = Math.max(0, Number(req.query.get('size') ?? 10) || 0);
  const end = Math.min(offset + size, 120);
  return {
    ExcellentVideoRankList: Array.from({ length: Math.max(0, end - offset) }, (_, i) => videoEntry(offset + i + 1)),
  };
}

// Ids are written as bare numbers so that 19-digit ids reach the client digit for digit.
const ID_KEYS = /"(app_effect_id)":"(\d+)"/g;

/** The answer body of a ranking request, or null for any other path. */
export function rankSampleAnswer(req: BackendRequest): string | null {
  let data: Record<string, unknown>;
  if (req.path === '/lum_api/rank/v1/detail') data = rankDetail(req);
  else if (req.path === '/lum_api/community/v1/excellent_video_rank') data = excellentVideos(req);
  else return null;
  return JSON.stringify(data).replace(ID_KEYS, '"$1":$2');
}
