/**
 * The hot-template page's data: the category panel, the label names, and the templates of the chosen category
 * in the chosen order, paged by the answer's cursor, sorting position and version.
 *
 *   const model = useStartedModel(() => new HotTemplatePageModel());
 */
import { API } from '../../api/api';
import { load, type Loaded, unreadable, wrongKind } from '../../api/load';
import { AppInfo } from '../../const/app_info';
import { LoadingStatus } from '../../const/loading_status';
import { DesignerSwitcherStatus } from '../../model/designer/desianger_switcher_model';
import { TaskFilterModel } from '../../model/task/task_filter_list_model';
import {
  Labels,
  TemplateData,
  TemplateProjectTab,
  type Label,
  type TemplateProjectData,
} from '../../model/template_base';
import { UserSwitcherManager } from '../../provider_model/user_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { log } from '../../util/log';
import { PagedList, type PageAnswer } from '../../util/paged_list';

const PAGE_SIZE = 20;
const MIN_SHOWN = 5;

/**
 * The category panel's tabs; null when there is none. An empty "categories" list gives an empty list. The
 * template platform's answers are read for their data, whatever their code.
 */
export async function getPanel(): Promise<TemplateProjectTab[] | null> {
  const res = await load(
    () => API.templateBase.getTemplatePanel(),
    (json) => (Array.isArray(json.categories) ? json.categories.map((e) => TemplateProjectTab.fromJson(e)) : []),
    { anyCode: true },
  );
  if (res.ok) return res.value;
  if (res.error !== undefined) log(`getPanel ${String(res.error)}`);
  return null;
}

const tagIdOf = (tab: TemplateProjectTab | undefined) =>
  tab?.tagId === undefined || tab.tagId === null ? null : Number(tab.tagId);

/** Where the next page starts: all three come back with each page (a page may carry no version). */
interface TemplateCursor {
  cursor: number;
  sortingPosition: number;
  version: string | null;
}

type Page = Loaded<PageAnswer<TemplateProjectData, TemplateCursor>>;

export class HotTemplatePageModel extends ChangeNotifier {
  readonly filters = [
    new TaskFilterModel({ filterName: '最新', filterTypeList: [2] }),
    new TaskFilterModel({ filterName: '按模板投稿量', filterTypeList: [3] }),
  ];
  tabs: TemplateProjectTab[] = [];
  labels: Label[] = [];
  tabIndex = 0;
  filterIndex = 0;
  reportedIds: string[] = [];
  /** The panel's state: the skeleton until it answers and the first page of its first category ended. */
  panelStatus = LoadingStatus.initial;
  private tagId: number | null = null;
  private ranker = 2;
  private readonly list = new PagedList<TemplateProjectData, TemplateCursor>((at) => this.fetchPage(at));

  constructor() {
    super();
    this.list.addListener(() => this.changed());
  }

  get templates(): readonly TemplateProjectData[] {
    return this.list.items;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }
  get loading(): boolean {
    return this.list.isLoading;
  }
  get panelLoading(): boolean {
    return this.panelStatus === LoadingStatus.initial || this.panelStatus === LoadingStatus.loading;
  }

  start(): () => void {
    void Channel.report('newproject_detailpage_show', {});
    void load(() => API.templateBase.getLabelList(), Labels.fromJson, { anyCode: true }).then((res) => {
      if (this.isDisposed || !res.ok) return;
      this.labels = res.value.labels;
      this.changed();
    });
    void this.loadPanel();
    return () => {};
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /** The panel, then the first category's first page. */
  private async loadPanel(): Promise<void> {
    this.panelStatus = LoadingStatus.loading;
    this.changed();
    const list = await getPanel();
    if (this.isDisposed) return;
    this.tabs = list ?? [];
    if (list === null) {
      this.panelStatus = LoadingStatus.failed;
      this.changed();
      return;
    }
    // An empty panel still asks for templates (category 0); the page stays blank without tabs.
    this.tagId = tagIdOf(list[0]);
    this.changed();
    await this.settle(this.list.refresh({ clear: true }));
    if (this.isDisposed) return;
    this.panelStatus = LoadingStatus.done;
    this.changed();
  }

  readonly loadMore = (): void => void this.settle(this.list.loadMore());

  readonly tapTab = (index: number): void => {
    if (index === this.tabIndex) return;
    void Channel.report('newproject_detailpage_clicktab', { tab_name: this.tabs[index]?.tagName ?? '' });
    this.tabIndex = index;
    this.tagId = tagIdOf(this.tabs[index]);
    this.reportedIds = [];
    this.startOver();
  };

  readonly selectFilter = (index: number): void => {
    this.filterIndex = index;
    this.ranker = Number(this.filters[index]?.filterTypeList[0] ?? 2);
    this.startOver();
  };

  /** A heart changed: every copy of the template follows. */
  readonly updateCollected = ({ templateId, isCollected }: { templateId: string; isCollected: boolean }): void =>
    this.list.update((items) => items.map((t) => (t.templateId === templateId ? t.copyWith(isCollected) : t)));

  /** A card came into view: its show event, once per category. */
  readonly reportShown = (id: string): void => {
    if (!this.reportedIds.includes(id)) {
      this.reportedIds = [...this.reportedIds, id];
      this.changed();
    }
    void Channel.report('detailpage_projectshow', { template_project_id: id });
  };

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private startOver(): void {
    void this.settle(this.list.refresh({ clear: true }));
  }

  /** A page answered: a failure is told (a send that threw only logged); a short list asks for more. */
  private async settle(request: Promise<Page | null>): Promise<void> {
    const res = await request;
    // Superseded by a switch, or nothing asked.
    if (res === null || this.isDisposed) return;
    if (!res.ok) {
      if (res.error !== undefined && !unreadable(res)) log(`getTemplates ${String(res.error)}`);
      else void UI.toast.show('查询失败');
      return;
    }
    if (this.list.items.length < MIN_SHOWN && this.list.hasMore) this.loadMore();
  }

  private async fetchPage(at: TemplateCursor | null): Promise<Page> {
    const switchValue = await UserSwitcherManager.shared.getUserSwitchValue().catch(() => null);
    const res = await load(
      () =>
        API.templateBase.getTemplates(
          at?.cursor ?? 0,
          PAGE_SIZE,
          this.tagId ?? 0,
          this.ranker,
          at?.sortingPosition ?? 0,
          // The first page sends "" (the start value); a page that came without a version is followed by the
          // app's version.
          at === null ? '' : (at.version ?? AppInfo.appVersion ?? ''),
          false,
          switchValue !== DesignerSwitcherStatus.close,
        ),
      TemplateData.fromJson,
      { anyCode: true },
    );
    // Data that is no map reads as an empty page, not as a failed one.
    if (!res.ok && wrongKind(res)) return { ok: true, value: { items: [], next: null, hasMore: false } };
    if (!res.ok) return res;
    const page = res.value;
    return {
      ok: true,
      value: {
        items: page.templates,
        next: {
          cursor: Number(page.cursor ?? 0),
          sortingPosition: Number(page.sortingPosition ?? 0),
          version: page.version ?? null,
        },
        hasMore: page.hasMore ?? false,
      },
    };
  }
}
