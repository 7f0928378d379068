/*
 * Draws one message from its props alone: title, rich text and, when there is a page link, a
 * button to follow it. It loads nothing and keeps no state. Taps on a link in the content and on
 * the button are reported under different event names with the same parameters.
 */
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { CustomRichText } from '../../widget/common/custom_rich_text';
import { PageAppBar, pageStyle } from '../../widget/common/page/page_app_bar';

export interface MessageDetailPageProps {
  messageTitle: string;
  messageContent: string;
  messageId: string;
  templateId: string;
  groupId: string;
  tabName: string;
  /**
   * An empty string means the message has no page link, and the button is then left out.
   */
  pageLink: string;
}

const LINK_COLOR = '#143DB8';
/**
 * The base for plain, bold and link text: the other two spread it and change the colour, and bold
 * the weight too, so size and line height stay equal within a line.
 */
const contentStyle = { fontSize: 14, lineHeight: 1.57, color: 'rgba(18,18,18,0.7)' } as const;

/** One message read in full, with the way to its link when it has one. */
export function MessageDetailPage({
  messageTitle,
  messageContent,
  messageId,
  templateId,
  groupId,
  tabName,
  pageLink,
}: MessageDetailPageProps) {
  const params = { id: messageId, template_id: templateId, group_id: groupId, tab_name: tabName };
  // Neither call is awaited, so opening the link does not wait for the report. For links in the
  // content the page only reports; following them is left to the rich text widget.
  const openLink = () => {
    void Schema.open(pageLink);
    void Channel.report('message_second_click', params);
  };
  return (
    <div
      className="message-detail-page"
      data-testid="message-detail-page"
      data-page="MessageDetailPage"
      style={{ ...pageStyle, background: '#FFFFFF' }}
    >
      <PageAppBar title="通知详情" titleStyle={{ fontSize: 17 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
        <div className="message-detail-title" style={{ fontSize: 16, fontWeight: 500, color: '#121212' }}>
          {messageTitle}
        </div>
        <div className="message-detail-content" style={{ marginTop: 12, overflowWrap: 'anywhere' }}>
          <CustomRichText
            text={messageContent}
            style={contentStyle}
            boldStyle={{ ...contentStyle, color: '#121212', fontWeight: 500 }}
            linkStyle={{ ...contentStyle, color: LINK_COLOR }}
            onLinkTap={() => void Channel.report('message_content_link_click', params)}
          />
        </div>
        {pageLink !== '' && (
          <button
            type="button"
            className="message-detail-link"
            onClick={openLink}
            style={{
              marginTop: 12,
              padding: 0,
              border: 0,
              background: 'transparent',
              color: LINK_COLOR,
              fontSize: 14,
              lineHeight: 1.57,
              cursor: 'pointer',
            }}
          >
            点击跳转
          </button>
        )}
      </div>
    </div>
  );
}
