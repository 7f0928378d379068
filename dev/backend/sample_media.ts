import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/*
 * Sample answers point at hundreds of pictures and videos under "/asset/<kind>/sample/". Rather than commit a file for
 * each, the dev servers draw a labelled placeholder picture for any of them that public/ does not hold, and serve one
 * short sample clip for every video; a video named "broken…" is served as bytes no player can decode, for failure views.
 * The pictures are drawn as SVG and served in the raster format their names say, as the real backend's are: the
 * browser decodes an SVG picture on the page's main thread, each one as a small document, which no real picture
 * costs and which would show in every figure taken on the development build.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
const MEDIA_DIR = join(HERE, 'media');
const PUBLIC_DIR = join(HERE, '..', '..', 'public');
const SAMPLE_PREFIX = /^\/asset\/(img|video|audio|orv|project)\/sample\//;

const PALETTE = ['#FF6B6B', '#4D96FF', '#6BCB77', '#FFD93D', '#9B5DE5', '#F15BB5', '#00BBF9', '#FF9F1C'];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A picture in a colour of its own, labelled with its file name. */
function placeholderSvg(path: string): string {
  const name =
    path
      .split('/')
      .pop()
      ?.replace(/\.[a-z0-9]+$/i, '') ?? '';
  const h = hash(path);
  const a = PALETTE[h % PALETTE.length];
  const b = PALETTE[(h >>> 8) % PALETTE.length];
  const portrait = /video|cover|poster|feed/i.test(path);
  // A name may ask for its own pixel size, e.g. "pick_banner_1200x300.jpg".
  const asked = /_(\d{2,4})x(\d{2,4})(?:\.[a-z0-9]+)?$/i.exec(path);
  const [w, ht] = asked ? [Number(asked[1]), Number(asked[2])] : portrait ? [360, 640] : [400, 400];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle" opacity="0.85">${escapeXml(name)}</text>
</svg>`;
}

type Picture = { type: string; bytes: Buffer | string };
type Sharp = typeof import('sharp').default;
/** Null where the rasteriser has no build for this machine: the pictures then stay SVG. */
let rasteriser: Promise<Sharp | null> | null = null;
const pictures = new Map<string, Promise<Picture>>();

async function drawPicture(path: string): Promise<Picture> {
  const svg = placeholderSvg(path);
  rasteriser ??= import('sharp').then(
    (m) => m.default,
    () => null,
  );
  const sharp = await rasteriser;
  if (!sharp) return { type: 'image/svg+xml', bytes: svg };
  const image = sharp(Buffer.from(svg));
  if (/\.jpe?g$/i.test(path)) return { type: 'image/jpeg', bytes: await image.jpeg({ quality: 80 }).toBuffer() };
  if (/\.webp$/i.test(path)) return { type: 'image/webp', bytes: await image.webp().toBuffer() };
  if (/\.gif$/i.test(path)) return { type: 'image/gif', bytes: await image.gif().toBuffer() };
  return { type: 'image/png', bytes: await image.png().toBuffer() };
}

/** The placeholder for a picture path, drawn once per path (a failed drawing is tried again on the next ask). */
export function placeholderPicture(path: string): Promise<Picture> {
  let picture = pictures.get(path);
  if (!picture) {
    picture = drawPicture(path);
    pictures.set(path, picture);
    picture.catch(() => pictures.delete(path));
  }
  return picture;
}

let clip: Buffer | null = null;
let medal: Buffer | null = null;
let notObtained: Buffer | null = null;

export function sampleMediaMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = decodeURIComponent(url.pathname);
  if (!SAMPLE_PREFIX.test(path) || path.includes('..') || existsSync(join(PUBLIC_DIR, path))) return next();
  res.setHeader('Cache-Control', 'public, max-age=3600');
  // Samples name the pictures on another host name of this server ("sample.localhost"), and the app draws them into
  // share pictures and caches their bytes: they are read across origins.
  // A credentialed read needs the asking origin named, not "*".
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', typeof origin === 'string' && origin !== '' ? origin : '*');
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
  if (/\/broken[^/]*\.(mp4|mov)$/i.test(path)) {
    res.setHeader('Content-Type', 'video/mp4');
    res.end(Buffer.from('this is not a video'));
    return;
  }
  if (/\.(mp4|m3u8|mov)$/i.test(path)) {
    clip ??= readFileSync(join(MEDIA_DIR, 'sample_clip.mp4'));
    res.setHeader('Content-Type', 'video/mp4');
    res.setHeader('Accept-Ranges', 'bytes');
    const range = /bytes=(\d*)-(\d*)/.exec(String(req.headers.range ?? ''));
    if (range) {
      const start = Number(range[1] || 0);
      const end = Math.min(Number(range[2] || clip.length - 1), clip.length - 1);
      res.statusCode = 206;
      res.setHeader('Content-Range', `bytes ${start}-${end}/${clip.length}`);
      res.end(clip.subarray(start, end + 1));
      return;
    }
    res.end(clip);
    return;
  }
  // Medal pictures are drawn into share pictures, which needs bytes that match their names: one real picture, and
  // its faded form for the medals not obtained yet (".../not.png").
  if (/^\/asset\/img\/sample\/effect_cdn\/medal\/.*\.png$/i.test(path)) {
    const bytes = /\/not\.png$/i.test(path)
      ? (notObtained ??= readFileSync(join(MEDIA_DIR, 'medal_not_obtained.png')))
      : (medal ??= readFileSync(join(MEDIA_DIR, 'medal_frame.png')));
    res.setHeader('Content-Type', 'image/png');
    res.end(bytes);
    return;
  }
  if (/\.(png|jpe?g|webp|gif)$/i.test(path)) {
    placeholderPicture(path).then(
      ({ type, bytes }) => {
        res.setHeader('Content-Type', type);
        res.end(bytes);
      },
      () => {
        res.statusCode = 500;
        res.end();
      },
    );
    return;
  }
  res.statusCode = 404;
  res.end();
}
