import { mkdirSync, writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

/** Writes a heap snapshot of the page behind `cdp` to `folder/file` (compare two with e2e/heap_diff.mjs). */
export async function writeHeapSnapshot(cdp: CDPSession, folder: string, file: string): Promise<void> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  mkdirSync(folder, { recursive: true });
  writeFileSync(`${folder}/${file}`, chunks.join(''));
}
