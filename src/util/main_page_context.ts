import type { NavigatorState } from '../toolkit/navigator';

/** What the main page leaves for code outside the view tree: the navigator it lives in. */
export interface MainPageContext {
  navigator: NavigatorState;
}

/** The main page's pager of tabs. */
export interface TabPageController {
  jumpToPage(index: number): void;
}

let context: MainPageContext | null = null;
let waiting: (() => void)[] = [];

function flush(): void {
  if (!context) return;
  const due = waiting;
  waiting = [];
  for (const fn of due) fn();
}

/**
 * Process-wide slots written by the main page at every build: its context (toasts, dialogs and app-wide models
 * are reached through it) and the page controller of its tabs.
 */
export const MainPageSlots = {
  get context(): MainPageContext | null {
    return context;
  },
  set context(value: MainPageContext | null) {
    context = value;
    // Outside the build that set it: the waiting work may notify views.
    if (value && waiting.length > 0) queueMicrotask(flush);
  },
  tabPageController: null as TabPageController | null,
  /**
   * Runs `fn` now when the main page exists, else once it has been built: work that ends before the first
   * screen (the host may report a login that early) still reaches the app-wide models.
   */
  whenContext(fn: () => void): void {
    if (context) fn();
    else waiting.push(fn);
  },
};
