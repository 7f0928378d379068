import type { NavigatorState } from './navigator_state';

interface NavHistoryState {
  navSession: string;
  navDepth: number;
}

function readState(value: unknown, session: string): number | null {
  if (typeof value !== 'object' || value === null) return null;
  const s = value as Partial<NavHistoryState>;
  return s.navSession === session && typeof s.navDepth === 'number' ? s.navDepth : null;
}

/**
 * Keeps the browser history exactly as deep as the navigator's stack (one entry per route above the first),
 * so that the system back action, which is the history back in a page, pops one route. Only one traversal
 * is in flight at a time; changes made meanwhile are reconciled when it lands.
 */
export class BrowserHistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private depth = 0;
  private traversing = false;
  private started = false;

  constructor(private readonly navigator: NavigatorState) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    history.replaceState({ ...(history.state as object | null), navSession: this.session, navDepth: 0 }, '');
    this.depth = 0;
    window.addEventListener('popstate', this.onPopState);
    this.reconcile();
  }

  stop(): void {
    this.started = false;
    window.removeEventListener('popstate', this.onPopState);
  }

  private get target(): number {
    return Math.max(0, this.navigator.routes.length - 1);
  }

  reconcile(): void {
    if (!this.started || this.traversing) return;
    const target = this.target;
    while (this.depth < target) {
      this.depth++;
      history.pushState({ navSession: this.session, navDepth: this.depth }, '');
    }
    if (this.depth > target) {
      this.traversing = true;
      history.go(target - this.depth);
    }
  }

  private onPopState = (event: PopStateEvent): void => {
    const landed = readState(event.state, this.session);
    if (this.traversing) {
      this.traversing = false;
      this.depth = landed ?? 0;
      this.reconcile();
      return;
    }
    // The user moved through history: a step back is the back action.
    const before = this.depth;
    this.depth = landed ?? 0;
    if (this.depth < before) {
      void this.backSteps(before - this.depth);
    } else {
      this.reconcile();
    }
  };

  private async backSteps(steps: number): Promise<void> {
    for (let i = 0; i < steps; i++) {
      if (!(await this.navigator.maybePop())) break;
    }
    this.reconcile();
  }
}
