import { useCallback, useEffect, useRef } from 'react';
import type { LoaderStrategyModel } from './loader_strategy_model';
import { LoaderResponseStatus, type ModuleName } from './module_loader_config';
import type { ModuleLoaderManagement } from './module_loader_management';

/** What every home and discover module is built with: its page's loader and its own name. */
export interface StatefulModuleWrapper {
  moduleLoaderManager: ModuleLoaderManagement;
  moduleCompId: ModuleName;
}

interface ModuleLoaderAccess {
  moduleLoaderManager: ModuleLoaderManagement;
  /**
   * Marks the start of a load and gives its reporter: called with true or false when the load ends, it
   * reports for the cycle the load began in, so an answer that arrives after a refresh is not counted twice.
   */
  beginLoad(): (succeeded: boolean) => void;
}

/** A module's access to its page's loader. */
export function useModuleLoaderAccess({
  moduleLoaderManager,
  moduleCompId,
}: StatefulModuleWrapper): ModuleLoaderAccess {
  const beginLoad = useCallback(() => {
    const cycle = moduleLoaderManager.cycle;
    let reported = false;
    return (succeeded: boolean) => {
      if (reported) return;
      reported = true;
      moduleLoaderManager.loadFinish(
        moduleCompId,
        succeeded ? LoaderResponseStatus.SUCCESS : LoaderResponseStatus.FAIL,
        cycle,
      );
    };
  }, [moduleLoaderManager, moduleCompId]);
  return { moduleLoaderManager, beginLoad };
}

/** Runs `onRefresh` with the page's strategy on every refresh of the page, while the module is mounted. */
export function useModuleRefresh(
  moduleLoaderManager: ModuleLoaderManagement,
  onRefresh: (strategy: LoaderStrategyModel | null) => void,
): void {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(
    () => moduleLoaderManager.addRefreshListener(() => latest.current(moduleLoaderManager.strategy)),
    [moduleLoaderManager],
  );
}
