/*
 * Shows one of three favourite lists under a row of labels. A tap on a label calls `select` on the
 * shared favourites model, whose notification redraws the tab; the class of the model's current
 * list then decides which list widget is mounted. Effects are drawn here, inspirations and
 * templates by their own widgets. The effects and inspirations lists follow the page scroll and
 * report reaching its top to the favourites model.
 */
import { memo, useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { FavoriteEffectsModel, type FavoriteEffectRow } from '../../page/profile/favorite_effects_model';
import { FavoriteInspirationsModel } from '../../page/profile/favorite_inspirations_model';
import { FavoriteTemplatesModel } from '../../page/profile/favorite_templates_model';
import type { ProfileFavoritesModel } from '../../page/profile/profile_favorites_model';
import { useListenable } from '../../toolkit/notifier';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { ImageClipWidget } from '../common/image_widgets';
import { ListFooterWidget } from '../common/list_footer_widget';
import { ListLayoutsSkeletonWidget } from '../common/skeleton_widget';
import { FavoriteHotInspirationViewWidget } from './favorite_inspiration_view_widget';
import { useFavoriteListScroll } from './favorite_list_scroll';
import { FavoriteHotTemplateListWidget } from './favorite_template_list_widget';

/** Memoised: the list draws its rows again on every scroll, with the same favourites. */
const FavoriteEffectItemWidget = memo(function FavoriteEffectItemWidget({ row }: { row: FavoriteEffectRow }) {
  // The memo compares `row` by reference: a field changed inside the same object would not redraw
  // the row, so an updated effect needs a new row object.
  const open = () => {
    const link = CommonUtil.addParam('/effect-detail', {
      appEffectId: row.appEffectId,
      appEffectIdStr: row.appEffectIdStr,
      source: row.source,
      from: 'discover',
    });
    void Schema.open(link);
  };
  // Shared by name and description: each stays on one line and ends in an ellipsis, at most 254 px
  // wide.
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: 254 } as const;
  return (
    <div
      className="favorite-effect-item"
      role="button"
      onClick={open}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', background: '#fff', cursor: 'pointer' }}
    >
      <ImageClipWidget url={row.icon} size={56} radius={6} scale={1.16} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <div style={{ ...line, fontSize: 16, fontWeight: 500, color: '#000' }}>{row.name}</div>
        {row.desc && <div style={{ ...line, fontSize: 12, color: 'rgba(18,18,18,0.5)', marginTop: 4 }}>{row.desc}</div>}
      </div>
      <img src={assetUrl('asset/icon/icon_arrow_right_detail.png')} alt="" width={24} height={24} />
    </div>
  );
});

/** The favourite effects, fifteen a page; scrolling back to the top refreshes the profile. */
function FavoriteEffectListWidget({ model, onTop }: { model: FavoriteEffectsModel; onTop: () => void }) {
  const list = model.list;
  useListenable(list);
  const hostRef = useRef<HTMLDivElement>(null);
  // The hook finds the page scroll from `hostRef` once mounted, so the host element below is
  // rendered in each state, with or without rows.
  const scroller = useFavoriteListScroll(hostRef, model.loadMore, onTop);

  const { items: rows, status, hasMore } = list;
  let body;
  // Rows come before the status: once some are listed, a later load that is running or has failed
  // leaves them on screen. The inspirations list differs, as there a failure replaces the grid.
  if (rows.length > 0) {
    // The first render has no scroller yet and draws the rows plainly; `Virtuoso` takes over when
    // the page scroll is found. The index in the key keeps keys unique when an effect id repeats.
    // It also means that a row added in front changes the keys of those after it, which are then
    // mounted anew.
    body = (
      <>
        {scroller ? (
          <Virtuoso
            customScrollParent={scroller}
            data={rows}
            computeItemKey={(i, r) => `${r.appEffectIdStr}-${i}`}
            itemContent={(_, r) => <FavoriteEffectItemWidget row={r} />}
          />
        ) : (
          rows.map((r, i) => <FavoriteEffectItemWidget key={`${r.appEffectIdStr}-${i}`} row={r} />)
        )}
        {rows.length > 8 && <ListFooterWidget hasMore={hasMore} />}
      </>
    );
  } else if (status === LoadingStatus.initial || status === LoadingStatus.loading) {
    body = <ListLayoutsSkeletonWidget isFixed itemCount={6} />;
  } else if (status === LoadingStatus.failed) {
    // `reload` is handed over as a bare function, so it must not depend on being called on the
    // model.
    body = (
      <EmptyDataWidget title="网络异常" iconType={BackUpIconType.network} buttonText="点击重试" onTap={model.reload} />
    );
  } else {
    // Reached only when a load has ended without failure and brought no rows.
    body = <EmptyDataWidget title="暂无收藏" iconType={BackUpIconType.collect} />;
  }
  // Without rows the placeholder fills the rest of the tab page.
  return (
    <div ref={hostRef} style={rows.length > 0 ? undefined : { flex: 1, display: 'grid' }}>
      {body}
    </div>
  );
}

/**
 * A label's position is the index given to `select` and compared with the model's `index`. The
 * order must therefore match the model's own order of lists, or a label would open another list
 * than it names.
 */
const SUB_TABS = ['特效', '灵感', '工程'] as const;

/**
 * The "收藏" tab: favourite effects, inspirations and templates under one row of labels, over the favourites the
 * profile owns; memoised like the works tab.
 */
export const FavoriteTabViewWidget = memo(function FavoriteTabViewWidget({
  favorites,
}: {
  favorites: ProfileFavoritesModel;
}) {
  // The prop stays the same object while its contents change, so the memo alone would keep the tab
  // as it is; this subscription is what makes a new selection appear.
  useListenable(favorites);
  const { index, list } = favorites;
  // `key={index}` gives each sub-tab a fresh widget, so refs and the scroll listener are not
  // carried over. The template list takes no `onTop`, because it scrolls inside its own fixed
  // height and not with the page. A list of none of the three classes leaves only the labels.
  return (
    <div className="favorite-tab-view" style={{ display: 'flex', flexDirection: 'column' }}>
      {/* Pinned under the profile's app bar and tab labels. */}
      <div
        style={{
          position: 'sticky',
          top: 102,
          zIndex: 2,
          height: 38,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 16,
        }}
      >
        {SUB_TABS.map((label, i) => (
          <span
            key={label}
            role="tab"
            aria-selected={i === index}
            onClick={() => favorites.select(i)}
            style={{
              fontSize: 13,
              marginRight: 16,
              cursor: 'pointer',
              color: i === index ? '#121212' : 'rgba(18,18,18,0.5)',
              fontWeight: i === index ? 500 : 400,
            }}
          >
            {label}
          </span>
        ))}
      </div>
      {list instanceof FavoriteEffectsModel ? (
        <FavoriteEffectListWidget key={index} model={list} onTop={favorites.reachedTop} />
      ) : list instanceof FavoriteInspirationsModel ? (
        <FavoriteHotInspirationViewWidget key={index} model={list} onTop={favorites.reachedTop} />
      ) : list instanceof FavoriteTemplatesModel ? (
        <FavoriteHotTemplateListWidget key={index} model={list} />
      ) : null}
    </div>
  );
});
