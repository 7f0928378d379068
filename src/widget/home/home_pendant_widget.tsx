/**
 * The floating pendant over the home list (and over an author's own artwork): a server picture that opens a
 * link, or the lottery animation with the draws left. Dragged anywhere, it settles at the nearer side.
 *
 *   homeOverlays.pendant = HomePendantWidget;
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { JoventActivityModel } from '../../model/activity/jovent_activity_model';
import type { PendantInfo } from '../../provider_model/pendant_provider_model';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Event, EventType } from '../../util/event';
import { openLink } from '../../util/open_link';
import { CachedNetworkImage } from '../common/cached_network_image';
import { LottieView } from '../common/lottie_view';
import { afterFirstScreen } from '../../util/first_screen';
import type { JsonInt } from '../../model/base';
import { pendantForView } from '../../page/home/home_pendant_data';

// The drag library, like the animation player, comes after the first screen; the pendant stands still until then.
const PendantDrag = lazy(() => afterFirstScreen().then(() => import('./home_pendant_drag')));
/**
 * The same 72 is written out in snapPendant and in the drag view's style, so a new size has to be
 * set there too.
 */
const SIZE = 72;

/** The lottery caption for the draws left: its text and font size. */
export function lotteryCaption(count: JsonInt | null | undefined): { text: string; size: number } {
  // A missing count is treated as no draws left, and Number() brings the value to a plain number
  // before it is compared.
  const n = count === null || count === undefined ? 0 : Number(count);
  // From ten draws on the text reads "9+", one character longer, so the font drops from 11 to 10.
  if (n > 0) return { text: `可抽${n < 10 ? n : '9+'}次`, size: n < 10 ? 11 : 10 };
  return { text: '去抽奖', size: 11 };
}

/** Where a dropped pendant settles: at the nearer side, its top kept under the app bar and 144 px above the bottom. */
export function snapPendant(
  drop: { x: number; y: number },
  screen: { width: number; height: number; appBarHeight: number },
): { left: number; top: number } {
  // 36 is half the pendant, so it is the pendant's centre that is compared with the middle of the
  // screen. On a width of 360 the limit is 144: x 143 settles at 0, x 144 at 288.
  const left = drop.x < 0 || drop.x < screen.width / 2 - 36 ? 0 : screen.width - 72;
  // The 144 px count from the pendant's top; with its own 72 px height, another 72 stay free below
  // it.
  const top = drop.y < screen.appBarHeight ? screen.appBarHeight : Math.min(drop.y, screen.height - 144);
  return { left, top };
}

/**
 * Loads the pendant on mount and again at each refresh event, and draws nothing until there is
 * something to show. The drag view only reports where it was dropped; the resting place is kept
 * here and goes back to it as left and top.
 */
export function HomePendantWidget() {
  const [pendant, setPendant] = useState<PendantInfo | null>(null);
  const [activity, setActivity] = useState<JoventActivityModel | null>(null);
  // Null until the first drop, so the default place is worked out from the screen size on each
  // render.
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  const [animationLoaded, setAnimationLoaded] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same ref, as React's
    // strict mode does; otherwise every later answer would be ignored.
    alive.current = true;
    const load = async () => {
      const data = await pendantForView();
      // The answer may arrive after the unmount, when no state should be set any more.
      if (!alive.current) return;
      // Missing data clears both states, so a refresh can also take a shown pendant away.
      setPendant(data?.pendant ?? null);
      setActivity(data?.activity ?? null);
    };
    // Event.off needs the same function that was passed to Event.on, hence one constant for both.
    const handler = () => void load();
    Event.on(EventType.homeWidgetRefreshTrigger, handler);
    handler();
    return () => {
      alive.current = false;
      Event.off(EventType.homeWidgetRefreshTrigger, handler);
    };
  }, []);

  // These exits come after all hooks, so the hook order stays the same whether or not a pendant
  // shows.
  if (!pendant) return null;
  if (pendant.type === 'schema' && !pendant.pic) return null;
  // A lottery pendant needs the activity, which holds the count for its caption.
  if (pendant.type === 'lottery' && !activity) return null;

  const onTap = () => {
    // Without a link a tap neither opens nor reports anything.
    if (!pendant.link) return;
    void openLink(pendant.link);
    void Channel.report('pendant_show');
  };
  const caption = lotteryCaption(activity?.info?.coin?.count);
  const content = (
    <div
      className="home-pendant-content"
      data-type={pendant.type}
      onClick={onTap}
      style={{ width: SIZE, height: SIZE, position: 'relative' }}
    >
      {pendant.type === 'lottery' ? (
        <>
          <LottieView
            path="asset/lottie/home_lottery.json"
            width={SIZE}
            height={SIZE}
            onLoaded={() => setAnimationLoaded(true)}
          />
          {animationLoaded && (
            <div
              className="home-pendant-caption"
              style={{
                position: 'absolute',
                left: 8,
                right: 9,
                bottom: 9,
                textAlign: 'center',
                fontSize: caption.size,
                fontWeight: 500,
                color: '#1A1A1A',
                lineHeight: 1.2,
              }}
            >
              {caption.text}
            </div>
          )}
        </>
      ) : (
        <CachedNetworkImage
          imageUrl={pendant.pic}
          width={SIZE}
          height={SIZE}
          fit="contain"
          placeholder={null}
          errorWidget={null}
        />
      )}
    </div>
  );
  // Starts at the right edge, 65% down the screen: on a height of 800 the top is at 520.
  const left = place?.left ?? UI.screenWidth - SIZE;
  const top = place?.top ?? 0.65 * UI.screenHeight;
  // The offset already includes the distance dragged. The drag view resets its own shift to zero
  // before this call, so the move is not counted twice.
  const onDrop = (offset: { x: number; y: number }) =>
    setPlace(snapPendant(offset, { width: UI.screenWidth, height: UI.screenHeight, appBarHeight: UI.appBarHeight }));
  // The fallback has the same class, place and size as the drag view, so the pendant does not jump
  // when the drag code arrives.
  return (
    <Suspense
      fallback={
        <div
          className="home-pendant"
          data-testid="home-pendant"
          style={{ position: 'absolute', left, top, width: SIZE, height: SIZE, zIndex: 3 }}
        >
          {content}
        </div>
      }
    >
      <PendantDrag left={left} top={top} onDrop={onDrop}>
        {content}
      </PendantDrag>
    </Suspense>
  );
}
