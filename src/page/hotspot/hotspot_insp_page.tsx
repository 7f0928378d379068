/*
 * Renders the inspirations of one hotspot as tabs of masonry grids. The page creates one model,
 * loads it on mount, and picks the skeleton, failure, empty or tabs view from the model's state.
 * The tab strip and the swiped pages share the model's tab controller: a tap moves the controller
 * and the pager scrolls after it, while a swipe that settles moves the controller and the strip
 * follows. Grids read their cards from the tab data and report through a set kept per tab.
 */
import { useEffect, useRef, useState } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import type { HotspotInspTabModel } from '../../model/hotspot/hotspot_model';
import { useListenable } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { masonryAspectRatio } from '../../widget/common/image_widgets';
import { MasonryGridView } from '../../widget/common/masonry_grid_view';
import { MasonryLayoutsSkeletonWidget } from '../../widget/common/skeleton_widget';
import type { TabController } from '../../widget/common/tab_controller';
import { HotspotInspCardWidget } from '../../widget/hotspot_insp/hotspot_insp_card_widget';
import { hotspotInspCardData, HotspotInspPageModel, type HotspotInspCardData } from './hotspot_insp_page_model';

export interface HotspotInspPageProps {
  /**
   * Read only when the page mounts, because the model is built once from it. Showing another topic
   * takes a new mount, for example through a changed key.
   */
  topicId: string;
}

const GRID_PADDING = { left: 8, top: 8, right: 8, bottom: 16 };
/**
 * minHeight 0 lets a flex child shrink below its content's height. Without it the grids would grow
 * the page instead of scrolling inside it.
 */
const fill = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** One tab's grid; it stays mounted, so its offset and its reported cards survive switching tabs. */
function HotspotInspTabView({ tab, index }: { tab: HotspotInspTabModel; index: number }) {
  // Held in state rather than a ref: the element is null on the first render, and setting it
  // triggers the render that hands the grid its real scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // One set for the tab's whole life, passed to each of its cards. A set created on every render
  // would forget what was already reported.
  const [reported] = useState(() => new Set<string>());
  const cards = tab.insps.map(hotspotInspCardData);
  // Each tab takes exactly one pager width, which the page arithmetic in TabPages relies on. The
  // estimated card height is the cover's height plus 56: in a column 180 wide with a shown ratio
  // of 0.75, that is 180 / 0.75 + 56 = 296.
  return (
    <div
      ref={setScroller}
      className="hotspot-insp-tab"
      data-key={`hotspot_insp_tab_${index}`}
      style={{
        flex: '0 0 100%',
        height: '100%',
        overflowY: 'auto',
        scrollSnapAlign: 'start',
        // Vertical only: a sideways swipe over the grid has to reach the pager to turn the tab.
        overscrollBehaviorY: 'contain',
      }}
    >
      {cards.length === 0 ? (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />
        </div>
      ) : (
        <MasonryGridView<HotspotInspCardData>
          items={cards}
          itemKey={(c) => c.inspirationId}
          scrollParent={scroller}
          padding={GRID_PADDING}
          mainAxisSpacing={8}
          crossAxisSpacing={8}
          estimateHeight={(c, _, w) => w / masonryAspectRatio(c.aspectRatio, true) + 56}
          itemBuilder={(c) => <HotspotInspCardWidget card={c} tabName={tab.title} reported={reported} />}
        />
      )}
    </div>
  );
}

function TabStrip({ tabs, controller }: { tabs: HotspotInspTabModel[]; controller: TabController }) {
  // Subscribes to the controller itself, because a change of tab notifies the controller's
  // listeners and not the model's.
  useListenable(controller);
  return (
    <div
      className="hotspot-insp-tabs"
      style={{
        height: 36,
        padding: '0 6px 5px',
        background: '#fff',
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((t, i) => {
        const selected = controller.index === i;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{
              flex: 'none',
              padding: '0 12px',
              display: 'flex',
              alignItems: 'center',
              fontSize: 15,
              fontWeight: selected ? 500 : 400,
              color: selected ? '#161823' : 'rgba(0,0,0,0.4)',
              cursor: 'pointer',
            }}
          >
            {t.title}
          </div>
        );
      })}
    </div>
  );
}

/** Tab pages swiped sideways; the controller and the swipe follow each other. */
function TabPages({ tabs, controller }: { tabs: HotspotInspTabModel[]; controller: TabController }) {
  useListenable(controller);
  const pager = useRef<HTMLDivElement>(null);
  // Brings the pager to the selected tab after a tap. When a swipe made the selection, the rounded
  // position already equals the index, so no second scroll starts and the two do not chase each
  // other.
  useEffect(() => {
    const el = pager.current;
    // Without a layout the width is 0, and dividing by it would give no usable page number.
    if (!el || el.clientWidth === 0) return;
    if (Math.round(el.scrollLeft / el.clientWidth) !== controller.index) {
      el.scrollTo({ left: controller.index * el.clientWidth, behavior: 'smooth' });
    }
  }, [controller.index]);
  // With a single tab there is nothing to turn to, so sideways scrolling is switched off.
  return (
    <div
      ref={pager}
      className="hotspot-insp-pages"
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.clientWidth === 0) return;
        // The position in pages, with fractions while moving. At a width of 375, an offset of 370
        // gives 0.987, within 0.02 of page 1, and selects it; an offset of 360 gives 0.96 and
        // selects nothing yet.
        const page = el.scrollLeft / el.clientWidth;
        // Only a page that has come to rest selects its tab, so a tab tap's animation is not cut short.
        if (Math.abs(page - Math.round(page)) < 0.02) controller.animateTo(Math.round(page));
      }}
      style={{
        ...fill,
        flexDirection: 'row',
        overflowX: tabs.length > 1 ? 'auto' : 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((t, i) => (
        <HotspotInspTabView key={`hotspot_insp_tab_${i}`} tab={t} index={i} />
      ))}
    </div>
  );
}

/** The creation inspirations of one hotspot, one masonry grid per tab. */
export function HotspotInspPage({ topicId }: HotspotInspPageProps) {
  // The initializer runs once, so re-renders keep the same model with its tabs and selection.
  const [model] = useState(() => new HotspotInspPageModel(topicId));
  useListenable(model);
  // Starts the load once the page is mounted and closes the model on leaving, which makes a late
  // answer harmless to the gone page.
  useEffect(() => {
    void model.loadData();
    return () => model.dispose();
  }, [model]);
  const controller = model.tabController;

  let body;
  switch (model.body) {
    case 'tabs':
      // The model sets the controller before it publishes tabs, so the null branch mainly
      // satisfies the type.
      body = controller ? <TabPages tabs={model.tabs} controller={controller} /> : null;
      break;
    case 'skeleton':
      body = (
        <div style={{ ...fill, padding: '8px 8px 16px', overflow: 'hidden' }}>
          <MasonryLayoutsSkeletonWidget aspectRatio={5 / 6} spacing={8} />
        </div>
      );
      break;
    // The retry runs the same model again. Its tab list is empty at this point, so the view goes
    // back to the skeleton until the answer arrives.
    case 'failed':
      body = (
        <div style={fill}>
          <EmptyDataWidget
            title="网络异常"
            iconType={BackUpIconType.network}
            buttonText="点击重试"
            onTap={() => void model.loadData()}
          />
        </div>
      );
      break;
    default:
      body = (
        <div style={fill}>
          <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />
        </div>
      );
  }

  // The strip appears from two tabs on and gets the same controller object as the pages; that
  // shared object is their only link.
  return (
    <div
      data-page="HotspotInspPage"
      data-body={model.body}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F6F7',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <header style={{ flex: 'none', background: '#fff', paddingTop: UI.statusBarHeight }}>
        <div
          style={{ height: 44, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div style={{ position: 'absolute', left: 16, top: 10 }}>
            <AppBarLeadingWidget color="#000" iconSize={24} />
          </div>
          <div style={{ fontSize: 17, fontWeight: 500, color: '#161823' }}>创作灵感</div>
        </div>
        {controller && model.tabs.length >= 2 && <TabStrip tabs={model.tabs} controller={controller} />}
      </header>
      {body}
    </div>
  );
}
