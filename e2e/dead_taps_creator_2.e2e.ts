/*
 * Sweeps the creator_2 group through the shared helper, within 15 minutes.
 */
import { test } from 'vitest';
import { sweepGroup } from './dead_taps';

test(
  'every control of the task, revenue-history, withdrawal and appeal screens leads somewhere',
  () => sweepGroup('creator_2'),
  900_000,
);
