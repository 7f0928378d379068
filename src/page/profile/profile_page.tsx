/*
 * Draws the profile page from a ProfilePageState: one scroller holds the app bar, the header, the
 * tab labels and a pager with a slide for each tab. Taps, settled swipes, pulls and scrolls go to
 * the state as method calls, and the page renders again when the state or its works list notifies.
 * Height and scroll offset are kept here, in two layout effects that depend on their order: the
 * first measures the shown slide, the second saves and restores offsets and runs again once the
 * measured height is in. Moves made by the page itself go through userScrollOf, so that the scroll
 * handler can tell them from the user's.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStartedModel } from '../../mixin/page_model';
import { useListenable } from '../../toolkit/notifier';
import { useMaybeRoute } from '../../toolkit/navigator';
import { Event, EventType } from '../../util/event';
import { PerfMetricType, perfTool } from '../../util/performance';
import { Schema } from '../../util/schema';
import { assetUrl } from '../../widget/common/asset';
import { CustomRefresh } from '../../widget/common/custom_refresh';
import { userScrollOf } from '../../widget/common/user_scroll';
import { DraftTabViewWidget } from '../../widget/profile_page/draft_tab_view_widget';
import { ProfileAppBarWidget, ProfileTabItemWidget } from '../../widget/profile_page/profile_app_bar_widget';
import { ProfileHeaderWidget } from '../../widget/profile_page/profile_header_widget';
import { ProfileTabPager } from '../../widget/profile_page/profile_tab_pager';
import { PROFILE_OVERLAY_ATTR } from '../../widget/profile_page/profile_medal_btn_widget';
import { profileTabViews } from '../../widget/profile_page/profile_tab_views';
import { TabViewTipWidget } from '../../widget/profile_page/tab_view_tip_widget';
import { ProfilePageState, type ProfilePageArgs, type ProfileTabModel } from './profile_page_state';

export type ProfilePageProps = ProfilePageArgs;

/**
 * Where the tab labels stick, just under the app bar. Together with TAB_BAR it also sets the least
 * height of a slide: 100vh less 52 + 50 = 102 px.
 */
const BAR = 52;
/**
 * Both the height of the header box and the scroll offset at which the header is gone. Under an
 * app bar of 52 px the labels start at 52 + 208 = 260 and stick at 52, so they stick from
 * scrollTop 208 on. The offset logic below relies on this equality.
 */
const HEADER = 208;
const TAB_BAR = 50;

/** The profile tab page, also pushed for another user. A login builds it afresh. */
export function ProfilePage(props: ProfilePageProps) {
  const [logins, setLogins] = useState(0);
  useEffect(() => {
    const onLogin = () => setLogins((n) => n + 1);
    Event.on(EventType.loginSuccess, onLogin);
    return () => Event.off(EventType.loginSuccess, onLogin);
  }, []);
  // A new key makes React drop the child and mount another, so the state, the saved offsets and
  // the measured height all start again for the new login.
  return <ProfilePageChild key={logins} {...props} />;
}

function ProfilePageChild(props: ProfilePageProps) {
  const state = useStartedModel(() => new ProfilePageState(props));
  // The effect tab's rows, status and filter are read straight from these two models during
  // render, so a change in either must render this component too.
  useListenable(state.works);
  useListenable(state.works.list);
  const works = state.works.list;
  const scroller = useRef<HTMLDivElement>(null);
  const route = useMaybeRoute();

  useEffect(() => {
    // Made at mount, so that it sees the first press; the page's own moves go through it.
    const scroll = scroller.current && userScrollOf(scroller.current);
    // The state calls this at the start of a refresh of the own profile. Until it is set, the
    // state's optional call does nothing.
    state.onJumpToTop = () => scroll?.put(0);
    perfTool.startTrace(PerfMetricType.profile);
  }, [state]);

  // A page the host opened from its camera goes back there and stays.
  useEffect(() => {
    if (!route || !state.backsToCamera) return;
    const before = route.willPop;
    // Resolving to false refuses the pop, so the route stays while the host is asked to show its
    // camera.
    route.willPop = () => {
      state.backToCamera();
      return Promise.resolve(false);
    };
    // Puts the earlier handler back, so the route does not keep a closure over a state that is no
    // longer shown.
    return () => {
      route.willPop = before;
    };
  }, [route, state]);

  const tabs = state.tabs;
  const index = state.currentIndex;
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  // Null until the first measurement; the pager then gets no height.
  const [height, setHeight] = useState<number | null>(null);
  const offsets = useRef<Map<number, number>>(new Map());
  // The tab whose offset the scroller currently holds. It differs from index just between a tab
  // change and the layout effect that handles it.
  const shownIndex = useRef(index);

  // The pager is as high as the page shown; each tab keeps its own offset under the collapsed header.
  useLayoutEffect(() => {
    // There is no slide while the pager is held back. On the own profile rebuildTabs goes from one
    // tab to three and releases the pager in the same change, so tabs.length in the dependencies
    // brings the effect back when the slide exists.
    const el = slides.current[index];
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    // Without ResizeObserver the height is measured just once for each run of the effect; with it,
    // rows added later make the pager grow.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [index, tabs.length]);

  // The pager still has the old tab's height when the index changes: an offset a shorter tab cannot reach is
  // put again once the pager has taken the new tab's height.
  const restoring = useRef<number | null>(null);
  // Example: tab 0 is left at 1500 for a tab never scrolled, which opens at 208. Going back, the
  // target is 1500, but the pager still has the short tab's height and the browser stops at, say,
  // 600. The 1500 is then remembered, and put again when the new height runs this effect a second
  // time.
  useLayoutEffect(() => {
    const sc = scroller.current;
    if (!sc) return;
    const restore = restoring.current;
    // Cleared before use, so a pending offset is tried once and cannot pull the page back on a
    // later height change.
    restoring.current = null;
    if (shownIndex.current === index) {
      if (restore !== null) userScrollOf(sc).put(restore);
      return;
    }
    // Must come before the put below, which would overwrite the old tab's position.
    offsets.current.set(shownIndex.current, sc.scrollTop);
    shownIndex.current = index;
    // While part of the header shows, the page stays where it is: at 100, a tab last left at 1500
    // also opens at 100.
    if (sc.scrollTop < HEADER) return;
    // A saved offset below 208 is raised to it, so the header does not come back into view on a
    // change between two scrolled tabs.
    const target = Math.max(HEADER, offsets.current.get(index) ?? HEADER);
    userScrollOf(sc).put(target);
    // Browsers may round scrollTop, so a difference under one pixel counts as reached.
    if (Math.abs(sc.scrollTop - target) >= 1) restoring.current = target;
  }, [index, height]);

  const lastTop = useRef(0);
  const onScroll = () => {
    const sc = scroller.current;
    if (!sc) return;
    const top = sc.scrollTop;
    const delta = top - lastTop.current;
    // Updated for the page's own moves as well. After a restore from 208 to 1500, a user scroll to
    // 1510 then gives a delta of 10, not 1302.
    lastTop.current = top;
    // A tab's restored offset or the refresh's jump to the top asks for no page and leaves the bar as it is.
    if (userScrollOf(sc).isUser()) state.userScrolled(top, delta, sc.scrollHeight - sc.clientHeight);
  };

  // Another user's profile has its single tab from the start, so its pager need not wait for the
  // first rebuild.
  const pagerShown = state.tabsReady || !state.isSelf;
  const tipTab: ProfileTabModel | undefined = tabs[index];
  const EffectTab = profileTabViews.effect;
  const CollectTab = profileTabViews.collect;
  const userName = state.baseData?.designer.username ?? '';

  // The labels follow currentIndex but the pager follows pagerIndex: after a tap the pager moves
  // at once, and the label, the tip and the measured slide change 50 ms later.
  return (
    <div
      className="profile-page"
      data-page="ProfilePage"
      onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: `#FFFFFF url(${assetUrl('asset/img/img_profile_bg.png')}) top / 100% auto no-repeat`,
      }}
    >
      <CustomRefresh onRefresh={() => state.pullToRefresh()}>
        <div
          ref={scroller}
          className="profile-scroll"
          onScroll={onScroll}
          style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <div
            {...{ [PROFILE_OVERLAY_ATTR]: '' }}
            style={{ position: 'relative', background: state.opaqueBar ? '#FFFFFF' : 'transparent' }}
          >
            <div
              style={{ position: 'sticky', top: 0, zIndex: 4, background: state.opaqueBar ? '#FFFFFF' : 'transparent' }}
            >
              <ProfileAppBarWidget
                isMainTab={state.isMainTab}
                userName={userName}
                showTitle={state.showTitle}
                opaqueBar={state.opaqueBar}
                onBack={state.backsToCamera ? () => state.backToCamera() : null}
              />
            </div>
            <div style={{ height: HEADER, overflow: 'hidden' }}>
              <ProfileHeaderWidget
                figures={state.figures}
                baseData={state.baseData}
                isSelf={state.isSelf}
                userCancelled={state.userCancelled}
                userMissing={state.userMissing}
              />
            </div>
            <div
              className="profile-tab-bar"
              role="tablist"
              style={{
                position: 'sticky',
                top: BAR,
                zIndex: 3,
                height: TAB_BAR,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                paddingLeft: 16,
                paddingRight: 16,
                background: '#FFFFFF',
                borderRadius: '12px 12px 0 0',
                borderBottom: '0.5px solid rgba(18, 18, 18, 0.06)',
              }}
            >
              {tabs.map((t, i) => (
                <ProfileTabItemWidget
                  key={t.key}
                  title={t.title}
                  count={t.count}
                  selected={i === index}
                  isSelf={state.isSelf}
                  onTap={() => state.tapTab(i)}
                />
              ))}
              <span style={{ flex: 1 }} />
              <img
                src={assetUrl('asset/icon/icon_search.png')}
                alt="搜索"
                width={24}
                height={24}
                onClick={() => void Schema.open(state.searchLink())}
                style={{ cursor: 'pointer' }}
              />
            </div>
            <div style={{ background: '#FFFFFF', minHeight: `calc(100vh - ${BAR + TAB_BAR}px)` }}>
              {pagerShown ? (
                <ProfileTabPager
                  index={state.pagerIndex}
                  pageCount={tabs.length}
                  height={height ?? undefined}
                  onSettled={(i) => state.pagerSettled(i)}
                >
                  {tabs.map((t, i) => (
                    <div
                      key={t.key}
                      ref={(el) => {
                        // React attaches a child's ref before it runs the parent's layout effects,
                        // so the measuring effect finds the slide in the same commit. On unmount
                        // the entry becomes null.
                        slides.current[i] = el;
                      }}
                      data-tab-key={t.key}
                      style={{
                        flex: '0 0 100%',
                        minWidth: 0,
                        minHeight: `calc(100vh - ${BAR + TAB_BAR}px)`,
                        // A grid cell stretches the tab's view to this height, so an empty view fills the page.
                        display: 'grid',
                        gridTemplateColumns: 'minmax(0, 1fr)',
                      }}
                    >
                      {t.key === 'effect' ? (
                        <EffectTab
                          rows={works.items}
                          total={works.total}
                          status={works.status}
                          filter={state.works.query.filter}
                          isSelf={state.isSelf}
                          userUnavailable={state.userUnavailable}
                          filterType={props.filterType ?? 'all'}
                          initialOrder={state.works.initialOrder}
                          materials={state.works.materials}
                          logins={state.works.logins}
                          onFilterChange={state.works.filterChanged}
                          onRetry={state.works.retry}
                        />
                      ) : t.key === 'draft' ? (
                        <DraftTabViewWidget />
                      ) : (
                        <CollectTab favorites={state.favorites} />
                      )}
                    </div>
                  ))}
                </ProfileTabPager>
              ) : null}
            </div>
          </div>
        </div>
      </CustomRefresh>
      {tipTab?.tip ? <TabViewTipWidget key={tipTab.key} tip={tipTab.tip} tabKey={tipTab.key} /> : null}
    </div>
  );
}
