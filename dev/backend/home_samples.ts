import type { BackendRequest } from './handler.ts';

/*
 * The home tab's inspiration grid and the hot-template page, paged by cursor and count so that scrolling reaches an
 * end. Inspirations: 46 per tab (any tab name but "推荐", which keeps its fixed page of three). Templates, by "category_id": 45 in most
 * categories, ordered by use count under ranker 3; category 102 answers 3 a page with more to come (the page keeps
 * asking until 5 are shown), category 104 answers none.
 */
const INSPIRATIONS = 46;
const TEMPLATES = 45;
const INSP_TITLES = [
  '春日花海漫步',
  '城市夜景延时',
  '雨夜霓虹滤镜',
  '复古胶片色调',
  '萌宠变装秀',
  '国风古韵妆',
  '一镜到底转场',
  '夏日海边氛围',
];
const TEMPLATE_TITLES = ['卡点变装', '旅行日记', '节日祝福', '生日快乐', 'vlog 片头', '毕业季', '萌宠相册', '国风扇面'];

/** The rows a page covers; `fixed` answers that many whatever count was asked. */
function span(
  req: BackendRequest,
  total: number,
  fallbackCount: number,
  fixed?: number,
): { cursor: number; end: number } {
  const cursor = Math.max(0, Number(req.query.get('cursor')) || 0);
  const count = fixed ?? Math.max(1, Number(req.query.get('count')) || fallbackCount);
  return { cursor: Math.min(cursor, total), end: Math.min(total, cursor + count) };
}

function tabCode(tab: string): number {
  let h = 0;
  for (const c of tab) h = (h * 31 + c.charCodeAt(0)) % 1000;
  return h;
}

function inspiration(tab: string, i: number): Record<string, unknown> {
  const audio = tab === '热门音频';
  const n = (i % 5) + 1;
  return {
    id: `73128${String(tabCode(tab)).padStart(3, '0')}0000${String(i + 1).padStart(5, '0')}`,
    title: `${INSP_TITLES[i % INSP_TITLES.length]}${i % 4 === 0 ? '，一个两行也放不下的长标题' : ''}·${tab}${i + 1}`,
    cover_img: {
      urlList: [`{named_origin}/asset/img/sample/insp_cover_0${n}.jpg`],
      width: 720,
      height: [960, 720, 1280][i % 3],
    },
    tag_desc: i % 6 === 0 ? '热门' : '',
    author_name: `灵感作者${(i % 9) + 1}`,
    author_avatar: `{named_origin}/asset/img/sample/avatar_0${(i % 4) + 1}.jpg`,
    author_uid: `55667788990${String(i % 9).padStart(5, '0')}`,
    total_collection: (i * 137) % 20000,
    is_collect: i % 7 === 0,
    insp_artwork_type: 14,
    ins_type: audio ? 2 : 1,
    source: 1,
  };
}

function inspirations(req: BackendRequest): Record<string, unknown> {
  const tab = req.query.get('tab_name') ?? '';
  const { cursor, end } = span(req, INSPIRATIONS, 10);
  const list = [];
  for (let i = cursor; i < end; i++) list.push(inspiration(tab || '全部', i));
  return { total: INSPIRATIONS, cursor: end, count: list.length, has_more: end < INSPIRATIONS, tab_name: tab, list };
}

function template(category: number, rank: number, i: number): Record<string, unknown> {
  const id = `73500${String(category).padStart(4, '0')}00000${String(i + 1).padStart(5, '0')}`;
  // Use counts spread over both sides of 10 000, so both forms of the count show.
  const uses = rank === 3 ? 30_000 - i * 650 : [9999, 10000, 10500, 15000, 327, 48_600][i % 6] + i;
  const business: Record<string, unknown> = {
    cover_map: { portrait: { url: `{named_origin}/asset/img/sample/template_cover_${(i % 8) + 1}.jpg` } },
    file_map: { zip: { url: `{named_origin}/asset/project/sample/template_${i + 1}.zip` } },
    is_collected: i % 5 === 1,
    bind_material_use_cnt: uses,
  };
  if (i % 7 === 0) business.cover_tag = { style: i % 14 === 0 ? 0 : 2, value: i % 14 === 0 ? '官方推荐' : '新' };
  return {
    template_id: id,
    title: `${TEMPLATE_TITLES[i % TEMPLATE_TITLES.length]}${i + 1}`,
    label_ids: [String((i % 3) + 1)],
    business_extra: business,
    extra: JSON.stringify({
      ugc_extra_info: JSON.stringify({
        effect_id: 7_300_000 + i,
        bind_app_material_id: `88${String(i + 1).padStart(6, '0')}`,
        bind_material_icon: `{named_origin}/asset/img/sample/effect_icon_${String((i % 9) + 1).padStart(2, '0')}.png`,
      }),
    }),
  };
}

function templates(req: BackendRequest): Record<string, unknown> {
  const category = Number(req.query.get('category_id')) || 0;
  const rank = Number(req.query.get('ranker')) || 2;
  const total = category === 104 ? 0 : category === 102 ? 12 : TEMPLATES;
  const { cursor, end } = span(req, total, 20, category === 102 ? 3 : undefined);
  const list = [];
  for (let i = cursor; i < end; i++) list.push(template(category, rank, i));
  return {
    app_id: 1304,
    category_id: category,
    data_infos: {
      cursor: end,
      has_next: end < total,
      sorting_position: end,
      version: 'tpl_sample',
      data_version: 'tpl_20240610',
      template: list,
    },
  };
}

/** The tab whose inspirations stay the fixed three-card page of data/GET/sparkloom/v1/inspirations.json. */
const FIXED_TAB = '推荐';

/** The answer's data for the paths above, or null for any other request. */
export function homeSampleAnswer(req: BackendRequest): string | null {
  if (req.method === 'GET' && req.path === '/sparkloom/v1/inspirations' && req.query.get('tab_name') !== FIXED_TAB)
    return JSON.stringify(inspirations(req));
  if (req.method === 'GET' && req.path === '/templates/category' && req.query.has('category_id'))
    return JSON.stringify(templates(req));
  return null;
}
