/*
 * Checks how the video page's model records a detail request that goes wrong: refused, answered
 * without data, or answered with data of the wrong shape. Each test sets the backend's answer,
 * starts the model, waits for the failed status and then reads the monitor records.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { LoadingStatus } from '../../const/loading_status';
import { Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { FakeVideoController } from '../../widget/common/video/testing/fake_video_controller';
import { VideoControllers } from '../../widget/common/video/video_player_controller';
import { TutorialVideoPageModel } from './tutorial_video_page_model';

const backend = withSampleBackend();
const DETAIL = '/lum_api/course/v1/detail';
let model: TutorialVideoPageModel;
/**
 * Every test must assign this from start(), because the teardown calls it.
 */
let stop: () => void;

beforeEach(() => {
  vi.spyOn(VideoControllers, 'create').mockImplementation((url) => new FakeVideoController({}, url));
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
  model = new TutorialVideoPageModel({ tutorialId: '7', designerId: '42' });
});
afterEach(() => {
  // Stopping first releases the controller and makes late answers count for nothing before the
  // model itself is disposed.
  stop();
  model.dispose();
  vi.restoreAllMocks();
});

/** The page's records (the request layer writes its own) as sub-event and the answer they name. */
const records = () =>
  vi
    .mocked(Report.monitor)
    .mock.calls.filter(([, tags]) => tags?.page === 'TutorialVideoPage')
    .map(([, tags]) => {
      // A record without a log parses as an empty object, so its response reads as undefined
      // instead of throwing.
      const msg = JSON.parse(tags?.extraLog?.msg ?? '{}') as { response?: unknown };
      return [tags?.subEvent, msg.response];
    });

// The second envelope has no data field, yet the record shows data as null, so the key is there in
// both cases. The closing futureWaitContainsNull record carries no response.
test.each([
  ['a refusal', { code: 500, message: '忙' }, 'detailApiNonZero', { code: 500, message: '忙', data: null }],
  ['no data', { code: 0, message: 'success' }, 'detailApiEmptyData', { code: 0, message: 'success', data: null }],
])('a detail answering %s fails the page, recorded with its envelope', async (_, envelope, subEvent, response) => {
  backend.answer(DETAIL, envelope);
  stop = model.start();
  await vi.waitFor(() => expect(model.status).toBe(LoadingStatus.failed));
  expect(records()).toEqual([
    [subEvent, response],
    ['futureWaitContainsNull', undefined],
  ]);
});

test('a detail whose data is a list fails the page as a read, with the read error', async () => {
  // The code is 0, so the answer counts as a success until its data is read; the failure then
  // arrives as an error and not as a refused answer.
  backend.answer(DETAIL, { code: 0, message: 'success', data: [1] });
  stop = model.start();
  await vi.waitFor(() => expect(model.status).toBe(LoadingStatus.failed));
  // Takes the first of the page's records, the one written by the detail loader.
  const [first] = vi.mocked(Report.monitor).mock.calls.filter(([, tags]) => tags?.page === 'TutorialVideoPage');
  expect([first?.[1]?.subEvent, JSON.parse(first?.[1]?.extraLog?.msg ?? '{}').error]).toEqual([
    'detailFutureErr',
    'TypeError: data is List, not a map',
  ]);
});
