/*
 * Mounts the beginner to-do module against a sample backend and a fake module loader, then judges
 * it by what it draws, requests, reports and stores. The login waits succeed by default, and a
 * test replaces an answer or a wait before mounting. Tests that depend on delays or animation fake
 * the clock but let it run on with real time, so that asynchronous loading can still finish. For
 * scrolling, the strip's offset and sizes are supplied by hand.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { addBackendOverride } from '../../../dev/backend/handler';
import { AppInfo } from '../../const/app_info';
import { FeedVideoFields, FeedVideoPageType } from '../../model/feed_video/feed_video_page_fields';
import { LoginManager } from '../../provider_model/login_model';
import { withSampleBackend } from '../../testing/sample_backend';
import { Channel } from '../../util/channel';
import { HomeSubCompNames, LoaderResponseStatus } from '../../util/module_loader/module_loader_config';
import { fakeModuleLoader } from '../../testing/fake_module_loader';
import { Schema } from '../../util/schema';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { markTemplateVersionSeen } from '../../page/home/home_module_data';
import { installFakeIntersectionObserver } from '../common/exposure/testing/fake_intersection_observer';
import { GUIDE_KEY, HomeBeginnerTodoModel } from '../../page/home/home_beginner_todo_model';
import { HomePageModel } from '../../page/home/home_page_model';
import { HomeBeginnerTodoWidget } from './home_beginner_todo_widget';

const sample = withSampleBackend();
const PANEL = '/lum_api/feed/v1/get_panel_content';
const TEMPLATES = '/templates/category';
const TIP = '全新移动端模板库';

beforeEach(() => {
  // jsdom has no IntersectionObserver of its own.
  installFakeIntersectionObserver();
  // The panel is asked only once both login waits have succeeded, so they resolve here and a test
  // that needs a failure overrides one.
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  vi.spyOn(LoginManager.shared, 'getDesignerData').mockResolvedValue(null);
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The lane is a plain static field that restoring mocks does not touch; left at KILN it would
  // change the category asked in later tests.
  AppInfo.lane = 'PPE';
});

/**
 * Each call makes a new page model, so a second mount in one test starts from a new model and not
 * from the first one's state.
 */
function mount() {
  const { loader, reports } = fakeModuleLoader();
  const view = render(
    <HomeBeginnerTodoWidget
      moduleLoaderManager={loader}
      moduleCompId={HomeSubCompNames.homeBeginnerTodo}
      home={new HomePageModel()}
    />,
  );
  return { ...view, reports };
}

describe('beginner to-do', () => {
  test('the sample panel: tabs with cards only, the default tab selected, the catalogue of the lane asked', async () => {
    AppInfo.lane = 'KILN';
    const { reports } = mount();
    await screen.findByText('热门必做');
    // The pattern also accepts a third label, so the check fails if a tab without cards is drawn.
    expect(screen.getAllByRole('button', { name: /新手必看|爆款拆解|进阶技巧/ }).map((b) => b.textContent)).toEqual([
      '新手必看',
      '爆款拆解',
    ]);
    expect(document.querySelectorAll('.beginner-card')).toHaveLength(3);
    expect(reports).toEqual([LoaderResponseStatus.SUCCESS]);
    await waitFor(() => expect(sample.requests(TEMPLATES)).toHaveLength(1));
    expect(sample.requests(TEMPLATES)[0].url.searchParams.get('category_id')).toBe('106873');
  });

  test.each([
    [
      'sections without cards',
      { data: { default_index: 0, content_list: [{ tag_name: '空', item_list: [] }] } },
      LoaderResponseStatus.SUCCESS,
    ],
    ['a failed panel', { code: 500 }, LoaderResponseStatus.FAIL],
  ])('%s draw nothing', async (_, answer, status) => {
    sample.answer(PANEL, answer);
    const { container, reports } = mount();
    // The report is awaited first, so that the empty container is that of a finished load and not
    // of one still waiting.
    await waitFor(() => expect(reports).toEqual([status]));
    expect(container.innerHTML).toBe('');
  });

  test.each(['checkLogin', 'getDesignerData'] as const)(
    'a failed %s wait reports FAIL, asks no panel and still asks the catalogue',
    async (wait) => {
      // This replaces the resolved value set before each test for one of the two waits; the other
      // still succeeds.
      vi.spyOn(LoginManager.shared, wait).mockRejectedValue(new Error('宿主出错'));
      const { container, reports } = mount();
      await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.FAIL]));
      expect(sample.requests(PANEL)).toHaveLength(0);
      expect(container.innerHTML).toBe('');
      // The catalogue does not depend on the panel's waits, so its request still comes after the
      // load has failed.
      await waitFor(() => expect(sample.requests(TEMPLATES)).toHaveLength(1));
    },
  );

  test('the tip shows once for 4 s and is stored; one removed while shown is stored too', async () => {
    // Only setTimeout is faked, and it also advances with real time, so the load goes on by itself
    // while the test can jump through the tip's 4 s.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    const first = mount();
    await screen.findByText(TIP);
    // 3900 ms leaves 100 ms of slack for the time already run since the tip appeared; the next 200
    // ms bring the total to 4100 and past the limit.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.queryByText(TIP)).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText(TIP)).toBeNull();
    expect(await Storage.getBool(GUIDE_KEY)).toBe(true);
    first.unmount();

    mount();
    await screen.findByText('热门必做');
    // An absence proves something only after a tip had time to appear, hence the extra 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByText(TIP)).toBeNull();
    cleanup();

    // Clearing the storage forgets that the tip was shown, so it comes again and can be removed
    // long before its 4 s are over.
    localStorage.clear();
    const again = mount();
    await screen.findByText(TIP);
    again.unmount();
    expect(await Storage.getBool(GUIDE_KEY)).toBe(true);
  });

  test('the catalogue dot shows until "模板库" is tapped, which opens the hot templates; it goes at the next redraw', async () => {
    const open = vi.spyOn(Schema, 'open').mockResolvedValue(undefined as never);
    mount();
    await waitFor(() => expect(document.querySelector('.template-dot')).not.toBeNull());
    fireEvent.click(screen.getByText('模板库'));
    // The link dispatcher is fetched at the tap.
    await waitFor(() => expect(open).toHaveBeenCalledWith('/hot-template'));
    // The tap does not take the dot away from what is already drawn; only the new mount below
    // comes without it.
    expect(document.querySelector('.template-dot')).not.toBeNull();
    cleanup();
    mount();
    // The count covers both mounts, so the second request is the new mount's. The 50 ms that
    // follow let its answer be handled before the dot's absence is checked.
    await waitFor(() => expect(sample.requests(TEMPLATES)).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('.template-dot')).toBeNull();
  });

  test.each([
    ['a refused answer that carries the catalogue: the dot', { code: 1, message: 'x' }, 'v9', false, true],
    ['a version the tool bar marked seen: no dot', { code: 0, message: 'success' }, 'v9', true, false],
    ['a catalogue that names no version: the dot, keyed by the user alone', { code: 0, message: '' }, '', false, true],
  ])('%s', async (_, envelope, version, seen, dot) => {
    // For the row that names no version, the answer leaves data_version out altogether.
    const infos = version === '' ? { template: [] } : { data_version: version, template: [] };
    sample.answer(TEMPLATES, { ...envelope, data: { data_infos: infos } });
    // The mark is stored before mounting, so that the widget's first read already finds it.
    if (seen) await markTemplateVersionSeen(version);
    // The spy leaves getBool working and only records its calls, which tells the test when the
    // stored mark is read.
    const getBool = vi.spyOn(Storage, 'getBool');
    mount();
    await waitFor(() => expect(getBool).toHaveBeenCalledWith(StorageKeys.templateDot(version)));
    // Awaiting the last read inside act lets the redraw it causes finish; otherwise a "no dot" row
    // could pass before the read had decided anything.
    await act(async () => void (await getBool.mock.results.at(-1)!.value));
    expect(document.querySelector('.template-dot') !== null).toBe(dot);
  });

  test('a plain card opens the feed through the link dispatcher, from itself with the cards of its tab', async () => {
    const open = vi.spyOn(Schema, 'open').mockResolvedValue(undefined as never);
    mount();
    await screen.findByText('春日花瓣雨');
    fireEvent.click(screen.getByText('春日花瓣雨'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('/feed-video'));
    expect(FeedVideoFields.feedVideoType).toBe(FeedVideoPageType.beginner);
    // The list is cut to begin at the tapped card, so the start index is 0 wherever the card
    // stands in its tab.
    expect(FeedVideoFields.feedVideoStartIndex).toBe(0);
    expect(FeedVideoFields.feedVideoList?.map((i) => i.effect.title)).toEqual(['春日花瓣雨']);
  });

  test('a reload with other tab labels keeps the selection and reports no switch to the tab already selected', async () => {
    // Every panel has two tabs of one card each and selects the second; the label goes into the
    // card's id and title too, so a reload changes the cards as well.
    const panel = (names: string[]) => ({
      data: {
        default_index: 1,
        content_list: names.map((name, t) => ({
          tag_id: t,
          tag_name: name,
          item_list: [{ effect: { id: `${name}${t}`, title: `卡${name}` }, effect_video_info: { vid: `v${t}` } }],
        })),
      },
    });
    // The labels of the reported tab switches, in order.
    const switches = () =>
      vi
        .mocked(Channel.report)
        .mock.calls.filter(([e]) => e === 'newbie_exchange_tab')
        .map(([, p]) => (p as { tab: string }).tab);
    // One answer that the test changes: the first one registered for a path is the one that answers.
    let names = ['一', '二'];
    // The names are read when a request arrives, so assigning new ones changes the next answer.
    // Other paths get null and are left to the sample backend.
    const remove = addBackendOverride((req) =>
      req.path === PANEL ? { body: JSON.stringify({ code: 0, message: '', ...panel(names) }) } : null,
    );
    onTestFinished(remove);
    // The page model is kept in the test, in place of mount()'s own, so that the same model the
    // widget draws from can be refreshed below.
    const home = new HomePageModel();
    const { loader } = fakeModuleLoader();
    render(
      <HomeBeginnerTodoWidget
        moduleLoaderManager={loader}
        moduleCompId={HomeSubCompNames.homeBeginnerTodo}
        home={home}
      />,
    );
    await waitFor(() => expect(switches()).toEqual(['二']));

    names = ['三', '四'];
    await act(async () => home.part(HomeBeginnerTodoModel).refresh());
    await waitFor(() => expect(screen.getByRole('button', { name: '四' }).getAttribute('aria-selected')).toBe('true'));
    // The default tab's switch comes with a delay; 150 ms give a second, unwanted report time to
    // show up.
    await new Promise((r) => setTimeout(r, 150));
    expect(switches()).toEqual(['二']);
  });

  test('a tab tap animates the strip to its stretch without the animation moving the tab; a finger scroll does', async () => {
    const card = (t: number, i: number) => ({
      effect: { id: `${t}${i}`, title: `卡${t}-${i}` },
      effect_video_info: { vid: `v${t}${i}` },
    });
    // Three tabs of five cards start at 0, 534 and 1068, and the strip ends at 1602.
    const sections = ['一', '二', '三'].map((name, t) => ({
      tag_id: t,
      tag_name: name,
      item_list: [0, 1, 2, 3, 4].map((i) => card(t, i)),
    }));
    sample.answer(PANEL, { data: { default_index: 0, content_list: sections } });
    // The strip's animation runs by frames and its own clock; under jsdom the frames' times and performance.now()
    // start at different moments, so both are faked, and the default tab's delayed switch with them.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
      shouldAdvanceTime: true,
    });
    const { reports } = mount();
    await screen.findByText('卡0-0');
    const strip = document.querySelector<HTMLElement>('.beginner-strip')!;
    // jsdom does no layout, so the strip's width is fixed by hand and its offset lives in left,
    // which the animation writes and the test can read or move.
    let left = 0;
    Object.defineProperty(strip, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
    Object.defineProperty(strip, 'clientWidth', { value: 366 });
    const selected = () =>
      [...document.querySelectorAll('.beginner-tabs [aria-selected="true"]')].map((b) => b.textContent);
    // The load is reported just before the default tab's switch is set off; let it go by before the tap.
    await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.SUCCESS]));
    act(() => vi.advanceTimersByTime(150));
    // Frame by frame, each frame's scroll reaching the strip as it would in a browser.
    const animate = () => {
      // 40 frames of 16 ms make 640 ms.
      for (let i = 0; i < 40; i++) {
        act(() => vi.advanceTimersByTime(16));
        fireEvent.scroll(strip);
      }
    };
    fireEvent.click(screen.getByRole('button', { name: '三' }));
    // The tapped tab is selected at once, before any frame of the animation has run.
    expect(selected()).toEqual(['三']);
    // 5 cards of 106 and 4 between stretches: the third starts at 1068. The animation's own scrolls move no tab.
    animate();
    expect(left).toBe(1068);
    expect(selected()).toEqual(['三']);

    fireEvent.pointerDown(strip);
    // The falling offsets count as a forward scroll. By tabForScroll's ranges 1000 selects tab 1
    // (921 < 1000 ≤ 1019), 800 and 600 name none, and 400 selects tab 0 (387 < 400 ≤ 485).
    for (const x of [1000, 800, 600, 400]) {
      left = x;
      fireEvent.scroll(strip);
    }
    fireEvent.pointerUp(strip);
    expect(selected()).toEqual(['一']);

    // After a finger scroll, the next tap's animation still leaves the tapped tab selected.
    fireEvent.click(screen.getByRole('button', { name: '三' }));
    animate();
    expect(left).toBe(1068);
    expect(selected()).toEqual(['三']);
  });
});

describe('the strip past its ends', () => {
  test('a finger pulled past the start drags the strip ever more stiffly; once lifted the slow spring swings it back', async () => {
    // Events are stamped by the clock and the spring runs by frames: both faked, so that time is the test's.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
      shouldAdvanceTime: true,
    });
    mount();
    await screen.findByText('春日花瓣雨');
    const strip = document.querySelector<HTMLElement>('.beginner-strip')!;
    let left = 0;
    Object.defineProperties(strip, {
      scrollLeft: { get: () => left, set: (v: number) => (left = v) },
      clientWidth: { value: 366 },
      scrollWidth: { value: 1000 },
    });
    // The pull is drawn as an inline translateX; a strip without one counts as not shifted.
    const shift = () => Number(/translateX\((-?[\d.]+)px\)/.exec(strip.style.transform)?.[1] ?? 0);
    const finger = (x: number) => [{ identifier: 0, clientX: x, clientY: 60 }];
    fireEvent.touchStart(strip, { touches: finger(100), changedTouches: finger(100) });
    const pulled: number[] = [];
    // Five moves of 20 px, each 16 ms after the last, so that the events carry different times.
    for (let x = 120; x <= 200; x += 20) {
      act(() => vi.advanceTimersByTime(16));
      fireEvent.touchMove(strip, { touches: finger(x), changedTouches: finger(x) });
      pulled.push(shift());
    }
    // Each 20 px of the finger moves the strip less than the last, and it stays at its start.
    const steps = pulled.map((p, i) => p - (pulled[i - 1] ?? 0));
    expect(steps.every((s, i) => s > 0 && s < 20 && (i === 0 || s < steps[i - 1]!))).toBe(true);
    // The pull moves the strip by its transform alone; the scroll offset does not change.
    expect(left).toBe(0);

    // Held still, then lifted.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.touchEnd(strip, { touches: [], changedTouches: finger(200) });
    // The shift at the moment of the lift is the measure for the bounds below, so they do not
    // depend on how stiff the pull was.
    const released = shift();
    // Promises do not move with the fake clock. The import and a few promise turns are let through
    // first, so that whatever waits for them can start before time is advanced.
    await import('motion');
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // Mass 100 on stiffness 100: a second after the lift the strip is still on its way back...
    run(1000);
    // Without damping, equal mass and stiffness swing at 1 radian per second, which leaves cos(1)
    // ≈ 0.54 of the pull after one second; the bounds leave room on both sides for damping and
    // real time.
    expect(shift()).toBeGreaterThan(0.3 * released);
    expect(shift()).toBeLessThan(0.8 * released);
    // ...and lightly damped, it swings on past its start into the cards.
    run(1200);
    // At 2.2 s the undamped swing would stand at cos(2.2) ≈ −0.59 of the pull. Beyond the start
    // the movement is no longer a transform but a real scroll offset, so the shift is 0 and left
    // has grown.
    expect(shift()).toBe(0);
    expect(left).toBeGreaterThan(0.3 * released);
  });
});
