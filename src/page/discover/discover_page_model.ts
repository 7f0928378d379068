import { ArtworkType } from '../../const/app_enums';
import { SafeNotifyListeners } from '../../mixin/safe_notify_listeners';
import { DebugModel } from '../../model/debug_model';
import { MonitorType, Report } from '../../monitor/monitor';
import { ChangeNotifier } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { LoaderStrategyModel } from '../../util/module_loader/loader_strategy_model';
import {
  DiscoveryModuleLoaderConfig,
  FreshType,
  LoaderFinishStatus,
  LoaderName,
} from '../../util/module_loader/module_loader_config';
import { ModuleLoaderManagement } from '../../util/module_loader/module_loader_management';
import {
  OfficialPicksSection,
  RankSection,
  SpecTopicsSection,
  TopAuthorsSection,
  VoteSection,
  type DiscoverSection,
} from './discover_sections_model';

const PAGE = 'DiscoveryPage';
const MINIMUM_SUCCESSES = 3;

/** The verdict of the current load cycle; null while it runs. */
export type CycleVerdict = null | 'success' | 'failed' | 'timeout';

export interface DiscoverSections {
  official: OfficialPicksSection;
  topAuthor: TopAuthorsSection;
  rank: (type: ArtworkType) => RankSection;
  vote: VoteSection;
  topics: SpecTopicsSection;
}

/** The two rank sections by the template-creator flag: template ranks first for template creators. */
export function rankOrder(templateFirst: boolean): [ArtworkType, ArtworkType] {
  return templateFirst ? [ArtworkType.template, ArtworkType.effect] : [ArtworkType.effect, ArtworkType.template];
}

/** Makes the sections of a tab; tests hand their own. */
export type SectionsFactory = (loader: ModuleLoaderManagement) => Omit<DiscoverSections, 'rank'> & {
  rank: (loader: ModuleLoaderManagement, type: ArtworkType) => RankSection;
};

const realSections: SectionsFactory = (loader) => ({
  official: new OfficialPicksSection(loader),
  topAuthor: new TopAuthorsSection(loader),
  rank: (l, type) => new RankSection(l, type),
  vote: new VoteSection(loader),
  topics: new SpecTopicsSection(loader),
});

/**
 * The discover tab: its sections under one load cycle of the tab's loader, the cycle's verdict, and the refreshes
 * (a pull, the retry, the bottom bar's "getDiscoveryPageData").
 */
export class DiscoverPageModel extends SafeNotifyListeners(ChangeNotifier) {
  readonly loader: ModuleLoaderManagement;
  readonly sections: DiscoverSections;
  verdict: CycleVerdict = null;
  /** Raised by every refresh the tab starts, so that the view scrolls back to the top. */
  refreshes = 0;
  private templateFirst: boolean;
  private readonly ranks = new Map<ArtworkType, { section: RankSection; stop: (() => void) | null }>();
  private readonly makeRank: (type: ArtworkType) => RankSection;
  private started = false;
  private cycleStart = Date.now();
  /** The loader's success came while no section showed anything: the verdict waits on the sections. */
  private held = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(templateFirst: boolean, makeSections: SectionsFactory = realSections) {
    super();
    this.templateFirst = templateFirst;
    this.loader = new ModuleLoaderManagement(
      LoaderName.Discovery,
      MINIMUM_SUCCESSES,
      new DiscoveryModuleLoaderConfig(),
      (s) => this.onVerdict(s),
    );
    const made = makeSections(this.loader);
    this.makeRank = (type) => {
      const rank = made.rank(this.loader, type);
      rank.addListener(this.settleHeld);
      return rank;
    };
    for (const s of [made.official, made.topAuthor, made.vote, made.topics]) s.addListener(this.settleHeld);
    for (const type of rankOrder(false)) this.ranks.set(type, { section: this.makeRank(type), stop: null });
    // The loader waits for the whole discover family, two of which the tab never builds: a cycle with fewer
    // than three successes ends by its time-out, never as failed.
    this.sections = { ...made, rank: (type) => this.ranks.get(type)!.section };
  }

  get rankOrder(): [ArtworkType, ArtworkType] {
    return rankOrder(this.templateFirst);
  }

  start(): () => void {
    this.started = true;
    const { official, topAuthor, vote, topics } = this.sections;
    // In the order drawn, as each section once began its load when it appeared.
    const [first, second] = rankOrder(this.templateFirst);
    const stops = [official.start(), topAuthor.start()];
    this.startRank(first);
    stops.push(vote.start());
    this.startRank(second);
    stops.push(topics.start());
    Event.on(EventType.getDiscoveryPageData, this.refresh);
    void Channel.report('disc_page_show', { exp_group: 'new' });
    return () => {
      this.release();
      Event.off(EventType.getDiscoveryPageData, this.refresh);
      stops.forEach((stop) => stop());
      for (const r of this.ranks.values()) r.stop?.();
      this.loader.dispose();
    };
  }

  /** A new cycle: every section loads again under the skeleton. */
  readonly refresh = (): void => {
    this.release();
    this.cycleStart = Date.now();
    this.verdict = null;
    this.refreshes++;
    this.notifyListeners();
    this.loader.emit(new LoaderStrategyModel([], true, false, FreshType.active));
  };

  /** The template-creator flag changed: both rank sections are built anew, in the other order, and load. */
  setTemplateFirst(templateFirst: boolean): void {
    if (templateFirst === this.templateFirst) return;
    this.templateFirst = templateFirst;
    if (this.started) {
      for (const type of rankOrder(templateFirst)) {
        this.ranks.get(type)?.stop?.();
        this.ranks.set(type, { section: this.makeRank(type), stop: null });
        this.startRank(type);
      }
    }
    this.notifyListeners();
  }

  private startRank(type: ArtworkType): void {
    const r = this.ranks.get(type)!;
    r.stop = r.section.start();
  }

  private onVerdict(status: LoaderFinishStatus): void {
    DebugModel.addLog('loaderCompleter', `LoaderFinishStatus: ${status}`);
    if (this.verdict !== null || this.held) return;
    if (status === LoaderFinishStatus.Success && !this.anyShown() && this.allSections().some((s) => s.refused)) {
      this.hold();
      return;
    }
    this.take(status);
  }

  private take(status: LoaderFinishStatus): void {
    if (status === LoaderFinishStatus.Success) {
      this.verdict = 'success';
      Report.monitor(MonitorType.biz_act, { page: PAGE, comp: 'ModuleLoader', subEvent: 'success' });
    } else if (status === LoaderFinishStatus.Faild) {
      this.verdict = 'failed';
      Report.monitor(MonitorType.biz_err, { page: PAGE, comp: 'ModuleLoader', subEvent: 'failed' });
    } else if (status === LoaderFinishStatus.Timeout) {
      this.verdict = 'timeout';
      Report.monitor(MonitorType.biz_err, { page: PAGE, comp: 'ModuleLoader', subEvent: 'timeout' });
    } else {
      return;
    }
    this.notifyListeners();
  }

  private allSections(): DiscoverSection[] {
    const { official, topAuthor, vote, topics } = this.sections;
    return [official, topAuthor, vote, topics, ...[...this.ranks.values()].map((r) => r.section)];
  }

  private anyShown(): boolean {
    return this.allSections().some((s) => s.shows);
  }

  /**
   * Refused sections count as loaded, so three of them can end the loader's cycle with nothing drawn. The tab then
   * waits for content, until every load has ended (the failure view) or the cycle's 8 s are up (the time-out view):
   * a tab emptied by refusals never passes for a success. Good answers with empty lists are a success.
   */
  private hold(): void {
    this.held = true;
    const left = Math.max(0, this.cycleStart + this.loader.timeout - Date.now());
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.held = false;
      this.take(LoaderFinishStatus.Timeout);
    }, left);
    this.settleHeld();
  }

  private readonly settleHeld = (): void => {
    if (!this.held) return;
    if (this.anyShown()) {
      this.release();
      this.take(LoaderFinishStatus.Success);
    } else if (this.allSections().every((s) => !s.busy)) {
      this.release();
      this.take(LoaderFinishStatus.Faild);
    }
  };

  private release(): void {
    this.held = false;
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }
}

export type { DiscoverSection };
