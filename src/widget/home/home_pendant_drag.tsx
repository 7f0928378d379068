/**
 * The pendant's drag, with the animation library fetched only once a pendant shows. The view follows the finger
 * and, on release, hands its top-left corner (in the overlay's frame) to `onDrop`.
 */
import { motion, useMotionValue } from 'motion/react';
import { useRef, type ReactNode } from 'react';
import { useOwnTouchMoves } from '../../toolkit/gesture/own_touch_moves';

export interface PendantDragProps {
  left: number;
  top: number;
  onDrop: (offset: { x: number; y: number }) => void;
  children: ReactNode;
}

export default function PendantDrag({ left, top, onDrop, children }: PendantDragProps) {
  const x = useMotionValue(0);
  const y = useMotionValue(0);
  // Releasing a dragged pendant is no tap: its page must not open on the drop.
  const dragged = useRef(false);
  // `touch-action: none` keeps the page still, yet a quick lift would still take the next tap on the pendant.
  const view = useRef<HTMLDivElement>(null);
  useOwnTouchMoves(view);
  const drop = () => {
    const offset = { x: left + x.get(), y: top + y.get() };
    x.jump(0);
    y.jump(0);
    onDrop(offset);
  };
  return (
    <motion.div
      ref={view}
      className="home-pendant"
      data-testid="home-pendant"
      data-drag="ready"
      drag
      dragMomentum={false}
      dragElastic={0}
      onPointerDownCapture={() => (dragged.current = false)}
      onDragStart={() => (dragged.current = true)}
      onDragEnd={drop}
      onClickCapture={(e) => {
        if (dragged.current) e.stopPropagation();
      }}
      style={{ position: 'absolute', left, top, width: 72, height: 72, zIndex: 3, x, y, touchAction: 'none' }}
    >
      {children}
    </motion.div>
  );
}
