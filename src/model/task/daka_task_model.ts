/*
 * Decodes the daily check-in answer into nested records, with DakaTaskDataModel at the top calling
 * the read functions of the blocks below it. Missing blocks become records filled with zeros,
 * empty texts and empty lists, so screens need no checks for undefined. Wrong shapes still throw
 * and fail the whole answer. The classes here only read; none of them has a toJson.
 */
import { decodeRecord, type JsonInt, type JsonReader } from '../base';

/** The creator's check-in progress. */
export class UserActProgressModel {
  /**
   * The default lets a record be built without an answer, with no days submitted.
   */
  constructor(public submitDays: JsonInt = 0) {}

  static fromJson(json: unknown): UserActProgressModel {
    return decodeRecord(json, UserActProgressModel.read);
  }

  static read(r: JsonReader): UserActProgressModel {
    const submitDays = r.int('submit_days', 0);
    // Not kept, but a malformed one means the answer is not what we think it is.
    r.textList('days_detail');
    return new UserActProgressModel(submitDays);
  }
}

/** One reward card: `amount` once `num` days are submitted. */
export class DailyActAwardModel {
  constructor(
    public type: JsonInt = 0,
    public num: JsonInt = 0,
    public amount: JsonInt = 0,
  ) {}

  static fromJson(json: unknown): DailyActAwardModel {
    return decodeRecord(json, DailyActAwardModel.read);
  }

  static read(r: JsonReader): DailyActAwardModel {
    // The three arguments have the same type, so swapping num and amount would compile and turn 10
    // for 3 days into 3 for 10 days.
    return new DailyActAwardModel(r.int('type', 0), r.int('num', 0), r.int('amount', 0));
  }
}

/** The check-in card's heading and link. */
export class DailyActCardInfoModel {
  constructor(
    public url = '',
    public dailyActTitle = '',
  ) {}

  static fromJson(json: unknown): DailyActCardInfoModel {
    return decodeRecord(json, DailyActCardInfoModel.read);
  }

  static read(r: JsonReader): DailyActCardInfoModel {
    // Missing texts become empty ones, so an empty url means that there is no link to open.
    return new DailyActCardInfoModel(r.textOrEmpty('url'), r.textOrEmpty('daily_act_title'));
  }
}

/** One learning task. */
export class DailyActLearnTaskModel {
  constructor(
    public name = '',
    public icon = '',
    public award = '',
    public status: JsonInt = 0,
    public url = '',
  ) {}

  static fromJson(json: unknown): DailyActLearnTaskModel {
    return decodeRecord(json, DailyActLearnTaskModel.read);
  }

  static read(r: JsonReader): DailyActLearnTaskModel {
    const name = r.textOrEmpty('name');
    const icon = r.textOrEmpty('icon');
    const award = r.textOrEmpty('award');
    // Stricter than the award figures: null or a missing key gives 0, but "1" and 1.0 fail the
    // decoding, where an award would accept "3" as 3.
    const status = r.exactInt('status', 0);
    // Four of the five arguments are texts, so the compiler would not notice if two of them
    // changed places.
    return new DailyActLearnTaskModel(name, icon, award, status, r.textOrEmpty('url'));
  }
}

/** The learning tasks of the check-in tab. */
export class DailyActLearnTaskDataModel {
  /**
   * The default list and card are created anew for each call, so two records do not share them.
   */
  constructor(
    public title = '',
    public taskList: DailyActLearnTaskModel[] = [],
    /** Its `url` is the first choice for the reward cards' link. */
    public dailyActCardInfo: DailyActCardInfoModel = new DailyActCardInfoModel(),
  ) {}

  static fromJson(json: unknown): DailyActLearnTaskDataModel {
    return decodeRecord(json, DailyActLearnTaskDataModel.read);
  }

  static read(r: JsonReader): DailyActLearnTaskDataModel {
    const title = r.textOrEmpty('title');
    // A single malformed task fails the list, and with it the whole check-in answer.
    const taskList = r.list('daily_act_learn_task_list', DailyActLearnTaskModel.read);
    return new DailyActLearnTaskDataModel(
      title,
      taskList,
      r.objOrEmpty('daily_act_card_info', DailyActCardInfoModel.read),
    );
  }
}

/** The whole daily check-in answer. */
export class DakaTaskDataModel {
  /**
   * Has no defaults, unlike the records below it, so whoever builds one must supply all four
   * parts; read fills the absent ones.
   */
  constructor(
    public progress: UserActProgressModel,
    public awardList: DailyActAwardModel[],
    public dailyActCardInfo: DailyActCardInfoModel,
    public dailyActLearnTaskData: DailyActLearnTaskDataModel,
  ) {}

  static fromJson(json: unknown): DakaTaskDataModel {
    return decodeRecord(json, DakaTaskDataModel.read);
  }

  static read(r: JsonReader): DakaTaskDataModel {
    const progress = r.objOrEmpty('progress', UserActProgressModel.read);
    const awardList = r.list('award_list', DailyActAwardModel.read);
    // The learning block carries a card under the same key one level down. The two are read
    // separately and may hold different links.
    const cardInfo = r.objOrEmpty('daily_act_card_info', DailyActCardInfoModel.read);
    const learn = r.objOrEmpty('daily_act_learn_task_data', DailyActLearnTaskDataModel.read);
    return new DakaTaskDataModel(progress, awardList, cardInfo, learn);
  }
}
