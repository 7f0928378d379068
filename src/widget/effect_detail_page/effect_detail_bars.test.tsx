/*
 * Checks the detail page's top bar, its preview and more sheet, and the shoot button at the
 * bottom. Outgoing calls are replaced by shared stubs or by spies, and the tests assert on what
 * was opened, shown or reported. Details are built from raw JSON through effectDetail, so the
 * numbers in the cases are the server's type and source codes and their mapping is tested along
 * the way. Sheet actions are taken from the arguments of the mocked sheet and called directly,
 * without rendering the sheet.
 */
import { fireEvent, render } from '@testing-library/react';
import { ArtworkType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import type { OperationBottomSheetModel } from '../../util/_ui/bottom_sheet_types';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { EffectUtil } from '../../util/effect_util';
import { UI } from '../../util/_ui/ui';
import { EffectDetailBarWidget, effectDetailTitle, goReview } from './effect_detail_bar_widget';
import { EffectDetailBottomButtonWidget } from './effect_detail_bottom_button_widget';
import { effectDetail, stubEffectDetailCalls } from './testing/effect_detail_stubs';

const stubs = stubEffectDetailCalls();
/**
 * A function and not a constant, so each test reads the reports made up to that moment.
 */
const previews = () => stubs.reported('discover_effectdetail_clickpreview');

// Types 2 and 3 are the template and the picture, which share one title; type 1 and a missing
// detail take the effect title.
it.each([
  [{ base: { type: 2 } }, '模板详情'],
  [{ base: { type: 3 } }, '模板详情'],
  [{ base: { type: 1 } }, '特效详情'],
  [null, '特效详情'],
])('title of %o is %s', (json, title) => {
  expect(effectDetailTitle(json ? effectDetail(json) : null)).toBe(title);
});

it.each([LoadingStatus.loading, LoadingStatus.failed])('has no more button while %s', (status) => {
  const { container } = render(<EffectDetailBarWidget detail={null} scrolled={false} status={status} />);
  expect(container.querySelector('.effect-detail-more')).toBeNull();
});

describe('preview', () => {
  // Type 0 is the effect type, the one that leads to the camera; source 0 is inhouse and 1 stands
  // for the rest.
  it.each([
    [0, 'vuda'],
    [1, 'platform'],
  ])('of an effect of source %d opens the camera as %s', (source, kind) => {
    goReview(effectDetail({ effect_source: source, base: { type: 0, app_effect_id: 42, effect_name: 'n' } }));
    expect(stubs.open).toHaveBeenCalledWith(`sparkloom://camera?appEffectId=42&type=${kind}`);
    // The id is reported as the number 42, while the camera link above carries it as text.
    expect(previews()).toEqual([{ effect_name: 'n', app_effect_id: 42 }]);
  });

  it('of a template without a preview video toasts and reports nothing', () => {
    goReview(effectDetail({ base: { type: 2, preview_video: '' } }));
    expect(stubs.toast).toHaveBeenCalledWith('预览视频不存在');
    // The early return in goReview skips the report, unlike the unsupported case further down.
    expect(previews()).toEqual([]);
  });

  it('of a template with a video opens the host player', () => {
    // Replaces the host call, so the test needs no player and can look at the arguments alone.
    const preview = vi.spyOn(Channel, 'openOrvPreview').mockResolvedValue({ code: 0 } as never);
    goReview(effectDetail({ base: { id: 'e1', type: 2, preview_video: 'https://v.example.com/a.mp4' } }));
    expect(preview).toHaveBeenCalledWith('', ArtworkType.template, 'profile_page', {
      effectId: 'e1',
      previewVideoUrl: 'https://v.example.com/a.mp4',
    });
  });

  // Both cases reach the last branch of goReview: type 1 has no preview, and a null detail counts
  // as unknown. The report still goes out, with empty strings for name and id.
  it.each([
    ['a filter', { base: { type: 1 } }],
    ['no detail', null],
  ])('of %s is not supported but still reported', (_, json) => {
    goReview(json ? effectDetail(json) : null);
    expect(stubs.toast).toHaveBeenCalledWith('该版本暂不支持，请等待新版本升级');
    expect(previews()).toEqual([{ effect_name: '', app_effect_id: '' }]);
  });
});

describe('more sheet', () => {
  // Renders the bar as loaded, opens the sheet and hands back its operations. The button and the
  // spy are returned too, so a test can open the sheet again and read the newer list.
  function openSheet(d: EffectDetailModel | null) {
    const sheet = vi.spyOn(UI.operationBottomSheet, 'show').mockResolvedValue(undefined);
    const { container } = render(<EffectDetailBarWidget detail={d} scrolled={false} status={LoadingStatus.done} />);
    const more = container.querySelector('.effect-detail-more')!;
    fireEvent.click(more);
    // Takes the latest call, since the spy collects one for each opening.
    const list = sheet.mock.calls.at(-1)![0]!.operationList as OperationBottomSheetModel[];
    return { list, more, sheet };
  }

  it('shares once for taps on "分享" within 3 s of each other, also across openings', () => {
    // Set before rendering, so that the share window runs on the fake clock from the start.
    vi.useFakeTimers();
    const share = vi.spyOn(EffectUtil, 'showEffectSharePopup').mockResolvedValue(undefined);
    const { list, more, sheet } = openSheet(
      effectDetail({ base: { id: 'e1' }, data: { vv_num: '3', all_pub_val: '4' } }),
    );
    // The id entry has content instead of text, hence the 'ID' placeholder.
    expect(list.map((o) => o.text ?? 'ID')).toEqual(['分享', '预览', 'ID']);
    list[0].action!();
    vi.advanceTimersByTime(2000);
    fireEvent.click(more);
    // The second opening builds a new list, yet its share action is the same memoised function, so
    // this tap falls into the window of the first.
    (sheet.mock.calls.at(-1)![0]!.operationList as OperationBottomSheetModel[])[0].action!();
    vi.advanceTimersByTime(2000);
    // This tap comes at 4000 ms, later than 3 s after the first but only 2 s after the second. It
    // is still dropped, which shows that every tap restarts the window.
    list[0].action!();
    expect(share).toHaveBeenCalledTimes(1);
    // Index 1 is the options object; the first argument is the false flag. The server's
    // all_pub_val arrives as pubNum.
    expect(share.mock.calls[0][1]).toMatchObject({ vvNum: '3', pubNum: '4' });
    // 3001 ms after the last tap the window has run out, so the next tap shares again.
    vi.advanceTimersByTime(3001);
    list[0].action!();
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('copies "-" for an effect without an id', async () => {
    const copy = vi.spyOn(CommonUtil, 'copy').mockResolvedValue(true);
    const { list } = openSheet(effectDetail({ base: {} }));
    // The id entry is a React node, so it is rendered by itself to read its text.
    const { container } = render(<>{list[2].content}</>);
    expect(container.textContent).toBe('ID：-');
    list[2].action!();
    // The toast follows the copy's promise, so it isn't there yet right after the action returns.
    await vi.waitFor(() => expect(stubs.toast).toHaveBeenCalledWith('已复制ID'));
    expect(copy).toHaveBeenCalledWith('-');
  });
});

it('shoots without id or type when nothing loaded', () => {
  const shoot = vi.spyOn(EffectUtil, 'zumvidShoot').mockResolvedValue(true);
  const { container } = render(<EffectDetailBottomButtonWidget detail={null} />);
  fireEvent.click(container.querySelector('.effect-detail-shoot')!);
  // With no detail the report holds just the entry page, and no effect fields.
  expect(stubs.report).toHaveBeenCalledWith('click_shoot_video', { enter_from: 'other_page' });
  expect(shoot).toHaveBeenCalledWith(undefined, ArtworkType.unknown, true, 'effect_detail');
});
