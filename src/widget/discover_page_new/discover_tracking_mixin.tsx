import { useRef, type ReactNode } from 'react';
import { DiscoverTrackingUtil, type TrackingParams } from '../../util/discover_tracking_util';
import type { DiscoverySubCompNames } from '../../util/module_loader/module_loader_config';
import { reachesFraction, VisibilityDetector, type VisibilityInfo } from '../common/exposure/visibility_detector';

/** The share of a module or card that must be on screen before it counts as seen. */
const DISCOVER_VISIBLE_FRACTION = 0.28;

export interface DiscoverTracking {
  /** "disc_DiscoverySubCompNames.discRank" and so on. */
  visibilityKey: string;
  /** The module's content, reporting the module as seen once it is 28 % visible. */
  wrapWithVisibilityDetector(content: ReactNode): ReactNode;
  /** A card, reporting it as seen (once per login) whenever it is 28 % visible. */
  wrapItemWithVisibilityDetector(
    card: ReactNode,
    extraParams: TrackingParams | null | undefined,
    itemId: string | number,
    itemName: string | null | undefined,
  ): ReactNode;
  reportMoreDrag(): void;
  reportMoreClick(): void;
  reportItemView(extraParams: TrackingParams | null | undefined, itemId: unknown, itemName: unknown): void;
  reportItemClick(extraParams: TrackingParams | null | undefined, itemId: unknown, itemName: unknown): void;
}

/** The tracking of one discover module, kept for as long as the module's view lives. */
export function useDiscoverTracking(member: DiscoverySubCompNames): DiscoverTracking {
  // Set once this view reported the module; a later view of the same module asks the process-wide set again.
  const reported = useRef(false);
  // The member's value is its text ("DiscoverySubCompNames.discRank").
  const visibilityKey = `disc_${member}`;

  const reportItemView = (extraParams: TrackingParams | null | undefined, itemId: unknown, itemName: unknown) => {
    const key = DiscoverTrackingUtil.generateExposureKey(member, { itemId: String(itemId) });
    if (DiscoverTrackingUtil.canReportExposure(key)) {
      DiscoverTrackingUtil.reportItemView(member, extraParams, itemId, itemName);
    }
  };

  const onVisibilityChanged = ({ visibleFraction }: VisibilityInfo) => {
    if (reported.current || !reachesFraction(visibleFraction, DISCOVER_VISIBLE_FRACTION)) return;
    if (DiscoverTrackingUtil.canReportExposure(DiscoverTrackingUtil.getModuleName(member))) {
      DiscoverTrackingUtil.reportModuleView(member);
      reported.current = true;
    }
  };

  return {
    visibilityKey,
    wrapWithVisibilityDetector: (content) => (
      <VisibilityDetector
        detectorKey={visibilityKey}
        thresholds={[DISCOVER_VISIBLE_FRACTION]}
        onVisibilityChanged={onVisibilityChanged}
      >
        {content}
      </VisibilityDetector>
    ),
    wrapItemWithVisibilityDetector: (card, extraParams, itemId, itemName) => (
      <VisibilityDetector
        key={`${visibilityKey}_${itemId}`}
        detectorKey={`${visibilityKey}_${itemId}`}
        thresholds={[DISCOVER_VISIBLE_FRACTION]}
        onVisibilityChanged={({ visibleFraction }) => {
          if (reachesFraction(visibleFraction, DISCOVER_VISIBLE_FRACTION))
            reportItemView(extraParams, itemId, itemName);
        }}
      >
        {card}
      </VisibilityDetector>
    ),
    reportMoreDrag: () => DiscoverTrackingUtil.reportMoreDrag(member),
    reportMoreClick: () => DiscoverTrackingUtil.reportMoreClick(member),
    reportItemView,
    reportItemClick: (extraParams, itemId, itemName) =>
      DiscoverTrackingUtil.reportItemClick(member, extraParams, itemId, itemName),
  };
}
