import { AppInfo } from '../const/app_info';

/** The common console log: prints only in the stand-alone development shell; a text tag frames the message. */
export function log(message: unknown, tag?: unknown): void {
  if (!AppInfo.isVistra) return;
  if (typeof tag === 'string') {
    console.log(`🏷 [${tag}]`);
    console.log(message);
    console.log('🏷');
  } else {
    console.log(message);
  }
}
