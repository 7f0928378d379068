import { test } from 'vitest';
import { expectNoDeadTaps, groupScreens, sweepScreens, type Inert } from './dead_taps';

const INERT: Inert[] = [
  { screen: '/effect-appeal', label: /^问题描述.*\(div\)$/, reason: 'the form background only hides the keyboard' },
];

test('every control of the creator screens leads somewhere', async () => {
  expectNoDeadTaps(await sweepScreens(groupScreens('creator'), INERT));
}, 900_000);
