import { useMemo, type CSSProperties } from 'react';
import { BackUpIconType, backUpIconPath } from '../../const/app_enums';
import { FunctionExtension } from '../../util/function_extension';
import { assetUrl } from './asset';
import { EmptyTitleType, emptyTitleStyle } from './empty_title_type';

interface EmptyDataWidgetProps {
  /** Absent: "暂无数据". */
  title?: string | null;
  iconType: BackUpIconType;
  desc?: string | null;
  /** The retry button shows only when this is not empty. */
  buttonText?: string | null;
  onTap?: (() => void) | null;
  /** On a black page: light texts and a light retry button. */
  dark?: boolean;
}

const RETRY_THROTTLE_MS = 2000;

const darkRetryButton: CSSProperties = { border: '1px solid rgba(255,255,255,0.6)', color: '#fff' };
const darkTitle: CSSProperties = { color: 'rgba(255,255,255,0.8)' };

const retryButtonStyle: CSSProperties = {
  width: 120,
  height: 38,
  marginTop: 20,
  boxSizing: 'border-box',
  background: 'transparent',
  border: '1px solid #0000FE',
  borderRadius: 4,
  color: '#0000FE',
  fontSize: 14,
  fontWeight: 500,
  padding: 0,
  cursor: 'pointer',
};

/** The placeholder of a screen that has nothing to show or failed to load. */
export function EmptyDataWidget({ title, iconType, desc, buttonText, onTap, dark = false }: EmptyDataWidgetProps) {
  const hasDesc = desc != null && desc !== '';
  // Keyed by the handler, so a rebuild with the same handler keeps the window.
  const retry = useMemo(() => (onTap ? FunctionExtension.throttle(onTap, RETRY_THROTTLE_MS) : null), [onTap]);
  return (
    <div
      className="empty-data"
      style={{
        height: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 2 }} />
      <img
        src={assetUrl(backUpIconPath(iconType))}
        alt=""
        width={80}
        height={80}
        style={{ width: 80, height: 80, marginBottom: 8, flex: 'none' }}
      />
      <div
        className="empty-data-title"
        style={{
          textAlign: 'center',
          ...emptyTitleStyle[hasDesc ? EmptyTitleType.describe : EmptyTitleType.nodescribe],
          ...(dark ? darkTitle : null),
        }}
      >
        {title ?? '暂无数据'}
      </div>
      {hasDesc && (
        <div style={{ color: '#999999', fontSize: 12, lineHeight: 1, marginTop: 12, textAlign: 'center' }}>{desc}</div>
      )}
      {buttonText != null && buttonText !== '' && (
        <button
          type="button"
          style={dark ? { ...retryButtonStyle, ...darkRetryButton } : retryButtonStyle}
          onClick={() => retry?.()}
        >
          {buttonText}
        </button>
      )}
      <div style={{ flex: 3 }} />
    </div>
  );
}
