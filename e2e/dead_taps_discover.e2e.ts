import { test } from 'vitest';
import { expectNoDeadTaps, groupScreens, sweepScreens, type Inert } from './dead_taps';

const INERT: Inert[] = [];

test('every control of the discover screens leads somewhere', async () => {
  expectNoDeadTaps(await sweepScreens(groupScreens('discover'), INERT));
}, 900_000);
