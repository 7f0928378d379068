import { dayjs } from './dayjs_zh';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** Relative time of a message: 刚刚, N分钟前, HH:mm, 昨天HH:mm, N天前, MM-DD or YYYY-MM-DD. */
export function formatMessageTime(stamp: number | null | undefined): string {
  if (stamp === null || stamp === undefined || !Number.isFinite(stamp) || stamp === 0) return '';
  const now = Date.now();
  if (stamp > now) return '';
  const ago = now - stamp;
  if (ago <= MINUTE_MS) return '刚刚';
  if (ago < HOUR_MS) return `${Math.floor(ago / MINUTE_MS)}分钟前`;
  const time = dayjs(stamp);
  const comingMidnight = dayjs(now).startOf('day').add(1, 'day');
  // Whole calendar days back: counting from the coming midnight would put a message sent exactly at
  // 00:00 today into yesterday.
  const days = comingMidnight.diff(time.startOf('day'), 'day') - 1;
  if (days === 0) return time.format('HH:mm');
  if (days === 1) return `昨天${time.format('HH:mm')}`;
  if (days <= 7) return `${days}天前`;
  if (comingMidnight.year() === time.year()) return time.format('MM-DD');
  return `${time.year()}-${time.format('MM-DD')}`;
}
