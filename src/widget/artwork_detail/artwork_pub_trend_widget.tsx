/*
 * Draws the author's trend card from an ArtworkTrendModel taken from the page's actions. The model
 * owns all state: the card starts it on mount, stops it on unmount, redraws when it notifies and
 * sends tab taps back to it. What appears depends on which data has arrived: nothing, the traffic
 * lines alone, or the tabs with a chart, an empty box or both. The chart component is loaded on
 * first use.
 */
import { lazy, Suspense, useEffect } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import { EffectTrafficModel } from '../../model/effect_detail/effect_traffic_model';
import { useThrottledTap } from '../../mixin/throttled_tap';
import type { ArtworkTrendModel } from '../../page/artwork_detail/artwork_trend_model';
import { useListenable } from '../../toolkit/notifier';
import { ArtworkBasicCard } from '../common/artwork_card';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { useArtworkDetailActions } from './artwork_detail_inherited_widget';
import { dayTabText, TrendDayType, TrendMertricType } from './artwork_pub_trend_logic';
import { HeatDataWidget } from './heat_data_widget';

/**
 * `lazy` expects a module with a default export, so the named one is wrapped. Until it arrives,
 * the Suspense fallback below holds a box of ratio 1.8 in its place.
 */
const EffectDetailChartWidget = lazy(() =>
  import('./effect_detail_chart_widget').then((m) => ({ default: m.EffectDetailChartWidget })),
);

/** Publications and exposure over time for the author, with the traffic support lines of an effect. */
export function ArtworkPubTrendWidget() {
  const trend = useArtworkDetailActions()?.trend;
  return trend ? <TrendCard trend={trend} /> : null;
}

/**
 * Split from the exported component so that its hooks run with a trend that is known to exist.
 */
function TrendCard({ trend }: { trend: ArtworkTrendModel }) {
  useListenable(trend);
  // The section loads when it is made and forgets what it showed when it goes.
  useEffect(() => {
    trend.start();
    // With the trend as the dependency, a different model stops the old one before the new one
    // starts.
    return () => trend.stop();
  }, [trend]);
  const { stat, metric, traffic, range } = trend;
  // Handed over as a bare function, so setMetric must work without being called on `trend`. Metric
  // and range have separate throttles, so a tap on one does not block the other.
  const onMetric = useThrottledTap(trend.setMetric, 1000);
  const onRange = useThrottledTap((d: TrendDayType) => void trend.cycleChanged(d), 1000);

  // Both are missing before the first answer and again after a stop, and the card then takes no
  // space.
  if (!stat && !traffic) return null;

  if (!stat) {
    // Traffic alone: a reply without lines still says the traffic is normal.
    const shown = traffic && traffic.details.length === 0 ? normalLine() : traffic;
    return (
      <ArtworkBasicCard title="数据趋势">
        <div style={{ marginTop: 12, background: '#fff', borderRadius: 8 }}>
          {shown ? <HeatDataWidget data={shown} /> : null}
        </div>
      </ArtworkBasicCard>
    );
  }

  // The series may be missing. None or an empty one leaves just the empty box, a single point
  // draws the chart with the box under it, and two or more draw the chart alone.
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
        {traffic ? <HeatDataWidget data={traffic} /> : null}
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
  // Only the lines are taken from this model; the status is set to 2 whatever it carried.
  const m = EffectTrafficModel.normalTraffic();
  return new EffectTrafficModel({ details: m.details, trafficStatus: 2 });
}

/**
 * Holds no state: the look and aria-selected follow `selected`, so a tap shows no change until the
 * trend model notifies. A tap on the selected tab is passed on as well.
 */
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
