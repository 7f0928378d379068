import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BackendRequest } from './handler.ts';

/*
 * Search answers built from the query: 40 results of the kind the "type" code asks for (2 effects, 4 templates,
 * 3 inspirations, 1 tutorials), paged by cursor and count; the query "无结果" finds nothing. A profile's works
 * searched by "effect_name" are the sample works whose name holds it, paged by the "sort" of the last one.
 * Without "effect_name" the works list is the static sample's.
 */
const RESULTS = 40;
export const EMPTY_QUERY = '无结果';
const EFFECT_NAMES = [
  '漫画脸变身',
  '春日花瓣雨',
  '复古胶片',
  '星空头饰',
  '萌宠耳朵',
  '国风妆容',
  '雪花飘落',
  '夏日氛围',
];
const INSP_TITLES = ['萌宠变身小老虎', '毕业季拍立得模板', '用慢动作拍出花瓣飘落', '三秒换装转场', '城市夜景氛围感'];
const COURSE_NAMES = ['5分钟做出第一个贴纸特效', '人像分割入门', '模板转场技巧', '粒子特效进阶', '滤镜调色基础'];
const WAN = (n: number) => (n >= 10_000 ? `${(n / 10_000).toFixed(1)}万` : String(n));
/** A 19-digit id: the prefix, then n. */
const id19 = (prefix: string, n: number) => prefix + String(n).padStart(19 - prefix.length, '0');

function effectResult(i: number): Record<string, unknown> {
  const id = id19('7298', 2000 + i);
  const row: Record<string, unknown> = {
    effect_id_str: id19('7312', 1000 + i),
    app_effect_id: id,
    app_effect_id_str: id,
    name: `${EFFECT_NAMES[i % EFFECT_NAMES.length]}${i < EFFECT_NAMES.length ? '' : ` ${i + 1}`}`,
    icon: `{named_origin}/asset/img/sample/effect_icon_${String((i % 9) + 1).padStart(2, '0')}.png`,
    instructions: '一键拍出大片感',
    level: [2, 22, 0, 25, 23][i % 5],
    young_score: 90 - (i % 30),
    all_pub: WAN(88_000 - i * 1_700),
    effect_source: i % 3 === 0 ? 0 : 1,
    follow_shoot_rev: (1260 - i * 20).toFixed(2),
  };
  // Every third result has no hot-play score: its row shows the young score instead.
  if (i % 3 !== 2) row.hot_play_score = 920 - i * 10;
  return row;
}

function inspirationResult(i: number): Record<string, unknown> {
  const portrait = i % 3 !== 1;
  return {
    id: id19('732001', 6000 + i),
    title: `${INSP_TITLES[i % INSP_TITLES.length]}${i < INSP_TITLES.length ? '' : ` ${i + 1}`}`,
    cover_img: {
      urlList: [`{named_origin}/asset/img/sample/insp_cover_${String((i % 6) + 1).padStart(2, '0')}.jpg`],
      width: 720,
      height: portrait ? 960 : 720,
    },
    tag_desc: i % 4 === 0 ? '新上线' : '',
    author_name: `灵感作者${(i % 7) + 1}`,
    author_avatar: `{named_origin}/asset/img/sample/avatar_${String((i % 6) + 1).padStart(2, '0')}.jpg`,
    author_uid: String(2233445566778800 + i),
    total_collection: 1290 - i * 13,
    is_collect: i % 5 === 0,
    insp_artwork_type: i % 3,
    ins_type: i % 2 === 0 ? 1 : 2,
    source: 1,
  };
}

function courseResult(i: number): Record<string, unknown> {
  return {
    id: id19('7392', 100 + i),
    name: `${COURSE_NAMES[i % COURSE_NAMES.length]}${i < COURSE_NAMES.length ? '' : ` ${i + 1}`}`,
    tutorial_img: `{named_origin}/asset/img/sample/tutorial_cover_${String((i % 4) + 1).padStart(2, '0')}.jpg`,
    study_num_text: `${WAN(12_000 - i * 250)}次学习`,
    tutorial_link: `{origin}/h5/course.html?id=${i}`,
    uid: '4208812345678901234',
    username: '火花学院',
    avatar: { uri: 'avatar/academy', url_list: ['{named_origin}/asset/img/sample/avatar_02.jpg'] },
    duration: 185_000 + i * 7_000,
    online_date: '2026-10-01',
    tutorial_type: 4,
    tutorial_video: '/asset/video/sample/sample_clip.mp4',
  };
}

const KINDS: Record<string, { key: string; row: (i: number) => Record<string, unknown> }> = {
  '1': { key: 'course_list', row: courseResult },
  '2': { key: 'effect_list', row: effectResult },
  '3': { key: 'insp_list', row: inspirationResult },
  '4': { key: 'effect_list', row: effectResult },
};

function searchList(q: URLSearchParams): Record<string, unknown> {
  const kind = KINDS[q.get('type') ?? ''] ?? KINDS['2'];
  const total = (q.get('content') ?? '').trim() === EMPTY_QUERY ? 0 : RESULTS;
  const cursor = Math.max(0, Number(q.get('cursor')) || 0);
  const count = Math.max(1, Number(q.get('count')) || 15);
  const end = Math.min(total, cursor + count);
  const rows = [];
  for (let i = cursor; i < end; i++) rows.push(kind.row(i));
  return { total, cursor: end, count: rows.length, [kind.key]: rows };
}

let works: Record<string, unknown>[] | null = null;
/** 30 works made from the static sample's rows, newest first, each with its own id, name and time; 20 are "·合集" copies. */
function sampleWorks(): Record<string, unknown>[] {
  if (works) return works;
  const file = join(dirname(fileURLToPath(import.meta.url)), 'data', 'GET', 'sparkloom', 'v1', 'artworks.json');
  const base = (JSON.parse(readFileSync(file, 'utf8')) as { effects: Record<string, unknown>[] }).effects;
  works = Array.from({ length: 30 }, (_, i) => {
    const row = base[i % base.length];
    const id = id19('73910000001', i);
    return {
      ...row,
      id,
      item_id: id,
      name: i < base.length ? row.name : `${String(row.name)}·合集${Math.floor(i / base.length)}`,
      create_time: 1766281200 - i * 3600,
    };
  });
  return works;
}

function searchWorks(q: URLSearchParams): Record<string, unknown> | null {
  const name = (q.get('effect_name') ?? '').trim();
  if (name === '') return null;
  const found = sampleWorks().filter((w) => String(w.name).includes(name));
  const sortOf = (w: Record<string, unknown>) => `${String(w.create_time)}_${String(w.id)}`;
  const after = q.get('sort') ?? '';
  const start = after === '' ? 0 : found.findIndex((w) => sortOf(w) === after) + 1;
  const count = Math.max(1, Number(q.get('count')) || 10);
  const page = start <= 0 && after !== '' ? [] : found.slice(start, start + count);
  return {
    total: found.length,
    count: page.length,
    sort: page.length > 0 ? sortOf(page[page.length - 1]) : after,
    effects: page,
  };
}

const ID_KEYS = /"(app_effect_id)":"(\d+)"/g;

/** The answer body of a search request, or null for a request these samples leave to the static ones. */
export function searchSampleAnswer(req: BackendRequest): string | null {
  let data: Record<string, unknown> | null = null;
  if (req.path === '/lum_api/search/v1/search_list') data = searchList(req.query);
  else if (req.path === '/sparkloom/v1/artworks') data = searchWorks(req.query);
  return data === null ? null : JSON.stringify(data).replace(ID_KEYS, '"$1":$2');
}
