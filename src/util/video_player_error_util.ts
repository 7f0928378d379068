import { PlatformException } from '../toolkit/codec/codec_error';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { UI } from './_ui/ui';
import type { PopupContext } from './_ui/popup_context';

const DECODER_HINTS = [
  'mediacodec',
  'mediacodecvideorenderer',
  'decoderinitializationexception',
  'decoder init failed',
  'codecexception',
  'no suitable decoder',
  'omx.',
  'c2.',
];
const FORMAT_HINTS = [
  'format_supported=no',
  'no_exceeds_capabilities',
  'no_unsupported',
  'no_supported',
  'exceeds capabilities',
  'unsupported',
  'failed to initialize decoder',
];

export const UNSUPPORTED_VIDEO_TOAST = '当前设备暂不支持该视频规格';

/** A media element's error: a numeric code and the browser's message. */
interface MediaErrorLike {
  code: number;
  message: string;
}

function isMediaError(error: unknown): error is MediaErrorLike {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as MediaErrorLike).code === 'number' &&
    typeof (error as MediaErrorLike).message === 'string' &&
    !(error instanceof Error)
  );
}

/** What an error says, for matching: a platform error's code, message and details; anything else's text. */
function errorText(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (error instanceof PlatformException) {
    return [error.code, error.platformMessage, error.details]
      .filter((p) => p !== null && p !== undefined)
      .map(String)
      .join(' ');
  }
  // A media element's error prints as "[object MediaError]", which says nothing.
  if (isMediaError(error)) return `${error.code} ${error.message}`;
  return String(error);
}

function textForm(error: unknown): string {
  return isMediaError(error) ? errorText(error) : String(error);
}

export class VideoPlayerErrorUtil {
  /** A video this device cannot decode: a decoder is named, and the format is refused or playback failed. */
  static isUnsupportedVideoSpecError(error: unknown): boolean {
    const text = errorText(error).toLowerCase();
    if (text === '') return false;
    const decoder = DECODER_HINTS.some((h) => text.includes(h));
    const format = FORMAT_HINTS.some((h) => text.includes(h));
    return decoder && (format || text.includes('exoplaybackexception'));
  }

  /** Tells the user the video cannot play here; true when the error was of that kind. */
  static showUnsupportedVideoSpecToastIfNeeded(error: unknown, context?: PopupContext): boolean {
    if (!VideoPlayerErrorUtil.isUnsupportedVideoSpecError(error)) return false;
    // Without a screen to show it on there is simply no toast.
    UI.toast.show(UNSUPPORTED_VIDEO_TOAST, { maxLines: 2 }, context).catch(() => {});
    return true;
  }

  /** The error's text for a record: a media element's code and message, anything else as it prints. */
  static errorText(error: unknown): string {
    return textForm(error);
  }

  static reportVideoInitializeError(error: unknown, page: string, stack?: string | null, url?: string | null): void {
    const parts: string[] = [];
    if (url !== null && url !== undefined && url !== '') parts.push(`url:${url}`);
    parts.push(`error:${VideoPlayerErrorUtil.errorText(error)}`);
    Report.monitor(MonitorType.biz_err, {
      page,
      comp: 'initVideo',
      subEvent: VideoPlayerErrorUtil.isUnsupportedVideoSpecError(error) ? 'unsupportedVideoSpec' : 'videoLoadErr',
      extraLog: new ExtraLog({ msg: parts.join(', '), traceLog: stack ?? null }),
    });
  }
}
