/*
 * Draws a scrolling page of subject rows under a collapsing header and three type tabs. A
 * DiscoverTopicsPageModel owns the rows, the chosen tab and the loading status; its notifications
 * redraw the page, and its body value picks between rows, skeleton, empty and failure views. Taps
 * and scrolls go the other way, as calls to selectTab, openSubject, loadMore and refreshData. The
 * page itself keeps just the scroll side: whether the title shows and the last offset. Mounting
 * starts the model, unmounting disposes it, and coming back from a route above asks it to refresh
 * the row last opened.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ArtworkType, BackUpIconType } from '../../const/app_enums';
import { TopicArtworkTypeModel } from '../../model/discover/topic_artwork_type_model';
import type { SubjectModel } from '../../model/discover/subject/subject_model';
import { useMaybeRoute, useRouteAware } from '../../toolkit/navigator';
import { useListenable } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { throttle } from '../../util/function_extension';
import { routeObserver } from '../../util/route_observer';
import { AppBarAnimateTitleWidget, AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { assetUrl } from '../../widget/common/asset';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { ImageClipWidget } from '../../widget/common/image_widgets';
import { SkeletonBlock, SkeletonWidget } from '../../widget/common/skeleton_widget';
import { userScrollOf } from '../../widget/common/user_scroll';
import { DiscoverTopicsPageModel, TOPIC_TABS } from './discover_topics_page_model';

export { TopicArtworkTypeModel };

export interface DiscoverTopicsPageProps {
  /**
   * Matched to a tab by name in the model; null, undefined or an unknown name opens on 全部.
   */
  defaultTopicType?: TopicArtworkTypeModel | null;
}

/**
 * The distance the header travels before it sticks. With a 44 px status bar its sticky top is 44 -
 * 206 = -162, so the 250 px block ends at 88, exactly under the toolbar.
 */
const HEADER = 206;
/**
 * Shared by the header padding, the sticky offset of the tabs and the height of the fixed bar,
 * which must agree or the tabs leave a gap or slide under the bar.
 */
const TOOLBAR = 44;
/**
 * Scroll offset past which the title shows. The tabs cover the last 52 px of the header, so they
 * start at 198 and reach the toolbar at 154 less the status bar: 110 for a 44 px one, close to
 * this value.
 */
const TITLE_AT = 108;
/**
 * Works in the row because its text column has minWidth 0; a flex item otherwise refuses to get
 * narrower than its unwrapped text and would push the picture out.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Any artwork type other than template is labelled 特效, a missing one included, and a missing view
 * count reads as 0. If the small view icon fails to load it is hidden and the count stays.
 */
function DiscTopicsListItemWidget({ subject, onTap }: { subject: SubjectModel; onTap: () => void }) {
  // The first effect alone supplies the picture. Without effects or without an icon the picture is
  // left out and the text takes the full width.
  const icon = subject.effectList[0]?.icon;
  return (
    <div
      className="disc-topics-item"
      onClick={onTap}
      style={{
        height: 104,
        boxSizing: 'border-box',
        margin: '0 12px 8px',
        padding: 12,
        background: '#fff',
        borderRadius: 8,
        display: 'flex',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...ellipsis, fontSize: 15, fontWeight: 500, color: '#161823', lineHeight: '21px' }}>
          {subject.name}
        </div>
        <div
          style={{
            fontSize: 12,
            color: 'rgba(22,24,35,0.5)',
            lineHeight: '17px',
            marginTop: 2,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subject.desc}
        </div>
        <div style={{ marginTop: 'auto', display: 'flex', gap: 6, fontSize: 10, color: 'rgba(22,24,35,0.6)' }}>
          <span
            className="disc-topics-views"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '1px 4px',
              background: '#F5F6F7',
              borderRadius: 2,
            }}
          >
            <img
              src={assetUrl('asset/icon/icon_topic_view.png')}
              alt=""
              width={10}
              height={10}
              style={{ marginRight: 2 }}
              onError={(e) => (e.currentTarget.style.display = 'none')}
            />
            {`${String(subject.pageViewCnt ?? 0)}人浏览`}
          </span>
          <span className="disc-topics-type" style={{ padding: '1px 4px', background: '#F5F6F7', borderRadius: 2 }}>
            {subject.artworkType === ArtworkType.template ? '模板' : '特效'}
          </span>
        </div>
      </div>
      {icon ? (
        <ImageClipWidget url={icon} size={80} radius={6} scale={1.16} style={{ marginLeft: 12, flex: 'none' }} />
      ) : null}
    </div>
  );
}

/**
 * The placeholders repeat the row's height, margins and padding, and there are ten of them like a
 * page of subjects, so the layout does not jump when the rows arrive.
 */
function TopicListSkeletonWidget() {
  return (
    <div className="topic-list-skeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <SkeletonWidget
          key={i}
          duration={1500}
          style={{
            height: 104,
            boxSizing: 'border-box',
            margin: '0 12px 8px',
            padding: 12,
            background: '#fff',
            borderRadius: 8,
            display: 'flex',
          }}
        >
          <div style={{ flex: 1 }}>
            <SkeletonBlock width={160} height={18} radius={4} />
            <SkeletonBlock width="90%" height={13} radius={4} style={{ marginTop: 8 }} />
            <SkeletonBlock width={90} height={13} radius={4} style={{ marginTop: 16 }} />
          </div>
          <SkeletonBlock width={80} height={80} radius={6} />
        </SkeletonWidget>
      ))}
    </div>
  );
}

/** The subject collections under the type tabs 全部 / 特效 / 模板. */
export function DiscoverTopicsPage({ defaultTopicType }: DiscoverTopicsPageProps) {
  // The initializer runs once per mount, so a later change of defaultTopicType does not switch the
  // tab.
  const [model] = useState(() => new DiscoverTopicsPageModel(defaultTopicType));
  useListenable(model);
  const [titleShown, setTitleShown] = useState(false);
  // tapTab is memoised on the model and would go on seeing the titleShown of the render that made
  // it; the ref gives it the current value.
  const shown = useRef(titleShown);
  shown.current = titleShown;
  const scroller = useRef<HTMLDivElement>(null);
  // Made at mount, so that it sees the first press.
  useEffect(() => {
    if (scroller.current) userScrollOf(scroller.current);
  }, []);
  // The offset of the previous scroll event, kept in a ref because a change of it needs no redraw.
  const lastTop = useRef(0);
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  // When the route above is popped, the model reloads the page of ten that held the opened
  // subject. It does nothing if no subject was opened or a load is running.
  useRouteAware(routeObserver, { didPopNext: () => void model.didPopNext() }, useMaybeRoute());
  const inset = UI.statusBarHeight;
  // Memoised so that redraws share one throttled function; choosing a tab itself causes a redraw,
  // which would otherwise replace the function between two quick taps.
  const tapTab = useMemo(
    () =>
      throttle((tab: TopicArtworkTypeModel) => {
        // A tap refused during a load must not move the view either. The current tab is not
        // refused: tapping it reloads its rows.
        if (!model.selectTab(tab)) return;
        // Without a jump the new rows would appear at the old depth. The least height of the list
        // area leaves a scroll range of 162 px less the status bar, so with 44 px even an empty
        // tab scrolls 118 px and can reach TITLE_AT.
        const el = scroller.current;
        if (!el) return;
        // The jump keeps the title as it is: only the user's scrolls show or hide it.
        userScrollOf(el).put(shown.current ? TITLE_AT : 0);
      }, 1200),
    [model],
  );
  // openSubject finds the position by object identity, so the row has to hand back the very object
  // taken from model.subjects.
  const tapRow = useMemo(() => throttle((s: SubjectModel) => model.openSubject(s), 1200), [model]);

  let list;
  // A failed status wins over rows already loaded, so the failure view replaces them until a retry
  // or another tab starts a new load.
  switch (model.body) {
    case 'failed':
      list = (
        <EmptyDataWidget
          title="网络异常"
          iconType={BackUpIconType.network}
          buttonText="点击重试"
          onTap={() => void model.refreshData()}
        />
      );
      break;
    case 'list':
      // The index keeps keys distinct when ids repeat or are missing. A refreshed row keeps its id
      // and place, hence its key, and is updated without being mounted again.
      list = model.subjects.map((s, i) => (
        <DiscTopicsListItemWidget key={`${s.id}-${i}`} subject={s} onTap={() => tapRow(s)} />
      ));
      break;
    case 'empty':
      list = <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />;
      break;
    default:
      list = <TopicListSkeletonWidget />;
  }

  // The fixed bar lies above the scroller and lets presses through to it; the back button alone
  // turns pointer events on again.
  return (
    <div
      data-page="DiscoverTopicsPage"
      data-body={model.body}
      style={{ position: 'absolute', inset: 0, background: '#F5F6F7' }}
    >
      <div
        ref={scroller}
        className="disc-topics-scroll"
        onScroll={(e) => {
          const el = e.currentTarget;
          const top = el.scrollTop;
          const towardsEnd = top > lastTop.current;
          // Stored before the early return, so that a jump counts too. After a jump from 900 to
          // 108, a user scroll to 120 is then rightly towards the end.
          lastTop.current = top;
          // The jump of a tab tap stops here. Landing on 108 gives 108 > 108, which is false, and
          // would hide the title that the jump means to keep.
          if (!userScrollOf(el).isUser()) return;
          // Compares first, so the page redraws when the threshold is crossed and not on each
          // scroll event.
          if (top > TITLE_AT !== titleShown) setTitleShown(top > TITLE_AT);
          // Starts the next page within 0.8 screens of the end. With an 800 px screen and view and
          // 3000 px of content, the largest offset is 2200 and loading starts from 1560. Repeated
          // calls are harmless, since loadMore returns at once while loading or when nothing is
          // left.
          if (towardsEnd && top + 0.8 * UI.screenHeight >= el.scrollHeight - el.clientHeight) model.loadMore();
        }}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <div
          className="disc-topics-header"
          style={{
            position: 'sticky',
            // The expanded bar is 250 px with the status bar inside it; it collapses to the status bar and toolbar.
            top: inset - HEADER,
            zIndex: 1,
            height: TOOLBAR + HEADER,
            boxSizing: 'border-box',
            paddingTop: inset + TOOLBAR,
            background: `#E9EEFF url(${assetUrl('asset/img/img_topic_head_bg.png')}) top center / cover no-repeat`,
          }}
        >
          <div style={{ padding: '24px 16px 0' }}>
            <img
              src={assetUrl('asset/img/img_topic_collection_title.png')}
              alt="专题合集"
              height={32}
              onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
            />
            <div style={{ marginTop: 8, fontSize: 13, color: 'rgba(22,24,35,0.6)' }}>每月更新，收录特色创意玩法</div>
          </div>
        </div>
        <div
          className="disc-topics-tabs"
          style={{
            position: 'sticky',
            top: inset + TOOLBAR,
            zIndex: 1,
            height: 52,
            marginTop: -52,
            boxSizing: 'border-box',
            paddingTop: 8,
            background: '#fff',
            borderRadius: titleShown ? 0 : '12px 12px 0 0',
            display: 'flex',
            overflowX: 'auto',
            marginBottom: 8,
          }}
        >
          {TOPIC_TABS.map((t) => {
            // Compared by name, as the model does when it picks the first tab.
            const selected = t.name === model.current.name;
            return (
              <div
                key={t.name}
                role="tab"
                aria-selected={selected}
                onClick={() => tapTab(t)}
                style={{
                  height: 44,
                  padding: '0 14px',
                  flex: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    fontSize: 15,
                    fontWeight: selected ? 600 : 400,
                    color: selected ? '#161823' : 'rgba(22,24,35,0.5)',
                  }}
                >
                  {t.name}
                </span>
                <span
                  style={{
                    width: 12,
                    height: 3,
                    borderRadius: 2,
                    marginTop: 4,
                    background: selected ? '#161823' : 'transparent',
                  }}
                />
              </div>
            );
          })}
        </div>
        <div style={{ minHeight: `calc(100% - ${inset + TOOLBAR + 52}px)` }}>{list}</div>
      </div>
      <header
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          height: inset + TOOLBAR,
          paddingTop: inset,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: titleShown ? '#fff' : 'transparent',
          pointerEvents: 'none',
        }}
      >
        <div style={{ position: 'absolute', left: 12, top: inset + 10, pointerEvents: 'auto' }}>
          <AppBarLeadingWidget isTopics={!titleShown} color="#000" />
        </div>
        <AppBarAnimateTitleWidget visible={titleShown} title="专题合集" />
      </header>
    </div>
  );
}

// Lets a caller choose the opening tab through the component itself, passing one of these as
// defaultTopicType.
DiscoverTopicsPage.topicTypeEffect = TopicArtworkTypeModel.effect;
DiscoverTopicsPage.topicTypeTemplate = TopicArtworkTypeModel.template;
