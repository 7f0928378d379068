import { decodeJson, encodeJson } from '../src/util/json_decode';
import { median, printRatio, timePerCall } from './measure';

/**
 * Median time per call of two functions run alternately, so that a change of machine load between the two
 * measurements does not show up as a ratio.
 */
function pairedMedians(a: () => void, b: () => void, runs = 300): [number, number] {
  for (let i = 0; i < 30; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t = performance.now();
    a();
    ta.push(performance.now() - t);
    t = performance.now();
    b();
    tb.push(performance.now() - t);
  }
  return [median(ta), median(tb)];
}

/** A realistic list answer of about 200 KB: 19-digit ids, integral and fractional reals, Chinese texts. */
export function sampleBody(targetBytes = 200_000): string {
  const items: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const item =
      `{"effect_id":"73900${String(i).padStart(14, '0')}","app_effect_id":${7390011223344556677n + BigInt(i)},` +
      `"app_id":1128,"name":"冬日雪花滤镜 第${i}版","desc":"适合夜景与人像的氛围特效，支持\\"多人\\"识别",` +
      `"icon_url":"https://cdn.sparkloom.net/effect/icon/${i}.png?x-oss-process=image/resize,w_240",` +
      `"play_count":${1000 + i * 37},"pub_count":${i * 3},"score":${i % 5}.0,"ratio":${(i % 100) / 7},` +
      `"revenue":"${(i * 1.25).toFixed(2)}","is_online":${i % 2 === 0},"tags":["滤镜","夜景","人像"],` +
      `"create_time":${1766300000 + i},"level":${i % 9},"extra":{"width":1080,"height":1920,"fps":30.0}}`;
    items.push(item);
    size += item.length + 1;
  }
  return `{"code":0,"message":"success","data":{"has_more":true,"cursor":"c_${items.length}","list":[${items.join(',')}]}}`;
}

export function run(): void {
  const body = sampleBody();
  const [decode, parse] = pairedMedians(
    () => decodeJson(body),
    () => JSON.parse(body),
  );
  printRatio(`decodeJson vs JSON.parse, ${Math.round(body.length / 1024)} KB response body`, decode, parse, '≤ 3×');
  const value = decodeJson(body);
  const plain = JSON.parse(body) as unknown;
  printRatio(
    'encodeJson vs JSON.stringify, same body',
    timePerCall(() => encodeJson(value)),
    timePerCall(() => JSON.stringify(plain)),
  );
}
