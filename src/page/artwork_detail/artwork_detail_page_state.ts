/**
 * The artwork detail page's state and loading, apart from its views:
 *   const s = new ArtworkDetailPageState({ effectId, appEffectId, appId }); s.start(); ... s.dispose();
 * The page redraws on `addListener`; every arrival installs a new `ArtworkDetailModel`.
 */
import { API } from '../../api/api';
import { AuthorizeProject } from '../../api/_api/auth_api';
import { answeredMessage, load, submit, unreadable, type LoadFailure } from '../../api/load';
import { LoadingStatus } from '../../const/loading_status';
import { UserInfo } from '../../const/user_info';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailModel, type ArtworkDetailModelFields } from '../../model/artwork_detail/artwork_detail_model';
import type { ArtworkDetailScarceModel } from '../../model/artwork_detail/artwork_detail_scarce_model';
import {
  ArtworkDetailTipModel,
  TIP_BIZ_TYPE_AUTH,
  TIP_LOCATION_TOP,
} from '../../model/artwork_detail/artwork_detail_tip_model';
import { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { ArtworkType } from '../../const/app_enums';
import { LoginManager } from '../../provider_model/login_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { AppCache } from '../../util/cache';
import { Channel } from '../../util/channel';
import { EffectUtil } from '../../util/effect_util';
import { BizPopup, SCARCE_TIP_ID } from '../../util/biz/biz_popup';
import { fetchWithDataRetry } from '../../util/biz/fetch_with_data_retry';
import { PerfMetricType, perfTool } from '../../util/performance';
import { Storage } from '../../util/storage';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { AppInfo } from '../../const/app_info';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import type { RevenueDetail } from '../../model/artwork_detail/artwork_detail_revenue_model';
import { ArtworkDetailCategoryBottomSheet } from '../../util/_ui/_bottom_sheet/artwork_detail_category_bottom_sheet';
import { showArtworkRevenueSheet } from '../../widget/artwork_detail/artwork_detail_revenue_bottom_sheet';
import type { ArtworkDetailSectionActions } from '../../widget/artwork_detail/artwork_detail_inherited_widget';
import { VIDEO_FEEDS_ROUTE } from '../../widget/artwork_detail/artwork_detail_video_widget';
import { ArtworkTrendModel } from './artwork_trend_model';

/**
 * What the page was opened with. Every field may be missing: an effect id can be taken from the
 * base later, a platform id likewise, and the app id has a default.
 */
export interface ArtworkDetailArgs {
  effectId?: string | null;
  appEffectId?: string | null;
  appId?: number | null;
}

/**
 * Used when appId is null or undefined; an explicit 0 is kept, because the fallback is `??`.
 */
const DEFAULT_APP_ID = 593;
/**
 * A rejection can carry something other than an Error, so other values are turned into text
 * instead of giving an undefined message.
 */
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const codeText = (res: LoadFailure) => String(res.code);

/**
 * One key for each effect id, such as Notice:7391000000000000001, so closing the notice on one
 * artwork leaves the others alone.
 */
const noticeKey = (effectId: string | null | undefined) => `Notice:${effectId ?? ''}`;

/**
 * Writes a monitor record, separate from the page_fail report that `fail` sends; some failures use
 * both and some just one.
 */
function monitor(comp: string, subEvent: string, msg: string): void {
  Report.monitor(MonitorType.biz_err, { page: 'ArtworkDetail', comp, subEvent, extraLog: new ExtraLog({ msg }) });
}

/**
 * Holds what the page draws and loads it in two stages: getData brings the base with revenue and
 * online data, then getDeferData fills in the rest through independent strands. Every change
 * reaches the views through `redraw`, and loads are told apart by `generation`.
 */
export class ArtworkDetailPageState extends ChangeNotifier implements ArtworkDetailSectionActions {
  loadingStatus = LoadingStatus.initial;
  /**
   * Undefined until the first load has an answer. It is replaced and not edited in place, so a
   * reader holding an older one does not see later arrivals.
   */
  model: ArtworkDetailModel | undefined;
  /**
   * Undefined before the first load has decided it, then true or false; a load that brings no base
   * gives false.
   */
  isSelf: boolean | undefined;
  /**
   * Filled from the base only when the page was opened without an effect id.
   */
  pageEffectId: string | undefined;
  emptyText: string | undefined;
  scarceData: ArtworkDetailScarceModel | undefined;
  /**
   * The tips on display, kept apart from model.tips: closing or opening a tip shortens this list
   * and leaves the model as it arrived.
   */
  tipList: ArtworkDetailTipModel[] = [];
  scrolled = false;
  /**
   * Not reset after it is set, so the dialog is offered at most once in the life of this state,
   * whatever number of refreshes follow.
   */
  private renameScheduled = false;
  /**
   * Raised by each getData. A load or strand remembers its number and may change the page only
   * while the two are equal.
   */
  private generation = 0;
  /**
   * Reads the model through a function because each arrival installs a new object; a reference
   * taken here would go stale.
   */
  readonly trend = new ArtworkTrendModel(() => this.model);
  /** Shows the rename dialog; the page hands its own after-frame presenter. */
  onRename: ((base: ArtworkDetailBaseModel) => void) | null = null;

  constructor(readonly args: ArtworkDetailArgs) {
    super();
  }

  /**
   * The id the page was opened with wins, and an empty string counts as missing. Until a base has
   * supplied one, the result can be empty.
   */
  get effectId(): string {
    return this.args.effectId ? this.args.effectId : (this.pageEffectId ?? '');
  }
  private get appId(): number {
    return this.args.appId ?? DEFAULT_APP_ID;
  }
  /** The strands fall back to the base's platform id when the page was opened without one. */
  private get appEffectId(): string {
    return this.args.appEffectId || (this.model?.base?.zvAppEffect?.appEffectId ?? '');
  }
  get topTips(): ArtworkDetailTipModel[] {
    return this.tipList.filter((t) => t.location === TIP_LOCATION_TOP);
  }

  /** Every redraw of the page lets the trend's metric give way when its series is too short. */
  private redraw(): void {
    // The one guard for late arrivals: after disposal a load may go on setting fields, but
    // listeners are not called.
    if (this.isDisposed) return;
    // Settled before the listeners run, so they do not draw a metric that is about to be replaced.
    this.trend.settle();
    this.notifyListeners();
  }

  /**
   * The trace is opened before the load because getData records its first point on it. The
   * returned function does nothing; ending the page is the job of dispose.
   */
  start(): () => void {
    perfTool.startTrace(PerfMetricType.effectDetailNew);
    void this.getData();
    void Channel.report('effect_detail_page_show', { prop_id: this.args.effectId ?? '', enter_from: 'mepage' });
    return () => {};
  }

  /**
   * The generation is left as it is, so a load under way still counts as current and carries on to
   * its reports.
   */
  override dispose(): void {
    // Loads still under way finish, their strands included: they draw nothing (see `redraw`) but still report.
    this.trend.dispose();
    super.dispose();
  }

  /**
   * Sends the report without waiting for it. The strands pass the id they captured, which may come
   * from the base; the first stage uses the id from the arguments.
   */
  private fail(step: string, errorCode: string, reason: string, refresh: boolean, propId = this.args.effectId): void {
    void Channel.report('effect_detail_page_fail', {
      step,
      prop_id: propId ?? '',
      error_code: errorCode,
      enter_from: refresh ? 'mepage_refresh' : 'mepage',
      reason,
    });
  }

  /**
   * An arrow field, so it can be handed to a view as a callback without losing `this`.
   */
  refreshHandler = (): Promise<void> => this.getData({ refresh: true });

  /**
   * Loads the first stage and then starts the strands. It does not reject for a failed request:
   * the catch turns that into the failed status, a report and a monitor record. The promise
   * resolves without waiting for the strands.
   */
  async getData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const gen = ++this.generation;
    const current = () => gen === this.generation;
    try {
      // Inside the try, so a login check that rejects ends in the failed view like a broken
      // request does.
      await LoginManager.shared.checkLogin();
      // A refresh may have started during the login check; the older load then stops before it
      // sends any request.
      if (!current()) return;
      // Shared by the three requests. A missing effect id is sent as '0', and the platform id
      // stays empty if the page was opened without one.
      const ids = [this.args.appEffectId ?? '', this.appId, this.args.effectId || '0'] as const;
      const api = API.artworkDetail;
      // The three run together. Only the base goes through `load`, which hands back a failure as a
      // value; a rejection from revenue or online data goes straight to the catch and fails the
      // whole page.
      const [res, revenue, onlineData] = await Promise.all([
        load(() => api.getArtworkDetailBase(...ids), ArtworkDetailBaseModel.fromJson),
        api.getArtworkDetailRevenue(...ids),
        api.getArtworkOnlineData(...ids),
      ]);
      // An older load answering after a newer one started is dropped, so it cannot undo the newer one's page.
      if (!current()) return;
      let base: ArtworkDetailBaseModel | undefined;
      if (res.ok) {
        base = res.value;
      } else if (res.error !== undefined) {
        // A request that threw has no code to judge, so it joins the catch below and gives the
        // failed view instead of the empty one.
        throw res.error;
      } else if (res.code === 2807) {
        // Treated as an answer about the artwork and not as a failure: its message becomes the
        // empty view's text and nothing is reported.
        this.emptyText = res.message;
      } else if (refresh && !unreadable(res)) {
        // The toast is skipped on a closed page, but the report after it is still sent.
        if (!this.isDisposed) UI.toast.show(res.message || '数据获取错误', { maxLines: 3 });
        this.fail('base', codeText(res), res.message || 'unknown', true);
      } else {
        this.fail('base', codeText(res), answeredMessage(res) || 'unknown', false);
        monitor(
          'getBaseData',
          'futureErr',
          `effectId:${this.args.effectId ?? ''} err: ${answeredMessage(res) || 'unknown'}`,
        );
      }
      // Done before the model is set and before the strands start, because both the views and
      // getDeferData read the id through `effectId`.
      if (!this.args.effectId) {
        this.pageEffectId = base?.effect?.effectId ?? '';
        this.redraw();
      }
      const uid = base?.effect?.uid;
      // The uid is turned into a string for a strict comparison. A signed-out user or a missing
      // base gives false.
      this.isSelf = UserInfo.uid !== null && uid !== undefined && UserInfo.uid === String(uid);
      this.redraw();
      // A new model and not a copy of the old one, so results of earlier strands do not stay
      // beside a new base; this load's strands fill them in again.
      this.setModel(
        new ArtworkDetailModel({
          base,
          revenue: revenue ?? undefined,
          onlineData: onlineData ?? undefined,
          isSelf: this.isSelf,
        }),
      );
      // Reached without a base too: done then means that the page draws its empty view, while
      // failed is left to the catch.
      this.loadingStatus = LoadingStatus.done;
      this.redraw();
      this.handleTemplateRenameDialog(base);
      perfTool.recordPoint(PerfMetricType.effectDetailNew, 1);
      // Without a base no strand will run to complete the trace, so it is given up here.
      if (!base) perfTool.deprecate(PerfMetricType.effectDetailNew);
      else {
        // Must come after the model is set, since the strands take their platform id from its
        // base. Passing the generation ties them to this load.
        this.getDeferData(refresh, gen);
        // The trend is its section's own load, gone with the page.
        if (this.showsTrend && !this.isDisposed) this.trend.start();
      }
    } catch (error) {
      // The failure of an older load is ignored, report included, because the newer load now owns
      // the page.
      if (!current()) return;
      this.loadingStatus = LoadingStatus.failed;
      this.redraw();
      this.fail('init', '-2', errText(error), refresh);
      monitor('getBaseData', 'catchErr', `effectId:${this.args.effectId ?? ''} err:${errText(error)}`);
      perfTool.deprecate(PerfMetricType.effectDetailNew);
    }
  }

  /**
   * Waits for the next frame before it calls `onRename`. The flag is set before the wait, so a
   * refresh within the same frame cannot schedule a second dialog, and disposal is checked again
   * when the frame comes.
   */
  handleTemplateRenameDialog(base: ArtworkDetailBaseModel | undefined): void {
    if (this.renameScheduled || !base?.shouldAnnounceRename) return;
    this.renameScheduled = true;
    requestAnimationFrame(() => {
      if (!this.isDisposed) this.onRename?.(base);
    });
  }

  private install(fields: ArtworkDetailModelFields): void {
    // Copies from the model in place at this moment, not from one captured earlier. If the
    // statistics arrive first and the tips second, the tips are added to a model that already has
    // the statistics.
    this.setModel((this.model ?? new ArtworkDetailModel()).copyWith(fields));
  }

  /**
   * Does not redraw; callers do that once their other fields are set as well.
   */
  private setModel(model: ArtworkDetailModel): void {
    this.model = model;
  }

  /** The author's trend section, shown for an effect or a template. */
  private get showsTrend(): boolean {
    const type = this.artworkType;
    return this.isSelf === true && (type === ArtworkType.effect || type === ArtworkType.template);
  }

  /**
   * Starts three strands that neither wait for each other nor fail each other: statistics, videos
   * with related info, and tips. Their results are installed only while the load is current, but
   * reports and monitor records go out either way.
   */
  getDeferData(refresh: boolean, gen = this.generation): void {
    const current = () => gen === this.generation;
    // The ids are read once, before any await, so a strand that reports late still names the
    // artwork it asked about.
    const propId = this.effectId;
    const appEffectId = this.appEffectId;
    const appId = this.appId;
    const fail = (step: string, code: string, reason: string) => this.fail(step, code, reason, refresh, propId);
    let completed = 0;
    // Counts the statistics and video strands. The statistics strand gets here even after a
    // failure, the video strand only if its requests did not throw; the trace is flushed at two
    // and not on a refresh.
    const complete = () => {
      completed++;
      if (completed === 2 && !refresh) perfTool.flush(PerfMetricType.effectDetailNew);
    };
    const api = API.artworkDetail;

    void (async () => {
      try {
        // Only plain digits become an id. '900100' turns into the number 900100, a value above
        // 9007199254740991 stays a BigInt so that no digit is lost, and 'abc' gives null.
        const parsed = /^\d+$/.test(appEffectId) ? BigInt(appEffectId) : null;
        const id = parsed !== null && parsed <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(parsed) : parsed;
        // Without the ids nothing is asked and there is no envelope to name a code or a message.
        if (id === null) fail('stat', '-1', 'unknown');
        else {
          const res = await load(
            () => API.effect.getEffectPubStat(id, appEffectId, appId, 0, propId),
            EffectPubStatModel.fromJson,
          );
          if (!res.ok) {
            // Rethrown so that a broken request is reported as '-2' by the catch, apart from a
            // refusal, which keeps its own code.
            if (res.error !== undefined) throw res.error;
            fail('stat', codeText(res), answeredMessage(res) || 'unknown');
          } else if (current()) {
            const stat = res.value;
            // A series needs two points to make a line; with one or none the model is left without
            // statistics, and this is not reported as a failure.
            if ((stat.pubStat?.length ?? 0) > 1) {
              this.install({ pubStat: stat });
              this.redraw();
            }
          }
        }
      } catch (error) {
        // A record the client cannot read counts as an answer without statistics.
        fail('stat', '-2', errText(error));
      }
      // Outside the try, so the point is recorded whether the strand succeeded, was refused or
      // threw.
      perfTool.recordPoint(PerfMetricType.effectDetailNew, 2);
      complete();
    })();

    void (async () => {
      try {
        // If either request rejects, neither result is installed. A null answer is milder: the
        // other part is still shown, and the gap is reported as '-1' below.
        const [videoAll, relatedInfo] = await Promise.all([
          api.getArtworkDetailVideos(appEffectId, appId, propId),
          api.getArtworkRelatedInfo(appEffectId, appId, propId),
        ]);
        if (current()) {
          this.install({ videoAll: videoAll ?? undefined, relatedInfo: relatedInfo ?? undefined });
          this.redraw();
        }
        perfTool.recordPoint(PerfMetricType.effectDetailNew, 3);
        complete();
        if (!videoAll || !relatedInfo) fail('video_rel', '-1', '数据获取失败');
      } catch (error) {
        // A thrown error sends both a report and a monitor record, while a missing part sends the
        // report alone.
        fail('video_rel', '-2', errText(error) || 'unknown');
        monitor('VideoAndRelated', 'futureErr', `详情页video和Related模块错误:${errText(error)}`);
      }
    })();

    void (async () => {
      try {
        // Has its own catch that gives null, because a failure in this extra offer must not cost
        // the page its ordinary tips in the Promise.all below.
        const scarceCheck = async (): Promise<ArtworkDetailScarceModel | null> => {
          try {
            // The two gates come before the request, so the sheet's data is not asked for when the
            // offer may not be shown or the revenue rules it out.
            if (!(await BizPopup.showScarceTip())) return null;
            if (EffectUtil.hasNegtiveWeightRevenue(this.model?.revenue)) return null;
            return await ArtworkDetailCategoryBottomSheet.getData(appEffectId, appId, propId);
          } catch (error) {
            monitor('showScarceTip', 'resErr', `详情页showScarceTip错误:${errText(error)}`);
            return null;
          }
        };
        const [tips, scarce] = await Promise.all([api.getTips(appEffectId, appId, propId), scarceCheck()]);
        const list = [...(tips ?? [])];
        // The offer is meant for the author, so a visitor's list stays as it came even when there
        // is data.
        if (scarce && this.isSelf) {
          const config = AppCache.get<Record<string, unknown>>(SCARCE_TIP_ID);
          // Takes a configured value only if it is a string; a missing config or another type
          // falls through to the default text.
          const text = (k: string) => (typeof config?.[k] === 'string' ? (config[k] as string) : undefined);
          // Added at the end, so tips from the request keep their places and the first of them is
          // the one reported below.
          list.push(
            new ArtworkDetailTipModel({
              location: TIP_LOCATION_TOP,
              text: text('text') ?? '创作稀缺品类特效可获得更多收益',
              jumpText: text('btnText') ?? '去看看',
              jumpUrl: text('schema') ?? '',
              bizType: 1,
            }),
          );
        }
        if (current()) {
          // The model and tipList get separate arrays, so changing one cannot alter the other.
          this.install({ tips: [...list] });
          this.scarceData = scarce ?? undefined;
          this.tipList = [...list];
          this.redraw();
          // Needs tipList to be filled already. It reads storage asynchronously, so removing a
          // closed notice comes as a later redraw.
          void this.applyClosedMark();
        }
        // Outside the check for the current load, so a superseded load still reports. Only the
        // first tip is named, with '-' for fields it lacks.
        if (list.length > 0) {
          const first = list[0];
          void Channel.report('effect_detail_tip_show', {
            effect_id: this.args.effectId || '-',
            bizType: first.bizType === undefined ? '-' : String(first.bizType),
            schema: first.jumpUrl || '-',
            isSelf: this.isSelf ? '1' : '0',
          });
        }
      } catch (error) {
        monitor('Tips', 'futureErr', `详情页GetTip模块错误:${errText(error)}`);
      }
    })();
  }

  scrollListener = (offset: number): void => {
    const over = offset > 35;
    // Scroll events come often; comparing first limits redraws to the moments when the offset
    // crosses 35.
    if (over !== this.scrolled) {
      this.scrolled = over;
      this.redraw();
    }
  };

  /** A notice once closed or authorised stays away for this effect id, across visits. */
  async applyClosedMark(): Promise<void> {
    // Compared with null further down and not by truth, so any stored string counts as closed.
    const mark = await Storage.getString(noticeKey(this.args.effectId));
    const isAuth = (t: ArtworkDetailTipModel) => Number(t.bizType) === TIP_BIZ_TYPE_AUTH;
    // Leaves without a redraw when there is nothing to remove, which also makes repeated calls
    // harmless.
    if (mark === null || !this.tipList.some(isAuth)) return;
    this.tipList = this.tipList.filter((t) => !isAuth(t));
    this.redraw();
  }

  /**
   * The notice goes from the list at once; the mark that keeps it away on later visits is stored
   * without waiting.
   */
  onClose = (): void => {
    this.tipList = this.tipList.filter((t) => Number(t.bizType) !== TIP_BIZ_TYPE_AUTH);
    this.redraw();
    void Storage.setString(noticeKey(this.args.effectId), this.args.effectId ?? '');
  };

  /**
   * Resolves to true when the authorisation was granted and to false otherwise, with a toast in
   * both cases. The click is reported before the request, so refused attempts are counted too.
   */
  submitAuth = async (taskId?: unknown): Promise<boolean> => {
    void Channel.report('effect_detail_tip_click', {
      effect_id: this.args.effectId || '-',
      bizType: '2',
      schema: '',
      isSelf: this.isSelf ? '1' : '0',
    });
    // As for the platform id, large ids stay BigInt: 7391000000000000001 would be rounded as a
    // number. An id that is not all digits is sent as null.
    const id = /^\d+$/.test(this.effectId) ? BigInt(this.effectId) : null;
    const effectId = id !== null && id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : id;
    // Retries for as long as the result is not ok, refusals included, until the helper gives up;
    // what it returns last decides the toast.
    const res = await fetchWithDataRetry(
      () => submit(() => API.auth.postAuthorize([new AuthorizeProject(effectId, 1, taskId ?? null)])),
      (r) => r?.ok !== true,
    );
    if (res?.ok !== true) {
      // A send that threw leaves no answer to quote.
      UI.toast.show((res?.error === undefined ? res?.message : '') || '授权异常，请检查网络');
      return false;
    }
    UI.toast.show(res.value || '授权成功，收益将会在后续发放');
    // A granted notice is put away exactly like a closed one, mark included.
    this.onClose();
    return true;
  };

  /** The scarce tip opens its sheet once and then leaves the carousel. */
  openScarceTip(tip: ArtworkDetailTipModel): void {
    void ArtworkDetailCategoryBottomSheet.show(
      this.scarceData,
      this.effectId,
      this.model?.base?.zvAppEffect?.level,
      this.isSelf === true,
    );
    void BizPopup.recordTipShow();
    // Compares by identity, so another tip with the same text would stay.
    this.tipList = this.topTips.filter((t) => t !== tip);
    this.redraw();
  }

  /**
   * An assignable static, so replacing it changes how every page state opens the revenue sheet.
   */
  static openRevenueSheet: (state: ArtworkDetailPageState, detail: RevenueDetail | undefined) => void = (
    state,
    detail,
  ) => {
    const model = state.model;
    void showArtworkRevenueSheet({
      model,
      pubStat: model?.pubStat,
      effect: model?.base?.effect,
      revenue: model?.revenue,
      summary: detail,
    });
  };

  onOpenRevBottomSheet = (): void => {
    // Picks the first revenue row of type 0. Without one the sheet still opens, with an undefined
    // summary.
    const detail = this.model?.revenue?.revenueDetails.find((d) => Number(d.type) === 0);
    // A missing flag counts as 0 and is reported as normal; 1 gives increase and 2 gives decrease.
    const flag = detail?.weightFlag === undefined ? 0 : Number(detail.weightFlag);
    void Channel.report('effect_detail_bonus_click', {
      type: flag === 1 ? 'increase' : flag === 2 ? 'decrease' : 'normal',
    });
    ArtworkDetailPageState.openRevenueSheet(this, detail);
  };

  /** Opens the full-screen feed of the viewer's own videos with the artwork, or says there are none. */
  openOwnVideoFeed = async (): Promise<void> => {
    const effect = this.model?.base?.effect;
    const zv = this.model?.base?.zvAppEffect;
    // Not awaited, so the request starts at once; the empty catch keeps an overlay error from
    // becoming an unhandled rejection.
    void UI.loading.show().catch(() => {});
    let page: Awaited<ReturnType<typeof API.artworkDetail.getAuthorVideoFeeds>> = null;
    let threw = false;
    try {
      page = await API.artworkDetail.getAuthorVideoFeeds(
        zv?.appEffectId ?? '',
        zv?.appId === undefined ? 0 : Number(zv.appId),
        effect?.effectId ?? '',
      );
    } catch {
      threw = true;
    }
    // Reached after success and failure alike, because the catch above swallows the error. An
    // early return before this line would leave the overlay up.
    void UI.loading.hide().catch(() => {});
    // A refused answer or one without videos is simply no videos; only a request that broke says so.
    if (threw) void UI.toast.show('获取视频列表失败，请重试').catch(() => {});
    // A throw or an answer without a page leaves null, which becomes an empty list, so one check
    // covers all the ways of having no videos.
    const list = page?.list ?? [];
    if (list.length === 0) {
      void UI.toast.show('暂无数据').catch(() => {});
      return;
    }
    // The feed gets the whole list and the id of its first item as the starting video.
    void AppRoute.open(VIDEO_FEEDS_ROUTE, {
      arguments: { feedsVideoList: list, myVideo: true, firstVideoId: list[0]?.itemId ?? '', effect, zvAppEffect: zv },
    });
  };

  /** A visitor's "make the same" on an artwork whose project is not authorised asks the author to authorise it. */
  urgeAuth = (effectId: string): void => {
    // Sent without waiting, and the outcome is not shown to the visitor.
    void submit(() => API.auth.postUserUrgeAuth(effectId));
  };

  /**
   * The destination depends on the artwork type: an effect opens an address built from parameters,
   * a template goes through EffectUtil, and any other type does nothing.
   */
  openAllVideos = (): void => {
    const base = this.model?.base;
    const zv = base?.zvAppEffect;
    if (this.artworkType === ArtworkType.effect) {
      const params: Record<string, unknown> = { id: base?.effect?.effectId ?? '' };
      // Added only when the base has a platform record, whereas appId is set in either case and is
      // empty without one.
      if (zv) params.appEffectId = zv.appEffectId ?? '';
      params.appId = zv?.appId === undefined ? '' : String(zv.appId);
      // The author is taken to the video tab, and anyone else gets the all-videos flag instead.
      if (this.isSelf) params.tabName = 'video';
      else params.isAllVideo = 'true';
      void Schema.open(CommonUtil.addParam(AppInfo.urlMap?.detailPage ?? '', params));
    } else if (this.artworkType === ArtworkType.template) {
      void EffectUtil.goZumvidArtworkDetail(zv?.appEffectId, this.artworkType, base?.effect?.name);
    }
  };

  get artworkTypeText(): string {
    return this.model?.base?.effect?.artworkTypeDesc || '特效';
  }
  /**
   * Unknown until a base has arrived, which keeps `showsTrend` false and openAllVideos idle in the
   * meantime.
   */
  get artworkType(): ArtworkType {
    return this.model?.base?.effect?.artworkType ?? ArtworkType.unknown;
  }
}
