import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The explanation of a data tile. */
export class EffectOnlineDataDialog {
  text = '';
  title = '';

  constructor(init: RecordInit<EffectOnlineDataDialog> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EffectOnlineDataDialog {
    return decodeRecord(json, EffectOnlineDataDialog.read);
  }

  static read(r: JsonReader): EffectOnlineDataDialog {
    const m = new EffectOnlineDataDialog();
    m.text = r.exactTextOrEmpty('text');
    m.title = r.exactTextOrEmpty('title');
    return m;
  }
}

/** One online data tile of an artwork. */
export class ArtworkDetailOnlineDataItem {
  type?: JsonInt;
  /** The tile's label. */
  displayType?: string;
  /** The tile's value, already formatted. */
  displayVal?: string;
  /** Opened on a tap when the tile has no dialog. */
  url?: string;
  dialog?: EffectOnlineDataDialog;

  constructor(init: RecordInit<ArtworkDetailOnlineDataItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailOnlineDataItem {
    return decodeRecord(json, ArtworkDetailOnlineDataItem.read);
  }

  static read(r: JsonReader): ArtworkDetailOnlineDataItem {
    const m = new ArtworkDetailOnlineDataItem();
    m.type = r.exactInt('type');
    m.displayType = r.exactText('display_type');
    r.exactInt('val');
    m.displayVal = r.exactText('display_val');
    m.url = r.exactText('url');
    m.dialog = r.obj('dialog', EffectOnlineDataDialog.read);
    return m;
  }
}

/** The online data tiles of an artwork. */
export class ArtworkDetailOnlineDataModel {
  displayList: ArtworkDetailOnlineDataItem[] = [];

  constructor(init: RecordInit<ArtworkDetailOnlineDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailOnlineDataModel {
    return decodeRecord(json, ArtworkDetailOnlineDataModel.read);
  }

  static read(r: JsonReader): ArtworkDetailOnlineDataModel {
    const m = new ArtworkDetailOnlineDataModel();
    // Only an array is read; any other shape means no tiles. Its elements are still strict.
    m.displayList = Array.isArray(r.raw('display_list'))
      ? r.list('display_list', ArtworkDetailOnlineDataItem.read)
      : [];
    return m;
  }
}
