/*
 * Mounts a two-page video feed in jsdom and checks which page plays, what watch time is reported,
 * and how taps, the slider and load errors act on playback. A spy on the controller factory hands
 * each page a fake 60-second controller, which the tests read and drive by its place in a shared
 * list. Page callbacks append to a shared report list, and both lists start empty for each test.
 * Time is faked, so effects and promises settle only when a test advances the clock.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../../../util/_ui/ui';
import { ExpandCollapseTextWidget } from '../expand_collapse_text_widget';
import { FakeVideoController } from './testing/fake_video_controller';
import { VideoControllers } from './video_player_controller';
import { VideoPlayerWidget, type VideoPlayerWidgetProps } from './video_player_widget';

// jsdom lays nothing out: a text longer than 20 characters takes more than two lines.
vi.mock('../text_layout', () => ({
  TextProbe: class {
    /**
     * Ten code points make a line of 20, with one line as the minimum. The 29-character fold text
     * below gives ceil(2.9) = 3 lines, so 60.
     */
    height = (text: string) => Math.max(1, Math.ceil([...text].length / 10)) * 20;
    dispose() {}
  },
}));

let controllers: FakeVideoController[];
/**
 * Read when a controller is created, so a test has to set it before rendering.
 */
let error: unknown;
/**
 * With 0 it lets pending promises and due timers run without adding watch time; act applies the
 * resulting state updates before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  controllers = [];
  error = undefined;
  vi.spyOn(VideoControllers, 'create').mockImplementation(() => {
    const c = new FakeVideoController({ duration: 60_000, error });
    controllers.push(c);
    return c;
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Stable keys make a rerender with another currentIndex update the mounted pages, so their
 * controllers and watch-time counters survive. Each report is prefixed with its page index.
 */
function pages(currentIndex: number, extra: Partial<VideoPlayerWidgetProps> = {}) {
  return (
    <>
      {[0, 1].map((i) => (
        <VideoPlayerWidget
          key={i}
          url={`/v/${i}.mp4`}
          cover=""
          index={i}
          currentIndex={currentIndex}
          onError={extra.onError ?? (() => {})}
          onPlayFinish={(...a) => reports.push([i, ...a])}
          onVideoComplete={() => {}}
          child={extra.child ?? <button type="button">赞</button>}
        />
      ))}
    </>
  );
}
let reports: unknown[][];
beforeEach(() => (reports = []));

describe('VideoPlayerWidget', () => {
  it('only the current page plays; leaving it reports that viewing once, counted while playing only', async () => {
    const view = render(pages(0));
    await wait(0);
    expect(controllers.map((c) => c.value.isPlaying)).toEqual([true, false]);
    await wait(4000);
    view.rerender(pages(1));
    await wait(0);
    expect(controllers.map((c) => c.value.isPlaying)).toEqual([false, true]);
    // The faked clock also drives Date.now, so the watched time is exactly 4000. Page 1 has no
    // entry because a viewing with zero played time is not reported.
    expect(reports).toEqual([[0, 4000, 60_000, false]]);
    view.rerender(pages(1)); // a rebuild reports nothing new
    await wait(0);
    expect(reports).toHaveLength(1);
  });

  it('a video that reaches its end loops, and its next report says finished', async () => {
    const view = render(pages(0));
    await wait(0);
    // Position equal to the duration stands for the end of the video. No time has passed yet, so
    // the later report counts just the 1000 ms after the loop.
    act(() => controllers[0].set({ position: 60_000 }));
    await wait(0);
    expect(controllers[0].take()).toContain('seek 0');
    expect(controllers[0].value.isPlaying).toBe(true);
    await wait(1000);
    view.rerender(pages(1));
    await wait(0);
    expect(reports[0]).toEqual([0, 1000, 60_000, true]);
  });

  it('a tap pauses with icon and slider; a drag to 0.5 resumes at 30 s and the slider hides 2 s later', async () => {
    render(pages(0));
    await wait(0);
    const [item] = screen.getAllByTestId('feed-video-tap');
    const [slider] = screen.getAllByTestId('feed-video-slider');
    fireEvent.click(item);
    expect(controllers[0].value.isPlaying).toBe(false);
    expect(screen.getByTestId('feed-video-play-icon')).toBeTruthy();
    expect(slider.dataset.shown).toBe('true');
    const input = slider.querySelector('input')!;
    // The input event stands for dragging and change for the release; 0.5 of 60,000 ms is 30,000.
    fireEvent.input(input, { target: { value: '0.5' } });
    fireEvent.change(input, { target: { value: '0.5' } });
    await wait(0);
    expect(controllers[0].value.position).toBe(30_000);
    expect(controllers[0].value.isPlaying).toBe(true);
    // 1900 and then 100 bracket the 2000 ms delay, so hiding too early or too late fails.
    await wait(1900);
    expect(slider.dataset.shown).toBe('true');
    await wait(100);
    expect(slider.dataset.shown).toBeUndefined();
  });

  it('the invisible slider neither pauses nor seeks; a tap on the overlay button is its own', async () => {
    render(pages(0));
    await wait(0);
    const input = screen.getAllByTestId('feed-video-slider')[0].querySelector('input')!;
    fireEvent.input(input, { target: { value: '0.5' } });
    fireEvent.change(input, { target: { value: '0.5' } });
    expect(controllers[0].value).toMatchObject({ isPlaying: true, position: 0 });
    fireEvent.click(screen.getAllByText('赞')[0]);
    expect(controllers[0].value.isPlaying).toBe(true);
  });

  it("a tap on the overlay's fold text unfolds it and leaves the video playing; a tap beside it pauses", async () => {
    function Folded() {
      const [open, setOpen] = useState(false);
      return (
        <ExpandCollapseTextWidget
          text="今天去海边拍了一组日落的视频配上了新做的特效大家觉得怎么样"
          expandText="展开"
          collapseText="收起"
          isExpanded={open}
          onToggle={setOpen}
        />
      );
    }
    render(pages(0, { child: <Folded /> }));
    await wait(0);
    // The order matters: the collapse label exists only once page 0 has been unfolded, and
    // clicking it restores the folded state expected after the loop.
    for (const label of ['展开', '收起']) {
      fireEvent.click(screen.getAllByText(label)[0]);
      expect([label, controllers[0].value.isPlaying, screen.queryByTestId('feed-video-play-icon')]).toEqual([
        label,
        true,
        null,
      ]);
    }
    expect(screen.getAllByText('展开')).toHaveLength(2);
    // The tap layer's next sibling is the overlay container itself; a click there has no button
    // ancestor, so it toggles playback.
    fireEvent.click(screen.getAllByTestId('feed-video-tap')[0].nextElementSibling!);
    expect(controllers[0].value.isPlaying).toBe(false);
  });

  it.each([
    ['a load failure calls onError', new Error('net'), 1, 0],
    ['an unsupported format toasts instead', new Error('MediaCodecVideoRenderer error format_supported=NO'), 0, 1],
  ])('%s', async (_n, e, errors, toasts) => {
    error = e;
    const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
    const onError = vi.fn();
    render(pages(0, { onError }));
    await wait(0);
    // Expected counts are per page, doubled because the neighbour page loads, and fails, as well.
    expect(onError).toHaveBeenCalledTimes(errors * 2);
    expect(toast).toHaveBeenCalledTimes(toasts * 2);
  });
});
