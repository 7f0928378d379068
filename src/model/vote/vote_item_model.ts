import { decodeRecord, type JsonReader } from '../base';

/** One candidate of the popularity vote; every key is optional but checked, kept or not. */
export class VoteItemsModel {
  itemId?: string;
  itemName?: string;
  coverUrl?: string;
  /** Text here, unlike the integer id of the effect records. */
  appEffectId?: string;
  /** The publication count, formatted for display. */
  totalPub?: string;

  static fromJson(json: unknown): VoteItemsModel {
    return decodeRecord(json, VoteItemsModel.read);
  }

  static read(r: JsonReader): VoteItemsModel {
    const m = new VoteItemsModel();
    r.exactInt('id');
    m.itemId = r.exactText('item_id');
    m.itemName = r.exactText('item_name');
    r.exactText('video_url');
    r.exactText('vid');
    m.coverUrl = r.exactText('cover_url');
    r.exactText('url');
    r.exactText('designer_id');
    r.exactText('designer_name');
    r.exactInt('vote_num');
    r.exactInt('vote_status');
    r.exactText('effect_icon');
    m.appEffectId = r.exactText('app_effect_id');
    m.totalPub = r.exactText('total_pub');
    return m;
  }
}

/** The candidates of the popularity vote "大众人气投票". */
export class VoteItemListModel {
  constructor(public voteItemList: VoteItemsModel[]) {}

  static fromJson(json: unknown): VoteItemListModel {
    return decodeRecord(json, VoteItemListModel.read);
  }

  static read(r: JsonReader): VoteItemListModel {
    const list = r.list('vote_item_list', VoteItemsModel.read);
    r.exactInt('total');
    r.exactInt('offset');
    return new VoteItemListModel(list);
  }
}
