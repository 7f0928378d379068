/*
 * Drives the inspiration video and picture views through DOM events while the clock is faked.
 * Timing matters here: the video view drops a second tap within 300 ms and hides its slider 2000
 * ms after a drop, so the seeking tests move time forward in exact steps between events. They
 * share one loader that brings a video to its playing state and hands back helpers for dragging,
 * dropping and tapping. The failure and picture tests render on their own, since they need broken
 * or unsized media.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { playableVideo } from '../common/video/testing/playable_video';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { InspirationDetailVideoModel } from '../../model/inspiration/inspirationi_detail_video_model';
import { InspirationImgModel } from '../../model/inspiration/inspiration_img_model';
import { InspirationDetailVideoViewWidget, InspirationImageViewWidget } from './inspiration_detail_media';

/**
 * Time advances inside act, so state set by a timer is rendered before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Date is faked along with the timers because the tap guard compares Date.now() values; on a real
// clock, advancing by 301 ms would not carry it past its 300 ms.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] }));
afterEach(() => {
  // Unmounting comes before the real timers return, so cleanup code that clears a timer meets the
  // same clock that set it.
  cleanup();
  vi.useRealTimers();
});

async function loaded() {
  const { container } = render(
    <InspirationDetailVideoViewWidget
      videos={[new InspirationDetailVideoModel({ width: 720, height: 1280, videoUrl: '/v.mp4' })]}
    />,
  );
  const el = playableVideo(container.querySelector('video') as HTMLVideoElement);
  await el.play();
  // The view ignores taps until loadedmetadata moves it to 'initialized', so the event is sent by
  // hand before the helpers are returned.
  fireEvent.loadedMetadata(el);
  await wait(0);
  const slider = screen.getByTestId('insp-video-slider');
  const range = slider.querySelector('input') as HTMLInputElement;
  // A range input sends input while its thumb moves and change on release, which is how drag and
  // drop differ here.
  const drag = (value: number) => {
    range.value = String(value);
    fireEvent.input(range);
  };
  const drop = (value: number) => {
    range.value = String(value);
    fireEvent.change(range);
  };
  const tap = async () => {
    fireEvent.click(screen.getByTestId('insp-video-view'));
    // One millisecond past the 300 ms guard, so a following tap counts as a new one.
    await wait(301);
  };
  return { el, slider, drag, drop, tap };
}

describe('InspirationDetailVideoViewWidget seeking', () => {
  test('a pause by tap shows the slider in place of the duration; a drag shows the time; the drop seeks and plays', async () => {
    const { el, slider, drag, drop, tap } = await loaded();
    expect(screen.getByText('00:20')).toBeTruthy();
    expect(slider.dataset.shown).toBeUndefined();
    await tap();
    expect(el.paused).toBe(true);
    expect(slider.dataset.shown).toBe('true');
    expect(screen.queryByText('00:20')).toBeNull();

    drag(0.5);
    expect(screen.getByTestId('video-drag-time').textContent).toBe('00:10/00:20');
    drop(0.75);
    // 0.75 of the 20 s clip is 15 s.
    expect(el.currentTime).toBe(15);
    expect(el.paused).toBe(false);
    expect(screen.queryByTestId('video-drag-time')).toBeNull();
    // Still shown at 1999 ms and gone at 2000: this pins the delay the view hands to the seek
    // hook.
    await wait(1999);
    expect(slider.dataset.shown).toBe('true');
    await wait(1);
    expect(slider.dataset.shown).toBeUndefined();
    expect(screen.getByText('00:20')).toBeTruthy();
  });

  test('pausing again within the 2 s after a drop keeps the slider', async () => {
    const { slider, drop, tap } = await loaded();
    await tap();
    drop(0.2);
    await wait(500);
    // The drop has restarted playback, so this tap pauses and shows the slider; the 3000 ms after
    // it run past the drop's own hiding time, which must no longer apply.
    await tap();
    await wait(3000);
    expect(slider.dataset.shown).toBe('true');
  });

  test('a hidden slider ignores drags', async () => {
    const { el, drag, drop } = await loaded();
    drag(0.5);
    drop(0.5);
    expect(screen.queryByTestId('video-drag-time')).toBeNull();
    expect(el.currentTime).toBe(0);
    expect(el.paused).toBe(false);
  });

  test.each([
    [
      'a format this device cannot decode also toasts',
      { code: 4, message: 'MediaCodecVideoRenderer error, format_supported=NO_UNSUPPORTED_TYPE' },
      'unsupportedVideoSpec',
      1,
    ],
    ['any other failure', { code: 2, message: 'net::ERR_FAILED' }, 'videoLoadErr', 0],
  ])('a video that fails to load shows "视频播放失败" and is recorded: %s', async (_, error, subEvent, toasts) => {
    const monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
    const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue();
    const { container } = render(
      <InspirationDetailVideoViewWidget
        videos={[new InspirationDetailVideoModel({ width: 0, height: 0, videoUrl: '/bad.mp4' })]}
      />,
    );
    const el = container.querySelector('video')!;
    // An own property shadows the read-only error getter of media elements, so the handler reads
    // this object.
    Object.defineProperty(el, 'error', { value: error, configurable: true });
    fireEvent.error(el);
    await wait(0);
    expect(screen.getByText('视频播放失败')).toBeTruthy();
    expect(container.querySelector('video')).toBeNull();
    expect(toast.mock.calls.filter(([t]) => t === '当前设备暂不支持该视频规格')).toHaveLength(toasts);
    expect(monitor).toHaveBeenCalledWith(
      MonitorType.biz_err,
      expect.objectContaining({
        page: 'InspDetailVideo',
        comp: 'initVideo',
        subEvent,
        extraLog: new ExtraLog({ msg: `/bad.mp4 视频加载失败: ${error.code} ${error.message}` }),
      }),
    );
    monitor.mockRestore();
    toast.mockRestore();
  });
});

describe('InspirationImageViewWidget', () => {
  test.each([
    ['400 × 400', 400, 400, '390px'],
    ['400 × 100', 400, 100, '220px'],
    ['400 × 1000', 400, 1000, '520px'],
  ])('one picture without sizes whose file is %s: the box follows it, held within 220…520', (_, w, h, want) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    render(<InspirationImageViewWidget imgs={[new InspirationImgModel({ url: '/p.jpg', width: 0, height: 0 })]} />);
    const box = screen.getByTestId('insp-image-view');
    expect(box.style.height).toBe('220px');
    const img = box.querySelector('img[src="/p.jpg"]') as HTMLImageElement;
    // The natural sizes are defined by hand because the load handler passes on sizes above 0 only.
    Object.defineProperty(img, 'naturalWidth', { value: w });
    Object.defineProperty(img, 'naturalHeight', { value: h });
    fireEvent.load(img);
    expect(box.style.height).toBe(want);
  });
});
