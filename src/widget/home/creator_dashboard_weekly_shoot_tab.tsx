/*
 * Draws up to two task rows and, below them, a row of reward blocks from one data model. The model
 * is normalized and checked for validity first, and nothing is rendered if it fails. A tap on a
 * linked row or its button passes a throttle, then sends a report and opens the task's link. Block
 * texts are split by regular expressions so that sign, number and unit can be styled apart; text
 * that doesn't match is shown whole.
 */
import type { ReactNode } from 'react';
import { UserInfo } from '../../const/user_info';
import type {
  WeeklyShootDataModel,
  WeeklyShootProgressModel,
  WeeklyShootTaskModel,
} from '../../model/home_page/weekly_shoot_model';
import { useThrottledTap } from '../../mixin/throttled_tap';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { assetUrl } from '../common/asset';
import { CachedNetworkImage } from '../common/cached_network_image';
import { ARROW_RIGHT_SHORT, TintedAsset } from '../common/label_widgets';

const TAB_NAME = '周周开拍';
const TAB_KEY = 'weekly_shoot';
/**
 * Applied separately to a row and to its button, so a tap on one doesn't block the other.
 */
const THROTTLE_MS = 1500;
const ACTION_COLOR = '#86A400';
const ICON_CORRECT = 'asset/icon/icon_correct_grey.png';
export const EXTRA_BOLD_NUMBER_FONT =
  'ZumvidNumberABCExtraBold, "DIN Alternate", "Roboto Condensed", "Helvetica Neue", Arial, sans-serif';
/** Blocks below this count share the row; from it on they scroll at a fixed width. */
const SCROLL_FROM = 5;
/**
 * Five blocks with their four gaps take 5 × 82 + 4 × 6 = 434 px, and the row scrolls wherever it
 * is narrower than that.
 */
const SCROLL_BLOCK_WIDTH = 82;
const BLOCK_GAP = 6;

/**
 * Anchored at both ends, so it matches a text that is nothing but a number and "个": "2.5 个" gives
 * "2.5" and "个", while "3个作品" fails.
 */
const COUNT_DESC = /^\s*(\d+(?:\.\d+)?)\s*(个)\s*$/;
/**
 * The lazy first group stops at the earliest sign that a number follows. The last group takes
 * whatever comes after the number, so a unit or a thousands separator doesn't prevent a match.
 */
const AMOUNT_STATUS = /^(.*?)([¥￥])\s*(\d+(?:\.\d+)?)(.*)$/;

/**
 * `||` rather than `??`, so an empty string also falls through to the next candidate.
 */
export function taskDisplayName(t: WeeklyShootTaskModel): string {
  return t.customName || t.name || t.title;
}

export function progressDisplayName(p: WeeklyShootProgressModel): string {
  return p.customName || p.taskName || p.descText;
}

/** An amount split for display: words before the sign, the sign, the number with what follows; null when no sign. */
export function splitAmount(text: string): { lead: string; sign: string; value: string } | null {
  const m = AMOUNT_STATUS.exec(text);
  if (!m) return null;
  // The lead is kept as matched, spaces included; the trim affects just the end of the value,
  // since the value begins with a digit. "最高¥ 30元" gives "最高", "¥" and "30元".
  return { lead: m[1], sign: m[2], value: `${m[3]}${m[4]}`.trim() };
}

/** A count in "个" split into its number and unit; null for any other text. */
export function splitCount(text: string): { num: string; unit: string } | null {
  const m = COUNT_DESC.exec(text);
  return m ? { num: m[1], unit: m[2] } : null;
}

/**
 * Builds the click report. `rank` counts from 1. Task fields that are empty are left out instead
 * of being sent as empty strings, whereas `uid` is present even without a user id, as ''.
 */
export function weeklyShootReportParams(
  rank: number,
  task: WeeklyShootTaskModel,
  uiStyle: string,
): Record<string, unknown> {
  const p: Record<string, unknown> = {
    uid: UserInfo.uid ?? '',
    tab_name: TAB_NAME,
    tab_key: TAB_KEY,
    ui_style: uiStyle,
  };
  if (task.title !== '') p.task_name = task.title;
  if (task.jumpUrl !== '') p.jump_url = task.jumpUrl;
  if (task.buttonText !== '') p.button_text = task.buttonText;
  // The cast to string lets the value be compared with '' whatever categories its declared type
  // lists.
  if ((task.taskCategory as string) !== '') p.task_category = task.taskCategory;
  p.click_rank = rank;
  return p;
}

/**
 * `k` is the row's index from 0, so the second row reports rank 2. Neither call is awaited: the
 * link opens without waiting for the report to finish.
 */
function handleTaskTap(task: WeeklyShootTaskModel, k: number, uiStyle: string) {
  if (task.jumpUrl === '') return;
  void Channel.report(
    'homepage_creator_dashboard_weekly_shoot_task_click',
    weeklyShootReportParams(k + 1, task, uiStyle),
  );
  void Schema.open(task.jumpUrl);
}

/**
 * The ellipsis needs a bounded width, so the elements that spread this also set `minWidth: 0` with
 * a flex share, or `maxWidth: '100%'`.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * A task without a link keeps its icon and name but gets no button, no click handler and no
 * pointer cursor. The icon's box has a fixed size even when there is no icon, so names line up
 * across rows.
 */
function TaskRow({
  task,
  k,
  uiStyle,
  last,
}: {
  task: WeeklyShootTaskModel;
  k: number;
  uiStyle: string;
  last: boolean;
}) {
  const linked = task.jumpUrl !== '';
  // Both hooks run on every render, linked or not, because React needs the same hooks in the same
  // order; a missing link is expressed by passing null.
  const onRow = useThrottledTap(linked ? () => handleTaskTap(task, k, uiStyle) : null, THROTTLE_MS);
  const onButton = useThrottledTap(linked ? () => handleTaskTap(task, k, uiStyle) : null, THROTTLE_MS);
  return (
    <>
      <div
        className="weekly-shoot-task"
        onClick={linked ? onRow : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          padding: '0 12px',
          cursor: linked ? 'pointer' : 'default',
        }}
      >
        <div style={{ flex: 'none', width: 28, height: 28 }}>
          {task.icon !== '' && (
            <CachedNetworkImage
              imageUrl={task.icon}
              width={28}
              height={28}
              fit="contain"
              placeholder={null}
              errorWidget={null}
            />
          )}
        </div>
        <span
          className="weekly-shoot-task-name"
          style={{ flex: 1, minWidth: 0, margin: '0 8px', fontSize: 14, fontWeight: 500, color: '#121212', ...oneLine }}
        >
          {taskDisplayName(task)}
        </span>
        {linked && (
          <div
            className="weekly-shoot-task-button"
            onClick={(e) => {
              // Without this the click would bubble to the row, whose separate throttle would let
              // it through, and one tap would report and open twice.
              e.stopPropagation();
              onButton();
            }}
            style={{
              flex: 'none',
              minWidth: 72,
              height: 28,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 2,
              color: ACTION_COLOR,
              fontSize: 13,
              fontWeight: 500,
            }}
          >
            <span>{task.buttonText || '去看看'}</span>
            <TintedAsset path={ARROW_RIGHT_SHORT} width={7} height={7} color={ACTION_COLOR} />
          </div>
        )}
      </div>
      {last ? (
        <div style={{ height: 4 }} />
      ) : (
        <div
          className="weekly-shoot-divider"
          style={{ height: 0.5, marginLeft: 48, background: 'rgba(18,18,18,0.08)' }}
        />
      )}
    </>
  );
}

/**
 * A completed block shows the tick and its status text is not drawn at all. Otherwise an amount is
 * drawn in up to three sizes: for "最高¥30" the words are 12 px, the sign 9 px and the number 15 px.
 */
function StatusContent({ block }: { block: WeeklyShootProgressModel }) {
  if (block.isCompleted)
    return <img className="weekly-shoot-tick" alt="" src={assetUrl(ICON_CORRECT)} style={{ width: 18, height: 18 }} />;
  const parts = splitAmount(block.statusText);
  if (!parts) {
    return (
      <span
        className="weekly-shoot-status"
        style={{ fontSize: 15, fontWeight: 600, color: '#121212', maxWidth: '100%', ...oneLine }}
      >
        {block.statusText}
      </span>
    );
  }
  return (
    <span className="weekly-shoot-status" style={{ color: '#121212', fontWeight: 600, maxWidth: '100%', ...oneLine }}>
      {parts.lead !== '' && <span style={{ fontSize: 12 }}>{parts.lead}</span>}
      <span className="weekly-shoot-sign" style={{ fontSize: 9 }}>
        {parts.sign}
      </span>
      <span className="weekly-shoot-amount" style={{ fontFamily: EXTRA_BOLD_NUMBER_FONT, fontSize: 15 }}>
        {parts.value}
      </span>
    </span>
  );
}

/**
 * A name such as "3个" is drawn as a medium-weight number and a regular-weight unit; any other name
 * is one regular-weight text.
 */
function DescContent({ block }: { block: WeeklyShootProgressModel }) {
  const name = progressDisplayName(block);
  const count = splitCount(name);
  const base = {
    marginTop: 2,
    fontSize: 11,
    color: 'rgba(18,18,18,0.6)',
    maxWidth: '100%',
    textAlign: 'center',
    ...oneLine,
  } as const;
  if (!count)
    return (
      <span className="weekly-shoot-desc" style={{ ...base, fontWeight: 400 }}>
        {name}
      </span>
    );
  return (
    <span className="weekly-shoot-desc" style={base}>
      <span className="weekly-shoot-count" style={{ fontWeight: 500 }}>
        {count.num}
      </span>
      <span style={{ fontWeight: 400 }}>{count.unit}</span>
    </span>
  );
}

/**
 * One reached block changes the colours of the whole row. With none reached, the row is grey and
 * its blocks are transparent; with at least one, the row and the unreached blocks are white and
 * the reached ones carry a grey tint.
 */
function ProgressRow({ blocks }: { blocks: readonly WeeklyShootProgressModel[] }) {
  const anyReached = blocks.some((b) => b.isCompleted);
  const scrolls = blocks.length >= SCROLL_FROM;
  // The index serves as key, so a block is identified by its position in the list. Up to four
  // blocks grow from a zero basis and get equal widths whatever their texts.
  const items: ReactNode[] = blocks.map((block, i) => (
    <div
      key={i}
      className="weekly-shoot-block"
      data-reached={block.isCompleted}
      style={{
        flex: scrolls ? 'none' : '1 1 0',
        width: scrolls ? SCROLL_BLOCK_WIDTH : undefined,
        minWidth: 0,
        height: 54,
        boxSizing: 'border-box',
        padding: '0 4px',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: !anyReached ? 'transparent' : block.isCompleted ? 'rgba(166,166,166,0.1)' : '#FFFFFF',
      }}
    >
      <StatusContent block={block} />
      <DescContent block={block} />
    </div>
  ));
  return (
    <div
      className="weekly-shoot-progress"
      data-scrolls={scrolls}
      style={{
        margin: '0 12px',
        borderRadius: 10,
        background: anyReached ? '#FFFFFF' : 'rgba(246,246,246,0.8)',
        display: 'flex',
        gap: BLOCK_GAP,
        overflowX: scrolls ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {items}
    </div>
  );
}

/** The weekly shoot: the day's and the week's task rows, then the reward blocks with the reached ones ticked. */
export function CreatorDashboardWeeklyShootTab({
  data,
  uiStyle,
}: {
  data: WeeklyShootDataModel | null;
  uiStyle: string;
}) {
  if (!data) return null;
  // Validity is asked of the normalized copy, and the rows and blocks below are read from it too,
  // not from `data`.
  const shown = data.normalized();
  if (!shown.isValid) return null;
  // Ranks and the `last` flag follow this shortened list, so the second of three tasks ends the
  // list with a spacer, not a divider.
  const tasks = shown.tasks.slice(0, 2);
  return (
    <div className="creator-dashboard-weekly-shoot" style={{ background: '#FFFFFF' }}>
      {tasks.map((task, k) => (
        <TaskRow key={`${task.taskCategory}_${k}`} task={task} k={k} uiStyle={uiStyle} last={k === tasks.length - 1} />
      ))}
      {shown.progressList.length > 0 && <ProgressRow blocks={shown.progressList} />}
    </div>
  );
}
