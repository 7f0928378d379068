/*
 * Renders single ranking rows through a shared helper and checks what reaches the DOM: which of
 * the two tap callbacks runs, the colour of the rank, and the heat and count texts. The helper
 * returns new spies with each view, so call counts start at zero.
 */
import { fireEvent, render } from '@testing-library/react';
import { HotspotListItem } from './hotspot_list_item';

const row = (index: number, isLast = false, title = '热点') => {
  const onTap = vi.fn();
  const onCoverTap = vi.fn();
  const view = render(
    <HotspotListItem
      index={index}
      cover="/c.png"
      title={title}
      heat={123456}
      description=""
      subtitleText="36"
      isLast={isLast}
      onTap={onTap}
      onCoverTap={onCoverTap}
    />,
  );
  return { ...view, onTap, onCoverTap };
};

test('a cover tap never fires the row; the row fires on empty space', () => {
  const { container, onTap, onCoverTap } = row(0);
  // This click bubbles, so without the cover's stopPropagation it would count on onTap too.
  fireEvent.click(container.querySelector('.hotspot-cover')!);
  expect([onCoverTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  fireEvent.click(container.querySelector('.hotspot-list-item')!);
  expect(onTap).toHaveBeenCalledTimes(1);
});

test.each([
  [0, 'rgb(254, 44, 85)'],
  [2, 'rgb(255, 184, 0)'],
  [9, 'rgb(173, 174, 180)'],
])('rank of index %i in its colour', (index, color) => {
  const { container } = row(index);
  const rank = container.querySelector<HTMLElement>('.hotspot-rank')!;
  // Index 9 lies past the three rank colours and gets the grey. The DOM hands hex colours back as
  // rgb: #FE2C55 reads as rgb(254, 44, 85).
  expect([rank.textContent, rank.style.color]).toEqual([String(index + 1), color]);
});

test('heat by unit, count text, no divider on the last row', () => {
  const { container } = row(3, true, '  ');
  expect(container.querySelector('.hotspot-heat')?.textContent).toBe('12.3万');
  expect(container.querySelector('.hotspot-insp-count')?.textContent).toBe('36条创作灵感');
  expect(container.querySelector('.hotspot-divider')).toBeNull();
  expect(container.querySelector('.hotspot-title')).toBeNull();
});
