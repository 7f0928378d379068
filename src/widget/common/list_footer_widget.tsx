import { LOADING_ANIMATION } from './asset';
import { LottieView } from './lottie_view';

interface ListFooterWidgetProps {
  /** Whether more items remain to be loaded. */
  hasMore: boolean;
}

/** The footer under a paged list: the loading animation while more can come, the end mark when not. */
export function ListFooterWidget({ hasMore }: ListFooterWidgetProps) {
  return (
    <div
      className="list-footer"
      style={{ width: '100%', padding: '18px 0 40px', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {hasMore ? (
        <LottieView path={LOADING_ANIMATION} width={20} height={20} whileShown />
      ) : (
        <span style={{ color: 'rgba(18, 18, 18, 0.3)', fontSize: 11, lineHeight: 1.2 }}>- 没有更多了 -</span>
      )}
    </div>
  );
}
