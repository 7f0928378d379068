/*
 * Decodes the revenue of a single day and turns its numeric weekday code into an enum member. The
 * code table is built from the enum's own order, and weekTypeName supplies the Chinese label for a
 * member.
 */
import { codeTable, decodeRecord, type JsonReader, type RecordInit } from '../base';

/** The weekday of a revenue day, Monday first. */
export enum WeekType {
  /**
   * The order of the members fixes their codes, so moving one shifts what the server's numbers
   * mean.
   */
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

/** The members in declaration order. */
const WEEK_TYPES: readonly WeekType[] = Object.values(WeekType);

/**
 * Codes start at 1: index 0 gives the pair 1 and monday, index 6 gives 7 and sunday.
 */
const WEEK_TYPE_CODES = codeTable(WEEK_TYPES.map((w, i) => [i + 1, w] as const));

const WEEK_TYPE_NAMES: Readonly<Record<WeekType, string>> = {
  [WeekType.monday]: '星期一',
  [WeekType.tuesday]: '星期二',
  [WeekType.wednesday]: '星期三',
  [WeekType.thursday]: '星期四',
  [WeekType.friday]: '星期五',
  [WeekType.saturday]: '星期六',
  [WeekType.sunday]: '星期日',
};

export function weekTypeName(day: WeekType): string {
  return WEEK_TYPE_NAMES[day];
}

/** The revenue of one day. */
export class RevenueDayInfoModel {
  /** Eight digits: year, month, day. */
  date?: string;
  weekDay: WeekType = WeekType.monday;
  revenue?: string;

  constructor(init: RecordInit<RevenueDayInfoModel> = {}) {
    // Runs after the field defaults, so given values win; a key passed as undefined would also
    // replace its default.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RevenueDayInfoModel {
    return decodeRecord(json, RevenueDayInfoModel.read);
  }

  static read(r: JsonReader): RevenueDayInfoModel {
    const m = new RevenueDayInfoModel();
    m.date = r.text('d');
    // Codes outside 1 to 7, null and unreadable text fall back to monday, so monday may also mean
    // that no valid day was sent.
    m.weekDay = r.byTable('w_day', WEEK_TYPE_CODES, WeekType.monday);
    m.revenue = r.text('re');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { date: this.date, weekDay: this.weekDay, revenue: this.revenue };
  }
}
