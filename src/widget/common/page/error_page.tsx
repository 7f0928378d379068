/*
 * Fills its positioned ancestor with a title bar and, in the height left below it, a centred icon
 * above the caller's message. It offers no action of its own.
 */
import { assetUrl } from '../asset';
import { PageAppBar, pageStyle } from './page_app_bar';

/** A page that can only say what went wrong. */
export function ErrorPage({ message }: { message: string }) {
  return (
    <div className="error-page" style={pageStyle}>
      <PageAppBar title="错误" titleStyle={{ fontSize: 18 }} />
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={assetUrl('asset/icon/icon_state_wrong.png')} alt="" width={100} height={100} />
        <div style={{ height: 20 }} />
        <p style={{ margin: 0, color: 'grey', fontSize: 16, textAlign: 'center' }}>{message}</p>
      </div>
    </div>
  );
}
