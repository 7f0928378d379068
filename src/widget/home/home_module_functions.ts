/**
 * Functions the home modules share out of their views: the count-down split, a task row's tag list with its
 * time text, and the template catalogue's seen mark (the requests are in page/home/home_module_data.ts).
 *
 *   const tags = getTagList(task.tags, task.ttl, task.processStatus, { offlineAt: task.offlineAt, showTtlTime: true });
 */
import { TaskTagType } from '../../const/app_enums';
import { TaskProgressStatus, TaskTagModel } from '../../model/task/task_model';
import { calculateTimeDifference as splitSeconds } from '../common/custom_ui/custom_card_reader';

const DAY_MS = 86_400_000;

/** Days, hours, minutes and seconds of a count-down; below one second "0", "00", "00", "00". */
export function calculateTimeDifference(seconds: number): string[] {
  return seconds < 1 ? ['0', '00', '00', '00'] : splitSeconds(Math.floor(seconds));
}

const isInt = (v: unknown): v is number | bigint =>
  (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';

const monthDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getMonth() + 1}月${d.getDate()}`;
};

/** The time tag's text: "今日下线", "N天后结束" up to 30 days, else the end date. */
export function offtimeTtlHandler(ttl: number, offlineAt?: number | bigint | null): string {
  const days = Math.floor(ttl / DAY_MS);
  if (days <= 0) return '今日下线';
  if (days <= 30) return `${days}天后结束`;
  const end =
    offlineAt !== null && offlineAt !== undefined && Number(offlineAt) > 0 ? Number(offlineAt) : Date.now() + ttl;
  return `${monthDay(end)}日结束`;
}

/** The chips of a task row: its own manei then common tags (two at most), with the time tag second. */
export function getTagList(
  tags: unknown,
  ttl: unknown,
  status: TaskProgressStatus | null | undefined,
  { offlineAt, showTtlTime = false }: { offlineAt?: unknown; showTtlTime?: boolean } = {},
): TaskTagModel[] {
  const own = Array.isArray(tags) ? tags.filter((t): t is TaskTagModel => t instanceof TaskTagModel) : [];
  let list = [
    ...own.filter((t) => t.type === TaskTagType.manei),
    ...own.filter((t) => t.type === TaskTagType.common),
  ].slice(0, 2);
  const offline = status === TaskProgressStatus.offline;
  let timeTag: TaskTagModel | null = null;
  if (isInt(ttl) && Number(ttl) > 0 && !offline) {
    const at = isInt(offlineAt) ? offlineAt : null;
    timeTag = new TaskTagModel({ type: TaskTagType.offline, name: offtimeTtlHandler(Number(ttl), at) });
  } else if (showTtlTime && offline && isInt(offlineAt) && Number(offlineAt) >= 1) {
    timeTag = new TaskTagModel({ type: TaskTagType.common, name: `${monthDay(Number(offlineAt))}日下线` });
  }
  if (timeTag) list = list.length > 0 ? [list[0]!, timeTag, ...list.slice(1)] : [timeTag];
  const chars = list.reduce((n, t) => n + [...(t.name ?? '')].length, 0);
  return list.length >= 3 && chars >= 17 ? list.slice(0, 2) : list;
}

// Kept with the version they mark, in the first screen's code (the tool bar's dot reads them at start-up).
export { markTemplateVersionSeen, templateVersionSeen } from '../../page/home/home_module_data';
