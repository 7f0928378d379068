// The swap an edit makes in `npm start`, with prefresh's own runtime: its registration of the edited module's
// components and the flush its update callback runs.
import '@prefresh/core';
// @ts-expect-error untyped: the module prefresh's update callback imports
import { flush } from '@prefresh/utils';
import { h, render } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import type { ViteHotContext } from 'vite/types/hot.js';
import { keepHooksAcrossHotSwaps } from './hot_swap';

interface Prefresh {
  register(type: unknown, id: string): void;
  sign(
    type: unknown,
    key: string,
    forceReset: boolean,
    getCustomHooks: (() => unknown[]) | undefined,
    status: string,
  ): string;
}
const prefresh = (self as unknown as { __PREFRESH__: Prefresh }).__PREFRESH__;

const beforeUpdate: (() => void)[] = [];
beforeAll(() =>
  keepHooksAcrossHotSwaps({
    on: (event: string, cb: () => void) => void (event === 'vite:beforeUpdate' && beforeUpdate.push(cb)),
  } as unknown as ViteHotContext),
);

let log: string[];
let made: number;
let container: HTMLElement;
beforeEach(() => {
  log = [];
  made = 0;
  container = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  render(null, container);
  container.remove();
});

/** One version of an edited module's view: a model made in state, a ref, and an effect that attaches the model. */
function version(code: string, hooks: string) {
  function View() {
    const [model] = useState(() => ({ id: ++made }));
    const madeBy = useRef(code);
    useEffect(() => {
      log.push(`attach ${model.id}`);
      return () => log.push(`detach ${model.id}`);
    }, [model]);
    return h('p', null, `${code}: model ${model.id}, ref of ${madeBy.current}`);
  }
  prefresh.sign(View, hooks, false, undefined, 'begin');
  prefresh.sign(View, hooks, false, undefined, 'needsHooks');
  return View;
}

/** The edit lands: the new module registers its component under the same id and the update is flushed. */
async function hotSwap(id: string, next: unknown) {
  await act(() => {
    for (const cb of beforeUpdate) cb();
    prefresh.register(next, id);
    flush();
  });
}

test.each([
  {
    edit: 'the code only: the model, the ref and the attached effect stay as they were',
    hooks: 'useState{[model]}\nuseRef{madeBy}\nuseEffect{}',
    shown: 'new: model 1, ref of old',
    effects: [],
  },
  {
    edit: 'the hooks: the view starts afresh, as prefresh makes it',
    hooks: 'useState{[model]}\nuseRef{madeBy}\nuseEffect{}\nuseMemo{}',
    shown: 'new: model 2, ref of new',
    effects: ['detach 1', 'attach 2'],
  },
])('an edit of $edit', async ({ edit, hooks, shown, effects }) => {
  const id = `view ${edit}`;
  const old = version('old', 'useState{[model]}\nuseRef{madeBy}\nuseEffect{}');
  prefresh.register(old, id);
  await act(() => render(h(old, null), container));
  expect(log).toEqual(['attach 1']);
  log = [];

  await hotSwap(id, version('new', hooks));
  expect(container.textContent).toBe(shown);
  expect(log).toEqual(effects);
});
