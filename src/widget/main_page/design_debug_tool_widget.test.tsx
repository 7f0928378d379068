/*
 * Checks the design comparison tool from its pure helpers up to the mounted overlay. The helper
 * tests call the exported functions directly, reading the sample JSON files from disk where they
 * need project data. The overlay tests replace the dialog, toast, loading and route calls with
 * spies, so a dialog is not drawn by the tool itself: a test takes the options passed to the spy,
 * renders their content or calls their handler. The answer to each fetch depends on a shared file
 * name, which a test may change after mounting but before it taps the main button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import type { MockInstance } from 'vitest';
import { Storage } from '../../util/storage';
import { AppRoute } from '../../util/app_route';
import { UI } from '../../util/_ui/ui';
import { renderNavigator } from '../../testing/popup_harness';
import { MainPageSlots } from '../../util/main_page_context';
import {
  BottomSelectorWidget,
  DesignDebugToolWidget,
  DesignProjectSelectDialog,
  LAST_MATERIAL_KEY,
  LAST_PROJECT_KEY,
  decodeDesignProjects,
  drawnWidth,
  initialSelection,
  nudgeDown,
  nudgeUp,
  snapPosition,
} from './design_debug_tool_widget';

const SAMPLES = join(__dirname, '../../../public/asset/project/sample/design');
const sample = (name: string) => readFileSync(join(SAMPLES, `${name}.json`), 'utf8');

// The x rows sit on both sides of the turning point: 390 / 2 − 18 is 177, so 176 goes to the left
// edge and 177 to 390 − 36 = 354. The y rows do the same for the limits, with 773 pulled back to
// 772 and 772 left as it is.
test.each([
  [390 / 2 - 19, 300, { left: 0, top: 300 }],
  [390 / 2 - 18, 300, { left: 354, top: 300 }],
  [-20, 300, { left: 0, top: 300 }],
  [Number.NaN, 300, { left: 354, top: 300 }],
  [10, 20, { left: 0, top: 56 }],
  [10, 844 - 71, { left: 0, top: 772 }],
  [10, 844 - 72, { left: 0, top: 772 }],
])('a column dropped at (%d, %d) snaps to %j', (x, y, expected) =>
  expect(snapPosition(x, y, { width: 390, height: 844, appBarHeight: 56 })).toEqual(expected),
);

test('the nudges: ↑ stops above 0, eight ↓ from 50 give 54; the drawn width never exceeds the screen', () => {
  // A step from 0.5 would land on 0, which is refused, so the value comes back unchanged.
  expect(nudgeUp(0.5)).toBe(0.5);
  expect(nudgeUp(1)).toBe(0.5);
  let top = 50;
  for (let i = 0; i < 8; i++) top = nudgeDown(top);
  expect(top).toBe(54);
  // The three cases are a screen narrower than the design, a screen wider than it, and no chosen
  // width, which counts as 390.
  expect([drawnWidth(390, 360), drawnWidth(393, 390), drawnWidth(undefined, 400)]).toEqual([360, 390, 390]);
});

test('the sample files decode: several projects skipping non-objects, one, empty; a bad type fails', () => {
  expect(decodeDesignProjects(sample('design_projects')).map((p) => [p.projectName, p.projectMaterial.length])).toEqual(
    [
      ['创作者中心 v17.4', 3],
      ['收益改版', 2],
      ['空白项目', 0],
    ],
  );
  expect(decodeDesignProjects(sample('design_projects_one'))).toHaveLength(1);
  expect(decodeDesignProjects(sample('design_projects_empty'))).toEqual([]);
  expect(decodeDesignProjects('')).toEqual([]);
  // Valid JSON that is not a list gives no projects, while a wrongly typed field inside a project
  // throws.
  expect(decodeDesignProjects('{"a":1}')).toEqual([]);
  expect(() => decodeDesignProjects(sample('design_projects_bad_type'))).toThrow();
});

// The rows cover nothing stored, both names found, a module that belongs to another project, a
// project name no longer in the file, and a project without images. A name that is not found falls
// back to the first entry, so 首页 stored with 收益改版 opens 收益页.
test.each([
  ['', '', {}, '创作者中心 v17.4', '首页'],
  ['收益改版', '提现页(图片缺失)', {}, '收益改版', '提现页(图片缺失)'],
  ['收益改版', '首页', {}, '收益改版', '收益页'],
  ['已删除项目', '', {}, '创作者中心 v17.4', '首页'],
  ['空白项目', '', {}, '空白项目', undefined],
])('stored %j / %j opens with %j', (project, module, _c, name, chosen) => {
  const projects = decodeDesignProjects(sample('design_projects'));
  const s = initialSelection(projects, project, module, {});
  expect([s.project?.projectName, s.material?.module]).toEqual([name, chosen]);
});

test('the wheel: 50-high rows; after the first frame it eases to the initial item in 300 ms, picking nothing', () => {
  vi.useFakeTimers();
  // Registered before anything can fail, so the real timers return even when an assertion below
  // throws.
  onTestFinished(() => void vi.useRealTimers());
  const onChanged = vi.fn();
  const { container } = render(
    <BottomSelectorWidget items={['390.0', '393.0', '400.0', '412.0']} initialValue="412.0" onChanged={onChanged} />,
  );
  const wheel = container.querySelector<HTMLElement>('.date-picker-wheel')!;
  expect(screen.getAllByRole('option').map((o) => o.style.height)).toEqual(['50px', '50px', '50px', '50px']);
  // The wheel must start on the first row, because the move to the initial value waits for an
  // animation frame.
  expect(wheel.scrollTop).toBe(0);
  const seen: number[] = [];
  for (let t = 0; t < 400; t += 16) {
    act(() => void vi.advanceTimersByTime(16));
    seen.push(wheel.scrollTop);
  }
  // Rises through the rows (no jump), ends on the fourth item and stays.
  const moving = seen.filter((top) => top > 0 && top < 150);
  // 300 ms in steps of 16 ms gives about 18 samples, so more than 8 strictly between 0 and 150
  // rules out a jump. The end, 150, is three rows of 50.
  expect(moving.length).toBeGreaterThan(8);
  expect(seen.slice(0, -1).every((top, i) => top <= seen[i + 1])).toBe(true);
  const firstAtEnd = seen.indexOf(150);
  // An index of 17 would mean 272 ms and fail; 18 means 288 ms and passes.
  expect(firstAtEnd * 16).toBeGreaterThanOrEqual(280);
  expect(seen.slice(firstAtEnd).every((top) => top === 150)).toBe(true);
  expect(screen.getByRole('option', { selected: true }).textContent).toBe('412.0');
  // Waits well past the easing, so a late report of the initial item as a user's choice would
  // still be caught.
  act(() => void vi.advanceTimersByTime(500));
  expect(onChanged).not.toHaveBeenCalled();
});

describe('the overlay', () => {
  let dialog: MockInstance<typeof UI.dialog.show>;
  let toast: MockInstance<typeof UI.toast.show>;
  // Read by the fetch mock when a request is made, not when the mock is set up, so assigning it in
  // the middle of a test changes the next answer.
  let file = 'design_projects';
  beforeEach(() => {
    localStorage.clear();
    file = 'design_projects';
    // Resolving without drawing leaves the options in the spy's calls, from which openDialog takes
    // them.
    dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
    toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
    vi.spyOn(UI.loading, 'show').mockResolvedValue(undefined);
    vi.spyOn(UI.loading, 'hide').mockResolvedValue(undefined);
    vi.spyOn(AppRoute, 'pop').mockReturnValue(true);
    // The design file is a static file of the test-configuration store, not a backend path.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () =>
      file === 'fail' ? new Response('', { status: 404 }) : new Response(sample(file)),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  const mount = async (width = 390) => {
    // The switch has to be stored before rendering, since the widget reads it once on mount. The
    // label lookup below then waits for that read to finish.
    await Storage.setBool('enableDesignDebugTool', true);
    const view = render(<DesignDebugToolWidget width={width} height={844} />);
    await screen.findByLabelText('设计调试工具');
    return view;
  };
  const openDialog = async () => {
    fireEvent.click(screen.getByLabelText('设计调试工具'));
    await waitFor(() => expect(dialog).toHaveBeenCalled());
    // Takes the first recorded call, so a test that opens the dialog twice must clear the spy in
    // between.
    return dialog.mock.calls[0][0]!;
  };

  test('with the switch absent it draws nothing', async () => {
    const { container } = render(<DesignDebugToolWidget width={390} height={844} />);
    // Lets the pending storage read settle; without it the empty markup would prove only the first
    // render.
    await act(async () => {});
    expect(container.innerHTML).toBe('');
  });

  test.each([
    ['fail', '拉取设计项目时发生错误'],
    ['design_projects_bad_type', '拉取设计项目时发生错误'],
    ['design_projects_empty', '设计项目为空，请检查Tolvar数据配置'],
  ])('the file %s toasts %j and opens no dialog', async (name, text) => {
    await mount();
    // Mounting fetches nothing, so the file can still be swapped here. A 404 and a wrongly typed
    // field end in the same catch and give the same toast, whereas an empty list has its own text.
    file = name;
    fireEvent.click(screen.getByLabelText('设计调试工具'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(dialog).not.toHaveBeenCalled();
  });

  test('one project shows its name, and its tap opens nothing', async () => {
    await mount();
    file = 'design_projects_one';
    const options = await openDialog();
    render(options.contentWidget as ReactElement);
    const button = screen.getByText('消息中心');
    const push = vi.spyOn(await import('../../util/_ui/popup_context'), 'navigatorOf');
    fireEvent.click(button);
    // With a single project the tap returns before a navigator is asked for, so an unused spy
    // shows that no sheet was pushed.
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('消息页')).toBeTruthy();
    expect(screen.getByText('390.0')).toBeTruthy();
  });

  test('a project without images cannot start; starting stores the choice and draws the image at most the screen wide', async () => {
    await Storage.setString(LAST_PROJECT_KEY, '空白项目');
    await mount(360);
    let options = await openDialog();
    render(options.contentWidget as ReactElement);
    expect(screen.getByText('当前项目无设计图')).toBeTruthy();
    // The project has no image, so the handler toasts and returns before it stores anything or
    // starts comparing.
    options.okHandler!();
    expect(toast).toHaveBeenCalledWith('请先选择设计稿');

    // The stored name outranks the project still held by the widget from the first opening. No
    // module is stored, so the first image of this project is chosen.
    await Storage.setString(LAST_PROJECT_KEY, '创作者中心 v17.4');
    // Without this, openDialog would return at once with the options of the first opening.
    dialog.mockClear();
    await new Promise((r) => setTimeout(r, 1600)); // the main button's tap window
    options = await openDialog();
    expect(options.okText).toBe('开始比对');
    await act(async () => {
      options.okHandler!();
      // The handler flips the comparing state in a later frame, so act has to stay open until a
      // frame has passed.
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    const img = await waitFor(() => {
      const found = document.querySelector<HTMLImageElement>('.design-image');
      if (!found) throw new Error('no design image yet');
      return found;
    });
    expect(img.getAttribute('src')).toBe('/asset/img/sample/design_home_390x1688.png');
    // The design width is 390 but the screen is 360, and the smaller one wins.
    expect(img.style.width).toBe('360px');
    expect(img.style.opacity).toBe('0.5');
    expect([await Storage.getString(LAST_PROJECT_KEY), await Storage.getString(LAST_MATERIAL_KEY)]).toEqual([
      '创作者中心 v17.4',
      '首页',
    ]);
    expect(AppRoute.pop).toHaveBeenCalled();
    expect(screen.getByText('S')).toBeTruthy();
    fireEvent.error(img);
    expect(toast).toHaveBeenCalledWith('设计稿下载失败');
    expect(document.querySelector('.design-image')).toBeNull();
    // A failed download removes the image alone; the scroll layer stays because comparing is still
    // on.
    expect(document.querySelector('.design-layer')).not.toBeNull();
  });

  test('the picker dialog: another project takes its first image', async () => {
    const { nav } = renderNavigator();
    // The sheets are pushed through navigatorOf(undefined), with no element to start from, so the
    // test supplies the navigator through this shared slot and empties it at the end.
    MainPageSlots.context = { navigator: nav };
    const onProject = vi.fn();
    const onMaterial = vi.fn();
    const projects = decodeDesignProjects(sample('design_projects'));
    render(
      <DesignProjectSelectDialog
        projects={projects}
        selectedProject={projects[0]}
        selectedMaterial={projects[0].projectMaterial[1]}
        designWidth={390}
        onProjectChanged={onProject}
        onMaterialChanged={onMaterial}
        onDesignWidthChanged={() => {}}
      />,
    );
    expect(screen.getByText('我的')).toBeTruthy();
    fireEvent.click(screen.getByText('选择项目'));
    const sheet = await screen.findByText('确认');
    // Confirming without turning the wheel changes nothing.
    fireEvent.click(sheet);
    await waitFor(() => expect(screen.queryByText('确认')).toBeNull());
    // No row was turned, so nothing is pending and confirming just closes the sheet.
    expect(onProject).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('选择项目'));
    fireEvent.click(await screen.findByRole('option', { name: '收益改版' }));
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(onProject).toHaveBeenCalledWith(projects[1]));
    // The second image of the old project was selected; the new project starts from its own first
    // image.
    expect(onMaterial).toHaveBeenCalledWith(projects[1].projectMaterial[0]);
    expect(screen.getByText('收益页')).toBeTruthy();
    MainPageSlots.context = null;
  });
});
