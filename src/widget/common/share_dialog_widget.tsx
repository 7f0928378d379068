import { useEffect, useState } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { BottomSheetHeader } from '../../util/_ui/bottom_sheet_widget';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Channel, PrivilegeType } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { albumOf } from '../../util/io';
import { ShareIconWidget } from './share_icon_widget';

export interface ShareDialogWidgetProps {
  /** Share type for the host; "url" when absent. */
  type?: string | null;
  shareTitle?: string | null;
  shareDesc?: string | null;
  /** Empty hides the copy-link target. */
  shareUrl?: string | null;
  shareIcon?: string | null;
  /** An encoded picture; absent hides the save target. */
  shareImage?: Uint8Array | null;
  shareText?: string | null;
  canShareZumvid?: boolean | null;
  /** With a picture: the chat targets save it and open the chat app instead of asking the host to share. */
  canSaveImage?: boolean | null;
}

/** The host cannot save pictures (it is not there): the user takes a screenshot instead. */
const HOST_MISSING = 6001;

interface Target {
  label: string;
  icon: string;
  run: () => Promise<void> | void;
}

/** The picture behind an object URL that lives as long as the view (shown for a manual screenshot). */
export function SharedPicture({ bytes }: { bytes: Uint8Array }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const created = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [bytes]);
  if (url === null) return null;
  return (
    <img
      className="share-saved-picture"
      src={url}
      alt="截图效果"
      style={{ display: 'block', maxWidth: '100%', maxHeight: '50vh', objectFit: 'contain', borderRadius: 8 }}
    />
  );
}

/**
 * Saves the share picture to the album, asking the host for the permission first. Answers whether it was
 * saved; outside the host it shows the picture for a manual screenshot.
 */
export async function saveShareImage(image: Uint8Array | null | undefined): Promise<boolean> {
  try {
    if (!albumOf(await Channel.getPrivilege())) {
      await Channel.setPrivilege(PrivilegeType.album);
      if (!albumOf(await Channel.getPrivilege())) {
        void UI.toast.show('请先开启相册访问权限');
        return false;
      }
    }
    const result = await Channel.saveImage({ bytes: image ?? null });
    if (result.isSuccess) {
      void UI.toast.show('保存成功');
      return true;
    }
    if (result.code === HOST_MISSING && image) {
      void UI.dialog.show({ title: '截图效果', contentWidget: <SharedPicture bytes={image} /> });
    }
    return false;
  } catch {
    return false;
  }
}

/** Which targets the panel offers, in order, for its input. */
export function shareTargetLabels(props: ShareDialogWidgetProps): string[] {
  const labels = ['微信好友', '朋友圈'];
  if (props.canShareZumvid === true) labels.push('Zumvid');
  if ((props.shareUrl ?? '') !== '') labels.push('复制链接');
  if (props.shareImage) labels.push('保存至相册');
  return labels;
}

/** The "分享到" sheet that web pages open: chat, moments, the video platform, copy link, save to album. */
export function ShareDialogWidget(props: ShareDialogWidgetProps) {
  const navigator = useNavigator();
  const { type, shareTitle, shareDesc, shareUrl, shareIcon, shareImage, shareText } = props;
  const imageMode = !!shareImage && props.canSaveImage === true;

  const chat = async (platform: string) => {
    if (!imageMode) {
      let code: number;
      try {
        code =
          (
            await Channel.share(shareImage, platform, type ?? 'url', {
              title: shareTitle,
              desc: shareDesc,
              url: shareUrl,
              icon: shareIcon,
              text: shareText,
            })
          ).code ?? -1;
      } catch {
        code = -1;
      }
      if (code !== 0) void UI.toast.show('分享失败');
      return;
    }
    if (await saveShareImage(shareImage)) {
      if (!(await AppRoute.openWx())) void UI.toast.show('分享失败');
    }
  };

  const all: Record<string, Target> = {
    微信好友: { label: '微信好友', icon: 'asset/icon/icon_share_chat.png', run: () => chat('wxSession') },
    朋友圈: { label: '朋友圈', icon: 'asset/icon/icon_share_friends.png', run: () => chat('wxTimeline') },
    Zumvid: {
      label: 'Zumvid',
      icon: 'asset/icon/icon_zumvid_online.png',
      run: async () => {
        if (!imageMode) return;
        if (await saveShareImage(shareImage)) {
          if (!(await AppRoute.openZumvidChatCenter())) void UI.toast.show('请先安装Zumvid');
        }
      },
    },
    复制链接: {
      label: '复制链接',
      icon: 'asset/icon/icon_share_link.png',
      run: async () => {
        const copied = await CommonUtil.copy(CommonUtil.addParam(shareUrl ?? '', { _source: 'loomshare' }));
        navigator.pop();
        void UI.toast.show(copied ? '链接已复制' : '复制失败');
      },
    },
    保存至相册: {
      label: '保存至相册',
      icon: 'asset/icon/icon_share_local.png',
      run: () => void saveShareImage(shareImage),
    },
  };

  return (
    <div className="share-dialog" data-sheet-type="share" style={{ background: '#fff', borderRadius: '12px 12px 0 0' }}>
      <BottomSheetHeader title="分享到" centerTitle />
      <div
        className="share-dialog-targets"
        style={{ display: 'flex', justifyContent: 'space-between', padding: '20px 40px 50px' }}
      >
        {shareTargetLabels(props).map((label) => {
          const target = all[label];
          return (
            <ShareIconWidget key={label} icon={target.icon} label={target.label} onTap={() => void target.run()} />
          );
        })}
      </div>
    </div>
  );
}
