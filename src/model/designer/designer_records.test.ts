/*
 * Runs small JSON texts through the fromJson of the designer, figures, switcher and real-name
 * records and checks three things: the fields they give, the path at which a bad value stops the
 * decoding, and the keys their writers emit. The strictness differs from record to record, and
 * sometimes between fields of one record, so the tables hold tolerated and rejected inputs for
 * each. Failing reads run as callbacks inside decodeFailure, whose path lists the keys and list
 * positions down to the rejected value. The cases share no state and can run in any order.
 */
import { decodeFailure, j } from '../base/test_util';
import { RealnameInfoModel, RealnameVerifyState } from '../realname_info_model';
import { DesignerBaseModel } from './designer_base_model';
import { CreativeIdentityModel, DesignerBaseDataModel, DesignerTag } from './designer_data_model';
import { DesignerDataType, DesignerFiguresModel, DisplayData, designerDataTypeValue } from './designer_figures_model';
import { DesignerIdentityModel } from './designer_identity_model';
import { DesignerModel } from './designer_model';
import { DesignerSwitcherModel, DesignerSwitcherStatus, DesignerSwitcherType } from './desianger_switcher_model';
import { OvimoCertModel } from './ovimo_cert_model';

describe('DesignerModel', () => {
  it('missing avatar and medal give records whose fields are absent', () => {
    const d = DesignerModel.fromJson({});
    expect(d.avatar.getUrl()).toBe('');
    expect(d.wearingMedal.hasWearing).toBeUndefined();
    expect(d.wearingMedal.wearingMedal.medalId).toBeUndefined();
    expect(d.recentSubNum).toBeUndefined();
  });

  // The id stays JSON text because, as a JavaScript number, a value above 2^53 would be rounded;
  // it must come out digit for digit. For is_a_c, "1" counts as true, while "yes" is dropped to
  // undefined instead of failing the record.
  it.each([
    ['"is_a_c": "1"', 'isZumvidVerified', true],
    ['"is_a_c": true', 'isZumvidVerified', true],
    ['"is_a_c": "yes"', 'isZumvidVerified', undefined],
    ['"lr": "3"', 'lr', 3],
    ['"id": 4208812345678901234', 'id', '4208812345678901234'],
  ])('{%s} gives %s %s', (fields, key, expected) => {
    expect(DesignerModel.fromJson(j(`{${fields}}`))[key as keyof DesignerModel]).toEqual(expected);
  });

  // Positions in a path count from zero, and the path goes down to the innermost bad value: a text
  // inside the first identity's filter ends in 0, not at the list. The avatar may be missing, but
  // one of the wrong shape fails the whole designer.
  it.each([
    ['"avatar": "a.png"', ['avatar']],
    ['"wearing_medal": []', ['wearing_medal']],
    ['"cert_list": [1]', ['cert_list', 0]],
    ['"identity_list": [{"artwork_type_filter": ["0"]}]', ['identity_list', 0, 'artwork_type_filter', 0]],
    ['"cert_list": [{"cert_type": "2"}]', ['cert_list', 0, 'cert_type']],
  ])('{%s} fails at %j', (fields, path) => {
    expect(decodeFailure(() => DesignerModel.fromJson(j(`{${fields}}`)))?.path).toEqual(path);
  });

  it('identities and the writer', () => {
    expect(DesignerIdentityModel.fromJson(j('{"artwork_type_filter": [0, 2]}')).artworkTypeFilter).toEqual([0, 2]);
    expect(DesignerIdentityModel.fromJson({}).artworkTypeFilter).toEqual([]);
    const out = DesignerModel.fromJson(j('{"identity_list": [{}]}')).toJson();
    // The input has one identity, yet no key for it is expected. Object.keys also returns keys
    // whose value is undefined, which is why fields missing from the input are listed, and
    // comparing arrays fixes their order too.
    expect(Object.keys(out)).toEqual([
      'avatar',
      'companyAuth',
      'id',
      'encryptId',
      'gender',
      'userName',
      'lr',
      'pubNum',
      'subNum',
      'recentSubNum',
      'isZumvidVerified',
      'lrName',
      'totalRev',
      'fansNum',
      'certList',
      'wearingMedal',
    ]);
    expect(OvimoCertModel.fromJson(j('{"name": "n", "cert_type": 2}')).toJson()).toEqual({
      name: 'n',
      cert_type: 2,
      cert_icon: undefined,
    });
  });
});

describe('DesignerBaseDataModel', () => {
  it('with only the designer: absent lists and medal, and a writer of one key', () => {
    const d = DesignerBaseDataModel.fromJson(j('{"designer": {"uid": 12}}'));
    expect([d.tagList, d.certList, d.wearingMedal, d.identityList]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(Object.keys(d.toJson())).toEqual(['designer']);
    expect(d.designer.uid).toBe('12');
  });

  // An optional part may be left out but not sent as null: no cert_list passes, a null one fails.
  // Nothing is converted in these fields, so gender "2" and lv "2" are rejected, as is 1 in place
  // of a boolean.
  it.each([
    ['{}', ['designer']],
    ['{"designer": null}', ['designer']],
    ['{"designer": {}, "cert_list": null}', ['cert_list']],
    ['{"designer": {}, "tag_list": null}', ['tag_list']],
    ['{"designer": {}, "wearing_medal": null}', ['wearing_medal']],
    ['{"designer": {}, "identity_list": null}', ['identity_list']],
    ['{"designer": {"gender": "2"}}', ['designer', 'gender']],
    ['{"designer": {"is_real_name": 1}}', ['designer', 'is_real_name']],
    ['{"designer": {}, "identity_list": [{"lv": "2"}]}', ['identity_list', 0, 'lv']],
    ['{"designer": {}, "identity_list": [{"artwork_type_filter": null}]}', ['identity_list', 0, 'artwork_type_filter']],
  ])('%s fails at %j', (text, path) => {
    expect(decodeFailure(() => DesignerBaseDataModel.fromJson(j(text)))?.path).toEqual(path);
  });

  it('writes present parts and the uid text', () => {
    // A missing uid becomes the four-letter text null, not undefined, so a check for undefined
    // would not notice it.
    expect(DesignerBaseModel.fromJson({}).uid).toBe('null');
    const d = DesignerBaseDataModel.fromJson(
      j('{"designer": {}, "tag_list": [], "cert_list": [], "identity_list": [{"name": "n", "identity_type": 1}]}'),
    );
    // An empty list counts as present, so cert_list is written with no entries in it; tag_list is
    // in the input too but gets no key.
    expect(Object.keys(d.toJson())).toEqual(['designer', 'cert_list', 'identity_list']);
    // The name, identity_type and icon keys are written even when unset. The other four appear
    // only when the input had them, as the full record below shows.
    expect(Object.keys(CreativeIdentityModel.fromJson({}).toJson())).toEqual(['name', 'identity_type', 'icon']);
    const full = CreativeIdentityModel.fromJson(
      j('{"artwork_type_filter": [1], "jump_schema": "s", "lv": 2, "lv_name": "x"}'),
    );
    expect(Object.keys(full.toJson())).toEqual([
      'name',
      'identity_type',
      'artwork_type_filter',
      'jump_schema',
      'icon',
      'lv',
      'lv_name',
    ]);
  });

  it('an empty tag has empty texts and writes four keys', () => {
    expect(DesignerTag.fromJson({}).toJson()).toEqual({ type: undefined, name: '', icon: '', schema: '' });
  });
});

describe('designer figures', () => {
  // A code without a kind is tolerated but not passed on: 9 is read as undefined and written as
  // undefined. A known code makes the round trip, 8 to totalPublish and back to 8.
  it.each([
    ['{"type": 9}', undefined],
    ['{"type": 0}', undefined],
    ['{}', undefined],
    ['{"type": 8}', DesignerDataType.totalPublish],
    ['{"type": 1}', DesignerDataType.tryShoot],
  ])('type of %s', (text, type) => {
    const d = DisplayData.fromJson(j(text));
    expect(d.type).toBe(type);
    expect(d.toJson().type).toBe(type === undefined ? undefined : designerDataTypeValue(type));
  });

  // One bad figure fails the whole record instead of being dropped from the list. The 1.0 case has
  // to be JSON text, since in JavaScript 1.0 and 1 are the same number.
  it.each(['{"type": "1"}', '{"val": "12"}', '{"display_val": 12}', '{"url": true}', '{"type": 1.0}'])(
    'a figure %s fails the figures record',
    (fig) => {
      expect(decodeFailure(() => DesignerFiguresModel.fromJson(j(`{"display_list": [${fig}]}`)))).not.toBeNull();
    },
  );

  it('finds the first figure of a kind', () => {
    const f = DesignerFiguresModel.fromJson(j('{"display_list": [{"type": 2, "val": 1}, {"type": 2, "val": 2}]}'));
    expect(f.figure(DesignerDataType.exposure)?.val).toBe(1);
    expect(designerDataTypeValue(DesignerDataType.totalPublish)).toBe(8);
  });
});

describe('DesignerSwitcherModel', () => {
  // Unlike a figure's type, the status accepts 1.0 and 0.0. A text or missing status becomes
  // unknown with -1, which keeps it apart from close at 0.
  it.each([
    ['{"switch_status": 1}', DesignerSwitcherStatus.open, 1],
    ['{"switch_status": 0}', DesignerSwitcherStatus.close, 0],
    ['{"switch_status": 1.0}', DesignerSwitcherStatus.open, 1],
    ['{"switch_status": 0.0}', DesignerSwitcherStatus.close, 0],
    ['{"switch_status": "1"}', DesignerSwitcherStatus.unknown, -1],
    ['{}', DesignerSwitcherStatus.unknown, -1],
  ])('%s', (text, status, code) => {
    const s = DesignerSwitcherModel.fromJson(j(text));
    expect(s.switchStatus).toBe(status);
    expect(s.switchStatusInt).toBe(code);
  });

  it('types and the name check', () => {
    expect(DesignerSwitcherModel.fromJson(j('{"switch_type": 2}')).switchType).toBe(DesignerSwitcherType.all);
    expect(DesignerSwitcherModel.fromJson(j('{"switch_type": 1}')).switchTypeInt).toBe(1);
    expect(DesignerSwitcherModel.fromJson(j('{"switch_type": 1.0}')).switchType).toBe(DesignerSwitcherType.recommend);
    expect(decodeFailure(() => DesignerSwitcherModel.fromJson(j('{"switch_name": 5}')))).not.toBeNull();
    // Built directly without a status, the switcher reports 0, the code of close, and not the -1
    // that decoding an empty object gives.
    expect(new DesignerSwitcherModel({ switchType: DesignerSwitcherType.all }).switchStatusInt).toBe(0);
  });
});

describe('RealnameInfoModel', () => {
  // Code 4 has no state, so the writer answers -1 and not the 4 that came in; 3 and 0 survive the
  // round trip.
  it.each([
    ['{}', RealnameVerifyState.unknown, -1],
    ['{"state": 3}', RealnameVerifyState.personalTwoElementSuccess, 3],
    ['{"state": 4}', RealnameVerifyState.unknown, -1],
    ['{"state": 0}', RealnameVerifyState.noVerify, 0],
  ])('%s', (text, state, code) => {
    const m = RealnameInfoModel.fromJson(j(text));
    expect(m.state).toBe(state);
    expect(m.toJson().state).toBe(code);
  });

  it('a text state fails; the writer never carries the name or the ID number in the clear', () => {
    expect(decodeFailure(() => RealnameInfoModel.fromJson(j('{"state": "1"}')))).not.toBeNull();
    const m = RealnameInfoModel.fromJson(
      j('{"state": 1, "identity_name": "张三丰", "identity_code": "110101199003071234"}'),
    );
    expect(m.identityCode).toBe('110101199003071234');
    // The writer is called by hand because JSON.stringify itself only looks for a method spelled
    // toJSON.
    const out = JSON.stringify(m.toJson());
    expect(out).not.toContain('三丰');
    expect(out).not.toContain('19900307');
    // The name keeps its first character and the number its first and last; stars stand for the
    // rest, so three characters become one and two stars.
    expect(m.toJson()).toEqual({ state: 1, identity_name: '张**', identity_code: '1****************4' });
  });
});
