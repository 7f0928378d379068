import { decodeRecord, JsonReader, type JsonInt } from '../base';

/** One cover variant of a template. */
export class CoverInfoModel {
  url?: string;

  static fromJson(json: unknown): CoverInfoModel {
    return decodeRecord(json, CoverInfoModel.read);
  }

  static read(r: JsonReader): CoverInfoModel {
    const m = new CoverInfoModel();
    m.url = r.exactText('url');
    r.exactText('icon_category');
    r.exactText('icon_type');
    return m;
  }
}

/** A template's extra data: its cover variants by name, in the answer's order. */
export class TemplateBusinessExtraModel {
  coverMap = new Map<string, CoverInfoModel>();

  static fromJson(json: unknown): TemplateBusinessExtraModel {
    return decodeRecord(json, TemplateBusinessExtraModel.read);
  }

  static read(r: JsonReader): TemplateBusinessExtraModel {
    const m = new TemplateBusinessExtraModel();
    const covers = r.map('cover_map');
    if (covers) {
      const at = JsonReader.of({}, r, 'cover_map');
      for (const [name, value] of Object.entries(covers)) {
        m.coverMap.set(name, CoverInfoModel.read(JsonReader.of(value ?? {}, at, name)));
      }
    }
    return m;
  }
}

/** One template of a category page. */
export class DataInfosTemplateModel {
  businessExtra: TemplateBusinessExtraModel = new TemplateBusinessExtraModel();

  static fromJson(json: unknown): DataInfosTemplateModel {
    return decodeRecord(json, DataInfosTemplateModel.read);
  }

  static read(r: JsonReader): DataInfosTemplateModel {
    const m = new DataInfosTemplateModel();
    m.businessExtra = r.objOrEmpty('business_extra', TemplateBusinessExtraModel.read);
    return m;
  }
}

/** One page of a template-platform category. */
export class DataInfosModel {
  /** The cursor of the next page. */
  cursor?: JsonInt;
  /** Absent unless the answer says true or false; the picker reads absent as false. */
  hasNext?: boolean;
  template: DataInfosTemplateModel[] = [];

  static fromJson(json: unknown): DataInfosModel {
    return decodeRecord(json, DataInfosModel.read);
  }

  static read(r: JsonReader): DataInfosModel {
    const m = new DataInfosModel();
    m.cursor = r.int('cursor');
    const next = r.raw('has_next');
    m.hasNext = typeof next === 'boolean' ? next : undefined;
    m.template = r.list('template', DataInfosTemplateModel.read);
    return m;
  }
}

/** The category answer of the template platform; only what the model picker uses is kept. */
export class VudaCategoryModel {
  dataInfos: DataInfosModel = new DataInfosModel();

  static fromJson(json: unknown): VudaCategoryModel {
    return decodeRecord(json, VudaCategoryModel.read);
  }

  static read(r: JsonReader): VudaCategoryModel {
    const m = new VudaCategoryModel();
    m.dataInfos = r.objOrEmpty('data_infos', DataInfosModel.read);
    return m;
  }
}
