/*
 * Keeps the signed-in creator's profile data and recommendation switches in memory. `UserModel` is
 * filled by its setters, which notify the listening views, and `setUserInfo` also publishes the
 * creator's id as the global uid. `UserSwitcherManager` is one shared instance that fetches the
 * switches on first demand and lets callers wait for that first load, which ends on failure too.
 * Both have a `clear` for logout, after which the next creator's data is taken in afresh.
 */
import { FirstScreenAPI } from '../api/first_screen_api';
import { loadList } from '../api/load';
import { UserInfo } from '../const/user_info';
import { DebugModel } from '../model/debug_model';
import type { DesignerBaseDataModel } from '../model/designer/designer_data_model';
import type { DesignerModel } from '../model/designer/designer_model';
import {
  DesignerSwitcherModel,
  DesignerSwitcherStatus,
  DesignerSwitcherType,
} from '../model/designer/desianger_switcher_model';
import { ChangeNotifier } from '../toolkit/notifier';

/** The signed-in creator's profile and base data, shared by every screen. */
export class UserModel extends ChangeNotifier {
  designer: DesignerModel | null = null;
  designerBaseData: DesignerBaseDataModel | null = null;
  /** The envelope code of the last designer request. */
  userStatusCode = 0;
  /**
   * Null until a level has been set, which keeps "not known yet" apart from level 0.
   */
  growthLevel: number | null = null;
  /** Discover screens prefer template content for template creators (a tag of type 2). */
  isTemplateCreator = false;

  async setUserInfo(designer: DesignerModel): Promise<DesignerModel> {
    this.designer = designer;
    // Set before listeners are notified, so whatever they read per user already belongs to this
    // creator. A profile without an id leaves the previous uid in place.
    if (designer.id !== null && designer.id !== undefined) UserInfo.uid = designer.id;
    this.notifyListeners();
    DebugModel.addLog('setUserInfo', `uid: ${designer.id}`);
    return designer;
  }

  async setUserBaseData(data: DesignerBaseDataModel): Promise<boolean> {
    this.designerBaseData = data;
    // `Number` lets a tag type of "2" count like 2. The flag is worked out anew each time, so data
    // without tags turns it off.
    this.isTemplateCreator = (data.tagList ?? []).some((tag) => Number(tag.type) === 2);
    this.notifyListeners();
    DebugModel.addLog('setUserBaseData', `uid: ${this.designer?.id}`);
    return true;
  }

  async setUserStatusCode(code: number | null | undefined): Promise<boolean> {
    // The code comes with every designer answer; an unchanged one rebuilds nothing.
    if (code === null || code === undefined || code === this.userStatusCode) return true;
    this.userStatusCode = code;
    this.notifyListeners();
    return true;
  }

  async setGrowthLevel(level: number): Promise<boolean> {
    this.growthLevel = level;
    this.notifyListeners();
    return true;
  }

  /** Logout: nothing of the previous creator stays on screen for the next one. */
  clear(): void {
    this.designer = null;
    this.designerBaseData = null;
    // Zero is also the initial value, so a following code of 0 counts as unchanged and does not
    // notify.
    this.userStatusCode = 0;
    this.growthLevel = null;
    this.isTemplateCreator = false;
    this.notifyListeners();
  }
}

/** The creator's personalised-recommendation switches. */
export class UserSwitcherManager {
  private static instance: UserSwitcherManager | null = null;

  static get shared(): UserSwitcherManager {
    UserSwitcherManager.instance ??= new UserSwitcherManager();
    return UserSwitcherManager.instance;
  }

  readonly switches = new Map<DesignerSwitcherType, DesignerSwitcherStatus>();
  /**
   * A promise with its resolver kept outside, so whichever refresh finishes first can release the
   * waiting callers.
   */
  private firstLoad: { promise: Promise<DesignerSwitcherModel[]>; resolve: (v: DesignerSwitcherModel[]) => void };
  private firstLoadEnded = false;
  /**
   * The refresh started by `getUserSwitchValue`; a direct call to `refreshUserSwitch` is not
   * recorded here.
   */
  private loading: Promise<void> | null = null;

  private constructor() {
    this.firstLoad = UserSwitcherManager.pending();
  }

  private static pending() {
    // The promise constructor runs its callback at once, so `resolve` is assigned before it is
    // returned.
    let resolve!: (v: DesignerSwitcherModel[]) => void;
    const promise = new Promise<DesignerSwitcherModel[]>((r) => (resolve = r));
    return { promise, resolve };
  }

  private endFirstLoad(list: DesignerSwitcherModel[]): void {
    // Only the first outcome counts; later refreshes update the map alone.
    if (this.firstLoadEnded) return;
    this.firstLoadEnded = true;
    this.firstLoad.resolve(list);
  }

  private recommendStatus(): DesignerSwitcherStatus | null {
    return this.switches.get(DesignerSwitcherType.recommend) ?? null;
  }

  /**
   * Once the first load has ended this answers from the map without a request. Null means no
   * recommend entry is held, as after a failed first load.
   */
  async getUserSwitchValue(): Promise<DesignerSwitcherStatus | null> {
    if (this.firstLoadEnded) return this.recommendStatus();
    // Callers arriving while a load runs share it instead of sending their own request.
    this.loading ??= this.refreshUserSwitch();
    await this.firstLoad.promise;
    return this.recommendStatus();
  }

  /**
   * Does not reject when the request fails: the failure ends the first load with an empty list and
   * leaves the switches already held as they were.
   */
  async refreshUserSwitch(): Promise<void> {
    try {
      const query = new DesignerSwitcherModel({
        switchType: DesignerSwitcherType.all,
        switchStatus: DesignerSwitcherStatus.unknown,
      });
      const answer = await loadList(
        () => FirstScreenAPI.user.getRecommendSwitch(query),
        DesignerSwitcherModel.fromJson,
      );
      if (!answer.ok) {
        this.endFirstLoad([]);
        return;
      }
      const list = answer.value;
      // Entries are merged into the map, a later one replacing an earlier one of the same type. An
      // entry without a type is filed under `all`.
      for (const entry of list) {
        this.switches.set(
          entry.switchType ?? DesignerSwitcherType.all,
          entry.switchStatus ?? DesignerSwitcherStatus.unknown,
        );
      }
      // Released only after the map is filled, because the waiting callers read the map and not
      // this list.
      this.endFirstLoad(list);
    } catch {
      this.endFirstLoad([]);
    } finally {
      this.loading = null;
    }
  }

  /** Logout: the next creator's switches are loaded afresh. */
  clear(): void {
    this.switches.clear();
    // A first load still pending keeps its promise, so callers already waiting on it are released
    // when it ends.
    if (this.firstLoadEnded) {
      this.firstLoad = UserSwitcherManager.pending();
      this.firstLoadEnded = false;
    }
  }
}
