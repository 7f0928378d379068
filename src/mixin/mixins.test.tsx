/*
 * Checks that both mixins go quiet once their owner has gone: a view's `setState` after unmounting
 * and a model's `notifyListeners` after `dispose`. The view tests render small throwaway
 * components and trigger updates inside `act`, so React has flushed its work before the assertions
 * run.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { ChangeNotifier } from '../toolkit/notifier';
import { SafeNotifyListeners } from './safe_notify_listeners';
import { useSetStateMixin } from './set_state_mixin';

describe('SetStateMixin', () => {
  test('a request answering after its screen closed neither rebuilds nor runs its callback', async () => {
    let answer!: (value: string) => void;
    const request = new Promise<string>((r) => (answer = r));
    const applied = vi.fn();
    const errors = vi.spyOn(console, 'error');
    function Screen() {
      const { setState } = useSetStateMixin();
      const [text] = useState('loading');
      useEffect(() => {
        // The promise settles only after `unmount`, when the effect cleanup has already marked the
        // view as detached, so `setState` returns before it reaches `applied`.
        void request.then((value) => setState(() => applied(value)));
      }, [setState]);
      return <p>{text}</p>;
    }
    const view = render(<Screen />);
    view.unmount();
    await act(async () => answer('late'));
    expect(applied).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('while attached, setState runs the callback and rebuilds', async () => {
    let mixin!: ReturnType<typeof useSetStateMixin>;
    let renders = 0;
    const box = { value: 0 };
    function Screen() {
      mixin = useSetStateMixin();
      renders++;
      return <p>{box.value}</p>;
    }
    const view = render(<Screen />);
    const before = renders;
    // `box` is a plain object that React does not watch. The text turns from 0 to 5 only because
    // `setState` runs the callback first and rebuilds after it.
    await act(async () => mixin.setState(() => (box.value = 5)));
    expect(renders).toBe(before + 1);
    expect(view.container.textContent).toBe('5');
    expect(mixin.mounted()).toBe(true);
  });
});

describe('SafeNotifyListeners', () => {
  class Model extends SafeNotifyListeners(ChangeNotifier) {}

  test('a model notified after dispose stays silent and raises nothing', () => {
    const model = new Model();
    const listener = vi.fn();
    model.addListener(listener);
    model.notifyListeners();
    model.dispose();
    expect(() => model.notifyListeners()).not.toThrow();
    expect(() => model.dispose()).not.toThrow();
    // The single call comes from the notification sent before `dispose`.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.isDisposed).toBe(true);
  });
});
