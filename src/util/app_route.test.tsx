/*
 * Exercises AppRoute against the real app widget, with a development host standing in for the
 * platform. Most cases render the app, push pages by name and compare the names on the navigator's
 * stack afterwards; others listen for events, reports or the links the host was asked to open. The
 * host and the model registry are renewed before each test, and navigation runs inside act so that
 * React has settled before the stack is read.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { preloadRoute } from '../config/routes';
import { ProfileTabType } from '../const/app_enums';
import { AppInfo } from '../const/app_info';
import { Monitor } from '../monitor/monitor';
import { MyApp } from '../my_app';
import { LoginManager } from '../provider_model/login_model';
import { BottomNavBarType, NavBarModel } from '../provider_model/nav_bar_model';
import { DialogRoute } from '../toolkit/navigator';
import { readModel, resetModelRegistry } from '../toolkit/notifier';
import { AppRoute, OpenMode } from './app_route';
import { Channel } from './channel';
import { Event, EventType } from './event';
import { MainPageSlots } from './main_page_context';
import { FreshType } from './module_loader/module_loader_config';

let host: DevHost;
// The main page's module is in before the app draws, as at start-up.
beforeAll(() => preloadRoute('/'));
// Both are renewed before a test renders: a tab selected in one test would otherwise be the
// starting tab of the next, and the pop-up case below counts on starting from home.
beforeEach(() => {
  host = installDevHost(new DevHost());
  resetModelRegistry();
});
afterEach(() => {
  uninstallDevHost();
  // AppInfo outlives a test, and the signing test sets this switch; left on, later composer
  // launches would ask the server first.
  AppInfo.shootSec = null;
});

function renderApp() {
  render(<MyApp />);
  const nav = MyApp.navigatorKey.current!;
  // names is a function so that it reads the stack at the time of the call; an array taken here
  // would show only the routes present after rendering.
  return { nav, names: () => nav.routes.map((r) => r.name) };
}

/** Runs fn inside act; the value comes back in a box so that a pending push result is not awaited. */
async function run<T>(fn: () => T): Promise<T> {
  const box: { out?: T } = {};
  // The callback stores the value and returns nothing, so act waits for the updates and not for a
  // push, whose promise settles only when its page closes.
  await act(async () => {
    box.out = fn();
  });
  // An async function waits for a promise it returns. A caller that wants a pending push back must
  // therefore wrap it, as the opener test does with an array.
  return box.out as T;
}

async function pushAll(...names: string[]) {
  // One page at a time, so the stack grows in the order of the names; void drops the promise that
  // stays pending while the page is open.
  for (const name of names) await run(() => void AppRoute.open(name));
}

describe('AppRoute.open', () => {
  // Each row gives the pages pushed over "/", the options for opening "/search", and the expected
  // stack. In the third, "/setting" and "/about" go and "/profile" stays; in the fourth, "/nope"
  // is no route name, so the removal runs down to "/".
  it.each([
    ['push', ['/profile', '/setting'], {}, ['/', '/profile', '/setting', '/search']],
    ['replace', ['/profile', '/setting'], { openMode: OpenMode.pushReplacementNamed }, ['/', '/profile', '/search']],
    [
      'remove until a table name',
      ['/profile', '/setting', '/about'],
      { openMode: OpenMode.pushNamedAndRemoveUntil, withName: '/profile' },
      ['/', '/profile', '/search'],
    ],
    [
      'remove until an unknown name',
      ['/profile', '/setting'],
      { openMode: OpenMode.pushNamedAndRemoveUntil, withName: '/nope' },
      ['/', '/search'],
    ],
  ])('%s', async (_label, before, options, after) => {
    const { names } = renderApp();
    await pushAll(...before);
    await run(() => void AppRoute.open('/search', options));
    expect(names()).toEqual(after);
  });

  it('gives none before the navigator exists', async () => {
    // Nothing is rendered here, so there is no navigator, and open resolves to null instead of
    // throwing.
    expect(await AppRoute.open('/search')).toBeNull();
  });
});

describe('AppRoute.pop, close and page names', () => {
  it('pops back to a named route, and refuses on the main page alone', async () => {
    const { names } = renderApp();
    expect(await run(() => AppRoute.pop())).toBe(false);
    await pushAll('/profile', '/setting', '/about');
    // Three pages lie above "/" and one call closes them all.
    expect(await run(() => AppRoute.pop({ withName: '/' }))).toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('gives the result to the opener', async () => {
    renderApp();
    // The array keeps the push promise from being awaited inside run, which would hang: it settles
    // only with the pop on the next line.
    const [opened] = await run(() => [AppRoute.open<string>('/setting')]);
    await run(() => AppRoute.pop({ result: 'saved' }));
    await expect(opened).resolves.toBe('saved');
  });

  it('close on the main page alone gives true and pops nothing', async () => {
    const { names } = renderApp();
    // The return value does not tell whether a page was closed; the stack check below does.
    expect(await run(() => AppRoute.close())).toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('getCurrentPageName closes a pop-up above a page and names the page', async () => {
    const { nav, names } = renderApp();
    await pushAll('/profile');
    await run(() => void nav.push(new DialogRoute({ builder: () => <p>tip</p>, settings: { name: '/popup' } })));
    // Asking for the route name leaves the pop-up open, while asking for the page name on the next
    // line closes it, hence the order.
    expect(AppRoute.getCurrentRouteName()).toBe('/popup');
    expect(await run(() => AppRoute.getCurrentPageName())).toBe('/profile');
    expect(names()).toEqual(['/', '/profile']);
  });

  it('getCurrentPageName with a pop-up right over the main page names the main page', async () => {
    const { nav, names } = renderApp();
    await run(() => void nav.push(new DialogRoute({ builder: () => <p>tip</p>, settings: { name: '/popup' } })));
    expect(await run(() => AppRoute.getCurrentPageName())).toBe('/');
    expect(names()).toEqual(['/']);
  });
});

describe('AppRoute.openTab', () => {
  it('on the profile tab with the draft sub-tab tracks, returns to the main page and asks for a refresh', async () => {
    const report = vi.spyOn(Channel, 'report').mockResolvedValue(undefined as never);
    const refreshed = vi.fn();
    Event.on(EventType.profileRefreshData, refreshed);
    const { names } = renderApp();
    await pushAll('/setting', '/about');
    await act(async () => {
      // openTab resolves only after its pops and its event, so awaiting it inside act makes the
      // stack and the refresh count final.
      await AppRoute.openTab(BottomNavBarType.profile, { profileSubType: ProfileTabType.draft });
    });
    // The source is "about", the page on top when the tab was asked for, although that page is
    // gone by the time of the check.
    expect(report).toHaveBeenCalledWith('enter_personal_homepage_tab', {
      enter_from: 'about',
      tab_name: 'effect_draft',
      enter_method: 'landing',
    });
    expect(names()).toEqual(['/']);
    const model = readModel(NavBarModel);
    expect(model.currentTab.value.type).toBe(BottomNavBarType.profile);
    // The draft sub-tab has index 1, the same index that gave "effect_draft" in the report.
    expect(model.profileSubTab.value).toBe(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    Event.off(EventType.profileRefreshData, refreshed);
  });

  it('on the profile tab from a pop-up over the main page tracks the current tab as the source', async () => {
    const report = vi.spyOn(Channel, 'report').mockResolvedValue(undefined as never);
    const { nav, names } = renderApp();
    await run(() => void nav.push(new DialogRoute({ builder: () => <p>tip</p>, settings: { name: '/popup' } })));
    await act(async () => {
      await AppRoute.openTab(BottomNavBarType.profile);
    });
    // With no sub-tab asked for, the report names the current one, here the first, and the source
    // is the tab beneath the pop-up.
    expect(report).toHaveBeenCalledWith('enter_personal_homepage_tab', {
      enter_from: 'home',
      tab_name: 'effect_output',
      enter_method: 'landing',
    });
    expect(names()).toEqual(['/']);
  });

  it('the editor entry switches to its empty tab and returns to the main page, as any tab does', async () => {
    const { names } = renderApp();
    await pushAll('/setting');
    await act(async () => {
      await AppRoute.openTab(BottomNavBarType.orv);
    });
    expect(names()).toEqual(['/']);
    expect(readModel(NavBarModel).currentTab.value).toMatchObject({ index: 2, type: BottomNavBarType.orv });
  });

  it('does nothing before the main page was built', () => {
    // Cleared by hand because the slot is shared by the module and may still hold an earlier
    // test's page. The result is a plain null, not a promise, so nothing is awaited.
    MainPageSlots.context = null;
    expect(AppRoute.openTab(BottomNavBarType.home)).toBeNull();
  });
});

describe('observers', () => {
  it('refreshes the home tab after a page closes over it, not after a pop-up', async () => {
    // The refresh waits for the host's login report; here it has come.
    vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
    const refresh = vi.fn();
    Event.on(EventType.getHomePageData, refresh);
    const { nav } = renderApp();
    await run(() => void nav.push(new DialogRoute({ builder: () => <p>tip</p>, settings: { name: '/popup' } })));
    await run(() => nav.pop());
    // Checked between the two pops: the single call counted further down then has to come from
    // closing "/setting".
    expect(refresh).not.toHaveBeenCalled();
    await pushAll('/setting');
    await run(() => nav.pop());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh.mock.calls[0]![0]).toMatchObject({ freshType: FreshType.passive, showSkeleton: false });
    Event.off(EventType.getHomePageData, refresh);
  });

  it('times a page from push to pop, and not a page replaced or removed', async () => {
    const log = vi.spyOn(Monitor, 'log').mockResolvedValue();
    const { nav } = renderApp();
    await pushAll('/setting');
    await run(() => void AppRoute.open('/about', { openMode: OpenMode.pushReplacementNamed }));
    await pushAll('/privacy-setting');
    // The stack is now "/", "/about", "/privacy-setting", so index 1 removes "/about" from beneath
    // the top page. "/setting" was replaced, "/about" removed and "/privacy-setting" never closed,
    // which leaves "/hotspot" as the one page timed.
    await run(() => nav.removeRoute(nav.routes[1]!));
    await pushAll('/hotspot');
    await run(() => nav.pop());
    const pages = log.mock.calls.filter(([name]) => name === 'vistra_page_load').map(([, o]) => o?.category?.page);
    expect(pages).toEqual(['/hotspot']);
  });
});

describe('external apps', () => {
  // The ids carry characters that matter in a link: "a/b" must stay one path segment as a%2Fb, and
  // the quote in 7"x is first escaped by JSON and then by encodeURI, giving 7%5C%22x.
  it.each([
    [
      () => AppRoute.openZumvidTemplateDetail(123),
      'qlnk6473://mv/detail?mv_id=123&mv_type=14&mv_vuda_id=123&enter_from=sparkloom',
    ],
    [() => AppRoute.openZumvidEffectDetail('9'), 'qlnk6473://stickers/detail/9'],
    [() => AppRoute.openZumvidProfile('a/b'), 'qlnk6473://user/profile/a%2Fb'],
    [
      () => AppRoute.openZumvidCamera('7"x'),
      encodeURI(
        'qlnk6473://studio/composer?config={"biz_data":{"enter_from":"sparkloom","shoot_way":"sparkloom"},"common_data":{"initial_scene":1},"camera":{"effect":{"id":"7\\"x"}}}',
      ),
    ],
  ])('launches %#', async (launch, link) => {
    expect(await launch()).toBe(true);
    expect(host.state.openedLinks).toEqual([link]);
  });

  it('gives false when the host cannot open the link, and on the app store', async () => {
    // A code other than success has to come out as false, not as an exception.
    host.implement('app.openSchema', () => ({ code: -1, message: 'no app' }));
    expect(await AppRoute.openWx()).toBe(false);
    expect(await AppRoute.openAppStore()).toBe(false);
  });

  it('signs the composer link when the switch is on, and falls back to the plain link', async () => {
    AppInfo.shootSec = 1;
    const { AppAPI } = await import('../api/_api/app_api');
    // Spied on the prototype because each composer launch creates its own AppAPI.
    const auth = vi.spyOn(AppAPI.prototype, 'doZumvidSchemaAuth');
    auth.mockResolvedValueOnce({ code: 0, data: { schema: 'qlnk6473://signed' } } as never);
    expect(await AppRoute.openZumvidMvDetail('t1')).toBe(true);
    // The refused second answer still launches: the result is true again, and the opened link is
    // the plain composer link.
    auth.mockResolvedValueOnce({ code: 5, message: 'denied' } as never);
    expect(await AppRoute.openZumvidMvDetail('t1')).toBe(true);
    expect(host.state.openedLinks[0]).toBe('qlnk6473://signed');
    expect(host.state.openedLinks[1]).toContain('qlnk6473://studio/composer?config=');
  });
});
