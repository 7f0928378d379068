/*
 * Builds the discover page's ranking strip: one card per ranking that has entries, with up to five
 * rows inside. Data runs down from the RankSection, whose change notifications re-render the
 * strip, through the card, which cuts the entry list, to the rows, which format ranks and counts.
 * Control runs back up: a card's throttled tap passes its type and short name to the strip, which
 * reports the click and then opens the detail route with the section's ranks and dates. The
 * strip's own actions open the same route for the section's main ranking.
 */
import { DiscoveryRankOrderColor } from '../../../const/app_const';
import { RankType, rankTypeModelOf, rankTypeText } from '../../../const/rank_type';
import type { RankInfoModel } from '../../../model/discover/rank/rank_info_model';
import type { RankItemModel } from '../../../model/discover/rank/rank_item_model';
import { useDiscoverTracking } from '../discover_tracking_mixin';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { rankEntries, type RankSection } from '../../../page/discover/discover_sections_model';
import { AppRoute } from '../../../util/app_route';
import { IntExtension } from '../../../util/format_util';
import { screenMetrics } from '../../../toolkit/media/screen_metrics';
import { useListenable } from '../../../toolkit/notifier';
import { ImageClipWidget } from '../../common/image_widgets';
import { EffectLevelLabelWidget } from '../../common/label_widgets';
import { spacedUnit, stripActions } from '../discover_module';
import { SubjectHintWidget, SubjectItemWidget } from '../subject_widget/subject_item_widget';
import { DiscCreateButton } from './disc_create_button';

/**
 * Rows are 64 px high, so five take 320 of the card's 374 px; after 16 px of top padding and the
 * header's 10 px margin, 28 px remain for the header text. A sixth row would be cut off by the
 * card's hidden overflow.
 */
const ROWS = 5;

/** The short name of a ranking ("每日投稿榜"); empty for a kind without one. */
const rankShortName = (type: RankType) => rankTypeModelOf(type)?.name ?? '';

/** "05.05更新" in the current year, "2024.05.05更新" in any other; now when the time cannot be read. */
export function rankUpdateText(updateTime: string | null | undefined, now = new Date()): string {
  // NaN stands for "no usable time", so a missing, short or malformed value reaches the same
  // fallback below.
  let stamp = NaN;
  // The character at index 10 is replaced by T: "2024-05-05 08:30:00" becomes
  // "2024-05-05T08:30:00", which Date reads as local time because it names no zone. A bare
  // ten-character date fails the length test and falls back to now.
  if (updateTime && updateTime.length >= 11)
    stamp = new Date(`${updateTime.slice(0, 10)}T${updateTime.slice(11)}`).getTime();
  if (!Number.isFinite(stamp)) stamp = now.getTime();
  // Both years are taken in the local time zone, so a stamp near New Year is judged by the
  // viewer's calendar.
  const sameYear = new Date(stamp).getFullYear() === now.getFullYear();
  return `${IntExtension.dateFormat(stamp, false, { yearText: '.', monthText: '.', dayText: '', notShowYear: sameYear })}更新`;
}

/** "1.2 万投稿量", "3500投稿量"; empty without either count. */
export function rankCountLine(item: RankItemModel): string {
  // A count of 0 is kept and shown, since ?? moves on to the second field just for null or
  // undefined.
  const count = item.allPubVal ?? item.followShootPubVal60d;
  return count === undefined || count === null ? '' : `${spacedUnit(count)}投稿量`;
}

/**
 * The rank is the one-based position in the card; one absent from the colour map takes the colour
 * stored under 4. The create button needs both the templatePub ranking and a guideProjectInfo on
 * the item. The text column's minWidth of 0 lets long names shrink to an ellipsis instead of
 * pushing the button out.
 */
function DiscRankListItemWidget({ item, rankType, rank }: { item: RankItemModel; rankType: RankType; rank: number }) {
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div className="disc-rank-row" style={{ height: 64, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: 13,
          paddingLeft: 4,
          marginRight: 16,
          flex: 'none',
          fontSize: 14,
          fontWeight: 600,
          fontFamily: 'ZumvidNumberABCExtraBold, sans-serif',
          color: DiscoveryRankOrderColor.map.get(rank) ?? DiscoveryRankOrderColor.map.get(4),
        }}
      >
        {rank}
      </div>
      <ImageClipWidget url={item.effectIcon} size={48} radius={6} style={{ marginRight: 10 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ ...line, fontSize: 14, fontWeight: 500, color: '#121212' }}>{item.effectName}</span>
          <span style={{ marginLeft: 3, flex: 'none' }}>
            <EffectLevelLabelWidget level={item.effectLevel} size={16} />
          </span>
        </div>
        <div style={{ height: 5 }} />
        <div
          className="disc-rank-count"
          style={{ ...line, fontSize: 12, color: 'rgba(18, 18, 18, 0.5)', minHeight: 16 }}
        >
          {rankCountLine(item)}
        </div>
        <div style={{ height: 4 }} />
      </div>
      {rankType === RankType.templatePub && item.guideProjectInfo ? (
        <DiscCreateButton project={item.guideProjectInfo} item={item} />
      ) : null}
    </div>
  );
}

function DiscRankCard({
  rankType,
  info,
  notLast,
  onTap,
}: {
  rankType: RankType;
  info: RankInfoModel;
  notLast: boolean;
  onTap: (type: RankType, name: string) => void;
}) {
  // The width below is read from screenMetrics during render, so this subscription is what resizes
  // the card when the metrics change.
  useListenable(screenMetrics);
  const tap = useThrottledTap(() => onTap(rankType, rankShortName(rankType)), 1200);
  // A template card spans the screen less 32 px, so 343 px on a 375 px screen; other rankings stay
  // at 268 px. The lower bound of 0 covers a screen width under 32, which would otherwise give a
  // negative width.
  const width = rankType === RankType.templatePub ? Math.max(0, screenMetrics.value.width - 32) : 268;
  return (
    <div
      className="disc-rank-card"
      data-testid="disc-rank-card"
      data-rank-type={rankTypeText(rankType)}
      onClick={tap}
      style={{
        flex: 'none',
        width,
        height: 374,
        boxSizing: 'border-box',
        padding: '16px 16px 0',
        marginRight: notLast ? 8 : 0,
        background: '#FFFFFF',
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 }}>
        <span
          style={{
            fontSize: 14,
            color: 'rgba(18, 18, 18, 0.5)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {info.title ?? '排行榜'}
        </span>
        <span
          style={{ flex: 'none', marginLeft: 8, fontSize: 12, color: 'rgba(18, 18, 18, 0.3)', whiteSpace: 'nowrap' }}
        >
          {rankUpdateText(info.updateTime)}
        </span>
      </div>
      {rankEntries(rankType, info)
        .slice(0, ROWS)
        .map((item, i) => (
          <DiscRankListItemWidget key={i} item={item} rankType={rankType} rank={i + 1} />
        ))}
    </div>
  );
}

/** "特效排行榜" or "模板排行榜": a card per ranking with its first five entries. */
export function DiscoverRankSlideShowWidget({ section: model }: { section: RankSection }) {
  useListenable(model);
  const section = model.info;
  const tracking = useDiscoverTracking(section.module);
  const { ranks, dates } = model;

  // The route gets its own copy of the date map, so entries it adds or removes there do not reach
  // the section, while the ranks are handed over as the same object. The initialDate key is left
  // out altogether when the ranking has no date.
  const open = (type: RankType) =>
    void AppRoute.open('/rank-detail-new', {
      arguments: {
        rankType: type,
        avaliableDateMap: new Map(dates),
        ...(dates.has(type) ? { initialDate: dates.get(type) } : {}),
        initialRanksMap: model.ranks,
      },
    });
  // Empty rankings are dropped before the cards are built, so that the index test for the last
  // card, which has no right margin, counts visible cards.
  const entries = [...ranks].filter(([type, info]) => rankEntries(type, info).length > 0);
  return tracking.wrapWithVisibilityDetector(
    <SubjectItemWidget
      title={section.title}
      {...stripActions(tracking, () => open(section.main))}
      items={entries.map(([type, info], i) =>
        tracking.wrapItemWithVisibilityDetector(
          <DiscRankCard
            rankType={type}
            info={info}
            notLast={i < entries.length - 1}
            onTap={(t, name) => {
              tracking.reportItemClick({ ranking_name: name }, rankTypeText(t), name);
              open(t);
            }}
          />,
          { rank_type: rankTypeText(type) },
          rankTypeText(type),
          rankShortName(type),
        ),
      )}
      hint={<SubjectHintWidget />}
      bottomMargin={36}
      leftPadding={16}
      rightPadding={14}
    />,
  );
}
