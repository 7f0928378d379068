import { DebugModel } from '../model/debug_model';
import type { ProjectInfoModel } from '../model/orv/orv_project_model';
import { AppRoute } from './app_route';
import { CommonUtil } from './common_util';
import { DeviceConnectivity } from './device_connectivity';
import { openOrvTemplate } from './orv';
import { TrialisService } from './trialis_service';

/** What the upgrade check answered: whether it found a forced update and showed its dialog. */
export interface UpgradeAnswer {
  forceUpdateShown?: boolean;
}

/**
 * The services the shell's start-up and host calls use, in one place. Those whose modules are not part of
 * the app yet (link dispatcher, remote configuration, upgrade check, exposure tracking) answer neutrally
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
  getAppConfig: async (): Promise<unknown> => null,
  refreshAppConfigInfo: async (): Promise<unknown> => null,
  getUpgradeAvailable: async (): Promise<UpgradeAnswer | null> => null,
  openOrvTemplate: (project: ProjectInfoModel, onComplete: () => void = () => {}): Promise<unknown> =>
    openOrvTemplate(project, onComplete),
  clearExposureCache: (): void => {},
};
