/*
 * Fills its positioned parent with black and shows one of two centred states, chosen by `loading`
 * alone. The back button is there in both, so a feed that never loads can still be left.
 */
import { useMaybeNavigator } from '../../toolkit/navigator';
import { AppBarLeadingWidget } from '../common/app_bar_widgets';
import { LOADING_ANIMATION } from '../common/asset';
import { LottieView } from '../common/lottie_view';

/** The black page of a feed with nothing to play: the loading animation, or "暂无视频", and a way back. */
export function EmptyFeed({ loading }: { loading: boolean }) {
  // There may be no navigator around the page; the back button then does nothing.
  const navigator = useMaybeNavigator();
  // The button comes after the centred layer, which covers the whole page, so it lies on top and
  // receives the taps.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loading ? (
          <LottieView path={LOADING_ANIMATION} width={36} height={36} />
        ) : (
          <span data-testid="feed-empty" style={{ color: 'rgba(255,255,255,0.8)', fontSize: 15 }}>
            暂无视频
          </span>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, top: 'calc(var(--safe-top, 0px) - 8px)' }}>
        <AppBarLeadingWidget isShadow iconSize={24} boxSize={56} onTap={() => navigator?.pop()} />
      </div>
    </div>
  );
}
