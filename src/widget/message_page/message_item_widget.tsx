/*
 * Draws one row of a message list and handles the tap on its text area. The tap handler measures
 * the texts only when needed, follows the link or opens the detail screen, reports the click, and
 * then acks the message. After a successful ack the unread state is corrected locally if this was
 * the last unread message, and replaced by the server's a second later. The row listens to the
 * list model, so a new read mark removes its dot.
 */
import { useMemo, useRef } from 'react';
import { AppTheme } from '../../config/theme';
import type { MessageModel } from '../../model/message/message_model';
import type { MessageInfoModel } from '../../provider_model/message_info_model';
import { MessageStatusModel } from '../../provider_model/message_status_model';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import { readModel, useListenable } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { FunctionExtension } from '../../util/function_extension';
import { Schema } from '../../util/schema';
import { CustomRichText, getMessageContentTextPainter, MESSAGE_CONTENT_STYLE } from '../common/custom_rich_text';
import { ImageClipWidget } from '../common/image_widgets';
import { EffectTagWidget } from '../common/label_widgets';
import { useMessageInfoModel } from './message_list_context';
import { formatMessageTime } from '../../util/message_time';

/** The row's own height; rows stand this far apart plus `MESSAGE_ROW_GAP`. */
export const MESSAGE_ROW_HEIGHT = 72;
/**
 * Drawn as bottom padding inside the row's border box: a row takes 72 + 4 = 76, and its content
 * keeps 72.
 */
export const MESSAGE_ROW_GAP = 4;
const TAP_THROTTLE_MS = 500;
const DOTS_REFRESH_DELAY_MS = 1000;
/** Content with any of these tags needs the detail screen to be read. */
const RICH_TAGS = /(<lastImg>)|(<icon>)|(<a>)/;

/** The tag kind (and with it the colours) of a message's status. */
export function statusTagKind(statusCode: number | bigint | null | undefined): number {
  // `switch` compares strictly, so a bigint such as 210n must become a number to match. Null gives
  // 0 and undefined gives NaN; both fall to the default.
  switch (Number(statusCode)) {
    case 100:
      return 100;
    case 110:
      return 101;
    case 210:
      return 112;
    case 211:
      return 120;
    case 220:
      return 113;
    case 300:
      return 103;
    case 310:
    case 320:
      return 104;
    default:
      return 111;
  }
}

/** How the row lays its texts out; asked only when the answer matters. */
export interface MessageRowFit {
  /**
   * Functions rather than values, because each answer costs a layout measurement.
   */
  titleFits: () => boolean;
  contentFits: () => boolean;
}

/** Whether a tap follows the message's link at once instead of opening the detail screen. */
export function opensLinkDirectly(message: MessageModel, fit: MessageRowFit): boolean {
  // Checked first, so a forced message is opened directly even with rich content or an empty link.
  if (message.forceJumpLink === true) return true;
  const content = message.content ?? '';
  // The cheap checks stand before the measurements, so a message without a link or with rich tags
  // is never measured.
  return message.page !== '' && !RICH_TAGS.test(content) && fit.titleFits() && fit.contentFits();
}

interface MessageTapServices {
  /**
   * Null when the row has no list around it; the tap then opens and reports but acks nothing.
   */
  infoModel: MessageInfoModel | null;
  navBarModel: NavBarModel;
  statusModel: MessageStatusModel;
}

/** Opens the message (its link or its detail), reports the tap and marks it read. */
export async function handleMessageTap(
  message: MessageModel,
  fit: MessageRowFit,
  { infoModel, navBarModel, statusModel }: MessageTapServices,
): Promise<void> {
  // Read before anything opens, so the report and the detail screen name the tab in which the tap
  // happened.
  const tabName = navBarModel.getMessageCurTabName();
  let needSecondClick = false;
  if (opensLinkDirectly(message, fit)) {
    void Schema.open(message.page);
  } else {
    // The detail screen offers the link as a further step, so a second click is needed only if
    // there is one.
    needSecondClick = message.page !== '';
    void Schema.open('/message-detail', {
      arguments: {
        messageTitle: message.title ?? '',
        messageContent: message.content ?? '',
        messageId: message.id ?? '',
        templateId: message.templateId ?? '',
        groupId: message.groupId ?? '',
        tabName: tabName ?? '',
        pageLink: message.page,
      },
    });
  }
  void Channel.report('message_body_click', {
    id: message.id,
    title: message.title,
    template_id: message.templateId,
    group_id: message.groupId,
    tab_name: tabName,
    need_second_click: String(needSecondClick),
  });
  // Stands after the opening and the report, which therefore happen even for a message that cannot
  // be acked.
  if (!infoModel || message.id === undefined) return;
  let read: boolean | null = null;
  try {
    read = await infoModel.readMessage(message.id);
  } catch {
    // A failed ack keeps the dot.
  }
  // Anything but true, including the null left by a failure, ends here: the count stays and no
  // refresh is sent.
  if (read !== true) return;
  // This was the last unread message, so the count can go to 0 without asking the server. With 3
  // unread it stays 3 until the refresh below.
  if (statusModel.unreadMsgCount === 1) {
    await statusModel.setMessageStatus({ hasNewMessage: false, unreadMsgCount: 0 });
  }
  await new Promise((resolve) => setTimeout(resolve, DOTS_REFRESH_DELAY_MS));
  // Callers do not wait for this promise, so a failed refresh is swallowed here instead of
  // becoming an unhandled rejection.
  await statusModel.getMessageStatus({ updateMessageV2: true }).catch(() => undefined);
}

/** Whether an element's text runs past its box (it is cut by its ellipsis). */
function overflows(el: HTMLElement | null): boolean {
  // Equal widths still fit, and an element that is not mounted counts as fitting. `clientWidth` is
  // 0 for inline elements, so the title span depends on its flex parent, which lays it out as a
  // block.
  return el !== null && el.scrollWidth > el.clientWidth;
}

/**
 * The single unwrapped line with hidden overflow is what lets `overflows` see a title that is too
 * long. The title may shrink, so the tag and the time keep their full width.
 */
const titleStyle = {
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 1.375,
  color: '#121212',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
  flex: '0 1 auto',
} as const;

/** One message of a message list: picture, title with status tag and time, one line of content, unread dot. */
export function MessageItemWidget({ message }: { message: MessageModel }) {
  const infoModel = useMessageInfoModel();
  // The dot follows the list's read marks.
  useListenable(infoModel ?? noListenable);
  const title = useRef<HTMLSpanElement>(null);
  const textArea = useRef<HTMLDivElement>(null);
  // The tap function below is made only once; through this ref it sees the message and list of the
  // latest render instead of the first.
  const latest = useRef({ message, infoModel });
  latest.current = { message, infoModel };
  // Kept across renders, because a new throttle for each render would forget the last tap, and the
  // ack itself makes the row render again.
  const onTap = useMemo(
    () =>
      FunctionExtension.throttle(() => {
        const { message: m, infoModel: model } = latest.current;
        const fit: MessageRowFit = {
          // Measured at the moment of the tap, so a resized row is judged by its present width.
          titleFits: () => !overflows(title.current),
          // Measured as the one-line form lays it out, in the text area less 10.
          contentFits: () =>
            !getMessageContentTextPainter(m.content ?? '', (textArea.current?.clientWidth ?? 0) - 10).didExceedMaxLines,
        };
        void handleMessageTap(m, fit, {
          infoModel: model,
          navBarModel: readModel(NavBarModel),
          statusModel: readModel(MessageStatusModel),
        });
      }, TAP_THROTTLE_MS),
    [],
  );
  // The text decides whether a tag is drawn at all; a status code alone shows none.
  const statusText = message.statusText ?? '';
  return (
    <div
      className="message-item"
      data-message-id={message.id ?? ''}
      style={{
        height: MESSAGE_ROW_HEIGHT + MESSAGE_ROW_GAP,
        paddingBottom: MESSAGE_ROW_GAP,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 16,
        paddingRight: 16,
        boxSizing: 'border-box',
      }}
    >
      <ImageClipWidget url={message.icon ?? ''} size={56} radius={28} style={{ flex: 'none' }} />
      <div
        ref={textArea}
        className="message-item-text"
        role="button"
        tabIndex={0}
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          marginLeft: 12,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span ref={title} className="message-item-title" style={titleStyle}>
            {message.title ?? ''}
          </span>
          {statusText !== '' && (
            <span
              className="message-item-tag"
              data-kind={statusTagKind(message.statusCode)}
              style={{ marginLeft: 4, flex: 'none', display: 'flex' }}
            >
              <EffectTagWidget
                status={statusTagKind(message.statusCode)}
                text={statusText}
                height={16}
                fontSize={10}
                radius={2}
              />
            </span>
          )}
          <span style={{ flex: 1, minWidth: 8 }} />
          <span style={{ flex: 'none', fontSize: 12, color: 'rgba(18,18,18,0.3)' }}>
            {formatMessageTime(Number(message.time ?? 0))}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
          <div className="message-item-content" style={{ flex: 1, minWidth: 0 }}>
            <CustomRichText text={message.content} isMessage style={MESSAGE_CONTENT_STYLE} />
          </div>
          {message.isAck === false && (
            <span
              className="message-item-dot"
              data-testid="message-unread-dot"
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                marginLeft: 8,
                flex: 'none',
                background: AppTheme.light.secondaryColor,
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Stands in when there is no list model, since a hook must run on every render. It is read only
 * while rendering, after the module has loaded, so it may be declared below its use.
 */
const noListenable = { addListener() {}, removeListener() {} };
