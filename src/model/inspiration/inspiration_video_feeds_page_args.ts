import type { InspirationVideoFeedsManager } from '../../util/biz/inspiration_util';
import type { MusicInsVideoModel } from './inspiration_feeds_model';

/** What the inspiration video feed opens with, handed through the route unchanged. */
export class InspirationVideoFeedsPageArgs {
  /** The inspiration the feed starts at. */
  readonly inspirationId: string;
  /** The store to keep loading from; none: the page makes its own. */
  readonly manager: InspirationVideoFeedsManager | null;
  readonly feedsList: readonly MusicInsVideoModel[];
  readonly enterFrom: string;
  readonly tabName: string;
  /** Whether the page may load further pages. */
  readonly canLoadMore: boolean;

  constructor({
    inspirationId = '',
    manager = null,
    feedsList = [],
    enterFrom = '',
    tabName = '',
    canLoadMore = true,
  }: Partial<InspirationVideoFeedsPageArgs> = {}) {
    this.inspirationId = inspirationId;
    this.manager = manager;
    this.feedsList = feedsList;
    this.enterFrom = enterFrom;
    this.tabName = tabName;
    this.canLoadMore = canLoadMore;
  }
}
