/*
 * Draws a list of actions as a bottom sheet and runs the chosen one. The rows come from the
 * caller's list; both a row and the cancel button pop the sheet's route through the navigator, and
 * a row then calls its action in the same tick.
 */
import type { CSSProperties } from 'react';
import { useNavigator } from '../../../toolkit/navigator';
import type { OperationBottomSheetModel } from '../bottom_sheet_types';

export interface OperationBottomSheetWidgetProps {
  /** Rows in order; empty entries are skipped but still count for the divider above the rows after them. */
  operationList?: readonly (OperationBottomSheetModel | null | undefined)[] | null;
}

/**
 * Shared by the action rows and the cancel button. A row adds its borderTop after this spread,
 * because the border shorthand here would otherwise wipe the divider out.
 */
const ROW: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: 60,
  padding: '0 16px',
  border: 0,
  background: 'none',
  boxSizing: 'border-box',
  cursor: 'pointer',
};

/** A plain action list: one row per action, a grey gap, then "取消". A row closes the sheet, then acts. */
export function OperationBottomSheetWidget({ operationList }: OperationBottomSheetWidgetProps) {
  const navigator = useNavigator();
  // The order matters: an action that opens another pop-up pushes a new route, and popping
  // afterwards would close that one instead of this sheet. The action's result is not awaited, and
  // a row without an action merely closes.
  const tap = (op: OperationBottomSheetModel) => {
    navigator.pop();
    op.action?.();
  };
  return (
    <div
      className="operation-sheet"
      style={{ background: '#fff', borderRadius: '12px 12px 0 0', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      {(operationList ?? []).map((op, index) =>
        op ? (
          <button
            key={index}
            type="button"
            className="operation-sheet-row"
            onClick={() => tap(op)}
            style={{ ...ROW, borderTop: index === 0 ? 0 : '0.5px solid rgba(0, 0, 0, 0.08)' }}
          >
            {op.content ?? (
              <>
                <span style={{ fontSize: 16, fontWeight: 500, color: '#121212', textAlign: 'center' }}>
                  {op.text ?? ''}
                </span>
                {op.secondText ? (
                  <span style={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.5)', textAlign: 'center', marginTop: 2 }}>
                    {op.secondText}
                  </span>
                ) : null}
              </>
            )}
          </button>
        ) : null,
      )}
      <div className="operation-sheet-gap" style={{ height: 8, background: 'rgba(0, 0, 0, 0.04)' }} />
      <button
        type="button"
        className="operation-sheet-cancel"
        onClick={() => navigator.pop()}
        style={{ ...ROW, fontSize: 16, fontWeight: 500, color: '#121212' }}
      >
        取消
      </button>
    </div>
  );
}
