import { useEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import { BackUpIconType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { Labels, TemplateData, type Label, type TemplateProjectData } from '../../model/template_base';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { log } from '../../util/log';
import { EmptyDataWidget } from '../common/empty_data_widget';
import { MasonryLayoutsSkeletonWidget } from '../common/skeleton_widget';
import { HotTemplateListWidget, type CollectUpdate } from '../hot_template/hot_template_widgets';

/** Fewer templates than this are topped up from the next page while more exist. */
const MIN_SHOWN = 5;
/** The grid scrolls by itself under the profile's app bar, tab labels and the sub-tab labels. */
const GRID_HEIGHT = 'calc(100vh - 140px)';

interface Paging {
  templates: TemplateProjectData[];
  cursor: number;
  sortingPosition: number | undefined;
  version: string;
  hasMore: boolean;
  loading: boolean;
}

/** The template projects marked as favourite, twenty a page, in the compact template grid. */
export function FavoriteHotTemplateListWidget() {
  const paging = useRef<Paging>({
    templates: [],
    cursor: 0,
    sortingPosition: 0,
    version: '',
    hasMore: false,
    loading: false,
  });
  const [, rebuild] = useState(0);
  const [labels, setLabels] = useState<Label[]>([]);
  const [status, setStatus] = useState(LoadingStatus.initial);
  const [reportedIds, setReportedIds] = useState<string[]>([]);
  const alive = useRef(true);
  const update = (patch: Partial<Paging>) => {
    Object.assign(paging.current, patch);
    if (alive.current) rebuild((n) => n + 1);
  };

  const getTemplates = useRef(async ({ isReset = false } = {}): Promise<TemplateData | null> => {
    const p = paging.current;
    if (p.loading) return null;
    update({ loading: true });
    Report.monitor(MonitorType.biz_act, { page: 'profile', comp: 'getFavoriteTemplates', subEvent: 'start' });
    try {
      const res = await API.templateBase.getMyFavoriteTemp(
        isReset ? 0 : p.cursor,
        isReset ? 0 : p.sortingPosition,
        p.version,
      );
      if (res.data === null || res.data === undefined) {
        void UI.toast.show('查询失败');
        throw new Error(`getFavoriteTemplates failed, code: ${res.code}, msg: ${res.message ?? ''}`);
      }
      const page = TemplateData.fromJson(res.data);
      const fresh = page.templates.map((t) => t.copyWith(true));
      update({
        templates: isReset ? fresh : [...p.templates, ...fresh],
        cursor: Number(page.cursor ?? 0),
        sortingPosition: page.sortingPosition === undefined ? undefined : Number(page.sortingPosition),
        version: page.version ?? '',
        hasMore: page.hasMore === true,
        loading: false,
      });
      // A page that adds nothing ends the top-up, so an answer that keeps saying "more" cannot loop.
      if (fresh.length > 0 && paging.current.templates.length < MIN_SHOWN && paging.current.hasMore) {
        void getTemplates.current();
      }
      return page;
    } catch (error) {
      const msg = error instanceof Error ? error.message : String(error);
      Report.monitor(MonitorType.api_err, {
        page: 'profile',
        comp: 'getFavoriteTemplates',
        subEvent: 'error',
        extraLog: new ExtraLog({ msg }),
      });
      update({ loading: false });
      log(`getTemplates ${msg}`);
      return null;
    }
  });

  useEffect(() => {
    alive.current = true;
    const load = getTemplates.current;
    void load();
    const onRefresh = () => void load({ isReset: true });
    Event.on(EventType.loginSuccess, onRefresh);
    Event.on(EventType.collectRefresh, onRefresh);
    Event.on(EventType.templateCollectRefresh, onRefresh);
    void API.templateBase.getLabelList().then((res) => {
      if (alive.current && res.data !== null && res.data !== undefined) setLabels(Labels.fromJson(res.data).labels);
    });
    // The grid shows at once, with its loading footer until the first page arrives.
    setStatus(LoadingStatus.done);
    return () => {
      alive.current = false;
      Event.off(EventType.loginSuccess, onRefresh);
      Event.off(EventType.collectRefresh, onRefresh);
      Event.off(EventType.templateCollectRefresh, onRefresh);
    };
  }, []);

  const updateCollected: CollectUpdate = ({ templateId }) => {
    const p = paging.current;
    // Without a sorting position there is nothing to step back from: the cursor stays.
    const cursor = p.sortingPosition === undefined ? p.cursor : p.sortingPosition - 1;
    update({ cursor, templates: p.templates.filter((t) => t.templateId !== templateId) });
    if (paging.current.templates.length < MIN_SHOWN && paging.current.hasMore) void getTemplates.current();
  };

  const onReport = (id: string) => {
    setReportedIds((ids) => [...ids, id]);
    void Channel.report('detailpage_projectshow', { template_project_id: id });
  };

  const { templates, hasMore, loading } = paging.current;
  let body;
  if (status === LoadingStatus.initial || status === LoadingStatus.loading) {
    body = <MasonryLayoutsSkeletonWidget />;
  } else if (templates.length > 0 || loading) {
    body = (
      <div style={{ height: GRID_HEIGHT }}>
        {/* The grid reads the labels once: it is built again when they arrive. */}
        <HotTemplateListWidget
          key={labels.length}
          templates={templates}
          labels={labels}
          onLoadMore={() => void getTemplates.current()}
          onReport={onReport}
          onCollect={updateCollected}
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
