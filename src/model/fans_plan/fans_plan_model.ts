import { decodeRecord, JsonReader, type JsonInt } from '../base';
import { JsonDouble } from '../../toolkit/json/json_value';
import { parseDecimalInt } from '../../util/model';

/** One stage of the fans plan; also built directly for the tab's own "current progress" stage. */
export class FansPlanProcessModel {
  constructor(
    public processId = '',
    public bonusText?: string,
    public bonusAmount: JsonInt = 0,
    /** The fan count that completes the stage. */
    public targetNum: JsonInt = 0,
    /** 1 marks a reached stage. */
    public status: JsonInt = 0,
  ) {}

  static fromJson(json: unknown): FansPlanProcessModel {
    return decodeRecord(json, FansPlanProcessModel.read);
  }

  static read(r: JsonReader): FansPlanProcessModel {
    const toInt = FansPlanInfoModel._toInt;
    const processId = r.text('process_id') ?? r.textOrEmpty('ProcessId');
    const bonusText = r.text('bonus_text');
    const amount = r.raw('bonus_amount');
    const bonusAmount = toInt(amount === undefined || amount === null ? r.raw('bonusAmount') : amount);
    return new FansPlanProcessModel(
      processId,
      bonusText,
      bonusAmount,
      toInt(r.raw('target_num')),
      toInt(r.raw('status')),
    );
  }
}

/** The creator's fans plan. */
export class FansPlanInfoModel {
  constructor(
    public actId?: string,
    /** The fan count when the plan started. */
    public initNum: JsonInt = 0,
    public curNum: JsonInt = 0,
    public processList: FansPlanProcessModel[] = [],
  ) {}

  /** A whole number: integers as they are, reals cut toward zero, whole-number texts parsed, else 0. */
  static _toInt(value: unknown): JsonInt {
    if (value === null || value === undefined) return 0;
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
    if (value instanceof JsonDouble) return Math.trunc(value.value);
    if (typeof value === 'string') return parseDecimalInt(value) ?? 0;
    return 0;
  }

  static fromJson(json: unknown): FansPlanInfoModel {
    return decodeRecord(json, FansPlanInfoModel.read);
  }

  static read(r: JsonReader): FansPlanInfoModel {
    const actId = r.text('act_id');
    const initNum = FansPlanInfoModel._toInt(r.raw('init_num'));
    const curNum = FansPlanInfoModel._toInt(r.raw('cur_num'));
    const stages = r.raw('fans_plan_process');
    const processList = Array.isArray(stages) ? r.list('fans_plan_process', FansPlanProcessModel.read) : [];
    return new FansPlanInfoModel(actId, initNum, curNum, processList);
  }
}
