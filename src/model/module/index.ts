import { isJsonObject, type JsonValue } from '../../toolkit/json/json_value';
import { decodeJson } from '../../util/json_decode';
import { decodeRecord, decodeRecordList, textForm, type JsonInt, type JsonReader, type RecordInit } from '../base';

/** One typed component of a backend-assembled home module or dialog; the views interpret `type`. */
export class ModuleComponentModel {
  type?: string;
  /** What "value" decodes to: an object, `{list}` for a JSON list, `{text}` for any other text. */
  value?: Record<string, JsonValue>;

  constructor(init: RecordInit<ModuleComponentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ModuleComponentModel {
    return decodeRecord(json, ModuleComponentModel.read);
  }

  static read(r: JsonReader): ModuleComponentModel {
    return new ModuleComponentModel({ type: r.text('type'), value: readValue(r) });
  }
}

function readValue(r: JsonReader): Record<string, JsonValue> | undefined {
  const raw = r.raw('value');
  // The backend sends the value as JSON text; an object sent as such only passes when it is empty, as
  // its text form is not the JSON the views were written against.
  if (isJsonObject(raw) && Object.keys(raw).length > 0) r.fail('value', 'text');
  const text = textForm(raw);
  if (text === undefined || text === '') return undefined;
  if (text.startsWith('{') && text.endsWith('}')) {
    const decoded = decodeText(r, text);
    if (!isJsonObject(decoded)) r.fail('value', 'JSON object text');
    return decoded as Record<string, JsonValue>;
  }
  if (text.startsWith('[') && text.endsWith(']')) {
    return { list: decodeText(r, text) };
  }
  return { text };
}

function decodeText(r: JsonReader, text: string): JsonValue {
  try {
    return decodeJson(text);
  } catch {
    return r.fail('value', 'valid JSON text');
  }
}

/** A dialog assembled from components. */
export class CustomDialogModel {
  dialogId?: string;
  dialogName?: string;
  type?: JsonInt;
  comps: ModuleComponentModel[] = [];
  /** When true the dialog acknowledges itself to the backend once it is set up. */
  needAck?: boolean;

  constructor(init: RecordInit<CustomDialogModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CustomDialogModel {
    return decodeRecord(json, CustomDialogModel.read);
  }

  /** The dialog list answer: one dialog per element; any bad element fails the whole list. */
  static listFromJson(json: unknown): CustomDialogModel[] {
    return decodeRecordList(json, CustomDialogModel.read);
  }

  static read(r: JsonReader): CustomDialogModel {
    const m = new CustomDialogModel();
    m.dialogId = r.text('dialog_id');
    m.dialogName = r.text('dialog_name');
    m.type = r.int('type');
    m.comps = r.list('comps', ModuleComponentModel.read);
    m.needAck = r.bool('need_ack');
    return m;
  }
}

/** A module of the home page assembled from components; "rs_dk" is the check-in module. */
export class HomeModuleModel {
  resourceId?: string;
  comps: ModuleComponentModel[] = [];

  constructor(init: RecordInit<HomeModuleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeModuleModel {
    return decodeRecord(json, HomeModuleModel.read);
  }

  /** The home modules answer: one module per element. */
  static listFromJson(json: unknown): HomeModuleModel[] {
    return decodeRecordList(json, HomeModuleModel.read);
  }

  static read(r: JsonReader): HomeModuleModel {
    const m = new HomeModuleModel();
    m.resourceId = r.text('resource_id');
    m.comps = r.list('comps', ModuleComponentModel.read);
    return m;
  }
}
