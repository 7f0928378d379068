/**
 * The author's revenue card body: the total with its weighting, the breakdown tiles and the tip strip.
 *   <ArtworkDetailRevenueWidget onTap={openSheet} />       (under the page's holder)
 *   <ArtworkRevenueExtraWidget model={m} pubStat={s} theme="light" pageTag="revenue_bottom_sheet" />
 */
import type { ReactNode } from 'react';
import { useThrottledTap } from '../../mixin/throttled_tap';
import type { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import type { RevenueDetail } from '../../model/artwork_detail/artwork_detail_revenue_model';
import type { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { TIP_LOCATION_REVENUE } from '../../model/artwork_detail/artwork_detail_tip_model';
import { NumberWithUnit } from '../../util/effect_util';
import { ArtworkCardDivider, ArtworkCardIcon } from '../common/artwork_card';
import { FitWidthBox } from '../common/fit_width_box';
import { ImageClipWidget } from '../common/image_widgets';
import { VerticalAutoCarousel } from '../common/vertical_auto_carousel';
import { useArtworkDetailModel } from './artwork_detail_inherited_widget';
import {
  ICON_ATTENTION,
  pubLevelTip,
  splitRevenue,
  weightFlagOf,
  type RevenueTip,
  type TipPiece,
} from './artwork_revenue_logic';
import { TypedCharObject } from './typed_char_object';

/**
 * Meant for digits only: the unit beside them is drawn in PLAIN_FONT at a smaller size, which is
 * why amounts are split before drawing. sans-serif takes over where the number face is not
 * available.
 */
export const NUMBER_FONT = 'ZumvidNumberABCBold, sans-serif';
const PLAIN_FONT = 'PingFang SC';
/**
 * Used for the tile labels and for the words around the weighting amount; the amount itself has a
 * signal colour instead.
 */
const DIM = 'rgba(18,18,18,0.5)';

/**
 * Hands each piece to the TypedCharObject builder for its kind; a kind other than 'blank' or
 * 'weight' ends up as normal text. Position serves as the key for text pieces, which works because
 * the whole list is rebuilt in order on each render.
 */
function piecesToSpans(pieces: readonly TipPiece[]): ReactNode[] {
  return pieces.map((p, i) =>
    p.kind === 'blank'
      ? TypedCharObject.genBlankText(i)
      : p.kind === 'weight'
        ? TypedCharObject.genWeightText(p.text, { key: i })
        : TypedCharObject.genNormalText(p.text, { key: i }),
  );
}

/** One tip of the strip: its icon (a web icon fits the strip at 16; absent, the attention mark; empty, none). */
function ExtraItemWidget({ icon, spans }: { icon: string | null | undefined; spans: ReactNode[] }) {
  // The operator matters here: ?? replaces only null and undefined, so an empty string survives
  // and means "no icon" below. With || those tips would get the attention mark as well. A path
  // that starts with asset/ is drawn as a card icon, and anything else is treated as an image
  // address.
  const shown = icon ?? ICON_ATTENTION;
  return (
    <div
      className="artwork-revenue-extra-item"
      style={{ height: 40, display: 'flex', alignItems: 'center', minWidth: 0 }}
    >
      {shown === '' ? null : shown.startsWith('asset/') ? (
        <ArtworkCardIcon icon={shown} size={16} margin="0 4px 0 0" />
      ) : (
        <ImageClipWidget url={shown} width={16} height={16} style={{ marginRight: 4, flex: 'none' }} />
      )}
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: '16px' }}>
        {spans}
      </span>
    </div>
  );
}

interface ArtworkRevenueExtraWidgetProps {
  /**
   * Fallback for places without a page holder, such as a sheet; a model from the holder wins over
   * it.
   */
  model?: ArtworkDetailModel;
  /**
   * Read only when the chosen model has no pubStat of its own.
   */
  pubStat?: EffectPubStatModel;
  /**
   * 'light' gives a white strip with a margin below; any other value, or none, gives the tinted
   * strip with a margin above.
   */
  theme?: string;
  /**
   * Goes straight to pubLevelTip; the strip's own layout does not depend on it.
   */
  pageTag?: string;
}

/** The rotating tips under the revenue: the server's revenue tips, then the publish-level tip. */
export function ArtworkRevenueExtraWidget({ model: given, pubStat, theme, pageTag }: ArtworkRevenueExtraWidgetProps) {
  const held = useArtworkDetailModel();
  const model = held ?? given;
  const stat = model?.pubStat ?? pubStat;
  // A missing model or tip list counts as empty, so the level tip can still appear alone.
  // Filtering and mapping keep the order in which the tips arrived.
  const items: { icon: string | null | undefined; spans: ReactNode[] }[] = (model?.tips ?? [])
    .filter((t) => t.location === TIP_LOCATION_REVENUE)
    .map((t) => ({ icon: t.icon, spans: TypedCharObject.stringToTextSpanList(t.text) }));
  const level: RevenueTip | null = pubLevelTip(stat, model, pageTag);
  // Pushed after the server's tips, which makes it the last one in the rotation. The level tip
  // comes as typed pieces, not as a marked-up string, hence the different conversion.
  if (level) items.push({ icon: level.icon, spans: piecesToSpans(level.pieces) });
  // Leaves out the whole strip, so that no empty box 40 high with its margins stays under the
  // revenue.
  if (items.length === 0) return null;
  const light = theme === 'light';
  return (
    <div
      className="artwork-revenue-extra"
      data-theme={light ? 'light' : 'default'}
      style={{
        height: 40,
        borderRadius: 6,
        padding: '0 12px',
        overflow: 'hidden',
        background: light ? '#fff' : 'rgba(18,18,18,0.04)',
        // The card's content sits 12 in; the strip reaches 8 from its edge.
        margin: light ? '0 0 8px' : '16px -4px 0',
      }}
    >
      <VerticalAutoCarousel
        height={40}
        intervalMs={5000}
        transitionMs={800}
        items={items.map((item, i) => ({
          key: String(i),
          view: <ExtraItemWidget icon={item.icon} spans={item.spans} />,
        }))}
      />
    </div>
  );
}

/**
 * Draws one revenue line: the amount on top, the label and its marks below. An amount of '12.5万'
 * is split into 12.5 at size 15 and 万 at size 13. The width is a quarter of the viewport less 80:
 * on a 360 wide screen (360 - 80) / 4 = 70, so four tiles and their three gaps of 4 take 292.
 */
function Tile({ line }: { line: RevenueDetail }) {
  const split = new NumberWithUnit(line.amount);
  // Anything but true counts as locked, a missing value included, so an unknown state shows greyed
  // with the lock.
  const unlocked = line.unlocked === true;
  // Number() accepts the type as 1 or '1', and a missing type becomes NaN and matches nothing.
  // Since the line must be unlocked, the rise mark and the lock never appear together.
  const rises = unlocked && Number(line.type) === 1 && weightFlagOf(line) === 1;
  return (
    <div
      className="artwork-revenue-tile"
      data-locked={unlocked ? undefined : 'true'}
      style={{ width: 'calc((100vw - 80px) / 4)', minWidth: 0 }}
    >
      <FitWidthBox height={39} align="start">
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div
            className="artwork-revenue-value"
            style={{
              height: 17,
              display: 'flex',
              alignItems: 'baseline',
              whiteSpace: 'nowrap',
              color: unlocked ? '#000' : 'rgba(18,18,18,0.3)',
            }}
          >
            <span style={{ fontFamily: NUMBER_FONT, fontSize: 15 }}>{split.number}</span>
            {split.unit ? (
              <span style={{ fontFamily: PLAIN_FONT, fontSize: 13, fontWeight: 500 }}>{split.unit}</span>
            ) : null}
          </div>
          <div
            className="artwork-revenue-label"
            style={{ marginTop: 5, height: 17, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}
          >
            <span style={{ fontFamily: PLAIN_FONT, fontSize: 12, color: DIM }}>{line.displayType ?? '-'}</span>
            {unlocked ? null : (
              <span data-mark="lock" style={{ display: 'inline-flex', marginLeft: 2 }}>
                <ArtworkCardIcon icon="asset/icon/icon_lock_2025.png" size={7} width={7} height={17} />
              </span>
            )}
            {rises ? (
              <span data-mark="rise" style={{ display: 'inline-flex', marginLeft: 1 }}>
                <ArtworkCardIcon icon="asset/icon/icon_revenue_up_2025.png" size={8} width={8} height={17} />
              </span>
            ) : null}
          </div>
        </div>
      </FitWidthBox>
    </div>
  );
}

/** The revenue lines as tiles, four to a row. */
function ArtworkRevenueWidget({ lines }: { lines: readonly RevenueDetail[] }) {
  // Avoids an empty flex box whose top margin of 15 would still take up space.
  if (lines.length === 0) return null;
  return (
    <div
      className="artwork-revenue-tiles"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, rowGap: 8, marginTop: 15, padding: '0 4px' }}
    >
      {lines.map((line, i) => (
        <Tile key={i} line={line} />
      ))}
    </div>
  );
}

/** The total with its weighting text, the breakdown and the tips; taps on the first two open the sheet. */
export function ArtworkDetailRevenueWidget({ onTap }: { onTap?: () => void }) {
  const model = useArtworkDetailModel();
  // The two parts are independent: total can be missing while the breakdown has lines, so it is
  // read with ?. from here on.
  const { total, breakdown } = splitRevenue(model?.revenue);
  // Headline and breakdown each get a throttle, so a tap on one does not use up the other's 2 s
  // window. With a single shared one, a tap on the tiles right after the headline would be lost.
  const onHeadline = useThrottledTap(onTap, 2000);
  const onBreakdown = useThrottledTap(onTap, 2000);
  // Without a total or an amount the number part reads '-' and there is no unit, so the headline
  // keeps its place.
  const split = new NumberWithUnit(total?.amount);
  // 0 means no weighting text at all. Below, 1 reads as an increase in red and any other non-zero
  // value as a decrease in green, so a further value let through by weightFlagOf would be shown as
  // a decrease.
  const flag = weightFlagOf(total);
  return (
    <div className="artwork-detail-revenue">
      <div
        className="artwork-revenue-headline"
        onClick={onHeadline}
        style={{ display: 'flex', alignItems: 'baseline', marginTop: 12, color: '#000', whiteSpace: 'nowrap' }}
      >
        <span style={{ fontFamily: NUMBER_FONT, fontSize: 26 }}>{split.number}</span>
        {split.unit ? (
          <span style={{ fontFamily: PLAIN_FONT, fontSize: 18, fontWeight: 500 }}>{split.unit}</span>
        ) : null}
        {flag !== 0 ? (
          <span className="artwork-revenue-weight" style={{ marginLeft: 8, fontFamily: PLAIN_FONT, fontSize: 12 }}>
            <span style={{ color: DIM }}>{flag === 1 ? '加权收益增加' : '收益降权减少'}</span>
            <span style={{ fontWeight: 600, color: flag === 1 ? '#FE2C55' : '#09A45A' }}>
              {total?.weightAmount ?? '0'}
            </span>
            <span style={{ fontWeight: 600, color: DIM }}>元</span>
          </span>
        ) : null}
      </div>
      {breakdown.length > 0 ? (
        <div onClick={onBreakdown}>
          <ArtworkCardDivider margin="21px 4px 0" />
          <ArtworkRevenueWidget lines={breakdown} />
        </div>
      ) : null}
      <ArtworkRevenueExtraWidget pageTag="revenue_page" />
      <div style={{ height: 13 }} />
    </div>
  );
}
