/*
 * Runs the search behind one result tab and keeps its pages, query and loading indicator. A
 * search, a retry or a request for more goes through one private load into a paged list, which
 * calls back for each page; the tab's type then decides where that page comes from. Server
 * searches for published works continue from a sort text, general searches from a number, and
 * drafts come from the host app as a single page. Failures are turned into values, so a caller
 * sees them in the loading status and not as a rejected promise.
 */
import { API } from '../../api/api';
import { load, type LoadFailure, type Loaded, unreadable } from '../../api/load';
import { EffectOrderType, SearchType } from '../../const/app_enums';
import { UserInfo } from '../../const/user_info';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { tryDecode } from '../../model/base/json_reader';
import type { EffectModel } from '../../model/effect/effect_model';
import { EffectListInfoModel } from '../../model/effect/effect_list_info_model';
import type { InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { OrvDraftModel } from '../../model/orv/orv_draft_model';
import type { EffectSearchItemModel } from '../../model/search/effect_search_item_model';
import { SearchInfoModel } from '../../model/search/search_info_model';
import type { TutorialModel } from '../../model/tutorial/tutorial_model';
import { isJsonObject } from '../../toolkit/json/json_value';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { log } from '../../util/log';
import { LoadingStatus } from '../../const/loading_status';
import { PagedList, type PageAnswer } from '../../util/paged_list';

type SearchResultItem = EffectSearchItemModel | InspirationItemModel | TutorialModel | EffectModel | OrvDraftModel;

/** The loading indicator shows only for loads longer than this. */
const SHOW_LOADING_AFTER_MS = 200;

/** Takes the keyboard away from the search field. */
export function unfocus(): void {
  // Without a DOM there is no `document`, and reading it directly would throw.
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * Nobody waits for the toast, so a rejection is swallowed here and does not surface as unhandled.
 */
const toast = (text: string) => void UI.toast.show(text).catch(() => {});

/** The loads of a tab: what a throw leaves (the failure view, and a toast). */
function thrown(error: unknown): LoadFailure {
  // Returns the failure instead of throwing again, so the paged list receives an ordinary answer.
  // The set `error` marks it as a throw and not a refusal by the server.
  toast('网络错误');
  log(`[getSearchList err] ${error}, ${error instanceof Error ? error.stack : ''}`);
  return { ok: false, code: 0, message: '', error };
}

/**
 * The cursor is text for published works and a number for the other types; the getters and
 * `fetchPage` tell the two apart with `typeof`.
 */
type Page = Loaded<PageAnswer<SearchResultItem, string | number>>;

/**
 * The results of one search tab: loads and pages the results of its type; one load at a time. The published
 * works page by the last answer's sort text, the other types by the answer's cursor.
 */
export class SearchListModel extends SafeNotifyListeners(ChangeNotifier) {
  query = '';
  uid = '';
  /**
   * Turned on by the timer and reset only when the next load begins, so it can still be true after
   * an answer has come. Read it together with `loadingStatus`.
   */
  showLoading = false;
  /**
   * The callback reads `query`, `uid` and `type` when a page is fetched, so the first two must not
   * change during a load.
   */
  private readonly list = new PagedList<SearchResultItem, string | number>((cursor) => this.fetchPage(cursor));
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly type: SearchType) {
    super();
    // Passes each change of the inner list on, so listeners need to know this model only.
    this.list.addListener(() => this.notifyListeners());
  }

  get loadingStatus(): LoadingStatus {
    return this.list.status;
  }
  get results(): readonly SearchResultItem[] {
    return this.list.items;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }
  get total(): number {
    return this.list.total;
  }
  /** How far the results reach: the answer's cursor, or the count of results where the answer gives none. */
  get cursor(): number {
    return typeof this.list.cursor === 'number' ? this.list.cursor : this.list.items.length;
  }
  /** The published works' next page starts after this sort value. */
  get sortCursor(): string {
    return typeof this.list.cursor === 'string' ? this.list.cursor : '';
  }
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  async search(query: string, uid?: string | null): Promise<void> {
    // A search during a load is dropped before `query` is touched; the query therefore keeps
    // matching the results on their way.
    if (this.isLoading) return;
    this.query = query;
    this.uid = uid ?? UserInfo.uid ?? '';
    await this.load(true);
  }

  async retry(): Promise<void> {
    if (this.isLoading) return;
    unfocus();
    await this.load(true);
  }

  async loadMore(): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    await this.load(false);
  }

  override dispose(): void {
    // The timer goes first, so it cannot fire on a model that has been disposed.
    this.cancelTimer();
    this.list.dispose();
    super.dispose();
  }

  private cancelTimer(): void {
    if (this.loadingTimer !== null) clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
  }

  private async load(fresh: boolean): Promise<void> {
    // Before the first search there is no query, so a retry or a request for more ends here
    // without a request.
    if (this.query === '') return;
    this.showLoading = false;
    if (fresh) {
      this.cancelTimer();
      // Only a fresh load may show the indicator; loading a further page leaves it off.
      this.loadingTimer = setTimeout(() => {
        this.loadingTimer = null;
        this.showLoading = true;
        this.notifyListeners();
      }, SHOW_LOADING_AFTER_MS);
    }
    // A new query pages from its own start, not from where the previous query stopped.
    await (fresh ? this.list.refresh({ clear: true }) : this.list.loadMore());
    // An answer within 200 ms stops the timer before it fires: after 150 ms the indicator was
    // never on, after 400 ms it was.
    this.cancelTimer();
    this.notifyListeners();
  }

  private async fetchPage(cursor: string | number | null): Promise<Page> {
    try {
      switch (this.type) {
        case SearchType.published:
          // The `await` in these returns matters: without it a rejection would pass by the `catch`
          // below. A first page has no cursor yet and starts from empty text, or from 0 for the
          // general search.
          return await this.fetchPublished(typeof cursor === 'string' ? cursor : '');
        case SearchType.draft:
          return await this.fetchDrafts();
        default:
          return await this.fetchGeneral(typeof cursor === 'number' ? cursor : 0);
      }
    } catch (error) {
      return thrown(error);
    }
  }

  private async fetchPublished(sort: string): Promise<Page> {
    const res = await load(
      () => API.effect.searchEffects(null, this.query, EffectOrderType.time, sort, this.uid),
      EffectListInfoModel.fromJson,
    );
    if (!res.ok) {
      // An answer that does not read fails the load; any other failure is an empty page.
      if (res.error !== undefined) return thrown(res.error);
      // The empty page repeats the sort it was asked with and keeps the total already known.
      return { ok: true, value: { items: [], next: sort, total: this.list.total } };
    }
    const info = res.value;
    // No `hasMore` is given here, unlike in the other two fetches, so that decision is left to the
    // paged list.
    return { ok: true, value: { items: info.effectList, next: info.sort ?? '', total: Number(info.total ?? 0) } };
  }

  private async fetchDrafts(): Promise<Page> {
    const res = await Channel.getDraftList();
    const data = res.data;
    // A failed call or an answer of another shape counts as no drafts, not as a failed load.
    const list = res.isSuccess && isJsonObject(data) && Array.isArray(data['draftList']) ? data['draftList'] : [];
    const query = this.query.trim();
    const page: OrvDraftModel[] = [];
    for (const entry of list) {
      const draft = tryDecode(OrvDraftModel.fromJson, entry);
      // Entries that do not decode are skipped one by one. The match counts letter case, so "Snow"
      // does not find "snow", and a draft without a name is matched as empty text.
      if (draft.ok && draft.value.isVisible && (draft.value.name ?? '').includes(query)) page.push(draft.value);
    }
    return { ok: true, value: { items: page, next: page.length, total: page.length, hasMore: false } };
  }

  private async fetchGeneral(cursor: number): Promise<Page> {
    const res = await load(() => API.search.getSearchList(cursor, this.query, this.type), SearchInfoModel.fromJson);
    if (!res.ok) {
      if (res.error !== undefined) return thrown(res.error);
      // Only a readable refusal shows its message; an unreadable answer fails silently.
      if (!unreadable(res) && res.message) toast(res.message);
      return res;
    }
    const info = res.value;
    const next = Number(info.cursor ?? 0);
    const total = Number(info.total ?? 0);
    // With a total of 40, a cursor of 30 means more to load and 40 means the end. Missing numbers
    // count as 0, which also ends the paging.
    return { ok: true, value: { items: this.itemsOf(info), next, total, hasMore: next < total } };
  }

  private itemsOf(info: SearchInfoModel): SearchResultItem[] {
    switch (this.type) {
      case SearchType.effect:
      case SearchType.template:
        return info.effectList;
      case SearchType.inspiration:
        return info.inspirationList;
      case SearchType.tutorial:
        return info.tutorialList;
      // Published works and drafts never get here, since `fetchPage` sends them elsewhere.
      default:
        return [];
    }
  }
}
