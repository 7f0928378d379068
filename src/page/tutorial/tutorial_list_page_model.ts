/*
 * Loads the course groups and then the tutorials of one category at a time. refreshData fetches
 * the groups, builds a tab controller to match and starts the first category; later a group change
 * or a tap leads to getTabData, which fills the cache entry under that category's id. The page's
 * status speaks only for the groups, while each cache entry carries the loading status of its own
 * category. The view reads the selection through currentCategory and currentEntry and is told of
 * changes by notify.
 */
import { API } from '../../api/api';
import { loadData } from '../../api/load';
import { LoadingStatus } from '../../const/loading_status';
import { CourseTab, TutorialTabListModel } from '../../model/tutorial/tutorial_tab_list_model';
import { TutorialsModel } from '../../model/tutorial/tutorials_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import type { JsonInt } from '../../model/base';
import { ChangeNotifier } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { ModelUtil } from '../../util/model';
import { TabController } from '../../widget/common/tab_controller';

const PAGE = 'TutorialListPage';

function record(comp: string, subEvent: string, msg?: string): void {
  Report.monitor(MonitorType.biz_err, { page: PAGE, comp, subEvent, extraLog: msg ? new ExtraLog({ msg }) : null });
}

/**
 * The tutorial list's state: course groups, the categories of the selected group, and every category's
 * tutorials, each loaded once and kept while the page lives.
 */
export class TutorialListPageModel extends ChangeNotifier {
  status = LoadingStatus.initial;
  groups: TutorialTabListModel[] = [];
  tabController = new TabController(0);
  categories: readonly CourseTab[] = [];
  /**
   * -1 stands for no current category; onGroupChange sends no request while it is set.
   */
  currentId: JsonInt = -1;
  /**
   * Keyed by category id across all groups. refreshData leaves it alone, so categories already
   * done are not requested again after a refresh.
   */
  readonly cache = new Map<JsonInt, TutorialsModel>();
  /** Jumps the tutorial list to its top; set by the view while the list is shown. */
  scrollToTop: (() => void) | null = null;

  /**
   * Kept as a field so that addListener and removeListener get the same function. For a group
   * without categories it leaves an empty list and id -1, skips the request and still notifies.
   */
  private readonly onGroupChange = () => {
    this.categories = this.groups[this.tabController.index]?.courseTabs ?? [];
    this.currentId = this.categories[0]?.id ?? -1;
    if (this.currentId !== -1) void this.getTabData(this.currentId);
    this.notify();
  };

  get currentCategory(): CourseTab | undefined {
    return this.categories.find((c) => c.id === this.currentId);
  }

  get currentEntry(): TutorialsModel | undefined {
    return this.cache.get(this.currentId);
  }

  /**
   * There is nothing to undo when the view stops; the tab listener is removed in dispose.
   */
  start(): () => void {
    void this.refreshData();
    void Channel.report('enter_allclasspage');
    return () => {};
  }

  async refreshData(): Promise<void> {
    this.status = LoadingStatus.loading;
    this.notify();
    // Data that is not an array is read as null and ends in the failed branch below, while an
    // empty array goes on and fails later as a list without groups.
    const res = await loadData(
      () => API.tutorial.getTutorialTabs(),
      (data) => (Array.isArray(data) ? ModelUtil.parseList(data, (e) => TutorialTabListModel.fromJson(e)) : null),
    );
    if (!res.ok && res.error !== undefined) record('getTutorialTabs', 'futureErr', `Err:${String(res.error)}`);
    const groups = res.ok ? res.value : null;
    // The model may be disposed during the request. Going on would attach a listener to a new
    // controller after dispose has already done its removal.
    if (this.isDisposed) return;
    if (groups === null) {
      this.status = LoadingStatus.failed;
      this.notify();
      return;
    }
    this.groups = groups;
    // Detach from the old controller before it is replaced, or it could still change the selection
    // with its own index.
    this.tabController.removeListener(this.onGroupChange);
    this.tabController = new TabController(groups.length, 0);
    this.tabController.addListener(this.onGroupChange);
    // Only the first group decides whether the page opens; categories in later groups do not make
    // up for an empty first one.
    this.categories = groups[0]?.courseTabs ?? [];
    if (groups.length === 0) {
      this.status = LoadingStatus.failed;
    } else if (this.categories.length === 0) {
      this.status = LoadingStatus.failed;
      record('initState', 'FirstLessonEmpty');
    } else {
      this.status = LoadingStatus.done;
      const first = this.categories[0].id;
      if (first !== undefined) {
        // For a category not loaded yet, getTabData notifies before its first await, so one
        // notification announces both the done page and the loading category.
        void this.getTabData(first);
        return;
      }
    }
    this.notify();
  }

  /**
   * Shows a category, requesting it only when needed: a loading entry is left to the request under
   * way, a done one is just shown, and a new or failed one is requested.
   */
  async getTabData(id: JsonInt): Promise<void> {
    this.currentId = id;
    let entry = this.cache.get(id);
    if (!entry) {
      entry = new TutorialsModel();
      this.cache.set(id, entry);
    }
    if (entry.loadingStatus === LoadingStatus.loading) return;
    if (entry.loadingStatus === LoadingStatus.done) {
      this.notify();
      return;
    }
    this.scrollToTop?.();
    // The request writes into this object, not into whatever is current when it ends. If category
    // 2 is loading and the user goes back to 1, the late answer still lands under 2 and currentId
    // stays 1.
    const loading = new TutorialsModel({ loadingStatus: LoadingStatus.loading });
    this.cache.set(id, loading);
    this.notify();
    try {
      const result = await this.getTutorialList(id);
      if (result) {
        loading.tutorials = result.tutorials;
        loading.loadingStatus = LoadingStatus.done;
      } else {
        loading.loadingStatus = LoadingStatus.failed;
      }
    } catch (error) {
      loading.loadingStatus = LoadingStatus.failed;
      record('getTabData', 'tabDataErr', `getTutorialList err${String(error)}`);
    }
    this.notify();
  }

  /**
   * Returns null only for a failure. An answer without data becomes an empty model, so a category
   * with no tutorials ends as done with an empty list.
   */
  private async getTutorialList(id: JsonInt): Promise<TutorialsModel | null> {
    const res = await loadData(
      () => API.tutorial.getTutorials({ tutorialTabId: id }),
      (data) => (data === null || data === undefined ? new TutorialsModel() : TutorialsModel.fromJson(data)),
    );
    if (res.ok) return res.value;
    if (res.error !== undefined) record('getTutorialList', 'futureErr', `Err:${String(res.error)}`);
    return null;
  }

  /** A tap on a category: reported when it changes the category; the current one only shows again. */
  tapCategory(tab: CourseTab, report: (name: string) => void): void {
    if (tab.id === undefined) return;
    // This comparison must come before getTabData, which sets currentId to the tapped id.
    if (tab.id !== this.currentId) report(tab.name ?? '');
    void this.getTabData(tab.id);
  }

  private notify(): void {
    // Requests can end after the model is disposed, and listeners must not be called then.
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    this.tabController.removeListener(this.onGroupChange);
    super.dispose();
  }
}
