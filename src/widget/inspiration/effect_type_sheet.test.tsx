import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { appNavigatorKey } from '../../config/navigator_key';
import { PlayingLabelItemModel } from '../../model/inspiration/playing_label_item_model';
import { flushUI, renderNavigator } from '../../testing/popup_harness';
import { showEffectTypesSheet } from './effect_type_sheet';

const tree = Array.from(
  { length: 12 },
  (_, g) =>
    new PlayingLabelItemModel({
      id: 100 * (g + 1),
      name: `分类${g + 1}`,
      children: [new PlayingLabelItemModel({ id: 100 * (g + 1) + 1, name: `标签${g + 1}` })],
    }),
);

/** Gives a scroll area of the sheet the sizes jsdom does not lay out. */
function sized(el: HTMLElement, clientHeight: number, scrollHeight: number): HTMLElement {
  Object.defineProperties(el, {
    clientHeight: { value: clientHeight, configurable: true },
    scrollHeight: { value: scrollHeight, configurable: true },
  });
  return el;
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => {
  act(() => appNavigatorKey.current?.popUntil(() => false));
  vi.useRealTimers();
});

test('the left column glides to a tapped row half out of view in 150 ms, eased; following the right pane it jumps at once', async () => {
  const { container } = renderNavigator(<div>form</div>, appNavigatorKey);
  void showEffectTypesSheet(tree, [], () => {});
  await flushUI(50);
  const sheet = container.querySelector('.effect-types-sheet') as HTMLElement;
  // Five whole rows of 50 in view, the sixth cut off.
  const left = sized(sheet.firstElementChild as HTMLElement, 260, 600);
  const right = sized(screen.getByTestId('effect-types-right'), 300, 1000);

  const rows = sheet.querySelectorAll('.effect-types-row');
  fireEvent.click(rows[5]);
  await flushUI(16); // the frame after the tap starts the move
  await flushUI(64);
  // Under half-way before half the time, past it after, and there once the 150 ms are up.
  expect(left.scrollTop).toBeGreaterThan(0);
  expect(left.scrollTop).toBeLessThan(25);
  await flushUI(48);
  expect(left.scrollTop).toBeGreaterThan(25);
  expect(left.scrollTop).toBeLessThan(50);
  await flushUI(50);
  expect(left.scrollTop).toBe(50);

  // The right pane at its end selects the last row, and the column shows it without a glide.
  right.scrollTop = 700;
  fireEvent.scroll(right);
  await flushUI(16);
  expect(rows[11].classList.contains('selected')).toBe(true);
  expect(left.scrollTop).toBe(340);
});
