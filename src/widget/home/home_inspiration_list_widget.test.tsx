import { describe, expect, test, vi } from 'vitest';
import { HotspotRankModel } from '../../model/hotspot/hotspot_rank_model';
import { InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { MonitorType, Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../util/_ui/testing/sample_backend';
import { hotspotCardHeight, hotspotExposureKey } from './home_ins_hotspot_card_widget';
import { inspirationCells } from './home_inspiration_ins_widget';
import { loadHotspotRank, sameTabs } from './home_inspiration_list_widget';

const sample = withSampleBackend();
const RANK = '/lum_api/hotspot/v1/rank';

const hotspot = (n: number) => ({ id: `h${n}`, topic_id: `t${n}`, title: `热点${n}`, cover: { uri: 'c', url_list: ['/c.png'] }, hot_core: 1000 * n });
const rankOf = (n: number) => HotspotRankModel.fromJson({ hotspots: Array.from({ length: n }, (_, i) => hotspot(i + 1)) });
const items = (n: number) => Array.from({ length: n }, (_, i) => InspirationItemModel.fromJson({ id: String(i), title: `灵感${i}` }));

describe('home inspiration grid', () => {
  test.each([
    ['全部', 2, true, 3, 1],
    ['全部', 1, true, 1, -1],
    ['推荐', 5, true, 5, -1],
    ['全部', 5, false, 5, -1],
  ])('tab %s with %i items, shown %s: %i cells, card at %i', (tab, n, show, count, at) => {
    const cells = inspirationCells(items(n), tab, rankOf(3), show);
    expect(cells).toHaveLength(count);
    expect(cells.findIndex((c) => c.kind === 'hotspot')).toBe(at);
  });

  test('no ranking, no card', () => {
    expect(inspirationCells(items(4), '全部', null, true).some((c) => c.kind === 'hotspot')).toBe(false);
  });

  test.each([
    [1, 124],
    [2, 190],
    [3, 256],
    [5, 256],
  ])('card height with %i hotspots: %i', (n, h) => expect(hotspotCardHeight(rankOf(n))).toBe(h));

  test('exposure key names every hotspot, not only the three shown', () => {
    const a = hotspotExposureKey(rankOf(4));
    const b = hotspotExposureKey(HotspotRankModel.fromJson({ hotspots: [1, 2, 3, 5].map(hotspot) }));
    expect(a).toBe('HomeInsHotspotCardWidget_t1_t2_t3_t4');
    expect(a).not.toBe(b);
  });

  test('tab lists compare by names in order', () => {
    expect(sameTabs(['全部', '推荐'], ['全部', '推荐'])).toBe(true);
    expect(sameTabs(['推荐', '全部'], ['全部', '推荐'])).toBe(false);
    expect(sameTabs(['全部'], ['全部', '推荐'])).toBe(false);
  });
});

describe('hotspot ranking of the grid', () => {
  const records = () => {
    const spy = vi.spyOn(Report, 'monitor');
    return () =>
      spy.mock.calls
        .filter(([type, tags]) => type === MonitorType.biz_err && tags?.page === 'HomeInspirationHotspot')
        .map(([, tags]) => tags?.subEvent);
  };

  test('the sample ranking gives its valid hotspots', async () => {
    const rank = await loadHotspotRank(5);
    expect(rank?.hotspots.length).toBeGreaterThan(0);
  });

  test.each([
    [{ code: 7, message: 'x' }, 'responseErr'],
    [{ data: null }, 'emptyData'],
    [{ data: [1] }, 'invalidResponseType'],
    [{ data: { hotspots: [] } }, 'emptyHotspots'],
    [{ data: { hotspots: [{ id: '', topic_id: '' }] } }, 'invalidHotspots'],
  ])('%j gives no card and %s', async (answer, subEvent) => {
    const seen = records();
    sample.answer(RANK, answer);
    expect(await loadHotspotRank(2)).toBeNull();
    expect(seen()).toContain(subEvent);
    vi.restoreAllMocks();
  });
});
