/*
 * Pins the sample backend's answers by calling the API methods and comparing codes, messages and
 * parsed content. The ids select the variant, so changing one here or in the samples breaks the
 * pairing.
 */
import { API } from '../../api/api';
import { EffectSourceType } from '../../const/app_enums';
import { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { EffectRelatedInfoModel, EffectRelatedType } from '../../model/effect_detail/effect_related_detail_model';
import { withSampleBackend } from '../../testing/sample_backend';

// The sample backend's variants that the visitor view and the appeal form are looked at with.
withSampleBackend();

// The columns are the id, the answer's code and the effect source read from its data. Code 0
// doesn't imply a source: the last id expects null.
it.each([
  ['7300000000000000001', 0, EffectSourceType.inhouse],
  ['7300000000000000002', 0, EffectSourceType.original],
  ['7300000000000005614', 5614, null],
  ['7300000000000000500', 500, null],
  ['7300000000000000000', 0, null],
])('detail %s answers %d', async (id, code, source) => {
  // These ids exceed 2^53, where a number would round 7300000000000000001 to a neighbour; BigInt
  // keeps the last digits that tell the variants apart.
  const res = await API.discover.getDiscoverEffectDetail(BigInt(id), id, EffectSourceType.inhouse);
  expect(res.code).toBe(code);
  expect(res.data ? EffectDetailModel.fromJson(res.data).effectSource : null).toBe(source);
});

it.each([
  [
    '7300000000000000001',
    [
      EffectRelatedType.Task,
      EffectRelatedType.OldActivity,
      EffectRelatedType.Inspiration,
      EffectRelatedType.Hot,
      EffectRelatedType.ClockInAct,
    ],
  ],
  ['7300000000000000003', [EffectRelatedType.OldActivity]],
  ['7300000000000000004', []],
])('related items of %s', async (id, types) => {
  const res = await API.effect.getEffectRelatedInfo(null, id, 593, id);
  // The comparison covers order as well as content, so reordering the sample items fails it.
  expect(EffectRelatedInfoModel.fromJson(res.data).details.map((d) => d.type)).toEqual(types);
});

it.each([
  ['e1', 0, 'success'],
  ['appeal_message', 3001, '该特效今日申诉次数已达上限'],
  ['appeal_none', 3002, undefined],
  ['appeal_empty', 3003, ''],
])('appeal of %s answers %d', async (effectId, code, message) => {
  const res = await API.effect.submitAppealReview('理由', [1], effectId, []);
  // A null message is folded into undefined, while an empty string stays distinct: 3002 has no
  // message and 3003 has an empty one.
  expect([res.code, res.message ?? undefined]).toEqual([code, message]);
});
