import { ErrorBoundary } from './toolkit/lifecycle/error_capture';

/** The root view. */
export function MyApp() {
  return (
    <ErrorBoundary>
      <div className="app-root">Sparkloom</div>
    </ErrorBoundary>
  );
}
