/**
 * The paging of the four bodies of "/feed-video". Each source owns its item list, asks the backend for more
 * while the user swipes (`onPageChanged`) and notifies its listeners whenever the list grows.
 */
import { API } from '../../api/api';
import { load } from '../../api/load';
import type { ApiModel } from '../../model/common/api_model';
import type { JsonInt } from '../../model/base';
import { TagSubjectsDataModel } from '../../model/discover/subject/subject_recommend_model';
import {
  FeedVideoListModel,
  FeedVideoSubjectsModel,
  type FeedVideoContentModel,
} from '../../model/feed_video/feed_video_model';
import { Monitor } from '../../monitor/monitor';
import { ChangeNotifier } from '../../toolkit/notifier';
import { CommonUtil } from '../../util/common_util';
import { Storage } from '../../util/storage';

const VIDEO_FEED_CURSOR_KEY = 'videoFeedCursor';
const VIDEO_FEED_TIMEOUT_KEY = 'videoFeedTimeout';
const RECOMMEND_TOPIC_CURSOR_KEY = 'recommendTopicCursor';
/** The stored beginner cursor falls back to 0 this long after the visit that set the expiry. */
export const VIDEO_FEED_EXPIRY_MS = 432_000_000;

/**
 * The record of a usable answer, or null: a failed answer adds nothing, while a record that does not read (or a
 * send that threw) ends the load and goes on to the error capture.
 */
async function usable<T>(send: () => Promise<ApiModel>, read: (json: Record<string, unknown>) => T): Promise<T | null> {
  const res = await load(send, read);
  if (res.ok) return res.value;
  if (res.error !== undefined) throw res.error;
  return null;
}
const num = (v: JsonInt | null | undefined): number | undefined =>
  v === null || v === undefined ? undefined : Number(v);

/** Decoding failures go on to the app's error capture; the load itself just ends. */
function capture(error: unknown) {
  void Monitor.reportDartError({ exception: error, library: 'feed_video' });
}

async function readInt(key: string): Promise<number | null> {
  try {
    return await Storage.getInt(key);
  } catch {
    return null;
  }
}

export abstract class FeedSource extends ChangeNotifier {
  items: FeedVideoContentModel[];
  loading = false;
  abstract readonly title: string;

  constructor(items: FeedVideoContentModel[]) {
    super();
    this.items = items;
  }

  /** The first load, run once when the body is created. */
  abstract init(): Promise<void>;
  abstract onPageChanged(index: number): Promise<void>;
  protected abstract fetch(): Promise<void>;

  /** One load at a time; whatever happens, loading ends. */
  protected async load(): Promise<void> {
    this.loading = true;
    try {
      await this.fetch();
    } catch (error) {
      capture(error);
    } finally {
      this.loading = false;
    }
  }

  protected append(more: FeedVideoContentModel[]) {
    this.items = [...this.items, ...more];
    this.notifyListeners();
  }

  /** With no more pages, the feed runs on through the same items again. */
  protected repeat() {
    this.append(this.items);
  }
}

/** The beginner to-do feed: resumes within five days just after the furthest item the user saw. */
export class BeginnerFeedSource extends FeedSource {
  readonly title = '新手必做';
  positions: number[];
  nextCursor: number | undefined = undefined;
  furthest = 0;
  /** The last page's has_more; absent when the server left it out. */
  hasMore: boolean | undefined = true;

  constructor(items: FeedVideoContentModel[]) {
    super(items);
    this.positions = items.map(() => 0);
  }

  async init() {
    await this.initMoreDataCursor();
  }

  async initMoreDataCursor() {
    const now = Date.now();
    const expiry = await readInt(CommonUtil.genKey(VIDEO_FEED_TIMEOUT_KEY));
    if (expiry === null || now >= expiry) {
      await Storage.setInt(CommonUtil.genKey(VIDEO_FEED_TIMEOUT_KEY), now + VIDEO_FEED_EXPIRY_MS).catch(() => false);
      await this.setCursor(0);
    }
    await this.load();
  }

  async getCursor(): Promise<number> {
    return (await readInt(CommonUtil.genKey(VIDEO_FEED_CURSOR_KEY))) ?? 0;
  }

  async setCursor(cursor: number) {
    await Storage.setInt(CommonUtil.genKey(VIDEO_FEED_CURSOR_KEY), cursor).catch(() => false);
  }

  protected async fetch() {
    const cursor = this.nextCursor ?? (await this.getCursor());
    const page = await usable(() => API.feedVideo.getVideoFeed(cursor, 10, 1), FeedVideoListModel.fromJson);
    if (!page) return;
    // An answer without has_more is neither the last page nor one that stores positions.
    const hasMore = page.hasMore;
    this.positions = [...this.positions, ...page.itemList.map((_, i) => cursor + i + 1)];
    if (this.hasMore === false && hasMore === true) this.furthest = 0;
    if (hasMore === false) {
      await this.setCursor(0);
      this.nextCursor = 0;
    } else {
      this.nextCursor = num(page.newCursor);
    }
    this.hasMore = hasMore;
    this.append(page.itemList);
  }

  async onPageChanged(index: number) {
    const position = this.positions[index] ?? 0;
    if (this.hasMore === true && position > this.furthest) {
      this.furthest = position;
      void this.setCursor(position);
    }
    if (index > this.items.length - 3 && !this.loading) await this.load();
  }
}

/** Recommendations: 14 videos a batch, two subjects mixed in at slots 8 and 16. */
export class RecommendFeedSource extends FeedSource {
  static readonly batchSize = 14;
  readonly title: string;
  videoCursor = 0;

  constructor(
    items: FeedVideoContentModel[],
    readonly startIndex: number,
    readonly recommend: boolean,
  ) {
    super(items);
    this.title = recommend ? '为你推荐' : '官方精选';
  }

  get scene() {
    return this.recommend ? 3 : 2;
  }

  async init() {
    await this.asyncInit();
  }

  async asyncInit() {
    this.videoCursor = 0;
    if (this.startIndex > this.items.length - 3) await this.load();
  }

  async onPageChanged(index: number) {
    if (index > this.items.length - 3 && !this.loading) await this.load();
  }

  protected async fetch() {
    const size = RecommendFeedSource.batchSize;
    let videos: FeedVideoContentModel[] = [];
    const page = await usable(
      () => API.feedVideo.getVideoFeed(this.videoCursor, size, this.scene),
      FeedVideoListModel.fromJson,
    );
    if (page) {
      videos = page.itemList;
      const more = page.hasMore === true;
      this.videoCursor = more ? (num(page.newCursor) ?? this.videoCursor + size) : 0;
    }
    let subjects: FeedVideoContentModel[][] = [];
    const topicCursor = (await readInt(RECOMMEND_TOPIC_CURSOR_KEY)) ?? 0;
    const data = await usable(
      () => API.feedVideo.getTagSubject(topicCursor, this.scene),
      TagSubjectsDataModel.fromJson,
    );
    if (data) {
      subjects = data.subjectList.map((s) => s.itemList);
      const next = data.hasMore ? Number(data.newCursor) : 0;
      await Storage.setInt(RECOMMEND_TOPIC_CURSOR_KEY, next).catch(() => false);
    }
    this.append(mixRecommend(videos, subjects, size));
  }
}

/** Slots 1…size + 2: every eighth takes a whole subject, the rest the videos in order. */
export function mixRecommend(
  videos: FeedVideoContentModel[],
  subjects: FeedVideoContentModel[][],
  size = RecommendFeedSource.batchSize,
): FeedVideoContentModel[] {
  const mixed: FeedVideoContentModel[] = [];
  for (let s = 1; s <= size + 2; s++) {
    if (s % 8 === 0) {
      const subject = subjects[s / 8 - 1];
      if (subject) mixed.push(...subject);
    } else {
      const video = videos[s - 1 - Math.floor(s / 8)];
      if (video) mixed.push(video);
    }
  }
  return mixed;
}

/** Shared by the topic and hot-template feeds: load near the end, repeat the list once there is no more. */
abstract class RepeatingFeedSource extends FeedSource {
  hasMore = true;

  async onPageChanged(index: number) {
    if (index > this.items.length - 3 && !this.loading && this.hasMore) await this.load();
    if (!this.hasMore && index === this.items.length - 1) this.repeat();
  }
}

/** A subject's items, without the effects the feed started with. */
export class TopicFeedSource extends RepeatingFeedSource {
  readonly title: string;
  cursor: unknown;
  private readonly startEffects: Set<string>;

  constructor(
    items: FeedVideoContentModel[],
    readonly startIndex: number,
    readonly subjectId: unknown,
    recommend: boolean,
  ) {
    super(items);
    this.title = recommend ? '为你推荐' : '官方精选';
    this.cursor = items.length;
    this.startEffects = new Set(
      items.filter((i) => i.effect.appEffectId !== undefined).map((i) => String(i.effect.appEffectId)),
    );
  }

  async init() {
    await this.load();
  }

  protected async fetch() {
    const page = await usable(
      () => API.feedVideo.getSubjectItems(this.cursor, this.subjectId ?? null),
      FeedVideoSubjectsModel.fromJson,
    );
    if (!page) return;
    this.hasMore = page.hasMore === true;
    this.cursor = num(page.newCursor);
    this.append(page.itemList.filter((i) => !this.startEffects.has(String(i.effect.appEffectId ?? ''))));
  }
}

/** The hot templates of one tag (0 when none). */
export class HotTemplateFeedSource extends RepeatingFeedSource {
  readonly title = '热门必做';
  cursor: unknown = 0;

  constructor(
    items: FeedVideoContentModel[],
    readonly startIndex: number,
    readonly tagId: number | null,
  ) {
    super(items);
  }

  async init() {
    if (this.startIndex > this.items.length - 3 && !this.loading && this.hasMore) await this.load();
  }

  protected async fetch() {
    const page = await usable(
      () => API.feedVideo.getVideoFeed(this.cursor, 10, 4, { tagId: this.tagId }),
      FeedVideoListModel.fromJson,
    );
    if (!page) return;
    this.hasMore = page.hasMore === true;
    this.cursor = num(page.newCursor);
    if (!this.hasMore && page.itemList.length === 0) this.repeat();
    else this.append(page.itemList);
  }
}
