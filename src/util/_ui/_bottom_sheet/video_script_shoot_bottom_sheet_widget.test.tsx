/*
 * Tests the shoot link builder on its own and the script sheet inside a real navigator with a
 * sample backend. Each sheet test opens through one helper that waits for the list request to
 * settle, then taps cards or buttons and looks at the document, the recorded requests or the
 * mocked link opener. Toasts are mocked for every test, and leftover routes are popped afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { Schema } from '../../schema';
import { renderNavigator } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import { buildShootSchema, VideoScriptShootBottomSheetWidget } from './video_script_shoot_bottom_sheet_widget';

const backend = withSampleBackend();
const SCRIPTS = '/lum_api/activity/v1/script_list';
const q = (s: string) => document.querySelector<HTMLElement>(s);
const choose = () => q('.script-choose')!;

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  renderNavigator(<div>home</div>, appNavigatorKey);
  // Replaces the real toast, so a test can check the call without anything being drawn.
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Removes a sheet that a test left open, so the next test does not find it in the document.
  act(() => appNavigatorKey.current?.popUntil((r) => r.isFirst));
  // Leaves a moment for closing work while the mocks are still in place.
  await new Promise((r) => setTimeout(r, 20));
  vi.restoreAllMocks();
});

async function open(effectId = '7298') {
  void VideoScriptShootBottomSheetWidget.show(effectId);
  // This wait must come first: before the sheet is mounted there is no spinner either, so the
  // second wait alone would pass too early.
  await waitFor(() => expect(q('.script-shoot-sheet')).not.toBeNull());
  await waitFor(() => expect(q('.script-loading')).toBeNull());
}

/** The shoot page inside the platform link. */
function page(link: string): URL {
  // Swaps the custom scheme for an https base so the link parses as an ordinary address with
  // "webview" as its path. Reading the url parameter then undoes the outer encoding and gives the
  // page link.
  const outer = new URL(link.replace('qlnk6473://', 'https://platform.invalid/'));
  expect(link.startsWith('qlnk6473://webview?url=')).toBe(true);
  return new URL(outer.searchParams.get('url')!);
}

test.each<[string, string | null, Record<string, string>]>([
  ['effect 123, tutorial 9', '9', { effectId: '123', tutorialId: '9' }],
  ['effect 123, no tutorial', null, { effectId: '123' }],
  ['a tutorial id of server text stays one value', 'a&b=c #', { effectId: '123', tutorialId: 'a&b=c #' }],
])('the shoot link of %s', (_, tutorialId, expected) => {
  const url = page(buildShootSchema('123', tutorialId));
  expect(url.origin + url.pathname).toBe('https://creator.sparkloom.net/m/shootVideo/middlepage');
  // An exact comparison, so the row without a tutorial also proves that no tutorialId parameter is
  // present.
  expect(Object.fromEntries(url.searchParams)).toEqual({ hide_nav_bar: '1', should_full_screen: '1', ...expected });
});

test('no effect id gives no link', () => {
  expect(buildShootSchema('', '9')).toBe('');
});

test('the sample list without type 1, in order; a script without an id keeps the choice off', async () => {
  await open();
  const cards = [...document.querySelectorAll<HTMLElement>('.script-card')];
  expect(cards.map((c) => c.textContent)).toEqual(['换装卡点', '前后对比', '一镜到底', '没有编号的脚本']);
  expect(choose().getAttribute('aria-disabled')).toBe('true');
  // The fourth card has no script id: it can be selected, yet the choose button stays off.
  fireEvent.click(cards[3]);
  expect(cards[3].dataset.selected).toBe('1');
  expect(choose().getAttribute('aria-disabled')).toBe('true');
  // Tapped twice to show that a second tap does not undo the selection.
  fireEvent.click(cards[1]);
  fireEvent.click(cards[1]);
  expect(cards[1].dataset.selected).toBe('1');
  expect(choose().getAttribute('aria-disabled')).toBe('false');
  const q0 = backend.requests(SCRIPTS)[0].url.searchParams;
  expect([q0.get('offset'), q0.get('page_size')]).toEqual(['0', '10']);
});

test('all of type 1 gives "暂无脚本"', async () => {
  // The only script is of type 1 and is filtered out, so the list is empty although total says 1.
  backend.answer(SCRIPTS, { data: { script_list: [{ name: 'a', script_type: 1, script_id: '1' }], total: 1 } });
  await open();
  expect(screen.getByText('暂无脚本')).toBeTruthy();
});

test('a failure offers a retry; a second tap while it loads sends nothing', async () => {
  backend.answer(SCRIPTS, { code: 500, message: 'down' });
  await open();
  const retry = screen.getByText('加载失败，点击重试');
  fireEvent.click(retry);
  fireEvent.click(retry);
  await waitFor(() => expect(q('.script-loading')).toBeNull());
  // One request from the opening and one from the first retry tap; the second tap adds none.
  expect(backend.requests(SCRIPTS)).toHaveLength(2);
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
});

test('choosing a script closes the sheet and opens its shoot page 150 ms later', async () => {
  let closedAt = 0;
  const opened = new Promise<[string, number]>((resolve) =>
    vi.spyOn(Schema, 'open').mockImplementation((link) => {
      resolve([link ?? '', Date.now()]);
      return Promise.resolve();
    }),
  );
  await open('123');
  fireEvent.click(document.querySelectorAll<HTMLElement>('.script-card')[0]);
  // Taken before the tap: the close and its timer start inside it.
  closedAt = Date.now();
  fireEvent.click(choose());
  await waitFor(() => expect(q('.script-shoot-sheet')).toBeNull());
  const [link, at] = await opened;
  // Slightly under the 150 ms pause, to tolerate timer and clock rounding.
  expect(at - closedAt).toBeGreaterThanOrEqual(140);
  expect(Object.fromEntries(page(link).searchParams)).toMatchObject({ effectId: '123', tutorialId: '6002' });
});

test('without an effect id either button toasts and the sheet stays', async () => {
  const opened = vi.spyOn(Schema, 'open');
  await open('');
  fireEvent.click(screen.getByText('直接拍摄'));
  expect(toast).toHaveBeenCalledWith('数据错误，无法打开');
  // Longer than the 150 ms pause, so an opening that had been scheduled would have happened by
  // now.
  await new Promise((r) => setTimeout(r, 200));
  expect(opened).not.toHaveBeenCalled();
  expect(q('.script-shoot-sheet')).not.toBeNull();
});
