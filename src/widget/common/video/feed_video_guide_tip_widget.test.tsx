/*
 * Mounts the hint under fake time with empty storage, closes it in each row's way, then mounts it
 * again to check that the stored flag keeps it away.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Storage } from '../../../util/storage';
import { FEED_GUIDE_KEY, FeedVideoGuideTipWidget } from './feed_video_guide_tip_widget';

/**
 * Declared outside the test so that the unmount row can reach the hint that the test body
 * rendered.
 */
let view: ReturnType<typeof render> | undefined;
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

it.each([
  ['after 3 s', async () => wait(3000)],
  ['at the first tap', async () => act(() => screen.getByTestId('feed-guide').click())],
  ['when removed while shown', async () => view?.unmount()],
])('the guide shows once, and closes %s; then it never shows again', async (_n, close) => {
  view = render(<FeedVideoGuideTipWidget storageKey={FEED_GUIDE_KEY} />);
  // Zero milliseconds still let the promise of the storage read finish, which shows the hint.
  await wait(0);
  expect(screen.getByTestId('feed-guide')).toBeTruthy();
  await close();
  await wait(0);
  expect(screen.queryByTestId('feed-guide')).toBeNull();
  expect(await Storage.getBool(FEED_GUIDE_KEY)).toBe(true);
  view.unmount();
  view = render(<FeedVideoGuideTipWidget storageKey={FEED_GUIDE_KEY} />);
  await wait(3000);
  expect(screen.queryByTestId('feed-guide')).toBeNull();
  view.unmount();
});
