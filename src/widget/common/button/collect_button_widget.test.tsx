/*
 * Runs both favourite buttons against a local sample backend and checks what they show, send,
 * track and announce. Each test sets its replies with `answer`, mounts a button, taps it or emits
 * an event, and then reads the recorded requests, toasts, reports and `collect` events. Two kinds
 * of time are mixed: widget timers move only through `advance`, while HTTP replies come in real
 * time and are awaited with `until` and `settle`. A test therefore first advances past the send
 * delay, then waits for the request, and only then advances towards the announcement.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride, startSampleBackend, type BackendRequest } from '../../../../dev/backend/handler';
import { AppInfo } from '../../../const/app_info';
import { CollectType } from '../../../const/app_enums';
import { EffectExtra, InspirationExtra } from '../../../model/collect/extra_model';
import { GlobalKey, Navigator, SlidePageRoute, type NavigatorState } from '../../../toolkit/navigator';
import { UI } from '../../../util/_ui/ui';
import { Channel } from '../../../util/channel';
import { Event, EventType } from '../../../util/event';
import { routeObserver } from '../../../util/route_observer';
import { advance as advanceClock, settle, until } from '../testing/fake_clock_waits';
import {
  ARTWORK_COLLECTED_TOAST,
  ArtworkCollectButtonWidget,
  CollectButtonWidget,
  type CollectButtonWidgetProps,
} from './collect_button_widget';

/**
 * Both paths serve twice: as keys of `answers` for choosing a reply and as filters of `sent` for
 * counting requests.
 */
const IS_COLLECTED = '/sparkloom/v1/is_collected';
const COLLECT_ITEM = '/sparkloom/v1/collect_item';

/**
 * One server is shared by the whole file; what differs between tests is kept in `answers` and
 * `requests`, which are emptied before each test.
 */
let backend: { url: string; close: () => Promise<void> };
let requests: BackendRequest[];
/**
 * Undo functions of the backend overrides, called and emptied after each test so that no override
 * reaches the next one.
 */
const removers: (() => void)[] = [];
let collectEvents: unknown[];

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // no simulated host: the app's own HTTP client carries the requests, so the fake clock holds no reply

  AppInfo.apiHost = backend.url;
  AppInfo.userAgent = 'test-agent';
  AppInfo.localTest = false;
  requests = [];
  // The map is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  answers.clear();
  removers.push(
    addBackendOverride((req) => {
      // Recorded before the reply is chosen, so requests answered by the sample are counted too.
      requests.push(req);
      const body = answers.get(req.path);
      // Null passes the request on to the backend's own sample reply.
      return body === undefined ? null : { body };
    }),
  );
  // The two spies stand in for the app's channel and toast, and their recorded calls are what
  // `tracked` and `toasts` read.
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(UI.toast, 'show').mockResolvedValue(true as never);
  collectEvents = [];
  // Subscribed anew for each test, as `Event.reset` drops the listener afterwards.
  Event.on(EventType.collect, (e) => collectEvents.push(e));
  // Only these two functions are faked. Faking the rest as well could stall the real HTTP exchange
  // with the backend.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// The real clock returns first, then the page is unmounted while the event bus and the spies are
// still in place, and these are reset last.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  while (removers.length) removers.pop()?.();
  Event.reset();
  vi.restoreAllMocks();
});

const answers = new Map<string, string>();
/** Answers `path` with this envelope (or broken text) instead of its sample, from now on. */
function answer(path: string, body: Record<string, unknown> | string) {
  // A plain string is sent as it is, so 'oops' makes a reply that cannot be parsed as JSON.
  answers.set(path, typeof body === 'string' ? body : JSON.stringify(body));
}
const sent = (path: string) => requests.filter((r) => r.path === path);
/**
 * Parsed bodies of the changes sent so far, in order of arrival.
 */
const posted = () => sent(COLLECT_ITEM).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const toasts = () => vi.mocked(UI.toast.show).mock.calls.map(([t]) => t);
const tracked = () => vi.mocked(Channel.report).mock.calls;
// The fake clock drives the widgets' timers; requests to the sample backend need real time.
const advance = (ms: number) => advanceClock(ms, 2);
/**
 * Null means that no button box exists, while an empty string means the box is there without
 * content, which is the empty frame.
 */
const label = () => document.querySelector('.collect-button')?.textContent ?? null;

const BUTTON: CollectButtonWidgetProps = {
  itemId: 'ins-1',
  collectType: CollectType.inspiration,
  itemName: '春日花海',
  extra: new InspirationExtra({ imgUrl: 'https://cdn.test/a.jpg', tagDesc: '热门' }),
  clickType: 'detail_page',
  tabName: '推荐',
  height: 44,
};

/**
 * Mounts the themed button and returns once its state is known, as the box gets the button role
 * only then. Passing null for `collected` keeps whatever reply was set before. The reply's
 * `item_id` of 'x' does not matter, because the widget uses only the flag.
 */
async function mountButton(props: Partial<CollectButtonWidgetProps> = {}, collected: boolean | null = false) {
  if (collected !== null) answer(IS_COLLECTED, { code: 0, data: { item_id: 'x', is_collected: collected } });
  const view = render(<CollectButtonWidget {...BUTTON} {...props} />);
  await until(() => expect(screen.queryByRole('button')).not.toBeNull());
  return view;
}
/**
 * Throws unless exactly one button is on the page, so tests with two buttons click them on their
 * own.
 */
const tap = () => fireEvent.click(screen.getByRole('button'));

describe('CollectButtonWidget', () => {
  test('shows its empty frame until the state arrives; a refused read stays the frame', async () => {
    answer(IS_COLLECTED, { code: 0, data: { item_id: 'ins-1', is_collected: true } });
    const { unmount } = render(<CollectButtonWidget {...BUTTON} />);
    expect(label()).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
    await until(() => expect(label()).toBe('已收藏'));
    expect(sent(IS_COLLECTED)[0].query.get('item_id')).toBe('ins-1');
    // A fresh mount starts again without a state, so the refused read that follows cannot be
    // hidden by the earlier answer.
    unmount();
    answer(IS_COLLECTED, { code: 3001, message: '不行' });
    render(<CollectButtonWidget {...BUTTON} />);
    await until(() => expect(sent(IS_COLLECTED)).toHaveLength(2));
    // Waiting for the request alone is not enough to prove that nothing changes; this gives the
    // refusal time to be handled.
    await settle();
    // The failed read is silent: no label, nothing to tap and no toast.
    expect([label(), screen.queryByRole('button'), toasts()]).toEqual(['', null, []]);
  });

  // A new name with the same id causes no request, a new id does. The empty id counts as an item
  // of its own, and its refused read leaves the frame instead of the state of 'ins-2'.
  test('another item reads again; an empty id too, showing the frame until its answer', async () => {
    const view = await mountButton();
    view.rerender(<CollectButtonWidget {...BUTTON} itemName="新名字" />);
    view.rerender(<CollectButtonWidget {...BUTTON} itemId="ins-2" />);
    await until(() => expect(sent(IS_COLLECTED).map((r) => r.query.get('item_id'))).toEqual(['ins-1', 'ins-2']));
    answer(IS_COLLECTED, { code: 3001, message: '参数错误' });
    view.rerender(<CollectButtonWidget {...BUTTON} itemId="" />);
    await until(() => expect(sent(IS_COLLECTED).map((r) => r.query.get('item_id'))).toEqual(['ins-1', 'ins-2', '']));
    await settle();
    expect([label(), screen.queryByRole('button')]).toEqual(['', null]);
  });

  // On a page the read is started by the route observer's push callback, and the effect for the
  // item must not add a second one. Coming back from '/above' is not a push, so the count stays at
  // one.
  test('on a page: read when placed, not again on a return from a page above', async () => {
    answer(IS_COLLECTED, { code: 0, data: { is_collected: false } });
    const key = new GlobalKey<NavigatorState>();
    render(
      <Navigator
        navigatorKey={key}
        observers={[routeObserver]}
        onGenerateRoute={(s) =>
          new SlidePageRoute({
            builder: () => (s.name === '/' ? <CollectButtonWidget {...BUTTON} text="收藏灵感" /> : <p>above</p>),
            settings: s,
          })
        }
      />,
    );
    await until(() => expect(label()).toBe('收藏灵感'));
    act(() => void key.current!.pushNamed('/above'));
    await advance(1000);
    act(() => void key.current!.pop());
    await advance(1000);
    expect(sent(IS_COLLECTED)).toHaveLength(1);
  });

  // The label alone cannot show that two taps were dropped, since three flips would end in the
  // same state. The time can: counted taps would restart the timer and move the request from 300
  // to 500 ms.
  test('three taps in 1500 ms make one change and one request 300 ms later; the event 500 ms after success', async () => {
    await mountButton();
    tap();
    await advance(100);
    tap();
    await advance(100);
    tap();
    expect(label()).toBe('已收藏');
    // 100 + 100 + 99 = 299 ms after the first tap, one short of the send.
    await advance(99);
    expect(sent(COLLECT_ITEM)).toHaveLength(0);
    await advance(1);
    await until(() => expect(sent(COLLECT_ITEM)).toHaveLength(1));
    expect(posted()[0]).toMatchObject({ item_id: 'ins-1', action: 1, item_name: '春日花海' });
    // The announcement timer starts only when the reply has been handled, so this must come before
    // counting its 500 ms.
    await settle();
    await advance(499);
    expect(collectEvents).toEqual([]);
    await advance(1);
    expect(collectEvents).toEqual([{ itemId: 'ins-1', type: CollectType.inspiration, collect: true }]);
    // the window has closed: the next tap counts
    await advance(1000);
    // At least 300 + 500 + 1000 = 1800 ms have passed since the first tap, more than the 1500 ms
    // window.
    tap();
    expect(label()).toBe('收藏');
  });

  // An offline item keeps its tap handler so that it can explain itself, but the tap neither flips
  // the label nor tracks nor sends anything.
  test('offline: the tap only shows "灵感已下线"', async () => {
    await mountButton({ isOffline: true });
    const box = document.querySelector<HTMLElement>('.collect-button')!;
    expect(box.style.background).toBe('rgba(18, 18, 18, 0.08)');
    expect(document.querySelector('[data-lottie]')!.getAttribute('data-lottie')).toBe(
      'asset/lottie/favor_cancel_grey.json',
    );
    tap();
    // Long enough for the 300 ms send timer, had the tap started one.
    await advance(1000);
    expect([toasts(), label(), tracked().length, sent(COLLECT_ITEM).length]).toEqual([['灵感已下线'], '收藏', 0, 0]);
  });

  // Effects and both hot types are tracked only when added, inspirations in both directions with a
  // `status`, audio not at all. The number 3 is reported as the text '3'.
  test.each([
    [CollectType.effect, false, []],
    [
      CollectType.effect,
      true,
      [['effectdetail_click_collection', { effect_name: '春日花海', app_effect_id: 'ins-1' }]],
    ],
    [CollectType.hot, true, [['hotdetail_click_collection', { hot_name: '春日花海', hot_id: 'ins-1' }]]],
    [CollectType.insHot, true, [['click_hotcollection', { hot_name: '春日花海', hot_id: 'ins-1' }]]],
    [CollectType.insHot, false, []],
    [CollectType.audio, true, []],
    [
      CollectType.inspiration,
      false,
      [
        [
          'inspirationdetail_click_collection',
          {
            inspiration_name: '春日花海',
            inspiration_id: 'ins-1',
            top_label: '热门',
            status: 'cancelcollect',
            detail_enter_from: 'homepage',
            click_type: 'detail_page',
            inspiration_type: '3',
            tab_name: '推荐',
          },
        ],
      ],
    ],
  ])('tracking of %s, adding %s', async (collectType, adding, events) => {
    // The button starts in the opposite state, so that one tap makes the change named by `adding`.
    await mountButton({ collectType, detailEnterFrom: 'homepage', inspirationType: 3 }, !adding);
    tap();
    // Read right after the tap with no clock movement: tracking does not wait for the request or
    // its outcome.
    expect(tracked()).toEqual(events);
  });
  // The second click would be dropped if the window were shared, and its label would stay '收藏'.
  test('two buttons keep their own tap windows', async () => {
    answer(IS_COLLECTED, { code: 0, data: { is_collected: false } });
    render(
      <>
        <CollectButtonWidget {...BUTTON} />
        <CollectButtonWidget {...BUTTON} itemId="ins-2" />
      </>,
    );
    await until(() => expect(screen.queryAllByRole('button')).toHaveLength(2));
    for (const b of screen.getAllByRole('button')) fireEvent.click(b);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['已收藏', '已收藏']);
    await advance(300);
    // Sorted because the two requests leave at the same moment and may arrive in either order.
    await until(() =>
      expect(
        posted()
          .map((p) => p.item_id)
          .sort(),
      ).toEqual(['ins-1', 'ins-2']),
    );
  });
});

describe('outcomes of a change', () => {
  // The button starts as not a favourite, so the change adds it.
  test.each([
    ['stored', { code: 0, data: {} }, {}, '已收藏', [], 1],
    ['refused with a message', { code: 4003, message: '收藏已达上限' }, {}, '收藏', ['收藏已达上限'], 0],
    ['refused without a message', { code: 4003 }, {}, '收藏', ['网络异常'], 0],
    ['a broken answer', null, {}, '收藏', ['服务器开小差，请稍后再试'], 0],
    ['refused here (no extra)', undefined, { extra: null }, '收藏', ['收藏入参不正确'], 0],
  ])('%s', async (_, body, props, after, shown, events) => {
    // Null stands for an unreadable reply, undefined for a change that never reaches the server.
    if (body === null) answer(COLLECT_ITEM, 'oops');
    else if (body !== undefined) answer(COLLECT_ITEM, body);
    await mountButton(props);
    tap();
    await advance(300);
    // With no request expected this passes at once, so the `settle` below is what lets the local
    // refusal come through.
    await until(() => expect(sent(COLLECT_ITEM)).toHaveLength(body === undefined ? 0 : 1));
    await settle();
    // Past the 500 ms announcement delay, so an event count of 0 means none is still on its way.
    await advance(600);
    expect([label(), toasts(), collectEvents.length]).toEqual([after, shown, events]);
  });

  // The state read at mount is false and the first stored change makes it true. When the removal
  // is refused, the button must show '已收藏', which a return to the state at mount would miss.
  test('a refusal turns back to the last stored state, not the first one', async () => {
    await mountButton();
    tap();
    await advance(300);
    await advance(500);
    // Makes sure the first change was stored before the refusing reply is set.
    expect(collectEvents).toHaveLength(1);
    answer(COLLECT_ITEM, { code: 4003, message: '不行' });
    await advance(1000);
    tap();
    expect(label()).toBe('收藏');
    await advance(300);
    await advance(500);
    expect([label(), toasts()]).toEqual(['已收藏', ['不行']]);
  });

  // Unmounting must not clear the send timer, and the later announcement must not depend on the
  // button still being there.
  test('a change pending when the button goes away is still sent and announced', async () => {
    const { unmount } = await mountButton();
    tap();
    unmount();
    await advance(300);
    await until(() => expect(sent(COLLECT_ITEM)).toHaveLength(1));
    await advance(600);
    expect(collectEvents).toEqual([{ itemId: 'ins-1', type: CollectType.inspiration, collect: true }]);
  });
});

describe('favour event', () => {
  // Another id is ignored. The matching one goes through the normal send path, giving action 1 and
  // one `collect` event, but no tracking, since nobody tapped.
  test('collects a not-favourite button of the item without tracking; others and an absent state are left', async () => {
    await mountButton();
    act(() => Event.emit(EventType.favorInspiration, 'other'));
    expect(label()).toBe('收藏');
    act(() => Event.emit(EventType.favorInspiration, 'ins-1'));
    expect(label()).toBe('已收藏');
    await advance(300);
    await advance(500);
    expect([posted()[0]?.action, tracked().length, collectEvents.length]).toEqual([1, 0, 1]);
    cleanup();
    // still reading: nothing happens
    answer(IS_COLLECTED, { code: 4001 });
    render(<CollectButtonWidget {...BUTTON} />);
    act(() => Event.emit(EventType.favorInspiration, 'ins-1'));
    await advance(900);
    // The single request is the one from the first half: a button without a known state ignores
    // the event.
    expect([label(), sent(COLLECT_ITEM).length]).toEqual(['', 1]);
  });
});

describe('ArtworkCollectButtonWidget', () => {
  const EXTRA = new EffectExtra({ effectIcon: 'https://cdn.test/e.png' });
  // This button has its role from the first render, so waiting for it would prove nothing. The
  // helper waits for the read request and then lets the reply settle.
  async function mountArtwork(collected: boolean) {
    answer(IS_COLLECTED, { code: 0, data: { is_collected: collected } });
    render(<ArtworkCollectButtonWidget appEffectId="e-1" effectName="雪花" extra={EXTRA} />);
    await until(() => expect(sent(IS_COLLECTED)).toHaveLength(1));
    await settle();
    await settle();
  }
  // The attribute is text, so expectations compare with 'true' and 'false'.
  const pressed = () => screen.getByRole('button').getAttribute('aria-pressed');

  // There is no throttle here: true turns to false and back to true, and the second tap at 200 ms
  // moves the send to 500 ms. The request goes out even though the flag is what the server already
  // had.
  test('two taps 200 ms apart send one request with the flag it started with', async () => {
    await mountArtwork(true);
    expect(pressed()).toBe('true');
    expect(sent(IS_COLLECTED)[0].query.get('item_type')).not.toBeNull();
    tap();
    await advance(200);
    tap();
    // 200 + 299 = 499 ms after the first tap, still one short of the restarted timer.
    await advance(299);
    expect(sent(COLLECT_ITEM)).toHaveLength(0);
    await advance(1);
    await until(() => expect(sent(COLLECT_ITEM)).toHaveLength(1));
    expect(posted()[0].action).toBe(1);
    // One report for two taps: the first removes and is not tracked, the second adds.
    expect(tracked().map(([e]) => e)).toEqual(['effectdetail_click_collection']);
    expect(document.querySelector('[data-lottie]')!.getAttribute('data-lottie')).toBe(
      'asset/lottie/artwork_favor.json',
    );
  });

  test('success toast at once when it is now a favourite; the event 500 ms later', async () => {
    await mountArtwork(false);
    // Before the first tap the still picture is drawn; the animation takes its place only after
    // one.
    expect(document.querySelector('img')!.getAttribute('src')).toContain('artwork_favor_cancel.png');
    tap();
    await advance(300);
    await until(() => expect(toasts()).toEqual([ARTWORK_COLLECTED_TOAST]));
    expect(collectEvents).toHaveLength(0);
    await advance(500);
    expect(collectEvents).toEqual([{ itemId: 'e-1', type: CollectType.effect, collect: true }]);
  });

  test.each([
    ['stored', { code: 0, data: {} }, EXTRA, 'true', [ARTWORK_COLLECTED_TOAST], 1],
    ['refused with a message', { code: 4003, message: '收藏已达上限' }, EXTRA, 'false', ['收藏已达上限'], 0],
    ['refused without a message', { code: 4003 }, EXTRA, 'false', ['网络异常'], 0],
    ['refused here (no extra)', undefined, null, 'false', ['收藏入参不正确'], 0],
  ])('outcome: %s', async (_, body, extra, after, shown, events) => {
    // Without a body the sample reply stays in place, but the change is refused before any request
    // is made.
    if (body) answer(COLLECT_ITEM, body);
    answer(IS_COLLECTED, { code: 0, data: { is_collected: false } });
    render(<ArtworkCollectButtonWidget appEffectId="e-1" effectName="雪花" extra={extra} />);
    await until(() => expect(sent(IS_COLLECTED)).toHaveLength(1));
    await settle();
    tap();
    // The flip shows before the outcome is known, and a refusal takes it back.
    expect(pressed()).toBe('true');
    await advance(300);
    // Every outcome in this table shows exactly one toast, so its arrival marks that the reply has
    // been handled.
    await until(() => expect(toasts()).toHaveLength(1));
    await advance(500);
    expect([pressed(), toasts(), collectEvents.length]).toEqual([after, shown, events]);
  });

  // This button starts as not collected instead of unknown, so the event counts even before the
  // read is answered, and the refused read changes nothing afterwards.
  test('a favour event before any state collects it', async () => {
    answer(IS_COLLECTED, { code: 4001 });
    render(<ArtworkCollectButtonWidget appEffectId="e-1" effectName="雪花" extra={EXTRA} />);
    act(() => Event.emit(EventType.favorInspiration, 'e-1'));
    expect(pressed()).toBe('true');
    await advance(300);
    await until(() => expect(posted()).toHaveLength(1));
    expect([posted()[0].action, tracked().length]).toEqual([1, 0]);
  });
});
