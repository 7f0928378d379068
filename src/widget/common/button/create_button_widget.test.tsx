/*
 * Drives the creation button and the shoot-detail button through rendered clicks, with a sample
 * backend answering over HTTP and a fake host recording app calls. Platform channels, toasts, the
 * loading overlay and the creation sheet are spied on, so a test reads the outcome from the
 * recorded calls instead of the screen. One backend serves the whole run, while the host, request
 * log and spies are made anew for each test and taken down after it. Most flows end in an
 * asynchronous step, so tests tap first and then wait for the last visible effect before checking
 * the earlier ones.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride, startSampleBackend, type BackendRequest } from '../../../../dev/backend/handler';
import { DevHost, installDevHost, uninstallDevHost } from '../../../../dev/host/dev_host';
import { MusicParams } from '../../../const/app_const';
import { AppInfo } from '../../../const/app_info';
import { ArtworkType } from '../../../const/app_enums';
import { MonitorType, Report } from '../../../monitor/monitor';
import { CreationType } from '../../../util/_ui/bottom_sheet_util';
import { UI } from '../../../util/_ui/ui';
import { Channel } from '../../../util/channel';
import { EffectUtil } from '../../../util/effect_util';
import { Event, EventType } from '../../../util/event';
import { CreateButtonWidget, STORAGE_FULL_TOAST } from './create_button_widget';
import { ShootDetailButton } from './shoot_detail_button';

let backend: { url: string; close: () => Promise<void> };
let host: DevHost;
let requests: BackendRequest[];
/**
 * Undo functions of the backend overrides. The backend outlives a single test, so an override left
 * in place would answer requests of later tests too.
 */
const removers: (() => void)[] = [];
const DETAIL = '/sparkloom/v2/inspiration_detail';
/**
 * Shared as one object on purpose: the fallback tests compare with toBe, which passes only if the
 * button hands on this very instance.
 */
const OLD = new MusicParams('旧曲', 'm-old', 'https://cdn.test/old.mp3');

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  host = installDevHost(new DevHost());
  AppInfo.apiHost = backend.url;
  AppInfo.userAgent = 'test-agent';
  AppInfo.localTest = false;
  AppInfo.isVistra = false;
  requests = [];
  // Answering null only logs the request; the sample backend still replies, which is how the
  // refresh test receives real detail music.
  removers.push(
    addBackendOverride((req) => {
      requests.push(req);
      return null;
    }),
  );
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(UI.toast, 'show').mockResolvedValue(true as never);
  vi.spyOn(UI.loading, 'show').mockResolvedValue();
  vi.spyOn(UI.loading, 'hide').mockResolvedValue();
  // Resolves to null at once, so no sheet is drawn and the call's options are all a test has to
  // look at.
  vi.spyOn(UI.orvCreationBottomSheet, 'show').mockResolvedValue(null);
});
afterEach(() => {
  cleanup();
  // Removes overrides last added first and leaves the array empty, including those a test pushed
  // itself through answerDetail.
  while (removers.length) removers.pop()?.();
  uninstallDevHost();
  Event.reset();
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so a test names only the props it changes. The defaults describe an
 * online audio inspiration with no music refresh.
 */
function mount(props: Partial<Parameters<typeof CreateButtonWidget>[0]> = {}) {
  const view = render(
    <CreateButtonWidget
      inspirationId="ins-1"
      inspirationName="灵感"
      artworkType={ArtworkType.audio}
      inspirationType={3}
      tabName=""
      enterFrom="insp_detail"
      clickType="detail_page"
      height={44}
      musicParams={OLD}
      {...props}
    />,
  );
  const tap = () => fireEvent.click(view.getByRole('button'));
  return { ...view, tap };
}
/**
 * Unwraps the first argument of each call, giving the option objects in call order.
 */
const sheetCalls = () => vi.mocked(UI.orvCreationBottomSheet.show).mock.calls.map(([o]) => o);
/**
 * Channel.report may carry other events as well, so only the button's own click event is counted.
 */
const tracked = () =>
  vi.mocked(Channel.report).mock.calls.filter(([e]) => e === 'click_inspiration_detail_page_create');

test('offline: only the toast "已下线", no event, tracking or creation', async () => {
  const favours = vi.fn();
  Event.on(EventType.favorInspiration, favours);
  const { tap } = mount({ isOffline: true });
  tap();
  // Absence cannot be waited for, so the test gives any stray asynchronous work 20 ms to show up
  // before counting zero calls.
  await new Promise((r) => setTimeout(r, 20));
  expect(UI.toast.show).toHaveBeenCalledWith('已下线');
  expect([favours.mock.calls.length, tracked().length, sheetCalls().length]).toEqual([0, 0, 0]);
});

describe('the road of each artwork type', () => {
  test('audio: the favour event, the tracking, then the sheet with the music', async () => {
    const favours = vi.fn();
    Event.on(EventType.favorInspiration, favours);
    const { tap } = mount();
    tap();
    // The sheet is the last step of a tap, so once it has been called the favour event and the
    // tracking have already happened and can be checked without waiting.
    await waitFor(() => expect(sheetCalls()).toHaveLength(1));
    expect(favours).toHaveBeenCalledWith('ins-1');
    // The numeric type 3 is expected as the string '3', since the button turns it into text before
    // reporting.
    expect(tracked()[0]![1]).toEqual({
      inspiration_id: 'ins-1',
      inspiration_name: '灵感',
      inspiration_type: '3',
      enter_from: 'insp_detail',
      tab_name: '',
      click_type: 'detail_page',
    });
    expect(sheetCalls()[0]).toMatchObject({ enterFrom: 'insp_detail', orvCreationParams: { musicParams: OLD } });
    // Audio leaves the list out altogether, unlike the other types, which pass an explicit one.
    expect(sheetCalls()[0]!.creationList).toBeUndefined();
  });

  test('other types: the sheet limited to effect and template', async () => {
    mount({ artworkType: ArtworkType.effect }).tap();
    await waitFor(() => expect(sheetCalls()).toHaveLength(1));
    expect(sheetCalls()[0]!.creationList).toEqual([CreationType.effect, CreationType.template]);
  });

  test('emoji: the product page outside the app', async () => {
    mount({ artworkType: ArtworkType.emoji }).tap();
    await waitFor(() => expect(host.state.openedLinks).toEqual([`${AppInfo.host}/emoji/submit/single`]));
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('template: the editor in template mode; storage full %s gives %s storage toasts', async (full, toasts) => {
    host.state.storageFull = full;
    mount({ artworkType: ArtworkType.template }).tap();
    await waitFor(() => expect(host.callsOf('app.openSchema')).toHaveLength(1));
    // The storage toast depends on the answer to openSchema and so comes after the call awaited
    // above. The pause lets it appear in the full case and gives a wrong one time to appear in the
    // other.
    await new Promise((r) => setTimeout(r, 30));
    const link = String((host.callsOf('app.openSchema')[0]!.args as { schemaUrl: string }).schemaUrl);
    expect(link).toContain('creatorMode=templateMode');
    expect(link).toContain('musicId=m-old');
    expect(vi.mocked(UI.toast.show).mock.calls.filter(([t]) => t === STORAGE_FULL_TOAST)).toHaveLength(toasts);
  });
});

describe('music refresh', () => {
  const detailRequests = () => requests.filter((r) => r.path === DETAIL);
  const musicOfSheet = () => sheetCalls()[0]!.orvCreationParams!.musicParams;
  // Replaces only the detail answer; null for other paths leaves them to the sample backend. Its
  // remover joins the shared list, so afterEach clears it.
  const answerDetail = (body: unknown) =>
    removers.push(addBackendOverride((req) => (req.path === DETAIL ? { body: JSON.stringify(body) } : null)));

  test('the detail music replaces the one given, behind the loading overlay', async () => {
    mount({ refreshMusic: true }).tap();
    await waitFor(() => expect(sheetCalls()).toHaveLength(1));
    expect(detailRequests()[0]!.query.get('id')).toBe('ins-1');
    // Title, id and address all come from the backend's detail; nothing of OLD survives when the
    // detail fills each field.
    expect(musicOfSheet()).toEqual(new MusicParams('长安花', '7301122334455667788', '/asset/audio/sample/changan.mp3'));
    expect([vi.mocked(UI.loading.show).mock.calls.length, vi.mocked(UI.loading.hide).mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  // With no address there is nothing to refresh, so the sheet opens without a detail request.
  test('an empty music url sends no request', async () => {
    mount({ refreshMusic: true, musicParams: new MusicParams('t', 'm', '') }).tap();
    await waitFor(() => expect(sheetCalls()).toHaveLength(1));
    expect(detailRequests()).toHaveLength(0);
  });

  // Both answers leave the music alone but differ in reporting: code 5001 is a refusal by the
  // backend and gives 0 reports, while code 0 with a string where music_info belongs fails in
  // parsing and gives 1.
  test.each([
    ['a non-zero answer', { code: 5001, message: 'busy', data: null }, 0],
    ['a detail that does not read', { code: 0, message: 'success', data: { music_info: '坏' } }, 1],
  ])('%s keeps the music; %s reports', async (_name, body, reports) => {
    const monitor = vi.spyOn(Report, 'monitor');
    answerDetail(body);
    mount({ refreshMusic: true }).tap();
    await waitFor(() => expect(sheetCalls()).toHaveLength(1));
    expect(musicOfSheet()).toBe(OLD);
    // Filters by type and component, so monitor calls from other code on the way do not change the
    // count.
    const biz = monitor.mock.calls.filter(
      ([t, tags]) => t === MonitorType.biz_err && tags?.comp === 'refreshMusicInfo',
    );
    expect(biz).toHaveLength(reports);
    // The overlay must go away after a failed refresh as well, or it would stay over the page.
    expect(UI.loading.hide).toHaveBeenCalledTimes(1);
  });
});

test('shoot detail: the platform camera with entry "h5" and no install toast', () => {
  const shoot = vi.spyOn(EffectUtil, 'zumvidShoot').mockResolvedValue(true);
  const { getByRole } = render(<ShootDetailButton appEffectIdStr="e-9" artworkType={ArtworkType.effect} />);
  fireEvent.click(getByRole('button'));
  expect(shoot).toHaveBeenCalledWith('e-9', ArtworkType.effect, false, 'h5');
});
