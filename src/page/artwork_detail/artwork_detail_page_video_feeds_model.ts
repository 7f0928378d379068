/**
 * The artwork video feed's list and paging: the author's own videos by offset, or the artwork's excellent
 * videos continued after the ones the detail page had.
 *   const m = new ArtworkVideoFeedsModel(args); m.getEffectVideoProject(); await m.fetchVideoData();
 * The list only grows. One load runs at a time: the pager may ask again while a page is on its way, and two
 * loads would ask for the same page.
 */
import { API } from '../../api/api';
import { ArtworkType } from '../../const/app_enums';
import type {
  ArtworkDetailBaseEffect,
  ArtworkDetailZvAppEffect,
} from '../../model/artwork_detail/artwork_detail_base_model';
import {
  FeedEffectVideoModel,
  FeedEffectVideoProjectModel,
  type FeedExcellentVideo,
} from '../../model/feed_video/feed_video_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';

export interface ArtworkVideoFeedsArgs {
  feedsVideoList: FeedExcellentVideo[];
  myVideo: boolean;
  effect: ArtworkDetailBaseEffect;
  zvAppEffect: ArtworkDetailZvAppEffect;
  firstVideoId: string;
}

const FAILED = '获取视频列表失败，请重试';

export class ArtworkVideoFeedsModel extends ChangeNotifier {
  videoList: FeedExcellentVideo[] = [];
  /** Where the pager opens; worked out once. */
  startIndex = 0;
  offset = 1;
  hasMore = true;
  projectInfo = new FeedEffectVideoProjectModel();
  private inFlight: Promise<void> | null = null;

  constructor(readonly args: ArtworkVideoFeedsArgs) {
    super();
    const opening = args.feedsVideoList;
    if (opening.length > 0) this.videoList = [...opening];
    if (args.firstVideoId !== '') this.startIndex = opening.findIndex((v) => v.itemId === args.firstVideoId);
  }

  private get appEffectId(): string {
    return this.args.zvAppEffect.appEffectId ?? '';
  }

  private redraw(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  async getEffectVideoProject(): Promise<void> {
    if (this.appEffectId === '') return;
    try {
      const res = await API.feedVideo.getEffectProject(this.appEffectId);
      if (res.code !== 0 || res.data === null || typeof res.data !== 'object') return;
      this.projectInfo = FeedEffectVideoProjectModel.fromJson(res.data);
      this.redraw();
    } catch {
      // No use count then.
    }
  }

  /** The pager's load-more callback. */
  fetchVideoData = (): Promise<void> => {
    if (!this.hasMore) return Promise.resolve();
    this.inFlight ??= (this.args.myVideo ? this.loadOwn() : this.loadExcellent()).finally(() => {
      this.inFlight = null;
      this.redraw();
    });
    return this.inFlight;
  };

  private async loadOwn(): Promise<void> {
    // The opening videos were the page at offset 1.
    this.offset = 1 + this.videoList.length;
    const { effectId } = this.args.effect;
    const zv = this.args.zvAppEffect;
    try {
      const page = await API.artworkDetail.getAuthorVideoFeeds(
        this.appEffectId,
        zv.appId === undefined ? 0 : Number(zv.appId),
        effectId ?? '',
        { offset: this.offset },
      );
      if (!page || page.list.length === 0) this.hasMore = false;
      else this.videoList = [...this.videoList, ...page.list];
    } catch {
      void UI.toast.show(FAILED).catch(() => {});
    }
  }

  private async loadExcellent(): Promise<void> {
    const isTemplate = this.args.effect.artworkType === ArtworkType.template;
    try {
      const res = await API.feedVideo.getExcellentVideos(this.offset, this.appEffectId, isTemplate, false);
      if (res.code !== 0 || res.data === null || typeof res.data !== 'object') return;
      const page = FeedEffectVideoModel.fromJson(res.data).list;
      if (page.length === 0) {
        this.hasMore = false;
        return;
      }
      this.offset += page.length;
      // The first page repeats the videos the page opened with; later pages may repeat earlier ones.
      const known = new Set(this.videoList.map((v) => v.itemId));
      const fresh = page.filter((v) => {
        if (known.has(v.itemId)) return false;
        known.add(v.itemId);
        return true;
      });
      if (fresh.length > 0) this.videoList = [...this.videoList, ...fresh];
    } catch {
      void UI.toast.show(FAILED).catch(() => {});
    }
  }
}
