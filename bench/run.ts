// Runs every benchmark module in bench/ and prints the ratios each measures in one run.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
for (const file of files) {
  const mod = (await import(/* @vite-ignore */ `${dir}${file}`)) as { run?: () => Promise<void> | void };
  console.log(`\n# ${file}`);
  await mod.run?.();
}
