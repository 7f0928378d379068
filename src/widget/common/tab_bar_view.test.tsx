import { act, render } from '@testing-library/react';
import { TabBarView } from './tab_bar_view';
import { TabController } from './tab_controller';

const WIDTH = 390;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // A smooth slide moves the pages later, by the browser's own scroll events; the test sends them.
  HTMLElement.prototype.scrollTo = vi.fn() as never;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test('a tab tapped just after a slide came to rest stays chosen', () => {
  const controller = new TabController(3, 0);
  const { container } = render(<TabBarView name="t" controller={controller} buildPage={(i) => <p>{i}</p>} />);
  const frame = container.querySelector<HTMLElement>('.t-view')!;
  const slideTo = (left: number) => {
    frame.scrollLeft = left;
    frame.dispatchEvent(new Event('scroll'));
  };
  act(() => controller.animateTo(1));
  act(() => slideTo(WIDTH));
  // The next tap comes before the rest is told and before its own slide has moved the pages.
  act(() => vi.advanceTimersByTime(50));
  act(() => controller.animateTo(2));
  act(() => vi.advanceTimersByTime(200));
  expect(controller.index).toBe(2);
  act(() => slideTo(2 * WIDTH));
  act(() => vi.advanceTimersByTime(200));
  expect(controller.index).toBe(2);
  expect(container.querySelector('.t-page[data-current]')?.getAttribute('data-index')).toBe('2');
});
