import { API } from '../../api/api';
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
  message = '';
  private closed = false;

  constructor(readonly args: EffectDetailGuestArgs) {
    super();
  }

  start(): void {
    void this.getDiscoverEffectDetail(true).then(() => this.getEffectRelatedInfo());
    void Channel.report('effect_detail_page_show', { prop_id: this.args.effectId ?? null, enter_from: 'otherspage' });
  }

  private set(change: () => void): void {
    if (this.closed) return;
    change();
    this.notifyListeners();
  }

  async getDiscoverEffectDetail(isInit: boolean): Promise<void> {
    if (isInit || this.status === LoadingStatus.failed) this.set(() => (this.status = LoadingStatus.loading));
    try {
      const { appEffectId, appEffectIdStr } = this.args;
      if (appEffectId === null || appEffectId === undefined || appEffectIdStr === null || appEffectIdStr === undefined)
        throw new Error('missing effect id');
      const res = await API.discover.getDiscoverEffectDetail(appEffectId, appEffectIdStr, this.args.source);
      if (res.code === 0 && res.data !== null && typeof res.data === 'object') {
        const detail = EffectDetailModel.fromJson(res.data);
        this.set(() => {
          this.detail = detail;
          this.status = LoadingStatus.done;
        });
      } else if (res.code === EMPTY_CODE) {
        this.set(() => {
          this.message = res.message ?? '';
          this.status = LoadingStatus.done;
        });
      } else {
        if (isInit || this.status === LoadingStatus.loading)
          this.set(() => {
            this.message = res.message ?? '';
            this.status = LoadingStatus.failed;
          });
        if (res.code !== 0 && res.message && isInit && !this.closed) UI.toast.show(res.message);
      }
    } catch {
      this.set(() => {
        this.message = '发生错误，请稍后重试';
        this.status = LoadingStatus.failed;
      });
    }
  }

  async getEffectRelatedInfo(): Promise<void> {
    try {
      const effectId = this.args.effectId ?? this.detail?.effectBase.id;
      if (effectId === null || effectId === undefined || effectId === '') return;
      const detailAppId = this.detail?.effectBase.appId;
      const appId = this.args.appId ?? (detailAppId === undefined ? null : Number(detailAppId)) ?? DEFAULT_APP_ID;
      const res = await API.effect.getEffectRelatedInfo(
        this.args.appEffectId,
        this.args.appEffectIdStr,
        appId,
        effectId,
      );
      if (res.code === 0 && res.data) {
        const info = EffectRelatedInfoModel.fromJson(res.data);
        if (info.details.length > 0) this.set(() => (this.relatedInfo = info));
      } else if (res.code !== 0 && res.message && !this.closed) {
        UI.toast.show(res.message);
      }
    } catch {
      // The related items are optional: the previous ones stay.
    }
  }

  getDesignerBaseData(uid: string | null | undefined): void {
    if (!uid) return;
    void API.user
      .getDesignerBase(uid)
      .then((res) => {
        if (res.code === 0 && res.data) {
          const base = DesignerBaseDataModel.fromJson(res.data);
          this.set(() => (this.designerBaseData = base));
        } else if (res.code !== 0 && res.message && !this.closed) {
          UI.toast.show(res.message);
        }
      })
      .catch(() => {});
  }

  refreshHandler = async (): Promise<void> => {
    await this.getDiscoverEffectDetail(false);
    await this.getEffectRelatedInfo();
    this.getDesignerBaseData(this.detail?.designer.designerId);
  };

  /** Called for scrolls the user makes, never for programmatic ones. */
  scrollListener(offset: number): void {
    const beyond = offset > SCROLLED_OFFSET;
    if (beyond !== this.scrolled) this.set(() => (this.scrolled = beyond));
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
