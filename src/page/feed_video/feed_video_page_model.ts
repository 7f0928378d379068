import { ArtworkType } from '../../const/app_enums';
import type { FeedVideoContentModel } from '../../model/feed_video/feed_video_model';
import { FeedVideoPageType } from '../../model/feed_video/feed_video_page_fields';
import { ChangeNotifier } from '../../toolkit/notifier';
import { FeedCurrentItemModel } from './feed_current_item_model';
import {
  BeginnerFeedSource,
  HotTemplateFeedSource,
  RecommendFeedSource,
  TopicFeedSource,
  type FeedSource,
} from './feed_sources';

export interface FeedVideoStart {
  list: FeedVideoContentModel[];
  startIndex: number;
  kind: FeedVideoPageType;
}

/** The body a kind shows; none for a page opened without a feed. */
function sourceOf({ list, startIndex, kind }: FeedVideoStart): FeedSource | null {
  // Nothing gives the page a subject or tag yet.
  const id = null;
  switch (kind) {
    case FeedVideoPageType.beginner:
      return new BeginnerFeedSource(list);
    case FeedVideoPageType.recommend:
    case FeedVideoPageType.officialRecommend:
      return new RecommendFeedSource(list, startIndex, kind === FeedVideoPageType.recommend);
    case FeedVideoPageType.topics:
    case FeedVideoPageType.officialTopics:
      return new TopicFeedSource(list, startIndex, id, kind === FeedVideoPageType.topics);
    case FeedVideoPageType.hotTemplate:
      return new HotTemplateFeedSource(list, startIndex, id);
    default:
      return null;
  }
}

/**
 * "/feed-video": the feed body's source pages the list, the current-item model loads what the item in view needs;
 * the pager starts once the list holds an item.
 */
export class FeedVideoPageModel extends ChangeNotifier {
  readonly source: FeedSource | null;
  readonly current: FeedCurrentItemModel<FeedVideoContentModel>;
  /** The first load has ended (the empty feed stops its loading animation). */
  loaded = false;
  private readonly startIndex: number;

  constructor(start: FeedVideoStart) {
    super();
    this.source = sourceOf(start);
    this.startIndex = start.kind === FeedVideoPageType.beginner ? 0 : start.startIndex;
    this.current = new FeedCurrentItemModel(
      () => this.items,
      (item) => item.effect.id,
      (item) => (item.effect.artworkType === ArtworkType.template ? '2' : '0'),
    );
  }

  get items(): FeedVideoContentModel[] {
    return this.source?.items ?? [];
  }

  get title(): string {
    return this.source?.title ?? '';
  }

  start(): () => void {
    const source = this.source;
    if (!source) return () => {};
    const changed = () => this.onChanged();
    source.addListener(changed);
    this.current.addListener(changed);
    // The item in view asks for its project and vote state before the feed asks for more.
    this.startCurrent();
    void source.init().finally(() => {
      this.loaded = true;
      this.notifyListeners();
    });
    return () => {
      source.removeListener(changed);
      this.current.removeListener(changed);
    };
  }

  onPageChanged(index: number): void {
    if (this.current.select(index)) void this.source?.onPageChanged(index);
  }

  override dispose(): void {
    this.source?.dispose();
    this.current.dispose();
    super.dispose();
  }

  private onChanged(): void {
    this.startCurrent();
    this.notifyListeners();
  }

  private startCurrent(): void {
    const n = this.items.length;
    if (n > 0) this.current.start(Math.min(Math.max(0, this.startIndex), n - 1));
  }
}
