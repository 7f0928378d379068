/*
 * Drives the counted text field with input, composition, focus and blur events in jsdom, then
 * checks the value, counter, reported texts, box height and requested bottom space. Text measuring
 * is replaced by plain arithmetic, so the growth tests can compute their expected heights by hand.
 * The bottom-space tests also swap the window's viewport and, in one case, the clock, and undo
 * both afterwards.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { DebugModel } from '../../model/debug_model';
import { InputFieldWidget, type InputFieldWidgetProps } from './input_field_widget';

// jsdom lays nothing out: a line holds (width / 15) characters, 15 × 1.53 high.
vi.mock('./text_layout', () => ({
  TextProbe: class {
    /**
     * An empty line still counts as one, so empty text measures 22.95. At a width of 334, 67
     * characters give ceil(67 / 22) = 4 lines, or 91.8.
     */
    height(text: string, width: number): number {
      const perLine = Math.floor(width / 15);
      const lines = text.split('\n').reduce((n, l) => n + Math.max(1, Math.ceil([...l].length / perLine)), 0);
      return lines * 15 * 1.53;
    }
    dispose(): void {}
  },
}));

/**
 * Renders a one-line field limited to ten characters; `props` comes last and overrides these
 * defaults. The readers are functions, so each call sees the DOM after the latest edit.
 */
function field(props: Partial<InputFieldWidgetProps> = {}) {
  const onChanged = vi.fn();
  const view = render(<InputFieldWidget minHeight={40} maxLength={10} onChanged={onChanged} {...props} />);
  const control = () => view.container.querySelector<HTMLInputElement>('.input-field-control')!;
  const box = () => view.container.querySelector<HTMLElement>('.input-field')!;
  const counter = () => view.container.querySelector('.input-field-counter')!.textContent;
  const countColor = () => view.container.querySelector<HTMLElement>('.input-field-count')!.style.color;
  // The event replaces the whole value, so pass the full text as it stands after the edit, not
  // just the added characters.
  const type = (value: string) => fireEvent.input(control(), { target: { value } });
  return { ...view, control, box, counter, countColor, type, onChanged };
}

describe('InputFieldWidget limit and counter', () => {
  test.each<[string, string, string, string]>([
    ['typing past the limit stops at it', '一二三四五六七八九十十一', '一二三四五六七八九十', '10/10'],
    ['a family emoji counts as one', '👨‍👩‍👧‍👦', '👨‍👩‍👧‍👦', '1/10'],
    ['ten emoji fill the field', '👍🏽'.repeat(12), '👍🏽'.repeat(10), '10/10'],
  ])('%s', (_, typed, shown, counted) => {
    const f = field();
    // The text before this edit is empty, so an overlong one is cut to its first ten characters,
    // not refused.
    f.type(typed);
    expect(f.control().value).toBe(shown);
    expect(f.counter()).toBe(counted);
    expect(f.onChanged).toHaveBeenLastCalledWith(shown);
  });

  test('a full field refuses the next character', () => {
    const f = field({ initialText: '0123456789' });
    // The X lands in the middle of ten characters. The old text is exactly full, so the edit is
    // refused whole; cutting would have kept the X and lost the 9. The restored text equals the
    // one last told, hence no callback.
    f.type('01234X56789');
    expect(f.control().value).toBe('0123456789');
    expect(f.onChanged).not.toHaveBeenCalled();
  });

  test('a longer initial text shows whole in red until the next edit cuts it', () => {
    const f = field({ initialText: '甲乙丙丁戊己庚辛壬癸子丑' });
    expect(f.control().value).toBe('甲乙丙丁戊己庚辛壬癸子丑');
    expect(f.counter()).toBe('12/10');
    expect(f.countColor()).toBe('rgb(254, 44, 85)');
    // The old text has twelve characters, not exactly ten, so the refusal for a full field does
    // not apply and these eleven are cut to ten.
    f.type('甲乙丙丁戊己庚辛壬癸子');
    expect(f.control().value).toBe('甲乙丙丁戊己庚辛壬癸');
    expect(f.counter()).toBe('10/10');
    expect(f.countColor()).toBe('');
  });

  test('an IME composition is not cut before it ends, and each of its edits is told', () => {
    const f = field({ initialText: '一二三四五六七八' });
    fireEvent.compositionStart(f.control());
    f.type('一二三四五六七八ni');
    // Eight characters plus five letters make 13, over the limit of ten, yet they stay because the
    // composition is still open.
    f.type('一二三四五六七八nihao');
    expect(f.control().value).toBe('一二三四五六七八nihao');
    fireEvent.input(f.control(), { target: { value: '一二三四五六七八你好' } });
    // The end commits the same ten characters that the input event already reported, so it adds no
    // fourth call.
    fireEvent.compositionEnd(f.control());
    expect(f.control().value).toBe('一二三四五六七八你好');
    expect(f.onChanged.mock.calls).toEqual([
      ['一二三四五六七八ni'],
      ['一二三四五六七八nihao'],
      ['一二三四五六七八你好'],
    ]);
  });

  test('a composition that overflows is cut once it ends', () => {
    const f = field({ initialText: '一二三四五六七八' });
    fireEvent.compositionStart(f.control());
    fireEvent.input(f.control(), { target: { value: '一二三四五六七八你好世界' } });
    expect(f.control().value).toBe('一二三四五六七八你好世界');
    // The limit now compares with the eight characters present when the composition began, so the
    // twelve are cut to ten.
    fireEvent.compositionEnd(f.control());
    expect(f.control().value).toBe('一二三四五六七八你好');
  });
});

describe('InputFieldWidget height', () => {
  // 390 − 56 = 334 wide: 22 characters a line, 22.95 a line high; two lines need 45.9, three 68.85, four 91.8.
  const line = '字'.repeat(22);

  test('a multi-line field grows once the text needs more than 69, shrinks, and never goes below its least', () => {
    const log = vi.spyOn(DebugModel, 'addNativeLog');
    // A limit of 200 keeps the longest text here, 6 × 22 = 132 characters, from being cut before
    // it is measured.
    const f = field({ minHeight: 109, maxLines: 200, maxLength: 200 });
    const height = () => parseFloat(f.box().style.height);
    expect(height()).toBe(109);
    expect(log).not.toHaveBeenCalled(); // set-up is no edit
    f.type('短');
    expect(log).toHaveBeenCalledWith('InputField', 'handleDescInputChange');
    expect(height()).toBe(109);
    // Three full lines need 68.85 + 40 = 108.85, just under the least height of 109. One more
    // character makes a fourth line and 131.8.
    f.type(line.repeat(3));
    expect(height()).toBe(109);
    f.type(line.repeat(3) + '多');
    expect(height()).toBeCloseTo(4 * 22.95 + 40);
    f.type(line.repeat(6));
    expect(height()).toBeCloseTo(6 * 22.95 + 40);
    f.type('');
    expect(height()).toBe(109);
  });

  test.each<[string, Partial<InputFieldWidgetProps>]>([
    ['one line', { minHeight: 40, maxLength: 200 }],
    ['fixed', { minHeight: 180, maxLines: 200, fixedHeight: true, maxLength: 200 }],
  ])('a %s field keeps its height', (_, props) => {
    const f = field(props);
    const before = f.box().style.height;
    // Eight lines would ask for 8 × 22.95 + 40 = 223.6, more than either least height, so a field
    // that followed its text would fail here.
    f.type(line.repeat(8));
    expect(f.box().style.height).toBe(before);
  });
});

describe('InputFieldWidget bottom space', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The property was defined on the shared window, so it would otherwise stay in place for later
    // tests.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  test('focus asks for 300, the keyboard coming up and blur give it back', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // This must happen before the render: the field subscribes to the viewport's resize when it
    // mounts.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    const space = vi.fn();
    const f = field({ onBottomSpaceChange: space });
    act(() => f.control().focus());
    expect(space.mock.calls).toEqual([[300]]);
    viewport.height = window.innerHeight - 280;
    act(() => {
      viewport.dispatchEvent(new Event('resize'));
      // The resize handler waits for an animation frame, which the fake clock runs within 16 ms;
      // 20 ms reaches it but not the 100 ms scroll timer.
      vi.advanceTimersByTime(20);
    });
    expect(space.mock.calls).toEqual([[300], [0]]);
    act(() => f.control().blur());
    // Blur reports 0 even though 0 was the last value told; repeated values are not filtered.
    expect(space.mock.calls).toEqual([[300], [0], [0]]);
  });

  test('autofocus takes the focus on first show', () => {
    const space = vi.fn();
    const f = field({ autofocus: true, onBottomSpaceChange: space });
    // `render` flushes the mount effect that takes the focus, so no waiting is needed.
    expect(document.activeElement).toBe(f.control());
    expect(space).toHaveBeenCalledWith(300);
  });
});
