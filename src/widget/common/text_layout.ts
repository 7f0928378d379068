import type { CSSProperties } from 'react';

/**
 * Lays texts out in the DOM, off screen, the way a text view would wrap them: `const probe = new TextProbe(
 * host, style); probe.height('一段文字', 334); probe.dispose()`. The probe sits inside `host`, so it inherits
 * the fonts and the text scale that the real text gets.
 */
// Numbers a style object gives without a unit, as the renderer reads them; every other number is pixels.
const UNITLESS = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);

/** The style as the renderer would apply it: a bare number is a pixel length, where CSS would drop it. */
function withUnits(style: CSSProperties): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(style) as [string, unknown][]) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
  }
  return out;
}

export class TextProbe {
  private readonly el: HTMLDivElement;

  constructor(host: HTMLElement, style: CSSProperties) {
    this.el = document.createElement('div');
    Object.assign(this.el.style, withUnits(style), {
      position: 'absolute',
      left: '0',
      top: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      wordBreak: 'break-word',
      padding: '0',
      margin: '0',
      border: '0',
      boxSizing: 'content-box',
    });
    this.el.setAttribute('aria-hidden', 'true');
    host.appendChild(this.el);
  }

  /** The height of `text` wrapped at `width`; an empty text or one ending in a line break keeps its last line. */
  height(text: string, width: number): number {
    this.el.style.width = `${Math.max(0, width)}px`;
    // A trailing line break opens a line a text field shows; a zero-width space makes the layout count it.
    this.el.textContent = text === '' || text.endsWith('\n') ? `${text}\u200b` : text;
    return this.el.getBoundingClientRect().height;
  }

  dispose(): void {
    this.el.remove();
  }
}
