import { API } from '../../api/api';
import { asMap } from '../../api/_api/api_helper';
import { EffectSourceType } from '../../const/app_enums';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { RankItemModel } from '../../model/discover/rank/rank_item_model';
import { SubjectDetailModel } from '../../model/discover/subject/subject_detail_model';
import type { SubjectEffectItemModel } from '../../model/discover/subject/subject_effect_item_model';
import type { SubjectModel } from '../../model/discover/subject/subject_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { LoadingStatus } from '../../const/loading_status';

/** The backend's answer for a subject that is no longer valid. */
const SUBJECT_EXPIRED_CODE = 3010;
/** Past this offset the header is scrolled away and the title turns dark. */
const TITLE_DARK_OFFSET = 120;

/** One subject with its effects, twenty a page. */
export class SubjectDetailPageModel extends SafeNotifyListeners(ChangeNotifier) {
  subject: SubjectModel | null = null;
  effects: SubjectEffectItemModel[] = [];
  expired = false;
  titleDark = false;
  hasMore = true;
  cursor = 0;
  status = LoadingStatus.initial;

  constructor(readonly subjectId: string | null | undefined) {
    super();
  }

  getSubjectDetail = async (): Promise<void> => {
    if (this.status === LoadingStatus.loading) return;
    this.status = LoadingStatus.loading;
    this.notifyListeners();
    try {
      if (!this.subjectId) throw new Error('no subject id');
      const res = await API.discover.getSubjectDetailNew(this.cursor, this.subjectId);
      if (res.code === SUBJECT_EXPIRED_CODE || res.code !== 0 || res.data === null || res.data === undefined) {
        this.expired = res.code === SUBJECT_EXPIRED_CODE;
        this.status = this.expired ? LoadingStatus.done : LoadingStatus.failed;
        this.notifyListeners();
        if (res.message) void UI.toast.show(res.message);
        return;
      }
      const detail = SubjectDetailModel.fromJson(asMap(res.data));
      this.subject = detail.subject;
      this.effects = [...this.effects, ...detail.subject.effectList];
      this.status = LoadingStatus.done;
      this.hasMore = Number(detail.cursor ?? 0) < Number(detail.total ?? 0);
      this.cursor = Number(detail.cursor ?? 0);
      this.notifyListeners();
    } catch {
      this.status = LoadingStatus.failed;
      this.notifyListeners();
    }
  };

  /** The title darkens past the header; near the end the next page loads. */
  onScroll(offset: number, maxExtent: number, towardsEnd: boolean): void {
    const dark = offset > TITLE_DARK_OFFSET;
    if (dark !== this.titleDark) {
      this.titleDark = dark;
      this.notifyListeners();
    }
    if (towardsEnd && offset >= maxExtent - 100 && this.hasMore) void this.getSubjectDetail();
  }

  onSubjectEffectTap(effect: SubjectEffectItemModel): void {
    if (effect.appEffectId !== undefined && effect.appEffectId !== null) {
      void Schema.open(
        CommonUtil.addParam('/effect-detail', {
          appEffectId: String(effect.appEffectId),
          appEffectIdStr: effect.appEffectIdStr ?? '',
          source: effect.source === EffectSourceType.inhouse ? 0 : 1,
          from: 'subject',
        }),
      );
    }
    void Channel.report('topicdetail_clickeffect', {
      effect_name: effect.name ?? '',
      app_effect_id: effect.appEffectId === undefined || effect.appEffectId === null ? '' : String(effect.appEffectId),
      topic_name: this.subject?.name ?? '',
    }).catch(() => {});
  }
}

/** The rank row's record of an effect: its name, icon, level and description only. */
export function subjectEffectRankItem(effect: SubjectEffectItemModel): RankItemModel {
  return new RankItemModel({
    effectName: effect.name,
    effectIcon: effect.icon,
    effectLevel: effect.effectLevel,
    effectDesc: effect.desc,
  });
}
