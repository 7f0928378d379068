import { PlaceholderPage } from '../placeholder_page';

export interface TutorialVideoPageProps {
  tutorialId?: string | null;
  designerId?: string | null;
  tutorialVideo?: string | null;
}

/** One tutorial video. */
export function TutorialVideoPage(props: TutorialVideoPageProps) {
  return <PlaceholderPage page="TutorialVideoPage" values={props} />;
}
