/*
 * Shows one subject page whose data lives in a SubjectDetailPageModel created at mount. The effect
 * starts the first load, model notifications re-render the page, and scrolling feeds offsets back
 * into the model, which decides the title tone and when to fetch the next page. The page itself
 * keeps just the scroll element, the last offset and whether the header has collapsed. With no
 * effects to list, the load status picks a skeleton, a retry view or an empty view.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BuildSettings } from '../../const/env';
import { BackUpIconType } from '../../const/app_enums';
import { ImgThemeColor } from '../../const/img_theme_color';
import { useListenable } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { AppBarBottomBackgroundWidget } from '../../widget/common/app_bar_bottom_background_widget';
import { PINNED_TOOLBAR_HEIGHT, PinnedAppBar } from '../../widget/common/app_bar_widgets';
import { assetUrl } from '../../widget/common/asset';
import { CachedNetworkImage } from '../../widget/common/cached_network_image';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { ListFooterWidget } from '../../widget/common/list_footer_widget';
import { LoadingStatus } from '../../const/loading_status';
import {
  RANK_ROW_HEIGHT,
  RankDetailItemWidget,
  RankDetailListSkeletonWidget,
} from '../../widget/common/rank/rank_detail_item_widget';
import { SubjectDetailPageModel, subjectEffectRankItem } from './subject_detail_page_model';

export interface SubjectDetailPageProps {
  /**
   * A null, undefined or empty id sends no request: the model reports a failed load, so the page
   * ends in the retry view.
   */
  subjectId?: string | null;
}

const EXPANDED = 240;
const TOOLBAR = PINNED_TOOLBAR_HEIGHT;
const DARK = '#121212';

/** The header picture of a subject without a cover: a build setting, our own picture by default. */
export function subjectFallbackHeader(): string {
  // The || also passes over an empty string, so a setting left blank gives the bundled picture.
  return BuildSettings.subjectHeaderFallback || assetUrl('asset/img/img_subject_head_bg.svg');
}

/** One subject: its cover and description in a collapsing header, its effects as numbered rows. */
export function SubjectDetailPage({ subjectId }: SubjectDetailPageProps) {
  // The initializer runs on the first render, so the model stays bound to the id the page was
  // mounted with; another subject needs a new mount.
  const [model] = useState(() => new SubjectDetailPageModel(subjectId));
  useListenable(model);
  // Held in state rather than a ref because Virtuoso needs the element itself: setting it triggers
  // the second render, in which the list can attach to this scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A ref, since remembering the last offset must not cause a render.
  const lastTop = useRef(0);
  useEffect(() => {
    void model.getSubjectDetail();
  }, [model]);
  const inset = UI.statusBarHeight;
  // The distance the header can scroll before it sticks. Used as a negative sticky top, it leaves
  // a strip as high as status bar plus toolbar under the pinned bar. With an inset of 24 and a
  // toolbar of 56, say, that is 240 - 24 - 56 = 160.
  const collapsible = EXPANDED - inset - TOOLBAR;
  const [collapsed, setCollapsed] = useState(false);
  const onScroll = () => {
    if (!scroller) return;
    const top = scroller.scrollTop;
    // Compare before overwriting lastTop, or the direction is lost. An unchanged offset counts as
    // not moving towards the end.
    const towardsEnd = top > lastTop.current;
    lastTop.current = top;
    setCollapsed(top >= collapsible);
    // The second argument is the largest reachable scrollTop: content 2844 high in a viewport of
    // 844 gives 2000, and the model then asks for more from 1900 on while moving down.
    model.onScroll(top, scroller.scrollHeight - scroller.clientHeight, towardsEnd);
  };
  const subject = model.subject;
  // Dark text applies over a light picture at any offset, and over other pictures once the model
  // reports the scroll threshold passed. Before the subject arrives the text is white at the top.
  const dark = model.titleDark || (subject !== null && subject.imgType === ImgThemeColor.light);
  const color = dark ? DARK : '#FFFFFF';
  // Mapped one to one and in order, so row i belongs to model.effects[i]; the tap handler relies
  // on that index.
  const rows = useMemo(() => model.effects.map(subjectEffectRankItem), [model.effects]);

  let state = null;
  // Checked first so that a failed later page leaves the rows already loaded on screen. An expired
  // subject ends with status done, not failed, and so reaches the last branch, where no retry is
  // offered.
  if (model.effects.length === 0) {
    if (model.status === LoadingStatus.initial || model.status === LoadingStatus.loading)
      state = <RankDetailListSkeletonWidget count={10} />;
    else if (model.status === LoadingStatus.failed)
      state = (
        <EmptyDataWidget
          title="网络异常"
          iconType={BackUpIconType.network}
          buttonText="点击重试"
          onTap={() => void model.getSubjectDetail()}
        />
      );
    else
      state = <EmptyDataWidget title={model.expired ? '专题已失效' : '暂无数据'} iconType={BackUpIconType.dataLess} />;
  }

  // The cover has three cases: no subject yet passes null, a subject without a cover passes the
  // fallback picture, otherwise the cover is used. The bar sits outside the scrolling element, so
  // it stays put while the header moves beneath it. The footer needs two effects or more.
  return (
    <div
      data-page="SubjectDetailPage"
      style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      <div
        ref={setScroller}
        className="subject-detail-scroll"
        onScroll={onScroll}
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
          className="subject-detail-header"
          style={{
            position: 'sticky',
            top: -collapsible,
            height: EXPANDED,
            flex: 'none',
            zIndex: 1,
            background: '#F0F0F0',
            overflow: 'hidden',
          }}
        >
          <CachedNetworkImage
            imageUrl={subject && !subject.cover ? subjectFallbackHeader() : (subject?.cover ?? null)}
            width="100%"
            height={EXPANDED}
            fit="cover"
            style={{ position: 'absolute', inset: 0 }}
            errorWidget={<div style={{ width: '100%', height: '100%', background: '#EEEEEE' }} />}
          />
          <div
            className="subject-detail-desc"
            style={{
              position: 'absolute',
              left: 24,
              right: 24,
              bottom: 62,
              textAlign: 'center',
              fontSize: 14,
              color,
              opacity: 0.5,
            }}
          >
            {subject?.desc}
          </div>
          <AppBarBottomBackgroundWidget />
        </div>
        <div className="subject-detail-effects" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {rows.length > 0 && scroller && (
            <Virtuoso
              customScrollParent={scroller}
              data={rows}
              fixedItemHeight={RANK_ROW_HEIGHT}
              increaseViewportBy={RANK_ROW_HEIGHT * 4}
              itemContent={(i, item) => (
                <RankDetailItemWidget
                  rank={i + 1}
                  item={item}
                  onTap={() => model.onSubjectEffectTap(model.effects[i])}
                />
              )}
            />
          )}
          {state && <div style={{ flex: 1, minHeight: 300 }}>{state}</div>}
          {model.effects.length >= 2 && <ListFooterWidget hasMore={model.hasMore} />}
        </div>
      </div>
      <PinnedAppBar
        inset={inset}
        color={color}
        title={subject?.name ?? ''}
        background={collapsed ? '#FFFFFF' : 'transparent'}
        className="subject-detail-bar"
        data-dark={dark ? '1' : '0'}
        titleStyle={{
          maxWidth: 'calc(100% - 112px)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      />
    </div>
  );
}
