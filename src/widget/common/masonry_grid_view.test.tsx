/*
 * Checks the placement rule on its own first, then the rendered grid that uses it. The placer
 * cases pass plain keys and height functions, so columns can be worked out by hand. The grid cases
 * run in jsdom under a mock Virtuoso context and read the result back from the DOM, or from a log
 * of builder calls.
 */
import { render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { MasonryGridView, MasonryPlacer } from './masonry_grid_view';

describe('MasonryPlacer', () => {
  // First row traced: 0 goes left (100), 1 right (50), 2 right (80), 3 right because 80 < 100
  // (110), then 4 left because 100 < 110.
  test.each([
    // heights in order → columns of positions
    [
      [100, 50, 30, 30, 80],
      [
        [0, 4],
        [1, 2, 3],
      ],
    ],
    [
      [10, 10, 10, 10],
      [
        [0, 2],
        [1, 3],
      ],
    ],
    [
      [300, 10, 10, 10, 10],
      [[0], [1, 2, 3, 4]],
    ],
    [[], [[], []]],
  ])('heights %j go to %j (the shorter column takes the next, order kept)', (heights, columns) => {
    const keys = heights.map((_, i) => `k${i}`);
    expect(new MasonryPlacer().place(keys, 2, 0, (i) => heights[i])).toEqual(columns);
  });

  // The last item shows the spacing: the right column is 50 + 8 + 50 = 108, a tie with the left,
  // and ties go left. Summed without the 8 it would be 100 and take that item.
  test('spacing counts between items of a column', () => {
    // Without spacing item 2 would go left (100 vs 100); with 8 between the two right ones it stays right.
    expect(new MasonryPlacer().place(['a', 'b', 'c', 'd'], 2, 8, (i) => [108, 50, 50, 10][i])).toEqual([
      [0, 3],
      [1, 2],
    ]);
  });

  test('placed items keep their column when the list grows or measures differ; measured heights guide new items', () => {
    const placer = new MasonryPlacer();
    const guess = () => 100;
    expect(placer.place(['a', 'b'], 2, 0, guess)).toEqual([[0], [1]]);
    // With 400 on the left, c and d both go right (100, then 200). On the guess of 100, c would
    // meet a tie and go left.
    placer.measured('a', 400);
    expect(placer.place(['a', 'b', 'c', 'd'], 2, 0, guess)).toEqual([[0], [1, 2, 3]]);
    // A refreshed list that starts with new items places from scratch for those.
    expect(placer.place(['x', 'a'], 2, 0, guess)).toEqual([[0, 1], []]);
  });
});

describe('MasonryGridView', () => {
  beforeAll(() => {
    // jsdom has no layout; the mock context gives the lists their sizes.
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
  });

  test('renders the items in two columns in the given order and reports the end', () => {
    // With the default spacing of 8 the right column grows 100, 208, 266, and 208 is still under
    // 250 when the fourth item comes.
    const items = [
      { id: 1, h: 250 },
      { id: 2, h: 100 },
      { id: 3, h: 100 },
      { id: 4, h: 50 },
    ];
    const onEnd = vi.fn();
    const { container } = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
        <div style={{ height: 800 }}>
          <MasonryGridView
            items={items}
            itemKey={(e) => e.id}
            estimateHeight={(e) => e.h}
            itemBuilder={(e) => <div data-testid="card">{`卡片${e.id}`}</div>}
            header={<h2>头部</h2>}
            footer={<p>没有更多了</p>}
            onEndReached={onEnd}
          />
        </div>
      </VirtuosoMockContext.Provider>,
    );
    const column = (c: number) =>
      [...container.querySelectorAll(`[data-masonry-column="${c}"] [data-testid="card"]`)].map((e) => e.textContent);
    expect(column(0)).toEqual(['卡片1']);
    expect(column(1)).toEqual(['卡片2', '卡片3', '卡片4']);
    expect(container.textContent).toMatch(/^头部.*没有更多了$/);
    expect(onEnd).toHaveBeenCalled();
  });

  test('a page appended draws only its own cells; the cells already shown are not built again', () => {
    const page = (from: number) => Array.from({ length: 4 }, (_, i) => ({ id: from + i }));
    const built: number[] = [];
    // Key and builder functions are created once, outside the render helper: cells are memoised on
    // their props, so a new builder per render would rebuild each of them.
    const itemKey = (e: { id: number }) => e.id;
    const itemBuilder = (e: { id: number }) => {
      built.push(e.id);
      return <div data-testid="card">{e.id}</div>;
    };
    const grid = (items: { id: number }[]) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
        <MasonryGridView items={items} itemKey={itemKey} estimateHeight={() => 100} itemBuilder={itemBuilder} />
      </VirtuosoMockContext.Provider>
    );
    const first = page(0);
    const view = render(grid(first));
    expect([...built].sort()).toEqual([0, 1, 2, 3]);
    // Emptied in place, because the builder holds on to this same array.
    built.length = 0;
    view.rerender(grid([...first, ...page(4)]));
    expect([...built].sort()).toEqual([4, 5, 6, 7]);
  });
});
