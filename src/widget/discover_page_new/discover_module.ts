import { AppInfo } from '../../const/app_info';
import type { DiscoverTracking } from './discover_tracking_mixin';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';

/** The innovation programme's web page on one of its rankings; null when the app configuration has none. */
function innovationPageLink(rankType: 1 | 2): string | null {
  const page = AppInfo.urlMap?.innovationIncentivePage;
  if (!page) return null;
  return CommonUtil.addParam(page, { enter_from: 'discover', rank_type: rankType });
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
