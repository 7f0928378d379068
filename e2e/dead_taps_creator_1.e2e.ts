/*
 * Sweeps the creator_1 group through the shared helper, within 15 minutes.
 */
import { test } from 'vitest';
import { sweepGroup } from './dead_taps';

test(
  'every control of the profile, revenue-share, records and medal screens leads somewhere',
  () => sweepGroup('creator_1'),
  900_000,
);
