import { decodeRecord, textForm, type JsonReader } from '../base';
import { AppH5Model } from './app_h5_model';

/** The backend's app configuration: hosts, web pages, link rules, host lists, level labels and switches. */
export class AppConfigModel {
  host?: string;
  apiHost?: string;
  /** Read and not used. */
  dids?: string[];
  urlMap?: AppH5Model;
  schemaMap?: Record<string, string>;
  hoplinkList?: string[];
  domainWhiteList?: string[];
  shareWhiteList?: string[];
  /** Read and not used. */
  cmSupport?: number;
  delbtnTplShow?: boolean;
  delbtnPicShow?: boolean;
  /** "code:label" pairs separated by commas. */
  vvlv?: string;
  audioCreationShow?: boolean;
  shootSec?: boolean;

  /** Fails (JsonDecodeError) on a list holding something other than texts or a map that is no object. */
  static fromJson(json: unknown): AppConfigModel {
    return decodeRecord(json, AppConfigModel.read);
  }

  static read(r: JsonReader): AppConfigModel {
    const m = new AppConfigModel();
    m.host = r.text('host');
    m.apiHost = r.text('api_host');
    m.dids = r.textList('dids');
    m.urlMap = r.objOrEmpty('url_map', AppH5Model.read);
    const schema = r.map('schema_map') ?? {};
    m.schemaMap = {};
    for (const [k, v] of Object.entries(schema)) m.schemaMap[k] = textForm(v) ?? 'null';
    m.hoplinkList = r.textList('hoplink_list');
    m.domainWhiteList = r.textList('domain_white_list');
    m.shareWhiteList = r.textList('share_white_list');
    const cm = r.int('cm_support');
    m.cmSupport = cm === undefined ? undefined : Number(cm);
    m.delbtnTplShow = r.bool('delbtn_tpl_show', false);
    m.delbtnPicShow = r.bool('delbtn_pic_show', false);
    m.vvlv = r.text('vvlv');
    m.audioCreationShow = r.bool('audio_creation_show', true);
    m.shootSec = r.bool('shoot_sec', false);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      host: this.host ?? null,
      apiHost: this.apiHost ?? null,
      dids: this.dids ?? null,
      urlMap: this.urlMap?.toJson() ?? null,
      cmSupport: this.cmSupport ?? null,
      schemaMap: this.schemaMap ?? null,
      hoplinkList: this.hoplinkList ?? null,
      domainWhiteList: this.domainWhiteList ?? null,
      shareWhiteList: this.shareWhiteList ?? null,
      audioCreationShow: this.audioCreationShow ?? null,
      shootSec: this.shootSec ?? null,
    };
  }
}
