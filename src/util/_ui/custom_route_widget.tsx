/*
 * Provides a page route with a fade and zoom as its transition. The route passes its animation to
 * `FadeZoom`, which writes opacity and scale straight to two elements as the progress changes.
 */
import { useRef, type ReactNode } from 'react';
import { cubicBezier, TransitionPageRoute, useProgressStyle, type Progress } from '../../toolkit/navigator';

/**
 * Symmetric, so progress 0.5 stays 0.5: halfway through, the page has opacity 0.5 and scale 0.9.
 */
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/**
 * Two layers, so that the black backdrop fades at full size while only the page inside it is
 * scaled.
 */
function FadeZoom({ animation, children }: { animation: Progress; children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useProgressStyle(outer, [animation], (el, read) => {
    el.style.opacity = String(easeInOut(read(0)));
  });
  useProgressStyle(inner, [animation], (el, read) => {
    const t = easeInOut(read(0));
    // Cleared at the end because even a scale of 1 would make this element the containing block of
    // fixed-position descendants.
    el.style.transform = t >= 1 ? '' : `scale(${0.8 + 0.2 * t})`;
  });
  return (
    <div
      ref={outer}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div ref={inner} style={{ position: 'absolute', inset: 0 }}>
        {children}
      </div>
    </div>
  );
}

/** An unnamed, opaque page route that fades in on black while the page zooms from 0.8 to 1. */
export class CustomRouteWidget<T = unknown> extends TransitionPageRoute<T> {
  /** `prepare`: what the page needs before it fades in (its module). */
  constructor(
    page: ReactNode,
    private readonly preparer: (() => Promise<unknown>) | null = null,
  ) {
    super({
      builder: () => page,
      settings: {},
      transitionDuration: 250,
      reverseTransitionDuration: 300,
      transitionsBuilder: (child, animation) => <FadeZoom animation={animation}>{child}</FadeZoom>,
    });
  }

  override prepare(): Promise<unknown> | null {
    // Null when no preparer was given, meaning there is nothing to wait for.
    return this.preparer?.() ?? null;
  }
}
