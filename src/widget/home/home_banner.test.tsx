import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { Channel } from '../../util/channel';
import { HomeSubCompNames, LoaderResponseStatus } from '../../util/module_loader/module_loader_config';
import type { ModuleLoaderManagement } from '../../util/module_loader/module_loader_management';
import { Schema } from '../../util/schema';
import { Storage } from '../../util/storage';
import { HomePageModel } from '../../page/home/home_page_model';
import { withSampleBackend } from '../../testing/sample_backend';
import { HomeBanner } from './home_banner';

// A first screen that never settles: the carousel comes with the banners, not after it.
vi.mock('../../util/first_screen', async (original) => ({
  ...(await original<typeof import('../../util/first_screen')>()),
  afterFirstScreen: () => new Promise(() => {}),
  afterFirstScreenAnd: () => new Promise(() => {}),
}));

const sample = withSampleBackend();
const PATH = '/sparkloom/v2/banners';

function fakeLoader() {
  const refresh: (() => void)[] = [];
  const reports: LoaderResponseStatus[] = [];
  const loader = {
    cycle: 0,
    strategy: null,
    loadFinish: (_: HomeSubCompNames, status: LoaderResponseStatus) => reports.push(status),
    addRefreshListener: (cb: () => void) => {
      refresh.push(cb);
      return () => {};
    },
  } as unknown as ModuleLoaderManagement;
  return { loader, reports, refresh: () => act(() => refresh.forEach((r) => r())) };
}

const banner = (i: number, extra: Record<string, unknown> = {}) => ({
  name: `活动${i}`,
  id: `b${i}`,
  re_url: `sparkloom://a${i}`,
  co_url: { uri: `u${i}`, url_list: [`/asset/img/sample/banner_${i}.png`] },
  fin_time: 1,
  ...extra,
});

let track: { mock: { calls: [string, unknown?][] } };
let monitor: { mock: { calls: [MonitorType, { page?: string | null; subEvent?: string | null }?][] } };
beforeEach(() => {
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  track = vi.spyOn(Channel, 'report').mockResolvedValue(null as never) as unknown as typeof track;
  monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => {}) as unknown as typeof monitor;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const shows = () => track.mock.calls.filter((c) => c[0] === 'homepage_activity_banner_show');
const records = () =>
  monitor.mock.calls
    .filter((c) => c[0] === MonitorType.biz_err && c[1]?.page === 'HomeBannerWidget')
    .map((c) => c[1]?.subEvent);

function mount() {
  const l = fakeLoader();
  render(
    <HomeBanner moduleLoaderManager={l.loader} moduleCompId={HomeSubCompNames.homeBanner} home={new HomePageModel()} />,
  );
  return l;
}

describe('home banner', () => {
  test.each<[string, { code?: number; data?: unknown }, number, LoaderResponseStatus, string[]]>([
    [
      'three banners: the carousel with indicators',
      { data: [banner(1), banner(2), banner(3)] },
      3,
      LoaderResponseStatus.SUCCESS,
      [],
    ],
    ['one banner: standing still, no indicators', { data: [banner(1)] }, 1, LoaderResponseStatus.SUCCESS, []],
    ['an empty list: hidden but a success', { data: [] }, 0, LoaderResponseStatus.SUCCESS, ['emptyData']],
    ['a failed answer: hidden and failed', { code: 5 }, 0, LoaderResponseStatus.FAIL, ['nullData']],
  ])('%s', async (_, answer, pages, status, errs) => {
    sample.answer(PATH, answer);
    const { reports } = mount();
    await waitFor(() => expect(reports).toEqual([status]));
    await waitFor(() => expect(screen.queryAllByTestId('home-banner-page')).toHaveLength(pages), { timeout: 4000 });
    expect(document.querySelectorAll('.banner-indicator')).toHaveLength(pages > 1 ? pages : 0);
    expect(shows()).toHaveLength(pages > 0 ? 1 : 0);
    expect(records()).toEqual(errs);
    if (pages > 0) expect(sample.requests(PATH)[0]!.url.searchParams.get('banner_key')).toBe('sparkloom_home');
  });

  test('each banner is tracked once per load; a refresh tracks them again', async () => {
    sample.answer(PATH, { data: [banner(1), banner(2), banner(3)] });
    const { reports, refresh } = mount();
    await waitFor(() => expect(shows()).toHaveLength(1));
    expect(shows()[0]![1]).toEqual({ activity_name: '活动1', link: 'sparkloom://a1', effect_id: 'b1' });
    await waitFor(() => expect(screen.queryAllByTestId('home-banner-page')).toHaveLength(3), { timeout: 4000 });
    refresh();
    await waitFor(() => expect(reports).toHaveLength(2));
    await waitFor(() => expect(shows()).toHaveLength(2));
  });

  test("cached banners, then an empty answer: shown, hidden, the cache's success counted first", async () => {
    await Storage.setString(`${PATH}_GET_42`, JSON.stringify([banner(1)]));
    sample.answer(PATH, { data: [] });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const fetch = vi.spyOn(globalThis, 'fetch');
    fetch.mockImplementation(async (...args) => {
      await held;
      fetch.mockRestore();
      return globalThis.fetch(...args);
    });
    const { reports } = mount();
    await screen.findByTestId('home-banner-page');
    expect(reports).toEqual([LoaderResponseStatus.SUCCESS]);
    release();
    await waitFor(() => expect(screen.queryByTestId('home-banner')).toBeNull());
    expect(reports[0]).toBe(LoaderResponseStatus.SUCCESS);
    expect(records()).toEqual(['emptyData']);
  });

  test('a damaged cache entry is reported and the load goes on', async () => {
    await Storage.setString(`${PATH}_GET_42`, '{"a":1}');
    sample.answer(PATH, { data: [banner(1)] });
    const { reports } = mount();
    await waitFor(() => expect(reports).toEqual([LoaderResponseStatus.SUCCESS]));
    expect(records()).toEqual(['cacheErr']);
    expect(screen.getAllByTestId('home-banner-page')).toHaveLength(1);
  });

  test('a banner without name, link and id: shown with empty values; a tap tracks "known" and opens nothing', async () => {
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    sample.answer(PATH, { data: [{ co_url: { url_list: [] } }] });
    mount();
    const page = await screen.findByTestId('home-banner-page');
    await waitFor(() => expect(page.querySelector('.home-banner-failed')).not.toBeNull());
    // The show event keeps its three keys, empty.
    await waitFor(() => expect(shows()).toHaveLength(1));
    expect(shows()[0]![1]).toEqual({ activity_name: null, link: null, effect_id: null });
    fireEvent.click(page);
    expect(track.mock.calls.find((c) => c[0] === 'homepage_activity_banner_click')![1]).toEqual({
      activity_name: 'known',
      link: 'known',
      effect_id: 'known',
    });
    expect(open).not.toHaveBeenCalled();
  });

  test("a tap opens the banner's link", async () => {
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    sample.answer(PATH, { data: [banner(2)] });
    mount();
    fireEvent.click(await screen.findByTestId('home-banner-page'));
    // The link dispatcher is fetched at the tap.
    await waitFor(() => expect(open).toHaveBeenCalledWith('sparkloom://a2'));
  });
});
