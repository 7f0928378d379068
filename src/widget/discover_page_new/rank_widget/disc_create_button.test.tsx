/*
 * Checks the create button from the outside: it renders the button, taps it and looks at the
 * label, the reported biz_type and the calls made to mocked sheets, toast, loading cover, editor
 * and router. Time is faked, so the 3 s tap throttle and the 60 s cover limit run without waiting.
 * Each test starts from the same app version and fresh mocks set up in beforeEach, and overrides
 * only the project or item fields it is about.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppInfo } from '../../../const/app_info';
import { RankItemModel } from '../../../model/discover/rank/rank_item_model';
import { ProjectInfoModel } from '../../../model/orv/orv_project_model';
import { UI } from '../../../util/_ui/ui';
import { VeskEffectBottomSheetWidget } from '../../../util/_ui/_bottom_sheet/vesk_effect_bottom_sheet_widget';
import { Channel } from '../../../util/channel';
import * as orv from '../../../util/orv';
import { Schema } from '../../../util/schema';
import { CREATE_LOADING_LIMIT_MS, DiscCreateButton } from './disc_create_button';

/**
 * Has both id and name, so it counts as a guide project unless a test takes one away.
 */
const project = (init: Partial<ProjectInfoModel> = {}) => new ProjectInfoModel({ id: 'p1', name: '工程', ...init });
/**
 * Leaves isProjAuth and effectSourceCode unset, so with a project the default outcome is no_auth.
 */
const item = (init: Partial<RankItemModel> = {}) =>
  new RankItemModel({ appEffectId: 77, appEffectIdStr: '77', effectId: 'e77', effectName: '模板', ...init });

let sheet: ReturnType<typeof vi.fn>;
let openOrv: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Has to come before the render, so that the timers the button starts are fake ones.
  vi.useFakeTimers();
  // The version that the bounds in the version tests are compared with.
  AppInfo.appVersion = '17.4.0';
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
  sheet = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(UI, 'orvCreationBottomSheet', 'get').mockReturnValue({ show: sheet } as never);
  toast = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(UI, 'toast', 'get').mockReturnValue({ show: toast } as never);
  // Resolves without calling the callback it is given, so the editor counts as never having
  // answered until a test calls that callback itself.
  openOrv = vi.spyOn(orv, 'openOrvTemplate').mockResolvedValue();
  vi.spyOn(VeskEffectBottomSheetWidget, 'showVeskEffectBottomSheetWidget').mockResolvedValue();
  // Mocked one level below the call the button makes, so the real link building runs and the test
  // can check the finished path.
  vi.spyOn(Schema, 'open').mockResolvedValue();
  vi.spyOn(UI.loading, 'show').mockResolvedValue();
  vi.spyOn(UI.loading, 'hide').mockResolvedValue();
});
// Unmounts before the clock and the mocks are put back, so no component is left running against
// the real ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tap = async () => {
  fireEvent.click(screen.getByTestId('disc-create-button'));
  // Advancing by 0 ms lets pending promises settle without using up any of the throttle or limit
  // time.
  await act(() => vi.advanceTimersByTimeAsync(0));
};
/**
 * Reads the latest report only, and gives undefined when nothing was reported.
 */
const bizType = () => (Channel.report as ReturnType<typeof vi.fn>).mock.calls.at(-1)?.[1]?.biz_type;

describe('label and action', () => {
  // The columns are case name, project, item fields, label and reported action. The second row
  // shows that authorisation counts for nothing without a complete project; the last two show that
  // an absent flag is treated like false.
  test.each<[string, ProjectInfoModel | undefined, Partial<RankItemModel>, string, string]>([
    ['no project', undefined, {}, '去创作', 'create_direct'],
    ['a project with id but no name', project({ name: undefined }), { isProjAuth: true }, '去创作', 'create_direct'],
    ['authorised editor project', project(), { isProjAuth: true, effectSourceCode: 6 }, '做同款', 'create_orv'],
    ['authorised desktop project', project(), { isProjAuth: true, effectSourceCode: 1 }, '做同款', 'create_vesk'],
    ['not authorised', project(), { isProjAuth: false }, '去查看', 'no_auth'],
    ['authorisation absent', project(), {}, '去查看', 'no_auth'],
  ])('%s', async (_, p, i, label, action) => {
    render(<DiscCreateButton project={p} item={item(i)} />);
    expect(screen.getByTestId('disc-create-button').textContent).toBe(label);
    await tap();
    expect(bizType()).toBe(action);
    // create_orv has no check of its own here; the version tests below cover the opening of the
    // editor.
    if (action === 'create_direct')
      expect(sheet).toHaveBeenCalledWith({ needAutoHeight: true, enterFrom: 'discover_rank_card' });
    if (action === 'create_vesk')
      expect(VeskEffectBottomSheetWidget.showVeskEffectBottomSheetWidget).toHaveBeenCalledWith('77', '模板', 'p1');
    if (action === 'no_auth')
      expect(Schema.open).toHaveBeenCalledWith(
        '/effect-detail?effectId=e77&appEffectId=77&appEffectIdStr=77&appId=593&source=1&from=discover_rank',
      );
  });
});

describe('editor project versions', () => {
  // The app is at 17.4.0. The last row sets that same version as the maximum and still opens, so
  // the bounds are inclusive.
  test.each<[string, Partial<ProjectInfoModel>, boolean]>([
    ['no bounds', {}, true],
    ['minimum 18.0.0', { minVersion: '18.0.0' }, false],
    ['maximum 17.3.9', { maxVersion: '17.3.9' }, false],
    ['within 17.0.0 – 17.4.0', { minVersion: '17.0.0', maxVersion: '17.4.0' }, true],
  ])('%s', async (_, bounds, opens) => {
    render(<DiscCreateButton project={project(bounds)} item={item({ isProjAuth: true, effectSourceCode: 6 })} />);
    await tap();
    expect(openOrv).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) expect(toast).toHaveBeenCalledWith('App版本过低，请先升级');
  });

  test('the cover lifts when the editor answers, and after 60 s when it never does', async () => {
    const show = vi.mocked(UI.loading.show);
    const hide = vi.mocked(UI.loading.hide);
    render(<DiscCreateButton project={project()} item={item({ isProjAuth: true, effectSourceCode: 6 })} />);
    await tap();
    expect(show).toHaveBeenCalledWith({ showCover: true, timeout: null });
    expect(openOrv.mock.calls[0]![2]).toEqual({ enterFrom: 'discover_rank_card', isOrvTemp: true });
    // Stops at 59,999 ms, where the cover must still be up; the next single millisecond reaches
    // the limit.
    await act(() => vi.advanceTimersByTimeAsync(CREATE_LOADING_LIMIT_MS - 1));
    expect(hide).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hide).toHaveBeenCalledTimes(1);
    // Plays an answer that arrives after the limit. The count stays at 1, so a late answer can't
    // hide a loading cover that something else has shown since.
    (openOrv.mock.calls[0]![1] as () => void)();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

test('two taps 1 s apart act once; a tap 3 s after the first acts again', async () => {
  render(<DiscCreateButton project={undefined} item={item()} />);
  await tap();
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await tap();
  expect(sheet).toHaveBeenCalledTimes(1);
  // Brings the clock to 1000 + 2000 = 3000 ms after the first tap. The dropped tap at 1000 ms must
  // not restart the interval, or this third tap would be dropped as well.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  await tap();
  expect(sheet).toHaveBeenCalledTimes(2);
});
