// The format check of npm test: lists the files Prettier would change, and the command that fixes them.
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['prettier', '--list-different', '.'], { encoding: 'utf8' });
const files = r.stdout.split('\n').filter(Boolean);
if (r.status === 0 && files.length === 0) process.exit(0);
if (files.length === 0) {
  process.stderr.write(r.stderr);
  process.exit(r.status ?? 1);
}
console.error(`Not formatted (${files.length}):\n${files.map((f) => `  ${f}`).join('\n')}\nFix with: npm run format`);
process.exit(1);
