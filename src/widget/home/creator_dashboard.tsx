/**
 * The creator dashboard on the home tab: one white card whose tabs show check-in, fans plan, growth route
 * and weekly shoot. All four data sets load together; only the tabs whose data qualifies are shown.
 */
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { CreatorDashboardModel, type DashboardShown } from '../../page/home/creator_dashboard_model';
import type { HomeModelProps } from '../../page/home/home_page_new';
import { useListenable } from '../../toolkit/notifier';
import { useModuleLoaderAccess, useModuleRefresh } from '../../util/module_loader/stateful_module_wrapper';
import { CreatorDashboardTabType, TAB_KEYS, TAB_TITLES } from './creator_dashboard_logic';

// The tab views carry the decimal formatter and their pictures: fetched only once the card has data.
const CreatorDashboardDakaTab = lazy(() =>
  import('./creator_dashboard_daka_tab').then((m) => ({ default: m.CreatorDashboardDakaTab })),
);
/**
 * React's lazy expects a module with a default export, so the named view is wrapped in one; the
 * four tab views all follow this pattern.
 */
const CreatorDashboardFansPlanTab = lazy(() =>
  import('./creator_dashboard_fans_plan_tab').then((m) => ({ default: m.CreatorDashboardFansPlanTab })),
);
const CreatorDashboardGrowthTab = lazy(() =>
  import('./creator_dashboard_growth_tab').then((m) => ({ default: m.CreatorDashboardGrowthTab })),
);
const CreatorDashboardWeeklyShootTab = lazy(() =>
  import('./creator_dashboard_weekly_shoot_tab').then((m) => ({ default: m.CreatorDashboardWeeklyShootTab })),
);

/** The tab strip: equal cells, the selected one white with larger text. Nothing for fewer than two titles. */
function CreatorDashboardTabs({
  titles,
  currentIndex,
  onTap,
}: {
  titles: string[];
  currentIndex: number;
  onTap: (i: number) => void;
}) {
  if (titles.length < 2) return null;
  return (
    <div
      className="creator-dashboard-tabs"
      role="tablist"
      style={{ display: 'flex', height: 44, background: '#FAFAFA', borderRadius: '8px 8px 0 0' }}
    >
      {titles.map((title, i) => {
        const selected = i === currentIndex;
        return (
          <div
            key={`${title}_${i}`}
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '8px 8px 0 0',
              background: selected ? '#FFFFFF' : 'transparent',
              color: selected ? '#000000' : 'rgba(18,18,18,0.6)',
              fontSize: selected ? 16 : 15,
              fontWeight: 600,
              transition: 'background 200ms ease-in-out, font-size 200ms ease-in-out, color 200ms ease-in-out',
              cursor: 'pointer',
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: '0 4px' }}>
              {title}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** The card's content height follows the shown tab smoothly. */
function SizeAnimated({ children }: { children: ReactNode }) {
  // The inner div keeps its natural height and is the one measured; the outer div gets that number
  // as an explicit height, because a CSS transition cannot run to or from an automatic height.
  const inner = useRef<HTMLDivElement | null>(null);
  // Null until the first measurement, which leaves the outer div at automatic height. Without
  // ResizeObserver it stays null and the content is shown at full size with no animation.
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div style={{ overflow: 'hidden', height: height ?? undefined, transition: 'height 250ms ease-in-out' }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

/**
 * Matches a tab with its view and its part of the state. The fetch callbacks are handed on as bare
 * references and called later without the model in front, so they must not rely on being invoked
 * as its methods. An unknown tab yields an empty content box.
 */
function TabContent({
  tab,
  state,
  width,
  model,
}: {
  tab: CreatorDashboardTabType;
  state: DashboardShown;
  width: number;
  model: CreatorDashboardModel;
}) {
  let view: ReactNode = null;
  switch (tab) {
    case CreatorDashboardTabType.daka:
      view = <CreatorDashboardDakaTab data={state.daka} uiStyle={state.uiStyle} />;
      break;
    case CreatorDashboardTabType.fansPlan:
      view = (
        <CreatorDashboardFansPlanTab
          data={state.fansPlan}
          uiStyle={state.uiStyle}
          fetchRule={model.fetchFansPlanRule}
        />
      );
      break;
    case CreatorDashboardTabType.growth:
      view = (
        <CreatorDashboardGrowthTab
          route={state.growth}
          maxWidth={width}
          uiStyle={state.uiStyle}
          showDakaCard={state.noDakaTab}
          fetchLayer={model.fetchGrowthLayer}
        />
      );
      break;
    case CreatorDashboardTabType.weeklyShoot:
      view = <CreatorDashboardWeeklyShootTab data={state.weeklyShoot} uiStyle={state.uiStyle} />;
      break;
    default:
      view = null;
  }
  // The Suspense boundary sits inside the card, so while a tab's code is still loading only the
  // content area is empty and the title or tab strip stays in place.
  return (
    <Suspense fallback={null}>
      <div className="creator-dashboard-content" data-tab={TAB_KEYS[tab]} data-width={width}>
        {view}
      </div>
    </Suspense>
  );
}

export function CreatorDashboard(props: HomeModelProps) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const model = props.home.part(CreatorDashboardModel);
  useListenable(model);
  const { loading, shown } = model;
  const box = useRef<HTMLDivElement | null>(null);
  // Zero until the box is first measured, so the growth tab can be rendered with maxWidth 0 at
  // first and must cope with it.
  const [width, setWidth] = useState(0);

  useModuleRefresh(moduleLoaderManager, model.refresh);
  // Whatever attach returns becomes the effect's cleanup, which React runs at unmount and before
  // attaching again when the model or beginLoad changes.
  useEffect(() => model.attach(beginLoad), [model, beginLoad]);

  // The measured div exists only while the card is rendered, and filling a ref does not rerun an
  // effect. As a dependency, this flag makes the effect look for the div again when loading ends
  // with something to show.
  const hasCard = !loading && shown !== null;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    // Measured once directly, so a width is known even where ResizeObserver is absent.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasCard]);

  // This return stays below the hooks, since React needs them to run in the same order on each
  // render.
  if (loading || !shown || shown.tabs.length === 0) return null;
  const s = shown;
  // An index outside the list falls back to the first tab, for example index 2 when only two tabs
  // are shown.
  const tab = s.tabs[s.index] ?? s.tabs[0];
  const single = s.tabs.length === 1;
  // TabContent is keyed by tab, so a switch mounts the new view with fresh state. SizeAnimated
  // lies outside that key and stays mounted, which lets it animate from the old height to the new
  // one.
  return (
    <div className="creator-dashboard" style={{ margin: '12px 12px 0', background: '#FFFFFF', borderRadius: 8 }}>
      {single ? (
        <div style={{ padding: '12px 0 0 14px', fontSize: 18, fontWeight: 600, color: '#121212' }}>
          {TAB_TITLES[tab]}
        </div>
      ) : (
        <CreatorDashboardTabs
          titles={s.tabs.map((t) => TAB_TITLES[t])}
          currentIndex={s.index}
          onTap={model.switchTab}
        />
      )}
      <div ref={box} style={{ paddingTop: single ? 0 : 4, paddingBottom: 12 }}>
        <SizeAnimated>
          <TabContent key={TAB_KEYS[tab]} tab={tab} state={s} width={width} model={model} />
        </SizeAnimated>
      </div>
    </div>
  );
}
