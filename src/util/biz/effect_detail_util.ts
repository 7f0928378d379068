import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';

export const EffectDetailUtil = {
  /** Whether the effect carries the newer category information: its type's category is named. */
  hasNewEffectCategoryData(detail: EffectDetailModel | null | undefined): boolean {
    return detail?.effectData.effectType?.category.hasCategoryData ?? false;
  },
};
