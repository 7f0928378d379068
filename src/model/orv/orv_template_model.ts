import { decodeRecord, textForm, type JsonReader, type RecordInit } from '../base';
import type { ProjectInfoModel } from './orv_project_model';

/** A guide template of the editor. */
export class OrvTemplateModel {
  id?: string;
  name?: string;
  desc?: string;
  /** Cover image address. */
  templateUrl?: string;
  /** Package address. */
  packageUrl?: string;
  /** The app versions the template supports. */
  version: string[] = [];

  constructor(init: RecordInit<OrvTemplateModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrvTemplateModel {
    return decodeRecord(json, OrvTemplateModel.read);
  }

  static read(r: JsonReader): OrvTemplateModel {
    const m = new OrvTemplateModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.desc = r.text('desc');
    m.templateUrl = r.text('template_url');
    m.packageUrl = r.text('package_url');
    const version = r.raw('version');
    if (!Array.isArray(version)) r.fail('version', 'list');
    // Elements of any kind are taken by their text form; a null element stays the text "null".
    m.version = version.map((v) => textForm(v) ?? 'null');
    return m;
  }

  /**
   * The template that opens a guide project in the editor, from the package address chosen for it. An absent
   * version is the text "null", as a null element of a read list is: the editor reads the printed list.
   */
  static fromProject(project: ProjectInfoModel, packageUrl = project.packageUrl): OrvTemplateModel {
    return new OrvTemplateModel({
      id: project.id,
      name: project.name,
      packageUrl,
      version: [project.minVersion ?? 'null', project.maxVersion ?? 'null'],
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      desc: this.desc,
      templateUrl: this.templateUrl,
      packageUrl: this.packageUrl,
      version: this.version,
    };
  }
}
