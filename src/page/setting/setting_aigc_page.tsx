import { PlaceholderPage } from '../placeholder_page';

/** The AI-content watermark setting. */
export function SettingAigcPage() {
  return <PlaceholderPage page="SettingAigcPage" values={{}} />;
}
