import { useEffect, useRef, type RefObject } from 'react';
import { AppLifecycleState, appLifecycle } from '../../toolkit/lifecycle/app_lifecycle';
import { useRouteCovered } from '../../toolkit/navigator';

export interface Sight {
  /** In the viewport, as far as an intersection observer knows; null until it first tells (true without one). */
  onScreen: boolean | null;
  /** Can be seen: not off screen, its layer not under a page pushed over it, the app not hidden. */
  shown: boolean;
}

/**
 * Follows whether the element in `box` can be seen and calls `onChange` when that may have changed. What loops for
 * ever (an animation, a carousel's turns) holds while unseen: a tab not shown has no size, and a page pushed over
 * another hides its layer, which an intersection observer does not see. Returns the latest sight.
 */
export function useSight(box: RefObject<Element | null>, onChange: (sight: Sight) => void): RefObject<Sight> {
  const covered = useRouteCovered();
  const state = useRef({ onScreen: null as boolean | null, covered });
  const sight = useRef<Sight>({ onScreen: null, shown: true });
  const told = useRef(onChange);
  useEffect(() => {
    told.current = onChange;
  });
  const tell = useRef(() => {
    const { onScreen, covered } = state.current;
    sight.current = {
      onScreen,
      shown: onScreen !== false && !covered && appLifecycle.value !== AppLifecycleState.paused,
    };
    told.current(sight.current);
  }).current;
  useEffect(() => {
    state.current.covered = covered;
    tell();
  }, [covered, tell]);
  useEffect(() => {
    const el = box.current;
    const watch =
      typeof IntersectionObserver === 'function' && el
        ? new IntersectionObserver((entries) => {
            state.current.onScreen = entries[entries.length - 1]?.isIntersecting ?? true;
            tell();
          })
        : null;
    if (el && watch) watch.observe(el);
    else state.current.onScreen = true;
    appLifecycle.addListener(tell);
    tell();
    return () => {
      watch?.disconnect();
      appLifecycle.removeListener(tell);
    };
  }, [box, tell]);
  return sight;
}
