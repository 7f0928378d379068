import type { ReactNode } from 'react';
import { EASE_OUT, progressValue, type Curve, type Progress } from './animation';
import type { NavigatorState } from './navigator_state';

/** What a route is called and what it was handed; pages read both from their own route. */
export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** What the navigator gives a route when it draws it. */
export interface RouteLayerProps {
  /** The route's own content, already inside its contexts and error boundary. */
  content: ReactNode;
  /** The entrance progress of the route right above (0 → 1 while it comes in), or null when there is none. */
  secondary: Progress | null;
  /** The route right above, when there is one. */
  next: Route | null;
}

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `popped` settles with the value `pop(result)` gave, or undefined when the
 * route was removed or replaced without one.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  /** 0 = off screen, 1 = fully shown; driven by the navigator and by the route's own gestures. */
  readonly animation: Progress = progressValue(0);
  navigator: NavigatorState | null = null;
  private resolvePopped!: (value: unknown) => void;
  private completed = false;
  readonly popped: Promise<T | undefined>;

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  get name(): string | null {
    return this.settings.name ?? null;
  }

  /** An opaque route hides everything below it once it is fully shown (the routes below keep their state). */
  abstract get opaque(): boolean;
  get transitionDuration(): number {
    return 300;
  }
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }
  /** The curve the navigator drives `animation` along, both ways. */
  get transitionCurve(): Curve {
    return EASE_OUT;
  }
  /** Whether a swipe from the left edge can pop this route. */
  get popGestureEnabled(): boolean {
    return false;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }
  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }
  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** What the route needs before it comes in (its page's code, say); the entrance waits for it, failed or not. */
  prepare(): Promise<unknown> | null {
    return null;
  }

  /** Asked before a back action pops this route; false keeps it. */
  willPop(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The route's page, rendered inside the route's contexts. */
  abstract buildContent(): ReactNode;
  /** How the page sits on screen and moves in and out. */
  abstract buildTransitions(props: RouteLayerProps): ReactNode;

  /** Settles `popped`; later calls do nothing. */
  didComplete(result?: T): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }

  toString(): string {
    return `${this.constructor.name}("${this.name ?? ''}", ${String(this.id)})`;
  }
}

export type RouteBuilder = (route: Route) => ReactNode;
