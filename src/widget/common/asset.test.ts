import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from 'vitest';

// A picture or animation named in the code but missing from public/ draws as a hole on the phone.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const EXT = String.raw`\.(?:png|jpe?g|webp|gif|svg|json)`;
const shipped = (path: string) => existsSync(join('public', path));

/** The sources, without doc comments: usage examples there name made-up files. */
const sources = sourceFiles('src').map((file) => ({
  file,
  text: readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, ''),
}));

test('every picture and animation the screens name is shipped under public/', () => {
  const named = new Set<string>();
  for (const { text } of sources) {
    for (const m of text.matchAll(new RegExp(String.raw`['"\`](asset\/[\w/.-]+${EXT})['"\`]`, 'g')))
      named.add(m[1] as string);
  }
  expect(named.size).toBeGreaterThan(50);
  expect([...named].filter((path) => !shipped(path)).sort()).toEqual([]);
});

/**
 * Names composed from parts: a one-argument helper that puts its argument into an asset path, either
 * `(name) => \`asset/icon/${name}.png\`` or `(file) => BASE + file` over a text constant of the same file. Every
 * call of such a helper with a text must name a shipped file, by a path relative to the app: `assetUrl` of
 * "/asset/…" gives "//asset/…", another host.
 */
test('every picture named through a path helper is shipped under public/', () => {
  const composed: string[] = [];
  for (const { file, text } of sources) {
    const constants = new Map(
      [...text.matchAll(/\bconst\s+(\w+)\s*=\s*'([^']*)'/g)].map((m) => [m[1] as string, m[2] as string]),
    );
    const helpers = new Map<string, (arg: string) => string>();
    for (const m of text.matchAll(/\bconst\s+(\w+)\s*=\s*\(\s*(\w+)(?:\s*:\s*string)?\s*\)\s*=>\s*`([^`]*)`/g)) {
      const [, name, param, body] = m as unknown as [string, string, string, string];
      if (body.includes('asset/')) helpers.set(name, (arg) => body.replace('${' + param + '}', arg));
    }
    for (const m of text.matchAll(
      /\bconst\s+(\w+)\s*=\s*\(\s*(\w+)(?:\s*:\s*string)?\s*\)\s*=>\s*(\w+)\s*\+\s*(\w+)\s*;/g,
    )) {
      const [, name, param, base, arg] = m as unknown as [string, string, string, string, string];
      const prefix = constants.get(base);
      if (arg === param && prefix !== undefined && /(^|\/)asset\//.test(prefix)) helpers.set(name, (a) => prefix + a);
    }
    for (const [name, compose] of helpers) {
      for (const call of text.matchAll(new RegExp(String.raw`\b${name}\(\s*'([^']+)'\s*\)`, 'g')))
        composed.push(`${compose(call[1] as string)} (${file})`);
    }
  }
  expect(composed.length).toBeGreaterThan(10);
  const missing = composed.filter((entry) => {
    const path = entry.split(' ')[0] as string;
    return !path.startsWith('asset/') || !shipped(path);
  });
  expect(missing.sort()).toEqual([]);
});
