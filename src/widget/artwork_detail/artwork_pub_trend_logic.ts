import type { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';

export enum TrendDayType {
  Recent,
  Online,
}

export enum TrendMertricType {
  showTrend,
  pubTrend,
}

export function dayTabText(type: TrendDayType, stat: EffectPubStatModel | undefined): string {
  if (type === TrendDayType.Recent) return '近7日';
  return `上线后${stat?.timeRange !== undefined && Number(stat.timeRange) === 1 ? 60 : 30}日`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Large totals favour publications; a small total with an exposure series favours exposure. */
export function metricFromCurPub(stat: EffectPubStatModel): TrendMertricType {
  const text = stat.curPub ?? '0';
  // Only a text that is a number throughout counts: "56万" or "60+" read as 0, not as their leading digits.
  const value = DECIMAL.test(text.trim()) ? Number(text.trim()) : 0;
  if (text.includes('k') || text.includes('w') || value >= 50) {
    return TrendMertricType.pubTrend;
  }
  return (stat.showStat?.length ?? 0) > 1 ? TrendMertricType.showTrend : TrendMertricType.pubTrend;
}

/** A metric whose series is too short gives way to the other one when that one can be drawn. */
export function settleMetric(metric: TrendMertricType, stat: EffectPubStatModel | undefined): TrendMertricType {
  const s = stat?.showStat?.length ?? 0;
  const p = stat?.pubStat?.length ?? 0;
  if (s < 2 && p >= 2) return TrendMertricType.pubTrend;
  if (p < 2 && s >= 2) return TrendMertricType.showTrend;
  return metric;
}

/** Seconds or milliseconds (more than ten digits) to the local date as yyyyMMdd. */
export function formatTimestampToDateStr(ts: number | bigint): string {
  const n = Number(ts);
  const date = new Date(String(ts).length > 10 ? n : n * 1000);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}`;
}
