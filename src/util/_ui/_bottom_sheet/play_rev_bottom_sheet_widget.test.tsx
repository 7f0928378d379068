/*
 * Checks the play revenue sheet in two layers: the plain functions for state, text and rule link
 * are called directly, then the sheet is opened in a test navigator and read from the DOM. Details
 * come from raw JSON through the real model, so its parsing is covered too. Server answers come
 * from the sample backend, while shooting, toasts and the second sheet are replaced by spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { EffectDetailModel } from '../../../model/effect_detail/effect_detail_model';
import { EffectUtil } from '../../effect_util';
import { renderNavigator, routeNames } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import * as hq from '../high_quality_shoot/high_quality_shoot_bottom_sheet_widget';
import { AppConfigManager } from '../../app_config_manager';
import { playRevState, playRevText, rightsPage, showPlayRevBottomSheet } from './play_rev_bottom_sheet_widget';

const backend = withSampleBackend();

/**
 * The second argument overrides base fields, so a test can blank the platform id without repeating
 * the rest.
 */
const detail = (data: Record<string, unknown>, base: Record<string, unknown> = {}) =>
  EffectDetailModel.fromJson({
    base: { id: '9001', app_effect_id_str: '7390011223344550000', effect_name: '冬日雪花', type: 0, ...base },
    data,
  });

beforeEach(() => renderNavigator(<div>home</div>, appNavigatorKey));
afterEach(() => {
  // The navigator key is shared by the tests, so an open sheet is popped before the next one
  // starts. Popping updates React state, hence act.
  act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
  vi.restoreAllMocks();
});

// The row with revenue 5 and a finished shoot gives 3, not 2: finishing outranks revenue. The last
// row shows that the text 'true' counts as finished.
test.each([
  [{}, 1],
  [{ video_plays_rev: 0 }, 1],
  [{ video_plays_rev: 5, video_plays_rev_str: '5.00' }, 2],
  [{ video_plays_rev: 5, is_finished_shoot: true }, 3],
  [{ is_finished_shoot: 'true' }, 3],
])('%j gives state %i', (data, state) => {
  expect(playRevState(detail(data))).toBe(state);
});

// The placeholder stands in plain quotes, so it reaches playRevText literally. Using it twice
// proves that both occurrences are replaced.
test.each([
  [null, { video_plays_rev: 5, video_plays_rev_str: '5.00' }, '你已获得 5.00 元播放收益，解锁后可获得'],
  [{ st2Desc: '$videoPlaysRevStr / $videoPlaysRevStr' }, { video_plays_rev_str: '7.5' }, '7.5 / 7.5'],
  // Without the server's text the number itself is shown.
  [null, { video_plays_rev: 12 }, '你已获得 12 元播放收益，解锁后可获得'],
])('state 2 text from %j', (config, data, text) => {
  expect(playRevText(config, 'st2Desc', detail(data))).toBe(text);
});

test.each([
  [{ video_plays_rev: 0 }, '1', true, true, '有机会最高获得1万元奖励，查看激励规则'],
  [{ video_plays_rev: 5, video_plays_rev_str: '5.00' }, '2', true, false, '你已获得 5.00 元播放收益，解锁后可获得'],
  [{ is_finished_shoot: true }, '3', false, false, '拍摄更多视频 获得更多奖励'],
])('%j: state %s on screen', async (data, state, header, link, desc) => {
  void showPlayRevBottomSheet(detail(data));
  // The sheet appears after the call returns, so the button is awaited before the DOM is queried.
  await screen.findByText('直接拍摄');
  const sheet = document.querySelector<HTMLElement>('.play-rev-sheet')!;
  expect(sheet.dataset.state).toBe(state);
  expect(sheet.style.height).toBe(state === '3' ? '330px' : '370px');
  expect(document.querySelector('.play-rev-header') !== null).toBe(header);
  expect(screen.queryByRole('link') !== null).toBe(link);
  // textContent includes the link inside the paragraph, so the state 1 row expects the description
  // and the link text joined.
  expect(document.querySelector('.play-rev-desc')!.textContent).toBe(desc);
  expect(document.querySelector('.play-rev-title')!.textContent).toBe(
    state === '3' ? '冬日雪花' : '拍特效视频解锁奖励',
  );
});

test.each([
  ['a page with a query', 'https://h.test/r.html?from=app', 'https://h.test/r.html?from=app&idx=12'],
  ['a hash route with a query', 'https://h.test/r#/rights?a=1', 'https://h.test/r#/rights?a=1&idx=12'],
  ['a page without a query starts one', 'https://h.test/r.html', 'https://h.test/r.html?idx=12'],
  ['before a fragment when there is no query', 'https://h.test/r.html#top', 'https://h.test/r.html?idx=12#top'],
])('the rule link: %s', async (_, page, link) => {
  vi.spyOn(AppConfigManager, 'getAppConfig').mockResolvedValue({ urlMap: { rightIntroducePage: page } } as never);
  await expect(rightsPage()).resolves.toBe(link);
});

test('the configuration answer replaces the defaults', async () => {
  // The answer holds two keys. The model button has none here and must keep its default, which
  // shows that the fallback works key by key.
  backend.answer('/sparkloom/v1/dialogs', { data: { t1: '服务端标题', bt3: '马上拍' } }, 'effect_vv');
  void showPlayRevBottomSheet(detail({}));
  await screen.findByText('服务端标题');
  expect(screen.getByText('马上拍')).toBeInTheDocument();
  expect(screen.getByText('用模特图拍摄')).toBeInTheDocument();
});

test('without a platform id the direct button toasts; the model button still opens the shooting sheet type "4"', async () => {
  const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  const shoot = vi.spyOn(EffectUtil, 'zumvidShoot').mockResolvedValue(true);
  const sheet = vi.spyOn(hq, 'showHighQualityShootBottomSheet').mockResolvedValue(undefined);
  void showPlayRevBottomSheet(detail({}, { app_effect_id_str: '' }));
  fireEvent.click(await screen.findByText('直接拍摄'));
  expect(toast.mock.calls.map((c) => c[0])).toEqual(['特效数据错误，请返回重试']);
  expect(shoot).not.toHaveBeenCalled();
  fireEvent.click(screen.getByText('用模特图拍摄'));
  // The second sheet's module is imported on demand, so its call comes some time after the click.
  await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
  const model = sheet.mock.calls[0]![0];
  expect([model.dialogType, model.effectId, model.title, model.content, model.okText2, model.showPendantBadge]).toEqual(
    ['4', '9001', '使用模特图拍摄', '选择下方官方模特图，助你打破上镜焦虑', '去拍摄', true],
  );
  // The model button closes this sheet, leaving just the home route.
  await waitFor(() => expect(routeNames(appNavigatorKey.current!)).toEqual(['/']));
});

test('the direct button shoots once per 2 s and the sheet stays', async () => {
  const shoot = vi.spyOn(EffectUtil, 'zumvidShoot').mockResolvedValue(true);
  void showPlayRevBottomSheet(detail({}));
  const button = await screen.findByText('直接拍摄');
  fireEvent.click(button);
  fireEvent.click(button);
  // directShoot has no time guard and zumvidShoot is a spy, so the second click must have been
  // dropped by the button itself.
  expect(shoot.mock.calls).toEqual([['7390011223344550000', expect.anything(), true, 'dialog', { itemId: '9001' }]]);
  expect(routeNames(appNavigatorKey.current!)).toEqual(['/', '/popup']);
});
