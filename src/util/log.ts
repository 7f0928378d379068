import { AppInfo } from '../const/app_info';

/** The common console log: prints only in the stand-alone development shell. */
export function log(text: unknown): void {
  if (AppInfo.isVistra) console.log(text);
}
