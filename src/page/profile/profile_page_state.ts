import { API } from '../../api/api';
import { load, reportFailure, wrongKind } from '../../api/load';
import { AppConst } from '../../const/app_const';
import { ProfileTabType } from '../../const/app_enums';
import { UserInfo } from '../../const/user_info';
import { DesignerBaseDataModel } from '../../model/designer/designer_data_model';
import { DesignerFiguresModel } from '../../model/designer/designer_figures_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { DraftModel } from '../../provider_model/draft_model';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import { UserModel } from '../../provider_model/user_model';
import { ChangeNotifier, readModel } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { Event, EventType } from '../../util/event';
import { TrialisService } from '../../util/trialis_service';
import { ProfileFavoritesModel } from './profile_favorites_model';
import { ProfileWorksModel } from './profile_works_model';

const PAGE = 'profile_page';
const REFRESH_DEBOUNCE_MS = 300;
const PULL_HOLD_MS = 1500;
const TAB_CHANGE_DELAY_MS = 50;
const OPAQUE_BAR_AT = 20;
const SHOW_TITLE_AT = 130;
const LOAD_MORE_SCREENS = 0.8;

type ProfileTabKey = 'effect' | 'draft' | 'collect';

/** One tab of the profile page; its view is chosen by key. */
export interface ProfileTabModel {
  key: ProfileTabKey;
  title: string;
  count: string;
  tip?: string;
}

const sameTab = (a: ProfileTabModel, b: ProfileTabModel | undefined) =>
  b !== undefined && a.key === b.key && a.title === b.title && a.count === b.count && a.tip === b.tip;

const DRAFT_TAB_TIP = '清理缓存/卸载会导致草稿和作品工程文件丢失哦';

let nextIdentity = 1;

export interface ProfilePageArgs {
  uid?: string | null;
  source?: string | null;
  args?: string | null;
  filterType?: string;
}

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/**
 * The state of one profile page: header data, tabs, refresh and load-more, and the tab kept in step with the
 * main page's `NavBarModel`. Views listen to it; the page owns one per login.
 */
export class ProfilePageState extends ChangeNotifier {
  /** Identifies this page on the bus, so that only its own tabs react to its events. */
  readonly identity = nextIdentity++;
  figures: DesignerFiguresModel | null = null;
  baseData: DesignerBaseDataModel | null = null;
  effectTotal = '';
  showTitle = false;
  opaqueBar = false;
  userCancelled = false;
  userMissing = false;
  currentIndex = 0;
  /** The tab a label tap sends the pager to at once; the current tab follows 50 ms later. */
  private tapTarget: number | null = null;
  tabs: ProfileTabModel[] = [{ key: 'effect', title: '发布作品', count: '' }];
  /** false until the first tab rebuild: the pager waits for the final tab count. */
  tabsReady = false;
  private tabTapped = false;
  private refreshing = false;
  private updating = false;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;
  private readonly userModel = readModel(UserModel);
  private readonly draftModel = readModel(DraftModel);
  private readonly navBar = readModel(NavBarModel);
  /** Asks the view to scroll the page to its top. */
  onJumpToTop: (() => void) | null = null;

  /** The published works, the first tab's list. */
  readonly works: ProfileWorksModel;
  /** The own profile's favourites, the third tab. */
  readonly favorites = new ProfileFavoritesModel();

  constructor(readonly props: ProfilePageArgs) {
    super();
    this.works = new ProfileWorksModel(this, props.filterType ?? 'all');
  }

  get isSelf(): boolean {
    return !present(this.props.uid) || this.props.uid === UserInfo.uid;
  }

  get curUid(): string {
    return present(this.props.uid) ? this.props.uid : (UserInfo.uid ?? '');
  }

  /** Built without uid and source: the main page's own tab. */
  get isMainTab(): boolean {
    return !present(this.props.source) && !present(this.props.uid);
  }

  get userUnavailable(): boolean {
    return this.userCancelled || this.userMissing;
  }

  /** Starts the page's loads and listeners; disposing the state stops them. */
  start(): () => void {
    // Another user's profile shows its works at once; the own one once its tabs are built.
    if (!this.isSelf) this.works.start(this.currentIndex === 0);
    Event.on(EventType.loginSuccess, this.requestRefresh);
    Event.on(EventType.profileRefreshData, this.requestRefresh);
    this.userModel.addListener(this.onDataChanged);
    this.draftModel.addListener(this.onDataChanged);
    this.navBar.addListener(this.onNavBarChanged);
    // Two start requests; the debounce makes them one refresh.
    this.requestRefresh(this.identity);
    void Channel.report('me_page_show', { page_type: this.isSelf ? 'me_page' : 'others_page' });
    this.requestRefresh(this.identity);
    return () => {};
  }

  override dispose(): void {
    this.gone = true;
    if (this.debounce) clearTimeout(this.debounce);
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    Event.off(EventType.loginSuccess, this.requestRefresh);
    Event.off(EventType.profileRefreshData, this.requestRefresh);
    this.userModel.removeListener(this.onDataChanged);
    this.draftModel.removeListener(this.onDataChanged);
    this.navBar.removeListener(this.onNavBarChanged);
    this.works.dispose();
    this.favorites.dispose();
    super.dispose();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (!this.gone) fn();
    }, ms);
    this.pending.add(t);
  }

  private changed(): void {
    if (!this.gone) this.notifyListeners();
  }

  createTabList(): ProfileTabModel[] {
    const tabs: ProfileTabModel[] = [{ key: 'effect', title: '发布作品', count: this.effectTotal }];
    if (this.isSelf) {
      const n = this.draftModel.drafts.length;
      tabs.push({ key: 'draft', title: '草稿', count: n > 0 ? String(n) : '', tip: DRAFT_TAB_TIP });
      tabs.push({ key: 'collect', title: '收藏', count: '' });
    }
    return tabs;
  }

  /** A refresh request: a profile identity, or nothing for the signed-in user's own profile. */
  readonly requestRefresh = (arg?: unknown): void => {
    if (this.gone) return;
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (!this.gone) void this.executeRefresh(arg).catch(() => {});
    }, REFRESH_DEBOUNCE_MS);
  };

  async executeRefresh(arg?: unknown): Promise<void> {
    if (this.refreshing || this.gone) return;
    this.refreshing = true;
    try {
      await TrialisService.shared.getData('Profile.handleRefreshData');
      if (this.gone) return;
      const own = arg === null || arg === undefined || arg === this.identity;
      if (this.isSelf && own) {
        this.onJumpToTop?.();
        this.showTitle = false;
        this.opaqueBar = false;
        await this.fetchDraftList();
      }
      await this.fetchAllUserData();
      if (!this.gone) this.rebuildTabs();
    } finally {
      this.refreshing = false;
    }
  }

  async fetchDraftList(): Promise<boolean> {
    if (!this.isSelf) return false;
    try {
      const ok = await this.draftModel.getDraftList();
      if (ok !== true && !this.gone) void UI.toast.show('草稿列表获取失败');
      return ok;
    } catch (error) {
      Report.monitor(MonitorType.biz_err, {
        page: PAGE,
        comp: 'fetchDraftList',
        subEvent: 'error',
        extraLog: new ExtraLog({ msg: String(error) }),
      });
      return false;
    }
  }

  async fetchAllUserData(): Promise<void> {
    const uid = this.curUid;
    if (uid === '') return;
    try {
      const [figures, base] = await Promise.all([
        load(() => API.user.getDesignerFigures(uid), DesignerFiguresModel.fromJson),
        load(() => API.user.getDesignerBase(uid), DesignerBaseDataModel.fromJson),
      ]);
      if (this.gone) return;
      // A record that does not read is reported as the page's own failure; data that is no map is a failed
      // answer of that part alone.
      const unreadable = [figures, base].find((r) => !r.ok && r.error !== undefined && !wrongKind(r));
      if (unreadable && !unreadable.ok) {
        reportFailure({ type: MonitorType.biz_err, page: PAGE, comp: 'fetchUserData' }, unreadable);
        return;
      }
      if (figures.ok) this.figures = figures.value;
      if (base.ok) {
        this.baseData = base.value;
        if (this.isSelf) void this.userModel.setUserBaseData(this.baseData);
      }
      const status = this.userModel.userStatusCode;
      this.userCancelled = status === 1018;
      this.userMissing = status === 1017;
      this.changed();
    } catch (error) {
      Report.monitor(MonitorType.biz_err, {
        page: PAGE,
        comp: 'fetchUserData',
        subEvent: 'error',
        extraLog: new ExtraLog({ msg: String(error) }),
      });
    }
  }

  /** The refresh action of a pull on any tab. */
  async pullToRefresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      if (this.isSelf) Event.emit(EventType.getDesignerInfo);
      await this.fetchAllUserData();
      Event.emit(EventType.profileRefreshData, this.identity);
      Event.emit(EventType.collectRefresh);
      await new Promise<void>((resolve) => setTimeout(resolve, PULL_HOLD_MS));
    } finally {
      this.refreshing = false;
    }
  }

  private targetIndex(tabs: readonly ProfileTabModel[]): number {
    const sub = this.isSelf ? (this.navBar.profileSubTab.value ?? 0) : 0;
    return sub >= 0 && sub < tabs.length ? sub : 0;
  }

  rebuildTabs(): void {
    const tabs = this.createTabList();
    this.tabs = tabs;
    this.tabsReady = true;
    this.currentIndex = this.targetIndex(tabs);
    this.tapTarget = null;
    this.works.start(this.currentIndex === 0);
    if (tabs.some((t) => t.key === 'collect')) this.favorites.start();
    this.changed();
  }

  onEffectTotalChanged = (text: string): void => {
    if (this.gone || text === this.effectTotal) return;
    this.effectTotal = text;
    this.tabs = this.createTabList();
    this.changed();
  };

  /** A tap on a tab label. */
  tapTab(index: number): void {
    Event.emit(EventType.hideDropdownMenu);
    if (index === this.currentIndex || index < 0 || index >= this.tabs.length) return;
    this.tabTapped = true;
    this.tapTarget = index;
    this.changed();
    this.pagerSettled(index);
  }

  /** The page the pager shows or moves to. */
  get pagerIndex(): number {
    return this.tapTarget ?? this.currentIndex;
  }

  /** The pager settled on a page (after a swipe, or after a tap moved it). */
  pagerSettled(index: number): void {
    if (this.updating || index < 0 || index >= this.tabs.length || index === this.currentIndex) return;
    this.later(TAB_CHANGE_DELAY_MS, () => {
      if (index !== this.currentIndex && !this.updating) this.selectTab(index);
    });
  }

  private selectTab(index: number): void {
    this.currentIndex = index;
    this.tapTarget = null;
    this.changed();
    this.syncWithGlobalState(index);
  }

  private syncWithGlobalState(index: number): void {
    try {
      if (this.updating) return;
      if ((this.navBar.profileSubTab.value ?? 0) === index) return;
      this.updating = true;
      try {
        const type = AppConst.profileTabIndexMap.get(index) ?? ProfileTabType.published;
        void this.navBar.setProfileSubTab(type);
        void Channel.report('enter_personal_homepage_tab', {
          enter_from: 'profile',
          tab_name: AppConst.profileTabNameMap.get(index) ?? '',
          enter_method: this.tabTapped ? 'click' : 'slide',
        });
      } finally {
        this.updating = false;
      }
    } finally {
      this.tabTapped = false;
    }
  }

  private readonly onNavBarChanged = (): void => {
    if (this.gone || this.updating || !this.isSelf) return;
    try {
      const sub = this.navBar.profileSubTab.value ?? 0;
      if (sub === this.currentIndex || !this.tabsReady) return;
      this.later(TAB_CHANGE_DELAY_MS, () => {
        const now = this.navBar.profileSubTab.value ?? 0;
        if (now !== this.currentIndex && now >= 0 && now < this.tabs.length) {
          this.currentIndex = now;
          this.tapTarget = null;
          this.changed();
        }
      });
    } catch (error) {
      console.debug('ProfilePage _onNavBarChanged error: ', error);
    }
  };

  private readonly onDataChanged = (): void => {
    if (this.gone || this.updating) return;
    const tabs = this.createTabList();
    if (!this.tabsReady || tabs.length !== this.tabs.length) {
      this.later(TAB_CHANGE_DELAY_MS, () => this.rebuildTabs());
      return;
    }
    // The user and draft models change for much this page does not show; only new tab titles or counts rebuild it.
    if (tabs.every((tab, i) => sameTab(tab, this.tabs[i]))) return;
    this.tabs = tabs;
    this.changed();
  };

  /** A scroll of the page by the user: `delta` > 0 towards the end. */
  userScrolled(pixels: number, delta: number, maxExtent: number): void {
    if (delta > 0) {
      const opaque = this.opaqueBar || pixels >= OPAQUE_BAR_AT;
      const title = this.showTitle || pixels >= SHOW_TITLE_AT;
      if (opaque !== this.opaqueBar || title !== this.showTitle) {
        this.opaqueBar = opaque;
        this.showTitle = title;
        this.changed();
      }
      if (this.currentIndex === 0 && maxExtent <= pixels + LOAD_MORE_SCREENS * UI.screenHeight) {
        Event.emit(EventType.profileLoadMore, this.identity);
      }
    } else if (delta < 0) {
      const opaque = this.opaqueBar && pixels >= OPAQUE_BAR_AT;
      const title = this.showTitle && pixels >= SHOW_TITLE_AT;
      if (opaque !== this.opaqueBar || title !== this.showTitle) {
        this.opaqueBar = opaque;
        this.showTitle = title;
        this.changed();
      }
    }
  }

  /** The search page, over the drafts while they are shown, else over the published works. */
  searchLink(): string {
    return CommonUtil.addParam('/search', {
      uid: this.curUid,
      searchType: this.isSelf && this.currentIndex === 1 ? 12 : 11,
      enterFrom: this.isSelf ? 'mepage' : 'otherpage',
    });
  }

  /** The host opened this page from its camera: back goes there instead of closing the page. */
  get backsToCamera(): boolean {
    return this.props.source === 'camera';
  }

  backToCamera(): void {
    void Channel.call('event.backToCamera', { args: { args: this.props.args ?? null } }).catch(() => {});
  }
}
