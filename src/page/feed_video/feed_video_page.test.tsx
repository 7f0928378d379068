/*
 * Renders the page in the states where it has no feed source and checks that the screen stays bare
 * and no request goes out. The page takes its input from the shared `FeedVideoFields` object, so
 * each case fills it before rendering.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { FeedVideoContentModel, FeedVideoEffectModel } from '../../model/feed_video/feed_video_model';
import { FeedVideoFields, FeedVideoPageType } from '../../model/feed_video/feed_video_page_fields';
import { withSampleBackend } from '../../testing/sample_backend';
import { FeedVideoPage } from './feed_video_page';

const backend = withSampleBackend();
const asked = () => backend.host().callsOf('network.send');

afterEach(() => {
  cleanup();
  // The fields outlive a render, so they are put back to stop one case from feeding the next.
  Object.assign(FeedVideoFields, { feedVideoList: null, feedVideoStartIndex: 0, feedVideoType: null });
});

/**
 * The unknown kind is given a real item, which proves that the kind alone, not an empty list,
 * leaves the page blank.
 */
const item = new FeedVideoContentModel({ effect: new FeedVideoEffectModel({ id: '1' }) });

test.each([
  ['no opener has set the fields', null, null],
  ['the kind is unknown', FeedVideoPageType.unknow, [item]],
])('opened when %s, the page is an empty screen and asks nothing', (_, kind, list) => {
  Object.assign(FeedVideoFields, { feedVideoList: list, feedVideoType: kind });
  const { getByTestId } = render(<FeedVideoPage />);
  const page = getByTestId('feed-video-page');
  expect(page.childElementCount).toBe(0);
  expect(asked()).toEqual([]);
});
