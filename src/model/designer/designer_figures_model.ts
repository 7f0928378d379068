import { decodeRecord, isJsonInt, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** The kind of one key figure of the profile header. */
export enum DesignerDataType {
  tryShoot,
  exposure,
  monthSubmit,
  monthOnline,
  monthIncome,
  totalIncome,
  totalSubmit,
  totalPublish,
}

/** The figure's wire code ("display_list", "type"): 1 to 8; 0 for no member. */
export function designerDataTypeValue(type: DesignerDataType | undefined): number {
  return type === undefined ? 0 : type + 1;
}

/** One figure. */
export class DisplayData {
  type?: DesignerDataType;
  displayType?: string;
  /** The figure as a number. */
  val?: JsonInt;
  /** The figure as shown. */
  displayVal?: string;
  url?: string;

  constructor(init: RecordInit<DisplayData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DisplayData {
    return decodeRecord(json, DisplayData.read);
  }

  static read(r: JsonReader): DisplayData {
    const code = r.exactInt('type');
    return new DisplayData({
      type: isJsonInt(code) && code >= 1 && code <= 8 ? ((Number(code) - 1) as DesignerDataType) : undefined,
      displayType: r.exactText('display_type'),
      val: r.exactInt('val'),
      displayVal: r.exactText('display_val'),
      url: r.exactText('url'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type === undefined ? undefined : designerDataTypeValue(this.type),
      display_type: this.displayType,
      val: this.val,
      display_val: this.displayVal,
      url: this.url,
    };
  }
}

/** The key figures of the profile header. */
export class DesignerFiguresModel {
  displayList: DisplayData[] = [];

  constructor(init: RecordInit<DesignerFiguresModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DesignerFiguresModel {
    return decodeRecord(json, DesignerFiguresModel.read);
  }

  static read(r: JsonReader): DesignerFiguresModel {
    return new DesignerFiguresModel({ displayList: r.list('display_list', DisplayData.read) });
  }

  /** The first figure of a kind; later ones of the same kind are ignored. */
  figure(type: DesignerDataType): DisplayData | undefined {
    return this.displayList.find((d) => d.type === type);
  }

  toJson(): Record<string, unknown> {
    return { display_list: this.displayList.map((d) => d.toJson()) };
  }
}
