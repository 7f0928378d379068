import { API } from '../../api/api';
import { DialogConfigType } from '../../api/_api/dialog_api';
import { isJsonInt } from '../../model/base';
import { PopupStorageModel } from '../../model/popup/popup_storage_model';
import { AppCache } from '../cache';
import { CommonUtil } from '../common_util';
import { Storage } from '../storage';
import { StorageKeys } from '../storage_keys';

export { PopupStorageModel };

/** The scarce-category tip's record: its id and kind. */
export const SCARCE_TIP_ID = 'effectTypeTip';
const SCARCE_TIP_TYPE = 2;

class ScheduleError extends Error {}

function intList(value: unknown): number[] {
  if (!Array.isArray(value) || !value.every(isJsonInt)) throw new ScheduleError('not a list of integers');
  return value.map(Number);
}

/** The server's schedule for the tip; a key that cannot be read ends the reading, keeping what was read. */
async function readSchedule(): Promise<{ aw: number[]; am: number[]; ad: number[]; cd: number }> {
  const s = { aw: [] as number[], am: [] as number[], ad: [] as number[], cd: -1 };
  try {
    const config = await API.dialog.getDialogConfigData(DialogConfigType.effect_category);
    if (!config) return s;
    AppCache.add(SCARCE_TIP_ID, config);
    if ('ad' in config) s.ad = intList(config.ad);
    if ('aw' in config) s.aw = intList(config.aw);
    if ('am' in config) s.am = intList(config.am);
    if ('cd' in config) {
      const cd = config.cd;
      if (cd === null || cd === undefined) s.cd = -1;
      else if (isJsonInt(cd)) s.cd = Number(cd);
      else throw new ScheduleError('cd is not an integer');
    }
  } catch {
    // A broken schedule decides with what it had.
  }
  return s;
}

class RecordDecodeError extends Error {}

/** The stored records; an element that is no JSON object fails the reading (and so every reader) with it. */
async function readRecords(): Promise<PopupStorageModel[]> {
  const list = (await Storage.getStringList(StorageKeys.popupStorage())) ?? [];
  return list.map((text) => {
    const json: unknown = JSON.parse(text);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new RecordDecodeError(`a stored pop-up record is no JSON object: ${text}`);
    }
    return PopupStorageModel.fromJson(json as Record<string, unknown>);
  });
}

/** The once-in-a-while tip of the scarce categories, and the per-user records of shown tips. */
export class BizPopup {
  /** Whether the scarce-category tip may show now; one request, never asks the user. */
  static async showScarceTip(): Promise<boolean> {
    const now = new Date();
    const nowMs = now.getTime();
    const { aw, am, ad, cd } = await readSchedule();
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    let show = aw.length > 0 && aw.includes(weekday);
    if (am.length > 0) show = am.some((m) => m + 1 === now.getMonth() + 1);
    if (ad.length > 0) show = ad.some((us) => us < nowMs * 1000);
    const record = await BizPopup.getCache();
    if (!record) return show;
    if (record.ts === undefined) throw new RecordDecodeError('the stored tip record has no "ts"');
    return cd !== -1 && Math.floor(nowMs) - record.ts > cd;
  }

  /** Records that the tip was shown now. */
  static recordTipShow(): Promise<boolean> {
    return BizPopup.addCache(
      new PopupStorageModel({
        id: SCARCE_TIP_ID,
        ts: Math.floor(Date.now()),
        startTs: 0,
        expiredTs: 0,
        popupType: SCARCE_TIP_TYPE,
      }),
    );
  }

  static async getCache(): Promise<PopupStorageModel | null> {
    const records = await readRecords();
    return records.find((r) => r.id === SCARCE_TIP_ID && r.popupType === SCARCE_TIP_TYPE) ?? null;
  }

  /** Stores or replaces the record of the same id and kind, as the last one; answers whether the store took it. */
  static async addCache(model: PopupStorageModel): Promise<boolean> {
    if (CommonUtil.isEmpty(model.id) || CommonUtil.isEmpty(model.popupType)) return false;
    const records = await readRecords();
    const at = records.findIndex((r) => r.id === model.id && r.popupType === model.popupType);
    if (at >= 0) records.splice(at, 1);
    records.push(model);
    return Storage.setStringList(
      StorageKeys.popupStorage(),
      records.map((r) => JSON.stringify(r.toJson())),
    );
  }
}
