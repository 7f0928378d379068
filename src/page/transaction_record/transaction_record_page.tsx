import { PlaceholderPage } from '../placeholder_page';

export interface TransactionRecordPageProps {
  type?: number | null;
  date?: string | null;
}

/** The transaction records. */
export function TransactionRecordPage(props: TransactionRecordPageProps) {
  return <PlaceholderPage page="TransactionRecordPage" values={props} />;
}
