import { DebugModel } from '../model/debug_model';
import type { ProjectInfoModel } from '../model/orv/orv_project_model';
import { AppConfigManager } from './app_config_manager';
import { AppRoute } from './app_route';
import { CommonUtil } from './common_util';
import { DeviceConnectivity } from './device_connectivity';
import { DiscoverTrackingUtil } from './discover_tracking_util';
import { openOrvTemplate } from './orv';
import { TrialisService } from './trialis_service';
import { UpgradeManager } from './upgrade_util';

/** What the upgrade check answered: whether it found a forced update and showed its dialog. */
export interface UpgradeAnswer {
  forceUpdateShown?: boolean;
}

/**
 * The services the shell's start-up and host calls use, in one place. Those whose modules are not part of
 * the app yet (link dispatcher) answer neutrally
 * here, so the shell starts and degrades gracefully; each is pointed at its module once that exists.
 */
export const AppServices = {
  /** Opens any link the app was handed; until the dispatcher is installed, web links open in the web view. */
  schemaOpen: async (link: string, args?: Record<string, unknown>): Promise<unknown> => {
    if (CommonUtil.isUrl(link)) return AppRoute.openWebView(link);
    DebugModel.addLog('Schema', `no dispatcher for ${link} ${JSON.stringify(args ?? {})}`);
    return null;
  },
  /** Fetches the experiment flags anew (forced). */
  trialisInit: (): Promise<unknown> => TrialisService.shared.init(),
  checkConnectivity: (): Promise<unknown> => DeviceConnectivity.checkConnectivity(),
  getAppConfig: (): Promise<unknown> => AppConfigManager.getAppConfig(),
  refreshAppConfigInfo: (): Promise<unknown> => AppConfigManager.refreshAppConfigInfo(),
  getUpgradeAvailable: async (): Promise<UpgradeAnswer | null> => {
    const result = await UpgradeManager.shared.getUpgradeAvaliable();
    return { forceUpdateShown: result.available && result.force === true };
  },
  openOrvTemplate: (project: ProjectInfoModel, onComplete: () => void = () => {}): Promise<unknown> =>
    openOrvTemplate(project, onComplete),
  clearExposureCache: (): void => DiscoverTrackingUtil.clearExposureCache(),
};
