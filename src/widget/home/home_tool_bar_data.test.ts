/*
 * Checks the tool bar's extra data against a sample backend and storage: the revenue line, the dot
 * campaigns, the project dot and the grouping of entries. The storage cases prepare the answer and
 * the stored marks first, then call the function and compare the returned record. For the revenue
 * line the baseline left behind is compared too, because it decides what the next load shows, so a
 * right text with a wrong baseline must still fail.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HomeToolBarItem } from '../../model/home_page/toolbar_model';
import { HomeToolBarUtil } from '../../util/biz/home_tool_bar_util';
import { Storage } from '../../util/storage';
import { StorageKeys } from '../../util/storage_keys';
import { withSampleBackend } from '../../testing/sample_backend';
import { dotExtras, getExtraData, groupByService, revenueExtra } from './home_tool_bar_data';

const sample = withSampleBackend();
/**
 * Each amount becomes one record of the answer, as text, so the summing is tested along with the
 * comparison.
 */
const balances = (...amounts: string[]) =>
  sample.answer('/sparkloom/v2/balance', { data: amounts.map((a) => ({ a_balance: a })) });
const baseline = () => Storage.getDouble(HomeToolBarUtil.genRevenueKey());
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('revenue line', () => {
  // Columns after the name: amounts answered, baseline before, expected record, baseline after.
  // Texts carry whole yuan while the comparison is exact: 12.8 − 12.3 = 0.5 reads 新增0元 yet sets
  // the dot. Growth leaves the stored baseline at 12.3; a fall rewrites it.
  test.each<[string, string[], number | null, { subTitle: string; tip: string; hasDot: boolean }, number | null]>([
    [
      'balance 0: the records link, baseline removed',
      ['0'],
      5,
      { subTitle: '查看收益记录', tip: '', hasDot: false },
      null,
    ],
    ['first non-zero balance: stored', ['12.3'], null, { subTitle: '12元待提现', tip: '', hasDot: false }, 12.3],
    [
      '0.10 + 0.20 first seen: exact sum',
      ['0.10', '0.20'],
      null,
      { subTitle: '0元待提现', tip: '', hasDot: false },
      0.3,
    ],
    ['+0.5: "新增0元", tip "+0" with the dot', ['12.8'], 12.3, { subTitle: '新增0元', tip: '+0', hasDot: true }, 12.3],
    ['+12.3: "新增12元"', ['24.6'], 12.3, { subTitle: '新增12元', tip: '+12', hasDot: true }, 12.3],
    [
      '0.1 + 0.2 over 0.3: no growth (no binary rounding)',
      ['0.10', '0.20'],
      0.3,
      { subTitle: '0元待提现', tip: '', hasDot: false },
      0.3,
    ],
    [
      'a fall: the current balance, the baseline lowered',
      ['8'],
      12.3,
      { subTitle: '8元待提现', tip: '', hasDot: false },
      8,
    ],
  ])('%s', async (_, amounts, stored, extra, after) => {
    balances(...amounts);
    if (stored !== null) await Storage.setDouble(HomeToolBarUtil.genRevenueKey(), stored);
    expect((await revenueExtra()).extra).toEqual(extra);
    expect(await baseline()).toBe(after);
  });

  test('a failed balance counts as 0', async () => {
    sample.answer('/sparkloom/v2/balance', { code: 9 });
    await Storage.setDouble(HomeToolBarUtil.genRevenueKey(), 3);
    expect((await revenueExtra()).extra.subTitle).toBe('查看收益记录');
    // The failed answer takes the same path as a zero balance, so the stored 3 is removed.
    expect(await baseline()).toBeNull();
  });
});

const entry = (json: Record<string, unknown>) => HomeToolBarItem.fromJson(json);

describe('dots and the project entry', () => {
  test('a stored campaign hides the dot, a new one shows it; no campaign drops the record', async () => {
    const items = [
      entry({ type: 'idol', dot_config: { cache_key: 'k2', tip: '上新', sub_title: '新玩法' } }),
      entry({ type: 'live', dot_config: { cache_key: 'k1' } }),
      entry({ type: 'plain', dot_config: {} }),
    ];
    await Storage.setString(StorageKeys.toolbarDot('idol'), 'k1');
    await Storage.setString(StorageKeys.toolbarDot('live'), 'k1');
    // idol has k1 stored but now brings k2, so its dot shows; live matches its stored k1 and drops
    // out; plain has no cache_key, so the record passed in for it is deleted.
    const extra = await dotExtras(items, { plain: { subTitle: 'x', tip: '', hasDot: true } });
    expect(extra).toEqual({ idol: { subTitle: '新玩法', tip: '上新', hasDot: true } });
    // The bare server type is never a storage key.
    expect(await Storage.getString('idol')).toBeNull();
  });

  // The catalogue is asked only once the balance was compared with a stored baseline.
  test.each<[string, string, number | null, number]>([
    ['a zero balance', '0', 5, 0],
    ['no stored baseline', '12.3', null, 0],
    ['a balance against its baseline', '12.3', 12.3, 1],
  ])('the project dot with %s', async (_, balance, stored, asked) => {
    balances(balance);
    if (stored !== null) await Storage.setDouble(HomeToolBarUtil.genRevenueKey(), stored);
    sample.answer('/templates/category', { data: { data_infos: { data_version: 'v7', template: [] } } });
    const { extra, projectKey } = await getExtraData([entry({ type: 'project' })], {});
    expect(sample.requests('/templates/category')).toHaveLength(asked);
    // An empty template list still counts as a catalogue: the version v7 alone is enough for the
    // dot and its key.
    expect([extra.project, projectKey]).toEqual(
      asked ? [{ subTitle: '', tip: '', hasDot: true }, StorageKeys.templateDot('v7')] : [undefined, null],
    );
  });

  test('the project dot goes off by the shared catalogue mark', async () => {
    balances('12.3');
    await Storage.setDouble(HomeToolBarUtil.genRevenueKey(), 12.3);
    sample.answer('/templates/category', { data: { data_infos: { data_version: 'v7', template: [] } } });
    // A seen version keeps the project record and turns its dot off, whereas a seen campaign
    // removes the record.
    await Storage.setBool(StorageKeys.templateDot('v7'), true);
    expect((await getExtraData([entry({ type: 'project' })], {})).extra.project?.hasDot).toBe(false);
  });

  test('groups by service title in order of first appearance; untitled entries form one group', () => {
    // Ids are the positions, so a, '', b, a, '' must give [0, 3], [1, 4] and [2].
    const items = ['a', '', 'b', 'a', ''].map((s, i) => entry({ id: i, service_title: s }));
    expect(groupByService(items).map((g) => g.map((i) => i.id))).toEqual([[0, 3], [1, 4], [2]]);
  });
});
