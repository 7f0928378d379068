// What a server-built card shows, read from its components once, and the arithmetic of its count-down.
import type { JsonValue } from '../../../toolkit/json/json_value';
import { isJsonObject } from '../../../toolkit/json/json_value';
import type { HomeModuleModel } from '../../../model/module';
import { CommonTagModel } from '../../../model/module/common_tag_model';

export const ZERO_PARTS: readonly string[] = ['00', '00', '00', '00'];
const DAY_MS = 86_400_000;
/** A server clock within this much of the device clock is taken to be the device clock. */
const CLOCK_SLACK_MS = 3000;

interface CountDownStart {
  /** Whole seconds left at reading time. */
  remainingSeconds: number;
  /** Whether a one-second timer runs: nothing left, or at least "limit_day" whole days left (a limit but 0), freeze it. */
  ticks: boolean;
}

export interface CustomCardState {
  subject: string;
  description: string;
  iconUrl: string;
  schema: string;
  campTags: CommonTagModel[];
  showCounter: boolean;
  suffixText: string;
  finishText: string;
  timeParts: readonly string[];
  countDown: CountDownStart | null;
}

class WrongKind extends Error {}

function text(map: Record<string, JsonValue> | undefined, key: string): string {
  const v = map?.[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new WrongKind(key);
  return v;
}

function int(map: Record<string, JsonValue> | undefined, key: string): number {
  const v = map?.[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new WrongKind(key);
  return v;
}

/** Any value in its text form; absent reads as "". */
function textForm(map: Record<string, JsonValue> | undefined, key: string): string {
  const v = map?.[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'object'
    ? JSON.stringify(v, (_, x: unknown) => (typeof x === 'bigint' ? String(x) : x))
    : String(v);
}

/** Adds the tags to `into` one by one, so that those before an unreadable one stay. */
function addTags(map: Record<string, JsonValue> | undefined, into: CommonTagModel[]): void {
  const list = map?.['list'];
  if (list === undefined || list === null) return;
  if (!Array.isArray(list)) throw new WrongKind('list');
  for (const e of list) {
    if (!isJsonObject(e) || e['name'] == null || e['type'] == null) continue;
    const type = e['type'];
    if (typeof type !== 'number' || !Number.isInteger(type)) throw new WrongKind('type');
    into.push(new CommonTagModel({ name: String(e['name']), type }));
  }
}

/** Days, hours, minutes and seconds of `s` seconds, each at least two digits; all "00" below one second. */
export function calculateTimeDifference(s: number): string[] {
  if (s < 1) return [...ZERO_PARTS];
  const two = (n: number) => String(n).padStart(2, '0');
  return [
    two(Math.floor(s / 86400)),
    two(Math.floor((s % 86400) / 3600)),
    two(Math.floor((s % 3600) / 60)),
    two(s % 60),
  ];
}

/**
 * Reads the components in order; a value of the wrong kind stops the reading there, and what was read before it
 * stays.
 */
export function readCustomCard(model: HomeModuleModel, now: number = Date.now()): CustomCardState {
  const s: CustomCardState = {
    subject: '',
    description: '',
    iconUrl: '',
    schema: '',
    campTags: [],
    showCounter: false,
    suffixText: '',
    finishText: '',
    timeParts: ZERO_PARTS,
    countDown: null,
  };
  try {
    for (const comp of model.comps) {
      const v = comp.value;
      switch (comp.type) {
        case 'subject':
          s.subject = text(v, 'text');
          break;
        case 'description':
          s.description = text(v, 'text');
          break;
        case 'icon':
          s.iconUrl = text(v, 'url');
          break;
        case 'link':
          s.schema = text(v, 'schema');
          break;
        case 'tags':
          addTags(v, s.campTags);
          break;
        case 'countdown': {
          const finishTime = int(v, 'finish_time');
          const serverTime = int(v, 'server_time');
          const limitDay = int(v, 'limit_day');
          const suffixText = textForm(v, 'suffix_text');
          const finishText = textForm(v, 'finish_text');
          const reference = Math.abs(serverTime - now) < CLOCK_SLACK_MS ? now : serverTime;
          const remainingMs = finishTime - reference;
          const remainingSeconds = Math.trunc(remainingMs / 1000);
          const frozen = limitDay !== 0 && Math.trunc(remainingMs / DAY_MS) >= limitDay;
          Object.assign(s, {
            suffixText,
            finishText,
            showCounter: true,
            timeParts: calculateTimeDifference(remainingSeconds),
            countDown: { remainingSeconds, ticks: !frozen && remainingSeconds >= 1 },
          });
          break;
        }
        default:
          break;
      }
    }
  } catch (e) {
    if (!(e instanceof WrongKind)) throw e;
  }
  return s;
}
