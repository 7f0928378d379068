/*
 * Has a component swap its rows through its own state, then forces a garbage collection and counts
 * the first round's tap handlers that survive. Weak references watch the handlers without keeping
 * them alive.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { expect, test } from 'vitest';
import { releaseRedrawnTrees } from './redrawn_trees';

releaseRedrawnTrees();
setFlagsFromString('--expose-gc');
/**
 * V8 adds `gc` only to contexts created after the flag is set, hence the new one.
 */
const gc = runInNewContext('gc') as () => void;

const ROWS = 10;
let handlers: WeakRef<() => void>[] = [];
let redraw: () => void = () => {};

function Row({ onTap }: { onTap: () => void }) {
  return <div role="button" onClick={onTap} />;
}

/** Draws its rows, then other rows once told to draw again by itself. */
function Page() {
  const [round, setRound] = useState(0);
  redraw = () => setRound((r) => r + 1);
  return (
    <div>
      {Array.from({ length: ROWS }, (_, i) => {
        const onTap = () => void `${round}-${i}`;
        if (round === 0) handlers.push(new WeakRef(onTap));
        return <Row key={`${round}-${i}`} onTap={onTap} />;
      })}
    </div>
  );
}

test('rows a page in its parent’s box drops on drawing again by itself leave no handler behind', async () => {
  handlers = [];
  const view = render(
    <section>
      <Page />
    </section>,
  );
  expect(handlers).toHaveLength(ROWS);
  await act(async () => redraw());
  // A weak reference keeps its new target alive until the current job ends, so collection waits
  // for a later task.
  await new Promise((r) => setTimeout(r, 0));
  gc();
  gc();
  expect(handlers.filter((h) => h.deref() !== undefined)).toHaveLength(0);
  view.unmount();
});
