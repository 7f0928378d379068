import type { ReactNode } from 'react';

const COLUMNS = 3;
const GAP = 5;

interface OptionGridViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

const Gap = () => <div className="option-grid-gap" style={{ width: GAP, flex: 'none' }} />;

/**
 * Options three to a row, 5 apart, taking only the height they need (the parent scrolls). In the last row an
 * empty slot takes no gap after it, so one real cell is (W − 5) / 3 wide.
 */
export function OptionGridView({ itemCount, itemBuilder }: OptionGridViewProps) {
  const rowCount = Math.ceil(Math.max(0, itemCount) / COLUMNS);
  return (
    <div className="option-grid" style={{ display: 'flex', flexDirection: 'column', rowGap: GAP }}>
      {Array.from({ length: rowCount }, (_, row) => {
        const last = row === rowCount - 1;
        const cells: ReactNode[] = [];
        for (let column = 0; column < COLUMNS; column++) {
          const index = row * COLUMNS + column;
          if (last && index >= itemCount) {
            cells.push(<div key={index} className="option-grid-cell" data-empty style={cellStyle} />);
            continue;
          }
          cells.push(
            <div key={index} className="option-grid-cell" style={cellStyle}>
              {itemBuilder(index)}
            </div>,
          );
          if (column < COLUMNS - 1) cells.push(<Gap key={`gap${index}`} />);
        }
        return (
          <div key={row} className="option-grid-row" style={{ display: 'flex' }}>
            {cells}
          </div>
        );
      })}
    </div>
  );
}

const cellStyle = { flex: '1 1 0', minWidth: 0 } as const;
