import { API } from '../../api/api';
import { load } from '../../api/load';
import { FeedEffectVideoModel, FeedExcellentVideo } from '../../model/feed_video/feed_video_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { TEMPLATE_ARTWORK_TYPE } from '../../widget/feed_video_page/video_excellent_mask_info_widget';

const RANK_PAGE_SIZE = 10;
/** Further pages looked through for the opener's effect before the feed starts at the top. */
const SEARCH_TRIES = 3;

export interface RankFeedArgs {
  index: number;
  appEffectId: string;
  artworkType: string;
  isInnovation: boolean;
}

/** The videos of an effect, or of the innovation ranking starting at the opener's effect; wraps when it runs out. */
export class RankFeedSource extends ChangeNotifier {
  videos: FeedExcellentVideo[] = [];
  offset: number;
  date = '';
  loading = false;
  searchTries = 0;
  /** The pager may be shown, starting at `beginIndex`. */
  ready: boolean;
  beginIndex = 0;

  constructor(readonly args: RankFeedArgs) {
    super();
    this.offset = args.index;
    // Innovation mode waits until the opener's effect is found.
    this.ready = !args.isInnovation;
  }

  private get isTemplate() {
    return this.args.artworkType === TEMPLATE_ARTWORK_TYPE;
  }

  /** The next page; a failed one changes nothing (the feed stays as it is, black while it holds no video). */
  async getMoreVideoList(): Promise<void> {
    const { appEffectId, isInnovation } = this.args;
    this.loading = true;
    try {
      const res = await load(
        () =>
          API.feedVideo.getExcellentVideos(this.offset, appEffectId, this.isTemplate, isInnovation, {
            date: this.date,
          }),
        FeedEffectVideoModel.fromJson,
      );
      if (!res.ok) return;
      const model = res.value;
      if (isInnovation) this.date = model.date;
      if (model.list.length === 0) {
        if (this.offset !== 0) {
          // The source ran out: it starts over, and the feed repeats.
          this.offset = 0;
          void this.getMoreVideoList();
        }
        if (this.videos.length === 0) void UI.toast.show('查询失败').catch(() => {});
        return;
      }
      this.videos = [...this.videos, ...model.list];
      this.offset += RANK_PAGE_SIZE;
      this.notifyListeners();
      if (!isInnovation || this.ready) return;
      const p = this.videos.findIndex((v) => v.appEffectIdStr === appEffectId);
      if (p >= 0) {
        this.beginIndex = p;
        this.ready = true;
      } else if (this.searchTries < SEARCH_TRIES) {
        this.searchTries++;
        await this.getMoreVideoList();
      } else {
        this.beginIndex = 0;
        this.ready = true;
      }
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Near the end of what is loaded, the next page. */
  onPageChanged(index: number): Promise<void> | undefined {
    if (index > this.videos.length - 3 && !this.loading) return this.getMoreVideoList();
    return undefined;
  }
}
