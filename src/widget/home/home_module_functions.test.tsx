/*
 * Checks the count-down split, a task row's tags, the banner request, the seen mark of a template
 * version and the outline of the tip card. The first groups call functions with fixed inputs,
 * while the backend group gets sample answers and overrides single ones. The clock and the spied
 * methods are shared by all tests here, so they are put back after each one.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { TaskTagType } from '../../const/app_enums';
import { UserInfo } from '../../const/user_info';
import { TaskProgressStatus, TaskTagModel } from '../../model/task/task_model';
import { MonitorType, Report } from '../../monitor/monitor';
import { API } from '../../api/api';
import { withSampleBackend } from '../../testing/sample_backend';
import { StorageKeys } from '../../util/storage_keys';
import {
  calculateTimeDifference,
  getTagList,
  markTemplateVersionSeen,
  offtimeTtlHandler,
  templateVersionSeen,
} from './home_module_functions';
import { getBannerData } from '../../page/home/home_module_data';
import { homeTipCardPath, HomeTipCardWidget } from './home_tip_card_widget';

const DAY = 86_400_000;
const tag = (type: TaskTagType, name: string) => new TaskTagModel({ type, name });
/**
 * Each tag becomes "type:name" through the enum's reverse lookup, so one string comparison covers
 * the order, the kind and the text.
 */
const names = (list: TaskTagModel[]) => list.map((t) => `${TaskTagType[t.type!]}:${t.name}`);

// A fake clock or a mocked report left in place would change the results of the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// 90,061 is 86,400 + 3,600 + 60 + 1, one of each unit. The half second takes the early return,
// whose day part is a single "0" where the split pads to two digits.
test.each([
  [0, ['0', '00', '00', '00']],
  [0.5, ['0', '00', '00', '00']],
  [90_061, ['01', '01', '01', '01']],
  [1_000_000, ['11', '13', '46', '40']],
])('calculateTimeDifference(%o)', (s, parts) => expect(calculateTimeDifference(s)).toEqual(parts));

describe('task tag list', () => {
  const C = TaskTagType.common;
  const M = TaskTagType.manei;
  // In the 17-character row the names count 8 + 5 + 6 = 19, so the third chip goes; the row above
  // it has only 7 and keeps three. A running count-down gives a tag of type offline, an ended
  // task's date one of type common. Months in Date are zero-based, so 4 is May.
  test.each<[string, unknown, unknown, TaskProgressStatus, { offlineAt?: unknown; showTtlTime?: boolean }, string[]]>([
    [
      'manei before common, offline dropped',
      [tag(C, 'A'), tag(M, 'B'), tag(TaskTagType.offline, 'C')],
      null,
      TaskProgressStatus.online,
      {},
      ['manei:B', 'common:A'],
    ],
    [
      'the time tag goes second',
      [tag(M, 'M'), tag(C, 'C')],
      5 * DAY,
      TaskProgressStatus.online,
      {},
      ['manei:M', 'offline:5天后结束', 'common:C'],
    ],
    [
      '17 characters or more keep two',
      [tag(M, '创作激励计划任务'), tag(C, '新手专享任务')],
      5 * DAY,
      TaskProgressStatus.online,
      {},
      ['manei:创作激励计划任务', 'offline:5天后结束'],
    ],
    ['one hour left', [], 3_600_000, TaskProgressStatus.online, {}, ['offline:今日下线']],
    [
      'an ended task with its date',
      [tag(C, 'A')],
      0,
      TaskProgressStatus.offline,
      { offlineAt: new Date(2026, 4, 3).getTime(), showTtlTime: true },
      ['common:A', 'common:5月3日下线'],
    ],
    [
      'an ended task without the date flag',
      [],
      0,
      TaskProgressStatus.offline,
      { offlineAt: new Date(2026, 4, 3).getTime() },
      [],
    ],
    ['tags that are no list, a ttl that is no integer', 'x', '5', TaskProgressStatus.online, {}, []],
    ['an offline task shows no count-down', [], 5 * DAY, TaskProgressStatus.offline, {}, []],
  ])('%s', (_n, tags, ttl, status, named, expected) =>
    expect(names(getTagList(tags, ttl, status, named))).toEqual(expected),
  );

  test('40 days with no end date: the date 40 days from now', () => {
    // Without an end date the text is computed from Date.now(), so the clock must stand still: 21
    // days lead from 10 January to the 31st, and the other 19 to 19 February.
    vi.useFakeTimers({ now: new Date(2026, 0, 10, 12) });
    expect(offtimeTtlHandler(40 * DAY, 0)).toBe('2月19日结束');
    // Exactly 30 days still counts in days; the switch to a date starts at 31.
    expect(offtimeTtlHandler(30 * DAY, 0)).toBe('30天后结束');
    expect(offtimeTtlHandler(40 * DAY, new Date(2026, 6, 1).getTime())).toBe('7月1日结束');
  });
});

describe('with the sample backend', () => {
  const backend = withSampleBackend();

  test('banners in the server order; a non-zero answer or a request error give none, only the error reported', async () => {
    const list = await getBannerData();
    expect(list?.length).toBeGreaterThan(0);
    expect(list?.[0]?.name).toBe('夏日创作季');
    // From here on the banner path answers with a non-zero code, which must come back as null and
    // not as an empty list.
    backend.answer('/sparkloom/v2/banners', { code: 1 });
    expect(await getBannerData()).toBeNull();
    // The empty body keeps the report from being sent while its arguments are still recorded.
    const monitor = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
    // Rejecting at the API method stands for a failed request, which the sample answers alone do
    // not produce.
    vi.spyOn(API.app, 'getBannerInfoV2').mockRejectedValue(new Error('down'));
    expect(await getBannerData()).toBeNull();
    expect(monitor).toHaveBeenCalledWith(
      MonitorType.biz_err,
      expect.objectContaining({ page: 'HomeBannerWidget', subEvent: 'futureErr' }),
    );
  });

  test('the seen mark of a catalogue version is per user, under its own prefix', async () => {
    UserInfo.uid = '42';
    expect(StorageKeys.templateDot('v7')).toBe('tplDot_v742');
    // The slash is dropped from the version, so the key keeps its own prefix whatever the version
    // text holds.
    expect(StorageKeys.templateDot('../guideTpl1400_')).toBe('tplDot_..guideTpl1400_42');
    expect(await templateVersionSeen('v7')).toBe(false);
    await markTemplateVersionSeen('v7');
    expect(await templateVersionSeen('v7')).toBe(true);
    // The version stays the same and only the user changes, so a mark stored without the uid would
    // show up here as already seen.
    UserInfo.uid = '43';
    expect(await templateVersionSeen('v7')).toBe(false);
  });
});

describe('tip card', () => {
  test('on 200 × 59 the body ends at 54 and the arrow spans 91 to 109, its tip at 100', () => {
    const d = homeTipCardPath(200);
    // Collects every "x y" pair of the path, curve control points included, so the maximum below
    // bounds the whole outline.
    const points = [...d.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    expect(Math.max(...points.map(([, y]) => y!))).toBe(59);
    expect(d).toContain('L192 0');
    expect(d).toContain('Q200 54 192 54');
    // 108.172 and 91.828 both lie 8.172 from the middle of the card, which makes the arrow
    // symmetric around 100.
    expect(d).toContain('L108.172 54');
    expect(d).toContain('91.828 54 L8 54');
    // More than one point may lie at the lowest y, so the tip is taken as the middle between the
    // leftmost and the rightmost of them.
    const tip = points.filter(([, y]) => y === 59).map(([x]) => x!);
    expect((Math.min(...tip) + Math.max(...tip)) / 2).toBeCloseTo(100, 3);
  });

  // A zero width, a transparent colour and no border at all must each end as "none"; the fill
  // stays the same in every case.
  test.each([
    [{ width: 0.5, color: 'rgba(0, 0, 0, 0.08)' }, 'rgba(0, 0, 0, 0.08)'],
    [{ width: 0, color: '#000000' }, 'none'],
    [{ width: 1, color: 'transparent' }, 'none'],
    [null, 'none'],
  ])('border %o is stroked as %o', (border, stroke) => {
    const { container } = render(
      <HomeTipCardWidget width={200} color="#FFFFFF" border={border}>
        <span>当前进度</span>
      </HomeTipCardWidget>,
    );
    expect(container.querySelector('path')!.getAttribute('stroke')).toBe(stroke);
    expect(container.querySelector('path')!.getAttribute('fill')).toBe('#FFFFFF');
  });
});
