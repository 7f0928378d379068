/*
 * Drives the shimmers through a stubbed IntersectionObserver whose callback the test fires by
 * hand, so visibility is set without real layout. The stub has to be in place before the render,
 * because the component looks for the global when its effects run.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { SkeletonWidget } from './skeleton_widget';

afterEach(() => vi.unstubAllGlobals());

test('a shimmer out of sight is held and sweeps again once it shows; a removed one is no longer watched', () => {
  let tell: (entries: { target: Element; isIntersecting: boolean }[]) => void = () => {};
  // Mirrors observe and unobserve calls, so an element still watched after unmount shows up in the
  // final size.
  const watched = new Set<Element>();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: typeof tell) {
        tell = cb;
      }
      observe(el: Element) {
        watched.add(el);
      }
      unobserve(el: Element) {
        watched.delete(el);
      }
    },
  );
  const { container, unmount } = render(
    <>
      <SkeletonWidget>
        <div />
      </SkeletonWidget>
      <SkeletonWidget>
        <div />
      </SkeletonWidget>
    </>,
  );
  const [a, b] = [...container.querySelectorAll('.skeleton-shimmer')];
  expect(watched).toEqual(new Set([a, b]));
  // One call carries both entries, so each element must follow its own entry.
  act(() =>
    tell([
      { target: a!, isIntersecting: false },
      { target: b!, isIntersecting: true },
    ]),
  );
  expect([a!.hasAttribute('data-unseen'), b!.hasAttribute('data-unseen')]).toEqual([true, false]);
  act(() => tell([{ target: a!, isIntersecting: true }]));
  expect(a!.hasAttribute('data-unseen')).toBe(false);
  unmount();
  expect(watched.size).toBe(0);
});
