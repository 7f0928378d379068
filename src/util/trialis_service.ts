/*
 * Keeps one set of experiment flags per run and hands it to callers and to the app-wide holder. A
 * request opens a turn, picks a forced or an ordinary load as its step, and leaves the rest to
 * finish, which settles the turn, remembers the set and publishes it. The in-flight turn and the
 * loaded set are the shared state. The ordinary load drops through to the backend load when memory
 * and the stored record give nothing usable, and the backend load writes the record that a later
 * run reads.
 */
import { FirstScreenAPI } from '../api/first_screen_api';
import { load, recordedCode, recordedMessage } from '../api/load';
import { CacheModel, TrialisConfigModel } from '../model/common/trialis_config_model';
import { DebugModel } from '../model/debug_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { Trialis } from '../provider_model/trialis_model';
import { tryReadModel } from '../toolkit/notifier';
import { Channel } from './channel';
import { decodeJson, encodeJson } from './json_decode';
import { MainPageSlots } from './main_page_context';
import { Storage } from './storage';
import { StorageKeys } from './storage_keys';

const TAG = 'trialisService';
/** A fetched set is stamped this far ahead… */
const TRIALIS_STAMP_AHEAD_MS = 3_600_000;
/** …and still serves cold starts until this long after the stamp. */
const TRIALIS_STALE_AFTER_MS = 86_400_000;
const INIT_ATTEMPTS = 3;

type Result = TrialisConfigModel | null;

/**
 * A promise that is settled from outside. The completed flag can be read synchronously, which a
 * bare promise does not allow, and getData relies on that to decide whether a turn can still be
 * joined.
 */
interface Turn {
  promise: Promise<Result>;
  resolve(value: Result): void;
  completed: boolean;
}

function newTurn(): Turn {
  // The promise constructor runs its callback at once, so resolve is set before the turn below can
  // use it.
  let resolve!: (value: Result) => void;
  const promise = new Promise<Result>((r) => (resolve = r));
  const turn: Turn = {
    promise,
    completed: false,
    resolve(value) {
      // The first value wins: a later call, such as one from an error path, changes nothing.
      if (turn.completed) return;
      turn.completed = true;
      resolve(value);
    },
  };
  return turn;
}

function trace(tag: string, status: string, message?: string): void {
  const param: Record<string, unknown> = { sub_event: 'trialis', enter_from: tag, page: 'trialis_service', status };
  if (message !== undefined) param.message = message;
  void Channel.report('user_trace_event', param);
}

/** The app-wide flag holder, reachable once the main page exists. */
function holder(): Trialis | null {
  // Looked up afresh on each call, so a main page that appears later is picked up by the next
  // publish.
  return MainPageSlots.context ? tryReadModel(Trialis) : null;
}

/**
 * Loads the experiment flags: memory, then the user's stored set, then the backend. Concurrent callers
 * share one fetch, and no failure reaches a caller: it gets null and the holder falls back to the defaults.
 */
export class TrialisService {
  private static instance: TrialisService | null = null;

  static get shared(): TrialisService {
    TrialisService.instance ??= new TrialisService();
    return TrialisService.instance;
  }

  private inFlight: Turn | null = null;
  private loaded: TrialisConfigModel | null = null;

  /** The set loaded in this run, if any. */
  get current(): TrialisConfigModel | null {
    return this.loaded;
  }

  getData(tag: string, { useForceUpdate = false }: { useForceUpdate?: boolean } = {}): Promise<Result> {
    const running = this.inFlight;
    // No await lies between this check and the assignment to inFlight, so two callers in the same
    // tick cannot both start a load. A caller that joins gets the running turn's outcome, and its
    // own useForceUpdate plays no part.
    if (running && !running.completed) {
      DebugModel.addLog(TAG, `[service] getData → completer 未完成，直接返回 给 ${tag}`);
      return running.promise;
    }
    DebugModel.addLog(TAG, `[service] getData → 新建 completer 给 ${tag}`);
    trace(tag, 'reqInit');
    const turn = newTurn();
    this.inFlight = turn;
    const step = useForceUpdate ? this.getGlobalTrialisConfig() : this.getTrialisConfig();
    void this.finish(tag, step, turn);
    return turn.promise;
  }

  /** A forced fetch, tried up to three times in a row; the login manager starts it on every login. */
  async init(): Promise<Result> {
    // A failed load arrives here as null, not as an error, so null is what leads to the next
    // attempt. By then the old turn is completed, and getData opens a new one.
    for (let attempt = 0; attempt < INIT_ATTEMPTS; attempt++) {
      try {
        const config = await this.getData('init', { useForceUpdate: true });
        if (config) return config;
      } catch {
        // the next attempt follows at once
      }
    }
    return null;
  }

  private async finish(tag: string, step: Promise<Result>, turn: Turn): Promise<void> {
    try {
      const config = await step;
      if (!config) {
        trace(tag, 'res', 'null');
        Report.monitor(MonitorType.trialis_err, { subEvent: 'getDataNull' });
        this.finishProviderLoadingWithDefaultConfig();
        turn.resolve(null);
        return;
      }
      trace(tag, 'res', `entry:${config.lumToolEntry}`);
      // Compare before the field is replaced; afterwards the new set would only be compared with
      // itself.
      const changed = this.diffValue(this.loaded, config);
      this.loaded = config;
      this.toHolder((trialis) => {
        // An unchanged set is still handed over when the holder has not loaded yet, as when the
        // set was fetched before the main page existed.
        if (changed || !trialis.isLoaded) void trialis.update(config);
      });
      turn.resolve(config);
    } catch {
      // Settled first, so that a throw from the two calls below cannot leave callers waiting.
      turn.resolve(null);
      this.finishProviderLoadingWithDefaultConfig();
      Report.monitor(MonitorType.trialis_err, { subEvent: 'getDataError' });
    } finally {
      // A completed turn can already have been replaced by a newer one, which must stay in place.
      if (this.inFlight === turn) this.inFlight = null;
    }
  }

  private async getTrialisConfig(): Promise<Result> {
    // A set in memory has no age check; within a run only a forced load goes past it.
    if (this.loaded) return this.loaded;
    try {
      const text = await Storage.getString(StorageKeys.trialis());
      // The throws here are jumps to the catch below, which turns an absent or unreadable record
      // into a backend load.
      if (text === null || text === '') throw new Error('no stored flags');
      const cache = CacheModel.fromJson(decodeJson(text));
      if (cache.expiredTimestamp === undefined) throw new Error('stored flags without a stamp');
      // An outdated record is not used as a fallback: if the fetch gives null, so does this
      // method.
      if (this.checkIfOutofdate(cache.expiredTimestamp)) return await this.getGlobalTrialisConfig();
      const config = TrialisConfigModel.fromJson(cache.data ?? {});
      this.loaded = config;
      return config;
    } catch {
      return this.getGlobalTrialisConfig();
    }
  }

  private async getGlobalTrialisConfig(): Promise<Result> {
    const res = await load(
      () => FirstScreenAPI.app.getTrialisConfigInfo(),
      (json) => json,
    );
    // Data that is there but no map fails at reading its "platform", as a thrown error.
    if (!res.ok && res.error === undefined) {
      DebugModel.addLog(TAG, '[service] getGlobal 拉取数据 失败');
      Report.monitor(MonitorType.trialis_err, {
        page: 'TrialisService',
        comp: '_getGlobalTrialisConfig',
        subEvent: 'resFail',
        eventCode: recordedCode(res),
        extraLog: new ExtraLog({ msg: recordedMessage(res) }),
      });
      return null;
    }
    try {
      // A failure that carries an error joins the exceptions in the catch below and is reported as
      // resError, not resFail.
      if (!res.ok) throw res.error;
      const platform = res.value['platform'];
      // Parsed before anything is stored, so data that makes the parser throw never reaches
      // storage.
      const config = TrialisConfigModel.fromJson(platform);
      DebugModel.addLog(TAG, '[service] getGlobal 拉取数据');
      // The raw map is stored, not the parsed model; a later cold start runs it through the same
      // parser.
      const record = new CacheModel(this.genExpiredTimeStamp(), platform as Record<string, unknown>);
      const stored = await Storage.setString(StorageKeys.trialis(), encodeJson(record.toJson()));
      if (stored) DebugModel.addLog(TAG, '[service] getGlobal 数据缓存成功');
      else Report.monitor(MonitorType.trialis_err, { subEvent: 'CacheErr' });
      return config;
    } catch (error) {
      DebugModel.addLog(TAG, '[service] getGlobal 拉取数据 异常');
      // Anything can be thrown, null included, hence the guarded read. A code of 0 is kept and
      // reported as "0".
      const code = (error as { code?: unknown } | null)?.code;
      Report.monitor(MonitorType.trialis_err, {
        page: 'TrialisService',
        comp: '_getGlobalTrialisConfig',
        subEvent: 'resError',
        eventCode: code === undefined || code === null ? 'unknown' : String(code),
        extraLog: new ExtraLog({ msg: String(error) }),
      });
      return null;
    }
  }

  private checkIfOutofdate(stamp: number): boolean {
    // A set fetched at 10:00 is stamped 11:00 and serves until 11:00 the next day, 25 hours after
    // the fetch. The comparison is strict, so the exact limit still counts as fresh.
    return Date.now() - stamp > TRIALIS_STALE_AFTER_MS;
  }

  private genExpiredTimeStamp(): number {
    return Date.now() + TRIALIS_STAMP_AHEAD_MS;
  }

  private diffValue(previous: TrialisConfigModel | null, next: TrialisConfigModel): boolean {
    // With no earlier set the answer is true, so the first one counts as a change.
    return !previous || !previous.equals(next);
  }

  private finishProviderLoadingWithDefaultConfig(): void {
    this.toHolder((trialis) => {
      // Defaults only fill a holder that has not loaded; flags it already has are left alone after
      // a failed refresh.
      if (!trialis.isLoaded) void trialis.finishLoadingWithDefaultConfig();
    });
  }

  /** Hands the outcome to the holder while the main page exists; before it, nothing is published. */
  private toHolder(publish: (trialis: Trialis) => void): void {
    const trialis = holder();
    if (trialis) publish(trialis);
  }
}
