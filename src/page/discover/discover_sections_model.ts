/**
 * The data of the discover tab's sections. Each section loads when the tab starts and on every refresh of the
 * tab's loader, and tells the loader how its load went. Reports carry no cycle: a load begun before a refresh
 * counts in the cycle that is current when it ends (the sections drop a refresh while they load).
 *
 *   const picks = new OfficialPicksSection(loader);
 *   const stop = picks.start();
 */
import { API } from '../../api/api';
import { load, loadData, type LoadFailure } from '../../api/load';
import { ArtworkType } from '../../const/app_enums';
import { RankType } from '../../const/rank_type';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { decodeRecordList } from '../../model/base';
import { RankInfoModel } from '../../model/discover/rank/rank_info_model';
import type { RankItemModel } from '../../model/discover/rank/rank_item_model';
import { SubjectHomeEffectModel } from '../../model/discover/subject/subject_home_effect_model';
import { SubjectInfoModel } from '../../model/discover/subject/subject_info_model';
import type { SubjectModel } from '../../model/discover/subject/subject_model';
import { InnovationRankModel, type SimpleEffectModel } from '../../model/discover_new/official_choiceness_model';
import { UserRankItemModel } from '../../model/discover_new/top_author_model';
import { VoteItemListModel, type VoteItemsModel } from '../../model/vote/vote_item_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { UserModel } from '../../provider_model/user_model';
import { ChangeNotifier, tryReadModel } from '../../toolkit/notifier';
import { DiscoverySubCompNames, LoaderResponseStatus } from '../../util/module_loader/module_loader_config';
import type { ModuleLoaderManagement } from '../../util/module_loader/module_loader_management';

/** A biz_err record of one of the tab's sections. */
function monitorDiscover(comp: string, subEvent: string, msg: string): void {
  Report.monitor(MonitorType.biz_err, { page: 'NewDiscover', comp, subEvent, extraLog: new ExtraLog({ msg }) });
}

/**
 * An answer that carried no record (a refused answer, or none at all); any other failure is an answer that does
 * not read, which the sections treat as thrown.
 */
function noAnswer(f: LoadFailure): boolean {
  return f.error === undefined && (f.dataType === undefined || (f.data ?? null) === null);
}

/** The authors of a list answer; anything else does not read. */
function readAuthors(data: unknown): UserRankItemModel[] {
  if (!Array.isArray(data)) throw new TypeError('the answer is no list');
  return decodeRecordList(data, UserRankItemModel.read);
}

const unreadable = (f: LoadFailure): unknown => f.error ?? new TypeError('the answer is no record');

/** One section of the tab, tied to the tab's loader. */
export abstract class DiscoverSection extends SafeNotifyListeners(ChangeNotifier) {
  constructor(
    protected readonly loader: ModuleLoaderManagement,
    readonly module: DiscoverySubCompNames,
  ) {
    super();
  }

  private running = 0;
  /** The last load met a refused answer or one without data, or threw: its empty section is no good answer. */
  refused = false;

  /** Loads now and on every refresh of the tab; gives the function that stops it. */
  start(): () => void {
    this.run();
    const off = this.loader.addRefreshListener(() => this.run());
    return () => {
      off();
      this.dispose();
    };
  }

  abstract load(): Promise<void>;

  /** Whether the section draws anything: one without content takes no space. */
  abstract get shows(): boolean;

  /** A load of this section is under way. */
  get busy(): boolean {
    return this.running > 0;
  }

  private run(): void {
    this.running++;
    this.refused = false;
    void this.load().finally(() => {
      this.running--;
      this.notifyListeners();
    });
  }

  protected report(succeeded: boolean): void {
    if (this.isDisposed) return;
    if (!succeeded) this.refused = true;
    this.loader.loadFinish(this.module, succeeded ? LoaderResponseStatus.SUCCESS : LoaderResponseStatus.FAIL);
  }
}

const MIN_PICKS = 8;

/** The first of each effect id, in the server's order, at most eight. */
function uniquePicks(list: readonly SimpleEffectModel[]): SimpleEffectModel[] {
  const seen = new Set<string>();
  return list.filter((e) => !seen.has(e.effectIdStr) && (seen.add(e.effectIdStr), true)).slice(0, MIN_PICKS);
}

/** "每日创作精选": the day's official picks of effects, or of templates for a template creator. */
export class OfficialPicksSection extends DiscoverSection {
  picks: SimpleEffectModel[] = [];
  artworkType = ArtworkType.effect;
  private loading = false;

  constructor(loader: ModuleLoaderManagement) {
    super(loader, DiscoverySubCompNames.discOfficialChoiceness);
  }

  get shows(): boolean {
    return this.picks.length > 0;
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const comp = 'DiscoverOfficialChoicenessWidget';
    try {
      await LoginManager.shared.checkLogin();
      const type = tryReadModel(UserModel)?.isTemplateCreator ? ArtworkType.template : ArtworkType.effect;
      this.artworkType = type;
      this.notifyListeners();
      const res = await load(() => API.discover.getOfficialChoiceness(type), InnovationRankModel.fromJson);
      this.refused = !res.ok;
      if (!res.ok && noAnswer(res)) {
        monitorDiscover(comp, 'paramErr', 'officialSelectionList is empty');
        this.show([]);
      } else if (!res.ok) {
        throw unreadable(res);
      } else if (res.value.effectList.length < MIN_PICKS) {
        monitorDiscover(comp, 'paramErr', 'officialSelectionList length is less than 8');
        this.show([]);
      } else {
        this.show(uniquePicks(res.value.effectList));
      }
      // An empty section still loaded: only a thrown error counts against the tab.
      this.report(true);
    } catch (error) {
      console.log(`加载每日官方精选数据失败: ${String(error)}`);
      this.report(false);
    } finally {
      this.loading = false;
    }
  }

  private show(picks: SimpleEffectModel[]): void {
    this.picks = picks;
    this.notifyListeners();
  }
}

const AUTHOR_COUNT = 10;

/** "精选作者月榜": the month's ten top authors of the innovation programme. */
export class TopAuthorsSection extends DiscoverSection {
  authors: UserRankItemModel[] = [];
  private loading = false;

  constructor(loader: ModuleLoaderManagement) {
    super(loader, DiscoverySubCompNames.discTopAuthor);
  }

  get shows(): boolean {
    return this.authors.length > 0;
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const comp = 'DiscoverTopAuthorWidget';
    try {
      await LoginManager.shared.checkLogin();
      const res = await loadData(
        () => API.discover.getTopAuthorRank(),
        (data) => (data === null || data === undefined ? null : readAuthors(data)),
      );
      if (!res.ok && !noAnswer(res)) throw unreadable(res);
      const authors = res.ok ? res.value : null;
      this.refused = authors === null;
      if (authors === null) {
        monitorDiscover(comp, 'paramErr', 'topAuthorsList is empty');
        this.show([]);
      } else if (authors.length < AUTHOR_COUNT) {
        monitorDiscover(comp, 'paramErr', 'topAuthorsList length is less than 10');
        this.show([]);
      } else {
        this.show(authors.slice(0, AUTHOR_COUNT));
      }
      this.report(true);
    } catch {
      this.report(false);
    } finally {
      this.loading = false;
    }
  }

  private show(authors: UserRankItemModel[]): void {
    this.authors = authors;
    this.notifyListeners();
  }
}

const ROWS = 5;

interface RankSectionInfo {
  module: DiscoverySubCompNames;
  types: readonly RankType[];
  title: string;
  main: RankType;
  emptyText: string;
}

export const RANK_SECTIONS: ReadonlyMap<ArtworkType, RankSectionInfo> = new Map([
  [
    ArtworkType.effect,
    {
      module: DiscoverySubCompNames.discRank,
      types: [RankType.pub, RankType.young, RankType.followShoot],
      title: '特效排行榜',
      main: RankType.pub,
      emptyText: '特效榜单数据异常，具体类型：',
    },
  ],
  [
    ArtworkType.template,
    {
      module: DiscoverySubCompNames.discRankTemplate,
      types: [RankType.templatePub],
      title: '模板排行榜',
      main: RankType.templatePub,
      emptyText: '模板榜单数据异常，具体类型：',
    },
  ],
]);

/** The rows a ranking shows: templates for the template ranking, effects for the others. */
export const rankEntries = (type: RankType, info: RankInfoModel): RankItemModel[] =>
  type === RankType.templatePub ? info.templates : info.list;

/** The day of a ranking, local midnight; null when "date" does not read. */
function rankDay(date: string | null | undefined): Date | null {
  if (!date) return null;
  const d = new Date(`${date}T00:00`);
  return Number.isFinite(d.getTime()) ? d : null;
}

/** "特效排行榜" or "模板排行榜": the first five entries of each ranking of the artwork type. */
export class RankSection extends DiscoverSection {
  readonly info: RankSectionInfo;
  ranks: ReadonlyMap<RankType, RankInfoModel> = new Map();
  /** The day of each ranking shown, for the rank page's date picker. */
  dates = new Map<RankType, Date>();

  constructor(
    loader: ModuleLoaderManagement,
    readonly artworkType: ArtworkType,
  ) {
    const info = RANK_SECTIONS.get(artworkType) ?? RANK_SECTIONS.get(ArtworkType.effect)!;
    super(loader, info.module);
    this.info = info;
  }

  get shows(): boolean {
    return this.ranks.size > 0;
  }

  async load(): Promise<void> {
    const section = this.info;
    const comp = 'DiscRankSlideShow';
    try {
      await LoginManager.shared.checkLogin();
      const answers = await Promise.all(
        section.types.map((t) =>
          load(() => API.discover.getRankDetail(ROWS, 0, t, { date: '' }), RankInfoModel.fromJson),
        ),
      );
      this.refused = answers.some((res) => !res.ok);
      this.dates = new Map();
      const next = new Map(this.ranks);
      section.types.forEach((type, i) => {
        const res = answers[i]!;
        if (!res.ok && noAnswer(res)) return;
        if (!res.ok) throw unreadable(res);
        const info = res.value;
        if (rankEntries(type, info).length === 0) {
          monitorDiscover(comp, 'rankListEmpty', `${section.emptyText}${type}`);
          return;
        }
        next.set(type, info);
        const day = rankDay(info.date);
        if (day) this.dates.set(type, day);
      });
      if (next.size === 0) monitorDiscover(comp, 'rankListAllEmpty', '所有榜单均未下发');
      this.ranks = new Map(section.types.filter((t) => next.has(t)).map((t) => [t, next.get(t)!] as const));
      this.notifyListeners();
      this.report(true);
    } catch (error) {
      monitorDiscover(comp, 'catchErr', String(error));
      this.report(false);
    }
  }
}

/** "大众人气投票": up to six candidates of the public vote. */
export class VoteSection extends DiscoverSection {
  items: VoteItemsModel[] = [];

  constructor(loader: ModuleLoaderManagement) {
    super(loader, DiscoverySubCompNames.discVote);
  }

  get shows(): boolean {
    return this.items.length > 0;
  }

  async load(): Promise<void> {
    try {
      await LoginManager.shared.checkLogin();
      const res = await load(
        () => API.discover.getVoteItemsList(Math.floor(Math.random() * 100)),
        VoteItemListModel.fromJson,
      );
      this.refused = !res.ok;
      // The rows shown stay, and the tab's loader hears nothing: this section then does not count towards it.
      if (!res.ok && noAnswer(res)) return;
      if (!res.ok) throw unreadable(res);
      const items = res.value.voteItemList;
      if (items.length === 0) monitorDiscover('DiscoverVoteWidget', 'dataErr', '投票数据为0，业务关注');
      this.items = items;
      this.notifyListeners();
      this.report(true);
    } catch (error) {
      monitorDiscover('DiscoverVoteWidget', 'catchErr', String(error));
      this.report(false);
    }
  }
}

/** The recommended subjects, then further subjects from after them. */
export class SpecTopicsSection extends DiscoverSection {
  recommended: SubjectModel[] = [];
  further: SubjectModel[] = [];

  constructor(loader: ModuleLoaderManagement) {
    super(loader, DiscoverySubCompNames.discTopics);
  }

  get shows(): boolean {
    return this.recommended.length > 0;
  }

  /** Back from another page: only the further subjects again. */
  readonly didPopNext = (): void => void this.loadData(true);

  load(): Promise<void> {
    return this.loadData(false);
  }

  private async loadData(updateItem: boolean): Promise<void> {
    const comp = 'SpecTopicWidget';
    try {
      await LoginManager.shared.checkLogin();
      if (!updateItem) {
        const res = await load(() => API.discover.getHomeSubjectNew(), SubjectHomeEffectModel.fromJson);
        this.refused = !res.ok;
        if (!res.ok && noAnswer(res)) {
          monitorDiscover(comp, 'dataErr', '推荐专题数据异常');
        } else if (!res.ok) {
          throw unreadable(res);
        } else {
          this.recommended = res.value.subjectList;
          this.notifyListeners();
          if (this.recommended.length === 0) monitorDiscover(comp, 'dataEmpty', '推荐专题数据为空');
        }
      }
      const more = await load(() => API.discover.getSubjectsNew(this.recommended.length), SubjectInfoModel.fromJson);
      if (!more.ok) this.refused = true;
      if (!more.ok && noAnswer(more)) {
        monitorDiscover(comp, 'dataErr', '更多专题数据异常');
      } else if (!more.ok) {
        throw unreadable(more);
      } else {
        this.further = more.value.list;
        this.notifyListeners();
        if (this.further.length === 0) monitorDiscover(comp, 'dataEmpty', '更多专题数据为空');
      }
      this.report(true);
    } catch (error) {
      monitorDiscover(comp, 'catchErr', String(error));
      this.report(false);
    }
  }
}
