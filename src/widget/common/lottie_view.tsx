import { useEffect, useRef, type CSSProperties } from 'react';
import { afterFirstScreen } from '../../util/first_screen';
import { assetUrl } from './asset';
import frameSheets from './lottie_frames.json';
import { useSight } from './sight';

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

/** An animation's frames drawn ahead into one picture (scripts/lottie_frames.mjs): cells in rows, one per distinct frame. */
interface FrameSheet {
  sheet: string;
  width: number;
  height: number;
  fps: number;
  cols: number;
  /** The cell of each of the file's frames, in order. */
  frames: number[];
}

/** What the view needs of either way of drawing. */
interface Playing {
  readonly isPaused: boolean;
  pause(): void;
  play(): void;
  destroy(): void;
}

/** A sheet for the file, where the browser can play it by itself. */
function frameSheet(path: string): FrameSheet | null {
  const sheet = (frameSheets as Record<string, FrameSheet>)[path];
  return sheet && typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function' ? sheet : null;
}

/**
 * Plays a sheet by moving its picture behind a window one cell large, a cell per frame of the file. The move is a
 * transform that the browser's compositor runs by itself: a looping player redrew in the page 30 times a second
 * and kept a slow phone's main thread about half busy for as long as its tab was open.
 */
function playSheet(container: HTMLElement, sheet: FrameSheet, width: number, height: number, ready: () => void) {
  // Placed as the player places its drawing: scaled to fit, centred.
  const scale = Math.min(width / sheet.width, height / sheet.height);
  const [w, h] = [sheet.width * scale, sheet.height * scale];
  const frame = document.createElement('div');
  frame.style.cssText = `position:relative;overflow:hidden;width:${w}px;height:${h}px;margin:${(height - h) / 2}px ${(width - w) / 2}px`;
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  img.decoding = 'async';
  img.style.cssText = `display:block;max-width:none;width:${sheet.cols * w}px;height:auto`;
  img.src = assetUrl(sheet.sheet);
  frame.append(img);
  container.append(frame);
  const at = (cell: number) => `translate(${-(cell % sheet.cols) * w}px, ${-Math.floor(cell / sheet.cols) * h}px)`;
  const count = sheet.frames.length;
  const keyframes: Keyframe[] = [];
  sheet.frames.forEach((cell, i) => {
    if (i === 0 || cell !== sheet.frames[i - 1])
      keyframes.push({ offset: i / count, transform: at(cell), easing: 'step-end' });
  });
  keyframes.push({ offset: 1, transform: at(sheet.frames[count - 1] ?? 0) });
  const motion = img.animate(keyframes, { duration: (1000 * count) / sheet.fps, iterations: Infinity });
  let gone = false;
  img.decode().then(
    () => !gone && ready(),
    () => {},
  );
  return {
    get isPaused() {
      return motion.playState === 'paused';
    },
    pause: () => motion.pause(),
    play: () => motion.play(),
    destroy: () => {
      gone = true;
      motion.cancel();
      frame.remove();
    },
  };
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

/**
 * Plays one Bodymovin animation from the bundled assets. One that loops for ever plays from its frame sheet where it
 * has one; the others are drawn by the player.
 */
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
  const onSight = useRef<() => void>(() => {});
  const sight = useSight(box, () => onSight.current());
  useEffect(() => {
    let anim: Playing | null = null;
    // The data is fetched here rather than by the player: its own loader throws an uncaught error on a
    // missing or unreadable file, and a page must not break over an animation.
    let gone = false;
    let started = false;
    let held = false;
    // An animation out of sight is held where it is and goes on once it shows again, so that it draws no frames
    // meanwhile.
    const update = () => {
      const hide = !sight.current.shown;
      if (!anim) return;
      if (hide && !held && !anim.isPaused) {
        anim.pause();
        held = true;
      } else if (!hide && held) {
        held = false;
        anim.play();
      }
    };
    onSight.current = () => {
      if (!started && sight.current.onScreen) start();
      else update();
    };
    let build: ReturnType<typeof setTimeout> | undefined;
    let told = false;
    const tell = () => {
      if (told) return;
      told = true;
      loaded.current?.();
    };
    const sheet = loop && autoplay ? frameSheet(path) : null;
    const start = () => {
      started = true;
      if (sheet) {
        // Like the player, not before the first screen is up: its requests go first.
        void afterFirstScreen().then(() => {
          if (gone || !box.current) return;
          anim = playSheet(box.current, sheet, width, height, tell);
          update();
        });
        return;
      }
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
        const item: AnimationItem = player.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay,
          animationData: data,
        });
        anim = item;
        // The file's own frames (30 a second in ours), not one per display frame: each drawn frame repaints and
        // re-layers the page around it.
        item.setSubframe(false);
        item.addEventListener('data_ready', tell);
        // Given its data, the player may be ready before a listener could be added.
        if (item.isLoaded) tell();
        update();
      } catch {
        // A broken animation leaves an empty box rather than breaking the page around it.
      }
    };
    if (!whileShown || sight.current.onScreen) start();
    return () => {
      gone = true;
      clearTimeout(build);
      onSight.current = () => {};
      anim?.destroy();
    };
  }, [path, loop, autoplay, whileShown, width, height, sight]);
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
