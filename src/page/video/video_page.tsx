import { PlaceholderPage } from '../placeholder_page';

export interface VideoPageProps {
  url?: string | null;
  title?: string | null;
}

/** A page playing one video. */
export function VideoPage(props: VideoPageProps) {
  return <PlaceholderPage page="VideoPage" values={props} />;
}
