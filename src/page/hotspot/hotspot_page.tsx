/*
 * Shows the ranked hotspots under an illustrated header that collapses while the list scrolls. The
 * page creates one model, loads it on mount and disposes it on leaving. Scroll offsets go to the
 * model, which turns them into a collapse progress and a collapsed flag; these come back through
 * its notifications to set the header's fade, the strip's corners and the bar title. Rows lead to
 * a hotspot's inspirations, covers to the video feed, and the jump bar to the link that came with
 * the answer.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import type { HotspotItemModel } from '../../model/hotspot/hotspot_model';
import { useListenable } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { HotspotUtil } from '../../util/biz/hotspot_util';
import { throttle } from '../../util/function_extension';
import { Schema } from '../../util/schema';
import { PinnedAppBar } from '../../widget/common/app_bar_widgets';
import { assetUrl } from '../../widget/common/asset';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { HotspotListItem, HotspotListSkeleton } from '../../widget/common/hotspot/hotspot_list_item';
import { HOTSPOT_COLLAPSE_EXTENT, HotspotPageModel } from './hotspot_page_model';

/**
 * The header's full height below the status bar; the inset is added to it where the header is
 * drawn.
 */
const EXPANDED = 110;
const STRIP = 12;
// The title picture (37) and the subtitle line (4 + 20) end just above the white strip, clear of the back button.
const HEADER_TOP = EXPANDED - STRIP - 37 - 4 - 20 - 3;
/**
 * The title picture starts right below the back button: the header's parts have faded out after this much of
 * the collapse, before any of them reaches the bar, which then shows the back icon and the title alone.
 */
const FADE_OUT = 16;
/** The jump bar and the space above it, under the subtitle: the header keeps its height, its parts start higher. */
const JUMP_BAR = 16 + 30;
/**
 * Hides a picture that failed to load but keeps its space, so the parts below it do not move up.
 */
const hideBroken = (e: { currentTarget: HTMLImageElement }) => {
  e.currentTarget.style.visibility = 'hidden';
};

/** The trending hotspots, ranked by heat, under a collapsing illustrated header. */
export function HotspotPage() {
  const [model] = useState(() => new HotspotPageModel());
  useListenable(model);
  const scroller = useRef<HTMLDivElement>(null);
  // Loading waits for the mount, and disposing on unmount keeps a late answer from being applied
  // to a page that is gone.
  useEffect(() => {
    void model.fetchTabAndFirstPage();
    return () => model.dispose();
  }, [model]);
  const inset = UI.statusBarHeight;
  // The white strip's corners flatten as the header collapses: 16 at progress 0, 8 at 0.5, 0 at 1.
  // The lower bound keeps the radius from turning negative.
  const radius = Math.max(0, (1 - model.progress) * 16);
  // HEADER_TOP works out as 110 - 12 - 37 - 4 - 20 - 3 = 34. With a jump bar, 34 - 46 = -12 is
  // raised to 0, because a padding cannot be negative.
  const contentTop = Math.max(0, HEADER_TOP - (model.jumpText ? JUMP_BAR : 0));
  // Created once per model, because the throttle's memory lives in the returned function. The page
  // re-renders during scrolling, and a fresh throttle each time would let a second quick tap
  // through.
  const openJump = useMemo(
    () =>
      throttle(() => {
        // Reads the link at tap time, so the handler made before the answer arrived still opens
        // the loaded one. Without a link the tap does nothing.
        if (model.jumpSchema) void Schema.open(model.jumpSchema);
      }, 1500),
    [model],
  );

  let body;
  switch (model.body) {
    case 'skeleton':
      body = <HotspotListSkeleton count={5} />;
      break;
    case 'failed':
      // The retry repeats the first load on the same model.
      body = (
        <EmptyDataWidget
          title="网络异常"
          iconType={BackUpIconType.network}
          buttonText="点击重试"
          onTap={() => void model.fetchTabAndFirstPage()}
        />
      );
      break;
    case 'list':
      // The index is part of the key, so two entries with the same id still get distinct keys. The
      // cover handler receives the whole ranking along with the tapped entry, since the feed
      // continues through the other hotspots.
      body = model.hotspots.map((h, i) => (
        <HotspotListItem
          key={`${h.id}-${i}`}
          index={i}
          cover={h.cover}
          title={h.title}
          heat={h.hotCore}
          description={h.description}
          subtitleText={h.subtitleText}
          isLast={i === model.hotspots.length - 1}
          onTap={() => void AppRoute.open('/hotspot-insp', { arguments: { topicId: h.topicId } })}
          onCoverTap={() => openFeeds(model.hotspots, h)}
        />
      ));
      break;
    // Covers an answer that succeeded but left nothing to list.
    default:
      body = <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />;
  }

  // The header sticks at a negative offset, so it scrolls away by the collapse extent and its
  // remaining part stays put. Its content fades with the distance collapsed: 8 px leaves an
  // opacity of 1 - 8 / 16 = 0.5, and from 16 px it is also hidden, because a merely transparent
  // jump bar would still take taps. The app bar sits outside the scroller, so its back button
  // stays in place while its title appears on collapse. Outside the list view, the body's minimum
  // height of 400 gives the short states room.
  return (
    <div
      data-page="HotspotPage"
      data-body={model.body}
      style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      <img
        src={assetUrl('asset/img/img_hotspot_main_fade_bg.jpg')}
        alt=""
        onError={hideBroken}
        style={{
          position: 'absolute',
          top: -23,
          left: 0,
          width: '100%',
          height: 330,
          objectFit: 'contain',
          objectPosition: 'top center',
        }}
      />
      <div
        ref={scroller}
        className="hotspot-scroll"
        data-collapsed={model.collapsed ? '1' : '0'}
        onScroll={(e) => model.handleOuterScroll(e.currentTarget.scrollTop)}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          className="hotspot-header"
          style={{
            position: 'sticky',
            top: -HOTSPOT_COLLAPSE_EXTENT,
            zIndex: 1,
            flex: 'none',
            height: inset + EXPANDED,
            boxSizing: 'border-box',
            paddingTop: inset,
            background: `#FFE9EC url(${assetUrl('asset/img/img_hotspot_main_bg.jpg')}) center / cover no-repeat`,
          }}
        >
          <div
            className="hotspot-header-content"
            style={{
              padding: `${contentTop}px 16px 0`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              opacity: Math.max(0, 1 - (model.progress * HOTSPOT_COLLAPSE_EXTENT) / FADE_OUT),
              visibility: model.progress * HOTSPOT_COLLAPSE_EXTENT >= FADE_OUT ? 'hidden' : undefined,
            }}
          >
            <img
              src={assetUrl('asset/img/img_hotspot_title_new.png')}
              alt="热点资讯"
              width={134}
              height={37}
              onError={hideBroken}
            />
            {model.subtitle && (
              <div
                className="hotspot-subtitle"
                style={{ marginTop: 4, fontSize: 14, lineHeight: '20px', color: 'rgba(0,0,0,0.75)' }}
              >
                {model.subtitle}
              </div>
            )}
            {model.jumpText && (
              <div
                className="hotspot-jump-bar"
                onClick={openJump}
                style={{
                  alignSelf: 'stretch',
                  marginTop: 16,
                  height: 30,
                  boxSizing: 'border-box',
                  padding: '0 10px',
                  display: 'flex',
                  alignItems: 'center',
                  background: 'rgba(255,255,255,0.3)',
                  border: '1px solid rgba(255,255,255,0.2)',
                  borderRadius: 8,
                  cursor: 'pointer',
                }}
              >
                <img
                  src={assetUrl('asset/img/img_hotspot_main_bag.png')}
                  alt=""
                  width={20}
                  height={20}
                  onError={hideBroken}
                />
                <span style={{ marginLeft: 8, fontSize: 13, color: '#FE2C55', flex: 1 }}>{model.jumpText}</span>
                <img
                  src={assetUrl('asset/icon/icon_hotspot_main_arrow_right.png')}
                  alt=""
                  width={12}
                  height={12}
                  onError={hideBroken}
                />
              </div>
            )}
          </div>
          <div
            className="hotspot-header-strip"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: STRIP,
              background: '#fff',
              borderRadius: `${radius}px ${radius}px 0 0`,
            }}
          />
        </div>
        <div
          className="hotspot-body"
          style={{ flex: 1, background: '#fff', minHeight: model.body === 'list' ? undefined : 400 }}
        >
          {body}
        </div>
      </div>
      <PinnedAppBar
        inset={inset}
        color="#121212"
        title="热点资讯"
        onBack={() => AppRoute.pop()}
        backClassName="hotspot-back"
        titleClassName="hotspot-title"
        titleStyle={{ opacity: model.collapsed ? 1 : 0, transition: 'opacity 200ms' }}
      />
    </div>
  );
}

/**
 * Hands over the list unfiltered; the helper picks the entries it can play. The returned promise
 * is deliberately not awaited.
 */
function openFeeds(hotspots: readonly HotspotItemModel[], tapped: HotspotItemModel) {
  void HotspotUtil.openHotspotVideoFeeds(hotspots, tapped);
}
