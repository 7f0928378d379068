/*
 * Checks that a view reading one field through `useModelValue` sleeps through notifications that
 * leave that field unchanged.
 */
import { act, render } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { ModelProvider, useModelValue } from './model_provider';

class Counter extends ChangeNotifier {
  shown = 0;
  other = 0;
}

test('useModelValue rebuilds only when the value it reads changes', () => {
  const model = new Counter();
  const renders: number[] = [];
  function View() {
    renders.push(useModelValue(Counter, (m) => m.shown));
    return null;
  }
  render(
    <ModelProvider models={[model]}>
      <View />
    </ModelProvider>,
  );
  // The notification does reach the view, but the selected value is still 0, so no second render
  // is recorded.
  act(() => {
    model.other++;
    model.notifyListeners();
  });
  act(() => {
    model.shown = 1;
    model.notifyListeners();
  });
  expect(renders).toEqual([0, 1]);
});
