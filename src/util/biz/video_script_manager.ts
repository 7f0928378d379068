// Paged stores behind video-script shooting: the scripts of one tag (opened at any position, loadable backwards)
// and the creator's own effects by shooting state. Overlapping loads of one store share one request:
//   const m = VideoScriptManager.getInstance(45, '3'); await m.loadPage(); // scripts 30–59
import { API } from '../../api/api';
import { load, unreadable } from '../../api/load';
import { ApiModel } from '../../model/common/api_model';
import { ActivityEffectListModel, type ActivityEffectModel } from '../../model/video_script/activity_effect_model';
import { ScriptListData, type ScriptItem } from '../../model/video_script/script_list_model';
import { log } from '../log';
import { ModelUtil } from '../model';
import { ResStatus, VirtualPagination, type PageResponse } from '../virtual_pagination';

const SCRIPT_PAGE_SIZE = 30;
const EFFECT_PAGE_SIZE = 10;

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

/** A refused page: -1 (the request failed) may succeed when asked again, any other code ends the store. */
function refusedPage<T>(code: number): PageResponse<T> {
  return { list: [], hasMore: code === ApiModel.errModel.code, status: ResStatus.Unavilable, total: 0 };
}

/** One page of a tag's scripts from the server offset `offset`; an answer without a total fails the page. */
export async function getVideoScriptListData(
  offset: number,
  count: number,
  { tag }: { tag?: string | null } = {},
): Promise<PageResponse<ScriptItem>> {
  const tagCode = tag === undefined || tag === null ? undefined : ModelUtil.parseInt(tag);
  const res = await load(
    () => API.activity.getScriptList(offset, count, { tag: tagCode }),
    (json): PageResponse<ScriptItem> => {
      const data = ScriptListData.fromJson(json);
      if (data.total === undefined) throw new Error('script_list answered without a total');
      const total = Number(data.total);
      const list = data.scriptList;
      return { list, hasMore: offset + list.length < total, status: ResStatus.Success, total };
    },
  );
  if (res.ok) return res.value;
  if (!unreadable(res)) return refusedPage(res.code);
  if (res.error !== undefined) throw res.error;
  return { list: [], hasMore: false, status: ResStatus.Unavilable, total: 0 };
}

/** One page of the creator's effects with the shooting state `shootStatus` (-1 all); an empty list ends them. */
export async function getVideoScriptEffectListData(
  page: number,
  pageSize: number,
  { shootStatus }: { shootStatus: number },
): Promise<PageResponse<ActivityEffectModel>> {
  const res = await load(
    () => API.activity.getEffectList(page * pageSize, pageSize, shootStatus),
    (json): PageResponse<ActivityEffectModel> => {
      const data = ActivityEffectListModel.fromJson(json);
      const list = data.activityEffectList ?? [];
      const total = data.count === undefined ? 0 : Number(data.count);
      if (list.length === 0) return { list: [], hasMore: false, status: ResStatus.Unknown, total };
      if (data.count === undefined) throw new Error('effect_list answered without a count');
      return { list, hasMore: pageSize * (page + 1) < total, status: ResStatus.Success, total };
    },
  );
  if (res.ok) return res.value;
  if (!unreadable(res)) return refusedPage(res.code);
  if (res.error !== undefined) throw res.error;
  return { list: [], hasMore: false, status: ResStatus.Unknown, total: 0 };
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

  readonly pager: VirtualPagination<ScriptItem>;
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
    this.pager = new VirtualPagination(
      SCRIPT_PAGE_SIZE,
      ({ page, pageSize }) => getVideoScriptListData(page * pageSize, pageSize, { tag: this.tag }),
      { initialPage: first },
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
    const items = res.list ?? [];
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
  readonly pager: VirtualPagination<ActivityEffectModel>;
  private effects_: ActivityEffectModel[] = [];
  private hasMore_ = true;
  private loading_ = false;
  private completer: Deferred<ActivityEffectModel[]> | null = null;

  constructor(readonly shootStatus: number) {
    this.pager = new VirtualPagination(EFFECT_PAGE_SIZE, ({ page, pageSize }) =>
      getVideoScriptEffectListData(page, pageSize, { shootStatus }),
    );
  }

  get effects(): readonly ActivityEffectModel[] {
    return this.effects_;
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
        else this.effects_ = [...this.effects_, ...page];
        completer.resolve([...this.effects]);
      } finally {
        if (this.completer === completer) this.loading_ = false;
      }
    }
    return [...this.effects];
  }

  dispose(): void {
    this.pager.dispose();
    this.effects_ = [];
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
