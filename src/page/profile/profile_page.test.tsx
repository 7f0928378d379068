/*
 * Drives the whole profile page in jsdom to tell a scroll by touch from an offset written by a tab
 * change. Both end in the same scroll event, but only the touch may emit profileLoadMore. The page
 * runs on a sample backend, with platform calls, toasts and loading overlays stubbed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppNoticeModel } from '../../provider_model/app_notice_model';
import { DraftModel } from '../../provider_model/draft_model';
import { MessageStatusModel } from '../../provider_model/message_status_model';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import { UserModel } from '../../provider_model/user_model';
import { ModelProvider } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { renderNavigator } from '../../testing/popup_harness';
import { withSampleBackend } from '../../testing/sample_backend';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { TrialisService } from '../../util/trialis_service';
import { ProfilePage } from './profile_page';

withSampleBackend();

// The stubs are set again before each test because afterEach restores the real methods.
beforeEach(() => {
  vi.spyOn(TrialisService.shared, 'getData').mockResolvedValue(null as never);
  vi.spyOn(Channel, 'report').mockResolvedValue({ code: 0, message: null, data: null } as never);
  vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  vi.spyOn(UI.loading, 'show').mockResolvedValue(undefined);
  vi.spyOn(UI.loading, 'hide').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

test("the user's scroll near the end of the works asks their next page; the offset a tab change restores does not", async () => {
  const { container } = renderNavigator(
    <ModelProvider
      models={[new NavBarModel(), new UserModel(), new DraftModel(), new AppNoticeModel(), new MessageStatusModel()]}
    >
      <ProfilePage />
    </ModelProvider>,
  );
  const tab = async (name: RegExp) => {
    const label = await screen.findByRole('tab', { name });
    await act(async () => fireEvent.click(label));
    // The tab becomes the current one 50 ms after the tap.
    await waitFor(() => expect(label).toHaveAttribute('aria-selected', 'true'));
  };
  // Waits up to 3 seconds, longer than the library's default, for the draft tab to appear.
  await screen.findByRole('tab', { name: /^草稿/ }, { timeout: 3000 });
  const sc = container.querySelector<HTMLElement>('.profile-scroll')!;
  // jsdom lays nothing out, so every offset is near the end, and it sends no scroll event for a write.
  const scrolled = () => act(async () => void sc.dispatchEvent(new UIEvent('scroll')));
  const more: unknown[] = [];
  Event.on(EventType.profileLoadMore, (v) => more.push(v));

  // The offset is written and its scroll event sent while the finger is down, which makes this the
  // user's own scroll.
  fireEvent.touchStart(sc, { touches: [{ clientY: 500 }] });
  sc.scrollTop = 900;
  await scrolled();
  fireEvent.touchEnd(sc, { touches: [] });
  // The imported Event is the app's own bus, so the DOM class has to be taken from window.
  fireEvent(sc, new window.Event('scrollend'));
  expect(more).toHaveLength(1);

  await tab(/^草稿/);
  expect(sc.scrollTop).toBe(208);
  // Sends the event a browser would send for the restored offset; without it the final count would
  // prove nothing.
  await scrolled();
  await tab(/^发布作品/);
  // The works tab gets back the 900 it was left at, though the draft tab stood at 208 in between.
  expect(sc.scrollTop).toBe(900);
  await scrolled();
  // Still the one request from the touch: neither restored offset added another.
  expect(more).toHaveLength(1);
  Event.off(EventType.profileLoadMore);
});
