/*
 * Drives the toast and loading presenters through a rendered navigator under fake timers, and
 * reads the result from the DOM at chosen milliseconds. A test starts `show` without awaiting it,
 * moves the clock with `flushUI`, and only then awaits the promise; awaited first, a timed toast
 * would never finish, since nothing would advance its timers. The tests make their own presenter,
 * so queues and repeat checks do not carry over between them. `Event` is shared, which is why it
 * is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Event } from '../event';
import { LoadingUtil, TOAST_UPDATER_EVENT } from './loading_util';
import { ToastUtil } from './toast_util';
import { flushUI, inAct, renderNavigator } from '../../testing/popup_harness';

// The fake clock covers both `setTimeout` and `Date.now`, so a toast's time on screen and its
// repeat window move together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Event.reset();
});

/**
 * A toast that is fading out is still in the DOM and still counts here; its text goes only when
 * its overlay entry is removed.
 */
const toastTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('.toast-text')].map((el) => el.textContent);

describe('toast', () => {
  test('an empty text is ignored and does not count for the repeat check', async () => {
    const { nav, container } = renderNavigator();
    const toast = new ToastUtil();
    // Both awaits complete without the clock moving, because `show` returns before it reads the
    // time or joins the queue.
    await inAct(() => toast.show('', {}, nav));
    await inAct(() => toast.show(null, {}, nav));
    expect(toastTexts(container)).toEqual([]);
  });

  test('toasts show one at a time, each for its duration (2200 ms by default), and none stays', async () => {
    const { nav, container } = renderNavigator();
    const toast = new ToastUtil();
    // The first call finds nothing pending and inserts its toast at once; the other two wait on
    // that toast's promise. When it settles, the second resumes first and adds its own promise, so
    // the third finds the queue occupied and waits again. The toasts occupy 0–2350, 2350–3300 (800
    // + 150) and 3300–5650.
    const a = inAct(() => toast.show('一', {}, nav));
    const b = inAct(() => toast.show('二', { duration: 800 }, nav));
    const c = inAct(() => toast.show('三', {}, nav));
    await flushUI(0);
    expect(toastTexts(container)).toEqual(['一']);
    // One millisecond before the fade starts.
    await flushUI(2199);
    expect(toastTexts(container)).toEqual(['一']);
    await flushUI(151); // 2200 on screen + 150 fade-out
    await a;
    expect(toastTexts(container)).toEqual(['二']);
    await flushUI(950);
    await b;
    expect(toastTexts(container)).toEqual(['三']);
    await flushUI(2350);
    await c;
    expect(toastTexts(container)).toEqual([]);
  });

  test('the same text within 1000 ms is dropped (false once the first has gone); later it shows again', async () => {
    const { nav, container } = renderNavigator();
    const toast = new ToastUtil();
    const first = inAct(() => toast.show('重复', {}, nav));
    // The dropped call at 500 also moves the start of the repeat window, as `lastTime` is set
    // before the wait. The last call comes at 500 + 1850 = 2350 and is measured from 500, not from
    // 0.
    await flushUI(500);
    // Starts as a value `show` never gives, so a call still waiting can be told from one that
    // completed with false or undefined.
    let repeatResult: unknown = 'pending';
    void inAct(() => toast.show('重复', {}, nav)).then((r) => (repeatResult = r));
    await flushUI(1850);
    await first;
    // Lets the dropped call resume after the first toast's promise has settled, so that its result
    // is in before the check.
    await flushUI(0);
    expect(repeatResult).toBe(false);
    expect(toastTexts(container)).toEqual([]);
    // 1200 ms after the previous call: shown again.
    const again = inAct(() => toast.show('重复', {}, nav));
    await flushUI(0);
    expect(toastTexts(container)).toEqual(['重复']);
    await flushUI(2350);
    await again;
  });

  test("a covered page's toast shows over the current screen, in its turn; a gone route's toast is dropped", async () => {
    const { nav, container } = renderNavigator();
    const toast = new ToastUtil();
    const home = nav.routes[0]!;
    inAct(() => void nav.pushNamed('/transaction-record'));
    // Taken while the pushed page is current; the variable keeps naming that route after the pop
    // below, which is what makes it a gone context.
    const covering = nav.currentRoute!;
    const own = inAct(() => toast.show('服务繁忙', {}, covering));
    const covered = inAct(() => toast.show('您有2个新任务', {}, home));
    await flushUI(0);
    expect(toastTexts(container)).toEqual(['服务繁忙']);
    await flushUI(2350);
    await own;
    expect(toastTexts(container)).toEqual(['您有2个新任务']);
    await flushUI(2350);
    await covered;
    // Waiting behind a toast while its page goes, and asked after it went: neither shows.
    const ahead = inAct(() => toast.show('一', {}, home));
    // `late` passes the first `hasGone` check because its page still stands, waits behind the
    // other toast, and is stopped by the second check after the wait. The call made after the pop
    // stops at the first check.
    const late = inAct(() => toast.show('提交失败', {}, covering));
    inAct(() => void nav.pop());
    void inAct(() => toast.show('已撤回', {}, covering));
    await flushUI(2350);
    await ahead;
    await late;
    await flushUI(0);
    expect(toastTexts(container)).toEqual([]);
  });

  test("hideLastOne removes the toast at once, yet the next one waits for the hidden one's time", async () => {
    const { nav, container } = renderNavigator();
    const toast = new ToastUtil();
    void inAct(() => toast.show('first', {}, nav));
    const second = inAct(() => toast.show('second', {}, nav));
    await flushUI(100);
    // Only the overlay entry goes. The toast's timers run on and its promise stays in the queue
    // until 2350, so the screen is empty at 2100 and the second toast is there at 2400.
    inAct(() => toast.hideLastOne());
    await flushUI(0);
    expect(toastTexts(container)).toEqual([]);
    await flushUI(2000);
    expect(toastTexts(container)).toEqual([]);
    await flushUI(300);
    expect(toastTexts(container)).toEqual(['second']);
    inAct(() => toast.hideLastOne());
    inAct(() => toast.hideLastOne()); // nothing shown: nothing happens
    // The second toast began at 2350 and settles at 4700, hidden or not; this moves the clock from
    // 2400 to 4800.
    await flushUI(2400);
    await second;
  });

  test('maxLines bounds the lines of the text', async () => {
    const { nav, container } = renderNavigator();
    void inAct(() => new ToastUtil().show('很长的错误信息', { maxLines: 2 }, nav));
    await flushUI(0);
    // React writes this number without a unit, and the DOM gives it back as text.
    expect((container.querySelector('.toast-text') as HTMLElement).style.webkitLineClamp).toBe('2');
  });
});

describe('loading overlay', () => {
  const boxes = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.loading-box')];

  test('the box is 64 without a message and 120 with one; it hides itself after 10 s', async () => {
    const { nav, container } = renderNavigator();
    const loading = new LoadingUtil();
    let done = false;
    // A flag instead of an await, because the test has to look at the screen both before and after
    // this promise completes.
    void inAct(() => loading.show({}, nav)).then(() => (done = true));
    await flushUI(0);
    expect(boxes(container)[0].style.width).toBe('64px');
    await flushUI(1_000);
    void inAct(() => loading.show({ msg: '加' }, nav));
    await flushUI(0);
    // Comparing the whole list shows that the second overlay replaced the first instead of
    // stacking on it.
    expect(boxes(container).map((b) => b.style.width)).toEqual(['120px']);
    await flushUI(9_000);
    expect(done).toBe(true); // the first call's time-out passed; its overlay had been replaced already
    expect(boxes(container)).toHaveLength(1);
    // The second overlay was opened at 1000, so its own 10 s end at 11 000.
    await flushUI(1_000);
    expect(boxes(container)).toHaveLength(0);
  });

  test("an overlay that replaced another is not hidden by the first one's timer", async () => {
    const { nav, container } = renderNavigator();
    const loading = new LoadingUtil();
    void inAct(() => loading.show({}, nav));
    await flushUI(5_000);
    const second = inAct(() => loading.show({ timeout: null, msg: '处理中' }, nav));
    // With a null `timeout` the promise completes without the clock moving, while the overlay
    // stays up until `hide`.
    await expect(second).resolves.toBeUndefined();
    // Moves from 5000 to 11 000, past the 10 000 at which the first overlay's time-out falls due.
    await flushUI(6_000);
    expect(screen.getByText('处理中')).toBeInTheDocument();
    await act(() => loading.hide());
    expect(boxes(container)).toHaveLength(0);
    await loading.hide(); // nothing shown: completes at once
  });

  test('the close button calls onCancel once and hides the overlay', async () => {
    const { nav, container } = renderNavigator();
    const onCancel = vi.fn();
    // Without a time-out, the click alone can account for the overlay going.
    void inAct(() => new LoadingUtil().show({ onCancel, timeout: null }, nav));
    await flushUI(0);
    fireEvent.click(screen.getByLabelText('关闭'));
    await flushUI(0);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(boxes(container)).toHaveLength(0);
  });

  test('the cover blocks the page only when asked for', async () => {
    const { nav, container } = renderNavigator();
    const loading = new LoadingUtil();
    void inAct(() => loading.show({ timeout: null }, nav));
    await flushUI(0);
    expect(container.querySelector('[data-loading-cover]')).toBeNull();
    void inAct(() => loading.show({ timeout: null, showCover: true }, nav));
    await flushUI(0);
    expect(container.querySelector('[data-loading-cover]')).not.toBeNull();
  });

  test('a progress overlay that replaces another still follows the progress', async () => {
    const { nav } = renderNavigator();
    const loading = new LoadingUtil();
    void inAct(() => loading.show({ turnOnMsgUpdater: true, timeout: null }, nav));
    await flushUI(0);
    // An overlay that goes takes every listener of the key with it, as the next test shows. If
    // that also took the replacement's listener, its text would not change to 7%.
    void inAct(() => loading.show({ turnOnMsgUpdater: true, timeout: null }, nav));
    await flushUI(0);
    act(() => Event.emit(TOAST_UPDATER_EVENT, '保存中 7%'));
    expect(screen.getByText('保存中 7%')).toBeInTheDocument();
    await act(() => loading.hide());
  });

  test('the progress variant follows "event.toast.updater"; going, it removes every listener of that key', async () => {
    const { nav } = renderNavigator();
    const loading = new LoadingUtil();
    const other = vi.fn();
    Event.on(TOAST_UPDATER_EVENT, other);
    void inAct(() => loading.show({ turnOnMsgUpdater: true, timeout: null }, nav));
    await flushUI(0);
    expect(screen.getByText('保存中 0%')).toBeInTheDocument();
    act(() => Event.emit(TOAST_UPDATER_EVENT, '保存中 42%'));
    expect(screen.getByText('保存中 42%')).toBeInTheDocument();
    // An event without a value takes the progress text away.
    act(() => Event.emit(TOAST_UPDATER_EVENT));
    expect(screen.queryByText(/保存中/)).toBeNull();
    await act(() => loading.hide());
    expect(Event.hasListeners(TOAST_UPDATER_EVENT)).toBe(false);
    Event.emit(TOAST_UPDATER_EVENT, '保存中 50%');
    // Counts the 42% and the empty event. The 50% is not heard, although the test never removed
    // this listener itself.
    expect(other).toHaveBeenCalledTimes(2);
  });
});
