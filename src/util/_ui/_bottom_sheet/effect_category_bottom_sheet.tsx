/*
 * Opens the category sheet of an effect for somebody other than its author, by filling the frame
 * and content of the artwork detail sheet with fixed visitor settings. show() asks the shared
 * pop-up for the sheet, reports the impression and returns the pop-up's promise.
 */
import type { EffectCreativeCategoryModel } from '../../../model/effect_detail/effect_creative_category_model';
import type { EffectDataDetailModel } from '../../../model/effect_detail/effect_data_detail_model';
import { Channel } from '../../channel';
import type { PopupContext } from '../popup_context';
import { UI } from '../ui';
import { CategorySheetContent, CategorySheetFrame } from './artwork_detail_category_bottom_sheet';

export interface EffectCategoryBottomSheetProps {
  effectId: string;
  /** Kept with the sheet; nothing of it is shown. */
  data?: EffectDataDetailModel | null;
  category: EffectCreativeCategoryModel;
  config?: Record<string, unknown> | null;
}

/** The visitor's category sheet of a public effect: no author bonus, the note always shown. */
export function EffectCategoryBottomSheetView({ effectId, category, config }: EffectCategoryBottomSheetProps) {
  // A null config is turned into undefined, so the content has to deal with one form of absence.
  return (
    <CategorySheetFrame>
      <CategorySheetContent
        record={category}
        config={config ?? undefined}
        effectId={effectId}
        isSelf={false}
        allowBanner={false}
        showNote
        level={null}
      />
    </CategorySheetFrame>
  );
}

export const EffectCategoryBottomSheet = {
  show(
    category: EffectCreativeCategoryModel,
    config: Record<string, unknown> | null | undefined,
    data: EffectDataDetailModel | null | undefined,
    effectId: string,
    context?: PopupContext,
  ): Promise<unknown> {
    // The promise is kept, not awaited; otherwise the impression would be reported when the
    // sheet's promise settles.
    const shown = UI.effectCategoryShootBottomSheet.show(
      { child: <EffectCategoryBottomSheetView effectId={effectId} data={data} category={category} config={config} /> },
      context,
    );
    // '0' matches the isSelf={false} given to the content; the two have to change together.
    void Channel.report('effect_category_show', { effect_id: effectId, isSelf: '0' });
    return shown;
  },
};
