import { options, type VNode } from 'preact';

/** The renderer's own fields of a node (Preact 11's names): its children and, for a component's node, the component. */
interface Drawn {
  __k?: unknown;
  __c?: { __v?: Drawn } | null;
}

let installed = false;

/**
 * A component that draws again by itself (its state or a context changed) is drawn from a copy of its node; the node
 * it had stays in its parent's children prop, holding the tree it drew then (rows, views and their handlers long
 * gone), until that parent draws again: for a kept tab or a page in the stack that may be never, and in development
 * the debugging layer's owner records keep older trees through it in turn. Once the copy is drawn, the node it
 * replaces lets go of its children.
 */
export function releaseRedrawnTrees(): void {
  if (installed) return;
  installed = true;
  const replaced = new WeakMap<object, Drawn>();
  const onVNode = options.vnode;
  options.vnode = (vnode: VNode) => {
    // Only the renderer's copy of a drawn node arrives here with its component set.
    const previous = (vnode as Drawn).__c?.__v;
    if (previous && previous !== vnode) replaced.set(vnode, previous);
    onVNode?.(vnode);
  };
  const onDiffed = options.diffed;
  options.diffed = (vnode: VNode) => {
    const previous = replaced.get(vnode);
    if (previous) {
      replaced.delete(vnode);
      previous.__k = null;
    }
    onDiffed?.(vnode);
  };
}
