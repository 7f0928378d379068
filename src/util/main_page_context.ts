import type { NavigatorState } from '../toolkit/navigator';

/** What the main page leaves for code outside the view tree: the navigator it lives in. */
export interface MainPageContext {
  navigator: NavigatorState;
}

/** The main page's pager of tabs. */
export interface TabPageController {
  jumpToPage(index: number): void;
}

/**
 * Process-wide slots written by the main page at every build: its context (toasts, dialogs and app-wide models
 * are reached through it) and the page controller of its tabs.
 */
export const MainPageSlots = {
  context: null as MainPageContext | null,
  tabPageController: null as TabPageController | null,
};
