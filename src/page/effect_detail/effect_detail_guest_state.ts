/*
 * Loads what a visitor sees of an effect and turns each answer into a status, a message and the
 * data kept for display. The detail comes first, because the related items and the designer data
 * can take their ids from it. A first load may replace the screen with a skeleton or an error,
 * whereas a refused pull leaves existing content alone. Changes to the fields go through one
 * guarded setter that also notifies listeners, and answers arriving after disposal are dropped
 * there.
 */
import { API } from '../../api/api';
import { load, unreadable, wrongKind, type LoadFailure } from '../../api/load';
import { EffectSourceType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { DesignerBaseDataModel } from '../../model/designer/designer_data_model';
import { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { EffectRelatedInfoModel } from '../../model/effect_detail/effect_related_detail_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { UI } from '../../util/_ui/ui';
import type { JsonInt } from '../../util/model';

export interface EffectDetailGuestArgs {
  appEffectId?: JsonInt | null;
  appEffectIdStr?: string | null;
  source: EffectSourceType;
  effectId?: string | null;
  appId?: number | null;
}

const EMPTY_CODE = 5614;
const DEFAULT_APP_ID = 593;
/** The app bar shows its title once the content is dragged beyond this offset. */
const SCROLLED_OFFSET = 45;

/** The visitor view's loads and what they leave on screen. */
export class EffectDetailGuestState extends ChangeNotifier {
  status = LoadingStatus.initial;
  detail: EffectDetailModel | null = null;
  relatedInfo: EffectRelatedInfoModel | null = null;
  designerBaseData: DesignerBaseDataModel | null = null;
  scrolled = false;
  /**
   * Holds the text of the last unsuccessful detail load; a later success doesn't clear it, so read
   * it together with status and detail.
   */
  message = '';
  private closed = false;

  constructor(readonly args: EffectDetailGuestArgs) {
    super();
  }

  start(): () => void {
    // The related request runs even when the detail load failed, since that method settles on
    // failures too; it then depends on the route's effectId.
    void this.getDiscoverEffectDetail(true).then(() => this.getEffectRelatedInfo());
    void Channel.report('effect_detail_page_show', { prop_id: this.args.effectId ?? null, enter_from: 'otherspage' });
    return () => {};
  }

  /**
   * Every field change after construction belongs in here: a late answer finds closed set and
   * neither alters the state nor notifies.
   */
  private set(change: () => void): void {
    if (this.closed) return;
    change();
    this.notifyListeners();
  }

  async getDiscoverEffectDetail(isInit: boolean): Promise<void> {
    // A pull shows the skeleton only from the failed view; over content the status stays done,
    // which the refusal branch below relies on.
    if (isInit || this.status === LoadingStatus.failed) this.set(() => (this.status = LoadingStatus.loading));
    const { appEffectId, appEffectIdStr } = this.args;
    const res =
      appEffectId === null || appEffectId === undefined || appEffectIdStr === null || appEffectIdStr === undefined
        ? null
        : await load(
            () => API.discover.getDiscoverEffectDetail(appEffectId, appEffectIdStr, this.args.source),
            EffectDetailModel.fromJson,
          );
    // Data of the wrong kind is an answer like a refusal, not a thrown error: a pull over content keeps it.
    if (res === null || (!res.ok && res.error !== undefined && !wrongKind(res))) {
      // isInit isn't consulted here, so a thrown error during a pull also switches to the failed
      // view. The detail object itself is kept.
      this.set(() => {
        this.message = '发生错误，请稍后重试';
        this.status = LoadingStatus.failed;
      });
    } else if (res.ok) {
      this.set(() => {
        this.detail = res.value;
        this.status = LoadingStatus.done;
      });
    } else if (res.code === EMPTY_CODE) {
      // Counts as done, not failed. Without a detail the page shows the message; after a pull over
      // content the old detail is still set and stays on screen.
      this.set(() => {
        this.message = res.message;
        this.status = LoadingStatus.done;
      });
    } else {
      // The loading check covers a pull that began in the failed view: without it the skeleton
      // would never give way. A pull over content has status done and skips this.
      if (isInit || this.status === LoadingStatus.loading)
        this.set(() => {
          this.message = res.message;
          this.status = LoadingStatus.failed;
        });
      if (!unreadable(res) && res.message && isInit && !this.closed) UI.toast.show(res.message);
    }
  }

  async getEffectRelatedInfo(): Promise<void> {
    // The route's id wins, and the detail's is a fallback for null or undefined only. An empty
    // route id therefore isn't replaced and ends the call below.
    const effectId = this.args.effectId ?? this.detail?.effectBase.id;
    if (effectId === null || effectId === undefined || effectId === '') return;
    const detailAppId = this.detail?.effectBase.appId;
    // The first value that isn't null or undefined wins: route 7 gives 7, no route value and no
    // detail value gives 593. A route value of 0 is kept.
    const appId = this.args.appId ?? (detailAppId === undefined ? null : Number(detailAppId)) ?? DEFAULT_APP_ID;
    const res = await load(
      () => API.effect.getEffectRelatedInfo(this.args.appEffectId, this.args.appEffectIdStr, appId, effectId),
      EffectRelatedInfoModel.fromJson,
    );
    // The related items are optional: on a failure the previous ones stay.
    if (res.ok) {
      // An empty list is treated like no news, so items from an earlier answer remain.
      if (res.value.details.length > 0) this.set(() => (this.relatedInfo = res.value));
    } else this.toastRefusal(res);
  }

  getDesignerBaseData(uid: string | null | undefined): void {
    if (!uid) return;
    void load(() => API.user.getDesignerBase(uid), DesignerBaseDataModel.fromJson).then((res) => {
      if (res.ok) this.set(() => (this.designerBaseData = res.value));
      else this.toastRefusal(res);
    });
  }

  /**
   * Speaks up only for a readable refusal with a message; thrown errors and unreadable data stay
   * silent, as does anything after disposal.
   */
  private toastRefusal(res: LoadFailure): void {
    if (!unreadable(res) && res.error === undefined && res.message && !this.closed) UI.toast.show(res.message);
  }

  /**
   * An arrow property, because it is handed over as a bare callback and must keep its this. It
   * awaits the detail and then the related items, but not the designer data, which may appear
   * after the promise settles.
   */
  refreshHandler = async (): Promise<void> => {
    await this.getDiscoverEffectDetail(false);
    await this.getEffectRelatedInfo();
    this.getDesignerBaseData(this.detail?.designer.designerId);
  };

  /** Called for scrolls the user makes, never for programmatic ones. */
  scrollListener(offset: number): void {
    const beyond = offset > SCROLLED_OFFSET;
    // Notifies only when the limit is crossed: going from 46 to 80 causes no rerender.
    if (beyond !== this.scrolled) this.set(() => (this.scrolled = beyond));
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
