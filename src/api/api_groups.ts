const groups = new Map<string, unknown>();

/** The one instance of an API group for the process, created on first use. */
export function apiGroup<T>(name: string, create: () => T): T {
  let g = groups.get(name) as T | undefined;
  if (g === undefined) {
    g = create();
    groups.set(name, g);
  }
  return g;
}
