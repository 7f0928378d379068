import { BottomSheetRoute } from '../../toolkit/navigator';
import { StandardBottomSheetWidget } from './bottom_sheet_widget';

export interface ShareDialogArgs {
  desc: string;
  iconUrl: string;
  title: string;
  linkUrl: string;
  canSaveImage?: boolean;
  canShareZumvid?: boolean;
  shareImage?: Uint8Array | null;
  shareText?: string | null;
  type?: string | null;
}

/** The share sheet: radius 12, no elevation. Its share targets come with the shared share view. */
export function buildShareSheetRoute(args: ShareDialogArgs): BottomSheetRoute {
  return new BottomSheetRoute({
    settings: { name: null, arguments: args },
    isDismissible: true,
    enableDrag: true,
    backgroundColor: 'transparent',
    builder: () => (
      <div
        className="sheet-surface"
        data-sheet-type="share"
        style={{ borderRadius: '12px 12px 0 0', overflow: 'hidden', background: '#fff' }}
      >
        <StandardBottomSheetWidget title="ShareDialogWidget" centerTitle>
          <div style={{ padding: '12px 20px 24px', fontSize: 14, color: 'rgba(0,0,0,0.6)', textAlign: 'center' }}>
            <div>{args.title}</div>
            <div>{args.desc}</div>
          </div>
        </StandardBottomSheetWidget>
      </div>
    ),
  });
}
