/*
 * Tests the inspiration detail page against a backend that serves the sample data or, where a test
 * asks for it, an altered copy. The page's requests are logged, and spies on the channel, the
 * toast and the schema opener catch the events, messages and links it gives out. The page tests
 * render, wait for the effects of the answer and then compare; the later ones check chip links,
 * media geometry and the creator block without the page. Overrides are gathered in one list and
 * taken away after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride, type BackendRequest } from '../../../dev/backend/handler';
import sample from '../../../dev/backend/data/GET/sparkloom/v2/inspiration_detail.json';
import { ArtworkType } from '../../const/app_enums';
import {
  InspirationBaseV2Model,
  InspirationDesignerV2Model,
} from '../../model/inspiration/inspiration_detail_v2_model';
import { AppLifecycleState, appLifecycle } from '../../toolkit/lifecycle/app_lifecycle';
import { GlobalKey, Navigator, SlidePageRoute, type NavigatorState } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { routeObserver } from '../../util/route_observer';
import { Schema } from '../../util/schema';
import { withSampleBackend } from '../../testing/sample_backend';
import {
  InspirationCreatorWidget,
  inspirationTags,
  tagLink,
} from '../../widget/inspiration/inspiration_detail_sections';
import { playableVideo } from '../../widget/common/video/testing/playable_video';
import { imageViewHeight, videoGeometry } from '../../widget/inspiration/inspiration_detail_media';
import { InspirationDetailPage } from './inspiration_detail_page';

withSampleBackend();
const PATH = '/sparkloom/v2/inspiration_detail';
let requests: BackendRequest[];
const removers: (() => void)[] = [];
const sent = () => requests.filter((r) => r.path === PATH);
/**
 * Keeps whole argument lists, so [0][1] on the result is the second argument of the first matching
 * call, the event's parameters.
 */
const reported = (event: string) => vi.mocked(Channel.report).mock.calls.filter(([e]) => e === event);

/**
 * Gives the bodies in turn and repeats the last one: with two bodies, three requests get the
 * indexes 0, 1 and 1. n moves only on requests for the detail path, so other traffic does not use
 * up a body.
 */
function answer(...bodies: object[]) {
  let n = 0;
  removers.push(
    addBackendOverride((req) =>
      req.path === PATH ? { body: JSON.stringify(bodies[Math.min(n++, bodies.length - 1)]) } : null,
    ),
  );
}
/**
 * The patch works on a deep copy; changing the imported sample itself would carry one test's
 * values into the next.
 */
const ok = (patch: (d: typeof sample) => void = () => undefined) => {
  const d = structuredClone(sample);
  patch(d);
  return { code: 0, message: 'success', data: d };
};

const show = () =>
  render(
    <InspirationDetailPage
      inspirationId="7312845093716251650"
      enterFrom="homepage"
      author=""
      avatar=""
      tabName="推荐"
    />,
  );

beforeEach(() => {
  requests = [];
  removers.push(
    addBackendOverride((req) => {
      // Recording and then returning null leaves the answer to others, so the log does not alter
      // what the page receives.
      requests.push(req);
      return null;
    }),
  );
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(Schema, 'open').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  // splice(0) hands out the removers and empties the list in one step, so none is called again
  // after a later test.
  removers.splice(0).forEach((r) => r());
  vi.restoreAllMocks();
});

describe('InspirationDetailPage', () => {
  test('the sample video inspiration: hotspot title, sections, one-button bar and both show events', async () => {
    const { container } = show();
    // Waits for the answer to be rendered; the checks after it read the DOM and the spies without
    // further waiting.
    await screen.findByText('热点：' + sample.ai_hotspot_info.title);
    // The id has 19 digits and must reach the query as text, since a Number would change its last
    // digits.
    expect(sent()[0].query.get('id')).toBe('7312845093716251650');
    expect(container.querySelector('.insp-video-view')).toBeTruthy();
    expect(screen.getByText('实现案例')).toBeTruthy();
    expect(screen.queryByText('去创作')).toBeNull();
    expect(reported('inspirationdetail_show')[0][1]).toMatchObject({ enter_from: 'homepage', tab_name: '推荐' });
    expect(reported('show_inspiration_detail_page_encouragetype')).toHaveLength(1);
  });

  test('offline: one toast, no music block; a picture inspiration without hotspot shows its creator', async () => {
    answer(
      ok((d) => {
        // Status, type and hotspot are changed together, so one load covers the toast, the absent
        // music block and the creator. The hotspot is deleted rather than emptied, which tests a
        // field that is not there at all.
        Object.assign(d.base, { online_status: 1, ins_type: 1 });
        delete (d as Partial<typeof sample>).ai_hotspot_info;
      }),
    );
    const { container } = show();
    await waitFor(() => expect(UI.toast.show).toHaveBeenCalledWith('灵感已下线'));
    // The wait above ends at the first toast; the count rules out a second one by then.
    expect(UI.toast.show).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.insp-music')).toBeNull();
    expect(container.querySelector('.insp-creator')).toBeTruthy();
  });

  test('award type 0 sends only the show event', async () => {
    answer(ok((d) => (d.award.type = 0)));
    show();
    // Waiting for the show event gives the next check its meaning, because before the load neither
    // event would have been sent.
    await waitFor(() => expect(reported('inspirationdetail_show')).toHaveLength(1));
    expect(reported('show_inspiration_detail_page_encouragetype')).toHaveLength(0);
  });

  // The failing body comes first and a good one second, so only a reload can bring the content. A
  // message is shown as a toast; an empty message or null data leads to the retry button without
  // one.
  test.each([
    [{ code: 500, message: '服务器开小差' }, '服务器开小差'],
    [{ code: 500, message: '' }, null],
    [{ code: 0, message: 'success', data: null }, null],
  ])('failure %o, then a return to the foreground reloads', async (body, toast) => {
    answer(body, ok());
    show();
    await screen.findByText('点击重试');
    if (toast) expect(UI.toast.show).toHaveBeenCalledWith(toast);
    else expect(UI.toast.show).not.toHaveBeenCalled();
    // Each state gets its own act, so the page's updates settle before the next state arrives.
    act(() => (appLifecycle.value = AppLifecycleState.hidden));
    act(() => (appLifecycle.value = AppLifecycleState.resumed));
    await screen.findByText('实现案例');
    // One request for the mount and exactly one for the return.
    expect(sent()).toHaveLength(2);
  });

  // The second row passes through inactive on its way back from paused. It must still cause a
  // single reload, which the count of two requests checks.
  test.each([
    ['a return of the focus', [AppLifecycleState.inactive, AppLifecycleState.resumed]],
    [
      'a return from the background, visible before focused',
      [AppLifecycleState.paused, AppLifecycleState.inactive, AppLifecycleState.resumed],
    ],
  ])('%s loads again: the show event and the offline toast come again', async (_, states) => {
    answer(ok((d) => (d.base.online_status = 1)));
    show();
    await waitFor(() => expect(reported('inspirationdetail_show')).toHaveLength(1));
    // The offline toast waits for the next frame.
    await waitFor(() => expect(UI.toast.show).toHaveBeenCalledTimes(1));
    for (const state of states) act(() => (appLifecycle.value = state));
    await waitFor(() => expect(reported('inspirationdetail_show')).toHaveLength(2));
    expect(sent()).toHaveLength(2);
    await waitFor(() => expect(vi.mocked(UI.toast.show).mock.calls).toEqual([['灵感已下线'], ['灵感已下线']]));
  });

  // A Navigator with the route observer is used so that covering and uncovering the page go
  // through real route changes. The same video element is checked under the upper page and after
  // the pop.
  test('the video plays on while another page covers the detail, and after it is popped', async () => {
    const key = new GlobalKey<NavigatorState>();
    const { container } = render(
      <Navigator
        navigatorKey={key}
        observers={[routeObserver]}
        onGenerateRoute={(s) =>
          new SlidePageRoute({
            settings: s,
            builder: () =>
              s.name === '/' ? (
                <InspirationDetailPage inspirationId="1" enterFrom="" author="" avatar="" tabName="" />
              ) : (
                <p>上层</p>
              ),
          })
        }
      />,
    );
    await waitFor(() => expect(container.querySelector('.insp-video-view video')).toBeTruthy());
    const el = playableVideo(container.querySelector('.insp-video-view video') as HTMLVideoElement);
    // The video is set playing before anything covers it; a video that had never started would be
    // paused already and the checks below would say nothing about the navigation.
    await el.play();
    fireEvent.loadedMetadata(el);
    act(() => void key.current!.pushNamed('/above'));
    await screen.findByText('上层');
    expect(el.paused).toBe(false);
    act(() => key.current!.pop());
    // Waits until the upper page has left the tree, so the last check falls after the pop is
    // complete.
    await waitFor(() => expect(screen.queryByText('上层')).toBeNull());
    expect(el.paused).toBe(false);
  });

  test('a chip link keeps "&" and "#" in the title', async () => {
    const base = new InspirationBaseV2Model({
      awardLabel: '',
      creativeType: 2,
      effectTypes: [{ id: '5', name: 'A&B#C' } as never],
    });
    const chips = inspirationTags(base, ArtworkType.unknown);
    expect(chips.map((c) => c.text)).toEqual(['Mirvane移动端', 'A&B#C']);
    // The base lets URL parse a link without a host. Reading the title back proves the encoding:
    // unencoded, 'A&B#C' would come back as 'A', since '&' starts a new parameter and '#' the
    // fragment.
    const url = new URL(tagLink(chips[1]), 'http://x');
    expect(url.searchParams.get('title')).toBe('A&B#C');
    expect(url.searchParams.get('effectType')).toBe('5');
    expect(inspirationTags(new InspirationBaseV2Model({ creativeType: 3 }), ArtworkType.filter)).toEqual([]);
  });

  test('media geometry at 375 wide', () => {
    // At this width 100 by 200 would be 750 high and is expected at 520, while 200 by 100 would be
    // 187.5 and is expected at 220. A picture without a size gets 220 too.
    expect(imageViewHeight([{ width: 100, height: 200 } as never], 375)).toBe(520);
    expect(imageViewHeight([{ width: 200, height: 100 } as never], 375)).toBe(220);
    expect(imageViewHeight([{ width: 0, height: 0 } as never], 375)).toBe(220);
    // 1080 by 1920 would be about 667 high and is expected at 500; 1920 by 1080 would be about 211
    // and is expected in a square of 375. A video without a size gets the tall box and 'cover'.
    expect(videoGeometry({ width: 1080, height: 1920 }, 375).box).toEqual({ w: 375, h: 500 });
    expect(videoGeometry({ width: 1920, height: 1080 }, 375).box).toEqual({ w: 375, h: 375 });
    expect(videoGeometry({ width: 0, height: 0 }, 375)).toMatchObject({ box: { w: 375, h: 500 }, fit: 'cover' });
  });

  // The second row has a worn medal without a type, which reads as type_0. The third has a medal
  // that is not worn, so no image is expected, and no uid, so a tap opens nothing.
  test.each([
    [
      {
        uid: 'u&1',
        name: '小鹿',
        is_a_c: true,
        wearing_medal: { has_wearing: true, wearing_medal: { medal_type: 3 } },
      },
      true,
      'type_3',
    ],
    [{ uid: 'u1', is_a_c: false, wearing_medal: { has_wearing: true, wearing_medal: {} } }, false, 'type_0'],
    [{ is_a_c: true, wearing_medal: { has_wearing: false, wearing_medal: { medal_type: 3 } } }, true, null],
  ])('creator view %o: verified label, worn medal and profile link', (json, verified, medal) => {
    const { container } = render(<InspirationCreatorWidget designer={InspirationDesignerV2Model.fromJson(json)} />);
    expect(container.querySelector('.zumvid-verify-label') !== null).toBe(verified);
    const img = container.querySelector<HTMLImageElement>('[data-testid="insp-creator-medal"]');
    // Without an image the chain gives undefined, which ?? turns into null; with one it gives
    // whether the path ends as expected. So null stands for no medal and true for the right one.
    expect(img?.getAttribute('src')?.endsWith(`/medal/${medal}/mini.png`) ?? null).toBe(medal === null ? null : true);
    fireEvent.click(container.querySelector('.insp-creator') as HTMLElement);
    if (!('uid' in json)) expect(Schema.open).not.toHaveBeenCalled();
    else {
      // The parser decodes the query, so 'u&1' comes back whole only if the link encoded the '&'.
      const url = new URL(vi.mocked(Schema.open).mock.calls[0][0] as string, 'http://x');
      expect([url.pathname, url.searchParams.get('uid'), url.searchParams.get('source')]).toEqual([
        '/profile',
        json.uid,
        'discover',
      ]);
    }
  });
});
