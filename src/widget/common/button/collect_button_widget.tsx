/**
 * Favourite buttons of the detail screens. Each flips at once on a tap, sends the change 300 ms after the last
 * one, and announces a change the server stored with the `collect` event, which every other control of the
 * same item follows. A refused or failed change turns the button back to what the server last confirmed.
 *
 *   <CollectButtonWidget itemId={id} collectType={CollectType.inspiration} itemName={title} extra={extra}
 *     clickType="detail_page" tabName="" theme={CollectButtonThemeType.normal} height={44} text="收藏灵感" />
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { API } from '../../../api/api';
import { load, submit } from '../../../api/load';
import { CollectType } from '../../../const/app_enums';
import { CollectStatusModel } from '../../../model/collect/collect_status_model';
import { InspirationExtra, type EffectExtra, type Extra } from '../../../model/collect/extra_model';
import { useSetStateMixin } from '../../../mixin/set_state_mixin';
import { useThrottledTap } from '../../../mixin/throttled_tap';
import { UserModel } from '../../../provider_model/user_model';
import { useMaybeRoute, useRouteAware } from '../../../toolkit/navigator';
import { tryReadModel } from '../../../toolkit/notifier';
import { UI } from '../../../util/_ui/ui';
import { Channel } from '../../../util/channel';
import { Event, EventType, type CollectEventArgs } from '../../../util/event';
import { log } from '../../../util/log';
import { routeObserver } from '../../../util/route_observer';
import { assetUrl } from '../asset';
import { insetsCss, type EdgeInsets } from '../label_widgets';
import { LottieView } from '../lottie_view';
import './collect_button.css';

const NETWORK_ERROR_TOAST = '网络异常';
const OFFLINE_TOAST = '灵感已下线';
export const ARTWORK_COLLECTED_TOAST = '收藏成功，可在“我的-收藏”页面查看';
/**
 * Counted from the last change, as each one restarts it.
 */
const SEND_DELAY_MS = 300;
const ANNOUNCE_DELAY_MS = 500;
/**
 * Longer than the send delay, so on the themed button the send timer of one accepted tap has fired
 * before the next tap can be accepted.
 */
const TAP_THROTTLE_MS = 1500;

/** Whether a favourite change was stored; otherwise the text to show. */
type CollectOutcome = { stored: true } | { stored: false; message: string };

/** Sends one favourite change; a refusal answers its message ("网络异常" without one), an error the same. */
async function sendCollectChange(
  collect: boolean,
  extra: Extra | null | undefined,
  itemId: string,
  itemName: string | null | undefined,
  type: CollectType,
): Promise<CollectOutcome> {
  // Three results are told apart: stored, refused without an `error`, and failed with one. Only
  // the last is logged.
  const res = await submit(() => API.collect.postCollectItem(type, itemName, itemId, extra, collect));
  if (res.ok) return { stored: true };
  // An empty message counts as none, so the toast always has text.
  if (res.error === undefined) return { stored: false, message: res.message ? res.message : NETWORK_ERROR_TOAST };
  log(`[postCollectItem err] ${String(res.error)}`);
  return { stored: false, message: NETWORK_ERROR_TOAST };
}

/** The logged-in designer's level as text, for tracking; none without a designer record or level. */
export function designerLevelText(): string | undefined {
  // Only null and undefined count as missing, so a level of 0 is reported as "0".
  const lr = tryReadModel(UserModel)?.designer?.lr;
  return lr === null || lr === undefined ? undefined : String(lr);
}

/** Leaves absent values out, so that tracking never carries "undefined". */
function present(params: Record<string, unknown>): Record<string, unknown> {
  // Drops undefined only; null, empty text and 0 stay in.
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
}

/** The favourite state of one item; absent when it cannot be told. */
async function fetchCollectStatus(itemId: string, type: CollectType): Promise<boolean | null> {
  // A refusal and a failure both end in null, so callers need only one check; of the two only the
  // failure is logged.
  const res = await load(() => API.collect.getItemIsCollected(itemId, type), CollectStatusModel.fromJson);
  if (res.ok) return res.value.isCollected;
  if (res.error !== undefined) log(`[getCollectStatus err] ${String(res.error)}`);
  return null;
}

/**
 * The send timer of one mounted favourite control: each change restarts it, and when it fires the flag of
 * that moment goes out. A timer pending when the control goes away still fires, so no change is lost. A
 * stored change is announced `announceAfterMs` later; a refused one turns the control back unless a newer
 * change has been made since.
 */
export function useCollectSender({
  flag,
  confirm,
  revert,
  describe,
  onStored,
  delayMs = SEND_DELAY_MS,
  announceAfterMs = ANNOUNCE_DELAY_MS,
}: {
  /**
   * Read when the timer fires, not when `send` is called.
   */
  flag: () => boolean;
  /**
   * Called with the value the server has stored, which becomes the state to turn back to.
   */
  confirm: (collect: boolean) => void;
  /**
   * Called after a refusal or failure, provided no newer change is waiting.
   */
  revert: () => void;
  describe: () => { itemId: string; itemName?: string | null; extra?: Extra | null; type: CollectType };
  onStored?: (collect: boolean) => void;
  delayMs?: number;
  /**
   * `announcing` is true only while this control's own `collect` event is being emitted, which
   * lets a listener tell it from the events of other controls.
   */
  announceAfterMs?: number;
}): { send: () => void; announcing: () => boolean } {
  // Timers and replies outlive the render that started them, so they take the callbacks from here
  // and get those of the newest render.
  const latest = useRef({ flag, confirm, revert, describe, onStored });
  latest.current = { flag, confirm, revert, describe, onStored };
  // Null while no send is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of changes made so far; comparing it with the number at the send shows whether a reply
  // is out of date.
  const changes = useRef(0);
  const ownEvent = useRef(false);
  // The object of the first render is kept, so `send` stays the same function and can stand in
  // effect dependencies without subscribing again. For the same reason `delayMs` and
  // `announceAfterMs` keep their first values.
  const api = useRef({
    announcing: () => ownEvent.current,
    send: () => {
      changes.current++;
      // Changes at 0 and 200 ms give one request at 500 ms, not two.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // Taken before the request leaves, so that a change made while it is under way is noticed.
        const sentAt = changes.current;
        const now = latest.current;
        const collect = now.flag();
        // Held for the whole exchange, so the announcement names the item that was sent even if
        // the control shows another by then.
        const { itemId, itemName, extra, type } = now.describe();
        void sendCollectChange(collect, extra, itemId, itemName, type).then((outcome) => {
          // Fetched again, because the control may have been rendered anew while the request was
          // running.
          const then = latest.current;
          if (!outcome.stored) {
            void UI.toast.show(outcome.message);
            // Suppose change 1 is refused after change 2 was made: 1 is not 2, so the control
            // keeps the user's newer choice, whose own request will settle it. The toast is shown
            // in both cases.
            if (sentAt === changes.current) then.revert();
            return;
          }
          // Confirmed even when a newer change is waiting, so a refusal of that one returns to
          // this value.
          then.confirm(collect);
          then.onStored?.(collect);
          const announce = () => {
            ownEvent.current = true;
            // Listeners run within `emit`, so the mark covers just them, and `finally` lifts it
            // even if one throws.
            try {
              Event.emit(EventType.collect, { itemId, type, collect } satisfies CollectEventArgs);
            } finally {
              ownEvent.current = false;
            }
          };
          // This timer is not kept or cleared, so an unmount does not stop the announcement. A
          // delay of 0 emits at once, without a timer.
          if (announceAfterMs > 0) setTimeout(announce, announceAfterMs);
          else announce();
        });
      }, delayMs);
    },
  });
  return api.current;
}

export enum CollectButtonThemeType {
  normal,
  feeds,
}

interface CollectButtonThemeStyle {
  textStyle: CSSProperties;
  disableTextStyle: CSSProperties;
  /**
   * Drawn for an item that is not collected and not offline; the other states use the same
   * animations in every theme.
   */
  unCollectLottie: string;
  iconSize: number;
}

const DISABLED_LABEL: CSSProperties = { color: 'rgba(18, 18, 18, 0.2)', fontSize: 15, fontWeight: 500 };

const CollectButtonTheme: Readonly<Record<CollectButtonThemeType, CollectButtonThemeStyle>> = {
  [CollectButtonThemeType.normal]: {
    textStyle: { color: '#121212', fontSize: 15, fontWeight: 500 },
    disableTextStyle: DISABLED_LABEL,
    unCollectLottie: 'asset/lottie/favor_cancel.json',
    iconSize: 20,
  },
  [CollectButtonThemeType.feeds]: {
    textStyle: { color: '#FFFFFF', fontSize: 13, fontWeight: 500 },
    disableTextStyle: DISABLED_LABEL,
    unCollectLottie: 'asset/lottie/favor_cancel_white.json',
    iconSize: 16,
  },
};

export interface CollectButtonWidgetProps {
  itemId: string;
  collectType: CollectType;
  itemName?: string | null;
  extra?: Extra | null;
  detailEnterFrom?: string | null;
  clickType: string;
  tabName: string;
  /**
   * Of any type, because it is only turned into text for tracking.
   */
  inspirationType?: unknown;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  decoration?: CSSProperties;
  theme?: CollectButtonThemeType;
  /**
   * Takes effect only without a `width`.
   */
  minWidth?: number;
  /** "100%" fills the row it is in. */
  width?: number | '100%';
  height: number;
  isOffline?: boolean;
  text?: string;
}

/**
 * With a height of 44 the vertical padding of 23 leaves 21 for the content, just enough for the 20
 * px icon of the normal theme.
 */
const DEFAULT_PADDING: EdgeInsets = { left: 11, right: 11, top: 11.5, bottom: 11.5 };
const DEFAULT_DECORATION: CSSProperties = { background: 'rgba(18, 18, 18, 0.04)', borderRadius: 6 };
const OFFLINE_DECORATION: CSSProperties = { background: 'rgba(18, 18, 18, 0.08)', borderRadius: 6 };

/** The box every state of the button is drawn in, the empty frame included. */
function generateButtonWrapper(
  child: ReactNode,
  {
    width,
    minWidth,
    height,
    padding,
    margin,
    decoration,
    isOffline,
    onClick,
  }: Pick<
    CollectButtonWidgetProps,
    'width' | 'minWidth' | 'height' | 'padding' | 'margin' | 'decoration' | 'isOffline'
  > & {
    /**
     * Left out for the empty frame, which then has no button role and no pointer.
     */
    onClick?: () => void;
  },
) {
  // An offline item overrides even a `decoration` given by the caller. `aria-disabled` is left off
  // entirely when the item is online.
  return (
    <div
      className="collect-button"
      role={onClick ? 'button' : undefined}
      aria-disabled={isOffline || undefined}
      onClick={onClick}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Without a width the box hugs its content, at least `minWidth` wide.
        width: width ?? 'fit-content',
        minWidth: width === undefined ? minWidth : undefined,
        height,
        padding: insetsCss(padding ?? DEFAULT_PADDING),
        margin: insetsCss(margin),
        cursor: onClick ? 'pointer' : undefined,
        ...(isOffline ? OFFLINE_DECORATION : (decoration ?? DEFAULT_DECORATION)),
      }}
    >
      {child}
    </div>
  );
}

/** The themed favourite button with a heart and a label; it reads the item's state itself. */
export function CollectButtonWidget(props: CollectButtonWidgetProps) {
  const {
    itemId,
    collectType,
    itemName,
    extra,
    detailEnterFrom,
    clickType,
    tabName,
    inspirationType,
    theme = CollectButtonThemeType.normal,
    isOffline = false,
    text = '收藏',
  } = props;
  const { setState } = useSetStateMixin();
  // Null means not known yet. It is a ref so that taps, timers and events read the value of this
  // moment; each visible change goes through `setState` to redraw.
  const collected = useRef<boolean | null>(null);
  // The last value read from or stored by the server, and the target of a revert.
  const confirmed = useRef<boolean | null>(null);
  // Number of the newest read, against which answers are checked.
  const reads = useRef(0);

  const { send } = useCollectSender({
    // An unknown state would be sent as not collected.
    flag: () => collected.current === true,
    confirm: (collect) => (confirmed.current = collect),
    revert: () => setState(() => (collected.current = confirmed.current)),
    describe: () => ({ itemId, itemName, extra, type: collectType }),
  });

  // Clears the state first, so the empty frame shows instead of the previous item's heart until
  // the answer comes.
  const getCollectStatus = () => {
    // If item A is read as 1 and the button moves on to item B as 2, the late answer for A finds 1
    // against 2 and is dropped.
    const read = ++reads.current;
    setState(() => (collected.current = null));
    void fetchCollectStatus(itemId, collectType).then((state) => {
      // Only the answer for the item shown now counts.
      if (read !== reads.current || state === null) return;
      setState(() => {
        collected.current = state;
        confirmed.current = state;
      });
    });
  };

  const route = useMaybeRoute();
  // On a page the push callback starts the first read; coming back from a page above has no
  // handler here and so causes none.
  useRouteAware(routeObserver, { didPush: getCollectStatus }, route);
  const shownItem = useRef<string | null>(null);
  useEffect(() => {
    // The first read comes with the route subscription; outside a page it happens here.
    if (shownItem.current === null && route) {
      // Only notes the item, as reading here too would send the same request twice.
      shownItem.current = itemId;
      return;
    }
    // Null equals no id, so the first run outside a page goes on to read, even for an empty id.
    if (shownItem.current === itemId) return;
    shownItem.current = itemId;
    getCollectStatus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemId]);

  useEffect(() => {
    const onFavor = (id: unknown) => {
      // Only a state known to be false may be changed: null has not been read yet, and true is
      // collected already.
      if (id !== itemId || collected.current !== false) return;
      // Takes the same path as a tap from here on, but leaves out the tracking.
      setState(() => (collected.current = true));
      send();
    };
    Event.on(EventType.favorInspiration, onFavor);
    // Removes the handler bound to the old id before one for the new id is added.
    return () => Event.off(EventType.favorInspiration, onFavor);
  }, [itemId, send, setState]);

  const handleClick = useThrottledTap(() => {
    // Without this check `!null` would be true and an unknown state would count as adding.
    if (collected.current === null) return;
    // Comes before the tracking and the flip, so an offline tap leaves no trace but the toast.
    if (isOffline) {
      void UI.toast.show(OFFLINE_TOAST);
      return;
    }
    // Worked out once before the flip, so the tracked status and the new state cannot disagree.
    const adding = !collected.current;
    trackButtonTap(adding, props);
    setState(() => (collected.current = adding));
    send();
  }, TAP_THROTTLE_MS);

  // A value outside the enum falls back to the normal look.
  const style = CollectButtonTheme[theme] ?? CollectButtonTheme[CollectButtonThemeType.normal];
  const isCollected = collected.current;
  // Uses the same box without a child or click handler, so height, padding and background are in
  // place before the state is known.
  if (isCollected === null) return generateButtonWrapper(null, props);
  // A collected item keeps the ordinary heart even offline, where only the opacity drops to 0.4;
  // the grey one is for offline items not collected.
  const icon = isCollected
    ? 'asset/lottie/favor.json'
    : isOffline
      ? 'asset/lottie/favor_cancel_grey.json'
      : style.unCollectLottie;
  // The keys contain the state, so a flip mounts a new animation and label instead of updating the
  // old ones, and the new animation plays through once.
  return generateButtonWrapper(
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LottieView
        key={String(isCollected)}
        path={icon}
        width={style.iconSize}
        height={style.iconSize}
        loop={false}
        style={{ opacity: isOffline ? 0.4 : 1 }}
      />
      <span
        key={`label-${isCollected}`}
        className="collect-button-label"
        style={{ marginLeft: 4, whiteSpace: 'nowrap', ...(isOffline ? style.disableTextStyle : style.textStyle) }}
      >
        {isCollected ? '已收藏' : text}
      </span>
    </div>,
    { ...props, onClick: () => handleClick() },
  );

  // Declared below the returns but hoisted, so the tap handler above can call it. It must run
  // before the state flips, with `adding` as the direction of the change.
  function trackButtonTap(adding: boolean, p: CollectButtonWidgetProps) {
    switch (collectType) {
      case CollectType.effect:
        // Removing an effect is not reported; the two hot types below follow the same rule.
        if (adding) {
          void Channel.report(
            'effectdetail_click_collection',
            present({ effect_name: itemName, app_effect_id: itemId }),
          );
        }
        return;
      case CollectType.inspiration:
        // Reported in both directions, told apart by `status`. A missing inspiration type is sent
        // as empty text, while other undefined values are left out.
        void Channel.report(
          'inspirationdetail_click_collection',
          present({
            inspiration_name: itemName,
            inspiration_id: itemId,
            top_label: p.extra instanceof InspirationExtra ? p.extra.tagDesc : undefined,
            status: adding ? 'collect' : 'cancelcollect',
            detail_enter_from: detailEnterFrom ?? undefined,
            click_type: clickType,
            inspiration_type: inspirationType === null || inspirationType === undefined ? '' : String(inspirationType),
            tab_name: tabName,
            designer_level_inspiration: designerLevelText(),
          }),
        );
        return;
      case CollectType.hot:
        if (adding) void Channel.report('hotdetail_click_collection', { hot_name: itemName, hot_id: itemId });
        return;
      case CollectType.insHot:
        if (adding) void Channel.report('click_hotcollection', { hot_name: itemName, hot_id: itemId });
        return;
      default:
        // audio favourites are not tracked here
        return;
    }
  }
}

interface ArtworkCollectButtonWidgetProps {
  appEffectId: string;
  collectType?: CollectType;
  effectName?: string | null;
  extra?: EffectExtra | null;
}

/** The narrow icon-over-label favourite button of the artwork detail's bottom bar; always for an effect. */
export function ArtworkCollectButtonWidget({
  appEffectId,
  collectType = CollectType.effect,
  effectName,
  extra,
}: ArtworkCollectButtonWidgetProps) {
  const { setState } = useSetStateMixin();
  // Starts as false instead of unknown, so the button is drawn and can be tapped before the read
  // is answered.
  const collected = useRef(false);
  const confirmed = useRef(false);
  // Stays false until the first tap, so opening the page or a favour event shows the still picture
  // and plays nothing.
  const [animate, setAnimate] = useState(false);

  const { send } = useCollectSender({
    flag: () => collected.current,
    confirm: (collect) => (confirmed.current = collect),
    revert: () => setState(() => (collected.current = confirmed.current)),
    describe: () => ({ itemId: appEffectId, itemName: effectName, extra, type: collectType }),
    // Runs as soon as the server has stored the change, 500 ms ahead of the event; a removal gets
    // no toast.
    onStored: (collect) => {
      if (collect) void UI.toast.show(ARTWORK_COLLECTED_TOAST);
    },
  });

  // Limits the control to one read per mount, whichever of the two triggers below comes first.
  const read = useRef(false);
  const route = useMaybeRoute();
  const readOnce = () => {
    if (read.current) return;
    read.current = true;
    void fetchCollectStatus(appEffectId, CollectType.effect).then((state) => {
      // A failed read keeps the current flag and the confirmed value as they are.
      if (state === null) return;
      confirmed.current = state;
      setState(() => (collected.current = state));
    });
  };
  useRouteAware(routeObserver, { didPush: readOnce }, route);
  useEffect(() => {
    // Outside a page there is no route to report a push, so the read starts here.
    if (!route) readOnce();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onFavor = (id: unknown) => {
      // An item already collected needs no change, and sending one would only repeat it.
      if (id !== appEffectId || collected.current) return;
      setState(() => (collected.current = true));
      send();
    };
    Event.on(EventType.favorInspiration, onFavor);
    return () => Event.off(EventType.favorInspiration, onFavor);
  }, [appEffectId, send, setState]);

  // Not throttled: each tap flips the flag and restarts the send timer, so quick taps end in one
  // request with the final flag.
  const onTap = () => {
    setAnimate(true);
    // Checked before the flip, so false here means the tap is adding the favourite.
    if (!collected.current) {
      void Channel.report(
        'effectdetail_click_collection',
        present({ effect_name: effectName, app_effect_id: appEffectId }),
      );
    }
    setState(() => (collected.current = !collected.current));
    send();
  };

  const isCollected = collected.current;
  // `animate` decides between animation and still picture. As above, the keyed animation is
  // mounted anew on each flip and so starts from its beginning.
  return (
    <div
      className="artwork-collect-button"
      role="button"
      aria-pressed={isCollected}
      onClick={onTap}
      style={{ width: 48, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      {animate ? (
        <LottieView
          key={String(isCollected)}
          path={isCollected ? 'asset/lottie/artwork_favor.json' : 'asset/lottie/artwork_favor_cancel.json'}
          width={22}
          height={22}
          loop={false}
        />
      ) : (
        <img
          alt=""
          src={assetUrl(isCollected ? 'asset/icon/artwork_favor.png' : 'asset/icon/artwork_favor_cancel.png')}
          style={{ width: 22, height: 22 }}
        />
      )}
      <span
        key={`label-${isCollected}`}
        className="collect-button-label"
        style={{ marginTop: 4, fontSize: 11, fontWeight: 400, color: 'rgba(18, 18, 18, 0.75)' }}
      >
        收藏
      </span>
    </div>
  );
}
