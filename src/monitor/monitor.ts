/*
 * Builds monitoring records and hands them to one installed sender; a failed hand-over ends in the
 * console and not at the caller. Report.monitor turns a type and its tags into category, metric
 * and extra for Monitor.log, and Monitor.reportDartError does the same for a caught error.
 * Monitor.log adds the event name and the fixed vst_category, then awaits the sender. The sender
 * is module state, so installSender must run first: a record logged earlier is dropped with a
 * console line.
 */
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';

/** Hands one record to the host; the start-up installs it (the channel's "app.vigilo"). */
type MonitorSender = (record: Record<string, unknown>) => Promise<unknown>;

let sender: MonitorSender | null = null;

/** Monitoring record types; each travels by its member name as "vistra_" + name. */
export enum MonitorType {
  /**
   * The event name is built from the string value, so changing a value changes what the host
   * receives: api_err goes out as vistra_api_err.
   */
  api_err = 'api_err',
  badger_supported = 'badger_supported',
  biz_act = 'biz_act',
  biz_err = 'biz_err',
  channel_err = 'channel_err',
  decode_err = 'decode_err',
  h5_show = 'h5_show',
  jsb_err = 'jsb_err',
  jsb_open = 'jsb_open',
  trialis_err = 'trialis_err',
  login_err = 'login_err',
  page_pop = 'page_pop',
  page_push = 'page_push',
  perf_fe = 'perf_fe',
  schema_err = 'schema_err',
  url_launch_err = 'url_launch_err',
  webview_err = 'webview_err',
  webview_white_list_err = 'webview_white_list_err',
}

/** The free-text part of a record. */
export class ExtraLog {
  readonly msg: string | null;
  readonly traceLog: string | null;
  constructor({ msg = null, traceLog = null }: { msg?: string | null; traceLog?: string | null } = {}) {
    this.msg = msg;
    this.traceLog = traceLog;
  }
}

export interface MonitorTags {
  page?: string | null;
  comp?: string | null;
  subEvent?: string | null;
  eventCode?: string | null;
  count?: number | null;
  extraLog?: ExtraLog | null;
}

/**
 * 0 and false do not count as empty.
 */
const isEmpty = (v: unknown) => v === null || v === undefined || v === '';

export class Report {
  /** Builds and sends one monitoring record in the background; never fails towards the caller. */
  static monitor(type: MonitorType, tags: MonitorTags = {}): void {
    // Catches what is thrown while the record is built. The send runs on unawaited, and
    // Monitor.log catches its own failures.
    try {
      Report.send(type, tags);
    } catch (error) {
      console.debug('Report.monitor error: ', error);
    }
  }

  private static send(type: MonitorType, tags: MonitorTags): void {
    const category: Record<string, unknown> = {
      event: type,
      did: AppInfo.deviceId,
      uid: UserInfo.uid,
      env: AppInfo.lane === 'KILN' ? 'kiln' : 'prod',
    };
    // Empty tags are left out, while did, uid and env stay even when null. The order of these
    // lines is the order of the keys, which the tests check.
    if (!isEmpty(tags.page)) category.page = tags.page;
    if (!isEmpty(tags.comp)) category.comp = tags.comp;
    if (!isEmpty(tags.subEvent)) category.subEvent = tags.subEvent;
    if (!isEmpty(tags.eventCode)) category.eventCode = tags.eventCode;
    // Compared with null and undefined and not tested for truth, so that a count of 0 still gives
    // a metric.
    const metric = tags.count === null || tags.count === undefined ? undefined : { count: tags.count };
    let extra: Record<string, unknown> | undefined;
    if (tags.extraLog) {
      const e: Record<string, unknown> = {};
      if (!isEmpty(tags.extraLog.msg)) e.msg = tags.extraLog.msg;
      if (!isEmpty(tags.extraLog.traceLog)) e.traceLog = tags.extraLog.traceLog;
      // Without a text, extra stays undefined and the record gets no such key.
      if (Object.keys(e).length > 0) extra = e;
    }
    void Monitor.log(`vistra_${category.event ?? 'unknown'}`, { category, metric, extra });
  }
}

/** What the framework knows of an error it caught. */
interface ErrorDetails {
  exception: unknown;
  stack?: string | null;
  library?: string | null;
  context?: string | null;
  silent?: boolean;
  informationCollector?: (() => Iterable<string> | null | undefined) | null;
}

export class Monitor {
  /** Installs the sender of the records; monitoring imports nothing above the transport. */
  static installSender(send: MonitorSender): void {
    sender = send;
  }

  static async log(
    eventName: string | null | undefined,
    {
      category,
      metric,
      extra,
    }: { category?: Record<string, unknown>; metric?: Record<string, number>; extra?: Record<string, unknown> } = {},
  ): Promise<void> {
    if (isEmpty(eventName)) return;
    // The event key comes after the spread, so it replaces one the caller put into category; the
    // spread also leaves the caller's object unchanged.
    const record: Record<string, unknown> = {
      event_name: eventName,
      category: { ...(category ?? {}), event: eventName },
    };
    if (metric && Object.keys(metric).length > 0) record.metric = metric;
    if (extra && Object.keys(extra).length > 0) record.extra = extra;
    record.vst_category = { vst_pid: 'carrack_app', vst_plugin_version: '0' };
    try {
      // Thrown inside the try, so a missing sender is logged like a failed send and the promise
      // still resolves.
      if (!sender) throw new Error('Monitor.installSender() has not run');
      await sender(record);
    } catch (error) {
      console.debug('Monitor.log error: ', error, error instanceof Error ? error.stack : '');
    }
  }

  static reportDartError(details: ErrorDetails): Promise<void> {
    const error = details.exception;
    const category: Record<string, unknown> = {
      exception_type: runtimeType(error),
      library: details.library ?? null,
      context: details.context ?? null,
    };
    // The caller's stack comes first, then the Error's own; another thrown value has none.
    const extra: Record<string, unknown> = {
      exception: String(error),
      stack: details.stack ?? (error instanceof Error ? (error.stack ?? null) : null),
      silent: details.silent ?? false,
      information: Monitor.collectInformation(details),
    };
    // Drops null and undefined entries, while silent: false stays. Object.keys has made its list
    // beforehand, so deleting inside the loop skips nothing.
    for (const key of Object.keys(extra)) if (extra[key] === null || extra[key] === undefined) delete extra[key];
    return Monitor.log('vistra_dart_error', { category, extra });
  }

  /** The description of each line the details' collector yields, or null when there is none. */
  private static collectInformation(details: ErrorDetails): string[] | null {
    if (!details.informationCollector) return null;
    try {
      // A collector that returns null counts as one without lines. No lines give null, which makes
      // reportDartError drop the information key.
      const lines = [...(details.informationCollector() ?? [])].map(String);
      return lines.length > 0 ? lines : null;
    } catch (error) {
      // a broken collector must not lose the error report itself
      return [`information collector failed: ${error}`];
    }
  }
}

/**
 * The constructor's name comes before error.name, because a subclass that does not set name
 * inherits "Error". The string 'x' gives "string", null gives "Null", and an object without a
 * constructor gives "Object".
 */
function runtimeType(error: unknown): string {
  if (error instanceof Error) return error.constructor?.name || error.name;
  if (error === null) return 'Null';
  return typeof error === 'object' ? (error.constructor?.name ?? 'Object') : typeof error;
}
