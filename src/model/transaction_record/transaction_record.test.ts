/*
 * Checks how account-record JSON is decoded, written back and cut into month groups. JSON text
 * goes through `j` into the models, so the readers see numbers as they were spelled; failures are
 * compared by the path that `decodeFailure` reports. The page tests cover which bad input is
 * tolerated and which fails the decode, the record tests cover codes and defaults, and the last
 * block feeds hand-built records to the grouping functions.
 */
import dayjs from 'dayjs';
import { decodeFailure, j } from '../base/test_util';
import { TransactionRecordModel, TransactionRecordType, WithdrawalStatus } from './transaction_record_model';
import { groupRecordsByMonth, recordMonthHeading } from './transaction_records_date_model';
import { TransactionRecordsModel } from './transaction_records_model';

describe('TransactionRecordsModel', () => {
  // The page reader takes the list only after `Array.isArray`, so a value of another kind leaves
  // `records` undefined instead of failing or becoming an empty list.
  it.each([
    ['missing', '{}'],
    ['null', '{"records":null}'],
    ['an object', '{"records":{}}'],
    ['a text', '{"records":"[]"}'],
  ])('"records" %s leaves the list absent', (_, text) => {
    expect(TransactionRecordsModel.fromJson(j(text)).records).toBeUndefined();
  });

  // Skipped elements leave no gap: four elements with two objects give two records. The total sent
  // as "23" also comes out as the number 23, because the page counters are read leniently.
  it('skips elements that are not objects', () => {
    const page = TransactionRecordsModel.fromJson(
      j('{"total":"23","cursor":10,"records":[1,{"type":1},null,{"type":2}]}'),
    );
    expect(page.records?.map((r) => r.type)).toEqual([
      TransactionRecordType.getManei,
      TransactionRecordType.withdrawal,
    ]);
    expect([page.total, page.cursor]).toEqual([23, 10]);
  });

  // The index in the path is the element's position in the sent list. The 2.0 row works only from
  // text, since a JavaScript literal 2.0 is the same value as 2 and would pass.
  it.each([
    ['"icon" as text', '{"icon":"x"}', ['records', 0, 'icon']],
    ['"withdrawal_status" as text', '{"withdrawal_status":"2"}', ['records', 0, 'withdrawal_status']],
    ['"withdrawal_status" as 2.0', '{"withdrawal_status":2.0}', ['records', 0, 'withdrawal_status']],
  ])('a record with %s fails the whole page', (_, record, path) => {
    expect(decodeFailure(() => TransactionRecordsModel.fromJson(j(`{"records":[${record}]}`)))?.path).toEqual(path);
  });
});

describe('TransactionRecordModel', () => {
  // Here the text "2" is accepted as code 2, unlike in `withdrawal_status`. Code 5 has no table
  // entry and falls back to unknown, as null does, while 0 is mapped to unknown explicitly.
  it.each([
    ['"2"', TransactionRecordType.withdrawal],
    ['1', TransactionRecordType.getManei],
    ['0', TransactionRecordType.unknown],
    ['5', TransactionRecordType.unknown],
    ['null', TransactionRecordType.unknown],
  ])('type %s', (code, type) => {
    expect(TransactionRecordModel.fromJson(j(`{"type":${code}}`)).type).toBe(type);
  });

  it.each([
    ['1', WithdrawalStatus.processing],
    ['2', WithdrawalStatus.success],
    ['3', WithdrawalStatus.failure],
    ['0', WithdrawalStatus.unknown],
    ['7', WithdrawalStatus.unknown],
    ['null', WithdrawalStatus.unknown],
  ])('withdrawal_status %s', (code, status) => {
    expect(TransactionRecordModel.fromJson(j(`{"withdrawal_status":${code}}`)).withdrawalStatus).toBe(status);
  });

  // Only the presence of the key counts, so even false and null turn the flag on.
  it.each([
    ['false', true],
    ['0', true],
    ['null', true],
  ])('"use_icon": %s still sets useIcon', (value, set) => {
    expect(TransactionRecordModel.fromJson(j(`{"use_icon":${value}}`)).useIcon).toBe(set);
  });

  it('without "use_icon" or "icon" there is no icon to show', () => {
    const r = TransactionRecordModel.fromJson({});
    expect(r.useIcon).toBe(false);
    expect(r.icon.getUrl()).toBe('');
  });

  // The enums go out as member texts, not wire codes, so this output cannot be fed back to
  // `fromJson`: a text in `withdrawal_status` fails the decode. The comparison also fixes the key
  // order.
  it('writes the reader keys with the enums as members', () => {
    const written = TransactionRecordModel.fromJson({ type: 2, withdrawal_status: 2 }).toJson();
    expect(Object.keys(written)).toEqual([
      'icon',
      'use_icon',
      'message',
      'revenue',
      'type',
      'created_at',
      'effect_name',
      'balance',
      'withdrawal_tax',
      'withdrawal_status',
      'withdrawal_status_desc',
      'withdrawal_amount',
    ]);
    expect([written.type, written.withdrawal_status]).toEqual(['withdrawal', 'success']);
  });
});

describe('grouping records by month', () => {
  // An ISO text without an offset is parsed as local time, and the heading is formatted in local
  // time too, so the expected months do not depend on the machine's time zone.
  const at = (iso: string) => dayjs(iso).valueOf();
  const rec = (createdAt: number | undefined, message = '') => new TransactionRecordModel({ createdAt, message });

  it('writes the heading with a four-digit year and a padded month', () => {
    expect(recordMonthHeading(at('2024-05-31T23:59:59'))).toBe('2024年05月');
    expect(recordMonthHeading(at('2024-12-01T00:00:00'))).toBe('2024年12月');
    expect(recordMonthHeading(undefined)).toBe('');
    // Converted to a number this is finite, but it lies beyond the 8.64e15 milliseconds a Date can
    // hold, so it is the validity check that returns the empty text.
    expect(recordMonthHeading(9_000_000_000_000_000_000n)).toBe('');
  });

  // Record d is from June again, but the open group is then May, so it starts a third group rather
  // than joining the first. The two records without a time share the empty heading and form one
  // group.
  it('groups consecutive months in list order without sorting or merging', () => {
    const records = [
      rec(at('2024-06-03T10:00:00'), 'a'),
      rec(at('2024-06-01T00:00:00'), 'b'),
      rec(at('2024-05-31T23:59:59'), 'c'),
      rec(at('2024-06-02T08:00:00'), 'd'),
      rec(undefined, 'e'),
      rec(undefined, 'f'),
    ];
    const groups = groupRecordsByMonth(records);
    expect(groups.map((g) => [g.date, g.total, g.records.map((r) => r.message).join('')])).toEqual([
      ['2024年06月', 2, 'ab'],
      ['2024年05月', 1, 'c'],
      ['2024年06月', 1, 'd'],
      ['', 2, 'ef'],
    ]);
    // `toBe` checks identity: the groups hold the very records passed in, not copies.
    expect(groups[0].records[0]).toBe(records[0]);
    expect(Object.keys(groups[0].toJson())).toEqual(['date', 'total', 'records']);
  });

  it('gives no groups for no records', () => {
    expect(groupRecordsByMonth([])).toEqual([]);
  });
});
