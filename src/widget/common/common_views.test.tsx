/*
 * Renders the empty-data placeholder and the app bar pieces on their own and checks what a user
 * would see or trigger. The placeholder cases cover the picture, title style, button and throttled
 * retry of one component. The app bar cases that depend on page depth go through a real navigator
 * built by `renderPages`, so the back button is judged against an actual route stack. The
 * underline geometry is checked as plain numbers, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackUpIconType } from '../../const/app_enums';
import { DialogRoute, GlobalKey, Navigator, NavigatorState, SlidePageRoute } from '../../toolkit/navigator';
import {
  AppBarAnimateTitleWidget,
  AppBarBottomTabWidget,
  AppBarLeadingWidget,
  bottomLineGeometry,
} from './app_bar_widgets';
import { EmptyDataWidget } from './empty_data_widget';
import { TabController } from './tab_controller';

describe('EmptyDataWidget', () => {
  test.each<[BackUpIconType, string]>([
    [BackUpIconType.network, 'asset/img/backup/network.png'],
    [BackUpIconType.getManei, 'asset/img/backup/manei.png'],
    [BackUpIconType.collect, 'asset/img/backup/collect.png'],
    [BackUpIconType.dataLess, 'asset/img/backup/dataless.png'],
    [BackUpIconType.works, 'asset/img/backup/works.png'],
    [BackUpIconType.orders, 'asset/img/backup/order.png'],
    [BackUpIconType.search, 'asset/img/backup/search.png'],
  ])('picture kind %s shows %s', (kind, path) => {
    // The kinds are given without the leading slash, which the assertion adds: the component has
    // to give a path from the site root, whatever page it is shown on.
    const { container } = render(<EmptyDataWidget iconType={kind} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`/${path}`);
  });

  test('without a title it says "暂无数据" in the small grey style; a description switches to the dark one', () => {
    const { rerender, container } = render(<EmptyDataWidget iconType={BackUpIconType.dataLess} />);
    // Queried afresh at each call, so that the checks after `rerender` read the current element
    // even if React replaced it.
    const title = () => container.querySelector('.empty-data-title') as HTMLElement;
    expect(title().textContent).toBe('暂无数据');
    expect(title().style.fontSize).toBe('14px');
    expect(title().style.color).toBe('rgb(153, 153, 153)');
    rerender(<EmptyDataWidget iconType={BackUpIconType.dataLess} title="暂无收藏" desc="去逛逛吧" />);
    expect(title().textContent).toBe('暂无收藏');
    expect(title().style.fontSize).toBe('16px');
    expect(title().style.color).toBe('rgb(18, 18, 18)');
    expect(screen.getByText('去逛逛吧')).toBeInTheDocument();
  });

  test('without button text there is no button, even with a handler', () => {
    render(<EmptyDataWidget iconType={BackUpIconType.network} onTap={() => {}} buttonText="" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the retry is throttled to one tap in 2 s, the first passing at once', () => {
    // The throttle window is stepped by hand. Clicks at 0 ms (twice) and at 1,999 ms give one
    // call, and the click at 2,000 ms gives the second. A swallowed click therefore must not
    // restart the window, or the last one would be swallowed too.
    vi.useFakeTimers();
    try {
      const retry = vi.fn();
      render(
        <EmptyDataWidget iconType={BackUpIconType.network} title="网络异常" buttonText="点击重试" onTap={retry} />,
      );
      const button = screen.getByRole('button', { name: '点击重试' });
      fireEvent.click(button);
      fireEvent.click(button);
      act(() => void vi.advanceTimersByTime(1_999));
      fireEvent.click(button);
      expect(retry).toHaveBeenCalledTimes(1);
      act(() => void vi.advanceTimersByTime(1));
      fireEvent.click(button);
      expect(retry).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('app bars', () => {
  // Mounts a navigator whose pages all carry the same `leading` node, whatever their name, and
  // hands back its state for pushing and popping. The key is filled by the time `render` returns,
  // hence the `!`.
  function renderPages(leading: React.ReactNode) {
    const key = new GlobalKey<NavigatorState>();
    render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) =>
          new SlidePageRoute({
            settings,
            builder: () => (
              <div data-testid={`page-${settings.name}`}>
                {leading}
                {settings.name}
              </div>
            ),
          })
        }
      />,
    );
    return key.current!;
  }

  test('the back button is absent on the first page and goes back on a later one', () => {
    const nav = renderPages(<AppBarLeadingWidget />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    act(() => void nav.push(new DialogRoute({ builder: () => 'a pop-up' })));
    expect(screen.queryByLabelText('返回')).toBeNull(); // a pop-up above the first page gives it no back button
    act(() => void nav.pop());
    act(() => void nav.pushNamed('/detail'));
    const back = screen.getAllByLabelText('返回');
    // `getAllByLabelText` allows for more than one button, should a page underneath show its own;
    // the last in document order is the one clicked.
    fireEvent.click(back[back.length - 1]);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  test('a back button with a tap handler does not close the page by itself', () => {
    const onTap = vi.fn();
    const nav = renderPages(<AppBarLeadingWidget onTap={onTap} />);
    act(() => void nav.pushNamed('/detail'));
    const back = screen.getAllByLabelText('返回');
    fireEvent.click(back[back.length - 1]);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Both routes are still there: the handler replaces the default pop and does not run beside
    // it.
    expect(nav.routes).toHaveLength(2);
  });

  // The line's top and thickness are rounded to whole device pixels, then turned back into CSS px.
  // At ratio 2.75 the top is 46 × 2.75 = 126.5, rounded to 127, and the 2 px thickness is 5.5,
  // rounded to 6. At ratio 2 a tab ending at 48.3 gives 46.3 × 2 = 92.6, so 93 / 2 = 46.5. A null
  // ratio counts as 1: 46.3 becomes 46.
  test.each([
    [2.75, 48, Math.round(46 * 2.75) / 2.75, 6 / 2.75],
    [null, 48.3, 46, 2],
    [2, 48.3, 46.5, 2],
  ])(
    'at pixel ratio %s the underline of a tab ending at %s starts at %s and is %s thick',
    (ratio, bottom, top, thick) => {
      const g = bottomLineGeometry(bottom, ratio);
      expect(g.top).toBeCloseTo(top, 10);
      expect(g.thickness).toBeCloseTo(thick, 10);
      // The inner rounding to nine decimals strips floating-point noise from dividing and
      // multiplying by the ratio; without it a whole device pixel could fail `isInteger`.
      expect(Number.isInteger(Math.round(g.top * (ratio ?? 1) * 1e9) / 1e9)).toBe(true);
    },
  );

  test('the tab strip selects through its controller', () => {
    const controller = new TabController(3);
    render(<AppBarBottomTabWidget tabs={['全部', '特效', '模板']} controller={controller} showTopLine />);
    fireEvent.click(screen.getByText('模板'));
    expect(controller.index).toBe(2);
    expect(screen.getByRole('tab', { name: '模板' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the fading title keeps its layout and only changes its opacity', () => {
    const { rerender, container } = render(<AppBarAnimateTitleWidget visible={false} title="标题" />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.opacity).toBe('0');
    rerender(<AppBarAnimateTitleWidget visible title="标题" />);
    // The same DOM node must survive the change, since a remounted title would have no earlier
    // opacity to fade from.
    expect(container.firstElementChild).toBe(el);
    expect(el.style.opacity).toBe('1');
  });
});
