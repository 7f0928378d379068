import { PlaceholderPage } from '../placeholder_page';

/** The settings page. */
export function SettingPage() {
  return <PlaceholderPage page="SettingPage" values={{}} />;
}
