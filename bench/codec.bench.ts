/*
 * Times a round trip of one sample map through StandardMessageCodec and the same trip through
 * JSON, then prints the two timings as a ratio. The map is built once, before either timing, so
 * its construction counts in neither.
 */
import { StandardMessageCodec } from '../src/toolkit/codec/standard_message_codec';
import { printRatio, timePerCall } from './measure';

/** A realistic 1 000-entry map as the host sends it: drafts with texts, numbers, flags and nested maps. */
function sample(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < 1000; i++) {
    // Ids are strings of 19 digits, beyond what a JavaScript number holds exactly; durations mix
    // fractions and whole values (12.5 at 0, 13 at 5).
    out[`draft_${i}`] = {
      draftId: `7${String(i).padStart(18, '0')}`,
      name: `我的特效草稿 ${i}`,
      cover: `https://cdn.sparkloom.net/cover/${i}.jpg`,
      updateTime: 1766300000000 + i * 1000,
      duration: 12.5 + i / 10,
      isTemplate: i % 3 === 0,
      tags: ['滤镜', '贴纸', `标签${i % 7}`],
      extra: { width: 1080, height: 1920, fps: 30 },
    };
  }
  return out;
}

export function run(): void {
  const codec = new StandardMessageCodec();
  const data = sample();
  const viaCodec = timePerCall(() => codec.decodeMessage(codec.encodeMessage(data)));
  const viaJson = timePerCall(() => JSON.parse(JSON.stringify(data)));
  printRatio('codec encode+decode vs JSON.stringify+parse, 1 000-entry map', viaCodec, viaJson, '≤ 2×');
}
