import { API } from '../../api/api';
import { load, type LoadFailure, type Loaded } from '../../api/load';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { TopicArtworkTypeModel } from '../../model/discover/topic_artwork_type_model';
import { SubjectInfoModel } from '../../model/discover/subject/subject_info_model';
import type { SubjectModel } from '../../model/discover/subject/subject_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { ChangeNotifier } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { PagedList, type PageAnswer } from '../../util/paged_list';
import { Schema } from '../../util/schema';
import { LoadingStatus } from '../../const/loading_status';

const topicTypeAll = new TopicArtworkTypeModel(null, '全部');
export const TOPIC_TABS = [topicTypeAll, TopicArtworkTypeModel.effect, TopicArtworkTypeModel.template] as const;
const PAGE = 10;

/** The subject last opened and the cursor of its page of ten. */
interface LastTopic {
  subjectId: string;
  cursor: number;
}

/** The cursor of the page of ten that holds the zero-based position. */
export function pageCursorOf(position: number): number {
  return Math.ceil((position + 1) / PAGE) * PAGE - PAGE;
}

/** Subjects of one type tab, ten a page; a return from a subject refreshes its row in place. */
export class DiscoverTopicsPageModel extends SafeNotifyListeners(ChangeNotifier) {
  current: TopicArtworkTypeModel;
  lastTopic: LastTopic | null = null;
  // A failed answer keeps the rows; only a thrown error (or a record that does not read) shows the failure view.
  private readonly list = new PagedList<SubjectModel, number>((cursor) => this.fetch(this.current, cursor), {
    statusOnFailure: (f) => (f.error === undefined ? LoadingStatus.done : LoadingStatus.failed),
  });
  /** A failed answer ends paging until a normal answer. */
  private ended = false;
  /**
   * The status shown over the list's: initial during the first load (so that taps are not blocked by it), and
   * that of a row refresh; any later list load clears it.
   */
  private own: LoadingStatus | null = LoadingStatus.initial;

  constructor(defaultType: TopicArtworkTypeModel | null | undefined) {
    super();
    this.current = TOPIC_TABS.find((t) => t.name === defaultType?.name) ?? topicTypeAll;
    this.list.addListener(() => this.notifyListeners());
  }

  get status(): LoadingStatus {
    return this.own ?? this.list.status;
  }
  get subjects(): readonly SubjectModel[] {
    return this.list.items;
  }
  get hasMore(): boolean {
    return !this.ended && this.list.hasMore;
  }

  start(): Promise<void> {
    const first = this.settle(this.list.refresh(), true);
    void Channel.report('disc_topics_show', { topic_type: this.current.name });
    return first;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  loadMore(): void {
    if (!this.hasMore || this.status === LoadingStatus.loading) return;
    this.own = null;
    void this.settle(this.list.loadMore());
  }

  /** False when ignored. */
  selectTab(tab: TopicArtworkTypeModel): boolean {
    if (this.status === LoadingStatus.loading) return false;
    this.current = tab;
    this.own = null;
    void this.settle(this.list.refresh({ clear: true }));
    return true;
  }

  openSubject(subject: SubjectModel): void {
    if (!subject.id) return;
    const at = this.subjects.indexOf(subject);
    if (at >= 0) this.lastTopic = { subjectId: subject.id, cursor: pageCursorOf(at) };
    Schema.goDiscoveryTopicDetailPage(subject.id);
  }

  didPopNext(): Promise<void> | undefined {
    const last = this.lastTopic;
    if (this.status === LoadingStatus.loading || !last) return;
    this.own = LoadingStatus.loading;
    this.notifyListeners();
    return this.refreshRow(this.current, last);
  }

  refreshData(): Promise<void> | undefined {
    if (this.status === LoadingStatus.loading) return;
    this.own = null;
    return this.settle(this.list.refresh({ clear: true }));
  }

  get body(): 'failed' | 'list' | 'empty' | 'skeleton' {
    if (this.status === LoadingStatus.failed) return 'failed';
    if (this.subjects.length > 0) return 'list';
    return this.status === LoadingStatus.initial || this.status === LoadingStatus.loading ? 'skeleton' : 'empty';
  }

  /** What a current answer (a superseded one comes back null) leaves beyond the list. */
  private async settle(answer: Promise<Loaded<unknown> | null>, first = false): Promise<void> {
    const res = await answer;
    if (res === null) return;
    if (first) this.own = null;
    if (res.ok) this.ended = false;
    else this.failed(res);
    this.notifyListeners();
  }

  private report(subEvent: string, msg: string): void {
    Report.monitor(MonitorType.biz_err, {
      page: 'DiscoverTopicsPage',
      comp: 'loadData',
      subEvent,
      extraLog: new ExtraLog({ msg }),
    });
  }

  private failed(f: LoadFailure): void {
    if (f.error !== undefined) {
      this.report('catchErr', String(f.error));
    } else {
      this.report('dataErr', `topicType:${this.current.type ?? 'null'}数据异常`);
      this.ended = true;
    }
  }

  /**
   * The page of ten that held the last subject, to replace only its row: the list keeps its own cursor, total and
   * paging, and an answer without the subject changes nothing.
   */
  private async refreshRow(tab: TopicArtworkTypeModel, last: LastTopic): Promise<void> {
    const res = await this.fetch(tab, last.cursor);
    if (this.isDisposed || tab.name !== this.current.name) return;
    if (!res.ok) {
      this.own = res.error === undefined ? LoadingStatus.done : LoadingStatus.failed;
      this.failed(res);
      this.notifyListeners();
      return;
    }
    const fresh = res.value.items.find((s) => s.id === last.subjectId);
    this.own = LoadingStatus.done;
    const at = this.subjects.findIndex((s) => s.id === last.subjectId);
    if (fresh && at >= 0) this.list.update((rows) => rows.map((s, i) => (i === at ? fresh : s)));
    else this.notifyListeners();
  }

  private async fetch(
    tab: TopicArtworkTypeModel,
    cursor: number | null,
  ): Promise<Loaded<PageAnswer<SubjectModel, number>>> {
    const res = await load(
      () => API.discover.getSubjectsNew(cursor ?? 0, { topicType: tab.type }),
      SubjectInfoModel.fromJson,
    );
    if (!res.ok) return res;
    const at = Number(res.value.cursor ?? 0);
    const total = Number(res.value.total ?? 0);
    // Each answer carries the cursor it was asked for; the next page starts ten further.
    return { ok: true, value: { items: res.value.list, next: at + PAGE, total, hasMore: at < total } };
  }
}
