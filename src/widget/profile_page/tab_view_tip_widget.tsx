/*
 * Shows a notice once a stored flag has been read and found not to be 1, and writes 1 when the
 * notice is closed. Each tabKey has a flag of its own, so closing one tab's notice leaves the
 * others alone.
 */
import { useEffect, useState } from 'react';
import { Storage } from '../../util/storage';
import { assetUrl } from '../common/asset';

const TAB_TIP_KEY_PREFIX = 'PROFILE_TABVIEW_TIP_';

interface TabViewTipWidgetProps {
  tip?: string | null;
  tabKey: string;
}

/** A notice at the bottom of a profile tab page; closed once, it stays closed on this device. */
export function TabViewTipWidget({ tip, tabKey }: TabViewTipWidgetProps) {
  // Starts hidden, so a notice that was closed earlier doesn't flash up while the flag is being
  // read.
  const [visible, setVisible] = useState(false);
  const cacheKey = TAB_TIP_KEY_PREFIX + tabKey;
  useEffect(() => {
    // The cleanup clears this on unmount or a key change, so a late answer for the old key can't
    // show the notice.
    let alive = true;
    Storage.getInt(cacheKey).then(
      (value) => {
        console.debug(`[getCacheData][${cacheKey}] ${String(value)}`);
        // A device with nothing stored shows the notice too. A failed read only logs, which leaves
        // it hidden.
        if (alive && value !== 1) setVisible(true);
      },
      (error: unknown) => console.debug(`[getCacheData][${cacheKey}] error ${String(error)}`),
    );
    return () => {
      alive = false;
    };
  }, [cacheKey]);
  // Stands after the hooks because React needs them to run in the same order on every render.
  if (!tip || !visible) return null;
  const handleClose = () => {
    // Hides at once without waiting for storage. If the write fails, the notice can come back on
    // the next mount.
    setVisible(false);
    Storage.setInt(cacheKey, 1).catch((error: unknown) =>
      console.debug(`[getCacheData][${cacheKey}] error ${String(error)}`),
    );
  };
  return (
    <div
      className="tab-view-tip"
      role="note"
      style={{
        position: 'absolute',
        left: 6,
        right: 6,
        bottom: 8,
        height: 48,
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: '#FFFFFF',
        borderRadius: 8,
        border: '0.5px solid rgba(22, 24, 35, 0.12)',
        boxShadow: '0 2px 20px rgba(0, 0, 0, 0.15)',
        zIndex: 3,
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 15,
          fontWeight: 500,
          color: '#161823',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tip}
      </span>
      <img
        src={assetUrl('asset/icon/icon_close_2024.png')}
        alt="关闭"
        width={20}
        height={20}
        onClick={handleClose}
        style={{ cursor: 'pointer', flex: 'none' }}
      />
    </div>
  );
}
