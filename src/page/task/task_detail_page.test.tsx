/*
 * Tests the task detail page against a sample backend, rendered inside the app's navigator. Each
 * test scripts the detail answer or the configured addresses, mounts the page, waits for it to
 * appear and then checks which requests went out or what is shown. The address map is global
 * state, so it is set before each test and cleared after it.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { appNavigatorKey } from '../../config/navigator_key';
import { AppInfo } from '../../const/app_info';
import { AppH5Model } from '../../model/common/app_h5_model';
import { renderNavigator } from '../../testing/popup_harness';
import { withSampleBackend } from '../../testing/sample_backend';
import { TaskDetailPage } from './task_detail_page';
import { JsonDecodeError } from '../../model/base';
import { installErrorCapture } from '../../toolkit/lifecycle/error_capture';

const sample = withSampleBackend();
const DETAIL = '/sparkloom/v2/effect_task_detail';
const DIALOGS = '/sparkloom/v1/dialogs';

beforeEach(() => {
  AppInfo.urlMap = new AppH5Model({ taskInfoPage: '/h5/task_info.html', taskInfoV2Page: '/h5/task_info.html?v=2' });
});
afterEach(() => {
  cleanup();
  AppInfo.urlMap = null;
});

// The last column is the number of dialog requests expected. Type 6 is in the model's set of kinds
// without a dialog, so preparation stops after the detail; type 3 is not, so it goes on to ask for
// the dialog.
test.each([
  ['task type 6 prepares no task dialog', 6, 0],
  ['task type 3 prepares its task dialog once', 3, 1],
])('%s', async (_, taskType, dialogs) => {
  sample.answer(DETAIL, { data: { task_type: taskType, task_effect_list: [] } });
  renderNavigator(<TaskDetailPage itemid={12} detid="d1" newTask={false} />, appNavigatorKey);
  await screen.findByTestId('task-detail');
  await waitFor(() => expect(sample.requests(DETAIL)).toHaveLength(1));
  // The dialog request can only follow the detail's answer. Without this pause an expected count
  // of 0 would pass simply because the check ran too early.
  await new Promise((r) => setTimeout(r, 100));
  expect(sample.requests(DIALOGS).filter((r) => r.url.searchParams.get('type') === 'task_v3')).toHaveLength(dialogs);
  const query = sample.requests(DETAIL)[0].url.searchParams;
  expect([query.get('item_id'), query.get('designer_task_id')]).toEqual(['12', 'd1']);
});

test('a detail that does not read reaches the capture of uncaught errors; the page stays as it was', async () => {
  const captured: unknown[] = [];
  const remove = installErrorCapture(({ error }) => captured.push(error), 'test');
  try {
    // The list holds the number 1 where a map is needed, so decoding the detail throws instead of
    // giving a model.
    sample.answer(DETAIL, { data: { task_effect_list: [1] } });
    renderNavigator(<TaskDetailPage itemid={12} detid="d1" newTask={false} />, appNavigatorKey);
    await screen.findByTestId('task-detail');
    await waitFor(() => expect(captured).toHaveLength(1));
    expect(captured[0]).toBeInstanceOf(JsonDecodeError);
    expect(sample.requests(DIALOGS)).toHaveLength(0);
  } finally {
    // Runs even when an expectation fails, so the capture does not leak into later tests.
    remove();
  }
});

test('without a configured page the failure view shows', async () => {
  AppInfo.urlMap = null;
  renderNavigator(<TaskDetailPage itemid={12} detid="d1" newTask />, appNavigatorKey);
  await screen.findByText('网络异常');
});
