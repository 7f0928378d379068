/*
 * Sweeps the detail_3 group through the shared helper, within 15 minutes.
 */
import { test } from 'vitest';
import { sweepGroup } from './dead_taps';

test('every control of the tutorial and video-script screens leads somewhere', () => sweepGroup('detail_3'), 900_000);
