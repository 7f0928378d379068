// Whatever JSON reaches a reader, it ends in a record or in JsonDecodeError, never in another exception.
import fc from 'fast-check';
import artworks from '../../dev/backend/data/GET/sparkloom/v1/artworks.json?raw';
import artworkBase from '../../dev/backend/data/GET/lum_api/effect/v1/base.json?raw';
import designers from '../../dev/backend/data/GET/sparkloom/v1/designers.json?raw';
import designerBase from '../../dev/backend/data/GET/lum_api/designer/v1/base.json?raw';
import medalWall from '../../dev/backend/data/GET/lum_api/medal/v1/medal_wall.json?raw';
import courseDetail from '../../dev/backend/data/GET/lum_api/course/v1/detail.json?raw';
import favoriteTemplates from '../../dev/backend/data/GET/templates/favorite/my.json?raw';
import bubble from '../../dev/backend/data/GET/lum_api/bubble/v1/get_project_bubble.json?raw';
import { JsonDouble, type JsonValue } from '../toolkit/json/json_value';
import { decodeJson } from '../util/json_decode';
import * as detail from './artwork_detail/artwork_detail_base_model';
import * as scarce from './artwork_detail/artwork_detail_scarce_model';
import { MaterialTypeFilterModel } from './artworks/material_type_filter_model';
import { JsonDecodeError, toJsonValue } from './base';
import { DesignerBaseModel } from './designer/designer_base_model';
import { CreativeIdentityModel, DesignerBaseDataModel, DesignerTag } from './designer/designer_data_model';
import { DesignerFiguresModel, DisplayData } from './designer/designer_figures_model';
import { DesignerIdentityModel } from './designer/designer_identity_model';
import { DesignerModel } from './designer/designer_model';
import { DesignerSwitcherModel } from './designer/desianger_switcher_model';
import { OvimoCertModel } from './designer/ovimo_cert_model';
import { UriModel } from './common/uri_model';
import { EffectAppealTypeModel } from './effect/effect_appeal_type_model';
import { EffectListInfoModel } from './effect/effect_list_info_model';
import { EffectModel } from './effect/effect_model';
import { EffectShootModel } from './effect/effect_shoot_model';
import { EffectSlotModel } from './effect/effect_slot_model';
import { EffectTagModel } from './effect_detail/effect_tag_model';
import { FeedVideoInfoModel } from './feed_video/feed_video_info_model';
import { EffectTag, FeedVideoEffectTagModel } from './feed_video/feed_video_tag_model';
import { MedalDetailModel, MedalCalcTime } from './medal/medal_detail_model';
import { MedalStatusModel, WearingMedalModel } from './medal/medal_status_model';
import { MedalWallModel, MedalsBlockModel } from './medal/medal_wall_model';
import { OrvBubbleModel } from './orv/orv_bubble_model';
import { OrvDraftModel } from './orv/orv_draft_model';
import { OrvPreviewQrCodeModel } from './orv/orv_preview_model';
import { ProjectInfoModel } from './orv/orv_project_model';
import { OrvTemplateModel } from './orv/orv_template_model';
import { RealnameInfoModel } from './realname_info_model';
import * as template from './template_base';
import { TutorialDetailModel } from './tutorial/tutorial_detail_model';
import { TutorialModel } from './tutorial/tutorial_model';
import { CourseTab, TutorialTabListModel } from './tutorial/tutorial_tab_list_model';
import { TutorialsModel } from './tutorial/tutorials_model';

/**
 * The factories are stored in tables and called without their class, so `this` is undefined inside
 * them. A factory listed here has to name its class explicitly, as `OrvDraftModel.fromJson` does
 * with `OrvDraftModel.read`; one that relied on `this` would end in a TypeError.
 */
type FromJson = (json: unknown) => unknown;

/**
 * Factories that may refuse a value, but only with JsonDecodeError. A reader takes part in the
 * first property below only once it is entered here. The tests use just the values of this table;
 * the names serve the person reading it.
 */
const STRICT: Record<string, FromJson> = {
  UriModel: UriModel.fromJson,
  EffectModel: EffectModel.fromJson,
  EffectListInfoModel: EffectListInfoModel.fromJson,
  EffectShootModel: EffectShootModel.fromJson,
  EffectAppealTypeModel: EffectAppealTypeModel.fromJson,
  EffectSlotModel: EffectSlotModel.fromJson,
  EffectTagModel: EffectTagModel.fromJson,
  FeedVideoEffectTagModel: FeedVideoEffectTagModel.fromJson,
  EffectTag: EffectTag.fromJson,
  OrvDraftModel: OrvDraftModel.fromJson,
  ProjectInfoModel: ProjectInfoModel.fromJson,
  OrvTemplateModel: OrvTemplateModel.fromJson,
  OrvBubbleModel: OrvBubbleModel.fromJson,
  OrvPreviewQrCodeModel: OrvPreviewQrCodeModel.fromJson,
  MaterialTypeFilterModel: MaterialTypeFilterModel.fromJson,
  DesignerModel: DesignerModel.fromJson,
  DesignerIdentityModel: DesignerIdentityModel.fromJson,
  OvimoCertModel: OvimoCertModel.fromJson,
  DesignerBaseDataModel: DesignerBaseDataModel.fromJson,
  DesignerBaseModel: DesignerBaseModel.fromJson,
  CreativeIdentityModel: CreativeIdentityModel.fromJson,
  DesignerTag: DesignerTag.fromJson,
  DesignerFiguresModel: DesignerFiguresModel.fromJson,
  DisplayData: DisplayData.fromJson,
  DesignerSwitcherModel: DesignerSwitcherModel.fromJson,
  RealnameInfoModel: RealnameInfoModel.fromJson,
  MedalStatusModel: MedalStatusModel.fromJson,
  WearingMedalModel: WearingMedalModel.fromJson,
  MedalDetailModel: MedalDetailModel.fromJson,
  MedalCalcTime: MedalCalcTime.fromJson,
  MedalWallModel: MedalWallModel.fromJson,
  MedalsBlockModel: MedalsBlockModel.fromJson,
  TutorialModel: TutorialModel.fromJson,
  TutorialDetailModel: TutorialDetailModel.fromJson,
  FeedVideoInfoModel: FeedVideoInfoModel.fromJson,
  TutorialTabListModel: TutorialTabListModel.fromJson,
  ArtworkDetailBaseModel: detail.ArtworkDetailBaseModel.fromJson,
  ArtworkDetailBaseEffect: detail.ArtworkDetailBaseEffect.fromJson,
  ArtworkDetailBaseDesigner: detail.ArtworkDetailBaseDesigner.fromJson,
  Cert: detail.Cert.fromJson,
  ArtworkDetailZvAppEffect: detail.ArtworkDetailZvAppEffect.fromJson,
  ArtworkDetailOtherAppEffect: detail.ArtworkDetailOtherAppEffect.fromJson,
  ArtworkDetailOpChoice: detail.ArtworkDetailOpChoice.fromJson,
  ArtworkDetailShootStatus: detail.ArtworkDetailShootStatus.fromJson,
  ArtworkDetailProject: detail.ArtworkDetailProject.fromJson,
  FnType: detail.FnType.fromJson,
  ArtworkDetailTag: detail.ArtworkDetailTag.fromJson,
  ArtworkDetailScarceModel: scarce.ArtworkDetailScarceModel.fromJson,
  LevelBonusPlus: scarce.LevelBonusPlus.fromJson,
  ScarceCategory: scarce.ScarceCategory.fromJson,
  CoverTag: template.CoverTag.fromJson,
  Labels: template.Labels.fromJson,
  Label: template.Label.fromJson,
  TemplateProjectTab: template.TemplateProjectTab.fromJson,
};

/** Factories that take any value and never fail. */
const TOLERANT: Record<string, FromJson> = {
  TemplateData: template.TemplateData.fromJson,
  TemplateProjectData: template.TemplateProjectData.fromJson,
  ExtraInfo: template.ExtraInfo.fromJson,
  TutorialsModel: TutorialsModel.fromJson,
  CourseTab: CourseTab.fromJson,
};

// Keys the readers look at, so that generated objects reach deep into the records.
const KEYS = [
  'id',
  'name',
  'type',
  'app_id',
  'app_effect_id',
  'effects',
  'shoot',
  'status',
  'effect_tags',
  'tag_type',
  'appeal_types',
  'source',
  'pub_level_type',
  'jump_url',
  'avatar',
  'url_list',
  'urlList',
  'wearing_medal',
  'cert_list',
  'cert_type',
  'identity_list',
  'artwork_type_filter',
  'designer',
  'tag_list',
  'uid',
  'gender',
  'is_real_name',
  'display_list',
  'val',
  'switch_status',
  'switch_name',
  'state',
  'medal_blocks',
  'medal_list',
  'calc_time',
  'month',
  'block_name',
  'bind_status',
  'course_list',
  'list',
  'data',
  'course_tabs',
  'designer_info',
  'course_video',
  'duration',
  'width',
  'effect',
  'zv_app_effect',
  'other_app_effects',
  'level',
  'shoot_status',
  'has_bonus_raffle',
  'project',
  'fn_types',
  'fn_type',
  'tags',
  'guide_project_info',
  'cover_tag',
  'version',
  'bind_project',
  'start_time',
  'draftType',
  'draftStatus',
  'materialTypeList',
  'sourceList',
  'data_infos',
  'template',
  'business_extra',
  'cover_map',
  'extra',
  'ugc_extra_info',
  'label_ids',
  'labels',
  'ids',
  'url',
  'artwork_type',
  'scarce_category',
  'level_bonus_plus',
  'follow_shoot_60d_pub_val',
  '__proto__',
];

/**
 * Builds nested JSON values. The small depth size keeps recursion short, and cross-shrinking lets
 * a failing structure shrink to the first alternative, null. Doubles with a whole value are
 * filtered out and come as `JsonDouble` instead, so a plain whole number always stands for an
 * integer. Bigints start at 2^53, where plain numbers stop being exact, and reach 2^63, one more
 * than a signed 64-bit integer holds. The fixed texts sit on the edge of lenient parsing: padded
 * numbers, hex, other letter case, JSON inside text. Mixing known keys with random ones reaches
 * nested readers as well as ignored fields.
 */
const { json } = fc.letrec<{ json: JsonValue }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -5, max: 200 }),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).filter((x) => !Number.isInteger(x)),
    fc.integer({ min: -1000, max: 1000 }).map((n) => new JsonDouble(n)),
    fc.bigInt({ min: 2n ** 53n, max: 2n ** 63n }),
    fc.constantFrom('', '1', '0', 'true', 'TRUE', 'visible', '12.5', ' 7 ', '0x1F', '{"effect_id": 12}', '[1]'),
    fc.string(),
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('json'), { maxKeys: 6 }),
  ),
}));

/**
 * The returned record is not compared with anything; it only has to exist and be writable. What is
 * checked is the kind of failure, so a reader that refuses every value would pass as well. Exact
 * results belong in the tests of the single records.
 */
function expectRecordOrDecodeError(fromJson: FromJson, value: unknown): void {
  try {
    const record = fromJson(value);
    // A record that was read can also be written by the common operation.
    toJsonValue(record);
  } catch (e) {
    // Anything else is thrown on unchanged, so that fast-check sees the failing run, shrinks the
    // value and reports the original error.
    if (!(e instanceof JsonDecodeError)) throw e;
  }
}

/** A sample with the value at one path replaced, so that failures deep inside real shapes are tried too. */
function replaceAt(root: unknown, steps: number[], value: JsonValue): unknown {
  // A path may be longer than the sample is deep: the walk stops at the first scalar and replaces
  // it there. `JsonDouble` is an object but counts as a scalar, because the spread below would
  // turn it into a plain object without its class. Example: root {a: [1, 2]} with steps [0, 3] and
  // value null takes key "a" (0 % 1 = 0), then index 1 (3 % 2 = 1), and gives {a: [1, null]}.
  if (steps.length === 0 || root === null || typeof root !== 'object' || root instanceof JsonDouble) return value;
  const keys = Object.keys(root);
  // An empty object or array has no key to step into, and the remainder by 0 below would be NaN,
  // so the container itself is replaced.
  if (keys.length === 0) return value;
  // The remainder maps any natural number to an existing key, so no generated path has to be
  // thrown away: step 7 among three keys picks the second.
  const key = keys[steps[0] % keys.length];
  // Only the containers along the path are copied; the branches beside it stay shared with the
  // sample. The samples are reused by every run, so writing into `root` would carry one run's
  // change into the next. Arrays are copied as arrays, since a plain object with index keys would
  // be refused as a list before its elements were reached.
  const copy: Record<string, unknown> | unknown[] = Array.isArray(root) ? [...root] : { ...root };
  // `Object.keys` gives an array's indices as texts, so the same assignment serves arrays and
  // objects.
  (copy as Record<string, unknown>)[key] = replaceAt((root as Record<string, unknown>)[key], steps.slice(1), value);
  return copy;
}

/**
 * Each reader is paired with a sample response of its own shape, because random values seldom get
 * past the outer levels of a deep record. The texts are decoded once, when the module loads, so
 * one that does not parse stops the whole file before any test runs. `TemplateData` is also in the
 * tolerant table; here it is held to the looser rule like the others.
 */
const SAMPLES: [FromJson, unknown][] = [
  [EffectListInfoModel.fromJson, decodeJson(artworks)],
  [detail.ArtworkDetailBaseModel.fromJson, decodeJson(artworkBase)],
  [DesignerModel.fromJson, decodeJson(designers)],
  [DesignerBaseDataModel.fromJson, decodeJson(designerBase)],
  [MedalWallModel.fromJson, decodeJson(medalWall)],
  [TutorialDetailModel.fromJson, decodeJson(courseDetail)],
  [template.TemplateData.fromJson, decodeJson(favoriteTemplates)],
  [OrvBubbleModel.fromJson, decodeJson(bubble)],
];

describe('every reader over any JSON value', () => {
  it('ends in a record or a JsonDecodeError', () => {
    fc.assert(
      fc.property(json, (value) => {
        // Each generated value goes through all strict readers, so every reader gets up to 400
        // values. The callback returns nothing, which fast-check takes as a pass; only a thrown
        // error fails the run.
        for (const fromJson of Object.values(STRICT)) expectRecordOrDecodeError(fromJson, value);
      }),
      { numRuns: 400 },
    );
  });

  it('the tolerant factories never fail', () => {
    fc.assert(
      fc.property(json, (value) => {
        // There is no catch here, so even a JsonDecodeError fails the property. That is the whole
        // difference from the strict table: moving a factory between the two changes what it
        // promises its callers. The result must also be writable by `toJsonValue`.
        for (const fromJson of Object.values(TOLERANT)) toJsonValue(fromJson(value));
      }),
      { numRuns: 400 },
    );
  });

  it('samples with one part replaced by anything', () => {
    // The index stops at the last sample, so the lookup cannot miss, and it follows the table when
    // a sample is added. Paths have at least one step, so a filled sample keeps its outer
    // container and the damage lands inside it. The runs are spread at random over the samples:
    // 600 runs over eight of them are about 75 each, so a longer table needs more runs for the
    // same depth.
    fc.assert(
      fc.property(
        fc.nat({ max: SAMPLES.length - 1 }),
        fc.array(fc.nat(), { minLength: 1, maxLength: 6 }),
        json,
        (which, steps, value) => {
          const [fromJson, sample] = SAMPLES[which];
          expectRecordOrDecodeError(fromJson, replaceAt(sample, steps, value));
        },
      ),
      { numRuns: 600 },
    );
  });
});
