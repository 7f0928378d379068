/*
 * Checks the text sections of the inspiration detail page: which blocks appear for given data, and
 * where their taps lead. Models are mostly built through fromJson with server-style keys, so the
 * parsing is covered along with the rendering. Navigation, toasts and reports are replaced by
 * spies before each test, and the assertions read the calls those spies collected. Hotspot taps
 * are throttled, so the test of repeated taps runs on a fake clock.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ArtworkType } from '../../const/app_enums';
import {
  InspirationAIHotspotInfoModel,
  InspirationAwardV2Model,
  InspirationBaseV2Model,
  InspirationMusicInfoModel,
} from '../../model/inspiration/inspiration_detail_v2_model';
import { InspirationEffectModel } from '../../model/inspiration/inspiration_effect_model';
import { TaskModel } from '../../model/task/task_model';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import {
  InspirationCaseWidget,
  InspirationEncourageWidget,
  InspirationIntroduceWidget,
} from './inspiration_detail_sections';

/**
 * The overrides are spread last and replace the defaults, so a test names just the fields it is
 * about.
 */
const base = (json: Record<string, unknown> = {}) =>
  InspirationBaseV2Model.fromJson({ id: 'i1', title: '灵感', imgs: [], effect_types: [], ...json });

beforeEach(() => {
  // The stubs resolve at once because the widgets start these calls without waiting for them.
  vi.spyOn(Schema, 'open').mockResolvedValue();
  vi.spyOn(AppRoute, 'open').mockResolvedValue(undefined as never);
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
});
afterEach(() => {
  cleanup();
  // Restoring also discards the recorded calls, so a "not called" check does not see taps from an
  // earlier test.
  vi.restoreAllMocks();
});

describe('case section', () => {
  test('a sticker row has no badge, counts or arrow and does nothing; an effect row opens its detail', () => {
    // The sticker is given a totalPub on purpose: its absence from the row then shows that the
    // kind of artwork hides the count, not missing data.
    const cases = [
      new InspirationEffectModel({ name: '表情包', artwork: ArtworkType.emoji, totalPub: '3' as never }),
      new InspirationEffectModel({
        name: '特效A',
        artwork: ArtworkType.effect,
        appEffectId: 42 as never,
        appEffectIdStr: '42',
      }),
    ];
    const { container } = render(<InspirationCaseWidget cases={cases} base={base()} />);
    const [sticker, effect] = [...container.querySelectorAll<HTMLElement>('.insp-case-row')];
    expect(sticker.textContent).not.toContain('投稿');
    expect(sticker.querySelectorAll('img')).toHaveLength(1); // the icon only
    fireEvent.click(sticker);
    expect(Schema.open).not.toHaveBeenCalled();
    // The effect has no totalPub, so its count falls back to "--".
    expect(effect.textContent).toContain('投稿 --');
    fireEvent.click(effect);
    expect(Schema.open).toHaveBeenCalledWith(
      '/effect-detail?appEffectId=42&appEffectIdStr=42&source=1&from=inspiration',
    );
  });
});

describe('encourage section', () => {
  const year = new Date().getFullYear();
  // Seconds at local noon, far enough from midnight that the printed day is stable. The year is
  // the current one, so the chips read 06月30日 without a year.
  const at = (month: number, day: number) => Math.floor(new Date(year, month - 1, day, 12).getTime() / 1000);
  // The last column is the class of the expected block, or null when the whole section must stay
  // away. A label alone is not enough: with award type 0 it also takes a bound task.
  test.each([
    ['no award label', '', { type: 2 }, {}, null],
    ['award type 0 without a task', '瓜分5000元', { type: 0 }, {}, null],
    ['award type 0 with a bound task', '任务奖励', { type: 0 }, { item_id: 8812, title: '国风任务' }, 'insp-task'],
    ['an award', '瓜分5000元', { type: 2, amount: 5000 }, {}, 'insp-award'],
  ])('%s', (_, label, award, task, block) => {
    const { container } = render(
      <InspirationEncourageWidget
        award={InspirationAwardV2Model.fromJson(award)}
        taskAward={TaskModel.fromJson(task)}
        base={base({ award_label: label })}
      />,
    );
    expect(container.querySelector('.insp-encourage') !== null).toBe(block !== null);
    if (block) expect(container.querySelector(`.${block}`)).toBeTruthy();
  });

  // end governs the deadline chip, while start governs the award-time chip, although that chip
  // prints award_time. The third row shows it: with end 0 and a start, 发奖时间 remains.
  test.each([
    [at(6, 1), at(6, 30), ['活动截止: 06月30日', '发奖时间: 07月08日']],
    [0, at(6, 30), ['活动截止: 06月30日']],
    [at(6, 1), 0, ['发奖时间: 07月08日']],
  ])('start %i, end %i: the date chips %o', (start, end, chips) => {
    const award = InspirationAwardV2Model.fromJson({
      type: 2,
      amount: 5000,
      start_time: start,
      end_time: end,
      award_time: at(7, 8),
      tag_list: [],
    });
    const { container } = render(
      <InspirationEncourageWidget
        award={award}
        taskAward={TaskModel.fromJson({})}
        base={base({ award_label: '瓜分' })}
      />,
    );
    expect(screen.getByText('瓜分现金5000元')).toBeTruthy();
    // The pattern leaves out spans that are not date chips, so the comparison covers both the
    // presence and the order of the two.
    const shown = [...container.querySelectorAll('.insp-award span')]
      .map((s) => s.textContent)
      .filter((t) => /截止|发奖/.test(t ?? ''));
    expect(shown).toEqual(chips);
  });

  test('a bound task opens its detail; a tag chip with a link opens it, one without does nothing', () => {
    const { container, unmount } = render(
      <InspirationEncourageWidget
        award={InspirationAwardV2Model.fromJson({ type: 0 })}
        taskAward={TaskModel.fromJson({ item_id: 8812, designer_task_id: 'd7', new_task: true })}
        base={base({ award_label: '任务' })}
      />,
    );
    fireEvent.click(container.querySelector('.insp-task')!);
    expect(AppRoute.open).toHaveBeenCalledWith('/task-detail', {
      arguments: { detid: 'd7', itemid: 8812, newTask: true },
    });
    // The first tree is removed so that the second render is the sole source of matches for the
    // text queries.
    unmount();
    render(
      <InspirationEncourageWidget
        award={InspirationAwardV2Model.fromJson({
          type: 2,
          tag_list: [
            { tag_text: '活动规则', jump_url: 'sparkloom://rule' },
            { tag_text: '热点活动', jump_url: '' },
          ],
        })}
        taskAward={TaskModel.fromJson({})}
        base={base({ award_label: '瓜分' })}
      />,
    );
    // The chip without a link is tapped first, while the spy has no calls yet; after the other tap
    // "not called" could no longer be checked.
    fireEvent.click(screen.getByText('热点活动'));
    expect(Schema.open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('活动规则'));
    expect(Schema.open).toHaveBeenCalledWith('sparkloom://rule', {
      arguments: { caller: 'InspirationEncourageWidget' },
    });
  });
});

// 3725 s is 3600 + 2 × 60 + 5, so hours appear as a third part; 75 s stays with minutes and
// seconds.
test.each([
  [75, '01:15'],
  [3725, '01:02:05'],
])('music of %i s reads %s', (duration, want) => {
  // The cover is needed for the test, since the music block is left out without one.
  render(
    <InspirationIntroduceWidget
      base={base()}
      musicInfo={new InspirationMusicInfoModel({ title: '长安花', cover: '/c.jpg', duration, musicId: 'm1' })}
    />,
  );
  expect(screen.getByText(want)).toBeTruthy();
});

describe('AI hotspot card', () => {
  // show_hot_topic is on by default because the card is not rendered without it. The id has no
  // default, which lets one case leave it out.
  const card = (info: Record<string, unknown>) => {
    render(
      <InspirationIntroduceWidget
        base={base()}
        aiHotspotInfo={InspirationAIHotspotInfoModel.fromJson({
          title: '国风变装挑战',
          tags: ['国风'],
          show_hot_topic: true,
          ...info,
        })}
      />,
    );
    return document.querySelector<HTMLElement>('.insp-ai-hotspot')!;
  };
  // The title leads to the videos when there are some; the rest of the card leads to the hotspot
  // page even then. Without an id nothing opens and a toast is shown instead.
  test.each([
    [
      'the title of a hotspot with videos',
      { id: 'h1', is_valid_video: true },
      'title',
      ['/hotspot_video_feeds_page', { arguments: { hotspotId: 'h1' } }],
    ],
    [
      'the title of a hotspot without videos',
      { id: 'h1', is_valid_video: false },
      'title',
      ['/hotspot-insp', { arguments: { topicId: 'h1' } }],
    ],
    [
      'the rest of the card',
      { id: 'h1', is_valid_video: true },
      'card',
      ['/hotspot-insp', { arguments: { topicId: 'h1' } }],
    ],
    ['a hotspot without id', { is_valid_video: true }, 'title', null],
  ])('%s', (_, info, where, opened) => {
    const el = card(info);
    fireEvent.click(where === 'title' ? screen.getByText('国风变装挑战') : el);
    if (opened) expect(AppRoute.open).toHaveBeenCalledWith(...opened);
    else {
      expect(AppRoute.open).not.toHaveBeenCalled();
      expect(UI.toast.show).toHaveBeenCalledWith('热点数据异常');
    }
  });
  test('the tags belong to the rest of the card, not to the title', () => {
    const el = card({ id: 'h1', is_valid_video: true });
    fireEvent.click(el.querySelector('.insp-ai-hotspot-tags')!);
    expect(AppRoute.open).toHaveBeenCalledWith('/hotspot-insp', { arguments: { topicId: 'h1' } });
    // A single call proves that one tap is not handled twice.
    expect(AppRoute.open).toHaveBeenCalledTimes(1);
  });
  test('each target takes one tap per 1500 ms, across a rebuild of the page', () => {
    // The fake clock is installed before the render, so the throttles are created and used under
    // it.
    vi.useFakeTimers();
    try {
      const info = InspirationAIHotspotInfoModel.fromJson({
        id: 'h1',
        title: '国风变装挑战',
        icon: 'https://cdn.example/h.png',
        show_hot_topic: true,
        is_valid_video: true,
      });
      const view = render(<InspirationIntroduceWidget base={base()} aiHotspotInfo={info} />);
      const title = () => screen.getByText('国风变装挑战');
      fireEvent.click(title());
      // The same info object with a changed base re-renders the card while its id and video flag
      // stay equal, which must keep the running interval.
      view.rerender(<InspirationIntroduceWidget base={base({ title: '新标题' })} aiHotspotInfo={info} />);
      fireEvent.click(title());
      expect(AppRoute.open).toHaveBeenCalledTimes(1);
      // The icon and the rest of the card have windows of their own.
      fireEvent.click(document.querySelector('.insp-ai-hotspot img')!);
      fireEvent.click(document.querySelector('.insp-ai-hotspot')!);
      expect(vi.mocked(AppRoute.open).mock.calls.map((c) => c[0])).toEqual([
        '/hotspot_video_feeds_page',
        '/hotspot_video_feeds_page',
        '/hotspot-insp',
      ]);
      vi.advanceTimersByTime(1500);
      fireEvent.click(title());
      // One title tap, one icon tap and one card tap make three; the title tap after 1500 ms is
      // the fourth, and the one right after the rebuild is missing.
      expect(AppRoute.open).toHaveBeenCalledTimes(4);
    } finally {
      vi.useRealTimers();
    }
  });
});
