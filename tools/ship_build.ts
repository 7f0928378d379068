import { mkdirSync, readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The build the host puts in its package; every other mode (the development host's) keeps its maps in place. */
const SHIPPED_MODE = 'production';

export const KINDS = ['scripts', 'styles', 'pictures', 'animations', 'wasm', 'other'] as const;
export type Kind = (typeof KINDS)[number];
export type KindTotal = { files: number; bytes: number; gzip: number };

const BY_EXTENSION: Record<string, Kind> = {
  '.js': 'scripts',
  '.mjs': 'scripts',
  '.css': 'styles',
  '.png': 'pictures',
  '.jpg': 'pictures',
  '.jpeg': 'pictures',
  '.webp': 'pictures',
  '.avif': 'pictures',
  '.gif': 'pictures',
  '.svg': 'pictures',
  '.ico': 'pictures',
  '.lottie': 'animations',
  '.wasm': 'wasm',
};

/** A map comment, in either comment form, as the last thing a browser would read it from. */
export const MAP_COMMENT = /[/][/*][#@] sourceMappingURL=/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

/** Lottie files are plain JSON: told from data files by their frame rate and layers. */
function isAnimation(file: string): boolean {
  try {
    const json = JSON.parse(readFileSync(file, 'utf8')) as { fr?: unknown; layers?: unknown };
    return typeof json.fr === 'number' && Array.isArray(json.layers);
  } catch {
    return false;
  }
}

function kindOf(file: string): Kind {
  const ext = extname(file).toLowerCase();
  if (ext === '.json') return isAnimation(file) ? 'animations' : 'other';
  return BY_EXTENSION[ext] ?? 'other';
}

/** Bytes and gzip bytes of what a folder holds, per kind; every kind is listed, none or not. */
export function shippedByKind(dir: string): Record<Kind, KindTotal> {
  const totals = Object.fromEntries(KINDS.map((k) => [k, { files: 0, bytes: 0, gzip: 0 }])) as Record<Kind, KindTotal>;
  for (const file of filesUnder(dir)) {
    const data = readFileSync(file);
    const total = totals[kindOf(file)];
    total.files += 1;
    total.bytes += data.length;
    total.gzip += gzipSync(data).length;
  }
  return totals;
}

export function formatByKind(totals: Record<Kind, KindTotal>): string {
  const n = (v: number) => v.toLocaleString('en-US');
  const sum = KINDS.reduce(
    (s, k) => ({
      files: s.files + totals[k].files,
      bytes: s.bytes + totals[k].bytes,
      gzip: s.gzip + totals[k].gzip,
    }),
    { files: 0, bytes: 0, gzip: 0 },
  );
  const row = (cells: string[]) =>
    `  ${cells[0].padEnd(11)}${cells
      .slice(1)
      .map((c) => c.padStart(14))
      .join('')}`;
  const line = (name: string, t: KindTotal) => row([name, n(t.files), n(t.bytes), n(t.gzip)]);
  return [row(['', 'files', 'bytes', 'gzip bytes']), ...KINDS.map((k) => line(k, totals[k])), line('in all', sum)].join(
    '\n',
  );
}

/** Moves every map out of the shipped folder into its twin beside it, keeping the folder layout. */
function moveMaps(outDir: string, mapsDir: string): number {
  rmSync(mapsDir, { recursive: true, force: true });
  let moved = 0;
  for (const file of filesUnder(outDir)) {
    if (!file.endsWith('.map')) continue;
    const to = join(mapsDir, relative(outDir, file));
    mkdirSync(dirname(to), { recursive: true });
    renameSync(file, to);
    moved += 1;
  }
  return moved;
}

/**
 * The shipped build carries what the app runs: its maps are written without a comment pointing at them and moved
 * to "<outDir>-maps" beside it, where a crash stack from the field is read back (tools/read_stack.ts). Prints what
 * ships by kind so that a growing bundle is seen.
 */
export function shipBuild(): Plugin {
  let shipped = false;
  let outDir = '';
  let info: (msg: string) => void = () => {};
  return {
    name: 'ship-build',
    apply: 'build',
    config: (_, { mode }) => ({ build: { sourcemap: mode === SHIPPED_MODE ? 'hidden' : true } }),
    configResolved(config) {
      shipped = config.mode === SHIPPED_MODE;
      outDir = resolve(config.root, config.build.outDir);
      info = (msg) => config.logger.info(msg);
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (!shipped) return;
        const mapsDir = `${outDir}-maps`;
        const moved = moveMaps(outDir, mapsDir);
        const commented = filesUnder(outDir).filter(
          (f) => ['.js', '.mjs', '.css'].includes(extname(f)) && MAP_COMMENT.test(readFileSync(f, 'utf8')),
        );
        if (commented.length > 0) {
          this.error(`shipped files point at source maps: ${commented.map((f) => relative(outDir, f)).join(', ')}`);
        }
        info(`\n${moved} source maps kept in ${relative(process.cwd(), mapsDir) || mapsDir}; shipped, by kind:`);
        info(formatByKind(shippedByKind(outDir)));
      },
    },
  };
}
