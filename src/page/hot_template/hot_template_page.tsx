import { useEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import { load } from '../../api/load';
import { BackUpIconType } from '../../const/app_enums';
import { AppInfo } from '../../const/app_info';
import { DesignerSwitcherStatus } from '../../model/designer/desianger_switcher_model';
import {
  Labels,
  TemplateData,
  TemplateProjectTab,
  type Label,
  type TemplateProjectData,
} from '../../model/template_base';
import { TaskFilterModel } from '../../model/task/task_filter_list_model';
import { UserSwitcherManager } from '../../provider_model/user_model';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { log } from '../../util/log';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { EmptyDataWidget } from '../../widget/common/empty_data_widget';
import { LoadingStatus } from '../../const/loading_status';
import { TaskFilterWidget } from '../../widget/common/task_filter_widget';
import {
  HotTemplateListWidget,
  TemplateBaseSkeletonMainWidget,
  type CollectUpdate,
} from '../../widget/hot_template/hot_template_widgets';

const PAGE_SIZE = 20;
const MIN_SHOWN = 5;

/** The category panel's tabs; null when there is none. An empty "categories" list gives an empty list. */
export async function getPanel(): Promise<TemplateProjectTab[] | null> {
  const res = await load(
    () => API.templateBase.getTemplatePanel(),
    (json) => (Array.isArray(json.categories) ? json.categories.map((e) => TemplateProjectTab.fromJson(e)) : []),
  );
  if (res.ok) return res.value;
  if (res.error !== undefined) log(`getPanel ${String(res.error)}`);
  return null;
}

const tagIdOf = (tab: TemplateProjectTab | undefined) =>
  tab?.tagId === undefined || tab.tagId === null ? null : Number(tab.tagId);

const sortFilters = () => [
  new TaskFilterModel({ filterName: '最新', filterTypeList: [2] }),
  new TaskFilterModel({ filterName: '按模板投稿量', filterTypeList: [3] }),
];

/** The hot templates by category and order, opened in the editor from their cards. */
export function HotTemplatePage() {
  const [tabs, setTabs] = useState<TemplateProjectTab[]>([]);
  const [filters] = useState(sortFilters);
  const [templates, setTemplates] = useState<TemplateProjectData[]>([]);
  const [labels, setLabels] = useState<Label[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [filterIndex, setFilterIndex] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState(LoadingStatus.initial);
  const [reportedIds, setReportedIds] = useState<string[]>([]);
  const [gridKey, setGridKey] = useState(0);
  // What requests read and write between renders.
  const s = useRef({
    tagId: null as number | null,
    ranker: 2,
    cursor: 0,
    sortingPosition: 0,
    version: '',
    hasMore: false,
    loading: false,
    templates: [] as TemplateProjectData[],
    alive: true,
    seq: 0,
  }).current;

  const setLoadingNow = (v: boolean) => {
    s.loading = v;
    if (s.alive) setLoading(v);
  };

  const getTemplates = async ({ isReset = false } = {}): Promise<TemplateData | null> => {
    if (s.loading) return null;
    setLoadingNow(true);
    const seq = s.seq;
    try {
      const switchValue = await UserSwitcherManager.shared.getUserSwitchValue().catch(() => null);
      const res = await load(
        () =>
          API.templateBase.getTemplates(
            s.cursor,
            PAGE_SIZE,
            s.tagId ?? 0,
            s.ranker,
            s.sortingPosition,
            s.version !== '' ? s.version : (AppInfo.appVersion ?? ''),
            false,
            switchValue !== DesignerSwitcherStatus.close,
          ),
        TemplateData.fromJson,
      );
      // A tab or order switch meanwhile made this answer stale.
      if (seq !== s.seq || !s.alive) {
        setLoadingNow(false);
        return null;
      }
      if (!res.ok) {
        setLoadingNow(false);
        // A send that threw is only logged.
        if (res.error !== undefined && res.code !== 0) log(`getTemplates ${String(res.error)}`);
        else void UI.toast.show('查询失败');
        return null;
      }
      const page = res.value;
      s.templates = isReset ? page.templates : [...s.templates, ...page.templates];
      s.cursor = Number(page.cursor ?? 0);
      s.sortingPosition = Number(page.sortingPosition ?? 0);
      s.version = page.version ?? '';
      s.hasMore = page.hasMore ?? false;
      setTemplates(s.templates);
      setHasMore(s.hasMore);
      setLoadingNow(false);
      if (s.templates.length < MIN_SHOWN && s.hasMore) void getTemplates();
      return page;
    } catch (error) {
      setLoadingNow(false);
      log(`getTemplates ${String(error)}`);
      return null;
    }
  };

  const resetPaging = () => {
    s.seq++;
    s.cursor = 0;
    s.sortingPosition = 0;
    s.version = '';
    s.hasMore = false;
    s.templates = [];
    s.loading = false;
    setHasMore(false);
    setTemplates([]);
    setGridKey((k) => k + 1);
  };

  const onTabTap = (index: number) => {
    if (index === tabIndex) return;
    void Channel.report('newproject_detailpage_clicktab', { tab_name: tabs[index]?.tagName ?? '' });
    setTabIndex(index);
    s.tagId = tagIdOf(tabs[index]);
    resetPaging();
    setReportedIds([]);
    void getTemplates({ isReset: true });
  };

  const onTaskFilterSelected = (index: number) => {
    setFilterIndex(index);
    s.ranker = Number(filters[index]?.filterTypeList[0] ?? 2);
    resetPaging();
    void getTemplates({ isReset: true });
  };

  const updateCollected: CollectUpdate = ({ templateId, isCollected }) => {
    s.templates = s.templates.map((t) => (t.templateId === templateId ? t.copyWith(isCollected) : t));
    setTemplates(s.templates);
  };

  const onChangeReportTemplateIds = (id: string) => {
    setReportedIds((ids) => (ids.includes(id) ? ids : [...ids, id]));
    void Channel.report('detailpage_projectshow', { template_project_id: id });
  };

  const loadPanel = async () => {
    setStatus(LoadingStatus.loading);
    const list = await getPanel();
    if (!s.alive) return;
    if (list === null || list.length === 0) {
      // Without any category there is nothing to ask for: the empty view, or a retry when the panel failed.
      setTabs(list ?? []);
      setStatus(list === null ? LoadingStatus.failed : LoadingStatus.done);
      return;
    }
    setTabs(list);
    s.tagId = tagIdOf(list[0]);
    await getTemplates({ isReset: true });
    if (s.alive) setStatus(LoadingStatus.done);
  };

  useEffect(() => {
    s.alive = true;
    void Channel.report('newproject_detailpage_show', {});
    void load(() => API.templateBase.getLabelList(), Labels.fromJson).then((res) => {
      if (s.alive && res.ok) setLabels(res.value.labels);
    });
    void loadPanel();
    return () => {
      s.alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (status === LoadingStatus.initial || status === LoadingStatus.loading) {
    return (
      <div
        data-page="HotTemplatePage"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingTop: UI.statusBarHeight }}
      >
        <TemplateBaseSkeletonMainWidget />
      </div>
    );
  }
  const empty = (
    <div style={{ paddingTop: 80 }}>
      <EmptyDataWidget title="暂无数据" iconType={BackUpIconType.dataLess} />
    </div>
  );
  if (tabs.length === 0) {
    return (
      <div
        data-page="HotTemplatePage"
        style={{ height: '100%', background: '#FFFFFF', paddingTop: UI.statusBarHeight }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
          <AppBarLeadingWidget color="#000000" iconSize={24} />
        </div>
        {status === LoadingStatus.failed ? (
          <div style={{ paddingTop: 80 }}>
            <EmptyDataWidget
              title="网络异常"
              iconType={BackUpIconType.network}
              buttonText="点击重试"
              onTap={() => void loadPanel()}
            />
          </div>
        ) : (
          empty
        )}
      </div>
    );
  }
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
                onClick={() => onTabTap(i)}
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
            onSelected={onTaskFilterSelected}
            onToggleMenu={setMenuOpen}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: '10px 12px 24px' }}>
        {templates.length > 0 || loading ? (
          <HotTemplateListWidget
            key={gridKey}
            templates={templates}
            labels={labels}
            onLoadMore={() => void getTemplates()}
            onReport={onChangeReportTemplateIds}
            onCollect={updateCollected}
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
