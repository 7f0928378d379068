/*
 * Supplies the hotspot video page with its videos, taken from the handed hotspots or from one
 * request by id. Starting and retrying choose the way by whether an id was given; both ways turn
 * feeds into videos and, unless disposed, end in one step that sets list, index and status
 * together before it notifies. The screen is derived from the list and the status. Disposal sets a
 * flag that the request path checks after its await.
 */
import { API } from '../../api/api';
import { load } from '../../api/load';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { FeedExcellentVideo } from '../../model/feed_video/feed_video_model';
import { HotspotFeed, HotspotFeedDataModel } from '../../model/hotspot/hotspot_feeds_model';
import type { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { ChangeNotifier } from '../../toolkit/notifier';
import { ModelUtil } from '../../util/model';
import { LoadingStatus } from '../../const/loading_status';
import { hotspotLoadFailure } from './hotspot_load_failure';

const SINGLE_FEED_EVENTS = {
  thrown: 'singleFeedCatchErr',
  refused: 'singleFeedResponseErr',
  empty: 'emptySingleFeedData',
  wrongType: 'invalidSingleFeedResponseType',
};

export type HotspotVideo = FeedExcellentVideo<HotspotFeed>;

/** The id as an integer, 0 when it is none; topic ids have 19 digits, so those beyond 2^53 stay exact. */
const intOrZero = (text: string) => ModelUtil.parseInt(text, { defaultValue: 0 });

/**
 * itemId is the topic's id, not the feed's own, because list mode finds its starting video by
 * topic. A missing topic becomes '0'.
 */
function videoOf(feed: HotspotFeed): HotspotVideo {
  const v = new FeedExcellentVideo<HotspotFeed>();
  v.url = feed.videoUrl;
  v.itemId = String(feed.topicId ?? 0);
  v.videoTitle = feed.title;
  v.extra = feed;
  return v;
}

/** The hotspot's feed, or null when it has nothing to play or no topic to open. */
function feedFromHotspotItem(h: HotspotItemModel): HotspotFeed | null {
  // The topic is tested as text, so 'x7' passes and becomes a video with topic 0.
  if (!h.hasValidVideo || h.videoUrl === '' || h.topicId === '') return null;
  const f = new HotspotFeed();
  f.id = intOrZero(h.id);
  f.title = h.title;
  f.topicId = intOrZero(h.topicId);
  f.subtitleText = h.subtitleText;
  // Copied, so a change to the feed's array leaves the handed hotspot as it was.
  f.tags = [...h.tags];
  f.videoUrl = h.videoUrl;
  f.inspCovers = [...h.inspCovers];
  return f;
}

/** The handed hotspots (list mode) or the one fetched by id (single mode), as a fixed list of videos. */
export class HotspotVideoFeedsPageModel extends SafeNotifyListeners(ChangeNotifier) {
  videos: HotspotVideo[] = [];
  currentIndex = 0;
  loading = false;
  status = LoadingStatus.initial;
  private closed = false;

  constructor(
    readonly hotspotId: string,
    readonly hotspots: HotspotItemModel[],
    readonly topicId: string,
  ) {
    super();
  }

  get isSingleMode(): boolean {
    return this.hotspotId !== '';
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private report(subEvent: string, msg: string): void {
    Report.monitor(MonitorType.biz_err, {
      page: 'HotspotVideoFeedsPage',
      comp: 'loadData',
      subEvent,
      extraLog: new ExtraLog({ msg }),
    });
  }

  private finish(status: LoadingStatus, videos: HotspotVideo[] = [], index = 0): void {
    this.videos = videos;
    this.currentIndex = index;
    this.status = status;
    this.notifyListeners();
  }

  /**
   * Loading is set without a notification because body is 'feed' for both the initial and the
   * loading status.
   */
  start(): void {
    if (this.isSingleMode) {
      this.status = LoadingStatus.loading;
      void this.loadSingleById();
    } else {
      this.initVideoListFromHotspots();
    }
  }

  /**
   * An arrow field, so the page can pass it on unbound. loading is cleared because loadSingleById
   * returns at once while it is set.
   */
  retry = (): void => {
    this.status = LoadingStatus.loading;
    this.loading = false;
    this.notifyListeners();
    if (this.isSingleMode) void this.loadSingleById();
    else this.initVideoListFromHotspots();
  };

  initVideoListFromHotspots(): void {
    const feeds = this.hotspots.map(feedFromHotspotItem).filter((f): f is HotspotFeed => f !== null);
    if (this.hotspots.length > 0 && feeds.length === 0)
      this.report('invalidLocalHotspots', `total:${this.hotspots.length}`);
    const videos = feeds.map(videoOf);
    // Strings are compared, so long ids match digit by digit. Among 11, 22 and 33 topic '22' gives
    // 1; an unknown topic gives -1, which is raised to 0 below.
    const at = this.topicId === '' ? 0 : videos.findIndex((v) => v.itemId === this.topicId);
    this.finish(LoadingStatus.done, videos, Math.max(0, at));
  }

  async loadSingleById(): Promise<void> {
    if (this.hotspotId === '' || this.loading) return;
    this.loading = true;
    const id = this.hotspotId;
    const res = await load(() => API.hot.getFeedSingleContentById(id), HotspotFeedDataModel.fromJson);
    this.loading = false;
    if (!res.ok) {
      const failure = hotspotLoadFailure(res, `hotspotId:${id}`, SINGLE_FEED_EVENTS);
      // A thrown failure is reported even after disposal, other failures only while the model is
      // open.
      if (failure.thrown || !this.closed) this.report(failure.event, failure.msg);
      if (!this.closed) this.finish(failure.status);
      return;
    }
    if (this.closed) return;
    const all = res.value.hotspotFeed;
    // Number may round a long topic, which does not matter for a test against 1.
    const kept = all.filter((f) => (f.videoUrl ?? '') !== '' && Number(f.topicId ?? 0) >= 1);
    if (kept.length === 0) {
      this.report('invalidSingleFeedList', `hotspotId:${id};feedCount:${all.length}`);
      return this.finish(LoadingStatus.done);
    }
    // For id '5', feeds 4 and 5 give 5, while feeds 4 and 6 fall back to 4. kept is not empty
    // here, so its first entry exists.
    const pick = kept.find((f) => String(f.id) === id) ?? kept[0]!;
    this.finish(LoadingStatus.done, [videoOf(pick)]);
  }

  /** Which screen shows, first match wins. */
  get body(): 'failed' | 'empty' | 'feed' {
    if (this.videos.length === 0 && this.status === LoadingStatus.failed) return 'failed';
    if (this.videos.length === 0 && this.status === LoadingStatus.done) return 'empty';
    return 'feed';
  }
}
