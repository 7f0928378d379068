/*
 * Covers the growth route's three jobs: merging the sub-tasks of low layers, measuring page
 * heights and finding the first difference between two loads. Small builders make layers and
 * sub-tasks from JSON, so the models' own parsing runs too. The difference tests mostly load the
 * sample route twice and change one copy, which ties their expected texts to the sample's values.
 */
import { API } from '../../api/api';
import { GrowthTaskV6Model, LayerTaskModel, SubTaskModel } from '../../model/growth_task/growth_task_model';
import { withSampleBackend } from '../../testing/sample_backend';
import { growthDataDifference, HomeGrowthTaskUtil } from './home_growth_task_util';

withSampleBackend();

const progress = (curr: number) => ({ type: 1, desc_text: '投稿', goal_text: '3', goal_num: 3, curr_num: curr });
const subTask = (over: Record<string, unknown> = {}) => ({
  status: 1,
  tab_name: '',
  operate_text: '',
  progresses: [],
  right_cards: [],
  ...over,
});
/**
 * `over` is spread last, so a test can replace any default, such as the status.
 */
const layer = (n: number, subTasks: unknown[], over: Record<string, unknown> = {}) =>
  LayerTaskModel.fromJson({ layer: n, layer_name: `L${n}`, award: '', status: 1, sub_tasks: subTasks, ...over });

// The two rows sit on either side of the default limit, 8, which is itself still merged.
test.each([
  [8, true],
  [9, false],
])('layer %i: sub-tasks merged = %s', (n, merged) => {
  const task = layer(n, [
    subTask({ tab_name: 'A', operate_text: '去投稿', progresses: [progress(1)], right_cards: [{ title: 'x' }] }),
    subTask({ tab_name: 'B', operate_text: '去完成', progresses: [progress(2), progress(3)] }),
  ]);
  const before = task.subTasks;
  HomeGrowthTaskUtil.transformGrowthTask(task);
  if (!merged) {
    // Identity, not equality: a higher layer must keep the very same array.
    expect(task.subTasks).toBe(before);
    return;
  }
  expect(task.subTasks).toHaveLength(1);
  const [one] = task.subTasks;
  // In order: the layer's status, the fixed 0 and 1, no tab name, the first sub-task's operate
  // text, and no right cards although the first sub-task had one.
  expect([one.status, one.layerStatus, one.arrangement, one.tabName, one.operateText, one.rightCards]).toEqual([
    1,
    0,
    1,
    '',
    '去投稿',
    [],
  ]);
  expect(one.progresses.map((p) => p.currNum)).toEqual([1, 2, 3]);
});

test('a low layer without sub-tasks gets one empty sub-task', () => {
  const task = layer(2, [], { status: 0 });
  HomeGrowthTaskUtil.transformGrowthTask(task);
  // The status 0 comes from the layer; the operate text falls back to an empty one because there
  // is no first sub-task.
  expect(task.subTasks).toEqual([new SubTaskModel(0, 0, 1, '', '', [], [])]);
});

const sub = (operateText: string, progresses: number, cards: number, arrangement: number, tabName = '') =>
  SubTaskModel.fromJson(
    {
      operate_text: operateText,
      tab_name: tabName,
      progresses: Array.from({ length: progresses }, (_v, i) => progress(i)),
      right_cards: Array.from({ length: cards }, () => ({ title: 'card' })),
      right_cards_arrangement: arrangement,
    },
    1,
  );

// An operate text adds 28, and each progress or card row adds 40, with 80 as the minimum. Two
// progresses with a text give 28 + 80 = 108. Seven cards in threes fill 3 rows, so 120. The last
// row is 28 + 40 + 2 × 40 = 148.
test.each<[string, SubTaskModel, number]>([
  ['an operate text and two progresses', sub('去完成', 2, 0, 1), 108],
  ['one card and nothing else', sub('', 0, 1, 1), 80],
  ['nothing at all', sub('', 0, 0, 1), 80],
  ['seven cards in rows of three', sub('', 0, 7, 3), 120],
  ['three cards, one a row', sub('', 0, 3, 1), 120],
  ['three cards, arrangement 0 counts as 1', sub('', 0, 3, 0), 120],
  ['everything', sub('去完成', 1, 4, 2), 148],
])('height of %s is %d', (_n, s, height) => {
  expect(HomeGrowthTaskUtil.calcSubTasksHeight(s)).toBe(height);
});

test('layer heights: null without sub-tasks, +40.5 each under a tab row', () => {
  const bare = layer(9, []);
  expect(HomeGrowthTaskUtil.calcLayerContentHeight(bare)).toBeNull();
  expect(HomeGrowthTaskUtil.hasSubTaskTabBar([])).toBe(false);
  const tabbed = layer(9, [
    subTask({ tab_name: 'A', operate_text: '去完成', progresses: [progress(0), progress(1)] }),
    subTask({ tab_name: '' }),
  ]);
  // The first page is 28 + 2 × 40 + 40.5 = 148.5; the second is raised to 80 before the tab row is
  // added, giving 120.5.
  expect(HomeGrowthTaskUtil.calcLayerContentHeight(tabbed)).toEqual([148.5, 120.5]);
  // Only the first sub-task's tab name decides about the tab row, so the name on the second adds
  // nothing.
  const plain = layer(9, [subTask(), subTask({ tab_name: 'B' })]);
  expect(HomeGrowthTaskUtil.calcLayerContentHeight(plain)).toEqual([80, 80]);
});

describe('diffGrowthData', () => {
  async function sampleRoute(): Promise<GrowthTaskV6Model> {
    const route = await API.task.getGrowthRouteV6();
    // Later tests edit the second layer, so the sample needs at least two; a null route fails here
    // too, which is what lets the `!` below hold.
    expect(route?.layerTask.length).toBeGreaterThan(1);
    return route!;
  }

  test('two loads of the same route are equal; names, awards and texts are not compared', async () => {
    // Two separate loads, so that editing `next` leaves `old` untouched.
    const [next, old] = [await sampleRoute(), await sampleRoute()];
    expect(HomeGrowthTaskUtil.diffGrowthData(next, old)).toBe(false);
    next.layerTask[0].layerName = '新名字';
    next.layerTask[1].award = '新奖励';
    next.layerTask[0].subTasks[0].operateText = '新文字';
    next.layerTask[0].subTasks[0].progresses[0].goalText = '99';
    expect(HomeGrowthTaskUtil.diffGrowthData(next, old)).toBe(false);
  });

  // Each change touches one value of the new route. The expected texts carry the sample's own
  // numbers, such as current layer 2 and three layers, so changing the sample means changing them
  // as well.
  test.each<[string, (r: GrowthTaskV6Model) => void, string]>([
    ['current layer', (r) => (r.curLayer = 3), '当前层级发生变化: 旧层级 2 -> 新层级 3'],
    ['layer count', (r) => r.layerTask.pop(), '层级任务列表长度发生变化: 旧长度 3 -> 新长度 2'],
    ['a layer', (r) => (r.layerTask[1].layer = 7), '第 2 个层级任务的层级发生变化: 旧层级 2 -> 新层级 7'],
    ['a status', (r) => (r.layerTask[2].status = 2), '第 3 个层级任务的状态发生变化: 旧状态 0 -> 新状态 2'],
    [
      'a sub-task status',
      (r) => (r.layerTask[0].subTasks[0].status = 9),
      '第 1 个层级任务的第 1 个子任务状态发生变化: 旧状态 2 -> 新状态 9',
    ],
    [
      'a progress list',
      (r) => r.layerTask[0].subTasks[0].progresses.pop(),
      '第 1 个层级任务的第 1 个子任务进度列表长度发生变化: 旧长度 1 -> 新长度 0',
    ],
  ])('a changed %s is named first', async (_n, change, text) => {
    const [next, old] = [await sampleRoute(), await sampleRoute()];
    change(next);
    expect(growthDataDifference(next, old)).toBe(text);
    expect(HomeGrowthTaskUtil.diffGrowthData(next, old)).toBe(true);
  });

  test('one progress number deep in a layer is found with its positions', () => {
    const route = (third: number) =>
      new GrowthTaskV6Model(1, [
        layer(10, [
          subTask({ progresses: [progress(0)] }),
          subTask({ progresses: [progress(1), progress(2), progress(third)] }),
        ]),
      ]);
    expect(growthDataDifference(route(3), route(3))).toBeNull();
    // Positions in the text count from 1: indexes 0, 1 and 2 become layer 1, sub-task 2 and
    // progress 3. The new route is the first argument, but the old value is printed first.
    expect(growthDataDifference(route(4), route(3))).toBe(
      '第 1 个层级任务的第 2 个子任务的第 3 个进度发生变化: 旧进度 3 -> 新进度 4',
    );
  });
});
