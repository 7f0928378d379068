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

test('every picture and animation the screens name is shipped under public/', () => {
  const named = new Set<string>();
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8')
      // Usage examples in doc comments name made-up files.
      .replace(/\/\*[\s\S]*?\*\//g, '');
    for (const m of text.matchAll(/['"`](asset\/[\w/.-]+\.(?:png|jpe?g|webp|gif|svg|json))['"`]/g))
      named.add(m[1] as string);
  }
  expect(named.size).toBeGreaterThan(50);
  expect([...named].filter((path) => !existsSync(join('public', path))).sort()).toEqual([]);
});
