/*
 * Checks when the scarce-category tip may show and how its records are kept, with a sample backend
 * answering the schedule and real `Storage` calls holding the records. Each schedule case sets an
 * answer, fixes the date, may seed one earlier record and then asks `showScarceTip`. The remaining
 * tests go through `recordTipShow` or `addCache` and read the raw stored list back, so the written
 * format is checked along with the answers.
 */
import { AppCache } from '../cache';
import { Storage } from '../storage';
import { withSampleBackend } from '../../testing/sample_backend';
import { BizPopup, PopupStorageModel } from './biz_popup';

const backend = withSampleBackend();
/**
 * Must equal what `StorageKeys.popupStorage()` yields here, because the tests seed and read this
 * entry directly, past `BizPopup`.
 */
const KEY = 'popup_storage_42';

/** The schedule the backend answers: a data map, or a failed envelope. */
function schedule(config: Record<string, unknown> | 'failure') {
  backend.answer(
    '/sparkloom/v1/dialogs',
    config === 'failure' ? { code: 500, message: 'x' } : { data: config },
    'effect_category',
  );
}

const stored = async () => ((await Storage.getStringList(KEY)) ?? []).map((t) => JSON.parse(t));

// Only `Date` is faked; timers stay real, so awaited calls that depend on them still finish
// without being advanced by hand.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

// 2024-12-01 is a Sunday, 2024-12-02 a Monday, 2024-12-05 a Thursday, 2024-06-03 a Monday.
const SUNDAY = new Date(2024, 11, 1, 10);
const MONDAY = new Date(2024, 11, 2, 10);
const THURSDAY = new Date(2024, 11, 5, 10);
const JUNE_MONDAY = new Date(2024, 5, 3, 10);
/**
 * Gives milliseconds, the unit of `cd`; `ad` holds microseconds, hence the extra `* 1000` in its
 * row.
 */
const minutes = (n: number) => n * 60_000;

describe('showScarceTip', () => {
  // Columns are schedule, current time, age of an earlier record (null for none) and the answer.
  // Without a record, `ad` overrides `am`, which overrides `aw`: on the December Monday `aw: [4]`
  // and `am: [5]` both fail, yet `ad: [0]` lies in the past, so the tip shows. With a record only
  // `cd` counts: 61 minutes since the last show exceed a `cd` of 60, while -1 blocks even a
  // matching `ad`.
  test.each([
    ['aw Monday', { aw: [1, 2, 3] }, MONDAY, null, true],
    ['aw Thursday', { aw: [1, 2, 3] }, THURSDAY, null, false],
    ['Sunday is 7', { aw: [7] }, SUNDAY, null, true],
    ['am counts from 0, weekday does not matter', { aw: [1], am: [11] }, THURSDAY, null, true],
    ['am outside the month', { aw: [1], am: [11] }, JUNE_MONDAY, null, false],
    ['ad in µs decides alone', { aw: [4], am: [5], ad: [0] }, MONDAY, null, true],
    ['ad in the future', { ad: [(MONDAY.getTime() + minutes(5)) * 1000] }, MONDAY, null, false],
    ['empty configuration', {}, MONDAY, null, false],
    ['failed configuration', 'failure', MONDAY, null, false],
    ['a broken key keeps what came before', { ad: [0], aw: ['x'] }, THURSDAY, null, true],
    ['cd passed', { cd: minutes(60) }, MONDAY, minutes(61), true],
    ['cd not passed', { cd: minutes(60), aw: [1] }, MONDAY, minutes(10), false],
    ['cd -1 never', { cd: -1, ad: [0] }, MONDAY, minutes(100_000), false],
    ['cd absent never', { aw: [1] }, MONDAY, minutes(100_000), false],
    ['failed configuration with a record', 'failure', MONDAY, minutes(1), false],
  ] as const)('%s', async (_, config, now, shownAgo, expected) => {
    schedule(config as Record<string, unknown> | 'failure');
    vi.setSystemTime(now);
    if (shownAgo !== null) {
      await BizPopup.addCache(
        new PopupStorageModel({ id: 'effectTypeTip', popupType: 2, ts: now.getTime() - shownAgo }),
      );
    }
    await expect(BizPopup.showScarceTip()).resolves.toBe(expected);
  });

  test('the whole configuration is kept for the category sheet', async () => {
    schedule({ aw: [1], schema: 'sparkloom://x' });
    await BizPopup.showScarceTip();
    // `schema` is no key the schedule reader parses; it survives because the configuration is
    // cached whole before any key is read.
    expect(AppCache.get<Record<string, unknown>>('effectTypeTip')?.schema).toBe('sparkloom://x');
  });

  test.each([
    ['an element that is no JSON', ['not json']],
    ['an element that is no object', ['[1]']],
    ['the tip record without a time', [JSON.stringify({ id: 'effectTypeTip', popupType: '2' })]],
  ])('%s fails the check, and a foreign element fails the record too', async (_, list) => {
    schedule({ aw: [1], cd: 1 });
    vi.setSystemTime(MONDAY);
    await Storage.setStringList(KEY, list);
    await expect(BizPopup.showScarceTip()).rejects.toThrow();
    // Only the tip record without a time starts with a brace. `addCache` replaces it without
    // looking at its `ts`, so recording would succeed and the checks below do not apply.
    if (list[0].startsWith('{')) return;
    await expect(BizPopup.recordTipShow()).rejects.toThrow();
    // The reading throws before anything is written, so the stored list stays as it was.
    expect(await Storage.getStringList(KEY)).toEqual(list);
  });
});

describe('records', () => {
  test('recordTipShow twice keeps one record, the later one, at the end', async () => {
    await Storage.setStringList(KEY, [JSON.stringify({ id: 'other', ts: 1, startTs: 0, expiredTs: 0, popupType: 1 })]);
    vi.setSystemTime(MONDAY);
    await expect(BizPopup.recordTipShow()).resolves.toBe(true);
    vi.setSystemTime(THURSDAY);
    await BizPopup.recordTipShow();
    const list = await stored();
    expect(list).toEqual([
      { id: 'other', ts: 1, startTs: 0, expiredTs: 0, popupType: 1 },
      { id: 'effectTypeTip', ts: THURSDAY.getTime(), startTs: 0, expiredTs: 0, popupType: 2 },
    ]);
    // `toEqual` ignores key order, so the order in the stored JSON needs its own check.
    expect(Object.keys(list[1])).toEqual(['id', 'ts', 'startTs', 'expiredTs', 'popupType']);
  });

  test.each([
    ['empty id', { id: '', popupType: 2 }],
    ['no kind', { id: 'effectTypeTip' }],
  ])('addCache with %s stores nothing', async (_, init) => {
    await expect(BizPopup.addCache(new PopupStorageModel(init))).resolves.toBe(false);
    // Null rather than an empty list shows that the call returned before writing.
    expect(await Storage.getStringList(KEY)).toBeNull();
  });

  test('a store that refuses the write answers false', async () => {
    const set = vi.spyOn(Storage, 'setStringList').mockResolvedValue(false);
    await expect(BizPopup.recordTipShow()).resolves.toBe(false);
    set.mockRestore();
  });

  test('fromJson is lenient and toJson writes the five keys', () => {
    const m = PopupStorageModel.fromJson({ id: 7, ts: '12', popupType: 'x' });
    expect(m.toJson()).toEqual({ id: '7', ts: 12, startTs: null, expiredTs: null, popupType: null });
  });
});
