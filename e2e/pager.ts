import type { Page } from 'playwright-core';

/**
 * Waits until every vertical feed pager on the page rests on the page it names as current: a swipe, or a move to
 * the next video, glides there, and a press while the pager still moves catches it where it is.
 *
 *   await swipeUp(s);
 *   await expect.poll(current).toBe('2');
 *   await pagersAtRest(s.page);
 */
export async function pagersAtRest(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __pagerTransforms?: WeakMap<Element, string> };
      const last = (w.__pagerTransforms ??= new WeakMap());
      let still = true;
      // A feed names its current page (data-current) and numbers its slides; embla moves the track that holds them.
      for (const feed of document.querySelectorAll<HTMLElement>('[data-current]')) {
        const n = feed.dataset.current!;
        if (!/^\d+$/.test(n)) continue;
        const slide = [...feed.querySelectorAll(`[data-page="${n}"], [data-index="${n}"]`)].find(
          (e) => (e.parentElement as HTMLElement | null)?.style.transform,
        );
        if (!slide) continue;
        const track = slide.parentElement!;
        const transform = track.style.transform;
        if (last.get(track) !== transform) still = false;
        last.set(track, transform);
        const top = track.parentElement!.getBoundingClientRect().top;
        if (Math.abs(slide.getBoundingClientRect().top - top) >= 0.5) still = false;
      }
      return still;
    },
    null,
    { polling: 'raf', timeout },
  );
}
