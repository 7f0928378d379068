/*
 * Sweeps the detail_2 group through the shared helper, within 15 minutes.
 */
import { test } from 'vitest';
import { sweepGroup } from './dead_taps';

test('every control of the inspiration screens leads somewhere', () => sweepGroup('detail_2'), 900_000);
