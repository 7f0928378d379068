/*
 * Draws the button that ends an effect row. A tap passes through the throttle hook to
 * openEffectBottomSheet, which starts the sheet and one or two usage reports without waiting for
 * any of them.
 */
import type { EffectModel } from '../../model/effect/effect_model';
import { useThrottledTap } from '../../mixin/throttled_tap';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { IconMoreWidget } from '../common/icon_more_widget';

const HANDLE_THROTTLE_MS = 1000;

/** Opens the effect's action sheet and reports it; effects of the shooting app are reported apart. */
function openEffectBottomSheet(effect: EffectModel, isSelf: boolean): void {
  // Drops the focus from the element that holds it before the sheet opens.
  (document.activeElement as HTMLElement | null)?.blur?.();
  void UI.showShareEffectBottomSheet(effect, isSelf);
  const params = { enter_from: 'profile', effect_status: effect.effectStatus, effect_id: effect.id };
  void Channel.report('click_effect_more_option', params);
  const hasAppEffect =
    effect.appEffectId !== undefined && effect.appEffectId !== null && String(effect.appEffectId) !== '';
  // Number() accepts ids and statuses sent as text; an empty appIdList gives NaN, which never
  // equals 593, so the second event is not sent.
  if (hasAppEffect && Number(effect.appIdList[0]) === 593 && Number(effect.effectStatus) !== 104) {
    void Channel.report('show_effect_ovimo_shoot', params);
  }
}

/** The more button at the end of an effect row. */
export function ProfileHandleBtnWidget({ effect, isSelf }: { effect: EffectModel; isSelf: boolean }) {
  const tap = useThrottledTap(() => openEffectBottomSheet(effect, isSelf), HANDLE_THROTTLE_MS);
  return (
    <div
      className="profile-handle-btn"
      role="button"
      aria-label="更多"
      onClick={(e) => {
        // Runs before the throttle, so even a dropped tap does not reach click handlers further
        // up.
        e.stopPropagation();
        tap();
      }}
      style={{ padding: '16px 0', cursor: 'pointer' }}
    >
      <IconMoreWidget dotSize={3} size={20} />
    </div>
  );
}
