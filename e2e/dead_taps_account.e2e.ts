import { test } from 'vitest';
import { expectNoDeadTaps, groupScreens, sweepScreens, type Inert } from './dead_taps';

const INERT: Inert[] = [
  {
    screen: '/message',
    label: /^通知 .*\(div\.message-page-title\)$/,
    reason: 'the title answers a double tap (back to the top), not a single one',
  },
  {
    screen: '/setting',
    label: /^设置 \(span\.setting-title\)$/,
    reason: 'the title answers a double tap (the developer page), not a single one',
  },
];

test('every control of the account screens leads somewhere', async () => {
  expectNoDeadTaps(await sweepScreens(groupScreens('account'), INERT));
}, 900_000);
