/*
 * Checks how the widget folds, expands and reports taps, with text measurement replaced by simple
 * arithmetic on characters. The mocked probe gives 20 per line, so the widget's two-line limit
 * comes to 40.5 and the expected cuts can be counted by hand. State stays with the caller: the
 * tests assert what `onToggle` is told, not a change of display.
 */
import { fireEvent, render } from '@testing-library/react';
import {
  ExpandCollapseTextWidget,
  foldedPrefix,
  type ExpandCollapseTextWidgetProps,
} from './expand_collapse_text_widget';

// jsdom lays nothing out: ten characters a line, 20 high, line breaks kept.
const PER_LINE = 10;
/**
 * An empty line still counts as one; 21 characters without a break make ceil(2.1) = 3 lines.
 */
const linesOf = (text: string) =>
  text.split('\n').reduce((n, l) => n + Math.max(1, Math.ceil([...l].length / PER_LINE)), 0);
// Vitest hoists this call above the imports; `linesOf` is read only when `height` runs, by which
// time it is set.
vi.mock('./text_layout', () => ({
  TextProbe: class {
    height(text: string): number {
      return linesOf(text) * 20;
    }
    dispose(): void {}
  },
}));

function widget(props: Partial<ExpandCollapseTextWidgetProps>) {
  const onToggle = vi.fn();
  const all: ExpandCollapseTextWidgetProps = {
    text: '',
    expandText: '展开',
    collapseText: '收起',
    labelStyle: { color: '#FFFFFF', fontWeight: 500 },
    isExpanded: false,
    onToggle,
    ...props,
  };
  const view = render(<ExpandCollapseTextWidget {...all} />);
  // Queried anew on each call, so it reads the current DOM.
  const box = () => view.container.querySelector<HTMLElement>('.expand-collapse-text')!;
  const label = () => view.container.querySelector('.expand-collapse-label')?.textContent ?? null;
  return { ...view, box, label, onToggle, all };
}

/**
 * 34 characters, hence four lines, which is well over the limit.
 */
const LONG = '今天去海边拍了一组日落的视频配上了新做的特效大家觉得怎么样呢欢迎留言';

describe('ExpandCollapseTextWidget', () => {
  test('folded: the longest prefix whose text, "..." and the label fit two lines; one more character overflows', () => {
    const w = widget({ text: LONG });
    // 20 places: 15 characters + "..." + "展开" fill them exactly.
    expect(w.box().textContent).toBe(`${LONG.slice(0, 15)}... 展开`);
    expect(linesOf(`${LONG.slice(0, 15)}...展开`)).toBe(2);
    expect(linesOf(`${LONG.slice(0, 16)}...展开`)).toBe(3);
    fireEvent.click(w.box());
    expect(w.onToggle).toHaveBeenCalledWith(true);
  });

  test('expanded: the whole text and the collapse label; a tap asks to fold', () => {
    const w = widget({ text: LONG, isExpanded: true });
    expect(w.box().textContent).toBe(`${LONG} 收起`);
    fireEvent.click(w.box());
    expect(w.onToggle).toHaveBeenCalledWith(false);
  });

  test('an empty collapse label shows none, yet a tap folds', () => {
    const w = widget({ text: LONG, isExpanded: true, collapseText: '' });
    expect(w.box().textContent).toBe(LONG);
    expect(w.label()).toBeNull();
    fireEvent.click(w.box());
    expect(w.onToggle).toHaveBeenCalledWith(false);
  });

  // The second row has 20 characters, exactly two lines; `isExpanded` is true there, yet no label
  // appears because fitting is decided first.
  test.each<[string, string, boolean]>([
    ['a one-line text', '短短一句', false],
    ['exactly two lines', '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸', true],
    ['two lines by a line break', '第一行\n第二行', true],
  ])('%s is plain whatever the state and ignores taps', (_, text, expanded) => {
    const w = widget({ text, isExpanded: expanded });
    expect(w.box().textContent).toBe(text);
    expect(w.label()).toBeNull();
    fireEvent.click(w.box());
    expect(w.onToggle).not.toHaveBeenCalled();
  });

  test('the prefix is cut by characters as the user sees them', () => {
    const family = '👨‍👩‍👧‍👦';
    const fits = (candidate: string) => [...new Intl.Segmenter().segment(candidate)].length <= 8;
    // Three families, three dots and a two-character label make the 8 allowed; cutting by code
    // points could split a family.
    expect(foldedPrefix(family.repeat(6), '展开', fits)).toBe(family.repeat(3));
    // The label and dots alone need 12 places, so no prefix is tried.
    expect(foldedPrefix('很长的文字', '一个很长很长的标签', fits)).toBe('');
  });
});
