import { API } from '../../api/api';
import { asMap } from '../../api/_api/api_helper';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { SubjectInfoModel } from '../../model/discover/subject/subject_info_model';
import type { SubjectModel } from '../../model/discover/subject/subject_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { LoadingStatus } from '../../const/loading_status';

const toastIfAny = (message: string | null | undefined) => {
  if (message) void UI.toast.show(message);
};

/** All subjects, ten a page; the next page starts at the cursor the last answer gave. */
export class SubjectListPageModel extends SafeNotifyListeners(ChangeNotifier) {
  subjects: SubjectModel[] = [];
  status = LoadingStatus.initial;
  hasMore = true;
  total = 0;
  cursor = 0;

  getSubjectsList = async (): Promise<void> => {
    if (this.status === LoadingStatus.loading) return;
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    try {
      const res = await API.discover.getSubjects(this.cursor);
      if (res.code !== 0 || res.data === null || res.data === undefined) {
        this.status = LoadingStatus.failed;
        this.notifyListeners();
        toastIfAny(res.message);
        return;
      }
      const info = SubjectInfoModel.fromJson(asMap(res.data));
      this.cursor = Number(info.cursor ?? this.cursor);
      this.total = Number(info.total ?? 0);
      this.subjects = [...this.subjects, ...info.list];
      this.status = LoadingStatus.done;
      this.hasMore = this.cursor < this.total;
      this.notifyListeners();
    } catch {
      this.status = LoadingStatus.failed;
      this.notifyListeners();
    }
  };

  /** Near the end of the list: the next page while there is one. */
  onNearEnd(): void {
    if (this.hasMore) void this.getSubjectsList();
  }
}

/** Opens a subject's detail page; a subject without an id opens nothing. */
export function openSubjectDetail(subject: SubjectModel): void {
  if (!subject.id) return;
  void Schema.open(CommonUtil.addParam('/subject-detail', { subjectId: subject.id }));
}
