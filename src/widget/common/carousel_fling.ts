/**
 * A finger's fling turns an embla carousel's page, as a platform pager turns it. Embla reads the lift's speed from
 * a sample it starts over every 170 ms; when the last move before the lift starts a new one, the speed reads 0 and
 * a quick swipe shorter than half the page slides back (about one swipe in ten that lasts longer than 170 ms). This
 * plugin keeps its own record of the finger's last 100 ms and, when embla let such a fling go back, turns the page
 * in the fling's direction.
 *
 *   useEmblaCarousel(options, [CarouselFling()]);
 */
import type { EmblaCarouselType, EmblaPluginType } from 'embla-carousel';

/** The part of the finger's track that gives its speed at the lift, as a platform's velocity tracker keeps it. */
const TRACK_MS = 100;

type Sample = { t: number; at: number };

/**
 * The finger's speed along the axis at the lift, in px/ms, from the moves of the last `TRACK_MS` before the last
 * one; 0 when the finger rested that long before it lifted.
 */
export function liftSpeed(samples: readonly Sample[], liftT: number): number {
  const last = samples.at(-1);
  if (!last || liftT - last.t > TRACK_MS) return 0;
  const first = samples.find((s) => last.t - s.t <= TRACK_MS)!;
  const dt = last.t - first.t;
  return dt > 0 ? (last.at - first.at) / dt : 0;
}

/**
 * Whether embla, had it read `speed`, would have gone on to the next page: its flick rule (above 0.1 px/ms) and its
 * threshold for a page turn (the boosted speed past 20 % of the view, held between 50 and 225).
 */
export function turnsPage(speed: number, viewSize: number): boolean {
  const threshold = Math.min(225, Math.max(50, viewSize * 0.2));
  return Math.abs(speed) > 0.1 && Math.abs(speed) * 400 >= threshold;
}

export function CarouselFling(): EmblaPluginType {
  let stop = () => {};
  return {
    name: 'fling',
    options: {},
    init(embla: EmblaCarouselType) {
      const root = embla.rootNode();
      const vertical = embla.internalEngine().options.axis === 'y';
      const along = (t: Touch) => (vertical ? t.clientY : t.clientX);
      let samples: Sample[] = [];
      let liftT: number | null = null;
      let startIndex = embla.selectedScrollSnap();
      const touchStart = (e: TouchEvent) => {
        if (e.touches.length !== 1) return;
        samples = [{ t: e.timeStamp, at: along(e.touches[0]!) }];
        liftT = null;
        startIndex = embla.selectedScrollSnap();
      };
      const touchMove = (e: TouchEvent) => {
        const touch = e.touches[0];
        if (!touch) return;
        samples.push({ t: e.timeStamp, at: along(touch) });
      };
      const touchEnd = (e: TouchEvent) => {
        if (e.touches.length === 0) liftT = e.timeStamp;
      };
      const pointerUp = () => {
        // Embla also lets go of a drag that turned out to cross its axis, before the finger lifts: no fling.
        if (liftT === null || embla.selectedScrollSnap() !== startIndex) return;
        const speed = liftSpeed(samples, liftT);
        const size = vertical ? root.clientHeight : root.clientWidth;
        // Only a fling the way the page was dragged: one flung back towards where it started settles there.
        const dragged = samples.at(-1)!.at - samples[0]!.at;
        if (!turnsPage(speed, size) || Math.sign(dragged) !== Math.sign(speed)) return;
        // A finger moving towards the start of the axis brings the next page.
        if (speed < 0 ? embla.canScrollNext() : embla.canScrollPrev()) {
          if (speed < 0) embla.scrollNext();
          else embla.scrollPrev();
        }
      };
      // On the root as embla listens, and registered before its drag listeners: the record holds the moves that
      // reach embla (a zoomed picture that pans keeps its moves), complete when embla lets go.
      const opts = { passive: true };
      root.addEventListener('touchstart', touchStart, opts);
      root.addEventListener('touchmove', touchMove, opts);
      root.addEventListener('touchend', touchEnd, opts);
      embla.on('pointerUp', pointerUp);
      stop = () => {
        root.removeEventListener('touchstart', touchStart);
        root.removeEventListener('touchmove', touchMove);
        root.removeEventListener('touchend', touchEnd);
        embla.off('pointerUp', pointerUp);
      };
    },
    destroy() {
      stop();
    },
  };
}
