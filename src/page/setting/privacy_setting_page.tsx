import { PlaceholderPage } from '../placeholder_page';

/** The privacy settings. */
export function PrivacySettingPage() {
  return <PlaceholderPage page="PrivacySettingPage" values={{}} />;
}
