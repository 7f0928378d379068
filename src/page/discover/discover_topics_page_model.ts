import { API } from '../../api/api';
import { load } from '../../api/load';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { TopicArtworkTypeModel } from '../../model/discover/topic_artwork_type_model';
import { SubjectInfoModel } from '../../model/discover/subject/subject_info_model';
import type { SubjectModel } from '../../model/discover/subject/subject_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { ChangeNotifier } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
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
  status = LoadingStatus.initial;
  subjects: SubjectModel[] = [];
  cursor = 0;
  total = 0;
  hasMore = false;
  lastTopic: LastTopic | null = null;
  private closed = false;

  constructor(defaultType: TopicArtworkTypeModel | null | undefined) {
    super();
    this.current = TOPIC_TABS.find((t) => t.name === defaultType?.name) ?? topicTypeAll;
  }

  /** The first load leaves the status initial, so taps are not blocked during it. */
  start(): Promise<void> {
    const load = this.loadData(this.current, { cursor: 0 });
    void Channel.report('disc_topics_show', { topic_type: this.current.name });
    return load;
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private report(subEvent: string, msg: string): void {
    Report.monitor(MonitorType.biz_err, {
      page: 'DiscoverTopicsPage',
      comp: 'loadData',
      subEvent,
      extraLog: new ExtraLog({ msg }),
    });
  }

  async loadData(tab: TopicArtworkTypeModel, { cursor = 0, updateItem = false } = {}): Promise<void> {
    try {
      const res = await load(
        () => API.discover.getSubjectsNew(cursor, { topicType: tab.type }),
        SubjectInfoModel.fromJson,
      );
      // An answer for a tab left meanwhile would land its subjects under the new one.
      if (this.closed || tab.name !== this.current.name) return;
      if (!res.ok && res.error !== undefined) throw res.error;
      if (!res.ok) {
        this.report('dataErr', `topicType:${tab.type ?? 'null'}数据异常`);
        this.hasMore = false;
        this.status = LoadingStatus.done;
        this.notifyListeners();
        return;
      }
      const info = res.value;
      const last = this.lastTopic;
      if (updateItem && last) {
        // The refresh only replaces the row: the list keeps its own cursor, total and paging, and an answer
        // without the subject changes nothing.
        const at = this.subjects.findIndex((s) => s.id === last.subjectId);
        const fresh = info.list.find((s) => s.id === last.subjectId);
        if (at >= 0 && fresh) {
          this.subjects = this.subjects.map((s, i) => (i === at ? fresh : s));
        }
        this.status = LoadingStatus.done;
        this.notifyListeners();
        return;
      }
      this.cursor = Number(info.cursor ?? 0);
      this.total = Number(info.total ?? 0);
      if (info.list.length > 0) this.subjects = [...this.subjects, ...info.list];
      this.hasMore = this.cursor < this.total;
      this.status = LoadingStatus.done;
      this.notifyListeners();
    } catch (e) {
      if (this.closed) return;
      this.report('catchErr', String(e));
      this.status = LoadingStatus.failed;
      this.notifyListeners();
    }
  }

  loadMore(): void {
    if (!this.hasMore || this.status === LoadingStatus.loading) return;
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    void this.loadData(this.current, { cursor: this.cursor + PAGE });
  }

  /** False when ignored. */
  selectTab(tab: TopicArtworkTypeModel): boolean {
    if (this.status === LoadingStatus.loading) return false;
    this.current = tab;
    this.subjects = [];
    this.hasMore = false;
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    void this.loadData(tab, { cursor: 0 });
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
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    return this.loadData(this.current, { cursor: last.cursor, updateItem: true });
  }

  refreshData(): Promise<void> | undefined {
    if (this.status === LoadingStatus.loading) return;
    this.status = LoadingStatus.loading;
    this.cursor = 0;
    this.total = 0;
    this.subjects = [];
    this.notifyListeners();
    return this.loadData(this.current, { cursor: 0 });
  }

  get body(): 'failed' | 'list' | 'empty' | 'skeleton' {
    if (this.status === LoadingStatus.failed) return 'failed';
    if (this.subjects.length > 0) return 'list';
    return this.status === LoadingStatus.initial || this.status === LoadingStatus.loading ? 'skeleton' : 'empty';
  }
}
