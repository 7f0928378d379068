/*
 * Follows the mentor dialog from the call to the close: whether it is shown, how its guide text is
 * laid out, what its buttons do, and what happens when slow work ends after the sheet has gone.
 * mentor() scripts the backend's answer, showMentorDialog() resolves to whether the call was taken
 * on, and the sheet's state is read from the page through sheet(). Where the order of events
 * matters, a test holds a promise open and resolves it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { SlidePageRoute } from '../../../toolkit/navigator';
import { AppRoute } from '../../app_route';
import { CommonUtil } from '../../common_util';
import { withAppNavigator } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import { showMentorDialog, trackingTime } from './mentor_bottom_sheet_widget';

const backend = withSampleBackend();
const MENTOR = '/lum_api/mentor/v1/dialog';
/**
 * extra is spread last, so a test can override a single field. In guide_text a comma separates the
 * pieces and a bar the two parts of a piece.
 */
const mentor = (extra: Record<string, unknown> = {}) =>
  backend.answer(MENTOR, {
    data: {
      uid: '777',
      username: '导师小夏',
      avatar: { uri: '', url_list: [] },
      pop_flag: true,
      tags: ['特效达人'],
      zv_group_order: 'ZV-1',
      guide_text: '一对一指导|导师帮你打磨,只有标题',
      ...extra,
    },
  });
const sheet = () => document.querySelector<HTMLElement>('.mentor-sheet');

withAppNavigator();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});

test('popFlag false: skipped by the chain, shown by the link', async () => {
  mentor({ pop_flag: false });
  await expect(showMentorDialog({ enterFrom: 'homepage' })).resolves.toBe(false);
  expect(sheet()).toBeNull();
  await expect(showMentorDialog({ forceShow: true, enterFrom: 'push' })).resolves.toBe(true);
  await waitFor(() => expect(sheet()).not.toBeNull());
  // While the sheet is up, another call for it adds none and asks nothing; a shooting activity's tutor is asked
  // for and comes after it.
  const asked = backend.requests(MENTOR).length;
  await expect(showMentorDialog({ forceShow: true })).resolves.toBe(false);
  expect(backend.requests(MENTOR)).toHaveLength(asked);
  // True means taken on, not visible: the tutor's sheet waits behind the mentor's, as the next
  // check shows, and appears after that one is dismissed.
  await expect(showMentorDialog({ bizType: 'shoot', actId: '20240601' })).resolves.toBe(true);
  expect(screen.queryByText('拍摄指导')).toBeNull();
  act(() => fireEvent.click(screen.getByText('我不需要')));
  // The longer timeout leaves room for the first sheet to go away and the queued one to come up.
  await screen.findByText('拍摄指导', {}, { timeout: 3000 });
});

test.each([
  ['a guide of two pieces, one with both parts: one line, height 520', '一对一指导|导师帮你打磨,只有标题', 1, '520px'],
  ['no guide: no panel, height 360', '', 0, '360px'],
])('%s', async (_, guide, lines, height) => {
  mentor({ guide_text: guide });
  await showMentorDialog();
  await waitFor(() => expect(sheet()).not.toBeNull());
  // '只有标题' has no second part and yields no line, so the sample text of two pieces gives one.
  expect(document.querySelectorAll('.mentor-guide-line')).toHaveLength(lines);
  expect(document.querySelector('.mentor-guide') !== null).toBe(lines > 0);
  expect(sheet()!.style.height).toBe(height);
  expect(screen.getByText('@导师小夏')).toBeInTheDocument();
});

test.each([
  ['bind 0 turns to the group page', 0, '1'],
  ['a failed bind stays', 5, '0'],
])('%s', async (_, code, page) => {
  mentor();
  backend.answer('/lum_api/mentor/v1/dialog/bind', { code });
  await showMentorDialog();
  fireEvent.click(await screen.findByText('成为TA的学员'));
  await waitFor(() => expect(backend.requests('/lum_api/mentor/v1/dialog/bind')).toHaveLength(1));
  // The uid arrives as the string '777' and is sent back as a number.
  expect(backend.requests('/lum_api/mentor/v1/dialog/bind')[0].data).toEqual({ mentor_uid: 777 });
  await waitFor(() => expect(sheet()?.dataset.page).toBe(page));
});

test('a failed mute still closes the sheet', async () => {
  mentor();
  // A code other than 0 plays a refused mute; the user's wish to be rid of the sheet must not
  // depend on it.
  backend.answer('/lum_api/mentor/v1/dialog/mute', { code: 1 });
  await showMentorDialog();
  fireEvent.click(await screen.findByText('我不需要'));
  await waitFor(() => expect(sheet()).toBeNull());
});

test('an empty join phrase toasts, yet the app is launched and the sheet closes', async () => {
  mentor({ zv_group_order: '' });
  // Resolves to false, so the close expected below does not depend on a successful launch.
  const launch = vi.spyOn(AppRoute, 'openZumvid').mockResolvedValue(false);
  const copy = vi.spyOn(CommonUtil, 'copy');
  await showMentorDialog();
  fireEvent.click(await screen.findByText('成为TA的学员'));
  // This button belongs to the group page, so finding it also waits for the bind to have turned
  // the page.
  fireEvent.click(await screen.findByText('去Zumvid入群'));
  await waitFor(() => expect(sheet()).toBeNull());
  expect(toast).toHaveBeenCalledWith('进群口令异常');
  // An empty phrase must not reach the copy at all, or it would replace what the user has on the
  // clipboard.
  expect(copy).not.toHaveBeenCalled();
  expect(launch).toHaveBeenCalledTimes(1);
});

test('the join phrase is copied while the app launches: a copy still running holds neither the launch nor the close', async () => {
  mentor();
  const launch = vi.spyOn(AppRoute, 'openZumvid').mockResolvedValue(true);
  let copied: (ok: boolean) => void = () => {};
  // The executor runs as the promise is created, so copied already holds the resolver here and the
  // copy stays pending until the test calls it.
  const copy = vi.spyOn(CommonUtil, 'copy').mockReturnValue(new Promise<boolean>((r) => (copied = r)));
  await showMentorDialog();
  fireEvent.click(await screen.findByText('成为TA的学员'));
  fireEvent.click(await screen.findByText('去Zumvid入群'));
  await waitFor(() => expect(sheet()).toBeNull());
  // With the copy still pending, the phrase was handed over once, the app was launched once and no
  // toast has appeared.
  expect([copy.mock.calls, launch.mock.calls.length, toast.mock.calls]).toEqual([[['ZV-1']], 1, []]);
  await act(async () => copied(true));
  // The toast follows the end of the copy, even though the sheet is already closed.
  expect(toast).toHaveBeenCalledWith('已复制进群口令');
});

test('a shooting activity builds the tutor from the activity and the configuration; shoot without actId asks nothing', async () => {
  await expect(showMentorDialog({ bizType: 'shoot' })).resolves.toBe(false);
  expect(backend.requests('/lum_api/activity/v1/info')).toHaveLength(0);
  // mentor() is not called in this test; the sample backend's activity and configuration supply
  // the tutor.
  await expect(showMentorDialog({ bizType: 'shoot', actId: '20240601' })).resolves.toBe(true);
  await screen.findByText('拍摄指导');
  expect(screen.getByText('@导师小夏')).toBeInTheDocument();
  expect(document.querySelectorAll('.mentor-guide-line')).toHaveLength(2);
  // An unknown bizType is turned down even though it comes with an actId.
  await expect(showMentorDialog({ bizType: 'other', actId: '1' })).resolves.toBe(false);
});

test('tracking time: local date and time with milliseconds', () => {
  // Months count from 0, so 5 is June. Short parts are padded: 9 becomes 09 and 42 ms becomes 042.
  expect(trackingTime(new Date(2024, 5, 1, 9, 5, 3, 42))).toBe('2024-06-01 09:05:03.042');
});

test('the sheet closed while its mute or the app launch was still running: their end closes nothing else', async () => {
  mentor();
  let launched!: (v: boolean) => void;
  vi.spyOn(AppRoute, 'openZumvid').mockReturnValue(new Promise<boolean>((r) => (launched = r)));
  const nav = appNavigatorKey.current!;
  await showMentorDialog();
  fireEvent.click(await screen.findByText('我不需要'));
  // Dismissed by hand before the mute answered; a page opened meanwhile stays.
  act(() => fireEvent.click(screen.getByLabelText('关闭')));
  await waitFor(() => expect(sheet()).toBeNull());
  // This page now lies on top, so a late end that simply popped the top route would remove it.
  act(() => void nav.push(new SlidePageRoute({ builder: () => <div>另一页</div> })));
  await waitFor(() => expect(backend.requests('/lum_api/mentor/v1/dialog/mute')).toHaveLength(1));
  // The request has been sent by now; the pause gives its answer time to be handled before the
  // routes are counted.
  await new Promise((r) => setTimeout(r, 50));
  expect(nav.routes).toHaveLength(2);

  // Takes the extra page away, so that the second half starts from the same routes as the first.
  act(() => nav.pop());
  await showMentorDialog();
  fireEvent.click(await screen.findByText('成为TA的学员'));
  fireEvent.click(await screen.findByText('去Zumvid入群'));
  act(() => fireEvent.click(screen.getByLabelText('关闭')));
  await waitFor(() => expect(sheet()).toBeNull());
  act(() => void nav.push(new SlidePageRoute({ builder: () => <div>另一页</div> })));
  // Lets the launch end after its sheet is closed and another page is on top.
  await act(async () => launched(true));
  expect(nav.routes).toHaveLength(2);
  expect(screen.getByText('另一页')).toBeInTheDocument();
});
