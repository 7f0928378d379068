/*
 * Lays out the tutorial browser: a search bar and a strip of groups on top, categories on the left
 * and the chosen category's tutorials on the right. One model, started by the page, is passed to
 * both columns and holds the groups, the current category and the loaded lists. There are two
 * levels of loading: the page status decides between skeleton, failure and columns, and each
 * category's entry then decides the same for the right pane alone. The pane also lends the model a
 * function for scrolling its list to the top.
 */
import { useEffect, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import type { TutorialModel } from '../../model/tutorial/tutorial_model';
import { useStartedModel } from '../../mixin/page_model';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { AppBarBottomTabWidget, AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { SearchInputWidget } from '../../widget/search_page/search_input_widget';
import { TutorialItemWidget } from '../../widget/tutorial_page/tutorial_item_widget';
import { TutorialListSkeletonWidget } from '../../widget/tutorial_page/tutorial_list_skeleton_widget';
import { TutorialTabsSkeletonWidget } from '../../widget/tutorial_page/tutorial_tabs_skeleton_widget';
import { TutorialListPageModel } from './tutorial_list_page_model';

/**
 * Shared by the real rows and both skeletons, so rows do not jump when data replaces the
 * placeholders. The list relies on it as an exact height.
 */
const ROW_HEIGHT = 100;

/**
 * Opens the search route and reports the tap. Neither call is awaited, so the report does not wait
 * for the search page to open.
 */
function openSearch(): void {
  void Schema.open(CommonUtil.addParam('/search', { searchType: 2, enterFrom: 'classpage' }));
  void Channel.report('searchbutton_click', { location: 'classpage' });
}

/** The tutorial list: course groups in a strip, a group's categories on the left, a category's tutorials on the right. */
export function TutorialListPage() {
  const model = useStartedModel(() => new TutorialListPageModel());

  let body;
  // This failure concerns the page as a whole, so retrying reloads through refreshData; a single
  // category's failure is handled inside TutorialPane.
  if (model.status === LoadingStatus.failed) {
    body = (
      <EmptyDataWidget
        title="网络异常"
        iconType={BackUpIconType.network}
        buttonText="点击重试"
        onTap={() => void model.refreshData()}
      />
    );
  } else if (model.status === LoadingStatus.done) {
    body = (
      <div style={{ display: 'flex', height: '100%' }}>
        <CategoryColumn model={model} />
        <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
          <TutorialPane model={model} />
        </div>
      </div>
    );
  } else {
    // Any status other than done or failed lands here, including the one before loading starts.
    // The left column is 84 wide, like the real one, so the layout keeps its place.
    body = (
      <div style={{ display: 'flex', height: '100%' }}>
        <div style={{ width: 84, flex: 'none' }}>
          <TutorialTabsSkeletonWidget />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TutorialListSkeletonWidget itemHeight={ROW_HEIGHT} />
        </div>
      </div>
    );
  }

  // The header stays outside the switched body, so going back and searching remain possible while
  // loading or after a failure. The strip is keyed by the number of groups: going from 0 to 3, for
  // example, mounts it anew, while an equal count keeps it. A group with an empty or missing type
  // gets a fallback label.
  return (
    <div
      className="tutorial-list-page"
      data-page="TutorialListPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header style={{ flex: 'none', paddingTop: 'var(--safe-top, 0px)', background: '#fff' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 0 16px' }}>
          <AppBarLeadingWidget color="#000" />
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchInputWidget editable={false} hint="搜索课程" onTap={openSearch} />
          </div>
        </div>
        <AppBarBottomTabWidget
          key={model.groups.length}
          tabs={model.groups.map((g) => g.tabType || '其他')}
          controller={model.tabController}
          isScrollable
          height={52}
          showTopLine
        />
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}

/**
 * Draws the current group's categories as tabs and hands taps to the model. It keeps no selection
 * of its own: the highlighted tab follows the model's current id.
 */
function CategoryColumn({ model }: { model: TutorialListPageModel }) {
  // Passed to the model with each tap instead of being called here, which leaves it to the model
  // whether and with which name a tap is reported.
  const report = (name: string) => void Channel.report('click_class_type', { class_type: name });
  return (
    <div
      className="tutorial-categories"
      role="tablist"
      style={{ width: 84, flex: 'none', height: '100%', overflowY: 'auto', background: '#F6F6F6' }}
    >
      {model.categories.map((tab, i) => {
        // Selection goes by id, not by position, so ids need to be distinct within a group for a
        // single tab to be highlighted. A tab without an id takes its index as key.
        const current = tab.id === model.currentId;
        return (
          <div
            key={tab.id ?? `i${i}`}
            role="tab"
            aria-selected={current}
            onClick={() => model.tapCategory(tab, report)}
            style={{
              height: 52,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 6px',
              fontSize: 14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
              background: current ? '#fff' : 'transparent',
              color: current ? '#121212' : 'rgba(18,18,18,0.5)',
              fontWeight: current ? 500 : 300,
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{tab.name}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows the current category's tutorials, or a skeleton, a retry view or an empty view according
 * to that category's own entry. The hooks stand before these early returns because React needs
 * them to run in the same order on every render.
 */
function TutorialPane({ model }: { model: TutorialListPageModel }) {
  const list = useRef<VirtuosoHandle>(null);
  useEffect(() => {
    // The ref is read when the function is called, so it reaches whichever list is mounted at that
    // moment and does nothing while a skeleton or message is shown.
    model.scrollToTop = () => list.current?.scrollToIndex({ index: 0 });
    // Takes the function back when the pane unmounts or gets another model, so the model does not
    // keep calling into a pane that is gone.
    return () => void (model.scrollToTop = null);
  }, [model]);
  const entry = model.currentEntry;
  // A category without an entry counts as still loading, so choosing a new one shows the skeleton
  // and not the empty view.
  if (!entry || entry.loadingStatus === LoadingStatus.initial || entry.loadingStatus === LoadingStatus.loading) {
    return <TutorialListSkeletonWidget itemHeight={ROW_HEIGHT} />;
  }
  // Taken at render time, so the retry button reloads the category whose failure is on screen.
  const id = model.currentId;
  if (entry.loadingStatus === LoadingStatus.failed) {
    return (
      <EmptyDataWidget
        title="网络异常"
        iconType={BackUpIconType.network}
        buttonText="点击重试"
        onTap={() => void model.getTabData(id)}
      />
    );
  }
  // Reached only after a load that did not fail, so there is no retry button: an empty category is
  // a valid answer.
  if (entry.tutorials.length === 0) return <EmptyDataWidget title="" iconType={BackUpIconType.dataLess} />;
  // Navigation is started first and the report follows without being awaited. A missing category
  // name or tutorial id is reported as an empty string.
  const onTap = (t: TutorialModel) => {
    TutorialItemWidget.jumpDetail(t);
    void Channel.report('click_class', {
      enter_from: 'allclasspage',
      enter_method: 'loading',
      class_type: model.currentCategory?.name ?? '',
      class_id: t.id ?? '',
    });
  };
  // Keying by category id mounts a new list for each category, so one does not inherit another's
  // scroll offset. With the fixed height Virtuoso can place rows without measuring them: 20
  // tutorials take 2000 pixels, plus 34 for the footer. A row drawn at another height would put
  // the positions out.
  return (
    <Virtuoso
      key={id}
      ref={list}
      className="tutorial-list"
      style={{ height: '100%' }}
      data={entry.tutorials}
      fixedItemHeight={ROW_HEIGHT}
      components={{ Footer: () => <div style={{ height: 34 }} /> }}
      itemContent={(_, t) => <TutorialItemWidget tutorial={t} onTap={onTap} />}
    />
  );
}
