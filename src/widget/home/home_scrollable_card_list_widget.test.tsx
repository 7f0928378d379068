/*
 * Checks the row's pure layout arithmetic without a browser, then renders the widget to check its
 * empty case and the order of its cards.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  cardLayout,
  HomeScrollableCardListWidget,
  initialMasks,
  initialOffset,
} from './home_scrollable_card_list_widget';

describe('card row layout', () => {
  // Of 360 px, 336 remain inside the paddings. Three cards lose 12 px to gaps and get 324 / 3 =
  // 108; five would get 312 / 5 = 62.4, under the 92 px minimum, so they scroll.
  it.each([
    [360, 3, 108, false],
    [360, 5, 92, true],
    [360, 1, 336, false],
  ])('W %d with %d cards: %d wide, scrolls %s', (w, n, width, scrolls) => {
    expect(cardLayout(w, n)).toEqual({ cardWidth: width, scrolls });
  });

  // Index 3 gives (3 - 1) * (92 + 6) = 196, so indexes 1 and 0 share the start.
  it.each([
    [3, 196],
    [1, 0],
    [0, 0],
    [-1, 0],
  ])('initial index %d starts at %d px', (index, offset) => expect(initialOffset(index)).toBe(offset));

  it('masks before layout follow the initial offset', () => {
    expect(initialMasks(360, 8, 3)).toEqual({ left: true, right: true });
    expect(initialMasks(360, 8, 0)).toEqual({ left: false, right: true });
    // 8 cards span 778 px; from card 6 (490 px) the 336 px window reaches the end.
    expect(initialMasks(360, 8, 6)).toEqual({ left: true, right: false });
  });

  it('draws nothing for no cards and hands each card its index', () => {
    const { container, rerender } = render(
      <HomeScrollableCardListWidget itemCount={0} itemBuilder={(i) => <span>card {i}</span>} />,
    );
    expect(container.textContent).toBe('');
    rerender(<HomeScrollableCardListWidget itemCount={3} itemBuilder={(i) => <span>card {i}</span>} />);
    expect(screen.getAllByText(/card \d/).map((e) => e.textContent)).toEqual(['card 0', 'card 1', 'card 2']);
  });
});
