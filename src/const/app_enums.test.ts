/*
 * These tests feed raw wire values to the enum decoders and check the resulting member, its label
 * and the code sent back, mostly as tables of input and expected output. The rows concentrate on
 * the edges of each range and on the fallback for absent or unknown codes, which differs by enum:
 * a default member for most, null for favourites. The conversions are pure except the play-level
 * lookup, which reads a static table on AppInfo that its tests replace and restore.
 */
import { JsonDouble } from '../toolkit/json/json_value';
import { AppConst, EffectVvConst, InspirationConst } from './app_const';
import {
  ArtworkType,
  BalanceInfoStatusType,
  CollectType,
  EffectLevel,
  EffectOrderType,
  EffectShootStatus,
  EffectSourceType,
  EnumText,
  ProfileTabType,
  SearchType,
  TaskTagType,
  artworkTypeCode,
  artworkTypeFromCode,
  artworkTypeKindName,
  balanceInfoStatusTypeFromCode,
  collectTypeCode,
  collectTypeFromCode,
  effectLevelFilterCode,
  effectLevelFromCode,
  effectLevelLabel,
  effectOrderTypeCode,
  effectShootStatusFromCode,
  effectSourceTypeCode,
  effectSourceTypeFromCode,
  searchTypeFromArg,
  taskTagTypeFromCode,
} from './app_enums';
import { AppInfo } from './app_info';

describe('ArtworkType', () => {
  // Numeric text and JsonDouble values decode like plain numbers, while fractions and other text
  // do not. Code 30 is the last one accepted; 31 gives unknown through the fallback.
  test.each<[unknown, ArtworkType]>([
    [0, ArtworkType.effect],
    [2, ArtworkType.template],
    [13, ArtworkType.srpite],
    [14, ArtworkType.audio],
    [30, ArtworkType.occupy30],
    ['2', ArtworkType.template],
    [new JsonDouble(1), ArtworkType.filter],
    [31, ArtworkType.unknown],
    [-1, ArtworkType.unknown],
    [null, ArtworkType.unknown],
    [undefined, ArtworkType.unknown],
    [2.5, ArtworkType.unknown],
    ['x', ArtworkType.unknown],
  ])('code %o decodes to %s', (code, member) => {
    expect(artworkTypeFromCode(code)).toBe(member);
  });

  // The position is the wire code, so inserting or reordering members would shift unknown away
  // from 31. The loop stops at 30, the highest code that the decoder maps by position.
  test('every member encodes as its position, unknown as 31', () => {
    expect(artworkTypeCode(ArtworkType.unknown)).toBe(31);
    for (let code = 0; code <= 30; code++) expect(artworkTypeCode(artworkTypeFromCode(code))).toBe(code);
  });

  test('kind names, with 作品 for every other member, and the text form', () => {
    expect(artworkTypeKindName(ArtworkType.template)).toBe('视频模板');
    expect(artworkTypeKindName(ArtworkType.audio)).toBe('音源');
    expect(artworkTypeKindName(ArtworkType.srpite)).toBe('作品');
    expect(artworkTypeKindName(ArtworkType.unknown)).toBe('作品');
    expect(EnumText.artworkType(ArtworkType.effect)).toBe('ArtworkType.effect');
  });
});

// The last member, draft, sits at 12, so "13" is the first text past the range and falls back to
// effect.
test.each<[unknown, SearchType]>([
  [undefined, SearchType.effect],
  ['', SearchType.effect],
  ['1', SearchType.inspiration],
  ['11', SearchType.published],
  ['12', SearchType.draft],
  ['13', SearchType.effect],
  ['-1', SearchType.effect],
  ['abc', SearchType.effect],
])('search route argument %o gives %s', (arg, member) => {
  expect(searchTypeFromArg(arg)).toBe(member);
});

describe('EffectLevel', () => {
  // Server codes and filter codes are separate number spaces: s arrives as 25 but is sent as 3,
  // and 3 as a server code matches nothing and gives zero. Codes 31 and 32 both decode to F+,
  // which has the single filter code 15.
  test.each<[unknown, EffectLevel, string | null, number | null]>([
    [1, EffectLevel.sss, 'SSS', 1],
    [25, EffectLevel.s, 'S', 3],
    [24, EffectLevel.sMinus, 'S-', 4],
    [28, EffectLevel.bPlus, 'B+', 7],
    [31, EffectLevel.fPlus, 'F+', 15],
    [32, EffectLevel.fPlus, 'F+', 15],
    [30, EffectLevel.f, 'F', 13],
    [33, EffectLevel.gPlus, 'G+', 16],
    [29, EffectLevel.g, 'G', 14],
    [35, EffectLevel.i, 'I', 18],
    [0, EffectLevel.zero, null, null],
    [3, EffectLevel.zero, null, null],
    [null, EffectLevel.zero, null, null],
  ])('code %o is %s, label %s, filter code %s', (code, level, label, filter) => {
    const decoded = effectLevelFromCode(code);
    expect(decoded).toBe(level);
    expect(effectLevelLabel(decoded)).toBe(label);
    expect(effectLevelFilterCode(decoded)).toBe(filter);
  });
});

test('source, shoot status, task tag and balance status fall back as their tables say', () => {
  expect(effectSourceTypeFromCode(0)).toBe(EffectSourceType.inhouse);
  expect(effectSourceTypeFromCode(1)).toBe(EffectSourceType.original);
  expect(effectSourceTypeFromCode(undefined)).toBe(EffectSourceType.original);
  expect(effectSourceTypeFromCode(7)).toBe(EffectSourceType.original);
  expect(effectSourceTypeCode(EffectSourceType.inhouse)).toBe(0);

  expect([1, 2, 3, 9, null].map(effectShootStatusFromCode)).toEqual([
    EffectShootStatus.needShoot,
    EffectShootStatus.noShoot,
    EffectShootStatus.shooted,
    EffectShootStatus.needShoot,
    EffectShootStatus.needShoot,
  ]);
  expect([1, 2, 3, 4].map(taskTagTypeFromCode)).toEqual([
    TaskTagType.common,
    TaskTagType.manei,
    TaskTagType.offline,
    TaskTagType.common,
  ]);

  // Absent counts as 0, just below the accepted range of 1 to 9, and 10 lies just above it; both
  // ends fall back to unknown.
  expect(balanceInfoStatusTypeFromCode(0)).toBe(BalanceInfoStatusType.unknown);
  expect(balanceInfoStatusTypeFromCode(10)).toBe(BalanceInfoStatusType.unknown);
  expect(balanceInfoStatusTypeFromCode(undefined)).toBe(BalanceInfoStatusType.unknown);
  expect(balanceInfoStatusTypeFromCode(6)).toBe(BalanceInfoStatusType.withdrawalOngoin);
  expect(balanceInfoStatusTypeFromCode(9)).toBe(BalanceInfoStatusType.taxAgentProtocolUnsigned);
});

test('favourite kinds and list orders travel as position plus one', () => {
  expect(collectTypeCode(CollectType.hot)).toBe(1);
  expect(collectTypeCode(CollectType.inspiration)).toBe(2);
  expect(collectTypeCode(CollectType.audio)).toBe(5);
  expect(collectTypeFromCode(5)).toBe(CollectType.audio);
  // There is no fallback kind here: 0 lies below the first wire code, so callers get null instead
  // of a member.
  expect(collectTypeFromCode(0)).toBeNull();
  expect(effectOrderTypeCode(EffectOrderType.time)).toBe(1);
  expect(effectOrderTypeCode(EffectOrderType.allPubval)).toBe(2);
});

test('profile tab tables agree with each other', () => {
  // Goes from member to index and back, for example draft to 1 to draft. A tab added to the first
  // table without its index in the second fails here.
  for (const [member, index] of AppConst.profileTabTypeMap) expect(AppConst.profileTabIndexMap.get(index)).toBe(member);
  expect(AppConst.profileTabNameMap.get(AppConst.profileTabTypeMap.get(ProfileTabType.draft)!)).toBe('effect_draft');
  expect(InspirationConst.InspirationTypeMap.get(ArtworkType.audio)).toBe('音频');
});

describe('EffectVvConst.levelFromInt', () => {
  // The lookup reads this static field on each call, so the value is saved once and put back after
  // each test.
  const saved = AppInfo.vvlvMap;
  afterEach(() => {
    AppInfo.vvlvMap = saved;
  });

  test('the built-in table, "-" for an unknown level', () => {
    // An empty table counts as none delivered, so the built-in letters apply. Level 0 has its own
    // "-" entry; 9 and -1 get theirs from the fallback.
    AppInfo.vvlvMap = {};
    // The method is passed unbound to map, which works because it does not use "this".
    expect([0, 1, 8, 9, -1].map(EffectVvConst.levelFromInt)).toEqual(['-', 'G', 'S', '-', '-']);
  });

  test('a remote table replaces it; a level it lacks has no letter', () => {
    AppInfo.vvlvMap = { 1: 'Z' };
    expect(EffectVvConst.levelFromInt(1)).toBe('Z');
    // The built-in table would give "F" for level 2, but once a remote table exists the two are
    // not merged.
    expect(EffectVvConst.levelFromInt(2)).toBeNull();
    // A Map is accepted as well as a plain object; the cast is needed because the field is typed
    // as a record.
    AppInfo.vvlvMap = new Map([[5, 'S+']]) as unknown as Record<string, unknown>;
    expect(EffectVvConst.levelFromInt(5)).toBe('S+');
  });
});
