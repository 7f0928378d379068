/*
 * Runs the artwork sheet in a rendered navigator against a sample backend, from the status and
 * type labels to the two ways out of the sheet. Each test starts on a plain home page, and the
 * routes it leaves open are popped afterwards. Loading tests count the requests or replace the
 * backend's answers for one list, told apart by shoot_status. The exit tests put a spy in place of
 * the next sheet, so they check when it is asked for and with what, not how it looks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { addBackendOverride } from '../../../../dev/backend/handler';
import { appNavigatorKey } from '../../../config/navigator_key';
import { SchemaDialogs } from '../../schema_dialogs';
import { CreationType } from '../bottom_sheet_types';
import { renderNavigator } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import {
  artworkTypeText,
  effectStatusDisplay,
  ShootArtworkBottomSheetWidget,
} from './shoot_artwork_bottom_sheet_widget';
import { VideoScriptShootBottomSheetWidget } from './video_script_shoot_bottom_sheet_widget';

const backend = withSampleBackend();
const EFFECTS = '/lum_api/activity/v1/effect_list';
const q = (s: string) => document.querySelector<HTMLElement>(s);
/**
 * The pages exist only once the sheet has made its managers, so call this after open() or after
 * another wait that proves they are there.
 */
const page = (tab: string) => q(`.shoot-artwork-page[data-tab="${tab}"]`)!;
const rows = (tab: string) => [...page(tab).querySelectorAll<HTMLElement>('.shoot-artwork-row')];
const tabs = () => [...document.querySelectorAll<HTMLElement>('.shoot-artwork-tab')].map((t) => t.textContent);

beforeEach(() => {
  renderNavigator(<div>home</div>, appNavigatorKey);
});
afterEach(async () => {
  act(() => appNavigatorKey.current?.popUntil((r) => r.isFirst));
  // Gives short timers, such as the zero-delay one behind the create button, time to run while the
  // spies are still in place. The 250 ms shoot timer outlasts this pause, so a test that starts it
  // has to wait for it itself.
  await new Promise((r) => setTimeout(r, 20));
  vi.restoreAllMocks();
});

async function open() {
  // The promise of show() completes when the sheet closes, so awaiting it here would hang the
  // test.
  void ShootArtworkBottomSheetWidget.show(appNavigatorKey.current, '9');
  // Both lists have shown their first page (or their empty view).
  await waitFor(() =>
    ['all', 'unused'].forEach((t) =>
      expect(q(`.shoot-artwork-page[data-tab="${t}"] :is(.shoot-artwork-row, .shoot-artwork-empty)`)).not.toBeNull(),
    ),
  );
}

// Code 105 has no text of its own, so its rows show the fallback: app id 1 counts as online, while
// 0, -3 and a missing id do not.
test.each<[number | undefined, number | undefined, number | undefined, string]>([
  [0, 1, 103, '已上线'],
  [114, 1, 103, '已上线'],
  [2, 1, 104, '已下线'],
  [203, 1, 104, '已下线'],
  [153, 1, 104, '已召回'],
  [100, 1, 100, '审核中'],
  [101, 1, 101, '审核未通过'],
  [119, 1, 119, '申诉未通过'],
  [105, 1, 105, '已上线'],
  [105, 0, 105, '未上线'],
  [105, -3, 105, '未上线'],
  [105, undefined, 105, '未上线'],
  [undefined, 7, undefined, '已上线'],
])('status %s with app id %s: tag %s, "%s"', (status, appId, tag, text) => {
  expect(effectStatusDisplay(status, appId)).toEqual({ tagStatus: tag, text });
});

test.each<[number | undefined, string]>([
  [0, '特效'],
  [2, '视频模板'],
  [8, '聊天特效'],
  [11, '直播特效'],
  [13, '作品'],
  [14, '音源'],
  [31, '作品'],
  [undefined, '作品'],
])('artwork type %s is "%s"', (code, text) => {
  expect(artworkTypeText(code)).toBe(text);
});

test('both lists load at once from the samples; the unshot count appears with the first page', async () => {
  await open();
  expect(tabs()).toEqual(['全部', '未拍摄5']);
  expect(rows('all')).toHaveLength(9);
  expect(rows('unused')).toHaveLength(5);
  expect(page('unused').style.display).toBe('none');
  // One request per list, though only the first tab was ever selected. The sort compares text,
  // which puts "-1" before "4".
  const statuses = backend.requests(EFFECTS).map((r) => r.url.searchParams.get('shoot_status'));
  expect(statuses.sort()).toEqual(['-1', '4']);
  expect(rows('all')[0].textContent).toContain('累计投稿 12600');
  expect(rows('all')[0].textContent).toContain('已上线');
  fireEvent.click(screen.getByText('未拍摄5'));
  expect(page('unused').style.display).toBe('block');
});

test('"未拍摄" shows 0 until a non-empty page, then keeps its last count', async () => {
  let unusedCalls = 0;
  const remove = addBackendOverride((req) => {
    if (req.path !== EFFECTS || req.query.get('shoot_status') !== '4') return null;
    unusedCalls++;
    const list =
      unusedCalls === 1 ? Array.from({ length: 10 }, (_, i) => ({ effect_name: `u${i}`, app_effect_id: i + 1 })) : [];
    return { body: JSON.stringify({ code: 0, data: { activity_effect_list: list, count: 17 } }) };
  });
  try {
    // Not open(): that waits for the first rows, and the 0 shown before them has to be seen here.
    void ShootArtworkBottomSheetWidget.show(appNavigatorKey.current, '');
    await waitFor(() => expect(q('.shoot-artwork-sheet')).not.toBeNull());
    expect(tabs()[1]).toBe('未拍摄0');
    await waitFor(() => expect(tabs()[1]).toBe('未拍摄17'));
    // Relies on a DOM without layout: scroll position and heights are all 0, so the check reads 0
    // >= -120 and a bare scroll event counts as near the end.
    fireEvent.scroll(page('unused').querySelector('.shoot-artwork-list')!);
    await waitFor(() => expect(unusedCalls).toBe(2));
    await waitFor(() => expect(q('.shoot-artwork-more')).toBeNull());
    expect(tabs()[1]).toBe('未拍摄17');
  } finally {
    remove();
  }
});

test('nearing the end loads the next page once; the loading row shows under the rows', async () => {
  let calls = 0;
  const remove = addBackendOverride((req) => {
    if (req.path !== EFFECTS || req.query.get('shoot_status') !== '-1') return null;
    calls++;
    const offset = Number(req.query.get('offset'));
    // Rows follow the requested offset: e0 to e9 first, then e10 to e19. A count of 25 leaves more
    // to load after both.
    const list = Array.from({ length: 10 }, (_, i) => ({
      effect_name: `e${offset + i}`,
      app_effect_id: offset + i + 1,
    }));
    return { body: JSON.stringify({ code: 0, data: { activity_effect_list: list, count: 25 } }) };
  });
  try {
    await open();
    expect(rows('all')).toHaveLength(10);
    const list = page('all').querySelector('.shoot-artwork-list')!;
    fireEvent.scroll(list);
    // Comes while the first scroll's request is still running and must be dropped; otherwise calls
    // would end above 2.
    fireEvent.scroll(list);
    expect(q('.shoot-artwork-more')).not.toBeNull();
    expect(q('.shoot-artwork-loading')).toBeNull();
    await waitFor(() => expect(rows('all')).toHaveLength(20));
    expect(calls).toBe(2);
  } finally {
    remove();
  }
});

test('"立即创作" closes the sheet, then opens the creation sheet with effect and template', async () => {
  backend.answer(EFFECTS, { data: { activity_effect_list: [], count: 0 } });
  let routesAtCall = 0;
  const create = vi.spyOn(UI.orvCreationBottomSheet, 'show').mockImplementation(() => {
    // Noted at the moment of the call, because the route count read later would not prove that the
    // sheet had gone first.
    routesAtCall = appNavigatorKey.current!.routes.length;
    return Promise.resolve(undefined);
  });
  await open();
  expect(page('all').textContent).toContain('暂无作品');
  fireEvent.click(page('all').querySelector('.shoot-artwork-create')!);
  await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  expect(create.mock.calls[0][0]).toMatchObject({
    needAutoHeight: true,
    creationList: [CreationType.effect, CreationType.template],
  });
  // Only the page is left when the creation sheet is asked for.
  expect(routesAtCall).toBe(1);
  await waitFor(() => expect(q('.shoot-artwork-sheet')).toBeNull());
});

test('"拍摄" closes the sheet and opens the script shoot sheet 250 ms later with the app effect id', async () => {
  let calledAt = 0;
  const shoot = vi.spyOn(VideoScriptShootBottomSheetWidget, 'show').mockImplementation(() => {
    calledAt = Date.now();
    return Promise.resolve(undefined);
  });
  await open();
  const tappedAt = Date.now();
  fireEvent.click(rows('all')[0].querySelector('.shoot-artwork-shoot')!);
  await waitFor(() => expect(q('.shoot-artwork-sheet')).toBeNull());
  await waitFor(() => expect(shoot).toHaveBeenCalledTimes(1));
  // 10 ms below the real pause, as slack for timer and clock rounding.
  expect(calledAt - tappedAt).toBeGreaterThanOrEqual(240);
  // Compared as text: the id lies above the largest integer a number holds exactly.
  expect(shoot.mock.calls[0][0]).toBe('7298000000000002000');
});

test('the link opens nothing without the main page', async () => {
  await expect(SchemaDialogs.showShootArtworkBottomSheet('9')).resolves.toBe(false);
  expect(q('.shoot-artwork-sheet')).toBeNull();
});
