/*
 * Fixes the decoding rules of the revenue, balance, protocol and withdrawal records, mostly
 * through tables of raw values and expected results. Most inputs are written as JSON text because
 * 1 and 1.0 must stay distinct, which a JavaScript literal cannot express. Strict fields fail with
 * a path, while lenient ones fall back to a default or undefined.
 */
import { BalanceInfoStatusType } from '../../const/app_enums';
import { decodeFailure, j } from '../base/test_util';
import { BalanceModel } from './balance_model';
import { LumProtocolModel } from './lum_protocol_model';
import { RevenueDayInfoModel, WeekType, weekTypeName } from './revenue_day_info_model';
import { RevenueModel } from './revenue_model';
import { RevenueRatioModel } from './revenue_ratio_model';
import { WithdrawModel } from './withdraw_model';

describe('BalanceModel', () => {
  // Null takes the default code 0 and ends as unknown, as do codes outside the table, even one as
  // large as 9223372036854775807.
  it.each([
    ['1', BalanceInfoStatusType.normal],
    ['4', BalanceInfoStatusType.disableOffline],
    ['9', BalanceInfoStatusType.taxAgentProtocolUnsigned],
    ['0', BalanceInfoStatusType.unknown],
    ['10', BalanceInfoStatusType.unknown],
    ['-1', BalanceInfoStatusType.unknown],
    ['null', BalanceInfoStatusType.unknown],
    ['9223372036854775807', BalanceInfoStatusType.unknown],
  ])('status %s reads through the table', (code, status) => {
    expect(BalanceModel.fromJson(j(`{"status":${code}}`)).status).toBe(status);
  });

  it.each([['"1"'], ['1.0'], ['true'], ['{}']])('status %s fails the decoding', (value) => {
    // The path names the key at fault, which shows that status caused the failure and not some
    // other part of the record.
    expect(decodeFailure(() => BalanceModel.fromJson(j(`{"status":${value}}`)))?.path).toEqual(['status']);
  });

  // In contrast to status, type is lenient: "3" gives 3, and text that is no number falls back to
  // 1.
  it.each([
    ['missing', '{}', 1],
    ['"abc"', '{"type":"abc"}', 1],
    ['"3"', '{"type":"3"}', 3],
    ['4', '{"type":4}', 4],
  ])('type %s', (_, text, type) => {
    expect(BalanceModel.fromJson(j(text)).type).toBe(type);
  });

  it('keeps amounts as the texts sent, numbers included, and writes no cancel text', () => {
    const b = BalanceModel.fromJson(j('{"a_balance":1286.40,"tax":"25.73","btn_cancel_text":"取消","status":5}'));
    // The amount was sent as a number, so its trailing zero is gone; an amount sent as text keeps
    // its exact form.
    expect(b.aBalance).toBe('1286.4');
    expect(b.btnCancelText).toBe('取消');
    const written = b.toJson();
    expect(Object.keys(written)).toEqual([
      'aBalance',
      'tax',
      'afterTaxBalance',
      'status',
      'realABalance',
      'popTitle',
      'popDesc',
      'withdrawalDesc',
      'redirectUrl',
      'btnText',
      'type',
      'typeDesc',
    ]);
    // The member is written as the number 5, the same code that was read.
    expect(written.status).toBe(5);
  });
});

describe('RevenueModel', () => {
  // The blocks are undefined when absent, but the days are an empty list.
  it('an answer without its blocks has no revenue and no days', () => {
    const r = RevenueModel.fromJson({});
    expect([r.allRevenue, r.monthRevenue, r.link, r.partnerPlayIncentive]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(r.dayRevenueList).toEqual([]);
  });

  // Each row puts one wrong shape into an otherwise absent or empty answer. The last shows that a
  // fault deep inside, in the icon of a share of the month, still reaches the top.
  it.each([
    ['"a_re" as text', '{"a_re":"x"}'],
    ['"r_url" as a list', '{"r_url":[]}'],
    ['a day that is a number', '{"m_d_res":[1]}'],
    ['"m_d_res" as an object', '{"m_d_res":{}}'],
    ['"partner_play_incentive" as a number', '{"partner_play_incentive":56.8}'],
    ['a share icon as text', '{"m_re":{"ro_list":[{"i":"x"}]}}'],
  ])('%s fails the decoding', (_, text) => {
    expect(decodeFailure(() => RevenueModel.fromJson(j(text)))).not.toBeNull();
  });

  // The icon is an empty object instead of undefined, so getUrl can be called without a check.
  it('a share without an icon has a reference whose first link is empty', () => {
    const share = RevenueRatioModel.fromJson({ n: '基础收益', re: '10.00' });
    expect(share.icon.uri).toBeUndefined();
    expect(share.icon.getUrl()).toBe('');
    expect(share.ratio).toBeUndefined();
  });

  // Both 0 and 8 lie just outside the valid codes and give monday, and the text "7" counts as the
  // number.
  it.each([
    ['0', WeekType.monday],
    ['8', WeekType.monday],
    ['"x"', WeekType.monday],
    ['null', WeekType.monday],
    ['3', WeekType.wednesday],
    ['"7"', WeekType.sunday],
  ])('a day with w_day %s is %s', (code, day) => {
    expect(RevenueDayInfoModel.fromJson(j(`{"d":"20240603","w_day":${code}}`)).weekDay).toBe(day);
  });

  it('writes the weekday as the member, named in Chinese by the screens', () => {
    const day = RevenueDayInfoModel.fromJson({ d: '20240602', w_day: 7, re: '103.75' });
    // The weekday leaves as the member and not as the 7 that came in, so the written form differs
    // from the server's.
    expect(day.toJson()).toEqual({ date: '20240602', weekDay: WeekType.sunday, revenue: '103.75' });
    expect(weekTypeName(day.weekDay)).toBe('星期日');
  });
});

describe('LumProtocolModel and WithdrawModel', () => {
  // Text made up wholly of digits is accepted, but 42.0 is not, because a number written with a
  // fraction is no integer here.
  it.each([
    ['"42"', 42],
    ['42', 42],
    ['"4x"', undefined],
    ['42.0', undefined],
    ['null', undefined],
  ])('protocol id %s', (value, id) => {
    expect(LumProtocolModel.fromJson(j(`{"id":${value}}`)).id).toBe(id);
  });

  // Here 1.0 does count, unlike in the id, because the reader unwraps the double and compares its
  // value with 1. Texts do not count, so agreement is not assumed from "1".
  it.each([
    ['1', true],
    ['true', true],
    ['1.0', true],
    ['"1"', false],
    ['"true"', false],
    ['0', false],
    ['null', false],
  ])('is_agree %s gives %s', (value, agreed) => {
    expect(LumProtocolModel.fromJson(j(`{"is_agree":${value}}`)).isAgree).toBe(agreed);
  });

  // This model writes the keys that its reader takes, such as is_agree, and lists them even when
  // their values are unset.
  it('writes the reader keys in order', () => {
    expect(Object.keys(LumProtocolModel.fromJson({ real_type: '3' }).toJson())).toEqual([
      'id',
      'code',
      'type',
      'is_agree',
      'page_url',
      'real_type',
    ]);
  });

  // Text "1" is accepted here, unlike in is_agree, and an unreadable value gives undefined instead
  // of failing.
  it.each([
    ['"1"', true],
    ['0', false],
    ['"yes"', undefined],
  ])('bind_card %s', (value, bound) => {
    expect(WithdrawModel.fromJson(j(`{"bind_card":${value}}`)).bindCard).toBe(bound);
  });

  it('a withdrawal answer without bind_card leaves it absent', () => {
    expect(WithdrawModel.fromJson({ open_url: 'https://x.example/t/w' }).bindCard).toBeUndefined();
  });
});
