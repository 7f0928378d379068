import { BackUpIconType } from '../../../const/app_enums';
import { EmptyDataWidget } from '../empty_data_widget';
import { PageAppBar, pageStyle } from './page_app_bar';

/** Shown for a route name the route table does not hold. */
export function EmptyPage() {
  return (
    <div className="empty-page" style={{ ...pageStyle, background: '#fff' }}>
      <PageAppBar title="错误" background="#fff" titleStyle={{ fontSize: 17, color: '#121212' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmptyDataWidget title="访问的页面不存在" iconType={BackUpIconType.dataLess} />
      </div>
    </div>
  );
}
