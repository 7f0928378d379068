/*
 * Shows the consent sheet for a protocol link and sends the consent to the server when the main
 * button is tapped. A refused answer leaves the sheet open with a toast. An accepted one shows a
 * toast, closes the route with true, pauses, and then runs the caller's callback. Cancel and the
 * corner button both close with false. One ref stays set for the whole sequence, so consents run
 * one at a time.
 */
import { useRef } from 'react';
import { API } from '../../../api/api';
import { submit } from '../../../api/load';
import { useNavigator } from '../../../toolkit/navigator';
import { assetUrl } from '../../../widget/common/asset';
import { CustomStandardButton } from '../../../widget/common/button/buttons';
import { Schema } from '../../schema';
import { UI } from '../ui';
import { SheetCloseButton } from '../bottom_sheet_widget';
import { useCloseRoute } from '../route_closer';

interface TaxAgentProtocolBottomSheetProps {
  /** The protocol page, already over the secure scheme. */
  url: string;
  /**
   * Passed unchanged to the consent request; the sheet does not interpret it.
   */
  realType: number;
  /** Runs 200 ms after the sheet closed on a successful consent. */
  onSigned?: (() => unknown) | null;
}

const CONSENT_THROTTLE_MS = 3000;
const SIGNING_TOAST_MS = 3000;
const AFTER_CLOSE_MS = 200;

/** Consent to the tax-agent protocol; closes with true once the server has recorded it. */
export function TaxAgentProtocolBottomSheetWidget({ url, realType, onSigned }: TaxAgentProtocolBottomSheetProps) {
  const navigator = useNavigator();
  // The user may close the sheet while "签署中" shows; the close after it must not take the page below.
  const close = useCloseRoute();
  // A ref rather than state, because a second tap must see the new value at once, before another
  // render.
  const sending = useRef(false);
  const agree = async () => {
    // The throttle only spaces taps; a slow answer must not let a second consent through.
    if (sending.current) return;
    sending.current = true;
    // The finally below releases the guard after a refusal, a success or an exception, so the
    // button can be used again.
    try {
      const res = await submit(() => API.sr.agreeLumProtocol(realType));
      if (!res.ok) {
        // The fallback text stands in only when the result carries no message; a message that is
        // present but empty shows no toast.
        const text = res.noMessage ? '委托书签署失败，请稍后重试' : res.message;
        if (text) void UI.toast.show(text, {}, navigator);
        return;
      }
      // Awaited, so the close comes only after the toast's promise has settled.
      await UI.toast.show('签署中', { duration: SIGNING_TOAST_MS }, navigator);
      close(true);
      await new Promise((resolve) => setTimeout(resolve, AFTER_CLOSE_MS));
      // Awaited too: an asynchronous callback keeps the guard set until it finishes. A missing
      // callback is skipped.
      await onSigned?.();
    } finally {
      sending.current = false;
    }
  };
  return (
    <div
      className="tax-agent-protocol-sheet"
      style={{
        position: 'relative',
        background: '#fff',
        padding: '24px 20px',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <SheetCloseButton
        className="tax-agent-protocol-close"
        onTap={() => close(false)}
        inset={12}
        size={24}
        blockIcon
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('asset/img/img_popup_alert.png')} alt="" width={80} height={80} />
        <div style={{ marginTop: 12, fontSize: 17, fontWeight: 500, color: '#121212' }}>代办增值税及相关事项</div>
      </div>
      <p
        className="tax-agent-protocol-body"
        style={{ margin: '12px 0 24px', fontSize: 14, lineHeight: '22px', color: 'rgba(18,18,18,0.6)' }}
      >
        您同意本平台依法依规就您在本平台获得的收益，为您代扣代缴个人所得税、代办申报增值税及附加税费、办理代开增值税发票（代开发票仅涉及2026年12月31日之前的收益）等涉税事项，请阅读并同意
        <a
          href={url}
          className="tax-agent-protocol-link"
          style={{ color: '#0000FE' }}
          onClick={(e) => {
            // Stops the browser from following the href, which would replace the current page;
            // Schema opens the link instead.
            e.preventDefault();
            void Schema.open(url);
          }}
        >
          《代办增值税委托书》
        </a>
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        <CustomStandardButton
          text="取消"
          backgroundColor="rgba(18,18,18,0.06)"
          textColor="#121212"
          fontSize={15}
          onTap={() => close(false)}
          style={{ flex: 1 }}
        />
        <CustomStandardButton
          text="同意委托书"
          fontSize={15}
          throttleMs={CONSENT_THROTTLE_MS}
          onTap={() => void agree()}
          style={{ flex: 1 }}
        />
      </div>
    </div>
  );
}
