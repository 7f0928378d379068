/*
 * Maps dialog kinds to lazily imported views and renders the one asked for. The dialog shell calls
 * hasDialogView first and mounts DialogView only on true; the plain and calendar kinds have no
 * entry here. Several entries wrap their view in a small adapter that checks the untyped extra
 * values and puts a default in place of a missing or mistyped one. The widget module is imported
 * for its types only, because it imports this one at run time.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { EffectModel } from '../../model/effect/effect_model';
import { OrvDraftModel } from '../../model/orv/orv_draft_model';
import { DialogType } from './dialog_types';
import type { DialogWidgetProps } from './dialog_widget';

type Extra = Record<string, unknown>;

/** What a kind's own view is given: the presenter's extra map, and the dialog's other arguments. */
export interface DialogKindProps extends Omit<DialogWidgetProps, 'extra'> {
  /**
   * Never null here, unlike in the dialog's own props: the shell passes an empty map when the
   * caller gave none, so adapters can index it without a check.
   */
  extra: Extra;
}

/** The catalogue's own dialog views, each loaded with its kind's first opening; they read the extra map. */
const VIEWS: Partial<Record<DialogType, ComponentType<DialogKindProps>>> = {
  [DialogType.highQualityShootDialog]: lazy(() =>
    import('./high_quality_shoot/high_quality_shoot_dialog_widget').then((m) => ({
      // React's lazy wants a module with a default export, so the named widget is wrapped in one.
      default: ({ extra }: { extra: Extra }) => (
        <m.HighQualityShootDialogWidget
          shootData={m.shootDataOf(extra['shootData'])}
          enterFrom={typeof extra['enterFrom'] === 'string' ? extra['enterFrom'] : ''}
        />
      ),
    })),
  ),
  [DialogType.customDialog]: lazy(() =>
    import('./_dialog/custom_dialog_widget').then((m) => ({ default: m.CustomDialogKind })),
  ),
  [DialogType.shootDialog]: lazy(() =>
    import('./_dialog/shoot_dialog_widget').then((m) => ({ default: m.ShootDialogKind })),
  ),
  [DialogType.updateDialog]: lazy(() =>
    import('./_dialog/update_dialog_widget').then((m) => ({
      // This view takes its texts and handlers from the dialog's arguments as well as from extra;
      // okText and cancelText are not handed on.
      default: (p: DialogKindProps) => (
        <m.UpdateDialogWidget
          title={p.title}
          content={p.content}
          okHandler={p.okHandler}
          cancelHandler={p.cancelHandler}
          showCancelBtn={p.showCancelBtn}
          extra={p.extra}
        />
      ),
    })),
  ),
  [DialogType.draftRenameDialog]: lazy(() =>
    import('./_dialog/draft_rename_dialog_widget').then((m) => ({
      default: ({ extra }: DialogKindProps) => {
        // A model instance is handed on as the same object; anything else, a missing key included,
        // goes through fromJson on each render of this adapter.
        const draft = extra['draft'];
        return (
          <m.DraftRenameDialogWidget draft={draft instanceof OrvDraftModel ? draft : OrvDraftModel.fromJson(draft)} />
        );
      },
    })),
  ),
  [DialogType.shareTextDialog]: lazy(() =>
    import('./_dialog/text_dialog_widget').then((m) => ({
      // The view's input is the dialog's source argument, not the extra map.
      default: ({ source }: DialogKindProps) => <m.TextDialogWidget source={source} />,
    })),
  ),
  [DialogType.shootRecallDialog]: lazy(() =>
    import('./_dialog/shoot_recall_dialog_widget').then((m) => ({ default: () => <m.ShootRecallDialogWidget /> })),
  ),
  [DialogType.medalDialog]: lazy(() =>
    import('./_dialog/medal_dialog_widget').then((m) => ({
      // Only a real MedalDetailModel is accepted; plain JSON is not parsed but replaced by a new,
      // default model. isSelf must be exactly true, so 1 or "true" counts as false.
      default: ({ extra }: { extra: Extra }) => (
        <m.MedalDialogWidget
          medal={extra['medal'] instanceof m.MedalDetailModel ? extra['medal'] : new m.MedalDetailModel()}
          isSelf={extra['isSelf'] === true}
          wearingMedalId={typeof extra['wearingMedalId'] === 'number' ? extra['wearingMedalId'] : 0}
          enterFrom={typeof extra['enterFrom'] === 'string' ? extra['enterFrom'] : ''}
        />
      ),
    })),
  ),
  [DialogType.taskDialog]: lazy(() =>
    import('./_dialog/task_dialog_v2_widget').then((m) => ({ default: () => <m.TaskDialogV2Widget /> })),
  ),
  [DialogType.artworkShareDialog]: lazy(() =>
    import('./_dialog/artwork_share_dialog_widget').then((m) => ({
      default: ({ extra }: DialogKindProps) => {
        const effect = extra['effect'];
        // Kept three-valued: a missing or non-boolean isSelf reaches the view as undefined, not as
        // false.
        const isSelf = extra['isSelf'];
        const code = extra['specialCodeUrl'];
        return (
          <m.ArtworkShareDialogWidget
            effect={effect instanceof EffectModel ? effect : EffectModel.fromJson(effect)}
            specialCodeUrl={typeof code === 'string' ? code : ''}
            isSelf={typeof isSelf === 'boolean' ? isSelf : undefined}
          />
        );
      },
    })),
  ),
};

export function hasDialogView(type: DialogType): boolean {
  // Looks at the table only; the import starts when the view is first rendered.
  return VIEWS[type] !== undefined;
}

/** The view of a special kind; null for kinds drawn by the plain dialog. */
export function DialogView(props: DialogKindProps) {
  const View = VIEWS[props.type];
  if (!View) return null;
  // The dialog's route is already up while the view's code loads, and until then nothing is drawn
  // in it.
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
