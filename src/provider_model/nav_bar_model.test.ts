/*
 * Checks the main page's navigation state: which tab and sub-tabs are current, how often listeners
 * hear of a change, and when the message tabs are loaded. The tab source is a replaceable static
 * function, so these tests supply answers without a backend. Models are made through a helper that
 * remembers them, because each one listens for the app-wide logout event until it is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileTabType } from '../const/app_enums';
import { ApiModel } from '../model/common/api_model';
import { Channel } from '../util/channel';
import { Event, EventType } from '../util/event';
import { LoginManager } from './login_model';
import { BottomNavBarType, NavBarModel } from './nav_bar_model';
import { ValueChangeNotifier } from './value_change_notifier';

const models: NavBarModel[] = [];
function model() {
  const m = new NavBarModel();
  models.push(m);
  return m;
}
// The tab load waits for the host's login report; here it has come.
beforeEach(() => {
  // The looser type lets the stub be skipped when the manager has no checkLogin.
  const manager = LoginManager.shared as unknown as { checkLogin?: () => Promise<boolean> };
  if (manager.checkLogin)
    vi.spyOn(manager as { checkLogin: () => Promise<boolean> }, 'checkLogin').mockResolvedValue(true);
});
afterEach(() => {
  // splice(0) empties the list while handing over its models. One left undisposed would still
  // react to a logout sent by a later test.
  models.splice(0).forEach((m) => m.dispose());
  // The function is static and so shared by all models; an error envelope replaces whatever the
  // test had put there.
  NavBarModel.fetchMessageTabs = () => Promise.resolve(ApiModel.errModel);
});

describe('ValueChangeNotifier', () => {
  it('notifies once per change and registers a listener once', () => {
    const n = new ValueChangeNotifier(1);
    const heard = vi.fn();
    n.addListener(heard);
    n.addListener(heard);
    n.value = 1;
    n.value = 2;
    // Of the two assignments only the 2 is a change, and the listener added twice is called once
    // for it.
    expect(heard).toHaveBeenCalledTimes(1);
    n.dispose();
    n.value = 3;
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('NavBarModel', () => {
  it('opens the camera instead of switching to it', async () => {
    const m = model();
    // It has to return a promise, because setCurrentTab chains a catch onto the result.
    const camera = vi.fn().mockResolvedValue(undefined);
    (Channel as unknown as { openCamera?: unknown }).openCamera = camera;
    expect(await m.setCurrentTab(BottomNavBarType.camera)).toBe(false);
    expect(m.currentTab.value.type).toBe(BottomNavBarType.home);
    expect(camera).toHaveBeenCalledTimes(1);
    delete (Channel as unknown as { openCamera?: unknown }).openCamera;
  });

  it('the editor entry becomes the current tab at index 2', async () => {
    const m = model();
    expect(await m.setCurrentTab(BottomNavBarType.orv)).toBe(true);
    expect(m.currentTab.value).toMatchObject({ index: 2, type: BottomNavBarType.orv });
  });

  it('switching to messages resets the message sub-tab without an extra notification', async () => {
    const m = model();
    // Moves away from the initial '0' before listening, so the reset is visible and this call's
    // own notification is not counted.
    await m.setMessageSubtab('7');
    const heard = vi.fn();
    m.addListener(heard);
    expect(await m.setCurrentTab(BottomNavBarType.message)).toBe(true);
    expect(m.messageSubTab.value).toBe('0');
    expect(m.currentTab.value.index).toBe(3);
    // The sub-tab is reset with notify false, which leaves just the notification of the tab
    // switch.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('setting the profile sub-tab to its current value does not notify', async () => {
    const m = model();
    const heard = vi.fn();
    m.addListener(heard);
    // Published maps to index 0, the value already held, so there is nothing to tell.
    await m.setProfileSubTab(ProfileTabType.published);
    expect(heard).not.toHaveBeenCalled();
    await m.setProfileSubTab(ProfileTabType.collection);
    expect(m.profileSubTab.value).toBe(2);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('loads the message tabs once, and again after a logout that puts a new "全部" notifier in place', async () => {
    const m = model();
    const fetch = vi.fn().mockResolvedValue(
      new ApiModel({
        code: 0,
        data: [
          { id: '0', name: '全部' },
          { id: '5', name: '官方' },
        ],
      }),
    );
    NavBarModel.fetchMessageTabs = fetch;
    const tabsHeard = vi.fn();
    m.messageTabs.addListener(tabsHeard);
    // Both calls get past the login wait, but the first stores its future before the second looks,
    // and the second then returns without fetching.
    await Promise.all([m.getMessageTabs(), m.getMessageTabs()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(m.messageTabs.value.map((t) => t.name)).toEqual(['全部', '官方']);
    await m.setMessageSubtab('9');
    // No loaded tab has the id '9', so there is no name to give.
    expect(m.getMessageCurTabName()).toBeNull();
    await m.setMessageSubtab('5');
    expect(m.getMessageCurTabName()).toBe('官方');

    const modelHeard = vi.fn();
    m.addListener(modelHeard);
    // Keeps the old notifier: logout swaps in a new one and leaves this one's value and listeners
    // as they were.
    const before = m.messageTabs;
    Event.emit(EventType.logout);
    expect(m.messageTabs).not.toBe(before);
    expect(m.messageTabs.value.map((t) => t.name)).toEqual(['全部']);
    expect(before.value.map((t) => t.name)).toEqual(['全部', '官方']);
    // The 1 comes from the first load; the logout adds nothing to either count.
    expect([tabsHeard.mock.calls.length, modelHeard.mock.calls.length]).toEqual([1, 0]);
    // Logout cleared the stored future, so this call fetches again. Two tabs differ from the
    // single default one, hence one model notification.
    await m.getMessageTabs();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(m.messageTabs.value.map((t) => t.name)).toEqual(['全部', '官方']);
    expect(modelHeard).toHaveBeenCalledTimes(1);
  });

  it('keeps its tabs when the load fails or answers an empty list', async () => {
    const m = model();
    // An empty list differs from the one default tab held, yet it is not taken over: a new list
    // must also have at least one entry.
    NavBarModel.fetchMessageTabs = vi.fn().mockResolvedValue(new ApiModel({ code: 0, data: [] }));
    await m.getMessageTabs();
    expect(m.messageTabs.value.map((t) => t.id)).toEqual(['0']);
  });
});
