/*
 * Decodes a list of guidance sheets, with HighQualiltyShootListModel handing each element to
 * HighQualiltyShootModel.read. An element that is not an object fails the whole list, so no
 * partial answer is returned.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { ArtworkType, artworkTypeFromCode } from '../../const/app_enums';

/** One high-quality shooting guidance sheet; the app also composes these without JSON. */
export class HighQualiltyShootModel {
  /** "1" plain guidance, "2"/"3" with official model pictures ("3" opens the platform after saving), "4". */
  dialogType?: string;
  artworkType: ArtworkType = ArtworkType.unknown;
  title?: string;
  effectId?: string;
  itemId?: JsonInt;
  appEffectIdStr?: string;
  img?: string;
  content?: string;
  content2?: string;
  okText?: string;
  okText2?: string;
  okText3?: string;
  guideDesc?: string;
  guideImg?: string;
  countDown?: JsonInt;
  slotCount?: JsonInt;
  /** The model-picture button carries the lottery badge of a running pendant activity. */
  showPendantBadge = true;

  constructor(init: RecordInit<HighQualiltyShootModel> = {}) {
    // Runs after the field defaults are set, so a sheet built without artworkType keeps unknown. A
    // key passed with the value undefined still overwrites its default.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HighQualiltyShootModel {
    return decodeRecord(json, HighQualiltyShootModel.read);
  }

  static read(r: JsonReader): HighQualiltyShootModel {
    const m = new HighQualiltyShootModel();
    m.dialogType = r.text('dialog_type');
    // The field is set even without a usable code: a missing one and an unmapped one, such as 31,
    // both become unknown.
    m.artworkType = artworkTypeFromCode(r.int('artwork_type'));
    m.title = r.text('title');
    m.effectId = r.text('effect_id');
    m.itemId = r.int('item_id');
    m.appEffectIdStr = r.text('app_effect_id_str');
    m.img = r.text('img');
    m.content = r.text('content');
    m.content2 = r.text('content2');
    m.okText = r.text('ok_text');
    m.okText2 = r.text('ok_text2');
    m.okText3 = r.text('ok_text3');
    m.guideDesc = r.text('guide_desc');
    m.guideImg = r.text('guide_img');
    m.countDown = r.int('count_down');
    m.slotCount = r.int('slot_count');
    // Not taken from the JSON: a decoded sheet starts with the badge on, and only code that builds
    // or changes a sheet can turn it off.
    m.showPendantBadge = true;
    return m;
  }
}

/** The answer of the high-quality shooting request. */
export class HighQualiltyShootListModel {
  dialogs: HighQualiltyShootModel[] = [];

  static fromJson(json: unknown): HighQualiltyShootListModel {
    return decodeRecord(json, HighQualiltyShootListModel.read);
  }

  static read(r: JsonReader): HighQualiltyShootListModel {
    const m = new HighQualiltyShootListModel();
    m.dialogs = r.list('dialogs', HighQualiltyShootModel.read);
    return m;
  }
}
