/*
 * Checks the amount and count splitting on bare strings, then renders the tab and inspects the
 * resulting DOM. Small factories build the tasks, blocks and data model, so each case states just
 * the values it depends on. Reports and opened links go to spies that append to `reports` and
 * `opened`; both lists start empty for each test, so their contents come from that test's clicks
 * alone.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  WeeklyShootDataModel,
  WeeklyShootProgressModel,
  WeeklyShootTaskModel,
  type WeeklyShootDataFields,
} from '../../model/home_page/weekly_shoot_model';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { CreatorDashboardWeeklyShootTab, splitAmount, splitCount } from './creator_dashboard_weekly_shoot_tab';

const task = (jumpUrl: string, buttonText: string, title = '拍同款') =>
  new WeeklyShootTaskModel('', title, '', '', jumpUrl, buttonText, 'daily_task');
const block = (done: boolean, amount: string, count: string) =>
  new WeeklyShootProgressModel(done, amount, count, '', '');

function data(tasks: WeeklyShootTaskModel[], blocks: WeeklyShootProgressModel[]): WeeklyShootDataModel {
  // The cast goes through `unknown` because the literal carries three fields of the constructor's
  // input type. The block count is derived from the array, so the two can't disagree.
  return new WeeklyShootDataModel({
    tasks,
    progressList: blocks,
    progressBlockCount: blocks.length,
  } as unknown as WeeklyShootDataFields);
}

describe('weekly shoot texts', () => {
  // In the second row the space after the sign is dropped and "元" stays with the number. Without a
  // sign there is nothing to split, hence null.
  it.each([
    ['￥12.5', { lead: '', sign: '￥', value: '12.5' }],
    ['最高¥ 30元', { lead: '最高', sign: '¥', value: '30元' }],
    ['30元', null],
    ['', null],
  ])('amount %j', (text, parts) => {
    expect(splitAmount(text)).toEqual(parts);
  });

  // Spaces around the text and before the unit are tolerated, but the pattern covers the whole
  // string: "第3个作品" has text on both sides of "3个" and gives null.
  it.each([
    [' 3 个', { num: '3', unit: '个' }],
    ['3天', null],
    ['第3个作品', null],
  ])('count %j', (text, parts) => {
    expect(splitCount(text)).toEqual(parts);
  });
});

describe('CreatorDashboardWeeklyShootTab', () => {
  let reports: [string, Record<string, unknown>][];
  let opened: string[];
  beforeEach(() => {
    reports = [];
    opened = [];
    vi.spyOn(Channel, 'report').mockImplementation(async (e, p) => {
      reports.push([e, p as Record<string, unknown>]);
      return null as never;
    });
    // `void` discards the new length that `push` returns, so the mock resolves to undefined.
    vi.spyOn(Schema, 'open').mockImplementation(async (u) => void opened.push(String(u)));
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('draws nothing without tasks or blocks', () => {
    const { container } = render(
      <CreatorDashboardWeeklyShootTab data={data([], [block(false, '￥1', '1个')])} uiStyle="s" />,
    );
    // One block is passed but no task, so a reward block alone must not bring the tab up.
    expect(container.innerHTML).toBe('');
  });

  it('four blocks share the row, five scroll at 82; reached blocks tick and carry the grey background', () => {
    const four = render(
      <CreatorDashboardWeeklyShootTab
        data={data(
          [task('/a', '')],
          [1, 2, 3, 4].map((n) => block(n === 1, `￥${n}`, `${n}个`)),
        )}
        uiStyle="s"
      />,
    );
    const blocks = four.container.querySelectorAll<HTMLElement>('.weekly-shoot-block');
    expect(blocks).toHaveLength(4);
    // The component writes '1 1 0'; the style object reads the zero basis back with a unit.
    expect(blocks[0].style.flex).toBe('1 1 0px');
    expect(blocks[0].querySelector('.weekly-shoot-tick')).not.toBeNull();
    expect(blocks[0].style.background).toBe('rgba(166, 166, 166, 0.1)');
    expect(blocks[1].querySelector('.weekly-shoot-amount')?.textContent).toBe('2');
    four.unmount();
    const five = render(
      <CreatorDashboardWeeklyShootTab
        data={data(
          [task('/a', '')],
          [1, 2, 3, 4, 5].map((n) => block(false, `￥${n}`, `${n}天`)),
        )}
        uiStyle="s"
      />,
    );
    const scrolled = five.container.querySelectorAll<HTMLElement>('.weekly-shoot-block');
    expect(scrolled[4].style.width).toBe('82px');
    // No block is reached here, so none gets its own colour and the row's background shows
    // through.
    expect(scrolled[4].style.background).toBe('transparent');
    // "天" is not a unit that `splitCount` accepts, so the description stays one undivided text.
    expect(scrolled[4].querySelector('.weekly-shoot-count')).toBeNull();
    expect(scrolled[4].querySelector('.weekly-shoot-desc')?.textContent).toBe('5天');
  });

  it('the second row sends click_rank 2 and opens its link once per throttle window; a row without link is inert', () => {
    const { container } = render(
      <CreatorDashboardWeeklyShootTab
        data={data([task('', '选任务', '日任务'), task('/week', '', '周任务')], [block(false, '', '')])}
        uiStyle="tabs_1_weekly_shoot"
      />,
    );
    const rows = container.querySelectorAll<HTMLElement>('.weekly-shoot-task');
    // This task has a button text but no link; the link alone decides whether the button exists.
    expect(rows[0].querySelector('.weekly-shoot-task-button')).toBeNull();
    fireEvent.click(rows[0]);
    expect(reports).toEqual([]);
    const button = rows[1].querySelector<HTMLElement>('.weekly-shoot-task-button')!;
    expect(button.textContent).toBe('去看看');
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(rows[1]);
    // Three clicks, two openings: the button's second click falls within its throttle window,
    // while the row has a throttle of its own and lets its first click through.
    expect(opened).toEqual(['/week', '/week']);
    // `button_text` is absent because the task's own text is empty; the fallback label on the
    // button is not reported.
    expect(reports[0]).toEqual([
      'homepage_creator_dashboard_weekly_shoot_task_click',
      {
        uid: expect.any(String),
        tab_name: '周周开拍',
        tab_key: 'weekly_shoot',
        ui_style: 'tabs_1_weekly_shoot',
        task_name: '周任务',
        jump_url: '/week',
        task_category: 'daily_task',
        click_rank: 2,
      },
    ]);
  });
});
