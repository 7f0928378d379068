/**
 * The artwork video feed's list and paging: the author's own videos by offset, or the artwork's excellent
 * videos continued after the ones the detail page had.
 *   const m = useStartedModel(() => new ArtworkVideoFeedsModel(args)); await m.fetchVideoData();
 * The list only grows. One load runs at a time: the pager may ask again while a page is on its way, and two
 * loads would ask for the same page; it waits for the running one.
 */
import { API } from '../../api/api';
import { load, wrongKind, type Loaded } from '../../api/load';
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
import { PagedList, type PageAnswer } from '../../util/paged_list';

export interface ArtworkVideoFeedsArgs {
  feedsVideoList: FeedExcellentVideo[];
  myVideo: boolean;
  effect: ArtworkDetailBaseEffect;
  zvAppEffect: ArtworkDetailZvAppEffect;
  firstVideoId: string;
}

const FAILED = '获取视频列表失败，请重试';

type Page = Loaded<PageAnswer<FeedExcellentVideo, number>>;
const page = (items: readonly FeedExcellentVideo[], next: number): Page => ({
  ok: true,
  value: { items, next, hasMore: items.length > 0 },
});

export class ArtworkVideoFeedsModel extends ChangeNotifier {
  /** The cursor is the offset of the next request; an empty page ends the list. */
  readonly list: PagedList<FeedExcellentVideo, number>;
  /** Where the pager opens; worked out once. */
  readonly startIndex: number;
  projectInfo = new FeedEffectVideoProjectModel();
  private inFlight: Promise<void> | null = null;

  constructor(readonly args: ArtworkVideoFeedsArgs) {
    super();
    const opening = args.feedsVideoList;
    this.startIndex = args.firstVideoId === '' ? 0 : opening.findIndex((v) => v.itemId === args.firstVideoId);
    this.list = new PagedList(
      (offset) => (args.myVideo ? this.fetchOwn(offset ?? 1) : this.fetchExcellent(offset ?? 1)),
      {
        // The opening videos were the author's page at offset 1; the excellent ones start again at 1 and repeat them.
        seed: { items: [...opening], next: args.myVideo ? 1 + opening.length : 1 },
      },
    );
    this.list.addListener(this.redraw);
  }

  get videoList(): readonly FeedExcellentVideo[] {
    return this.list.items;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }
  /** The offset the next request asks for. */
  get offset(): number {
    return this.list.cursor ?? 1;
  }

  /** The pager asks for more only on a page change: opening on one of the last two pages asks at once. */
  start(): () => void {
    const n = this.videoList.length;
    if (n > 0 && Math.max(0, this.startIndex) >= n - 2) void this.fetchVideoData();
    const frame = requestAnimationFrame(() => void this.getEffectVideoProject());
    return () => cancelAnimationFrame(frame);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  private readonly redraw = (): void => {
    if (!this.isDisposed) this.notifyListeners();
  };

  async getEffectVideoProject(): Promise<void> {
    if (this.appEffectId === '') return;
    const res = await load(
      () => API.feedVideo.getEffectProject(this.appEffectId),
      FeedEffectVideoProjectModel.fromJson,
    );
    // No use count on a failure.
    if (!res.ok) return;
    this.projectInfo = res.value;
    this.redraw();
  }

  /** The pager's load-more callback. */
  fetchVideoData = (): Promise<void> => {
    this.inFlight ??= this.list.loadMore().then(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  };

  private get appEffectId(): string {
    return this.args.zvAppEffect.appEffectId ?? '';
  }

  /** An author's page that does not come ends the list. */
  private async fetchOwn(offset: number): Promise<Page> {
    const zv = this.args.zvAppEffect;
    const answer = await API.artworkDetail.getAuthorVideoFeeds(
      this.appEffectId,
      zv.appId === undefined ? 0 : Number(zv.appId),
      this.args.effect.effectId ?? '',
      { offset },
    );
    return page(answer?.list ?? [], offset + (answer?.list.length ?? 0));
  }

  /** The offset grows by the answer, repeats included; a refused page leaves the list as it was. */
  private async fetchExcellent(offset: number): Promise<Page> {
    const isTemplate = this.args.effect.artworkType === ArtworkType.template;
    const res = await load(
      () => API.feedVideo.getExcellentVideos(offset, this.appEffectId, isTemplate, false),
      FeedEffectVideoModel.fromJson,
    );
    if (!res.ok) {
      // Data of another kind is an answer without a data object: silent, as a refused page is.
      if (res.error !== undefined && !wrongKind(res)) void UI.toast.show(FAILED).catch(() => {});
      return res;
    }
    // Only the opening videos are dropped again: the server's later repeats stay, as it lists them.
    const opening = new Set(this.args.feedsVideoList.map((v) => v.itemId));
    const fresh = res.value.list.filter((v) => !opening.has(v.itemId));
    const next = offset + res.value.list.length;
    return { ok: true, value: { items: fresh, next, hasMore: res.value.list.length > 0 } };
  }
}
