/*
 * Covers its container with a swipe-up hint until a tap, 3 s or an unmount ends it, then stores it
 * as seen. On mount the flag under `storageKey` is read, and unless it is true the hint appears
 * and its timer starts. Tap and timer share `closeTip`, while the effect's cleanup handles
 * removal.
 */
import { useEffect, useRef } from 'react';
import { useSetStateMixin } from '../../../mixin/set_state_mixin';
import { Storage } from '../../../util/storage';
import { LottieView } from '../lottie_view';

export const FEED_GUIDE_KEY = 'scriptFeedVideoGuide';
const AUTO_CLOSE_MS = 3000;

/** The one-time swipe-up hint over a video feed; place it directly in a positioned stack. */
export function FeedVideoGuideTipWidget({ storageKey }: { storageKey: string }) {
  const { setState, mounted } = useSetStateMixin();
  const s = useRef({ show: false, timer: null as ReturnType<typeof setTimeout> | null }).current;
  // Kept from the first render, so click and timer use one function, bound to the first
  // `storageKey`.
  const closeTip = useRef(() => {
    void Storage.setBool(storageKey, true);
    setState(() => (s.show = false));
  }).current;

  useEffect(() => {
    void Storage.getBool(storageKey)
      .catch(() => null)
      .then((seen) => {
        // A failed read arrives as null and shows the hint. After an unmount during the read
        // nothing shows, no timer starts and the flag stays unset.
        if (seen === true || !mounted()) return;
        setState(() => (s.show = true));
        s.timer = setTimeout(closeTip, AUTO_CLOSE_MS);
      });
    return () => {
      if (s.timer) clearTimeout(s.timer);
      // A hint removed while on screen counts as seen.
      if (s.show) void Storage.setBool(storageKey, true);
    };
    // The key is fixed for the hint's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!s.show) return <div className="feed-guide-empty" />;
  return (
    <div
      data-testid="feed-guide"
      onClick={closeTip}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.49)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
      }}
    >
      <LottieView path="asset/lottie/swipe_up.json" width={120} height={120} />
      <div style={{ color: 'rgba(255,255,255,0.8)', fontSize: 14, fontWeight: 500, marginBottom: 40 }}>
        上滑查看更多
      </div>
    </div>
  );
}
