/*
 * Checks which link the check-in tab picks and what its clicks open. Reporting and opening are
 * replaced by spies, so each click ends in a local list of addresses that the assertions read.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DakaTaskDataModel } from '../../model/task/daka_task_model';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { CreatorDashboardDakaTab, resolveJumpUrl } from './creator_dashboard_daka_tab';

/**
 * Five days submitted against targets 3, 7 and 15, so exactly one milestone is reached. The two
 * arguments set the outer and the learning-task card link; the task row keeps its own address.
 */
const data = (outer: string, inner: string) =>
  DakaTaskDataModel.fromJson({
    progress: { submit_days: 5 },
    award_list: [3, 7, 15].map((num) => ({ type: 1, num, amount: num })),
    daily_act_card_info: { url: outer, daily_act_title: '连续投稿赢奖励' },
    daily_act_learn_task_data: {
      title: '新手任务',
      daily_act_card_info: { url: inner },
      daily_act_learn_task_list: [{ name: '看教程', icon: '', award: '+1天', status: 1, url: '/course' }],
    },
  });

describe('check-in tab', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
    vi.spyOn(Schema, 'open').mockImplementation(async (u) => void opened.push(String(u)));
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    ['/outer', '/inner', '/inner'],
    ['/outer', '', '/outer'],
    ['', '', ''],
  ])('outer %j, inner %j: the link is %j', (outer, inner, link) => {
    expect(resolveJumpUrl(data(outer, inner))).toBe(link);
  });

  // Of the thresholds only 3 is at most 5, hence true, false, false. The last assertion runs
  // straight after the click, so the throttled handler has to fire on its first call and not after
  // the delay.
  it('without any link the top row and cards are inert while task rows still open; the first of three is reached', () => {
    const { container } = render(<CreatorDashboardDakaTab data={data('', '')} uiStyle="s" />);
    fireEvent.click(container.querySelector('.daka-top')!);
    container.querySelectorAll<HTMLElement>('.daka-award').forEach((c) => fireEvent.click(c));
    expect(opened).toEqual([]);
    expect([...container.querySelectorAll('.daka-award')].map((c) => c.getAttribute('data-reached'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    fireEvent.click(container.querySelector('.home-task-common-item')!);
    expect(opened).toEqual(['/course']);
  });
});
