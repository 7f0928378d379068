/*
 * Draws the new-version dialog in two forms, chosen by showCancelBtn: an optional one with a close
 * icon and a forced one without. A handler from the caller replaces a button's default action;
 * without one, the button pops the route with 'ok' or 'cancel' as its result. Title, version and
 * notes are left out when they are not filled strings.
 */
import type { CSSProperties } from 'react';
import { useNavigator, useRoute } from '../../../toolkit/navigator';
import { assetUrl } from '../../../widget/common/asset';
import { CustomStandardButton } from '../../../widget/common/button/buttons';

/**
 * A handler takes over its button completely, so it has to close the dialog itself if that is
 * wanted. From `extra` only `target_version` is read.
 */
export interface UpdateDialogWidgetProps {
  title?: string | null;
  content?: string | null;
  okHandler?: (() => void) | null;
  cancelHandler?: (() => void) | null;
  /** The optional form: a close icon, and taps beside the dialog reach the cancel action. */
  showCancelBtn?: boolean;
  extra?: Record<string, unknown> | null;
}

const GREY = 'rgba(128, 128, 128, 0.5)';
/**
 * Also narrows unknown values for the JSX below. A version sent as the number 2 fails the test
 * just as '' does, and its whole line is dropped.
 */
const filled = (t: unknown): t is string => typeof t === 'string' && t !== '';

/**
 * Placed relative to the white card, the nearest positioned ancestor, and not to the full-screen
 * layer.
 */
const closeIcon: CSSProperties = {
  position: 'absolute',
  top: 12,
  right: 12,
  width: 24,
  height: 24,
  padding: 0,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
};

/** A new app version: logo, title, version, notes and "立即更新"; the caller decides what the buttons do. */
export function UpdateDialogWidget({
  title,
  content,
  okHandler,
  cancelHandler,
  showCancelBtn = false,
  extra,
}: UpdateDialogWidgetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (value: string) => {
    // pop removes the topmost route, so without this check a late tap could close another route
    // lying above this one.
    if (route.isCurrent) navigator.pop(value);
  };
  const version = extra?.['target_version'];
  // The tap area and the card's wrapper are siblings, so taps inside the card never bubble to the
  // cancel action, and the wrapper, coming later, paints on top. `margin: auto` centres it in the
  // flex layer. The notes' clamp needs the -webkit-box display, vertical orientation and hidden
  // overflow together; six lines at 13 px and 1.77 line height take about 138 px. `pre-line` keeps
  // the line breaks of the notes.
  return (
    // The full-screen layer takes every tap beside the dialog, so the route's barrier never closes it.
    <div className="update-dialog-layer" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <div
        className="update-dialog-beside"
        data-testid="update-dialog-beside"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => {
          // There is no default close here, unlike the icon: without a cancelHandler the tap does
          // nothing. In the forced form even a given handler is not called.
          if (showCancelBtn) cancelHandler?.();
        }}
      />
      <div
        style={{
          position: 'relative',
          margin: 'auto',
          maxHeight: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div
          className="update-dialog"
          style={{
            position: 'relative',
            width: 280,
            boxSizing: 'border-box',
            padding: '24px 20px 16px',
            background: '#fff',
            borderRadius: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img src={assetUrl('asset/icon/icon_logo.png')} alt="" width={56} height={56} />
          {filled(title) && (
            <div
              className="update-dialog-title"
              style={{ marginTop: 12, fontSize: 18, fontWeight: 500, color: '#000', textAlign: 'center' }}
            >
              {title}
            </div>
          )}
          {filled(version) && (
            <div className="update-dialog-version" style={{ marginTop: 4, fontSize: 12, color: GREY }}>
              版本{version}
            </div>
          )}
          <div style={{ alignSelf: 'stretch', marginTop: 16, fontSize: 13, fontWeight: 500, color: '#000' }}>
            更新详情：
          </div>
          {filled(content) && (
            <div
              className="update-dialog-content"
              style={{
                width: 240,
                marginTop: 4,
                fontSize: 13,
                lineHeight: 1.77,
                color: GREY,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 6,
                overflow: 'hidden',
                wordBreak: 'break-word',
                whiteSpace: 'pre-line',
              }}
            >
              {content}
            </div>
          )}
          <CustomStandardButton
            text="立即更新"
            fontSize={14}
            height={44}
            borderRadius={8}
            throttleMs={2000}
            style={{ alignSelf: 'stretch', marginTop: 20 }}
            onTap={() => (okHandler ? okHandler() : close('ok'))}
          />
          <div style={{ marginTop: 10, fontSize: 13, color: GREY, textAlign: 'center' }}>你将跳往官网升级</div>
          {showCancelBtn && (
            <button
              type="button"
              aria-label="关闭"
              className="update-dialog-close"
              style={closeIcon}
              onClick={() => (cancelHandler ? cancelHandler() : close('cancel'))}
            >
              <img src={assetUrl('asset/icon/icon_close_dialog_black.png')} alt="" width={24} height={24} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
