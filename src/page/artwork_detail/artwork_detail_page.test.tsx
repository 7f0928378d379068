/*
 * Renders the detail page on the sample backend and checks which sections appear, and in what
 * order, for the author and for a visitor, and how a tip without a link behaves. The show helper
 * waits for the content, the related section and, by default, the tips, so that a test reads a
 * filled page. Login, tracking and toasts are stubbed before each test and restored after it.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { UserInfo } from '../../const/user_info';
import { LoginManager } from '../../provider_model/login_model';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { ArtworkDetailPage } from './artwork_detail_page';

const backend = withSampleBackend();
/**
 * With the uid set below, this sample artwork opens as the user's own, and the next one as
 * somebody else's.
 */
const AUTHOR_EFFECT = '7391000000000000001';
const VISITOR_EFFECT = '7391000000000000000';

beforeEach(() => {
  UserInfo.uid = '3861749205517362';
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

async function show(effectId: string, tips = true) {
  const view = render(<ArtworkDetailPage effectId={effectId} />);
  await waitFor(() => expect(view.container.querySelector('.artwork-detail-content')).toBeTruthy(), { timeout: 3000 });
  await waitFor(
    () => expect(view.container.querySelector('[data-slot="related"] .artwork-detail-related')).toBeTruthy(),
    { timeout: 3000 },
  );
  if (tips)
    await waitFor(() => expect(view.container.querySelector('.artwork-detail-tips')).toBeTruthy(), { timeout: 3000 });
  return view;
}
/**
 * Takes direct children only, in document order. The tips block has no data-slot and is therefore
 * listed as 'tips'.
 */
const slots = (c: HTMLElement) =>
  [...c.querySelectorAll('.artwork-detail-content > [data-slot], .artwork-detail-content > .artwork-detail-tips')].map(
    (e) => e.getAttribute('data-slot') ?? 'tips',
  );

test.each([
  [
    'author',
    AUTHOR_EFFECT,
    ['base', 'tips', 'revenue', 'data', 'trend', 'videos', 'otherPlatform', 'project', 'related'],
    false,
  ],
  [
    'visitor',
    VISITOR_EFFECT,
    ['base', 'tips', 'reason', 'designer', 'data', 'videos', 'otherPlatform', 'project', 'related', 'spacer'],
    true,
  ],
])('the %s layout', async (_, effectId, want, bar) => {
  const { container } = await show(effectId);
  expect(slots(container)).toEqual(want);
  expect(!!container.querySelector('[data-testid="artwork-detail-bottom-bar"]')).toBe(bar);
});

test("a visitor's authorisation tip is an empty turn of the carousel", async () => {
  const { container } = await show(VISITOR_EFFECT);
  const items = container.querySelectorAll('.artwork-detail-tips .vertical-auto-carousel-item');
  // The item exists although its view is null, as the carousel gets one item for each tip.
  expect(items).toHaveLength(1);
  expect(items[0]!.textContent).toBe('');
});

test('a tip without a link shows its jump text, and its tap neither reports nor opens anything', async () => {
  // Set before the page is rendered, so that this answer is in place when the page asks for its
  // tips.
  backend.answer('/lum_api/effect/v1/tips', {
    data: [{ location: 'effect_detail_top', text: '新功能上线', jump_text: '了解', jump_url: '', biz_type: 1 }],
  });
  const open = vi.spyOn(Schema, 'open').mockResolvedValue();
  const { container } = await show(AUTHOR_EFFECT);
  await waitFor(() => expect(container.querySelector('.artwork-detail-tip-jump')).toBeTruthy());
  const jump = container.querySelector('.artwork-detail-tip-jump')!;
  expect(jump.textContent).toBe('了解');
  // The async act lets promises started by the tap settle before the checks.
  await act(async () => fireEvent.click(jump));
  expect(open).not.toHaveBeenCalled();
  // Filtered by event, because the page also reports others, such as effect_detail_tip_show.
  expect(vi.mocked(Channel.report).mock.calls.filter(([e]) => e === 'effect_detail_tip_click')).toEqual([]);
});
