import { test } from 'vitest';
import { expectNoDeadTaps, groupScreens, sweepScreens, type Inert } from './dead_taps';

const INERT: Inert[] = [
  {
    screen: '/inspiration-publish',
    label: /^灵感名称.*\(div\)$/,
    reason: 'the form background only hides the keyboard',
  },
];

test('every control of the detail screens leads somewhere', async () => {
  expectNoDeadTaps(await sweepScreens(groupScreens('detail'), INERT));
}, 900_000);
