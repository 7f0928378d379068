/*
 * Draws the content of a dialog route. DialogWidget sends the calendar kind to its own view and
 * the rest to a shell, which hands kinds listed in the view table to DialogView and draws the
 * others as the plain dialog with default button texts filled in. A button of the plain dialog
 * either runs the caller's handler or closes the route with "ok" or "cancel", the value the
 * presenter's promise completes with. The ok label is state in the shell, so an event can change
 * it while the dialog is open.
 */
import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ArtworkType, artworkTypeFromCode } from '../../const/app_enums';
import { Event, EventType } from '../event';
import { CustomRichText } from '../../widget/common/custom_rich_text';
import { DialogType } from './dialog_types';
import { useCloseRoute } from './route_closer';
import { DialogView, hasDialogView } from './dialog_views';

const DEFAULT_OK_TEXT = '知道了';
const DEFAULT_CANCEL_TEXT = '取消';

/**
 * Both button texts are required strings here, since the shell has put in the defaults before it
 * renders the plain dialog.
 */
interface CommonDialogProps {
  title?: string | null;
  content?: string | null;
  contentWidget?: ReactNode;
  okText: string;
  cancelText: string;
  okHandler?: (() => void) | null;
  cancelHandler?: (() => void) | null;
  showCancelBtn?: boolean;
  isYellowTheme?: boolean;
}

/**
 * Reopens the two button texts to null and undefined, as callers may leave them out.
 */
export interface DialogWidgetProps extends Omit<CommonDialogProps, 'okText' | 'cancelText'> {
  okText?: string | null;
  cancelText?: string | null;
  source?: string | null;
  type: DialogType;
  extra?: Record<string, unknown> | null;
}

/**
 * A type guard, so that after a negated check the compiler knows the text is a string. Text of
 * spaces only is not empty.
 */
const isEmptyText = (t: string | null | undefined): t is null | undefined | '' => t == null || t === '';

/**
 * With border-box the 40 px height includes 10 px of padding above and below, which leaves 20 px,
 * just one line. The row is 280 - 2 × 20 = 240 px wide, so two buttons with the 8 px gap get 116
 * px each; longer labels end in an ellipsis.
 */
const buttonBase: CSSProperties = {
  flex: 1,
  height: 40,
  padding: 10,
  boxSizing: 'border-box',
  border: 0,
  borderRadius: 6,
  fontSize: 14,
  fontWeight: 500,
  lineHeight: '20px',
  textAlign: 'center',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The plain dialog: title, mark-up body, an optional view, and one or two buttons. */
export function CommonDialogWidget(props: CommonDialogProps) {
  const { title, content, contentWidget, okText, cancelText, okHandler, cancelHandler, showCancelBtn, isYellowTheme } =
    props;
  const close = useCloseRoute();
  // A handler replaces the close entirely and its return value is dropped, so the dialog stays
  // until something else pops the route.
  const ok = () => (okHandler ? okHandler() : close('ok'));
  const cancel = () => (cancelHandler ? cancelHandler() : close('cancel'));
  return (
    <div
      className="common-dialog"
      style={{
        background: '#fff',
        borderRadius: 12,
        overflow: 'hidden auto',
        overscrollBehavior: 'auto',
        maxHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: 280,
          padding: '16px 20px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {!isEmptyText(title) && (
          <div
            className="common-dialog-title"
            // A title may break its line on purpose ("确认删除\n【…】吗？").
            style={{
              fontSize: 17,
              fontWeight: 500,
              color: '#000',
              textAlign: 'center',
              marginBottom: 8,
              whiteSpace: 'pre-line',
            }}
          >
            {title}
          </div>
        )}
        {!isEmptyText(content) && (
          <CustomRichText
            text={content}
            textAlign="center"
            style={{
              width: 240,
              fontSize: 14,
              fontWeight: 400,
              color: 'rgba(0,0,0,0.6)',
              lineHeight: 1.28,
              wordBreak: 'break-word',
            }}
            boldStyle={{ color: 'rgba(0,0,0,0.75)', fontSize: 14, fontWeight: 400 }}
            linkStyle={{ color: '#143DB8', fontSize: 14, fontWeight: 400, lineHeight: 1.28 }}
          />
        )}
        {contentWidget}
        <div style={{ display: 'flex', gap: 8, width: '100%', marginTop: 20 }}>
          {showCancelBtn && (
            <button
              type="button"
              className="common-dialog-cancel"
              style={{ ...buttonBase, background: 'rgba(18,18,18,0.08)', color: '#000' }}
              onClick={cancel}
            >
              {cancelText}
            </button>
          )}
          <button
            type="button"
            className="common-dialog-ok"
            style={{
              ...buttonBase,
              ...(isYellowTheme ? { background: '#D7F100', color: '#121212' } : { background: '#000', color: '#fff' }),
            }}
            onClick={ok}
          >
            {okText}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The artwork kind of a shoot dialog: a whole number 0 to 30 from "artworkType", anything else unknown. */
export function shootDialogArtworkType(extra: Record<string, unknown> | null | undefined): ArtworkType {
  const value = extra?.['artworkType'];
  if (value === undefined || value === null) return ArtworkType.unknown;
  // Numbers and strings take one path from here: 14, "14" and " 14 " all become "14".
  const text = String(value).trim();
  // The pattern allows a sign but no fraction or exponent, so "+5" gives 5 and "3.5" is unknown.
  // It sets no bounds; a whole number outside the known codes, such as 31, is left to
  // artworkTypeFromCode.
  return /^[-+]?\d+$/.test(text) ? artworkTypeFromCode(Number(text)) : ArtworkType.unknown;
}

// The catalogue's own views load with their first opening, not with the first screen.
const CalendarDialogWidget = lazy(() =>
  import('./_dialog/calendar_dialog_widget').then((m) => ({ default: m.CalendarDialogWidget })),
);

/** The shell every dialog is pushed with: it picks the kind's view. */
export function DialogWidget(props: DialogWidgetProps) {
  // Decided before the shell, so this view gets none of the dialog's arguments and no ok-text
  // listener is set up for it.
  if (props.type === DialogType.calendarDialog) {
    return (
      <Suspense fallback={null}>
        <CalendarDialogWidget />
      </Suspense>
    );
  }
  return <CommonDialogShell {...props} />;
}

/** The plain dialog; it follows ok-text changes. */
function CommonDialogShell(props: DialogWidgetProps) {
  // The prop only seeds the state; a later change of it has no effect, while an event does. An
  // empty string is kept, since ?? replaces only null and undefined.
  const [okText, setOkText] = useState(props.okText ?? DEFAULT_OK_TEXT);
  useEffect(() => {
    const listener = (arg: unknown) => {
      // The event may carry any value; without this check a number would end up as the label.
      if (typeof arg === 'string') setOkText(arg);
    };
    // The event names no dialog, so each mounted shell takes the new text.
    Event.on(EventType.okTextChange, listener);
    // Removal needs the very function that was registered, hence the named listener.
    return () => Event.off(EventType.okTextChange, listener);
  }, []);
  const cancelText = props.cancelText ?? DEFAULT_CANCEL_TEXT;
  // This return has to stay below the hooks, which must run in the same order on each render. The
  // view gets the props as they came: neither the default texts nor an ok text changed by an event
  // reach it.
  if (hasDialogView(props.type)) return <DialogView {...props} extra={props.extra ?? {}} />;
  // The catalogue's own views of the other kinds are not part of the app yet: the plain dialog names the kind.
  const title = props.type === DialogType.dialog ? props.title : props.title || `DialogType.${props.type}`;
  // A plain dialog without a title passes the empty value on, and CommonDialogWidget then leaves
  // the title row out.
  return (
    <CommonDialogWidget
      title={title}
      content={props.content}
      contentWidget={props.contentWidget}
      okText={okText}
      cancelText={cancelText}
      okHandler={props.okHandler}
      cancelHandler={props.cancelHandler}
      showCancelBtn={props.showCancelBtn}
      isYellowTheme={props.isYellowTheme}
    />
  );
}
