import { PlaceholderPage } from '../placeholder_page';

/** The subject list. */
export function SubjectListPage() {
  return <PlaceholderPage page="SubjectListPage" values={{}} />;
}
