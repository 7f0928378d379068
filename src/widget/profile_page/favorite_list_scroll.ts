import { useEffect, useRef, useState, type RefObject } from 'react';
import { userScrollOf } from '../common/user_scroll';

/**
 * The favourite lists scroll with the profile page: the user's scroll near its end (0.8 screens) loads their
 * next page, and the user's scroll back up to its top calls `onTop`. Returns the page scroll once found: null
 * before the look-up, undefined outside a profile page (the list then scrolls by itself).
 *
 *   const scroller = useFavoriteListScroll(hostRef, () => loadMore(), () => refreshProfile());
 */
export function useFavoriteListScroll(
  hostRef: RefObject<HTMLElement | null>,
  onNearEnd: () => void,
  onTop: () => void,
): HTMLElement | null | undefined {
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(null);
  const latest = useRef({ onNearEnd, onTop });
  latest.current = { onNearEnd, onTop };
  useEffect(() => {
    const root = hostRef.current?.closest<HTMLElement>('.profile-scroll') ?? null;
    setScroller(root ?? undefined);
    if (!root) return;
    const user = userScrollOf(root);
    let last = root.scrollTop;
    const onScroll = () => {
      const top = root.scrollTop;
      const down = top > last;
      const up = top < last;
      last = top;
      // The profile's own jump to the top (its refresh) is no user reaching the top.
      if (!user.isUser()) return;
      // The profile keeps its other tabs mounted beside the shown one: only the shown tab's list answers.
      const left = hostRef.current?.getBoundingClientRect().left ?? 0;
      if (left <= -1 || left >= window.innerWidth) return;
      if (down && top + 0.8 * window.innerHeight >= root.scrollHeight - root.clientHeight) latest.current.onNearEnd();
      else if (up && top <= 0) latest.current.onTop();
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    return () => root.removeEventListener('scroll', onScroll);
  }, [hostRef]);
  return scroller;
}
