import { decodeRecord, type JsonInt, type JsonReader } from '../base';

/** The vote state of one video of the excellent-video feeds. */
export class VoteItemDetailModel {
  /** 1: the user voted for it; 2: it offers no vote; anything else: the user may vote. */
  voteStatus: JsonInt = 2;
  rank: JsonInt = 0;
  voteItemId: JsonInt = 0;

  static fromJson(json: unknown): VoteItemDetailModel {
    return decodeRecord(json, VoteItemDetailModel.read);
  }

  static read(r: JsonReader): VoteItemDetailModel {
    const m = new VoteItemDetailModel();
    m.voteStatus = r.int('vote_status', 2);
    m.rank = r.int('rank', 0);
    m.voteItemId = r.int('vote_item_id', 0);
    return m;
  }
}
