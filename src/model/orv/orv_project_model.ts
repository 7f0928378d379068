import { decodeRecord, type JsonReader, type RecordInit } from '../base';
import { CoverTag } from '../template_base';

/** An editor project offered as a guide to make the same effect. */
export class ProjectInfoModel {
  id?: string;
  name?: string;
  /** Address of the project package; the empty text when the backend sent none. */
  projectUrl = '';
  /** Used when `projectUrl` is empty; the project then counts as an editor template. */
  originalProjectUrl?: string;
  /** Lowest app version that can open the project. */
  minVersion?: string;
  /** Highest app version that can open the project. */
  maxVersion?: string;
  /** Title of the editor's publish pop-up for the project. */
  dialogTitle?: string;
  /** The artwork from which the project comes. */
  templateEffectId = '';
  coverTag?: CoverTag;
  /** Text of the editor's publish pop-up. */
  dialogContent?: string;

  constructor(init: RecordInit<ProjectInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProjectInfoModel {
    return decodeRecord(json, ProjectInfoModel.read);
  }

  static read(r: JsonReader): ProjectInfoModel {
    const m = new ProjectInfoModel();
    m.id = r.exactText('id');
    m.name = r.exactText('name');
    m.projectUrl = r.exactTextOrEmpty('project_url');
    m.originalProjectUrl = r.exactText('original_project_url');
    m.minVersion = r.exactText('min_version');
    m.maxVersion = r.exactText('max_version');
    m.dialogTitle = r.exactText('dialog_title');
    m.templateEffectId = r.textOrEmpty('artwork_id');
    m.coverTag = r.obj('cover_tag', CoverTag.read);
    m.dialogContent = r.exactText('dialog_content');
    return m;
  }

  /** The package to open: `projectUrl`, else `originalProjectUrl`. */
  get packageUrl(): string {
    return this.projectUrl !== '' ? this.projectUrl : (this.originalProjectUrl ?? '');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      project_url: this.projectUrl,
      min_version: this.minVersion,
      max_version: this.maxVersion,
      dialogTitle: this.dialogTitle,
      dialogContent: this.dialogContent,
      templateEffectId: this.templateEffectId,
      originalProjectUrl: this.originalProjectUrl,
      coverTag: this.coverTag,
    };
  }
}
