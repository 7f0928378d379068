/*
 * Draws the parts that sheets have in common: a close icon, a header row and a frame that sets the
 * header above the caller's view. The frame passes its title and close callback down to the
 * header, whose close button pops the current route through the navigator hook. Header and frame
 * therefore have to be rendered below a navigator. The separate close icon knows no navigator and
 * only reports the tap.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { assetUrl } from '../../widget/common/asset';

/** The close icon in a sheet's top-right corner. */
export function SheetCloseButton({
  onTap,
  className,
  inset = 10,
  size = 25,
  blockIcon = false,
}: {
  /**
   * Has to close the sheet itself, since the button pops nothing.
   */
  onTap: () => void;
  className?: string;
  /** From the top and right edges. */
  inset?: number;
  size?: number;
  /** The icon as a block, with no line box around it. */
  blockIcon?: boolean;
}) {
  // Positioned absolutely, so it sits in the corner of the nearest positioned ancestor.
  return (
    <button
      type="button"
      aria-label="关闭"
      className={className}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: inset,
        right: inset,
        width: size,
        height: size,
        padding: 0,
        border: 0,
        background: 'none',
      }}
    >
      <img
        src={assetUrl('asset/icon/icon_close_2024.png')}
        alt=""
        width={size}
        height={size}
        style={blockIcon ? { display: 'block' } : undefined}
      />
    </button>
  );
}

interface BottomSheetHeaderProps {
  title?: string;
  onClose?: (() => void) | null;
  centerTitle?: boolean;
}

/** The header row of a sheet: title and close icon. */
export function BottomSheetHeader({ title = '', onClose, centerTitle = false }: BottomSheetHeaderProps) {
  const navigator = useNavigator();
  // A centred title needs a spacer as wide as the 24px close icon to be centred on the whole row:
  // in a 360px row both sides take 10 + 24, leaving 292 in the middle. A left-aligned title just
  // starts 20px from the edge, 10 of padding and 10 of spacer.
  const gap = centerTitle ? 24 : 10;
  return (
    <div className="sheet-header" style={{ display: 'flex', alignItems: 'center', padding: '4px 10px 0' }}>
      <div style={{ width: gap, height: gap, flex: 'none' }} />
      <div
        className="sheet-header-title"
        style={{
          flex: 1,
          minWidth: 0,
          height: 44,
          lineHeight: '44px',
          fontSize: 17,
          fontWeight: 500,
          color: '#000',
          textAlign: centerTitle ? 'center' : 'left',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </div>
      <button
        type="button"
        className="sheet-header-close"
        aria-label="关闭"
        style={{
          width: 24,
          height: 24,
          padding: 0,
          border: 0,
          background: 'transparent',
          flex: 'none',
          cursor: 'pointer',
        }}
        onClick={() => {
          // Pops before the callback runs, so the callback finds the page below on top. The other
          // way round, a route opened by the callback would be the one popped. No value is passed,
          // so the sheet closes without a result.
          navigator.pop();
          onClose?.();
        }}
      >
        <img
          src={assetUrl('asset/icon/icon_close_2024.png')}
          alt=""
          width={24}
          height={24}
          style={{ display: 'block' }}
        />
      </button>
    </div>
  );
}

interface StandardBottomSheetWidgetProps {
  title?: string;
  children: ReactNode;
  /** White when absent. */
  backgroundColor?: string | null;
  onClose?: (() => void) | null;
  centerTitle?: boolean;
  bottomSafeArea?: boolean;
}

/** The standard sheet frame: header above the caller's view. */
export function StandardBottomSheetWidget({
  title = '',
  children,
  backgroundColor,
  onClose,
  centerTitle = false,
  bottomSafeArea = true,
}: StandardBottomSheetWidgetProps) {
  // The body below may shrink to nothing and scrolls by itself, which keeps the header in view
  // above long content.
  return (
    <div
      className="standard-sheet"
      style={{
        background: backgroundColor ?? '#fff',
        borderRadius: '12px 12px 0 0',
        paddingBottom: bottomSafeArea ? 'env(safe-area-inset-bottom, 0px)' : 0,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
      onClick={(e) => {
        // A tap that no control takes closes the on-screen keyboard.
        if (
          e.target === e.currentTarget ||
          !(e.target as Element).closest('button, a, input, textarea, select, [role="button"]')
        ) {
          // `closest` also finds the button around a tapped icon, so a tap inside a control leaves
          // the focus alone. The optional calls cover a page with no active element or one that
          // cannot blur.
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      <BottomSheetHeader title={title} onClose={onClose} centerTitle={centerTitle} />
      <div style={{ minHeight: 0, overflow: 'auto' }}>{children}</div>
    </div>
  );
}
