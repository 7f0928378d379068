// Reads a crash stack from a shipped build (a file, or standard input) back to the sources through the maps the
// build kept: `npm run read-stack -- stack.txt [maps dir, default dist-maps]`.
import { readFileSync } from 'node:fs';
import { readStack } from './read_stack.ts';

const [file, mapsDir = 'dist-maps'] = process.argv.slice(2).filter((a) => a !== '--');
process.stdout.write(readStack(readFileSync(file ?? 0, 'utf8'), mapsDir));
