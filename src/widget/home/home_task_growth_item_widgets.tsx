/**
 * The rows inside the growth route's pages: progress rows of a sub-task, the right cards (plain in the
 * high-level view, tracked in the layer pages), the reward grid, the operation line and the fixed-height tab cell.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { SubTaskModel, SubTaskProgressModel, SubTaskRightModel } from '../../model/growth_task/growth_task_model';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { ARROW_RIGHT_SHORT, TintedAsset } from '../common/label_widgets';
import { HomeTaskCommonListItem, HomeTaskGrowthItemIcon, TaskCheckMark } from './home_task_common_list_item';

export const GROWTH_TAB_NAME = '成长之路';
export const GROWTH_TAB_KEY = 'growth';
const LOCK_ICON = 'asset/icon/icon_growth_subtask_lock.svg';
const ITEM_CLICK = 'homepage_creator_dashboard_growth_item_click';
const ROADGROWTH_CLICK = 'new_homepage_roadgrowth_click';
const ROW_HEIGHT = 40;
const ICON_SIZE = 28;
const DIM = 'rgba(18,18,18,0.5)';

/** The kind of a growth list row; every growth row is a task row. */
enum HomeTaskGrowthListType {
  task = 'task',
}

/** Where a tracked row sits: the shared parameters of its tap event. */
interface GrowthItemContext {
  uiStyle: string;
  /** 0-based position of the layer page. */
  layerIndex: number;
  subTaskName: string;
  enterFrom: string;
}

const itemParams = (ctx: GrowthItemContext, type: string) => ({
  tab_name: GROWTH_TAB_NAME,
  tab_key: GROWTH_TAB_KEY,
  enter_from: ctx.enterFrom,
  ui_style: ctx.uiStyle,
  item_type: type,
  layer: ctx.layerIndex + 1,
  subtask_name: ctx.subTaskName,
});

function reportItem(params: Record<string, unknown>) {
  void Channel.report(ITEM_CLICK, params);
  void Channel.report(ROADGROWTH_CLICK, {});
}

/** A box of a fixed height that centres its child at the child's own width. */
export function CustomSizedTab({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      {children}
    </div>
  );
}

export function LockIcon({ size = 14 }: { size?: number }) {
  return (
    <img className="growth-lock" alt="" src={assetUrl(LOCK_ICON)} style={{ width: size, height: size, flex: 'none' }} />
  );
}

/** The operation line over a sub-task's rows, with the lock when the sub-task is locked. */
export function HomeGrowthTaskOpTextWidget({ text, locked }: { text: string; locked: boolean }) {
  return (
    <div
      className="growth-op-text"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        height: 28,
        padding: '0 12px',
        boxSizing: 'border-box',
        borderBottom: '0.5px solid rgba(18,18,18,0.08)',
        fontSize: 12,
        color: DIM,
      }}
    >
      {locked && <LockIcon />}
      <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}

/** The note of a progress row: its description without the word 奖励. */
export function progressNote(descText: string): string {
  return descText === '' ? '' : descText.replaceAll('奖励', '').trim();
}

function HomeTaskGrowthProgressListItem({
  progress,
  locked,
  onTap,
}: {
  progress: SubTaskProgressModel;
  type?: HomeTaskGrowthListType;
  locked: boolean;
  onTap?: () => void;
}) {
  const done = Number(progress.currNum) >= Number(progress.goalNum);
  return (
    <HomeTaskCommonListItem
      icon={progress.iconUrl}
      iconSize={ICON_SIZE}
      title={progress.goalText}
      desc={progressNote(progress.descText)}
      descSpacing={4}
      titleSpacing={12}
      height={ROW_HEIGHT}
      trailing={locked ? <LockIcon size={16} /> : <TaskCheckMark done={done} />}
      onTap={onTap}
    />
  );
}

const nothing = () => {};

/** A progress row of the high-level view: never locked, a tap does nothing. */
export function HomeTaskGrowthListItemWidget({
  progress,
}: {
  progress: SubTaskProgressModel;
  type?: HomeTaskGrowthListType;
}) {
  return (
    <HomeTaskGrowthProgressListItem
      progress={progress}
      type={HomeTaskGrowthListType.task}
      locked={false}
      onTap={nothing}
    />
  );
}

/** A progress row of a layer page: a tap is tracked and opens nothing. */
function HomeTaskGrowthSubtaskListItemWidget({
  progress,
  locked,
  ctx,
}: {
  progress: SubTaskProgressModel;
  type?: HomeTaskGrowthListType;
  locked: boolean;
  ctx: GrowthItemContext;
}) {
  const tap = () =>
    reportItem({
      ...itemParams(ctx, HomeTaskGrowthListType.task),
      item_title: progress.goalText,
      item_desc: progress.descText,
      is_locked: locked,
    });
  return (
    <HomeTaskGrowthProgressListItem
      progress={progress}
      type={HomeTaskGrowthListType.task}
      locked={locked}
      onTap={tap}
    />
  );
}

export function HomeTaskGrowthSubtaskListWidget({
  subTask,
  locked,
  layerIndex,
  uiStyle,
  enterFrom,
}: {
  subTask: SubTaskModel;
  locked: boolean;
  layerIndex: number;
  uiStyle: string;
  enterFrom: string;
}) {
  const ctx: GrowthItemContext = { uiStyle, layerIndex, subTaskName: subTask.tabName, enterFrom };
  return (
    <div className="growth-subtask-list">
      {subTask.progresses.map((p, i) => (
        <HomeTaskGrowthSubtaskListItemWidget
          key={i}
          progress={p}
          type={HomeTaskGrowthListType.task}
          locked={locked}
          ctx={ctx}
        />
      ))}
    </div>
  );
}

function RightRow({
  card,
  hasLink,
  padding,
  onTap,
}: {
  card: SubTaskRightModel;
  hasLink: boolean;
  padding: number;
  onTap: () => void;
}) {
  return (
    <div
      className="growth-right-item"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: ROW_HEIGHT,
        padding: `0 ${padding}px`,
        boxSizing: 'border-box',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <HomeTaskGrowthItemIcon url={card.iconUrl} size={ICON_SIZE} />
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          marginLeft: 8,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            fontSize: 13,
            fontWeight: 500,
            color: '#121212',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {card.title}
        </span>
        {card.descText !== '' && (
          <span
            style={{ fontSize: 11, color: DIM, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {card.descText}
          </span>
        )}
      </div>
      {hasLink && (
        <TintedAsset
          path={ARROW_RIGHT_SHORT}
          width={7}
          height={7}
          color={DIM}
          style={{ flex: 'none', marginLeft: 4 }}
        />
      )}
    </div>
  );
}

/** A right card of the high-level view: opens its link, reports nothing. */
export function HomeTaskGrowthRightItemWidget({ card, hasLink }: { card: SubTaskRightModel; hasLink: boolean }) {
  return (
    <RightRow
      card={card}
      hasLink={hasLink}
      padding={12}
      onTap={() => void (card.schema !== '' && Schema.open(card.schema))}
    />
  );
}

/** A right card of a layer page: tracked, then opens its link when it has one. */
function HomeTaskGrowthTrackedRightItemWidget({
  card,
  hasLink,
  ctx,
}: {
  card: SubTaskRightModel;
  hasLink: boolean;
  ctx: GrowthItemContext;
}) {
  const tap = () => {
    reportItem({ ...itemParams(ctx, 'reward'), item_title: card.title, item_desc: card.descText, schema: card.schema });
    if (card.schema !== '') void Schema.open(card.schema);
  };
  return <RightRow card={card} hasLink={hasLink} padding={0} onTap={tap} />;
}

/** The reward grid: the sub-task's cards in lines of `arrangement` cells, each a whole number of pixels wide. */
export function HomeTaskGrowthRewardListWidget({
  subTask,
  uiStyle,
  layerIndex,
  subTaskName,
  enterFrom,
}: {
  subTask: SubTaskModel;
  uiStyle: string;
  layerIndex: number;
  subTaskName: string;
  enterFrom: string;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const columns = Number(subTask.arrangement) > 0 ? Number(subTask.arrangement) : 1;
  const cell = Math.floor(width / columns);
  const ctx: GrowthItemContext = { uiStyle, layerIndex, subTaskName, enterFrom };
  return (
    <div
      ref={box}
      className="growth-reward-grid"
      data-columns={columns}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        width: '100%',
      }}
    >
      {subTask.rightCards.map((card, i) => (
        <div key={i} className="growth-reward-cell" style={{ width: cell, flex: 'none', minWidth: 0 }}>
          <HomeTaskGrowthTrackedRightItemWidget card={card} hasLink={card.schema !== ''} ctx={ctx} />
        </div>
      ))}
    </div>
  );
}
