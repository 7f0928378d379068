/*
 * Exercises the login state, the shared designer fetch and the user switch by emitting host events
 * and mocking the user API. Each test gets new LoginManager and UserSwitcherManager singletons,
 * wired to an emptied event bus. Tests that need the app-wide UserModel render a ModelProvider to
 * register it and reset the registry afterwards; the others run with no such model, so designer
 * answers are only parked for later.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { API } from '../api/api';
import { UserInfo } from '../const/user_info';
import { ApiModel } from '../model/common/api_model';
import { DesignerSwitcherStatus } from '../model/designer/desianger_switcher_model';
import type { NavigatorState } from '../toolkit/navigator';
import { ModelProvider, resetModelRegistry } from '../toolkit/notifier';
import { UI } from '../util/_ui/ui';
import { Event, EventType } from '../util/event';
import { MainPageSlots } from '../util/main_page_context';
import { FreshType } from '../util/module_loader/module_loader_config';
import { TrialisService } from '../util/trialis_service';
import { LoginManager, LoginStates } from './login_model';
import { UserModel, UserSwitcherManager } from './user_model';

const DESIGNER = { id: '3861749205517362', user_name: '雪花', avatar: { uri: 'a', url_list: [] } };

/**
 * The bus must be reset before the new manager is made: its constructor registers the login and
 * logout listeners, and a later reset would remove them. Reflect.set reaches the private static
 * instance fields.
 */
function freshManager(): LoginManager {
  Event.reset();
  Reflect.set(LoginManager, 'instance', null);
  Reflect.set(UserSwitcherManager, 'instance', null);
  return LoginManager.shared;
}

let manager: LoginManager;
let getDesigner: ReturnType<typeof vi.spyOn>;
// A login starts the TrialisService init and a designer fetch by itself, so both are mocked before
// the manager exists. The base record is refused by default with code 1.
beforeEach(() => {
  vi.spyOn(TrialisService.shared, 'init').mockResolvedValue(null);
  getDesigner = vi
    .spyOn(API.user, 'getDesigner')
    .mockImplementation(async () => new ApiModel({ code: 0, message: '', data: { ...DESIGNER } }));
  vi.spyOn(API.user, 'getDesignerBase').mockResolvedValue(new ApiModel({ code: 1, message: 'no' }));
  manager = freshManager();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  UserInfo.clear();
});

/**
 * Tells whether p resolved by the next timer turn, without waiting for it. The zero timeout runs
 * after the pending microtasks, so a promise that is ready has set done by then.
 */
const settled = async <T>(p: Promise<T>) => {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe('LoginManager', () => {
  test('checkLogin waits for the next login or logout; once logged in it answers at once', async () => {
    const first = manager.checkLogin();
    expect(await settled(first)).toBe(false);
    Event.emit(EventType.loginSuccess);
    expect(await first).toBe(true);
    expect(manager.state).toBe(LoginStates.LOGIN_COMPLETED);
    expect(await manager.checkLogin()).toBe(true);
    // This logout delivers false to a completer nobody waits on and puts a new one in its place,
    // so the check below stays open until the second logout answers it.
    Event.emit(EventType.logout);
    const afterLogout = manager.checkLogin();
    expect(await settled(afterLogout)).toBe(false);
    Event.emit(EventType.logout);
    expect(await afterLogout).toBe(false);
  });

  test('a second login without a logout refreshes only the flags', () => {
    const home = vi.fn();
    Event.on(EventType.getHomePageData, home);
    Event.emit(EventType.loginSuccess);
    // The state is already LOGIN_COMPLETED, so the designer fetch and the home page event are
    // skipped. The TrialisService init sits outside that condition and runs for both logins.
    Event.emit(EventType.loginSuccess);
    expect(home).toHaveBeenCalledTimes(1);
    expect(home.mock.calls[0]![0]).toMatchObject({
      moduleNames: [],
      showSkeleton: true,
      scrollToTop: false,
      freshType: FreshType.init,
    });
    expect(TrialisService.shared.init).toHaveBeenCalledTimes(2);
  });

  test('designer requests within 3000 ms of a fetch share it; a later one fetches again', async () => {
    // Only Date is faked, since the cache window reads Date.now; promises and timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const a = await manager.getDesignerData();
    // The fetch was stamped at 1,000,000. An age of 1000 ms is within 3000, so the same promise
    // comes back; at 1,004,000 the age is 4000 and a new request goes out.
    vi.setSystemTime(1_001_000);
    const b = await manager.getDesignerData();
    expect(a?.id).toBe(DESIGNER.id);
    expect(b).toBe(a);
    expect(getDesigner).toHaveBeenCalledTimes(1);
    vi.setSystemTime(1_004_000);
    await manager.getDesignerData();
    expect(getDesigner).toHaveBeenCalledTimes(2);
  });

  test('a logout drops the shared fetch: the next caller requests anew', async () => {
    await manager.getDesignerData();
    // Logout clears the completer as well as the time stamp, so the next call fetches although the
    // 3000 ms have not passed.
    Event.emit(EventType.logout);
    await manager.getDesignerData();
    expect(getDesigner).toHaveBeenCalledTimes(2);
  });

  test('a refused designer request gives null; a failing one too', async () => {
    getDesigner.mockResolvedValueOnce(new ApiModel({ code: 1003, message: '请先登录' }));
    expect(await manager.refreshDesignerData()).toBeNull();
    // The rejected request ends in null like the refusal above, so callers need no catch of their
    // own.
    getDesigner.mockRejectedValueOnce(new Error('down'));
    expect(await manager.refreshDesignerData()).toBeNull();
  });

  test.each([
    ['a refused answer shows its message', new ApiModel({ code: 1003, message: '请先登录' }), [['请先登录']]],
    // The transport wraps a bare JSON value as code 0 "success": that is no designer, and no success either.
    [
      'a code-0 answer without a designer shows nothing',
      new ApiModel({ code: 0, message: 'success', data: [1, 2] }),
      [],
    ],
  ])('%s', async (_, answer, toasts) => {
    const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue();
    getDesigner.mockResolvedValueOnce(answer);
    expect(await manager.refreshDesignerData()).toBeNull();
    // Only the first argument of each toast call is compared, which is the message.
    expect(toast.mock.calls.map((c) => c.slice(0, 1))).toEqual(toasts);
  });

  test("the designer's base record is read into the user model; a refused one gives null", async () => {
    const userModel = new UserModel();
    // Rendering the provider registers the model, which is how the manager finds it without a
    // reference.
    render(createElement(ModelProvider, { models: [userModel], children: null }));
    try {
      // The one-time answer serves the first call. The second falls back to the code 1 refusal set
      // in beforeEach, hence the null below.
      const getBase = vi
        .spyOn(API.user, 'getDesignerBase')
        .mockResolvedValueOnce(
          new ApiModel({ code: 0, message: '', data: { designer: { uid: DESIGNER.id }, tag_list: [{ type: 2 }] } }),
        );
      const base = await manager.getDesignerBaseData(DESIGNER.id);
      expect([getBase.mock.calls[0]?.[0], base?.tagList?.length, userModel.isTemplateCreator]).toEqual([
        DESIGNER.id,
        1,
        true,
      ]);
      expect(await manager.getDesignerBaseData(DESIGNER.id)).toBeNull();
    } finally {
      // Runs even when an expectation fails, so this model cannot receive answers from later
      // tests.
      resetModelRegistry();
    }
  });

  test('logout forgets the user before another one can log in', async () => {
    UserInfo.uid = '1';
    UserInfo.isLogin = true;
    UserInfo.cookieMap = { sessionid: 'old' };
    UserInfo.cookieHeader = 'sessionid=old';
    const seenUid: (string | null)[] = [];
    // This listener is registered after the manager's own, yet still sees '1', because the manager
    // puts off the clearing to a microtask. Awaiting a resolved promise below lets that microtask
    // run.
    Event.on(EventType.logout, () => seenUid.push(UserInfo.uid));
    Event.emit(EventType.logout);
    expect(seenUid).toEqual(['1']);
    await Promise.resolve();
    expect([UserInfo.uid, UserInfo.isLogin, UserInfo.cookieHeader, UserInfo.cookieMap]).toEqual([null, false, '', {}]);
  });

  test('a designer answer that comes before the first screen reaches the user model once the main page exists', async () => {
    // No UserModel is registered yet, so the status code and the designer wait in
    // MainPageSlots.whenContext, though the caller already has its designer.
    const designer = await manager.getDesignerData();
    expect(designer?.id).toBe(DESIGNER.id);
    const userModel = new UserModel();
    render(createElement(ModelProvider, { models: [userModel], children: null }));
    try {
      expect(userModel.designer).toBeNull();
      // Setting the context releases the parked answers in the order they came. Rendering the
      // provider alone did not, as the null above shows.
      MainPageSlots.context = { navigator: {} as NavigatorState };
      await Promise.resolve();
      expect([userModel.designer?.id, userModel.userStatusCode, UserInfo.uid]).toEqual([DESIGNER.id, 0, DESIGNER.id]);
    } finally {
      MainPageSlots.context = null;
      resetModelRegistry();
    }
  });
});

describe('UserModel', () => {
  test('the designer id becomes the user id; a tag of type 2 marks a template creator', async () => {
    const model = new UserModel();
    const listener = vi.fn();
    model.addListener(listener);
    const { DesignerModel } = await import('../model/designer/designer_model');
    const { DesignerBaseDataModel } = await import('../model/designer/designer_data_model');
    await model.setUserInfo(DesignerModel.fromJson(DESIGNER));
    expect(UserInfo.uid).toBe(DESIGNER.id);
    const base = (tags: unknown[]) =>
      DesignerBaseDataModel.fromJson({ designer: { uid: DESIGNER.id }, tag_list: tags });
    await model.setUserBaseData(base([{ type: 1 }, { type: 2 }]));
    expect(model.isTemplateCreator).toBe(true);
    // Without a type 2 tag the flag goes back to false, so it follows the latest record instead of
    // staying set.
    await model.setUserBaseData(base([{ type: 1 }]));
    expect(model.isTemplateCreator).toBe(false);
    await model.setUserStatusCode(null);
    expect(model.userStatusCode).toBe(0);
    // Four setter calls give three notifications, so one of them leaves the listeners alone.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('UserSwitcherManager', () => {
  test('the first value starts one load and answers the recommend switch', async () => {
    const get = vi.spyOn(API.user, 'getRecommendSwitch').mockResolvedValue(
      new ApiModel({
        code: 0,
        data: [
          { switch_type: 0, switch_status: 0 },
          { switch_type: 1, switch_status: 1 },
        ],
      }),
    );
    const switcher = UserSwitcherManager.shared;
    // Both calls are made before the load has answered, so they must share one request.
    const [a, b] = await Promise.all([switcher.getUserSwitchValue(), switcher.getUserSwitchValue()]);
    expect([a, b]).toEqual([DesignerSwitcherStatus.open, DesignerSwitcherStatus.open]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]![0].switchTypeInt).toBe(0);
  });

  test('a failed first load answers null', async () => {
    vi.spyOn(API.user, 'getRecommendSwitch').mockResolvedValue(new ApiModel({ code: 5, data: null }));
    expect(await UserSwitcherManager.shared.getUserSwitchValue()).toBeNull();
  });
});
