import type { ReactNode } from 'react';
import { PlaceholderPage } from '../placeholder_page';

export interface WebViewPageProps {
  title?: string | null;
  url: string;
  webChild?: ReactNode;
  onPageFinished?: ((controller: unknown) => void) | null;
}

/** The embedded web view page. */
export function WebViewPage(props: WebViewPageProps) {
  return <PlaceholderPage page="WebViewPage" values={props} />;
}
