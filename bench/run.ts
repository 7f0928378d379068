// Runs every benchmark module in bench/ (or those whose file names contain one of the arguments:
// `npm run bench -- tab_switch route_push`) and prints the ratios each measures in one run.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// vite-node runs this with a development NODE_ENV, which would build the app the benches measure with the
// renderer's debug layer and React's development bundle: every build here is the production one.
process.env.NODE_ENV = 'production';

const dir = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((name) => f.includes(name)))
  .sort();
const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(0)} s`;
const started = performance.now();
for (const file of files) {
  console.log(`\n# ${file}`);
  const fileStarted = performance.now();
  // One benchmark that breaks is reported and the others still run: figures never fail a run.
  try {
    const mod = (await import(/* @vite-ignore */ `${dir}${file}`)) as { run?: () => Promise<void> | void };
    await mod.run?.();
  } catch (error) {
    console.log(`not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
  console.log(`(${file}: ${seconds(fileStarted)})`);
}
console.log(`\nbenchmarks ran ${seconds(started)}`);
