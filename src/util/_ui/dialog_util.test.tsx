/*
 * Drives the dialog presenter through a test navigator and checks what users and callers see: one
 * pop-up at a time across dialogs and sheets, the value a show promise settles with, failures,
 * dismissal, button texts, mark-up and the opening transition. A typical test requests a pop-up,
 * flushes so that the queue and the lazily imported views can settle, then clicks or pops and
 * awaits the promise. The presenters share one static queue, and the event bus and the app
 * navigator key are module-wide too, so state can carry over between tests unless it is put back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Event, EventType } from '../event';
import { BottomSheetType, BottomSheetUtil } from './bottom_sheet_util';
import { hasDialogView } from './dialog_views';
import { DialogType, DialogUtil } from './dialog_util';
import { shootDialogArtworkType } from './dialog_widget';
import { ArtworkType } from '../../const/app_enums';
import { appNavigatorKey } from '../../config/navigator_key';
import { ToastUtil } from './toast_util';
import { flushUI, renderNavigator, routeNames } from '../../testing/popup_harness';
import { tap } from '../../testing/tap';
import { EASE_IN_OUT } from '../../toolkit/navigator';

// Time is faked in each test, so transitions and timers move on only when something advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The event bus is one shared object, so it is reset lest a test meet what an earlier one
  // registered.
  Event.reset();
});

const plain = new DialogUtil(DialogType.dialog);

test('dialogs requested while one is open appear one after another in request order', async () => {
  const { nav } = renderNavigator();
  const first = plain.show({ title: 'A' }, nav);
  await flushUI();
  // All three are requested in one go while A is open, so the queue alone decides their order.
  const rest = ['B', 'C', 'D'].map((title) => plain.show({ title }, nav));
  await flushUI();
  expect(screen.getByText('A')).toBeInTheDocument();
  expect(screen.queryByText('B')).toBeNull();
  const results: unknown[] = [];
  for (const [i, title] of ['A', 'B', 'C', 'D'].entries()) {
    // Exactly one pop-up route lies above the page in each round: the next dialog is pushed after
    // the previous one has closed, not stacked on it.
    expect(routeNames(nav)).toEqual(['/', '/popup']);
    expect(screen.getByText(title)).toBeInTheDocument();
    fireEvent.click(screen.getByText('知道了'));
    // The i-th promise belongs to the dialog just closed; had the order slipped, this would await
    // one that is still open or waiting.
    results.push(await [first, ...rest][i]);
    await flushUI();
  }
  expect(results).toEqual(['ok', 'ok', 'ok', 'ok']);
  expect(routeNames(nav)).toEqual(['/']);
  expect(DialogUtil.queue.count).toBe(0);
  expect(DialogUtil.queue.futureList).toHaveLength(0);
});

test('a sheet and a dialog wait for each other', async () => {
  const { nav } = renderNavigator();
  const sheet = new BottomSheetUtil(BottomSheetType.standardBottomSheet);
  const s = sheet.show({ title: '面板', child: <div>sheet body</div> }, nav);
  // Requested in the same tick as the sheet but after it, so the sheet opens and the dialog waits.
  const d = plain.show({ title: 'after sheet' }, nav);
  await flushUI();
  expect(screen.getByText('sheet body')).toBeInTheDocument();
  expect(screen.queryByText('after sheet')).toBeNull();
  fireEvent.click(screen.getByLabelText('关闭'));
  await expect(s).resolves.toBeUndefined();
  await flushUI();
  expect(screen.getByText('after sheet')).toBeInTheDocument();
  const s2 = sheet.show({ title: '第二', child: <div>second sheet</div> }, nav);
  await flushUI();
  expect(screen.queryByText('second sheet')).toBeNull();
  fireEvent.click(screen.getByText('知道了'));
  await expect(d).resolves.toBe('ok');
  await flushUI();
  expect(screen.getByText('second sheet')).toBeInTheDocument();
  // A value given to pop travels through the pushed route and the queue to the caller of show.
  act(() => void nav.pop('picked'));
  await expect(s2).resolves.toBe('picked');
});

test('a dialog requested while a presentation fails still appears', async () => {
  const { nav } = renderNavigator();
  const broken = new BottomSheetUtil(BottomSheetType.withdrawBottomSheet);
  const a = plain.show({ title: 'first' }, nav);
  // The expectation is attached now, although the sheet fails only after the first dialog closes;
  // a rejection with no handler in place would count as unhandled.
  const failing = expect(broken.show({}, nav)).rejects.toThrow(/child/); // the withdraw sheet needs a child view
  const c = plain.show({ title: 'third' }, nav);
  await flushUI();
  fireEvent.click(screen.getByText('知道了'));
  await a;
  await flushUI();
  await failing;
  await flushUI();
  expect(screen.getByText('third')).toBeInTheDocument();
  fireEvent.click(screen.getByText('知道了'));
  await c;
  // The failed request must be off the count as well, not just the two dialogs that were closed.
  expect(DialogUtil.queue.count).toBe(0);
});

test('before there is a navigator a dialog, a sheet and a toast fail to their callers and hold nothing up', async () => {
  expect(appNavigatorKey.current).toBeNull();
  const sheet = new BottomSheetUtil(BottomSheetType.standardBottomSheet);
  // No context is passed, so each presenter falls back to the app's navigator, which is not there
  // yet.
  const failures = [
    expect(plain.show({ title: 'early' })).rejects.toThrow(/navigator/),
    expect(sheet.show({ title: '面板', child: <div>early sheet</div> })).rejects.toThrow(/navigator/),
    expect(new ToastUtil().show('早')).rejects.toThrow(/navigator/),
  ];
  await flushUI();
  await Promise.all(failures);
  expect(DialogUtil.queue.count).toBe(0);
  const { nav } = renderNavigator(<div>home</div>, appNavigatorKey);
  // Again without a context; this time the navigator is found through the key.
  const later = plain.show({ title: 'later' });
  await flushUI();
  expect(screen.getByText('later')).toBeInTheDocument();
  expect(screen.queryByText('early')).toBeNull();
  fireEvent.click(screen.getByText('知道了'));
  await expect(later).resolves.toBe('ok');
  // The key outlives the test, and the null check at the top holds only if it is cleared again.
  act(() => (appNavigatorKey.current = null));
  expect(routeNames(nav)).toEqual(['/']);
});

test('barrierDismissible false ignores a tap outside and the back action', async () => {
  const { nav, container } = renderNavigator();
  const d = plain.show({ title: 'stay', barrierDismissible: false }, nav);
  await flushUI();
  tap(container.querySelector('[data-barrier]')!);
  // maybePop asks the route's willPop, which answers with barrierDismissible, so false here means
  // the back action was refused.
  expect(await act(() => nav.maybePop())).toBe(false);
  await flushUI();
  expect(screen.getByText('stay')).toBeInTheDocument();
  fireEvent.click(screen.getByText('知道了'));
  await expect(d).resolves.toBe('ok');
});

test('a tap outside dismisses a dismissible dialog with no value', async () => {
  const { nav, container } = renderNavigator();
  const d = plain.show({ title: 'go' }, nav);
  await flushUI();
  tap(container.querySelector('[data-barrier]')!);
  await expect(d).resolves.toBeUndefined();
});

test('an ok handler keeps the dialog open until it closes it, with its own value', async () => {
  const { nav } = renderNavigator();
  const okHandler = vi.fn();
  const d = plain.show({ title: 'confirm', okText: '确定', showCancelBtn: true, okHandler }, nav);
  await flushUI();
  fireEvent.click(screen.getByText('确定'));
  expect(okHandler).toHaveBeenCalledTimes(1);
  await flushUI();
  expect(screen.getByText('confirm')).toBeInTheDocument();
  // The handler took the place of the button's own close, so the test pops the route itself, and
  // that value becomes the result instead of "ok".
  act(() => void nav.pop({ chosen: 2 }));
  await expect(d).resolves.toEqual({ chosen: 2 });
});

test('cancel closes with "cancel"; null texts fall back to the defaults', async () => {
  const { nav } = renderNavigator();
  const d = plain.show({ content: 'body', okText: null, cancelText: null, showCancelBtn: true }, nav);
  await flushUI();
  expect(screen.getByText('知道了')).toBeInTheDocument();
  fireEvent.click(screen.getByText('取消'));
  await expect(d).resolves.toBe('cancel');
});

test('an okTextChange event with a text renames the ok button; other values are ignored', async () => {
  const { nav } = renderNavigator();
  void plain.show({ title: 't', okText: '领取' }, nav);
  await flushUI();
  act(() => Event.emit(EventType.okTextChange, '已领取'));
  expect(screen.getByText('已领取')).toBeInTheDocument();
  // The cast gets a number past the types; the listener takes strings only, so the label stays.
  act(() => Event.emit(EventType.okTextChange, 3 as unknown as string));
  expect(screen.getByText('已领取')).toBeInTheDocument();
});

test('the content mark-up shows bold runs and link labels and hides other tagged pieces', async () => {
  const { nav } = renderNavigator();
  void plain.show(
    { content: '拍特效视频|<b>流量曝光<b>|！|<a><href>https://x.test<href>《协议》<a>|<x>hidden<x>' },
    nav,
  );
  await flushUI();
  const body = screen.getByText('流量曝光').parentElement!;
  // Bars separate the pieces. The address between the href tags and the whole x piece leave no
  // text, so four visible pieces join up: 拍特效视频, 流量曝光, ！ and 《协议》.
  expect(body.textContent).toBe('拍特效视频流量曝光！《协议》');
});

// Whichever kind still lacks a view of its own; none left, nothing to check.
// The calendar is drawn by the dialog shell itself, not through the kind table.
const plainKind = Object.values(DialogType).find(
  (t) => t !== DialogType.dialog && t !== DialogType.calendarDialog && !hasDialogView(t),
);
// The view table has an entry for each kind except the plain and calendar ones, so plainKind is
// undefined and this is skipped; it runs again once a kind is added without a view.
test.skipIf(plainKind === undefined)(
  'kinds without their own view yet show the plain dialog naming the kind',
  async () => {
    const { nav } = renderNavigator();
    const d = new DialogUtil(plainKind!).show({}, nav);
    await flushUI(300);
    expect(screen.getByText(`DialogType.${plainKind}`)).toBeInTheDocument();
    fireEvent.click(screen.getByText('知道了'));
    await expect(d).resolves.toBe('ok');
  },
);

// A number and its digits as text read alike, and surrounding spaces are trimmed. "3.5" and "abc"
// fail the whole-number pattern, while 31 and -1 pass it and become unknown in
// artworkTypeFromCode.
test.each<[unknown, ArtworkType]>([
  [2, ArtworkType.template],
  ['14', ArtworkType.audio],
  [' 0 ', ArtworkType.effect],
  ['3.5', ArtworkType.unknown],
  ['abc', ArtworkType.unknown],
  [31, ArtworkType.unknown],
  [-1, ArtworkType.unknown],
  [undefined, ArtworkType.unknown],
])('the shoot dialog reads artworkType %j as %s', (value, expected) => {
  expect(shootDialogArtworkType({ artworkType: value })).toBe(expected);
});

test('an animated dialog comes in along one ease-in-out curve: its opacity is the route progress itself', async () => {
  const { nav } = renderNavigator();
  void new DialogUtil(DialogType.calendarDialog).show({}, nav);
  await flushUI(300);
  const route = nav.routes.at(-1)!;
  expect(route.transitionCurve).toEqual(EASE_IN_OUT);
  // Progress is set by hand to 0.25: the opacity must be that very number and the scale 0.6 + 0.4
  // × 0.25 = 0.7. Easing the value a second time in the view would give another opacity.
  act(() => route.animation.set(0.25));
  const layer = document.querySelector<HTMLElement>('.popup-transition')!;
  expect(Number(layer.style.opacity)).toBeCloseTo(0.25, 5);
  expect(layer.style.transform).toBe('scale(0.7)');
});
