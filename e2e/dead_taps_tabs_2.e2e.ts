/*
 * Sweeps the tabs_2 group through the shared helper, within 15 minutes.
 */
import { test } from 'vitest';
import { sweepGroup } from './dead_taps';

test('every control of the message and profile tabs leads somewhere', () => sweepGroup('tabs_2'), 900_000);
