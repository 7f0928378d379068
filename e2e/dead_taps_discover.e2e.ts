/*
 * Sweeps the discover group, excusing one search field, then checks the result for dead taps.
 */
import { test } from 'vitest';
import { expectNoDeadTaps, groupScreens, sweepScreens, type Inert } from './dead_taps';

/**
 * The pattern is the whole label, so a field labelled with extra text is not excused.
 */
const INERT: Inert[] = [
  { screen: '/search', label: /^input\.search-input-field$/, reason: 'the field only takes the focus, for typing' },
];

test('every control of the discover screens leads somewhere', async () => {
  expectNoDeadTaps(await sweepScreens(groupScreens('discover'), INERT));
}, 900_000);
