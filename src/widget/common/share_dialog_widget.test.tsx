/*
 * Tests the share sheet from the tap on a target down to the calls that reach a fake host. Each
 * test gets a fresh DevHost, with toasts, dialogs and the clipboard replaced by recorders;
 * openPanel then shows the real sheet over a test navigator. A test scripts the host's answer
 * where it needs one, taps, waits in flush until nothing more happens, and compares host calls,
 * toast texts and the number of routes. Scripting has to come before the tap, as the answer is
 * used while the chain runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import type { DialogOptions } from '../../util/_ui/dialog_types';
import { DevHost, installDevHost, uninstallDevHost } from '../../../dev/host/dev_host';
import { renderNavigator } from '../../testing/popup_harness';
import '../../testing/pointer_event_stub';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { MainPageSlots, type MainPageContext } from '../../util/main_page_context';
import type { ShareDialogArgs } from '../../util/_ui/share_sheet';
import { shareTargetLabels, type ShareDialogWidgetProps } from './share_dialog_widget';

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Has a query already, so the source parameter is expected after an ampersand and not a question
 * mark.
 */
const PAGE = 'https://h5.sparkloom.net/m/share?id=7';

let host: DevHost;
/**
 * Toasts are recorded and not displayed, so tests read their texts from the calls.
 */
let toast: MockInstance<(text: string | null | undefined) => Promise<void | false>>;
let dialog: MockInstance<(options?: DialogOptions) => Promise<unknown>>;
let writeText: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  // The host is installed before the channel is initialised, so that the channel starts with it in
  // place.
  host = new DevHost();
  installDevHost(host);
  await Channel.init();
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
  writeText = vi.fn().mockResolvedValue(undefined);
  // Configurable, or the cleanup after each test could not delete it again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  // The context is shared by the whole module; left set, it would hand the next test a navigator
  // from this one.
  MainPageSlots.context = null;
  uninstallDevHost();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'clipboard');
});

/**
 * Opens the sheet through UI.showShareDialog and returns once its title is on screen. The omitted
 * options are those it passes itself.
 */
async function openPanel(options: Omit<ShareDialogArgs, 'desc' | 'iconUrl' | 'title' | 'linkUrl'> = {}, url = PAGE) {
  const { nav } = renderNavigator();
  MainPageSlots.context = { navigator: nav } as MainPageContext;
  act(() => void UI.showShareDialog('来看看我的特效', 'https://cdn.test/i.png', '我的特效作品', url, options, nav));
  // The targets act on pointer down, so a simulated click would trigger nothing.
  const tap = (label: string) => act(() => void fireEvent.pointerDown(screen.getByRole('button', { name: label })));
  // Filters the log anew at each call, so it has to be called after flush to see the whole chain.
  const hostCalls = (method: string) =>
    host.calls.filter((c) => c.method === method).map((c) => c.args as Record<string, unknown>);
  const texts = () => toast.mock.calls.map((c) => c[0]);
  await screen.findByText('分享到');
  return { nav, tap, hostCalls, texts };
}

/** Waits until the host and the toasts have been quiet for a moment: the panel's chain of host calls is done. */
async function flush(): Promise<void> {
  // Each round waits 25 ms and the first one without new calls ends the wait. After 50 rounds,
  // about 1.25 s, it gives up without failing.
  for (let i = 0; i < 50; i++) {
    const before = host.calls.length + toast.mock.calls.length + dialog.mock.calls.length;
    await act(() => new Promise((r) => setTimeout(r, 25)));
    if (host.calls.length + toast.mock.calls.length + dialog.mock.calls.length === before) return;
  }
}

// The chat targets are always there; the others depend on their own input, and their order is
// fixed.
test.each<[string, ShareDialogWidgetProps, string[]]>([
  ['nothing', {}, ['微信好友', '朋友圈']],
  ['a link', { shareUrl: PAGE }, ['微信好友', '朋友圈', '复制链接']],
  ['a picture', { shareImage: PICTURE }, ['微信好友', '朋友圈', '保存至相册']],
  ['the video platform', { canShareZumvid: true }, ['微信好友', '朋友圈', 'Zumvid']],
  [
    'all',
    { shareUrl: PAGE, shareImage: PICTURE, canShareZumvid: true },
    ['微信好友', '朋友圈', 'Zumvid', '复制链接', '保存至相册'],
  ],
])('targets offered for %s', (_, props, labels) => {
  expect(shareTargetLabels(props)).toEqual(labels);
});

// No picture is passed, so the save target is missing; the close button comes from the sheet's
// header.
test('the panel shows "分享到" and the link targets; it does not follow a drag', async () => {
  const { nav } = await openPanel();
  expect(screen.getByText('分享到')).toBeInTheDocument();
  expect(screen.getAllByRole('button', { name: /./ }).map((b) => b.getAttribute('aria-label'))).toEqual([
    '关闭',
    '微信好友',
    '朋友圈',
    '复制链接',
  ]);
  expect((nav.currentRoute as unknown as { options: { enableDrag: boolean } }).options.enableDrag).toBe(false);
});

describe('chat targets', () => {
  // A missing type reaches the host as "url", while a given one is passed on unchanged.
  test.each<[string, string, string | undefined, string]>([
    ['微信好友', 'wxSession', undefined, 'url'],
    ['朋友圈', 'wxTimeline', 'image', 'image'],
  ])('%s asks the host to share on %s', async (label, platform, type, sentType) => {
    const p = await openPanel({ type });
    p.tap(label);
    await flush();
    expect(p.hostCalls('app.share')).toEqual([
      expect.objectContaining({
        platform,
        type: sentType,
        title: '我的特效作品',
        desc: '来看看我的特效',
        icon: 'https://cdn.test/i.png',
        url: `${PAGE}&_source=loomshare`,
      }),
    ]);
    expect(p.texts()).toEqual([]);
  });

  test('a non-zero answer says "分享失败" and the panel stays', async () => {
    host.script('app.share', { code: -1, message: '分享取消' });
    const p = await openPanel();
    p.tap('朋友圈');
    await flush();
    expect(p.texts()).toEqual(['分享失败']);
    // Two routes are the page below and the sheet, so a failed share leaves the sheet open for
    // another try.
    expect(p.nav.routes).toHaveLength(2);
  });

  // A picture alone does not switch on image mode; canSaveImage has to be true as well.
  test('a picture without image mode goes to the host with its bytes', async () => {
    const p = await openPanel({ shareImage: PICTURE });
    p.tap('朋友圈');
    await flush();
    expect(p.hostCalls('app.share')[0].image).toEqual(PICTURE);
    expect(p.hostCalls('io.saveImage')).toEqual([]);
  });

  // The save toast comes first because the chat app is opened only after the picture has been
  // saved. A failed opening adds a second toast and does not undo the save.
  test.each<[string, boolean, string[]]>([
    ['opens the chat app', true, ['保存成功']],
    ['says "分享失败" when the chat app cannot open', false, ['保存成功', '分享失败']],
  ])('image mode saves the picture, then %s', async (_, opens, texts) => {
    if (!opens) host.script('app.openSchema', { code: -1, message: '未安装' });
    const p = await openPanel({ shareImage: PICTURE, canSaveImage: true });
    p.tap('微信好友');
    await flush();
    expect(p.hostCalls('io.saveImage')).toHaveLength(1);
    expect(p.hostCalls('app.share')).toEqual([]);
    expect(p.hostCalls('app.openSchema')).toEqual([{ schemaUrl: 'weixin://' }]);
    expect(p.texts()).toEqual(texts);
  });
});

describe('video platform', () => {
  test.each<[string, boolean, string[]]>([
    ['opens its chat centre', true, ['保存成功']],
    ['asks to install it', false, ['保存成功', '请先安装Zumvid']],
  ])('in image mode saves, then %s', async (_, opens, texts) => {
    // Same failure as for the chat app, but here the user is told to install the app.
    if (!opens) host.script('app.openSchema', { code: -1, message: '未安装' });
    const p = await openPanel({ shareImage: PICTURE, canSaveImage: true, canShareZumvid: true });
    p.tap('Zumvid');
    await flush();
    expect(p.hostCalls('app.openSchema')).toHaveLength(1);
    expect(String(p.hostCalls('app.openSchema')[0].schemaUrl)).toMatch(/chat\/center$/);
    expect(p.texts()).toEqual(texts);
  });

  test('otherwise does nothing', async () => {
    const p = await openPanel({ shareImage: PICTURE, canShareZumvid: true });
    // Counted after the sheet is open, so that host calls made while opening it do not matter.
    const before = host.calls.length;
    p.tap('Zumvid');
    await flush();
    expect(host.calls.length).toBe(before);
    expect(p.texts()).toEqual([]);
  });
});

test('copy puts the link with its source on the clipboard, closes the panel, then says so', async () => {
  const p = await openPanel();
  // Stays -1 if no toast is ever shown, which the last check would catch.
  let routesAtToast = -1;
  toast.mockImplementation(async () => void (routesAtToast = p.nav.routes.length));
  p.tap('复制链接');
  await flush();
  expect(writeText).toHaveBeenCalledWith(`${PAGE}&_source=loomshare`);
  expect(p.texts()).toEqual(['链接已复制']);
  // One route means the sheet was already popped when the toast came; with the toast first it
  // would be 2.
  expect(routesAtToast).toBe(1);
});

describe('save to album', () => {
  test('a refused album permission, even after asking, says so and saves nothing', async () => {
    // The permission stays refused after the request, so the second look at it ends the save
    // before any picture is sent.
    host.state.privileges.album = false;
    const p = await openPanel({ shareImage: PICTURE });
    p.tap('保存至相册');
    await flush();
    expect(p.hostCalls('app.setPrivilege')).toEqual([{ type: 'album' }]);
    expect(p.hostCalls('io.saveImage')).toEqual([]);
    expect(p.texts()).toEqual(['请先开启相册访问权限']);
  });

  // Success gives a toast and 6001 the picture for a manual screenshot; with another failure, such
  // as -3, the sheet stays silent.
  test.each<[number, string[], boolean]>([
    [0, ['保存成功'], false],
    [6001, [], true],
    [-3, [], false],
  ])('the host answering %i', async (code, texts, shows) => {
    host.script('io.saveImage', { code, message: '' });
    const p = await openPanel({ shareImage: PICTURE });
    p.tap('保存至相册');
    await flush();
    expect(p.hostCalls('io.saveImage')[0]).toMatchObject({ type: 0, bytes: PICTURE });
    expect(p.texts()).toEqual(texts);
    // The channel itself also tells of a 6001 in a dialog of its own.
    const titles = dialog.mock.calls.map((c) => c[0]?.title);
    expect(titles.includes('截图效果')).toBe(shows);
    expect(p.nav.routes).toHaveLength(2);
  });
});

// Follows the picture through the real dialogs. The effect in SharedPicture makes the URL when
// mounted and revokes it in its cleanup, so a picture left mounted would keep its bytes in memory.
test('the "截图效果" picture is shown through an object URL, revoked when it goes', async () => {
  host.script('io.saveImage', { code: 6001, message: '' });
  // The other tests only record dialogs; this one needs them rendered.
  dialog.mockRestore();
  const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  const p = await openPanel({ shareImage: PICTURE });
  p.tap('保存至相册');
  // The channel's own dialog about the failed call comes up first, and the picture follows once
  // that one is dismissed.
  await waitFor(() => expect(screen.getByText('io.saveImage')).toBeInTheDocument());
  act(() => fireEvent.click(screen.getByText('知道了')));
  await waitFor(() => expect(screen.getByAltText('截图效果')).toHaveAttribute('src', 'blob:picture'));
  expect(created).toHaveBeenCalledTimes(1);
  act(() => fireEvent.click(screen.getByText('知道了')));
  await flush();
  expect(screen.queryByAltText('截图效果')).toBeNull();
  expect(revoked).toHaveBeenCalledWith('blob:picture');
  // Both dialogs are gone, leaving the page and the sheet.
  expect(p.nav.routes).toHaveLength(2);
});
