import { AppInfo } from './app_info';
import { ArtworkType, DiscoverSubTabType, ProfileTabType } from './app_enums';

/** Sub-tab tables of the profile and discover pages. */
export class AppConst {
  /** Member to sub-tab index. */
  static readonly profileTabTypeMap: ReadonlyMap<ProfileTabType, number> = new Map([
    [ProfileTabType.published, 0],
    [ProfileTabType.draft, 1],
    [ProfileTabType.collection, 2],
  ]);
  /** Sub-tab index (as links and host calls carry it) to member. */
  static readonly profileTabIndexMap: ReadonlyMap<number, ProfileTabType> = new Map([
    [0, ProfileTabType.published],
    [1, ProfileTabType.draft],
    [2, ProfileTabType.collection],
  ]);
  /** Sub-tab index to the tab name sent with tracking events. */
  static readonly profileTabNameMap: ReadonlyMap<number, string> = new Map([
    [0, 'effect_output'],
    [1, 'effect_draft'],
    [2, 'collection'],
  ]);
  static readonly discoverSubTypeMap: ReadonlyMap<DiscoverSubTabType, number> = new Map([
    [DiscoverSubTabType.effect, 0],
    [DiscoverSubTabType.hot, 1],
  ]);
}

export class InspirationConst {
  /** The creation tool named on an inspiration. */
  static readonly CreativeTypeMap: ReadonlyMap<number, string> = new Map([
    [1, 'Mirvane桌面端'],
    [2, 'Mirvane移动端'],
  ]);
  /** The label of an inspiration's kind. */
  static readonly InspirationTypeMap: ReadonlyMap<ArtworkType, string> = new Map([
    [ArtworkType.effect, '特效'],
    [ArtworkType.template, '模板'],
    [ArtworkType.audio, '音频'],
  ]);
}

/** Colours (CSS) of the rank numbers in the discover ranking lists. */
export class DiscoveryRankOrderColor {
  static readonly map: ReadonlyMap<number, string> = new Map([
    [1, '#A55E1A'],
    [2, '#4F75AD'],
    [3, '#E17D5D'],
    [4, 'rgba(18, 18, 18, 0.3)'],
  ]);
}

const BUILT_IN_VV_LETTERS: ReadonlyMap<number, string> = new Map([
  [0, '-'],
  [1, 'G'],
  [2, 'F'],
  [3, 'E'],
  [4, 'D'],
  [5, 'C'],
  [6, 'B'],
  [7, 'A'],
  [8, 'S'],
]);

function remoteVvTable(): ReadonlyMap<number, string> | null {
  const raw: unknown = AppInfo.vvlvMap;
  if (raw === null || raw === undefined) return null;
  const table = new Map<number, string>();
  const entries: [unknown, unknown][] =
    raw instanceof Map ? [...raw.entries()] : typeof raw === 'object' ? Object.entries(raw as object) : [];
  for (const [k, v] of entries) {
    const level = Number(k);
    if (Number.isInteger(level) && typeof v === 'string') table.set(level, v);
  }
  return table.size > 0 ? table : null;
}

export class EffectVvConst {
  /**
   * The letter of an effect's play level: from the remotely configured table when one was delivered
   * (a level it lacks has no letter), else from the built-in table ("-" for an unknown level).
   */
  static levelFromInt(level: number): string | null {
    const remote = remoteVvTable();
    if (remote) return remote.get(level) ?? null;
    return BUILT_IN_VV_LETTERS.get(level) ?? '-';
  }
}

/** The music handed to the native editor; passed only when the music id is not empty. */
export class MusicParams {
  constructor(
    readonly title: string = '',
    readonly musicId: string = '',
    readonly url: string = '',
  ) {}

  get hasMusic(): boolean {
    return this.musicId !== '';
  }

  toJson(): Record<string, string> {
    return { title: this.title, musicId: this.musicId, url: this.url };
  }
}
