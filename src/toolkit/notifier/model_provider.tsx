import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier, Listenable } from './change_notifier';

type Ctor<T> = abstract new (...args: never[]) => T;
type Registry = ReadonlyMap<Ctor<unknown>, unknown>;

/** A model its provider makes when it is first read, for a model whose making starts work (a request). */
export class LazyModel<T extends ChangeNotifier> {
  private value: T | null = null;

  constructor(
    readonly type: Ctor<T>,
    private readonly create: () => T,
  ) {}

  get(): T {
    this.value ??= this.create();
    return this.value;
  }

  /** The model once made, else null (nothing to dispose). */
  get made(): T | null {
    return this.value;
  }
}

const ModelContext = createContext<Registry>(new Map());
let rootRegistry: Registry = new Map();

/**
 * Hands app-wide models down the tree. The outermost provider is also readable outside the tree
 * through `readModel`, which is how services reach the app-wide models.
 */
export function ModelProvider({
  models,
  children,
}: {
  models: readonly (ChangeNotifier | LazyModel<ChangeNotifier>)[];
  children: ReactNode;
}) {
  const parent = useContext(ModelContext);
  const registry = new Map(parent);
  for (const model of models) {
    registry.set(model instanceof LazyModel ? model.type : (model.constructor as Ctor<unknown>), model);
  }
  if (parent.size === 0) rootRegistry = registry;
  return <ModelContext.Provider value={registry}>{children}</ModelContext.Provider>;
}

function entry<T>(registry: Registry, type: Ctor<T>): T | undefined {
  const model = registry.get(type as Ctor<unknown>);
  return (model instanceof LazyModel ? model.get() : model) as T | undefined;
}

function lookup<T>(registry: Registry, type: Ctor<T>): T {
  const model = entry(registry, type);
  if (model === undefined) throw new Error(`No ${type.name} provided above this view`);
  return model;
}

/** Reads a model and rebuilds the component whenever it notifies. */
export function useModel<T extends ChangeNotifier>(type: Ctor<T>): T {
  const model = lookup(useContext(ModelContext), type);
  useListenable(model);
  return model;
}

/**
 * Reads one value of a model and rebuilds the component only when that value changes (`Object.is`), so that a
 * view showing one field sleeps through the model's other changes. `select` must give a stable value
 * (a field, a primitive), not a new object each call.
 */
export function useModelValue<T extends ChangeNotifier, V>(type: Ctor<T>, select: (model: T) => V): V {
  const model = lookup(useContext(ModelContext), type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  return useSyncExternalStore(subscribe, () => select(model));
}

/** Reads a model without listening; works outside the view tree once the root provider has rendered. */
export function readModel<T>(type: Ctor<T>): T {
  return lookup(rootRegistry, type);
}

/** Reads a model if one is provided at the root, else null. */
export function tryReadModel<T>(type: Ctor<T>): T | null {
  return entry(rootRegistry, type) ?? null;
}

/** Rebuilds the component whenever the listenable notifies. */
export function useListenable(listenable: Listenable & { version?: number }): void {
  useSyncExternalStore(
    (onChange) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    () => listenable.version ?? 0,
  );
}

/** Test hook: forget the root registry. */
export function resetModelRegistry(): void {
  rootRegistry = new Map();
}
