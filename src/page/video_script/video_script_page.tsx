import { PlaceholderPage } from '../placeholder_page';

export interface VideoScriptPageProps {
  scriptId?: string | null;
  effectId: string;
  tabId?: string | null;
  offset: number;
  tabName: string;
  enterFrom: string;
}

/** The video scripts. */
export function VideoScriptPage(props: VideoScriptPageProps) {
  return <PlaceholderPage page="VideoScriptPage" values={props} />;
}
