import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { listFromJsonText } from '../common/json_text_list';

/** One paragraph of a revenue rule's explanation. */
class RuleDescModel {
  title = '';
  desc = '';

  constructor(init: RecordInit<RuleDescModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RuleDescModel {
    return decodeRecord(json, RuleDescModel.read);
  }

  static read(r: JsonReader): RuleDescModel {
    const m = new RuleDescModel();
    m.title = r.textOrEmpty('title');
    m.desc = r.textOrEmpty('desc');
    return m;
  }
}

/** One revenue line of an artwork. */
export class RevenueDetail {
  type?: JsonInt;
  /** The line's label. */
  displayType?: string;
  amount?: string;
  detailText?: string;
  /** Lines that are not unlocked are drawn in grey. */
  unlocked?: boolean;
  /** 1 weighted up, 2 weighted down, anything else not weighted. */
  weightFlag?: JsonInt;
  weightAmount?: string;
  waitUnlockAmount?: string;

  constructor(init: RecordInit<RevenueDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RevenueDetail {
    return decodeRecord(json, RevenueDetail.read);
  }

  static read(r: JsonReader): RevenueDetail {
    const m = new RevenueDetail();
    m.type = r.exactInt('type');
    m.displayType = r.exactText('display_type');
    m.amount = r.exactText('amount');
    m.detailText = r.exactText('detail_text');
    m.unlocked = r.exactBool('unlocked');
    m.weightFlag = r.exactInt('weight_flag');
    m.weightAmount = r.exactText('weight_amount');
    r.exactText('origin_amount');
    r.exactText('locked_amount');
    m.waitUnlockAmount = r.exactText('wait_unlock_amount');
    return m;
  }
}

/** One rule that weights an artwork's revenue. */
export class RuleDetail {
  /** The explanation, sent as JSON text; a broken text gives no paragraphs. */
  ruleDescRichContent?: RuleDescModel[];
  type?: JsonInt;
  name?: string;
  /** 1 weighted up, 2 weighted down, anything else not weighted. */
  weightFlag?: JsonInt;
  ruleText?: string;
  ruleAmount?: string;
  /** Rules not in force are drawn in grey. */
  unlocked?: boolean;

  constructor(init: RecordInit<RuleDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RuleDetail {
    return decodeRecord(json, RuleDetail.read);
  }

  static read(r: JsonReader): RuleDetail {
    const m = new RuleDetail();
    const rich = r.raw('rule_desc_rich_content');
    m.ruleDescRichContent =
      rich === undefined || rich === null ? undefined : listFromJsonText(rich, RuleDescModel.read);
    m.type = r.exactInt('type');
    m.name = r.exactText('name');
    m.weightFlag = r.exactInt('weight_flag');
    r.exactInt('rate');
    m.ruleText = r.exactText('rule_text');
    m.ruleAmount = r.exactText('rule_amount');
    r.exactInt('rule_limit_time');
    // The explanation itself never fails, but a value that is not text at all does.
    r.exactText('rule_desc_rich_content');
    m.unlocked = r.exactBool('unlocked');
    return m;
  }
}

/** The revenue block of an artwork. */
export class ArtworkDetailRevenueModel {
  revenueDetails: RevenueDetail[] = [];
  ruleDetails: RuleDetail[] = [];

  constructor(init: RecordInit<ArtworkDetailRevenueModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ArtworkDetailRevenueModel {
    return decodeRecord(json, ArtworkDetailRevenueModel.read);
  }

  static read(r: JsonReader): ArtworkDetailRevenueModel {
    const m = new ArtworkDetailRevenueModel();
    m.revenueDetails = r.list('revenue_details', RevenueDetail.read);
    m.ruleDetails = r.list('rule_details', RuleDetail.read);
    return m;
  }
}
