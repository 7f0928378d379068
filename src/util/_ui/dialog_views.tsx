import { lazy, Suspense, type ComponentType } from 'react';
import { DialogType } from './dialog_types';

type Extra = Record<string, unknown>;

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
