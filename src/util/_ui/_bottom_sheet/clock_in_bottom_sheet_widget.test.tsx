/*
 * Opens the clock-in sheet for each status with the sample configuration and compares its cards
 * with a table of icons and texts. Two further tests cover the colour of bold text and a missing
 * configuration.
 */
import { act, screen } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { renderNavigator } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { showClockInDialog } from './clock_in_bottom_sheet_widget';

const backend = withSampleBackend();

/**
 * One pair of icon file name and text per card, top to bottom; a card without an image gives null.
 */
const cards = () =>
  [...document.querySelectorAll('.clock-in-card')].map((c) => [
    c.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? null,
    c.textContent,
  ]);

beforeEach(() => renderNavigator(<div>home</div>, appNavigatorKey));
afterEach(() => act(() => appNavigatorKey.current?.popUntil(() => false)));

test.each<[number, (string | null)[][]]>([
  [1, [['icon_state_uncomplete.png', '打卡视频审核中预计1个工作日内完成审核，请耐心等待']]],
  [
    2,
    [
      ['icon_state_wrong.png', '打卡视频未通过视频中未检测到使用该特效，请重新拍摄'],
      [null, '拍摄建议保持人脸在画面中央，光线充足；查看拍摄教程'],
    ],
  ],
  [3, [['icon_state_right.png', '打卡成功恭喜完成今日打卡，奖励将在次日发放']]],
  [4, [[null, '还未拍摄打卡视频使用活动特效拍摄并发布视频，即可完成打卡']]],
  [5, []],
])('status %i', async (status, expected) => {
  await expect(showClockInDialog(status)).resolves.toBe(true);
  // The promise settles once the sheet is handed over, not once it is drawn, so the title has to
  // be awaited.
  await screen.findByText('参与打卡');
  // Status 5 has no entry in the card table, so its sheet opens with the title and no cards.
  expect(cards()).toEqual(expected);
  expect(document.querySelector<HTMLElement>('.clock-in-sheet')!.style.minHeight).toBe('200px');
});

test('bold runs are drawn dark, not white on the white card', async () => {
  await showClockInDialog(1);
  const bold = await screen.findByText('1个工作日');
  expect(bold.style.color).toBe('rgb(18, 18, 18)');
});

test('no configuration: false and nothing shown', async () => {
  backend.answer('/sparkloom/v1/dialogs', { code: 1 }, 'effect_clock_in');
  await expect(showClockInDialog(1)).resolves.toBe(false);
  expect(screen.queryByText('参与打卡')).toBeNull();
});
