/*
 * Announces that the download link was copied, while an effect fetches that link and puts it on
 * the clipboard. The text is drawn on the first render and does not depend on the answer. Closing
 * the dialog before the answer arrives cancels the copy but not the click report, which is sent on
 * mount.
 */
import { useEffect, useState } from 'react';
import { API } from '../../../api/api';
import { load } from '../../../api/load';
import { DialogConfigType } from '../../../api/_api/dialog_api';
import { BuildSettings } from '../../../const/env';
import { DialogModel } from '../../../model/common/dialog_model';
import { assetUrl } from '../../../widget/common/asset';
import { ImageClipWidget } from '../../../widget/common/image_widgets';
import { LottieView } from '../../../widget/common/lottie_view';
import { AppRoute } from '../../app_route';
import { Channel } from '../../channel';
import { CommonUtil } from '../../common_util';

/** The download link of the desktop tool, as the server configures it; null when there is none. */
export async function getTextDialogConfig(): Promise<DialogModel | null> {
  // Nothing is cached here, so each opening asks the server again. Any result that is not ok
  // becomes null.
  const res = await load(() => API.dialog.getDialogConfig(DialogConfigType.wx), DialogModel.fromJson);
  return res.ok ? res.value : null;
}

/** Tells the creator that the desktop tool's download link was copied, and copies it when it arrives. */
export function TextDialogWidget({ source }: { source?: string | null }) {
  const [, setConfig] = useState<DialogModel | null>(null);
  useEffect(() => {
    // The flag belongs to one run of the effect. When `source` changes, the cleanup discards the
    // old run's pending answer, and the new run requests and reports again.
    let shown = true;
    void getTextDialogConfig().then((model) => {
      // A dialog closed before the answer copies nothing.
      if (!shown || model === null) return;
      setConfig(model);
      // A model without content copies an empty string: { title: 't' } leads to copy(''). Only a
      // null model skips the copy.
      void CommonUtil.copy(model.content ?? '');
    });
    // Sent without waiting for the request, so the click counts even if that fails. The truthiness
    // test sends an empty source to 'home_page' as well, which `??` would not do.
    void Channel.report('click_copy_url', { button_location: source ? source : 'home_page' });
    return () => {
      shown = false;
    };
  }, [source]);
  // The outer box scrolls when the card is taller than the space available. The card itself hides
  // overflow so that the square image corners follow its 12 px radius.
  return (
    <div style={{ maxHeight: '100%', overflowY: 'auto' }}>
      <div
        className="text-dialog"
        style={{ position: 'relative', width: 280, background: '#fff', borderRadius: 12, overflow: 'hidden' }}
      >
        <ImageClipWidget url={`${BuildSettings.effectCdnBase}/img_download_tool.gif`} width={280} height={158} />
        <div style={{ padding: '16px 16px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LottieView
              path="asset/lottie/success_check.json"
              width={28}
              height={28}
              loop={false}
              style={{ marginRight: 4 }}
            />
            <span style={{ fontSize: 16, fontWeight: 500, color: '#000', textAlign: 'center' }}>
              特效制作工具下载链接已复制
            </span>
          </div>
          <div style={{ marginTop: 8, fontSize: 14, color: 'rgba(0,0,0,0.5)', textAlign: 'center' }}>
            粘贴链接至<span style={{ color: '#7B4DFF', fontWeight: 500 }}>PC</span>端浏览器，即可下载
          </div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 24,
            height: 24,
            padding: 0,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
          onClick={() => AppRoute.pop()}
        >
          <img src={assetUrl('asset/icon/icon_close_dialog.png')} alt="" width={24} height={24} />
        </button>
      </div>
    </div>
  );
}
