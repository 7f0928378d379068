/*
 * Renders the still bubble, the arrow painter and the rising bubble, and reads the results from
 * texts, `data-` attributes and SVG path data, not from layout. The rising bubble is covered
 * twice: its offset and opacity functions are called directly at chosen shares, then the mounted
 * component is driven along a fake clock by `mount` and `offset`. That clock has to be faked
 * before the component mounts, because it takes its start time on mount.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { arrowSide, IconClosePainter, TrianglePainterWidget } from './painters';
import { tipOffsetAt, tipOpacityAt, ToolTipWidget, ToolTipWithAnimationWidget } from './tool_tip_widget';

describe('ToolTipWidget', () => {
  // Both rows reach the same early return, since an absent text and an empty one are equally
  // falsy. The arrow sits inside the bubble, so it goes too.
  test.each([
    ['no text and no tip child', {}],
    ['an empty text', { tipText: '' }],
  ])('with %s shows the anchor only, no bubble and no arrow', (_, props) => {
    const { container, getByText } = render(
      <ToolTipWidget alignment={{ x: 1, y: 1 }} arrowAlignment={{ x: 0, y: -1 }} {...props}>
        <span>锚点</span>
      </ToolTipWidget>,
    );
    expect(getByText('锚点')).toBeInTheDocument();
    expect(container.querySelector('[data-role="tool-tip"]')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });

  test('a tip child replaces the text; the arrow is on the side its alignment names', () => {
    const { container, getByText, queryByText } = render(
      <ToolTipWidget
        alignment={{ x: 1, y: 1 }}
        arrowAlignment={{ x: 0.82, y: -1 }}
        tipText="文字"
        tipChild={<b>内容</b>}
      >
        <span>锚点</span>
      </ToolTipWidget>,
    );
    expect(getByText('内容')).toBeInTheDocument();
    expect(queryByText('文字')).toBeNull();
    expect(container.querySelector('svg')?.getAttribute('data-arrow')).toBe('top');
  });
});

describe('TrianglePainterWidget', () => {
  // The first two rows pin the corners, where left or right wins over top or bottom. With x = 0.82
  // short of an edge, y = -1 decides; a point on no edge gets no arrow.
  test.each([
    [{ x: 1, y: -1 }, 'right'],
    [{ x: -1, y: 1 }, 'left'],
    [{ x: 0.82, y: -1 }, 'top'],
    [{ x: 0, y: 1 }, 'bottom'],
    [{ x: 0, y: 0 }, null],
    [{ x: 0.5, y: 0.5 }, null],
  ])('alignment %j paints the %s arrow', (alignment, side) => {
    expect(arrowSide(alignment)).toBe(side);
    const { container } = render(<TrianglePainterWidget color="#000" alignment={alignment} />);
    // A missing svg yields undefined and a missing attribute null; `?? null` lets either match the
    // null rows.
    expect(container.querySelector('svg')?.getAttribute('data-arrow') ?? null).toBe(side);
  });

  test('the arrow is a 20 wide base with its tip 6.625 out; mirrored sides stay on their side', () => {
    const extent = (side: { x: number; y: number }) => {
      const { container, unmount } = render(<TrianglePainterWidget color="#000" alignment={side} />);
      // Numbers at even places are taken as x and at odd places as y, which holds only while the
      // path's commands carry full coordinate pairs. The extents cover the numbers written in the
      // path, not the painted outline.
      const numbers = (container.querySelector('path')?.getAttribute('d') ?? '').match(/-?\d+(\.\d+)?/g)!.map(Number);
      unmount();
      const xs = numbers.filter((_, i) => i % 2 === 0);
      const ys = numbers.filter((_, i) => i % 2 === 1);
      return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    };
    expect(extent({ x: 1, y: 0 })).toEqual([0, 7, -10, 10]);
    expect(extent({ x: -1, y: 0 })).toEqual([-7, 0, -10, 10]);
    expect(extent({ x: 0, y: 1 })).toEqual([-10, 10, 0, 7]);
    expect(extent({ x: 0, y: -1 })).toEqual([-10, 10, -7, 0]);
  });

  test('a shadow is drawn under the fill; the close cross is two strokes of the half-size', () => {
    const { container } = render(
      <TrianglePainterWidget
        color="#fff"
        alignment={{ x: 0, y: 1 }}
        shadows={[{ color: 'rgba(0,0,0,0.06)', offsetY: 4, blurRadius: 30 }]}
      />,
    );
    const paths = container.querySelectorAll('path');
    // Later SVG paths paint over earlier ones, so the shadow's fill has to come first.
    expect([...paths].map((p) => p.getAttribute('fill'))).toEqual(['rgba(0,0,0,0.06)', '#fff']);
    expect(container.querySelector('feGaussianBlur')?.getAttribute('stdDeviation')).toBe(String(30 * 0.57735 + 0.5));
    const cross = render(<IconClosePainter color="#fff" strokeWidth={1.5} />).container.querySelector('path');
    expect(cross?.getAttribute('d')).toBe('M-4 4L4 -4M-4 -4L4 4');
  });
});

describe('ToolTipWithAnimationWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The offset weights 6, 3, 88 and 3 add up to 100, so over 5000 ms the stages meet at 300, 450
  // and 4850 ms. The null skips the opacity at 300 ms, which is still partway through its fade.
  test.each([
    // share of 5000 ms → offset, opacity
    [0, 0, 0],
    [300 / 5000, 16, null],
    [450 / 5000, 10, 1],
    [2500 / 5000, 10, 1],
    [4850 / 5000, 10, 1],
    [1, 0, 0],
  ])('at share %s the bubble stands %s high at opacity %s', (t, offset, opacity) => {
    expect(tipOffsetAt(t)).toBeCloseTo(offset, 5);
    if (opacity !== null) expect(tipOpacityAt(t)).toBeCloseTo(opacity, 5);
  });

  test('fades in over the first 450 ms and out over the last 150 ms', () => {
    expect(tipOpacityAt(300 / 5000)).toBeGreaterThan(0);
    expect(tipOpacityAt(300 / 5000)).toBeLessThan(1);
    // The fade out is linear from 4850 to 5000 ms, so 4925 is its midpoint.
    expect(tipOpacityAt(4925 / 5000)).toBeCloseTo(0.5, 5);
    // 150 ms is half of the 300 ms rise, and the symmetric easing gives half of 16 there.
    expect(tipOffsetAt(150 / 5000)).toBeCloseTo(8, 5);
  });

  const mount = (onFinished: () => void, title = '剪辑新玩法') =>
    render(
      <ToolTipWithAnimationWidget duration={5000} title={title} subtitle="点击体验" imageUrl="" onFinished={onFinished}>
        <div style={{ width: 300, height: 100 }} />
      </ToolTipWithAnimationWidget>,
    );
  const offset = (container: HTMLElement) =>
    Number(container.querySelector('[data-role="rising-tip"]')?.getAttribute('data-offset'));

  test('plays its 5000 ms timeline and calls onFinished once at the end', () => {
    const onFinished = vi.fn();
    const { container } = mount(onFinished);
    const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    at(300);
    // The last frame may fall short of 300 ms, so the peak of 16 is bounded, not matched.
    expect(offset(container)).toBeGreaterThan(15);
    at(200);
    expect(offset(container)).toBe(10);
    at(4000);
    expect(offset(container)).toBe(10);
    expect(onFinished).not.toHaveBeenCalled();
    at(500);
    expect(offset(container)).toBe(0);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Another full duration passes, so a timeline that started over would show up as a second
    // call.
    at(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  test('removed at 2500 ms it never calls onFinished; an empty title shows the anchor alone', () => {
    const onFinished = vi.fn();
    const view = mount(onFinished);
    act(() => vi.advanceTimersByTime(2500));
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinished).not.toHaveBeenCalled();
    expect(mount(vi.fn(), '').container.querySelector('[data-role="rising-tip"]')).toBeNull();
  });
});
