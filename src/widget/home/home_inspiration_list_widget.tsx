/**
 * The last module of the home tab, "创作灵感": pinned heading and tab row over a two-column grid that grows page by
 * page while the home list scrolls. The grid (cards, masonry, hotspot card) is fetched lazily, so nothing of it
 * weighs on the first screen. Its data is the home page's inspiration model.
 */
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import type { HomeModuleProps } from '../../page/home/home_page_new';
import { useListenable } from '../../toolkit/notifier';
import { HomeInspirationUtil } from '../../util/biz/inspiration_util';
import { Channel } from '../../util/channel';
import { HomeSubCompNames } from '../../util/module_loader/module_loader_config';
import { useModuleLoaderAccess, useModuleRefresh } from '../../util/module_loader/stateful_module_wrapper';
import { openLink } from '../../util/open_link';
import { assetUrl, LOADING_ANIMATION } from '../common/asset';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { VisibilityDetector } from '../common/exposure/visibility_detector';
import { LottieView } from '../common/lottie_view';
import { HOME_APP_BAR_LAYER, homeAppBarHeight } from './home_app_bar_widget';
import { HomeBlockTitleWidget } from './home_block_title_widget';
import { HomeInspirationListModel } from '../../page/home/home_inspiration_list_model';

/**
 * React's lazy() takes the module's default export, so the grid component has to stay the default
 * one.
 */
const HomeInspirationInsWidget = lazy(() => import('./home_inspiration_ins_widget'));

const tabStyle = (selected: boolean): CSSProperties => ({
  height: 28,
  padding: '0 12px',
  borderRadius: 4,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  fontSize: 12,
  fontWeight: selected ? 500 : 400,
  color: selected ? '#0000FE' : 'rgba(18,18,18,0.7)',
  background: selected ? 'rgba(0,0,254,0.1)' : '#FFFFFF',
  border: 'none',
  cursor: 'pointer',
});

export function HomeInspirationListWidget(props: HomeModuleProps) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const { scrollElement, backToTop, home } = props;
  const model = home.part(HomeInspirationListModel);
  useListenable(model);
  const { tabNames, currentTab, hotspot, canPublish, itemExposure, tabExposure } = model;
  const items = model.list.items;
  // While the model is waiting, the list's own status is set aside. Initial makes an empty list
  // draw the loading animation, not "暂无数据".
  const status = model.waiting ? LoadingStatus.initial : model.list.status;
  // An empty div ahead of the pinned block. The pinned rows stop moving once they stick, so it is
  // this one that tells how far the module has scrolled.
  const anchor = useRef<HTMLDivElement>(null);
  // With fewer than two tabs the ref sits on an empty div, so there is still an element to
  // measure.
  const tabRow = useRef<HTMLDivElement>(null);
  const pinned = useRef<HTMLDivElement>(null);
  const lastScrollTop = useRef(0);

  // Handed to the model as a function, so that the position is read at the moment it is needed.
  // Before mounting or once detached the answer is false.
  const anchorAboveScreen = () => {
    const el = anchor.current;
    return el !== null && el.isConnected && el.getBoundingClientRect().top < 0;
  };

  const changeTab = (tabName: string) => {
    if (tabName === model.currentTab) return;
    // Comes before the model changes, so anchor and row are measured in the layout still on
    // screen. With the box at 2000, the anchor at -900 and the row at 0, the box goes to 2000 -
    // 900 + 72 = 1172.
    HomeInspirationUtil.scrollToInspirationTop(scrollElement(), anchor, tabRow);
    model.changeTab(tabName);
  };

  const scrollListener = () => {
    const el = scrollElement();
    if (!el) return;
    const down = el.scrollTop > lastScrollTop.current;
    // Stored before any of the returns below, so upward moves and moves over an empty list count
    // too. Otherwise the next event would be compared with an outdated position.
    lastScrollTop.current = el.scrollTop;
    if (model.list.items.length === 0 || !down) return;
    const maxExtent = el.scrollHeight - el.clientHeight;
    // True within 0.8 of a view height from the end, or when the content does not fill the box. A
    // box of 800 over 3000 has a range of 2200 and loads from 1560 on.
    if (!(el.scrollTop + 0.8 * el.clientHeight >= maxExtent || maxExtent <= 0)) return;
    // A true answer ends the event here, without asking for a page.
    if (model.noMoreToast(anchorAboveScreen)) return;
    model.loadMore(anchorAboveScreen);
  };
  // The DOM listener is attached once and calls through this ref, so it runs the closure of the
  // latest render without being attached again.
  const scrollRef = useRef(scrollListener);
  scrollRef.current = scrollListener;

  useModuleRefresh(moduleLoaderManager, (strategy) => {
    // A missing strategy counts as naming no module, so it reloads nothing.
    const names = strategy?.moduleNames ?? [];
    // Silent otherwise: the dashboard answers every refresh, so the cycle still has its four without this one.
    if (names.includes(HomeSubCompNames.homeInspirationList)) model.refresh(beginLoad);
  });

  useEffect(() => {
    const stop = model.attach(beginLoad);
    // Kept for the cleanup, so the listener comes off the element it was put on even if
    // scrollElement() gives another one by then. Passive fits because the handler never prevents
    // the scroll.
    const el = scrollElement();
    const onScroll = () => scrollRef.current();
    el?.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      stop();
      el?.removeEventListener('scroll', onScroll);
    };
  }, [model, beginLoad, scrollElement]);

  const toInspirationPublishPage = () => {
    void Channel.report('release_add_inspiration', {});
    void openLink('/inspiration-publish');
  };

  const publishButton = canPublish ? (
    <button
      type="button"
      className="home-insp-publish"
      onClick={toInspirationPublishPage}
      style={{
        height: 28,
        padding: '0 10px',
        borderRadius: 13,
        border: 'none',
        background: 'rgba(18,18,18,0.08)',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        fontSize: 12,
        fontWeight: 500,
        color: '#121212',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl('asset/icon/icon_write.png')} alt="" width={16} height={16} />
      发灵感
    </button>
  ) : null;

  const surface = '#FFFFFF';
  // Items already there stay visible during a reload. Without items, initial and loading show the
  // animation, and any other status shows the empty notice.
  const showBody = items.length > 0 || (status !== LoadingStatus.initial && status !== LoadingStatus.loading);
  // Half of the window less the grid's side padding of 12 + 12 and its column gap of 10: (375 -
  // 34) / 2 = 170.5 = 375 / 2 - 17. A change to the grid's spacing has to be repeated here.
  const cellWidth = window.innerWidth / 2 - 17;
  // The body fills at least what the pinned rows leave of the view, so that a tab change that put the tab row at
  // the top keeps it there while the new tab loads and while its grid lays out its first cells.
  const [restOfView, setRestOfView] = useState(0);
  // A layout effect, so the minimum height is in place before the browser paints.
  useLayoutEffect(() => {
    const el = scrollElement();
    const rows = pinned.current;
    if (!el || !rows) return;
    // With a view of 800, an app bar of 50 and pinned rows of 80 the body gets at least 670. A
    // view smaller than the rows gives 0, not a negative height.
    const measure = () => setRestOfView(Math.max(0, el.clientHeight - homeAppBarHeight() - rows.offsetHeight));
    measure();
    // Without the observer the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // The pinned rows grow when the tab row appears, which changes what is left for the body.
    observer.observe(rows);
    return () => observer.disconnect();
  }, [scrollElement]);
  // Used both while the first items load and while the grid's code is fetched, so the change from
  // one wait to the other does not show.
  const loading = (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: '40px 0', flex: 1 }}>
      <LottieView path={LOADING_ANIMATION} width={36} height={36} />
    </div>
  );

  return (
    <div className="home-inspiration-list" data-testid="home-inspiration-list">
      <div ref={anchor} style={{ marginTop: 28 }} />
      <div
        ref={pinned}
        className="home-insp-pinned"
        style={{ position: 'sticky', top: homeAppBarHeight(), zIndex: HOME_APP_BAR_LAYER - 1, background: surface }}
      >
        <div onDoubleClick={backToTop} style={{ padding: '0 12px' }}>
          <HomeBlockTitleWidget title="创作灵感" height={30} margin="0 0 5px 0" trailing={publishButton} />
        </div>
        {tabNames.length >= 2 ? (
          <div ref={tabRow} className="home-insp-tabs" style={{ paddingBottom: 10 }}>
            <div
              role="tablist"
              style={{
                display: 'flex',
                overflowX: 'auto',
                scrollbarWidth: 'none',
                maskImage: `linear-gradient(to right, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)`,
              }}
            >
              {tabNames.map((name, i) => {
                // Built once for both branches below: bare when its show has been reported, inside
                // a detector until then.
                const tab = (
                  <button
                    type="button"
                    role="tab"
                    aria-selected={name === currentTab}
                    onClick={() => changeTab(name)}
                    style={tabStyle(name === currentTab)}
                  >
                    {name}
                  </button>
                );
                // Neighbouring tabs are 2 + 2 = 4 apart, while the outer edges get 12 to line up
                // with the heading and the grid.
                return (
                  <div
                    key={name}
                    style={{
                      padding: `0 ${i === tabNames.length - 1 ? 12 : 2}px 0 ${i === 0 ? 12 : 2}px`,
                      flex: 'none',
                    }}
                  >
                    {tabExposure.has(name) ? (
                      tab
                    ) : (
                      <VisibilityDetector
                        detectorKey={name}
                        thresholds={[0.3]}
                        onVisibilityChanged={({ visibleFraction }) => {
                          // Adding to the set does not redraw, so the detector stays mounted and
                          // may call again before the next render. The second check keeps that
                          // from reporting the tab twice.
                          if (visibleFraction < 0.3 || tabExposure.has(name)) return;
                          tabExposure.add(name);
                          void Channel.report('inspiration_type_tab_show', { tab_name: name });
                        }}
                      >
                        {tab}
                      </VisibilityDetector>
                    )}
                  </div>
                );
              })}
            </div>
          </div>
        ) : (
          <div ref={tabRow} />
        )}
      </div>
      <div style={{ minHeight: restOfView, display: 'flex', flexDirection: 'column' }}>
        {showBody ? (
          items.length > 0 ? (
            <Suspense fallback={loading}>
              <HomeInspirationInsWidget
                key={currentTab}
                items={items}
                tabName={currentTab}
                hotspot={hotspot}
                showHotspot={hotspot !== null}
                exposureSet={itemExposure}
                cellWidth={cellWidth}
                scrollElement={scrollElement}
              />
            </Suspense>
          ) : (
            <div style={{ padding: '40px 0' }}>
              <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />
            </div>
          )
        ) : (
          loading
        )}
      </div>
    </div>
  );
}
