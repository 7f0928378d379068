/*
 * Checks the app bar of the artwork page and the functions behind its more icon. Some tests render
 * the bar; others call the sheet, share and preview functions directly with a built model. The
 * sheet is a spy, so its entries are read from the recorded call and their actions run by hand.
 * Fake timers drive the 3 s tap guards.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { ArtworkType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailOnlineDataModel } from '../../model/artwork_detail/artwork_detail_data_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { EffectUtil } from '../../util/effect_util';
import { Schema } from '../../util/schema';
import type { BottomSheetOptions, OperationBottomSheetModel } from '../../util/_ui/bottom_sheet_types';
import { UI } from '../../util/_ui/ui';
import {
  ArtworkDetailAppBarWidget,
  artworkShareModel,
  goReview,
  showMoreBottomSheet,
} from './artwork_detail_app_bar_widget';

/**
 * The defaults describe a visitor looking at an effect with a preview video; a test overrides only
 * what it is about. With effect false the base has no effect at all, but the app effect record
 * stays.
 */
function model({
  isSelf = false,
  type = ArtworkType.effect,
  effect = true,
  preview = 'https://cdn.example/p.mp4',
  display = [] as Record<string, unknown>[],
} = {}) {
  return new ArtworkDetailModel({
    isSelf,
    base: ArtworkDetailBaseModel.fromJson({
      effect: effect
        ? { effect_id: '7391', name: '雪花', artwork_type: type, artwork_type_desc: '模板', preview_video: preview }
        : undefined,
      zv_app_effect: { app_effect_id: '900100', app_id: 593, online_status: 103 },
    }),
    onlineData: ArtworkDetailOnlineDataModel.fromJson({ display_list: display }),
  });
}

let sheet: ReturnType<typeof vi.spyOn>;
// Time is faked before anything is rendered, so that the guards run on the clock the tests move.
beforeEach(() => {
  vi.useFakeTimers();
  sheet = vi.spyOn(UI.operationBottomSheet, 'show').mockResolvedValue(undefined);
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});
/**
 * Reads the list of the latest sheet. A hidden entry stays in it as null, so callers filter before
 * they count or compare.
 */
const entries = (): readonly (OperationBottomSheetModel | null | undefined)[] =>
  (sheet.mock.calls.at(-1)![0] as BottomSheetOptions).operationList ?? [];
/**
 * The ID entry has no text, only JSX content, so its label is found by rendering it.
 */
const label = (e: OperationBottomSheetModel) => e.text ?? render(<>{e.content}</>).container.textContent;

test('the title fades in only while scrolled; the more icon only once loaded; taps within 3 s open one sheet', () => {
  const m = model();
  const bar = (scrolled: boolean, status = LoadingStatus.done) => (
    <ArtworkDetailAppBarWidget model={m} scrolled={scrolled} isSelf={false} loadingStatus={status} />
  );
  const { container, rerender } = render(bar(false, LoadingStatus.loading));
  const title = () => container.querySelector<HTMLElement>('.app-bar-animate-title')!;
  expect(title().textContent).toBe('模板详情');
  expect(title().style.opacity).toBe('0');
  expect(container.querySelector('.artwork-detail-more')).toBeNull();
  // A rerender keeps the component and with it the memoised guard, which a fresh render would
  // replace.
  rerender(bar(true));
  expect(title().style.opacity).toBe('1');
  const more = container.querySelector('.artwork-detail-more')!;
  fireEvent.click(more);
  act(() => vi.advanceTimersByTime(2000));
  fireEvent.click(more);
  // The taps fall at 0, 2000 and 4999 ms. The last is more than 3 s after the sheet opened, yet it
  // is swallowed, because the ignored tap at 2000 ms started the wait anew. Only a full quiet
  // spell of over 3 s lets the next tap through.
  act(() => vi.advanceTimersByTime(2999));
  fireEvent.click(more);
  expect(sheet).toHaveBeenCalledTimes(1);
  act(() => vi.advanceTimersByTime(3001));
  fireEvent.click(more);
  expect(sheet).toHaveBeenCalledTimes(2);
});

test.each([
  ['visitor', false, ['分享', '预览', 'ID：7391']],
  ['author', true, ['分享', 'ID：7391']],
])('the %s sheet holds %j', (_, isSelf, want) => {
  void showMoreBottomSheet(model({ isSelf }), isSelf);
  expect(
    entries()
      .filter(Boolean)
      .map((e) => label(e!)),
  ).toEqual(want);
});

test('without an effect the ID entry reads and copies "-"', async () => {
  const copy = vi.spyOn(CommonUtil, 'copy').mockResolvedValue(true);
  const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  void showMoreBottomSheet(model({ effect: false }), false);
  const id = entries().filter(Boolean).at(-1)!;
  expect(label(id)).toBe('ID：-');
  // The toast follows the copy promise, so the async act lets that settle before the checks.
  await act(async () => id.action!());
  expect(copy).toHaveBeenCalledWith('-');
  expect(toast).toHaveBeenCalledWith('已复制ID');
});

test('share hands the author flag and a record whose counts only the author gets', () => {
  const share = vi.spyOn(EffectUtil, 'showEffectSharePopup').mockResolvedValue(undefined as never);
  const display = [{ type: 2, display_val: '2.3万' }];
  void showMoreBottomSheet(model({ isSelf: true, display }), true);
  // The first call of a guarded action runs at once, so no timer has to be advanced here.
  entries()[0]!.action!();
  expect(share.mock.calls[0]![0]).toBe(true);
  const mine = artworkShareModel(model({ isSelf: true, display }));
  // The row of type 2 gives pubNum; no row of type 3 is listed, so vvNum is "0". The id text
  // "900100" has become a number.
  expect([mine.pubNum, mine.vvNum, mine.appEffectId, mine.addId]).toEqual(['2.3万', '0', 900100, 593]);
  const theirs = artworkShareModel(model({ display }));
  expect([theirs.pubNum, theirs.vvNum]).toEqual([undefined, undefined]);
});

// Each row names the one outcome expected. The template without a video is the only case that
// sends no report; the unsupported picture still sends one.
test.each([
  [
    'effect',
    ArtworkType.effect,
    'https://cdn.example/p.mp4',
    { open: 'sparkloom://camera?appEffectId=900100&type=platform' },
  ],
  ['template', ArtworkType.template, 'https://cdn.example/p.mp4', { preview: true }],
  ['template without a video', ArtworkType.template, '', { toast: '预览视频不存在', noReport: true }],
  ['picture', ArtworkType.picture, '', { toast: '该版本暂不支持，请等待新版本升级' }],
])(
  'preview of a %s',
  (_, type, preview, want: { open?: string; preview?: boolean; toast?: string; noReport?: boolean }) => {
    const open = vi.spyOn(Schema, 'open').mockResolvedValue();
    const orv = vi.spyOn(Channel, 'openOrvPreview').mockResolvedValue({} as never);
    const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
    goReview(model({ type, preview }));
    expect(open.mock.calls).toEqual(want.open ? [[want.open]] : []);
    // The first argument is left out of the comparison; the other three are type, source page and
    // the video data.
    expect(orv.mock.calls.map((c) => [c[1], c[2], c[3]])).toEqual(
      want.preview ? [[type, 'profile_page', { effectId: '7391', previewVideoUrl: preview }]] : [],
    );
    expect(toast.mock.calls).toEqual(want.toast ? [[want.toast]] : []);
    expect(vi.mocked(Channel.report).mock.calls).toEqual(
      want.noReport ? [] : [['discover_effectdetail_clickpreview', { effect_name: '雪花', app_effect_id: '900100' }]],
    );
  },
);
