import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import { ArtworkType, BackUpIconType } from '../../const/app_enums';
import { UserInfo } from '../../const/user_info';
import type { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { EffectTrafficModel } from '../../model/effect_detail/effect_traffic_model';
import { useThrottledTap } from '../../mixin/throttled_tap';
import { Channel } from '../../util/channel';
import { UI } from '../../util/_ui/ui';
import { ArtworkBasicCard } from '../common/artwork_card';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { useArtworkDetailModel } from './artwork_detail_inherited_widget';
import {
  dayTabText,
  formatTimestampToDateStr,
  metricFromCurPub,
  settleMetric,
  TrendDayType,
  TrendMertricType,
} from './artwork_pub_trend_logic';
import { HeatDataWidget } from './heat_data_widget';

const EffectDetailChartWidget = lazy(() =>
  import('./effect_detail_chart_widget').then((m) => ({ default: m.EffectDetailChartWidget })),
);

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

/** Publications and exposure over time for the author, with the traffic support lines of an effect. */
export function ArtworkPubTrendWidget() {
  const model = useArtworkDetailModel();
  const modelRef = useRef(model);
  modelRef.current = model;
  const [stat, setStat] = useState<EffectPubStatModel>();
  const [metric, setMetric] = useState(TrendMertricType.pubTrend);
  const [traffic, setTraffic] = useState<EffectTrafficModel>();
  const [range, setRange] = useState(TrendDayType.Recent);
  const cache = useRef(new Map<TrendDayType, EffectPubStatModel>());
  const latest = useRef(0);
  const alive = useRef(true);
  const metricRef = useRef(metric);
  metricRef.current = metric;

  const report = (ids: Ids, cycle: TrendDayType, first: boolean) =>
    void Channel.report('artwork_detail_trend_req', {
      uid: UserInfo.uid,
      effect_id: ids.effectId,
      artwork_type: ids.artworkType === ArtworkType.unknown ? undefined : ids.artworkType,
      online_date: ids.onlineAt === undefined ? 0 : formatTimestampToDateStr(ids.onlineAt),
      data_type: metricRef.current,
      data_cycle: cycle + 1,
      path: first ? 0 : 1,
    });

  // Only the last requested range may land; an older answer is dropped.
  const show = (ticket: number, next: EffectPubStatModel, cycle: TrendDayType) => {
    if (!alive.current || ticket !== latest.current) return;
    setStat(next);
    setRange(cycle);
  };

  const getTrendStatData = async (ids: Ids, cycle: TrendDayType, first: boolean): Promise<void> => {
    const ticket = ++latest.current;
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
        show(ticket, next, cycle);
        return;
      }
      const numeric = numericId(ids.appEffectId);
      if (!ids.effectId || numeric === undefined || ids.appId === undefined) return;
      const res = await API.effect.getEffectPubStat(numeric, ids.appEffectId, ids.appId, cycle, ids.effectId);
      if (res.code !== 0) {
        if (res.message) void UI.toast.show(res.message);
        return;
      }
      if (res.data === null || res.data === undefined) return;
      const next = EffectPubStatModel.fromJson(res.data);
      if ((next.pubStat?.length ?? 0) > 0) cache.current.set(cycle, next);
      if (alive.current && ticket === latest.current) {
        const chosen = metricFromCurPub(next);
        metricRef.current = chosen;
        setMetric(chosen);
      }
      show(ticket, next, cycle);
      if (first && next.isOvertime && !cache.current.has(TrendDayType.Online) && cycle !== TrendDayType.Online) {
        requestAnimationFrame(() => {
          if (alive.current) void cycleChanged(TrendDayType.Online);
        });
      }
    } catch (error) {
      console.warn('trend load failed', error);
    } finally {
      report(ids, cycle, first);
    }
  };

  const cycleChanged = async (cycle: TrendDayType) => {
    const cached = cache.current.get(cycle);
    if (cached) {
      ++latest.current;
      setStat(cached);
      setRange(cycle);
      return;
    }
    await getTrendStatData(idsOf(modelRef.current), cycle, false);
  };

  useEffect(() => {
    alive.current = true;
    const ids = idsOf(modelRef.current);
    void getTrendStatData(ids, TrendDayType.Recent, true);
    if (ids.artworkType === ArtworkType.effect) {
      void (async () => {
        try {
          const res = await API.effect.getEffectTrafficData(ids.appEffectId ?? '', ids.effectId ?? '');
          if (res.code === 0 && res.data && typeof res.data === 'object' && alive.current) {
            setTraffic(EffectTrafficModel.fromJson(res.data));
          }
        } catch {
          // No heat lines then.
        }
      })();
    }
    return () => {
      alive.current = false;
    };
    // Loads once per section; a refreshed page model only re-runs the metric rule below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    setMetric((m) => settleMetric(m, stat));
    // Runs on page redraws (a new model), not on the section's own taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const onMetric = useThrottledTap((m: TrendMertricType) => setMetric(m), 1000);
  const onRange = useThrottledTap((d: TrendDayType) => void cycleChanged(d), 1000);

  if (!stat && !traffic) return null;

  const shownTraffic = traffic && traffic.details.length === 0 ? normalLine() : traffic;
  if (!stat) {
    return (
      <ArtworkBasicCard title="数据趋势">
        <div style={{ marginTop: 12, background: '#fff', borderRadius: 8 }}>
          {shownTraffic ? <HeatDataWidget data={shownTraffic} /> : null}
        </div>
      </ArtworkBasicCard>
    );
  }

  const series = metric === TrendMertricType.showTrend ? stat.showStat : stat.pubStat;
  const label = metric === TrendMertricType.showTrend ? '曝光' : '投稿';
  return (
    <ArtworkBasicCard title="数据趋势">
      <div className="artwork-pub-trend" style={{ marginTop: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 28 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Tab
              text="曝光"
              selected={metric === TrendMertricType.showTrend}
              onTap={() => onMetric(TrendMertricType.showTrend)}
            />
            <span style={{ width: 1, height: 10, background: 'rgba(18,18,18,0.12)', margin: '0 12px' }} />
            <Tab
              text="投稿"
              selected={metric === TrendMertricType.pubTrend}
              onTap={() => onMetric(TrendMertricType.pubTrend)}
            />
          </div>
          <div style={{ display: 'flex', padding: 2, borderRadius: 6, background: 'rgba(18,18,18,0.04)' }}>
            {[TrendDayType.Online, TrendDayType.Recent].map((d) => (
              <Tab key={d} boxed text={dayTabText(d, stat)} selected={range === d} onTap={() => onRange(d)} />
            ))}
          </div>
        </div>
        {shownTraffic ? <HeatDataWidget data={shownTraffic} /> : null}
        {series && series.length > 0 ? (
          <div style={{ marginTop: 12 }}>
            <Suspense fallback={<div style={{ aspectRatio: '1.8' }} />}>
              <EffectDetailChartWidget days={series} label={label} />
            </Suspense>
          </div>
        ) : null}
        {(series?.length ?? 0) < 2 ? (
          <div
            style={{
              height: 166,
              border: '0.5px solid rgba(18,18,18,0.12)',
              borderRadius: 8,
              marginTop: 12,
              overflow: 'hidden',
            }}
          >
            <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />
          </div>
        ) : null}
      </div>
    </ArtworkBasicCard>
  );
}

/** An effect without support lines shows the normal-traffic tag. */
function normalLine(): EffectTrafficModel {
  const m = EffectTrafficModel.normalTraffic();
  return new EffectTrafficModel({ details: m.details, trafficStatus: 2 });
}

function Tab({
  text,
  selected,
  boxed,
  onTap,
}: {
  text: string;
  selected: boolean;
  boxed?: boolean;
  onTap: () => void;
}) {
  return (
    <span
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        fontSize: 13,
        color: '#121212',
        opacity: selected ? 1 : 0.5,
        fontWeight: selected ? 500 : 400,
        ...(boxed ? { padding: '3px 8px', borderRadius: 4, background: selected ? '#fff' : 'transparent' } : {}),
      }}
    >
      {text}
    </span>
  );
}
