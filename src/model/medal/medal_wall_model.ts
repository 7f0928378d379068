import { decodeRecord, isJsonInt, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { MedalDetailModel } from './medal_detail_model';

/** The kind of a block of the medal wall. */
export enum MedalsBlockType {
  InnovationMedal,
  LearningMedal,
  CurrMonthPubMedal,
  LastMonthPubMedal,
}

const BLOCK_TYPES: readonly MedalsBlockType[] = [
  MedalsBlockType.InnovationMedal,
  MedalsBlockType.LearningMedal,
  MedalsBlockType.CurrMonthPubMedal,
  MedalsBlockType.LastMonthPubMedal,
];

/** One block of the wall. */
export class MedalsBlockModel {
  type?: MedalsBlockType;
  /** The wall shows "勋章" when absent. */
  blockName?: string;
  /** The month a monthly publishing block covers; a badge shows only for 1 or more. */
  month: JsonInt = 0;
  medalList: MedalDetailModel[] = [];

  constructor(init: RecordInit<MedalsBlockModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MedalsBlockModel {
    return decodeRecord(json, MedalsBlockModel.read);
  }

  static read(r: JsonReader): MedalsBlockModel {
    const m = new MedalsBlockModel();
    // The raw code, without lenient conversion: the text "1" is no block type.
    const code = r.raw('type');
    m.type = isJsonInt(code) && code >= 1 && code <= 4 ? BLOCK_TYPES[Number(code) - 1] : undefined;
    m.blockName = r.exactText('block_name');
    m.month = r.exactInt('month', 0);
    m.medalList = r.list('medal_list', MedalDetailModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, blockName: this.blockName, month: this.month, medalList: this.medalList };
  }
}

/** A user's medal wall. */
export class MedalWallModel {
  owningNum?: JsonInt;
  medalBlocks: MedalsBlockModel[] = [];

  constructor(init: RecordInit<MedalWallModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MedalWallModel {
    return decodeRecord(json, MedalWallModel.read);
  }

  static read(r: JsonReader): MedalWallModel {
    const m = new MedalWallModel();
    m.owningNum = r.int('owning_num');
    m.medalBlocks = r.list('medal_blocks', MedalsBlockModel.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { owningNum: this.owningNum, medalBlocks: this.medalBlocks };
  }
}
