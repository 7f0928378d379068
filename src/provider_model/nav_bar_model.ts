import { FirstScreenAPI } from '../api/first_screen_api';
import { loadData } from '../api/load';
import { AppConst } from '../const/app_const';
import { DiscoverSubTabType, ProfileTabType } from '../const/app_enums';
import { DebugModel } from '../model/debug_model';
import { ChangeNotifier } from '../toolkit/notifier';
import { AppRoute } from '../util/app_route';
import { Channel } from '../util/channel';
import { Event, EventType } from '../util/event';
import { MainPageSlots } from '../util/main_page_context';
import { MessageTabItemModel } from '../model/message/message_tab_item_model';
import { MessageTabsModel } from '../model/message/message_tabs_model';
import { LoginManager } from './login_model';
import { ValueChangeNotifier } from './value_change_notifier';

/** The tabs of the main page; camera is no tab (switching to it opens the host camera). */
export enum BottomNavBarType {
  home,
  discover,
  orv,
  message,
  profile,
  camera,
}

const TAB_INDEX: ReadonlyMap<BottomNavBarType, number> = new Map([
  [BottomNavBarType.home, 0],
  [BottomNavBarType.discover, 1],
  [BottomNavBarType.orv, 2],
  [BottomNavBarType.message, 3],
  [BottomNavBarType.profile, 4],
]);

const TAB_ROUTE: ReadonlyMap<BottomNavBarType, string> = new Map([
  [BottomNavBarType.home, '/home'],
  [BottomNavBarType.discover, '/discover'],
  [BottomNavBarType.orv, '/editEffect'],
  [BottomNavBarType.message, '/message'],
  [BottomNavBarType.profile, '/profile'],
]);

export function bottomNavBarTypeOfIndex(index: number | null | undefined): BottomNavBarType {
  for (const [type, i] of TAB_INDEX) if (i === index) return type;
  return BottomNavBarType.home;
}

/** The arguments of a tab switch: the home module to scroll to and the entry source. */
export class NavBarTabDataArgsModel {
  moduleName?: string | null;
  enterFrom?: string | null;
  constructor({ moduleName, enterFrom }: { moduleName?: string | null; enterFrom?: string | null } = {}) {
    this.moduleName = moduleName;
    this.enterFrom = enterFrom;
  }
}

/** One tab switch. */
class NavBarTabDataModel {
  constructor(
    readonly index: number,
    readonly type: BottomNavBarType,
    readonly args: NavBarTabDataArgsModel | null = null,
  ) {}
}

/** The tab every list starts with and returns to at logout. */
const defaultMessageTab = () => new MessageTabItemModel({ id: '0', name: '全部' });

/** The navigation state of the main page: current tab, sub-tabs and the message tabs. */
export class NavBarModel extends ChangeNotifier {
  readonly currentTab = new ValueChangeNotifier(new NavBarTabDataModel(0, BottomNavBarType.home));
  readonly discoverSubTab = new ValueChangeNotifier<number | null>(0);
  readonly profileSubTab = new ValueChangeNotifier<number | null>(0);
  readonly messageSubTab = new ValueChangeNotifier<string | null>('0');
  messageTabs = new ValueChangeNotifier<readonly MessageTabItemModel[]>([defaultMessageTab()]);
  messageTabsFuture: Promise<void> | null = null;
  private pageSource: string | null = null;
  readonly loginManager = LoginManager.shared;
  /** Where the message tabs come from; the answer is an envelope. */
  static fetchMessageTabs = () => FirstScreenAPI.message.getMessageTabs();

  constructor() {
    super();
    Event.on(EventType.logout, this.resetMessageTabs);
  }

  async setCurrentTab(
    type: BottomNavBarType,
    { args }: { args?: NavBarTabDataArgsModel | null } = {},
  ): Promise<boolean> {
    if (type === BottomNavBarType.camera) {
      void Channel.openCamera().catch(() => {});
      return false;
    }
    if (type === BottomNavBarType.message) void this.setMessageSubtab('0', { notify: false });
    const index = TAB_INDEX.get(type)!;
    this.currentTab.value = new NavBarTabDataModel(index, type, args ?? null);
    MainPageSlots.tabPageController?.jumpToPage(index);
    DebugModel.addNativeLog('Route', `当前打开App主 TabIndex=${index}`);
    this.notifyListeners();
    return true;
  }

  async setDiscoverSubtab(): Promise<void> {
    this.discoverSubTab.value = AppConst.discoverSubTypeMap.get(DiscoverSubTabType.effect) ?? null;
    this.notifyListeners();
  }

  async setProfileSubTab(type: ProfileTabType): Promise<boolean> {
    const index = AppConst.profileTabTypeMap.get(type) ?? null;
    if (index !== this.profileSubTab.value) {
      this.profileSubTab.value = index;
      this.notifyListeners();
    }
    return true;
  }

  async setMessageSubtab(id: string | null, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    this.messageSubTab.value = id;
    if (notify) this.notifyListeners();
  }

  getMessageCurTabName(): string | null {
    const id = this.messageSubTab.value;
    return this.messageTabs.value.find((t) => t.id === id)?.name ?? null;
  }

  async getMessageTabs(): Promise<void> {
    try {
      await this.loginManager.checkLogin();
    } catch {
      // A failed login wait does not stop the load.
    }
    if (this.messageTabsFuture) return;
    this.messageTabsFuture = (async () => {
      try {
        const answer = await loadData(NavBarModel.fetchMessageTabs, MessageTabsModel.fromJson);
        if (!answer.ok) return;
        const list = answer.value.items ?? [];
        const current = this.messageTabs.value;
        const differs = list.length !== current.length || list.some((t, i) => !t.equals(current[i]));
        if (list.length > 0 && differs) {
          this.messageTabs.value = list;
          this.notifyListeners();
        }
      } catch {
        // No tabs this time; the next logout allows another load.
      }
    })();
    await this.messageTabsFuture;
  }

  /** The current page name without its leading "/"; on the main page, the current tab's route name. */
  generatePageSource(): string {
    let name = AppRoute.getCurrentPageName() ?? '';
    if (name === '/') name = TAB_ROUTE.get(this.currentTab.value.type) ?? '';
    return name.startsWith('/') ? name.slice(1) : name;
  }

  async setPageSource(): Promise<boolean> {
    this.pageSource = null;
    this.notifyListeners();
    return true;
  }

  /** A new notifier: views read it when they next draw; nothing is told (the old one stays quiet). */
  private resetMessageTabs = (): void => {
    this.messageTabsFuture = null;
    this.messageTabs = new ValueChangeNotifier<readonly MessageTabItemModel[]>([defaultMessageTab()]);
  };

  override dispose(): void {
    Event.off(EventType.logout, this.resetMessageTabs);
    super.dispose();
  }
}
