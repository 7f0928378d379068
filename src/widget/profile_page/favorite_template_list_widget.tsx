import { BackUpIconType } from '../../const/app_enums';
import type { FavoriteTemplatesModel } from '../../page/profile/favorite_templates_model';
import { useListenable } from '../../toolkit/notifier';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { MasonryLayoutsSkeletonWidget } from '../common/skeleton_widget';
import { HotTemplateListWidget } from '../hot_template/hot_template_widgets';

/** The grid scrolls by itself under the profile's app bar, tab labels and the sub-tab labels. */
const GRID_HEIGHT = 'calc(100vh - 140px)';

/** The template projects marked as favourite in the compact template grid. */
export function FavoriteHotTemplateListWidget({ model }: { model: FavoriteTemplatesModel }) {
  useListenable(model);
  useListenable(model.list);
  const { labels, reportedIds } = model;
  const { items: templates, hasMore, isLoading: loading } = model.list;
  let body;
  if (!model.ready) {
    body = <MasonryLayoutsSkeletonWidget />;
  } else if (templates.length > 0 || loading) {
    body = (
      <div style={{ height: GRID_HEIGHT }}>
        {/* The grid reads the labels once: it is built again when they arrive. */}
        <HotTemplateListWidget
          key={labels.length}
          templates={templates}
          labels={labels}
          onLoadMore={model.loadMore}
          onReport={model.shown}
          onCollect={model.collectChanged}
          hasMore={hasMore}
          reportedIds={reportedIds}
          compact
          loading={loading}
        />
      </div>
    );
  } else {
    body = (
      <div style={{ background: '#FAFAFA' }}>
        <EmptyDataWidget title="暂无收藏" iconType={BackUpIconType.collect} />
      </div>
    );
  }
  return <div className="favorite-template-list">{body}</div>;
}
