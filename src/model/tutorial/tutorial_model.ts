import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { UriModel } from '../common/uri_model';

/** One tutorial in a list. Reads and writes the same snake case keys. */
export class TutorialModel {
  id?: string;
  name?: string;
  tutorialImg?: string;
  studyNumText?: string;
  /** Opened for tutorials that are not played in the app. */
  tutorialLink?: string;
  /** The author's user id. */
  uid?: string;
  username?: string;
  avatar: UriModel = new UriModel();
  /** The video's length in milliseconds. */
  duration?: JsonInt;
  onlineDate?: string;
  /** How the tutorial opens: 4 with a video and 1 play in the app, the rest open `tutorialLink`. */
  tutorialType?: JsonInt;
  tutorialVideo?: string;

  constructor(init: RecordInit<TutorialModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TutorialModel {
    return decodeRecord(json, TutorialModel.read);
  }

  static read(r: JsonReader): TutorialModel {
    const m = new TutorialModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.tutorialImg = r.text('tutorial_img');
    m.studyNumText = r.text('study_num_text');
    m.tutorialLink = r.text('tutorial_link');
    m.uid = r.text('uid');
    m.username = r.text('username');
    m.avatar = r.objOrEmpty('avatar', UriModel.read);
    m.duration = r.int('duration');
    m.onlineDate = r.text('online_date');
    m.tutorialType = r.int('tutorial_type');
    m.tutorialVideo = r.text('tutorial_video');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      tutorial_img: this.tutorialImg,
      study_num_text: this.studyNumText,
      tutorial_link: this.tutorialLink,
      uid: this.uid,
      username: this.username,
      avatar: this.avatar.toJson(),
      duration: this.duration,
      online_date: this.onlineDate,
      tutorial_type: this.tutorialType,
      tutorial_video: this.tutorialVideo,
    };
  }
}

/** How a tutorial item opens. */
type TutorialOpening =
  | { kind: 'video'; args: { designerId?: string; tutorialId?: string; tutorialVideo?: string } }
  | { kind: 'link'; url?: string };

/** Type 4 with a video and type 1 play on "/tutorial-video"; everything else opens the link. */
export function tutorialOpening(t: TutorialModel): TutorialOpening {
  const type = t.tutorialType;
  if (type === 4 && t.tutorialVideo) {
    return { kind: 'video', args: { designerId: t.uid, tutorialId: t.id, tutorialVideo: t.tutorialVideo } };
  }
  if (type === 1) return { kind: 'video', args: { designerId: t.uid, tutorialId: t.id } };
  return { kind: 'link', url: t.tutorialLink };
}
