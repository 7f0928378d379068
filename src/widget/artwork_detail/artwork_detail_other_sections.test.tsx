/*
 * Tests the other-platform list and the project section together, drawn under one model provider.
 * draw() builds the model from plain JSON and sets the project-auth flag, and the tests then tap
 * rows or buttons and check the spied opener, toast and download. Values in AppInfo are set by the
 * test that needs them, before the tap that reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppInfo } from '../../const/app_info';
import { ArtworkDetailBaseModel } from '../../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailModel } from '../../model/artwork_detail/artwork_detail_model';
import { AppH5Model } from '../../model/common/app_h5_model';
import { TrialisConfigModel } from '../../model/common/trialis_config_model';
import { Trialis } from '../../provider_model/trialis_model';
import { ModelProvider, resetModelRegistry } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { withSampleBackend } from '../../testing/sample_backend';
import { ArtworkDetailInheritedWidget } from './artwork_detail_inherited_widget';
import { appIcon, ArtworkDetailOtherPlatformWidget } from './artwork_detail_other_platform_widget';
import { ArtworkDetailProjectWidget } from './artwork_detail_project_widget';

withSampleBackend();
let toast: ReturnType<typeof vi.spyOn>;
let open: ReturnType<typeof vi.spyOn>;
// Stubs the toast, the link opener and reporting, so taps leave only recorded calls behind.
beforeEach(() => {
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  open = vi.spyOn(Schema, 'open').mockResolvedValue(true as never);
  vi.spyOn(Channel, 'report').mockResolvedValue({ code: 0, message: null, data: null } as never);
});
// Restoring the spies also removes the download stubs that single tests add, so they do not leak
// into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  resetModelRegistry();
});

/**
 * Both sections are always drawn, so a test fills only the part of the record it is about. The
 * defaults are the author's own view with the button switched on.
 */
async function draw(base: Record<string, unknown>, { isSelf = true, flag = 1 } = {}) {
  const trialis = new Trialis();
  await trialis.update(TrialisConfigModel.fromJson({ project_auth_version: flag }));
  const model = new ArtworkDetailModel({ isSelf, base: ArtworkDetailBaseModel.fromJson(base) });
  return render(
    <ModelProvider models={[trialis]}>
      <ArtworkDetailInheritedWidget model={model}>
        <ArtworkDetailOtherPlatformWidget />
        <ArtworkDetailProjectWidget />
      </ArtworkDetailInheritedWidget>
    </ModelProvider>,
  );
}

// App id 1 is not in the icon table and shows the fallback.
test.each([
  [593, 'icon_zumvid_online'],
  [4708, 'icon_zumvid_fast'],
  [359, 'icon_zumvid_tavro'],
  [1, 'icon_zumvid_online'],
])('app %d shows %s', (appId, icon) => {
  expect(appIcon(appId)).toBe(`asset/icon/${icon}.png`);
});

/**
 * The ampersand in the id is deliberate: it shows whether the link escapes its parameters.
 */
const OTHER = {
  effect: { effect_id: '7391' },
  other_app_effects: [
    { app_id: 4708, app_effect_id: 'a&b', online_status_desc: '已上线', total_pub: '12', peak_pub: '3' },
  ],
};

// A visitor gets only the toast and the author gets only the link, so both call lists are compared
// in full.
test.each([
  [false, null, '暂时不支持看其他特效师的Tavro、Velto道具'],
  [true, 'https://h5.example.com/detail?id=7391&appEffectId=a%26b&appId=4708', null],
])('other platform tap, author %s', async (isSelf, link, message) => {
  // Must be set before the tap, since a row without a configured page address opens nothing.
  AppInfo.urlMap = AppH5Model.fromJson({ detail_page: 'https://h5.example.com/detail' });
  await draw(OTHER, { isSelf });
  // The separator between the two counts is an empty span, so the text runs straight from 12 into
  // the next label.
  expect(document.querySelector('.artwork-other-platform-row')!.textContent).toBe('已上线累计投稿 12峰值投稿 3');
  fireEvent.click(document.querySelector('.artwork-other-platform-row')!);
  expect(open.mock.calls).toEqual(link ? [[link]] : []);
  expect(toast.mock.calls).toEqual(message ? [[message]] : []);
});

/**
 * Builds a project whose maximum is 18.0.0, so with the app at 17.4.0 only the minimum decides
 * whether it may open.
 */
const project = (type: number, min = '17.0.0') => ({
  project: {
    tmt_name: '雪花工程',
    tmt_link: 'sparkloom://p',
    type,
    tmt_id: 8,
    guide_project_info: { id: 'g1', min_version: min, max_version: '18.0.0' },
  },
});

// The flag removes the button alone; tapping the row is independent of it.
test('flag 0: no button, the row still opens the link', async () => {
  await draw(project(3), { flag: 0 });
  expect(screen.queryByText('做同款')).toBeNull();
  fireEvent.click(document.querySelector('.artwork-detail-project')!);
  expect(open).toHaveBeenCalledWith('sparkloom://p');
});

test('type 3: spinner until the opener is done, a second tap meanwhile does nothing', async () => {
  AppInfo.appVersion = '17.4.0';
  // A placeholder until the promise below is created; its executor runs at once, so finish is the
  // real resolver before anything is drawn.
  let finish: (v: unknown) => void = () => {};
  // The download stays pending until the test resolves it, which holds the opener in its busy
  // state.
  const download = vi.spyOn(Channel, 'downloadFile').mockReturnValue(new Promise((r) => (finish = r)) as never);
  await draw(project(3));
  const button = document.querySelector('.artwork-detail-project-make')!;
  fireEvent.click(button);
  expect(button.querySelector('.spinner')).not.toBeNull();
  // The spinner is showing at this point, and the single download expected below proves that this
  // tap was ignored.
  fireEvent.click(button);
  expect(download).toHaveBeenCalledTimes(1);
  // Tapping the button must not open the project's link as a tap on the row does.
  expect(open).not.toHaveBeenCalled();
  // Ends the download with a failure code, showing that the button recovers from an unsuccessful
  // opening too.
  await act(async () => finish({ code: -1, message: 'x', data: null }));
  // One more turn of the event loop lets the promises chained after the download settle before the
  // label is read.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(screen.getByText('做同款')).toBeTruthy();
});

// 17.4.0 lies below the minimum of 17.5.0, so the version check has to stop the tap before a
// download starts.
test('17.4.0 against a minimum of 17.5.0: upgrade toast, nothing opens', async () => {
  AppInfo.appVersion = '17.4.0';
  const download = vi.spyOn(Channel, 'downloadFile');
  await draw(project(1, '17.5.0'));
  fireEvent.click(screen.getByText('做同款'));
  expect(toast).toHaveBeenCalledWith('App版本过低，请先升级');
  expect(download).not.toHaveBeenCalled();
});
