/*
 * Runs the image animation on fake timers and checks which frame is up at chosen moments, that no
 * timer is left after playback or removal, and how many hidden images load ahead. The shown frame
 * is read from the root's `data-frame`, where -1 means that the delay has not yet passed.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ImagesAnimation } from './images_animation';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const frames = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/medal/${i}.png`);
const frameOf = (container: HTMLElement) => Number((container.firstElementChild as HTMLElement).dataset.frame);
/**
 * `act` flushes the state updates that the timers cause, so `data-frame` is current when it is
 * read next.
 */
const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ImagesAnimation', () => {
  test.each([
    // loop, fps, frames → [ms after start, frame shown]
    [
      1,
      20,
      20,
      [
        [299, -1],
        [300, 0],
        [350, 1],
        [1250, 19],
        [5000, 19],
      ],
    ],
    [
      2,
      20,
      20,
      [
        [1250, 19],
        [1300, 0],
        [2250, 19],
        [9000, 19],
      ],
    ],
    [
      1,
      16,
      85,
      [
        [300, 0],
        [300 + 84 * 62, 84],
        [20000, 84],
      ],
    ],
  ])('repeat %s at %s fps over %s frames', (loop, fps, count, marks) => {
    // A frame lasts floor(1000 / fps) ms: 50 at 20 fps, so frame 19 comes at 300 + 19 × 50 = 1250
    // and a second pass starts at 1300. At 16 fps it is 62, not 62.5.
    const images = frames(count);
    const { container } = render(
      <ImagesAnimation images={images} loop={loop} delay={300} fps={fps} preloadFrom={count} />,
    );
    let now = 0;
    for (const [ms, frame] of marks as [number, number][]) {
      // Marks are counted from the start, so only the difference is advanced; they must be listed
      // in rising order.
      at(ms - now);
      now = ms;
      expect(frameOf(container)).toBe(frame);
    }
    expect(vi.getTimerCount()).toBe(0);
    expect(images).toHaveLength(count);
  });

  test('removal stops it and leaves the list alone; an empty list starts no timer', () => {
    const images = frames(20);
    const view = render(<ImagesAnimation images={images} fps={20} />);
    // At 500 ms frame 4 is up and the next timeout is pending, which gives the unmount something
    // to clear.
    at(500);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(images).toHaveLength(20);
    render(<ImagesAnimation images={[]} fps={20} />);
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    [20, 20, 0],
    [0, 16, 16],
    [5, 8, 3],
  ])('preload from %s of %s frames makes %s hidden images', (from, count, hidden) => {
    const { container } = render(<ImagesAnimation images={frames(count)} fps={16} preloadFrom={from} />);
    expect(container.querySelectorAll('[aria-hidden="true"] > [data-image-status]')).toHaveLength(hidden);
  });
});
