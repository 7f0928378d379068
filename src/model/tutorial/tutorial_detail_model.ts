import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { DesignerModel } from '../designer/designer_model';
import { FeedVideoInfoModel } from '../feed_video/feed_video_info_model';

/** One tutorial in detail: texts, author and video. */
export class TutorialDetailModel {
  id?: string;
  name?: string;
  tutorialImg?: string;
  studyNumText?: string;
  onlineDate?: string;
  designerInfo: DesignerModel = new DesignerModel();
  courseInfo: FeedVideoInfoModel = new FeedVideoInfoModel();
  /** The platform's own tutorial; its author has no profile to open. */
  isPlatform?: boolean;

  constructor(init: RecordInit<TutorialDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TutorialDetailModel {
    return decodeRecord(json, TutorialDetailModel.read);
  }

  static read(r: JsonReader): TutorialDetailModel {
    const m = new TutorialDetailModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.tutorialImg = r.text('tutorial_img');
    m.studyNumText = r.text('study_num_text');
    m.onlineDate = r.text('online_date');
    m.designerInfo = r.objOrEmpty('designer_info', DesignerModel.read);
    m.courseInfo = r.objOrEmpty('course_video', FeedVideoInfoModel.read);
    m.isPlatform = r.bool('is_platform');
    return m;
  }

  /** The author's profile opens only for a tutorial known not to be the platform's, with an author id. */
  get canOpenAuthor(): boolean {
    return this.isPlatform === false && !!this.designerInfo.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      tutorial_img: this.tutorialImg,
      study_num_text: this.studyNumText,
      online_date: this.onlineDate,
      designer_info: this.designerInfo.toJson(),
      course_info: this.courseInfo.toJson(),
      is_platform: this.isPlatform,
    };
  }
}
