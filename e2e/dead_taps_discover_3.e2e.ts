/*
 * Sweeps the discover_3 group through the shared helper, within 15 minutes.
 */
import { test } from 'vitest';
import { sweepGroup } from './dead_taps';

test(
  'every control of the search, hot-template and hotspot screens leads somewhere',
  () => sweepGroup('discover_3'),
  900_000,
);
