import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MusicInsVideoInspirationModel, MusicInsVideoModel } from '../../model/inspiration/inspiration_feeds_model';
import { InspirationVideoFeedsPageArgs } from '../../model/inspiration/inspiration_video_feeds_page_args';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { playableVideo } from '../../widget/common/video/testing/playable_video';
import { feedVideoTags, InspirationFeedInfoWidget } from '../../widget/inspiration/inspiration_feed_info_widget';
import { InspirationVideoFeedsPage } from './inspiration_video_feeds_page';
import { feedsStart, InspirationVideoFeedsPageModel } from './inspiration_video_feeds_page_model';
import type { InspirationVideoFeedsManager } from '../../util/biz/inspiration_util';

const video = (id: string, onlineStatus = 2) =>
  new MusicInsVideoModel({
    url: `/v/${id}.mp4`,
    inspiration: new MusicInsVideoInspirationModel({ id, title: `T${id}`, onlineStatus }),
  });

beforeEach(() => {
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
  vi.spyOn(Schema, 'open').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('feedsStart', () => {
  test.each([
    ['', ['a', 'b'], 0, 2],
    ['b', ['a', 'b'], 1, 2],
    ['x', ['a', 'b'], 0, 3],
  ])('start id %s', (id, ids, index, length) => {
    const r = feedsStart(
      id,
      ids.map((i) => video(i)),
    );
    expect(r.index).toBe(index);
    expect(r.list).toHaveLength(length);
    if (length === 3) expect(r.list[0].inspiration?.onlineStatus).toBe(3);
  });
});

test.each([
  ['an unknown start id', 'zz', [undefined, 'a', 'b', 'c', 'd']],
  ['a start id in the list', 'b', ['a', 'b', 'c', 'd']],
])('%s: a load of more keeps every item shown where it is and appends the rest', async (_, start, ids) => {
  const shown = [video('a'), video('b')];
  const manager = {
    hasMore: true,
    loadPage: () => Promise.resolve([...shown, video('c'), video('d')]),
  } as unknown as InspirationVideoFeedsManager;
  const model = new InspirationVideoFeedsPageModel(
    new InspirationVideoFeedsPageArgs({ inspirationId: start, feedsList: shown, manager, canLoadMore: true }),
  );
  model.start();
  const before = [...model.list];
  await model.loadMore();
  expect(model.list.map((v) => v.inspiration?.id)).toEqual(ids);
  expect(model.list.slice(0, before.length)).toEqual(before);
  model.dispose();
});

describe('InspirationVideoFeedsPage', () => {
  const open = (ids: [string, number][], start: string, extra: Partial<InspirationVideoFeedsPageArgs> = {}) =>
    render(
      <InspirationVideoFeedsPage
        args={
          new InspirationVideoFeedsPageArgs({
            inspirationId: start,
            feedsList: ids.map(([i, s]) => video(i, s)),
            enterFrom: 'homepage',
            tabName: 'A&B',
            canLoadMore: false,
            ...extra,
          })
        }
      />,
    );

  test('an unknown start id shows the deleted page first, toasts, and the bar is covered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
    const { container } = open([['a', 2]], 'zz');
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('当前视频已删除')).toBeTruthy();
    expect(screen.getByText('将自动为您跳转下一个')).toBeTruthy();
    expect(container.querySelector('.insp-bar-cover')).toBeTruthy();
    expect(UI.toast.show).toHaveBeenCalledWith('即将播放下一个视频');
  });

  test('the detail button opens the encoded detail link and the one video', async () => {
    const { container } = open(
      [
        ['a', 2],
        ['b', 2],
      ],
      'b',
    );
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(container.querySelectorAll('video')).toHaveLength(1);
    fireEvent.click(screen.getByText('灵感详情'));
    const link = vi.mocked(Schema.open).mock.calls[0][0] as string;
    const url = new URL(link, 'http://x');
    expect(url.pathname).toBe('/inspiration-detail');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      inspirationId: 'b',
      from: 'homepage',
      tabName: 'A&B',
    });
    expect(vi.mocked(Channel.report).mock.calls.map(([e]) => e)).toContain('inspiration_video_click_detail');
  });

  test('an empty list from the manager shows the unavailable view', async () => {
    open([], '', { canLoadMore: true });
    expect(await screen.findByText('请返回')).toBeTruthy();
  });

  test('a pause by tap shows the progress bar; a drag shows the time; the drop seeks, plays and hides it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
    vi.setSystemTime(10_000);
    const { container } = open(
      [
        ['a', 2],
        ['b', 2],
      ],
      'a',
    );
    await act(async () => vi.advanceTimersByTimeAsync(50));
    const el = playableVideo(container.querySelector('video') as HTMLVideoElement, 90);
    await el.play();
    fireEvent.loadedData(el);
    const bar = screen.getByTestId('insp-feed-slider');
    const range = bar.querySelector('input') as HTMLInputElement;
    const seek = (value: number, event: 'input' | 'change') => {
      range.value = String(value);
      fireEvent[event](range);
    };
    seek(0.5, 'input'); // hidden: ignored
    expect(el.paused).toBe(false);
    expect(bar.dataset.shown).toBeUndefined();

    fireEvent.click(container.querySelector('video') as HTMLVideoElement);
    expect(el.paused).toBe(true);
    expect(bar.dataset.shown).toBe('true');
    expect(screen.getByAltText('播放')).toBeTruthy();
    seek(0.5, 'input');
    expect(screen.getByTestId('video-drag-time').textContent).toBe('00:45/01:30');
    seek(0.25, 'change');
    expect(el.currentTime).toBe(22.5);
    expect(el.paused).toBe(false);
    expect(screen.queryByAltText('播放')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(bar.dataset.shown).toBeUndefined();
    expect(screen.queryByTestId('video-drag-time')).toBeNull();
  });

  test.each([
    [
      'music',
      { title: '长安花', play_title: '长安花（变装版）', user_name: '古韵乐坊', duration: 75 },
      ['长安花（变装版）', '古韵乐坊', '01:15'],
    ],
    ['no music', null, ['T灵感', '描述']],
  ])('the information block with %s, its tags and its source', (_, music, texts) => {
    const item = MusicInsVideoModel.fromJson({
      url: '/v.mp4',
      author: '小鹿',
      ...(music ? { music_info: music } : {}),
      inspiration: {
        id: 'i',
        title: 'T灵感',
        detail_desc: '描述',
        award_label: '瓜分5000元',
        insp_artwork_type: 2,
        creative_type: 1,
        effect_types: [
          { id: 1, name: '变装' },
          { id: 2, name: '' },
        ],
      },
    });
    render(<InspirationFeedInfoWidget item={item} />);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(feedVideoTags(item)).toEqual(['瓜分5000元', '模板', 'Mirvane桌面端', '变装']);
    expect(screen.getByText('来源：@小鹿')).toBeTruthy();
  });
});
