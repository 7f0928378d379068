import { lazy, Suspense, type ComponentType } from 'react';
import { DialogType } from './dialog_types';

type Extra = Record<string, unknown>;

/** What a kind's own view is given: the presenter's extra map. */
export interface DialogKindProps {
  extra: Extra;
}

/** The catalogue's own dialog views, each loaded with its kind's first opening; they read the extra map. */
const VIEWS: Partial<Record<DialogType, ComponentType<{ extra: Extra }>>> = {
  [DialogType.highQualityShootDialog]: lazy(() =>
    import('./high_quality_shoot/high_quality_shoot_dialog_widget').then((m) => ({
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
};

export function hasDialogView(type: DialogType): boolean {
  return VIEWS[type] !== undefined;
}

/** The view of a special kind; null for kinds drawn by the plain dialog. */
export function DialogView({ type, extra }: { type: DialogType; extra: Extra }) {
  const View = VIEWS[type];
  if (!View) return null;
  return (
    <Suspense fallback={null}>
      <View extra={extra} />
    </Suspense>
  );
}
