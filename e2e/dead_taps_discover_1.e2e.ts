/*
 * Sweeps the discover_1 group through the shared helper, within 15 minutes.
 */
import { test } from 'vitest';
import { sweepGroup } from './dead_taps';

test('every control of the home and discover pages leads somewhere', () => sweepGroup('discover_1'), 900_000);
