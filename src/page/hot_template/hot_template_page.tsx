import { PlaceholderPage } from '../placeholder_page';

/** The hot templates. */
export function HotTemplatePage() {
  return <PlaceholderPage page="HotTemplatePage" values={{}} />;
}
