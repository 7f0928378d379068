/*
 * Compares the sweep groups with the screen list, then sweeps the main tabs, which are described
 * here by name and tab index instead of coming from a group.
 */
import { expect, test } from 'vitest';
import { expectNoDeadTaps, sweepScreens, SWEEP_GROUPS, type Inert } from './dead_taps';
import { SCREENS } from './every_screen';

// The main tabs, each opened fresh from the host.
const TABS = [
  { name: 'tab-home', tab: 0 },
  { name: 'tab-discover', tab: 1 },
  { name: 'tab-message', tab: 3 },
  { name: 'tab-profile', tab: 4 },
];

/**
 * Here `screen` holds a `name` from TABS, not a route, so renaming a tab there means renaming it
 * here too.
 */
const INERT: Inert[] = [
  {
    screen: 'tab-message',
    label: /^通知 .*\(div\.message-page-title\)$/,
    reason: 'the title answers a double tap (back to the top), not a single one',
  },
  { screen: 'tab-profile', label: /^发布作品 .*\(div\.profile-tab-item\)$/, reason: 'the tab already shown' },
];

test('the sweep files together take every screen once', () => {
  const swept = Object.values(SWEEP_GROUPS).flat();
  expect([...swept].sort()).toEqual(SCREENS.map(([route]) => route).sort());
});

test('every control of the main tabs leads somewhere', async () => {
  expectNoDeadTaps(await sweepScreens(TABS, INERT));
}, 900_000);
