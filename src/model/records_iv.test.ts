/*
 * Across the hotspot, discover, search, activity, growth, check-in, home, dialog, script and template
 * category records: every sample answer of the sample backend decodes, and no JSON value makes a reader
 * fail with anything but JsonDecodeError.
 */
import fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JsonDouble, type JsonValue } from '../toolkit/json/json_value';
import { decodeJson } from '../util/json_decode';
import { JsonDecodeError, decodeRecordList } from './base';
import { JoventActivityCo, JoventActivityInfo, JoventActivityModel } from './activity/jovent_activity_model';
import * as shoot from './activity/shoot_activity_model';
import { VoteItemDetailModel } from './activity/vote_item_detail_model';
import { InnovationRankModel, SimpleEffectModel } from './discover_new/official_choiceness_model';
import { UserRankItemModel } from './discover_new/top_author_model';
import * as auth from './dialog/auth_dialog_model';
import { HighQualiltyShootListModel, HighQualiltyShootModel } from './dialog/high_quality_shoot_model';
import { MentorDialogModel } from './dialog/mentor_dialog_model';
import { EffectShootRecallDialogModel } from './effect/effect_recall_model';
import { VideoStatusModel } from './effect/effect_video_status_model';
import { FansPlanInfoModel, FansPlanProcessModel } from './fans_plan/fans_plan_model';
import * as growth from './growth_task/growth_task_model';
import { BannerModel } from './home_page/banner_model';
import { BeginnerContentModel, BeginnerTodoModel } from './home_page/beginner_todo_model';
import { DotConfig, HomeToolBarItem, HomeToolBarModel } from './home_page/toolbar_model';
import { WeeklyShootDataModel } from './home_page/weekly_shoot_model';
import { HotspotFeed, HotspotFeedDataModel } from './hotspot/hotspot_feeds_model';
import * as hotspot from './hotspot/hotspot_model';
import { HotspotRankModel, RankTab } from './hotspot/hotspot_rank_model';
import { PubUserModel } from './message/pub_user_model';
import { PubUsersModel } from './message/pub_users_model';
import { EffectSearchItemModel } from './search/effect_search_item_model';
import { SearchInfoModel } from './search/search_info_model';
import * as daka from './task/daka_task_model';
import { TrainingCampModel, TrainingCampTaskModel } from './task/training_camp_model';
import { ActivityEffectListModel, ActivityEffectModel } from './video_script/activity_effect_model';
import { ScriptItem, ScriptListData } from './video_script/script_list_model';
import { VoteItemListModel, VoteItemsModel } from './vote/vote_item_model';
import * as vuda from './vuda/category_model';

/**
 * Runs record decoders of this one signature from two tables: SAMPLES, keyed by the path of a
 * sample answer, and READERS, keyed by record name. The samples are read from disk and must
 * decode, and a few of them are checked for particular values. READERS then gets random JSON,
 * while the SAMPLES decoders get their own sample with one or two values replaced. Sample texts
 * also supply most of the key names for the random objects, so they are read once while the module
 * loads, before a test runs.
 */
type Decode = (json: unknown) => unknown;

/**
 * Turns the reader of one record into a reader for an answer that is an array of them.
 * decodeRecordList hands its callback a reader object, and r.json is the plain value that fromJson
 * expects. T is only a cast, so the caller must name the type that read really returns.
 */
const list =
  <T>(read: Decode) =>
  (json: unknown): T[] =>
    decodeRecordList(json, (r) => read(r.json) as T);

/**
 * A key serves as test title, as file path below dev/backend/data without its extension, and as
 * the lookup for the decoder. One new entry therefore adds a decoding test and a replacement test,
 * and its text adds keys to KEYS. It needs a file of that name, or the module fails while KEYS is
 * being built.
 */
const SAMPLES: Record<string, Decode> = {
  'GET/lum_api/hotspot/v1/rank': HotspotRankModel.fromJson,
  'GET/lum_api/hotspot/v1/insp_tabs': hotspot.HotspotInspTabDataModel.fromJson,
  'GET/lum_api/hotspot/v1/feed_content': HotspotFeedDataModel.fromJson,
  'GET/lum_api/innovation_plan/v1/rank_list': InnovationRankModel.fromJson,
  'GET/lum_api/innovation_plan/v1/user_month_rank': list(UserRankItemModel.fromJson),
  'GET/lum_api/activity/v1/vote_items_list': VoteItemListModel.fromJson,
  'GET/lum_api/activity/v1/vote_item_detail': VoteItemDetailModel.fromJson,
  'GET/lum_api/search/v1/search_list': SearchInfoModel.fromJson,
  'GET/lum_api/pub/v1/pub_users': PubUsersModel.fromJson,
  'GET/lum_api/activity/v1/info': shoot.ShootActivityInfoModel.fromJson,
  'GET/lum_api/designer/v6/growth_route': list(growth.GrowthTaskV6Model.fromJson),
  'GET/lum_api/daily_act/v1/task_distribute': daka.DakaTaskDataModel.fromJson,
  'GET/sparkloom/v2/banners': list(BannerModel.fromJson),
  'POST/lum_api/feed/v1/get_panel_content': BeginnerTodoModel.fromJson,
  'GET/lum_api/home/v1/header_list': HomeToolBarModel.fromJson,
  'GET/lum_api/high_potential_camp/v1/base': TrainingCampModel.fromJson,
  'GET/lum_api/fans_plan/v1/info': FansPlanInfoModel.fromJson,
  'GET/lum_api/mentor/v1/dialog': MentorDialogModel.fromJson,
  'GET/lum_api/project/v2/auth_dialog': auth.AuthDialogModelV2.fromJson,
  'GET/lum_api/dialog/v2/effect_dialog': HighQualiltyShootListModel.fromJson,
  'GET/sparkloom/v1/shoot_recall_dialog': EffectShootRecallDialogModel.fromJson,
  'GET/lum_api/v1/music/check_video_status': VideoStatusModel.fromJson,
  'GET/lum_api/activity/v1/script_list': ScriptListData.fromJson,
  'GET/lum_api/activity/v1/effect_list': ActivityEffectListModel.fromJson,
  'GET/templates/category': vuda.VudaCategoryModel.fromJson,
};

/**
 * The path is resolved from the working directory, so the tests must be started in the folder that
 * contains dev/backend/data. For example, GET/sparkloom/v2/banners reads
 * dev/backend/data/GET/sparkloom/v2/banners.json.
 */
function sampleText(path: string): string {
  return readFileSync(join(process.cwd(), 'dev/backend/data', `${path}.json`), 'utf8');
}

describe('sample answers', () => {
  it.each(Object.keys(SAMPLES))('%s decodes', (path) => {
    // Reading, parsing and decoding all happen inside the arrow function, so an error in any of
    // the three is reported by this expectation under the path's title.
    expect(() => SAMPLES[path](decodeJson(sampleText(path)))).not.toThrow();
  });

  it('samples keep what the screens need', () => {
    const rank = HotspotRankModel.fromJson(decodeJson(sampleText('GET/lum_api/hotspot/v1/rank')));
    // Two values of the same record are compared, so no fixed list length is written here.
    expect(rank.hotspots.length).toBe(rank.rawHotspotCount);
    const picks = InnovationRankModel.fromJson(decodeJson(sampleText('GET/lum_api/innovation_plan/v1/rank_list')));
    // A lower bound lets the sample gain entries without an edit here, but fails if it shrinks
    // below eight.
    expect(picks.effectList.length).toBeGreaterThanOrEqual(8);
    const authors = list<UserRankItemModel>(UserRankItemModel.fromJson)(
      decodeJson(sampleText('GET/lum_api/innovation_plan/v1/user_month_rank')),
    );
    expect(authors.length).toBeGreaterThanOrEqual(10);
    // The literal type matters: a uid decoded as an ordinary number would give 'number' here and
    // could already have lost digits.
    expect(typeof authors[0].uid).toBe('bigint');
    // This record is not decoded from JSON directly. The activity answer is decoded first, then
    // converted, then normalized, and the checks below look at the normalized result.
    const weekly = WeeklyShootDataModel.fromShootActivity(
      shoot.ShootActivityInfoModel.fromJson(decodeJson(sampleText('GET/lum_api/activity/v1/info'))),
    ).normalized();
    expect(weekly.isValid).toBe(true);
    // Both the order of the steps and their finished text are fixed, including the currency sign
    // and the missing decimals in whole amounts.
    expect(weekly.progressList.map((b) => b.statusText)).toEqual(['￥2.5', '￥5', '￥7.5', '￥10']);
  });
});

/**
 * Nested records have their own entries, because random JSON seldom gets deep enough through the
 * outer record to test them well. The fromJson functions are stored apart from their classes, so
 * they must not depend on this being the class; one that did would throw a TypeError, which the
 * test below does not accept.
 */
const READERS: Record<string, Decode> = {
  JoventActivityModel: JoventActivityModel.fromJson,
  JoventActivityInfo: JoventActivityInfo.fromJson,
  JoventActivityCo: JoventActivityCo.fromJson,
  VoteItemDetailModel: VoteItemDetailModel.fromJson,
  ShootActivityInfoModel: shoot.ShootActivityInfoModel.fromJson,
  ParticipationData: shoot.ParticipationData.fromJson,
  ShootActivityUserRewardTaskModel: shoot.ShootActivityUserRewardTaskModel.fromJson,
  ShootActivityUserRewardTaskItemModel: shoot.ShootActivityUserRewardTaskItemModel.fromJson,
  ShootActivityWeeklyTaskModel: shoot.ShootActivityWeeklyTaskModel.fromJson,
  ShootActivityWeeklyTaskProcessModel: shoot.ShootActivityWeeklyTaskProcessModel.fromJson,
  ShootActivityDailyTaskModel: shoot.ShootActivityDailyTaskModel.fromJson,
  ShootActivityProgressModel: shoot.ShootActivityProgressModel.fromJson,
  // Covers the whole chain, so an activity that decodes must also pass through the conversion and
  // normalized without an unexpected error. Input rejected by the first step ends there with
  // JsonDecodeError.
  WeeklyShootDataModel: (j) =>
    WeeklyShootDataModel.fromShootActivity(shoot.ShootActivityInfoModel.fromJson(j)).normalized(),
  InnovationRankModel: InnovationRankModel.fromJson,
  SimpleEffectModel: SimpleEffectModel.fromJson,
  UserRankItemModel: UserRankItemModel.fromJson,
  AuthDialogModel: auth.AuthDialogModel.fromJson,
  AuthDialogModelV2: auth.AuthDialogModelV2.fromJson,
  ProjAuthArtwork: auth.ProjAuthArtwork.fromJson,
  UrgeAuthInfo: auth.UrgeAuthInfo.fromJson,
  HighQualiltyShootListModel: HighQualiltyShootListModel.fromJson,
  HighQualiltyShootModel: HighQualiltyShootModel.fromJson,
  MentorDialogModel: MentorDialogModel.fromJson,
  EffectShootRecallDialogModel: EffectShootRecallDialogModel.fromJson,
  VideoStatusModel: VideoStatusModel.fromJson,
  FansPlanInfoModel: FansPlanInfoModel.fromJson,
  FansPlanProcessModel: FansPlanProcessModel.fromJson,
  GrowthTaskV6Model: growth.GrowthTaskV6Model.fromJson,
  LayerTaskModel: growth.LayerTaskModel.fromJson,
  // This fromJson takes a second argument, so a wrapper with a fixed value fits it to the
  // one-argument signature of the table.
  SubTaskModel: (j) => growth.SubTaskModel.fromJson(j, 3),
  SubTaskProgressModel: growth.SubTaskProgressModel.fromJson,
  SubTaskRightModel: growth.SubTaskRightModel.fromJson,
  BannerModel: BannerModel.fromJson,
  BeginnerTodoModel: BeginnerTodoModel.fromJson,
  BeginnerContentModel: BeginnerContentModel.fromJson,
  HomeToolBarModel: HomeToolBarModel.fromJson,
  HomeToolBarItem: HomeToolBarItem.fromJson,
  DotConfig: DotConfig.fromJson,
  HotspotRankModel: HotspotRankModel.fromJson,
  RankTab: RankTab.fromJson,
  HotspotItemModel: hotspot.HotspotItemModel.fromJson,
  HotspotInspCoverModel: hotspot.HotspotInspCoverModel.fromJson,
  HotspotInspTabDataModel: hotspot.HotspotInspTabDataModel.fromJson,
  HotspotInspTabModel: hotspot.HotspotInspTabModel.fromJson,
  HotspotInspItemModel: hotspot.HotspotInspItemModel.fromJson,
  HotspotFeedDataModel: HotspotFeedDataModel.fromJson,
  HotspotFeed: HotspotFeed.fromJson,
  PubUsersModel: PubUsersModel.fromJson,
  PubUserModel: PubUserModel.fromJson,
  SearchInfoModel: SearchInfoModel.fromJson,
  EffectSearchItemModel: EffectSearchItemModel.fromJson,
  DakaTaskDataModel: daka.DakaTaskDataModel.fromJson,
  UserActProgressModel: daka.UserActProgressModel.fromJson,
  DailyActAwardModel: daka.DailyActAwardModel.fromJson,
  DailyActCardInfoModel: daka.DailyActCardInfoModel.fromJson,
  DailyActLearnTaskDataModel: daka.DailyActLearnTaskDataModel.fromJson,
  DailyActLearnTaskModel: daka.DailyActLearnTaskModel.fromJson,
  TrainingCampModel: TrainingCampModel.fromJson,
  TrainingCampTaskModel: TrainingCampTaskModel.fromJson,
  ScriptListData: ScriptListData.fromJson,
  ScriptItem: ScriptItem.fromJson,
  ActivityEffectListModel: ActivityEffectListModel.fromJson,
  ActivityEffectModel: ActivityEffectModel.fromJson,
  VoteItemListModel: VoteItemListModel.fromJson,
  VoteItemsModel: VoteItemsModel.fromJson,
  VudaCategoryModel: vuda.VudaCategoryModel.fromJson,
  DataInfosModel: vuda.DataInfosModel.fromJson,
  DataInfosTemplateModel: vuda.DataInfosTemplateModel.fromJson,
  TemplateBusinessExtraModel: vuda.TemplateBusinessExtraModel.fromJson,
  CoverInfoModel: vuda.CoverInfoModel.fromJson,
};

// The keys the readers look at, so that generated objects reach nested records and not only the top level.
const KEYS = [
  ...new Set(
    Object.keys(SAMPLES)
      .flatMap((path) => sampleText(path).match(/"[A-Za-z_0-9]+":/g) ?? [])
      .map((k) => k.slice(1, -2)),
  ),
  'urlList',
  'url_list',
  'rights',
  'ProcessId',
  'bonusAmount',
  'days_detail',
  'progresses_arrangement',
  '__proto__',
];

/**
 * Leaf values for the generator. Bigints from within 2^53 of zero are mapped to 2^60, so 5n
 * becomes 2n ** 60n and the generated bigints all lie outside that range. The strings include
 * numeric and boolean text in several spellings, a blank, and '9000000000000000000', which fits in
 * 64 signed bits but is too large to be an exact integer in every double of that size.
 */
const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -5, max: 40 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map((b) => (b > 2n ** 53n || b < -(2n ** 53n) ? b : 2n ** 60n)),
  fc.integer({ min: -3, max: 12 }).map((n) => new JsonDouble(n)),
  fc.constantFrom('', ' ', '1', '12', '12.5', 'true', 'TRUE', 'x', 's6_follow_task_for_all', '9000000000000000000'),
  fc.string({ maxLength: 6 }),
);

/**
 * The scalar option comes first because fast-check favours the first option as nesting deepens,
 * which keeps the values finite, and shrinks towards it. Objects draw their keys from KEYS; with
 * freely invented names a reader would find hardly any field it looks for. The list also holds
 * '__proto__', a name with special meaning in JavaScript.
 */
const { value: jsonValue } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 6 }),
  ),
}));

describe('any JSON value', () => {
  it.each(Object.keys(READERS))('%s gives a record or JsonDecodeError', (name) => {
    const read = READERS[name];
    fc.assert(
      fc.property(jsonValue, (value) => {
        // A decoding error is a valid end for bad input and is swallowed. Other errors leave the
        // callback, so fast-check shrinks the value and reports the smallest one that still fails.
        try {
          read(value);
        } catch (e) {
          if (!(e instanceof JsonDecodeError)) throw e;
        }
      }),
      { numRuns: 300 },
    );
  });

  it.each(Object.keys(SAMPLES))('the %s sample with values replaced gives a record or JsonDecodeError', (path) => {
    const text = sampleText(path);
    // The picks are plain natural numbers with no upper limit tied to the sample, because the
    // count of values can change after the first replacement. replaceOne brings them into range.
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.nat(), jsonValue), { minLength: 1, maxLength: 2 }), (replacements) => {
        // The text is decoded again for each run because replaceOne changes the tree in place.
        // With one shared tree, replacements would pile up from run to run and a failing case
        // could not be repeated.
        const json = decodeJson(text);
        // The replacements apply in turn, and the second counts the values of the already changed
        // tree. It can therefore land inside the value put in by the first, or overwrite it.
        for (const [pick, value] of replacements) replaceOne(json, pick, value);
        try {
          SAMPLES[path](json);
        } catch (e) {
          if (!(e instanceof JsonDecodeError)) throw e;
        }
      }),
      { numRuns: 200 },
    );
  });
});

/** Replaces the `pick`-th value (depth first, modulo the count) of a decoded sample. */
function replaceOne(root: JsonValue, pick: number, replacement: JsonValue): void {
  // A slot is a container with a key or index, not the value itself, because the replacement has
  // to be written back into its holder. The root has no holder, so it is not among the slots and
  // the outermost container stays.
  const slots: [Record<string, JsonValue> | JsonValue[], string | number][] = [];
  const walk = (v: JsonValue) => {
    if (Array.isArray(v)) {
      v.forEach((e, i) => {
        // The slot is recorded before its content is walked, so a parent comes before its
        // children. {"a":[1,2]} gives the slots a, a[0], a[1].
        slots.push([v, i]);
        walk(e);
      });
    } else if (v !== null && typeof v === 'object' && !(v instanceof JsonDouble)) {
      for (const k of Object.keys(v)) {
        slots.push([v, k]);
        walk(v[k]);
      }
    }
  };
  walk(root);
  // A scalar or an empty container at the root has no slots. Without this exit the modulo by zero
  // would give NaN, and destructuring the undefined slot would throw.
  if (slots.length === 0) return;
  // The modulo maps any natural number to a slot: with the three slots of {"a":[1,2]}, a pick of 4
  // gives index 1, which is a[0].
  const [holder, key] = slots[pick % slots.length];
  (holder as Record<string | number, JsonValue>)[key] = replacement;
}
