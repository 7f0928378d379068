import { BackUpIconType } from '../../../const/app_enums';
import { EmptyDataWidget } from '../empty_data_widget';
import { PageAppBar, pageStyle } from './page_app_bar';

/** The failed or timed-out load of a whole page, with a retry button. */
export function LoadFailPage({ retry, text, buttonText }: { retry: () => void; text: string; buttonText: string }) {
  // The arrow around retry drops whatever arguments onTap is called with. The bottom margin of 120
  // shortens the area under the bar, so the content sits higher than it would in the full height.
  return (
    <div className="load-fail-page" style={pageStyle}>
      <PageAppBar title="" leading={null} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', marginBottom: 120 }}>
        <EmptyDataWidget title={text} iconType={BackUpIconType.network} buttonText={buttonText} onTap={() => retry()} />
      </div>
    </div>
  );
}
