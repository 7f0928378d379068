/**
 * The author's revenue sheet and the rule-detail sheet it switches to; both only show what the page loaded.
 *   void showArtworkRevenueSheet({ model, pubStat, effect, revenue, summary });
 * A switch closes the open sheet and presents the other one 250 ms later, so one is open at a time.
 */
import type { ReactNode } from 'react';
import type { ArtworkDetailBaseEffect } from '../../model/artwork_detail/artwork_detail_base_model';
import type { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import type {
  ArtworkDetailRevenueModel,
  RevenueDetail,
  RuleDetail,
} from '../../model/artwork_detail/artwork_detail_revenue_model';
import type { EffectPubStatModel } from '../../model/artwork_detail/artwork_detail_trend_model';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { NumberWithUnit } from '../../util/effect_util';
import { UI } from '../../util/_ui/ui';
import { ArtworkCardDivider } from '../common/artwork_card';
import { assetUrl } from '../common/asset';
import { CustomRichText } from '../common/custom_rich_text';
import { ArtworkRevenueExtraWidget, NUMBER_FONT } from './artwork_detail_revenue_widget';
import { splitRevenue, weightFlagOf } from './artwork_revenue_logic';

/**
 * The whole bundle travels from the revenue sheet to the rule sheet and back, which is how the
 * first one can be rebuilt without loading again. All fields are optional, and the sheet puts a
 * default text in place of missing values.
 */
export interface ArtworkRevenueSheetInputs {
  model?: ArtworkDetailModel;
  pubStat?: EffectPubStatModel;
  effect?: ArtworkDetailBaseEffect;
  revenue?: ArtworkDetailRevenueModel;
  summary?: RevenueDetail;
}

/**
 * Time in milliseconds between closing one sheet and presenting the next. A shorter wait could
 * bring the new sheet up while the old one is still leaving.
 */
const SWITCH_MS = 250;
const PLAIN_FONT = 'PingFang SC';
const DIM = 'rgba(18,18,18,0.5)';
const GREY = 'rgba(0,0,0,0.3)';

/**
 * Each call creates a new sheet element from the inputs, so coming back from a rule mounts a fresh
 * sheet instead of reviving the old one.
 */
export function showArtworkRevenueSheet(inputs: ArtworkRevenueSheetInputs): Promise<unknown> {
  return UI.revenueBottomSheet.show({
    needAutoHeight: true,
    child: <ArtworkDetailRevenueBottomSheetWidget {...inputs} />,
  });
}

/**
 * The rule alone is enough for what this sheet shows; the inputs are handed along only so that its
 * back arrow can open the revenue sheet again.
 */
function showRuleDetail(rule: RuleDetail, inputs: ArtworkRevenueSheetInputs): Promise<unknown> {
  return UI.revenueBottomSheet.show({
    needAutoHeight: true,
    child: <ArtworkDetailRevenueDetailBottomSheetWidget rule={rule} inputs={inputs} />,
  });
}

/** Closes this sheet, once: a second tap while it leaves does nothing. */
function useClose(): () => boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    // Read at the moment of the tap, not at render. Without this check a second tap during the
    // closing transition would pop the route underneath, which is the page itself.
    if (!route.isCurrent) return false;
    navigator.pop();
    // Tells the caller that this very call closed the sheet, which switchTo needs to decide
    // whether to go on.
    return true;
  };
}

/** Closes the open sheet, then presents the next one once it has gone. */
async function switchTo(close: () => boolean, present: () => Promise<unknown>): Promise<void> {
  // Two quick taps on rules therefore lead to one detail sheet: the first closes the revenue
  // sheet, and the second gets false and ends here.
  if (!close()) return;
  // The wait belongs to this function and not to a component, so it continues after the sheet that
  // started it has unmounted.
  await new Promise((resolve) => setTimeout(resolve, SWITCH_MS));
  // Not awaited, so the switch counts as finished once the next sheet has been requested.
  void present();
}

function SheetTitleWidget({ text }: { text: string }) {
  // The title takes all the width between the two side elements and centres its text there, so its
  // position depends on both sides being about equally wide.
  return (
    <div
      className="sheet-title"
      style={{ flex: 1, minWidth: 0, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ fontSize: 17, fontWeight: 500, color: '#000', lineHeight: '24px', whiteSpace: 'nowrap' }}>
        {text}
      </span>
    </div>
  );
}

function IconButton({ icon, size, label, onTap }: { icon: string; size: number; label: string; onTap: () => void }) {
  // The image has an empty alt because the button's aria-label already names the action; a second
  // text would be read out twice.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: size, height: size, padding: 0, border: 0, background: 'transparent', flex: 'none' }}
    >
      <img src={assetUrl(icon)} alt="" width={size} height={size} style={{ display: 'block' }} />
    </button>
  );
}

/**
 * The leading element has to hold its space even when there is nothing to tap: the revenue sheet
 * passes an empty 23px box and the rule sheet a 23px arrow, against the 25px close button. The
 * boolean that close returns is dropped here.
 */
function TitleRow({ leading, title, close }: { leading: ReactNode; title: string; close: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px' }}>
      {leading}
      <SheetTitleWidget text={title} />
      <IconButton icon="asset/icon/icon_close_2024.png" size={25} label="关闭" onTap={close} />
    </div>
  );
}

function Lock({ width, height, gap }: { width: number; height: number; gap: number }) {
  return (
    <img
      data-mark="lock"
      src={assetUrl('asset/icon/icon_lock_2025.png')}
      alt=""
      style={{ width, height, objectFit: 'contain', marginRight: gap, flex: 'none' }}
    />
  );
}

/**
 * The sign comes from the weight flag and not from the amount, which is a string printed as it is:
 * flag 1 with "1.5" reads "+1.5", flag 2 with "2" reads "-2", and other flags add nothing.
 */
const signOf = (rule: RuleDetail) => {
  const flag = weightFlagOf(rule);
  return flag === 1 ? '+' : flag === 2 ? '-' : '';
};

/**
 * Shared by revenue lines and rules. Locking adds the lock image and greys the amount, while the
 * name keeps its colour. Lines pass no onTap and so get no pointer cursor; rules pass no badge.
 */
function Row({
  name,
  badge,
  locked,
  amount,
  below,
  onTap,
}: {
  name: string;
  badge?: boolean;
  locked: boolean;
  amount: string;
  below: string;
  onTap?: () => void;
}) {
  // The empty span with flex 1 takes up the free width and pushes the lock and the amount to the
  // right edge. The lower text line is rendered even when it is empty, so its top margin stays.
  return (
    <div
      className="revenue-sheet-row"
      onClick={onTap}
      style={{ padding: '6.5px 0', cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 15, fontWeight: 500, color: '#000' }}>{name}</span>
        {badge ? (
          <span
            className="revenue-sheet-badge"
            style={{
              height: 16,
              marginLeft: 4,
              padding: '0 3px',
              boxSizing: 'border-box',
              border: '0.5px solid #FFD3D3',
              borderRadius: 3,
              display: 'inline-flex',
              alignItems: 'center',
              fontSize: 10,
              fontWeight: 500,
              color: '#FF5E8F',
            }}
          >
            加权中
            <img src={assetUrl('asset/icon/icon_revenue_up_2025.png')} alt="" style={{ width: 7, height: 12 }} />
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        {locked ? <Lock width={7} height={17} gap={2} /> : null}
        <span
          className="revenue-sheet-amount"
          style={{ fontFamily: NUMBER_FONT, fontSize: 15, color: locked ? GREY : '#000', whiteSpace: 'nowrap' }}
        >
          {amount}
        </span>
      </div>
      <div style={{ fontSize: 12, color: DIM, marginTop: 2 }}>{below}</div>
    </div>
  );
}

/** Total, tips, lines, weighting and the rules that apply; a rule opens its explanation. */
function ArtworkDetailRevenueBottomSheetWidget(inputs: ArtworkRevenueSheetInputs) {
  const { model, pubStat, effect, revenue, summary } = inputs;
  // The lines are split from revenue here, while the total comes in separately as summary. A
  // caller has to take both from the same revenue, or the total will not match the lines. The type
  // 0 line is the summary and is not part of the breakdown.
  const shown = splitRevenue(revenue).breakdown;
  const rules = revenue?.ruleDetails ?? [];
  // Splits an amount such as "12.5万" into "12.5" and "万", so that the digits get the number font
  // and the unit a smaller plain one. Without a summary the total shows "-".
  const total = new NumberWithUnit(summary?.amount);
  // Flag 1 titles the weighting block as a gain and another non-zero flag as a reduction; 0, which
  // is also the result without a summary, leaves the block and its divider out.
  const flag = weightFlagOf(summary);
  // One close function serves the close button and all the rule rows, so whichever is tapped first
  // wins and later taps do nothing.
  const close = useClose();
  // A line or rule counts as locked unless unlocked is exactly true, so a missing value shows the
  // lock. The badge needs both type 1 and weight flag 1: a type 2 line with flag 1 gets none.
  // Lines and rules are siblings in one box, so the prefixes "l" and "r" keep their index keys
  // apart. Each rule's handler captures its own rule along with the shared inputs.
  return (
    <div className="artwork-revenue-sheet" data-sheet="revenue" style={{ paddingTop: 10 }}>
      <TitleRow
        leading={<div style={{ width: 23, height: 23, flex: 'none' }} />}
        title={`${effect?.artworkTypeDesc ?? '特效'}收益`}
        close={close}
      />
      <div style={{ margin: '0 16px', paddingBottom: 'calc(var(--safe-bottom, 0px) + 16px)' }}>
        <div
          className="revenue-sheet-total"
          style={{
            marginTop: 3,
            height: 34,
            display: 'flex',
            alignItems: 'baseline',
            justifyContent: 'center',
            color: '#000',
          }}
        >
          <span style={{ fontFamily: NUMBER_FONT, fontSize: 30 }}>{total.number}</span>
          {total.unit ? (
            <span style={{ fontFamily: PLAIN_FONT, fontSize: 23, fontWeight: 500 }}>{total.unit}</span>
          ) : null}
        </div>
        <div style={{ height: 21 }} />
        <ArtworkRevenueExtraWidget model={model} pubStat={pubStat} theme="light" pageTag="revenue_bottom_sheet" />
        <div style={{ background: '#fff', borderRadius: 8, padding: '10px 16px' }}>
          {shown.map((line, i) => (
            <Row
              key={`l${i}`}
              name={line.displayType ?? '-'}
              badge={Number(line.type) === 1 && weightFlagOf(line) === 1}
              locked={line.unlocked !== true}
              amount={line.amount ?? '0'}
              below={line.detailText ?? ''}
            />
          ))}
          {flag !== 0 ? (
            <>
              <ArtworkCardDivider margin="10px 0 19px" />
              <div className="revenue-sheet-weight" style={{ height: 21, fontSize: 13, fontWeight: 500, color: DIM }}>
                {flag === 1 ? '加权收益：' : '收益降权：'}
                {summary?.weightAmount ?? '-'}
              </div>
            </>
          ) : null}
          {rules.map((rule, i) => (
            <Row
              key={`r${i}`}
              name={rule.name ?? '-'}
              locked={rule.unlocked !== true}
              amount={`${signOf(rule)}${rule.ruleAmount ?? '0'}`}
              below={rule.ruleText ?? ''}
              onTap={() => void switchTo(close, () => showRuleDetail(rule, inputs))}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** One rule at length; the back arrow brings back the revenue sheet as it was opened. */
function ArtworkDetailRevenueDetailBottomSheetWidget({
  rule,
  inputs,
}: {
  rule: RuleDetail;
  inputs: ArtworkRevenueSheetInputs;
}) {
  // The same strict test as in the list, so a rule looks locked or unlocked alike on both sheets.
  const locked = rule.unlocked !== true;
  // A rule without explanation, or with rich text that could not be parsed, ends up with no
  // blocks, and the sheet then stops after the divider.
  const blocks = rule.ruleDescRichContent ?? [];
  // The back arrow and the close button share this function. After a tap on back, a tap on close
  // is ignored and the revenue sheet still appears; after a tap on close, back finds the sheet no
  // longer current and opens nothing.
  const close = useClose();
  // An absent amount is shown as "-" here, whereas the list shows "0". The back arrow passes on
  // the inputs object it received, so the revenue sheet returns with the same total, lines and
  // rules. Block keys can be plain indexes because the blocks come from one fixed rule and are not
  // reordered while the sheet is open.
  return (
    <div className="artwork-revenue-sheet" data-sheet="rule" style={{ paddingTop: 10 }}>
      <TitleRow
        leading={
          <IconButton
            icon="asset/icon/icon_arrow_left_back_2024.png"
            size={23}
            label="返回"
            onTap={() => void switchTo(close, () => showArtworkRevenueSheet(inputs))}
          />
        }
        title="详情"
        close={close}
      />
      <div style={{ margin: '0 16px', paddingBottom: 'calc(var(--safe-bottom, 0px) + 16px)' }}>
        <div style={{ background: '#fff', borderRadius: 8, padding: '29px 16px 18px' }}>
          <div style={{ height: 37, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {locked ? <Lock width={12} height={32} gap={4} /> : null}
            <span
              className="revenue-detail-amount"
              style={{ fontFamily: NUMBER_FONT, fontSize: 32, color: locked ? GREY : '#000', whiteSpace: 'nowrap' }}
            >
              {`${signOf(rule)}${rule.ruleAmount ?? '-'}`}
            </span>
          </div>
          <div
            style={{
              height: 37,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 13,
              color: DIM,
            }}
          >
            {rule.ruleText ?? ''}
          </div>
          <ArtworkCardDivider margin="0 0 6px" />
          {blocks.length > 0 ? (
            <div style={{ marginTop: 8 }}>
              {blocks.map((b, i) => (
                <div key={i} className="revenue-detail-block" style={{ marginBottom: 8 }}>
                  <div style={{ fontSize: 14, fontWeight: 500, color: '#000', marginBottom: 4 }}>{b.title}</div>
                  <CustomRichText
                    text={b.desc}
                    textAlign="left"
                    style={{ fontSize: 14, color: DIM, lineHeight: '22px' }}
                    boldStyle={{ fontSize: 14, fontWeight: 500, color: '#121212' }}
                    linkStyle={{ fontSize: 14, color: '#143DB8' }}
                  />
                </div>
              ))}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
