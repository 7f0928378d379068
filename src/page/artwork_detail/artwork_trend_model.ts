/**
 * The author's trend section: publications and exposure per range, with an effect's traffic support lines.
 * The page state owns it and starts it once the section is shown; the section draws it and hands back taps.
 *   const trend = new ArtworkTrendModel(() => state.model); trend.start(); trend.cycleChanged(TrendDayType.Online);
 * Only the last requested range may land; an older answer is dropped.
 */
import { API } from '../../api/api';
import { load, unreadable } from '../../api/load';
import { ArtworkType } from '../../const/app_enums';
import { UserInfo } from '../../const/user_info';
import type { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { EffectTrafficModel } from '../../model/effect_detail/effect_traffic_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { UI } from '../../util/_ui/ui';
import {
  formatTimestampToDateStr,
  metricFromCurPub,
  settleMetric,
  TrendDayType,
  TrendMertricType,
} from '../../widget/artwork_detail/artwork_pub_trend_logic';

interface Ids {
  effectId?: string;
  appEffectId?: string;
  appId?: number;
  artworkType: ArtworkType;
  onlineAt?: number | bigint;
}

function idsOf(model: ArtworkDetailModel | undefined): Ids {
  const effect = model?.base?.effect;
  const zv = model?.base?.zvAppEffect;
  return {
    effectId: effect?.effectId,
    appEffectId: zv?.appEffectId,
    appId: zv?.appId === undefined ? undefined : Number(zv.appId),
    artworkType: effect?.artworkType ?? ArtworkType.unknown,
    onlineAt: zv?.onlineAt,
  };
}

function numericId(text: string | undefined): number | bigint | undefined {
  if (!text || !/^\d+$/.test(text)) return undefined;
  const big = BigInt(text);
  return big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

export class ArtworkTrendModel extends ChangeNotifier {
  stat: EffectPubStatModel | undefined;
  metric = TrendMertricType.pubTrend;
  traffic: EffectTrafficModel | undefined;
  range = TrendDayType.Recent;
  private readonly cache = new Map<TrendDayType, EffectPubStatModel>();
  private started = false;
  /** Bumped when the section goes: answers asked for an earlier section are not shown. */
  private life = 0;

  /** `artwork` gives the page's current record: a range asked later uses the ids it has then. */
  constructor(private readonly artwork: () => ArtworkDetailModel | undefined) {
    super();
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The recent range and the traffic lines, once per section. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const ids = idsOf(this.artwork());
    void this.load(ids, TrendDayType.Recent, true);
    if (ids.artworkType === ArtworkType.effect) void this.loadTraffic(ids);
  }

  /** The section is gone: what it showed goes with it, and one made again loads afresh. */
  stop(): void {
    this.started = false;
    this.life++;
    this.stat = undefined;
    this.traffic = undefined;
    this.metric = TrendMertricType.pubTrend;
    this.range = TrendDayType.Recent;
    this.cache.clear();
  }

  readonly setMetric = (metric: TrendMertricType): void => {
    this.metric = metric;
    this.changed();
  };

  /** A metric whose series is too short gives way, each time the page's record is replaced. */
  settle(): void {
    const next = settleMetric(this.metric, this.stat);
    if (next !== this.metric) this.setMetric(next);
  }

  readonly cycleChanged = async (cycle: TrendDayType): Promise<void> => {
    const cached = this.cache.get(cycle);
    if (cached) {
      this.show(cached, cycle);
      return;
    }
    await this.load(idsOf(this.artwork()), cycle, false);
  };

  private show(stat: EffectPubStatModel, cycle: TrendDayType): void {
    this.stat = stat;
    this.range = cycle;
    this.changed();
  }

  private async load(ids: Ids, cycle: TrendDayType, first: boolean): Promise<void> {
    // Each answer shows its own range with its statistics: of two overlapping loads the later answer decides.
    const life = this.life;
    const current = () => !this.isDisposed && life === this.life;
    try {
      if (ids.artworkType === ArtworkType.template) {
        const answer = await API.artworkDetail.getArtworkTemplateTrend(ids.appEffectId, ids.appId, cycle, ids.effectId);
        const next = answer
          ? EffectPubStatModel.fromStatValues(
              answer.pubStat,
              answer.showStat,
              answer.isOvertime,
              answer.timeRange,
              answer.artworkType,
            )
          : new EffectPubStatModel();
        if (current()) this.show(next, cycle);
        return;
      }
      const numeric = numericId(ids.appEffectId);
      if (!ids.effectId || numeric === undefined || ids.appId === undefined) return;
      const { appEffectId, appId, effectId } = ids;
      const res = await load(
        () => API.effect.getEffectPubStat(numeric, appEffectId, appId, cycle, effectId),
        EffectPubStatModel.fromJson,
      );
      if (!res.ok) {
        if (!unreadable(res) && res.message) void UI.toast.show(res.message);
        return;
      }
      const next = res.value;
      if (!current()) return;
      if ((next.pubStat?.length ?? 0) > 0) this.cache.set(cycle, next);
      this.metric = metricFromCurPub(next);
      this.show(next, cycle);
      if (first && next.isOvertime && !this.cache.has(TrendDayType.Online) && cycle !== TrendDayType.Online) {
        requestAnimationFrame(() => {
          if (current()) void this.cycleChanged(TrendDayType.Online);
        });
      }
    } finally {
      this.report(ids, cycle, first);
    }
  }

  private async loadTraffic(ids: Ids): Promise<void> {
    const life = this.life;
    const res = await load(
      () => API.effect.getEffectTrafficData(ids.appEffectId ?? '', ids.effectId ?? ''),
      EffectTrafficModel.fromJson,
    );
    // No heat lines on a failure.
    if (res.ok && !this.isDisposed && life === this.life) {
      this.traffic = res.value;
      this.changed();
    }
  }

  /** Sent for every request that has ended, also after the page has gone. */
  private report(ids: Ids, cycle: TrendDayType, first: boolean): void {
    void Channel.report('artwork_detail_trend_req', {
      uid: UserInfo.uid,
      effect_id: ids.effectId,
      artwork_type: ids.artworkType === ArtworkType.unknown ? undefined : ids.artworkType,
      online_date: ids.onlineAt === undefined ? 0 : formatTimestampToDateStr(ids.onlineAt),
      data_type: this.metric,
      data_cycle: cycle + 1,
      path: first ? 0 : 1,
    });
  }
}
