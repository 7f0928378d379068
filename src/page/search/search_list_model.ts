import { API } from '../../api/api';
import { load } from '../../api/load';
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

type SearchResultItem = EffectSearchItemModel | InspirationItemModel | TutorialModel | EffectModel | OrvDraftModel;

/** The loading indicator shows only for loads longer than this. */
const SHOW_LOADING_AFTER_MS = 200;

/** Takes the keyboard away from the search field. */
export function unfocus(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

const toast = (text: string) => void UI.toast.show(text).catch(() => {});

/** The results of one search tab: loads and pages the results of its type; one load at a time. */
export class SearchListModel extends SafeNotifyListeners(ChangeNotifier) {
  loadingStatus = LoadingStatus.initial;
  query = '';
  uid = '';
  results: SearchResultItem[] = [];
  hasMore = true;
  cursor = 0;
  /** The published search pages by the answer's sort value. */
  sortCursor = '';
  total = 0;
  showLoading = false;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly type: SearchType) {
    super();
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.loading;
  }

  async search(query: string, uid?: string | null): Promise<void> {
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
    if (this.isLoading || this.cursor >= this.total) return;
    await this.load(false);
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private cancelTimer(): void {
    if (this.loadingTimer !== null) clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
  }

  private async load(fresh: boolean): Promise<void> {
    if (this.query === '') return;
    this.loadingStatus = LoadingStatus.loading;
    this.showLoading = false;
    if (fresh) {
      this.results = [];
      this.cursor = 0;
      this.total = 0;
      // A new query pages from its own start, not from where the previous query stopped.
      this.sortCursor = '';
      this.notifyListeners();
      this.cancelTimer();
      this.loadingTimer = setTimeout(() => {
        this.loadingTimer = null;
        this.showLoading = true;
        this.notifyListeners();
      }, SHOW_LOADING_AFTER_MS);
    }
    try {
      const page = await this.fetchPage();
      if (page !== null) {
        this.results = fresh ? page : [...this.results, ...page];
        this.hasMore = this.cursor < this.total;
        this.loadingStatus = LoadingStatus.done;
      }
    } catch (error) {
      this.loadingStatus = LoadingStatus.failed;
      toast('网络错误');
      log(`[getSearchList err] ${error}, ${error instanceof Error ? error.stack : ''}`);
    } finally {
      this.cancelTimer();
      this.notifyListeners();
    }
  }

  /** One page of results, or null when the load failed (the status says so). */
  private async fetchPage(): Promise<SearchResultItem[] | null> {
    switch (this.type) {
      case SearchType.published:
        return this.fetchPublished();
      case SearchType.draft:
        return this.fetchDrafts();
      default:
        return this.fetchGeneral();
    }
  }

  private async fetchPublished(): Promise<SearchResultItem[]> {
    const res = await load(
      () => API.effect.searchEffects(null, this.query, EffectOrderType.time, this.sortCursor, this.uid),
      EffectListInfoModel.fromJson,
    );
    if (!res.ok) {
      // An answer that does not read fails the load; any other failure is an empty page.
      if (res.error !== undefined) throw res.error;
      return [];
    }
    const info = res.value;
    this.sortCursor = info.sort ?? '';
    this.cursor = this.results.length + info.effectList.length;
    this.total = Number(info.total ?? 0);
    return info.effectList;
  }

  private async fetchDrafts(): Promise<SearchResultItem[]> {
    const res = await Channel.getDraftList();
    const data = res.data;
    const list = res.code === 0 && isJsonObject(data) && Array.isArray(data['draftList']) ? data['draftList'] : [];
    const query = this.query.trim();
    const page: OrvDraftModel[] = [];
    for (const entry of list) {
      const draft = tryDecode(OrvDraftModel.fromJson, entry);
      if (draft.ok && draft.value.isVisible && (draft.value.name ?? '').includes(query)) page.push(draft.value);
    }
    this.cursor = page.length;
    this.total = page.length;
    return page;
  }

  private async fetchGeneral(): Promise<SearchResultItem[] | null> {
    const res = await load(
      () => API.search.getSearchList(this.cursor, this.query, this.type),
      SearchInfoModel.fromJson,
    );
    if (!res.ok) {
      if (res.error !== undefined) throw res.error;
      this.loadingStatus = LoadingStatus.failed;
      if (res.code !== 0 && res.message) toast(res.message);
      return null;
    }
    const info = res.value;
    this.cursor = Number(info.cursor ?? 0);
    this.total = Number(info.total ?? 0);
    switch (this.type) {
      case SearchType.effect:
      case SearchType.template:
        return info.effectList;
      case SearchType.inspiration:
        return info.inspirationList;
      case SearchType.tutorial:
        return info.tutorialList;
      default:
        return [];
    }
  }
}
