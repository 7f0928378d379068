// Whatever JSON reaches a record reader, it ends in a record or in JsonDecodeError, never in another exception.
import fc from 'fast-check';
import { JsonDouble, isJsonObject, type JsonValue } from '../toolkit/json/json_value';
import { decodeJson } from '../util/json_decode';
import { JsonDecodeError } from './base';
import { CollectItemModel } from './collect/collect_item';
import { CollectListModel } from './collect/collect_list';
import { CollectStatusModel } from './collect/collect_status_model';
import { EffectExtra, HotExtra, InspirationExtra } from './collect/extra_model';
import { AppH5Model } from './common/app_h5_model';
import { DialogModel } from './common/dialog_model';
import { EffectTabModel, RankEffectTabModel } from './discover/rank/rand_effect_tabs';
import { RankInfoModel } from './discover/rank/rank_info_model';
import { RankItemModel } from './discover/rank/rank_item_model';
import { RankTag } from './discover/rank/rank_tag_model';
import { ExcellentVideo, RankVideoItemModel, VideoItemModel } from './discover/rank/rank_video_item_model';
import { SubjectDetailModel } from './discover/subject/subject_detail_model';
import { SubjectEffectItemModel } from './discover/subject/subject_effect_item_model';
import { SubjectHomeEffectModel } from './discover/subject/subject_home_effect_model';
import { SubjectInfoModel } from './discover/subject/subject_info_model';
import { SubjectModel } from './discover/subject/subject_model';
import { FeedVideoSubjectModel, TagSubjectsDataModel } from './discover/subject/subject_recommend_model';
import { EffectLabelItemModel } from './inspiration/effect_label_item_model';
import * as detail from './inspiration/inspiration_detail_v2_model';
import { InspirationEffectModel } from './inspiration/inspiration_effect_model';
import * as feeds from './inspiration/inspiration_feeds_model';
import { InspirationImgModel } from './inspiration/inspiration_img_model';
import { InspirationInfoModel } from './inspiration/inspiration_info_model';
import { InspirationItemModel } from './inspiration/inspiration_item_model';
import { InspirationReleaseModel } from './inspiration/inspiration_release_model';
import { InspirationTabModel } from './inspiration/inspiration_tab_model';
import { InspirationDetailVideoModel } from './inspiration/inspirationi_detail_video_model';
import { PlayingLabelItemModel } from './inspiration/playing_label_item_model';
import { MessageModel } from './message/message_model';
import { MessageStatusDataModel } from './message/message_status_model';
import { MessageTabItemModel } from './message/message_tab_item_model';
import { MessageTabsModel } from './message/message_tabs_model';
import { MessagesModel } from './message/messages_model';
import { CustomDialogModel, HomeModuleModel, ModuleComponentModel } from './module';
import { PopupInfoModel } from './popup/popup_info_model';
import { InnovationTaskModel } from './task/innovation_task_model';
import { TaskFilterListModel, TaskFilterModel } from './task/task_filter_list_model';
import { TaskListInfoModel } from './task/task_list_info_model';
import { TaskModel, TaskTagModel } from './task/task_model';
import { CarouselItemModel } from './task_detail/carousel_item_model';
import { TaskDetailModel } from './task_detail/task_detail_model';
import { TaskEffectInfoModel } from './task_detail/task_effect_info_model';

/**
 * Each row pairs a display name, which fills the %s in the test title, with the function under
 * test. The functions are stored detached from their classes, so they run without `this`; a reader
 * relying on it would throw a TypeError and fail here. Both tests below loop over this table, so
 * one new row covers a new reader in both.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['InspirationInfoModel', InspirationInfoModel.fromJson],
  ['InspirationItemModel', InspirationItemModel.fromJson],
  ['InspirationImgModel', InspirationImgModel.fromJson],
  ['InspirationAIHotspotInfoModel', detail.InspirationAIHotspotInfoModel.fromJson],
  ['EffectLabelItemModel', EffectLabelItemModel.fromJson],
  ['InspirationTabModel', InspirationTabModel.fromJson],
  ['PlayingLabelItemModel', PlayingLabelItemModel.fromJson],
  ['PlayingLabelItemModel list', PlayingLabelItemModel.listFromJson],
  ['InspirationReleaseModel', InspirationReleaseModel.fromJson],
  ['InspirationDetailV2Model', detail.InspirationDetailV2Model.fromJson],
  ['InspirationBaseV2Model', detail.InspirationBaseV2Model.fromJson],
  ['InspirationDesignerV2Model', detail.InspirationDesignerV2Model.fromJson],
  ['InspirationAwardV2Model', detail.InspirationAwardV2Model.fromJson],
  ['InspirationAwardTagModel', detail.InspirationAwardTagModel.fromJson],
  ['InspirationProjectModel', detail.InspirationProjectModel.fromJson],
  ['InspirationMusicInfoModel', detail.InspirationMusicInfoModel.fromJson],
  ['InspirationDetailVideoModel', InspirationDetailVideoModel.fromJson],
  ['InspirationEffectModel', InspirationEffectModel.fromJson],
  ['MusicInsVideoFeedsResp', feeds.MusicInsVideoFeedsResp.fromJson],
  ['MusicInsVideoModel', feeds.MusicInsVideoModel.fromJson],
  ['MusicInsVideoInspirationModel', feeds.MusicInsVideoInspirationModel.fromJson],
  ['MusicInsVideoInspirationImageModel', feeds.MusicInsVideoInspirationImageModel.fromJson],
  ['MusicInfoModel', feeds.MusicInfoModel.fromJson],
  ['CollectListModel', CollectListModel.fromJson],
  ['CollectItemModel', CollectItemModel.fromJson],
  ['CollectStatusModel', CollectStatusModel.fromJson],
  ['EffectExtra', EffectExtra.fromJson],
  ['InspirationExtra', InspirationExtra.fromJson],
  ['HotExtra', HotExtra.fromJson],
  ['TaskModel', TaskModel.fromJson],
  ['TaskTagModel', TaskTagModel.fromJson],
  ['TaskListInfoModel', TaskListInfoModel.fromJson],
  ['TaskFilterListModel', TaskFilterListModel.fromJson],
  ['TaskFilterModel', TaskFilterModel.fromJson],
  ['InnovationTaskModel', InnovationTaskModel.fromJson],
  ['TaskDetailModel', TaskDetailModel.fromJson],
  ['TaskEffectInfoModel', TaskEffectInfoModel.fromJson],
  ['CarouselItemModel', CarouselItemModel.fromJson],
  ['DialogModel', DialogModel.fromJson],
  ['CustomDialogModel', CustomDialogModel.fromJson],
  ['CustomDialogModel list', CustomDialogModel.listFromJson],
  ['HomeModuleModel', HomeModuleModel.fromJson],
  ['HomeModuleModel list', HomeModuleModel.listFromJson],
  ['ModuleComponentModel', ModuleComponentModel.fromJson],
  ['PopupInfoModel', PopupInfoModel.fromJson],
  ['MessageStatusDataModel', MessageStatusDataModel.fromJson],
  ['MessageTabsModel', MessageTabsModel.fromJson],
  ['MessageTabItemModel', MessageTabItemModel.fromJson],
  ['MessagesModel', MessagesModel.fromJson],
  ['MessageModel', MessageModel.fromJson],
  ['RankInfoModel', RankInfoModel.fromJson],
  ['RankItemModel', RankItemModel.fromJson],
  ['RankVideoItemModel', RankVideoItemModel.fromJson],
  ['ExcellentVideo', ExcellentVideo.fromJson],
  ['VideoItemModel', VideoItemModel.fromJson],
  ['RankEffectTabModel', RankEffectTabModel.fromJson],
  ['EffectTabModel', EffectTabModel.fromJson],
  ['RankTag', RankTag.fromJson],
  ['RankTag list', RankTag.listFromJson],
  ['SubjectModel', SubjectModel.fromJson],
  ['SubjectEffectItemModel', SubjectEffectItemModel.fromJson],
  ['SubjectInfoModel', SubjectInfoModel.fromJson],
  ['SubjectDetailModel', SubjectDetailModel.fromJson],
  ['SubjectHomeEffectModel', SubjectHomeEffectModel.fromJson],
  ['TagSubjectsDataModel', TagSubjectsDataModel.fromJson],
  ['FeedVideoSubjectModel', FeedVideoSubjectModel.fromJson],
  ['AppH5Model', AppH5Model.fromJson],
];

/**
 * Vite resolves these patterns at build time, so they have to stay literal strings. With `eager`
 * and `?raw` the result is a ready map from path to file text, which leaves the parsing to
 * `decodeJson` instead of the bundler's own JSON import.
 */
const sampleFiles = import.meta.glob<string>(
  [
    '../../dev/backend/data/**/{inspirations,search_ins,inspiration_tabs,lables,release_inspiration}.json',
    '../../dev/backend/data/**/{inspiration_detail,videos,collect_list,is_collected,effect_task_list}.json',
    '../../dev/backend/data/**/{filter_list,effect_innovation_task,receive_effect_task,effect_task_detail}.json',
    '../../dev/backend/data/**/{dialogs,modules,refresh_signal,group,detail,tag,excellent_video_*}.json',
    '../../dev/backend/data/**/{subjects,subject_detail,home_subjects,get_tag_subjects}.json',
    '../../dev/backend/data/GET/lum_api/{dialog,message}/v1/list.json',
  ],
  { query: '?raw', import: 'default', eager: true },
);
/**
 * This runs while the module loads, so a sample that does not parse stops the whole file before
 * any test starts.
 */
const samples = Object.values(sampleFiles).map((text) => decodeJson(text));

/** Every key the samples use, so generated objects reach the readers' interesting branches. */
function keysOf(value: JsonValue, into: Set<string>): Set<string> {
  // Array positions are not recorded, only the keys of objects found inside: {"a": [{"b": 1}]}
  // adds "a" and "b". Scalars add nothing and end the recursion.
  if (Array.isArray(value)) value.forEach((v) => keysOf(v, into));
  else if (isJsonObject(value)) {
    for (const [k, v] of Object.entries(value)) {
      into.add(k);
      keysOf(v as JsonValue, into);
    }
  }
  // Handing back the same set lets the reduce below pass one accumulator through all the samples.
  return into;
}
/**
 * The three added names are present whatever the samples contain: the older list spelling that
 * `UriModel` still accepts, a name with special meaning on JavaScript objects, and the empty key.
 */
const KEYS = [...samples.reduce((acc, s) => keysOf(s, acc), new Set<string>()), 'urlList', '__proto__', ''];

/**
 * The leaf values. The range -3 to 40 crosses both ends of position codes such as `ArtworkType`,
 * where negative or above 30 means unknown. The bigints start at 2^53, past the safe integers, and
 * odd ones are negated: 2^53 stays, 2^53 + 1 turns negative. NaN and the infinities are excluded
 * because JSON cannot express them. The fixed texts mix numerals, booleans, broken JSON and valid
 * JSON inside a text, which is what readers of embedded JSON need to get past their parsing step.
 */
const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -3, max: 40 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n }).map((b) => (b % 2n === 0n ? b : -b)),
  fc.integer({ min: -5, max: 2000 }).map((n) => new JsonDouble(n)),
  fc.constantFrom('', '0', '1', '2', '12', '12.5', 'true', 'TRUE', 'false', 'abc', '{', '}', '[]', '{}', '[1,2]'),
  fc.constantFrom('{"url":"a.png"}', '[{"name":"x","type":1}]', '{"a":}', ' 7 ', '0x1F', '9'.repeat(30)),
  fc.string(),
);

/**
 * `json` and `obj` refer to each other, so nesting needs a brake: as depth grows, `oneof` leans
 * towards its first alternative. `scalar` therefore has to stay first. Cross-shrinking relies on
 * the same order, letting a failing object or array be reduced to a plain scalar if that fails
 * too.
 */
const { json } = fc.letrec<{ json: JsonValue; obj: JsonValue }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    tie('obj'),
    fc.array(tie('json'), { maxLength: 4 }),
  ),
  obj: fc
    .array(fc.tuple(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('json')), { maxLength: 8 })
    .map((entries) => {
      // defineProperty makes "__proto__" an ordinary own key, as JSON.parse does; a plain
      // assignment would go to the prototype setter instead. Because the property is configurable,
      // a key drawn twice is simply redefined and the later value wins.
      const o: Record<string, JsonValue> = {};
      for (const [k, v] of entries)
        Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
      return o;
    }),
}));

/**
 * Gives true or throws, never false. What the reader returns is not looked at, only how it ends.
 */
function endsWell(read: (json: unknown) => unknown, value: unknown): boolean {
  try {
    read(value);
    return true;
  } catch (e) {
    if (e instanceof JsonDecodeError) return true;
    // Rethrowing keeps the original error, so fast-check reports it together with the shrunken
    // input that caused it.
    throw e;
  }
}

/**
 * Copies arrays and objects at every level. Any other value is returned as is and so shared with
 * the source.
 */
function clone(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(clone);
  if (isJsonObject(value)) {
    const o: Record<string, JsonValue> = {};
    for (const [k, v] of Object.entries(value)) o[k] = clone(v as JsonValue);
    return o;
  }
  return value;
}

/** Every place inside a value where another value can stand. */
function pathsOf(value: JsonValue, prefix: (string | number)[] = [], out: (string | number)[][] = []) {
  // The place itself is recorded before its children, so containers count as well as leaves and
  // the empty path, meaning the whole value, comes first. {"a": [1, 2]} gives [], ["a"], ["a", 0]
  // and ["a", 1]. Each step spreads the prefix into a new array, so the recorded paths do not
  // affect one another.
  out.push(prefix);
  if (Array.isArray(value)) value.forEach((v, i) => pathsOf(v, [...prefix, i], out));
  else if (isJsonObject(value))
    for (const [k, v] of Object.entries(value)) pathsOf(v as JsonValue, [...prefix, k], out);
  return out;
}

/**
 * The path must come from `pathsOf` on the same root; otherwise a step may find nothing to descend
 * into.
 */
function replaced(root: JsonValue, path: (string | number)[], value: JsonValue): JsonValue {
  if (path.length === 0) return value;
  // The samples are shared by all runs, so the change is made on a copy; writing into the original
  // would carry one run's mutation into the next.
  const copy = clone(root) as Record<string | number, JsonValue>;
  let at = copy;
  // Stops one step short, at the parent of the place. For ["a", 0] it moves to the array under
  // "a", and the assignment after the loop sets its element 0.
  for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, JsonValue>;
  at[path[path.length - 1]] = value;
  return copy;
}

describe('record readers on any JSON', () => {
  it('found the sample answers', () => {
    // A glob that matches nothing gives an empty map without an error, so a moved data folder
    // would otherwise quietly leave `KEYS` with just its three fixed names.
    expect(samples.length).toBeGreaterThanOrEqual(25);
  });

  it.each(readers)('%s ends in a record or a decoding error', (_, read) => {
    // Each reader gets 300 generated values of its own, so a failure names the reader in the test
    // title.
    fc.assert(
      fc.property(json, (value) => endsWell(read, value)),
      { numRuns: 300 },
    );
  });

  it('sample answers with one value swapped for any other decode or fail cleanly', () => {
    // The sample index is drawn first because the possible paths depend on it. The root path is in
    // every list, so `constantFrom` has at least one choice. Starting from a real answer keeps the
    // rest of the structure intact, which takes a wrong value deep into nested readers that random
    // objects seldom reach.
    const mutation = fc
      .integer({ min: 0, max: samples.length - 1 })
      .chain((i) => fc.tuple(fc.constant(i), fc.constantFrom(...pathsOf(samples[i])), json));
    fc.assert(
      fc.property(mutation, ([i, path, value]) => {
        const mutated = replaced(samples[i], path, value);
        // The mutated answer goes to every reader, not just the one it was meant for, so readers
        // also meet well-formed answers of a foreign shape. A reader that fails badly throws out
        // of `every`, which fails the property.
        return readers.every(([, read]) => endsWell(read, mutated));
      }),
      { numRuns: 400 },
    );
  });
});
