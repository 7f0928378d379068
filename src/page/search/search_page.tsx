import type { SearchType } from '../../const/app_enums';
import { PlaceholderPage } from '../placeholder_page';

export interface SearchPageProps {
  uid?: string | null;
  searchType: SearchType;
  enterFrom?: string | null;
}

/** The search page. */
export function SearchPage(props: SearchPageProps) {
  return <PlaceholderPage page="SearchPage" values={props} />;
}
