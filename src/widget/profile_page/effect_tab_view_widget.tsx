/*
 * Draws the works tab: a sticky filter bar above a body that is a skeleton, an empty view, a retry
 * view or the rows. It keeps no list data; rows, total and status come in as props, while filter
 * choices and retries go out through callbacks. The one thing it finds for itself is the enclosing
 * .profile-scroll element, handed to the virtual list and the filter bar. Loading further pages is
 * not started here.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { AppInfo } from '../../const/app_info';
import { Trialis } from '../../provider_model/trialis_model';
import { tryReadModel } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { launchUrl } from '../../util/schema';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { ListFooterWidget } from '../common/list_footer_widget';
import { ListLayoutsSkeletonWidget } from '../common/skeleton_widget';
import { EffectFilterWidget } from './effect_filter_widget';
import { EffectItemWidget } from './effect_item_widget';
import type { EffectTabViewProps } from './profile_tab_views';

/** Material types whose empty view invites the creator to create: all, effects, filters, templates, emoji. */
const CREATABLE = new Set([0, 1, 2, 5]);

/** The empty view's creation texts and action; none on a visitor's profile or another material type. */
export function creationInvite(isSelf: boolean, filter: number | undefined, lumToolEntry: boolean) {
  // No filter counts as 0, all works. An owner with filter 3 gets null, and the empty view then
  // shows no text or button for creating.
  if (!isSelf || !CREATABLE.has(filter ?? 0)) return null;
  return {
    desc: lumToolEntry ? '去创作吧' : '去下载桌面版创作工具，开始创作吧～',
    buttonText: lumToolEntry ? '立即创作' : '复制下载链接',
    run: () => {
      // Checked before lumToolEntry, so the emoji filter leads to its page whatever that flag
      // says.
      if (filter === 5) void launchUrl(`${AppInfo.host}/emoji`);
      else if (lumToolEntry) void UI.orvCreationBottomSheet.show({ needAutoHeight: true });
      else {
        (document.activeElement as HTMLElement | null)?.blur?.();
        void UI.shareTextDialog.show({ source: 'sticker_page' });
      }
    },
  };
}

export { EffectItemWidget };

/** The filter bar pins under the profile's app bar and tab labels. */
const FILTER_BAR_TOP = 102;

/**
 * The first profile tab: the creator's published works, paged by the profile's own scroll through the profile's model. Memoised: the profile
 * page draws itself again on many changes that do not concern this tab.
 */
export const EffectTabViewWidget = memo(function EffectTabViewWidget(props: EffectTabViewProps) {
  const { rows, total, status, filter, isSelf, userUnavailable, filterType, initialOrder } = props;
  const hostRef = useRef<HTMLDivElement>(null);
  // Null on the first draw, which lays rows out plainly; the virtual list takes over once the
  // scroller is known.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    // The ref is filled at mount, so the search up the tree has to wait for an effect.
    setScroller(hostRef.current?.closest<HTMLElement>('.profile-scroll') ?? null);
  }, []);

  let body;
  if (rows.length === 0) {
    // Status counts only while there are no rows; rows already loaded stay on screen through a
    // reload or a failure.
    if (status === LoadingStatus.initial || status === LoadingStatus.loading) {
      body = <ListLayoutsSkeletonWidget isFixed itemCount={6} />;
    } else if (status === LoadingStatus.done) {
      const lum = tryReadModel(Trialis)?.trialisConfig.lumToolEntry ?? false;
      const invite = creationInvite(isSelf, filter, lum);
      body = userUnavailable ? null : (
        <EmptyDataWidget
          title="暂无作品"
          iconType={BackUpIconType.works}
          desc={invite?.desc}
          buttonText={invite?.buttonText}
          onTap={invite?.run}
        />
      );
    } else {
      body = (
        <EmptyDataWidget
          title="网络异常"
          iconType={BackUpIconType.network}
          buttonText="点击重试"
          onTap={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            props.onRetry();
          }}
        />
      );
    }
  } else {
    // The footer starts at six rows: 6 of 7 has more to come, 6 of 6 ends the list. A work without
    // an id is keyed by its index.
    body = (
      <>
        {scroller ? (
          <Virtuoso
            customScrollParent={scroller}
            data={rows}
            computeItemKey={(i, e) => e.id ?? String(i)}
            itemContent={(_, e) => <EffectItemWidget effect={e} isSelf={isSelf} />}
          />
        ) : (
          rows.map((e, i) => <EffectItemWidget key={e.id ?? i} effect={e} isSelf={isSelf} />)
        )}
        {rows.length > 5 && <ListFooterWidget hasMore={rows.length < total} />}
      </>
    );
  }
  // A new logins value rebuilds the filter bar through its key and so resets its choices. The host
  // div is drawn in every state, so the ref is set even while the skeleton shows.
  return (
    <div ref={hostRef} className="effect-tab-view" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'sticky', top: FILTER_BAR_TOP, zIndex: 2 }}>
        <EffectFilterWidget
          key={props.logins}
          materials={props.materials}
          onChange={props.onFilterChange}
          scroller={scroller}
          initialOrder={initialOrder}
          isSelf={isSelf}
          filterType={filterType}
        />
      </div>
      {rows.length === 0 ? <div style={{ flex: 1 }}>{body}</div> : body}
    </div>
  );
});
