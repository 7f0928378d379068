import { decodeRecord, type JsonInt, type JsonReader } from '../base';

/** Who urged the creator to authorise. */
export class UrgeAuthInfo {
  /** The urging sentence. */
  text?: string;
  userIcon: string[] = [];
  userName: string[] = [];

  static fromJson(json: unknown): UrgeAuthInfo {
    return decodeRecord(json, UrgeAuthInfo.read);
  }

  static read(r: JsonReader): UrgeAuthInfo {
    const m = new UrgeAuthInfo();
    m.text = r.text('text');
    m.userIcon = r.textList('user_icon');
    m.userName = r.textList('user_name');
    return m;
  }
}

/** One artwork offered for project authorisation. */
export class ProjAuthArtwork {
  effectId?: JsonInt;
  effectName?: string;
  taskId?: JsonInt;
  icon?: string;
  /** Sent back as "scene" with the authorisation. */
  authScene?: JsonInt;
  /** The reward offered. */
  amount?: JsonInt;
  tags: string[] = [];
  urgeAuthData?: UrgeAuthInfo;
  /** Ticked when the sheet opens. */
  isCheck = false;

  static fromJson(json: unknown): ProjAuthArtwork {
    return decodeRecord(json, ProjAuthArtwork.read);
  }

  static read(r: JsonReader): ProjAuthArtwork {
    const m = new ProjAuthArtwork();
    m.effectId = r.int('effect_id');
    m.effectName = r.text('effect_name');
    m.taskId = r.int('task_id');
    m.icon = r.text('icon');
    m.authScene = r.int('auth_scene');
    m.amount = r.int('amount');
    m.tags = r.textList('tags');
    m.urgeAuthData = r.obj('urge_auth_data', UrgeAuthInfo.read);
    m.isCheck = r.bool('is_check', false);
    return m;
  }
}

/** One project-authorisation dialog; a broken artwork list is dropped rather than failing the dialog. */
export class AuthDialogModel {
  titleText?: string;
  descText?: string;
  artworks: ProjAuthArtwork[] = [];
  /** The dialog's layout. */
  authDialogType?: JsonInt;

  static fromJson(json: unknown): AuthDialogModel {
    return decodeRecord(json, AuthDialogModel.read);
  }

  static read(r: JsonReader): AuthDialogModel {
    const m = new AuthDialogModel();
    m.titleText = r.text('title_text');
    m.descText = r.text('desc_text');
    m.artworks = r.safeList('artworks', ProjAuthArtwork.read);
    m.authDialogType = r.int('auth_dialog_type');
    return m;
  }
}

/** The project-authorisation dialogs of one message or entry. */
export class AuthDialogModelV2 {
  projAuthDialogs: AuthDialogModel[] = [];

  static fromJson(json: unknown): AuthDialogModelV2 {
    return decodeRecord(json, AuthDialogModelV2.read);
  }

  static read(r: JsonReader): AuthDialogModelV2 {
    const m = new AuthDialogModelV2();
    m.projAuthDialogs = r.list('ProjAuthDialogs', AuthDialogModel.read);
    return m;
  }
}
