import { useEffect, useRef, type CSSProperties } from 'react';
import { assetUrl } from './asset';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let playerLoad: Promise<LottiePlayer | null> | null = null;

/** Whether the page can lay out SVG; without it (tests, server rendering) the player cannot draw. */
function canDrawSvg(): boolean {
  return typeof SVGGraphicsElement !== 'undefined' && typeof SVGGraphicsElement.prototype.getBBox === 'function';
}

// The player is loaded on first use: it is large and only pages that animate need it.
function loadPlayer(): Promise<LottiePlayer | null> {
  if (!canDrawSvg()) return Promise.resolve(null);
  playerLoad ??= import('lottie-web/build/player/lottie_light').then(
    (m) => m.default,
    () => null,
  );
  return playerLoad;
}

export interface LottieViewProps {
  /** Asset path of the Bodymovin JSON, e.g. "asset/lottie/loading.json". */
  path: string;
  width: number;
  height: number;
  loop?: boolean;
  autoplay?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Called once the animation's data has loaded. */
  onLoaded?: () => void;
}

/** Plays one Bodymovin animation from the bundled assets. */
export function LottieView({ path, width, height, loop = true, autoplay = true, className, style, onLoaded }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    void loadPlayer().then((player) => {
      const container = box.current;
      if (cancelled || !player || !container) return;
      try {
        const anim = player.loadAnimation({ container, renderer: 'svg', loop, autoplay, path: assetUrl(path) });
        anim.addEventListener('data_ready', () => loaded.current?.());
        destroy = () => anim.destroy();
      } catch {
        // A broken animation leaves an empty box rather than breaking the page around it.
      }
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, loop, autoplay]);
  return (
    <div
      ref={box}
      className={className}
      data-lottie={path}
      style={{ width, height, flex: 'none', ...style }}
      aria-hidden="true"
    />
  );
}
