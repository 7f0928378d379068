/** The scroll offset of a sideways strip `row` that brings `item` (inside it) to its middle, kept in range. */
export function centredScrollLeft(row: HTMLElement, item: HTMLElement): number {
  const box = item.getBoundingClientRect();
  const middle = row.scrollLeft + box.left - row.getBoundingClientRect().left + box.width / 2;
  return Math.min(Math.max(middle - row.clientWidth / 2, 0), row.scrollWidth - row.clientWidth);
}
