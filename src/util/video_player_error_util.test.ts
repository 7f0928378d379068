/*
 * Checks how a playback error is sorted into an unsupported video or an ordinary load failure, and
 * what depends on that verdict: the toast and the sub-event of the monitor record. Sorting works
 * on the lower-cased text of the error, so the cases are mostly sample texts. The toast and the
 * monitor are spied on where their arguments matter.
 */
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { PlatformException } from '../toolkit/codec/codec_error';
import { UI } from './_ui/ui';
import { UNSUPPORTED_VIDEO_TOAST, VideoPlayerErrorUtil } from './video_player_error_util';

describe('VideoPlayerErrorUtil', () => {
  // A decoder hint alone is not enough, nor is a playback failure alone. The third row passes
  // because "c2." names a decoder and "exoplaybackexception" stands in for a format refusal.
  test.each([
    ['decoder renderer with format refusal, any case', 'MediaCodecVideoRenderer error, FORMAT_SUPPORTED=NO', true],
    ['only the playback failure, no decoder', 'ExoPlaybackException: Source error', false],
    ['a c2. decoder and a playback failure', 'ExoPlaybackException: decoder c2.mtk.hevc.decoder', true],
    ['a decoder without a refusal', 'OMX.qcom.video.decoder.avc started', false],
    ['nothing', '', false],
  ])('%s', (_, text, expected) => {
    expect(VideoPlayerErrorUtil.isUnsupportedVideoSpecError(text === '' ? null : new Error(text))).toBe(expected);
  });

  test('a platform error is read from its code, message and details', () => {
    // Only the details hold matching words here, so the verdict depends on their being joined to
    // the code and message.
    const error = new PlatformException(
      'VideoError',
      'Video player had error',
      'DecoderInitializationException: NO_EXCEEDS_CAPABILITIES',
    );
    expect(VideoPlayerErrorUtil.isUnsupportedVideoSpecError(error)).toBe(true);
    expect(VideoPlayerErrorUtil.isUnsupportedVideoSpecError(new PlatformException('VideoError', null, null))).toBe(
      false,
    );
  });

  test('the toast shows, two lines at most, only for an unsupported video', () => {
    // The mock has to return a promise, because the code under test chains `.catch` onto it.
    const show = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
    expect(VideoPlayerErrorUtil.showUnsupportedVideoSpecToastIfNeeded(new Error('timeout'))).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(
      VideoPlayerErrorUtil.showUnsupportedVideoSpecToastIfNeeded(new Error('MediaCodec: unsupported profile')),
    ).toBe(true);
    expect(show).toHaveBeenCalledWith(UNSUPPORTED_VIDEO_TOAST, { maxLines: 2 }, undefined);
  });

  test('with no screen at all the answer is still true and nothing escapes', async () => {
    expect(VideoPlayerErrorUtil.showUnsupportedVideoSpecToastIfNeeded('mediacodec unsupported')).toBe(true);
    // Gives an uncaught rejection from the toast one timer turn to surface while the test is
    // running.
    await new Promise((r) => setTimeout(r, 0));
  });

  // The url part comes before the error part and is left out when empty. An `Error` prints with
  // its "Error: " prefix, a plain string as it is.
  test.each([
    [
      'with url and stack, unsupported',
      new Error('MediaCodec unsupported'),
      'stack',
      'https://v.example/a.mp4',
      'unsupportedVideoSpec',
      new ExtraLog({ msg: 'url:https://v.example/a.mp4, error:Error: MediaCodec unsupported', traceLog: 'stack' }),
    ],
    ['no url, no stack', 'boom', null, '', 'videoLoadErr', new ExtraLog({ msg: 'error:boom', traceLog: null })],
  ])('monitor record %s', (_, error, stack, url, subEvent, extraLog) => {
    const monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
    VideoPlayerErrorUtil.reportVideoInitializeError(error, 'feedVideo', stack, url);
    expect(monitor).toHaveBeenCalledWith(MonitorType.biz_err, {
      page: 'feedVideo',
      comp: 'initVideo',
      subEvent,
      extraLog,
    });
  });
});
