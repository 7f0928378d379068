import { API } from '../../api/api';
import { load, type Loaded, wrongKind } from '../../api/load';
import { Labels, TemplateData, type Label, type TemplateProjectData } from '../../model/template_base';
import { MonitorType, Report } from '../../monitor/monitor';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { log } from '../../util/log';
import { PagedList, type PageAnswer } from '../../util/paged_list';
import { failureText } from './favorite_effects_model';

/** Fewer templates than this are topped up from the next page while more exist. */
const MIN_SHOWN = 5;

interface TemplateCursor {
  cursor: number;
  sortingPosition: number | undefined;
}

/**
 * The template projects marked as favourite, twenty a page. One request at a time: a refresh that arrives while a
 * page loads is dropped. A failed page leaves the list as it was.
 */
export class FavoriteTemplatesModel extends ChangeNotifier {
  readonly list = new PagedList<TemplateProjectData, TemplateCursor>((c) => this.page(c), { keepPaging: true });
  labels: Label[] = [];
  reportedIds: string[] = [];
  /** The grid shows once the first page was asked, with its loading footer until the page arrives. */
  ready = false;
  /** The data version the platform gave last, sent with every request. */
  private dataVersion = '';

  start(): void {
    void this.getTemplates();
    Event.on(EventType.loginSuccess, this.reload);
    Event.on(EventType.collectRefresh, this.reload);
    Event.on(EventType.templateCollectRefresh, this.reload);
    // The template platform's answers are read for their data, whatever their code.
    void load(() => API.templateBase.getLabelList(), Labels.fromJson, { anyCode: true }).then((res) => {
      if (res.ok && !this.isDisposed) {
        this.labels = res.value.labels;
        this.notifyListeners();
      }
    });
    this.ready = true;
    this.notifyListeners();
  }

  override dispose(): void {
    Event.off(EventType.loginSuccess, this.reload);
    Event.off(EventType.collectRefresh, this.reload);
    Event.off(EventType.templateCollectRefresh, this.reload);
    this.list.dispose();
    super.dispose();
  }

  readonly reload = (): void => void this.getTemplates({ isReset: true });
  readonly loadMore = (): void => void this.getTemplates();

  /** The grid switched a template's favourite off: it leaves at once, and a short list is topped up. */
  readonly collectChanged = ({ templateId }: { templateId: string }): void => {
    const c = this.list.cursor;
    // Without a sorting position there is nothing to step back from: the cursor stays.
    if (c !== null && c.sortingPosition !== undefined) this.list.cursor = { ...c, cursor: c.sortingPosition - 1 };
    this.list.update((ts) => ts.filter((t) => t.templateId !== templateId));
    if (this.list.items.length < MIN_SHOWN && this.list.hasMore) this.loadMore();
  };

  readonly shown = (id: string): void => {
    this.reportedIds = [...this.reportedIds, id];
    this.notifyListeners();
    void Channel.report('detailpage_projectshow', { template_project_id: id });
  };

  private async getTemplates({ isReset = false } = {}): Promise<void> {
    if (this.list.isLoading) return;
    const first = isReset || this.list.cursor === null;
    const res = await (first ? this.list.refresh() : this.list.loadMore());
    if (res === null || !res.ok) return;
    // A page that adds nothing ends the top-up, so an answer that keeps saying "more" cannot loop.
    if (res.value.items.length > 0 && this.list.items.length < MIN_SHOWN && this.list.hasMore) this.loadMore();
  }

  private async page(c: TemplateCursor | null): Promise<Loaded<PageAnswer<TemplateProjectData, TemplateCursor>>> {
    Report.monitor(MonitorType.biz_act, { page: 'profile', comp: 'getFavoriteTemplates', subEvent: 'start' });
    const res = await load(
      () => API.templateBase.getMyFavoriteTemp(c?.cursor ?? 0, c === null ? 0 : c.sortingPosition, this.dataVersion),
      TemplateData.fromJson,
      {
        anyCode: true,
        monitor: {
          type: MonitorType.api_err,
          page: 'profile',
          comp: 'getFavoriteTemplates',
          msg: failureText('getFavoriteTemplates'),
        },
      },
    );
    if (!res.ok) {
      if (res.error === undefined || wrongKind(res)) void UI.toast.show('查询失败');
      log(`getTemplates ${failureText('getFavoriteTemplates')(res)}`);
      return res;
    }
    const page = res.value;
    this.dataVersion = page.version ?? '';
    const sortingPosition = page.sortingPosition === undefined ? undefined : Number(page.sortingPosition);
    return {
      ok: true,
      value: {
        items: page.templates.map((t) => t.copyWith(true)),
        next: { cursor: Number(page.cursor ?? 0), sortingPosition },
        hasMore: page.hasMore === true,
      },
    };
  }
}
