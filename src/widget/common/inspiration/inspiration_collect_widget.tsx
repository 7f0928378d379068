/**
 * The heart with the favourite count at the foot of an inspiration card. It starts from what the record says,
 * moves at once on a tap, sends the last state 500 ms after a run of taps, and follows changes that other
 * screens stored for the same inspiration. Give it the inspiration id as its key: another id, another state.
 *
 *   <InspirationCollectWidget key={item.id ?? ''} model={item} detailEnterFrom="homepage" tabName="推荐" />
 */
import { useEffect, useRef, useState } from 'react';
import { CollectType } from '../../../const/app_enums';
import { InspirationExtra } from '../../../model/collect/extra_model';
import type { InspirationItemModel } from '../../../model/inspiration/inspiration_item_model';
import { useSetStateMixin } from '../../../mixin/set_state_mixin';
import { Channel } from '../../../util/channel';
import { formatNumberV2 } from '../../../util/decimal_format';
import { Event, EventType, type CollectEventArgs } from '../../../util/event';
import { designerLevelText, useCollectSender } from '../button/collect_button_widget';
import { LottieView } from '../lottie_view';

const HEART_SEND_DELAY_MS = 500;
const FAVOR_MINI = 'asset/lottie/favor_mini.json';
const FAVOR_CANCEL_MINI = 'asset/lottie/favor_cancel_mini.json';

interface CollectWidgetProps {
  count: number;
  isCollected: boolean;
  onTap: () => void;
}

/** The heart and its count; it only animates and reports the tap. */
function CollectWidget({ count, isCollected, onTap }: CollectWidgetProps) {
  const [tapped, setTapped] = useState(false);
  return (
    <div
      className="collect-widget"
      role="button"
      aria-pressed={isCollected}
      onClick={(e) => {
        // The card under the heart opens the inspiration; the heart only favours it.
        e.stopPropagation();
        onTap();
        setTapped(true);
      }}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 8,
        paddingRight: 4,
        cursor: 'pointer',
      }}
    >
      {tapped ? (
        <LottieView
          key={String(isCollected)}
          path={isCollected ? FAVOR_MINI : FAVOR_CANCEL_MINI}
          width={14}
          height={14}
          loop={false}
        />
      ) : (
        // Still first frames: the removal starts from a full heart, the favour from an empty one.
        <LottieView
          key={`still-${isCollected}`}
          path={isCollected ? FAVOR_CANCEL_MINI : FAVOR_MINI}
          width={16}
          height={16}
          loop={false}
          autoplay={false}
        />
      )}
      <span
        data-role="collect-count"
        style={{ marginLeft: 1, fontSize: 12, fontWeight: 400, color: 'rgba(18, 18, 18, 0.5)', whiteSpace: 'nowrap' }}
      >
        {formatNumberV2(count)}
      </span>
    </div>
  );
}

interface InspirationCollectWidgetProps {
  model: InspirationItemModel;
  detailEnterFrom: string;
  tabName: string;
}

export function InspirationCollectWidget({ model, detailEnterFrom, tabName }: InspirationCollectWidgetProps) {
  const { setState } = useSetStateMixin();
  const shown = useRef<{ count: number; collected: boolean } | null>(null);
  shown.current ??= { count: Number(model.totalCollection ?? 0), collected: model.isCollect === true };
  const confirmed = useRef({ ...shown.current });
  const id = model.id ?? '';
  const latestModel = useRef(model);
  latestModel.current = model;

  const { send, announcing } = useCollectSender({
    delayMs: HEART_SEND_DELAY_MS,
    announceAfterMs: 0,
    flag: () => shown.current!.collected,
    confirm: (collect) => {
      if (confirmed.current.collected !== collect) {
        confirmed.current = { collected: collect, count: confirmed.current.count + (collect ? 1 : -1) };
      }
    },
    revert: () => setState(() => (shown.current = { ...confirmed.current })),
    describe: () => {
      const m = latestModel.current;
      return {
        itemId: m.id ?? '',
        itemName: m.title,
        type: CollectType.inspiration,
        extra: new InspirationExtra({
          imgUrl: m.coverImg?.url,
          imgWidth: m.coverImg?.width,
          imgHeight: m.coverImg?.height,
          tagDesc: m.label,
        }),
      };
    },
  });

  useEffect(() => {
    const collectInspiration = (arg: unknown) => {
      const e = arg as Partial<CollectEventArgs> | null;
      // Its own announcement is already on screen (and may be older than a newer tap).
      if (announcing() || !e || e.type !== CollectType.inspiration || e.itemId !== id) return;
      const collect = e.collect === true;
      const step = collect ? 1 : -1;
      if (confirmed.current.collected !== collect) {
        confirmed.current = { collected: collect, count: confirmed.current.count + step };
      }
      if (shown.current!.collected === collect) return;
      setState(() => (shown.current = { collected: collect, count: shown.current!.count + step }));
    };
    Event.on(EventType.collect, collectInspiration);
    return () => Event.off(EventType.collect, collectInspiration);
  }, [id, announcing, setState]);

  const handleClick = () => {
    const { count, collected } = shown.current!;
    const next = { collected: !collected, count: count + (collected ? -1 : 1) };
    setState(() => (shown.current = next));
    const level = designerLevelText();
    void Channel.report('inspirationdetail_click_collection', {
      inspiration_name: model.title,
      inspiration_id: model.id,
      top_label: model.label,
      status: next.collected ? 'collect' : 'cancelcollect',
      detail_enter_from: detailEnterFrom,
      inspiration_type: model.source === null || model.source === undefined ? '' : String(model.source),
      // Left out without a designer level, as the detail button does.
      ...(level !== undefined && { designer_level_inspiration: level }),
      tab_name: tabName,
    });
    send();
  };

  return <CollectWidget count={shown.current.count} isCollected={shown.current.collected} onTap={handleClick} />;
}
