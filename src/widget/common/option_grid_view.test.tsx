/*
 * Renders small layout widgets and compares the DOM they produce with compact expectations. Grid
 * rows are turned into short strings, so cells, empty slots and gaps can be compared at a glance;
 * the decorations are checked through their inline styles. The test functions come from the
 * runner's globals, not from an import.
 */
import { render } from '@testing-library/react';
import { AppBarBottomBackgroundWidget } from './app_bar_bottom_background_widget';
import { IconMoreWidget } from './icon_more_widget';
import { OptionGridView } from './option_grid_view';

describe('OptionGridView', () => {
  // Each row written as its slots: a digit for a real cell, "_" for an empty slot, "|" for a gap.
  test.each<[number, string[]]>([
    [0, []],
    [4, ['0|1|2', '3|__']],
    [6, ['0|1|2', '3|4|5']],
    [7, ['0|1|2', '3|4|5', '6|__']],
    [8, ['0|1|2', '3|4|5', '6|7|_']],
  ])('%i items', (count, rows) => {
    const { container } = render(
      <OptionGridView itemCount={count} itemBuilder={(i) => <span data-index={i}>{`品类${i}`}</span>} />,
    );
    // The gap class is tested first, then the empty marker; what remains is a real cell, whose
    // two-character label prefix is cut off to leave its index. For 7 items the last row holds
    // index 6 with its gap, then two empty slots without one: "6|__".
    const shown = Array.from(container.querySelectorAll('.option-grid-row'), (row) =>
      Array.from(row.children, (slot) =>
        slot.classList.contains('option-grid-gap')
          ? '|'
          : slot.hasAttribute('data-empty')
            ? '_'
            : slot.textContent!.slice(2),
      ).join(''),
    );
    expect(shown).toEqual(rows);
  });
});

describe('decorations', () => {
  test('IconMoreWidget of 20 with dots of 3 spreads three dots over 15 inside 2.5 of room each side', () => {
    const { container } = render(<IconMoreWidget size={20} dotSize={3} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.padding]).toEqual(['20px', '20px', '0px 2.5px']);
    // The dots take 9 of the 15, so the remaining 6 splits into two spaces of 3.
    expect(box.style.justifyContent).toBe('space-between');
    expect(Array.from(box.children, (d) => (d as HTMLElement).style.width)).toEqual(['3px', '3px', '3px']);
  });

  test('AppBarBottomBackgroundWidget is a 16-high white strip pinned to the bottom across the width', () => {
    const { container } = render(<AppBarBottomBackgroundWidget />);
    const strip = (container.firstElementChild as HTMLElement).style;
    expect([strip.position, strip.left, strip.right, strip.bottom, strip.height]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '16px',
    ]);
    expect(strip.borderRadius).toBe('12px 12px 0 0');
  });
});
