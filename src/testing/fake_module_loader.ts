import { act } from '@testing-library/react';
import type { LoaderStrategyModel } from '../util/module_loader/loader_strategy_model';
import type { HomeSubCompNames, LoaderResponseStatus } from '../util/module_loader/module_loader_config';
import type { ModuleLoaderManagement } from '../util/module_loader/module_loader_management';

/**
 * A stand-in for the home page's loader in a module's test: it keeps the verdicts the module reports and lets the
 * test refresh the page (with `strategy` as the page's strategy).
 *
 *   const { loader, reports, refresh } = fakeModuleLoader();
 *   render(<HomeTaskWidget moduleLoaderManager={loader} moduleCompId={HomeSubCompNames.homeTask} />);
 */
export function fakeModuleLoader(strategy: LoaderStrategyModel | null = null) {
  const listeners: (() => void)[] = [];
  const reports: LoaderResponseStatus[] = [];
  const loader = {
    cycle: 0,
    strategy,
    loadFinish: (_: HomeSubCompNames, status: LoaderResponseStatus) => reports.push(status),
    addRefreshListener: (cb: () => void) => {
      listeners.push(cb);
      return () => listeners.splice(listeners.indexOf(cb), 1);
    },
  } as unknown as ModuleLoaderManagement;
  return { loader, reports, refresh: () => act(() => listeners.forEach((r) => r())) };
}
