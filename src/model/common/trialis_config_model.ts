import { JsonDouble } from '../../toolkit/json/json_value';
import { ModelUtil } from '../../util/model';
import { decodeRecord, type JsonReader } from '../base';

/** A lenient integer as a plain number; a value the reader cannot read counts as absent. */
function lenientInt(r: JsonReader, key: string): number | undefined {
  const v = ModelUtil.parseInt(r.raw(key));
  return v === undefined ? undefined : Number(v);
}

/** An integer as is, another number truncated, a text holding a whole integer parsed; anything else none. */
function optionalInt(r: JsonReader, key: string): number | undefined {
  const v = r.raw(key);
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof JsonDouble) return Math.trunc(v.value);
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

type Flags = {
  lumToolEntry: boolean;
  projectVersion: number;
  videoBonusV1: number;
  shootLottery: boolean;
  projectAuthVersion: number;
  distributeTask?: boolean;
  aiInsp: number;
  hotspotRank?: number;
  beginnerTodoV1: number;
};

/** The experiment flags of one user, as the backend's experiment service decides them. */
export class TrialisConfigModel {
  /** The native-editor entry and everything that leads to the editor. */
  lumToolEntry: boolean;
  /** Given to the host as "assetStatus". */
  projectVersion: number;
  /** Non-zero shows the video-bonus figures of an effect's data grid. */
  videoBonusV1: number;
  /** The lottery of the shoot dialogs and of the home pendant. */
  shootLottery: boolean;
  /** Non-zero shows the project-authorisation controls. */
  projectAuthVersion: number;
  /** True adds the check-in tab to the creator dashboard when check-in tasks exist. */
  distributeTask?: boolean;
  /** Carried for web pages and tracking only. */
  aiInsp: number;
  /** 1 shows the hotspot section on the search page instead of the search history. */
  hotspotRank?: number;
  /** 0 shows the beginner to-do module; 2 renames the second bottom tab. */
  beginnerTodoV1: number;

  constructor(flags: Flags) {
    this.lumToolEntry = flags.lumToolEntry;
    this.projectVersion = flags.projectVersion;
    this.videoBonusV1 = flags.videoBonusV1;
    this.shootLottery = flags.shootLottery;
    this.projectAuthVersion = flags.projectAuthVersion;
    this.distributeTask = flags.distributeTask;
    this.aiInsp = flags.aiInsp;
    this.hotspotRank = flags.hotspotRank;
    this.beginnerTodoV1 = flags.beginnerTodoV1;
  }

  /** The built-in flags that apply while none are loaded. */
  static defaults(): TrialisConfigModel {
    return new TrialisConfigModel({
      lumToolEntry: true,
      projectVersion: 0,
      videoBonusV1: 0,
      shootLottery: false,
      projectAuthVersion: 0,
      aiInsp: 0,
      beginnerTodoV1: 0,
    });
  }

  /** Reads the "platform" object of the answer; fails (JsonDecodeError) only when it is no object. */
  static fromJson(json: unknown): TrialisConfigModel {
    return decodeRecord(json, TrialisConfigModel.read);
  }

  static read(r: JsonReader): TrialisConfigModel {
    return new TrialisConfigModel({
      lumToolEntry: lenientInt(r, 'lum_tool_entry') === 2,
      projectVersion: lenientInt(r, 'project_version') ?? 0,
      videoBonusV1: lenientInt(r, 'video_bonus_v1') ?? 0,
      shootLottery: r.bool('shoot_lottery', false),
      projectAuthVersion: lenientInt(r, 'project_auth_version') ?? 0,
      distributeTask: r.bool('distribute_task', false),
      aiInsp: lenientInt(r, 'ai_insp') ?? 0,
      hotspotRank: optionalInt(r, 'hotspot_rank'),
      beginnerTodoV1: optionalInt(r, 'beginner_todo_v1') ?? 0,
    });
  }

  /** What web pages and the dashboard's tracking receive; distributeTask is not written. */
  toJson(): Record<string, unknown> {
    return {
      lumToolEntry: this.lumToolEntry,
      projectVersion: this.projectVersion,
      videoBonusV1: this.videoBonusV1,
      shootLottery: this.shootLottery,
      projectAuthVersion: this.projectAuthVersion,
      aiInsp: this.aiInsp,
      hotspotRank: this.hotspotRank ?? null,
      beginnerTodoV1: this.beginnerTodoV1,
    };
  }

  /** Equal by value over all nine flags. */
  equals(other: TrialisConfigModel | null | undefined): boolean {
    if (!other) return false;
    return (
      this.lumToolEntry === other.lumToolEntry &&
      this.projectVersion === other.projectVersion &&
      this.videoBonusV1 === other.videoBonusV1 &&
      this.shootLottery === other.shootLottery &&
      this.projectAuthVersion === other.projectAuthVersion &&
      this.distributeTask === other.distributeTask &&
      this.aiInsp === other.aiInsp &&
      this.hotspotRank === other.hotspotRank &&
      this.beginnerTodoV1 === other.beginnerTodoV1
    );
  }
}

/** The stored record of one user's flags: when it expires and the "platform" object as received. */
export class CacheModel {
  constructor(
    /** Milliseconds since the epoch. */
    readonly expiredTimestamp: number | undefined,
    readonly data: Record<string, unknown> | undefined,
  ) {}

  static fromJson(json: unknown): CacheModel {
    return decodeRecord(json, (r) => {
      const stamp = ModelUtil.parseInt(r.raw('expired_timestamp'));
      return new CacheModel(stamp === undefined ? undefined : Number(stamp), r.map('data'));
    });
  }

  toJson(): Record<string, unknown> {
    return { expired_timestamp: this.expiredTimestamp ?? null, data: this.data ?? null };
  }
}
