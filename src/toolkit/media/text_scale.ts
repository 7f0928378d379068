import { options, type VNode } from 'preact';

/**
 * A font size that follows the app's text scale: the CSS variable --text-scale, which the root view sets (1 where
 * nothing sets it). Style sheets write their font sizes the same way.
 */
export function scaledFontSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

let installed = false;

/**
 * The text scale reaches every text, as a text scaler of the whole app would: a font size written as a number in an
 * element's inline style is drawn as `scaledFontSize` of it. Sizes already written as text are left as they are.
 */
export function scaleInlineFontSizes(): void {
  if (installed) return;
  installed = true;
  const onVNode = options.vnode;
  options.vnode = (vnode: VNode) => {
    if (typeof vnode.type === 'string') {
      const props = vnode.props as { style?: unknown };
      const style = props.style as { fontSize?: unknown } | null | undefined;
      // A copy: the style object may be a constant shared by many elements.
      if (typeof style === 'object' && style !== null && typeof style.fontSize === 'number')
        props.style = { ...style, fontSize: scaledFontSize(style.fontSize) };
    }
    onVNode?.(vnode);
  };
}
