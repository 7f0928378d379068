/** The hotspot card of the home inspiration grid: the top three hotspots, each opening its inspirations. */
import type { MouseEvent } from 'react';
import type { HotspotRankModel } from '../../model/hotspot/hotspot_rank_model';
import type { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { useThrottledTap } from '../../mixin/throttled_tap';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { formatNumberByUnit } from '../../util/decimal_format';
import { assetUrl } from '../common/asset';
import { VisibilityExposureDetector } from '../common/exposure/visibility_exposure_detector';
import { ImageClipWidget } from '../common/image_widgets';

/**
 * The row index plus one also picks the flag image, so a larger cap would ask for flag images
 * numbered above 3.
 */
const MAX_ROWS = 3;
/**
 * One row of 54 plus the 12 gap of the white panel.
 */
const ROW_STEP = 66;
/**
 * The sum of the styles below for three rows: card padding 18, title 20, gap 8, panel padding 24,
 * rows 3 × 54 and two gaps of 12. A change to any of these sizes has to be carried over here and
 * into ROW_STEP.
 */
const FULL_HEIGHT = 256;
const TAP_THROTTLE_MS = 1500;
const HOTSPOT_ID_TOAST = '热点id数据异常';

/**
 * The grid uses this as its estimate before measuring and the card sets it as its fixed height, so
 * the two agree. Two hotspots give 256 - 66 = 190; an empty ranking gives 0, in line with the
 * empty div the card then draws.
 */
export function hotspotCardHeight(rank: HotspotRankModel): number {
  const n = Math.min(MAX_ROWS, rank.hotspots.length);
  return n === 0 ? 0 : FULL_HEIGHT - (MAX_ROWS - n) * ROW_STEP;
}

/** One key per set of hotspots: the ids of all of them, not only the ones shown. */
export function hotspotExposureKey(rank: HotspotRankModel): string {
  // Order counts: the same ids in another order make another key, and so another exposure.
  return `HomeInsHotspotCardWidget_${rank.hotspots.map((h) => h.topicId).join('_')}`;
}

function HotspotRow({
  hotspot,
  rank,
  onTap,
}: {
  hotspot: HotspotItemModel;
  rank: number;
  onTap: (h: HotspotItemModel) => void;
}) {
  return (
    <div
      className="home-hotspot-row"
      role="button"
      onClick={(e: MouseEvent) => {
        // The row lies inside the card, which has its own click handler. Without this, one tap on
        // a row would also open the ranking page and report a second click.
        e.stopPropagation();
        onTap(hotspot);
      }}
      style={{ display: 'flex', height: 54, gap: 8, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', flex: 'none' }}>
        <ImageClipWidget url={hotspot.cover} width={40} height={54} radius={6} />
        <img
          src={assetUrl(`asset/img/img_home_hotspot_flag${rank}.png`)}
          alt=""
          width={11}
          height={10}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
      </div>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div
          style={{
            fontSize: 13,
            fontWeight: 500,
            color: '#121212',
            lineHeight: '17px',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {hotspot.title}
        </div>
        <div style={{ fontSize: 11, color: '#DD3F58' }}>{`${formatNumberByUnit(Number(hotspot.hotCore))}热度`}</div>
      </div>
    </div>
  );
}

export function HomeInsHotspotCardWidget({ rank }: { rank: HotspotRankModel }) {
  // The hook is called once for the card, so its rows share one throttle: a tap on another row
  // within 1.5 s of the first is dropped.
  const onRowTap = useThrottledTap((h: HotspotItemModel) => {
    void Channel.report('hotspotwindow_click', {});
    // The click is already reported at this point, so a row without a topic id still counts as
    // clicked, though it opens no page.
    if (h.topicId === '') {
      void UI.toast.show(HOTSPOT_ID_TOAST);
      return;
    }
    void AppRoute.open('/hotspot-insp', { arguments: { topicId: h.topicId } });
  }, TAP_THROTTLE_MS);
  // This throttle is separate from that of the rows; a recent row tap does not block the card.
  const onCardTap = useThrottledTap(() => {
    void Channel.report('hotspotwindow_click', {});
    void AppRoute.open('/hotspot');
  }, TAP_THROTTLE_MS);
  // This return has to stay below both hooks, since React needs the same hooks on every render,
  // whether the ranking is empty or not.
  if (rank.hotspots.length === 0) return <div />;
  const key = hotspotExposureKey(rank);
  // The index in the row keys below keeps them unique when two hotspots share a topic id or have
  // none.
  const shown = rank.hotspots.slice(0, MAX_ROWS);
  return (
    <VisibilityExposureDetector
      detectorKey={key}
      threshold={1}
      exposureId={key}
      onExposure={() => void Channel.report('hotspotwindow_show', {})}
    >
      <div
        className="home-hotspot-card"
        data-testid="home-hotspot-card"
        onClick={() => onCardTap()}
        style={{
          height: hotspotCardHeight(rank),
          boxSizing: 'border-box',
          borderRadius: 8,
          overflow: 'hidden',
          padding: '10px 8px 8px',
          background: `#FFE9EC url(${assetUrl('asset/img/img_home_hotspot_bg.png')}) center / cover no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          cursor: 'pointer',
        }}
      >
        <img src={assetUrl('asset/img/img_hotspot_card_title_new.png')} alt="热点榜" width={92} height={20} />
        <div
          style={{
            flex: 1,
            background: '#FFFFFF',
            borderRadius: 6,
            padding: '12px 8px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {shown.map((h, i) => (
            <HotspotRow key={`${h.topicId}_${i}`} hotspot={h} rank={i + 1} onTap={onRowTap} />
          ))}
        </div>
      </div>
    </VisibilityExposureDetector>
  );
}
