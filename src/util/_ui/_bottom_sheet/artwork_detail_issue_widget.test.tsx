/*
 * Checks the two explanation sheets against the sample backend: each opens through UI, requests
 * its own dialog type once and goes away by its close button. The second table answers with an
 * error code or without data and expects the sheet to stay in its loading state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { API } from '../../../api/api';
import { UI } from '../ui';
import { withSampleBackend } from '../../../testing/sample_backend';
import { renderNavigator } from '../../../testing/popup_harness';

const backend = withSampleBackend();

let load: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A spy without an implementation of its own still calls the real method, so the request goes
  // out while its arguments are recorded.
  load = vi.spyOn(API.dialog, 'getDialogConfig');
});
afterEach(() => vi.restoreAllMocks());
const requestedTypes = () => load.mock.calls.map((c: unknown[]) => c[0]);

test.each([
  ['data card', () => UI.effectDetailQuestBottomSheet, 'effect_detail', '累计收益：'],
  ['video item', () => UI.effectVideoQuestBottomSheet, 'effect_detail_video_quest', '我的视频：'],
])(
  'the %s sheet loads its explanation, links in the link colour, and closes by its button',
  async (_, sheet, type, text) => {
    const { nav } = renderNavigator();
    const shown = sheet().show({}, nav);
    await screen.findByText('数据说明', undefined, { timeout: 3000 });
    expect(screen.getByText(text)).toBeTruthy();
    expect(requestedTypes()).toEqual([type]);
    if (type === 'effect_detail') expect(screen.getByText('数据规则说明').style.color).toBe('rgb(20, 61, 184)');
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    await shown;
    expect(nav.routes).toHaveLength(1);
  },
);

test.each([
  ['an error code', { code: 1, message: 'x' }],
  ['no data', { code: 0 }],
])('%s keeps the loading animation', async (_, envelope) => {
  backend.answer('/sparkloom/v1/dialogs', envelope, 'effect_detail');
  const { nav, container } = renderNavigator();
  void UI.effectDetailQuestBottomSheet.show({}, nav);
  await waitFor(() => expect(requestedTypes()).toHaveLength(1));
  // Nothing visible marks the end of a failed load, so the pause gives the answer time to be
  // handled before the loading state is checked.
  await new Promise((r) => setTimeout(r, 100));
  expect(container.querySelector('.artwork-detail-issue-loading')).toBeTruthy();
  expect(screen.queryByText('数据说明')).toBeNull();
});
