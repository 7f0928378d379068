/*
 * Opens the link dialog through the pop-up layer against a sample backend and checks what is
 * copied and reported. Copying and reporting are replaced by spies, whose recorded calls are what
 * the tests compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { ChannelResult } from '../../../model/common/channel_result_model';
import { Channel } from '../../channel';
import { CommonUtil } from '../../common_util';
import { MainPageSlots } from '../../main_page_context';
import { renderNavigator, routeNames } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';

const backend = withSampleBackend();
let copy: ReturnType<typeof vi.spyOn>;
let report: ReturnType<typeof vi.spyOn>;

// Loading the view module beforehand keeps its import time out of the first test's waits.
beforeAll(() => import('./text_dialog_widget'));
beforeEach(() => {
  const { nav } = renderNavigator(<div>home</div>, appNavigatorKey);
  MainPageSlots.context = { navigator: nav };
  copy = vi.spyOn(CommonUtil, 'copy').mockResolvedValue(true);
  report = vi.spyOn(Channel, 'report').mockResolvedValue(new ChannelResult({ code: 0 }));
});
afterEach(() => {
  act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
  MainPageSlots.context = null;
  copy.mockRestore();
  report.mockRestore();
});

// Each row gives the server's answer, the source and the expected copy calls. An undefined answer
// keeps the sample backend's own reply, and an undefined source is reported as 'home_page'.
test.each([
  ['the configured link', undefined, 'jsbridge', [['https://creator.sparkloom.net/download/studio?from=app']]],
  ['an empty text without "content"', { data: { title: 't' } }, undefined, [['']]],
  ['nothing when the request fails', { code: 500 }, 'sticker_page', []],
])('copies %s', async (_, answer, source, copied) => {
  if (answer) backend.answer('/sparkloom/v1/dialogs', answer, 'wx');
  void UI.shareTextDialog.show({ source });
  await screen.findByText('特效制作工具下载链接已复制');
  await waitFor(() => expect(backend.requests('/sparkloom/v1/dialogs')).toHaveLength(1));
  // Without this pause the last row's empty list would match at once, before a late copy could
  // show up.
  await new Promise((r) => setTimeout(r, 50));
  await waitFor(() => expect(copy.mock.calls).toEqual(copied));
  expect(report.mock.calls).toEqual([['click_copy_url', { button_location: source ?? 'home_page' }]]);
});

test('closed before the configuration arrives, it copies nothing', async () => {
  backend.host().latency = 200;
  void UI.shareTextDialog.show({});
  fireEvent.click(await screen.findByLabelText('关闭'));
  await waitFor(() => expect(routeNames(appNavigatorKey.current!)).toEqual(['/']));
  // Waits 500 ms, longer than the 200 ms latency, so the answer has had time to arrive after the
  // close.
  await new Promise((r) => setTimeout(r, 500));
  expect(copy).not.toHaveBeenCalled();
});
