import { AppInfo } from '../const/app_info';
import { ChannelResult } from '../model/common/channel_result_model';
import { DebugModel } from '../model/debug_model';
import { UI } from './_ui/ui';
import { TOAST_UPDATER_EVENT } from './_ui/loading_util';
import { Channel, PrivilegeType } from './channel';
import { CommonUtil } from './common_util';
import { Event } from './event';
import { ImageCache } from './image_cache/image_cache';

/** Results of `loadFiles`. */
export const LoadFilesResult = { done: 0, failed: 1, cancelled: 2 } as const;
export type LoadFilesResult = (typeof LoadFilesResult)[keyof typeof LoadFilesResult];

const NETWORK_ERROR_TEXT = '网络异常';
const SAVE_TOAST_MS = 1500;
const BATCH_TIMEOUT_MS = 10_000;
const HIDE_DELAY_MS = 300;
const NO_HOST_CODE = 6001;
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** One download client; `destory` ends its work at once. */
export class Downloader {
  protected closed = false;

  destory(): void {
    this.closed = true;
  }
}

/**
 * Downloads images for a batch. The bytes go to the app's image cache, the WebView's on-disk store of network
 * images, where saving to the album picks them up again without a second download.
 */
export class ImageDownloader extends Downloader {
  cancelled = false;

  override destory(): void {
    this.cancelled = true;
    super.destory();
  }

  /**
   * Completes when the image is stored. Progress comes as text ("42%") and fraction; the end always reports
   * 100 %, also when the server gave no size or the image was cached already. A failure after a cancel is
   * swallowed; any other fails with "网络异常".
   */
  async downloadImage(onProgress: (percent: string, fraction: number) => void, url: string): Promise<void> {
    let last = -1;
    const report = (fraction: number) => {
      if (this.cancelled || fraction <= last) return;
      last = fraction;
      onProgress(`${Math.floor(fraction * 100)}%`, fraction);
    };
    try {
      await ImageCache.instance.getFile(url, {
        onProgress: (loaded, total) => {
          // Unknown totals give no fraction; the end below still reports 100 %.
          if (total !== null && total > 0 && loaded < total) report(loaded / total);
        },
      });
    } catch (error) {
      if (this.cancelled) return;
      throw new Error(NETWORK_ERROR_TEXT, { cause: error });
    }
    report(1);
  }
}

/** "temp_", the time in ms, "_", ten random lower-case letters and the extension. */
export function generateTempFileName(extension = 'png'): string {
  let letters = '';
  for (let i = 0; i < 10; i++) letters += LETTERS[Math.floor(Math.random() * LETTERS.length)];
  return `temp_${Date.now()}_${letters}.${extension}`;
}

const TEMP_DIRECTORY = 'tmp';

/**
 * The path of a file of that name in the app's temporary directory (the origin-private file system here);
 * absent, after telling the user, when there is none.
 */
export async function getTemporaryDirectoryPath(fileName: string): Promise<string | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.getDirectory !== 'function') {
    void UI.toast.show('无法访问本地目录');
    return null;
  }
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(TEMP_DIRECTORY, { create: true });
  } catch {
    void UI.toast.show('目录创建失败');
    return null;
  }
  return `/${TEMP_DIRECTORY}/${fileName}`;
}

/**
 * Downloads the images one after another behind the loading overlay, whose text follows the progress.
 * Answers 0 when all are there, 1 on a failure or the overlay's time-out, 2 when the user cancelled.
 */
export function loadFiles(urls: string[]): Promise<LoadFilesResult> {
  DebugModel.addLog('download', '开始下载');
  if (urls.length === 0) return Promise.resolve(LoadFilesResult.done);
  const downloader = new ImageDownloader();
  const count = urls.length;
  let result: LoadFilesResult | null = null;
  let answer!: (code: LoadFilesResult) => void;
  const answered = new Promise<LoadFilesResult>((resolve) => (answer = resolve));
  const finish = (code: LoadFilesResult) => {
    if (result !== null) return;
    result = code;
    answer(code);
  };

  const overlay = UI.loading.show({
    msg: '保存中 0%',
    showCover: true,
    timeout: BATCH_TIMEOUT_MS,
    turnOnMsgUpdater: true,
    onCancel: () => {
      finish(LoadFilesResult.cancelled);
      downloader.destory();
    },
  });
  void overlay.then(() => {
    if (result !== null) return;
    finish(downloader.cancelled ? LoadFilesResult.cancelled : LoadFilesResult.failed);
    downloader.destory();
  });

  const processImage = (index: number) => {
    if (index >= count || !urls[index] || result !== null) return;
    DebugModel.addLog('download', `开始第 ${index + 1} 个下载`);
    const url = urls[index];
    let next = false;
    DebugModel.addLog('download', `开始下载 ${url}`);
    downloader
      .downloadImage((_percent, fraction) => {
        const progress = Math.min(1, (index + fraction) / count);
        Event.emit(TOAST_UPDATER_EVENT, `保存中 ${Math.floor(progress * 100)}%`);
        if (fraction >= 1 && !next) {
          next = true;
          processImage(index + 1);
        }
        if (progress >= 1 && result === null) {
          DebugModel.addLog('download', '下载 完成');
          finish(LoadFilesResult.done);
          setTimeout(() => void UI.loading.hide(), HIDE_DELAY_MS);
        }
      }, url)
      .catch(() => finish(LoadFilesResult.failed));
  };
  processImage(0);
  return answered;
}

/** The release of the phone's system, from the host's context or the WebView's agent. */
function systemRelease(): string {
  if (AppInfo.systemVersion) return AppInfo.systemVersion;
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /Android\s+([\d.]+)/.exec(agent)?.[1] ?? '';
}

/** Whether a privilege answer grants the album. */
export const albumOf = (result: ChannelResult): boolean => {
  const data = result.data;
  return data !== null && typeof data === 'object' && (data as Record<string, unknown>)['album'] === true;
};

function logIO(message: string): void {
  DebugModel.addLog('IO', message);
  DebugModel.addNativeLog('IO', message);
}

/** Saving pictures to the phone's album through the host. */
export class IO {
  /** Whether the app may write to the album; from Android 10 on it needs no permission. */
  static async checkAlbumPrivilege(): Promise<boolean> {
    const granted = albumOf(await Channel.getPrivilege());
    const release = systemRelease();
    logIO(`versionStr=${release}`);
    const numbers = CommonUtil.extractVersionNumberArray(release);
    logIO(`versionStr=${numbers.join('.')}`);
    if (numbers.length === 0) return granted;
    logIO(`androidVersion=${numbers[0]}`);
    if (numbers[0] >= 10) return true;
    await Channel.setPrivilege(PrivilegeType.album);
    return albumOf(await Channel.getPrivilege());
  }

  /** Saves one network image, read through the image cache. */
  static async saveImage(url: string): Promise<ChannelResult> {
    if (!CommonUtil.isUrl(url)) return new ChannelResult({ code: 1, message: '图片链接不合法' });
    if (!(await IO.checkAlbumPrivilege())) return new ChannelResult({ code: 1, message: '请先开启相册访问权限' });
    const bytes = await ImageCache.instance.getBytes(url);
    return Channel.saveImage({ bytes, type: 0 });
  }

  /**
   * Saves the images one after another; true once all are saved. Type 0: network images through the cache;
   * another type: the host reads the path itself. The first failure is toasted and ends the batch.
   */
  static async saveMultipleImages(urls: string[], { type = 0 }: { type?: number } = {}): Promise<boolean> {
    DebugModel.addLog('download', `共需要下载 total=${urls.length}`);
    let saved = 0;
    for (const url of urls) {
      // Nothing to save is no success either; nor is a hole in the list.
      if (!url) return false;
      DebugModel.addLog('download', `开始保存 url=${url}`);
      let result: ChannelResult;
      try {
        result = type !== 0 ? await Channel.saveImage({ type, path: url }) : await IO.saveImage(url);
      } catch {
        void UI.toast.show('保存图片错误，请重试', { duration: SAVE_TOAST_MS });
        return false;
      }
      DebugModel.addLog('download', `保存结果： res=${result.code} msg=${result.message ?? ''}`);
      if (result.isSuccess) {
        saved++;
        continue;
      }
      if (result.code === NO_HOST_CODE) {
        void UI.toast.show('保存失败，请在宿主环境运行', { duration: SAVE_TOAST_MS });
      } else {
        const text = result.message ? result.message : `err:${result.code ?? -1} 保存失败`;
        void UI.toast.show(text, { duration: SAVE_TOAST_MS });
      }
      return false;
    }
    if (saved === 0) return false;
    void UI.toast.show('图片保存成功', { duration: SAVE_TOAST_MS });
    return true;
  }
}
