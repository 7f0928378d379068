import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { IO } from '../../util/io';
import { log } from '../../util/log';

/** The bar fades in this long after the page opens. */
const BAR_DELAY_MS = 200;
/**
 * The one double-tap window: a tap closes the page once this passes, and a finger that comes down again before that
 * zooms instead.
 */
export const CLOSE_TAP_DELAY_MS = 300;

/** The first image shown: `index` when it names one of the list, else the first. */
export function galleryStartIndex(index: number | null | undefined, length: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

/** Saves one network image to the album and says how it went. */
export async function saveGalleryImage(url: string): Promise<void> {
  try {
    const result = await IO.saveImage(url);
    if (result.isSuccess) return void UI.toast.show('保存成功');
    if (result.code === 6001) return void UI.toast.show('保存失败，请在宿主环境运行');
    const privilege = await Channel.getPrivilege();
    const data = privilege.data as { album?: unknown } | null | undefined;
    if (data === null || data === undefined || typeof data !== 'object') throw new Error('no privilege data');
    void UI.toast.show(data.album === true ? '保存失败' : '请先开启相册访问权限');
  } catch {
    void UI.toast.show('保存失败');
  }
}

/** "/gallery": the image in view and the bar, which shows shortly after the page opens and goes as it closes. */
export class GalleryPageModel extends ChangeNotifier {
  currentIndex: number;
  showBar = false;
  private pendingClose: ReturnType<typeof setTimeout> | null = null;
  /** The tap that ends the press which made a double tap: it closes nothing. */
  private secondTap = false;

  constructor(
    /** Network addresses of the images; saving always uses these. */
    private readonly urlList: readonly string[] | null | undefined,
    length: number,
    index: number | null | undefined,
  ) {
    super();
    this.currentIndex = galleryStartIndex(index, length);
  }

  start(): () => void {
    const timer = setTimeout(() => this.setBar(true), BAR_DELAY_MS);
    return () => {
      clearTimeout(timer);
      this.cancelClose();
    };
  }

  onPageChanged(page: number): void {
    log(`onPageChanged index: ${page}`);
    this.currentIndex = page;
    this.notifyListeners();
  }

  /** A tap on a picture: `close` runs unless a second press comes first (`pressDown`). */
  tap(close: () => void): void {
    if (this.secondTap) {
      this.secondTap = false;
      return;
    }
    this.cancelClose();
    this.pendingClose = setTimeout(() => {
      this.pendingClose = null;
      close();
    }, CLOSE_TAP_DELAY_MS);
  }

  /** A finger or button comes down on a picture: true when it is the second of a double tap, which zooms. */
  pressDown(): boolean {
    if (this.pendingClose === null) return false;
    this.cancelClose();
    this.secondTap = true;
    return true;
  }

  /** Hides the bar as the page closes. */
  close(): void {
    this.setBar(false);
  }

  /** Saves the image in view; local files shown instead of addresses are not saved. */
  save(): void {
    const i = this.currentIndex;
    const urls = this.urlList;
    if (!urls || i < 0 || i >= urls.length) return;
    void saveGalleryImage(urls[i] ?? '');
  }

  private cancelClose(): void {
    if (this.pendingClose !== null) clearTimeout(this.pendingClose);
    this.pendingClose = null;
  }

  private setBar(show: boolean): void {
    this.showBar = show;
    this.notifyListeners();
  }
}
