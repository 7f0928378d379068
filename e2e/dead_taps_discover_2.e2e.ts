/*
 * Sweeps the discover_2 group through the shared helper, within 15 minutes.
 */
import { test } from 'vitest';
import { sweepGroup } from './dead_taps';

test('every control of the rank, topic and subject screens leads somewhere', () => sweepGroup('discover_2'), 900_000);
