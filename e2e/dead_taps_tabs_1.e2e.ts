/*
 * Sweeps the tabs_1 group through the shared helper, within 15 minutes.
 */
import { test } from 'vitest';
import { sweepGroup } from './dead_taps';

test('every control of the home and discover tabs leads somewhere', () => sweepGroup('tabs_1'), 900_000);
