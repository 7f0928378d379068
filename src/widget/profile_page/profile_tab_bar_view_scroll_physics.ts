/**
 * How the profile's tab pager settles after a drag: a touch counts as a fling only when it travelled at least
 * `minFlingDistance` px and left at `minFlingVelocity` px/s or more; a fling moves half a page further in its
 * direction (its speed capped at `maxFlingVelocity`), and the pager rests on the nearest page of that point.
 * The settle runs on `spring`.
 *
 *   const target = ProfileTabBarViewScrollPhysics.targetPage({ page: 0, pageCount: 3, width, distance, velocity });
 */
export const ProfileTabBarViewScrollPhysics = {
  minFlingDistance: 50,
  minFlingVelocity: 300,
  maxFlingVelocity: 800,
  /** Slightly over-damped (ratio 1.05): no bounce past the page. */
  spring: { mass: 0.5, stiffness: 140, damping: 2 * 1.05 * Math.sqrt(0.5 * 140) },

  /** A drag's velocity (px/s, towards the next page positive) as the pager uses it: 0 unless it is a fling. */
  flingVelocity(distance: number, velocity: number): number {
    const p = ProfileTabBarViewScrollPhysics;
    if (Math.abs(distance) < p.minFlingDistance || Math.abs(velocity) < p.minFlingVelocity) return 0;
    return Math.sign(velocity) * Math.min(Math.abs(velocity), p.maxFlingVelocity);
  },

  /**
   * The page a drag ends on. `page` is where it started, `distance` how far the content was pulled towards the
   * next page (px), `velocity` the speed of the touch as it lifted (px/s, same sign).
   */
  targetPage({
    page,
    pageCount,
    width,
    distance,
    velocity,
  }: {
    page: number;
    pageCount: number;
    width: number;
    distance: number;
    velocity: number;
  }): number {
    if (width <= 0 || pageCount <= 0) return page;
    const fling = ProfileTabBarViewScrollPhysics.flingVelocity(distance, velocity);
    const at = page + distance / width + Math.sign(fling) * 0.5;
    return Math.min(pageCount - 1, Math.max(0, Math.round(at)));
  },
};
