/*
 * Checks what a pendant view gets to show and which monitor events are recorded on the way there.
 * A sample backend answers the requests, and a spy on `Report.monitor` turns each pendant event
 * into a short string in `records`, emptied before every test, so the tables can compare the exact
 * order of events as well as the result. Lottery pendants have further conditions: the flag must
 * be on and the activity must read as online. The last test goes in through the app-wide provider
 * instead and must cause no request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BuildSettings } from '../../const/env';
import { AppInfo } from '../../const/app_info';
import { MonitorType, Report } from '../../monitor/monitor';
import { TrialisService } from '../../util/trialis_service';
import { withSampleBackend } from '../../testing/sample_backend';
import { cleanup, render } from '@testing-library/react';
import { JoventActivityModel } from '../../model/activity/jovent_activity_model';
import { LoginManager } from '../../provider_model/login_model';
import { PendantProviderModel } from '../../provider_model/pendant_provider_model';
import { ModelProvider, resetModelRegistry } from '../../toolkit/notifier';
import { getPendantData, inPendantWindow, pendantForView } from './home_pendant_data';

const sample = withSampleBackend();
// The activity platform lives on the web host; here the sample backend stands in for it.
const webHost = BuildSettings.productionWebHost;
beforeEach(() => {
  // The cast only changes the type: this writes to the shared settings object, so the value kept
  // in `webHost` has to be put back after each test.
  (BuildSettings as { productionWebHost: string }).productionWebHost = AppInfo.apiHost ?? webHost;
});
afterEach(() => {
  (BuildSettings as { productionWebHost: string }).productionWebHost = webHost;
});
let records: string[];
beforeEach(() => {
  records = [];
  vi.spyOn(Report, 'monitor').mockImplementation((type, tags) => {
    // The page name must match `PAGE` in home_pendant_data.ts letter for letter, or nothing is
    // recorded. `comp` is dropped, so events from different functions can look the same here.
    if (tags?.page === 'PendentDataWidget')
      records.push(`${type === MonitorType.biz_act ? 'act' : 'err'}:${tags.subEvent}`);
  });
});
afterEach(() => vi.restoreAllMocks());

const flags = (shootLottery: boolean) =>
  vi.spyOn(TrialisService.shared, 'getData').mockResolvedValue({ shootLottery } as never);

describe('pendant data', () => {
  const now = Date.now();
  test.each<[string, Record<string, unknown>, boolean, string | null, string[]]>([
    [
      'a picture pendant in its window',
      { type: 'schema', start: now - 1000, expire: now + 60_000, pic: '/p.png', link: 'sparkloom://x' },
      true,
      'schema',
      ['act:send'],
    ],
    [
      'not started yet',
      { type: 'schema', start: now + 60_000, expire: now + 120_000, pic: '/p.png' },
      true,
      null,
      ['act:send'],
    ],
    ['ending now', { type: 'schema', start: now - 60_000, expire: now, pic: '/p.png' }, true, null, ['act:send']],
    ['another kind', { type: 'coupon', start: now - 1000, expire: now + 60_000 }, true, null, ['act:send']],
    [
      'lottery with the flag off: only "send" and "start"',
      { type: 'lottery', start: now - 1000, expire: now + 60_000, id: 'act_lottery_1' },
      false,
      null,
      ['act:send', 'act:start'],
    ],
    [
      'lottery, online',
      { type: 'lottery', start: '1', expire: String(now + 60_000), id: 'act_lottery_1' },
      true,
      'lottery',
      ['act:send', 'act:start'],
    ],
  ])('%s', async (_, config, lottery, kind, expected) => {
    // Freezing the clock at `now` makes the "ending now" row hit `now === expire` exactly, rather
    // than a moment after it.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    flags(lottery);
    sample.answer('/sparkloom/v1/dialogs', { data: config }, 'home_pendant');
    const data = await getPendantData();
    expect(data?.pendant?.type ?? null).toBe(kind);
    // No row answers the activity request, so the 12 comes from the sample backend's own activity.
    if (kind === 'lottery') expect(data?.activity?.info?.coin?.count).toBe(12);
    expect(records).toEqual(expected);
  });

  // The last column tells the failure paths apart. Data that is a list is rethrown by
  // `lotteryData` and recorded once by the catch in `getPendantData`; a failed request would
  // instead give `futureErr` followed by `dataErr`.
  test.each<[string, { code?: number; data?: unknown }, string[]]>([
    ['an activity that is not online', { data: { status: 'ended', info: { Coin: { count: 3 } } } }, []],
    ['a refused answer', { code: 7 }, ['err:resErr']],
    ['an answer without data', { data: null }, ['err:resErr']],
    ['an answer whose data is a list', { data: [] }, ['err:futureErr']],
  ])('lottery, %s: nothing shows', async (_, envelope, failure) => {
    flags(true);
    sample.answer(
      '/sparkloom/v1/dialogs',
      { data: { type: 'lottery', start: 1, expire: 4102444800000, id: 'act_lottery_1' } },
      'home_pendant',
    );
    sample.answer('/jovent/api/v3/act_lottery_1/info', envelope);
    expect(await getPendantData()).toBeNull();
    expect(records).toEqual(['act:send', 'act:start', ...failure]);
  });

  test('the window is open strictly between start and expire', () => {
    expect(inPendantWindow({ start: 10, expire: 20 }, 15)).toBe(true);
    expect(inPendantWindow({ start: 10, expire: 20 }, 10)).toBe(false);
    expect(inPendantWindow({ start: 10, expire: 20 }, 20)).toBe(false);
    expect(inPendantWindow({ start: 10 }, 15)).toBe(false);
  });
});

test('a pendant view takes the kept lottery pendant without a request, also once its window has ended', async () => {
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  const kept = new PendantProviderModel();
  // The window ended at 2 ms, so asking the server path could not explain a result. Both `pendant`
  // and `activity` must be set, or `pendantForView` falls through to `getPendantData`.
  kept.pendant = { type: 'lottery', start: 1, expire: 2, id: 'act_lottery_1' };
  kept.activity = JoventActivityModel.fromJson({ status: 'online' });
  render(<ModelProvider models={[kept]}>{null}</ModelProvider>);
  try {
    const data = await pendantForView();
    expect(data?.pendant).toBe(kept.pendant);
    expect(data?.activity).toBe(kept.activity);
    expect(sample.requests('/sparkloom/v1/dialogs')).toHaveLength(0);
  } finally {
    // Runs even when an expectation fails, so the kept pendant cannot be found by a later test.
    cleanup();
    resetModelRegistry();
  }
});
