import { useEffect } from 'react';
import { Channel } from '../../util/channel';
import { DiscoverExpWidget } from '../../widget/discover_page_new/discover_exp_widget';

/** The discover tab, also the route "/discover". */
export function DiscoverPage() {
  useEffect(() => {
    void Channel.report('disc_page_show', { exp_group: 'new' });
  }, []);
  return (
    <div
      className="discover-page"
      data-page="DiscoverPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <DiscoverExpWidget />
      </div>
    </div>
  );
}
