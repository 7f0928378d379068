/*
 * Sweeps the screens of the creator group, passing along a list of controls that may do nothing,
 * each with its reason, and then checks the result for dead taps.
 */
import { test } from 'vitest';
import { expectNoDeadTaps, groupScreens, sweepScreens, type Inert } from './dead_taps';

/**
 * The first pattern is tied only to the end of the label, so it matches whatever text the chip
 * shows.
 */
const INERT: Inert[] = [
  {
    screen: '/profile',
    label: /\(div\.profile-identity-label\)$/,
    reason: "on another creator's profile the identity chips are not enabled (no arrow)",
  },
  {
    screen: '/withdraw',
    label: /^下一步 \(button\.withdraw-btn\)$/,
    reason: 'opened without a balance (the host passes none), there is nothing to withdraw',
  },
  { screen: '/effect-appeal', label: /^问题描述.*\(div\)$/, reason: 'the form background only hides the keyboard' },
];

test('every control of the creator screens leads somewhere', async () => {
  expectNoDeadTaps(await sweepScreens(groupScreens('creator'), INERT));
}, 900_000);
