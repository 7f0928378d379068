/*
 * Checks how a shoot activity becomes the task rows and progress blocks of the weekly-shoot tab.
 * Cases describe an activity as a plain object, pass it through the real decoder and
 * `fromShootActivity`, and compare the rows and blocks that result. The groups follow the
 * derivation: choosing tasks, computing reward blocks, then padding or cutting the list and
 * judging validity. The amount formatter is also tested directly with exact fractions.
 */
import { decodeJson } from '../../util/json_decode';
import { ShootActivityInfoModel } from '../activity/shoot_activity_model';
import {
  MAX_PROGRESS_BLOCKS,
  WeeklyShootDataModel,
  WeeklyShootProgressModel,
  formatRewardAmount,
} from './weekly_shoot_model';

/**
 * Goes through JSON text so that the activity's own decoder supplies its defaults and conversions;
 * an object built by hand would bypass them.
 */
function activity(json: object): ShootActivityInfoModel {
  return ShootActivityInfoModel.fromJson(decodeJson(JSON.stringify(json)));
}

/**
 * Returns the derived data before `normalized`, so the block list may still be empty while the
 * block count is 3 or more.
 */
function derive(json: object): WeeklyShootDataModel {
  return WeeklyShootDataModel.fromShootActivity(activity(json));
}

/**
 * Leaves out `taskName` and `customName`, which the cases check separately where they matter.
 */
const blockTexts = (m: WeeklyShootDataModel) => m.progressList.map((b) => [b.statusText, b.descText, b.isCompleted]);

/**
 * Builds an activity without weekly tasks, which selects reward mode. The item "other" stands
 * first to show that the reward item is found by its id and not by its position.
 */
function rewardActivity(item: object, extra: object = {}): object {
  return {
    task_list: [{ task_type: 1, task_name: '今日投稿' }],
    user_reward_task: {
      title: '本周跟拍奖励',
      url: 'https://sparkloom.net/reward',
      task_list: [{ task_id: 'other' }, { task_id: 's6_follow_task_for_all', ...item }],
    },
    ...extra,
  };
}

describe('choosing the tasks', () => {
  // Type 1 wins wherever it stands, then type 2, then simply the first task. Equal types resolve
  // to the earliest, so [3, 2, 2] picks index 1.
  it.each([
    [[2, 3, 1], 2],
    [[3, 3], 0],
    [[3, 2, 2], 1],
  ])('daily tasks of types %j pick #%i', (types, picked) => {
    const m = derive({ task_list: types.map((t, i) => ({ task_type: t, task_name: `t${i}` })) });
    expect(m.tasks[0].name).toBe(`t${picked}`);
    expect(m.tasks[0].taskCategory).toBe('daily_task');
    expect(m.tasks[0].buttonText).toBe('去看看');
  });

  it('weekly tasks win over the reward task, even without process entries; blocks then come from progress_list', () => {
    // The reward item would give four blocks, yet it is ignored because a weekly task exists. That
    // task has no process entries, so the two entries of `progress_list` are used instead.
    const m = derive({
      task_list: [{ task_type: 1, task_name: '日' }],
      user_shoot_activity_list: [{ task_title: '周任务', task_schema_url: 'sparkloom://weekly' }],
      user_reward_task: { task_list: [{ task_id: 's6_follow_task_for_all', target_num: 4, target_amount: 10 }] },
      progress_list: [{ is_completed: true, status_text: '￥2', desc_text: '1天' }, {}],
    });
    expect(m.tasks.map((t) => t.taskCategory)).toEqual(['daily_task', 'legacy_weekly_task']);
    expect(m.tasks[1]).toMatchObject({
      title: '周任务',
      name: '周任务',
      buttonText: '选任务',
      jumpUrl: 'sparkloom://weekly',
    });
    expect(blockTexts(m)).toEqual([
      ['￥2', '1天', true],
      ['', '', false],
    ]);
    expect(m.progressBlockCount).toBe(2);
  });

  it('the first weekly task with process entries is primary; its steps become day blocks', () => {
    // With `cur_num` 3, the step with target 3 is completed and the one with target 7 is not. The
    // step with target 0 stays open although 3 >= 0, since a target below 1 never counts as
    // reached.
    const m = derive({
      task_list: [{ task_type: 1 }],
      user_shoot_activity_list: [
        { task_title: '空任务' },
        {
          task_desc: '连续投稿',
          cur_num: 3,
          shoot_task_process: [
            { target_num: 3, bonus_amount_yuan: '5', task_name: '三天' },
            { target_num: 7, bonus_amount_yuan: '' },
            { target_num: 0, custom_name: '零' },
          ],
        },
      ],
    });
    // The chosen task has neither title nor name, so its description fills both texts.
    expect(m.tasks[1]).toMatchObject({ title: '连续投稿', name: '连续投稿' });
    expect(blockTexts(m)).toEqual([
      ['￥5', '3天', true],
      ['', '7天', false],
      ['', '0天', false],
    ]);
    expect(m.progressList[0].taskName).toBe('三天');
    expect(m.progressList[2].customName).toBe('零');
  });

  // The fallbacks apply to absent values only, so an empty text that was sent is kept. With no
  // daily task, the weekly row moves up to index 0.
  it('a weekly row keeps an empty taskName as its name (no fallback to taskTitle)', () => {
    const m = derive({ user_shoot_activity_list: [{ task_title: '标题', task_name: '' }] });
    expect(m.tasks[0]).toMatchObject({ title: '标题', name: '', taskCategory: 'legacy_weekly_task' });
  });

  it('reward mode builds its row from the primary item, falling back to the reward task', () => {
    const m = derive(rewardActivity({ target_num: 1 }));
    expect(m.tasks[1]).toMatchObject({
      title: '本周跟拍奖励',
      name: '本周跟拍奖励',
      jumpUrl: 'https://sparkloom.net/reward',
      buttonText: '去看看',
      taskCategory: 'reward_weekly_task',
    });
    const named = derive(rewardActivity({ title: '跟拍4个', task_schema_url: 'sparkloom://s', task_icon: 'i.png' }));
    expect(named.tasks[1]).toMatchObject({
      title: '跟拍4个',
      name: '跟拍4个',
      jumpUrl: 'sparkloom://s',
      icon: 'i.png',
    });
  });

  it('a reward task without the follow-shoot item gives no second row and no reward blocks', () => {
    // The item has a target of 4, but its id does not match, so neither a row nor blocks come from
    // it and the count stays at the default of 3.
    const m = derive({
      task_list: [{ task_type: 1 }],
      user_reward_task: { title: 'x', task_list: [{ task_id: 's6_other', target_num: 4, target_amount: 10 }] },
    });
    expect(m.tasks).toHaveLength(1);
    expect(m.progressList).toEqual([]);
    expect(m.progressBlockCount).toBe(3);
  });
});

describe('reward blocks', () => {
  it('4 videos for 10 yuan with 2 done: the example of the reward table', () => {
    // Block i shows 10 * i / 4 yuan, from 2.5 up to 10. With 2 videos done, the first two blocks
    // are completed.
    const m = derive(rewardActivity({ target_num: 4, target_amount: 10, cur_num: 2 }));
    expect(blockTexts(m)).toEqual([
      ['￥2.5', '1个', true],
      ['￥5', '2个', true],
      ['￥7.5', '3个', false],
      ['￥10', '4个', false],
    ]);
    expect(m.progressBlockCount).toBe(4);
    expect(m.progressList.every((b) => b.taskName === '' && b.customName === '')).toBe(true);
  });

  // A zero amount only blanks the amount texts and the blocks remain. A zero count yields no
  // blocks, and as there is no `progress_list` to fall back on, the list stays empty.
  it('no target amount gives empty amounts; no target count gives no blocks', () => {
    expect(blockTexts(derive(rewardActivity({ target_num: 2, target_amount: 0 })))).toEqual([
      ['', '1个', false],
      ['', '2个', false],
    ]);
    expect(derive(rewardActivity({ target_num: 0, target_amount: 10 })).progressList).toEqual([]);
  });

  it.each([
    // amount = total * i / count, one decimal, ties upward, ".0" dropped
    [1n, 4n, '0.3'], // 0.25
    [3n, 4n, '0.8'], // 0.75
    [3n, 20n, '0.2'], // 0.15, which a binary real holds as 0.1499…
    [29n, 20n, '1.5'], // 1.45, likewise below the tie as a binary real
    [1n, 3n, '0.3'], // 0.333…
    [2n, 3n, '0.7'], // 0.666…
    [10n, 3n, '3.3'],
    [1n, 100n, '0'], // 0.01 rounds to 0.0
    [199n, 20n, '10'], // 9.95 → 10.0
    [5n, 1n, '5'],
    [123456789012345678901n, 10n, '12345678901234567890.1'],
  ])('%s / %s yuan reads %s', (numerator, denominator, text) => {
    expect(formatRewardAmount(numerator, denominator)).toBe(text);
  });

  // Every amount is rounded from its own exact fraction, so 1/3, 2/3 and 3/3 read 0.3, 0.7 and 1.
  // Adding up a rounded 0.3 would end at 0.9.
  it('3 videos for 1 yuan: each block a third more', () => {
    const m = derive(rewardActivity({ target_num: 3, target_amount: 1, cur_num: 3 }));
    expect(blockTexts(m)).toEqual([
      ['￥0.3', '1个', true],
      ['￥0.7', '2个', true],
      ['￥1', '3个', true],
    ]);
  });

  // The cap already holds while deriving, so the block count is 100 as well and normalising
  // neither adds nor removes blocks.
  it('a runaway target count is capped instead of building millions of blocks', () => {
    const m = derive(rewardActivity({ target_num: '9000000000000000000', target_amount: 10 }));
    expect(m.progressList).toHaveLength(MAX_PROGRESS_BLOCKS);
    expect(m.normalized().progressList).toHaveLength(MAX_PROGRESS_BLOCKS);
  });
});

describe('normalising and validity', () => {
  // Sets the list length and the block count independently, because `fromShootActivity` makes them
  // agree whenever it finds blocks. The spread copies only the fields, and the constructor turns
  // them back into a full model.
  function withBlocks(n: number, count: number): WeeklyShootDataModel {
    const m = derive({ task_list: [{ task_type: 1 }] });
    return new WeeklyShootDataModel({
      ...m,
      progressList: Array.from({ length: n }, (_, i) => new WeeklyShootProgressModel(true, `￥${i}`, `${i}天`, '', '')),
      progressBlockCount: count,
    });
  }

  it.each([
    [3, 5, 5],
    [7, 5, 5],
    [2, 0, 3],
    [5, -1, 3],
  ])('%i blocks with count %i normalise to %i', (n, count, target) => {
    const before = withBlocks(n, count);
    const after = before.normalized();
    expect(after.progressList).toHaveLength(target);
    expect(after.progressBlockCount).toBe(target);
    expect(after.progressList.slice(0, Math.min(n, target)).map((b) => b.statusText)).toEqual(
      before.progressList.slice(0, Math.min(n, target)).map((b) => b.statusText),
    );
    // Everything past the original n blocks has to be padding. When the list was cut instead, as
    // with 7 blocks and count 5, both sides are empty.
    expect(after.progressList.slice(n)).toEqual(Array(Math.max(0, target - n)).fill(WeeklyShootProgressModel.empty));
    // Normalising must leave the model it was called on unchanged.
    expect(before.progressList).toHaveLength(n);
  });

  // Padding supplies the missing blocks, four here as declared, but it cannot supply a task row,
  // so an activity without tasks stays invalid.
  it('a task row without blocks is valid after normalising; no task rows is never valid', () => {
    const withTask = derive({ task_list: [{ task_type: 1 }], progress_block_count: 4 });
    expect(withTask.isValid).toBe(false);
    expect(withTask.normalized().isValid).toBe(true);
    expect(withTask.normalized().progressList).toHaveLength(4);
    const noTask = derive({ progress_list: [{ status_text: '￥1' }] });
    expect(noTask.tasks).toEqual([]);
    expect(noTask.normalized().isValid).toBe(false);
  });

  it('an empty activity derives zeros, empty texts and the default block count', () => {
    const m = derive({});
    expect(m).toMatchObject({
      activityName: '',
      activityId: 0,
      serverTime: 0,
      tasks: [],
      progressList: [],
      progressBlockCount: 3,
    });
    expect(m.gameList).toEqual([]);
    expect(m.participationData.tutorId).toBeUndefined();
  });
});
