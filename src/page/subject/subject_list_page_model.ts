import { API } from '../../api/api';
import { load, type Loaded } from '../../api/load';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { SubjectInfoModel } from '../../model/discover/subject/subject_info_model';
import type { SubjectModel } from '../../model/discover/subject/subject_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { LoadingStatus } from '../../const/loading_status';
import { PagedList, type PageAnswer } from '../../util/paged_list';

const toastIfAny = (message: string | null | undefined) => {
  if (message) void UI.toast.show(message);
};

/** All subjects, ten a page; the next page starts at the cursor the last answer gave. */
export class SubjectListPageModel extends SafeNotifyListeners(ChangeNotifier) {
  private readonly list = new PagedList<SubjectModel, number>((cursor) => this.fetch(cursor));

  constructor() {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  get subjects(): readonly SubjectModel[] {
    return this.list.items;
  }
  get status(): LoadingStatus {
    return this.list.status;
  }
  /** Until the first answer there may be more. */
  get hasMore(): boolean {
    return this.list.status === LoadingStatus.initial || this.list.hasMore;
  }
  get total(): number {
    return this.list.total;
  }
  get cursor(): number {
    return this.list.cursor ?? 0;
  }

  /** The first page until one arrived, then the next; one at a time. */
  getSubjectsList = async (): Promise<void> => {
    if (this.list.isLoading) return;
    const res = await (this.list.cursor === null ? this.list.refresh() : this.list.loadMore());
    // A record that does not read fails without a toast.
    if (res && !res.ok && res.error === undefined) toastIfAny(res.message);
  };

  /** Near the end of the list: the next page while there is one. */
  onNearEnd(): void {
    if (this.hasMore) void this.getSubjectsList();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  private async fetch(cursor: number | null): Promise<Loaded<PageAnswer<SubjectModel, number>>> {
    const res = await load(() => API.discover.getSubjects(cursor ?? 0), SubjectInfoModel.fromJson);
    if (!res.ok) return res;
    const info = res.value;
    const next = Number(info.cursor ?? cursor ?? 0);
    const total = Number(info.total ?? 0);
    return { ok: true, value: { items: info.list, next, total, hasMore: next < total } };
  }
}

/** Opens a subject's detail page; a subject without an id opens nothing. */
export function openSubjectDetail(subject: SubjectModel): void {
  if (!subject.id) return;
  void Schema.open(CommonUtil.addParam('/subject-detail', { subjectId: subject.id }));
}
