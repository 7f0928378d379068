/*
 * Checks how LottieView loads, holds and resumes its animations, with the player module replaced
 * by a recorder. The mock adds each player to the shared players array in order of creation, and
 * the tests read its pause, play and destroy calls from there. All but the fetch test call
 * stubPlayerPage before rendering, because without its SVG stub the view gets no player. Sight
 * changes are sent by hand through the map that the stub returns. The view's module keeps fetched
 * files between tests, so a path loaded in one test is not fetched again in the next.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteCoveredContext } from '../../toolkit/navigator';
import { ListFooterWidget } from './list_footer_widget';
import { LottieView } from './lottie_view';

// A player that records what it is asked; jsdom cannot draw the real one.
const players = vi.hoisted(() => [] as { isPaused: boolean; calls: string[]; container: HTMLElement }[]);
// vitest moves this call above the imports, which is why the array it fills comes from vi.hoisted.
// The default key matches the m.default that the view reads.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ autoplay, container }: { autoplay: boolean; container: HTMLElement }) => {
      const calls: string[] = [];
      const anim = {
        isPaused: !autoplay,
        isLoaded: true,
        calls,
        container,
        addEventListener: () => {},
        setSubframe: () => {},
        // The flag has to follow the calls, because the view reads isPaused before it holds an
        // animation and leaves one that is already paused alone.
        pause: () => {
          anim.isPaused = true;
          calls.push('pause');
        },
        play: () => {
          anim.isPaused = false;
          calls.push('play');
        },
        destroy: () => calls.push('destroy'),
      };
      players.push(anim);
      return anim;
    },
  },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  players.length = 0;
});

/** Answers every animation file and records each box's sight watcher, to be told by hand what is in view. */
function stubPlayerPage() {
  // Any JSON object will do, as the view only checks that the text parsed to one; a new Response
  // is made per call because a body can be read only once.
  vi.stubGlobal('fetch', async () => new Response('{"v":"5"}'));
  // The player draws with SVG layout, which jsdom lacks.
  vi.stubGlobal(
    'SVGGraphicsElement',
    class {
      /**
       * Only its presence counts: canDrawSvg checks that the prototype has the function and does
       * not call it.
       */
      getBBox() {}
    },
  );
  const sight = new Map<Element, (entries: { isIntersecting: boolean }[]) => void>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly cb: (entries: { isIntersecting: boolean }[]) => void) {}
      observe(el: Element) {
        sight.set(el, this.cb);
      }
      disconnect() {}
    },
  );
  return sight;
}

describe('LottieView', () => {
  it('fetches a file once for every player of it, and again after a failed fetch', async () => {
    const fetch = vi.fn(async (url: string) =>
      url.endsWith('missing.json') ? new Response('', { status: 404 }) : new Response('{"v":"5"}'),
    );
    vi.stubGlobal('fetch', fetch);
    const first = render(<LottieView path="asset/lottie/spin.json" width={20} height={20} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    first.unmount();
    render(<LottieView path="asset/lottie/spin.json" width={20} height={20} />);
    render(<LottieView path="asset/lottie/spin.json" width={20} height={20} />);
    // A fetch that must not happen cannot be waited for, so one task is let pass before the count
    // is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetch).toHaveBeenCalledTimes(1);

    render(<LottieView path="asset/lottie/missing.json" width={20} height={20} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // Lets the failed entry leave the cache first; a mount before that would share the pending
    // result and start no third fetch.
    await new Promise((r) => setTimeout(r, 0));
    render(<LottieView path="asset/lottie/missing.json" width={20} height={20} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
  });

  it('holds an animation while it is out of sight and plays it on once it shows again; a still one stays still', async () => {
    const sight = stubPlayerPage();
    const { container, unmount } = render(
      <>
        <LottieView path="asset/lottie/a.json" width={20} height={20} />
        <LottieView path="asset/lottie/a.json" width={20} height={20} autoplay={false} />
      </>,
    );
    await waitFor(() => expect(players).toHaveLength(2));
    const [moving, still] = players;
    const see = (i: number, seen: boolean) =>
      act(() => sight.get(container.querySelectorAll('[data-lottie]')[i]!)!([{ isIntersecting: seen }]));
    // The repeats matter. For the moving one, false pauses, the second false finds it held, true
    // plays, the second true does nothing, then false and true pause and play once more: four
    // calls for six reports.
    for (const seen of [false, false, true, true, false, true]) {
      see(0, seen);
      see(1, seen);
    }
    expect(moving!.calls).toEqual(['pause', 'play', 'pause', 'play']);
    // It was paused from the start, so it was never marked as held, and coming into sight may not
    // start it.
    expect(still!.calls).toEqual([]);
    unmount();
    expect(moving!.calls.at(-1)).toBe('destroy');
  });

  it('a list footer spinner loads when it first comes on screen and plays only while there', async () => {
    const sight = stubPlayerPage();
    const { container } = render(
      <>
        <ListFooterWidget hasMore />
        <LottieView path="asset/lottie/loading.json" width={36} height={36} />
      </>,
    );
    // A view not told to wait is built by now; the footer's is not.
    await waitFor(() => expect(players).toHaveLength(1));
    expect(players[0]!.container.closest('.list-footer')).toBeNull();
    const see = (seen: boolean) =>
      act(() => sight.get(container.querySelector('.list-footer [data-lottie]')!)!([{ isIntersecting: seen }]));
    see(true);
    await waitFor(() => expect(players).toHaveLength(2));
    const footer = players[1]!;
    expect(footer.container.closest('.list-footer')).not.toBeNull();
    see(false);
    see(true);
    // Resumed, not rebuilt: the view starts once, and later sightings only pause and play the same
    // player.
    expect(footer.calls).toEqual(['pause', 'play']);
    expect(players[0]!.calls).toEqual([]);
  });

  it('holds a looping animation while a page covers its layer, out of sight or not, and plays it on once uncovered', async () => {
    const sight = stubPlayerPage();
    const see = (seen: boolean) => sight.get(document.querySelector('[data-lottie]')!)!([{ isIntersecting: seen }]);
    const view = (covered: boolean) => (
      <RouteCoveredContext.Provider value={covered}>
        <LottieView path="asset/lottie/a.json" width={20} height={20} />
      </RouteCoveredContext.Provider>
    );
    const { rerender } = render(view(true));
    await waitFor(() => expect(players).toHaveLength(1));
    const anim = players[0]!;
    // Covered when it loaded: held from its start.
    expect(anim.calls).toEqual(['pause']);
    rerender(view(false));
    expect(anim.calls).toEqual(['pause', 'play']);
    // The cover gives the one new pause. Both sight reports then change nothing, as the view is
    // already held and counts as hidden while covered.
    rerender(view(true));
    act(() => see(false));
    act(() => see(true));
    // Back in sight but still covered: held.
    expect(anim.calls).toEqual(['pause', 'play', 'pause']);
    rerender(view(false));
    expect(anim.calls).toEqual(['pause', 'play', 'pause', 'play']);
  });

  it('holds a looping animation while the app is hidden and plays it on once the app shows again', async () => {
    stubPlayerPage();
    render(<LottieView path="asset/lottie/a.json" width={20} height={20} />);
    await waitFor(() => expect(players).toHaveLength(1));
    const showApp = (state: 'hidden' | 'visible') => {
      // An own property on document shadows the getter on its prototype; configurable lets the
      // finally block delete it and bring the getter back even when an expectation fails.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    try {
      showApp('hidden');
      expect(players[0]!.calls).toEqual(['pause']);
      showApp('visible');
      expect(players[0]!.calls).toEqual(['pause', 'play']);
    } finally {
      Reflect.deleteProperty(document, 'visibilityState');
    }
  });

  it('a looping file with a frame sheet is played by the browser from the sheet at its frame rate, held while covered', async () => {
    stubPlayerPage();
    const played: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; anim: { playState: string } }[] = [];
    // jsdom has no animate, so the view would pick the player for each file; adding it here is
    // what lets frameSheet return a sheet.
    const proto = Element.prototype as Partial<Element>;
    proto.animate = function (this: Element, keyframes, options) {
      const anim = {
        playState: 'running',
        pause: () => void (anim.playState = 'paused'),
        play: () => void (anim.playState = 'running'),
        cancel: () => void (anim.playState = 'idle'),
      };
      played.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, anim });
      return anim as unknown as Animation;
    };
    HTMLImageElement.prototype.decode = () => Promise.resolve();
    const loaded = vi.fn();
    const view = (covered: boolean) => (
      <RouteCoveredContext.Provider value={covered}>
        <LottieView path="asset/lottie/home_lottery.json" width={72} height={72} onLoaded={loaded} />
        <LottieView path="asset/lottie/home_lottery.json" width={72} height={72} loop={false} />
      </RouteCoveredContext.Provider>
    );
    try {
      const { container, rerender, unmount } = render(view(false));
      // Played once, the file goes to the player.
      await waitFor(() => expect(players).toHaveLength(1));
      expect(played).toHaveLength(1);
      expect(container.querySelector('img')!.getAttribute('src')).toMatch(/asset\/lottie\/home_lottery\.frames\.webp$/);
      await waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
      // Its 60 frames at 30 a second; the second half holds the first frame.
      const [{ keyframes, options, anim }] = played as [(typeof played)[0]];
      expect(options).toMatchObject({ duration: 2000, iterations: Infinity });
      // A keyframe is written only where the cell changes. The last change is at frame 30, 30 / 60
      // = 0.5, and step-end holds that cell up to the closing keyframe at 1.
      expect(keyframes.at(-2)).toMatchObject({ offset: 0.5, transform: 'translate(0px, 0px)', easing: 'step-end' });
      expect(keyframes.at(-1)).toMatchObject({ offset: 1, transform: 'translate(0px, 0px)' });
      // Index and frame number agree because each of the first eight frames brings a new cell.
      // Cells are drawn 72 px wide and high, so this shift shows the second column of the second
      // row.
      expect(keyframes[7]).toMatchObject({ offset: 7 / 60, transform: 'translate(-72px, -72px)' });
      rerender(view(true));
      expect(anim.playState).toBe('paused');
      rerender(view(false));
      expect(anim.playState).toBe('running');
      unmount();
      expect(anim.playState).toBe('idle');
    } finally {
      // unstubAllGlobals does not undo prototype changes; left in place, animate would send later
      // looping views to their sheets.
      delete proto.animate;
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    }
  });
});
