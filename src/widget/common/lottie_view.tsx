import { useEffect, useRef, type CSSProperties } from 'react';
import { afterFirstScreen } from '../../util/first_screen';
import { assetUrl } from './asset';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let playerLoad: Promise<LottiePlayer | null> | null = null;

/** Whether the page can lay out SVG; without it (tests, server rendering) the player cannot draw. */
function canDrawSvg(): boolean {
  return typeof SVGGraphicsElement !== 'undefined' && typeof SVGGraphicsElement.prototype.getBBox === 'function';
}

// The player is loaded on first use, and never before the first screen is up: it is large, and the first
// screen's spinners can wait for it.
function loadPlayer(): Promise<LottiePlayer | null> {
  if (!canDrawSvg()) return Promise.resolve(null);
  playerLoad ??= afterFirstScreen()
    .then(() => import('lottie-web/build/player/lottie_light'))
    .then(
      (m) => m.default,
      () => null,
    );
  return playerLoad;
}

interface LottieViewProps {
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
export function LottieView({
  path,
  width,
  height,
  loop = true,
  autoplay = true,
  className,
  style,
  onLoaded,
}: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });
  useEffect(() => {
    let destroy: (() => void) | null = null;
    // The data is fetched here rather than by the player: its own loader throws an uncaught error on a
    // missing or unreadable file, and a page must not break over an animation.
    const abort = new AbortController();
    void Promise.all([
      loadPlayer(),
      fetch(assetUrl(path), { signal: abort.signal })
        .then((r) => (r.ok ? (r.json() as Promise<unknown>) : null))
        .catch(() => null),
    ]).then(([player, data]) => {
      const container = box.current;
      if (abort.signal.aborted || !player || !container || data === null || typeof data !== 'object') return;
      try {
        const anim = player.loadAnimation({ container, renderer: 'svg', loop, autoplay, animationData: data });
        let told = false;
        const tell = () => {
          if (told) return;
          told = true;
          loaded.current?.();
        };
        anim.addEventListener('data_ready', tell);
        // Given its data, the player may be ready before a listener could be added.
        if (anim.isLoaded) tell();
        destroy = () => anim.destroy();
      } catch {
        // A broken animation leaves an empty box rather than breaking the page around it.
      }
    });
    return () => {
      abort.abort();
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
