import { act, render } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { afterEach, expect, it, vi } from 'vitest';
import { RouteCoveredContext } from '../../toolkit/navigator';
import { useAutoplayInSight } from './carousel_autoplay';

afterEach(() => vi.unstubAllGlobals());

it("holds a carousel's autoplay while it is off screen or covered, and plays it again once shown", () => {
  const calls: string[] = [];
  const listeners = new Map<string, () => void>();
  const embla = {
    plugins: () => ({ autoplay: { play: () => calls.push('play'), stop: () => calls.push('stop') } }),
    on: (event: string, cb: () => void) => listeners.set(event, cb),
    off: (event: string) => listeners.delete(event),
  } as unknown as EmblaCarouselType;
  // Embla's own re-measure plays its autoplay again, as at its start.
  const reInit = () => act(() => listeners.get('reInit')?.());
  let see: (onScreen: boolean) => void = () => {};
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
        see = (onScreen) => act(() => cb([{ isIntersecting: onScreen }]));
      }
      observe() {}
      disconnect() {}
    },
  );
  const viewports: (HTMLElement | null)[] = [];
  function Carousel() {
    const ref = useAutoplayInSight(embla, (el) => viewports.push(el));
    return <div ref={ref} />;
  }
  const view = (covered: boolean) => (
    <RouteCoveredContext.Provider value={covered}>
      <Carousel />
    </RouteCoveredContext.Provider>
  );
  const { rerender } = render(view(false));
  // Embla gets the viewport once, as with its own ref.
  expect(viewports).toHaveLength(1);
  // Autoplay starts by itself.
  expect(calls).toEqual([]);
  see(false);
  see(false);
  expect(calls).toEqual(['stop']);
  see(true);
  rerender(view(true));
  see(true);
  rerender(view(false));
  expect(calls).toEqual(['stop', 'play', 'stop', 'play']);

  // Measured again while seen: it plays on; while unseen (a tab just hidden): held again at once.
  calls.length = 0;
  reInit();
  expect(calls).toEqual([]);
  see(false);
  reInit();
  expect(calls).toEqual(['stop', 'stop']);
  see(true);
  expect(calls).toEqual(['stop', 'stop', 'play']);
});
