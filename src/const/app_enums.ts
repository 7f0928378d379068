// Shared enumerations. Each member's numeric value is its position (declaration order); wire codes go
// through the fixed tables below, each with the fallback member for codes it does not know.
import { enumText, readCode } from './enum_text';

// ---------------------------------------------------------------- ArtworkType

/** The kind of an artwork; the position is the server's artwork-type code. */
export enum ArtworkType {
  effect,
  filter,
  template,
  picture,
  mp4,
  emoji,
  pkeffect,
  aieffect,
  imeffect,
  occupy9,
  occupy10,
  live,
  liveAll,
  srpite,
  audio,
  occupy15,
  occupy16,
  occupy17,
  occupy18,
  occupy19,
  occupy20,
  occupy21,
  occupy22,
  occupy23,
  occupy24,
  occupy25,
  occupy26,
  occupy27,
  occupy28,
  occupy29,
  occupy30,
  unknown,
}

/** Codes 0 to 30 give the member of that position; absent, negative and larger codes give unknown. */
export function artworkTypeFromCode(code: unknown): ArtworkType {
  const c = readCode(code);
  return c !== null && c >= 0 && c <= 30 ? (c as ArtworkType) : ArtworkType.unknown;
}

export function artworkTypeCode(type: ArtworkType): number {
  return type;
}

const ARTWORK_KIND_NAMES: ReadonlyMap<ArtworkType, string> = new Map([
  [ArtworkType.effect, '特效'],
  [ArtworkType.filter, '滤镜'],
  [ArtworkType.template, '视频模板'],
  [ArtworkType.picture, '图文模板'],
  [ArtworkType.mp4, '礼物MP4'],
  [ArtworkType.emoji, '表情包'],
  [ArtworkType.pkeffect, 'PK礼物'],
  [ArtworkType.aieffect, 'AI效果'],
  [ArtworkType.imeffect, '聊天特效'],
  [ArtworkType.live, '直播特效'],
  [ArtworkType.liveAll, '直播素材'],
  [ArtworkType.audio, '音源'],
]);

/** The kind name the shoot lists show. */
export function artworkTypeKindName(type: ArtworkType): string {
  return ARTWORK_KIND_NAMES.get(type) ?? '作品';
}

// ---------------------------------------------------------------- SearchType

/** The tabs of the search page. */
export enum SearchType {
  effect,
  inspiration,
  tutorial,
  template,
  occupy4,
  occupy5,
  occupy6,
  occupy7,
  occupy8,
  occupy9,
  occupy10,
  published,
  draft,
}

/** The search route's "searchType" argument: a position text; missing, unparsable or out of range gives effect. */
export function searchTypeFromArg(arg: unknown): SearchType {
  if (arg === null || arg === undefined || arg === '') return SearchType.effect;
  const c = readCode(arg);
  return c !== null && c >= 0 && c <= SearchType.draft ? (c as SearchType) : SearchType.effect;
}

// ---------------------------------------------------------------- profile and discover sub-tabs

export enum ProfileTabType {
  published,
  draft,
  collection,
}

export enum DiscoverSubTabType {
  effect,
  hot,
}

// ---------------------------------------------------------------- EffectLevel

/** The grade of an effect. */
export enum EffectLevel {
  sss,
  ss,
  s,
  sMinus,
  aPlus,
  a,
  bPlus,
  b,
  c,
  d,
  e,
  fPlus,
  f,
  gPlus,
  g,
  h,
  i,
  zero,
}

interface EffectLevelInfo {
  codes: number[];
  label: string;
  filterCode: number;
}

// The server codes of s and below are not in grade order, and the filter codes of f+ to g are not
// consecutive: both columns are exactly what the backend uses.
const EFFECT_LEVEL_INFO: ReadonlyMap<EffectLevel, EffectLevelInfo> = new Map([
  [EffectLevel.sss, { codes: [1], label: 'SSS', filterCode: 1 }],
  [EffectLevel.ss, { codes: [2], label: 'SS', filterCode: 2 }],
  [EffectLevel.s, { codes: [25], label: 'S', filterCode: 3 }],
  [EffectLevel.sMinus, { codes: [24], label: 'S-', filterCode: 4 }],
  [EffectLevel.aPlus, { codes: [23], label: 'A+', filterCode: 5 }],
  [EffectLevel.a, { codes: [22], label: 'A', filterCode: 6 }],
  [EffectLevel.bPlus, { codes: [28], label: 'B+', filterCode: 7 }],
  [EffectLevel.b, { codes: [21], label: 'B', filterCode: 8 }],
  [EffectLevel.c, { codes: [20], label: 'C', filterCode: 9 }],
  [EffectLevel.d, { codes: [27], label: 'D', filterCode: 10 }],
  [EffectLevel.e, { codes: [26], label: 'E', filterCode: 11 }],
  [EffectLevel.fPlus, { codes: [31, 32], label: 'F+', filterCode: 15 }],
  [EffectLevel.f, { codes: [30], label: 'F', filterCode: 13 }],
  [EffectLevel.gPlus, { codes: [33], label: 'G+', filterCode: 16 }],
  [EffectLevel.g, { codes: [29], label: 'G', filterCode: 14 }],
  [EffectLevel.h, { codes: [34], label: 'H', filterCode: 17 }],
  [EffectLevel.i, { codes: [35], label: 'I', filterCode: 18 }],
]);

const EFFECT_LEVEL_BY_CODE: ReadonlyMap<number, EffectLevel> = new Map([
  [0, EffectLevel.zero],
  ...[...EFFECT_LEVEL_INFO].flatMap(([level, info]) => info.codes.map((code) => [code, level] as const)),
]);

/** The server's "effect_level" code; a code not in the table gives zero. */
export function effectLevelFromCode(code: unknown): EffectLevel {
  const c = readCode(code);
  return (c === null ? undefined : EFFECT_LEVEL_BY_CODE.get(c)) ?? EffectLevel.zero;
}

/** The badge label ("SSS", "S-", …); zero has none. */
export function effectLevelLabel(level: EffectLevel): string | null {
  return EFFECT_LEVEL_INFO.get(level)?.label ?? null;
}

/** The code the ranking filter sends for the grade; zero has none. */
export function effectLevelFilterCode(level: EffectLevel): number | null {
  return EFFECT_LEVEL_INFO.get(level)?.filterCode ?? null;
}

/** The grades the ranking filter offers, in grade order. */
export const EFFECT_LEVELS_WITH_BADGE: readonly EffectLevel[] = [...EFFECT_LEVEL_INFO.keys()];

// ---------------------------------------------------------------- EffectSourceType

/** Who made an effect; the server code is the position. */
export enum EffectSourceType {
  inhouse,
  original,
}

/** "effect_source": 0 inhouse; anything else, absent included, original. */
export function effectSourceTypeFromCode(code: unknown): EffectSourceType {
  return readCode(code) === 0 ? EffectSourceType.inhouse : EffectSourceType.original;
}

export function effectSourceTypeCode(type: EffectSourceType): number {
  return type;
}

// ---------------------------------------------------------------- CollectType

/** The kinds of favourites; on the wire ("item_type", "item_types") the position + 1. */
export enum CollectType {
  hot,
  inspiration,
  effect,
  insHot,
  audio,
}

export function collectTypeCode(type: CollectType): number {
  return type + 1;
}

/** The member for an "item_type" code, or null for a code no kind has. */
export function collectTypeFromCode(code: unknown): CollectType | null {
  const c = readCode(code);
  return c !== null && c >= 1 && c <= 5 ? ((c - 1) as CollectType) : null;
}

// ---------------------------------------------------------------- EffectShootStatus

export enum EffectShootStatus {
  needShoot,
  noShoot,
  shooted,
}

/** "status": 1 needShoot, 2 noShoot, 3 shooted; anything else needShoot. */
export function effectShootStatusFromCode(code: unknown): EffectShootStatus {
  switch (readCode(code)) {
    case 2:
      return EffectShootStatus.noShoot;
    case 3:
      return EffectShootStatus.shooted;
    default:
      return EffectShootStatus.needShoot;
  }
}

// ---------------------------------------------------------------- EffectOrderType

/** The order of an effect list; on the wire ("order_type") the position + 1. */
export enum EffectOrderType {
  time,
  allPubval,
}

export function effectOrderTypeCode(type: EffectOrderType): number {
  return type + 1;
}

// ---------------------------------------------------------------- TaskTagType

/** The tag of a task; red is a display style only and is never decoded. */
export enum TaskTagType {
  common,
  manei,
  offline,
  red,
}

/** "type": 1 common, 2 manei, 3 offline; anything else common. */
export function taskTagTypeFromCode(code: unknown): TaskTagType {
  switch (readCode(code)) {
    case 2:
      return TaskTagType.manei;
    case 3:
      return TaskTagType.offline;
    default:
      return TaskTagType.common;
  }
}

// ---------------------------------------------------------------- BalanceInfoStatusType

/** The withdrawal state of a revenue balance; the position is the server code. */
export enum BalanceInfoStatusType {
  unknown,
  normal,
  disable,
  disablePop,
  disableOffline,
  upperLimit,
  withdrawalOngoin,
  notVerifyRealName,
  twoElementRealName,
  taxAgentProtocolUnsigned,
}

/** "status" (absent counts as 0): 1 to 9 give their member, anything else unknown. */
export function balanceInfoStatusTypeFromCode(code: unknown): BalanceInfoStatusType {
  const c = readCode(code) ?? 0;
  return c >= 1 && c <= 9 ? (c as BalanceInfoStatusType) : BalanceInfoStatusType.unknown;
}

// ---------------------------------------------------------------- BackUpIconType

/** The picture of the empty or failure view. */
export enum BackUpIconType {
  network,
  dataLess,
  getManei,
  works,
  orders,
  search,
  collect,
}

const BACKUP_ICON_PATHS: Readonly<Record<BackUpIconType, string>> = {
  [BackUpIconType.network]: 'asset/img/backup/network.png',
  [BackUpIconType.dataLess]: 'asset/img/backup/dataless.png',
  [BackUpIconType.getManei]: 'asset/img/backup/manei.png',
  [BackUpIconType.works]: 'asset/img/backup/works.png',
  [BackUpIconType.orders]: 'asset/img/backup/order.png',
  [BackUpIconType.search]: 'asset/img/backup/search.png',
  [BackUpIconType.collect]: 'asset/img/backup/collect.png',
};

export function backUpIconPath(type: BackUpIconType): string {
  return BACKUP_ICON_PATHS[type];
}

// ---------------------------------------------------------------- HeatTagType

enum HeatTagType {
  normal,
  heat,
  videoHeat,
}

// ---------------------------------------------------------------- ranking filter panels

export enum EffectPanelType {
  headdress,
  air,
  cosplay,
  deformation,
  game,
  examination,
  novel,
  makeup,
  scene,
}

const EFFECT_PANEL_INFO: Readonly<Record<EffectPanelType, { label: string; filterCode: number }>> = {
  [EffectPanelType.headdress]: { label: '头饰', filterCode: 1 },
  [EffectPanelType.air]: { label: '氛围', filterCode: 2 },
  [EffectPanelType.cosplay]: { label: '扮演', filterCode: 3 },
  [EffectPanelType.deformation]: { label: '变形', filterCode: 4 },
  [EffectPanelType.game]: { label: '游戏', filterCode: 5 },
  [EffectPanelType.examination]: { label: '测一测', filterCode: 6 },
  [EffectPanelType.novel]: { label: '新奇', filterCode: 7 },
  [EffectPanelType.makeup]: { label: '美妆', filterCode: 8 },
  [EffectPanelType.scene]: { label: '场景', filterCode: 9 },
};

export function effectPanelLabel(type: EffectPanelType): string {
  return EFFECT_PANEL_INFO[type].label;
}

export function effectPanelFilterCode(type: EffectPanelType): number {
  return EFFECT_PANEL_INFO[type].filterCode;
}

export enum EffectPreferenceType {
  sniking,
  nonSniking,
}

const EFFECT_PREFERENCE_INFO: Readonly<Record<EffectPreferenceType, { label: string; filterCode: number }>> = {
  [EffectPreferenceType.sniking]: { label: '友友', filterCode: 5 },
  [EffectPreferenceType.nonSniking]: { label: '潮酷', filterCode: 6 },
};

export function effectPreferenceLabel(type: EffectPreferenceType): string {
  return EFFECT_PREFERENCE_INFO[type].label;
}

export function effectPreferenceFilterCode(type: EffectPreferenceType): number {
  return EFFECT_PREFERENCE_INFO[type].filterCode;
}

// ---------------------------------------------------------------- text forms

/** Text forms ("ArtworkType.effect") for logs and debug output. */
export const EnumText = {
  artworkType: (v: ArtworkType) => enumText('ArtworkType', ArtworkType, v),
  searchType: (v: SearchType) => enumText('SearchType', SearchType, v),
  profileTabType: (v: ProfileTabType) => enumText('ProfileTabType', ProfileTabType, v),
  discoverSubTabType: (v: DiscoverSubTabType) => enumText('DiscoverSubTabType', DiscoverSubTabType, v),
  effectLevel: (v: EffectLevel) => enumText('EffectLevel', EffectLevel, v),
  effectSourceType: (v: EffectSourceType) => enumText('EffectSourceType', EffectSourceType, v),
  collectType: (v: CollectType) => enumText('CollectType', CollectType, v),
  effectShootStatus: (v: EffectShootStatus) => enumText('EffectShootStatus', EffectShootStatus, v),
  effectOrderType: (v: EffectOrderType) => enumText('EffectOrderType', EffectOrderType, v),
  taskTagType: (v: TaskTagType) => enumText('TaskTagType', TaskTagType, v),
  balanceInfoStatusType: (v: BalanceInfoStatusType) => enumText('BalanceInfoStatusType', BalanceInfoStatusType, v),
  backUpIconType: (v: BackUpIconType) => enumText('BackUpIconType', BackUpIconType, v),
  heatTagType: (v: HeatTagType) => enumText('HeatTagType', HeatTagType, v),
  effectPanelType: (v: EffectPanelType) => enumText('EffectPanelType', EffectPanelType, v),
  effectPreferenceType: (v: EffectPreferenceType) => enumText('EffectPreferenceType', EffectPreferenceType, v),
} as const;
