import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { ArtworkType } from '../../../const/app_enums';
import { HighQualiltyShootModel } from '../../../model/dialog/high_quality_shoot_model';
import { DataInfosTemplateModel } from '../../../model/vuda/category_model';
import { ChannelResult } from '../../../model/common/channel_result_model';
import { DebugModel } from '../../../model/debug_model';
import { Channel } from '../../channel';
import { IO, loadFiles, LoadFilesResult } from '../../io';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import {
  loadVudaTemplateList,
  ModelList,
  modelPicture,
  modelScrollOffset,
  onUseModelShoot,
  pickFromAssetLibrary,
  randomSort,
  toggleModel,
} from './model_picker';

vi.mock('../../io', async (original) => ({
  ...(await original<typeof import('../../io')>()),
  loadFiles: vi.fn(),
}));

const backend = withSampleBackend();
const CATEGORY = '/templates/category';

const entry = (url?: string) =>
  DataInfosTemplateModel.fromJson({
    business_extra: { cover_map: url === undefined ? {} : { portrait: { url }, square: { url: `${url}#sq` } } },
  });
const models = (n: number) => Array.from({ length: n }, (_, i) => entry(`https://cdn.example.com/m${i}.png`));

let toast: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;
let report: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  save = vi.spyOn(IO, 'saveMultipleImages').mockResolvedValue(true);
  vi.mocked(loadFiles).mockReset().mockResolvedValue(LoadFilesResult.done);
  report = vi.spyOn(Channel, 'report').mockResolvedValue(new ChannelResult({ code: 0 }));
});
afterEach(() => vi.restoreAllMocks());

test('model pages: the first from cursor 0, the last says no more, an empty list gives none', async () => {
  const first = await loadVudaTemplateList(0);
  expect(first?.list).toHaveLength(5);
  expect(first).toMatchObject({ cursor: 5, hasNext: true });
  expect(backend.requests(CATEGORY)[0].url.searchParams.get('category_ids')).toBe('["43151"]');
  expect(await loadVudaTemplateList(5)).toMatchObject({ cursor: 10, hasNext: false });
  backend.answer(CATEGORY, { data: { data_infos: { cursor: 5, has_next: true, template: [] } } });
  expect(await loadVudaTemplateList(0)).toBeNull();
  backend.answer(CATEGORY, { code: 500 });
  expect(await loadVudaTemplateList(0)).toBeNull();
});

test('randomSort keeps the entries and leaves its input alone', () => {
  const input = [1, 2, 3, 4, 5, 6];
  const out = randomSort(input);
  expect(out).not.toBe(input);
  expect([...out].sort()).toEqual(input);
  expect(input).toEqual([1, 2, 3, 4, 5, 6]);
  expect(randomSort([7])).toEqual([7]);
  expect(randomSort([])).toEqual([]);
});

test('a picture is the first cover of the map', () => {
  expect(modelPicture(entry('a.png'))).toBe('a.png');
  expect(modelPicture(entry())).toBe('');
});

test.each([
  ['the only chosen model stays chosen', [0], 0, [0]],
  ['of two chosen, a tap removes one', [0, 2], 2, [0]],
  ['another is added in order', [1], 0, [1, 0]],
])('%s', (_, before, index, after) => {
  expect(toggleModel(before, index)).toEqual(after);
});

test.each([
  [3, 116, 375, 241.5],
  [1, 116, 375, 0],
  [2, 108, 358, 2 * 110 - 179 + 55 + 16],
])('choosing model %i (%i wide in %i) scrolls to %d', (index, width, list, offset) => {
  expect(modelScrollOffset(index, width, list)).toBe(offset);
});

test('the picker reports a copy of the selection; one chosen model stays; a picture-less entry is not drawn', async () => {
  const changes: number[][] = [];
  const list = [...models(3), entry()];
  const { container } = render(
    <ModelList list={list} itemWidth={116} itemHeight={160} onChange={(s) => changes.push(s)} />,
  );
  const thumbs = () => [...container.querySelectorAll<HTMLElement>('.model-thumbnail')];
  expect(thumbs()).toHaveLength(3);
  expect(thumbs().map((t) => t.dataset.selected)).toEqual(['true', 'false', 'false']);
  fireEvent.click(thumbs()[0]);
  fireEvent.click(thumbs()[2]);
  await waitFor(() => expect(changes).toEqual([[0], [0, 2]]));
  expect(thumbs()[2].querySelector('.model-selected-mark')).not.toBeNull();
});

test('the scroll to a chosen model gives way to a finger on the list', () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const { container } = render(<ModelList list={models(6)} itemWidth={116} itemHeight={160} />);
  const list = container.querySelector<HTMLElement>('.model-list')!;
  Object.defineProperty(list, 'scrollWidth', { value: 1000 });
  Object.defineProperty(list, 'clientWidth', { value: 390 });
  list.getBoundingClientRect = () => ({ width: 390 }) as DOMRect;
  fireEvent.click(container.querySelectorAll('.model-thumbnail')[4]!);
  act(() => vi.advanceTimersByTime(300));
  expect(list.scrollLeft).toBe(352);

  fireEvent.click(container.querySelectorAll('.model-thumbnail')[2]!);
  act(() => vi.advanceTimersByTime(50));
  fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 80 }] });
  list.scrollLeft = 300; // where the finger takes it
  act(() => vi.advanceTimersByTime(300));
  expect(list.scrollLeft).toBe(300);
  vi.useRealTimers();
});

test('no models yet: the loading animation in a box of the item height', () => {
  const { container } = render(<ModelList list={[]} itemWidth={108} itemHeight={142} />);
  expect(container.querySelector<HTMLElement>('.model-list-loading')!.style.height).toBe('142px');
});

test.each([
  ['saves the chosen pictures in the order of choosing', [2, 0], LoadFilesResult.done, true, null],
  ['download failure', [0], LoadFilesResult.failed, false, '网络异常'],
  ['download cancelled or timed out', [0], LoadFilesResult.cancelled, false, '已取消'],
  ['nothing selected', [], LoadFilesResult.done, false, '未选择任何内容'],
  ['more selected than there are models', [0, 1, 2, 3], LoadFilesResult.done, false, '未选择任何内容'],
])('save: %s', async (_, selected, download, result, message) => {
  vi.mocked(loadFiles).mockResolvedValue(download);
  expect(await onUseModelShoot(selected, models(3))).toBe(result);
  if (message) expect(toast).toHaveBeenCalledWith(message);
  if (result) {
    expect(loadFiles).toHaveBeenCalledWith(['https://cdn.example.com/m2.png', 'https://cdn.example.com/m0.png']);
    expect(save).toHaveBeenCalledWith(['https://cdn.example.com/m2.png', 'https://cdn.example.com/m0.png'], {
      type: 0,
    });
  }
});

test('save: a model without a picture keeps its empty place, and the download that stops there fails', async () => {
  vi.mocked(loadFiles).mockResolvedValue(LoadFilesResult.failed);
  expect(await onUseModelShoot([1, 0], [entry(), entry('https://cdn.example.com/x.png')])).toBe(false);
  expect(loadFiles).toHaveBeenLastCalledWith(['https://cdn.example.com/x.png', '']);
  expect(toast).toHaveBeenLastCalledWith('网络异常');
  expect(await onUseModelShoot([0], [entry()])).toBe(false);
  expect(loadFiles).toHaveBeenLastCalledWith(['']);
  expect(toast).not.toHaveBeenCalledWith('未选择任何内容');
  expect(save).not.toHaveBeenCalled();
});

test('save: the album refused even after asking', async () => {
  backend.host().state.privileges.album = false;
  expect(await onUseModelShoot([0], models(1))).toBe(false);
  expect(toast).toHaveBeenCalledWith('本地相册未授权访问，请前往系统设置中开启');
  expect(backend.host().callsOf('app.setPrivilege')).toHaveLength(1);
  expect(loadFiles).not.toHaveBeenCalled();
});

const effect = (init: Partial<HighQualiltyShootModel> = {}) =>
  new HighQualiltyShootModel({ artworkType: ArtworkType.effect, effectId: '731', ...init });

describe('更多', () => {
  test('an effect opens the library with one slot and saves the picks by path', async () => {
    expect(await pickFromAssetLibrary(effect())).toBe(true);
    const call = backend.host().callsOf('app.openAssetLibrary')[0];
    expect(call.args).toMatchObject({ artworkType: 0, count: 1, enterFrom: 'high_quality_shoot_dialog' });
    expect(save.mock.calls[0][1]).toEqual({ type: 1 });
    expect(report).toHaveBeenCalledWith('Click_guidevideo_more', {});
  });

  test('a template without a slot count asks the slot info first', async () => {
    await pickFromAssetLibrary(effect({ artworkType: ArtworkType.template }));
    expect(backend.requests('/lum_api/artwork/v1/slot_info')[0].url.searchParams.get('effect_id')).toBe('731');
    expect(backend.host().callsOf('app.openAssetLibrary')[0].args).toMatchObject({ artworkType: 2, count: 3 });
  });

  test.each([
    ['refused', { code: 500 }],
    ['answered without data', { code: 0 }],
  ])('a template whose slot info is %s opens the library with one slot', async (_, answer) => {
    backend.answer('/lum_api/artwork/v1/slot_info', answer);
    expect(await pickFromAssetLibrary(effect({ artworkType: ArtworkType.template }))).toBe(true);
    expect(backend.host().callsOf('app.openAssetLibrary')[0].args).toMatchObject({ artworkType: 2, count: 1 });
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    [
      'album refused',
      () => (backend.host().state.privileges.album = false),
      effect(),
      '本地相册未授权访问，请前往系统设置中开启',
    ],
    [
      'a kind without a library',
      () => {},
      effect({ artworkType: ArtworkType.picture }),
      '当前作品类型不支持访问素材库',
    ],
    ['no record', () => {}, null, '当前作品类型不支持访问素材库'],
    [
      'the host refuses with its message',
      () => backend.host().script('app.openAssetLibrary', { code: 3, message: '素材库忙' }),
      effect(),
      '素材库忙',
    ],
    [
      'the host refuses without one',
      () => backend.host().script('app.openAssetLibrary', { code: 3 }),
      effect(),
      '打开素材库失败',
    ],
    [
      'the host call fails',
      () => vi.spyOn(Channel, 'openAssetLibrary').mockRejectedValue(new Error('boom')),
      effect(),
      '图片出错，请选择其他图片',
    ],
    [
      'the host answers with an error',
      () => backend.host().script('app.openAssetLibrary', { error: { code: 'E_HOST', message: '宿主出错' } }),
      effect(),
      '图片出错，请选择其他图片',
    ],
  ])('%s', async (_, arrange, model, message) => {
    arrange();
    expect(await pickFromAssetLibrary(model)).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(save).not.toHaveBeenCalled();
  });

  test('a host error is written to the native log with the error text', async () => {
    const log = vi.spyOn(DebugModel, 'addNativeLog');
    backend.host().script('app.openAssetLibrary', { error: { code: 'E_HOST', message: '宿主出错' } });
    await pickFromAssetLibrary(effect());
    expect(log).toHaveBeenCalledWith('download', expect.stringMatching(/^下载图片失败 err=.*宿主出错/));
  });

  test('the tile runs the saved action after the picks were saved', async () => {
    const saved = vi.fn();
    const { getByText } = render(
      <ModelList model={effect()} list={models(2)} itemWidth={116} itemHeight={160} onSaved={saved} />,
    );
    await act(async () => fireEvent.click(getByText('更多')));
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
  });
});
