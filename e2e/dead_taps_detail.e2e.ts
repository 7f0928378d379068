/*
 * Sweeps the detail group with its own list of excused controls, then checks the result for dead
 * taps.
 */
import { test } from 'vitest';
import { expectNoDeadTaps, groupScreens, sweepScreens, type Inert } from './dead_taps';

/**
 * A pattern ending in "(div)" matches only a div labelled without a class, so "(div.name)" is not
 * excused.
 */
const INERT: Inert[] = [
  {
    screen: '/inspiration-publish',
    label: /^灵感名称.*\(div\)$/,
    reason: 'the form background only hides the keyboard',
  },
  {
    screen: '/artwork-detail',
    label: /\(div\.heat-line\)$/,
    reason: 'the heat lines turn every 3 s, so a tap at a fixed point can land during a turn and meet no line',
  },
];

test('every control of the detail screens leads somewhere', async () => {
  expectNoDeadTaps(await sweepScreens(groupScreens('detail'), INERT));
}, 900_000);
