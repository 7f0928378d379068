/**
 * Left only because the link dispatcher still assigns its `open` here when it loads; nothing reads it any more.
 * Without imports, so that it is defined before any module of a cycle can reach it. Delete it with that line.
 */
export const AppServices: {
  schemaOpen: (link: string, args?: Record<string, unknown>) => Promise<unknown>;
} = {
  schemaOpen: () => Promise.resolve(null),
};
