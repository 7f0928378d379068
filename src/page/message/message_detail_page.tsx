import { PlaceholderPage } from '../placeholder_page';

export interface MessageDetailPageProps {
  messageTitle: string;
  messageContent: string;
  messageId: string;
  templateId: string;
  groupId: string;
  tabName: string;
  pageLink: string;
}

/** One message. */
export function MessageDetailPage(props: MessageDetailPageProps) {
  return <PlaceholderPage page="MessageDetailPage" values={props} />;
}
