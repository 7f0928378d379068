import { AppInfo } from '../const/app_info';
import { dateTimeFormat } from '../util/format_util';
import { log } from '../util/log';

const KEPT_TAG = /[App]|[Channel]/;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time as "2024-05-06 07:08:09.123" (microseconds are never known in a browser, so never printed). */
export function debugTimestamp(d = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The in-app debug log of tagged lines, shown by the log page of test builds. */
export class DebugModel {
  static loglist: string[] = [];

  /** Keeps the line in local-test builds, or when the tag matches; outside local-test builds also prints it. */
  static addLog(tag: string, message: string): void {
    const localTest = AppInfo.localTest;
    if (localTest || KEPT_TAG.test(tag)) {
      // Never trimmed: the log page shows every line of the run.
      DebugModel.loglist.push(`${debugTimestamp()}:\n【${tag}】 ${message} \n`);
      log(`=====【${tag}】${message} `);
    }
    if (!localTest) DebugModel.addNativeLog(tag, message);
  }

  /** Console only; nothing is kept. */
  static addNativeLog(tag: string, message: string): void {
    console.log(`[${dateTimeFormat(new Date())}]:【${tag}】${message}`);
  }

  static clear(): void {
    if (AppInfo.localTest) DebugModel.loglist = [];
  }

  static search(pattern: string): string[] {
    let re: RegExp;
    try {
      re = new RegExp(pattern, 'i');
    } catch {
      return [];
    }
    return DebugModel.loglist.filter((line) => re.test(line.toLowerCase()));
  }
}
