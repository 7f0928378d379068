/** A scroll this long without a frame has come to rest, where the engine sends no "scrollend". */
const REST_MS = 150;

/** Tells the user's scrolls of one scroll box from the ones its code makes. */
export interface UserScroll {
  /** Whether the scroll event being handled now is the user's. */
  isUser(): boolean;
  /** Sets the box's offset as the code's own move: the scroll event it causes is not the user's. */
  put(top: number): void;
}

const trackers = new WeakMap<HTMLElement, UserScroll>();

/**
 * The one tracker of a scroll box; create it when the box mounts, so that it sees the first press. A scroll is
 * the user's from a touch, a pointer press or the wheel up to the end of the fling that carries on after the
 * finger lifts; restores and jumps made through `put` never are, even within that time.
 *
 *   const scroll = userScrollOf(box);
 *   box.addEventListener('scroll', () => scroll.isUser() && follow(box.scrollTop));
 */
export function userScrollOf(el: HTMLElement): UserScroll {
  let tracker = trackers.get(el);
  if (!tracker) {
    tracker = track(el);
    trackers.set(el, tracker);
  }
  return tracker;
}

function track(el: HTMLElement): UserScroll {
  let held = false;
  let user = false;
  /** Where the code last put the box, until the user moves it. */
  let own: number | null = null;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    clearTimeout(rest);
    rest = setTimeout(() => {
      if (!held) user = false;
    }, REST_MS);
  };
  const press = () => {
    clearTimeout(rest);
    held = true;
    user = true;
    own = null;
  };
  const lift = () => {
    held = false;
    settle();
  };
  // A touch drag also cancels its pointer once the view pans: the touch events alone say when the finger lifts.
  const notTouch = (e: PointerEvent) => e.pointerType !== 'touch';
  const passive = { passive: true };
  el.addEventListener('pointerdown', (e) => notTouch(e) && press(), passive);
  el.addEventListener('pointerup', (e) => notTouch(e) && lift(), passive);
  el.addEventListener('pointercancel', (e) => notTouch(e) && lift(), passive);
  el.addEventListener('touchstart', press, passive);
  el.addEventListener('touchend', (e) => e.touches.length === 0 && lift(), passive);
  el.addEventListener('touchcancel', (e) => e.touches.length === 0 && lift(), passive);
  el.addEventListener(
    'wheel',
    () => {
      user = true;
      own = null;
      if (!held) settle();
    },
    passive,
  );
  el.addEventListener(
    'scroll',
    () => {
      if (user && !held) settle();
    },
    passive,
  );
  el.addEventListener('scrollend', () => {
    if (held) return;
    clearTimeout(rest);
    user = false;
  });
  return {
    isUser() {
      if (own !== null) {
        if (Math.abs(el.scrollTop - own) < 1) return false;
        own = null;
      }
      return user;
    },
    put(top) {
      const before = el.scrollTop;
      el.scrollTop = top;
      // An offset that does not change sends no scroll event to be told apart.
      if (el.scrollTop !== before) own = el.scrollTop;
    },
  };
}
