import { decodeRecord, type JsonInt, type JsonReader, type RecordInit } from '../base';
import { ProjectInfoModel } from './orv_project_model';

/** The promotion bubble over the main page's editor entry. */
export class OrvBubbleModel {
  primaryText?: string;
  secondaryText?: string;
  coverUrl?: string;
  /** Unix seconds from which the bubble may show. */
  startTime: JsonInt = 0;
  /** Unix seconds until which the bubble may show; 0 means no end. */
  endTime: JsonInt = 0;
  bindProject: ProjectInfoModel = new ProjectInfoModel();
  /** Opened from the bubble when the project has no id. */
  jumpUrl?: string;

  constructor(init: RecordInit<OrvBubbleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrvBubbleModel {
    return decodeRecord(json, OrvBubbleModel.read);
  }

  static read(r: JsonReader): OrvBubbleModel {
    const m = new OrvBubbleModel();
    m.primaryText = r.exactText('primary_text');
    m.secondaryText = r.exactText('secondary_text');
    m.coverUrl = r.exactText('cover_url');
    m.startTime = r.exactInt('start_time', 0);
    m.endTime = r.exactInt('end_time', 0);
    m.bindProject = r.objOrEmpty('bind_project', ProjectInfoModel.read);
    m.jumpUrl = r.text('jump_url');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      primary_text: this.primaryText,
      secondary_text: this.secondaryText,
      cover_url: this.coverUrl,
      start_time: this.startTime,
      end_time: this.endTime,
      bind_project: this.bindProject.toJson(),
      jumpUrl: this.jumpUrl,
    };
  }
}
