// Every sample answer of these records' endpoints decodes, and no JSON value makes any of their readers
// fail with anything but the decoding error.
import fc from 'fast-check';
import tagItems from '../../dev/backend/data/POST/lum_api/feed/v1/get_tag_items.json?raw';
import subjectItems from '../../dev/backend/data/POST/lum_api/feed/v1/get_subject_items.json?raw';
import excellentVideos from '../../dev/backend/data/GET/lum_api/community/v1/excellent_videos.json?raw';
import templateVideos from '../../dev/backend/data/GET/sparkloom/v1/template_video.json?raw';
import rankVideos from '../../dev/backend/data/GET/lum_api/innovation_plan/v1/rank_video.json?raw';
import itemProject from '../../dev/backend/data/GET/lum_api/feed/v1/get_item_project.json?raw';
import goCreate from '../../dev/backend/data/GET/lum_api/community/v1/video_go_create_info.json?raw';
import balance from '../../dev/backend/data/GET/sparkloom/v2/balance.json?raw';
import accountRevenue from '../../dev/backend/data/GET/sparkloom/v1/account_revenue.json?raw';
import protocol from '../../dev/backend/data/GET/sparkloom/v2/protocol.json?raw';
import genWithdrawal from '../../dev/backend/data/POST/sparkloom/v1/gen_withdrawal.json?raw';
import accountRecords from '../../dev/backend/data/GET/sparkloom/v1/account_records.json?raw';
import effectPubStat from '../../dev/backend/data/GET/sparkloom/v1/effect_pub_stat.json?raw';
import templatePubStat from '../../dev/backend/data/GET/lum_api/template/v1/pub_stat.json?raw';
import effectTraffic from '../../dev/backend/data/GET/lum_api/effect/v1/effect_traffic.json?raw';
import relatedInfo from '../../dev/backend/data/GET/lum_api/effect/v1/related_info.json?raw';
import artworkRevenue from '../../dev/backend/data/GET/lum_api/effect/v1/revenue.json?raw';
import tips from '../../dev/backend/data/GET/lum_api/effect/v1/tips.json?raw';
import onlineData from '../../dev/backend/data/GET/lum_api/effect/v1/online_data.json?raw';
import artworkVideos from '../../dev/backend/data/GET/lum_api/effect/v2/videos.json?raw';
import authorVideos from '../../dev/backend/data/GET/lum_api/effect/v1/authorvideos.json?raw';
import effectDetail from '../../dev/backend/data/GET/sparkloom/v2/discover_effect_detail.json?raw';
import { BalanceInfoStatusType, EffectLevel } from '../const/app_enums';
import { ImgThemeColor } from '../const/img_theme_color';
import { JsonDouble, type JsonValue } from '../toolkit/json/json_value';
import { decodeJson } from '../util/json_decode';
import { ArtworkDetailOnlineDataModel } from './artwork_detail/artwork_detail_data_model';
import { ArtworkDetailRelatedInfoModel, ArtworkDetailRelatedType } from './artwork_detail/artwork_detail_related_model';
import { ArtworkDetailRevenueModel } from './artwork_detail/artwork_detail_revenue_model';
import { ArtworkDetailTipModel } from './artwork_detail/artwork_detail_tip_model';
import { ArtworkDetailStatModel, EffectPubStatModel } from './artwork_detail/artwork_detail_trend_model';
import {
  ArtworkDetailHotVideoDataModel,
  ArtworkDetailVideoAllDataModel,
  ArtworkDetailVideoShootStatus,
  Video,
} from './artwork_detail/artwork_detail_video_model';
import { decodeRecordList, JsonDecodeError } from './base';
import { EffectDetailModel } from './effect_detail/effect_detail_model';
import { EffectRelatedInfoModel, EffectRelatedType } from './effect_detail/effect_related_detail_model';
import { EffectTrafficModel } from './effect_detail/effect_traffic_model';
import {
  FeedEffectVideoModel,
  FeedEffectVideoProjectModel,
  FeedExcellentVideo,
  FeedVideoListModel,
  FeedVideoSubjectsModel,
  ItemProject,
} from './feed_video/feed_video_model';
import { ZumvidHotItemModel } from './hot/zumvid_hot_model';
import { BalanceModel } from './sr/balance_model';
import { LumProtocolModel } from './sr/lum_protocol_model';
import { RevenueModel } from './sr/revenue_model';
import { WithdrawModel } from './sr/withdraw_model';
import { TransactionRecordType, WithdrawalStatus } from './transaction_record/transaction_record_model';
import { TransactionRecordsModel } from './transaction_record/transaction_records_model';

/**
 * Checks a set of record readers in two ways. First, sample answers are decoded and chosen values
 * compared. Then the readers in READERS get random JSON, and those paired with a text in SAMPLES
 * also get that sample with one value swapped. The key names found in the samples feed the random
 * generator, so KEYS must be built after SAMPLES and before jsonValue. Both random tests pass
 * their input through outcome, which accepts a record or a JsonDecodeError and rethrows anything
 * else.
 */
const d = decodeJson;

describe('sample answers decode into their records', () => {
  it('feed pages, subject pages and projects', () => {
    const feed = FeedVideoListModel.fromJson(d(tagItems));
    expect(feed.itemList).toHaveLength(2);
    // An odd id of this size has no exact double, so a reader that passed it through a number
    // would change its last digits and fail here.
    expect(feed.itemList[0].effect.appEffectId).toBe(7312345678901234567n);
    expect(feed.itemList[0].effect.level).toBe(EffectLevel.aPlus);
    expect(feed.itemList[1].hotTopicId).toBe(7);
    expect(FeedVideoSubjectsModel.fromJson(d(subjectItems)).itemList).toHaveLength(1);
    const project = ItemProject.fromJson(d(itemProject));
    expect(project.effectId).toBe(7312345678901234567n);
    expect(project.guideProjectInfo?.projectUrl).not.toBe('');
    const goCreateInfo = FeedEffectVideoProjectModel.fromJson(d(goCreate));
    expect(goCreateInfo.tags).toHaveLength(2);
    // The count is display text with its own unit sign, so the record has to keep it as a string
    // and not parse it.
    expect(goCreateInfo.rankEffect.pubNum).toBe('3.2万');
  });

  // Three endpoints answer with the same block shape, so one body covers them. The first column
  // only fills the %s in the title, which is why the callback ignores it.
  it.each([
    ['excellent videos', excellentVideos],
    ['template videos', templateVideos],
    ['innovation rank videos', rankVideos],
  ])('the %s block', (_, text) => {
    const block = FeedEffectVideoModel.fromJson(d(text));
    // This must stay beside the next check: every returns true for an empty list, so without a
    // length test a block that lost its videos would pass.
    expect(block.list.length).toBeGreaterThan(0);
    expect(block.list.every((v) => v.url !== undefined && v.itemId !== undefined)).toBe(true);
  });

  it('revenue, balances, protocol, withdrawal and account records', () => {
    const balances = decodeRecordList(d(balance), BalanceModel.read);
    expect(balances.map((b) => b.status)).toEqual([BalanceInfoStatusType.normal, BalanceInfoStatusType.disablePop]);
    const revenue = RevenueModel.fromJson(d(accountRevenue));
    expect(revenue.allRevenue?.ratioList).toHaveLength(3);
    expect(revenue.dayRevenueList).toHaveLength(3);
    expect(LumProtocolModel.fromJson(d(protocol)).realType).toBe(3);
    expect(WithdrawModel.fromJson(d(genWithdrawal)).bindCard).toBe(true);
    // The fallback only satisfies the type. If records were absent, the empty list would not equal
    // the ten expected types below, so the test would still fail.
    const records = TransactionRecordsModel.fromJson(d(accountRecords)).records ?? [];
    const g = TransactionRecordType.getManei;
    const w = TransactionRecordType.withdrawal;
    expect(records.map((r) => r.type)).toEqual([g, w, g, g, w, g, g, w, g, g]);
    // Positions 1, 4 and 7 are the three withdrawals in the type list above, and their statuses
    // are compared in that order. Reordering the sample breaks both expectations.
    expect([records[1], records[4], records[7]].map((r) => r.withdrawalStatus)).toEqual([
      WithdrawalStatus.processing,
      WithdrawalStatus.success,
      WithdrawalStatus.failure,
    ]);
  });

  it('the artwork detail blocks', () => {
    expect(EffectPubStatModel.fromJson(d(effectPubStat)).pubStat).toHaveLength(7);
    expect(ArtworkDetailStatModel.fromJson(d(templatePubStat)).timeRange).toBe(3);
    expect(EffectTrafficModel.fromJson(d(effectTraffic)).details).toHaveLength(2);
    expect(ArtworkDetailRelatedInfoModel.fromJson(d(relatedInfo)).details.map((x) => x.type)).toEqual([
      ArtworkDetailRelatedType.Task,
      ArtworkDetailRelatedType.Inspiration,
      ArtworkDetailRelatedType.Hot,
    ]);
    // The same text is read by a second model with its own enum. Index 2 is the entry that the
    // first model gave as Hot, the third in the list above.
    expect(EffectRelatedInfoModel.fromJson(d(relatedInfo)).details[2].type).toBe(EffectRelatedType.Hot);
    const rev = ArtworkDetailRevenueModel.fromJson(d(artworkRevenue));
    expect(rev.ruleDetails[0].ruleDescRichContent).toHaveLength(2);
    const tipList = ArtworkDetailTipModel.listFromJson(d(tips));
    expect(tipList[0].countdownData?.timestamp).toBe(86399);
    expect(ArtworkDetailOnlineDataModel.fromJson(d(onlineData)).displayList).toHaveLength(3);
    const videos = ArtworkDetailVideoAllDataModel.fromJson(d(artworkVideos));
    // Both like counts stay strings, the plain '48210' as well as the one with a unit, so turning
    // digits into a number would fail here.
    expect(videos.effectVideo?.videos.map((v) => v.videoDigg)).toEqual(['12.6万', '48210']);
    expect(videos.authorVideo?.isShoot).toBe(ArtworkDetailVideoShootStatus.shooted);
    expect(videos.hotVideo?.list).toHaveLength(1);
    expect(ArtworkDetailHotVideoDataModel.fromJson(d(authorVideos)).list).toHaveLength(10);
  });

  it('the public effect detail', () => {
    const detail = EffectDetailModel.fromJson(d(effectDetail));
    expect(detail.isChoiceness).toBe(true);
    expect(detail.effectBase.effectTopImgStyle).toBe(ImgThemeColor.dark);
    expect(detail.effectBase.appEffectId).toBe(7312345678901234567n);
    expect(detail.effectData.effectType?.category.hasCategoryData).toBe(true);
    // The comparison fixes the order of the other apps as well as their levels: first a, then
    // zero.
    expect(detail.otherAppData.map((o) => o.effectLevel)).toEqual([EffectLevel.a, EffectLevel.zero]);
    expect(detail.hotInfo.tags.map((t) => t.labelName)).toEqual(['上升热点', '出游']);
  });
});

// ── every reader against arbitrary JSON ──────────────────────────────────────

const READERS: Record<string, (json: unknown) => unknown> = {
  FeedVideoListModel: FeedVideoListModel.fromJson,
  FeedVideoSubjectsModel: FeedVideoSubjectsModel.fromJson,
  FeedEffectVideoModel: FeedEffectVideoModel.fromJson,
  FeedExcellentVideo: FeedExcellentVideo.fromJson,
  ItemProject: ItemProject.fromJson,
  FeedEffectVideoProjectModel: FeedEffectVideoProjectModel.fromJson,
  BalanceModel: BalanceModel.fromJson,
  RevenueModel: RevenueModel.fromJson,
  LumProtocolModel: LumProtocolModel.fromJson,
  WithdrawModel: WithdrawModel.fromJson,
  TransactionRecordsModel: TransactionRecordsModel.fromJson,
  EffectPubStatModel: EffectPubStatModel.fromJson,
  ArtworkDetailStatModel: ArtworkDetailStatModel.fromJson,
  EffectTrafficModel: EffectTrafficModel.fromJson,
  ArtworkDetailRelatedInfoModel: ArtworkDetailRelatedInfoModel.fromJson,
  EffectRelatedInfoModel: EffectRelatedInfoModel.fromJson,
  ArtworkDetailRevenueModel: ArtworkDetailRevenueModel.fromJson,
  ArtworkDetailTipModels: ArtworkDetailTipModel.listFromJson,
  ArtworkDetailOnlineDataModel: ArtworkDetailOnlineDataModel.fromJson,
  ArtworkDetailVideoAllDataModel: ArtworkDetailVideoAllDataModel.fromJson,
  ArtworkDetailHotVideoDataModel: ArtworkDetailHotVideoDataModel.fromJson,
  Video: Video.fromJson,
  EffectDetailModel: EffectDetailModel.fromJson,
  ZumvidHotItemModel: ZumvidHotItemModel.fromJson,
};

/**
 * The first item of a pair must be a key of READERS, because the replacement test looks the reader
 * up by it. A name with no entry would make outcome call undefined, and the resulting TypeError
 * fails the test. The texts also supply KEYS, so adding a pair widens the random objects for all
 * readers here.
 */
const SAMPLES: [keyof typeof READERS, string][] = [
  ['FeedVideoListModel', tagItems],
  ['FeedVideoSubjectsModel', subjectItems],
  ['FeedEffectVideoModel', rankVideos],
  ['ItemProject', itemProject],
  ['FeedEffectVideoProjectModel', goCreate],
  ['RevenueModel', accountRevenue],
  ['LumProtocolModel', protocol],
  ['TransactionRecordsModel', accountRecords],
  ['EffectPubStatModel', effectPubStat],
  ['ArtworkDetailStatModel', templatePubStat],
  ['EffectTrafficModel', effectTraffic],
  ['ArtworkDetailRelatedInfoModel', relatedInfo],
  ['ArtworkDetailRevenueModel', artworkRevenue],
  ['ArtworkDetailTipModels', tips],
  ['ArtworkDetailOnlineDataModel', onlineData],
  ['ArtworkDetailVideoAllDataModel', artworkVideos],
  ['EffectDetailModel', effectDetail],
];

/** Every key the samples use, so that random objects hit the readers' own keys. */
function keysOf(value: unknown, out: Set<string>): Set<string> {
  // A JsonDouble is an object in memory but stands for one number, so the next branch leaves it
  // out. Otherwise its own field names would end up among the JSON keys.
  if (Array.isArray(value)) value.forEach((v) => keysOf(v, out));
  else if (value !== null && typeof value === 'object' && !(value instanceof JsonDouble)) {
    for (const [k, v] of Object.entries(value)) {
      out.add(k);
      keysOf(v, out);
    }
  }
  // The set passed in is filled and handed back, which lets the reduce below use it as its
  // accumulator. For {"a":[{"b":1}]} it gains a and b, and array indexes are not added.
  return out;
}
/**
 * One set runs through all the samples, so a key used by several is listed once. It becomes an
 * array because the generator picks from a list of arguments.
 */
const KEYS = [...SAMPLES.reduce((set, [, text]) => keysOf(d(text), set), new Set<string>())];

/**
 * Leaf values for the generator. Doubles exclude NaN and the infinities, which JSON cannot
 * express, and bigints start at 2^53 + 1, beyond the range where numbers are exact integers.
 * JsonDouble wraps whole numbers, so readers meet both forms of, say, 2. Some strings are
 * themselves JSON, valid like '[null,{}]' or broken like '{', for readers that parse text held in
 * a field.
 */
const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -3, max: 12 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.bigInt({ min: 2n ** 53n + 1n, max: 2n ** 63n - 1n }),
  fc.integer({ min: -2, max: 3 }).map((n) => new JsonDouble(n)),
  fc.constantFrom('', '1', '2', '3', 'true', 'null', '[]', '[{"title":"t"}]', '[null,{}]', '{', '12.5', 'abc'),
  fc.string({ maxLength: 6 }),
);

/**
 * Builds nested JSON by letting arrays and dictionaries refer back to value. The scalar option
 * must stay first: fast-check leans towards the first option as depth grows, which ends the
 * recursion, and withCrossShrink lets a failing case shrink to it. Arrays have at most three
 * entries and objects at most six keys, and both may be empty.
 */
const { value: jsonValue } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 6 }),
  ),
}));

/** Runs a reader: a record or the decoding error, anything else is a fault. */
function outcome(read: (json: unknown) => unknown, json: unknown): 'record' | 'error' {
  // Any normal return counts as a record; the content is not examined. What is tested is only how
  // the reader ends.
  try {
    read(json);
    return 'record';
  } catch (e) {
    if (e instanceof JsonDecodeError) return 'error';
    // Rethrowing hands the unexpected error, such as a TypeError from reading a field of null, to
    // fast-check, which then shrinks the input and reports it.
    throw e;
  }
}

/** The paths of every value inside a JSON value. */
function paths(value: unknown, prefix: (string | number)[] = [], out: (string | number)[][] = []) {
  // The value's own path goes in before those of its children, so the result starts with the empty
  // path and is not empty even for a scalar. For {"a":[1,2]} the result is [], ["a"], ["a",0],
  // ["a",1]. Children get a new array, so a path already stored does not change later.
  out.push(prefix);
  if (Array.isArray(value)) value.forEach((v, i) => paths(v, [...prefix, i], out));
  else if (value !== null && typeof value === 'object' && !(value instanceof JsonDouble))
    for (const [k, v] of Object.entries(value)) paths(v, [...prefix, k], out);
  return out;
}

/**
 * Returns a copy of root with the value at path exchanged. Only the containers along the path are
 * copied and the rest is shared, so root itself stays unchanged. Replacing ["a",1] in {"a":[1,2]}
 * by 9 gives {"a":[1,9]}. The path must exist in root, as those from paths(root) do.
 */
function replaceAt(root: unknown, path: (string | number)[], replacement: unknown): unknown {
  // This ends the recursion and also covers the case where the whole document is replaced.
  if (path.length === 0) return replacement;
  // An array has to be copied as an array. Spread into an object it would fail Array.isArray, and
  // the reader would see a different kind of value than the one replaced.
  const copy = (Array.isArray(root) ? [...(root as unknown[])] : { ...(root as object) }) as Record<
    string | number,
    unknown
  >;
  copy[path[0]] = replaceAt(copy[path[0]], path.slice(1), replacement);
  return copy;
}

describe('any JSON value ends in a record or in the decoding error', () => {
  it.each(Object.keys(READERS))('%s on random JSON', (name) => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        // The returned label is dropped on purpose: the property passes when its callback returns
        // nothing and fails when outcome throws.
        outcome(READERS[name], value);
      }),
      { numRuns: 300 },
    );
  });

  it.each(SAMPLES)('%s on its sample with one value replaced', (name, text) => {
    // The sample is decoded and its paths are listed once for all 200 runs. That works because
    // replaceAt leaves the sample untouched; a replacement in place would make the paths go stale.
    const sample = d(text);
    const all = paths(sample);
    // The upper bound of nat is inclusive, hence the minus one. A pick of 0 selects the empty path
    // and so replaces the entire answer.
    fc.assert(
      fc.property(fc.nat({ max: all.length - 1 }), jsonValue, (pick, replacement) => {
        outcome(READERS[name], replaceAt(sample, all[pick], replacement));
      }),
      { numRuns: 200 },
    );
  });
});
