/*
 * Renders the settings page with link opening and toasts replaced by recorders, then taps its rows
 * and title. The cases cover rows that depend on the app configuration, links that gain a
 * parameter, the debug info behind a double tap on the title, and the developer block of
 * local-test builds. AppInfo is shared between tests, so its configuration and local-test flag are
 * reset before and after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppInfo } from '../../const/app_info';
import { UserInfo } from '../../const/user_info';
import { AppH5Model } from '../../model/common/app_h5_model';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { SettingPage } from './setting_page';

withSampleBackend();
/**
 * In tap order. `webChild` is the element a row lays over the web page, undefined for plain links.
 */
let opened: { link: string | null | undefined; webChild: unknown }[];
let toasts: string[];
beforeEach(() => {
  opened = [];
  toasts = [];
  vi.spyOn(Schema, 'open').mockImplementation(
    async (link, o) => void opened.push({ link, webChild: o?.arguments?.webChild }),
  );
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
  AppInfo.urlMap = null;
  AppInfo.localTest = false;
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test fakes the clock; leaving it faked would stall later tests that wait in real time.
  vi.useRealTimers();
  AppInfo.urlMap = null;
  AppInfo.localTest = false;
});

/**
 * Gives null for a row that is not drawn, which is how the invite row's absence is tested.
 */
const row = (title: string) => document.querySelector<HTMLElement>(`.setting-row[data-title="${title}"]`);
/**
 * These rows take their target from AppInfo.urlMap.
 */
const LINK_ROWS = ['第三方信息共享清单', '个人信息收集清单', '关于个性化内容推荐', '删除Mirvane使用痕迹'];

test('without the app configuration the invite row is hidden and the link rows open nothing', () => {
  render(<SettingPage />);
  expect(row('填写邀请码')).toBeNull();
  for (const title of LINK_ROWS) fireEvent.click(row(title)!);
  // Some of these rows call Schema.open with an undefined link, so the recorded calls are filtered
  // by link instead of counted.
  expect(opened.filter((o) => o.link)).toEqual([]);
  expect(document.querySelector('.setting-local-test')).toBeNull();
});

test.each([
  ['https://h5.sparkloom.net/personal', 'https://h5.sparkloom.net/personal?hide_nav_bar=1'],
  ['https://h5.sparkloom.net/personal?v=2#top', 'https://h5.sparkloom.net/personal?v=2&hide_nav_bar=1#top'],
])('the personal-information list %s opens as %s', (link, want) => {
  // The second link shows why the parameter cannot simply be appended: it has to join the query
  // with & and stay in front of #top.
  AppInfo.urlMap = new AppH5Model({ personalInformationList: link });
  render(<SettingPage />);
  fireEvent.click(row('个人信息收集清单')!);
  expect(opened.map((o) => o.link)).toEqual([want]);
});

test('configured rows: the invite row shows, the recommendation page gets the switch over it, plain paths open', () => {
  AppInfo.urlMap = new AppH5Model({
    inviteUserPage: 'https://h5.sparkloom.net/invite',
    privacyRecommendManagePage: 'https://h5.sparkloom.net/recommend',
  });
  render(<SettingPage />);
  fireEvent.click(row('填写邀请码')!);
  fireEvent.click(row('关于个性化内容推荐')!);
  for (const title of ['隐私设置', 'MirvaneAIGC标识设置', '关于']) fireEvent.click(row(title)!);
  expect(opened.map((o) => o.link)).toEqual([
    'https://h5.sparkloom.net/invite',
    'https://h5.sparkloom.net/recommend',
    '/privacy-setting',
    '/setting-aigc',
    '/about',
  ]);
  // Index 1 is the recommendation row, the second one tapped above.
  expect(opened[1].webChild).toBeTruthy();
  // Only the real-name row carries a status.
  const statuses = [...document.querySelectorAll('.setting-row-status')].map((e) => e.textContent);
  // The real-name row comes first on the page, so slice(1) leaves just the rows that must have an
  // empty status.
  expect(statuses.slice(1).every((t) => t === '')).toBe(true);
});

test('title double taps toggle the debug info at most once per 1200 ms, the second press timed from the first lift; a line copies its value', async () => {
  // `performance` is faked along with the timers because the page measures the gap between taps
  // with performance.now().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  const copy = vi.spyOn(CommonUtil, 'copy').mockResolvedValue(true);
  UserInfo.uid = null;
  render(<SettingPage />);
  const title = screen.getByText('设置');
  const tap = (holdMs: number) => {
    fireEvent.pointerDown(title);
    vi.advanceTimersByTime(holdMs);
    fireEvent.pointerUp(title);
  };
  // Counting from 0, the first lift is at 50 ms and the second press at 250 ms, a gap of 200 ms
  // within the 300 ms window.
  const doubleTap = (secondHoldMs = 50) => {
    tap(50);
    vi.advanceTimersByTime(200);
    tap(secondHoldMs);
  };
  // A long second press still counts: the window runs from the first lift to the second press.
  doubleTap(250);
  expect(screen.getByText(/^UID:/)).toBeTruthy();
  expect(screen.queryByText(/^SdkVersion:/)).toBeNull();
  vi.advanceTimersByTime(500);
  // This second press falls at 1250 ms, 1000 ms after the toggle at 250 ms, so the throttle
  // swallows it and the lines stay visible.
  doubleTap();
  expect(screen.queryByText(/^UID:/)).not.toBeNull();
  await act(async () => {
    fireEvent.click(screen.getByText(/^UID:/));
    await vi.advanceTimersByTimeAsync(10);
  });
  // With no uid, the line still copies, using an empty string.
  expect(copy).toHaveBeenCalledWith('');
  expect(toasts).toEqual(['已复制 UID']);
  vi.advanceTimersByTime(1300);
  // The second press now comes at 2860 ms, well past the 1200 ms throttle, and hides the lines
  // again.
  doubleTap();
  expect(screen.queryByText(/^UID:/)).toBeNull();
});

test('local-test builds show the developer block and the SDK version line', async () => {
  AppInfo.localTest = true;
  AppInfo.sdkVersion = '3.6.2';
  render(<SettingPage />);
  expect(document.querySelector('.setting-local-test')).not.toBeNull();
  // The developer rows are loaded lazily, so the test has to wait for them.
  expect(await screen.findByText('跳转端内页面')).toBeTruthy();
  const title = screen.getByText('设置');
  for (let i = 0; i < 2; i++) {
    fireEvent.pointerDown(title);
    fireEvent.pointerUp(title);
  }
  expect(screen.getByText('SdkVersion: 3.6.2')).toBeTruthy();
});

test('a row without an icon path leaves the icon out', async () => {
  const { SettingPageWidget } = await import('../../widget/setting_page/setting_page_widget');
  render(<SettingPageWidget icon="" title="跳转端内页面" />);
  expect(document.querySelector('.setting-row-icon')).toBeNull();
  expect(document.querySelector('.setting-row-status')?.textContent).toBe('');
});
