// Paged stores behind video-script shooting: the scripts of one tag (opened at any position, loadable backwards)
// and the creator's own effects by shooting state. Overlapping loads of one store share one request:
//   const m = VideoScriptManager.getInstance(45, '3'); await m.loadPage(); // scripts 30–59
import { API } from '../../api/api';
import { load, type Loaded } from '../../api/load';
import { ActivityEffectListModel, type ActivityEffectModel } from '../../model/video_script/activity_effect_model';
import { ScriptListData, type ScriptItem } from '../../model/video_script/script_list_model';
import { log } from '../log';
import { ModelUtil } from '../model';
import { PagedList, type PageAnswer } from '../paged_list';

const SCRIPT_PAGE_SIZE = 30;
const EFFECT_PAGE_SIZE = 10;
/** Empty server pages after which one load gives up. */
const MAX_EMPTY_ANSWERS = 3;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
  done: boolean;
}

function deferred<T>(): Deferred<T> {
  const d = { done: false } as Deferred<T>;
  d.promise = new Promise<T>((resolve, reject) => {
    d.resolve = (v) => {
      if (d.done) return;
      d.done = true;
      resolve(v);
    };
    d.reject = (e) => {
      if (d.done) return;
      d.done = true;
      reject(e);
    };
  });
  // Nobody may be waiting when it fails.
  d.promise.catch(() => {});
  return d;
}

/** One server page of a store: its items, whether more follow and the answer's total. */
export interface StorePage<T> {
  items: T[];
  hasMore: boolean;
  total: number;
}

/** One page of a tag's scripts from the server offset `offset`; an answer without a total does not read. */
export function getVideoScriptListData(
  offset: number,
  count: number,
  { tag }: { tag?: string | null } = {},
): Promise<Loaded<StorePage<ScriptItem>>> {
  const tagCode = tag === undefined || tag === null ? undefined : ModelUtil.parseInt(tag);
  return load(
    () => API.activity.getScriptList(offset, count, { tag: tagCode }),
    (json): StorePage<ScriptItem> => {
      const data = ScriptListData.fromJson(json);
      if (data.total === undefined) throw new Error('script_list answered without a total');
      const total = Number(data.total);
      return { items: data.scriptList, hasMore: offset + data.scriptList.length < total, total };
    },
  );
}

/** One page of the creator's effects with the shooting state `shootStatus` (-1 all); an empty list ends them. */
export function getVideoScriptEffectListData(
  page: number,
  pageSize: number,
  { shootStatus }: { shootStatus: number },
): Promise<Loaded<StorePage<ActivityEffectModel>>> {
  return load(
    () => API.activity.getEffectList(page * pageSize, pageSize, shootStatus),
    (json): StorePage<ActivityEffectModel> => {
      const data = ActivityEffectListModel.fromJson(json);
      const list = data.activityEffectList ?? [];
      const total = data.count === undefined ? 0 : Number(data.count);
      if (list.length === 0) return { items: [], hasMore: false, total };
      if (data.count === undefined) throw new Error('effect_list answered without a count');
      return { items: list, hasMore: pageSize * (page + 1) < total, total };
    },
  );
}

/**
 * The forward pages of a store on the paged-list model, the cursor being the server page. Its total is the first
 * positive total of a page with items, kept for the store's life; a page that fails or brings nothing ends it.
 */
class StorePager<T> extends PagedList<T, number> {
  private kept = 0;

  constructor(
    firstPage: number,
    private readonly pageSize: number,
    fetchPage: (page: number) => Promise<Loaded<StorePage<T>>>,
  ) {
    super(async (cursor) => {
      const page = cursor ?? firstPage;
      const res = await fetchPage(page);
      if (!res.ok) return res;
      const { items, hasMore, total } = res.value;
      if (this.kept === 0 && items.length > 0 && total > 0) this.kept = total;
      const answer: PageAnswer<T, number> = { items, next: page + 1, hasMore, total: this.kept };
      return { ok: true, value: answer };
    });
  }

  /**
   * The items of the next page of `pageSize`, over as many short or empty server pages as it takes (three empty
   * ones give up); none once the end is reached, on a first failure, or after `dispose`.
   */
  async nextPage(): Promise<readonly T[]> {
    if (this.isDisposed) return [];
    const before = this.items.length;
    await this.fill(this.pageSize, MAX_EMPTY_ANSWERS);
    return this.isDisposed ? [] : this.items.slice(before);
  }

  override dispose(): void {
    this.update(() => []);
    super.dispose();
  }
}

/** The scripts of one tag, in pages of 30, starting at the page of the script the user opened. */
export class VideoScriptManager {
  private static current: VideoScriptManager | null = null;

  /** The current manager when it has this tag (the offset is then ignored); otherwise a fresh one. */
  static getInstance(offset: number, tag?: string | null): VideoScriptManager {
    const current = VideoScriptManager.current;
    if (current && current.tag === (tag ?? undefined)) return current;
    current?.dispose();
    const made = new VideoScriptManager(offset, tag ?? undefined);
    VideoScriptManager.current = made;
    return made;
  }

  readonly pager: StorePager<ScriptItem>;
  private hasMore_ = true;
  private loading_ = false;
  private backwardOffset_: number;
  private completer: Deferred<ScriptItem[]> | null = null;
  private scripts_: ScriptItem[] = [];

  private constructor(
    readonly offset: number,
    readonly tag: string | undefined,
  ) {
    const first = Math.max(0, Math.ceil(offset / SCRIPT_PAGE_SIZE) - 1);
    this.backwardOffset_ = first * SCRIPT_PAGE_SIZE;
    this.pager = new StorePager(first, SCRIPT_PAGE_SIZE, (page) =>
      getVideoScriptListData(page * SCRIPT_PAGE_SIZE, SCRIPT_PAGE_SIZE, { tag: this.tag }),
    );
  }

  get scripts(): readonly ScriptItem[] {
    return this.scripts_;
  }
  get hasMore(): boolean {
    return this.hasMore_;
  }
  get loading(): boolean {
    return this.loading_;
  }
  /** The server offset the held scripts begin at; 0 once nothing is left before them. */
  get backwardOffset(): number {
    return this.backwardOffset_;
  }

  /** Loads the next page (and, on the first load of a manager opened mid-list, the page before it). */
  async loadPage(): Promise<ScriptItem[]> {
    if (this.loading_ && this.completer) return this.completer.promise;
    if (this.hasMore_) {
      this.loading_ = true;
      // Made before the backward part, so that a call during it shares this load too.
      const completer = deferred<ScriptItem[]>();
      this.completer = completer;
      try {
        if (this.backwardOffset_ > 0 && this.scripts_.length === 0) {
          try {
            await this.fetchBefore();
          } catch (error) {
            log(`VideoScriptManager loadPage backward error: ${error}`);
          }
        }
        const page = await this.pager.nextPage();
        if (page.length === 0) this.hasMore_ = false;
        else this.scripts_.push(...page);
        completer.resolve([...this.scripts_]);
      } finally {
        if (this.completer === completer) this.loading_ = false;
      }
    }
    return [...this.scripts_];
  }

  /** Loads the scripts just before the first held one. */
  async loadPrePage(): Promise<ScriptItem[]> {
    if (this.backwardOffset_ <= 0) return [...this.scripts_];
    if (this.loading_ && this.completer) return this.completer.promise;
    this.loading_ = true;
    const completer = deferred<ScriptItem[]>();
    this.completer = completer;
    try {
      await this.fetchBefore();
      completer.resolve([...this.scripts_]);
    } catch (error) {
      completer.reject(error);
    } finally {
      if (this.completer === completer) this.loading_ = false;
    }
    return [...this.scripts_];
  }

  private async fetchBefore(): Promise<void> {
    const b = this.backwardOffset_;
    const from = b >= SCRIPT_PAGE_SIZE ? b - SCRIPT_PAGE_SIZE : 0;
    const count = b >= SCRIPT_PAGE_SIZE ? SCRIPT_PAGE_SIZE : b;
    const res = await getVideoScriptListData(from, count, { tag: this.tag });
    if (this.completer === null) return;
    // A record that does not read fails the load; a refused answer counts as nothing before.
    if (!res.ok && res.error !== undefined) throw res.error;
    const items = res.ok ? res.value.items : [];
    if (items.length > 0) {
      this.scripts_.unshift(...items);
      this.backwardOffset_ = Math.max(0, b - items.length);
    } else {
      this.backwardOffset_ = 0;
    }
  }

  dispose(): void {
    this.pager.dispose();
    this.scripts_ = [];
    this.completer = null;
    this.loading_ = false;
    if (VideoScriptManager.current === this) VideoScriptManager.current = null;
  }
}

/** The creator's own effects usable with a script, in pages of 10, by shooting state. */
export class VideoScriptEffectManager {
  readonly pager: StorePager<ActivityEffectModel>;
  private hasMore_ = true;
  private loading_ = false;
  private completer: Deferred<ActivityEffectModel[]> | null = null;

  constructor(readonly shootStatus: number) {
    this.pager = new StorePager(0, EFFECT_PAGE_SIZE, (page) =>
      getVideoScriptEffectListData(page, EFFECT_PAGE_SIZE, { shootStatus }),
    );
  }

  get effects(): readonly ActivityEffectModel[] {
    return this.pager.items;
  }
  get hasMore(): boolean {
    return this.hasMore_;
  }
  get loading(): boolean {
    return this.loading_;
  }

  async loadPage(): Promise<ActivityEffectModel[]> {
    if (this.loading_ && this.completer) return this.completer.promise;
    if (this.hasMore_) {
      this.loading_ = true;
      const completer = deferred<ActivityEffectModel[]>();
      this.completer = completer;
      try {
        const page = await this.pager.nextPage();
        if (this.completer !== completer) return [...this.effects];
        if (page.length === 0) this.hasMore_ = false;
        completer.resolve([...this.effects]);
      } finally {
        if (this.completer === completer) this.loading_ = false;
      }
    }
    return [...this.effects];
  }

  dispose(): void {
    this.pager.dispose();
    this.completer = null;
    this.loading_ = false;
  }
}

/** The process-wide store of all the creator's effects (the video-script page's effect panel). */
export class AllVideoScriptEffectManager extends VideoScriptEffectManager {
  private static instance_: AllVideoScriptEffectManager | null = null;
  static get instance(): AllVideoScriptEffectManager {
    return (AllVideoScriptEffectManager.instance_ ??= new AllVideoScriptEffectManager());
  }
  private constructor() {
    super(-1);
  }
  override dispose(): void {
    super.dispose();
    if (AllVideoScriptEffectManager.instance_ === this) AllVideoScriptEffectManager.instance_ = null;
  }
}

/** The process-wide store of the creator's effects not yet shot. */
export class UnusedVideoScriptEffectManager extends VideoScriptEffectManager {
  private static instance_: UnusedVideoScriptEffectManager | null = null;
  static get instance(): UnusedVideoScriptEffectManager {
    return (UnusedVideoScriptEffectManager.instance_ ??= new UnusedVideoScriptEffectManager());
  }
  private constructor() {
    super(4);
  }
  override dispose(): void {
    super.dispose();
    if (UnusedVideoScriptEffectManager.instance_ === this) UnusedVideoScriptEffectManager.instance_ = null;
  }
}
