/*
 * Builds one column from the artwork's bindings, a review row for the author and a row of making
 * methods, all read from the inherited model. The exported widget pushes rows and dividers into an
 * array in that order and returns null if it stays empty. Binding rows and the review row share
 * one item widget, which throttles taps and opens the link it was given. The methods row instead
 * has an arrow that opens the tutorial list and reports the click.
 */
import type { ReactNode } from 'react';
import { useThrottledTap } from '../../mixin/throttled_tap';
import type { FnType } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailRelatedType } from '../../model/artwork_detail/artwork_detail_related_model';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { SchemaGenerator } from '../../util/schema_generator';
import { ArtworkCardDivider, ArtworkCardIcon } from '../common/artwork_card';
import { useArtworkDetailModel } from './artwork_detail_inherited_widget';

const TAP_THROTTLE_MS = 2000;
/**
 * With this status the description is drawn as a red tag at the row's end, in place of the status
 * icon.
 */
const NOTICE_STATUS = 4;
const STATUS_ICON_SIZE = 16;
/**
 * A status that is not a key here, such as 0, draws no image but still takes up the icon's space.
 */
const STATUS_ICONS: Record<number, string> = {
  1: 'asset/icon/icon_state_uncomplete.png',
  2: 'asset/icon/icon_state_wrong.png',
  3: 'asset/icon/icon_state_right.png',
};
const dim = 'rgba(18,18,18,0.5)';
const rowText = { fontSize: 14, lineHeight: '20px' } as const;

/**
 * Used only when the server sends no label of its own. The empty default makes the row drop the
 * label together with its colon.
 */
function getRelatedTypeLabel(type: ArtworkDetailRelatedType): string {
  switch (type) {
    case ArtworkDetailRelatedType.Task:
      return '绑定任务';
    case ArtworkDetailRelatedType.Inspiration:
    case ArtworkDetailRelatedType.Hot:
      return '绑定灵感';
    case ArtworkDetailRelatedType.ClockInAct:
      return '参与打卡';
    case ArtworkDetailRelatedType.Innovation:
      return '精选提报';
    case ArtworkDetailRelatedType.Auth:
      return '工程授权';
    default:
      return '';
  }
}

const isSelection = (t: ArtworkDetailRelatedType | undefined) =>
  t === ArtworkDetailRelatedType.Innovation || t === ArtworkDetailRelatedType.Auth;

function RelatedNoticeTagWidget({ text }: { text: string }) {
  // A notice without a description would otherwise leave an empty red frame.
  if (!text) return null;
  return (
    <span
      className="related-notice-tag"
      style={{
        flex: 'none',
        border: '0.5px solid #FF3B30',
        color: '#FF3B30',
        borderRadius: 4,
        fontSize: 11,
        lineHeight: '16px',
        padding: '0 4px',
        marginLeft: 8,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

function ArtworkDetailRelatedItemWidget({
  label,
  name,
  link,
  status,
  description = '',
}: {
  label: string;
  name: string;
  link: string;
  status?: number;
  description?: string;
}) {
  const tap = useThrottledTap(() => {
    // The link is tested inside the throttled callback, so a row with an empty link accepts the
    // tap and does nothing.
    if (link) void Schema.open(link);
  }, TAP_THROTTLE_MS);
  // This one flag places the description either under the name or in the tag, so it does not
  // appear twice.
  const notice = status === NOTICE_STATUS;
  // The middle column has minWidth 0 so that it can shrink below its text width; otherwise a long
  // name on one line would not be cut with an ellipsis and would push the tag or icon aside.
  return (
    <div
      className="artwork-detail-related-item"
      onClick={tap}
      style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 0', cursor: link ? 'pointer' : undefined }}
    >
      {label ? <span style={{ ...rowText, color: dim, flex: 'none' }}>{label}：</span> : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{ ...rowText, color: '#121212', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {name}
          </span>
          {link ? <ArtworkCardIcon icon="asset/icon/icon_arrow_right_grey_2025.png" size={14} /> : null}
        </div>
        {description && !notice ? (
          <div style={{ fontSize: 12, lineHeight: '17px', color: dim, marginTop: 2 }}>{description}</div>
        ) : null}
      </div>
      {notice ? <RelatedNoticeTagWidget text={description} /> : null}
      {status !== undefined && !notice ? (
        <span style={{ flex: 'none', width: STATUS_ICON_SIZE, height: STATUS_ICON_SIZE, marginLeft: 8, marginTop: 2 }}>
          {STATUS_ICONS[status] ? <ArtworkCardIcon icon={STATUS_ICONS[status]} size={STATUS_ICON_SIZE} /> : null}
        </span>
      ) : null}
    </div>
  );
}

function ArtworkDetailFnTypeTagWidget({ type }: { type: FnType }) {
  return (
    <span
      className="artwork-detail-fn-type"
      style={{
        background: 'rgba(18,18,18,0.05)',
        borderRadius: 100,
        fontSize: 12,
        lineHeight: '20px',
        padding: '0 8px',
      }}
    >
      {type.name ?? ''}
    </span>
  );
}

function ArtworkDetailFnTypesWidget({ label, types }: { label: string; types: FnType[] }) {
  // Read only for the click report; the tags themselves come in through the props.
  const model = useArtworkDetailModel();
  const open = () => {
    // Neither call is awaited, so the report does not wait for the page to open.
    void Schema.open('sparkloom://vistra?page=/tutorial-list');
    void Channel.report('discover_effectdetail_clickallteaching', {
      effect_name: model?.base?.effect?.name ?? '',
      app_effect_id: model?.base?.zvAppEffect?.appEffectId ?? '',
    });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 0' }}>
      <span style={{ ...rowText, color: dim, flex: 'none' }}>{label}</span>
      <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {types.map((t, i) => (
          <ArtworkDetailFnTypeTagWidget key={i} type={t} />
        ))}
      </div>
      <span data-testid="artwork-detail-fn-types-more" style={{ padding: '2px 0 2px 8px' }}>
        <ArtworkCardIcon icon="asset/icon/icon_arrow_right_detail.png" size={16} onTap={open} />
      </span>
    </div>
  );
}

/** The card "其他信息": the artwork's bindings, the author's review record and the making methods. */
export function ArtworkDetailRelatedWidget() {
  const model = useArtworkDetailModel();
  const base = model?.base;
  const effect = base?.effect;
  const zv = base?.zvAppEffect;
  // The review link is built from both objects. If either is missing the whole column is left out,
  // even when there are bindings.
  if (!effect || !zv) return null;
  const details = model?.relatedInfo?.details ?? [];
  const fnTypes = base?.project?.fnTypes ?? [];
  const rows: ReactNode[] = [];
  // The card's header keeps no space below its title; the rows keep 10 above and below.
  if (details.length > 0) rows.push(<ArtworkCardDivider key="top" margin="10px 0 0" />);
  details.forEach((d, i) => {
    // Sets the selection types apart from other bindings that lead the list. With [Task,
    // Innovation, Auth] the second and third rows get a divider; with [Innovation, Auth, Task]
    // none does, as the first type is itself a selection. The first row is compared with itself,
    // so it cannot get one here.
    if (isSelection(d.type) && !isSelection(details[0].type)) rows.push(<ArtworkCardDivider key={`d${i}`} />);
    // Number turns an undefined status into NaN, which is not undefined, so a binding row that is
    // no notice keeps its icon slot. The review row below passes no status and has no slot.
    rows.push(
      <ArtworkDetailRelatedItemWidget
        key={`r${i}`}
        label={d.typeDesc || getRelatedTypeLabel(d.type)}
        name={d.name}
        link={d.url}
        status={Number(d.relatedStatus)}
        description={d.detailDesc}
      />,
    );
  });
  if (model?.isSelf) {
    // Needed only after bindings; with none, the review row is the first one and starts without a
    // line.
    if (details.length > 0) rows.push(<ArtworkCardDivider key="review-divider" />);
    rows.push(
      <ArtworkDetailRelatedItemWidget
        key="review"
        label="审核记录"
        name="查看详情"
        link={SchemaGenerator.genReviewDetailPage(
          zv.appEffectId,
          zv.appId === undefined ? undefined : String(zv.appId),
          effect.effectId,
        )}
      />,
    );
  }
  if (fnTypes.length > 0) {
    rows.push(<ArtworkCardDivider key="fn-divider" />);
    // This label carries its own colon, while the item widget adds one to the labels it gets.
    rows.push(<ArtworkDetailFnTypesWidget key="fn" label="制作方法：" types={fnTypes} />);
  }
  if (rows.length === 0) return null;
  return <div className="artwork-detail-related">{rows}</div>;
}
