// The revenue answer writes days as "YYYYMMDD" and months as "YYYYMM". A day that is not a real date of that
// form shows "-月-日"; a month is shown by its characters as they come, and read as a date only where a date is
// needed (the picker's range), where a text that names no month counts as absent.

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

/**
 * The month number of "re_m" as shown: its characters 5 and 6, a leading "0" dropped ("07" gives "7"); null when
 * "re_m" is missing or too short to hold them.
 */
export function monthDigits(reM: string | null | undefined): string | null {
  if (typeof reM !== 'string' || reM.length < 6) return null;
  const digits = reM.slice(4, 6);
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

/** The query value of a month: four-digit year and two-digit month. */
export function dateMonthQuery({ year, month }: YearMonth): string {
  return `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}`;
}
