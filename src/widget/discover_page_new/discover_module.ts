import { useEffect, useRef } from 'react';
import type { ApiModel } from '../../model/common/api_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { AppInfo } from '../../const/app_info';
import type { DiscoverTracking } from './discover_tracking_mixin';
import { Schema } from '../../util/schema';
import { LoaderResponseStatus } from '../../util/module_loader/module_loader_config';
import type { StatefulModuleWrapper } from '../../util/module_loader/stateful_module_wrapper';

/**
 * A discover section's tie to the tab's loader: its load runs at mount and on every refresh of the tab, and
 * `report` tells the loader how it went. Reports carry no cycle: a load begun before a refresh counts in the
 * cycle that is current when it ends (the sections drop a refresh while they load).
 *
 *   const report = useDiscoverModule(props, loadData);
 *   report(true);
 */
export function useDiscoverModule(props: StatefulModuleWrapper, load: () => void): (succeeded: boolean) => void {
  const { moduleLoaderManager, moduleCompId } = props;
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    latest.current();
    return moduleLoaderManager.addRefreshListener(() => latest.current());
  }, [moduleLoaderManager]);
  return (succeeded) =>
    moduleLoaderManager.loadFinish(moduleCompId, succeeded ? LoaderResponseStatus.SUCCESS : LoaderResponseStatus.FAIL);
}

/** An answer the section can read: code 0 with data. */
export function answered(res: ApiModel): boolean {
  return res.code === 0 && res.data !== null && res.data !== undefined;
}

/** A biz_err record of one of the tab's sections. */
export function monitorDiscover(comp: string, subEvent: string, msg: string): void {
  Report.monitor(MonitorType.biz_err, { page: 'NewDiscover', comp, subEvent, extraLog: new ExtraLog({ msg }) });
}

/** The innovation programme's web page on one of its rankings; null when the app configuration has none. */
function innovationPageLink(rankType: 1 | 2): string | null {
  const page = AppInfo.urlMap?.innovationIncentivePage;
  if (!page) return null;
  return `${page}&enter_from=discover&rank_type=${rankType}`;
}

/** "1.2万" → "1.2 万": the unit set apart from the figure. */
export function spacedUnit(count: string): string {
  return count.replaceAll('万', ' 万');
}

/** Opens the programme's web page on a ranking; nothing when the app configuration has none. */
export function openInnovationPage(rankType: 1 | 2): void {
  const link = innovationPageLink(rankType);
  if (link) void Schema.open(link);
}

/** A strip's "更多" and pull past the end, each tracked as itself, both opening `open`. */
export function stripActions(
  tracking: Pick<DiscoverTracking, 'reportMoreClick' | 'reportMoreDrag'>,
  open: () => void,
): { onMoreTap: () => void; onListMoreTap: () => void } {
  return {
    onMoreTap: () => {
      tracking.reportMoreClick();
      open();
    },
    onListMoreTap: () => {
      tracking.reportMoreDrag();
      open();
    },
  };
}
