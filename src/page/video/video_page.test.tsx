/*
 * Tests the video page against fake controllers. A test can set `next` to choose the controller
 * that the mocked VideoControllers.create hands out, while `made` records the addresses it was
 * asked for. Timers are fake, so the loading tests render and then advance time by 0 inside act,
 * which lets the promise of initialize() settle and the page re-render. The table at the end
 * checks secureVideoUrl on its own.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { FakeVideoController } from '../../widget/common/video/testing/fake_video_controller';
import { VideoControllers } from '../../widget/common/video/video_player_controller';
import { secureVideoUrl } from '../../util/link_uri';
import { VideoPage } from './video_page';

let made: string[];
let next: () => FakeVideoController;
beforeEach(() => {
  vi.useFakeTimers();
  made = [];
  next = () => new FakeVideoController({ duration: 10_000 });
  vi.spyOn(VideoControllers, 'create').mockImplementation((url) => {
    made.push(url);
    return next();
  });
  vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('VideoPage', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('%s shows the deleted view at once and reports nothing', (_n, url) => {
    const monitor = vi.spyOn(Report, 'monitor');
    render(<VideoPage url={url} />);
    expect(screen.getByText('当前视频已删除')).toBeTruthy();
    expect(screen.getByText('请返回')).toBeTruthy();
    // An empty `made` proves that the page decides from the address alone, before any controller
    // exists.
    expect(made).toEqual([]);
    expect(monitor).not.toHaveBeenCalled();
  });

  it('a video that fails to load turns into the deleted view and is reported with the given address', async () => {
    next = () => new FakeVideoController({ error: new Error('load failed') });
    const monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
    render(<VideoPage url="http://v.example/a.mp4" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('当前视频已删除')).toBeTruthy();
    expect(monitor.mock.calls[0][1]).toMatchObject({ page: 'VideoPage', comp: 'initVideo', subEvent: 'videoLoadErr' });
    // The report carries the address as it was given, still http, although the controller is made
    // for the https one.
    expect(String(monitor.mock.calls[0][1]?.extraLog?.msg)).toContain('url:http://v.example/a.mp4');
  });

  it('a loaded video plays under the controls, over HTTPS', async () => {
    // Kept outside the factory so that the test can read the state of the very controller the page
    // received.
    let c!: FakeVideoController;
    next = () => (c = new FakeVideoController({ duration: 10_000 }));
    render(<VideoPage url="http://v.example/a.mp4" title="标题" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(made).toEqual(['https://v.example/a.mp4']);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    expect(c.value.isPlaying).toBe(true);
  });

  it.each([
    ['http://a/x.mp4', 'https://a/x.mp4'],
    ['https://a/http://x.mp4', 'https://a/http://x.mp4'],
    ['/asset/video/sample/a.mp4', '/asset/video/sample/a.mp4'],
  ])('secureVideoUrl(%s) = %s', (url, want) => expect(secureVideoUrl(url)).toBe(want));
});
