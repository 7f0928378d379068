import type { EmblaCarouselType } from 'embla-carousel';
import type {} from 'embla-carousel-autoplay';
import { useCallback, useEffect, useRef } from 'react';
import { useSight, type Sight } from './sight';

/**
 * Holds a carousel's autoplay while the carousel cannot be seen and starts it again once it can (on the page it
 * was on): turns in a hidden tab glide on every frame for nothing, since a tab not shown has no size. Returns the
 * ref for the carousel's viewport, in place of embla's own.
 */
export function useAutoplayInSight(
  embla: EmblaCarouselType | undefined,
  emblaRef: (el: HTMLElement | null) => void,
): (el: HTMLElement | null) => void {
  const root = useRef<HTMLElement | null>(null);
  // Autoplay plays from its carousel's start by itself.
  const playing = useRef<{ embla: EmblaCarouselType; shown: boolean } | null>(null);
  const apply = (sight: Sight) => {
    const autoplay = embla?.plugins().autoplay;
    if (!embla || !autoplay) return;
    if (playing.current?.embla !== embla) playing.current = { embla, shown: true };
    if (playing.current.shown === sight.shown) return;
    playing.current.shown = sight.shown;
    if (sight.shown) autoplay.play();
    else autoplay.stop();
  };
  const sight = useSight(root, apply);
  useEffect(() => {
    apply(sight.current);
    if (!embla) return;
    // Embla measures again by itself (a tab hidden or shown changes its size) and on a new list, and its autoplay
    // then plays from the start, seen or not.
    const onReInit = () => {
      playing.current = { embla, shown: true };
      apply(sight.current);
    };
    embla.on('reInit', onReInit);
    return () => {
      embla.off('reInit', onReInit);
    };
    // For each new carousel; the sight's own changes come through `apply`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [embla]);
  return useCallback(
    (el: HTMLElement | null) => {
      root.current = el;
      emblaRef(el);
    },
    [emblaRef],
  );
}
