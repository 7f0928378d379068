/*
 * Checks the table of sweep groups against the screen list and against the test files on disk,
 * then sweeps the account group with a limit of 15 minutes.
 */
import { readdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { SWEEP_GROUPS, sweepGroup } from './dead_taps';
import { SCREENS } from './every_screen';

test('the sweep groups take every screen once, and each group has its file', () => {
  const routes = Object.values(SWEEP_GROUPS)
    .flat()
    .filter((s) => typeof s === 'string');
  // Both sides are sorted lists, not sets, so a route held by two groups fails here just as a
  // missing one does.
  expect([...routes].sort()).toEqual(SCREENS.map(([route]) => route).sort());
  const files = readdirSync('e2e').filter((f) => /^dead_taps_.*\.e2e\.ts$/.test(f));
  expect(files.sort()).toEqual(
    Object.keys(SWEEP_GROUPS)
      .map((g) => `dead_taps_${g}.e2e.ts`)
      .sort(),
  );
});

test('every control of the account screens leads somewhere', () => sweepGroup('account'), 900_000);
