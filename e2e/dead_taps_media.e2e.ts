import { test } from 'vitest';
import { expectNoDeadTaps, groupScreens, sweepScreens, type Inert } from './dead_taps';

const INERT: Inert[] = [];

test('every control of the media screens leads somewhere', async () => {
  expectNoDeadTaps(await sweepScreens(groupScreens('media'), INERT));
}, 900_000);
