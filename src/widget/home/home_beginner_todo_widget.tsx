/**
 * "热门必做": recommended effects and templates for beginners, tabs over one long strip of cards where each tab
 * owns a stretch; scrolling the strip moves the tab and tapping a tab scrolls the strip.
 *
 *   homeModules[HomeSubCompNames.homeBeginnerTodo] = HomeBeginnerTodoWidget;
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { UserInfo } from '../../const/user_info';
import type { FeedVideoContentModel } from '../../model/feed_video/feed_video_model';
import { FeedVideoFields, FeedVideoPageType } from '../../model/feed_video/feed_video_page_fields';
import { UserModel } from '../../provider_model/user_model';
import { tryReadModel, useListenable } from '../../toolkit/notifier';
import { cubicBezier } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { useModuleLoaderAccess, useModuleRefresh } from '../../util/module_loader/stateful_module_wrapper';
import type { HomeModelProps } from '../../page/home/home_page_new';
import { openOrvTemplate } from '../../util/orv';
import { openLink } from '../../util/open_link';
import { assetUrl } from '../common/asset';
import { VisibilityExposureDetector } from '../common/exposure/visibility_exposure_detector';
import { VisibilityDetector } from '../common/exposure/visibility_detector';
import { HotCoverTipWidget } from '../common/hot_cover_tip_widget';
import { MasonryImageWidget } from '../common/image_widgets';
import { Alignment } from '../common/painters';
import { ToolTipWidget } from '../common/tool_tip_widget';
import { HomeBlockTitleButtonWidget } from './home_block_title_button_widget';
import { HomeBlockTitleWidget } from './home_block_title_widget';
import { CARD_WIDTH, cardAction, getFeedVideoList, ScrollDirection, tabForScroll } from './home_beginner_todo_logic';
import { useBouncingStrip } from './custom_tab_bar_view_scroll_physics';
import { centredScrollLeft } from '../common/centred_scroll';
import { HomeBeginnerTodoModel } from '../../page/home/home_beginner_todo_model';

/**
 * Duration of the strip's tab animation. animateToTab divides elapsed time by it, so 125 ms after
 * the start the linear progress is 0.25, before easing.
 */
const STRIP_ANIMATION_MS = 500;
/** The card stands this far in from either side of the screen. */
const CARD_MARGIN = 12;
/** The tab row fades in from 2 to 12 px off the screen's left and out from 16 to 2 px off its right. */
const TAB_ROW_MASK =
  `linear-gradient(to right, transparent ${2 - CARD_MARGIN}px, #000 ${12 - CARD_MARGIN}px, ` +
  `#000 calc(100% - ${16 - CARD_MARGIN}px), transparent calc(100% - ${2 - CARD_MARGIN}px))`;
const BLUE = '#0000FE';

/**
 * Base of the exposure keys, read afresh on each call. The uid keeps one account's entries in
 * shownKeys from silencing another's reports: uid 42 gives homeBeginnerData_42. BeginnerCard
 * appends tab, ids and index to it, which keeps card entries apart from the module's own entry in
 * the same set.
 */
export const beginnerDataCacheKey = () => `homeBeginnerData_${UserInfo.uid ?? ''}`;

/**
 * Reads the level at report time, outside React's render cycle, so no subscription is made. Only
 * null and undefined become an empty string; a level of 0 is still reported as "0".
 */
const layer = () => {
  const lr = tryReadModel(UserModel)?.designer?.lr;
  return lr === null || lr === undefined ? '' : String(lr);
};

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/**
 * Shared by the show and click reports, so both describe a card with identical fields. The index
 * is the card's position in the whole strip, not within its tab: the first card of a second tab
 * that follows five cards reports 5.
 */
function cardParams(item: FeedVideoContentModel, index: number) {
  return {
    tab: item.tab ?? '',
    prop_id: String(item.effect.appEffectId ?? 0),
    prop_name: item.effect.title ?? '',
    template_id: item.projectInfo.id ?? '0',
    index,
    layer: layer(),
  };
}

function CoverTag({ item }: { item: FeedVideoContentModel }) {
  const tag = item.projectInfo.coverTag;
  if (!tag?.value) return null;
  // A missing style becomes -1, which matches neither special case and gives black text on the
  // beige box. Style 0 keeps the beige box but adds the icon and brown text; style 1 has the green
  // box with black text.
  const style = Number(tag.style ?? -1);
  const box: CSSProperties = {
    position: 'absolute',
    left: 4,
    top: 4,
    height: 16,
    boxSizing: 'border-box',
    padding: '2.5px 4px',
    borderRadius: 4,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    fontSize: 10,
    fontWeight: 500,
    background: style === 1 ? '#D7F100' : '#F7E8CA',
    color: style === 0 ? '#A06511' : '#000000',
    whiteSpace: 'nowrap',
  };
  return (
    <div className="cover-tag" style={box}>
      {style === 0 ? (
        <img
          alt=""
          src={assetUrl('asset/icon/icon_new_official_recommend.png')}
          style={{ width: 10.1, height: 10.1 }}
        />
      ) : null}
      {tag.value}
    </div>
  );
}

function BeginnerCard({
  item,
  index,
  last,
  onTap,
  onExposure,
}: {
  item: FeedVideoContentModel;
  index: number;
  last: boolean;
  onTap: () => void;
  onExposure: (key: string) => void;
}) {
  // Identifies one card for exposure counting. The index is part of it because the same effect or
  // template may occur at several places in the strip, and each place is to be counted by itself.
  const key = `${beginnerDataCacheKey()}_${item.tab ?? ''}_${item.effect.appEffectId ?? 0}_${item.projectInfo.id ?? 0}_${index}`;
  const video = item.effectVideoInfo;
  // An empty tip falls back to the usage count. With ugcNum "3" and unit "万" the line reads "使用量 3
  // 万"; without a number it shows 0.
  const bottomTip =
    item.effect.coverBottomTip !== ''
      ? item.effect.coverBottomTip
      : `使用量 ${item.effect.ugcNum ?? '0'} ${item.effect.ugcNumUnit ?? ''}`;
  // The detector works at 30 % visibility and hands back only the key. Dropping repeats is left to
  // onCardExposure in the parent, which checks shownKeys, so this component keeps no record of its
  // own.
  return (
    <VisibilityExposureDetector detectorKey={key} threshold={0.3} exposureId={key} onExposure={() => onExposure(key)}>
      <div
        className="beginner-card"
        data-index={index}
        onClick={onTap}
        style={{
          position: 'relative',
          flex: 'none',
          width: CARD_WIDTH,
          height: 132,
          marginLeft: item.firstInTab ? 12 : 8,
          marginRight: last ? 12 : 0,
          borderRadius: 8,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        <MasonryImageWidget
          url={video.postUrl || video.coverUrl || ''}
          aspectRatio={98 / 132}
          radius={8}
          style={{ height: 132 }}
        />
        <CoverTag item={item} />
        {item.effect.coverTopTip !== '' ? (
          <div style={{ position: 'absolute', top: 0, right: 0, maxWidth: 64 }}>
            <HotCoverTipWidget tip={item.effect.coverTopTip} />
          </div>
        ) : null}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 40,
            boxSizing: 'border-box',
            padding: '0 6px 5px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            background: 'linear-gradient(to bottom, rgba(18,18,18,0), rgba(18,18,18,0.8))',
          }}
        >
          <span
            style={{
              color: 'rgba(255,255,255,0.9)',
              fontSize: 13,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.effect.title ?? ''}
          </span>
          <span
            style={{
              color: 'rgba(255,255,255,0.7)',
              fontSize: 10,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {bottomTip}
          </span>
        </div>
      </div>
    </VisibilityExposureDetector>
  );
}

/**
 * Selection has three sources that all end in changeTab: a tab tap, a selection pushed by the
 * model through attach, and a finger scroll of the strip. The first two also animate the strip;
 * the scroll must not, or the strip would be moved under the user's finger. What changes between
 * renders without needing to be drawn, such as direction, touch state and the frame handle, sits
 * in refs.
 */
export function HomeBeginnerTodoWidget(props: HomeModelProps) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const model = props.home.part(HomeBeginnerTodoModel);
  useListenable(model);
  // These are this render's values. animateToTab and changeTab read model.starts and
  // model.sections directly instead, because the model can call them through attach and they
  // should then see its present data.
  const { sections, items, starts, tip, dot, shownKeys } = model;
  const [current, setCurrent] = useState(0);
  // Mirrors the selected index so that changeTab can compare against it before React has rendered
  // again. Several scroll events may arrive between two renders; with the state value alone, each
  // would see the old tab and send its reports once more.
  const live = useRef({ current });
  live.current = { current };
  const opening = useRef(false);
  const strip = useRef<HTMLDivElement | null>(null);
  const tabRow = useRef<HTMLDivElement | null>(null);
  // Handle of the pending frame. Every place that ends the animation cancels through it, so step
  // has to store the new handle each time it schedules another frame.
  const animation = useRef(0);
  const touching = useRef(false);
  const lastX = useRef(0);
  // Direction of the last finger movement. It is deliberately not cleared when the finger lifts,
  // so the momentum scroll that follows still moves the tab; animateToTab resets it to idle.
  const direction = useRef(ScrollDirection.idle);
  const bounce = useBouncingStrip(strip);

  // Scrolls the strip to where the tab's cards start. It gives up when the strip is not mounted or
  // the model has no start for the index. An earlier animation and a running bounce are stopped
  // first, since both would otherwise compete with this one over the strip's position.
  const animateToTab = (index: number) => {
    const el = strip.current;
    const target = model.starts[index];
    if (!el || target === undefined) return;
    cancelAnimationFrame(animation.current);
    bounce.stop();
    // The last finger scroll's direction would let this animation's scrolls pick tabs on the way.
    direction.current = ScrollDirection.idle;
    const from = el.scrollLeft;
    const begin = performance.now();
    // Each frame computes the position from the start values rather than adding to the last one,
    // so dropped frames cause no drift. Going from 100 to 500, the frame at 250 ms has t = 0.5,
    // the symmetric curve gives about 0.5, and the strip stands near 300. The clamp to 1 makes a
    // late frame land on the end instead of running past it, and also ends the loop.
    const step = (now: number) => {
      const t = Math.min(1, (now - begin) / STRIP_ANIMATION_MS);
      el.scrollLeft = from + (target - from) * easeInOut(t);
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    // Where the environment has no requestAnimationFrame, the strip jumps to its target at once.
    if (typeof requestAnimationFrame !== 'function') el.scrollLeft = target;
    else animation.current = requestAnimationFrame(step);
  };

  // Choosing the tab that is already selected does nothing at all: no report, no centring, no
  // strip movement. This check also makes it cheap for onStripScroll to call in on every scroll
  // event. An index without a section sends no reports, yet the selection still moves.
  const changeTab = (index: number, needAnimateToTab = false) => {
    if (index === live.current.current) return;
    const section = model.sections[index];
    if (section) {
      const params = { tab: section.tagName ?? '' };
      // A tab change counts both as an exchange and as a new showing of the module. Neither report
      // goes through shownKeys, so returning to a tab is counted again, unlike the first showing
      // in onModuleVisible.
      void Channel.report('newbie_exchange_tab', params);
      void Channel.report('newbie_module_show', params);
    }
    // The state redraws the tab row; the ref is set in the same step so the next event in this
    // frame already compares against the new index.
    setCurrent(index);
    live.current.current = index;
    // The row's selection moves in both cases (a tap, a new selection, the strip's scroll), and a scrollable
    // tab row brings its selected tab to the middle.
    centreTab(index);
    if (needAnimateToTab) animateToTab(index);
  };

  // Finds the button by its data-tab attribute, which must therefore stay equal to the section's
  // index. The optional call leaves the row where it is if the element has no scrollTo.
  const centreTab = (index: number) => {
    const row = tabRow.current;
    const tab = row?.querySelector<HTMLElement>(`[data-tab="${index}"]`);
    if (!row || !tab) return;
    row.scrollTo?.({ left: centredScrollLeft(row, tab), behavior: 'smooth' });
  };

  // changeTab is a new function on each render. Passing the ref's current value on lets the effect
  // below stay attached across renders and still run the latest version.
  const changeTabRef = useRef(changeTab);
  changeTabRef.current = changeTab;
  useModuleRefresh(moduleLoaderManager, model.refresh);
  // Attaches again only if the model or beginLoad changes. The cleanup also cancels the pending
  // frame, so no animation goes on writing to the strip after unmounting.
  useEffect(() => {
    const detach = model.attach(beginLoad, (index) => changeTabRef.current(index, true));
    return () => {
      detach();
      cancelAnimationFrame(animation.current);
    };
  }, [model, beginLoad]);

  const onModuleVisible = (fraction: number) => {
    const key = beginnerDataCacheKey();
    // Fractions below 0.3 are ignored and 0.3 itself counts. The key goes into the model's set
    // before the report, so scrolling the module out and back in reports it once per uid for as
    // long as that set lasts.
    if (fraction < 0.3 || shownKeys.has(key)) return;
    shownKeys.add(key);
    void Channel.report('newbie_module_show', { tab: sections[current]?.tagName ?? '', layer: layer() });
  };

  const onCardExposure = (key: string, item: FeedVideoContentModel, index: number) => {
    if (shownKeys.has(key)) return;
    shownKeys.add(key);
    void Channel.report('newbie_stickercard_show', cardParams(item, index));
  };

  const onCardTap = (item: FeedVideoContentModel, index: number) => {
    // Sent before the action is chosen, so a tap is counted even when the opening guard below then
    // ignores it.
    void Channel.report('newbie_stickercard_click', cardParams(item, index));
    const action = cardAction(item);
    if (action.kind === 'hotspot') {
      void openLink(`/hotspot-insp?topicId=${encodeURIComponent(action.topicId)}`);
    } else if (action.kind === 'template') {
      // Blocks a second template from opening while the first is under way. The flag is a ref
      // because a quick second tap can come before any new render. It is cleared, together with
      // the loading cover, in the callback given to openOrvTemplate.
      if (opening.current) return;
      opening.current = true;
      void UI.loading.show({ showCover: true });
      void openOrvTemplate(
        item.projectInfo,
        () => {
          void UI.loading.hide();
          opening.current = false;
        },
        { enterFrom: 'home-hot-todo' },
      );
    } else {
      // The feed page's input travels through static fields, not through the link, so all three
      // must be written before openLink. getFeedVideoList already receives the tapped index, and
      // the start index is set to 0 for the list it returns.
      FeedVideoFields.feedVideoList = getFeedVideoList(items, index);
      FeedVideoFields.feedVideoStartIndex = 0;
      FeedVideoFields.feedVideoType = FeedVideoPageType.beginner;
      void openLink('/feed-video');
    }
  };

  const onTemplateButton = () => {
    void Channel.report('template_entranceclick');
    model.templateEntryOpened();
    void openLink('/hot-template');
  };

  const onStripScroll = () => {
    const el = strip.current;
    if (!el) return;
    const x = el.scrollLeft;
    // Only movement under a finger sets the direction. A scrollLeft going from 200 to 180 is
    // forward, from 180 to 200 is reverse. An unchanged x keeps the previous direction.
    if (touching.current && x !== lastX.current) {
      direction.current = x < lastX.current ? ScrollDirection.forward : ScrollDirection.reverse;
    }
    // Updated for animated scrolls too; otherwise the next finger movement would be compared with
    // a position from before the animation and could get the wrong direction.
    lastX.current = x;
    // Idle means the scroll stems from animateToTab or that no finger has moved the strip yet, and
    // neither may choose a tab.
    if (direction.current === ScrollDirection.idle) return;
    const tab = tabForScroll(direction.current, x, el.clientWidth, starts);
    if (tab !== null) changeTab(tab);
  };
  // Bound to both touchstart and pointerdown, so one touch may run it twice; setting the flag and
  // cancelling again change nothing. Cancelling hands the strip to the finger in mid-animation,
  // while the tab already selected stays selected.
  const onTouchStart = () => {
    touching.current = true;
    cancelAnimationFrame(animation.current);
  };
  const onTouchEnd = () => {
    touching.current = false;
  };

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render, including those before the sections have loaded.
  if (sections.length === 0) return null;
  return (
    <VisibilityDetector
      detectorKey={beginnerDataCacheKey()}
      thresholds={[0.3]}
      onVisibilityChanged={({ visibleFraction }) => onModuleVisible(visibleFraction)}
    >
      <div
        className="home-beginner-todo"
        style={{
          margin: `${CARD_MARGIN}px ${CARD_MARGIN}px 0`,
          padding: '8px 0 12px',
          background: '#FFFFFF',
          borderRadius: 8,
        }}
      >
        <div style={{ position: 'relative', padding: '0 16px' }}>
          <HomeBlockTitleWidget
            title="热门必做"
            margin="0 0 6px"
            padding="10px 0 0"
            height={40}
            trailing={
              <ToolTipWidget
                alignment={Alignment.bottomRight}
                arrowAlignment={Alignment.centerRight}
                backgroundColor="#1F1F1F"
                boxShadow={[{ color: 'rgba(0,0,0,0.15)', offsetY: 5.1, blurRadius: 19.1 }]}
                bottom={8}
                right={53}
                tipChild={
                  tip ? (
                    <span style={{ color: '#FFFFFF', fontSize: 13, fontWeight: 500, whiteSpace: 'nowrap' }}>
                      全新移动端模板库
                    </span>
                  ) : null
                }
                style={{ position: 'relative' }}
              >
                <HomeBlockTitleButtonWidget label="模板库" onTap={onTemplateButton} />
              </ToolTipWidget>
            }
          />
          {dot ? (
            <span
              className="template-dot"
              style={{
                position: 'absolute',
                top: 13,
                right: 10,
                width: 5,
                height: 5,
                borderRadius: 3,
                background: '#FE2C55',
              }}
            />
          ) : null}
        </div>
        <div
          ref={tabRow}
          className="beginner-tabs"
          style={{
            display: 'flex',
            overflowX: 'auto',
            scrollbarWidth: 'none',
            padding: '0 10px 0 12px',
            maskImage: TAB_ROW_MASK,
            WebkitMaskImage: TAB_ROW_MASK,
          }}
        >
          {sections.map((s, i) => (
            <button
              key={`${s.tagId ?? ''}_${i}`}
              type="button"
              data-tab={i}
              aria-selected={i === current}
              onClick={() => changeTab(i, true)}
              style={{
                flex: 'none',
                height: 28,
                margin: '0 2px',
                padding: '0 12px',
                border: 0,
                borderRadius: 4,
                fontSize: 13,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
                color: i === current ? BLUE : 'rgba(18,18,18,0.7)',
                fontWeight: i === current ? 500 : 400,
                background: i === current ? 'rgba(0,0,254,0.1)' : 'rgba(18,18,18,0.04)',
              }}
            >
              {s.tagName ?? ''}
            </button>
          ))}
        </div>
        {/* The strip's bounce moves the strip itself; this box clips it. */}
        <div style={{ marginTop: 11, overflow: 'hidden' }}>
          <div
            ref={strip}
            className="beginner-strip"
            onScroll={onStripScroll}
            onTouchStart={onTouchStart}
            onTouchEnd={onTouchEnd}
            onTouchCancel={onTouchEnd}
            onPointerDown={onTouchStart}
            onPointerUp={onTouchEnd}
            style={{
              display: 'flex',
              height: 132,
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollbarWidth: 'none',
            }}
          >
            {items.map((item, i) => (
              <BeginnerCard
                key={`${item.tab ?? ''}_${i}`}
                item={item}
                index={i}
                last={i === items.length - 1}
                onTap={() => onCardTap(item, i)}
                onExposure={(key) => onCardExposure(key, item, i)}
              />
            ))}
          </div>
        </div>
      </div>
    </VisibilityDetector>
  );
}
