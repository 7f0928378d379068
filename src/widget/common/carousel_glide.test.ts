import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { emblaGlideCurve, glideAutoplayTurns, glidePagerTo, timedGlideCurve } from './carousel_glide';

const WIDTH = 366;
const translateX = (t: string) => Number(/translate3d\((-?[\d.]+)px/.exec(t)?.[1] ?? 0);

/** Reads of the slides' laid-out boxes, which a turn must not need. */
let boxReads = 0;

// jsdom lays nothing out: a row of slides one view wide, moved by the track's and their own transforms.
function carousel(pages: number, jump: boolean) {
  const root = document.createElement('div');
  const container = document.createElement('div');
  root.append(container);
  const box = (el: HTMLElement, left: () => number) => {
    Object.defineProperties(el, {
      offsetWidth: { value: WIDTH },
      offsetHeight: { value: 100 },
      offsetLeft: { value: left() },
      offsetTop: { value: 0 },
    });
    el.getBoundingClientRect = () => {
      boxReads++;
      const x = left() + (el === root ? 0 : translateX(container.style.transform) + translateX(el.style.transform));
      return { left: x, right: x + WIDTH, top: 0, bottom: 100, width: WIDTH, height: 100, x, y: 0 } as DOMRect;
    };
  };
  box(root, () => 0);
  box(container, () => 0);
  const slides = Array.from({ length: pages }, (_, i) => {
    const slide = document.createElement('div');
    slide.style.margin = '0px';
    container.append(slide);
    box(slide, () => i * WIDTH);
    return slide;
  });
  document.body.append(root);
  const embla = EmblaCarousel(root, { loop: true, duration: 48, watchResize: false }, [
    Autoplay({ delay: 3000, stopOnInteraction: false, jump }),
  ]);
  return { embla, container, slides };
}

/** Where each slide is shown, from the left edge of the view. */
const shown = (slides: HTMLElement[]) => slides.map((s) => Math.round(s.getBoundingClientRect().left));

/** The value of a CSS `linear()` easing at progress `t`. */
function ease(easing: string, t: number): number {
  const points = [...easing.matchAll(/(-?[\d.]+) ([\d.]+)%/g)].map((m) => [Number(m[2]) / 100, Number(m[1])]);
  const i = points.findIndex(([at]) => at! >= t);
  if (i <= 0) return points[0]![1]!;
  const [a, ya] = points[i - 1]!;
  const [b, yb] = points[i]!;
  return ya! + ((yb! - ya!) * (t - a!)) / (b! - a!);
}

// jsdom runs no animations: each one is recorded, and its first or last frame can be put on the page to look at.
interface Recorded {
  el: HTMLElement;
  onfinish: (() => void) | null;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  startedAt: number;
  cancelled: boolean;
  playState: AnimationPlayState;
  cancel(): void;
}
let animations: Recorded[] = [];
beforeEach(() => {
  animations = [];
  Element.prototype.animate = function (this: HTMLElement, keyframes, options) {
    const a: Recorded = {
      el: this,
      onfinish: null,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      startedAt: Date.now(),
      cancelled: false,
      playState: 'running',
      cancel() {
        this.cancelled = true;
      },
    };
    animations.push(a);
    return a as unknown as Animation;
  };
});
const running = () => animations.filter((a) => !a.cancelled && a.playState === 'running');
/** What `look` reads with the running animations at their first (0) or last (1) frame. */
function atFrame<T>(frame: 0 | 1, look: () => T): T {
  const kept = running().map((a) => [a, a.el.style.transform] as const);
  for (const [a] of kept)
    a.el.style.transform = String(a.keyframes[frame === 0 ? 0 : a.keyframes.length - 1]!.transform);
  try {
    return look();
  } finally {
    for (const [a, transform] of kept) a.el.style.transform = transform;
  }
}

let live: EmblaCarouselType | null = null;
afterEach(() => {
  live?.destroy();
  live = null;
  document.body.replaceChildren();
  vi.useRealTimers();
  delete (Element.prototype as Partial<Element>).animate;
});

describe('autoplay turns glided by the compositor', () => {
  test("the glide's curve is embla's own, within half a pixel at every frame", () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const { embla, container } = carousel(3, false);
    live = embla;
    embla.scrollNext();
    const { ms, easing } = emblaGlideCurve(48, WIDTH);
    // Embla's first frame is where the glide starts.
    const first = 1000;
    for (let now = first; now <= first + ms; now += 1000 / 60) {
      for (const cb of frames.splice(0)) cb(now);
      const css = -WIDTH * ease(easing, (now - first) / ms);
      expect(Math.abs(translateX(container.style.transform) - css)).toBeLessThan(0.5);
    }
    // Embla has come within 0.1 px of its page by then.
    expect(translateX(container.style.transform)).toBeCloseTo(-WIDTH, 0);
  });

  test.each([
    ['the next page', 0, 1, [-WIDTH, 0, WIDTH]],
    ['the first page again, from the last', 2, 0, [0, WIDTH, 2 * WIDTH]],
  ])('a turn to %s: the old page leaves to the left as the new one comes in; then embla stands', (_, from, to, end) => {
    vi.useFakeTimers();
    const { embla, container, slides } = carousel(3, true);
    live = embla;
    glideAutoplayTurns(embla);
    embla.scrollTo(from, true);
    const before = shown(slides);
    boxReads = 0;
    const styles = vi.spyOn(window, 'getComputedStyle');
    vi.advanceTimersByTime(3000);
    expect(embla.selectedScrollSnap()).toBe(to);
    // The turn works from embla's own measures: the page is not laid out for it.
    expect([boxReads, styles.mock.calls.length]).toEqual([0, 0]);
    const track = running().find((a) => a.el === container)!;
    // Embla's curve, then held at the page until the next turn replaces it.
    const curve = emblaGlideCurve(48, WIDTH);
    const duration = Number(track.options.duration);
    const easing = String(track.options.easing);
    expect(duration).toBeGreaterThan(3000);
    for (const t of [0.1, 0.5, 0.9])
      expect(ease(easing, (t * curve.ms) / duration)).toBeCloseTo(ease(curve.easing, t), 4);
    expect(ease(easing, (curve.ms + 10) / duration)).toBe(1);
    // First what was shown before the turn, the new page right beside it; last the new page in view.
    expect(atFrame(0, () => [shown(slides)[from], shown(slides)[to]])).toEqual([before[from], WIDTH]);
    expect(atFrame(1, () => [shown(slides)[from], shown(slides)[to]])).toEqual([-WIDTH, 0]);
    // Once the glide has ended, embla's own transforms stand as they are, a touch included.
    for (const a of running()) a.playState = 'finished';
    expect(shown(slides)).toEqual(end);
    embla.emit('pointerDown');
    expect(shown(slides)).toEqual(end);
    // Its records of them hold: its next jump shows the next page.
    embla.scrollNext(true);
    expect(shown(slides)[(to + 1) % 3]).toBe(0);
  });

  test('a turn of its own length and curve ends at its page after that length, then holds there', () => {
    vi.useFakeTimers();
    const { embla, container } = carousel(3, true);
    live = embla;
    const half = (t: number) => Math.min(1, 2 * t);
    const turn = timedGlideCurve(800, half);
    glideAutoplayTurns(embla, turn);
    vi.advanceTimersByTime(3000);
    const track = running().find((a) => a.el === container)!;
    const duration = Number(track.options.duration);
    const easing = String(track.options.easing);
    expect(ease(easing, 200 / duration)).toBeCloseTo(0.5, 2);
    expect(ease(easing, 400 / duration)).toBeCloseTo(1, 4);
    expect(ease(easing, 800 / duration)).toBe(1);
    expect(duration).toBeGreaterThan(3000);
  });

  test('turning for half a minute, no glide reaches its end while the turns go on, not even one replaced', () => {
    vi.useFakeTimers();
    const { embla } = carousel(3, true);
    live = embla;
    glideAutoplayTurns(
      embla,
      timedGlideCurve(800, (t) => t),
    );
    const start = Date.now();
    vi.advanceTimersByTime(30_000);
    const turns = animations.map((a) => a.startedAt);
    expect(new Set(turns).size).toBe(10);
    // The browser wakes the page at the end an animation was given, cancelled or not.
    const firstEnd = Math.min(...animations.map((a) => a.startedAt + Number(a.options.duration)));
    expect(firstEnd).toBeGreaterThan(start + 30_000);
  });

  test('a touch during a turn leaves the pages where they are shown, for embla to drag on from there', () => {
    vi.useFakeTimers();
    const { embla, container, slides } = carousel(3, true);
    live = embla;
    glideAutoplayTurns(embla);
    embla.scrollTo(2, true);
    vi.advanceTimersByTime(3000);
    // A third of the way from the last page to the first.
    const end = translateX(String(running().find((a) => a.el === container)!.keyframes[1]!.transform));
    const mid = `matrix(1, 0, 0, 1, ${end + (2 * WIDTH) / 3}, 0)`;
    const real = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) =>
      el === container ? ({ transform: mid } as CSSStyleDeclaration) : real(el, pseudo),
    );
    embla.emit('pointerDown');
    expect(running()).toEqual([]);
    expect(shown(slides)[2]).toBe(Math.round(-WIDTH / 3));
    expect(shown(slides)[0]).toBe(Math.round((2 * WIDTH) / 3));
    expect(embla.internalEngine().location.get()).toBeCloseTo(embla.internalEngine().target.get());
  });
});

describe('a full-screen pager moved to a page in a set time', () => {
  const HEIGHT = 844;
  const translateY = (t: string) => Number(/translate3d\(0px, ?(-?[\d.]+)px/.exec(t)?.[1] ?? 0);

  // A column of pages one view high, as the vertical feeds lay them out; `pages()` grows it.
  function pager(count: number) {
    const root = document.createElement('div');
    const container = document.createElement('div');
    root.append(container);
    const box = (el: HTMLElement, top: number) =>
      Object.defineProperties(el, {
        offsetWidth: { value: 390 },
        offsetHeight: { value: HEIGHT },
        offsetLeft: { value: 0 },
        offsetTop: { value: top },
      });
    box(root, 0);
    box(container, 0);
    const pages = (n: number) => {
      for (let i = container.children.length; i < n; i++) {
        const slide = document.createElement('div');
        slide.style.margin = '0px';
        box(slide, i * HEIGHT);
        container.append(slide);
      }
    };
    pages(count);
    document.body.append(root);
    const embla = EmblaCarousel(root, { axis: 'y', watchResize: false, watchSlides: false, startIndex: 1 });
    const selects: number[] = [];
    embla.on('select', () => selects.push(embla.selectedScrollSnap()));
    return { embla, container, selects, pages };
  }
  const TURN = { ms: 300, easing: 'ease-in-out' };

  test('the move runs its length on its curve from the page shown to the next, which embla is on from the start', () => {
    const { embla, container, selects } = pager(4);
    live = embla;
    const onEnd = vi.fn();
    glidePagerTo(embla, 2, TURN, onEnd);
    // The page change comes once, at the start, as with embla's own glide.
    expect(selects).toEqual([2]);
    const [move] = running();
    expect(move!.el).toBe(container);
    expect(move!.options).toEqual({ duration: 300, easing: 'ease-in-out' });
    expect(move!.keyframes.map((k) => translateY(String(k.transform)))).toEqual([-HEIGHT, -2 * HEIGHT]);
    expect(translateY(container.style.transform)).toBe(-2 * HEIGHT);
    expect(onEnd).not.toHaveBeenCalled();
    move!.playState = 'finished';
    move!.onfinish!();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Ended, it leaves embla as it stands: a later touch moves nothing.
    embla.emit('pointerDown');
    expect(translateY(container.style.transform)).toBe(-2 * HEIGHT);
    expect(selects).toEqual([2]);
  });

  test('a touch during the move stops the page where it is shown, for embla to drag on from there', () => {
    const { embla, container, selects } = pager(4);
    live = embla;
    const onEnd = vi.fn();
    glidePagerTo(embla, 2, TURN, onEnd);
    const shownAt = -1.4 * HEIGHT;
    const real = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) =>
      el === container ? ({ transform: `matrix(1, 0, 0, 1, 0, ${shownAt})` } as CSSStyleDeclaration) : real(el, pseudo),
    );
    embla.emit('pointerDown');
    expect(running()).toEqual([]);
    expect(translateY(container.style.transform)).toBeCloseTo(shownAt, 1);
    const engine = embla.internalEngine();
    expect([engine.location.get(), engine.target.get()]).toEqual([shownAt, shownAt]);
    expect(selects).toEqual([2]);
    // The finger takes over: the move never reports its end.
    running()[0]?.onfinish?.();
    expect(onEnd).not.toHaveBeenCalled();
  });

  test('a longer list measured during the move lets it go on; a pager at its last page does not move', () => {
    const { embla, container, pages } = pager(3);
    live = embla;
    glidePagerTo(embla, 2, TURN);
    pages(6);
    embla.reInit({ startIndex: 2 });
    expect(running()).toHaveLength(1);
    expect(translateY(container.style.transform)).toBe(-2 * HEIGHT);
    running()[0]!.playState = 'finished';
    glidePagerTo(embla, 6, TURN);
    expect(running()).toEqual([]);
    expect(embla.selectedScrollSnap()).toBe(2);
  });
});
