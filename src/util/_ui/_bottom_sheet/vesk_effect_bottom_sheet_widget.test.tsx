/*
 * Drives the sheet through its static show function against a sample backend and checks which
 * message and picture follow from the favourite request. The table covers accepted, refused and
 * failed requests, with and without a name or desktop id. The later tests check the request body
 * and a call that throws before any request goes out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { addBackendOverride } from '../../../../dev/backend/handler';
import { API } from '../../../api/api';
import { ApiSettings } from '../../../api/api_settings';
import { withAppNavigator } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { VeskEffectBottomSheetWidget } from './vesk_effect_bottom_sheet_widget';

const backend = withSampleBackend();
const FAVORITE = '/templates/favorite/update';
const show = VeskEffectBottomSheetWidget.showVeskEffectBottomSheetWidget;
/**
 * The helpers query the document at each call, so the same one can report the sheet as absent,
 * open and gone again.
 */
const sheet = () => document.querySelector<HTMLElement>('.vesk-sheet');
const message = () => document.querySelector('.vesk-sheet-message')?.textContent;
const picture = () => document.querySelector<HTMLImageElement>('.vesk-sheet-picture')?.getAttribute('src');

withAppNavigator();

// Columns: title, backend set-up, desktop id, effect name, expected message, expected picture
// file.
test.each<[string, (() => void) | null, string | null, string | null, string, string]>([
  [
    'the sample answer (code 0)',
    null,
    'D-88',
    '霓虹光环',
    'Mirvane桌面端在收藏中，搜索 霓虹光环 即可创作同款',
    'pc_effect_tips_collected.png',
  ],
  [
    'a refusal (code 1) with a desktop id',
    () => backend.answer(FAVORITE, { code: 1, message: '已收藏' }),
    'D-88',
    '霓虹光环',
    'Mirvane桌面端搜索「霓虹光环」或「ID: D-88」即可查看工程详情',
    'pc_effect_tips.png',
  ],
  [
    'a failed request without a desktop id',
    () =>
      onTestFinished(addBackendOverride((r) => (r.path === FAVORITE ? { status: 502, body: 'bad gateway' } : null))),
    '',
    '霓虹光环',
    'Mirvane桌面端搜索「霓虹光环」即可查看工程详情',
    'pc_effect_tips.png',
  ],
  [
    'no name, favourite',
    null,
    null,
    null,
    'Mirvane桌面端在收藏中，搜索 名称 即可创作同款',
    'pc_effect_tips_collected.png',
  ],
  [
    'no name, refused',
    () => backend.answer(FAVORITE, { code: 1 }),
    'D-1',
    '',
    'Mirvane桌面端搜索「名称」或「ID: D-1」即可查看工程详情',
    'pc_effect_tips.png',
  ],
])('%s', async (_n, setUp, desktopId, name, text, file) => {
  // Must run before show, which sends the favourite request straight away.
  setUp?.();
  // Kept without await: the promise completes only when the sheet closes, so awaiting it here
  // would hang before the click.
  const closed = show(desktopId, name, 'p-42');
  await waitFor(() => expect(sheet()).not.toBeNull());
  expect(message()).toBe(text);
  // Only the end of the address is matched, so the base that assetUrl puts in front does not
  // matter.
  expect(picture()).toMatch(new RegExp(`asset/img/${file}$`));
  fireEvent.click(screen.getByText('我知道了'));
  await closed;
  expect(sheet()).toBeNull();
});

test('the favourite is added for the desktop editor: its app id and key, never the platform key', async () => {
  const closed = show('D-88', '霓虹光环', 'p-42');
  await waitFor(() => expect(sheet()).not.toBeNull());
  // The request is already recorded here, because show waits for its answer before it presents the
  // sheet.
  const [request] = backend.requests(FAVORITE);
  const body = request.data as Record<string, unknown>;
  expect(body.aid).toBe(735190);
  expect(body.access_key).toBe(ApiSettings.desktopEditorAppKey);
  expect(body.action).toBe(1);
  // The ids travel as JSON text inside the body, hence the comparison with a string and not an
  // array.
  expect(body.template_ids).toBe('[{"template_id":"p-42"}]');
  expect(document.body.textContent).not.toContain(ApiSettings.desktopEditorAppKey);
  fireEvent.click(screen.getByLabelText('关闭'));
  await closed;
});

test('a call that throws at once shows the search sheet at once', async () => {
  // Throws synchronously instead of rejecting, which checks that submit turns this kind of failure
  // into a result that is not ok.
  vi.spyOn(API.templateBase, 'favoriteUpdateStatus').mockImplementation(() => {
    throw new Error('no client');
  });
  void show('D-9', '星空', 'p-1');
  await waitFor(() => expect(sheet()).not.toBeNull());
  expect(message()).toBe('Mirvane桌面端搜索「星空」或「ID: D-9」即可查看工程详情');
  expect(backend.requests(FAVORITE)).toHaveLength(0);
});
