/*
 * Draws the ranking list of a rank page and turns each item's figures into the two texts shown
 * under its name. The list widget picks one of four views in a fixed order: failure, rows, empty
 * result, skeleton. Rows go through a virtualised list that scrolls inside an element owned by the
 * caller, and each row asks getDiscPubData for texts suited to the rank type. A tap on a row opens
 * the effect's detail page and reports the click.
 */
import { Virtuoso } from 'react-virtuoso';
import { DiscoveryRankOrderColor } from '../../const/app_const';
import { BackUpIconType, EffectSourceType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { RankType, rankTypeModelOf } from '../../const/rank_type';
import type { RankItemModel } from '../../model/discover/rank/rank_item_model';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { EffectTitleBlock } from '../common/effect_title_block';
import { RankFigureLine } from '../common/rank/rank_detail_item_widget';
import { SkeletonBlock, SkeletonWidget } from '../common/skeleton_widget';

/**
 * The type predicate lets text pass the value on as a string without a further null check.
 */
const present = (v: string | null | undefined): v is string => !CommonUtil.isEmpty(v);
/**
 * Zero counts as no score, as do null and undefined. Number() lets one comparison cover both 0 and
 * the bigint 0n.
 */
const scored = (v: number | bigint | null | undefined) => v !== null && v !== undefined && Number(v) !== 0;
/**
 * Sets a space before the unit, so "12万" becomes "12 万"; a value without 万 comes back unchanged.
 */
const spacedWan = (v: string) => v.replaceAll('万', ' 万');
/**
 * Leaves out prefix and suffix together with a missing value, so a row never shows a bare label.
 * For example, a revenue of "300" gives "收益 300 元", and null gives an empty string.
 */
const text = (prefix: string, v: string | null | undefined, suffix = '', map = (x: string) => x) =>
  present(v) ? `${prefix}${map(v)}${suffix}` : '';

/** The young-like text first when the score counts, else the given text alone. */
function insertYoungLikeScoreText(item: RankItemModel, other: string): [string, string] {
  // Keeps the first slot filled: a score of 80 with "65% 女性投稿" gives the score first and the rate
  // second, while a score of 0 moves the rate to the front and leaves the second text empty.
  return scored(item.youngLikeScore) ? [`年轻喜爱度 ${String(item.youngLikeScore)} 分`, other] : [other, ''];
}

/** The two data texts of a row of the new rank page. */
export function getDiscPubData(rankType: RankType, item: RankItemModel): [string, string] {
  // Only an explicit true counts as new; a missing flag selects the ordinary texts. The flag
  // matters for the young and pub types alone.
  const isNew = item.isNewInc === true;
  switch (rankType) {
    case RankType.young:
      // A new item shows its score whenever one is given, so 0 appears as "年轻喜爱度 0", without the 分
      // unit. The ordinary case below hides a zero score.
      if (isNew)
        return [
          item.youngLikeScore === null || item.youngLikeScore === undefined
            ? ''
            : `年轻喜爱度 ${String(item.youngLikeScore)}`,
          text('累计投稿 ', item.allPubVal),
        ];
      return [scored(item.youngLikeScore) ? `年轻喜爱度 ${String(item.youngLikeScore)} 分` : '', ''];
    case RankType.pub:
      // New items pair the total of submissions with effectTotalRev; the others pair the peak with
      // totalRev. The two revenue fields are not interchangeable between the cases.
      return isNew
        ? [text('累计投稿 ', item.allPubVal, '', spacedWan), text('收益 ', item.effectTotalRev, ' 元')]
        : [text('峰值投稿 ', item.peakPubVal, '', spacedWan), text('收益 ', item.totalRev, ' 元')];
    case RankType.templatePub:
      return [text('累计投稿 ', item.allPubVal, '', spacedWan), text('收益 ', item.totalRev, ' 元')];
    case RankType.followShoot:
      // No spacing map is passed here, so a value such as "12万" stays unspaced, unlike in the two
      // cases above.
      return [text('累计跟拍投稿 ', item.followShootPubVal60d), text('收益 ', item.effectTotalRev, ' 元')];
    case RankType.hotPlay:
      // Tests for null and undefined instead of using scored, so a score of 0 is shown. The score
      // text ends in a space.
      return [
        item.hotPlayScore === null || item.hotPlayScore === undefined ? '' : `热玩值 ${String(item.hotPlayScore)} 分 `,
        text('投稿 ', item.allPubVal),
      ];
    case RankType.male: {
      const reward = text('再获 ', item.maleRev, ' 元奖励');
      // Without a score the reward moves to the first slot, the same rule insertYoungLikeScoreText
      // applies for the female rank.
      return scored(item.maleLikeScore) ? [`男性喜爱度 ${String(item.maleLikeScore)} 分`, reward] : [reward, ''];
    }
    case RankType.female:
      return insertYoungLikeScoreText(item, text('', item.femalePubRate, '% 女性投稿'));
    default:
      // Rank types without a case get two empty texts, so callers can destructure the result
      // without a check.
      return ['', ''];
  }
}

/**
 * Ranks without an entry of their own borrow the colour stored under 4, so rank 12 looks up 12,
 * finds nothing and takes that one.
 */
const orderColor = (rank: number) => DiscoveryRankOrderColor.map.get(rank) ?? DiscoveryRankOrderColor.map.get(4);
const numberStyle = {
  fontFamily: 'ZumvidNumberABCExtraBold, sans-serif',
  fontSize: 16,
  fontWeight: 600,
  letterSpacing: -0.5,
} as const;

function openDetail(item: RankItemModel, rankType: RankType): void {
  void Schema.open(
    CommonUtil.addParam('/effect-detail', {
      appEffectId: item.appEffectId === undefined ? '' : String(item.appEffectId),
      appEffectIdStr: item.appEffectIdStr ?? '',
      source: item.effectSource === EffectSourceType.inhouse ? 0 : 1,
      from: 'rank',
    }),
  );
  // The report is not awaited, and its rejection is swallowed so that failed tracking neither
  // holds up navigation nor surfaces as an unhandled rejection.
  void Channel.report('disc_rankdetail_click', {
    effect_name: item.effectName ?? '',
    app_effect_id: item.appEffectIdStr ?? '',
    ranking_name: rankTypeModelOf(rankType)?.name ?? '',
  }).catch(() => {});
}

function DiscRankDetailItemWidget({
  rank,
  rankType,
  item,
  onTap,
}: {
  rank: number;
  rankType: RankType;
  item: RankItemModel;
  onTap: () => void;
}) {
  const [first, second] = getDiscPubData(rankType, item);
  return (
    <div
      className="disc-rank-detail-item"
      data-rank={rank}
      onClick={onTap}
      style={{
        height: 79.5,
        boxSizing: 'border-box',
        padding: '11px 16px 12px',
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <div
        className="disc-rank-number"
        style={{
          ...numberStyle,
          width: 35,
          marginRight: 2,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          color: orderColor(rank),
          flex: 'none',
        }}
      >
        {rank}
      </div>
      <EffectTitleBlock item={item} levelSize={19}>
        <RankFigureLine first={first} second={second} />
      </EffectTitleBlock>
    </div>
  );
}

/**
 * Placeholder rows carry real numbers from 1 to count, the first three darker than the rest. Rows
 * are 80 px high, close to the 79.5 px of loaded ones, so little shifts when data replaces them.
 */
function DiscRankDetailListSkeletonWidget({ count, tagRow }: { count: number; tagRow: boolean }) {
  return (
    <SkeletonWidget duration={1500}>
      {tagRow && (
        <div style={{ display: 'flex', gap: 12, padding: '6px 0 9px 12px' }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <SkeletonBlock key={i} width={48} height={28} radius={4} />
          ))}
        </div>
      )}
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="disc-rank-skeleton-row"
          style={{ height: 80, boxSizing: 'border-box', padding: '12px 16px', display: 'flex', alignItems: 'center' }}
        >
          <div
            style={{ ...numberStyle, width: 35, textAlign: 'center', color: i < 3 ? '#121212' : 'rgba(18,18,18,0.3)' }}
          >
            {i + 1}
          </div>
          <SkeletonBlock width={56} height={56} radius={8} style={{ marginRight: 12 }} />
          <div>
            <SkeletonBlock width={100} height={22} />
            <SkeletonBlock width={180} height={18} style={{ marginTop: 4 }} />
          </div>
        </div>
      ))}
    </SkeletonWidget>
  );
}

/** The list area of the new rank page; rows are short pages of 15, drawn as they come. */
export function DiscRankDetailListWidget({
  rows,
  status,
  filtered,
  rankType,
  onRetry,
  height,
  scroller,
}: {
  /**
   * While this is null the list container stays empty, because Virtuoso is given this element as
   * its scroll parent and is mounted only once it exists.
   */
  scroller: HTMLElement | null;
  rows: readonly RankItemModel[];
  status: LoadingStatus;
  /**
   * Changes only the wording of the empty result: nothing matches the filter, or there is no data
   * at all.
   */
  filtered: boolean;
  rankType: RankType;
  onRetry: () => void;
  /**
   * Sizes the failure and empty views; rows and skeleton take their natural height.
   */
  height: number;
}) {
  // Comes first, so a failure replaces rows that are already loaded with the retry view.
  if (status === LoadingStatus.failed)
    return (
      <div style={{ height }}>
        <EmptyDataWidget title="网络异常" iconType={BackUpIconType.network} buttonText="点击重试" onTap={onRetry} />
      </div>
    );
  // Checked before the status is looked at again, so present rows stay visible while more are
  // loading. The rank is the index plus one, which requires rows to start at first place and be in
  // order. fixedItemHeight must equal the row's 79.5 px, since Virtuoso computes positions from it
  // without measuring; border-box keeps the padding inside that height.
  if (rows.length > 0)
    return (
      <div className="disc-rank-detail-list">
        {scroller && (
          <Virtuoso
            customScrollParent={scroller}
            data={rows}
            fixedItemHeight={79.5}
            increaseViewportBy={320}
            itemContent={(i, item) => (
              <DiscRankDetailItemWidget
                rank={i + 1}
                rankType={rankType}
                item={item}
                onTap={() => openDetail(item, rankType)}
              />
            )}
          />
        )}
      </div>
    );
  // An empty list means "no data" only once loading is done; before that it falls through to the
  // skeleton.
  if (status === LoadingStatus.done)
    return (
      <div style={{ height }}>
        <EmptyDataWidget title={filtered ? '无符合条件的道具' : '暂无数据'} iconType={BackUpIconType.dataLess} />
      </div>
    );
  // The strip of tag placeholders is drawn for the pub and young ranks only.
  return (
    <DiscRankDetailListSkeletonWidget count={10} tagRow={rankType === RankType.pub || rankType === RankType.young} />
  );
}
