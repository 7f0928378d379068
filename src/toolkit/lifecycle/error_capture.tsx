import { Component, type ErrorInfo, type ReactNode } from 'react';

interface CapturedError {
  error: unknown;
  stack: string | null;
  context: string;
  library: string;
}

type Sink = (captured: CapturedError) => void;

/**
 * The browser's notice that resize observers left a change to the next frame: it comes through the error event, but
 * nothing threw. Older engines word it "loop limit exceeded".
 */
const RESIZE_OBSERVER_NOTICE = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

let uncaughtSink: ((error: unknown) => void) | null = null;

/** Hands an error to the capture of uncaught errors, as if nothing had caught it (nothing without a capture). */
export function reportUncaught(error: unknown): void {
  uncaughtSink?.(error);
}

/** Routes uncaught errors and unhandled rejections to a sink; returns the function that removes the hooks. */
export function installErrorCapture(sink: Sink, context: string): () => void {
  const onError = (event: ErrorEvent) => {
    if (event.error == null && RESIZE_OBSERVER_NOTICE.test(event.message ?? '')) return;
    const error = event.error ?? event.message;
    sink({ error, stack: error instanceof Error ? (error.stack ?? null) : null, context, library: 'zone' });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error = event.reason;
    sink({ error, stack: error instanceof Error ? (error.stack ?? null) : null, context, library: 'zone' });
  };
  const onUncaught = (error: unknown) =>
    sink({ error, stack: error instanceof Error ? (error.stack ?? null) : null, context, library: 'zone' });
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  uncaughtSink = onUncaught;
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    if (uncaughtSink === onUncaught) uncaughtSink = null;
  };
}

let frameworkErrorHandler: Sink | null = null;

/** The framework's error hook: every error a view throws while rendering goes here. */
export function setFrameworkErrorHandler(handler: Sink | null): void {
  frameworkErrorHandler = handler;
}

let defaultErrorView: (error: unknown) => ReactNode = () => null;

/** Replaces the view shown in place of a view that threw. */
export function setErrorViewBuilder(builder: (error: unknown) => ReactNode): void {
  defaultErrorView = builder;
}

interface BoundaryProps {
  children?: ReactNode;
  fallback?: (error: unknown) => ReactNode;
}

/** Shows the error view in place of a subtree that threw, and reports the error; the rest keeps running. */
export class ErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    frameworkErrorHandler?.({
      error,
      stack: (error instanceof Error ? error.stack : null) ?? info.componentStack ?? null,
      context: 'building view',
      library: 'widgets library',
    });
  }

  override render(): ReactNode {
    if (this.state.failed) return (this.props.fallback ?? defaultErrorView)(this.state.error);
    return this.props.children;
  }
}
