/*
 * Checks that the message page model keeps one list per group for the current user, and that the
 * bottom bar's double tap reaches its signal only between start() and the stop function it
 * returns.
 */
import { render } from '@testing-library/react';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import { ModelProvider, resetModelRegistry } from '../../toolkit/notifier';
import { Event, EventType } from '../../util/event';
import { MessagePageModel } from './message_page_model';

afterEach(() => {
  Event.reset();
  resetModelRegistry();
  vi.restoreAllMocks();
});

test('one list per group and user: another user replaces it, new groups drop every list', () => {
  const m = new MessagePageModel();
  const a = m.listFor('1', '7');
  const b = m.listFor('2', '7');
  expect(m.listFor('1', '7')).toBe(a);
  const a8 = m.listFor('1', '8');
  // Asking group 1 for user 8 disposes only user 7's list of that group; the list of group 2 lives
  // on until dropLists().
  expect([a8 === a, a.isDisposed, b.isDisposed]).toEqual([false, true, false]);
  m.dropLists();
  expect([a8.isDisposed, b.isDisposed, m.listFor('2', '7') === b]).toEqual([true, true, false]);
  m.dispose();
});

test('the bottom bar double tap reaches the lists while the page runs', () => {
  const navBar = new NavBarModel();
  // start() reads this model and calls getMessageTabs at once, so it has to be mounted and stubbed
  // beforehand.
  vi.spyOn(navBar, 'getMessageTabs').mockResolvedValue();
  render(<ModelProvider models={[navBar]}>{null}</ModelProvider>);
  const m = new MessagePageModel();
  const jumps = vi.fn();
  m.events.unreadJumpSignal.addListener(jumps);
  const stop = m.start();
  Event.emit(EventType.messageDoubleTap);
  stop();
  Event.emit(EventType.messageDoubleTap);
  expect(jumps).toHaveBeenCalledTimes(1);
  m.dispose();
});
