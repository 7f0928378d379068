/**
 * Autoplay turns of an embla carousel glided by the compositor. Embla glides by writing the track's transform on
 * every frame for about 3 s (its scroll body settles slowly), which keeps the main thread of a slow phone busy for
 * as long as the carousel turns. Here the autoplay plugin jumps (`jump: canGlideOnCompositor`) and the jump is
 * shown as a CSS transition along embla's own curve; the carousel's state is embla's throughout, and a touch
 * during a turn hands the glide's current place back to embla, as a touch would catch embla's own glide.
 *
 * For carousels of one slide per view, without gaps, along x.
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

/** Whether transitions can follow a sampled curve (CSS `linear()`); without it embla glides itself. */
export const canGlideOnCompositor =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('transition-timing-function', 'linear(0, 0.5 50%, 1)');

/**
 * Embla's page turn as a CSS transition: its length and easing for a turn of `distance` px with embla's
 * `duration` option. Embla's first frame shows the scroll body one step in, and it then moves a step every
 * 1/60 s; the curve follows that, sampled so that it never strays more than `SAMPLE_PX` from it.
 */
export function emblaGlideCurve(duration: number, distance: number): { ms: number; easing: string } {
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

function round(n: number): number {
  return Math.round(n * 100_000) / 100_000;
}

function translateX(transform: string): number {
  const m = /translate3d\((-?[\d.e+-]+)px/.exec(transform);
  return m ? Number(m[1]) : 0;
}

/** The x offset of a computed transform ("none", "matrix(…)" or "matrix3d(…)"). */
function computedX(transform: string): number {
  const m = /^matrix(3d)?\(([^)]*)\)/.exec(transform);
  if (!m) return 0;
  const values = m[2]!.split(',').map(Number);
  return values[m[1] ? 12 : 4] ?? 0;
}

const x = (px: number) => `translate3d(${px}px,0px,0px)`;

interface Glide {
  container: HTMLElement;
  /** The transform embla wrote for the page turned to, and the slide's own. */
  containerTransform: string;
  slide: HTMLElement;
  slideTransform: string;
  /** The slide's transform while it glides in, when it differs from embla's. */
  slideOverride: string | null;
  /** The track's transform at the end, as the page reads it back. */
  endTransform: string;
  /** Embla's track offset for the page, and the glide's end, in px. */
  location: number;
  end: number;
  timer: ReturnType<typeof setTimeout>;
}

/** Shows `embla`'s autoplay jumps as compositor glides; returns the remover. */
export function glideAutoplayTurns(embla: EmblaCarouselType): () => void {
  let glide: Glide | null = null;

  // Embla's transforms back, exactly as embla wrote them, so that its own records of them hold again; what embla
  // wrote meanwhile (the next turn's jump) stands.
  const restore = (g: Glide) => {
    clearTimeout(g.timer);
    g.container.removeEventListener('transitionend', onEnd);
    g.container.style.transition = '';
    if (g.container.style.transform === g.endTransform) g.container.style.transform = g.containerTransform;
    if (g.slideOverride !== null && g.slide.style.transform === g.slideOverride) {
      g.slide.style.transform = g.slideTransform;
    }
  };
  const finish = () => {
    if (glide) restore(glide);
    glide = null;
  };
  const onEnd = (e: TransitionEvent) => {
    if (e.target === glide?.container && e.propertyName === 'transform') finish();
  };

  const onTurn = () => {
    finish();
    const root = embla.rootNode();
    // A covered carousel's turn is not seen: embla's jump stands.
    if (root.checkVisibility?.() === false) return;
    const engine = embla.internalEngine();
    const slides = embla.slideNodes();
    const from = slides[embla.previousScrollSnap()];
    const slide = slides[embla.selectedScrollSnap()];
    if (!from || !slide || from === slide) return;
    const container = embla.containerNode();
    const fromBox = from.getBoundingClientRect();
    const toBox = slide.getBoundingClientRect();
    const size = toBox.width;
    if (size <= 0) return;
    // Where embla's jump put both slides; the glide starts with the page turned from where the new page is
    // now, the new page right beside it (moved there when embla's loop had put it elsewhere).
    const back = toBox.left - fromBox.left;
    const location = engine.offsetLocation.get();
    const start = location + back;
    const extra = size - back;
    const slideTransform = slide.style.transform;
    const end = start - size;
    const { ms, easing } = emblaGlideCurve(engine.options.duration, size);
    const containerTransform = container.style.transform;
    container.style.transition = 'none';
    container.style.transform = x(start);
    let slideOverride: string | null = null;
    if (Math.abs(extra) > 0.5) {
      slide.style.transform = x(translateX(slideTransform) + extra);
      slideOverride = slide.style.transform;
    }
    // The start is styled before the transition is set, so that the transition runs from it.
    void getComputedStyle(container).transform;
    container.style.transition = `transform ${ms}ms ${easing}`;
    container.style.transform = x(end);
    container.addEventListener('transitionend', onEnd);
    glide = {
      container,
      containerTransform,
      slide,
      slideTransform,
      slideOverride,
      endTransform: container.style.transform,
      location,
      end,
      // Transitions of a page hidden meanwhile may never end.
      timer: setTimeout(finish, ms + 500),
    };
  };

  // A touch catches the glide where it is: embla takes over from that place.
  const onPointerDown = () => {
    const g = glide;
    if (!g) return;
    const shown = computedX(getComputedStyle(g.container).transform);
    glide = null;
    restore(g);
    const engine = embla.internalEngine();
    const at = g.location + (shown - g.end);
    for (const v of [engine.location, engine.previousLocation, engine.offsetLocation, engine.target]) v.set(at);
    engine.scrollLooper.loop(1);
    engine.scrollLooper.loop(-1);
    engine.slideLooper.loop();
    engine.translate.to(engine.offsetLocation.get());
  };

  // Embla measured again and wrote its transforms anew: the glide's records are stale.
  const onReInit = () => {
    const g = glide;
    if (!g) return;
    glide = null;
    clearTimeout(g.timer);
    g.container.removeEventListener('transitionend', onEnd);
    g.container.style.transition = '';
    if (g.slideOverride !== null && g.slide.style.transform === g.slideOverride) g.slide.style.transform = '';
  };

  embla.on('autoplay:select', onTurn);
  embla.on('pointerDown', onPointerDown);
  embla.on('reInit', onReInit);
  return () => {
    embla.off('autoplay:select', onTurn);
    embla.off('pointerDown', onPointerDown);
    embla.off('reInit', onReInit);
    finish();
  };
}
