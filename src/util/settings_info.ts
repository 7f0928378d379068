/*
 * Loads the settings once through the channel and sorts the outcome into silent acceptance or a
 * monitor report. An unsuccessful or empty answer is reported as resStatusErr, while anything
 * thrown on the way is reported as channelErr and logged. Nothing is returned or stored, so a
 * caller cannot tell these outcomes apart.
 */
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { Channel } from './channel';
import { log } from './log';
import { isJsonObject } from '../toolkit/json/json_value';
import { printValue } from '../model/common/channel_result_model';
import { hostDataMap } from './app_context_loader';

/** Checks the host's settings answer; no setting depends on its values. */
export class SettingsInfo {
  static async init(): Promise<void> {
    try {
      const result = await Channel.loadSettings();
      log(`[SettingsInfo.init]res ${result}`);
      const data = result.data === null ? null : hostDataMap(result, 'SettingsInfo');
      if (result.isSuccess && data !== null) {
        // A successful answer with a status other than 0, or with none at all, ends here without a
        // report.
        if (data['status'] !== 0) return;
        const settings = data['settings'];
        // Caught by the catch below, so malformed settings are reported as channelErr, not
        // resStatusErr.
        if (!isJsonObject(settings)) throw new TypeError("type 'Null' is not a subtype of type 'Map' (settings)");
        const search = settings['search'];
        void (isJsonObject(search) ? search['newSearch'] : undefined);
        void data['vid_info'];
        return;
      }
      // Reached when the call was unsuccessful or carried no data, hence the optional access.
      const status = printValue(data?.['status']);
      Report.monitor(MonitorType.channel_err, {
        page: 'SettingsInfo',
        comp: 'SettingsInfo.init',
        subEvent: 'resStatusErr',
        eventCode: String(result.code),
        extraLog: new ExtraLog({ msg: `Channel.SettingsInfo err code:${result.code} status: ${status}` }),
      });
    } catch (error) {
      Report.monitor(MonitorType.channel_err, {
        page: 'SettingsInfo',
        comp: 'SettingsInfo.init',
        subEvent: 'channelErr',
        extraLog: new ExtraLog({ msg: `[SettingsInfo.init] err ${error}` }),
      });
      log(`[SettingsInfo.init] err ${error}`);
    }
  }
}
