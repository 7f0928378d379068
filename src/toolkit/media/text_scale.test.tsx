/*
 * Renders spans with numeric and text font sizes and checks which of them the installed vnode hook
 * rewrites.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { scaleInlineFontSizes } from './text_scale';

test('inline font sizes given as numbers follow the text scale; the shared style object stays as it was', () => {
  // Must run before the render, as sizes are rewritten when the elements are created. Calling it
  // again changes nothing.
  scaleInlineFontSizes();
  const shared = { fontSize: 16, color: 'red' };
  const { container } = render(
    <div>
      <span style={shared}>a</span>
      <span style={shared}>b</span>
      <span style={{ fontSize: '12px' }}>c</span>
    </div>,
  );
  const sizes = [...container.querySelectorAll('span')].map((el) => el.style.fontSize);
  expect(sizes).toEqual(['calc(16px * var(--text-scale, 1))', 'calc(16px * var(--text-scale, 1))', '12px']);
  expect(container.querySelector('span')!.style.color).toBe('red');
  expect(shared.fontSize).toBe(16);
});
