import type { InspirationVideoFeedsManager } from '../../util/biz/inspiration_util';
import type { MusicInsVideoModel } from './inspiration_feeds_model';

/** What the inspiration video feed opens with, handed through the route unchanged. */
export class InspirationVideoFeedsPageArgs {
  /** The inspiration the feed starts at. */
  readonly insId: string;
  /** The store to keep loading from; none: the page makes its own. */
  readonly feedsManager: InspirationVideoFeedsManager | null;
  readonly videoList: readonly MusicInsVideoModel[];
  /** Null when absent: the detail link then says where the feed came from by defaults of its own. */
  readonly enterFrom: string | null;
  readonly tabName: string | null;
  /** Whether the page may load further pages. */
  readonly canLoadMore: boolean;

  constructor({
    insId = '',
    feedsManager = null,
    videoList = [],
    enterFrom = null,
    tabName = null,
    canLoadMore = true,
  }: Partial<InspirationVideoFeedsPageArgs> = {}) {
    this.insId = insId;
    this.feedsManager = feedsManager;
    this.videoList = videoList;
    this.enterFrom = enterFrom;
    this.tabName = tabName;
    this.canLoadMore = canLoadMore;
  }
}
