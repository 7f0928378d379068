/*
 * Exercises the sheets from the request through the queue to the route and its DOM, on a navigator
 * rendered afresh in each test that shows one. A test requests a sheet, flushes the UI so that the
 * queue and the on-demand views get through, then inspects the current route or closes it. Covered
 * are how results are delivered, the settings of the kinds, the header's close order, the bottom
 * inset and the creation list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BottomSheetRoute } from '../../toolkit/navigator';
import { BottomSheetType, BottomSheetUtil, CreationType, creationFlags } from './bottom_sheet_util';
import { StandardBottomSheetWidget } from './bottom_sheet_widget';
import { flushUI, renderNavigator, routeNames } from '../../testing/popup_harness';
import { tap } from '../../testing/tap';

// The queue puts a zero-delay timer between pop-ups, and under fake timers such a turn passes only
// when a test moves time on.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The promise resolves with nothing even though the sheet is popped with 'chosen': a sheet without
// a kind hands its value to `onClose` alone.
test('a general sheet calls onClose with its value, and with nothing after a tap outside', async () => {
  const { nav, container } = renderNavigator();
  const general = new BottomSheetUtil();
  const onClose = vi.fn();
  const first = general.show({ child: <div>pick</div>, onClose }, nav);
  await flushUI();
  // `void` drops what `pop` returns, so `act` sees a synchronous callback.
  act(() => void nav.pop('chosen'));
  await expect(first).resolves.toBeUndefined();
  expect(onClose).toHaveBeenLastCalledWith('chosen');
  const second = general.show({ child: <div>again</div>, onClose }, nav);
  await flushUI();
  tap(container.querySelector('[data-barrier]')!);
  await second;
  expect(onClose).toHaveBeenLastCalledWith(undefined);
  expect(onClose).toHaveBeenCalledTimes(2);
});

// Columns: label, kind, extra options, route name, drag, scroll control, surface background.
// Colours are in the form the DOM reads back, so #F6F6F6 is rgb(246, 246, 246).
test.each<[string, BottomSheetType | null, Record<string, unknown>, string | null, boolean, boolean, string]>([
  ['general', null, {}, '/popup', true, false, 'rgb(246, 246, 246)'],
  [
    'general, transparent and auto height',
    null,
    { needBackground: false, needAutoHeight: true },
    '/popup',
    true,
    true,
    'transparent',
  ],
  ['standard', BottomSheetType.standardBottomSheet, {}, '/popup', false, true, 'rgb(255, 255, 255)'],
  ['withdraw', BottomSheetType.withdrawBottomSheet, {}, '/bottomSheet', true, true, 'rgb(255, 255, 255)'],
  ['category', BottomSheetType.effectCategoreBottomSheet, {}, null, true, true, 'rgb(255, 255, 255)'],
  ['template guide', BottomSheetType.templateGuideBottomSheet, {}, '/popup', false, true, 'transparent'],
  ['video quest', BottomSheetType.effectVideoQuestBottomSheet, {}, '/popup', false, false, 'rgb(255, 255, 255)'],
])('the %s sheet is set up by its kind', async (_n, type, extra, name, drag, scrollControlled, background) => {
  const { nav, container } = renderNavigator();
  // Each row passes a child, which the video quest ignores. The promise is dropped because the
  // sheet stays open while it is inspected.
  void new BottomSheetUtil(type).show({ child: <div>body</div>, ...extra }, nav);
  await flushUI();
  const route = nav.currentRoute as BottomSheetRoute;
  expect(routeNames(nav)).toEqual(['/', name]);
  expect(route.options.enableDrag).toBe(drag);
  expect(route.options.isScrollControlled).toBe(scrollControlled);
  // Only the template guide closes by its own controls alone.
  expect(route.barrierDismissible).toBe(type !== BottomSheetType.templateGuideBottomSheet);
  expect((container.querySelector('.sheet-surface') as HTMLElement).style.background).toBe(background);
  // A sheet that is not scroll-controlled takes at most half the screen; one that is grows with its content.
  expect((container.querySelector('.nav-sheet') as HTMLElement).style.maxHeight).toBe(scrollControlled ? '' : '50%');
});

test('the header close icon pops the sheet before its close callback runs', async () => {
  const { nav } = renderNavigator();
  const seen: (string | null)[] = [];
  // Records which route is on top at the moment of the call: '/' proves the sheet was popped
  // first, while '/popup' would mean the callback ran too early.
  const onClose = () => seen.push(nav.currentRoute!.name);
  const shown = new BottomSheetUtil().show(
    {
      child: (
        <StandardBottomSheetWidget title="打卡" onClose={onClose}>
          <div>days</div>
        </StandardBottomSheetWidget>
      ),
    },
    nav,
  );
  await flushUI();
  expect(nav.currentRoute!.name).toBe('/popup');
  fireEvent.click(screen.getByLabelText('关闭'));
  expect(seen).toEqual(['/']);
  await shown;
});

// Checks the off case only, where the padding is a plain 0 instead of the system inset.
test('the standard sheet without bottomSafeArea puts its content at the bottom edge', async () => {
  const { nav, container } = renderNavigator();
  void new BottomSheetUtil(BottomSheetType.standardBottomSheet).show(
    { child: <div>x</div>, bottomSafeArea: false },
    nav,
  );
  await flushUI();
  expect((container.querySelector('.standard-sheet') as HTMLElement).style.paddingBottom).toBe('0px');
});

// An empty list gives the same result as null: it limits nothing.
test.each<[CreationType[] | null, { effect: boolean; template: boolean; audio: boolean }]>([
  [null, { effect: true, template: true, audio: true }],
  [[], { effect: true, template: true, audio: true }],
  [[CreationType.effect, CreationType.template], { effect: true, template: true, audio: false }],
  [[CreationType.audio], { effect: false, template: false, audio: true }],
])('the creation list %j offers %j', (list, flags) => {
  expect(creationFlags(list)).toEqual(flags);
});
