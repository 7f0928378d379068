/*
 * Runs the authorisation flow end to end: invitations are set as a backend answer,
 * showAuthorizationDialog loads and shows them, and the tests click through the sheets. What is
 * checked is the sheet's text, the bodies posted to the authorize path and the toasts, which are
 * stubbed so that none appears. The long timeouts leave room for loading, the debounce before a
 * send and the wait before a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { addBackendOverride } from '../../../../dev/backend/handler';
import { withAppNavigator } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import { showAuthorizationDialog } from './authorization_bottom_sheet_widget';

const backend = withSampleBackend();
const AUTHORIZE = '/lum_api/project/v2/authorize';

/**
 * Ids are derived so that expected bodies can be worked out by hand: artwork 5 has task 50. Extra
 * fields come last and so override the defaults.
 */
const artwork = (id: number, amount: number, isCheck: boolean, extra: Record<string, unknown> = {}) => ({
  effect_id: id,
  effect_name: `特效${id}`,
  task_id: id * 10,
  icon: '',
  auth_scene: 1,
  amount,
  tags: [],
  is_check: isCheck,
  ...extra,
});
const invitation = (title: string, artworks: unknown[]) => ({
  title_text: title,
  desc_text: '授权后可获得收益',
  auth_dialog_type: 3,
  artworks,
});
/**
 * Answers the invitation request whatever its msg_key, so a test that needs two different lists
 * adds an override for one of them.
 */
function invitations(...dialogs: unknown[]) {
  backend.answer('/lum_api/project/v2/auth_dialog', { data: { ProjAuthDialogs: dialogs } });
}
/**
 * Bodies in the order they were sent. Agreements and refusals share this path and differ in
 * auth_source: 1 for a home refusal, 2 for a home agreement, 4 for an agreement from a message.
 */
const posts = () => backend.requests(AUTHORIZE).map((r) => r.data as Record<string, unknown>);
const desc = () => document.querySelector('.auth-desc')?.textContent;

withAppNavigator();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});

test('three invitations show in turn; the flow ends after the third closed; a second call meanwhile adds none', async () => {
  invitations(
    invitation('第一', [artwork(1, 0, true)]),
    invitation('第二', [artwork(2, 0, true)]),
    invitation('第三', [artwork(3, 0, true)]),
  );
  // Null stands for not settled yet, which keeps a flow that ended early with false apart from one
  // still running.
  let done: boolean | null = null;
  void showAuthorizationDialog().then((v) => (done = v));
  for (const title of ['第一', '第二', '第三']) {
    await screen.findByText(title, {}, { timeout: 3000 });
    // The first flow still holds the empty key, so this call answers false before it requests
    // anything; the single request counted at the end confirms it.
    await expect(showAuthorizationDialog()).resolves.toBe(false);
    expect(done).toBeNull();
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  }
  await waitFor(() => expect(done).toBe(true));
  expect(backend.requests('/lum_api/project/v2/auth_dialog')).toHaveLength(1);
  // Each dismissal declined for every artwork of its invitation, from the home flow.
  await waitFor(() => expect(posts()).toHaveLength(3));
  expect(posts()[0]).toEqual({
    auth_source: 1,
    effects: [{ effect_id: 1, scene: 1, task_id: 10 }],
    auth_dialog_type: 3,
  });
});

test("a message's invitations asked for while the home flow shows load at once and show after it", async () => {
  const message = JSON.stringify({
    code: 0,
    data: { ProjAuthDialogs: [invitation('消息邀请', [artwork(2, 0, true)])] },
  });
  // Only the request with this msg_key gets the message's list; null lets the others through to
  // the answer set below.
  const remove = addBackendOverride((req) => (req.query.get('msg_key') === 'msg_9' ? { body: message } : null));
  try {
    invitations(invitation('首页', [artwork(1, 0, true)]));
    void showAuthorizationDialog();
    await screen.findByText('首页', {}, { timeout: 3000 });
    let done: boolean | null = null;
    void showAuthorizationDialog({ key: 'msg_9' }).then((v) => (done = v));
    // The second request goes out while the first sheet is still up: another key passes the
    // running check, and only the showing waits its turn.
    await waitFor(() => expect(backend.requests('/lum_api/project/v2/auth_dialog')).toHaveLength(2));
    expect(screen.queryByText('消息邀请')).toBeNull();
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    await screen.findByText('消息邀请', {}, { timeout: 3000 });
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    await waitFor(() => expect(done).toBe(true));
  } finally {
    remove();
  }
});

test('amounts 30 and 70 ticked give the total; unticking changes it; the button counts the choice', async () => {
  invitations(invitation('多个', [artwork(1, 30, true), artwork(2, 70, true)]));
  void showAuthorizationDialog();
  await screen.findByText('多个', {}, { timeout: 3000 });
  // 30 + 70 = 100, introduced by 、总计 because the invitation has several artworks.
  expect(desc()).toBe('授权后可获得收益、总计100元现金');
  expect(screen.getByText('同意授权(2)')).toBeInTheDocument();
  const rows = document.querySelectorAll('.auth-artwork-row');
  act(() => fireEvent.click(rows[1]));
  // The second row is worth 70, so 30 remains. With the first row off as well the sum is 0 and the
  // suffix disappears.
  expect(desc()).toBe('授权后可获得收益、总计30元现金');
  act(() => fireEvent.click(rows[0]));
  expect(desc()).toBe('授权后可获得收益');
  // With nothing ticked the label loses its count, and the toast comes straight from the click,
  // before any debounce, so the check needs no waitFor.
  act(() => fireEvent.click(screen.getByText('同意授权')));
  expect(toast).toHaveBeenCalledWith('请选择要授权的工程');
});

test('a single unticked invitation agrees to the artwork it shows; success closes with a toast, no refusal', async () => {
  invitations(invitation('单个', [artwork(5, 20, false)]));
  let done: boolean | null = null;
  void showAuthorizationDialog().then((v) => (done = v));
  await screen.findByText('单个', {}, { timeout: 3000 });
  // The unticked artwork's 20 is not counted, so no amount is shown, although agreeing still sends
  // this artwork.
  expect(desc()).toBe('授权后可获得收益');
  fireEvent.click(screen.getByText('同意授权'));
  await waitFor(() => expect(done).toBe(true), { timeout: 3000 });
  expect(toast).toHaveBeenCalledWith('授权成功，收益将会在后续发放');
  // The whole list is compared, so a refusal posted on closing would fail here; the sheet's
  // confirm value is what holds it back.
  expect(posts()).toEqual([
    { auth_source: 2, effects: [{ effect_id: 5, scene: 1, task_id: 50 }], auth_dialog_type: 3 },
  ]);
});

test('a flow opened with a key agrees as the message page and sends nothing when dismissed', async () => {
  invitations(invitation('消息', [artwork(1, 0, true)]), invitation('消息二', [artwork(2, 0, true)]));
  void showAuthorizationDialog({ key: 'msg_1' });
  await screen.findByText('消息', {}, { timeout: 3000 });
  expect(backend.requests('/lum_api/project/v2/auth_dialog')[0].url.searchParams.get('msg_key')).toBe('msg_1');
  act(() => fireEvent.click(screen.getByText('暂不授权')));
  await screen.findByText('消息二', {}, { timeout: 3000 });
  fireEvent.click(screen.getByText('同意授权'));
  // The first sheet's dismissal posted nothing, so the only post is the second sheet's agreement.
  await waitFor(() => expect(posts()).toHaveLength(1), { timeout: 3000 });
  expect(posts()[0].auth_source).toBe(4);
});

// An empty list is silent, while a refused request shows the server's message, or the fallback
// text when it has none.
test.each([
  ['no invitation', { data: { ProjAuthDialogs: [] } }, null],
  ['a failed answer toasts its message', { code: 3, message: '服务繁忙' }, '服务繁忙'],
  ['a failed answer without message', { code: 3 }, '数据获取异常'],
])('%s: false', async (_, envelope, toastText) => {
  backend.answer('/lum_api/project/v2/auth_dialog', envelope);
  await expect(showAuthorizationDialog()).resolves.toBe(false);
  if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
  else expect(toast).not.toHaveBeenCalled();
});

test('an agreement that succeeds after its sheet was dismissed closes nothing else: the next invitation stays', async () => {
  invitations(invitation('第一', [artwork(1, 0, true)]), invitation('第二', [artwork(2, 0, true)]));
  // The first post is refused, so the agreement waits 2 s before it tries again.
  let refusals = 1;
  // Matches home agreements only, so the refusal sent on dismissal gets its ordinary answer. The
  // counter is tested last, so other requests do not use up the single failure.
  const remove = addBackendOverride((req) =>
    req.path === AUTHORIZE && req.body.includes('"auth_source":2') && refusals-- > 0
      ? { body: JSON.stringify({ code: 1, message: '稍后再试', data: null }) }
      : null,
  );
  try {
    let done: boolean | null = null;
    void showAuthorizationDialog().then((v) => (done = v));
    await screen.findByText('第一', {}, { timeout: 3000 });
    fireEvent.click(screen.getByText('同意授权'));
    // The first try must be out before the sheet closes. Closed earlier, the sheet would clear its
    // debounce timer and no agreement would be sent at all.
    await waitFor(() => expect(posts()).toHaveLength(1), { timeout: 3000 });
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    await screen.findByText('第二', {}, { timeout: 3000 });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('授权成功，收益将会在后续发放'), { timeout: 4000 });
    // The toast is shown just before the sheet is closed, so a short pause lets a wrongly closed
    // second sheet show up in the checks below.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('第二')).toBeInTheDocument();
    expect(done).toBeNull();
  } finally {
    remove();
  }
});
