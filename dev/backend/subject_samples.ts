import type { BackendRequest } from './handler.ts';

/*
 * Subjects, a subject's effects and the users who published with an effect, paged by cursor and count: 24 subjects,
 * 45 effects per subject, 45 users. The subject "expired" answers 3010; the message "empty" has no users. The topic
 * collection's subjects alternate effect (type 1) and template (type 2) ones, each with three effects; "type" keeps
 * one kind, 12 subjects, and without it all 24 come; its answer's cursor is the one asked for.
 */
const SUBJECTS = 24;
const EFFECTS = 45;
const USERS = 45;
const NAMES = ['端午安康', '夏日清凉', '国风雅韵', '萌宠乐园', '星空浪漫', '复古胶片', '毕业季', '城市漫游'];
const EFFECT_NAMES = [
  '粽子头饰',
  '香囊氛围',
  '龙舟竞渡',
  '星空头饰',
  '复古胶片',
  '萌宠耳朵',
  '漫画脸',
  '雪花飘落',
  '华服变装',
];
const LEVELS = [25, 24, 23, 22, 28, 21, 20];

function page(req: BackendRequest, total: number, fallbackCount: number): { cursor: number; end: number } {
  const cursor = Math.max(0, Number(req.query.get('cursor')) || 0);
  const count = Math.max(1, Number(req.query.get('count')) || fallbackCount);
  return { cursor, end: Math.min(total, cursor + count) };
}

export function subjectRow(i: number): Record<string, unknown> {
  const row: Record<string, unknown> = {
    subject_id: `73020000000000${String(i + 1).padStart(5, '0')}`,
    subject_name: `${NAMES[i % NAMES.length]}·特效合集${i + 1}`,
    subject_cover_pic: `{named_origin}/asset/img/sample/subject_cover_${String((i % 8) + 1).padStart(2, '0')}.jpg`,
    subject_desc: `精选${NAMES[i % NAMES.length]}主题特效，一键拍出氛围感`,
    online_time: 1717171200 - i * 86400,
    subject_type: 0,
  };
  // Tones: dark, light, an unknown code, absent.
  if (i % 4 === 0) row.pic_style = 0;
  else if (i % 4 === 1) row.pic_style = 1;
  else if (i % 4 === 2) row.pic_style = 2;
  return row;
}

function effectRow(subject: number, i: number): Record<string, unknown> {
  const id = `73012${String(subject).padStart(4, '0')}00000${String(i + 1).padStart(4, '0')}`;
  return {
    app_effect_id: id,
    app_effect_id_str: id,
    effect_name: `${EFFECT_NAMES[i % EFFECT_NAMES.length]}${i + 1}`,
    effect_source: i % 3 === 0 ? 0 : 1,
    effect_icon: `{named_origin}/asset/img/sample/effect_icon_${String((i % 9) + 1).padStart(2, '0')}.png`,
    effect_desc: `第 ${i + 1} 个特效的一句介绍`,
    level: LEVELS[i % LEVELS.length],
  };
}

function subjects(req: BackendRequest): Record<string, unknown> {
  const { cursor, end } = page(req, SUBJECTS, 10);
  const rows = [];
  for (let i = cursor; i < end; i++) rows.push(subjectRow(i));
  return { total: SUBJECTS, cursor: end, count: rows.length, subjects: rows };
}

function topicSubjects(req: BackendRequest): Record<string, unknown> {
  const type = Number(req.query.get('type'));
  const kept = Array.from({ length: SUBJECTS }, (_, i) => i).filter(
    (i) => !(type === 1 || type === 2) || (i % 2) + 1 === type,
  );
  // The rows carry the artwork type by position: 0 effect, 2 template.
  const { cursor, end } = page(req, kept.length, 10);
  const rows = kept.slice(cursor, end).map((i) => ({
    ...subjectRow(i),
    subject_type: i % 2 === 0 ? 0 : 2,
    page_view_cnt: 18230 - i * 611,
    effects: [0, 1, 2].map((k) => effectRow(i, (i + k) % EFFECTS)),
  }));
  // This list answers with the cursor it was asked for; the page adds ten itself.
  return { total: kept.length, cursor, count: rows.length, subjects: rows };
}

function subjectDetail(req: BackendRequest): Record<string, unknown> | null {
  const id = req.query.get('subject_id') ?? '';
  if (id === 'expired') return null;
  const at = /(\d{1,5})$/.exec(id);
  const index = at ? Math.max(0, Number(at[1]) - 1) % SUBJECTS : 0;
  const { cursor, end } = page(req, EFFECTS, 20);
  const effects = [];
  for (let i = cursor; i < end; i++) effects.push(effectRow(index, i));
  const subject = subjectRow(index);
  // The fourth subject has no cover: the page shows its own header picture.
  if (index === 3) delete subject.subject_cover_pic;
  return { total: EFFECTS, cursor: end, count: effects.length, subject: { ...subject, effects } };
}

function pubUsers(req: BackendRequest): Record<string, unknown> {
  if (req.query.get('message_id') === 'empty') return { total: 0, cursor: 0, pub_user_list: [] };
  const { cursor, end } = page(req, USERS, 20);
  const rows = [];
  for (let i = cursor; i < end; i++) {
    const row: Record<string, unknown> = {
      avatar: `{named_origin}/asset/img/sample/avatar_${String((i % 6) + 1).padStart(2, '0')}.jpg`,
      icon: `{named_origin}/asset/img/sample/pub_cover_${String((i % 5) + 1).padStart(2, '0')}.jpg`,
      title: `投稿用户${i + 1}`,
      text: '使用了你的特效「漫画脸变身」发布了视频',
      page: `sparkloom://vistra?page=/profile&source=pub_user_list&uid=39610000000000${String(i).padStart(5, '0')}`,
    };
    // Every tenth user has no time; every seventh no link.
    if (i % 10 !== 9) row.timestamp = 1718000000000 - i * 3_600_000;
    if (i % 7 === 6) delete row.page;
    rows.push(row);
  }
  return { total: USERS, cursor: end, pub_user_list: rows };
}

const ID_KEYS = /"(app_effect_id)":"(\d+)"/g;

/** The envelope's code, message and data text of a request these samples answer, else null. */
export function subjectSampleAnswer(req: BackendRequest): { code: number; message: string; data: string } | null {
  let data: Record<string, unknown> | null;
  if (req.path === '/sparkloom/v1/subjects') data = subjects(req);
  else if (req.path === '/lum_api/discover/v1/subjects') data = topicSubjects(req);
  else if (req.path === '/lum_api/discover/v1/subject_detail') {
    data = subjectDetail(req);
    if (data === null) return { code: 3010, message: '专题已下线', data: 'null' };
  } else if (req.path === '/lum_api/pub/v1/pub_users') data = pubUsers(req);
  else return null;
  return { code: 0, message: 'success', data: JSON.stringify(data).replace(ID_KEYS, '"$1":$2') };
}
