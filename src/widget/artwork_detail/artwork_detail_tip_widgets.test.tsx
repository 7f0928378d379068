/*
 * Checks the notice and the tip bar under a fake clock: the countdown text, the delayed submit,
 * the choice of icon and the throttled jump. Time moves only when a test advances it, so each step
 * is to act, advance and then read the DOM. Pending timers are counted too, because an interval
 * left running would not show in the markup.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { CountdownInfo } from '../../model/artwork_detail/artwork_detail_tip_model';
import {
  ArtworkDetailNoticeWidget,
  ArtworkDetailTipBarWidget,
  calculateTimeDifference,
} from './artwork_detail_tip_widgets';

// Has to come before the mount, so that the component's interval and timeouts are created on the
// fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * act flushes the state updates that the timers cause, so the next read sees the new DOM.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function notice({
  timestamp,
  onTap = vi.fn(() => Promise.resolve(true)),
  icon,
}: { timestamp?: number; onTap?: () => Promise<unknown>; icon?: string } = {}) {
  // An undefined timestamp gives no countdown object at all, while 0 and negative values still
  // build one. Both ways must end in the own text.
  const countdown = timestamp === undefined ? null : new CountdownInfo({ text: '剩余', timestamp, taskId: 9 });
  const view = render(
    <ArtworkDetailNoticeWidget
      text="授权工程赚收益"
      buttonText="去授权"
      icon={icon}
      countdown={countdown}
      onTap={onTap}
      onClose={() => {}}
    />,
  );
  const text = () => view.container.querySelector('.artwork-detail-notice-text')!.textContent;
  const button = () => view.container.querySelector('.artwork-detail-notice-button')!;
  return { ...view, text, button, onTap };
}

// Anything below one second reads as zero. 3661 is 1 h + 1 min + 1 s, and 360000 is 100 h, where
// the padding to two digits must not cut the third.
test.each([
  [0, '00:00:00'],
  [0.5, '00:00:00'],
  [-3, '00:00:00'],
  [1, '00:00:01'],
  [59, '00:00:59'],
  [3661, '01:01:01'],
  [360000, '100:00:00'],
])('%s s left reads %s', (s, want) => {
  expect(calculateTimeDifference(s)).toBe(want);
});

test('a 3 s countdown counts down each second, then shows the own text and stops', () => {
  const n = notice({ timestamp: 3 });
  const seen = [n.text()];
  // Three ticks bring 3 down to 0; the fourth finds 0, ends the countdown and brings back the own
  // text.
  for (let i = 0; i < 4; i++) {
    tick(1000);
    seen.push(n.text());
  }
  expect(seen).toEqual(['剩余 00:00:03', '剩余 00:00:02', '剩余 00:00:01', '剩余 00:00:00', '授权工程赚收益']);
  expect(vi.getTimerCount()).toBe(0);
});

test.each([undefined, 0, -5])('countdown %s: the own text, no timer', (timestamp) => {
  const n = notice({ timestamp });
  expect(n.text()).toBe('授权工程赚收益');
  expect(vi.getTimerCount()).toBe(0);
});

test('quick taps submit once, 300 ms after the last; the button reads 授权中 until the submit ends', async () => {
  // Takes the promise's resolver out, so that the test decides when the submit ends.
  let finish: (ok: boolean) => void = () => {};
  const onTap = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
  const n = notice({ onTap });
  // Each tap comes 250 ms after the one before, inside the 300 ms wait, and restarts it. After the
  // loop 250 ms have passed since the last tap, so 50 more complete the wait.
  for (let i = 0; i < 3; i++) {
    fireEvent.click(n.button());
    tick(250);
  }
  expect(onTap).not.toHaveBeenCalled();
  // The async form also lets promise callbacks run: the widget calls onTap in one, not in the
  // timer callback itself.
  await act(async () => vi.advanceTimersByTime(50));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(n.button().textContent).toBe('授权中');
  // A tap while submitting starts nothing.
  fireEvent.click(n.button());
  // The tap's own timer does fire here and returns at the busy check.
  await act(async () => vi.advanceTimersByTime(300));
  expect(onTap).toHaveBeenCalledTimes(1);
  // Even a false answer gives the button its text back, since the widget does not use the result.
  await act(async () => finish(false));
  expect(n.button().textContent).toBe('去授权');
});

test('removing the notice cancels its pending tap and its countdown', () => {
  const n = notice({ timestamp: 10 });
  fireEvent.click(n.button());
  n.unmount();
  expect(vi.getTimerCount()).toBe(0);
  tick(1000);
  expect(n.onTap).not.toHaveBeenCalled();
});

test.each([
  ['https://cdn.example/i.png', 'network'],
  ['asset/icon/icon_attention_2025.png', 'icon_attention_2025.png'],
  ['img/notice/tip.png', 'img/notice/tip.png'],
  ['', 'icon_plaint.png'],
  [undefined, 'icon_plaint.png'],
])('notice icon %s', (icon, want) => {
  const n = notice({ icon });
  const first = n.container.querySelector('.artwork-detail-notice')!.firstElementChild!;
  if (want === 'network') expect(first.querySelector('[data-image-status]')).toBeTruthy();
  else expect(first.getAttribute('src')).toContain(want);
});

test('the tip bar keeps one tap per 2 s and shows no jump text without an action', () => {
  const onTap = vi.fn();
  const { container, rerender } = render(<ArtworkDetailTipBarWidget text="稀缺品类" jumpText="去看看" onTap={onTap} />);
  const jump = () => container.querySelector('.artwork-detail-tip-jump');
  fireEvent.click(jump()!);
  fireEvent.click(jump()!);
  // Puts the third tap past the 2000 ms window; the first and third get through and the second is
  // dropped.
  tick(2001);
  fireEvent.click(jump()!);
  expect(onTap).toHaveBeenCalledTimes(2);
  rerender(<ArtworkDetailTipBarWidget text="稀缺品类" jumpText="去看看" />);
  expect(jump()).toBeNull();
});
