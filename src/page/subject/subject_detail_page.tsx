import { PlaceholderPage } from '../placeholder_page';

export interface SubjectDetailPageProps {
  subjectId?: string | null;
}

/** One subject. */
export function SubjectDetailPage(props: SubjectDetailPageProps) {
  return <PlaceholderPage page="SubjectDetailPage" values={props} />;
}
