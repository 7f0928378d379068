import { decodeRecord, type JsonReader } from '../base';
import { listFromJsonText } from '../common/json_text_list';

// The effect detail keeps none of its revenue block; these readers only check its shape, so that a
// block of the wrong shape fails the whole detail as the backend's contract demands.

/** One explanation paragraph of a change line (this file's own, distinct from the artwork detail's). */
class RuleDescModel {
  static fromJson(json: unknown): RuleDescModel {
    return decodeRecord(json, RuleDescModel.read);
  }

  static read(r: JsonReader): RuleDescModel {
    r.text('title');
    r.text('desc');
    return new RuleDescModel();
  }
}

/** One change line of the revenue block. */
export class AmountChangeDetailModel {
  static fromJson(json: unknown): AmountChangeDetailModel {
    return decodeRecord(json, AmountChangeDetailModel.read);
  }

  static read(r: JsonReader): AmountChangeDetailModel {
    // A broken explanation text never fails the line.
    listFromJsonText(r.raw('rule_desc_rich_content'), RuleDescModel.read);
    r.exactInt('rule_type');
    r.text('rule_name');
    r.exactInt('rule_style');
    r.exactInt('rule_rate');
    r.text('amount_content');
    r.text('change_amount');
    r.exactInt('rule_limit_time');
    return new AmountChangeDetailModel();
  }
}
