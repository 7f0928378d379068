import { SearchType } from '../../const/app_enums';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { LoadingStatus } from '../../const/loading_status';
import { SearchListModel, unfocus } from './search_list_model';

const SEARCH_HISTORY_MAX = 10;

/** One result tab: its name and its results. */
interface SearchTypeInfo {
  name: string;
  model: SearchListModel;
}

/** What the page's search field lends the model: its text. */
export interface SearchTextController {
  text: string;
}

const TABS: readonly [SearchType, string][] = [
  [SearchType.effect, '特效'],
  [SearchType.template, '模板'],
  [SearchType.inspiration, '灵感'],
  [SearchType.tutorial, '课程'],
  [SearchType.published, '作品'],
  [SearchType.draft, '草稿'],
];

/** Blank entries go, the rest are trimmed, at most ten are kept. */
function normaliseHistory(list: readonly string[]): string[] {
  return list
    .map((e) => e.trim())
    .filter((e) => e !== '')
    .slice(0, SEARCH_HISTORY_MAX);
}

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((e, i) => e === b[i]);

/** The state of one opened search page: the history, the tabs and the current query. */
export class SearchModel extends SafeNotifyListeners(ChangeNotifier) {
  readonly firstType: SearchType;
  currentType: SearchType;
  lastQuery = '';
  searched = false;
  searchHistory: string[] = [];
  textController: SearchTextController | null = null;
  private readonly typeMap = new Map<SearchType, SearchTypeInfo>();
  /** Resolves once the stored history has been read. */
  readonly historyLoaded: Promise<void>;

  constructor(
    readonly enterFrom: string,
    type: SearchType,
    readonly uid?: string | null,
  ) {
    super();
    this.currentType = type;
    for (const [t, name] of TABS) this.typeMap.set(t, { name, model: new SearchListModel(t) });
    // A type without a tab of its own opens on the first tab shown; else searches would fill a hidden list.
    const shown = [...this.getSearchTypeMap().keys()];
    if (!shown.includes(type)) this.currentType = shown[0]!;
    this.firstType = this.currentType;
    this.historyLoaded = this.initSearchHistory();
  }

  get isProfilePage(): boolean {
    return this.enterFrom === 'mepage';
  }

  /** The tabs shown, in order. */
  getSearchTypeMap(): Map<SearchType, SearchTypeInfo> {
    let shown: SearchType[];
    if (this.isProfilePage) shown = [SearchType.published, SearchType.draft];
    else if (this.currentType === SearchType.published || this.currentType === SearchType.draft)
      shown = [SearchType.published];
    else shown = [SearchType.effect, SearchType.template, SearchType.inspiration, SearchType.tutorial];
    return new Map(shown.map((t) => [t, this.typeMap.get(t)!]));
  }

  getIndexFromSearchType(type: SearchType): number {
    return [...this.getSearchTypeMap().keys()].indexOf(type);
  }

  getSearchTypeFromIndex(index: number): SearchType | undefined {
    return [...this.getSearchTypeMap().keys()][index];
  }

  /** The tab of a type (every type has one, shown or not). */
  tabOf(type: SearchType): SearchTypeInfo {
    return this.typeMap.get(type)!;
  }

  get currentTab(): SearchTypeInfo {
    return this.tabOf(this.currentType);
  }

  async initSearchHistory(): Promise<void> {
    const stored = (await Storage.getStringList(StorageKeys.discoverEffectSearchHistory)) ?? [];
    const history = normaliseHistory(stored);
    this.searchHistory = history;
    if (!sameList(history, stored)) await Storage.setStringList(StorageKeys.discoverEffectSearchHistory, history);
    if (history.length > 0) this.notifyListeners();
  }

  search(
    query: string | null | undefined,
    { searchHistory = false, switchType = false }: { searchHistory?: boolean; switchType?: boolean } = {},
  ): void {
    const text = (query ?? '').trim();
    if (!switchType && this.textController) this.textController.text = text;
    if (text === '') {
      void UI.toast.show('请输入关键词再进行搜索').catch(() => {});
    } else {
      unfocus();
      this.addHistory(text);
      this.lastQuery = text;
      void this.runSearch(this.currentTab.model, text);
      this.searched = true;
      this.notifyListeners();
    }
    void Channel.report('start_search_click', {
      query: text,
      location: this.enterFrom,
      search_type: searchHistory ? 'history' : 'input',
      tab: this.currentTab.name,
    });
  }

  selectSearchType(type: SearchType): void {
    if (type === this.currentType) return;
    unfocus();
    this.currentType = type;
    const list = this.currentTab.model;
    if (list.query !== this.lastQuery || list.loadingStatus === LoadingStatus.failed) {
      this.search(this.lastQuery, { switchType: true });
    }
    void Channel.report('click_search_page_resulttab', { query: this.lastQuery, tab: this.currentTab.name });
  }

  /**
   * A list busy with an earlier query drops a new one; once it is done it searches the newest query,
   * so the results shown always belong to the last query submitted.
   */
  private async runSearch(list: SearchListModel, query: string): Promise<void> {
    await list.search(query, this.uid);
    if (list.isLoading || this.lastQuery === '' || list.query === this.lastQuery) return;
    if (list !== this.currentTab.model) return;
    await this.runSearch(list, this.lastQuery);
  }

  async clearSearchHistory(): Promise<void> {
    unfocus();
    const answer = await UI.dialog.show({ title: '确定删除全部历史搜索', okText: '确定', showCancelBtn: true });
    if (answer !== 'ok' || this.searchHistory.length === 0) return;
    this.searchHistory = [];
    void Storage.setStringList(StorageKeys.discoverEffectSearchHistory, []);
    this.notifyListeners();
    void Channel.report('click_search_page_history_delete');
  }

  override dispose(): void {
    for (const { model } of this.typeMap.values()) model.dispose();
    super.dispose();
  }

  private addHistory(query: string): void {
    const text = query.trim();
    if (text === '') return;
    const next = normaliseHistory([text, ...this.searchHistory.filter((e) => e !== text)]);
    if (sameList(next, this.searchHistory)) return;
    this.searchHistory = next;
    void Storage.setStringList(StorageKeys.discoverEffectSearchHistory, next);
    this.notifyListeners();
  }
}
