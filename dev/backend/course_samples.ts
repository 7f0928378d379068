import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BackendRequest } from './handler.ts';

/*
 * Tutorials answer by their parameters: a list leaves out its "exclude_course_id" (the tutorial being watched), and
 * every listed tutorial has a detail, made from its list row over the sample detail. Tutorials with a detail file of
 * their own (data/GET/lum_api/course/v1/detail/<id>.json, the failure samples among them) keep it.
 */
const COURSE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'data', 'GET', 'lum_api', 'course', 'v1');
type Row = Record<string, unknown>;

const read = (file: string): Row => JSON.parse(readFileSync(file, 'utf8')) as Row;

function listFile(tabId: string | null): string {
  const own = tabId && /^\w+$/.test(tabId) ? join(COURSE_DIR, 'list', `${tabId}.json`) : null;
  return own && existsSync(own) ? own : join(COURSE_DIR, 'list.json');
}

/** Every tutorial of the sample lists, by id (the first row of an id wins). */
function listedTutorials(): Map<string, Row> {
  const rows = new Map<string, Row>();
  const files = [
    join(COURSE_DIR, 'list.json'),
    ...readdirSync(join(COURSE_DIR, 'list')).map((f) => join(COURSE_DIR, 'list', f)),
  ];
  for (const file of files)
    for (const row of (read(file).course_list as Row[] | undefined) ?? [])
      if (!rows.has(String(row.id))) rows.set(String(row.id), row);
  return rows;
}

function detailOf(id: string): Row | null {
  const row = listedTutorials().get(id);
  if (!row) return null;
  const base = read(join(COURSE_DIR, 'detail.json'));
  const video = (base.course_video ?? {}) as Row;
  return {
    ...base,
    id,
    name: row.name,
    tutorial_img: row.tutorial_img,
    study_num_text: row.study_num_text,
    online_date: row.online_date,
    course_video: {
      ...video,
      post_url: row.tutorial_img,
      // A listed tutorial without a video of its own plays the sample's.
      url: typeof row.tutorial_video === 'string' && row.tutorial_video !== '' ? row.tutorial_video : video.url,
      duration: row.duration ?? video.duration,
    },
  };
}

/** The data text of a tutorial list or detail, or null for the sample files (or another path) to answer. */
export function courseSampleAnswer(req: BackendRequest): string | null {
  if (req.method !== 'GET') return null;
  if (req.path === '/lum_api/course/v1/list') {
    const exclude = req.query.get('exclude_course_id');
    if (!exclude) return null;
    const list = read(listFile(req.query.get('tab_id')));
    const rows = ((list.course_list as Row[] | undefined) ?? []).filter((r) => String(r.id) !== exclude);
    return JSON.stringify({ ...list, course_list: rows });
  }
  if (req.path === '/lum_api/course/v1/detail') {
    const id = req.query.get('id') ?? '';
    if (!/^\d+$/.test(id) || existsSync(join(COURSE_DIR, 'detail', `${id}.json`))) return null;
    const detail = detailOf(id);
    return detail && JSON.stringify(detail);
  }
  return null;
}
