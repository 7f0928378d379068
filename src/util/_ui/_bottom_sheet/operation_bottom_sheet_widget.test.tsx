/*
 * Tests the action list sheet through UI.operationBottomSheet, inside a real navigator and with
 * fake timers. openSheet opens a sheet, waits for its lazily loaded view and collects the rows;
 * the tests then check row order, dividers, custom content, and that the sheet's route is gone
 * before a row's action runs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { OperationBottomSheetModel } from '../bottom_sheet_types';
import { flushUI, renderNavigator, routeNames } from '../../../testing/popup_harness';
import { UI } from '../ui';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Rows = readonly (OperationBottomSheetModel | null | undefined)[] | null | undefined;

/**
 * The closed promise is returned inside an object on purpose: returned by itself from an async
 * function it would be awaited, and openSheet would hang until the sheet closed.
 */
async function openSheet(operationList: Rows) {
  const view = renderNavigator();
  const closed = UI.operationBottomSheet.show({ operationList }, view.nav);
  // The sheet's view loads with its first opening.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  await flushUI(50);
  const rows = [...view.container.querySelectorAll<HTMLElement>('.operation-sheet-row')];
  return { ...view, closed, rows };
}

// Dividers follow the position in the list, not among visible rows: in [null, A, B], A sits at
// index 1 and so already has one.
test.each<[string, Rows, string[], boolean[]]>([
  ['an empty first entry', [null, { text: 'A' }, { text: 'B' }], ['A', 'B'], [true, true]],
  ['a full list', [{ text: '分享' }, { text: '预览' }, { text: 'ID' }], ['分享', '预览', 'ID'], [false, true, true]],
  ['an empty list', [], [], []],
  ['no list', null, [], []],
])('%s: rows in order, a divider above all but the first list position', async (_n, list, texts, dividers) => {
  const { rows } = await openSheet(list);
  expect(rows.map((r) => r.textContent)).toEqual(texts);
  expect(rows.map((r) => r.style.borderTop !== '' && r.style.borderTop !== '0px')).toEqual(dividers);
  expect(screen.getByText('取消')).toBeTruthy();
  expect(document.querySelector('.operation-sheet-gap')).toBeTruthy();
});

test('a row with its own view shows only that view; a second line shows under the label', async () => {
  const { rows } = await openSheet([
    { text: '分享', secondText: '发到微信' },
    { text: 'ID', secondText: 'hidden', content: <span data-testid="id-row">ID：123</span> },
  ]);
  expect(rows[0].textContent).toBe('分享发到微信');
  expect(rows[1].textContent).toBe('ID：123');
  expect(screen.getByTestId('id-row')).toBeTruthy();
});

test('a row closes the sheet before its action runs, so a pop-up it opens finds the sheet gone', async () => {
  const seen: (string | null)[][] = [];
  let dialog: Promise<unknown> | undefined;
  const { nav, rows, closed } = await openSheet([
    {
      text: '删除',
      // Records the routes at the very moment the action runs, which a check after the click could
      // not prove.
      action: () => {
        seen.push(routeNames(nav));
        dialog = UI.dialog.show({ title: '确认删除？' }, nav);
      },
    },
  ]);
  expect(routeNames(nav)).toEqual(['/', null]);
  fireEvent.click(rows[0]);
  expect(seen).toEqual([['/']]);
  await closed;
  await flushUI(400);
  expect(screen.getByText('确认删除？')).toBeTruthy();
  expect(document.querySelector('.operation-sheet')).toBeNull();
  // Closes the dialog so that its promise settles; otherwise the await below would never end.
  act(() => void nav.pop());
  await dialog;
});

test('"取消" closes without running any action', async () => {
  const action = vi.fn();
  const { nav, closed } = await openSheet([{ text: 'A', action }]);
  fireEvent.click(screen.getByText('取消'));
  await closed;
  expect(action).not.toHaveBeenCalled();
  expect(routeNames(nav)).toEqual(['/']);
});
