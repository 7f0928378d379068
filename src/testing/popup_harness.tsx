import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigatorKey } from '../config/navigator_key';
import { GlobalKey, Navigator, NavigatorState, SlidePageRoute } from '../toolkit/navigator';
import { AsyncUIManager } from '../util/_ui/async_ui_manager';
import { loadSheetViews } from '../util/_ui/bottom_sheet_util';
import { loadDialogViews } from '../util/_ui/dialog_util';

// The app fetches the pop-up views ahead once its first screen is up; tests start from there too, so that a
// pop-up shows within the same flush as before its views were split off.
beforeAll(() => Promise.all([loadDialogViews(), loadSheetViews()]));

/**
 * A navigator with one page ("/"), for exercising pop-ups in jsdom. Given the app's navigator key, flows that
 * present on the app's navigator show on it.
 */
export function renderNavigator(page: ReactNode = <div>home</div>, key = new GlobalKey<NavigatorState>('test')) {
  AsyncUIManager.resetForTest();
  const view = render(
    <div style={{ position: 'relative', width: 390, height: 844 }}>
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) =>
          settings.name === '/'
            ? new SlidePageRoute({ settings, builder: () => page })
            : new SlidePageRoute({ settings, builder: () => <div>{settings.name}</div> })
        }
      />
    </div>,
  );
  const nav = key.current!;
  return { ...view, nav };
}

/**
 * For each test of the calling file, the app's navigator with one page; after each, what the test left open is
 * closed and the flows that ends are let finish, so the next test starts a flow of its own; then mocks restored.
 */
export function withAppNavigator(): void {
  beforeEach(() => {
    renderNavigator(<div>home</div>, appNavigatorKey);
  });
  afterEach(async () => {
    act(() => appNavigatorKey.current?.popUntil(() => false));
    await new Promise((r) => setTimeout(r, 20));
    vi.restoreAllMocks();
  });
}

/** Lets queued pop-ups, timers and React updates run. */
export async function flushUI(ms = 10): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(nav: NavigatorState): (string | null)[] {
  return nav.routes.map((r) => r.name);
}

/** Runs a call that changes the screen at once inside act, and hands back its result. */
export function inAct<T>(call: () => T): T {
  let result!: T;
  act(() => {
    result = call();
  });
  return result;
}
