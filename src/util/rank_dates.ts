// The days and update times of the rank lists, as the rank answers write them.
import { dayjs } from './dayjs_zh';

const UPDATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** "yyyy-MM-dd" of the local day, as rank requests name a day. */
export const dayText = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** "yyyy-MM-dd HH:mm:ss" as local time; null for any other text. */
export function parseUpdateTime(text: string | null | undefined): Date | null {
  if (!text || !UPDATE_TIME.test(text)) return null;
  const d = dayjs(`${text.slice(0, 10)}T${text.slice(11)}`);
  return d.isValid() ? d.toDate() : null;
}
