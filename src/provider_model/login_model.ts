import { FirstScreenAPI } from '../api/first_screen_api';
import { load, refused } from '../api/load';
import { UserInfo } from '../const/user_info';
import { DebugModel } from '../model/debug_model';
import type { DesignerBaseDataModel } from '../model/designer/designer_data_model';
import { DesignerModel } from '../model/designer/designer_model';
import { tryReadModel } from '../toolkit/notifier';
import { UI } from '../util/_ui/ui';
import { Event, EventType } from '../util/event';
import { log } from '../util/log';
import { MainPageSlots } from '../util/main_page_context';
import { FreshType } from '../util/module_loader/module_loader_config';
import { LoaderStrategyModel } from '../util/module_loader/loader_strategy_model';
import { TrialisService } from '../util/trialis_service';
import { onDemand } from '../util/first_screen';
import { UserModel, UserSwitcherManager } from './user_model';
import { ImageCache } from '../util/image_cache/image_cache';

/** LOGIN_INIT: no login result since start or since the last logout; LOGIN_COMPLETED: logged in. */
export enum LoginStates {
  LOGIN_INIT = 'LOGIN_INIT',
  LOGIN_COMPLETED = 'LOGIN_COMPLETED',
}

/** A time stamp that expires after `maxAge` ms, so its owner can skip work repeated within the window. */
export class CacheControl {
  maxAge: number;
  cachedTime?: number;

  constructor(maxAge: number, cachedTime?: number) {
    this.maxAge = maxAge;
    this.cachedTime = cachedTime;
  }

  /** A clock that went back counts as expired. */
  get isExpired(): boolean {
    if (!this.cachedTime) return true;
    const age = Date.now() - this.cachedTime;
    return age < 0 || age > this.maxAge;
  }

  /** Stamps now, only once the earlier stamp has expired: repeated calls do not extend the window. */
  setCachedTime(): void {
    if (this.isExpired) this.cachedTime = Date.now();
  }
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  done: boolean;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const d = { done: false } as Deferred<T>;
  d.promise = new Promise<T>((r) => (resolve = r));
  d.resolve = (value: T) => {
    if (d.done) return;
    d.done = true;
    resolve(value);
  };
  return d;
}

const DESIGNER_CACHE_MS = 3000;

/** Turns the host's login and logout events into an awaitable login state; shares one designer fetch. */
export class LoginManager {
  private static instance: LoginManager | null = null;

  static get shared(): LoginManager {
    LoginManager.instance ??= new LoginManager();
    return LoginManager.instance;
  }

  state = LoginStates.LOGIN_INIT;
  loginResult: boolean | null = null;
  private loginCompleter: Deferred<boolean> = deferred<boolean>();
  private designerCompleter: Deferred<DesignerModel | null> | null = null;
  readonly cacheControl = new CacheControl(DESIGNER_CACHE_MS);

  private constructor() {
    Event.on(EventType.loginSuccess, this.loginCallback);
    Event.on(EventType.logout, this.logoutCallback);
  }

  /** Completes at once when logged in; otherwise when the host next reports a login or a logout. */
  checkLogin(): Promise<boolean> {
    DebugModel.addLog('LoginManager', `checkLogin run state=${this.state}`);
    if (this.state === LoginStates.LOGIN_INIT) return this.loginCompleter.promise;
    return Promise.resolve(this.loginResult ?? false);
  }

  private deliver(result: boolean): void {
    const completer = this.loginCompleter;
    this.loginCompleter = deferred<boolean>();
    this.loginResult = result;
    completer.resolve(result);
  }

  private loginCallback = (): void => {
    DebugModel.addLog('LoginManager', `_loginCallback 回调执行 ${this.state}`);
    if (this.state === LoginStates.LOGIN_INIT) {
      this.state = LoginStates.LOGIN_COMPLETED;
      this.deliver(true);
      void this.getDesignerData();
      Event.emit(EventType.getHomePageData, new LoaderStrategyModel([], true, false, FreshType.init));
    }
    void TrialisService.shared.init().catch(() => {});
  };

  private logoutCallback = (): void => {
    DebugModel.addLog('LoginManager', '_logoutCallback 回调执行');
    this.state = LoginStates.LOGIN_INIT;
    this.deliver(false);
    this.designerCompleter = null;
    this.cacheControl.cachedTime = undefined;
    UserSwitcherManager.shared.clear();
    // The other logout listeners still read the leaving user's id (per-user keys); forget the user after them,
    // and before any next login can arrive.
    queueMicrotask(() => {
      UserInfo.clear();
      tryReadModel(UserModel)?.clear();
    });
  };

  /** The logged-in designer; callers within one fetch or 3000 ms after it started share one request. */
  getDesignerData(): Promise<DesignerModel | null> {
    const current = this.designerCompleter;
    if (current && !current.done) return current.promise;
    if (current && current.done && !this.cacheControl.isExpired) return current.promise;
    this.cacheControl.setCachedTime();
    const completer = deferred<DesignerModel | null>();
    this.designerCompleter = completer;
    void (async () => {
      const designer = await this.refreshDesignerData();
      completer.resolve(designer);
      if (designer?.id) void this.getDesignerBaseData(designer.id);
    })();
    return completer.promise;
  }

  async getDesignerBaseData(uid: string | null | undefined): Promise<DesignerBaseDataModel | null> {
    if (!uid) return null;
    // The record's reader is fetched while the request is on its way; a failed fetch fails the load like a failed send.
    let read: ((json: Record<string, unknown>) => DesignerBaseDataModel) | null = null;
    const send = async () => {
      const [res, reader] = await Promise.all([FirstScreenAPI.user.getDesignerBase(uid), designerBaseReader()]);
      read = reader.DesignerBaseDataModel.fromJson;
      return res;
    };
    const answer = await load(send, (json) => read!(json));
    if (!answer.ok) return null;
    try {
      await toUserModel((model) => model.setUserBaseData(answer.value));
      return answer.value;
    } catch {
      return null;
    }
  }

  async refreshDesignerData(): Promise<DesignerModel | null> {
    try {
      const answer = await load(() => FirstScreenAPI.user.getDesigner(), DesignerModel.fromJson);
      const code = answer.ok ? 0 : answer.code;
      DebugModel.addLog('LoginManager', `Future getDesigner() result ${code}`);
      await toUserModel((model) => model.setUserStatusCode(code));
      if (answer.ok) {
        const designer = answer.value;
        await toUserModel((model) => model.setUserInfo(designer));
        cacheAvatar(designer.avatar.getUrl());
        return designer;
      }
      // Only the server's refusal is told: code 0 without a designer record (the transport's "success" for a bare
      // JSON value) is a failure, never shown as a success.
      if (refused(answer) && answer.message) void UI.toast.show(answer.message).catch(() => {});
      return null;
    } catch {
      return null;
    }
  }
}

/**
 * Hands a designer answer to the app-wide user model; one that comes before the main page exists (the host may
 * report the login that early) is handed over once it does, in the order the answers came.
 */
async function toUserModel(apply: (model: UserModel) => Promise<unknown>): Promise<void> {
  const model = tryReadModel(UserModel);
  if (model) {
    await apply(model);
    return;
  }
  MainPageSlots.whenContext(() => {
    const shown = tryReadModel(UserModel);
    if (shown) void apply(shown);
  });
}

const designerBaseReader = onDemand(() => import('../model/designer/designer_data_model'));

/** Loads the avatar into the app's image cache, in the background. */
function cacheAvatar(url: string): void {
  if (!url) return;
  ImageCache.instance.getFile(url).then(
    () => log('[cache avatar end]'),
    (error: unknown) => log(`[cache avatar err] ${String(error)}`),
  );
}
