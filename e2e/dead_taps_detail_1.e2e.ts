/*
 * Sweeps the detail_1 group through the shared helper, within 15 minutes.
 */
import { test } from 'vitest';
import { sweepGroup } from './dead_taps';

test(
  'every control of the effect and artwork detail screens and the web page leads somewhere',
  () => sweepGroup('detail_1'),
  900_000,
);
