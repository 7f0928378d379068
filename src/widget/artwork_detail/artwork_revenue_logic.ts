/**
 * What the revenue views decide, apart from drawing: the total and the breakdown of the revenue lines, and
 * the publish-level tip as styled pieces.
 *   const tip = pubLevelTip(stat, model, 'revenue_page');   // { icon, pieces } or null
 */
import Decimal from 'decimal.js';
import { EffectLevel, EffectShootStatus, effectLevelLabel } from '../../const/app_enums';
import type { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import type { ArtworkDetailRevenueModel, RevenueDetail } from '../../model/artwork_detail/artwork_detail_revenue_model';
import type { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { EffectUtil, NumberWithUnit } from '../../util/effect_util';

export const ICON_ATTENTION = 'asset/icon/icon_attention_2025.png';
export const ICON_ATTENTION_PINK = 'asset/icon/icon_attention_pink_2025.png';

/** A piece of a tip: plain, bold (figures the author should see) or a narrow space. */
export interface TipPiece {
  kind: 'normal' | 'weight' | 'blank';
  text: string;
}
export interface RevenueTip {
  icon: string;
  pieces: TipPiece[];
}

const typeOf = (line: RevenueDetail) => (line.type === undefined ? undefined : Number(line.type));

/** The summary line (first of type 0) and every other line in order, an untyped line included. */
export function splitRevenue(revenue: ArtworkDetailRevenueModel | null | undefined): {
  total: RevenueDetail | undefined;
  breakdown: RevenueDetail[];
} {
  const lines = revenue?.revenueDetails ?? [];
  return { total: lines.find((l) => typeOf(l) === 0), breakdown: lines.filter((l) => typeOf(l) !== 0) };
}

/** 1 weighted up, 2 weighted down, 0 otherwise. */
export function weightFlagOf(line: { weightFlag?: unknown } | null | undefined): 0 | 1 | 2 {
  const f = line?.weightFlag === undefined || line.weightFlag === null ? 0 : Number(line.weightFlag);
  return f === 1 || f === 2 ? f : 0;
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The sum of the other kinds of revenue (types 2 to 4), in decimals; a text that does not read counts 0. */
export function otherRevenue(revenue: ArtworkDetailRevenueModel | null | undefined): Decimal {
  let sum = new Decimal(0);
  for (const line of revenue?.revenueDetails ?? []) {
    const t = typeOf(line);
    if (t !== 2 && t !== 3 && t !== 4) continue;
    const text = new NumberWithUnit(line.amount ?? '0').number.trim();
    if (NUMBER_TEXT.test(text)) sum = sum.plus(text);
  }
  return sum;
}

const levelName = (level: EffectLevel | undefined) =>
  level === undefined || level === EffectLevel.zero ? '' : (effectLevelLabel(level) ?? '');

const normal = (text: string): TipPiece => ({ kind: 'normal', text });
const weight = (text: string): TipPiece => ({ kind: 'weight', text });
const BLANK: TipPiece = { kind: 'blank', text: ' ' };

/** The tip that tells the author what the next publish level needs; null when there is none. */
export function pubLevelTip(
  stat: EffectPubStatModel | null | undefined,
  model: ArtworkDetailModel | null | undefined,
  pageTag: string | null | undefined,
): RevenueTip | null {
  const revenue = model?.revenue;
  const base = model?.base;
  if (!stat || !model || !revenue || !base) return null;
  const basic = EffectUtil.hasBasicRevenue(revenue);
  const weighted = EffectUtil.hasWeightRevenue(revenue);
  const raffle = base.shootStatus?.hasBonusRaffle === true;
  const shot = base.shootStatus?.status === EffectShootStatus.shooted;
  const isNew = stat.isNewInc ?? true;
  const overtime = stat.isOvertime === true;
  const cur = levelName(stat.curLv);
  const next = levelName(stat.nextLv);
  const same = (stat.curLv ?? EffectLevel.zero) === (stat.nextLv ?? EffectLevel.zero);
  const need = stat.nextLvNeedPub ?? '';
  const climbs = !same && need !== '';

  if (!isNew) {
    const pieces: TipPiece[] = [];
    if (cur !== '') pieces.push(normal('已达 '), weight(cur), normal(' 级'));
    if (climbs) {
      if (pieces.length > 0) pieces.push(normal('，'));
      pieces.push(normal('峰值差 '), weight(need), normal(' 到'), weight(next), normal(' 级'));
    }
    return { icon: ICON_ATTENTION, pieces };
  }
  if (overtime) return null;
  if (raffle && !shot) {
    if (otherRevenue(revenue).isZero()) {
      const kind = base.effect?.artworkTypeDesc ?? '特效';
      return { icon: ICON_ATTENTION_PINK, pieces: [normal(`拍摄${kind}视频 即可马上抽奖`)] };
    }
    const pieces: TipPiece[] = [normal('拍摄视频，解锁')];
    const wait = splitRevenue(revenue).total?.waitUnlockAmount ?? '';
    if (wait !== '') pieces.push(BLANK, weight(wait), BLANK, normal('元'));
    pieces.push(normal('收益，还可马上抽奖'));
    return { icon: ICON_ATTENTION_PINK, pieces };
  }
  if (pageTag === 'revenue_bottom_sheet' || !climbs) return null;
  if ((!basic && !raffle) || (raffle && shot)) {
    const pieces = [normal('还差 '), weight(need), normal(' 投稿达到 '), weight(next), normal(' 级')];
    if (weighted) pieces.push(normal('，激励加权生效中'));
    return { icon: ICON_ATTENTION, pieces };
  }
  return {
    icon: ICON_ATTENTION,
    pieces: [normal('还差 '), weight(need), normal(' 投稿升级到 '), weight(next), normal(' 等级')],
  };
}
