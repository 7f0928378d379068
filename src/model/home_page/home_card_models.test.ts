/*
 * Checks how the home-page and fans-plan models decode JSON, and above all how tolerant each one
 * is. Cases feed literal JSON or ready-made values to a model's `fromJson`, then look at fields,
 * written keys or the thrown error. The banner and the tool bar convert between text and number,
 * the to-do panel refuses to, and the tool bar turns malformed input into absent fields. No state
 * is shared between cases.
 */
import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import { FansPlanInfoModel, FansPlanProcessModel } from '../fans_plan/fans_plan_model';
import { BannerModel } from './banner_model';
import { BeginnerTodoModel } from './beginner_todo_model';
import { DotConfig, HomeToolBarItem, HomeToolBarModel } from './toolbar_model';

/**
 * Built-in `JSON.parse` would round integers above 2^53, such as the banner id 7312000000000009001
 * below, which has to survive digit for digit.
 */
const j = (text: string) => decodeJson(text);

describe('banner', () => {
  it('has a picture without address when co_url is missing; a text co_url fails', () => {
    const m = BannerModel.fromJson(
      j('{"name": "夏日", "id": 7312000000000009001, "re_url": "sparkloom://x", "fin_time": "1719763199"}'),
    );
    expect(m.pic.getUrl()).toBe('');
    // The conversion runs both ways: the unquoted id becomes text with all its digits, and the
    // quoted `fin_time` becomes a number.
    expect([m.id, m.expires]).toEqual(['7312000000000009001', 1719763199]);
    expect(Object.keys(m.toJson())).toEqual(['id', 'name', 'schemaUrl', 'pic', 'expires']);
    expect(() => BannerModel.fromJson(j('{"co_url": "a.png"}'))).toThrow(JsonDecodeError);
  });
});

describe('beginner to-do', () => {
  it.each([
    ['{"default_index": "1"}', true],
    ['{"version": 3}', true],
    ['{"update": 1}', true],
    ['{"content_list": [{"tag_id": "1"}]}', true],
    ['{"content_list": [{"tag_name": 5}]}', true],
    ['{"content_list": [3]}', true],
    ['{"version": "0", "update": false, "content_list": [{"tag_id": 1, "tag_name": "新手"}]}', false],
  ])('%s fails: %s', (text, fails) => {
    // Wrapped in a function so that the decode runs inside `expect`, where `toThrow` can catch the
    // error.
    const read = () => BeginnerTodoModel.fromJson(j(text));
    if (fails) expect(read).toThrow(JsonDecodeError);
    else expect(read).not.toThrow();
  });

  it('leaves the first tab to the panel and writes its keys in order', () => {
    const m = BeginnerTodoModel.fromJson(j('{"content_list": [{"tag_id": 1}]}'));
    // An absent index stays undefined and is not filled with 0, which leaves the default to the
    // panel.
    expect(m.defaultIndex).toBeUndefined();
    expect(m.contentList[0].itemList).toEqual([]);
    expect(Object.keys(m.toJson())).toEqual(['version', 'update', 'contentList', 'defaultIndex']);
    expect(Object.keys(m.contentList[0].toJson())).toEqual(['tagId', 'tagName', 'itemList']);
  });
});

describe('tool bar', () => {
  it('reads the map entries of header_list and skips the rest', () => {
    const m = HomeToolBarModel.fromJson(j('{"header_list": [{"id": "7"}, 3, null]}'));
    expect(m.headerList).toHaveLength(1);
    // The text "7" becomes the number 7 here, whereas the to-do panel rejects a text `tag_id`.
    expect(m.headerList![0].id).toBe(7);
    expect(m.headerList![0].dotConfig).toEqual(new DotConfig());
  });

  // Undefined marks a failed load and differs from an empty list. Writing loses that difference,
  // since both come out as `header_list: []`.
  it.each([['{"header_list": {}}'], ['{}'], ['[]'], ['null'], ['"x"']])('%s has no header list', (text) => {
    const m = HomeToolBarModel.fromJson(j(text));
    expect(m.headerList).toBeUndefined();
    expect(m.toJson()).toEqual({ header_list: [] });
  });

  // These values skip the JSON decoder and go straight to `fromJson`. The map with the number key
  // 1 is refused as a whole, because the tool bar accepts only maps whose keys are all text.
  it.each([[[]], [3], [null], ['x'], [new Map<unknown, unknown>([[1, 'a']])]])(
    'an item of %j has every field absent',
    (value) => {
      const m = HomeToolBarItem.fromJson(value);
      expect(m.tags).toEqual([]);
      expect(m.dotConfig).toEqual(new DotConfig());
      expect([m.id, m.type, m.title, m.schema]).toEqual([undefined, undefined, undefined, undefined]);
    },
  );

  // For tags, the empty text and null are dropped and the number 5 becomes "5", so the result can
  // be shorter than the input.
  it('keeps the text forms of the tags, reads a host map, and reads back what it writes', () => {
    expect(HomeToolBarItem.fromJson(j('{"tags": ["a", "", null, 5]}')).tags).toEqual(['a', '5']);
    expect(HomeToolBarItem.fromJson(new Map([['title', '热门模板']])).title).toBe('热门模板');
    const item = HomeToolBarItem.fromJson(
      j(
        '{"id": 1, "type": "hot_template", "icon": "i", "big_card_icon": "b", "mini_card_icon": "m", "title": "t", "sub_title": "s",' +
          '"schema": "sparkloom://x", "service_title": "官方", "tags": ["热门"], "dot_config": {"cache_key": "k", "tip": "上新", "sub_title": "新"}}',
      ),
    );
    const written = item.toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'icon',
      'title',
      'sub_title',
      'schema',
      'service_title',
      'tags',
      'big_card_icon',
      'mini_card_icon',
      'dot_config',
      'type',
    ]);
    expect(Object.keys(item.dotConfig.toJson())).toEqual(['cache_key', 'tip', 'sub_title']);
    expect(HomeToolBarItem.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(item);
  });
});

// A fractional number is cut toward zero, so 12.9 gives 12 and -3.5 gives -3. Text counts only as
// a plain integer: "12.9", " 7 " and "0x10" give 0, and one too large for an exact number becomes
// a bigint.
describe('fans plan', () => {
  it.each([
    ['12.9', 12],
    ['"12"', 12],
    ['"12.9"', 0],
    ['true', 0],
    ['12.0', 12],
    ['-3.5', -3],
    ['null', 0],
    ['"-7"', -7],
    ['" 7 "', 0],
    ['"0x10"', 0],
    ['"7301122334455667788"', 7301122334455667788n],
  ])('init_num %s gives %s', (value, expected) => {
    expect(FansPlanInfoModel.fromJson(j(`{"init_num": ${value}}`)).initNum).toBe(expected);
  });

  it('a missing cur_num is 0; the process list is empty unless it is a list of objects', () => {
    expect(FansPlanInfoModel.fromJson(j('{}')).curNum).toBe(0);
    expect(FansPlanInfoModel.fromJson(j('{"fans_plan_process": "x"}')).processList).toEqual([]);
    // A value that is no list at all reads as empty, but a list holding a non-object fails the
    // decode.
    expect(() => FansPlanInfoModel.fromJson(j('{"fans_plan_process": ["x"]}'))).toThrow(JsonDecodeError);
  });

  // `ProcessId` steps in when `process_id` is null as well as when it is missing; with neither,
  // the id is an empty text.
  it.each([
    ['{"process_id": "a", "ProcessId": "b"}', 'a'],
    ['{"process_id": null, "ProcessId": "b"}', 'b'],
    ['{}', ''],
  ])('stage %s has process id %j', (text, id) => {
    expect(FansPlanProcessModel.fromJson(j(text)).processId).toBe(id);
  });

  it('takes bonusAmount only when bonus_amount is missing', () => {
    expect(FansPlanProcessModel.fromJson(j('{"bonus_amount": 10, "bonusAmount": 20}')).bonusAmount).toBe(10);
    expect(FansPlanProcessModel.fromJson(j('{"bonusAmount": "20"}')).bonusAmount).toBe(20);
  });
});
