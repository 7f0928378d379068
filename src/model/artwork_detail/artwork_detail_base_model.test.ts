/*
 * Pins which odd values the artwork detail records tolerate and which make decoding fail. `base`
 * turns JSON text into the detail record, and `decodeFailure` captures the error of a failed
 * decode, whose `path` lists the keys and list indexes leading to the bad value. Unknown enum
 * numbers fall back to a neutral member, while most of the wrongly typed fields tried here fail
 * the whole answer.
 */
import { ArtworkType, EffectLevel, EffectShootStatus } from '../../const/app_enums';
import { decodeFailure, j } from '../base/test_util';
import { ArtworkDetailBaseModel } from './artwork_detail_base_model';
import { ArtworkDetailScarceModel } from './artwork_detail_scarce_model';

const base = (text: string) => ArtworkDetailBaseModel.fromJson(j(text));

describe('ArtworkDetailBaseModel', () => {
  // The rename fields are read from inside `effect`, so they are undefined with it, while the
  // designer beside it still decodes.
  it('an answer without "effect" reads the other parts', () => {
    const m = base('{"designer": {"uid": 1}, "tags": []}');
    expect([m.effect, m.renameName, m.isShowRenamePopup]).toEqual([undefined, undefined, undefined]);
    expect(m.designer?.uid).toBe(1);
  });

  // Integers outside the known types, such as 31 or -1, read as unknown. Text is a different
  // matter: "2" fails, as the path cases below show.
  it.each([
    ['{}', ArtworkType.unknown],
    ['{"artwork_type": 2}', ArtworkType.template],
    ['{"artwork_type": 31}', ArtworkType.unknown],
    ['{"artwork_type": -1}', ArtworkType.unknown],
  ])('artwork type of %s', (effect, type) => {
    expect(base(`{"effect": ${effect}}`).effect?.artworkType).toBe(type);
  });

  // The two effect blocks expect `level` in different types: `zv_app_effect` takes the number 22
  // and `other_app_effects` the text "22". The opposite type gives the zero level without an
  // error. The designer rows keep an absent `tag_list` (undefined) apart from an empty one.
  it.each([
    ['{"zv_app_effect": {"level": 22}}', (m: ArtworkDetailBaseModel) => m.zvAppEffect?.level, EffectLevel.a],
    ['{"zv_app_effect": {"level": "22"}}', (m: ArtworkDetailBaseModel) => m.zvAppEffect?.level, EffectLevel.zero],
    [
      '{"other_app_effects": [{"level": "22"}]}',
      (m: ArtworkDetailBaseModel) => m.otherAppEffects[0].level,
      EffectLevel.a,
    ],
    [
      '{"other_app_effects": [{"level": 3}]}',
      (m: ArtworkDetailBaseModel) => m.otherAppEffects[0].level,
      EffectLevel.zero,
    ],
    [
      '{"shoot_status": {"status": 4}}',
      (m: ArtworkDetailBaseModel) => m.shootStatus?.status,
      EffectShootStatus.needShoot,
    ],
    ['{"shoot_status": {}}', (m: ArtworkDetailBaseModel) => m.shootStatus?.hasBonusRaffle, false],
    ['{"designer": {}}', (m: ArtworkDetailBaseModel) => m.designer?.tagList, undefined],
    ['{"designer": {"tag_list": []}}', (m: ArtworkDetailBaseModel) => m.designer?.tagList, []],
    ['{"designer": {}}', (m: ArtworkDetailBaseModel) => m.designer?.layerIcon, ''],
    [
      '{"effect": {"rename_name": "新名", "is_show_rename_popup": "1"}}',
      (m: ArtworkDetailBaseModel) => m.renameName,
      '新名',
    ],
  ])('%s', (text, pick, expected) => {
    expect(pick(base(text))).toEqual(expected);
  });

  // The path stops at the value with the wrong type: `effect` itself when it is an array, or index
  // 0 of a list when an element is at fault. A null `tag_list` fails even though an absent one is
  // accepted.
  it.each([
    ['{"effect": []}', ['effect']],
    ['{"effect": {"artwork_type": "2"}}', ['effect', 'artwork_type']],
    ['{"effect": {"submit_at": "x"}}', ['effect', 'submit_at']],
    ['{"effect": {"rename_name": 1}}', ['effect', 'rename_name']],
    ['{"effect": {"guide_project_info": {"id": 1}}}', ['effect', 'guide_project_info', 'id']],
    ['{"shoot_status": {"has_bonus_raffle": "true"}}', ['shoot_status', 'has_bonus_raffle']],
    ['{"designer": {"tag_list": null}}', ['designer', 'tag_list']],
    ['{"designer": {"cert_list": [{"cert_type": "2"}]}}', ['designer', 'cert_list', 0, 'cert_type']],
    ['{"designer": {"ly_version": 1.5}}', ['designer', 'ly_version']],
    ['{"project": {"fn_type": [1]}}', ['project', 'fn_type', 0]],
    ['{"project": {"fn_types": ["a"]}}', ['project', 'fn_types', 0]],
    ['{"other_app_effects": {}}', ['other_app_effects']],
    ['{"tags": [{"tag_type": "1"}]}', ['tags', 0, 'tag_type']],
    ['{"op_choice": {"top_img_style": "1"}}', ['op_choice', 'top_img_style']],
  ])('%s fails at %j', (text, path) => {
    // If a row decoded after all, there would be no path to compare and the assertion would fail.
    expect(decodeFailure(() => base(text))?.path).toEqual(path);
  });

  // Starting from type 2 with the popup on, changing either one alone is enough to stop the
  // announcement.
  it("announces a template's new name only when everything is set", () => {
    const text = (type: number, popup: boolean) =>
      `{"effect": {"artwork_type": ${type}, "name": "旧名", "rename_name": "新名", "is_show_rename_popup": ${popup}}}`;
    expect(base(text(2, true)).shouldAnnounceRename).toBe(true);
    expect(base(text(0, true)).shouldAnnounceRename).toBe(false);
    expect(base(text(2, false)).shouldAnnounceRename).toBe(false);
    expect(base('{"zv_app_effect": {"online_status": 103, "app_id": 593}}').zvAppEffect?.isOnlineOnMainApp).toBe(true);
  });
});

describe('ArtworkDetailScarceModel', () => {
  it('missing lists are empty and any "level" is accepted', () => {
    // The number 1 is accepted as true for `is_scarce`, and text that names no level does not fail
    // the record.
    const m = ArtworkDetailScarceModel.fromJson(j('{"level": "abc", "is_scarce": 1}'));
    expect([m.scarceCategory, m.levelBonusPlus, m.isScarce]).toEqual([[], [], true]);
    // Leniency covers a missing list only; a list holding an element of the wrong type still
    // fails.
    expect(decodeFailure(() => ArtworkDetailScarceModel.fromJson(j('{"scarce_category": [1]}')))).not.toBeNull();
  });
});
