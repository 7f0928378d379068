/*
 * Tests the medal wall against a sample backend: whose wall is asked for, the retry after a
 * failure, the worn mark, and the timing of the medal dialog. Each test mounts the page in a
 * navigator and then looks at both the screen and the recorded requests. A signed-in user is
 * registered beforehand, since the page has to tell the user's own uids from other people's.
 * Timers are faked only after the wall has loaded, because waiting for it needs real ones.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride } from '../../../dev/backend/handler';
import { appNavigatorKey } from '../../config/navigator_key';
import { SlidePageRoute, type NavigatorState } from '../../toolkit/navigator';
import { DesignerBaseDataModel } from '../../model/designer/designer_data_model';
import { UserModel } from '../../provider_model/user_model';
import { ModelProvider, resetModelRegistry } from '../../toolkit/notifier';
import { renderNavigator } from '../../testing/popup_harness';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import * as animation from '../../widget/common/images_animation';
import { MedalWallPage } from './medal_wall_page';

const sample = withSampleBackend();
const WALL = '/lum_api/medal/v1/medal_wall';
const OTHER = '5566778899001122';
/** The signed-in designer's record names another uid than the user's id (42), as the sample backend's does. */
const DESIGNER = '4208812345678901234';

beforeEach(() => {
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
  // The designer uid is set here while the user's id comes from elsewhere, so the two can differ
  // and both must count as the user's own.
  const user = new UserModel();
  user.designerBaseData = DesignerBaseDataModel.fromJson({ designer: { uid: DESIGNER } });
  render(<ModelProvider models={[user]}>{null}</ModelProvider>);
});
afterEach(() => {
  // Pages are unmounted before the models they read are reset. Real timers and mocks are restored
  // here so that a test failing halfway does not pass its fakes on.
  cleanup();
  resetModelRegistry();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const mount = (isSelf: string, uid?: string) =>
  renderNavigator(<MedalWallPage isSelf={isSelf} uid={uid} />, appNavigatorKey);
/**
 * Returns the text of each cell that carries the worn mark, so comparing with a one-element list
 * also proves that no second medal is marked.
 */
const worn = () => [...document.querySelectorAll('.medal-worn')].map((e) => e.closest('.medal-cell')?.textContent);

describe('medal wall page', () => {
  // Columns: the flag, the uid, the two expected query values and the count line. The last row
  // shows that the uid outweighs the flag: '1' with a foreign uid still asks with
  // is_subject=false. Without a uid, owner_uid is sent empty.
  test.each([
    ['own wall', '1', undefined, 'true', '', '恭喜你！已获得5个勋章'],
    ['own wall by its uid', '1', '42', 'true', '42', '恭喜你！已获得5个勋章'],
    ["own wall by its designer record's uid", '1', DESIGNER, 'true', DESIGNER, '恭喜你！已获得5个勋章'],
    ["another creator's wall", '0', OTHER, 'false', OTHER, '他已获得3个勋章'],
    ['another uid that claims to be own', '1', OTHER, 'false', OTHER, '他已获得3个勋章'],
  ])('%s', async (_, isSelf, uid, subject, owner, count) => {
    mount(isSelf, uid);
    expect(await screen.findByTestId('medal-count')).toHaveProperty('textContent', count);
    const q = sample.requests(WALL)[0].url.searchParams;
    expect([q.get('is_subject'), q.get('owner_uid')]).toEqual([subject, owner]);
  });

  test('a failed wall offers a retry that loads it', async () => {
    let failures = 1;
    const remove = addBackendOverride((req) =>
      req.path === WALL && failures-- > 0
        ? { body: JSON.stringify({ code: 500, message: '服务繁忙', data: null }) }
        : null,
    );
    mount('1');
    expect(await screen.findByText('网络异常')).toBeTruthy();
    fireEvent.click(screen.getByText('点击重试'));
    expect(await screen.findByTestId('medal-count')).toHaveProperty('textContent', '恭喜你！已获得5个勋章');
    // Two requests: the failed one and the retry, so the page did not ask again by itself.
    expect(sample.requests(WALL)).toHaveLength(2);
    remove();
  });

  test('a worn event moves "已佩戴" without asking again; after leaving it changes nothing', async () => {
    const { unmount } = mount('1');
    await screen.findByTestId('medal-count');
    expect(worn()).toEqual([expect.stringContaining('创新先锋')]);
    // The event carries only the medal's id. The mark has to move within the list already loaded,
    // which the request count of 1 confirms.
    act(() => Event.emit(EventType.wearingMedal, 10012));
    expect(worn()).toEqual([expect.stringContaining('进阶学者')]);
    expect(sample.requests(WALL)).toHaveLength(1);
    unmount();
    // Spied on after the unmount, so only what the late event causes is counted.
    const errors = vi.spyOn(console, 'error');
    Event.emit(EventType.wearingMedal, 10023);
    expect(errors).not.toHaveBeenCalled();
    expect(sample.requests(WALL)).toHaveLength(1);
  });

  test('an obtained medal preloads its 20 frames and opens its dialog 250 ms later; a missing one at once', async () => {
    const frames = vi.spyOn(animation, 'cacheImagesAnimation').mockImplementation(() => undefined as never);
    const dialog = vi.spyOn(UI.medalDialog, 'show').mockResolvedValue(undefined as never);
    mount('1');
    await screen.findByTestId('medal-count');
    // Only setTimeout is replaced, and only now: findByTestId above relies on real time to poll.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(screen.getByText('进阶学者'));
    expect(frames).toHaveBeenCalledTimes(20);
    // 249 ms is one short of the delay and 1 more completes it, so the test fixes the delay at
    // exactly 250 ms.
    act(() => vi.advanceTimersByTime(249));
    expect(dialog).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(dialog).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('创新探索者'));
    // No time is advanced after this tap, so the second call must come from the click itself. The
    // frame count staying at 20 shows that a missing medal preloads nothing.
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(frames).toHaveBeenCalledTimes(20);
  });

  test.each([
    ['popped (still sliding out)', (s: { nav: NavigatorState }) => act(() => void s.nav.pop())],
    ['gone', (s: { unmount: () => void }) => s.unmount()],
  ])(
    'an obtained medal tapped just before the page is %s still opens its dialog 250 ms after the tap',
    async (_, leave) => {
      vi.spyOn(animation, 'cacheImagesAnimation').mockImplementation(() => undefined as never);
      const dialog = vi.spyOn(UI.medalDialog, 'show').mockResolvedValue(undefined as never);
      // The wall is pushed over a home page so that pop has a page to return to and the slide-out
      // really takes place.
      const shown = renderNavigator(<div>home</div>, appNavigatorKey);
      act(
        () =>
          void shown.nav.push(
            new SlidePageRoute({ settings: { name: '/medal-wall' }, builder: () => <MedalWallPage isSelf="1" /> }),
          ),
      );
      await screen.findByTestId('medal-count');
      // clearTimeout is faked too, so a page that cancelled its timer on leaving would really
      // cancel this one and the test would fail.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.click(screen.getByText('进阶学者'));
      act(() => vi.advanceTimersByTime(100));
      leave(shown);
      // 100 ms before leaving and 149 after make 249: the delay runs on from the tap and is
      // neither restarted nor cut short by the departure.
      act(() => vi.advanceTimersByTime(149));
      expect(dialog).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(dialog).toHaveBeenCalledTimes(1);
    },
  );
});
