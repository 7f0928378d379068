/*
 * Renders the sections of the effect detail page from small JSON fixtures and checks what they
 * show, when they hide and which calls a tap sends out. Most tests build a detail with
 * effectDetail, render one widget, tap an element found by its class name and compare the stubs'
 * recorded calls. The class names and data attributes of the widgets are therefore part of what
 * these tests rely on. Registered models and the url map are global state, reset after each test.
 */
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { EffectVvConst } from '../../const/app_const';
import { AppInfo } from '../../const/app_info';
import { AppH5Model } from '../../model/common/app_h5_model';
import { TrialisConfigModel } from '../../model/common/trialis_config_model';
import { DesignerBaseDataModel } from '../../model/designer/designer_data_model';
import { EffectRelatedInfoModel } from '../../model/effect_detail/effect_related_detail_model';
import { Trialis } from '../../provider_model/trialis_model';
import { ModelProvider, resetModelRegistry } from '../../toolkit/notifier';
import { AppRoute } from '../../util/app_route';
import { UI } from '../../util/_ui/ui';
import { EffectDetailAbilityWidget } from './effect_detail_ability_widget';
import { EffectDetailAnalysisWidget } from './effect_detail_analysis_widget';
import { EffectDetailBaseWidget, effectKindLabels } from './effect_detail_base_widget';
import { EffectDetailBindWidget } from './effect_detail_bind_widget';
import { EffectDetailDataWidget } from './effect_detail_data_widget';
import { EffectDetailDesignerWidget } from './effect_detail_designer_widget';
import { EffectDetailOtherAppDataWidget } from './effect_detail_other_app_data_widget';
import { EffectDetailTemplateWidget } from './effect_detail_template_widget';
import { allVideosLink, EffectDetailVideoWidget, videoFeedLink } from './effect_detail_video_widget';
import { effectDetail, stubEffectDetailCalls } from './testing/effect_detail_stubs';

/**
 * Called at the top level so the stubs serve every test in the file. Several tests compare whole
 * call lists, so recorded calls must not carry over from one test to the next.
 */
const stubs = stubEffectDetailCalls();
// Some tests register a Trialis model or set the url map; left in place, either would change the
// play cells or links of later tests.
afterEach(() => {
  resetModelRegistry();
  AppInfo.urlMap = null;
});

/**
 * Raw source values as they stand in the JSON, before the model turns them into its own type.
 */
const INHOUSE = 0;
const ORIGINAL = 1;
const { reported } = stubs;

describe('header labels', () => {
  // Type 11 appears twice because its label depends on the source as well: 7 gives one, 6 gives
  // none. Types without a label must give an empty list.
  it.each([
    ['template', { type: 2 }, ['模板']],
    ['picture', { type: 3 }, ['模板']],
    ['mp4', { type: 4 }, ['直播礼物']],
    ['live from the gift source', { type: 11, source: 7 }, ['直播特效']],
    ['live from another source', { type: 11, source: 6 }, []],
    ['effect', { type: 0 }, []],
  ])('%s', (_, base, labels) => {
    expect(effectKindLabels(effectDetail({ base }))).toEqual(labels);
  });

  it('shows the online date with the year, and no line without a date', () => {
    // Months count from 0, so 3 is April. The date is built in local time, and ten in the morning
    // keeps it well away from midnight.
    const stamp = new Date(2024, 3, 2, 10).getTime();
    const { container, rerender } = render(
      <EffectDetailBaseWidget detail={effectDetail({ base: { first_online_at: stamp } })} />,
    );
    expect(container.querySelector('.effect-detail-online')?.textContent).toBe('2024年04月02日上线');
    // Rerendering the same tree proves that the line goes away when the date does, not merely that
    // it is absent at first.
    rerender(<EffectDetailBaseWidget detail={effectDetail({ base: {} })} />);
    expect(container.querySelector('.effect-detail-online')).toBeNull();
  });
});

// Both conditions are needed: the flag alone or the text alone leaves the recommendation out.
it.each([
  [1, '有理由', true],
  [1, '', false],
  [0, '有理由', false],
])('recommendation for is_choiceness %d and text "%s": %s', (pick, text, shown) => {
  const { container } = render(
    <EffectDetailAnalysisWidget detail={effectDetail({ is_choiceness: pick, base: { analysis_text: text } })} />,
  );
  expect(container.textContent?.includes('推荐理由')).toBe(shown);
});

describe('designer row', () => {
  // The id contains '&' on purpose, so the profile test can tell an encoded id from a raw one.
  const designer = { designer_id: '9&1', name: '光影', ly: 3, ly_name: '优质创作者' };

  // A full designer is supplied here as well, which proves that the in-house form ignores it and
  // not that the data was missing.
  it('of an in-house effect shows the platform and only reports', () => {
    const { container } = render(
      <EffectDetailDesignerWidget
        detail={effectDetail({ effect_source: INHOUSE, designer, base: { effect_name: 'n', app_effect_id_str: '7' } })}
        designerBaseData={null}
      />,
    );
    expect(screen.getByText('Zumvid官方设计特效')).toBeTruthy();
    expect(container.querySelector('.designer-layer-label')).toBeNull();
    fireEvent.click(container.querySelector('.effect-detail-designer-row')!);
    expect(stubs.open).not.toHaveBeenCalled();
    // The exact list also proves that one tap sends one report.
    expect(reported('discover_effectdetail_clickeffector')).toEqual([{ effect_name: 'n', app_effect_id: '7' }]);
  });

  it('of an original effect opens the profile, its id encoded', () => {
    const { container } = render(
      <EffectDetailDesignerWidget
        detail={effectDetail({ effect_source: ORIGINAL, designer })}
        designerBaseData={null}
      />,
    );
    fireEvent.click(container.querySelector('.effect-detail-designer-row')!);
    expect(stubs.open).toHaveBeenCalledWith('/profile?uid=9%261&source=discover');
  });

  // An id without a name is not enough to show the row.
  it('is hidden for an original effect without a designer name', () => {
    const { container } = render(
      <EffectDetailDesignerWidget
        detail={effectDetail({ effect_source: ORIGINAL, designer: { designer_id: '1' } })}
        designerBaseData={null}
      />,
    );
    expect(container.innerHTML).toBe('');
  });

  // The detail stays the same across both renders, so the icon can come only from the base data.
  it('carries the level icon only once the base data is loaded', () => {
    const d = effectDetail({ effect_source: ORIGINAL, designer });
    const { container, rerender } = render(<EffectDetailDesignerWidget detail={d} designerBaseData={null} />);
    expect(container.querySelector('.designer-layer-icon')).toBeNull();
    const base = DesignerBaseDataModel.fromJson({
      designer: {},
      identity_list: [{ lv_icon: 'https://cdn.example.com/lv.png' }],
    });
    rerender(<EffectDetailDesignerWidget detail={d} designerBaseData={base} />);
    expect(container.querySelector('.designer-layer-icon')).not.toBeNull();
  });
});

describe('data cells', () => {
  // Draws the data section under a Trialis model whose switch is set by videoBonus; the default 0
  // keeps the play cells off.
  async function draw(json: Record<string, unknown>, videoBonus = 0): Promise<RenderResult> {
    const trialis = new Trialis();
    // Awaited before rendering, so the first render already sees the configured switch.
    await trialis.update(TrialisConfigModel.fromJson({ video_bonus_v1: videoBonus }));
    return render(
      <ModelProvider models={[trialis]}>
        <EffectDetailDataWidget detail={effectDetail(json)} />
      </ModelProvider>,
    );
  }
  // Reads only the value line of each cell, unit included, in drawing order; labels are left out.
  const cells = (r: RenderResult) =>
    [...r.container.querySelectorAll('.effect-detail-data-cell')].map(
      (c) => c.querySelector('.fit-width-box')?.textContent,
    );
  // Finds a cell by its exact label. The assertion hides a miss from the type checker, so a wrong
  // label fails at the next use of the result.
  const cell = (r: RenderResult, label: string) =>
    [...r.container.querySelectorAll('.effect-detail-data-cell')].find(
      (c) => c.querySelector('.effect-detail-data-label')?.textContent === label,
    )!;
  // Revenue number 0 goes with the non-empty text '12.00', so a test can tell whether the number
  // or the text decided what is shown.
  const PLAYS = { video_plays_lv: 3, video_plays_rev_str: '12.00', video_plays_rev: 0, is_finished_shoot: false };
  // Every figure is filled in, so a '-' in the results comes from a rule and not from absent data.
  const FULL = {
    level: 23,
    base_rev: '9.10',
    young_like_score: 86,
    young_rev: '3.20',
    effect_type: { name: '氛围' },
    ...PLAYS,
  };

  // The expected values run through the first row and then the second. With the switch on, the
  // original effect has a blank play revenue, because 0 is below 1 and the shoot is unfinished;
  // with it off, both play cells become '-'. The two young 0.00 cases differ only in is_new_inc:
  // false gives '-', true keeps '0.00'.
  it.each([
    ['in-house', { effect_source: INHOUSE, data: FULL }, 1, ['A+', '-', '-', '-', '86分', '-', '氛围', '正常']],
    [
      'original',
      { effect_source: ORIGINAL, data: FULL },
      1,
      ['A+', '9.10', EffectVvConst.levelFromInt(3), '', '86分', '3.20', '氛围', '正常'],
    ],
    [
      'experiment off',
      { effect_source: ORIGINAL, data: FULL },
      0,
      ['A+', '9.10', '-', '-', '86分', '3.20', '氛围', '正常'],
    ],
    ['nothing sent', { effect_source: ORIGINAL, data: {} }, 1, ['-', '0.00', '-', '-', '-', '0.00', '-', '正常']],
    [
      'young 0.00, not new',
      { effect_source: ORIGINAL, base: { is_new_inc: false }, data: { young_rev: '0.00' } },
      0,
      ['-', '0.00', '-', '-', '-', '-', '-', '正常'],
    ],
    [
      'young 0.00, new',
      { effect_source: ORIGINAL, base: { is_new_inc: true }, data: { young_rev: '0.00' } },
      0,
      ['-', '0.00', '-', '-', '-', '0.00', '-', '正常'],
    ],
    ['score 0', { data: { young_like_score: 0 } }, 0, ['-', '0.00', '-', '-', '-', '0.00', '-', '正常']],
  ])('%s', async (_, json, bonus, values) => {
    expect(cells(await draw(json, bonus))).toEqual(values);
  });

  // The two renders differ only in is_finished_shoot. Both stay mounted, which is harmless because
  // each lookup goes through its own result's container.
  it('locks the play revenue with its arrow until the shoot is finished', async () => {
    const r = await draw({ effect_source: ORIGINAL, data: PLAYS }, 1);
    const play = cell(r, '播放收益');
    expect(play.querySelector('img[src$="icon_lock.png"]')).not.toBeNull();
    expect(play.querySelector('.effect-detail-data-arrow')).not.toBeNull();
    const done = await draw({ effect_source: ORIGINAL, data: { ...PLAYS, is_finished_shoot: true } }, 1);
    expect(cell(done, '播放收益').querySelector('img[src$="icon_lock.png"]')).toBeNull();
    // The revenue number is still 0 here, so this also pins that a finished shoot shows the text
    // without the minimum of 1.
    expect(cell(done, '播放收益').textContent).toContain('12.00');
  });

  it('opens the rights page from the grade, also at grade zero, and the young revenue at #1.2', async () => {
    // The links are built from this map at tap time; without it the rights page would be null.
    AppInfo.urlMap = AppH5Model.fromJson({ right_introduce_page: 'https://h5.example.com/rights' });
    // Empty data leaves the grade at '-', and its tap must work all the same.
    const r = await draw({ data: {} });
    fireEvent.click(cell(r, '特效等级'));
    fireEvent.click(cell(r, '年轻收益'));
    // Both taps come within the 2 s throttle, so two calls also prove that the cells do not share
    // one.
    expect(stubs.open.mock.calls).toEqual([['https://h5.example.com/rights'], ['https://h5.example.com/rights#1.2']]);
  });

  // The first status has a description but no title and must stay inert; the second adds only the
  // title, and its missing text arrives as ''.
  it('shows the traffic dialog only for a status with a pop-up title', async () => {
    // Replaced so that no real dialog opens and the arguments can be compared.
    const dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
    const plain = await draw({ data: { effect_flow: { status_desc: '限流' } } });
    fireEvent.click(cell(plain, '流量状态'));
    expect(dialog).not.toHaveBeenCalled();
    const titled = await draw({ data: { effect_flow: { status_desc: '限流', pop_up_title: '说明' } } });
    fireEvent.click(cell(titled, '流量状态'));
    expect(dialog).toHaveBeenCalledWith({ title: '说明', content: '', showCancelBtn: false });
  });
});

describe('videos', () => {
  // One video has an index, one has neither index nor count, and one has only a count, which
  // covers the fallbacks of the link and the cards.
  const VIDEOS = [{ video_img: 'a', video_index: 5 }, { video_img: 'b' }, { video_img: 'c', video_digg: '12' }];

  // The last column tells whether the cards show their figures: they do for an effect and not for
  // a template, while the number of cards stays three for both.
  it.each([
    ['effect', 0, '特效视频', '全部视频', true],
    ['template', 2, '模板视频', '前往Zumvid', false],
  ])('of a %s', (_, type, title, link, counts) => {
    const { container } = render(<EffectDetailVideoWidget detail={effectDetail({ base: { type }, videos: VIDEOS })} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(container.querySelector('.effect-detail-all-videos')?.textContent).toBe(link);
    expect(container.querySelector('.effect-detail-video-data') !== null).toBe(counts);
    expect(container.querySelectorAll('.effect-detail-video-card')).toHaveLength(3);
  });

  // Videos are supplied, so the empty output must come from the artwork type.
  it.each([1, 3])('are not shown for artwork type %d', (type) => {
    const { container } = render(<EffectDetailVideoWidget detail={effectDetail({ base: { type }, videos: VIDEOS })} />);
    expect(container.innerHTML).toBe('');
  });

  it('opens the feed at the position of a video without index', () => {
    // The '&' in the id must come out as %26, or the rest of the id would become a parameter of
    // its own.
    const d = effectDetail({ base: { type: 0, app_effect_id_str: '7&3' }, videos: VIDEOS });
    expect(videoFeedLink(d, d.videoList[2], 2)).toBe(
      '/feed-rank-video?index=2&appEffectId=7%263&artworkType=ArtworkType.effect',
    );
    // The video's own index 5 wins over its position 0, whereas the third video above has none and
    // takes position 2.
    expect(videoFeedLink(d, d.videoList[0], 0)).toContain('index=5');
  });

  // The parameters differ when empty: a missing effect id drops appEffectId altogether, but a
  // missing app id keeps an empty appId.
  it('leaves the id out of the all-videos link when the effect has none', () => {
    AppInfo.urlMap = AppH5Model.fromJson({ detail_page: 'https://h5.example.com/d' });
    expect(allVideosLink(effectDetail({ base: { id: 'x' } }))).toBe(
      'https://h5.example.com/d?id=x&appId=&isAllVideo=true',
    );
    expect(allVideosLink(effectDetail({ base: { id: 'x', app_effect_id: 12, app_id: 593 } }))).toBe(
      'https://h5.example.com/d?id=x&appEffectId=12&appId=593&isAllVideo=true',
    );
  });

  it('of a template, without the platform app, toasts and still reports', async () => {
    // Resolving to false stands for the template not having been opened, which leads to the toast.
    vi.spyOn(AppRoute, 'openZumvidTemplateDetail').mockResolvedValue(false);
    const { container } = render(
      <EffectDetailVideoWidget
        detail={effectDetail({ base: { type: 2, app_effect_id_str: '9', effect_name: 't' }, videos: VIDEOS })}
      />,
    );
    // The handler goes on after an awaited result, so the async act lets that finish before the
    // expectations run.
    await act(async () => fireEvent.click(container.querySelector('.effect-detail-all-videos')!));
    expect(stubs.toast).toHaveBeenCalledWith('请先安装Zumvid');
    expect(reported('discover_effectdetail_clickalltvideo')).toEqual([{ effect_name: 't', app_effect_id: '9' }]);
  });
});

// The row has only an app id, so this also covers entries without status or counts. Checking that
// nothing was opened pins the toast as the only effect of the tap.
it('other-app rows only toast', () => {
  const { container } = render(
    <EffectDetailOtherAppDataWidget detail={effectDetail({ other_app_data: [{ app_id: 12345 }] })} />,
  );
  expect(container.querySelector('img')?.getAttribute('src')).toContain('icon_zumvid_online.png');
  fireEvent.click(container.querySelector('.effect-detail-other-app')!);
  expect(stubs.toast).toHaveBeenCalledWith('暂时不支持看其他特效师的Tavro、Velto道具');
  expect(stubs.open).not.toHaveBeenCalled();
});

describe('making methods and project', () => {
  // Three functions cover the cases: key and link, link without key, and neither.
  const PROJECT = {
    fn_types: [
      { key: 'k', name: '手势', link: 'sparkloom://t?id=1' },
      { name: '无键', link: 'sparkloom://t?id=2' },
      { name: '无链接' },
    ],
    tmt_name: '模板',
  };
  // Both widgets are drawn from the same JSON, so one empty container proves that both are hidden.
  const both = (json: Record<string, unknown>) =>
    render(
      <>
        <EffectDetailAbilityWidget detail={effectDetail(json)} />
        <EffectDetailTemplateWidget detail={effectDetail(json)} />
      </>,
    );

  it('are hidden for an in-house effect', () => {
    expect(both({ effect_source: INHOUSE, base: { type: 0 }, project: PROJECT }).container.innerHTML).toBe('');
  });

  it('open function links; only a function with a key reports; one without a link does nothing', () => {
    const { container } = both({ effect_source: ORIGINAL, base: { type: 0 }, project: PROJECT });
    expect(screen.getByText('使用工程')).toBeTruthy();
    const chips = container.querySelectorAll('.effect-detail-function');
    chips.forEach((c) => fireEvent.click(c));
    // Three chips are tapped but two calls are expected, as the one without a link opens nothing.
    // The second link opens although its function has no key and sends no report.
    expect(stubs.open.mock.calls).toEqual([['sparkloom://t?id=1'], ['sparkloom://t?id=2']]);
    expect(reported('effect_function_click')).toEqual([{ function: 'k' }]);
  });
});

describe('binding', () => {
  const info = (details: Record<string, unknown>[]) => EffectRelatedInfoModel.fromJson({ details });
  // Text of a whole row: label, name and any tag run together without a separator.
  const rows = (c: HTMLElement) => [...c.querySelectorAll('.effect-detail-bind-row')].map((r) => r.textContent);
  const draw = (node: ReactNode) => render(<>{node}</>);

  // Type 2 feeds none of the rows, yet it makes the details non-empty, and that is what keeps the
  // title.
  it('keeps its title but no rows for an old-style activity only', () => {
    const { container } = draw(
      <EffectDetailBindWidget relatedInfo={info([{ type: 2, name: '旧活动', related_status: 3 }])} />,
    );
    expect(screen.getByText('绑定信息')).toBeTruthy();
    expect(rows(container)).toEqual([]);
  });

  // The hotspot has an empty name but its own url, so the row shows the inspiration's name and
  // opens the hotspot's link.
  it('names the hotspot over the inspiration, tags it and opens its url', () => {
    const { container } = draw(
      <EffectDetailBindWidget
        relatedInfo={info([
          { type: 3, name: '灵感', related_status: 2, url: 'sparkloom://insp' },
          { type: 4, id: 'h1', name: '', url: 'sparkloom://hot' },
          { type: 1, name: '任务', related_status: 3 },
        ])}
      />,
    );
    // The task comes last in the data but first on screen, since the order is fixed by the widget.
    // The second text is the label, the name 灵感 and the tag 热点.
    expect(rows(container)).toEqual(['绑定任务：任务', '绑定灵感：灵感热点']);
    const row = container.querySelectorAll('.effect-detail-bind-row')[1];
    fireEvent.click(row);
    expect(stubs.open).toHaveBeenCalledWith('sparkloom://hot');
    // A row without a url shows no arrow and ignores taps.
    fireEvent.click(container.querySelectorAll('.effect-detail-bind-row')[0]);
    // Still one call, the hotspot's, so the tap on the task row added nothing.
    expect(stubs.open).toHaveBeenCalledTimes(1);
  });

  it('shows the mismatch tip until 2 s after the last tap on its icon', () => {
    // Must come before the first tap, or the tip's timeout would run on the real clock.
    vi.useFakeTimers();
    const { container } = draw(
      <EffectDetailBindWidget relatedInfo={info([{ type: 3, name: '灵感', related_status: 2, url: 'u' }])} />,
    );
    const icon = container.querySelector('.effect-detail-bind-status')!;
    const tip = () => container.querySelector('[data-role="tool-tip"]')?.textContent ?? null;
    fireEvent.click(icon);
    expect(tip()).toBe('特效与绑定的灵感不匹配');
    // The row has a url, so this proves that a tap on the icon does not reach the row's handler.
    expect(stubs.open).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1500));
    // Second tap at 1500 ms. The check 1900 ms later falls at 3400, when a timer left from the
    // first tap would have hidden the tip at 2000. Another 200 ms reaches 3600, past the new end
    // at 3500.
    fireEvent.click(icon);
    act(() => vi.advanceTimersByTime(1900));
    expect(tip()).toBe('特效与绑定的灵感不匹配');
    act(() => vi.advanceTimersByTime(200));
    expect(tip()).toBeNull();
  });

  // The url matters here: the icon stops the click before looking at the status, so even a matched
  // icon must not open the row's link.
  it('ignores taps on a matched icon', () => {
    const { container } = draw(
      <EffectDetailBindWidget relatedInfo={info([{ type: 5, name: '打卡', related_status: 3, url: 'u' }])} />,
    );
    fireEvent.click(container.querySelector('.effect-detail-bind-status')!);
    expect(container.querySelector('[data-role="tool-tip"]')).toBeNull();
    expect(stubs.open).not.toHaveBeenCalled();
  });
});
