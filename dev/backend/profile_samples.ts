import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BackendRequest } from './handler.ts';

/*
 * A profile's works without a name query: 36 works made from the static sample's rows, paged by the "sort" of the
 * last row, newest first ("order_type" 1) or by publications ("order_type" 2); "artwork_type" keeps one kind,
 * "rating" 1 the official picks. The user "5550018" is deactivated (code 1018), "5550500" fails (code 500).
 * Deleting a work under review (status 102) is refused.
 */
const WORKS = 36;
export const DEACTIVATED_UID = '5550018';
export const FAILING_UID = '5550500';
const REFUSED_STATUS = 102;

const dataFile = (...parts: string[]) => join(dirname(fileURLToPath(import.meta.url)), 'data', ...parts);
let works: Record<string, unknown>[] | null = null;

/** Publications as a number, for ordering: "1.2万" → 12000. */
function pubCount(text: unknown): number {
  const m = /^([\d.]+)(万|亿)?$/.exec(String(text ?? ''));
  if (!m) return 0;
  return Number(m[1]) * (m[2] === '亿' ? 1e8 : m[2] === '万' ? 1e4 : 1);
}

function profileWorks(): Record<string, unknown>[] {
  if (works) return works;
  const text = readFileSync(dataFile('GET', 'sparkloom', 'v1', 'artworks.json'), 'utf8');
  // Ids stay text here, digit for digit; the answer writes them back as numbers.
  const base = (
    JSON.parse(text.replace(/"app_effect_id":\s*(\d+)/g, '"app_effect_id":"$1"')) as {
      effects: Record<string, unknown>[];
    }
  ).effects;
  works = Array.from({ length: WORKS }, (_, i) => {
    const row = base[i % base.length];
    const id = `7391000000${String(1000 + i).padStart(9, '0')}`;
    const round = Math.floor(i / base.length);
    return {
      ...row,
      id,
      item_id: id,
      name: round === 0 ? row.name : `${String(row.name)} ${round + 1}`,
      create_time: 1766281200 - i * 3600,
    };
  });
  return works;
}

const sortOf = (w: Record<string, unknown>) => `${String(w.create_time)}_${String(w.id)}`;

function worksPage(q: URLSearchParams): { code: number; message: string; data: unknown } {
  const uid = q.get('uid') ?? '';
  if (uid === DEACTIVATED_UID) return { code: 1018, message: '该用户已注销', data: null };
  if (uid === FAILING_UID) return { code: 500, message: '服务繁忙，请稍后重试', data: null };
  let list = profileWorks();
  const type = q.get('artwork_type');
  if (type !== null) list = list.filter((w) => String(w.type) === type);
  if (q.get('rating') === '1') list = list.filter((w) => Number(w.is_choiceness) === 1);
  if (q.get('order_type') === '2') list = [...list].sort((a, b) => pubCount(b.pub_num) - pubCount(a.pub_num));
  const after = q.get('sort') ?? '';
  const start = after === '' ? 0 : list.findIndex((w) => sortOf(w) === after) + 1;
  const count = Math.max(1, Number(q.get('count')) || 10);
  const page = start <= 0 && after !== '' ? [] : list.slice(start, start + count);
  return {
    code: 0,
    message: 'success',
    data: {
      total: list.length,
      count: page.length,
      sort: page.length > 0 ? sortOf(page[page.length - 1]) : after,
      effects: page,
    },
  };
}

function deleteWork(q: URLSearchParams): { code: number; message: string; data: unknown } {
  const work = profileWorks().find((w) => w.id === q.get('id'));
  if (work && Number(work.effect_status) === REFUSED_STATUS)
    return { code: 20001, message: '作品审核中，暂不可删除', data: null };
  return { code: 0, message: 'success', data: {} };
}

/** The envelope of a profile-works request, or null for requests these samples leave to others. */
export function profileSampleAnswer(req: BackendRequest): string | null {
  let out: { code: number; message: string; data: unknown } | null = null;
  if (req.method === 'GET' && req.path === '/sparkloom/v1/artworks' && (req.query.get('effect_name') ?? '') === '')
    out = worksPage(req.query);
  else if (req.method === 'DELETE' && req.path === '/sparkloom/v1/effects') out = deleteWork(req.query);
  return out === null ? null : JSON.stringify(out).replace(/"app_effect_id":"(\d+)"/g, '"app_effect_id":$1');
}
