/*
 * Checks when the template guide appears, what closes it and what a start does, using the sample
 * backend and an app navigator. The designer data comes from a spy, because layer and recent count
 * decide whether the guide is due, while the away mark is read and written through Storage.
 * openGuide() leaves the sheet open with a card selected, which the closing and starting tests
 * build on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { DesignerModel } from '../../../model/designer/designer_model';
import { LoginManager } from '../../../provider_model/login_model';
import { Storage } from '../../storage';
import { withAppNavigator } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import { showGuideTemplate } from './guide_dialog_widget';
import { tap } from '../../../testing/tap';

const backend = withSampleBackend();
/**
 * Must equal the key that StorageKeys.guideTpl1400() yields in these tests; otherwise the marks
 * set here would not be seen by the guide.
 */
const MARK = 'guideTpl1400_42';
const DAY = 86_400_000;

/**
 * An argument left out stays undefined in the data, which lets the table try the fallbacks for
 * absent counts.
 */
const designer = (lr?: number, recent?: number) =>
  vi
    .spyOn(LoginManager.shared, 'getDesignerData')
    .mockResolvedValue(DesignerModel.fromJson({ id: '42', lr, recent_sub_num: recent }));
const sheet = () => document.querySelector('.guide-sheet');
const editorLinks = () =>
  backend
    .host()
    .callsOf('app.openSchema')
    .map((c) => String((c.args as { schemaUrl: string }).schemaUrl));

async function openGuide() {
  designer(1, 0);
  await showGuideTemplate();
  await waitFor(() => expect(sheet()).not.toBeNull());
  // Index 1 is the second card, hence the tpl_1002 expected in the editor link.
  fireEvent.click(document.querySelectorAll('.guide-template-card')[1]);
}

withAppNavigator();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});

// An absent recent count is taken as 0 and passes, while an absent layer is taken as 0 and fails,
// since layer 1 is required. A null mark means that nothing is stored before the call.
test.each<[string, number | undefined, number | undefined, number | null, boolean]>([
  ['layer 1, nothing recent, no mark', 1, 0, null, true],
  ['absent counts', 1, undefined, null, true],
  ['layer 2', 2, 0, null, false],
  ['layer absent (0)', undefined, 0, null, false],
  ['one recent submission', 1, 1, null, false],
  ['mark ahead', 1, 0, Date.now() + DAY, false],
  ['mark passed', 1, 0, Date.now() - 1, true],
])('%s', async (_, lr, recent, mark, shown) => {
  designer(lr, recent);
  if (mark !== null) await Storage.setInt(MARK, mark);
  await showGuideTemplate();
  // The rows that expect no sheet have no change in the page to wait for, so each row waits a
  // fixed 50 ms before it looks.
  await new Promise((r) => setTimeout(r, 50));
  expect(sheet() !== null).toBe(shown);
});

test('closing sets the 72 h mark; the back action and a tap outside leave the sheet', async () => {
  await openGuide();
  await act(async () => void (await appNavigatorKey.current!.maybePop()));
  tap(document.querySelector('[data-barrier]')!);
  expect(sheet()).not.toBeNull();
  // Taken before the click, so the difference is at least 259,200,000 ms; the extra second allows
  // for the time until the mark is computed.
  const before = Date.now();
  fireEvent.click(screen.getByLabelText('关闭'));
  await waitFor(() => expect(sheet()).toBeNull());
  const mark = (await Storage.getInt(MARK))!;
  expect(mark - before).toBeGreaterThanOrEqual(3 * DAY);
  expect(mark - before).toBeLessThan(3 * DAY + 1000);
});

test('a sheet closed by the host sets no mark', async () => {
  await openGuide();
  // The condition is never met, so the routes are popped from outside and the sheet's own close
  // function, which sets the mark, does not run.
  act(() => appNavigatorKey.current?.popUntil(() => false));
  await waitFor(() => expect(sheet()).toBeNull());
  expect(await Storage.getInt(MARK)).toBeNull();
});

test('a start opens the editor with the downloaded template and sets the mark', async () => {
  await openGuide();
  fireEvent.click(screen.getByText('开始创作'));
  await waitFor(() => expect(sheet()).toBeNull());
  // With the scheme swapped for one that has a host, the link's name becomes the path and the
  // query can be read by key.
  const link = new URL(editorLinks()[0].replace('sparkloom://', 'x://h/'));
  expect(link.searchParams.get('enterFrom')).toBe('neweffector_guidelayer');
  expect(link.searchParams.get('templateId')).toBe('tpl_1002');
  expect(link.searchParams.get('filePath')).toContain('bg_seg.zip');
  // This text comes from the guide's configuration, not from the chosen template.
  expect(link.searchParams.get('popupPubTitle')).toBe('发布你的第一个特效');
  expect(await Storage.getInt(MARK)).not.toBeNull();
});

test.each<[string, () => void, string | null]>([
  ['a failed download toasts', () => backend.host().script('app.downloadFile', { code: -1, message: 'x' }), '下载失败'],
  [
    'a download without a path toasts nothing',
    () => backend.host().script('app.downloadFile', { code: 0, data: {} }),
    null,
  ],
  [
    'a failed editor start toasts',
    () => backend.host().script('app.openSchema', { code: 7001, message: 'x' }),
    '打开工具失败',
  ],
])('%s and leaves the sheet usable', async (_, fail, text) => {
  fail();
  await openGuide();
  fireEvent.click(screen.getByText('开始创作'));
  await waitFor(() => expect(backend.host().callsOf('app.downloadFile')).toHaveLength(1));
  // The label is replaced by a spinner during a start, so its return shows that the busy state was
  // cleared.
  await waitFor(() => expect(screen.getByText('开始创作')).toBeInTheDocument());
  if (text === null) {
    expect(toast).not.toHaveBeenCalled();
    // Without a file path the start must stop before the editor is asked for.
    expect(editorLinks()).toEqual([]);
  } else expect(toast).toHaveBeenCalledWith(text);
  expect(sheet()).not.toBeNull();
  expect(await Storage.getInt(MARK)).toBeNull();
});

test('a tap without a selection only toasts', async () => {
  designer(1, 0);
  await showGuideTemplate();
  await waitFor(() => expect(sheet()).not.toBeNull());
  // The button carries its inactive label but still takes the tap, which is how the hint can be
  // shown.
  fireEvent.click(screen.getByText('请先选择一个特效'));
  expect(toast).toHaveBeenCalledWith('点击卡片选择特效哦');
  expect(backend.host().callsOf('app.downloadFile')).toHaveLength(0);
});

test('a call while the guide loads or shows adds none; after it closed, the next call may show it again', async () => {
  designer(1, 0);
  const show = vi.spyOn(UI.templateGuideBottomSheet, 'show');
  // Both calls begin in the same turn, so the second one must find the guide already claimed
  // before the first has loaded anything.
  await Promise.all([showGuideTemplate(), showGuideTemplate()]);
  await waitFor(() => expect(sheet()).not.toBeNull());
  await showGuideTemplate();
  expect(show).toHaveBeenCalledTimes(1);
  fireEvent.click(screen.getByLabelText('关闭'));
  await waitFor(() => expect(sheet()).toBeNull());
  await Storage.setInt(MARK, 0); // the close set the 72 h mark; a later run past it shows the guide again
  await showGuideTemplate();
  expect(show).toHaveBeenCalledTimes(2);
});
