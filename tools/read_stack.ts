import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

/** A frame's place in a built script, as browsers write it: "…/assets/name-hash.js:line:column". */
const FRAME = /([^\s()@]*?([^\s()@/]+\.m?js)):(\d+):(\d+)/g;

/** The maps a shipped build kept beside it, by script file name (hashed, so unique). */
function mapsByScript(mapsDir: string): Map<string, string> {
  const maps = new Map<string, string>();
  if (!existsSync(mapsDir)) return maps;
  for (const e of readdirSync(mapsDir, { recursive: true, withFileTypes: true })) {
    if (e.isFile() && e.name.endsWith('.map')) maps.set(e.name.slice(0, -'.map'.length), join(e.parentPath, e.name));
  }
  return maps;
}

/**
 * Rewrites each frame of a stack taken from a shipped build to the source file, line and column it came from
 * (paths relative to `root`); frames of scripts without a kept map stay as they are.
 */
export function readStack(stack: string, mapsDir: string, root = process.cwd()): string {
  const maps = mapsByScript(mapsDir);
  const traces = new Map<string, TraceMap>();
  return stack.replace(FRAME, (frame: string, _url: string, script: string, line: string, column: string) => {
    const mapFile = maps.get(script);
    if (!mapFile) return frame;
    let trace = traces.get(mapFile);
    if (!trace) {
      trace = new TraceMap(readFileSync(mapFile, 'utf8'));
      traces.set(mapFile, trace);
    }
    // Stacks count columns from 1, maps from 0.
    const at = originalPositionFor(trace, { line: Number(line), column: Number(column) - 1 });
    if (at.source === null) return frame;
    // The maps dir mirrors the build's layout, so sources resolve from it as they did from the script.
    const source = relative(root, resolve(dirname(mapFile), at.source));
    return `${source}:${at.line}:${at.column + 1}${at.name ? ` [${at.name}]` : ''}`;
  });
}
