/*
 * Drives two dropdowns on one page through clicks, the app-wide hide event and the controller, and
 * checks the labels, the open panels and the callbacks. Each interaction test starts from page(),
 * whose helpers query the document afresh on every call, so they reflect the state after the
 * latest action. The bounce curve is checked separately as a plain function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderNavigator } from '../../testing/popup_harness';
import { Event, EventType } from '../../util/event';
import { DropdownMenuWidget, bounceInOut, type DropdownMenuController } from './dropdown_menu_widget';

const ORDERS = ['按时间排序', '按累计投稿排序'];
const KINDS = ['全部类型', '特效', '模板'];

function page() {
  const onSelected = vi.fn();
  const onTap = vi.fn();
  const ref = { current: null as DropdownMenuController | null };
  const view = renderNavigator(
    <div>
      <DropdownMenuWidget ref={ref} options={ORDERS} onSelected={onSelected} onTap={onTap} />
      <DropdownMenuWidget options={KINDS} selected="特效" />
    </div>,
  );
  // Only label elements are searched, so an option with the same text in an open panel is not
  // mistaken for one. Without a match the result is undefined despite the "!", which is what the
  // toBeDefined check on a changed label depends on.
  const label = (text: string) =>
    Array.from(document.querySelectorAll<HTMLElement>('.dropdown-label')).find((l) => l.textContent === text)!;
  // The search covers the whole document, so the length is the number of panels open across both
  // dropdowns.
  const panels = () => Array.from(document.querySelectorAll<HTMLElement>('[data-dropdown-layer]'));
  return { ...view, onSelected, onTap, ref, label, panels };
}

// Listeners sit on a shared event hub, so they are dropped before the next test.
afterEach(() => Event.reset());

describe('DropdownMenuWidget', () => {
  test('starts with the given option, else the first, in the unchosen style', () => {
    const p = page();
    expect(screen.getByText('按时间排序').style.fontWeight).toBe('400');
    // An option given from outside still has the unchosen look; the stronger style comes only with
    // a pick.
    expect(screen.getByText('特效').style.color).toBe('rgba(18, 18, 18, 0.75)');
    expect(p.panels()).toHaveLength(0);
  });

  test('two quick taps open and close the panel, onTap after each', () => {
    const p = page();
    fireEvent.click(p.label('按时间排序'));
    expect(p.panels()).toHaveLength(1);
    expect(p.label('按时间排序').getAttribute('aria-expanded')).toBe('true');
    expect(p.onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(p.label('按时间排序'));
    expect(p.panels()).toHaveLength(0);
    expect(p.label('按时间排序').getAttribute('aria-expanded')).toBe('false');
    expect(p.onTap).toHaveBeenCalledTimes(2);
  });

  test('opening one dropdown closes the other', () => {
    const p = page();
    fireEvent.click(p.label('按时间排序'));
    fireEvent.click(p.label('特效'));
    expect(p.panels()).toHaveLength(1);
    // The options tell which panel is left: the count alone would also be 1 if the second tap had
    // opened nothing.
    expect(
      within(p.panels()[0])
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(KINDS);
    expect(p.label('按时间排序').getAttribute('aria-expanded')).toBe('false');
  });

  test('the current option is bold with a tick; the last row has no line; picking the current one still reports', () => {
    const p = page();
    fireEvent.click(p.label('按时间排序'));
    const rows = within(p.panels()[0]).getAllByRole('option');
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(rows[0].querySelector('img')).not.toBeNull();
    expect(rows.map((r) => r.hasAttribute('data-last'))).toEqual([false, true]);
    // This row is already the current one. The pick is reported all the same, and the label goes
    // from weight 400 to 500 though its text stays.
    fireEvent.click(rows[0]);
    expect(p.onSelected).toHaveBeenCalledWith('按时间排序');
    expect(p.panels()).toHaveLength(0);
    const text = p.label('按时间排序').querySelector<HTMLElement>('.dropdown-label-text')!;
    expect(text.style.fontWeight).toBe('500');
    expect(text.style.color).toBe('rgb(18, 18, 18)');
  });

  test('picking another option shows it on the label', () => {
    const p = page();
    fireEvent.click(p.label('按时间排序'));
    fireEvent.click(within(p.panels()[0]).getByText('按累计投稿排序'));
    expect(p.onSelected).toHaveBeenCalledWith('按累计投稿排序');
    expect(p.label('按累计投稿排序')).toBeDefined();
  });

  // The closing actions take the page as an argument because it is rendered only inside the test
  // body.
  test.each<[string, (p: ReturnType<typeof page>) => void]>([
    ['a tap on the dim area', (p) => fireEvent.click(p.panels()[0])],
    ['the app-wide event', () => Event.emit(EventType.hideDropdownMenu)],
    ['the controller', (p) => expect(p.ref.current!.hideDropdownMenu()).toBe(true)],
  ])('%s closes the panel without a choice', (_, close) => {
    const p = page();
    fireEvent.click(p.label('按时间排序'));
    // The event and the controller call do not go through fireEvent, so act is needed to apply
    // their state updates before the checks.
    act(() => close(p));
    expect(p.panels()).toHaveLength(0);
    expect(p.onSelected).not.toHaveBeenCalled();
    // With the panel already gone the controller returns false; it returns true only when there
    // was one to close.
    expect(p.ref.current!.hideDropdownMenu()).toBe(false);
  });

  test('a tap on the panel outside a row keeps it open', () => {
    const p = page();
    fireEvent.click(p.label('按时间排序'));
    // The click bubbles from the panel to the layer around it, where a direct click closes, so
    // this checks that the two are told apart.
    fireEvent.click(p.panels()[0].querySelector('.dropdown-panel')!);
    expect(p.panels()).toHaveLength(1);
  });

  test('unmounting removes an open panel and the listener', () => {
    const p = page();
    fireEvent.click(p.label('按时间排序'));
    p.unmount();
    expect(document.querySelectorAll('[data-dropdown-layer]')).toHaveLength(0);
    // Both dropdowns were mounted, so neither may leave its listener behind.
    expect(Event.hasListeners(EventType.hideDropdownMenu)).toBe(false);
  });

  // toBeCloseTo allows a difference below 0.005 by default, which leaves room for floating-point
  // rounding. The midpoint is checked as well, where the curve passes through 0.5.
  test('the bounce curve starts at 0 and ends at 1', () => {
    expect(bounceInOut(0)).toBeCloseTo(0);
    expect(bounceInOut(0.5)).toBeCloseTo(0.5);
    expect(bounceInOut(1)).toBeCloseTo(1);
  });
});
