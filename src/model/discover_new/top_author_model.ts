import { decodeRecord, type JsonInt, type JsonReader } from '../base';
import { requiredInt, requiredText } from './required_fields';

/** One row of the monthly top-author ranking "精选作者月榜"; every key is checked, kept or not. */
export class UserRankItemModel {
  constructor(
    public rankNo: JsonInt,
    public uid: JsonInt,
    public username: string,
    public avatar: string,
    /** The figure shown beside the author, ready for display. */
    public displayVal: string,
  ) {}

  static fromJson(json: unknown): UserRankItemModel {
    return decodeRecord(json, UserRankItemModel.read);
  }

  static read(r: JsonReader): UserRankItemModel {
    const rankNo = requiredInt(r, 'rank_no');
    const uid = requiredInt(r, 'uid');
    const username = requiredText(r, 'username');
    const avatar = requiredText(r, 'avatar');
    requiredInt(r, 'material_cnt');
    requiredText(r, 'display_pub');
    requiredInt(r, 'pub_val');
    r.exactInt('award_num');
    const displayVal = requiredText(r, 'display_val');
    return new UserRankItemModel(rankNo, uid, username, avatar, displayVal);
  }
}
