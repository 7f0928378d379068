import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { API } from '../../../api/api';
import { appNavigatorKey } from '../../../config/navigator_key';
import { ArtworkType } from '../../../const/app_enums';
import { HighQualiltyShootModel } from '../../../model/dialog/high_quality_shoot_model';
import { VudaCategoryModel } from '../../../model/vuda/category_model';
import { EffectUtil } from '../../effect_util';
import { IO, loadFiles, LoadFilesResult } from '../../io';
import { Storage } from '../../storage';
import { renderNavigator } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import {
  HighQualityShootBottomSheetWidget,
  PageSavedSuccess,
  showHighQualityShootBottomSheet,
  useModelPages,
} from './high_quality_shoot_bottom_sheet_widget';
import { shootDialogTopMargin } from './high_quality_shoot_dialog_widget';

vi.mock('../../io', async (original) => ({
  ...(await original<typeof import('../../io')>()),
  loadFiles: vi.fn(),
}));

const backend = withSampleBackend();
const PROMPTS = '/lum_api/dialog/v2/effect_dialog';
const CATEGORY = '/templates/category';
const STORED = 'cachedHignQualityShootId_42';
const prompt = (id: string, extra: Record<string, unknown> = {}) => ({
  dialog_type: '2',
  artwork_type: 0,
  app_effect_id_str: id,
  ...extra,
});

let toast: ReturnType<typeof vi.spyOn>;
let shoot: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  renderNavigator(<div>home</div>, appNavigatorKey);
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  shoot = vi.spyOn(EffectUtil, 'zumvidShoot').mockResolvedValue(true);
  vi.spyOn(IO, 'saveMultipleImages').mockResolvedValue(true);
  vi.mocked(loadFiles).mockReset().mockResolvedValue(LoadFilesResult.done);
});
afterEach(async () => {
  vi.useRealTimers();
  act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
  await new Promise((r) => setTimeout(r, 20));
  vi.restoreAllMocks();
});

describe('choosing the prompt', () => {
  const load = HighQualityShootBottomSheetWidget.loadData;

  test('nothing stored: the first prompt, and its id is stored', async () => {
    backend.answer(PROMPTS, { data: { dialogs: [prompt('A'), prompt('B')] } });
    expect((await load())?.appEffectIdStr).toBe('A');
    await waitFor(async () => expect(await Storage.getStringList(STORED)).toEqual(['A']));
  });

  test.each([
    [
      'the first id already stored, even with a new second',
      { dialogs: [prompt('A'), prompt('B'), prompt('C')] },
      ['A'],
    ],
    ['a first prompt without id', { dialogs: [prompt(''), prompt('B')] }, null],
    ['an empty list', { dialogs: [] }, null],
    ['no list', {}, null],
  ])('none: %s', async (_, data, stored) => {
    if (stored) await Storage.setStringList(STORED, stored);
    backend.answer(PROMPTS, { data });
    expect(await load()).toBeNull();
    expect(await Storage.get(STORED)).toEqual(stored);
  });

  test('a stored value that is not a list, and a failed answer, give none', async () => {
    await Storage.setString(STORED, 'A');
    expect(await load()).toBeNull();
    await Storage.remove(STORED);
    backend.answer(PROMPTS, { code: 500 });
    expect(await load()).toBeNull();
  });
});

const sheet = () => document.querySelector<HTMLElement>('.hq-shoot-sheet');
const model = (dialogType: string, extra: Partial<HighQualiltyShootModel> = {}) =>
  new HighQualiltyShootModel({ dialogType, artworkType: ArtworkType.effect, appEffectIdStr: '7298', ...extra });

test.each([
  ['1', '1', 0, '.hq-content-one'],
  ['5', '1', 0, '.hq-content-one'],
  ['2', '2', 1, '.hq-content-two'],
  ['3', '2', 1, '.hq-content-two'],
  ['4', '3', 1, '.hq-content-three'],
])('dialog type %s: page %s, %i model requests', async (type, page, requests, view) => {
  void showHighQualityShootBottomSheet(model(type));
  await waitFor(() => expect(sheet()?.dataset.page).toBe(page));
  if (requests > 0) await waitFor(() => expect(document.querySelectorAll('.model-thumbnail')).toHaveLength(5));
  expect(document.querySelector(view)).not.toBeNull();
  expect(backend.requests(CATEGORY)).toHaveLength(requests);
});

test('page one: the shoot button opens the platform, or says the prompt has no effect', async () => {
  void showHighQualityShootBottomSheet(model('1', { title: '上线啦！', okText: '拍一个' }));
  fireEvent.click(await screen.findByText('拍一个'));
  expect(shoot).toHaveBeenCalledWith('7298', ArtworkType.effect, true, 'dialog', { itemId: undefined });
  act(() => appNavigatorKey.current!.pop());
  await waitFor(() => expect(sheet()).toBeNull());
  void showHighQualityShootBottomSheet(model('1', { appEffectIdStr: '' }));
  fireEvent.click(await screen.findByText('去拍摄'));
  expect(toast).toHaveBeenCalledWith('数据错误，无法打开');
  expect(shoot).toHaveBeenCalledTimes(1);
});

test.each([
  ['2', '使用模特图拍摄'],
  ['4', '去拍摄'],
])('type %s: after saving the models, the saved page', async (type, button) => {
  void showHighQualityShootBottomSheet(model(type));
  await waitFor(() => expect(document.querySelectorAll('.model-thumbnail')).toHaveLength(5));
  fireEvent.click(screen.getByText(button));
  await waitFor(() => expect(sheet()?.dataset.page).toBe('4'));
  expect(screen.getByText('保存成功 正在打开Zumvid')).toBeInTheDocument();
  expect(shoot).not.toHaveBeenCalled();
});

test('type 3: after saving, a toast, then the sheet closes and the platform opens', async () => {
  void showHighQualityShootBottomSheet(model('3', { itemId: 12 }));
  await waitFor(() => expect(document.querySelectorAll('.model-thumbnail')).toHaveLength(5));
  fireEvent.click(screen.getByText('使用模特图拍摄'));
  await waitFor(() => expect(shoot).toHaveBeenCalledWith('7298', ArtworkType.effect, true, 'dialog', { itemId: '12' }));
  expect(toast).toHaveBeenCalledWith('正在打开Zumvid');
  await waitFor(() => expect(sheet()).toBeNull());
});

test('a first page that does not come: the retry page in place of view two', async () => {
  backend.answer(CATEGORY, { data: { data_infos: { template: [] } } });
  void showHighQualityShootBottomSheet(model('2'));
  await screen.findByText('网络异常');
  expect(document.querySelector('.hq-content-two')).toBeNull();
});

test.each([
  [0, 1000],
  [undefined, 4000],
])('saved page with count-down %s opens the platform after %i ms', (countDown, ms) => {
  vi.useFakeTimers();
  const shootNow = vi.fn();
  render(<PageSavedSuccess model={model('2', { countDown })} onShoot={shootNow} />);
  act(() => vi.advanceTimersByTime(ms - 1));
  expect(shootNow).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1));
  expect(shootNow).toHaveBeenCalledTimes(1);
});

describe('the dialog', () => {
  test.each([
    [700, 160],
    [560, 20],
    [540, 50],
    [400, 50],
  ])('screen height %i: top margin %i', (height, margin) => {
    expect(shootDialogTopMargin(height)).toBe(margin);
  });

  const open = (shootData: HighQualiltyShootModel | null) =>
    void UI.highQualityShootDialog.show({
      barrierDismissible: false,
      extra: { shootData, enterFrom: 'initiative_mypage' },
    });

  test('an empty first load: the retry page without the save button', async () => {
    backend.answer(CATEGORY, { data: { data_infos: { has_next: true, template: [] } } });
    open(model('2'));
    await screen.findByText('网络异常');
    expect(screen.queryByText('保存并拍摄')).toBeNull();
    expect(screen.getByText('直接拍摄')).toBeInTheDocument();
  });

  test('two taps on 直接拍摄 within 2 s open the platform once; without an effect id it says so', async () => {
    open(
      new HighQualiltyShootModel({ artworkType: ArtworkType.template, appEffectIdStr: '55', showPendantBadge: true }),
    );
    const direct = await screen.findByText('直接拍摄');
    fireEvent.click(direct);
    fireEvent.click(direct);
    expect(shoot).toHaveBeenCalledTimes(1);
    expect(shoot).toHaveBeenCalledWith('55', ArtworkType.template, true, 'dialog', { itemId: undefined });
    act(() => appNavigatorKey.current!.pop());
    open(new HighQualiltyShootModel({ artworkType: ArtworkType.template }));
    await waitFor(() => expect(document.querySelectorAll('.hq-shoot-dialog')).toHaveLength(1));
    fireEvent.click(screen.getByText('直接拍摄'));
    expect(toast).toHaveBeenCalledWith('数据错误，无法打开');
  });

  test('save and shoot: the first model saved, a toast, then it closes and opens the platform', async () => {
    open(model('2'));
    await waitFor(() => expect(document.querySelectorAll('.model-thumbnail')).toHaveLength(5));
    fireEvent.click(screen.getByText('保存并拍摄'));
    await waitFor(() =>
      expect(shoot).toHaveBeenCalledWith('7298', ArtworkType.effect, true, 'effect_detail', { itemId: undefined }),
    );
    expect(vi.mocked(loadFiles).mock.calls[0][0]).toHaveLength(1);
    await waitFor(() => expect(document.querySelector('.hq-shoot-dialog')).toBeNull());
  });
});

test('model pages: a first page that failed is asked again on retry, then pages follow the cursor to the end', async () => {
  const page = (cursor: number, hasNext: boolean, count: number) =>
    VudaCategoryModel.fromJson({ data_infos: { cursor, has_next: hasNext, template: Array(count).fill({}) } });
  const get = vi
    .spyOn(API.tool, 'getVudaModelCategory')
    .mockResolvedValueOnce(null)
    .mockResolvedValueOnce(page(2, true, 2))
    .mockResolvedValueOnce(page(4, false, 1));
  const { result } = renderHook(() => useModelPages(true));
  await waitFor(() => expect(result.current.showRetry).toBe(true));
  expect(result.current.hasMore).toBe(true);
  await act(() => result.current.loadVudaTemplate());
  expect(result.current).toMatchObject({ showRetry: false, hasMore: true });
  await act(() => result.current.loadVudaTemplate());
  expect(result.current.list).toHaveLength(3);
  expect(result.current.hasMore).toBe(false);
  expect(await result.current.loadVudaTemplate()).toBe(true);
  expect(get.mock.calls.map(([cursor]) => cursor)).toEqual([0, 0, 2]);
});
