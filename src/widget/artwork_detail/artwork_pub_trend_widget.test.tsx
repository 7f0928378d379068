/*
 * Drives the trend card through a real ArtworkTrendModel against a sample backend and checks what
 * it asks, selects and reports. Most cases first set the statistics per cycle, then call `draw`,
 * which builds the page model, starts the trend and renders the card. Assertions read the selected
 * tabs, the recorded requests and the spied report calls. Trend models and the backend override
 * are kept in shared variables that are cleared after each test, so the override has to be
 * installed before drawing. The pure choice of metric and tab text is checked without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addBackendOverride } from '../../../dev/backend/handler';
import { API } from '../../api/api';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { withSampleBackend } from '../../testing/sample_backend';
import { Channel } from '../../util/channel';
import { UI } from '../../util/_ui/ui';
import { ArtworkTrendModel } from '../../page/artwork_detail/artwork_trend_model';
import { ArtworkDetailInheritedWidget } from './artwork_detail_inherited_widget';
import { dayTabText, metricFromCurPub, TrendDayType, TrendMertricType } from './artwork_pub_trend_logic';
import { ArtworkPubTrendWidget } from './artwork_pub_trend_widget';

const backend = withSampleBackend();
const STAT = '/sparkloom/v1/effect_pub_stat';
/**
 * Valid dates need `i` from 0 to 8: days(9) ends at 20240309, while a tenth entry would get a
 * nine-digit date.
 */
const day = (i: number) => ({ date: `2024030${i + 1}`, pub_val: i * 10, pub_val_display: String(i * 10) });
const days = (n: number) => Array.from({ length: n }, (_, i) => day(i));

let report: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let removeOverride: (() => void) | null = null;
beforeEach(() => {
  report = vi.spyOn(Channel, 'report').mockResolvedValue({ code: 0, message: null, data: null } as never);
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
});
/**
 * Filled by `draw`, so a test can reach its model as trends[0] and the cleanup can dispose it.
 */
const trends: ArtworkTrendModel[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so trends[0] in the next test is
  // that test's own model. A model that a test disposed itself gets a second dispose here.
  trends.splice(0).forEach((t) => t.dispose());
  removeOverride?.();
  removeOverride = null;
  vi.restoreAllMocks();
});

/** Answers the statistics per "cycle" through `answerFor`, read at request time. */
function statAnswers(answerFor: (cycle: string) => { code?: number; message?: string; data?: unknown }) {
  // Returning null leaves other paths to the rest of the backend. The remover is kept in a single
  // variable, so each test should install one override.
  removeOverride = addBackendOverride((req) => {
    if (req.path !== STAT) return null;
    const a = answerFor(req.query.get('cycle') ?? '');
    return { body: JSON.stringify({ code: a.code ?? 0, message: a.message ?? '', data: a.data ?? null }) };
  });
}

const trendModel = ({ artworkType = 0, appEffectId = '900100' } = {}) =>
  new ArtworkDetailModel({
    isSelf: true,
    base: ArtworkDetailBaseModel.fromJson({
      effect: { effect_id: '7391', name: '雪花', artwork_type: artworkType },
      zv_app_effect: { app_effect_id: appEffectId, app_id: 593, online_at: 1709600000 },
    }),
  });

function draw({ artworkType = 0, appEffectId = '900100' } = {}) {
  const model = trendModel({ artworkType, appEffectId });
  const trend = new ArtworkTrendModel(() => model);
  trends.push(trend);
  // The card calls start again when it mounts; the cycle lists expected below show that this does
  // not ask twice.
  trend.start();
  return render(
    <ArtworkDetailInheritedWidget model={model} actions={{ trend, openOwnVideoFeed: () => {} }}>
      <ArtworkPubTrendWidget />
    </ArtworkDetailInheritedWidget>,
  );
}
/**
 * Texts come in document order, the metric tab before the range tab, so expected pairs read like
 * 投稿, 近7日.
 */
const selected = () => screen.getAllByRole('tab', { selected: true }).map((t) => t.textContent);
const trendEvents = () =>
  report.mock.calls
    .filter((c: unknown[]) => c[0] === 'artwork_detail_trend_req')
    .map((c: unknown[]) => c[1] as Record<string, unknown>);
const cycles = () => backend.requests(STAT).map((r) => r.url.searchParams.get('cycle'));

// The rows walk the rule's edges. A k or w suffix or a value of 50 favours publications; '49' goes
// to exposure with two days but not with one, as a single point is no series. '56万' and '60+' are
// not plain numbers and count as 0, as does a missing total.
describe('metric chosen from the total', () => {
  it.each([
    ['1.2w', 9, TrendMertricType.pubTrend],
    ['3k', 9, TrendMertricType.pubTrend],
    ['49', 2, TrendMertricType.showTrend],
    ['49', 1, TrendMertricType.pubTrend],
    ['50', 9, TrendMertricType.pubTrend],
    ['56万', 9, TrendMertricType.showTrend],
    ['60+', 9, TrendMertricType.showTrend],
    [undefined, 3, TrendMertricType.showTrend],
  ])('cur_pub %s with %d exposure days', (curPub, showDays, want) => {
    const stat = EffectPubStatModel.fromJson({ cur_pub: curPub, show_stat: days(showDays), pub_stat: days(3) });
    expect(metricFromCurPub(stat)).toBe(want);
  });

  it.each([
    [1, '上线后60日'],
    [0, '上线后30日'],
  ])('time_range %d names the online tab %s', (timeRange, text) => {
    expect(dayTabText(TrendDayType.Online, EffectPubStatModel.fromJson({ time_range: timeRange }))).toBe(text);
  });
});

describe('publish trend section', () => {
  it('an overtime first answer shows 近7日, then loads and selects the online range', async () => {
    statAnswers(() => ({ data: { cur_pub: '1.2w', is_overtime: true, pub_stat: days(3), show_stat: days(3) } }));
    draw();
    await waitFor(() => expect(selected()).toContain('上线后30日'));
    // Cycle 1 is the recent range and 2 the online one. Both answers carry is_overtime, yet only
    // the first leads to another load, so the list stops at two.
    expect(cycles()).toEqual(['1', '2']);
    expect(trendEvents().map((e: Record<string, unknown>) => [e.path, e.data_cycle, e.data_type])).toEqual([
      [0, 1, 1],
      [1, 2, 1],
    ]);
    // 1709600000 seconds is 00:53 UTC on 5 March 2024, which is still the 4th in zones to the
    // west, so both local dates are accepted.
    expect(trendEvents()[0]).toMatchObject({
      uid: '42',
      effect_id: '7391',
      artwork_type: 0,
      online_date: expect.stringMatching(/^2024030[45]$/),
    });
  });

  it('a failed switch keeps the old tab and shows the message', async () => {
    statAnswers((cycle) =>
      cycle === '1'
        ? { data: { cur_pub: '60', pub_stat: days(3), show_stat: days(3) } }
        : { code: 500, message: '服务繁忙' },
    );
    draw();
    await waitFor(() => expect(selected()).toEqual(['投稿', '近7日']));
    fireEvent.click(screen.getByText('上线后30日'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('服务繁忙'));
    expect(selected()).toEqual(['投稿', '近7日']);
  });

  it('of two overlapping range loads the later answer decides, with its own tab', async () => {
    // The online answer has four days and the recent one three, so the length of the series later
    // tells whose answer is shown.
    statAnswers((cycle) => ({ data: { cur_pub: '60', pub_stat: days(cycle === '2' ? 4 : 3) } }));
    const held: Record<string, () => void> = {};
    // Bound before the spy is installed, so the mock reaches the real call and not itself.
    const real = API.effect.getEffectPubStat.bind(API.effect);
    vi.spyOn(API.effect, 'getEffectPubStat').mockImplementation(async (...a) => {
      // Holds back the online request alone until the test calls the stored resolver, which fixes
      // the order of the two answers.
      if (a[3] === TrendDayType.Online) await new Promise<void>((r) => (held['2'] = r));
      return real(...a);
    });
    draw();
    await waitFor(() => expect(selected()).toEqual(['投稿', '近7日']));
    const trend = trends[0]!;
    const online = trend.cycleChanged(TrendDayType.Online);
    // The resolver exists only once the request has reached the mock; releasing it earlier would
    // fail.
    await waitFor(() => expect(held['2']).toBeDefined());
    // The cached recent range is chosen meanwhile; the online answer comes after it.
    await act(() => trend.cycleChanged(TrendDayType.Recent));
    expect(selected()).toEqual(['投稿', '近7日']);
    held['2']!();
    await act(() => online);
    expect(selected()).toEqual(['投稿', '上线后30日']);
    expect(trend.stat?.pubStat).toHaveLength(4);
  });

  it('a section made again loads again, from the recent range', async () => {
    statAnswers(() => ({ data: { cur_pub: '60', pub_stat: days(3), show_stat: days(3) } }));
    const first = draw();
    await waitFor(() => expect(selected()).toEqual(['投稿', '近7日']));
    fireEvent.click(screen.getByText('上线后30日'));
    await waitFor(() => expect(selected()).toEqual(['投稿', '上线后30日']));
    const trend = trends[0]!;
    first.unmount();
    expect(trend.stat).toBeUndefined();
    // Reuses the trend that the unmount has stopped and emptied. The third request, cycle 1 again,
    // shows that neither the cached answers nor the chosen range survived.
    render(
      <ArtworkDetailInheritedWidget model={trendModel()} actions={{ trend, openOwnVideoFeed: () => {} }}>
        <ArtworkPubTrendWidget />
      </ArtworkDetailInheritedWidget>,
    );
    await waitFor(() => expect(selected()).toEqual(['投稿', '近7日']));
    expect(cycles()).toEqual(['1', '2', '1']);
  });

  it('an empty publication list is shown, not cached: going back loads again', async () => {
    // Time must be jumped past the one-second throttle on the tabs, while shouldAdvanceTime keeps
    // the clock moving so that `waitFor` can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      statAnswers((cycle) => ({ data: { cur_pub: '1', pub_stat: cycle === '1' ? [] : days(3), show_stat: [] } }));
      draw();
      await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
      fireEvent.click(screen.getByText('上线后30日'));
      await waitFor(() => expect(selected()).toContain('上线后30日'));
      await act(async () => void vi.advanceTimersByTime(1100));
      fireEvent.click(screen.getByText('近7日'));
      await waitFor(() => expect(cycles()).toEqual(['1', '2', '1']));
      await act(async () => void vi.advanceTimersByTime(1100));
      fireEvent.click(screen.getByText('上线后30日'));
      await waitFor(() => expect(selected()).toContain('上线后30日'));
      // The online answer had three days and was kept, so the last tap changes the tab without a
      // fourth request.
      expect(cycles()).toEqual(['1', '2', '1']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a numeric platform id nothing is asked, the event is still sent', async () => {
    draw({ appEffectId: 'abc' });
    await waitFor(() => expect(trendEvents()).toHaveLength(1));
    expect(cycles()).toEqual([]);
  });

  it('a request still running when the page goes is reported once it ends', async () => {
    statAnswers(() => ({ data: { cur_pub: '60', pub_stat: days(3), show_stat: days(3) } }));
    // Unmounts and disposes while the first request is still on its way; the event must
    // nevertheless arrive with that request's path and cycle.
    draw().unmount();
    trends[0]!.dispose();
    await waitFor(() => expect(trendEvents()).toEqual([expect.objectContaining({ path: 0, data_cycle: 1 })]));
  });

  it.each([
    ['without statistics the card says the traffic is normal', { code: 500, message: '' }, 1],
    ['with statistics nothing stands for the missing lines', { data: { pub_stat: days(3), show_stat: days(3) } }, 0],
  ])('traffic without lines: %s', async (_, stat, normal) => {
    statAnswers(() => stat);
    backend.answer('/lum_api/effect/v1/effect_traffic', { data: { traffic_status: 1, details: [] } });
    const { container } = draw();
    await waitFor(() => expect(trendEvents()).toHaveLength(1));
    // Waits for the heat block to be there before counting, otherwise an expected count of 0 could
    // pass simply because nothing was drawn yet.
    await waitFor(() => expect(container.querySelector('.heat-data')).not.toBeNull());
    expect(screen.queryAllByText('流量正常')).toHaveLength(normal);
  });

  it('a template loads its own trend and shows no heat lines', async () => {
    const { container } = draw({ artworkType: 2 });
    await waitFor(() => expect(screen.getByText('数据趋势')).toBeTruthy());
    expect(backend.requests('/lum_api/template/v1/pub_stat')).toHaveLength(1);
    expect(backend.requests('/lum_api/effect/v1/effect_traffic')).toHaveLength(0);
    expect(container.querySelector('.heat-data')).toBeNull();
  });
});
