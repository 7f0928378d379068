import { type LoadFailure, wrongKind } from '../../api/load';
import { LoadingStatus } from '../../const/loading_status';

export function typeName(v: unknown): string {
  if (Array.isArray(v)) return 'List';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'boolean') return 'bool';
  return typeof v;
}

/** The monitor events of one hotspot load, by what went wrong. */
export interface HotspotLoadEvents {
  thrown: string;
  refused: string;
  empty: string;
  wrongType: string;
}

/**
 * How the hotspot pages record and show a failed load (`subject` names it in the record, e.g. "topicId:7"): a
 * thrown call or a refusal fails the page; an answer without usable data leaves it done and empty. A thrown
 * call is recorded even after the page has closed.
 */
export function hotspotLoadFailure(
  f: LoadFailure,
  subject: string,
  events: HotspotLoadEvents,
): { event: string; msg: string; status: LoadingStatus; thrown: boolean } {
  if (f.error !== undefined && !wrongKind(f))
    return {
      event: events.thrown,
      msg: `${subject};err:${String(f.error)}`,
      status: LoadingStatus.failed,
      thrown: true,
    };
  if (f.dataType === undefined)
    return {
      event: events.refused,
      msg: `${subject};code:${f.code};message:${f.message}`,
      status: LoadingStatus.failed,
      thrown: false,
    };
  if (f.data === null || f.data === undefined)
    return { event: events.empty, msg: subject, status: LoadingStatus.done, thrown: false };
  return {
    event: events.wrongType,
    msg: `${subject};dataType:${typeName(f.data)}`,
    status: LoadingStatus.done,
    thrown: false,
  };
}
