/*
 * Decodes the profile header's bundle into typed records and turns them back into objects with the
 * backend's key names. Decoding starts at the bundle, whose `read` hands each nested key to the
 * reader together with the `read` of the matching record; `fromJson` is the entry point for
 * decoding one record alone. The `read` functions name their class instead of using `this`, so
 * they can be passed around as plain functions.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { MedalStatusModel } from '../medal/medal_status_model';
import { DesignerBaseModel } from './designer_base_model';
import { OvimoCertModel } from './ovimo_cert_model';

/** A tag shown beside a designer's name. */
export class DesignerTag {
  type?: JsonInt;
  name = '';
  icon = '';
  /** The link the tag opens. */
  schema = '';

  constructor(init: RecordInit<DesignerTag> = {}) {
    // Field defaults are set before this runs, so `init` wins. `Object.assign` also copies keys
    // whose value is undefined, so an explicit undefined would replace a default such as ''.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DesignerTag {
    return decodeRecord(json, DesignerTag.read);
  }

  static read(r: JsonReader): DesignerTag {
    return new DesignerTag({
      type: r.exactInt('type'),
      name: r.exactTextOrEmpty('name'),
      icon: r.exactTextOrEmpty('icon'),
      schema: r.exactTextOrEmpty('schema'),
    });
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, name: this.name, icon: this.icon, schema: this.schema };
  }
}

/** One creative identity of the designer, with its level. */
export class CreativeIdentityModel {
  name?: string;
  identityType?: JsonInt;
  /** `ArtworkType` positions; absent when the backend sent none. */
  artworkTypeFilter?: JsonInt[];
  jumpSchema?: string;
  icon?: string;
  lv?: JsonInt;
  lvName?: string;
  lvIcon?: string;

  constructor(init: RecordInit<CreativeIdentityModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CreativeIdentityModel {
    return decodeRecord(json, CreativeIdentityModel.read);
  }

  static read(r: JsonReader): CreativeIdentityModel {
    const name = r.exactText('name');
    const identityType = r.exactInt('identity_type');
    let artworkTypeFilter: JsonInt[] | undefined;
    if (r.has('artwork_type_filter')) {
      // A missing key leaves the filter undefined, but a key sent as null is reported as a
      // failure, so the two cases are not confused.
      if (r.raw('artwork_type_filter') === null) r.fail('artwork_type_filter', 'list');
      artworkTypeFilter = r.intList('artwork_type_filter');
    }
    return new CreativeIdentityModel({
      name,
      identityType,
      artworkTypeFilter,
      jumpSchema: r.exactText('jump_schema'),
      icon: r.exactText('icon'),
      lv: r.exactInt('lv'),
      lvName: r.exactText('lv_name'),
      lvIcon: r.exactText('lv_icon'),
    });
  }

  toJson(): Record<string, unknown> {
    // `name`, `identity_type` and `icon` get a key even when undefined, while the other fields get
    // one only when they hold a value.
    const out: Record<string, unknown> = { name: this.name, identity_type: this.identityType };
    if (this.artworkTypeFilter !== undefined) out.artwork_type_filter = this.artworkTypeFilter;
    if (this.jumpSchema !== undefined) out.jump_schema = this.jumpSchema;
    out.icon = this.icon;
    if (this.lv !== undefined) out.lv = this.lv;
    if (this.lvName !== undefined) out.lv_name = this.lvName;
    if (this.lvIcon !== undefined) out.lv_icon = this.lvIcon;
    return out;
  }
}

/** The profile bundle of the profile header. Lists and the medal are absent when the backend left them out. */
export class DesignerBaseDataModel {
  designer: DesignerBaseModel;
  tagList?: DesignerTag[];
  certList?: OvimoCertModel[];
  wearingMedal?: MedalStatusModel;
  identityList?: CreativeIdentityModel[];

  constructor(init: RecordInit<DesignerBaseDataModel> & { designer: DesignerBaseModel }) {
    // Assigned by name because TypeScript cannot see that `Object.assign` fills `designer`, which
    // has no default. The constructor's type therefore makes it mandatory.
    this.designer = init.designer;
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DesignerBaseDataModel {
    return decodeRecord(json, DesignerBaseDataModel.read);
  }

  static read(r: JsonReader): DesignerBaseDataModel {
    // Only `designer` is required. The other parts may be undefined, so callers have to check them
    // before use.
    return new DesignerBaseDataModel({
      designer: r.requiredObj('designer', DesignerBaseModel.read),
      tagList: r.listIfPresent('tag_list', DesignerTag.read),
      certList: r.listIfPresent('cert_list', OvimoCertModel.read),
      wearingMedal: r.objIfPresent('wearing_medal', MedalStatusModel.read),
      identityList: r.listIfPresent('identity_list', CreativeIdentityModel.read),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { designer: this.designer.toJson() };
    // An undefined list gets no key, while an empty one is written as [], which keeps "left out"
    // and "none" apart.
    if (this.certList !== undefined) out.cert_list = this.certList.map((c) => c.toJson());
    if (this.wearingMedal !== undefined) out.wearing_medal = this.wearingMedal.toJson();
    if (this.identityList !== undefined) out.identity_list = this.identityList.map((c) => c.toJson());
    return out;
  }
}
