/*
 * Decodes a page of feed subjects, each with its own videos. TagSubjectsDataModel.read takes the
 * paging values and passes FeedVideoSubjectModel.read to the list reader, which in turn leaves the
 * videos to FeedVideoContentModel.read. Scalars are required and exact, while the lists may be
 * absent.
 */
import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../../base';
import { requiredExactBool, requiredExactInt, requiredExactText } from '../../common/record_readers';
import { FeedVideoContentModel } from '../../feed_video/feed_video_model';

/** One subject of the recommended video feed with its videos. Strict. */
export class FeedVideoSubjectModel {
  id: JsonInt = 0;
  /** The subject's title. */
  text = '';
  itemList: FeedVideoContentModel[] = [];

  constructor(init: RecordInit<FeedVideoSubjectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedVideoSubjectModel {
    return decodeRecord(json, FeedVideoSubjectModel.read);
  }

  static read(r: JsonReader): FeedVideoSubjectModel {
    const m = new FeedVideoSubjectModel();
    // An id sent as the text "1" fails here instead of being converted.
    m.id = requiredExactInt(r, 'id');
    m.text = requiredExactText(r, 'text');
    m.itemList = r.list('item_list', FeedVideoContentModel.read);
    return m;
  }

  /**
   * Writes the same three keys that read takes, unlike the camelCase output of most subject
   * records.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, text: this.text, item_list: this.itemList };
  }
}

/** One page of the subjects the recommended video feed interleaves with its videos. Strict. */
export class TagSubjectsDataModel {
  /** The cursor of the next page. */
  newCursor: JsonInt = 0;
  hasMore = false;
  subjectList: FeedVideoSubjectModel[] = [];

  constructor(init: RecordInit<TagSubjectsDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TagSubjectsDataModel {
    return decodeRecord(json, TagSubjectsDataModel.read);
  }

  static read(r: JsonReader): TagSubjectsDataModel {
    const m = new TagSubjectsDataModel();
    m.newCursor = requiredExactInt(r, 'new_cursor');
    // Without has_more the page fails instead of counting as the last one, and the text "true" is
    // refused too.
    m.hasMore = requiredExactBool(r, 'has_more');
    m.subjectList = r.list('subject_list', FeedVideoSubjectModel.read);
    return m;
  }

  /**
   * The two scalars keep their incoming names, but the list is written as `subjectList` while read
   * looks for `subject_list`.
   */
  toJson(): Record<string, unknown> {
    return { new_cursor: this.newCursor, has_more: this.hasMore, subjectList: this.subjectList };
  }
}
