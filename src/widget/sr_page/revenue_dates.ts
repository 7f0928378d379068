// The revenue answer writes days as "YYYYMMDD" and months as "YYYYMM". A text that is not a real date of
// that form counts as absent: the day shows "-月-日", the month falls back to the current one.

interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** "202407" → 2024, 7; null for anything that is not a real month. */
export function parseYearMonth(text: string | null | undefined): YearMonth | null {
  if (typeof text !== 'string' || !/^\d{6}$/.test(text)) return null;
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(4, 6));
  return month >= 1 && month <= 12 ? { year, month } : null;
}

/** "20240705" → "7月5日"; "-月-日" when the text is no real day. */
export function dayText(d: string | null | undefined): string {
  if (typeof d !== 'string' || !/^\d{8}$/.test(d)) return '-月-日';
  const ym = parseYearMonth(d.slice(0, 6));
  const day = Number(d.slice(6, 8));
  if (!ym || day < 1 || day > daysInMonth(ym.year, ym.month)) return '-月-日';
  return `${ym.month}月${day}日`;
}

/** The month of "re_m", or the device's current month. */
export function revenueMonth(reM: string | null | undefined, now: Date = new Date()): YearMonth {
  return parseYearMonth(reM) ?? { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** The query value of a month: four-digit year and two-digit month. */
export function dateMonthQuery({ year, month }: YearMonth): string {
  return `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}`;
}
