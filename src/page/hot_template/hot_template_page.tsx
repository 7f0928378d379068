/*
 * Draws the page from its model's state as one of three views: a skeleton, a blank root, or the
 * header with tabs, filter and template list. Taps and scrolling go back as calls on the model,
 * which changes its fields and notifies, and the page draws again from them. Whether the filter
 * menu is open is the one piece of state kept here.
 */
import { useState } from 'react';
import { BackUpIconType } from '../../const/app_enums';
import { useStartedModel } from '../../mixin/page_model';
import { UI } from '../../util/_ui/ui';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { TaskFilterWidget } from '../../widget/common/task_filter_widget';
import { HotTemplateListWidget, TemplateBaseSkeletonMainWidget } from '../../widget/hot_template/hot_template_widgets';
import { HotTemplatePageModel } from './hot_template_page_model';

/** The hot templates by category and order, opened in the editor from their cards. */
export function HotTemplatePage() {
  // The model is passed as a factory, because a plain "new" here would build another one on each
  // render. Its handlers are arrow-function fields, so they can be handed to the children below
  // without losing "this".
  const model = useStartedModel(() => new HotTemplatePageModel());
  // Both hooks stand above the early returns, since React needs the same hooks in the same order
  // on each render.
  const [menuOpen, setMenuOpen] = useState(false);
  const { tabs, tabIndex, filters, filterIndex, templates, labels, hasMore, loading, reportedIds } = model;

  // This check has to come before the one for tabs: tabs start out empty, so the page would
  // otherwise be blank while loading. The skeleton stays until the first page has ended too, even
  // with the tabs already known. Later tab and sort switches don't bring it back, as they leave
  // panelStatus alone.
  if (model.panelLoading) {
    return (
      <div
        data-page="HotTemplatePage"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingTop: UI.statusBarHeight }}
      >
        <TemplateBaseSkeletonMainWidget />
      </div>
    );
  }
  // Without categories (none answered, or an empty list) the page stays blank.
  if (tabs.length === 0) return <div data-page="HotTemplatePage" data-blank style={{ height: '100%' }} />;
  // Used when there are no templates and nothing is loading. A switch clears the list first, so
  // without the loading check this view would flash until the new page came. It also stands after
  // a failed first page, next to the model's toast.
  const empty = (
    <div style={{ height: '100%' }}>
      <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />
    </div>
  );
  // The last tab's right padding of 43 lets it scroll out from under the filter button, which is
  // 44.5 wide; a single tab gets 12 on the left and 43 on the right. The fade beside the button
  // ignores the pointer, so tabs beneath it can still be tapped. Tab keys include the index, so
  // two tabs with the same id stay distinct. The list's minHeight of 0 lets it shrink to the space
  // left and scroll inside, where a flex child would otherwise grow with its content.
  return (
    <div
      data-page="HotTemplatePage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#F0F0F0',
        paddingTop: UI.statusBarHeight,
      }}
    >
      <div
        style={{ height: 56, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <AppBarLeadingWidget color="#000000" iconSize={24} />
        </div>
        <span style={{ fontSize: 17, fontWeight: 500, color: '#121212' }}>模板工程</span>
      </div>
      <div style={{ height: 28, position: 'relative', flex: 'none' }}>
        <div role="tablist" style={{ display: 'flex', overflowX: 'auto', height: 28, scrollbarWidth: 'none' }}>
          {tabs.map((tab, i) => (
            <div
              key={`${String(tab.tagId)}_${i}`}
              style={{ padding: `0 ${i === tabs.length - 1 ? 43 : 3}px 0 ${i === 0 ? 12 : 3}px`, flex: 'none' }}
            >
              <button
                type="button"
                role="tab"
                aria-selected={i === tabIndex}
                onClick={() => model.tapTab(i)}
                style={{
                  height: 28,
                  padding: '0 12px',
                  borderRadius: 4,
                  border: 'none',
                  fontSize: 12,
                  whiteSpace: 'nowrap',
                  fontWeight: i === tabIndex ? 500 : 400,
                  color: i === tabIndex ? '#0000FE' : 'rgba(18,18,18,0.7)',
                  background: i === tabIndex ? 'rgba(0,0,254,0.1)' : '#FFFFFF',
                }}
              >
                {tab.tagName}
              </button>
            </div>
          ))}
        </div>
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: 72,
            height: 28,
            pointerEvents: 'none',
            background: 'linear-gradient(to right, rgba(246,246,246,0) 0, #F6F6F6 36px, #F6F6F6 100%)',
          }}
        />
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: 44.5,
            height: 28,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TaskFilterWidget
            filters={filters}
            menuOpen={menuOpen}
            selectedIndex={filterIndex}
            iconAsset="asset/icon/icon_filter_template.png"
            iconSize={14.5}
            menuWidth={134}
            onSelected={model.selectFilter}
            onToggleMenu={setMenuOpen}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '10px 12px 24px' }}>
        {templates.length > 0 || loading ? (
          <HotTemplateListWidget
            templates={templates}
            labels={labels}
            onLoadMore={model.loadMore}
            onReport={model.reportShown}
            onCollect={model.updateCollected}
            hasMore={hasMore}
            reportedIds={reportedIds}
            compact={false}
            loading={loading}
          />
        ) : (
          empty
        )}
      </div>
    </div>
  );
}
