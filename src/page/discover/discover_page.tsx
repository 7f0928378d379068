/*
 * Lays the discover widget out in a full-height column, over a page model made and started through
 * useStartedModel. The user's template-creator flag is handed in when the model is made and
 * decides which rank section comes first.
 */
import { useStartedModel } from '../../mixin/page_model';
import { UserModel } from '../../provider_model/user_model';
import { readModel } from '../../toolkit/notifier';
import { DiscoverExpWidget } from '../../widget/discover_page_new/discover_exp_widget';
import { DiscoverPageModel } from './discover_page_model';

/** The discover tab, also the route "/discover". */
export function DiscoverPage() {
  const model = useStartedModel(() => new DiscoverPageModel(readModel(UserModel).isTemplateCreator));
  return (
    <div
      className="discover-page"
      data-page="DiscoverPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <DiscoverExpWidget model={model} />
      </div>
    </div>
  );
}
