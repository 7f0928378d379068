/*
 * Builds a small fixture app with the real Vite config and inspects the files that come out: where
 * the source maps end up, whether scripts point at them, and how the output is counted by kind.
 * The builds go to one temporary folder, with a subfolder per mode, which is removed at the end.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { readStack } from './read_stack.ts';
import { MAP_COMMENT, shippedByKind } from './ship_build.ts';

// Vitest runs from the project's root.
const root = process.cwd();
const fixture = join(root, 'tools/fixture/ship_app');
let work: string;

beforeAll(() => void (work = mkdtempSync(join(tmpdir(), 'ship-build-'))));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Builds the small fixture app with the project's own config in `mode`; returns its output folder. */
async function buildFixture(mode: string): Promise<string> {
  // A folder per mode keeps the builds, and the "-maps" folders beside them, from overwriting each
  // other.
  const outDir = join(work, mode);
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: fixture,
    mode,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

const files = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
/**
 * Maps end in ".js.map", so they don't pass this filter.
 */
const scripts = (dir: string) => files(dir).filter((f) => f.endsWith('.js'));

test('the shipped build carries no map nor a pointer to one; its maps lie beside it and read a crash stack back', async () => {
  const outDir = await buildFixture('production');
  expect(files(outDir).filter((f) => f.endsWith('.map'))).toEqual([]);
  expect(files(outDir).filter((f) => MAP_COMMENT.test(readFileSync(f, 'utf8')))).toEqual([]);

  // A frame as the WebView would report the throw in score.ts, at the minified script's own line and column.
  const [script] = scripts(outDir);
  const code = readFileSync(script, 'utf8');
  // One character before the message, where the string literal opens in the script.
  const at = code.indexOf('score is not a number') - 1;
  const line = code.slice(0, at).split('\n').length;
  // Browsers count columns from 1, and subtracting the index of the preceding newline gives just
  // that. On the first line lastIndexOf returns -1, so an offset of 40 becomes column 41.
  const column = at - code.lastIndexOf('\n', at - 1);
  const name = script.slice(script.lastIndexOf('/assets/'));
  const stack = `Error: score is not a number\n    at n (https://app.local${name}:${line}:${column})`;
  // Pins the source line but leaves the column open.
  expect(readStack(stack, `${outDir}-maps`, root)).toMatch(/^ {4}at n \(tools\/fixture\/ship_app\/score\.ts:3:\d+\)$/m);
});

test('the development-host build keeps its maps in place, each script pointing at its own', async () => {
  const outDir = await buildFixture('devhost');
  for (const script of scripts(outDir)) {
    expect(existsSync(`${script}.map`)).toBe(true);
    expect(readFileSync(script, 'utf8')).toMatch(MAP_COMMENT);
  }
  // Only the production mode moves maps, so no twin folder may appear.
  expect(existsSync(`${outDir}-maps`)).toBe(false);
});

test('what ships is counted by kind, animations told from data files and an absent kind listed as none', async () => {
  // Reuses the output of the first test, and builds it when this test runs alone.
  const outDir = existsSync(join(work, 'production')) ? join(work, 'production') : await buildFixture('production');
  const totals = shippedByKind(outDir);
  expect(totals).toMatchObject({
    scripts: { files: 1 },
    styles: { files: 1 },
    pictures: { files: 1 },
    animations: { files: 1 },
    wasm: { files: 0, bytes: 0, gzip: 0 },
    other: { files: 2 }, // the page and the data file
  });
  expect(totals.scripts.gzip).toBeGreaterThan(0);
  expect(totals.scripts.gzip).toBeLessThan(totals.scripts.bytes);
});

test('frames of scripts without a kept map are left as they are', () => {
  const stack = 'Error: x\n    at f (https://app.local/assets/other-abc.js:1:10)\n    at <anonymous>';
  // The folder doesn't exist, which must count as having no maps instead of throwing.
  expect(readStack(stack, join(work, 'none'))).toBe(stack);
});
