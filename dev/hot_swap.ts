/**
 * `npm start` only: a view swapped in place by an edit keeps its hooks as they were.
 *
 * Prefresh, swapping an edited component whose hooks are unchanged, keeps its state but runs the cleanup of every
 * effect and forgets the inputs of every effect and memo, so that all of them run again. With Preact's refs being
 * memos, that makes refs and callbacks afresh too; and views that attach to their model or start it in an effect
 * load again and lose what they show (the selected tab, the data), or stop and dispose a model they then restart.
 * Here that swap leaves the hooks alone: only the component's code is new, effects and memos made before keep
 * running as they were until their inputs change. A swap after an edit of the hooks themselves (prefresh resets
 * their state) is left as prefresh does it: the view starts afresh, as if mounted again.
 *
 *   if (import.meta.hot) (await import('../dev/hot_swap')).keepHooksAcrossHotSwaps(import.meta.hot);
 */
import { options, type VNode } from 'preact';
import type { ViteHotContext } from 'vite/types/hot.js';

/** Preact's component instance, as far as this reads it (its hooks and, for a function component, the type). */
interface Instance {
  constructor: unknown;
  __H?: unknown;
}
type Internal = VNode & { __c?: Instance | null };

interface Prefresh {
  replaceComponent(from: unknown, to: unknown, resetHookState: boolean): void;
}

let installed = false;

export function keepHooksAcrossHotSwaps(hot: ViteHotContext): void {
  if (installed) return;
  installed = true;
  // The mounted instances that have hooks: prefresh keeps its own list to itself.
  const live = new Set<Instance>();
  const diffed = options.diffed;
  options.diffed = (vnode) => {
    diffed?.(vnode);
    const c = (vnode as Internal).__c;
    if (c?.__H) live.add(c);
  };
  const unmount = options.unmount;
  options.unmount = (vnode) => {
    unmount?.(vnode);
    const c = (vnode as Internal).__c;
    if (c) live.delete(c);
  };

  // Prefresh is there once the first component module ran; its swaps come in the update's module callbacks.
  let wrapped = false;
  hot.on('vite:beforeUpdate', () => {
    const prefresh = (self as unknown as { __PREFRESH__?: Prefresh }).__PREFRESH__;
    if (wrapped || !prefresh) return;
    wrapped = true;
    const replace = prefresh.replaceComponent.bind(prefresh);
    prefresh.replaceComponent = (from, to, resetHookState) => {
      if (resetHookState) return replace(from, to, resetHookState);
      // Hidden while prefresh swaps the code; back before the new code draws (the swap's render is deferred).
      const kept: [Instance, unknown][] = [];
      for (const c of live) {
        if (c.constructor !== from || !c.__H) continue;
        kept.push([c, c.__H]);
        c.__H = undefined;
      }
      try {
        replace(from, to, false);
      } finally {
        for (const [c, hooks] of kept) c.__H = hooks;
      }
    };
  });
}
