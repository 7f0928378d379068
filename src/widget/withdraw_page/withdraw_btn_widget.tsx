/*
 * Draws a full-width button from its props and holds no state. Both flags change only looks and
 * data attributes, so onTap runs even while submitting and the caller must turn away unwanted
 * taps.
 */
import { LOADING_ANIMATION } from '../common/asset';
import { LottieView } from '../common/lottie_view';

/** The withdraw button; its look never blocks the tap, the page's table decides. */
export function WithdrawBtnWidget({
  text,
  disabled,
  submitting,
  onTap,
}: {
  text: string;
  disabled: boolean;
  submitting: boolean;
  onTap: () => void;
}) {
  // React would write a false data attribute as "false"; undefined leaves it out.
  return (
    <button
      type="button"
      className="withdraw-btn"
      data-disabled={disabled || undefined}
      data-submitting={submitting || undefined}
      onClick={onTap}
      style={{
        width: '100%',
        height: 44,
        border: 0,
        borderRadius: 8,
        background: disabled ? 'rgba(0,0,0,0.12)' : '#000',
        color: '#fff',
        fontSize: 15,
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      {text}
      {submitting && <LottieView path={LOADING_ANIMATION} width={16} height={16} />}
    </button>
  );
}
