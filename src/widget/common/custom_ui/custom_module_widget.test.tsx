/*
 * Checks the check-in card at three depths: readCustomCard called directly with a fixed time,
 * CustomCardWidget rendered on a fake clock, and CustomModuleWidget loading over HTTP from a
 * sample backend on the real clock. The first two groups build their models with moduleOf and
 * comp, so component values pass through HomeModuleModel.fromJson before the reader sees them. The
 * last group can replace the backend's modules answer for one test and observes the result through
 * the page, the event and the recorded reports. Global state (image cache, timers, spies,
 * listeners, overrides) is put back after each test.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride, startSampleBackend } from '../../../../dev/backend/handler';
import { DevHost, installDevHost, uninstallDevHost } from '../../../../dev/host/dev_host';
import { AppInfo } from '../../../const/app_info';
import { HomeModuleModel } from '../../../model/module';
import { LoginManager } from '../../../provider_model/login_model';
import { Channel } from '../../../util/channel';
import { Event, EventType } from '../../../util/event';
import { MemoryByteStore } from '../../../util/image_cache/byte_store';
import { ImageCache } from '../../../util/image_cache/image_cache';
import { Schema } from '../../../util/schema';
import { readCustomCard } from './custom_card_reader';
import { CustomCardWidget, CustomModuleThemeType, CustomModuleWidget } from './custom_module_widget';

/**
 * Date.UTC counts months from 0, so 5 is June. One fixed instant serves both as the reader's "now"
 * and as the fake clock, which leaves the time remaining to depend only on the offsets a test
 * adds.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const DAY = 86_400_000;
/**
 * A string goes in as it stands, anything else as JSON text. The reader later finds a plain string
 * under "text" and an array under "list", which the subject and tags cases rely on.
 */
const comp = (type: string, value: unknown) => ({
  type,
  value: typeof value === 'string' ? value : JSON.stringify(value),
});
const moduleOf = (...comps: { type: string; value: string }[]) =>
  HomeModuleModel.fromJson({ resource_id: 'rs_dk', comps });
/**
 * The spread comes last so that a case can replace server_time. Left at NOW, it equals the
 * reader's clock and the remaining time is simply finish_time - NOW.
 */
const countdown = (v: Record<string, unknown>) => comp('countdown', { server_time: NOW, ...v });

// Each test gets its own cache whose fetch answers 404, so image requests made through it stay off
// the network and no result carries over.
beforeEach(() => {
  ImageCache.instance = new ImageCache({
    fetch: (() => Promise.resolve(new Response(null, { status: 404 }))) as unknown as typeof fetch,
    persistence: null,
    bytes: new MemoryByteStore(),
  });
});
// Unmounting comes first: a running count-down then clears its interval while the fake timers that
// created it are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  ImageCache.instance = null;
});

describe('reading a card', () => {
  test('tags: a map with name and type 2, one with a name only and a text give one red tag', () => {
    // The entry without a type and the bare text are skipped, not treated as a wrong kind, so the
    // reading goes on past them.
    const card = readCustomCard(moduleOf(comp('tags', [{ name: '奖励', type: 2 }, { name: '缺类型' }, '文本'])), NOW);
    expect(card.campTags.map((t) => [t.name, t.type])).toEqual([['奖励', 2]]);
  });

  test('a later component wins, tags add up, other types are passed over', () => {
    // Subjects are assigned, so the second replaces the first, while both tag lists are pushed
    // into one array. "banner" falls to the default branch.
    const card = readCustomCard(
      moduleOf(
        comp('subject', '甲'),
        comp('subject', '乙'),
        comp('tags', [{ name: 'a', type: 1 }]),
        comp('banner', 'x'),
        comp('tags', [{ name: 'b', type: 0 }]),
      ),
      NOW,
    );
    expect([card.subject, card.campTags.map((t) => t.name)]).toEqual(['乙', ['a', 'b']]);
  });

  // Each case throws at a different point: int() rejects '1' before any count-down field is
  // assigned, addTags has already pushed the good tag when it meets '2', and text() rejects 3
  // before the subject is overwritten.
  test.each([
    ['a text finish time', countdown({ finish_time: '1' }), []],
    [
      'a tag type as text, after a good tag',
      comp('tags', [
        { name: '好', type: 1 },
        { name: 'x', type: '2' },
      ]),
      ['好'],
    ],
    ['a number as subject', comp('subject', { text: 3 }), []],
  ])('%s stops the reading there; earlier fields stay', (_name, bad, tags) => {
    // The description stands after the bad component, so its staying empty proves that the loop
    // ended there.
    const card = readCustomCard(moduleOf(comp('subject', '标题'), bad, comp('description', '说明')), NOW);
    expect([card.subject, card.description, card.showCounter]).toEqual(['标题', '', false]);
    expect(card.campTags.map((t) => t.name)).toEqual(tags);
  });

  test('the count-down texts are read in their text form, whatever their kind', () => {
    // A finish 1 ms in the past truncates to zero seconds, yet the counter is still shown. The
    // same number 5 would stop the reading if it were a subject's text.
    const card = readCustomCard(moduleOf(countdown({ finish_time: NOW - 1, suffix_text: 5, finish_text: true })), NOW);
    expect([card.showCounter, card.suffixText, card.finishText]).toEqual([true, '5', 'true']);
  });

  // The slack comparison is strict. At 2000 ms off, the device clock is used and 10 s remain; at
  // exactly 3000 ms the server clock is used, giving 10 + 3 = 13 s. Days are padded to two digits
  // but not cut, hence '100'.
  test.each([
    ['2 s off: the device clock', NOW - 2000, ['00', '00', '00', '10']],
    ['3 s off: the server clock', NOW - 3000, ['00', '00', '00', '13']],
    ['100 days', NOW, ['100', '00', '00', '00'], 100 * DAY],
  ])('%s', (_name, serverTime, parts, left = 10_000) => {
    const card = readCustomCard(moduleOf(countdown({ server_time: serverTime, finish_time: NOW + left })), NOW);
    expect(card.timeParts).toEqual(parts);
  });

  // Whole days left are compared with the limit: 5 >= 3 freezes, 2 >= 3 does not. A limit of 0
  // switches the check off, and -5000 ms fails the separate need for at least one second.
  test.each([
    [3, 5 * DAY, false],
    [3, 2 * DAY, true],
    [0, 5 * DAY, true],
    [0, -5000, false],
    // Any day limit but 0 holds: a negative one is always reached.
    [-1, 2 * DAY, false],
  ])('limit_day %s with %s ms left ticks: %s', (limitDay, left, ticks) => {
    const card = readCustomCard(moduleOf(countdown({ finish_time: NOW + left, limit_day: limitDay })), NOW);
    expect(card.countDown?.ticks).toBe(ticks);
  });
});

describe('the card', () => {
  const parts = (c: HTMLElement) => c.querySelector('.count-down-digits')?.textContent;

  test('1 d 1 h 1 min 1 s reads 01天01:01:01 and ticks; the end shows the finish text', () => {
    vi.useFakeTimers({ now: NOW });
    // 86400 + 3600 + 60 + 1 = 90061 seconds, one of each unit, so a mix-up between units would
    // show.
    const left = DAY + 3600_000 + 60_000 + 1000;
    const m = moduleOf(
      comp('description', '进行中'),
      countdown({ finish_time: NOW + left, finish_text: '已结束', suffix_text: '后结束' }),
    );
    const { container } = render(<CustomCardWidget model={m} theme={CustomModuleThemeType.Sliver} />);
    expect(parts(container)).toBe('01天01:01:01');
    // The first tick repeats the starting value, because the interval shows the counter before
    // lowering it. The second tick shows 90060 s.
    act(() => void vi.advanceTimersByTime(1000));
    expect(parts(container)).toBe('01天01:01:01');
    act(() => void vi.advanceTimersByTime(1000));
    expect(parts(container)).toBe('01天01:01:00');
    // 90060 more ticks make 90062 in all, and that last one shows 90061 - 90061 = 0. The card
    // still has its counter at this point.
    act(() => void vi.advanceTimersByTime((left / 1000 - 1) * 1000));
    expect(parts(container)).toBe('00天00:00:00');
    // The next tick finds -1: it stops the interval, hides the counter and puts the finish text in
    // place of the description.
    act(() => void vi.advanceTimersByTime(1000));
    expect(container.querySelector('.count-down-label')).toBeNull();
    expect(container.querySelector('.custom-card-description')!.textContent).toBe('已结束');
    expect(vi.getTimerCount()).toBe(0);
  });

  // One whole day left meets limit_day 1, and a negative remainder is below one second, so neither
  // case starts an interval. The finish text therefore has no tick to bring it in.
  test.each([
    ['limit_day 1 freezes it', { finish_time: NOW + DAY + 5000, limit_day: 1 }, '01天00:00:05', '进行中'],
    ['a past finish shows zeros, description kept', { finish_time: NOW - 5000 }, '00天00:00:00', '进行中'],
  ])('%s', (_name, v, shown, description) => {
    vi.useFakeTimers({ now: NOW });
    const { container } = render(
      <CustomCardWidget
        model={moduleOf(comp('description', '进行中'), countdown(v))}
        theme={CustomModuleThemeType.Growth}
      />,
    );
    // Were the first case ticking, ten ticks would bring it from 86405 s to 86396 s, which reads
    // 00天23:59:56.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(parts(container)).toBe(shown);
    expect(container.querySelector('.custom-card-description')!.textContent).toBe(description);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The compact frame sets neither background nor corners, so its inline styles read as empty
  // strings.
  test.each([
    [CustomModuleThemeType.Card, '', ''],
    [CustomModuleThemeType.Growth, 'rgb(255, 255, 255)', '8px'],
    [CustomModuleThemeType.Sliver, 'rgb(255, 255, 255)', '8px'],
  ])('the %s theme frames the card: background %j, corners %j', (theme, background, radius) => {
    const { container } = render(<CustomCardWidget model={moduleOf(comp('subject', '打卡'))} theme={theme} />);
    const { style } = container.querySelector<HTMLElement>('.custom-card')!;
    expect([style.backgroundColor, style.borderRadius]).toEqual([background, radius]);
  });

  test('two taps within 2 s open the link once; the arrow only outside the compact theme', () => {
    vi.useFakeTimers({ now: NOW });
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    const m = moduleOf(comp('link', { schema: 'sparkloom://daka' }));
    const { container, rerender } = render(<CustomCardWidget model={m} theme={CustomModuleThemeType.Sliver} />);
    const card = container.querySelector('.custom-card')!;
    fireEvent.click(card);
    // 1500 ms is inside the 2000 ms throttle, so the second tap must be dropped.
    act(() => void vi.advanceTimersByTime(1500));
    fireEvent.click(card);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('sparkloom://daka');
    expect(container.querySelector('[data-asset]')).not.toBeNull();
    // Rerendering keeps the card's state, link included, so only the theme can account for the
    // missing arrow.
    rerender(<CustomCardWidget model={m} theme={CustomModuleThemeType.Card} />);
    expect(container.querySelector('[data-asset]')).toBeNull();
  });
});

describe('the module against the sample backend', () => {
  let backend: { url: string; close: () => Promise<void> };
  const removers: (() => void)[] = [];
  // Only the modules path is overridden; null is returned for other requests. The remover is kept
  // because the backend is shared by the whole group, and a leftover override would answer later
  // tests too.
  const answer = (body: unknown) =>
    removers.push(
      addBackendOverride((req) => (req.path === '/lum_api/home/v1/modules' ? { body: JSON.stringify(body) } : null)),
    );

  beforeAll(async () => {
    backend = await startSampleBackend();
  });
  afterAll(() => backend.close());
  // checkLogin is awaited before the modules are requested, so it is stubbed to resolve at once.
  // The Channel.report stub also serves as the record that shows() reads.
  beforeEach(() => {
    installDevHost(new DevHost());
    AppInfo.apiHost = backend.url;
    AppInfo.userAgent = 'test-agent';
    AppInfo.localTest = false;
    AppInfo.isVistra = false;
    vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
    vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  });
  afterEach(() => {
    while (removers.length) removers.pop()?.();
    uninstallDevHost();
    Event.reset();
  });

  // The listener is added before rendering so that an event sent as soon as the load completes is
  // counted.
  async function mount(theme = CustomModuleThemeType.Sliver) {
    const updates = vi.fn();
    Event.on(EventType.dakaActivityUpdate, updates);
    const view = render(<CustomModuleWidget resourceId="rs_dk" theme={theme} enterFrom="homeDaka" />);
    return { ...view, updates };
  }
  const shows = () => vi.mocked(Channel.report).mock.calls.filter(([e]) => e === 'checkin_activity_show');

  test('only the check-in modules are kept; the event and the tracking follow', async () => {
    const { container, updates } = await mount();
    // The list is set and the event emitted in the same callback, so once the card is visible the
    // event and tracking can be checked without further waiting.
    await waitFor(() => expect(container.querySelectorAll('.custom-card')).toHaveLength(1));
    expect(container.textContent).toContain('创作打卡第3周');
    expect(container.textContent).not.toContain('暑期创作季');
    expect(updates).toHaveBeenCalledTimes(1);
    expect(shows()).toEqual([['checkin_activity_show', { enter_from: 'homeDaka', title: '创作打卡第3周' }]]);
  });

  // The event goes out before the subject is looked up; a missing subject ends the announcement
  // only after that.
  test('without a subject: the event, no tracking', async () => {
    answer({ code: 0, message: 'success', data: [{ resource_id: 'rs_dk', comps: [comp('description', '说明')] }] });
    const { container, updates } = await mount(CustomModuleThemeType.Growth);
    await waitFor(() => expect(container.textContent).toContain('说明'));
    expect(updates).toHaveBeenCalledTimes(1);
    expect(shows()).toEqual([]);
  });

  // The first answer holds a matching module but fails on its code, giving null. The second
  // succeeds, but the resource filter leaves an empty list with no first module to announce.
  test.each([
    ['a non-zero answer', { code: 5001, message: 'busy', data: [{ resource_id: 'rs_dk', comps: [] }] }],
    ['no check-in module', { code: 0, message: 'success', data: [{ resource_id: 'rs_banner', comps: [] }] }],
  ])('%s leaves it empty, without event', async (_name, body) => {
    answer(body);
    const { container, updates } = await mount();
    // Waiting for an absence would succeed at once, before the answer arrives, so a fixed pause
    // gives the load time to finish.
    await new Promise((r) => setTimeout(r, 150));
    expect(container.querySelector('.custom-card')).toBeNull();
    expect(updates).not.toHaveBeenCalled();
  });
});
