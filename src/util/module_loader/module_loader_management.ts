import { DebugModel } from '../../model/debug_model';
import { Event, EventType, eventTypeText } from '../event';
import { log } from '../log';
import { LoaderResponseModel, type LoaderStrategyModel } from './loader_strategy_model';
import {
  LoaderFinishStatus,
  LoaderResponseStatus,
  type LoaderName,
  type ModuleLoaderConfig,
  type ModuleName,
} from './module_loader_config';

const MODULE_LOADER_TIMEOUT_MS = 8000;
const TAG = 'ModuleLoader';

/**
 * Decides once per load cycle how a page built of modules loaded: Success as soon as `minimum` modules
 * succeeded, Faild when every module of the family answered with fewer, Timeout 8 s after the cycle began (a
 * timed-out cycle still turns Faild when its last module fails). Modules and loader meet only on the bus.
 */
export class ModuleLoaderManagement {
  readonly timeout = MODULE_LOADER_TIMEOUT_MS;
  readonly triggerKey: string;
  readonly reportKey: string;
  private statusValue = LoaderFinishStatus.Init;
  private strategyValue: LoaderStrategyModel | null = null;
  private cycleValue = 0;
  /** First report of each module in this cycle. */
  private readonly reports = new Map<string, LoaderResponseStatus>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly onReport = (res: unknown) => {
    if (res instanceof LoaderResponseModel) this.loadWidgetData(res);
  };

  constructor(
    readonly loaderName: LoaderName,
    readonly minimum: number,
    readonly config: ModuleLoaderConfig,
    private readonly onFinish: (status: LoaderFinishStatus) => void,
  ) {
    this.reportKey = loaderName + eventTypeText(EventType.moduleLoaderSubCompLoaded);
    Event.on(this.reportKey, this.onReport);
    this.startTimer();
    this.triggerKey = loaderName + eventTypeText(EventType.moduleLoaderAllRefresh);
  }

  get status(): LoaderFinishStatus {
    return this.statusValue;
  }

  /** The strategy of the running cycle; dropped at its verdict. */
  get strategy(): LoaderStrategyModel | null {
    return this.strategyValue;
  }

  /** The number of the running cycle; a module passes the one its load began in. */
  get cycle(): number {
    return this.cycleValue;
  }

  /** The modules this cycle still waits for. */
  get pending(): ModuleName[] {
    return this.expected().filter((n) => !this.reports.has(n));
  }

  get successCount(): number {
    return this.expected().filter((n) => this.reports.get(n) === LoaderResponseStatus.SUCCESS).length;
  }

  /** Starts a new cycle and hands the strategy to every module before returning. */
  emit(strategy: LoaderStrategyModel): void {
    this.strategyValue = strategy;
    this.startTimer();
    this.statusValue = LoaderFinishStatus.Init;
    this.cycleValue++;
    this.reports.clear();
    Event.emit(this.triggerKey, strategy);
  }

  /** Called by a module when its load ended. */
  loadFinish(name: ModuleName, status: LoaderResponseStatus, cycle?: number): void {
    Event.emit(this.reportKey, new LoaderResponseModel(status, name, cycle));
  }

  /** Runs the callback on every `emit`; gives the function that removes it. */
  addRefreshListener(callback: () => void): () => void {
    const listener = () => callback();
    Event.on(this.triggerKey, listener);
    return () => Event.off(this.triggerKey, listener);
  }

  /** The page went away: no timer, no reports, no verdicts. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    Event.off(this.reportKey, this.onReport);
  }

  private loadWidgetData(res: LoaderResponseModel): void {
    log(`==========加载结果-总数:${this.pending.length}`);
    log(`==========加载结果:${res.name}: ${res.status}`);
    if (this.disposed) return;
    if (res.cycle !== undefined && res.cycle !== this.cycleValue) return;
    const name = this.config.names.find((n) => n === res.name);
    if (name === undefined || this.reports.has(name)) return;
    this.reports.set(name, res.status);
    DebugModel.addLog(TAG, `${name} 加载完成,${res.status === LoaderResponseStatus.SUCCESS ? '成功' : '失败'}`);
    this.decide();
  }

  private decide(): void {
    if (this.successCount >= this.minimum) {
      if (this.statusValue === LoaderFinishStatus.Init) this.finish(LoaderFinishStatus.Success);
    } else if (this.pending.length === 0) {
      // A timed-out cycle still learns that it failed.
      if (this.statusValue === LoaderFinishStatus.Init || this.statusValue === LoaderFinishStatus.Timeout) {
        this.finish(LoaderFinishStatus.Faild);
        DebugModel.addLog(TAG, '加载结束');
      }
    }
  }

  private finish(status: LoaderFinishStatus): void {
    this.statusValue = status;
    this.cancelTimer();
    this.strategyValue = null;
    this.onFinish(status);
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.statusValue !== LoaderFinishStatus.Init) return;
      this.statusValue = LoaderFinishStatus.Timeout;
      this.onFinish(LoaderFinishStatus.Timeout);
    }, this.timeout);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private expected(): readonly ModuleName[] {
    return this.config.names;
  }
}
