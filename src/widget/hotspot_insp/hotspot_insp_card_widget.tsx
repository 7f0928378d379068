/*
 * Draws one inspiration as a clickable card and reports when it is shown and when it is opened.
 * Both reports take their fields from the same builder, so they can be matched by inspiration and
 * tab. The card holds no state: the record of what was already shown is a Set owned by the tab
 * view and changed in place here. That keeps a card from being counted again when it is unmounted
 * and mounted anew during scrolling.
 */
import { UserInfo } from '../../const/user_info';
import type { HotspotInspCardData } from '../../page/hotspot/hotspot_insp_page_model';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { designerLevelText } from '../common/button/collect_button_widget';
import { reachesFraction, VisibilityDetector } from '../common/exposure/visibility_detector';
import { MasonryImageWidget } from '../common/image_widgets';

const ENTER_FROM = 'hotspotdetails';

/**
 * Computed at the time of each report, so the designer level is the current one; a missing level
 * is sent as null.
 */
function trackingParams(card: HotspotInspCardData, tabName: string) {
  return {
    inspiration_name: card.inspirationName,
    inspiration_id: card.inspirationId,
    top_label: '',
    enter_from: ENTER_FROM,
    inspiration_type: card.inspirationType,
    tab_name: tabName,
    designer_level_inspiration: designerLevelText() ?? null,
  };
}

/**
 * Includes user and tab, so the same inspiration counts separately in two tabs or for two
 * accounts. Without a uid that part is left empty.
 */
function hotspotInspExposureKey(card: HotspotInspCardData, tabName: string): string {
  return `HotspotInspItemWidget_${UserInfo.uid ?? ''}_${tabName}_${card.inspirationId}`;
}

interface HotspotInspCardWidgetProps {
  card: HotspotInspCardData;
  tabName: string;
  /** The keys the tab view already reported; lives as long as the tab view. */
  reported: Set<string>;
}

/** One inspiration of a hotspot tab: cover and name; reported once when fully on screen. */
export function HotspotInspCardWidget({ card, tabName, reported }: HotspotInspCardWidgetProps) {
  // Serves both as the detector's key and as the entry in the reported set.
  const key = hotspotInspExposureKey(card, tabName);
  const open = () => {
    void AppRoute.open('/inspiration-detail', { arguments: { inspirationId: card.inspirationId, from: ENTER_FROM } });
    void Channel.report('inspiration_cell_click', trackingParams(card, tabName));
  };
  return (
    <VisibilityDetector
      detectorKey={key}
      thresholds={[1]}
      onVisibilityChanged={({ visibleFraction }) => {
        // The whole card has to be visible, and a key already in the set ends the matter.
        if (!reachesFraction(visibleFraction, 1) || reported.has(key)) return;
        // Entered before the report is sent, so another visibility callback cannot send it twice.
        // Changing the Set does not render anything.
        reported.add(key);
        void Channel.report('inspiration_cell_show', trackingParams(card, tabName));
      }}
    >
      <div
        className="hotspot-insp-card"
        onClick={open}
        style={{ background: '#fff', borderRadius: 10, overflow: 'hidden', cursor: 'pointer' }}
      >
        <MasonryImageWidget url={card.coverUrl} aspectRatio={card.aspectRatio} clamp radius={0} scale={1} />
        <div
          className="hotspot-insp-card-name"
          style={{
            margin: '8px 10px 10px',
            fontSize: 14,
            lineHeight: '20px',
            fontWeight: 500,
            color: '#161823',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {card.inspirationName}
        </div>
      </div>
    </VisibilityDetector>
  );
}
