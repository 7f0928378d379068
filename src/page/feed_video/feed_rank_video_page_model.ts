import { API } from '../../api/api';
import { load } from '../../api/load';
import { FeedEffectVideoProjectModel, type FeedExcellentVideo } from '../../model/feed_video/feed_video_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { FeedCurrentItemModel } from './feed_current_item_model';
import { RankFeedSource, type RankFeedArgs } from './rank_feed_source';

/**
 * "/feed-rank-video": the rank source pages the videos and decides where the pager starts, the effect's project
 * is loaded once, and the current-item model loads what the video in view needs once the pager shows.
 */
export class FeedRankVideoPageModel extends ChangeNotifier {
  readonly source: RankFeedSource;
  readonly current: FeedCurrentItemModel<FeedExcellentVideo>;
  project: FeedEffectVideoProjectModel | null = null;

  constructor(readonly args: RankFeedArgs) {
    super();
    this.source = new RankFeedSource(args);
    this.current = new FeedCurrentItemModel(
      () => this.source.videos,
      (v) => v.effectId,
      undefined,
      true,
      true,
    );
  }

  /** The pager shows: the source is ready and holds videos. */
  get showsPager(): boolean {
    return this.source.ready && this.source.videos.length > 0;
  }

  start(): () => void {
    const changed = () => this.onChanged();
    this.source.addListener(changed);
    this.current.addListener(changed);
    void this.source.getMoreVideoList();
    // The project is taken from any answer that carries it, whatever its code.
    void load(() => API.feedVideo.getEffectProject(this.args.appEffectId), FeedEffectVideoProjectModel.fromJson, {
      anyCode: true,
    }).then((res) => {
      if (!res.ok) return;
      this.project = res.value;
      this.notifyListeners();
    });
    return () => {
      this.source.removeListener(changed);
      this.current.removeListener(changed);
    };
  }

  onPageChanged(index: number): void {
    if (this.current.select(index)) void this.source.onPageChanged(index);
  }

  override dispose(): void {
    this.source.dispose();
    this.current.dispose();
    super.dispose();
  }

  private onChanged(): void {
    if (this.showsPager) this.current.start(this.source.beginIndex);
    this.notifyListeners();
  }
}
