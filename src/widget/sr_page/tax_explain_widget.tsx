/*
 * Explains payouts and tax in a bottom sheet, either as a picture named by the configuration or as
 * built-in text. The configuration is fetched by balance kind, passed to the widget as it came,
 * and read there key by key. A picture address decides which of the two forms is drawn.
 */
import { createElement, type CSSProperties } from 'react';
import { loadTaxExplain } from '../../util/biz/withdraw';
import { CommonUtil } from '../../util/common_util';
import { UI } from '../../util/_ui/ui';
import { CachedNetworkImage } from '../common/cached_network_image';
import { TaxTableWidget } from './tax_table_widget';

/** Where payout problems are reported. */
const SUPPORT_MAILBOX = 'creator-support@sparkloom.net';

const heading: CSSProperties = { fontSize: 15, fontWeight: 500, color: '#121212', margin: '16px 0 6px' };
const body: CSSProperties = { fontSize: 13, lineHeight: '20px', color: 'rgba(18,18,18,0.6)', margin: 0 };

/**
 * Any value that is not a string reads as empty, so the callers have a single case to test for
 * absence.
 */
const textOf = (config: Record<string, unknown> | null | undefined, key: string): string => {
  const v = config?.[key];
  return typeof v === 'string' ? v : '';
};

/** The server's picture of the explanation, or the built-in text with the tax bands. */
export function TaxExplainWidget({ config }: { config?: Record<string, unknown> | null }) {
  const picture = textOf(config, 'content');
  if (picture !== '') {
    // The mailbox of the configuration matters only for the picture; the built-in text shows its
    // own constant.
    const eml = textOf(config, 'eml');
    return (
      <div
        className="tax-explain-picture"
        role="button"
        onClick={() => {
          if (eml === '') return;
          // The message waits for the copy to settle, so it does not appear ahead of it.
          void CommonUtil.copy(eml).then(() => UI.toast.show('邮箱地址已复制'));
        }}
      >
        <CachedNetworkImage
          imageUrl={picture}
          width="100%"
          fit="cover"
          errorWidget={
            <div style={{ padding: '40px 0', textAlign: 'center', fontSize: 14, color: 'rgba(18,18,18,0.5)' }}>
              获取失败，请重试
            </div>
          }
        />
      </div>
    );
  }
  // Reached for a null configuration too, so the sheet has content without any answer.
  return (
    <div className="tax-explain-text" style={{ padding: '0 16px 16px', textAlign: 'left' }}>
      <div style={heading}>收益金额</div>
      <p style={body}>收益展示时间：t+1，每天最晚24:00产生前一天的收益，非工作日会稍有延迟</p>
      <div style={heading}>个税相关</div>
      <p style={body}>
        显示的收益金额均为税前金额，<b style={{ color: '#121212', fontWeight: 500 }}>提现时将会扣除税</b>
        ；根据国家规定，按月维度的收入个人所得税计算规则如下：
      </p>
      <div style={{ marginTop: 10 }}>
        <TaxTableWidget />
      </div>
      <div style={heading}>到账时间</div>
      <p style={body}>提现后，根据不同银行的服务时间，可能会出现到账时间不一致或到账时间有延迟问题</p>
      <p style={{ ...body, marginTop: 12 }}>
        若出现打款问题请邮件: <span style={{ color: '#0000FE', userSelect: 'text' }}>{SUPPORT_MAILBOX}</span>
      </p>
    </div>
  );
}

/** Fetches the explanation of a balance's kind and presents it; the sheet opens also when the fetch failed. */
export async function showTaxExplain(balanceType: number | null | undefined): Promise<void> {
  // The loading indicator goes up before the wait and comes down after the sheet has been
  // requested, so it covers the whole fetch.
  void UI.loading.show();
  const config = await loadTaxExplain(balanceType);
  void UI.standardBottomSheet.show({ title: '解释说明', child: createElement(TaxExplainWidget, { config }) });
  void UI.loading.hide();
}
