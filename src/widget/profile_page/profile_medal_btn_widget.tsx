/*
 * Shows the medal chip, reports when a worn medal is displayed, and runs a short guide bubble on
 * the own profile. A stored flag decides after mount whether the bubble appears; a timer, a tap or
 * unmounting then closes it through the same closeTip, which writes the flag. MedalTip measures
 * the chip and draws the bubble through a portal into the nearest overlay host.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { BuildSettings } from '../../const/env';
import type { MedalStatusModel } from '../../model/medal/medal_status_model';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { Storage } from '../../util/storage';
import { assetUrl } from '../common/asset';
import { ProfileIdentityLabelWidget } from '../common/label_widgets';
import { anchorAt, boxShadowCss, TrianglePainterWidget } from '../common/painters';
import { medalTypeName } from '../../model/medal/medal_type_name';

/**
 * Storage key of the "guide already seen" flag; a new name would show the bubble again to everyone
 * who has closed it.
 */
export const MEDAL_GUIDE_KEY = 'profileMedalEntryGuide';
const MEDAL_TIP_MS = 3000;

export function medalMiniIcon(type: unknown): string {
  // Missing or non-numeric types fall back to 0, so the URL stays well formed: "3" gives type_3,
  // "abc" gives type_0.
  const n = Number(type ?? 0);
  return `${BuildSettings.effectCdnBase}/medal/type_${Number.isFinite(n) ? n : 0}/mini.png`;
}

/** Where a floating bubble of the profile page is drawn, so that scrolling rows do not clip it. */
export const PROFILE_OVERLAY_ATTR = 'data-profile-overlay';

interface ProfileMedalBtnWidgetProps {
  isSelf: boolean;
  medal: MedalStatusModel;
  uid: string;
}

/** The medal chip of the profile header; on the own profile it introduces itself once per device. */
export function ProfileMedalBtnWidget({ isSelf, medal, uid }: ProfileMedalBtnWidgetProps) {
  const [tipVisible, setTipVisible] = useState(false);
  // Mirrors tipVisible outside the render cycle, so that a timer or cleanup reads the present
  // value rather than the one its closure captured.
  const visibleRef = useRef(false);
  const chip = useRef<HTMLDivElement>(null);

  const closeTip = () => {
    // Makes closing idempotent and keeps the flag unwritten if the bubble was never up: leaving
    // the page before the storage read returns saves the guide for the next visit.
    if (!visibleRef.current) return;
    visibleRef.current = false;
    setTipVisible(false);
    void Storage.setBool(MEDAL_GUIDE_KEY, true);
  };
  // The mount effect runs once but closes later; through this ref it calls the closeTip of the
  // latest render.
  const closeRef = useRef(closeTip);
  closeRef.current = closeTip;

  useEffect(() => {
    if (!isSelf) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    void (async () => {
      let shown: boolean | null = null;
      try {
        shown = await Storage.getBool(MEDAL_GUIDE_KEY);
      } catch {
        // A failed read counts as not yet seen, so the bubble is shown.
        shown = null;
      }
      // The read may return after unmounting; without the alive check a timer would start that no
      // cleanup clears.
      if (!alive || shown === true) return;
      visibleRef.current = true;
      setTipVisible(true);
      timer = setTimeout(() => closeRef.current(), MEDAL_TIP_MS);
    })();
    // Leaving while the bubble is up counts as having seen it, because closeRef still writes the
    // flag.
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
      closeRef.current();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const medalType = medal.wearingMedal.medalType ?? 0;
  const worn = medal.hasWearing === true;
  useEffect(() => {
    if (!worn) return;
    void Channel.report('show_medal_icon', {
      designer_id: uid,
      medal_type: medalTypeName(medalType),
      is_author: isSelf ? 1 : 0,
      enter_from: isSelf ? 'personal_homepage' : 'others_homepage',
    });
    // Reported again only when the worn medal changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [worn, String(medalType)]);

  const onTap = () => {
    // Closing first means that a tap on the chip also marks the guide as seen; with no bubble up
    // it does nothing.
    closeTip();
    void Schema.open('/medal-wall', { arguments: { uid, isSelf: isSelf ? '1' : '0' } });
  };

  return (
    <div ref={chip} className="profile-medal-btn" data-testid="profile-medal-btn">
      {worn ? (
        <ProfileIdentityLabelWidget name="专属勋章" icon={medalMiniIcon(medalType)} onTap={onTap} showArrow />
      ) : (
        <ProfileIdentityLabelWidget name={`专属勋章 ${String(medal.owningNum ?? 0)}`} onTap={onTap} showArrow />
      )}
      {tipVisible ? <MedalTip anchor={chip} /> : null}
    </div>
  );
}

const tipShadow = boxShadowCss([{ color: 'rgba(0, 0, 0, 0.15)', offsetY: 5.1, blurRadius: 19.1 }]);

/** The guide bubble, drawn in the page's overlay layer right above the chip. */
function MedalTip({ anchor }: { anchor: RefObject<HTMLDivElement | null> }) {
  const [place, setPlace] = useState<{ host: Element; style: CSSProperties } | null>(null);
  // A layout effect places the bubble before the browser paints, so it does not flash in a wrong
  // spot.
  useLayoutEffect(() => {
    const el = anchor.current;
    const host = el?.closest(`[${PROFILE_OVERLAY_ATTR}]`) ?? null;
    // Without a host marked with PROFILE_OVERLAY_ATTR, place stays null and nothing is drawn,
    // though the timer above still runs and sets the flag.
    if (!el || !host) return;
    const a = el.getBoundingClientRect();
    const h = host.getBoundingClientRect();
    // Viewport positions become host positions by subtraction. A chip at left 40, top 200 and 100
    // wide in a host at 0, 20 gives left 90, the chip's middle, and top 138; translateX(-50%) then
    // centres the bubble there.
    setPlace({
      host,
      style: { position: 'absolute', left: a.left - h.left + a.width / 2, top: a.top - h.top - 42, zIndex: 5 },
    });
  }, [anchor]);
  if (!place) return null;
  return createPortal(
    <div data-role="medal-tip" style={{ ...place.style, transform: 'translateX(-50%)', pointerEvents: 'none' }}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          width: 'max-content',
          padding: '7px 12px 8px',
          background: '#FFFFFF',
          borderRadius: 6,
          boxShadow: tipShadow,
        }}
      >
        <img src={assetUrl('asset/icon/icon_medal_tip.png')} alt="" width={18} height={18} />
        <span style={{ fontSize: 13, fontWeight: 500, color: '#121212', whiteSpace: 'nowrap' }}>
          点击查看你的专属勋章哦
        </span>
        <div style={anchorAt({ x: 0, y: 1 })}>
          <TrianglePainterWidget color="#FFFFFF" alignment={{ x: 0, y: 1 }} />
        </div>
      </div>
    </div>,
    place.host,
  );
}
