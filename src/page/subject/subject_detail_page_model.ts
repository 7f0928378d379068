import { API } from '../../api/api';
import { load, type Loaded } from '../../api/load';
import { ApiModel } from '../../model/common/api_model';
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
import { PagedList, type PageAnswer } from '../../util/paged_list';

/** The backend's answer for a subject that is no longer valid. */
const SUBJECT_EXPIRED_CODE = 3010;
/** Past this offset the header is scrolled away and the title turns dark. */
const TITLE_DARK_OFFSET = 120;

/** One subject with its effects, twenty a page. */
export class SubjectDetailPageModel extends SafeNotifyListeners(ChangeNotifier) {
  subject: SubjectModel | null = null;
  expired = false;
  titleDark = false;
  private readonly list = new PagedList<SubjectEffectItemModel, number>((cursor) => this.fetch(cursor), {
    statusOnFailure: (f) => (f.code === SUBJECT_EXPIRED_CODE ? LoadingStatus.done : LoadingStatus.failed),
  });

  constructor(readonly subjectId: string | null | undefined) {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  get effects(): readonly SubjectEffectItemModel[] {
    return this.list.items;
  }
  get status(): LoadingStatus {
    return this.list.status;
  }
  /** Until the first answer there may be more. */
  get hasMore(): boolean {
    return this.list.status === LoadingStatus.initial || this.list.hasMore;
  }
  get cursor(): number {
    return this.list.cursor ?? 0;
  }

  /** The first page until one arrived, then the next; one at a time. */
  getSubjectDetail = async (): Promise<void> => {
    if (this.list.isLoading) return;
    const res = await (this.list.cursor === null ? this.list.refresh() : this.list.loadMore());
    // A record that does not read, or no subject to ask for, fails without a toast.
    if (res && !res.ok && res.error === undefined && res.message) void UI.toast.show(res.message);
  };

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  private async fetch(cursor: number | null): Promise<Loaded<PageAnswer<SubjectEffectItemModel, number>>> {
    const id = this.subjectId;
    if (!id) return { ok: false, code: ApiModel.paramsErrModel.code!, message: '', error: new Error('no subject id') };
    const res = await load(() => API.discover.getSubjectDetailNew(cursor ?? 0, id), SubjectDetailModel.fromJson);
    if (!res.ok) {
      this.expired = res.code === SUBJECT_EXPIRED_CODE;
      return res;
    }
    const detail = res.value;
    this.subject = detail.subject;
    const next = Number(detail.cursor ?? 0);
    return {
      ok: true,
      value: {
        items: detail.subject.effectList,
        next,
        total: Number(detail.total ?? 0),
        hasMore: next < Number(detail.total ?? 0),
      },
    };
  }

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
      // The integer itself: the channel carries it as a 64-bit integer, exact for 19 digits.
      app_effect_id: effect.appEffectId ?? '',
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
