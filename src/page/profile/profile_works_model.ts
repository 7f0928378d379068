import { API } from '../../api/api';
import { answeredMessage, load, reportFailure, wrongKind, type LoadMonitor } from '../../api/load';
import { EffectOrderType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { UserInfo } from '../../const/user_info';
import { EffectDeletedModel } from '../../model/effect/effect_deleted_model';
import { EffectListInfoModel } from '../../model/effect/effect_list_info_model';
import type { EffectModel } from '../../model/effect/effect_model';
import { MaterialTypeFilterModel } from '../../model/artworks/material_type_filter_model';
import { MonitorType } from '../../monitor/monitor';
import { UserModel } from '../../provider_model/user_model';
import { AppLifecycleState, appLifecycle } from '../../toolkit/lifecycle/app_lifecycle';
import { ChangeNotifier, tryReadModel } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { Event, EventType } from '../../util/event';
import { log } from '../../util/log';
import { PagedList } from '../../util/paged_list';
import { PerfMetricType, perfTool } from '../../util/performance';
import type { EffectFilterChange, MaterialMap } from '../../widget/profile_page/effect_filter_widget';

const MONITOR: LoadMonitor = {
  type: MonitorType.api_err,
  page: 'profile',
  comp: 'searchEffects',
  // Data that is no map is a failed answer like a refusal: the record names its message.
  msg: (f) => (f.error === undefined || wrongKind(f) ? answeredMessage(f) : String(f.error)),
};
const MATERIALS_MONITOR: LoadMonitor = {
  type: MonitorType.biz_err,
  page: 'profile_page',
  comp: 'getIdentityConfig',
  subEvent: 'getIdentityConfigError',
  // Data that is no map fails like a refusal; only a map whose entries do not read records its error.
  msg: (f) => (f.error === undefined || wrongKind(f) ? 'getIdentityConfig failed!' : String(f.error)),
};

/** The loading overlay waits this long, so that a quick answer shows none. */
const LOADING_DELAY_MS = 50;

export interface WorksLoadArgs {
  order?: EffectOrderType;
  effectFilterType?: number;
  isChosen?: boolean;
  clearBefore?: boolean;
  showLoading?: boolean;
}

export interface ProfileWorksOwner {
  readonly identity: number;
  readonly isSelf: boolean;
  readonly curUid: string;
  onEffectTotalChanged(text: string): void;
}

/** The codes the signed-in designer may filter by, in identity order, each once. */
function identityArtworkCodes(): number[] {
  const identities = tryReadModel(UserModel)?.designer?.identityList ?? [];
  const codes: number[] = [];
  for (const identity of identities) {
    for (const c of identity.artworkTypeFilter) if (!codes.includes(Number(c))) codes.push(Number(c));
  }
  return codes;
}

/** The configured entries by code; one that does not read refuses the whole configuration. */
function readMaterialConfig(config: Record<string, unknown>): Map<string, MaterialTypeFilterModel> {
  return new Map(Object.entries(config).map(([key, entry]) => [key, MaterialTypeFilterModel.fromJson(entry)]));
}

/** The menu entries: all works, then the configured entry of each allowed code (unconfigured codes skipped). */
function buildMaterialMap(config: ReadonlyMap<string, MaterialTypeFilterModel>, codes: readonly number[]): MaterialMap {
  const map: Array<readonly [string, MaterialTypeFilterModel]> = [['0', MaterialTypeFilterModel.all()]];
  for (const code of codes) {
    const key = String(code);
    const entry = config.get(key);
    if (entry === undefined || map.some(([k]) => k === key)) continue;
    map.push([key, entry]);
  }
  return map;
}

/**
 * The published works of one profile, paged by the profile's scroll: the profile page model owns it and
 * receives the bus events of its list (load more, refresh, login, a deleted or appealed work). On the own profile
 * it also holds the filter bar's material menu, loaded at the start and again after every login.
 */
export class ProfileWorksModel extends ChangeNotifier {
  readonly list = new PagedList<EffectModel, string>((cursor) => this.fetch(cursor), {
    // 1018, or a failure under rows, changes nothing: the list stays loading, so only a first page goes on.
    statusOnFailure: (f, l) => (f.code === 1018 || l.items.length > 0 ? LoadingStatus.loading : LoadingStatus.failed),
    // The total a first page zeroed stays so when that page fails: the footer ends the list.
    forgetPagingOnFailure: true,
  });
  readonly initialOrder: EffectOrderType;
  readonly query: { order: EffectOrderType; filter: number | undefined; chosen: boolean };
  private readonly deleted = new EffectDeletedModel();
  /** Only a list shown first when the profile opened reports its failures in a toast. */
  private showErrorToast = false;
  private overlayNext = true;
  /** The material type the next first page asks for: the load's own, which a login leaves out. */
  private firstFilter: number | undefined = undefined;
  // Every first load still held has its own; one that goes unanswered must not show the overlay after the list went.
  private readonly overlayTimers = new Set<ReturnType<typeof setTimeout>>();
  private started = false;
  /** The material menu; never cleared, only replaced by a later configuration. */
  materials: MaterialMap | null = null;
  /** Counts the logins: the filter bar starts afresh on each. */
  logins = 0;

  constructor(
    private readonly owner: ProfileWorksOwner,
    filterType: string,
  ) {
    super();
    this.initialOrder = owner.isSelf || filterType === 'chosen' ? EffectOrderType.time : EffectOrderType.allPubval;
    this.query = { order: this.initialOrder, filter: undefined, chosen: filterType === 'chosen' };
  }

  /** Asks the first page and starts hearing the bus; `shownFirst`: the works are the tab shown. */
  start(shownFirst: boolean): void {
    if (this.started) return;
    this.started = true;
    this.showErrorToast = shownFirst;
    void this.load({ order: this.initialOrder, isChosen: this.query.chosen });
    this.loadMaterials();
    Event.on(EventType.profileLoadMore, this.onMore);
    Event.on(EventType.profileRefreshData, this.onRefresh);
    Event.on(EventType.loginSuccess, this.onLogin);
    Event.on(EventType.delEffect, this.onDeleted);
    Event.on(EventType.effectAppeal, this.onAppeal);
    appLifecycle.addListener(this.onLifecycle);
  }

  override dispose(): void {
    this.overlayTimers.forEach(clearTimeout);
    this.overlayTimers.clear();
    Event.off(EventType.profileLoadMore, this.onMore);
    Event.off(EventType.profileRefreshData, this.onRefresh);
    Event.off(EventType.loginSuccess, this.onLogin);
    Event.off(EventType.delEffect, this.onDeleted);
    Event.off(EventType.effectAppeal, this.onAppeal);
    appLifecycle.removeListener(this.onLifecycle);
    this.list.dispose();
    super.dispose();
  }

  private loadMaterials(): void {
    if (!this.owner.isSelf) return;
    void load(() => API.app.getQuorConfigInfo('materialTypeFilter'), readMaterialConfig, {
      monitor: MATERIALS_MONITOR,
    }).then((res) => {
      if (!res.ok || this.isDisposed) return;
      this.materials = buildMaterialMap(res.value, identityArtworkCodes());
      this.notifyListeners();
    });
  }

  /** The first page again with the given query; a newer load supersedes this one. */
  load(args: WorksLoadArgs): Promise<void> {
    this.setQuery(args);
    this.overlayNext = args.showLoading !== false;
    this.firstFilter = args.effectFilterType;
    return this.settle(this.list.refresh({ clear: args.clearBefore }));
  }

  /** What a current answer (a stale one comes back null) tells beyond the list: the total, or the failure. */
  private async settle(answer: ReturnType<PagedList<EffectModel>['refresh']>): Promise<void> {
    const res = await answer;
    if (res === null) return;
    if (res.ok) {
      this.owner.onEffectTotalChanged(String(this.list.total));
    } else if (res.code !== 1018 && this.list.items.length === 0) {
      log(answeredMessage(res), 'searchEffects err');
      reportFailure(MONITOR, res);
      if (res.error === undefined && res.message !== '' && this.showErrorToast) void UI.toast.show(res.message);
    }
  }

  /** A choice in the filter bar. */
  readonly filterChanged = (c: EffectFilterChange): void => {
    void this.load({
      order: c.effectOrderType,
      effectFilterType: c.effectFilterType,
      clearBefore: c.clearBefore,
      isChosen: c.isChosen,
    });
  };

  /** Every return to resumed, from a short inactive spell too: the first page again, without the overlay. */
  private readonly onLifecycle = (): void => {
    if (appLifecycle.value !== AppLifecycleState.resumed) return;
    void this.load({ effectFilterType: this.query.filter, isChosen: this.query.chosen, showLoading: false });
  };

  /** The failure view's retry: the whole profile refreshes. */
  readonly retry = (): void => {
    Event.emit(EventType.profileRefreshData, this.owner.identity);
  };

  private setQuery(args: WorksLoadArgs): void {
    const q = this.query;
    if (args.order !== undefined) q.order = args.order;
    if (args.effectFilterType !== undefined) q.filter = args.effectFilterType;
    if (args.isChosen !== undefined) q.chosen = args.isChosen;
  }

  private async fetch(cursor: string | null) {
    const q = this.query;
    const first = cursor === null;
    const overlay = first && this.overlayNext ? setTimeout(() => void UI.loading.show(), LOADING_DELAY_MS) : null;
    if (overlay !== null) this.overlayTimers.add(overlay);
    const uid = this.owner.curUid || UserInfo.uid || '';
    const res = await load(
      () =>
        API.effect
          .searchEffects(first ? this.firstFilter : q.filter, '', q.order, cursor ?? '', uid, {
            rating: q.chosen ? '1' : null,
          })
          .finally(() => {
            if (overlay !== null) {
              clearTimeout(overlay);
              this.overlayTimers.delete(overlay);
            }
            void UI.loading.hide();
            perfTool.recordPoint(PerfMetricType.profile, 1);
            void perfTool.flush(PerfMetricType.profile);
          }),
      EffectListInfoModel.fromJson,
    );
    if (!res.ok) return res;
    const total = Number(res.value.total ?? 0);
    return {
      ok: true as const,
      value: { items: this.deleted.filter(res.value.effectList), next: res.value.sort ?? '', total },
    };
  }

  private readonly onMore = (id: unknown): void => {
    const l = this.list;
    if (id !== this.owner.identity) return;
    if (l.status !== LoadingStatus.done && l.status !== LoadingStatus.failed) return;
    if (!l.hasMore) return;
    log('[effect load more]');
    // No cursor to follow: the first page again, as a refresh.
    if (l.cursor === '' || l.cursor === null) this.reloadWithQuery();
    else void this.settle(l.loadMore());
  };

  private readonly onRefresh = (id: unknown): void => {
    if (id === this.owner.identity || ((id === null || id === undefined) && this.owner.isSelf)) this.reloadWithQuery();
  };

  private reloadWithQuery(): void {
    void this.load({ effectFilterType: this.query.filter, isChosen: this.query.chosen });
  }

  private readonly onLogin = (): void => {
    void this.load({ order: this.initialOrder });
    this.logins++;
    this.loadMaterials();
    this.notifyListeners();
  };

  private readonly onDeleted = (id: unknown): void => {
    this.deleted.addDeletedEffect(String(id));
    this.list.update((rows) => rows.filter((e) => e.id !== String(id)), -1);
    this.owner.onEffectTotalChanged(String(this.list.total));
  };

  private readonly onAppeal = (id: unknown): void => {
    this.list.update((rows) =>
      rows.map((e) => {
        if (e.id !== String(id)) return e;
        const next = Object.assign(Object.create(Object.getPrototypeOf(e) as object), e) as EffectModel;
        if (Number(e.effectStatus) === 101) {
          next.effectStatus = 118;
          next.effectStatusDesc = '申诉重审中';
        }
        next.appealTypes = [];
        return next;
      }),
    );
  };
}
