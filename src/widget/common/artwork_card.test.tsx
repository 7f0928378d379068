/*
 * Taps the icon, redraws it with another action and taps again, all within the guard time.
 */
import { fireEvent, render } from '@testing-library/react';
import { ArtworkCardIcon } from './artwork_card';

test('the icon keeps one 2 s guard across redraws that bring a new tap action', () => {
  const taps: string[] = [];
  const view = (n: string) => (
    <ArtworkCardIcon icon="asset/icon/icon_arrow_right_detail.png" size={16} onTap={() => taps.push(n)} />
  );
  const { container, rerender } = render(view('first'));
  const icon = () => container.querySelector('.artwork-card-icon')!;
  fireEvent.click(icon());
  // The second action is in place now, yet the guard started by the first tap still holds.
  rerender(view('second'));
  fireEvent.click(icon());
  expect(taps).toEqual(['first']);
});
