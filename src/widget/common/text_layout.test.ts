/*
 * Checks through the probe's inline styles that numbers get the right units, and that the probe
 * leaves its host empty once disposed.
 */
import { describe, expect, it } from 'vitest';
import { TextProbe } from './text_layout';

describe('TextProbe', () => {
  it('takes the style as the text view gets it: bare numbers are pixels, except the unitless ones', () => {
    const host = document.createElement('div');
    // Two of these numbers must gain `px`, the other two must not.
    const probe = new TextProbe(host, { fontSize: 15, lineHeight: 1.53, fontWeight: 400, letterSpacing: 0.5 });
    const el = host.firstElementChild as HTMLElement;
    expect([el.style.fontSize, el.style.lineHeight, el.style.fontWeight, el.style.letterSpacing]).toEqual([
      '15px',
      '1.53',
      '400',
      '0.5px',
    ]);
    probe.dispose();
    expect(host.childElementCount).toBe(0);
  });
});
