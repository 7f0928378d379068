/*
 * Sweeps the media group through the shared helper, within 15 minutes.
 */
import { test } from 'vitest';
import { sweepGroup } from './dead_taps';

test('every control of the media screens leads somewhere', () => sweepGroup('media'), 900_000);
