/*
 * Draws the daily rankings of one artwork group: a header that collapses while scrolling, the list
 * of rows, a toolbar laid over both and the day-step buttons. A single model holds the rank type,
 * tag, day, rows and status; taps and the user's scrolls call it, and the page draws from it again
 * when it notifies. Effects start and dispose the model, connect it to the scrolling element and
 * centre the selected tag. The header's heights are worked out on each render from the bars that
 * are present.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { RankInfoModel } from '../../model/discover/rank/rank_info_model';
import { RankType } from '../../const/rank_type';
import { useListenable } from '../../toolkit/notifier';
import { showBottomDatePicker } from '../../util/_ui/date_picker';
import { UI } from '../../util/_ui/ui';
import { FunctionExtension } from '../../util/function_extension';
import { assetUrl } from '../../widget/common/asset';
import { centredScrollLeft } from '../../widget/common/centred_scroll';
import { ListFooterWidget } from '../../widget/common/list_footer_widget';
import { RankToolbar } from '../../widget/common/rank/rank_toolbar';
import { SwitchDayButtonWidget } from '../../widget/common/rank/switch_day_button_widget';
import { DiscRankDetailListWidget } from '../../widget/discover_rank_detail/disc_rank_detail_list_widget';
import { userScrollOf } from '../../widget/common/user_scroll';
import {
  DiscoverRankDetailPageModel,
  genRankPageBanner,
  genRankPageTitle,
  type RankTabModel,
} from './discover_rank_detail_page_model';

/**
 * These values only seed the model on the first render; changing them on a mounted page has no
 * effect.
 */
export interface DiscoverRankDetailPageProps {
  rankType: RankType;
  /** Absent when the slideshow had no day for it: no date selector, no day buttons. */
  initialDate: Date | null;
  /**
   * The available day of each rank type. An initial day after it is moved back: 9 June with 2 June
   * available opens on 2 June.
   */
  avaliableDateMap: ReadonlyMap<RankType, Date>;
  /**
   * Takes part in choosing the tabs: opened on the male rank with entries for male, female and
   * pub, the page offers just male and female.
   */
  initialRanksMap: ReadonlyMap<RankType, RankInfoModel>;
}

/**
 * Tabs and tags share this span but not a throttle, so a tap on a tab does not use up the turn of
 * a tap on a tag.
 */
const TAP_THROTTLE_MS = 1500;
/**
 * Hides an image that failed to load while leaving its box in place, so the header's white
 * background shows instead of a broken-image mark.
 */
const hideBroken = (e: { currentTarget: HTMLImageElement }) => (e.currentTarget.style.visibility = 'hidden');

/**
 * The underline is laid out for every named tab and merely turns transparent when unselected, so
 * selecting a tab does not change the bar's height. The data-selected attribute is absent, not
 * "false", on the other tabs.
 */
function RankTabBarWidget({ tab, selected, onTap }: { tab: RankTabModel; selected: boolean; onTap: () => void }) {
  if (tab.name === '') return null;
  return (
    <div
      className="rank-tab"
      data-selected={selected || undefined}
      onClick={onTap}
      style={{
        height: 32,
        padding: '0 10px',
        margin: '0 3px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          fontSize: 16,
          color: selected ? '#222' : '#666',
          fontWeight: selected ? 600 : 400,
          whiteSpace: 'nowrap',
        }}
      >
        {tab.name}
      </span>
      <span
        style={{ width: 12, height: 3, marginTop: 6, borderRadius: 2, background: selected ? '#222' : 'transparent' }}
      />
    </div>
  );
}

/**
 * Shows the day and opens the picker bounded by firstDate and lastDate. Months count from 0 in a
 * Date, so 3 June has getMonth() 5 and reads 6月3日. The year is not shown.
 */
function DiscRankDateSelectWidget({
  date,
  firstDate,
  lastDate,
  onChosen,
}: {
  date: Date;
  firstDate: Date;
  lastDate: Date;
  onChosen: (d: Date) => void;
}) {
  // Colours the text and the arrow alike: the arrow image is only a mask over a box with this
  // background.
  const color = 'rgba(18,18,18,0.75)';
  return (
    <span
      className="disc-rank-date"
      onClick={() => showBottomDatePicker(date, firstDate, onChosen, lastDate, '更改日期')}
      style={{ display: 'inline-flex', alignItems: 'center', padding: '8px 0', cursor: 'pointer' }}
    >
      <span style={{ fontSize: 13, fontWeight: 500, color }}>{`${date.getMonth() + 1}月${date.getDate()}日`}</span>
      <span
        style={{
          width: 12,
          height: 12,
          marginLeft: 3,
          backgroundColor: color,
          maskImage: `url(${assetUrl('asset/icon/icon_arrow_down.png')})`,
          WebkitMaskImage: `url(${assetUrl('asset/icon/icon_arrow_down.png')})`,
          maskSize: 'contain',
        }}
      />
    </span>
  );
}

/** The daily rankings of one artwork group with rank-type tabs, server tags and day steps. */
export function DiscoverRankDetailPage({
  rankType,
  initialDate,
  avaliableDateMap,
  initialRanksMap,
}: DiscoverRankDetailPageProps) {
  // The initialiser runs once per mount, so the model survives every later render. Building it in
  // the render body would lose the loaded rows each time; showing another group needs a fresh
  // mount.
  const [model] = useState(
    () => new DiscoverRankDetailPageModel(rankType, initialDate, avaliableDateMap, initialRanksMap),
  );
  useListenable(model);
  // Kept in state, not in a ref: the element is null on the first render, and setting it causes
  // the render that hands it to the list widget and runs the scroll effect below.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The last scroll offset, used just to tell the direction; a ref, since a change of it needs no
  // new render.
  const lastPixels = useRef(0);
  // Memoised because the throttle's memory lives in the returned function: a new one on each
  // render would forget the previous tap.
  const tapTab = useMemo(
    () => FunctionExtension.throttle((t: RankTabModel) => model.selectTab(t), TAP_THROTTLE_MS),
    [model],
  );
  // Takes an index and looks the tag up when the call runs, so it reads the model's current list
  // and not the list of an earlier render.
  const tapTag = useMemo(
    () => FunctionExtension.throttle((i: number) => model.selectTag(model.tags[i]), TAP_THROTTLE_MS),
    [model],
  );

  // The model is created during render but begins its work only after mounting, and is disposed
  // together with the page.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  useEffect(() => {
    if (!scroller) return;
    const scroll = userScrollOf(scroller);
    // Lets the model send the list back to the top without knowing the element. The jump goes
    // through the same helper that later answers isUser.
    model.jumpToTop = () => scroll.put(0);
    const onScroll = () => {
      const px = scroller.scrollTop;
      const towardsEnd = px > lastPixels.current;
      // Updated on every scroll, jumps included. After a jump from 800 to 0, a user's scroll to 30
      // compares 30 with 0 and counts as towards the end; against a stale 800 it would count as
      // going back. The third value passed to the model below is the largest possible offset: 3000
      // px of content in an 800 px view gives 2200.
      lastPixels.current = px;
      // Only the user's scrolls move the bar and page on: a jump or a shrinking list is not one.
      if (scroll.isUser()) model.onScroll(px, towardsEnd, scroller.scrollHeight - scroller.clientHeight);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, model]);

  // Null while there are no tags, since the strip is not drawn then; the effect below returns
  // early in that case.
  const tagStrip = useRef<HTMLDivElement>(null);
  // A new tag list brings the selected tag (the first one when it is gone) into the strip's middle at once.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const row = tagStrip.current;
      if (!row) return;
      // Chips are drawn one per tag in list order, so an index into model.tags is also an index
      // into this array.
      const chips = [...row.querySelectorAll<HTMLElement>('.rank-tag')];
      // A missing tag gives findIndex -1, which Math.max turns into 0, the first chip.
      const chip =
        chips[
          Math.max(
            0,
            model.tags.findIndex((t) => t.tagName === model.curRankTag.tagName),
          )
        ];
      if (chip) row.scrollLeft = centredScrollLeft(row, chip);
    });
    // If the list changes again before the frame comes, the older centring is dropped. A tap on a
    // tag that leaves the list as it is does not run this effect, so the strip stays where the
    // user put it.
    return () => cancelAnimationFrame(frame);
  }, [model, model.tags]);

  const inset = UI.statusBarHeight;
  // Each bar takes 44 px when present and nothing otherwise; the sums below must use the same
  // heights as the bars' own styles.
  const typeBar = model.showsTypeBar ? 44 : 0;
  const tagBar = model.tags.length > 0 ? 44 : 0;
  // The header's full height: 201 without bars, 289 with both.
  const expanded = 201 + typeBar + tagBar;
  // The height of the white block that holds the bars, with 4 px of padding on top: 92 with both
  // bars.
  const bottom = 4 + typeBar + tagBar;
  // How far the sticky header may slide up before it stops, leaving the inset, 44 px and the bars
  // in view. With both bars and an inset of 24 that is 289 - (24 + 44 + 92) = 129. The bars cancel
  // out, so the distance is 153 minus the inset whichever of them are shown.
  const collapsible = expanded - (inset + 44 + bottom);

  // The day-step getters near the end are called during render and return the action itself or
  // null, so the buttons follow the model: both are null while it is loading, for example. The
  // list gets the screen height left under the expanded header, but at least 200 px.
  return (
    <div
      className="discover-rank-detail-page"
      data-page="DiscoverRankDetailPage"
      data-status={model.status}
      style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      <div
        ref={setScroller}
        className="discover-rank-detail-scroll"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div
          className="discover-rank-detail-header"
          style={{ position: 'sticky', top: -collapsible, height: expanded, zIndex: 2, background: '#fff' }}
        >
          <img
            src={assetUrl('asset/img/img_rank_detial_head_bg.png')}
            alt=""
            onError={hideBroken}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <img
            className="discover-rank-banner"
            src={assetUrl(genRankPageBanner(model.curRankType))}
            alt=""
            onError={hideBroken}
            style={{
              position: 'absolute',
              top: 102,
              left: 'calc(50% - 141px)',
              width: 282,
              height: 37,
              objectFit: 'contain',
            }}
          />
          <div
            style={{
              position: 'absolute',
              top: 142,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              fontSize: 13,
              fontWeight: 500,
              color: 'rgba(18,18,18,0.75)',
            }}
          >
            <span style={{ padding: '8px 0' }}>每日更新 · 发布于</span>
            {model.curDate && (
              <DiscRankDateSelectWidget
                date={model.curDate}
                firstDate={model.firstDate}
                lastDate={model.lastDate}
                onChosen={model.pickDate}
              />
            )}
          </div>
          <div
            className="discover-rank-bars"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: bottom,
              boxSizing: 'border-box',
              paddingTop: 4,
              background: '#fff',
              borderRadius: model.scrolled ? 0 : '14px 14px 0 0',
            }}
          >
            {model.showsTypeBar && (
              <div
                className="rank-type-bar"
                style={{
                  height: 44,
                  boxSizing: 'border-box',
                  paddingTop: 9,
                  margin: '0 8px',
                  display: 'flex',
                  overflowX: 'auto',
                  scrollbarWidth: 'none',
                }}
              >
                {model.tabs.map((t) => (
                  <RankTabBarWidget
                    key={t.rankType}
                    tab={t}
                    selected={t.rankType === model.curRankType}
                    onTap={() => tapTab(t)}
                  />
                ))}
              </div>
            )}
            {tagBar > 0 && (
              <div
                ref={tagStrip}
                className="rank-tag-bar"
                style={{
                  height: 44,
                  boxSizing: 'border-box',
                  paddingTop: 6,
                  display: 'flex',
                  overflowX: 'auto',
                  scrollbarWidth: 'none',
                  maskImage: 'linear-gradient(to right, transparent, #000 12px, #000 calc(100% - 12px), transparent)',
                }}
              >
                {model.tags.map((tag, i) => {
                  // Compared by name, so the mark holds when a reload brings new tag objects.
                  // Names may repeat, which is why the key below also carries the index.
                  const selected = tag.tagName === model.curRankTag.tagName;
                  return (
                    <div
                      key={`${tag.tagName}/${i}`}
                      className="rank-tag"
                      data-selected={selected || undefined}
                      onClick={() => tapTag(i)}
                      style={{
                        height: 28,
                        padding: '0 12px',
                        marginLeft: i === 0 ? 13 : 6,
                        borderRadius: 4,
                        flex: 'none',
                        display: 'flex',
                        alignItems: 'center',
                        fontSize: 12,
                        fontWeight: selected ? 500 : 400,
                        color: selected ? '#0000FE' : 'rgba(18,18,18,0.7)',
                        background: selected ? 'rgba(0,0,254,0.1)' : 'rgba(18,18,18,0.04)',
                        whiteSpace: 'nowrap',
                        cursor: 'pointer',
                      }}
                    >
                      {tag.tagName}
                    </div>
                  );
                })}
              </div>
            )}
          </div>
        </div>
        <DiscRankDetailListWidget
          scroller={scroller}
          rows={model.rows}
          status={model.status}
          filtered={false}
          rankType={model.curRankType}
          onRetry={() => void model.getRankInfo()}
          height={Math.max(200, UI.screenHeight - expanded)}
        />
        {model.rows.length > 0 && <ListFooterWidget hasMore={model.hasMore} />}
      </div>
      <RankToolbar
        className="discover-rank-toolbar"
        inset={inset}
        opaque={model.scrolled}
        background="#fff"
        backColor="#000"
        title={genRankPageTitle(model.curRankType)}
      />
      <div style={{ position: 'absolute', right: 16, bottom: 40, zIndex: 3 }}>
        <SwitchDayButtonWidget onLastDay={model.getLastDayData()} onNextDay={model.getNextDayData()} />
      </div>
    </div>
  );
}
