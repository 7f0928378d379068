/*
 * Weighs the building of effect records against the JSON decoding that comes before it, on one
 * large page. A sample file is repeated into a full response body, decoded once, and both steps
 * are timed on that same content.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { EffectListInfoModel } from '../src/model/effect/effect_list_info_model';
import { decodeJson, encodeJson } from '../src/util/json_decode';
import { printRatio, timePerCall } from './measure';

/** A 1 000-effect artwork page in the envelope, built from the sample page with fresh 19-digit ids. */
function artworkPageBody(count = 1000): string {
  const file = fileURLToPath(new URL('../dev/backend/data/GET/sparkloom/v1/artworks.json', import.meta.url));
  const sample = readFileSync(file, 'utf8');
  const effects = /"effects": \[([\s\S]*)\],\s*"total"/.exec(sample)?.[1] ?? '';
  // The split consumes the brace that closes each item at four spaces of indent, so the loop below
  // adds it back. Braces nested deeper don't match.
  const items = effects.split(/\n {4}\},?\n/).filter((s) => s.trim() !== '');
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const item = `${items[i % items.length]}\n    }`;
    // Copy i moves its ids up by i × 101 (copy 2 by 202), in BigInt because 19 digits exceed a
    // double's exact range.
    out.push(item.replace(/739\d{16}/g, (id) => String(BigInt(id) + BigInt(i * 101))));
  }
  const body = `{"code":0,"message":"success","data":{"count":${count},"sort":"s","effects":[${out.join(',')}],"total":${count}}}`;
  // Compact, as the backend sends it.
  return encodeJson(decodeJson(body));
}

export function run(): void {
  const body = artworkPageBody();
  const data = (decodeJson(body) as { data: unknown }).data;
  const page = EffectListInfoModel.fromJson(data);
  if (page.effectList.length !== 1000) throw new Error(`bench page has ${page.effectList.length} effects`);
  const parse = timePerCall(() => decodeJson(body));
  const records = timePerCall(() => EffectListInfoModel.fromJson(data));
  printRatio(
    `records over body parse, 1 000-effect artwork page (${Math.round(body.length / 1024)} KB)`,
    records,
    parse,
    '≤ 0.5×',
  );
}
