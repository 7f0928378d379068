/*
 * Renders the rows of a ranking, with placeholder rows to match, and opens the detail page of a
 * ranked effect. The ranking's kind decides which figures a row carries: getPubData turns an item
 * into two texts, either of which may be empty, and RankFigureLine drops the empty ones before it
 * draws. Ranked and placeholder rows share one height and one rank colour rule, so swapping one
 * for the other moves nothing vertically. Nothing here keeps state; a tap on a row goes to the
 * caller's onTap, and openRankEffectDetail is a separate helper that navigates and reports.
 */
import { Fragment } from 'react';
import { EffectSourceType } from '../../../const/app_enums';
import { RankType, rankTypeModelOf } from '../../../const/rank_type';
import { Channel } from '../../../util/channel';
import { CommonUtil } from '../../../util/common_util';
import { Schema } from '../../../util/schema';
import type { RankItemModel } from '../../../model/discover/rank/rank_item_model';
import { ImageClipWidget } from '../image_widgets';
import { EffectLevelLabelWidget } from '../label_widgets';
import { SkeletonBlock, SkeletonWidget } from '../skeleton_widget';

/** Every ranked row and every placeholder row is this high: paging and the anchor scroll count on it. */
export const RANK_ROW_HEIGHT = 80;

/**
 * The text "0" counts and is shown; only null, undefined and the empty string drop a figure. As a
 * type guard it also lets the caller use the value as a plain string.
 */
const counts = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';
/**
 * A score of zero counts as no score. Number() is needed because a bigint 0n is strictly unequal
 * to 0 and would otherwise pass.
 */
const scoreCounts = (v: number | bigint | null | undefined) => v !== null && v !== undefined && Number(v) !== 0;

/** The two figure texts of a row, by the kind the ranking ranks by; an empty text is not shown. */
export function getPubData(rankType: RankType | null | undefined, item: RankItemModel): [string, string] {
  // A missing flag counts as not new.
  const isNew = item.isNewInc === true;
  // Built before the switch because several kinds use it; a score of 85 gives "年轻喜爱度 85 分", a
  // score of 0 gives an empty text.
  const young = scoreCounts(item.youngLikeScore) ? `年轻喜爱度 ${String(item.youngLikeScore)} 分` : '';
  // Prefix and suffix appear only together with a value, so a missing figure never leaves a bare
  // label or unit behind.
  const text = (prefix: string, v: string | undefined, suffix = '') => (counts(v) ? `${prefix}${v}${suffix}` : '');
  switch (rankType) {
    // Only new entries show the reward. It moves into first place when there is no score, so the
    // first text is empty only when both are.
    case RankType.young: {
      if (!isNew) return [young, ''];
      const reward = text('再获 ', item.youngRevenue, ' 元奖励');
      return young ? [young, reward] : [reward, ''];
    }
    // New entries show their cumulative count and the others their peak. The first text can be
    // empty here while the second is not, which RankFigureLine copes with.
    case RankType.pub:
      return [isNew ? text('累计投稿 ', item.allPubVal) : text('峰值投稿 ', item.peakPubVal), young];
    case RankType.male: {
      const reward = text('再获 ', item.maleRev, ' 元奖励');
      return scoreCounts(item.maleLikeScore) ? [`男性喜爱度 ${String(item.maleLikeScore)} 分`, reward] : [reward, ''];
    }
    case RankType.female: {
      const rate = text('', item.femalePubRate, '% 女性投稿');
      return young ? [young, rate] : [rate, ''];
    }
    // Unlike the like scores, a hot play score of 0 is shown, since only null and undefined are
    // left out.
    case RankType.hotPlay:
      return [
        item.hotPlayScore !== null && item.hotPlayScore !== undefined ? `热玩值 ${String(item.hotPlayScore)} 分 ` : '',
        text('投稿 ', item.allPubVal),
      ];
    case RankType.templatePub:
      return [text('累计投稿 ', item.allPubVal), text('已获 ', item.totalRev, ' 元奖励')];
    case RankType.followShoot:
      return [text('累计跟拍投稿 ', item.followShootPubVal60d), text('已获 ', item.effectTotalRev, ' 元奖励')];
    // Without a ranking kind there is nothing to rank by, so the row falls back to the effect's
    // description.
    case null:
    case undefined:
      return [item.effectDesc ?? '', ''];
    // A kind without a case of its own gets no figures, and its row then shows just the name line.
    default:
      return ['', ''];
  }
}

/**
 * The rank is displayed as given and not derived from the item, so the caller has to number the
 * rows.
 */
interface RankDetailItemWidgetProps {
  rank: number;
  rankType?: RankType | null;
  item: RankItemModel;
  onTap?: (item: RankItemModel) => void;
}

/**
 * Ranks 1 to 3 are dark, and from 4 on the number is faded; the placeholder rows use the same
 * rule.
 */
const rankColor = (rank: number) => (rank <= 3 ? '#121212' : 'rgba(18,18,18,0.3)');
/**
 * The const assertion keeps 'nowrap' a literal type, which the style prop demands; widened to
 * string it would not compile.
 */
const figureStyle = { fontSize: 13, fontWeight: 400, color: 'rgba(18,18,18,0.5)', whiteSpace: 'nowrap' } as const;

/** One ranked effect or template: number, icon, name with its level, and the figures the kind ranks by. */
export function RankDetailItemWidget({ rank, rankType, item, onTap }: RankDetailItemWidgetProps) {
  const [first, second] = getPubData(rankType, item);
  // The padding counts inside the fixed height: 80 less 12 above and 12 below leaves 56, exactly
  // the icon's size. The zero minimum widths let a long name shrink to an ellipsis while the level
  // label keeps its place, and ranks from 1000 on use a smaller font to take less room from the
  // name.
  return (
    <div
      className="rank-detail-item"
      data-rank={rank}
      onClick={() => onTap?.(item)}
      style={{
        height: RANK_ROW_HEIGHT,
        boxSizing: 'border-box',
        padding: '12px 16px',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        background: '#fff',
      }}
    >
      <div
        className="rank-detail-item-rank"
        style={{
          minWidth: 30,
          marginRight: 8,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          fontWeight: 600,
          fontSize: rank >= 1000 ? 12 : 16,
          color: rankColor(rank),
        }}
      >
        {rank}
      </div>
      <ImageClipWidget url={item.effectIcon} size={56} radius={6} scale={1.16} />
      <div
        style={{
          marginLeft: 12,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            className="rank-detail-item-name"
            style={{
              flex: '0 1 auto',
              minWidth: 0,
              color: '#000',
              fontSize: 16,
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.effectName ?? ''}
          </span>
          <span style={{ marginLeft: 2, flex: 'none' }}>
            <EffectLevelLabelWidget level={item.effectLevel} size={20} />
          </span>
        </div>
        <RankFigureLine first={first} second={second} />
      </div>
    </div>
  );
}

/** The figure texts of a row with a divider between two; nothing without texts. */
export function RankFigureLine({ first, second }: { first: string; second: string }) {
  // Filtering comes first because the divider goes before every text but the first: with an empty
  // first text, the second becomes index 0 and gets no stray divider.
  const figures = [first, second].filter((t) => t !== '');
  if (figures.length === 0) return null;
  return (
    <div
      className="rank-detail-item-figures"
      style={{ marginTop: 4, height: 18, display: 'flex', alignItems: 'center', overflow: 'hidden' }}
    >
      {figures.map((t, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <span
              className="rank-detail-item-divider"
              style={{ width: 1, height: 12, margin: '0 8px', background: 'rgba(0,0,0,0.1)', flex: 'none' }}
            />
          )}
          <span style={figureStyle}>{t}</span>
        </Fragment>
      ))}
    </div>
  );
}

/** One placeholder row standing for rank `rank`, as high as a ranked row. */
export function RankDetailSkeletonRow({ rank }: { rank: number }) {
  // The height has to stay that of a ranked row. The 56 high block fills what the padding leaves,
  // and the two bars take 22 + 4 + 18 = 44 beside it.
  return (
    <div
      className="rank-detail-skeleton-row"
      style={{
        height: RANK_ROW_HEIGHT,
        boxSizing: 'border-box',
        padding: '12px 16px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{ width: 22, textAlign: 'center', fontSize: 16, fontWeight: 700, color: rankColor(rank), flex: 'none' }}
      >
        {rank}
      </div>
      <SkeletonBlock width={56} height={56} radius={8} style={{ margin: '0 12px', flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <SkeletonBlock width={100} height={22} />
        <SkeletonBlock width={180} height={18} style={{ marginTop: 4 }} />
      </div>
    </div>
  );
}

/** `count` shimmering placeholder rows numbered from 1; nothing for 0. Short runs only: long runs are virtualised. */
export function RankDetailListSkeletonWidget({ count }: { count: number }) {
  // Returning early also keeps out the shimmer wrapper, which would otherwise be rendered empty.
  if (count <= 0) return null;
  return (
    <SkeletonWidget duration={1500}>
      {Array.from({ length: count }, (_, i) => (
        <RankDetailSkeletonRow key={i} rank={i + 1} />
      ))}
    </SkeletonWidget>
  );
}

/** Opens an effect of a ranking in the effect detail page and tracks which ranking it came from. */
export function openRankEffectDetail(
  entry: {
    /**
     * The id may be a bigint; it is turned into text for the link, which keeps every digit.
     */
    appEffectId?: number | bigint;
    appEffectIdStr?: string;
    effectSource?: EffectSourceType;
    effectName?: string;
  },
  rankType: RankType | null | undefined,
): void {
  // A missing id becomes an empty parameter. Every source other than inhouse, a missing one
  // included, is passed as 1.
  const link = CommonUtil.addParam('/effect-detail', {
    appEffectId: entry.appEffectId === undefined ? '' : String(entry.appEffectId),
    appEffectIdStr: entry.appEffectIdStr ?? '',
    source: entry.effectSource === EffectSourceType.inhouse ? 0 : 1,
    from: 'rank',
  });
  // Not awaited, so the click is reported without waiting for the page to open.
  void Schema.open(link);
  // Tracking is best effort: a failed report is swallowed and does not surface as an unhandled
  // rejection. Without a ranking kind, or with one that has no model, the ranking name is sent
  // empty.
  void Channel.report('rankingdetail_clickeffect', {
    effect_name: entry.effectName ?? '',
    app_effect_id: entry.appEffectIdStr ?? '',
    ranking_name: rankType === null || rankType === undefined ? '' : (rankTypeModelOf(rankType)?.name ?? ''),
  }).catch(() => {});
}
