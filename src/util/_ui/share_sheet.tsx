import { lazy, Suspense } from 'react';
import { BottomSheetRoute } from '../../toolkit/navigator';

// The panel reaches the host's screens; loaded when first opened, it stays off the first screen.
const ShareDialogWidget = lazy(() =>
  import('../../widget/common/share_dialog_widget').then((m) => ({ default: m.ShareDialogWidget })),
);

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

/** The share sheet: top corners of 12, no elevation, not draggable. */
export function buildShareSheetRoute(args: ShareDialogArgs): BottomSheetRoute {
  return new BottomSheetRoute({
    settings: { name: null, arguments: args },
    isDismissible: true,
    enableDrag: false,
    backgroundColor: 'transparent',
    builder: () => (
      <Suspense fallback={<div style={{ height: 180, background: '#fff', borderRadius: '12px 12px 0 0' }} />}>
        <ShareDialogWidget
          type={args.type}
          shareTitle={args.title}
          shareDesc={args.desc}
          shareUrl={args.linkUrl}
          shareIcon={args.iconUrl}
          shareImage={args.shareImage}
          shareText={args.shareText}
          canShareZumvid={args.canShareZumvid}
          canSaveImage={args.canSaveImage}
        />
      </Suspense>
    ),
  });
}
