import { decodeRecord, isJsonInt, type JsonInt, type JsonReader } from '../base';

/** One progress bar of a sub-task. */
export class SubTaskProgressModel {
  type: JsonInt = 0;
  descText = '';
  goalText = '';
  goalNum: JsonInt = 0;
  currNum: JsonInt = 0;
  iconUrl = '';

  static fromJson(json: unknown): SubTaskProgressModel {
    return decodeRecord(json, SubTaskProgressModel.read);
  }

  static read(r: JsonReader): SubTaskProgressModel {
    const m = new SubTaskProgressModel();
    m.type = r.int('type', 0);
    m.descText = r.textOrEmpty('desc_text');
    m.goalText = r.textOrEmpty('goal_text');
    m.goalNum = r.int('goal_num', 0);
    m.currNum = r.int('curr_num', 0);
    m.iconUrl = r.textOrEmpty('icon_url');
    return m;
  }
}

/** One right (benefit) card of a sub-task. */
export class SubTaskRightModel {
  iconUrl = '';
  title = '';
  descText = '';
  schema = '';

  static fromJson(json: unknown): SubTaskRightModel {
    return decodeRecord(json, SubTaskRightModel.read);
  }

  static read(r: JsonReader): SubTaskRightModel {
    const m = new SubTaskRightModel();
    m.iconUrl = r.textOrEmpty('icon_url');
    m.title = r.textOrEmpty('title');
    m.descText = r.textOrEmpty('desc_text');
    m.schema = r.textOrEmpty('schema');
    return m;
  }
}

/** One sub-task of a layer; also built directly when the growth tab gathers a layer's bars. */
export class SubTaskModel {
  constructor(
    public status: JsonInt = 0,
    public layerStatus: JsonInt = 0,
    /** Right cards per row; the growth tab treats 0 as 1. */
    public arrangement: JsonInt = 1,
    public tabName = '',
    public operateText = '',
    public progresses: SubTaskProgressModel[] = [],
    public rightCards: SubTaskRightModel[] = [],
  ) {}

  /** `layerStatus` is the layer's raw "status": an integer or null. */
  static fromJson(json: unknown, layerStatus: JsonInt | null): SubTaskModel {
    return decodeRecord(json, (r) => SubTaskModel.read(r, layerStatus));
  }

  static read(r: JsonReader, layerStatus: JsonInt | null): SubTaskModel {
    const first = r.raw('right_cards_arrangement');
    const arrangementKey = first === undefined || first === null ? 'progresses_arrangement' : 'right_cards_arrangement';
    const status = r.int('status', 0);
    const arrangement = r.exactInt(arrangementKey, 1);
    const tabName = r.textOrEmpty('tab_name');
    const operateText = r.textOrEmpty('operate_text');
    const progresses = r.list('progresses', SubTaskProgressModel.read);
    const rightCards = r.list('right_cards', SubTaskRightModel.read);
    return new SubTaskModel(status, layerStatus ?? 0, arrangement, tabName, operateText, progresses, rightCards);
  }
}

/** One layer (level) of the growth route. */
export class LayerTaskModel {
  layer: JsonInt = 0;
  layerName = '';
  award = '';
  status: JsonInt = 0;
  subTasks: SubTaskModel[] = [];

  static fromJson(json: unknown): LayerTaskModel {
    return decodeRecord(json, LayerTaskModel.read);
  }

  static read(r: JsonReader): LayerTaskModel {
    const m = new LayerTaskModel();
    m.layer = r.int('layer', 0);
    m.layerName = r.textOrEmpty('layer_name');
    m.award = r.textOrEmpty('award');
    m.status = r.int('status', 0);
    const primary = r.raw('sub_tasks');
    const key = primary === undefined || primary === null ? 'rights' : 'sub_tasks';
    // Sub-tasks take the layer's status as it came; only an integer or null will do there.
    const rawStatus = r.raw('status');
    m.subTasks = r.list(key, (sr) => {
      if (rawStatus !== undefined && rawStatus !== null && !isJsonInt(rawStatus)) r.fail('status', 'integer');
      return SubTaskModel.read(sr, (rawStatus ?? null) as JsonInt | null);
    });
    return m;
  }
}

/** One element of the growth-route answer. */
export class GrowthTaskV6Model {
  constructor(
    /** The creator's current layer; -1 for a model built without data. */
    public curLayer: JsonInt = 0,
    public layerTask: LayerTaskModel[] = [],
  ) {}

  static fromJson(json: unknown): GrowthTaskV6Model {
    return decodeRecord(json, GrowthTaskV6Model.read);
  }

  static read(r: JsonReader): GrowthTaskV6Model {
    return new GrowthTaskV6Model(r.int('cur_layer', 0), r.list('layer_task', LayerTaskModel.read));
  }
}
