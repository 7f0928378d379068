/*
 * Draws the withdrawal screen of one balance: the amount after tax, its breakdown, and the button
 * that starts the payout. The figures come from a WithdrawPageModel, and pulls and button taps go
 * back to it. The amounts are shown as the texts the balance carries, with no arithmetic here. The
 * tax link and the footer open the same explanation.
 */
import type { BalanceModel } from '../../model/sr/balance_model';
import { useStartedModel } from '../../mixin/page_model';
import { WithdrawUtil } from '../../util/biz/withdraw';
import { CustomRefresh } from '../../widget/common/custom_refresh';
import { SrAppBar } from '../../widget/sr_page/sr_app_bar';
import { showTaxExplain } from '../../widget/sr_page/tax_explain_widget';
import { WithdrawBtnWidget } from '../../widget/withdraw_page/withdraw_btn_widget';
import { WithDrawRichTextWidget } from '../../widget/withdraw_page/withdraw_rich_text_widget';
import { withdrawTypeName, WithdrawPageModel } from './withdraw_page_model';

export interface WithdrawPageProps {
  /**
   * Without a balance the page still renders with its fallback texts, such as "0.00" and "-0.0",
   * while the model neither reloads nor withdraws.
   */
  balanceInfo?: BalanceModel | null;
}

/** What one balance brings after tax, and the start of its withdrawal. */
export function WithdrawPage({ balanceInfo }: WithdrawPageProps) {
  // The prop only seeds the model; its start() asks for the balance of the same type again, so the
  // passed figures may soon be replaced.
  const model = useStartedModel(() => new WithdrawPageModel(balanceInfo));
  // Read from the model and not from the prop, because a reload puts a new object there. Taking
  // every figure from this one object keeps amount, tax and button state in step.
  const b = model.balance;
  // Type 3 gives the caption "直播到账金额(元)"; a missing balance falls back to "提现".
  const typeName = withdrawTypeName(b?.type);
  // Null is passed on as null because Number(null) is 0, which would look like a real type.
  const explain = () => void showTaxExplain(model.balanceType === null ? null : Number(model.balanceType));
  // The inner column is one pixel taller than its scroll area, so it can scroll even when the
  // content is short. The minHeight of 0 on the wrapper lets it shrink below its content, which
  // keeps the scrolling inside it and the app bar in place.
  return (
    <div
      className="withdraw-page"
      data-page="WithdrawPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <SrAppBar title="提现" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomRefresh onRefresh={model.refreshHandler}>
          <div style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}>
            <div
              style={{
                minHeight: 'calc(100% + 1px)',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                padding: '0 24px',
                boxSizing: 'border-box',
              }}
            >
              <div
                className="withdraw-after-tax"
                style={{ textAlign: 'center', fontSize: 40, fontWeight: 600, color: '#121212' }}
              >
                {b?.afterTaxBalance ?? '0.00'}
              </div>
              <div style={{ marginTop: 6, textAlign: 'center', fontSize: 13, color: 'rgba(18,18,18,0.5)' }}>
                {typeName}到账金额(元)
              </div>
              <div style={{ marginTop: 28, padding: '12px 16px', borderRadius: 12, background: '#F7F7F8' }}>
                <div style={{ display: 'flex', alignItems: 'center', height: 32, fontSize: 14 }}>
                  <span style={{ flex: 1, fontWeight: 500, color: '#121212' }}>扣税提示</span>
                  <span
                    role="button"
                    className="withdraw-tax-link"
                    onClick={explain}
                    style={{ color: '#0000FE', fontSize: 13 }}
                  >
                    税额计算方式
                  </span>
                </div>
                <WithDrawRichTextWidget label="可提现金额" amount={b?.realABalance ?? '0.00'} />
                <WithDrawRichTextWidget label="扣税金额" amount={b?.tax === undefined ? '-0.0' : `-${b.tax}`} />
                <div style={{ height: 0.5, margin: '6px 0', background: 'rgba(18,18,18,0.08)' }} />
                <WithDrawRichTextWidget label={`${typeName}到账金额`} amount={b?.afterTaxBalance ?? '0.00'} />
              </div>
              <div style={{ marginTop: 32 }}>
                <WithdrawBtnWidget
                  text={b?.btnText ?? '下一步'}
                  disabled={WithdrawUtil.checkWithdrawButtonDisabled(b)}
                  submitting={model.submitting}
                  onTap={() => void model.withdraw()}
                />
              </div>
              <div
                role="button"
                className="withdraw-foot"
                onClick={explain}
                style={{
                  marginTop: 40,
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                  fontSize: 12,
                  lineHeight: '18px',
                  color: 'rgba(18,18,18,0.4)',
                }}
              >
                {'您取得的收入，平台将按相关税务法规要求\n代扣代缴个人所得税'}
              </div>
            </div>
          </div>
        </CustomRefresh>
      </div>
    </div>
  );
}
