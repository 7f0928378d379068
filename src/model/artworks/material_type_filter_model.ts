import { ModelUtil } from '../../util/model';
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** One entry of the material-type filter of the profile's artwork list (a remote configuration). */
export class MaterialTypeFilterModel {
  /** Sent as "artwork_type" unless 0. */
  filterEnum?: JsonInt;
  filterName?: string;

  constructor(init: RecordInit<MaterialTypeFilterModel> = {}) {
    Object.assign(this, init);
  }

  /** The first entry the filter always offers. */
  static all(): MaterialTypeFilterModel {
    return new MaterialTypeFilterModel({ filterEnum: 0, filterName: '全部作品' });
  }

  static fromJson(json: unknown): MaterialTypeFilterModel {
    return decodeRecord(json, MaterialTypeFilterModel.read);
  }

  static read(r: JsonReader): MaterialTypeFilterModel {
    const m = new MaterialTypeFilterModel();
    m.filterEnum = r.int('filterEnum');
    m.filterName = r.text('filterName');
    r.intList('sourceList');
    // Not kept, but a configuration with a bad entry is refused whole.
    const materials = r.raw('materialTypeList');
    if (materials !== undefined && materials !== null) {
      if (!Array.isArray(materials)) r.fail('materialTypeList', 'list');
      materials.forEach((e, i) => {
        if (ModelUtil.parseInt(e) === undefined) r.failAt('materialTypeList', i, 'integer');
      });
    }
    return m;
  }
}
