/*
 * Maps each flow to a function that loads its view module through a dynamic import and then calls
 * that module's own opener, so the views stay out of the start-up load. What the returned promise
 * means differs between entries. Some hand back whatever the opener yields, some resolve to true
 * once the opener has been called, and the category sheet resolves to true only after its opener
 * has finished. The tutorial entry also depends on the main page context and resolves to false
 * without it.
 */
import type { HighQualiltyShootModel } from '../model/dialog/high_quality_shoot_model';
import { MainPageSlots } from './main_page_context';

/**
 * The pop-up flows that in-app links can open, each loaded with its view on first use (mentor, check-in,
 * authorisation, medal, shooting and category sheets).
 */
export const SchemaDialogs = {
  showMentorDialog: (o: {
    forceShow: boolean;
    enterFrom?: string | null;
    bizType?: string | null;
    actId?: string | null;
  }) => import('./_ui/_bottom_sheet/mentor_bottom_sheet_widget').then((m) => m.showMentorDialog(o)),
  showClockInDialog: (status: number) =>
    import('./_ui/_bottom_sheet/clock_in_bottom_sheet_widget').then((m) => m.showClockInDialog(status)),
  showAuthorizationDialog: (o: { key: string }) =>
    import('./_ui/_bottom_sheet/authorization_bottom_sheet_widget').then((m) => m.showAuthorizationDialog(o)),
  showMessageMedalDialog: (medalId: number | null) =>
    import('./_ui/_dialog/medal_dialog_widget').then((m) => {
      // Not awaited: the caller gets true as soon as the dialog has been started, not when it is
      // closed.
      void m.showMessageMedalDialog(medalId);
      return true;
    }),
  showHighQualityShootBottomSheet: (model: HighQualiltyShootModel) =>
    import('./_ui/high_quality_shoot/high_quality_shoot_bottom_sheet_widget').then((m) => {
      // As with the medal dialog, true means the sheet was started; its own result is dropped.
      void m.showHighQualityShootBottomSheet(model);
      return true;
    }),
  showShootDialog: (o: {
    appEffectIdStr?: string | null;
    artworkType?: string | null;
    effectId?: string | null;
    effectName?: string | null;
  }) =>
    import('./_ui/_dialog/shoot_dialog_widget').then((m) =>
      m.ShootDialog.showShootDialog(o.appEffectIdStr, o.artworkType, o.effectId, o.effectName),
    ),
  showShootArtworkBottomSheet: (tutorialId: string): Promise<unknown> => {
    // Only over the main page: before it is built there is nothing to choose from.
    const context = MainPageSlots.context;
    // Checked before the import, so the sheet module is not even loaded when there is no navigator
    // to show it on.
    if (!context) return Promise.resolve(false);
    return import('./_ui/_bottom_sheet/shoot_artwork_bottom_sheet_widget').then((m) =>
      m.ShootArtworkBottomSheetWidget.show(context.navigator, tutorialId),
    );
  },
  showCategoryBottomSheet: (o: { appEffectId: string | null; appId: number; effectId: string | null }) =>
    import('./_ui/_bottom_sheet/artwork_detail_category_bottom_sheet')
      .then((m) => m.ArtworkDetailCategoryBottomSheet.forceShow(o.appEffectId, o.appId, o.effectId))
      .then(() => true),
};
