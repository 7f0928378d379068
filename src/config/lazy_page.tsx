import { createElement, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { DebugModel } from '../model/debug_model';
import { LoadFailPage } from '../widget/common/page/load_fail_page';

/**
 * A page module fetched on demand, drawn like the page component it stands for.
 *
 *   export const XPage = lazyPage(() => import('../page/x/x_page'), 'XPage');
 *   <XPage {...props} />      // blank until the module is in, then the page; the failure view with retry
 *   await XPage.load();       // fetch ahead; rejects when the import fails (a later call tries again)
 *
 * The import is started by `load()` or by the first draw, never when this module is evaluated.
 */
export interface LazyPage<P> {
  (props: P): ReactNode;
  load(): Promise<void>;
  readonly loaded: boolean;
}

type AnyComponent = ComponentType<any>;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export function lazyPage<M, K extends keyof M & string>(importer: () => Promise<M>, name: K): LazyPage<PropsOf<M[K]>> {
  let component: AnyComponent | null = null;
  let failed = false;
  let pending: Promise<void> | null = null;
  let version = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    version++;
    for (const l of [...listeners]) l();
  };

  const load = (): Promise<void> => {
    if (component) return Promise.resolve();
    if (pending) return pending;
    if (failed) {
      failed = false;
      changed();
    }
    pending = importer().then(
      (module) => {
        pending = null;
        const c = module[name] as AnyComponent | undefined;
        if (typeof c !== 'function' && (typeof c !== 'object' || c === null)) {
          failed = true;
          changed();
          throw new Error(`page module has no ${name}`);
        }
        component = c;
        changed();
      },
      (error: unknown) => {
        pending = null;
        failed = true;
        DebugModel.addLog('lazyPage', `${name} load failed: ${String(error)}`);
        changed();
        throw error;
      },
    );
    return pending;
  };
  const quietLoad = () => void load().catch(() => {});
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  const snapshot = () => version;

  function LazyPageView(props: PropsOf<M[K]>): ReactNode {
    useSyncExternalStore(subscribe, snapshot, snapshot);
    useEffect(() => {
      if (!component && !failed) quietLoad();
    }, []);
    // Every page is named in the tree (tests and tools find it), without a box of its own.
    if (component)
      return (
        <div data-page-module={name} style={{ display: 'contents' }}>
          {createElement(component, props as object)}
        </div>
      );
    if (failed) return <LoadFailPage text="网络异常" buttonText="点击重试" retry={quietLoad} />;
    return null;
  }
  LazyPageView.displayName = `Lazy(${name})`;

  return Object.defineProperties(LazyPageView, {
    load: { value: load },
    loaded: { get: () => component !== null },
  }) as unknown as LazyPage<PropsOf<M[K]>>;
}
