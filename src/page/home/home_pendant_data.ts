/**
 * The floating pendant's data (over the home list and an author's own artwork): the server's "home_pendant" configuration inside its time window, and for the
 * lottery kind the activity's state, kept app-wide once found so later pendant views ask nothing.
 *
 *   const data = await getPendantData(); // null when there is nothing to show; never throws
 */
import { FirstScreenAPI } from '../../api/first_screen_api';
import { load, refused, unreadable, wrongKind } from '../../api/load';
import { DialogConfigType } from '../../api/_api/dialog_api';
import { decodeRecord, type JsonInt, type JsonReader } from '../../model/base';
import { JoventActivityModel } from '../../model/activity/jovent_activity_model';
import { DebugModel } from '../../model/debug_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { PendantProviderModel, type PendantData, type PendantInfo } from '../../provider_model/pendant_provider_model';
import { tryReadModel } from '../../toolkit/notifier';
import { TrialisService } from '../../util/trialis_service';

const PAGE = 'PendentDataWidget';

/** The server's pendant configuration, read into the record the pendant provider holds. */
export type PendantModel = PendantInfo;
export const PendantModel = {
  fromJson(json: unknown): PendantModel {
    return decodeRecord(json, PendantModel.read);
  },

  read(r: JsonReader): PendantModel {
    return {
      type: r.text('type'),
      start: r.int('start'),
      expire: r.int('expire'),
      pic: r.text('pic'),
      id: r.text('id'),
      link: r.text('link'),
    };
  },
};

/** Whether now lies strictly inside the pendant's window; a missing bound closes it. */
export function inPendantWindow(
  p: { start?: JsonInt; expire?: JsonInt } | null | undefined,
  now = Date.now(),
): boolean {
  if (!p || p.start === undefined || p.expire === undefined || p.start === null || p.expire === null) return false;
  return now > Number(p.start) && now < Number(p.expire);
}

function record(type: MonitorType, comp: string, subEvent: string, msg?: string, eventCode?: string): void {
  Report.monitor(type, {
    page: PAGE,
    comp,
    subEvent,
    eventCode,
    extraLog: msg === undefined ? undefined : new ExtraLog({ msg }),
  });
}

async function lotteryData(pendant: PendantModel): Promise<PendantData | null> {
  record(MonitorType.biz_act, 'getLotteryData', 'start');
  const flags = await TrialisService.shared.getData('Home.pendant');
  if (flags?.shootLottery !== true) return null;
  const answer = await load(() => FirstScreenAPI.jovent.getInfo(pendant.id ?? ''), JoventActivityModel.fromJson);
  if (!answer.ok) {
    // Data of another kind does not read as the activity: the error of the whole load.
    if (wrongKind(answer)) throw answer.error;
    if (answer.error !== undefined && !unreadable(answer)) {
      DebugModel.addNativeLog('Activity', `pendantData 接口请求失败 ${String(answer.error)}`);
      record(MonitorType.biz_err, 'getJoventData', 'futureErr', `列表数据异常 ${String(answer.error)}`);
      record(MonitorType.biz_err, 'getLotteryData', 'dataErr', '请求结果错误');
    } else if (refused(answer) || answer.dataType === 'Null') {
      record(MonitorType.biz_err, 'getJoventData', 'resErr', `业务错误:${String(answer.code)}`, String(answer.code));
    }
    return null;
  }
  const activity = answer.value;
  if (activity.status !== 'online') return null;
  const data: PendantData = { activity, pendant };
  await tryReadModel(PendantProviderModel)?.setPendantData(data);
  return data;
}

/**
 * What a pendant view shows when it loads: the lottery pendant kept app-wide, without a request and whatever its
 * window now says, or else the server's pendant.
 */
export async function pendantForView(): Promise<PendantData | null> {
  await LoginManager.shared.checkLogin().catch(() => null);
  const kept = tryReadModel(PendantProviderModel);
  if (kept?.pendant && kept.activity) return { pendant: kept.pendant, activity: kept.activity };
  return getPendantData();
}

/** The pendant to show now, or null; every failure ends in null with its record. */
export async function getPendantData(): Promise<PendantData | null> {
  record(MonitorType.biz_act, 'getData', 'send');
  try {
    const config = (await FirstScreenAPI.dialog.getDialogConfigData(DialogConfigType.home_pendant)) ?? {};
    const pendant = PendantModel.fromJson(config);
    if (!inPendantWindow(pendant)) return null;
    if (pendant.type === 'schema') return { pendant };
    if (pendant.type === 'lottery') return await lotteryData(pendant);
    return null;
  } catch (error) {
    record(MonitorType.biz_err, 'getPendantData', 'futureErr', `业务错误:${String(error)}`);
    DebugModel.addNativeLog('Activity', `pendantData 接口请求失败 ${String(error)}`);
    return null;
  }
}
