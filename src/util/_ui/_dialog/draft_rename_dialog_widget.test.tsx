/*
 * Drives the rename dialog through a real navigator and a sample backend, from opening to what the
 * host receives. Each test starts on a fresh home page with the toast call replaced by a spy,
 * opens the dialog through the shared open helper, types and confirms, then checks the recorded
 * saves, the route names or the toast texts. Routes are popped back to home after each test
 * because the navigator key is shared. The name-cutting function is also checked alone, without a
 * dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { OrvDraftModel } from '../../../model/orv/orv_draft_model';
import { Event, EventType } from '../../event';
import { renderNavigator, routeNames } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import { defaultDraftName } from './draft_rename_dialog_widget';
import { tap } from '../../../testing/tap';

const backend = withSampleBackend();

/**
 * Passing an empty string gives a draft without a usable id; passing undefined would bring the
 * default d1 back.
 */
const draft = (name: string, draftId: string | undefined = 'd1') =>
  new OrvDraftModel({ draftId, effectId: 'e9', iconPath: '/p/i.png', name, updateTime: '1700', isVisible: true });

const field = () => document.querySelector<HTMLInputElement>('.draft-rename-field input')!;
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByText('确认'));
// Toasts outlive a test's navigator and drop repeats, so what was asked for is what is checked.
let toast: ReturnType<typeof vi.spyOn>;
const toasts = () => toast.mock.calls.map((c: unknown[]) => c[0]);
const saves = () => backend.host().callsOf('orv.saveDraft');

beforeAll(() => import('./draft_rename_dialog_widget'));
beforeEach(() => {
  renderNavigator(<div>home</div>, appNavigatorKey);
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
  Event.off(EventType.profileRefreshData);
  toast.mockRestore();
});

/**
 * Returns once the title is on screen. The closing promise is wrapped in an object because an
 * async function would otherwise wait for it, and the dialog would have to close before the test
 * could touch it.
 */
async function open(d: OrvDraftModel) {
  const closed = UI.draftRenameDialog.show({ barrierDismissible: false, showAnimation: false, extra: { draft: d } });
  await screen.findByText('输入草稿名称');
  return { closed };
}

// The first row has twelve characters and loses two. The family emoji is several code points but
// counts as one, so the third row is four long and stays whole.
test.each([
  ['一二三四五六七八九十十一', '一二三四五六七八九十'],
  ['短名', '短名'],
  ['👨‍👩‍👧👍🏽ab', '👨‍👩‍👧👍🏽ab'],
  ['👍🏽'.repeat(11), '👍🏽'.repeat(10)],
  ['', ''],
])('%s opens as %s', (name, expected) => {
  expect(defaultDraftName(draft(name))).toBe(expected);
});

// The comparison is with the cut name, so an untouched field counts as no change although the
// stored name is longer.
test('a long name opens cut to ten; confirming at once closes and saves nothing', async () => {
  const { closed } = await open(draft('一二三四五六七八九十十一'));
  expect(field().value).toBe('一二三四五六七八九十');
  confirm();
  await closed;
  expect(saves()).toHaveLength(0);
});

test('a new name is saved once with only the name changed; the dialog closes and the profile reloads', async () => {
  backend.host().state.drafts = [draft('旧名').toJson()];
  const refreshed = vi.fn();
  Event.on(EventType.profileRefreshData, refreshed);
  const d = draft('旧名');
  const { closed } = await open(d);
  type('新名字🎉');
  confirm();
  await closed;
  expect(saves()).toHaveLength(1);
  expect(saves()[0]!.args).toEqual({ draftInfo: { ...d.toJson(), name: '新名字🎉' } });
  expect(refreshed).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual(['重命名成功']);
});

// The handler runs for both clicks, so close is asked for twice. The page at /setting shows
// whether the second one pops a route too many.
test('two confirms before the host answers save twice; the answers close the dialog only, not the page under it', async () => {
  backend.host().state.drafts = [draft('旧名').toJson()];
  const nav = appNavigatorKey.current!;
  act(() => void nav.pushNamed('/setting'));
  await open(draft('旧名'));
  type('新名');
  confirm();
  confirm();
  await waitFor(() => expect(saves()).toHaveLength(2));
  await waitFor(() => expect(routeNames(nav)).toEqual(['/', '/setting']));
  // Leaves time for a late second pop before the routes are checked again.
  await new Promise((r) => setTimeout(r, 50));
  expect(routeNames(nav)).toEqual(['/', '/setting']);
});

test.each([
  ['host code 1', { code: 1, message: 'busy' }],
  ['host error', { error: { code: 'E', message: 'boom' } }],
])('%s: "重命名失败" and the dialog stays', async (_, answer) => {
  backend.host().script('orv.saveDraft', answer);
  await open(draft('旧名'));
  type('新名');
  confirm();
  await waitFor(() => expect(toasts()).toEqual(['重命名失败']));
  expect(routeNames(appNavigatorKey.current!)).toEqual(['/', '/popup']);
});

// The empty name passes the unchanged check and stops at the length check; the missing id stops
// earlier.
test.each([
  ['an empty name', draft('旧名'), ''],
  ['a draft without id', draft('旧名', ''), '新名'],
])('%s: confirming does nothing', async (_, d, text) => {
  await open(d);
  type(text);
  confirm();
  // Nothing visible marks a confirm that did nothing, so a fixed pause gives a stray save time to
  // show up.
  await new Promise((r) => setTimeout(r, 50));
  expect(saves()).toHaveLength(0);
  expect(routeNames(appNavigatorKey.current!)).toEqual(['/', '/popup']);
});

test('"取消" closes; a tap beside does not', async () => {
  const nav = appNavigatorKey.current!;
  const { closed } = await open(draft('旧名'));
  tap(document.querySelector('[data-barrier]')!);
  expect(routeNames(nav)).toEqual(['/', '/popup']);
  fireEvent.click(screen.getByText('取消'));
  await closed;
  await waitFor(() => expect(routeNames(nav)).toEqual(['/']));
});
