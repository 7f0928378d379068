import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import sheets from './lottie_frames.json';

const publicFile = (path: string) => join(process.cwd(), 'public', path);

// A sheet is drawn from its file by scripts/lottie_frames.mjs; one left behind by a changed file plays the old one.
describe('frame sheets', () => {
  it.each(Object.entries(sheets))('%s: its sheet is drawn from the file as it is now', (path, sheet) => {
    const text = readFileSync(publicFile(path), 'utf8');
    const data = JSON.parse(text) as { fr: number; ip: number; op: number; w: number; h: number };
    expect(createHash('sha256').update(text).digest('hex').slice(0, 16)).toBe(sheet.source);
    expect(sheet).toMatchObject({ fps: data.fr, width: data.w, height: data.h });
    expect(sheet.frames).toHaveLength(data.op - data.ip);
    expect(Math.max(...sheet.frames)).toBeLessThan(sheet.cols * sheet.rows);
    expect(existsSync(publicFile(sheet.sheet))).toBe(true);
  });
});
