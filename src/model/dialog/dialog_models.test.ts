/*
 * Checks how the dialog records and two effect records take incomplete or wrongly typed JSON: what
 * is absorbed into a default, what throws JsonDecodeError, and which keys the writers emit. The
 * JSON texts are parsed by decodeJson before a record's fromJson reads them, so both steps are
 * tested together.
 */
import { ArtworkType } from '../../const/app_enums';
import { decodeJson } from '../../util/json_decode';
import { JsonDecodeError } from '../base';
import { EffectShootRecallDialogModel } from '../effect/effect_recall_model';
import { VideoStatusModel } from '../effect/effect_video_status_model';
import { AuthDialogModel, AuthDialogModelV2, ProjAuthArtwork } from './auth_dialog_model';
import { HighQualiltyShootListModel, HighQualiltyShootModel } from './high_quality_shoot_model';
import { MentorDialogModel } from './mentor_dialog_model';

const j = (text: string) => decodeJson(text);

describe('authorisation dialogs', () => {
  // One bad element empties the whole list: the 3 in the first row discards the two good artworks
  // before it, giving 0 and not 2. A broken object nested in an artwork does the same, yet the
  // dialog still decodes.
  it.each([
    ['[{"effect_id": 1}, {"effect_id": 2}, 3]', 0],
    ['{}', 0],
    ['[{"urge_auth_data": 3}]', 0],
    ['[{"effect_id": 1}, {"effect_id": 2}]', 2],
  ])('artworks %s keeps %i', (value, count) => {
    expect(AuthDialogModel.fromJson(j(`{"artworks": ${value}}`)).artworks).toHaveLength(count);
  });

  it.each([
    ['{"is_check": "1"}', true],
    ['{"is_check": 0}', false],
    ['{}', false],
  ])('artwork %s is ticked: %s', (text, ticked) => {
    expect(ProjAuthArtwork.fromJson(j(text)).isCheck).toBe(ticked);
  });

  it('urging info: null leaves it absent, an empty object gives empty lists', () => {
    expect(ProjAuthArtwork.fromJson(j('{"urge_auth_data": null}')).urgeAuthData).toBeUndefined();
    expect(ProjAuthArtwork.fromJson(j('{"urge_auth_data": {}}')).urgeAuthData).toMatchObject({
      text: undefined,
      userIcon: [],
      userName: [],
    });
  });

  // The outer list is stricter than the artworks inside a dialog: missing and null give an empty
  // list, but an element that is not an object throws.
  it.each([
    ['{}', 'ok'],
    ['{"ProjAuthDialogs": null}', 'ok'],
    ['{"ProjAuthDialogs": {}}', 'fails'],
    ['{"ProjAuthDialogs": [1]}', 'fails'],
  ])('answer %s: %s', (text, expected) => {
    const read = () => AuthDialogModelV2.fromJson(j(text));
    if (expected === 'fails') expect(read).toThrow(JsonDecodeError);
    else expect(read().projAuthDialogs).toEqual([]);
  });
});

describe('mentor dialog', () => {
  // The avatar is read with requiredObj, so a missing or null one throws, where a missing username
  // would just stay undefined.
  it.each(['{}', '{"avatar": null}', '{"avatar": "a.png"}', '{"avatar": {}, "tags": [1]}'])(
    '%s gives no mentor',
    (text) => {
      expect(() => MentorDialogModel.fromJson(j(text))).toThrow(JsonDecodeError);
    },
  );

  it('reads a tutor and can be composed without JSON', () => {
    const m = MentorDialogModel.fromJson(
      j('{"uid": 3961000000000777000, "avatar": {"url_list": ["t.png"]}, "pop_flag": "x"}'),
    );
    // The uid lies above 2^53 and is kept as text to hold its digits. A pop_flag of "x" reads as
    // absent and does not fail the mentor.
    expect([m.uid, m.avatar.getUrl(), m.popFlag, m.tags]).toEqual(['3961000000000777000', 't.png', undefined, []]);
    expect(new MentorDialogModel({ username: '导师', popFlag: true }).popFlag).toBe(true);
  });
});

describe('shooting dialogs', () => {
  // The text "2" works because the record reads the code with int, not exactInt, before
  // artworkTypeFromCode maps it; numbers without a mapping, such as 31 and -1, give unknown.
  it.each([
    ['{}', ArtworkType.unknown],
    ['{"artwork_type": 14}', ArtworkType.audio],
    ['{"artwork_type": 31}', ArtworkType.unknown],
    ['{"artwork_type": -1}', ArtworkType.unknown],
    ['{"artwork_type": "2"}', ArtworkType.template],
  ])('guidance %s has artwork type %s', (text, type) => {
    const m = HighQualiltyShootModel.fromJson(j(text));
    expect(m.artworkType).toBe(type);
    expect(m.showPendantBadge).toBe(true);
  });

  it('a dialog list element that is not an object fails', () => {
    expect(HighQualiltyShootListModel.fromJson(j('{}')).dialogs).toEqual([]);
    expect(() => HighQualiltyShootListModel.fromJson(j('{"dialogs": [1]}'))).toThrow(JsonDecodeError);
  });

  // True marks the rows that must throw. A number sent as text, 2.0 for a count and a number for
  // an icon are all rejected, while an unreadable artwork_type is let through.
  it.each([
    ['{"app_id": "1128"}', true],
    ['{"effect_cnt": 2.0}', true],
    ['{"icon": 5}', true],
    ['{"artwork_type": "x"}', false],
    ['{"effect_cnt": 2, "app_id": 1128}', false],
  ])('recall dialog %s fails: %s', (text, fails) => {
    const read = () => EffectShootRecallDialogModel.fromJson(j(text));
    if (fails) expect(read).toThrow(JsonDecodeError);
    else expect(read).not.toThrow();
  });

  it('a recall dialog writes its keys in order, without the id text and artwork type', () => {
    const m = EffectShootRecallDialogModel.fromJson(
      j('{"effect_id": "1", "app_effect_id_str": "2", "artwork_type": 2}'),
    );
    expect(m.activityTitle).toBeUndefined();
    expect(Object.keys(m.toJson())).toEqual([
      'effect_cnt',
      'effect_id',
      'app_effect_id',
      'app_id',
      'icon',
      'effect_name',
      'submit_time',
      'activity_title',
    ]);
  });

  // The text "true" counts as a boolean, but 2 does not and falls back to false, just like a
  // missing status.
  it.each([
    ['{}', false, ''],
    ['{"status": "true", "text": "音乐版权审核中"}', true, '音乐版权审核中'],
    ['{"status": 2}', false, ''],
  ])('video status %s', (text, status, message) => {
    const m = VideoStatusModel.fromJson(j(text));
    expect([m.status, m.text]).toEqual([status, message]);
    expect(Object.keys(m.toJson())).toEqual(['status', 'text']);
  });
});
