/*
 * Draws a one-sentence invitation with an open and a close button in a bar 48 high. It holds no
 * state and decides nothing: each button hands its tap to the parent through `onOpen` or
 * `onClose`, and the parent chooses what follows.
 */
import { assetUrl } from '../common/asset';

/** The invitation at the foot of the message screen to switch on system notifications. */
export function MessageBarWidget({ onOpen, onClose }: { onOpen: () => void; onClose: () => void }) {
  // The sentence takes the free width and may shrink, while both buttons keep their size. On a
  // narrow screen it wraps to two lines and is then cut; two lines of 14 * 1.4 make 39.2, which
  // still fits the height of 48.
  return (
    <div
      className="message-bar"
      data-testid="message-bar"
      style={{
        height: 48,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px 0 16px',
        borderRadius: 12,
        background: '#FFFFFF',
        boxShadow: '0 2px 12px rgba(0,0,0,0.08)',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          lineHeight: 1.4,
          color: '#121212',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        开启通知随时Get最新特效信息
      </span>
      <button
        type="button"
        className="message-bar-open"
        onClick={onOpen}
        style={{
          flex: 'none',
          height: 28,
          padding: '0 14px',
          marginLeft: 8,
          border: 0,
          borderRadius: 14,
          background: '#121212',
          color: '#FFFFFF',
          fontSize: 13,
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        开启
      </button>
      <button
        type="button"
        className="message-bar-close"
        aria-label="关闭"
        onClick={onClose}
        style={{ flex: 'none', width: 32, height: 32, padding: 6, border: 0, background: 'transparent' }}
      >
        <img
          src={assetUrl('asset/icon/icon_close_2024.png')}
          alt=""
          width={20}
          height={20}
          style={{ display: 'block' }}
        />
      </button>
    </div>
  );
}
