import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BackendRequest } from './handler.ts';

/*
 * The inspiration video feed, answered by "offset" and "page_size" as the server does: 32 videos, of which the first
 * three are the hand-written sample (data/GET/lum_api/inspiration/v1/videos.json, its offline video third); its
 * "next_offset" is where the next page starts, 0 after the last. The feed does not start at the "ins_id" asked for.
 */
const FEED_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  'data',
  'GET',
  'lum_api',
  'inspiration',
  'v1',
  'videos.json',
);
const TOTAL = 32;
const TITLES = ['城市夜景延时', '萌宠变装秀', '一镜到底转场', '夏日海边氛围', '春日花海漫步', '国风古韵妆'];
const AUTHORS = ['小鹿同学', '阿绿', '晚风', '夜色调色师', '胶片研究所'];
type Row = Record<string, unknown>;

function generated(i: number): Row {
  const n = (i % 3) + 1;
  const portrait = i % 2 === 0;
  return {
    width: portrait ? 720 : 1080,
    height: portrait ? 1280 : 1920,
    url: `/asset/video/sample/insp_feed_0${n}.mp4`,
    cover: `{named_origin}/asset/img/sample/insp_feed_0${n}.jpg`,
    author: AUTHORS[i % AUTHORS.length],
    inspiration: {
      id: `731284509371625${1700 + i}`,
      title: `${TITLES[i % TITLES.length]}·${i + 1}`,
      cover_img: {
        urlList: [`{named_origin}/asset/img/sample/insp_cover_0${(i % 5) + 1}.jpg`],
        width: 720,
        height: 1280,
      },
      tag_desc: i % 4 === 0 ? 'AI灵感' : '',
      author_name: `灵感作者${(i % 9) + 1}`,
      author_avatar: `{named_origin}/asset/img/sample/avatar_0${(i % 4) + 1}.jpg`,
      total_collection: (i * 53) % 900,
      insp_artwork_type: 1,
      online_status: 2,
      source: 1,
      effect_types: [],
      detail_desc: '',
    },
  };
}

function feed(): Row[] {
  const written = (JSON.parse(readFileSync(FEED_FILE, 'utf8')) as { music_ins_video: Row[] }).music_ins_video;
  return Array.from({ length: TOTAL }, (_, i) => written[i] ?? generated(i));
}

/** The answer's data for the feed's pages, or null for any other request. */
export function inspirationSampleAnswer(req: BackendRequest): string | null {
  if (req.method !== 'GET' || req.path !== '/lum_api/inspiration/v1/videos') return null;
  const offset = Math.max(0, Math.floor(Number(req.query.get('offset')) || 0));
  const size = Math.max(1, Math.floor(Number(req.query.get('page_size')) || 10));
  const end = Math.min(TOTAL, offset + size);
  return JSON.stringify({ music_ins_video: feed().slice(offset, end), next_offset: end < TOTAL ? end : 0 });
}
