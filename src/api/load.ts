/**
 * The one way a screen loads from the backend: the call is sent, its envelope's code checked and its `data` read
 * with the record's reader; a failure writes the monitor record the caller names and comes back with its code and
 * message (for the toasts). Nothing outside `api/` reads an envelope.
 *
 *   const res = await load(() => API.user.getDesignerBase(uid), DesignerBaseDataModel.fromJson, {
 *     monitor: { type: MonitorType.api_err, page: 'profile', comp: 'getDesignerBase', subEvent: 'error' },
 *   });
 *   if (res.ok) show(res.value);
 *   else void UI.toast.show(res.message);
 *
 * `load` reads a data map, `loadList` a list of maps, `loadData` whatever `data` is, and `submit` a call whose
 * answer carries nothing to read (a change, a consent). Code 0 with data of another kind than the record (a list or a
 * text where a map is read) fails with a read error, as a record that does not read; `submit` never looks at the data.
 */
import { ApiModel } from '../model/common/api_model';
import { isJsonObject } from '../toolkit/json/json_value';
import { ExtraLog, type MonitorType, Report } from '../monitor/monitor';

/**
 * A failed answer: the envelope's code and message as answered (code 0 when its record is missing or does not read),
 * or the app's failure preset when the send threw. A code-0 failure's `message` is empty: the envelope's message
 * ("success") told of a success, and a screen that toasts a failure's message must not show it; the records read
 * it from `answeredMessage`.
 */
export interface LoadFailure {
  readonly ok: false;
  readonly code: number;
  /** What a screen may tell the user: the envelope's message, empty for a code-0 failure. */
  readonly message: string;
  /** The envelope's message of a code-0 failure, for the monitor records and logs. */
  readonly answeredMessage?: string;
  /** What the send, or the record's reader, threw; for code 0 with data of another kind than the record, a read error. */
  readonly error?: unknown;
  /** Code 0 without data of the record's kind: what came instead ("Null", "List", "Map" or the value's `typeof`). */
  readonly dataType?: string;
  /** ... and the data itself. */
  readonly data?: unknown;
  /** The envelope carried no code (its `code` then reads as the failure preset's). */
  readonly codeless?: true;
  /** The envelope carried no message at all (an empty one is a message). */
  readonly noMessage?: true;
}

export type Loaded<T> = { readonly ok: true; readonly value: T } | LoadFailure;

/** The server said no: a non-zero code answered, not a send that threw nor a record that did not read. */
export const refused = (failure: LoadFailure): boolean => failure.error === undefined && failure.code !== 0;

/** Code 0 was answered, but the record is missing or did not read. */
export const unreadable = (failure: LoadFailure): boolean => failure.code === 0;

/**
 * Code 0 with data that came but is not what the record reads (a list or a text for a map). It fails with a read
 * error, for the screens that take it as their error path; a screen that checks the data's kind itself asks here first.
 */
export const wrongKind = (failure: LoadFailure): boolean =>
  failure.dataType !== undefined && failure.dataType !== 'Null';

/** A failure's code and message as a record writes them: "unknown" for what the envelope did not carry at all. */
export const recordedCode = (failure: LoadFailure): string => (failure.codeless ? 'unknown' : String(failure.code));
export const recordedMessage = (failure: LoadFailure): string =>
  failure.noMessage ? 'unknown' : answeredMessage(failure);

/** The message the envelope carried, also for a code-0 failure (whose `message` is empty): for records and logs. */
export const answeredMessage = (failure: LoadFailure): string => failure.answeredMessage ?? failure.message;

/** The monitor record of a failure; `when` leaves out the failures the screen does not report. */
export interface LoadMonitor {
  type: MonitorType;
  page: string;
  comp: string;
  subEvent?: string;
  when?: (failure: LoadFailure) => boolean;
  /** The record's text, where the screen names its own; by default the message, or what was thrown. */
  msg?: (failure: LoadFailure) => string;
}

export interface LoadOptions {
  monitor?: LoadMonitor;
  /** Code 0 without any data reads as an empty record (an empty map, an empty list). */
  dataOptional?: boolean;
  /** Reads `data` whatever the code; a non-zero code then fails only when its `data` is not of the record's shape. */
  anyCode?: boolean;
}

/** Sends one call and reads its `data` map with `read`. */
export function load<T>(
  send: () => Promise<ApiModel>,
  read: (json: Record<string, unknown>) => T,
  options: LoadOptions = {},
): Promise<Loaded<T>> {
  return settle(
    send,
    (data) => (isJsonObject(data) ? read(data) : UNREAD),
    options,
    () => ({}),
  );
}

/** Sends one call and reads each map of its `data` list with `read`; an element that is no map fails the answer. */
export function loadList<T>(
  send: () => Promise<ApiModel>,
  read: (json: Record<string, unknown>) => T,
  options: LoadOptions = {},
): Promise<Loaded<T[]>> {
  const take = (data: unknown) => {
    if (!Array.isArray(data)) return UNREAD;
    const maps = data.map(asRecord);
    return maps.every(isJsonObject) ? maps.map(read) : UNREAD;
  };
  return settle(send, take, options, () => [], 'a list of maps');
}

/** Sends one call and hands its `data`, whatever it is, to `read` (a text, a number, a list read whole). */
export function loadData<T>(
  send: () => Promise<ApiModel>,
  read: (data: unknown) => T,
  options: LoadOptions = {},
): Promise<Loaded<T>> {
  return settle(send, read, options, () => null);
}

/**
 * For `loadData`: reads present `data` of any kind with a lenient reader (a value that is no map reads as an empty
 * record); absent `data` gives null, for the caller's "no data".
 */
export const readPresent =
  <T>(read: (json: Record<string, unknown>) => T) =>
  (data: unknown): T | null =>
    data === null || data === undefined ? null : read(isJsonObject(data) ? data : {});

/** Sends one call whose answer carries nothing to read: code 0 is the success, whatever its `data`; gives the message. */
export function submit(
  send: () => Promise<ApiModel>,
  { monitor }: Pick<LoadOptions, 'monitor'> = {},
): Promise<Loaded<string | undefined>> {
  let message: string | undefined;
  const sent = async () => {
    const res = await send();
    message = res.message ?? undefined;
    return res;
  };
  return settle(
    sent,
    () => message,
    { monitor },
    () => null,
  );
}

/** For a kept answer (`Request.get`'s `keepIf`): whether `data` reads as `load` reads it with `read`, and `accept`s. */
export const readsAs =
  <T>(read: (json: Record<string, unknown>) => T, accept: (value: T) => boolean = () => true) =>
  (data: unknown): boolean => {
    const map = asRecord(data);
    if (!isJsonObject(map)) return false;
    try {
      return accept(read(map));
    } catch {
      return false;
    }
  };

/** The monitor record of a failure, for a caller that decides later (once it knows the answer is still wanted). */
export function reportFailure(monitor: LoadMonitor, failure: LoadFailure): void {
  if (!(monitor.when?.(failure) ?? true)) return;
  Report.monitor(monitor.type, {
    page: monitor.page,
    comp: monitor.comp,
    subEvent: monitor.subEvent ?? 'error',
    extraLog: new ExtraLog({
      msg: monitor.msg?.(failure) ?? (failure.error === undefined ? answeredMessage(failure) : String(failure.error)),
    }),
  });
}

/** What a reader gives for a `data` of the wrong shape. */
const UNREAD: unique symbol = Symbol('unread');

const asRecord = (v: unknown): unknown => (v instanceof Map ? Object.fromEntries(v) : v);

const typeName = (data: unknown): string =>
  data === null || data === undefined
    ? 'Null'
    : Array.isArray(data)
      ? 'List'
      : isJsonObject(data)
        ? 'Map'
        : typeof data;

const failed = (
  code: number | null | undefined,
  message: string | null | undefined,
  extra: Partial<Omit<LoadFailure, 'ok' | 'code' | 'message'>> = {},
): LoadFailure => ({
  ...extra,
  ok: false,
  code: code ?? ApiModel.errModel.code!,
  message: code === 0 ? '' : (message ?? ''),
  ...(code === 0 && message ? { answeredMessage: message } : {}),
  ...(code === null || code === undefined ? { codeless: true as const } : {}),
  ...(message === null || message === undefined ? { noMessage: true as const } : {}),
});

async function settle<T>(
  send: () => Promise<ApiModel>,
  take: (data: unknown) => T | typeof UNREAD,
  { monitor, dataOptional = false, anyCode = false }: LoadOptions,
  empty: () => unknown,
  wanted = 'a map',
): Promise<Loaded<T>> {
  const result = await attempt(send, take, dataOptional, anyCode, empty, wanted);
  if (!result.ok && monitor) reportFailure(monitor, result);
  return result;
}

async function attempt<T>(
  send: () => Promise<ApiModel>,
  take: (data: unknown) => T | typeof UNREAD,
  dataOptional: boolean,
  anyCode: boolean,
  empty: () => unknown,
  wanted: string,
): Promise<Loaded<T>> {
  let res: ApiModel;
  try {
    res = await send();
  } catch (error) {
    return failed(ApiModel.errModel.code, ApiModel.errModel.message, { error });
  }
  const refusedCode = res.code !== 0;
  if (refusedCode && !anyCode) return failed(res.code, res.message);
  let data = asRecord(res.data);
  if (dataOptional && (data === null || data === undefined)) data = empty();
  try {
    const value = take(data);
    if (value !== UNREAD) return { ok: true, value };
  } catch (error) {
    return failed(res.code, res.message, { error });
  }
  if (refusedCode) return failed(res.code, res.message);
  const dataType = typeName(data);
  // Data that came but is not what the record reads fails as the reader would have thrown; only absent data is no error.
  return dataType === 'Null'
    ? failed(res.code, res.message, { dataType, data })
    : failed(res.code, res.message, { dataType, data, error: new TypeError(`data is ${dataType}, not ${wanted}`) });
}
