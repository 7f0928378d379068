import { useEffect, useRef, type CSSProperties } from 'react';
import { useRouteCovered } from '../../toolkit/navigator';
import { afterFirstScreen } from '../../util/first_screen';
import { assetUrl } from './asset';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;
type AnimationItem = ReturnType<LottiePlayer['loadAnimation']>;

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

// A list's footer spinner mounts again with every page it loads: each file is fetched once, and parsed anew for each
// player, which writes into the data it is given. A failed fetch is not kept, so that a later mount tries again.
const animationTexts = new Map<string, Promise<string | null>>();

function animationData(path: string): Promise<unknown> {
  let text = animationTexts.get(path);
  if (!text) {
    text = fetch(assetUrl(path))
      .then((r) => (r.ok ? r.text() : null))
      .catch(() => null);
    const kept = text;
    animationTexts.set(path, kept);
    void kept.then((t) => {
      if (t === null && animationTexts.get(path) === kept) animationTexts.delete(path);
    });
  }
  return text.then((t) => {
    if (t === null) return null;
    try {
      return JSON.parse(t) as unknown;
    } catch {
      return null;
    }
  });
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
  /**
   * Loads the animation when it first comes on screen and plays it only while there: for a list's footer spinner,
   * which mounts with each page below the viewport and would otherwise redraw every frame unseen.
   */
  whileShown?: boolean;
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
  whileShown = false,
}: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });
  // A page pushed over this one hides its layer, which an intersection observer does not see.
  const covered = useRouteCovered();
  const sight = useRef({ covered, update: () => {} });
  useEffect(() => {
    sight.current.covered = covered;
    sight.current.update();
  }, [covered]);
  useEffect(() => {
    let anim: AnimationItem | null = null;
    // The data is fetched here rather than by the player: its own loader throws an uncaught error on a
    // missing or unreadable file, and a page must not break over an animation.
    let gone = false;
    let started = false;
    let seen = true;
    let held = false;
    const hold = sight.current;
    // An animation out of sight (scrolled away, in a hidden tab, under a page pushed over it) is held where it is
    // and goes on once it shows again, so that it draws no frames meanwhile.
    const update = () => {
      const hide = !seen || hold.covered;
      if (!anim) return;
      if (hide && !held && !anim.isPaused) {
        anim.pause();
        held = true;
      } else if (!hide && held) {
        held = false;
        anim.play();
      }
    };
    hold.update = update;
    let build: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      started = true;
      void Promise.all([loadPlayer(), animationData(path)]).then(([player, data]) => {
        // Built in a task of its own: a player's first animation takes about 60 ms on a slow phone, which would
        // otherwise add to whatever else runs in this continuation.
        build = setTimeout(() => draw(player, data), 0);
      });
    };
    const draw = (player: LottiePlayer | null, data: unknown) => {
      const container = box.current;
      if (gone || !player || !container || data === null || typeof data !== 'object') return;
      try {
        anim = player.loadAnimation({ container, renderer: 'svg', loop, autoplay, animationData: data });
        // The file's own frames (30 a second in ours), not one per display frame: each drawn frame repaints and
        // re-layers the page around it, and a repeating badge was half the home tab's main thread at 4× CPU.
        anim.setSubframe(false);
        let told = false;
        const tell = () => {
          if (told) return;
          told = true;
          loaded.current?.();
        };
        anim.addEventListener('data_ready', tell);
        // Given its data, the player may be ready before a listener could be added.
        if (anim.isLoaded) tell();
        update();
      } catch {
        // A broken animation leaves an empty box rather than breaking the page around it.
      }
    };
    const watch =
      typeof IntersectionObserver === 'function' && box.current
        ? new IntersectionObserver((entries) => {
            seen = entries[entries.length - 1]?.isIntersecting ?? true;
            if (seen && !started) start();
            else update();
          })
        : null;
    if (box.current) watch?.observe(box.current);
    if (!whileShown || !watch) start();
    return () => {
      gone = true;
      clearTimeout(build);
      hold.update = () => {};
      watch?.disconnect();
      anim?.destroy();
    };
  }, [path, loop, autoplay, whileShown]);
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
