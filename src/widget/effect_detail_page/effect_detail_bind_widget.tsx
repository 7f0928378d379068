/*
 * Renders the section that shows what an effect is bound to. The exported widget gives up early
 * when there are no details, otherwise lets effectBindDataMap build a fixed list of candidate
 * rows, drops those without a name and draws the rest. Data flows one way, from the model through
 * plain row objects into the item widget, and a tap leaves through Schema.open. Each drawn row
 * owns its tip state, its timer and its tap throttle, so rows do not influence one another.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  EffectRelatedType,
  type EffectRelatedDetailModel,
  type EffectRelatedInfoModel,
} from '../../model/effect_detail/effect_related_detail_model';
import { FunctionExtension } from '../../util/function_extension';
import { Schema } from '../../util/schema';
import { ArtworkCardIcon } from '../common/artwork_card';
import { assetUrl } from '../common/asset';
import { ToolTipWidget } from '../common/tool_tip_widget';
import { EffectDetailDivider, EffectDetailSectionTitle } from './effect_detail_section';

/** One binding row. */
interface EffectBindMapModel {
  /**
   * Doubles as the React key of the row, so labels must stay distinct within one list.
   */
  label: string;
  name?: string | null;
  status?: number | null;
  mismatchTip?: string | null;
  /**
   * Null makes the row inert: no click handler, no pointer cursor and no arrow.
   */
  onTap?: (() => void) | null;
  trailing?: ReactNode;
}

/**
 * The one status whose icon answers a tap. It is also a key of STATUS_ICONS, so the two must
 * change together.
 */
const MISMATCH = 2;
/**
 * A status outside these keys finds no icon, and the 14 px box is then drawn empty.
 */
const STATUS_ICONS: Record<number, string> = {
  1: 'asset/icon/icon_state_uncomplete.png',
  2: 'asset/icon/icon_state_wrong.png',
  3: 'asset/icon/icon_state_right.png',
};
const TIP_MS = 2000;

/**
 * Null is kept apart from numbers because Number(null) would give 0, which is a status value and
 * not an absence.
 */
const statusOf = (item: EffectRelatedDetailModel | undefined) =>
  item?.relatedStatus === undefined || item.relatedStatus === null ? null : Number(item.relatedStatus);
/**
 * An empty url counts as no url, so the row is then not tappable.
 */
const opener = (url: string | null | undefined) => (url ? () => void Schema.open(url) : null);

function HotTag() {
  return (
    <span
      className="effect-detail-bind-hot"
      style={{
        marginLeft: 4,
        padding: '1.5px 4px',
        flex: 'none',
        fontSize: 10,
        lineHeight: 1.3,
        color: '#FE2C55',
        border: '0.5px solid rgba(254,44,85,0.5)',
        borderRadius: 3,
      }}
    >
      热点
    </span>
  );
}

/** The task, inspiration or hotspot and check-in rows; an old-style activity is never shown. */
function effectBindDataMap(info: EffectRelatedInfoModel): EffectBindMapModel[] {
  // The first detail of a type wins; later ones of the same type are ignored.
  const first = (type: EffectRelatedType) => info.details.find((d) => d.type === type);
  const task = first(EffectRelatedType.Task);
  const insp = first(EffectRelatedType.Inspiration);
  // Name and url fall back to the inspiration separately, and an empty string falls back too. A
  // hotspot with name '' and a url of its own therefore shows the inspiration's name but opens the
  // hotspot. The status comes from the inspiration alone.
  const hot = first(EffectRelatedType.Hot);
  const clockIn = first(EffectRelatedType.ClockInAct);
  return [
    {
      label: '绑定任务：',
      name: task?.name,
      status: statusOf(task),
      mismatchTip: '特效与绑定的任务不匹配',
      onTap: opener(task?.url),
    },
    {
      label: '绑定灵感：',
      name: hot?.name || insp?.name,
      status: statusOf(insp),
      mismatchTip: '特效与绑定的灵感不匹配',
      onTap: hot?.url || insp?.url ? opener(hot?.url || insp?.url) : null,
      trailing: hot?.id ? <HotTag /> : null,
    },
    { label: '参与打卡：', name: clockIn?.name, status: statusOf(clockIn), onTap: opener(clockIn?.url) },
  ];
}

function EffectDetailBindItemWidget({ row }: { row: EffectBindMapModel }) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clears a pending timer on unmount, so it cannot set state on a row that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The throttled handler below is created once and would otherwise keep calling the onTap of the
  // first render; the ref gives it the current row.
  const latest = useRef(row);
  latest.current = row;
  // Memoised because a new throttle per render would forget the last tap and let a second one
  // through within the 1000 ms.
  const tapRow = useMemo(() => FunctionExtension.throttle(() => latest.current.onTap?.(), 1000), []);
  const labelTabHandler = () => {
    if (row.status !== MISMATCH) return;
    setShown(true);
    // A repeated tap restarts the countdown: taps at 0 and 1500 ms hide the tip at 3500 ms, not at
    // 2000.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), TIP_MS);
  };
  const icon = row.status === undefined || row.status === null ? undefined : STATUS_ICONS[row.status];
  return (
    <div
      className="effect-detail-bind-row"
      onClick={row.onTap ? tapRow : undefined}
      style={{ display: 'flex', alignItems: 'center', padding: '8px 0', cursor: row.onTap ? 'pointer' : undefined }}
    >
      <span style={{ fontSize: 14, color: 'rgba(18,18,18,0.5)', flex: 'none' }}>{row.label}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span
          className="effect-detail-bind-name"
          style={{
            fontSize: 14,
            fontWeight: 500,
            color: '#121212',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {row.name}
        </span>
        {row.trailing}
      </span>
      <ToolTipWidget
        alignment={{ x: 1, y: -1 }}
        arrowAlignment={{ x: 0.75, y: 1 }}
        bottom={27}
        right={-10}
        tipText={shown ? (row.mismatchTip ?? '') : ''}
        style={{ marginLeft: 4, flex: 'none' }}
      >
        <span
          className="effect-detail-bind-status"
          data-status={row.status ?? ''}
          onClick={(e) => {
            // The icon lies inside the clickable row, so without this a tap on it would open the
            // link as well.
            e.stopPropagation();
            labelTabHandler();
          }}
          style={{ width: 14, height: 14, display: 'flex' }}
        >
          {icon ? <img src={assetUrl(icon)} alt="" width={14} height={14} style={{ objectFit: 'contain' }} /> : null}
        </span>
      </ToolTipWidget>
      {row.onTap ? <ArtworkCardIcon icon="asset/icon/icon_arrow_right_detail.png" size={24} /> : null}
    </div>
  );
}

/** What the effect was bound to when it was published. */
export function EffectDetailBindWidget({ relatedInfo }: { relatedInfo: EffectRelatedInfoModel | null }) {
  // Tests the raw details, not the filtered rows, so details that yield no named row still leave
  // the title standing.
  if (!relatedInfo || relatedInfo.details.length === 0) return null;
  return (
    <section className="effect-detail-bind">
      <EffectDetailDivider />
      <EffectDetailSectionTitle title="绑定信息" above={8} below={8} />
      {effectBindDataMap(relatedInfo)
        .filter((row) => row.name)
        .map((row) => (
          <EffectDetailBindItemWidget key={row.label} row={row} />
        ))}
    </section>
  );
}
