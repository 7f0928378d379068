/*
 * Tests the home app bar's actions and title taps, then the designer element's name shortening and
 * level label. The bar reads its state from three models supplied by a provider; they are rebuilt
 * before each test and can be changed before `renderBar` mounts it. Host calls and page openings
 * are spied on with empty results, so a tap is judged by the calls it makes. Timed cases switch to
 * fake timers, and the cleanup puts the real ones back.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TrialisConfigModel } from '../../model/common/trialis_config_model';
import { DesignerModel } from '../../model/designer/designer_model';
import { PopupModel } from '../../provider_model/popup_model';
import { Trialis } from '../../provider_model/trialis_model';
import { UserModel } from '../../provider_model/user_model';
import { ModelProvider } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { HomeAppbarWidget } from './home_app_bar_widget';
import { HomeDesignerWidget } from './home_designer_widget';

let trialis: Trialis;
let popup: PopupModel;
let user: UserModel;

/**
 * Reads the current `trialis`, `popup` and `user`, so a test has to configure them before calling
 * this.
 */
function renderBar(onDoubleTap?: () => void) {
  return render(
    <ModelProvider models={[trialis, popup, user]}>
      <HomeAppbarWidget onDoubleTap={onDoubleTap} />
    </ModelProvider>,
  );
}
/**
 * Returns the icon paths in DOM order, so comparing with an array also checks the order of the
 * actions.
 */
const icons = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.app-bar-action')].map((e) => e.dataset.icon);

beforeEach(() => {
  trialis = new Trialis();
  popup = new PopupModel();
  user = new UserModel();
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
  vi.spyOn(Channel, 'openCamera').mockResolvedValue(null as never);
  vi.spyOn(Schema, 'goSearchPage').mockImplementation(() => {});
  vi.spyOn(Schema, 'goUserRightPage').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('app bar', () => {
  test.each([
    [false, ['asset/icon/icon_bar_search.png']],
    [true, ['asset/icon/icon_bar_camera.png', 'asset/icon/icon_bar_search.png']],
  ])('"lum_tool_entry" %o: actions %o', async (on, expected) => {
    // Starts from the defaults and overrides one switch, so the other settings are the same in
    // both rows.
    await trialis.update(Object.assign(TrialisConfigModel.defaults(), { lumToolEntry: on }));
    const { container } = renderBar();
    expect(icons(container)).toEqual(expected);
  });

  test('the camera closes the preview tip for good and opens the host camera for "home_page"; a second tap within 1200 ms does nothing', async () => {
    vi.useFakeTimers();
    await trialis.update(Object.assign(TrialisConfigModel.defaults(), { lumToolEntry: true }));
    const forbid = vi.spyOn(popup, 'setForbidPopup');
    const { container } = renderBar();
    const camera = container.querySelector('[data-icon="asset/icon/icon_bar_camera.png"]')!;
    fireEvent.click(camera);
    // The second tap comes 1199 ms after the first and is dropped. One more millisecond completes
    // the 1200, and the third tap passes, which also shows that a dropped tap doesn't restart the
    // window.
    act(() => void vi.advanceTimersByTime(1199));
    fireEvent.click(camera);
    expect(forbid).toHaveBeenCalledExactlyOnceWith('preview');
    expect(Channel.openCamera).toHaveBeenCalledExactlyOnceWith({ enterFrom: 'home_page' });
    expect(Channel.report).toHaveBeenCalledWith('shoot_page_tab_click', { enter_from: 'homepage' });
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(camera);
    expect(Channel.openCamera).toHaveBeenCalledTimes(2);
  });

  test('two double taps within 800 ms act once, 800 ms after the last; a single tap opens the rights page', async () => {
    vi.useFakeTimers();
    const back = vi.fn();
    const { container } = renderBar(back);
    const title = container.querySelector('.home-app-bar-title')!;
    // Double taps land at 0 and 500 ms, and the loop ends at 1000 ms. That is 500 ms after the
    // last one, so nothing has run yet; 300 ms more completes the 800, and the callback runs once
    // for both.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(title);
      fireEvent.click(title);
      act(() => void vi.advanceTimersByTime(500));
    }
    expect(back).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(300));
    expect(back).toHaveBeenCalledTimes(1);
    expect(Schema.goUserRightPage).not.toHaveBeenCalled();
    fireEvent.click(title);
    // A single tap is acted on after a delay, as it could still become a double tap. The async
    // form of advancing also lets promise callbacks run between timers.
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    await vi.waitFor(() => expect(Schema.goUserRightPage).toHaveBeenCalledExactlyOnceWith('homepage'));
  });
});

describe('designer element', () => {
  // The last two rows lie on either side of the 30 % limit: 5 of 15 is about 33 % and is cut, 4 of
  // 15 is about 27 % and stays whole. A cut keeps 13 characters and adds "…".
  test.each([
    ['', ''],
    ['雪糕不化的创作小屋里有很多特效', '雪糕不化的创作小屋里有很多特效'], // 15 Chinese characters: whole
    ['abcdefgh1234567', 'abcdefgh12345…'], // 15, all Latin and digits: 13 and "…"
    ['abcdefgh123456', 'abcdefgh123456'], // exactly 14: never cut
    ['雪糕雪糕雪糕雪糕雪糕ab12c', '雪糕雪糕雪糕雪糕雪糕ab1…'], // 5 of 15 are Latin or digits
    ['雪糕雪糕雪糕雪糕雪糕雪ab1c', '雪糕雪糕雪糕雪糕雪糕雪ab1c'], // 4 of 15: at most 30 %
  ])('textPreCut(%o) is %o', (text, shown) => expect(HomeDesignerWidget.textPreCut(text)).toBe(shown));

  test('without a designer: an empty name and no level label', () => {
    const { container } = render(<HomeDesignerWidget userModel={new UserModel()} />);
    // The name element is present even when empty, whereas the label is left out altogether.
    expect(container.querySelector('.home-designer-name')!.textContent).toBe('');
    expect(container.querySelector('.designer-layer-label')).toBeNull();
  });

  test('with a designer: the name and the level label', async () => {
    const m = new UserModel();
    // Awaited before rendering, so the first render already has the designer.
    await m.setUserInfo(Object.assign(new DesignerModel(), { userName: '雪糕不化', lr: 3, lrName: '进阶创作者' }));
    const { container } = render(<HomeDesignerWidget userModel={m} />);
    expect(container.querySelector('.home-designer-name')!.textContent).toBe('雪糕不化');
    // `toContain` checks that the level's name appears and allows other text in the label.
    expect(container.querySelector('.designer-layer-label')!.textContent).toContain('进阶创作者');
  });
});
