/**
 * A masonry grid that keeps the server's order: each item goes to the column that is shortest when its turn
 * comes (CSS columns would fill column by column instead), and stays there. Each column is a react-virtuoso
 * list in one shared scroll container, so only what is near the viewport is mounted.
 *
 *   <MasonryGridView items={list} itemKey={(e) => e.id} itemBuilder={(e) => <Card item={e} />}
 *     estimateHeight={(e, _, w) => w / e.ratio + 60} scrollParent={pageScroller} onEndReached={loadMore} />
 *
 * Without `scrollParent` the grid scrolls itself and needs a height. In jsdom wrap it in
 * `VirtuosoMockContext.Provider` to give the lists a viewport.
 */
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { Virtuoso } from 'react-virtuoso';

/** Remembers which column each item went to and how tall it turned out, so later items balance on that. */
export class MasonryPlacer {
  private columnOf = new Map<Key, number>();
  private heightOf = new Map<Key, number>();

  /**
   * The item positions of each column, in order. An item placed before keeps its column; a new one goes to
   * the shortest column (the leftmost of equals), measured heights counting where known.
   */
  place(keys: readonly Key[], columnCount: number, spacing: number, estimate: (index: number) => number): number[][] {
    const columns: number[][] = Array.from({ length: columnCount }, () => []);
    const heights = new Array<number>(columnCount).fill(0);
    const placed = new Map<Key, number>();
    keys.forEach((key, index) => {
      let column = this.columnOf.get(key);
      if (column === undefined || column >= columnCount || placed.has(key)) {
        column = heights.indexOf(Math.min(...heights));
      }
      placed.set(key, column);
      const height = this.heightOf.get(key) ?? Math.max(0, estimate(index));
      heights[column] += (columns[column].length > 0 ? spacing : 0) + height;
      columns[column].push(index);
    });
    this.columnOf = placed;
    for (const key of [...this.heightOf.keys()]) if (!placed.has(key)) this.heightOf.delete(key);
    return columns;
  }

  measured(key: Key, height: number): void {
    if (height > 0) this.heightOf.set(key, height);
  }
}

interface MasonryPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

interface MasonryGridViewProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Expected height of an item at the column width until it is measured; a square when absent. */
  estimateHeight?: (item: T, index: number, columnWidth: number) => number;
  columnCount?: number;
  /** Between the items of a column. */
  mainAxisSpacing?: number;
  /** Between the columns. */
  crossAxisSpacing?: number;
  padding?: MasonryPadding;
  header?: ReactNode;
  footer?: ReactNode;
  /** A column showed its last item. */
  onEndReached?: () => void;
  /** The page's own scroll container; the grid scrolls itself when absent, and waits while it is null. */
  scrollParent?: HTMLElement | null;
  /** Pixels above and below the viewport that are kept mounted. */
  overscan?: number;
  className?: string;
  style?: CSSProperties;
}

const FALLBACK_WIDTH = 390;

export function MasonryGridView<T>({
  items,
  itemKey,
  itemBuilder,
  estimateHeight,
  columnCount = 2,
  mainAxisSpacing = 8,
  crossAxisSpacing = 8,
  padding = {},
  header,
  footer,
  onEndReached,
  scrollParent,
  overscan = 600,
  className,
  style,
}: MasonryGridViewProps<T>) {
  const [placer] = useState(() => new MasonryPlacer());
  const [ownScroller, setOwnScroller] = useState<HTMLDivElement | null>(null);
  const gridRef = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    // A grid on a covered tab (display: none) measures 0: it keeps its width rather than laying out twice.
    const measure = () => {
      if (grid.clientWidth > 0) setWidth(grid.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(grid);
    return () => observer.disconnect();
  }, []);

  const { left = 0, right = 0, top = 0, bottom = 0 } = padding;
  const columns = Math.max(1, Math.floor(columnCount));
  const columnWidth =
    ((width > 0 ? width : FALLBACK_WIDTH) - left - right - crossAxisSpacing * (columns - 1)) / columns;
  const keys = useMemo(() => items.map((item, index) => itemKey(item, index)), [items, itemKey]);
  const layout = useMemo(
    () =>
      placer.place(keys, columns, mainAxisSpacing, (index) =>
        estimateHeight ? estimateHeight(items[index], index, columnWidth) : columnWidth,
      ),
    // The column width only changes the guesses for items not yet placed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [placer, keys, columns, mainAxisSpacing],
  );

  const parent = scrollParent === undefined ? ownScroller : scrollParent;
  const grid = (
    <div ref={gridRef} className={className} style={scrollParent === undefined ? undefined : style}>
      {header}
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: crossAxisSpacing,
          padding: `${top}px ${right}px ${bottom}px ${left}px`,
        }}
      >
        {parent &&
          layout.map((positions, column) => (
            <MasonryColumn
              key={column}
              column={column}
              positions={positions}
              parent={parent}
              spacing={mainAxisSpacing}
              overscan={overscan}
              items={items}
              keys={keys}
              itemBuilder={itemBuilder}
              onEndReached={onEndReached}
              placer={placer}
            />
          ))}
      </div>
      {footer}
    </div>
  );
  if (scrollParent !== undefined) return grid;
  return (
    <div ref={setOwnScroller} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}>
      {grid}
    </div>
  );
}

function MasonryColumn<T>({
  column,
  positions,
  parent,
  spacing,
  overscan,
  items,
  keys,
  itemBuilder,
  onEndReached,
  placer,
}: {
  column: number;
  positions: number[];
  parent: HTMLElement;
  spacing: number;
  overscan: number;
  items: readonly T[];
  keys: Key[];
  itemBuilder: (item: T, index: number) => ReactNode;
  onEndReached?: () => void;
  placer: MasonryPlacer;
}) {
  // Sizes are read after the commit, from the list's own measuring.
  const shown = useRef({ positions, keys });
  useLayoutEffect(() => {
    shown.current = { positions, keys };
  });
  const itemSize = useCallback(
    (el: HTMLElement, field: 'offsetHeight' | 'offsetWidth') => {
      const rect = el.getBoundingClientRect();
      const size = field === 'offsetHeight' ? rect.height : rect.width;
      const at = Number(el.getAttribute('data-index'));
      const index = shown.current.positions[at];
      if (field === 'offsetHeight' && index !== undefined) {
        placer.measured(shown.current.keys[index], at > 0 ? size - spacing : size);
      }
      return size;
    },
    [placer, spacing],
  );
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }} data-masonry-column={column}>
      <Virtuoso
        customScrollParent={parent}
        data={positions}
        increaseViewportBy={overscan}
        computeItemKey={(_, index) => keys[index] ?? index}
        itemSize={itemSize}
        endReached={onEndReached ? () => onEndReached() : undefined}
        itemContent={(at, index) => (
          <MasonryCell item={items[index]} index={index} gap={at > 0 ? spacing : 0} itemBuilder={itemBuilder} />
        )}
      />
    </div>
  );
}

interface MasonryCellProps<T> {
  item: T;
  index: number;
  gap: number;
  itemBuilder: (item: T, index: number) => ReactNode;
}

// The list re-renders its shown items whenever its range moves; a cell whose item is unchanged is left alone.
const MasonryCell = memo(function MasonryCell<T>({ item, index, gap, itemBuilder }: MasonryCellProps<T>) {
  return <div style={{ paddingTop: gap }}>{itemBuilder(item, index)}</div>;
}) as <T>(props: MasonryCellProps<T>) => ReactNode;
