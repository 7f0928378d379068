/*
 * Checks the growth route from three sides: the rendered tab and its pager, the low-level state
 * driven directly without a view, and the high-level view with its rows. Builders make raw JSON
 * that goes through the model's own parsing, so most cases start from the shape a route has on
 * arrival. Before each test the outgoing calls are replaced by spies that fill shared lists of
 * reports, toasts and monitor entries, and the layer fetch is a mock. Timing is real: tests wait
 * for frames, slides and answers instead of faking the clock, so the lengths of the waits matter.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import '../../testing/pointer_event_stub';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GrowthTaskV6Model, SubTaskModel, SubTaskRightModel } from '../../model/growth_task/growth_task_model';
import { Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { CreatorDashboardGrowthTab } from './creator_dashboard_growth_tab';
import { type FetchGrowthLayer, GrowthLowLevelState, LAYER_FETCH_FAILED } from './creator_dashboard_growth_low_level';
import { headerTipText, HomeGrowthTaskHighLevelWidget, splitHeaderTip } from './home_growth_task_high_level_widget';
import {
  HomeTaskGrowthRewardListWidget,
  HomeTaskGrowthSubtaskListWidget,
  progressNote,
} from './home_task_growth_item_widgets';

type Sub = { status?: number; tab?: string; rows?: number; cards?: number };
/**
 * Progress counts up with the row: row 0 has 0 of 2, row 1 has 1 of 2. Only the first card carries
 * a link.
 */
const sub = ({ status = 0, tab = '', rows = 1, cards = 0 }: Sub) => ({
  status,
  tab_name: tab,
  operate_text: '去完成',
  progresses: Array.from({ length: rows }, (_, i) => ({
    desc_text: '完成奖励',
    goal_text: `任务${i}`,
    goal_num: 2,
    curr_num: i,
  })),
  right_cards: Array.from({ length: cards }, (_, i) => ({
    title: `权益${i}`,
    desc_text: '',
    schema: i === 0 ? '/right' : '',
  })),
});
const layer = (n: number, subs: Sub[], status = 0, award = '¥50') => ({
  layer: n,
  layer_name: `层${n}`,
  award,
  status,
  sub_tasks: subs.map(sub),
});
const route = (cur: number, layers: unknown[]) => GrowthTaskV6Model.fromJson({ cur_layer: cur, layer_task: layers });
/**
 * Layer 2 has two sub-tasks of status 2, at indexes 0 and 2, so a test can tell the last match
 * from the first. Layer 3 has none, which makes a switch to it go through the fetch.
 */
const threeLayers = (cur = 2) =>
  route(cur, [
    layer(1, [{ rows: 1 }], 1),
    layer(2, [
      { tab: '投稿', status: 2, rows: 2 },
      { tab: '质量', rows: 3 },
      { tab: '互动', status: 2, rows: 1 },
    ]),
    layer(3, []),
  ]);

let reports: [string, unknown][];
let toasts: string[];
let monitors: unknown[];
let fetchLayer: ReturnType<typeof vi.fn<FetchGrowthLayer>>;
beforeEach(() => {
  // Null is the failure answer, so a test that opens an empty layer must set its own answer to see
  // it succeed.
  fetchLayer = vi.fn<FetchGrowthLayer>().mockResolvedValue(null);
  reports = [];
  toasts = [];
  monitors = [];
  // The push runs before the promise is returned, so a test can read the list right after a tap,
  // without waiting.
  vi.spyOn(Channel, 'report').mockImplementation(async (e, p) => {
    reports.push([e, p]);
    return null as never;
  });
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
  vi.spyOn(Report, 'monitor').mockImplementation((_t, tags) => void monitors.push(tags));
  vi.spyOn(Schema, 'open').mockResolvedValue(undefined as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Long enough for the next-frame jump and for answers that are already resolved, yet far shorter
 * than the 300 ms slide and the 800 ms hold after a scroll end.
 */
const flush = () => new Promise((r) => setTimeout(r, 30));

describe('choosing the growth view', () => {
  it.each([
    [-1, null],
    [0, null],
    [3, '.growth-low-level'],
    [7, '.growth-high-level'],
    [8, '.growth-high-level'],
    [9, null],
  ])('current layer %i', (cur, view) => {
    // Nine layers exist, so the empty result for current layer 9 can't come from the layer being
    // absent from the route.
    const layers = Array.from({ length: 9 }, (_, i) => layer(i + 1, [{ rows: 1 }]));
    const { container } = render(
      <CreatorDashboardGrowthTab
        route={route(cur, layers)}
        maxWidth={366}
        uiStyle="s"
        showDakaCard={false}
        fetchLayer={fetchLayer}
      />,
    );
    if (view === null) expect(container.innerHTML).toBe('');
    else expect(container.querySelector(view)).not.toBeNull();
  });
});

describe('the layer pager on screen', () => {
  // Each layer has a sub-task, so no page change here needs a fetch.
  const allFilled = (cur: number) =>
    route(
      cur,
      [1, 2, 3].map((n) => layer(n, [{ rows: n }])),
    );
  const track = (container: HTMLElement) =>
    container.querySelector<HTMLElement>('.growth-pager-track')?.style.transform;
  const tab = (r: GrowthTaskV6Model) => (
    <CreatorDashboardGrowthTab route={r} maxWidth={366} uiStyle="s" showDakaCard={false} fetchLayer={fetchLayer} />
  );

  it.each([
    ['the first load, on layer 2', [allFilled(2)], 'translateX(-342px)'],
    ['a new current layer from the dashboard, 3 then 2', [allFilled(3), allFilled(2)], 'translateX(-342px)'],
  ])('%s: the track shows that page right after the next frame', async (_, routes, shown) => {
    // A width of 366 gives pages of 342, so layer 2, at index 1, sits at -342. The jump runs idle
    // with both slide heights still 0, so the scroll handler returns before it redraws; the track
    // moves because the pager's change callback rebuilds by itself. Without that, it would lag
    // until the 800 ms timer rebuilds.
    const { container, rerender } = render(tab(routes[0]));
    await flush();
    for (const r of routes.slice(1)) {
      rerender(tab(r));
      await flush();
    }
    // Well before the 800 ms hold of the pager's scroll end.
    expect(track(container)).toBe(shown);
  });
});

describe('a quick short drag on the growth route', () => {
  // The finger travels 100 of 342 pixels, about 0.29 of a page, which rounds back to page 0. Only
  // the flick rule in `dragEnd` can turn the page, and the strip's drag is expected not to trigger
  // it.
  it.each([
    ['on the pager turns the page, as a pager does', '.growth-pager', 342],
    ['on the layer strip only moves the pager, which settles on the nearest page', '.growth-layer-strip', 0],
  ])('%s', async (_, where, offset) => {
    const r = route(
      1,
      [1, 2, 3].map((n) => layer(n, [{ rows: n }])),
    );
    const { container } = render(
      <CreatorDashboardGrowthTab route={r} maxWidth={366} uiStyle="s" showDakaCard={false} fetchLayer={fetchLayer} />,
    );
    await flush();
    const el = container.querySelector(where)!;
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 300, clientY: 40 });
    for (const x of [250, 200]) fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: 40 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 200, clientY: 40 });
    // Outlasts the 300 ms settle that follows the release.
    await new Promise((done) => setTimeout(done, 450));
    const transform = container.querySelector<HTMLElement>('.growth-pager-track')!.style.transform;
    // Negating a parsed 0 gives negative zero, which `toBeCloseTo` accepts and `toBe(0)` would
    // not.
    expect(-Number(/translateX\((-?[\d.]+)px\)/.exec(transform)?.[1])).toBeCloseTo(offset);
  });
});

describe('GrowthLowLevelState', () => {
  // `loadData` sets position, selection and height before it returns, but the pager jumps a frame
  // later. Tests that read or drag the offset therefore flush first.
  const make = (r = threeLayers()) => {
    const s = new GrowthLowLevelState(342, 'tabs_2', () => {}, fetchLayer);
    s.loadData(r);
    return s;
  };

  it('first load: the last status-2 sub-task of each layer, the current page and its height', async () => {
    const s = make();
    expect(s.position).toBe(1);
    expect(s.tabIndex).toBe(1);
    expect(s.selectedOf(1)).toBe(2);
    expect(s.selectedOf(0)).toBe(0);
    // The third sub-task: operate line 28 + one row 40, at least 80, plus the tab row.
    expect(s.contentHeight).toBe(80 + 40.5);
    await flush();
    expect(s.pager.offset).toBe(342);
    s.dispose();
  });

  // The jump needs at least two layers, and index 1 is outside a route of one, so the switch
  // returns before it reports anything.
  it('one layer: no jump at first load and no layer change', async () => {
    const s = make(route(1, [layer(1, [{ rows: 1 }])]));
    await flush();
    expect(s.pager.offset).toBe(0);
    await s.onTaskLayerTabTap(1, { fromUserTap: true });
    expect(reports).toEqual([]);
    s.dispose();
  });

  // The tap handler runs up to its first await at once, so for a filled layer `position` is
  // already 0 when the selection change runs the same switch again. That second run sees the
  // current layer and stops, which leaves one report and one slide.
  it('tapping the current tab only clears the auto-slide flag; another is tracked once and moves the page', async () => {
    const s = make();
    s.autoSlide = true;
    s.tapLayerTab(1);
    expect(s.autoSlide).toBe(false);
    expect(reports).toEqual([]);
    s.tapLayerTab(0);
    expect(s.position).toBe(0);
    expect(reports).toEqual([
      [
        'homepage_creator_dashboard_growth_layer_tab_click',
        { tab_name: '成长之路', tab_key: 'growth', ui_style: 'tabs_2', layer: 1 },
      ],
    ]);
    // Layer 1 has a single row: 28 + 40 = 68, raised to the minimum of 80, with no tab row for a
    // lone sub-task. The height left behind is layer 2's 120.5.
    expect([s.toHeight, s.fromHeight]).toEqual([80, 120.5]);
    s.dispose();
  });

  // `position` moves only once an answer is in, so the selection change still finds layer 3 empty
  // and not current, and starts a second fetch beside the first.
  it('one tap on a layer without sub-tasks fetches it twice, as tap and as selection change; each answer lands', async () => {
    const s = make();
    await flush();
    const fetch = fetchLayer.mockResolvedValue(null);
    s.tapLayerTab(2);
    expect(s.tabIndex).toBe(2);
    await flush();
    expect(fetch.mock.calls).toEqual([[3], [3]]);
    expect(toasts).toEqual([LAYER_FETCH_FAILED, LAYER_FETCH_FAILED]);
    expect(monitors).toEqual([
      { page: 'HomeGrowthRouter', comp: 'TaskLayerTap', subEvent: 'dataErr' },
      { page: 'HomeGrowthRouter', comp: 'TaskLayerTap', subEvent: 'dataErr' },
    ]);
    // The page shown stays; the selection has already moved and stays there.
    expect([s.position, s.tabIndex]).toEqual([1, 2]);
    expect(s.route?.layerTask[2].subTasks).toEqual([]);

    // Back to the shown layer, then the same layer again: the second answer is a newer one and wins.
    s.tapLayerTab(1);
    // The tap on layer 2 above put `tabIndex` back to 1. Had it stayed at 2, the next tap would
    // change no selection and fetch only once. The reset drops the two earlier calls from the
    // count.
    fetch.mockReset();
    // Layers 1 and 2 come back empty here, which does no harm: only the layer at the requested
    // index is copied into the route. The 4-row answer lands first and the 2-row one replaces it,
    // giving 28 + 2 * 40 = 108.
    fetch
      .mockResolvedValueOnce(route(2, [layer(1, []), layer(2, []), layer(3, [{ rows: 4 }])]))
      .mockResolvedValueOnce(route(2, [layer(1, []), layer(2, []), layer(3, [{ rows: 2 }])]));
    s.tapLayerTab(2);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(s.position).toBe(2);
    expect(s.route?.layerTask[2].subTasks[0].progresses).toHaveLength(2);
    expect(s.layerHeights.get(2)).toEqual([28 + 80]);
    s.dispose();
  });

  // The answer isn't null, so it passes the `dataErr` check; the missing entry at index 2 then
  // throws inside the try and is reported as `futureErr`.
  it('an answer without the layer is a failure with the error text', async () => {
    const s = make();
    fetchLayer.mockResolvedValue(new GrowthTaskV6Model(-1, []));
    s.tapLayerTab(2);
    await flush();
    expect(toasts[0]).toBe(LAYER_FETCH_FAILED);
    expect(monitors[0]).toMatchObject({ subEvent: 'futureErr', extraLog: { msg: expect.stringMatching(/^Err:/) } });
    s.dispose();
  });

  it('the box height follows a drag linearly and lands on the next layer after the settle', async () => {
    const s = make(route(1, [layer(1, [{ rows: 1 }]), layer(2, [{ rows: 3 }])]));
    await flush();
    // 80 on the first page, 28 + 120 = 148 on the second.
    s.dragStart(300);
    // Moving the finger 200 to the left adds 200 to the offset. The neighbour is then layer 2 and
    // the fraction 200 / 342, so the height is about 80 + 39.8 = 119.8.
    s.dragUpdate(300 - 200);
    expect(s.pager.offset).toBe(200);
    expect(s.contentHeight).toBeCloseTo(80 + (68 * 200) / 342);
    // With no velocity the nearer page decides: 200 / 342 is about 0.58 and rounds to page 1.
    // `position` stays 0 during the settle, so the height keeps running from 80 to 148, and
    // changes only at the scroll end.
    s.dragEnd(0);
    await new Promise((r) => setTimeout(r, 450));
    expect(s.pager.offset).toBe(342);
    expect(s.contentHeight).toBe(148);
    expect(s.position).toBe(1);
    // The slide takes about 300 ms and the hold 800 more, so at 450 ms the flag is still set.
    expect(s.autoSlide).toBe(true);
    s.dispose();
  });

  // The newly chosen sub-task has three rows and so a different height, 28 + 120 + 40.5 = 188.5.
  // The tap stores only the selection; the box height is recomputed when the pager scrolls.
  it('switching sub-task tabs is tracked and keeps the box height', () => {
    const s = make();
    const h = s.contentHeight;
    s.subTaskTap(1, 1);
    expect(s.selectedOf(1)).toBe(1);
    expect(s.contentHeight).toBe(h);
    expect(reports[0]).toEqual([
      'homepage_creator_dashboard_growth_subtask_tab_click',
      { tab_name: '成长之路', tab_key: 'growth', ui_style: 'tabs_2', layer: 2, subtask_index: 1, subtask_name: '质量' },
    ]);
    s.dispose();
  });

  // Seven layers at 97 each make 679, and the comparison is strict, so a strip of exactly 679
  // shows no mask. Once measured, the right mask goes when the offset reaches the full extent of
  // 300.
  it('masks: seven layers under 679 show the right one before any measurement; measured values win', () => {
    const s = make(
      route(
        1,
        Array.from({ length: 7 }, (_, i) => layer(i + 1, [{ rows: 1 }])),
      ),
    );
    expect(s.initialRightMask(678)).toBe(true);
    expect(s.initialRightMask(679)).toBe(false);
    s.updateLayerTabMask(300, 120);
    expect([s.leftMask, s.rightMask, s.maskMeasured]).toEqual([true, true, true]);
    s.updateLayerTabMask(300, 300);
    expect([s.leftMask, s.rightMask]).toEqual([true, false]);
    s.dispose();
  });

  it('an update with the same current layer changes nothing; a new current layer takes the new route', async () => {
    const old = threeLayers(2);
    const s = make(old);
    // Built afresh because the state copies only the list of layers and shares the layer objects
    // with `old`; editing `old` would change the state's route too.
    const changed = threeLayers(2);
    changed.layerTask[1].subTasks[0].progresses[0].currNum = 2;
    s.didUpdateRoute(changed, old);
    expect(s.route?.layerTask[1].subTasks[0].progresses[0].currNum).toBe(0);
    const next = route(1, [layer(1, [{ rows: 2 }]), layer(2, [{ rows: 1 }])]);
    // The current layer goes from 2 to 1 and the route shrinks to two layers, so the whole route
    // is replaced. `position` is set before the selection moves, so that move starts neither a
    // fetch nor a slide.
    s.didUpdateRoute(next, old);
    expect([s.position, s.tabIndex, s.route?.layerTask.length]).toEqual([0, 0, 2]);
    s.dispose();
  });
});

describe('high-level view', () => {
  // Only the text between the first and second ¥ is highlighted, so '¥1¥2' gives '1'. An award
  // without the sign stays in the plain text, and an empty award or layer 9 gives no tip at all.
  it.each([
    [8, '¥500', '完成任务升级LV8可得', '500'],
    [8, '', '', null],
    [8, '¥1¥2', '完成任务升级LV8可得', '1'],
    [7, '现金', '完成任务升级LV7可得现金', null],
    [9, '¥500', '', null],
  ])('layer %i award %j', (c, award, plain, highlight) => {
    expect(splitHeaderTip(headerTipText(c, award))).toEqual({ plain, highlight });
  });

  it('draws the current layer with the award highlighted; the line opens the rights page', () => {
    const go = vi.spyOn(Schema, 'goUserRightPage').mockImplementation(() => {});
    // Layer 7 has a row of its own, so counting exactly two rows shows that only the current layer
    // is drawn.
    const r = route(8, [layer(7, [{ rows: 1 }], 1), layer(8, [{ rows: 2, cards: 1 }], 0, '¥500')]);
    const { container } = render(<HomeGrowthTaskHighLevelWidget route={r} />);
    expect(container.querySelector('.growth-high-header-award')?.textContent).toBe(' ¥500');
    expect(container.querySelectorAll('.home-task-common-item')).toHaveLength(2);
    expect(container.querySelectorAll('.growth-right-item')).toHaveLength(1);
    fireEvent.click(container.querySelector('.growth-high-header')!);
    expect(go).toHaveBeenCalledWith('GrowthHigh', { lr: '8' });
    fireEvent.click(container.querySelector('.home-task-common-item')!);
    // Neither the header click nor the row click reports here, unlike rows in the low-level list.
    expect(reports).toEqual([]);
  });

  it('no current layer: the empty view', () => {
    const { container } = render(<HomeGrowthTaskHighLevelWidget route={route(8, [layer(7, [{ rows: 1 }])])} />);
    expect(container.textContent).toContain('暂无数据');
  });
});

describe('growth rows', () => {
  // The note on screen is shortened, while the report keeps the full text. One click sends two
  // reports, the second without parameters, and layer index 2 is reported as layer 3.
  it('完成奖励 shows 完成 and is tracked whole; locked rows show the lock', () => {
    expect(progressNote('完成奖励')).toBe('完成');
    const t = SubTaskModel.fromJson(sub({ tab: '投稿', rows: 2 }), 3);
    const { container } = render(
      <HomeTaskGrowthSubtaskListWidget subTask={t} locked layerIndex={2} uiStyle="s" enterFrom="creator_dashboard" />,
    );
    expect(container.querySelectorAll('.growth-lock')).toHaveLength(2);
    expect(container.querySelector('.home-task-common-note')?.textContent).toBe('完成');
    fireEvent.click(container.querySelector('.home-task-common-item')!);
    expect(reports).toEqual([
      [
        'homepage_creator_dashboard_growth_item_click',
        {
          tab_name: '成长之路',
          tab_key: 'growth',
          enter_from: 'creator_dashboard',
          ui_style: 's',
          item_type: 'task',
          layer: 3,
          subtask_name: '投稿',
          item_title: '任务0',
          item_desc: '完成奖励',
          is_locked: true,
        },
      ],
      ['new_homepage_roadgrowth_click', {}],
    ]);
  });

  // Arrangement 0 falls back to one card on a line, the same as 1.
  it.each([
    [2, 2],
    [1, 1],
    [0, 1],
  ])(
    'reward grid with arrangement %i puts %i cards on a line; a card without link has no arrow and still reports',
    (arrangement, perLine) => {
      // Built through the constructor because the JSON builder above has no arrangement field.
      const t = new SubTaskModel(
        0,
        0,
        arrangement,
        '权益',
        '',
        [],
        [0, 1, 2].map((i) => SubTaskRightModel.fromJson({ title: `卡${i}`, schema: i === 0 ? '/r' : '' })),
      );
      const { container } = render(
        <HomeTaskGrowthRewardListWidget
          subTask={t}
          uiStyle="s"
          layerIndex={0}
          subTaskName="权益"
          enterFrom="creator_dashboard"
        />,
      );
      expect(container.querySelector('.growth-reward-grid')?.getAttribute('data-columns')).toBe(String(perLine));
      const cells = container.querySelectorAll('.growth-right-item');
      expect(cells[0].querySelector('[data-asset]')).not.toBeNull();
      expect(cells[1].querySelector('[data-asset]')).toBeNull();
      // The second card has an empty link: the click must still be reported, with the empty
      // `schema`, and must open nothing.
      fireEvent.click(cells[1]);
      expect(reports[0]).toEqual([
        'homepage_creator_dashboard_growth_item_click',
        expect.objectContaining({ item_type: 'reward', item_title: '卡1', schema: '' }),
      ]);
      expect(Schema.open).not.toHaveBeenCalled();
    },
  );
});
