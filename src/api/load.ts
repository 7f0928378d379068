/**
 * The one way a screen loads a record: the call is sent, its envelope's code checked and its `data` read with the
 * record's reader; a failure writes the monitor record the caller names and comes back with its code and message
 * (for the toasts). Nothing outside `api/` reads an envelope.
 *
 *   const res = await load(() => API.user.getDesignerBase(uid), DesignerBaseDataModel.fromJson, {
 *     monitor: { type: MonitorType.api_err, page: 'profile', comp: 'getDesignerBase', subEvent: 'error' },
 *   });
 *   if (res.ok) show(res.value);
 *   else void UI.toast.show(res.message);
 */
import { ApiModel } from '../model/common/api_model';
import { isJsonObject } from '../toolkit/json/json_value';
import { ExtraLog, type MonitorType, Report } from '../monitor/monitor';

/**
 * A failed answer: the envelope's code and message as answered (code 0 when its record is missing or does not read),
 * or the app's failure preset when the send threw.
 */
export interface LoadFailure {
  readonly ok: false;
  readonly code: number;
  readonly message: string;
  /** What the send threw, when it threw. */
  readonly error?: unknown;
  /** Code 0 without a data map: what came instead, "Null", "List" or the value's `typeof`. */
  readonly dataType?: string;
}

export type Loaded<T> = { readonly ok: true; readonly value: T } | LoadFailure;

/** The monitor record of a failure; `when` leaves out the failures the screen does not report. */
export interface LoadMonitor {
  type: MonitorType;
  page: string;
  comp: string;
  subEvent?: string;
  when?: (failure: LoadFailure) => boolean;
}

const failed = (code: number | undefined, message: string | undefined, error?: unknown): LoadFailure => ({
  ok: false,
  code: code ?? ApiModel.errModel.code!,
  message: message ?? '',
  ...(error === undefined ? {} : { error }),
});

export interface LoadOptions {
  monitor?: LoadMonitor;
  /** For a call whose success needs no record: code 0 without a data map reads an empty map. */
  dataOptional?: boolean;
}

/** Sends one call and reads its `data` map with `read`. */
export async function load<T>(
  send: () => Promise<ApiModel>,
  read: (json: Record<string, unknown>) => T,
  { monitor, dataOptional = false }: LoadOptions = {},
): Promise<Loaded<T>> {
  const result = await attempt(send, read, dataOptional);
  if (!result.ok && monitor) reportFailure(monitor, result);
  return result;
}

/** The monitor record of a failure, for a caller that decides later (once it knows the answer is still wanted). */
export function reportFailure(monitor: LoadMonitor, failure: LoadFailure): void {
  if (!(monitor.when?.(failure) ?? true)) return;
  Report.monitor(monitor.type, {
    page: monitor.page,
    comp: monitor.comp,
    subEvent: monitor.subEvent ?? 'error',
    extraLog: new ExtraLog({ msg: failure.error === undefined ? failure.message : String(failure.error) }),
  });
}

const typeName = (data: unknown): string =>
  data === null || data === undefined ? 'Null' : Array.isArray(data) ? 'List' : typeof data;

async function attempt<T>(
  send: () => Promise<ApiModel>,
  read: (json: Record<string, unknown>) => T,
  dataOptional: boolean,
): Promise<Loaded<T>> {
  let res: ApiModel;
  try {
    res = await send();
  } catch (error) {
    return failed(ApiModel.errModel.code, ApiModel.errModel.message, error);
  }
  if (res.code !== 0) return failed(res.code, res.message);
  let data: unknown = res.data instanceof Map ? Object.fromEntries(res.data) : res.data;
  if (dataOptional && (data === null || data === undefined)) data = {};
  if (!isJsonObject(data)) return { ...failed(res.code, res.message), dataType: typeName(data) };
  try {
    return { ok: true, value: read(data) };
  } catch (error) {
    return failed(res.code, res.message, error);
  }
}
