/**
 * Embla moves shown as animations of the track, run by the compositor. Embla glides by writing the track's transform
 * on every frame until its scroll body settles, slowly (about 3 s for the banner, 1.1 s for a full-screen page), on
 * a curve of its own. Here embla jumps and the jump is shown as an animation of the track: the carousel's state and
 * its transforms are embla's throughout (the animation only shows the way to them, and leaves nothing to undo when
 * it ends), and a touch during a move hands the move's current place back to embla, as a touch would catch embla's
 * own glide.
 *
 *   glideAutoplayTurns(banner, PAGE_TURN);             // the autoplay plugin jumps (`jump: canGlideOnCompositor`)
 *   glidePagerTo(pager, 3, { ms: 300, easing: 'ease-in-out' }, onRest);
 *
 * For carousels of one slide per view, without gaps.
 */
import type { EmblaCarouselType } from 'embla-carousel';
import type {} from 'embla-carousel-autoplay';

/** Embla's friction per step of its scroll body and its fixed step. */
const FRICTION = 0.68;
const STEP_MS = 1000 / 60;
/** A glide ends once it is this close to its page, in px; the rest is invisible. */
const END_PX = 0.1;
/** Largest gap between the sampled curve and embla's, in px. */
const SAMPLE_PX = 0.05;
/**
 * A glide stays at its end this much longer, so that a later turn replaces it before it ends: an animation that ends
 * makes the page draw frames on the main thread, and the browser wakes the page's animations at the end a glide was
 * given even once another turn has replaced it. Only a carousel that stopped turning (touched, out of sight) meets an
 * end, a minute later.
 */
const HOLD_MS = 60_000;

/** Whether animations can follow a sampled curve (CSS `linear()`); without it embla glides itself. */
export const canGlideOnCompositor =
  typeof Element !== 'undefined' &&
  typeof Element.prototype.animate === 'function' &&
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('transition-timing-function', 'linear(0, 0.5 50%, 1)');

/** Curves already worked out: every turn of a carousel asks the same one. */
const curves = new Map<string, { ms: number; easing: string }>();

/**
 * Embla's page turn as an animation: its length and easing for a turn of `distance` px with embla's
 * `duration` option. Embla's first frame shows the scroll body one step in, and it then moves a step every
 * 1/60 s; the curve follows that, sampled so that it never strays more than `SAMPLE_PX` from it.
 */
export function emblaGlideCurve(duration: number, distance: number): { ms: number; easing: string } {
  const key = `${duration}:${distance}`;
  let curve = curves.get(key);
  if (!curve) {
    if (curves.size >= 8) curves.clear();
    curve = sampleGlideCurve(duration, distance);
    curves.set(key, curve);
  }
  return curve;
}

function sampleGlideCurve(duration: number, distance: number): { ms: number; easing: string } {
  const at: number[] = [];
  let x = 0;
  let v = 0;
  for (let step = 0; step < 2000; step++) {
    v = (v + (1 - x) / duration) * FRICTION;
    x += v;
    at.push(x);
    if ((1 - x) * distance < END_PX) break;
  }
  at[at.length - 1] = 1;
  const last = at.length - 1;
  const tolerance = SAMPLE_PX / Math.max(distance, 1);
  // Greedy: keep a point when the line from the last kept one would miss a point in between.
  const kept = [0];
  for (let i = 2; i <= last; i++) {
    const from = kept[kept.length - 1]!;
    const misses = at.slice(from + 1, i).some((y, k) => {
      const t = (k + 1) / (i - from);
      return Math.abs(at[from]! + (at[i]! - at[from]!) * t - y) > tolerance;
    });
    if (misses) kept.push(i - 1);
  }
  kept.push(last);
  const points = kept.map((i) => `${round(at[i]!)} ${round((100 * i) / last)}%`);
  return { ms: Math.round(last * STEP_MS), easing: `linear(${points.join(', ')})` };
}

/** A page turn of a fixed length on `curve` (from 0 to 1 over the turn), as a `linear()` easing sampled every frame. */
export function timedGlideCurve(ms: number, curve: (t: number) => number): { ms: number; easing: string } {
  const steps = Math.max(1, Math.round(ms / STEP_MS));
  const points = Array.from({ length: steps + 1 }, (_, i) => `${round(curve(i / steps))} ${round((100 * i) / steps)}%`);
  return { ms, easing: `linear(${points.join(', ')})` };
}

/** Each curve run over its length and then held: every turn asks for the same one. */
const heldCurves = new WeakMap<{ ms: number; easing: string }, string>();

function heldEasing(curve: { ms: number; easing: string }): string {
  let easing = heldCurves.get(curve);
  if (easing === undefined) {
    easing = heldAtEnd(curve.easing, curve.ms / (curve.ms + HOLD_MS));
    heldCurves.set(curve, easing);
  }
  return easing;
}

/** A `linear()` easing run in the first `share` of the time, then held at its end. */
export function heldAtEnd(easing: string, share: number): string {
  const points = easing.replace(/(-?[\d.]+)%/g, (_, at: string) => `${round(Number(at) * share)}%`);
  return `${points.slice(0, -1)}, 1 100%)`;
}

function round(n: number): number {
  return Math.round(n * 100_000) / 100_000;
}

function translateX(transform: string): number {
  const m = /translate3d\((-?[\d.e+-]+)px/.exec(transform);
  return m ? Number(m[1]) : 0;
}

/** The offset along `axis` of a computed transform ("none", "matrix(…)" or "matrix3d(…)"). */
function computedOffset(transform: string, axis: 'x' | 'y'): number {
  const m = /^matrix(3d)?\(([^)]*)\)/.exec(transform);
  if (!m) return 0;
  const values = m[2]!.split(',').map(Number);
  return values[(m[1] ? 12 : 4) + (axis === 'y' ? 1 : 0)] ?? 0;
}

const x = (px: number) => `translate3d(${px}px,0px,0px)`;

interface Glide {
  container: HTMLElement;
  /** The track's glide, and the new page's hold beside the old one when embla's loop put it elsewhere. */
  animations: Animation[];
  /** Embla's track offset for the page, and the glide's end, in px. */
  location: number;
  end: number;
}

/** Ends a glide that still runs where it is shown, embla standing there: a finger down drags on from that place. */
function catchGlide(embla: EmblaCarouselType, g: Glide): void {
  const engine = embla.internalEngine();
  const shown = computedOffset(getComputedStyle(g.container).transform, engine.options.axis);
  for (const a of g.animations) a.cancel();
  const at = g.location + (shown - g.end);
  for (const v of [engine.location, engine.previousLocation, engine.offsetLocation, engine.target]) v.set(at);
  // Without a loop embla's looper would carry a track standing at its last page back to the start.
  if (engine.options.loop) {
    engine.scrollLooper.loop(1);
    engine.scrollLooper.loop(-1);
    engine.slideLooper.loop();
  }
  engine.translate.to(engine.offsetLocation.get());
}

/**
 * Shows `embla`'s autoplay jumps as compositor glides, along embla's own curve or the given `turn`; returns the
 * remover.
 */
export function glideAutoplayTurns(embla: EmblaCarouselType, turn?: { ms: number; easing: string }): () => void {
  let glide: Glide | null = null;

  // Embla's own transforms show again as they stand.
  const finish = () => {
    const g = glide;
    glide = null;
    for (const a of g?.animations ?? []) a.cancel();
  };

  // Read from embla's measures and transforms: nothing is laid out for a turn.
  const onTurn = () => {
    finish();
    const engine = embla.internalEngine();
    const slides = embla.slideNodes();
    const fromIndex = embla.previousScrollSnap();
    const toIndex = embla.selectedScrollSnap();
    const from = slides[fromIndex];
    const slide = slides[toIndex];
    const size = engine.slideRects[toIndex]?.width ?? 0;
    if (!from || !slide || from === slide || size <= 0) return;
    // Where embla's jump put both slides; the glide starts with the page turned from where the new page is
    // now, the new page right beside it (held there when embla's loop had put it elsewhere).
    const at = (i: number, el: HTMLElement) => (engine.slideRects[i]?.left ?? 0) + translateX(el.style.transform);
    const back = at(toIndex, slide) - at(fromIndex, from);
    const location = engine.offsetLocation.get();
    const start = location + back;
    const extra = size - back;
    const end = start - size;
    const curve = turn ?? emblaGlideCurve(engine.options.duration, size);
    const duration = curve.ms + HOLD_MS;
    const easing = heldEasing(curve);
    const container = embla.containerNode();
    const animations = [container.animate([{ transform: x(start) }, { transform: x(end) }], { duration, easing })];
    if (Math.abs(extra) > 0.5) {
      const beside = x(translateX(slide.style.transform) + extra);
      animations.push(slide.animate([{ transform: beside }, { transform: beside }], { duration }));
    }
    // Nothing listens for the end: the glide ends on the compositor, and embla's transforms stand after it.
    glide = { container, animations, location, end };
  };

  // A touch catches the glide where it is: embla takes over from that place.
  const onPointerDown = () => {
    const g = glide;
    if (!g || g.animations[0]!.playState === 'finished') return;
    glide = null;
    catchGlide(embla, g);
  };

  // Embla measured again and wrote its transforms anew: they stand.
  embla.on('autoplay:select', onTurn);
  embla.on('pointerDown', onPointerDown);
  embla.on('reInit', finish);
  return () => {
    embla.off('autoplay:select', onTurn);
    embla.off('pointerDown', onPointerDown);
    embla.off('reInit', finish);
    finish();
  };
}

/**
 * Moves `embla` to page `index` in `turn.ms` along `turn.easing`, from where it stands (or glides) now. Its page
 * change comes at once, as with its own glide; `onEnd` runs when the move has come to its page, not when a touch
 * caught it (embla's own drag and glide follow then). Without animations embla glides itself. Gives the stopper.
 */
export function glidePagerTo(
  embla: EmblaCarouselType,
  index: number,
  turn: { ms: number; easing: string },
  onEnd: () => void = () => {},
): () => void {
  const container = embla.containerNode();
  if (index < 0 || index >= embla.scrollSnapList().length || index === embla.selectedScrollSnap()) return () => {};
  if (typeof container.animate !== 'function') {
    embla.scrollTo(index);
    return () => {};
  }
  const from = container.style.transform || 'none';
  embla.scrollTo(index, true);
  const engine = embla.internalEngine();
  const location = engine.offsetLocation.get();
  const end = container.style.transform;
  const animation = container.animate([{ transform: from }, { transform: end }], {
    duration: turn.ms,
    easing: turn.easing,
  });
  // Embla's transform is its offset along the axis: the caught place is the one shown.
  let g: Glide | null = { container, animations: [animation], location, end: location };
  // Once: the move comes to its page, a touch catches it, or it is stopped.
  const done = () => {
    const was = g;
    g = null;
    embla.off('pointerDown', onPointerDown);
    embla.off('reInit', onReInit);
    return was;
  };
  function onPointerDown() {
    const caught = done();
    if (caught) catchGlide(embla, caught);
  }
  // Measured again at the same place (a longer list), the move goes on; elsewhere embla's new place stands.
  function onReInit() {
    if (Math.abs(embla.internalEngine().offsetLocation.get() - location) >= 0.5 && done()) animation.cancel();
  }
  embla.on('pointerDown', onPointerDown);
  embla.on('reInit', onReInit);
  animation.onfinish = () => {
    if (done()) onEnd();
  };
  return () => {
    if (done()) animation.cancel();
  };
}
