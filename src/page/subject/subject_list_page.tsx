/*
 * Lists subjects as cover cards, with a SubjectListPageModel holding the items, status and cursor.
 * Mounting starts the first load; after that, scrolling down close to the end asks the model for
 * more, and its notifications re-render the page. The body is chosen from the items first and the
 * status second. Tapping a card hands its subject to openSubjectDetail.
 */
import { useEffect, useRef, useState } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import { ImgThemeColor } from '../../const/img_theme_color';
import type { SubjectModel } from '../../model/discover/subject/subject_model';
import { useListenable } from '../../toolkit/notifier';
import { AppBarBottomWidget } from '../../widget/common/app_bar_widgets';
import { CachedNetworkImage } from '../../widget/common/cached_network_image';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { ListFooterWidget } from '../../widget/common/list_footer_widget';
import { LoadingStatus } from '../../const/loading_status';
import { SkeletonBlock, SkeletonWidget } from '../../widget/common/skeleton_widget';
import { PageAppBar } from '../../widget/common/page/page_app_bar';
import { openSubjectDetail, SubjectListPageModel } from './subject_list_page_model';

/**
 * Distance in pixels from the end at which the next page is requested, so that cards can arrive
 * before the user reaches the bottom.
 */
const LOAD_MORE_EXTENT = 300;
/**
 * The as const keeps the literal types that React's style typing expects; without it the values
 * widen to string when spread into a style.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** All subjects as large cover cards, paged as the list nears its end. */
export function SubjectListPage() {
  // Created once per mount through the initializer; a plain new in the body would start an empty
  // model at every render.
  const [model] = useState(() => new SubjectListPageModel());
  useListenable(model);
  // Null while the skeleton or an empty view is shown, because the ref sits on the card list
  // alone.
  const scroller = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  useEffect(() => {
    void model.getSubjectsList();
  }, [model]);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Must be read before lastTop is updated. Scrolling back up inside the end zone therefore
    // requests nothing.
    const towardsEnd = el.scrollTop > lastTop.current;
    lastTop.current = el.scrollTop;
    // With a scrollHeight of 2640 and a clientHeight of 700, loading starts at 2640 - 700 - 300 =
    // 1640. Scroll events keep firing past that point; the model ignores calls while a load is
    // running or when nothing is left.
    if (towardsEnd && el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_EXTENT) model.onNearEnd();
  };

  let body;
  // Items win over status, so loading or failing on a later page does not replace the cards. Keys
  // join id and index because an id may be missing or repeated, and appended pages leave earlier
  // indexes as they were.
  if (model.subjects.length > 0) {
    body = (
      <div
        ref={scroller}
        className="subject-list"
        onScroll={onScroll}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        {model.subjects.map((s, i) => (
          <SubjectListItemWidget key={`${s.id ?? ''}-${i}`} subject={s} />
        ))}
        {model.subjects.length > 3 && <ListFooterWidget hasMore={model.hasMore} />}
      </div>
    );
  } else if (model.status === LoadingStatus.initial || model.status === LoadingStatus.loading) {
    // The initial status counts as loading, since the first render happens before the effect has
    // started the request.
    body = (
      <SkeletonWidget duration={1500} style={{ height: '100%', overflow: 'hidden' }}>
        {Array.from({ length: 6 }, (_, i) => (
          <SkeletonBlock key={i} height={240} radius={16} style={{ marginTop: 24 }} />
        ))}
      </SkeletonWidget>
    );
  } else if (model.status === LoadingStatus.failed) {
    // Reached with no items, so the retry asks for the first page again.
    body = (
      <EmptyDataWidget
        title="网络异常"
        iconType={BackUpIconType.network}
        buttonText="点击重试"
        onTap={() => void model.getSubjectsList()}
      />
    );
  } else {
    // The load finished and brought no subjects.
    body = <EmptyDataWidget iconType={BackUpIconType.dataLess} />;
  }

  // The minHeight of 0 lets the flex child shrink below its content; otherwise the list would grow
  // with its cards instead of scrolling inside.
  return (
    <div
      data-page="SubjectListPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <PageAppBar title="全部专题" titleStyle={{ fontSize: 17 }} />
      <AppBarBottomWidget />
      <div style={{ flex: 1, minHeight: 0, padding: '0 16px' }}>{body}</div>
    </div>
  );
}

/** One subject card: the cover with the word 专题, the name and the description over it. */
export function SubjectListItemWidget({ subject }: { subject: SubjectModel }) {
  // White text needs a tone of exactly dark; a light, unknown or absent tone gives black.
  const color = subject.imgType === ImgThemeColor.dark ? '#FFFFFF' : '#000000';
  // The text layer is positioned over the cover, and the empty flex spacer pushes the description
  // to the bottom edge of the card.
  return (
    <div
      className="subject-list-item"
      data-subject-id={subject.id ?? ''}
      onClick={() => openSubjectDetail(subject)}
      style={{
        position: 'relative',
        marginTop: 24,
        height: 240,
        borderRadius: 20,
        overflow: 'hidden',
        border: '0.5px solid rgba(0, 0, 0, 0.1)',
        color,
        cursor: 'pointer',
      }}
    >
      <CachedNetworkImage
        imageUrl={subject.cover ?? ''}
        width="100%"
        height={240}
        fit="cover"
        errorWidget={<div style={{ width: '100%', height: '100%', background: '#EEEEEE' }} />}
      />
      <div style={{ position: 'absolute', inset: 16, display: 'flex', flexDirection: 'column' }}>
        <div style={{ fontSize: 12, fontWeight: 600, opacity: 0.5 }}>专题</div>
        <div className="subject-name" style={{ fontSize: 24, fontWeight: 600, ...ellipsis }}>
          {subject.name}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ fontSize: 14, opacity: 0.8, ...ellipsis }}>{subject.desc}</div>
      </div>
    </div>
  );
}
