import { PlaceholderPage } from '../placeholder_page';

/** The tutorial list. */
export function TutorialListPage() {
  return <PlaceholderPage page="TutorialListPage" values={{}} />;
}
