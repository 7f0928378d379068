/*
 * Drives the script page in a test navigator against a backend serving 90 numbered scripts, with
 * the real feed swapped for a small one that stores its latest props in `feed`. The tests act as
 * the user by calling those props or clicking the button. They read the results from the item
 * list, the offsets asked of the backend, and the spies on reports and routes. Loads settle
 * asynchronously, so each test waits for the list, a toast or a captured error before it judges.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride } from '../../../dev/backend/handler';
import { appNavigatorKey } from '../../config/navigator_key';
import { MonitorType, Report } from '../../monitor/monitor';
import { UserModel } from '../../provider_model/user_model';
import { installErrorCapture } from '../../toolkit/lifecycle/error_capture';
import { ModelProvider } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { renderNavigator } from '../../testing/popup_harness';
import { withSampleBackend } from '../../testing/sample_backend';
import { AppRoute } from '../../util/app_route';
import { VideoScriptManager } from '../../util/biz/video_script_manager';
import { Channel } from '../../util/channel';
import type { UniversalFeedVideoWidgetProps } from '../../widget/common/video/universal_feed_video_widget';
import { VideoScriptPage, type VideoScriptPageProps } from './video_script_page';

/** The feed's last props; the stand-in asks for the first load as the real feed does and shows the current overlay. */
const feed = vi.hoisted(() => ({ props: null as UniversalFeedVideoWidgetProps | null, mounts: 0 }));
// vi.mock is lifted above the imports, so its factory can use `feed` only because vi.hoisted lifts
// that too. The module's other exports stay real.
vi.mock('../../widget/common/video/universal_feed_video_widget', async (original) => ({
  ...(await original<object>()),
  UniversalFeedVideoWidget: function Stand(props: UniversalFeedVideoWidgetProps) {
    feed.props = props;
    // Runs once per mount, so `feed.mounts` counts how often a changed key made the page build the
    // feed anew.
    useEffect(() => {
      feed.mounts++;
      // A feed remounted on a filled list asks for nothing, which keeps the recorded offsets down
      // to the page's own requests.
      if (props.videoList.length === 0) void props.loadMore();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const item = props.videoList[props.initialIndex];
    return (
      <div data-testid="script-feed" data-start={props.initialIndex}>
        {item && props.itemBuilder(item, props.initialIndex)}
      </div>
    );
  },
}));

const backend = withSampleBackend();
const SCRIPTS = '/lum_api/activity/v1/script_list';
/** 90 scripts "s0" … "s89" of which every tenth (s0, s10 …) is of type 1, served by offset and size. */
function scripts() {
  return addBackendOverride((req) => {
    // Null leaves a request for another path to the other handlers.
    if (req.path !== SCRIPTS) return null;
    const offset = Number(req.query.get('offset'));
    const size = Number(req.query.get('page_size'));
    const list = [];
    // The end is capped at 90: offset 60 with size 30 gives s60 to s89, and offset 90 gives an
    // empty list.
    for (let i = offset; i < Math.min(90, offset + size); i++) {
      list.push({ name: `s${i}`, script_id: `s${i}`, script_type: i % 10 === 0 ? 1 : 2, script_url: `/v/${i}.mp4` });
    }
    return { body: JSON.stringify({ code: 0, message: '', data: { script_list: list, total: 90, offset } }) };
  });
}
const asked = () => backend.requests(SCRIPTS).map((r) => Number(r.url.searchParams.get('offset')));
const ids = () => feed.props!.videoList.map((v) => v.itemId);
const removers: (() => void)[] = [];

/**
 * The defaults have no effect and no wanted script; a test's own props are spread last and win
 * over them.
 */
function open(props: Partial<VideoScriptPageProps>) {
  return renderNavigator(
    <VideoScriptPage
      effectId=""
      offset={0}
      tabId="3"
      tabName="开场"
      enterFrom="script_tab"
      scriptId={null}
      {...props}
    />,
    appNavigatorKey,
  );
}

beforeEach(() => {
  feed.props = null;
  feed.mounts = 0;
  removers.push(scripts());
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
});
afterEach(() => {
  // Closes whatever a test left open above the root, inside act because popping updates React
  // state, and before the backend override is removed.
  act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
  // splice(0) empties the array while handing out its entries, so no remover runs again after the
  // next test.
  removers.splice(0).forEach((r) => r());
  VideoScriptManager.getInstance(0, '__reset').dispose();
  vi.restoreAllMocks();
});

describe('VideoScriptPage', () => {
  // One loadMore brings both requests. Scripts 0 to 59 less the six of type 1 leave 54. Before s44
  // stand 44 scripts, of which s0, s10, s20, s30 and s40 are dropped, so its index is 44 - 5 = 39.
  // As that is above 0, the model raises pagerKey and the feed mounts a second time.
  test('offset 45 with the script at 44 loads 0–29 then 30–59 and opens on it; type 1 neither shows nor counts', async () => {
    open({ offset: 45, scriptId: 's44' });
    await waitFor(() => expect(feed.props!.videoList).toHaveLength(54));
    expect(asked()).toEqual([0, 30]);
    expect(ids().some((id) => Number(id!.slice(1)) % 10 === 0)).toBe(false);
    expect(feed.props!.initialIndex).toBe(39);
    expect(ids()[39]).toBe('s44');
    expect(feed.mounts).toBe(2); // made anew on the found script
  });

  // Scripts 30 to 89 less six of type 1 leave 54, and as s30 is dropped, s31 stands at index 0.
  // Going 1, 2, 3, 4, 5 moves forward and asks nothing; 5 to 4 is a move back within the limit and
  // fetches offset 0. All 90 less nine then leave 81, starting with s1.
  test('moving back to index 4 or less asks for the scripts before; moving forward to 4 does not', async () => {
    open({ offset: 75, scriptId: 's31' });
    await waitFor(() => expect(feed.props!.videoList).toHaveLength(54));
    expect(asked()).toEqual([30, 60]);
    expect(feed.props!.initialIndex).toBe(0);
    for (const i of [1, 2, 3, 4]) act(() => feed.props!.onPageChanged!(i));
    act(() => feed.props!.onPageChanged!(5));
    // A real pause, so that a request sent by mistake would have time to be recorded before the
    // check.
    await new Promise((r) => setTimeout(r, 30));
    expect(asked()).toEqual([30, 60]);
    act(() => feed.props!.onPageChanged!(4));
    await waitFor(() => expect(feed.props!.videoList).toHaveLength(81));
    expect(asked()).toEqual([30, 60, 0]);
    expect(ids()[0]).toBe('s1');
  });

  test('a failing load of the scripts before goes to the error capture and leaves the list as it was', async () => {
    const captured: unknown[] = [];
    // Put among the removers so that the capture is taken down even when an expectation fails.
    removers.push(installErrorCapture(({ error }) => captured.push(error), 'test'));
    const boom = new Error('pre page failed');
    vi.spyOn(VideoScriptManager.prototype, 'loadPrePage').mockRejectedValue(boom);
    open({ offset: 75, scriptId: 's31' });
    await waitFor(() => expect(feed.props!.videoList).toHaveLength(54));
    // Index 1 comes first because the page opens at 0, and only a step to a lower index triggers
    // the earlier load.
    act(() => feed.props!.onPageChanged!(1));
    act(() => feed.props!.onPageChanged!(0));
    await waitFor(() => expect(captured).toEqual([boom]));
    expect(feed.props!.videoList).toHaveLength(54);
  });

  test('"拍同款" with an effect launches the shoot page with the current script; without one it opens the panel', async () => {
    const shoot = vi.spyOn(AppRoute, 'openShootVideoZumvid').mockResolvedValue(true);
    const first = open({ offset: 0, scriptId: 's2', effectId: 'e9' });
    await waitFor(() => expect(feed.props!.videoList.length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('拍同款'));
    expect(shoot).toHaveBeenCalledWith('e9', 's2');
    first.unmount();

    // The effect id now falls back to the empty default, which sends the same click to the panel.
    open({ offset: 0, scriptId: 's2' });
    await waitFor(() => expect(feed.props!.videoList.length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('拍同款'));
    await waitFor(() => expect(document.querySelector('.effect-panel')).toBeTruthy());
  });

  test("play events carry the route's script id, whatever script plays", async () => {
    // The model's track() looks up UserModel through readModel, so one is provided before any
    // event is sent.
    render(<ModelProvider models={[new UserModel()]}>{null}</ModelProvider>);
    open({ offset: 0, scriptId: 's2' });
    await waitFor(() => expect(feed.props!.videoList.length).toBeGreaterThan(0));
    // With s0 dropped, index 3 is s4: the title follows the script that played while script_id
    // stays the route's s2.
    act(() => feed.props!.onVideoComplete!(feed.props!.videoList[3], 3, 12_000));
    act(() => feed.props!.onPlayFinish!(feed.props!.videoList[3], 3, 5000, 12_000, false));
    const calls = vi.mocked(Channel.report).mock.calls.filter(([e]) => String(e).startsWith('script_video_play'));
    expect(
      calls.map(([e, p]) => [e, (p as Record<string, unknown>).script_id, (p as Record<string, unknown>).title]),
    ).toEqual([
      ['script_video_play', 's2', 's4'],
      ['script_video_play_finish', 's2', 's4'],
    ]);
    expect(calls[1][1]).toMatchObject({
      play_time: 5000,
      total_time: 12_000,
      is_finish: 'false',
      tab_name: '开场',
      enter_from: 'script_tab',
    });
  });

  test('a load that throws toasts and records fetchDataErr', async () => {
    const monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
    // Failing at the manager, not the backend, takes the catch branch of fetchVideoData directly.
    vi.spyOn(VideoScriptManager.prototype, 'loadPage').mockRejectedValue(new Error('boom'));
    open({ offset: 0, scriptId: 's2' });
    await waitFor(() => expect(UI.toast.show).toHaveBeenCalledWith('网络异常，请稍后再试'));
    expect(monitor).toHaveBeenCalledWith(
      MonitorType.biz_err,
      expect.objectContaining({ page: 'VideoScriptPage', subEvent: 'fetchDataErr' }),
    );
  });
});
