/**
 * Shares a picture of a view on screen to a chat friend or the timeline, or saves it to the album. The view is
 * rendered once, at the first tap, and the picture reused for every later target.
 *
 *   const card = useRef<HTMLDivElement>(null);
 *   <ShareBottomSheetWidget captureRef={card} onWxFriend={() => track('wx')} />
 */
import { useRef, type RefObject } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { SharedPicture } from './share_dialog_widget';
import { ShareIconWidget } from './share_icon_widget';

/** The host is not there to save pictures. */
const HOST_MISSING = 6001;

interface ShareBottomSheetWidgetProps {
  captureRef: RefObject<Element | null>;
  onWxFriend?: (() => void) | null;
  onWxTimeline?: (() => void) | null;
  onSave?: (() => void) | null;
}

export function ShareBottomSheetWidget({ captureRef, onWxFriend, onWxTimeline, onSave }: ShareBottomSheetWidgetProps) {
  const navigator = useNavigator();
  // The capture in flight or done; a failed one is forgotten so that the next tap tries again.
  const picture = useRef<Promise<Uint8Array | null> | null>(null);

  const capturePic = (): Promise<Uint8Array | null> => {
    if (picture.current) return picture.current;
    const taking = CommonUtil.capturePic(captureRef).then((bytes) => {
      if (!bytes && picture.current === taking) picture.current = null;
      return bytes;
    });
    picture.current = taking;
    return taking;
  };

  const share = (platform: string, hook: (() => void) | null | undefined) => {
    const captured = capturePic();
    hook?.();
    void captured.then(async (bytes) => {
      if (!bytes) return;
      let code: number | null;
      try {
        code = (await Channel.share(bytes, platform, 'image')).code;
      } catch {
        code = -1;
      }
      if (code !== 0) void UI.toast.show('分享失败');
    });
  };

  const save = () => {
    const captured = capturePic();
    onSave?.();
    void captured.then(async (bytes) => {
      if (!bytes) return;
      const code = (await Channel.saveImage({ bytes }).catch(() => null))?.code;
      if (code === 0) {
        void UI.toast.show('保存成功');
      } else if (code === HOST_MISSING) {
        // Outside the queue: through it the dialog would wait for the dialog and sheet below to close.
        void UI.dialog.showPlain({ title: '截图效果', contentWidget: <SharedPicture bytes={bytes} /> }, navigator);
      } else {
        void UI.toast.show('保存失败');
      }
    });
  };

  return (
    <div
      className="share-picture-sheet"
      style={{ display: 'flex', justifyContent: 'space-between', padding: '16px 40px 24px' }}
    >
      <ShareIconWidget
        icon="asset/icon/icon_share_chat.png"
        label="微信好友"
        onTap={() => share('wxSession', onWxFriend)}
      />
      <ShareIconWidget
        icon="asset/icon/icon_share_friends.png"
        label="朋友圈"
        onTap={() => share('wxTimeline', onWxTimeline)}
      />
      <ShareIconWidget icon="asset/icon/icon_share_local.png" label="保存至相册" onTap={save} />
    </div>
  );
}
