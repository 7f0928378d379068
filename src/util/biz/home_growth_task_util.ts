/**
 * The growth route's shaping and measuring for the creator dashboard: low layers get their sub-tasks merged
 * into one, sub-task pages get their heights, and a reload tells whether anything on screen changed.
 *
 *   route.layerTask.forEach((t) => HomeGrowthTaskUtil.transformGrowthTask(t));
 *   const heights = HomeGrowthTaskUtil.calcLayerContentHeight(route.layerTask[0]); // null without sub-tasks
 */
import { SubTaskModel, type GrowthTaskV6Model, type LayerTaskModel } from '../../model/growth_task/growth_task_model';
import { log } from '../log';

/** Sub-tasks of layers up to this one are merged for the home tab. */
export const GROWTH_LAYER_LIMIT = 8;
const ROW_HEIGHT = 40;
const OPERATE_HEIGHT = 28;
const MIN_HEIGHT = 80;
const TAB_BAR_HEIGHT = 40.5;

/**
 * The first difference between two routes that the dashboard draws, as a line naming the old value first, or
 * null. Names, awards, tab and operate texts, goals, icons and right cards are not compared.
 */
export function growthDataDifference(next: GrowthTaskV6Model, old: GrowthTaskV6Model): string | null {
  if (next.curLayer !== old.curLayer) return `当前层级发生变化: 旧层级 ${old.curLayer} -> 新层级 ${next.curLayer}`;
  if (next.layerTask.length !== old.layerTask.length) {
    return `层级任务列表长度发生变化: 旧长度 ${old.layerTask.length} -> 新长度 ${next.layerTask.length}`;
  }
  for (let i = 0; i < next.layerTask.length; i++) {
    const [a, b] = [next.layerTask[i], old.layerTask[i]];
    const li = `第 ${i + 1} 个层级任务`;
    if (a.layer !== b.layer) return `${li}的层级发生变化: 旧层级 ${b.layer} -> 新层级 ${a.layer}`;
    if (a.status !== b.status) return `${li}的状态发生变化: 旧状态 ${b.status} -> 新状态 ${a.status}`;
    if (a.subTasks.length !== b.subTasks.length) {
      return `${li}的子任务列表长度发生变化: 旧长度 ${b.subTasks.length} -> 新长度 ${a.subTasks.length}`;
    }
    for (let j = 0; j < a.subTasks.length; j++) {
      const [s, t] = [a.subTasks[j], b.subTasks[j]];
      const sj = `${li}的第 ${j + 1} 个子任务`;
      if (s.status !== t.status) return `${sj}状态发生变化: 旧状态 ${t.status} -> 新状态 ${s.status}`;
      if (s.progresses.length !== t.progresses.length) {
        return `${sj}进度列表长度发生变化: 旧长度 ${t.progresses.length} -> 新长度 ${s.progresses.length}`;
      }
      for (let k = 0; k < s.progresses.length; k++) {
        const [p, q] = [s.progresses[k].currNum, t.progresses[k].currNum];
        if (p !== q) return `${sj}的第 ${k + 1} 个进度发生变化: 旧进度 ${q} -> 新进度 ${p}`;
      }
    }
  }
  return null;
}

export const HomeGrowthTaskUtil = {
  /**
   * In place: a layer up to `layerLimit` gets one sub-task with the layer's status, the first sub-task's
   * operate text and every progress in order; no tab name, no right cards. Higher layers stay as they are.
   */
  transformGrowthTask(task: LayerTaskModel, layerLimit = GROWTH_LAYER_LIMIT): void {
    if (task.layer > layerLimit) return;
    const subTasks = task.subTasks;
    task.subTasks = [
      new SubTaskModel(
        task.status,
        0,
        1,
        '',
        subTasks[0]?.operateText ?? '',
        subTasks.flatMap((s) => s.progresses),
        [],
      ),
    ];
  },

  /** The height of one sub-task's page: operate text, progress rows and card rows, at least 80. */
  calcSubTasksHeight(subTask: SubTaskModel): number {
    let height = subTask.operateText !== '' ? OPERATE_HEIGHT : 0;
    height += subTask.progresses.length * ROW_HEIGHT;
    const cards = subTask.rightCards.length;
    if (cards > 0) {
      const perRow = Number(subTask.arrangement) || 1;
      height += (perRow === 1 ? cards : Math.ceil(cards / perRow)) * ROW_HEIGHT;
    }
    return Math.max(MIN_HEIGHT, height);
  },

  /** Whether a layer shows a tab row over its sub-tasks: its first sub-task has a tab name. */
  hasSubTaskTabBar(subTasks: readonly SubTaskModel[]): boolean {
    return subTasks.length > 0 && subTasks[0].tabName !== '';
  },

  /** One page height per sub-task, each with the tab row's height when the layer has one; null without. */
  calcLayerContentHeight(task: LayerTaskModel): number[] | null {
    if (task.subTasks.length === 0) return null;
    const extra = HomeGrowthTaskUtil.hasSubTaskTabBar(task.subTasks) ? TAB_BAR_HEIGHT : 0;
    return task.subTasks.map((s) => HomeGrowthTaskUtil.calcSubTasksHeight(s) + extra);
  },

  /** Whether a reloaded route differs from the one on screen; the first difference goes to the console. */
  diffGrowthData(next: GrowthTaskV6Model, old: GrowthTaskV6Model): boolean {
    const difference = growthDataDifference(next, old);
    if (difference === null) return false;
    log(difference);
    return true;
  },
};
