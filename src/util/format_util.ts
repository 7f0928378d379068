// Number and date formatting shared by every screen. Counts use the Chinese units 万 (10^4) and 亿 (10^8);
// what needs decimal arithmetic (amounts in fen, rounding by decimal text) is in decimal_format.ts, and the
// calendar-relative message time (with dayjs) in message_time.ts.
export const WAN = 10_000;
export const YI = 100_000_000;

/** A real number's shortest text as the app has always printed it: integral values keep ".0" (20000 / 10000 → "2.0"). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

export function wholeCount(count: number): number {
  return Number.isFinite(count) ? Math.trunc(count) : 0;
}

/** Play and view counts: a whole multiple of the unit keeps ".0" (2.0万); otherwise the decimals are cut (1万). */
export function formatNumberNormal(count: number): string {
  const n = wholeCount(count);
  if (n < WAN) return String(n);
  const [unit, unitText] = n >= YI ? [YI, '亿'] : [WAN, '万'];
  if (n % unit === 0) return `${realText(n / unit)}${unitText}`;
  return formatterTail(n, unit, unitText);
}

function formatterTail(count: number, unit: number, unitText: string): string {
  return `${realText(count / unit).split('.')[0]}${unitText}`;
}

/** "12.00万" → "12万": a number part with only zeros after its point loses them. */
export function replaceZero(text: string): string {
  const m = /^(\d+\.?\d*)(.*)$/s.exec(text);
  if (!m) return text;
  const [, num, rest] = m;
  if (num.includes('.') && num.endsWith('0') && /^\d+\.0+$/.test(num)) return `${num.split('.')[0]}${rest}`;
  return text;
}

/** "0" before every number below 10. */
export function intToPaddedString(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "2024-3-5 09:07:02": date parts unpadded, time parts padded, in local time. */
export function dateTimeFormat(time: Date | number = new Date()): string {
  const d = typeof time === 'number' ? new Date(time) : time;
  return (
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ` +
    `${intToPaddedString(d.getHours())}:${intToPaddedString(d.getMinutes())}:${intToPaddedString(d.getSeconds())}`
  );
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Player positions from milliseconds: "01:15", or "01:02:05" once there are hours. */
export function durationToString(durationMs: number): string {
  const total = Number.isFinite(durationMs) && durationMs > 0 ? Math.trunc(durationMs / 1000) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total - h * 3600) / 60);
  const s = total - h * 3600 - m * 60;
  const hh = pad2(h);
  return hh === '00' ? `${pad2(m)}:${pad2(s)}` : `${hh}:${pad2(m)}:${pad2(s)}`;
}

/** Lengths of music and videos from whole seconds; a negative count counts as 0. */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const h = Math.trunc(total / 3600);
  const m = Math.trunc((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${pad2(h)}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`;
}

const SIZE_SUFFIXES = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** File sizes: "0 B", then two decimals and the largest suffix the size reaches (1024 → "1.00KB"). */
export function sizeFormat(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B';
  // Counted by comparison rather than logarithms, so exact powers of 1024 take the larger suffix;
  // sizes beyond the last suffix stay in TB.
  let i = 0;
  while (i < SIZE_SUFFIXES.length - 1 && bytes >= 1024 ** (i + 1)) i++;
  return `${(bytes / 1024 ** i).toFixed(2)}${SIZE_SUFFIXES[i]}`;
}

interface DateFormatOptions {
  yearText?: string;
  monthText?: string;
  dayText?: string;
  notShowYear?: boolean;
  showDays?: boolean;
  showMinute?: boolean;
}

/**
 * Calendar dates from a millisecond stamp: "2024年03月05日", "03-05 14:07", "2024.03.05". The year shows
 * when `showYear` is set or the date is not in the current year, unless `notShowYear`.
 */
export function dateFormat(
  stamp: number | null | undefined,
  showYear = false,
  {
    yearText = '-',
    monthText = '-',
    dayText = '',
    notShowYear = false,
    showDays = true,
    showMinute = false,
  }: DateFormatOptions = {},
): string {
  if (stamp === null || stamp === undefined || !Number.isFinite(stamp)) return '';
  const d = new Date(stamp);
  const month = pad2(d.getMonth() + 1);
  const day = pad2(d.getDate());
  const withoutYear = notShowYear || (d.getFullYear() === new Date().getFullYear() && !showYear);
  let text = `${month}${monthText}${showDays ? day : ''}${dayText}`;
  if (!withoutYear) text = `${d.getFullYear()}${yearText}${text}`;
  if (showMinute) text += ` ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  return text;
}

/** Formatting of nullable integer stamps, under the name screens know it by. */
export const IntExtension = { dateFormat } as const;
