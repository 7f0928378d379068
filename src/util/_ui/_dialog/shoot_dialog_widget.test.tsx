/*
 * Opens the shoot dialog the way a link does and checks its two looks, its clicks and its
 * tracking. The open helper first sets the lottery flag on a model, mounts that model, builds the
 * navigator and then asks for the dialog; the tests keep the model so that they can change the
 * flag while the dialog is showing. Shooting is replaced by a spy, while reports travel to the
 * sample host and are read back from its call list. Cleanup clears the model registry and the
 * configured page addresses, which outlive a single test.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { AppInfo } from '../../../const/app_info';
import { ArtworkType } from '../../../const/app_enums';
import { AppH5Model } from '../../../model/common/app_h5_model';
import { TrialisConfigModel } from '../../../model/common/trialis_config_model';
import { Trialis } from '../../../provider_model/trialis_model';
import { ModelProvider, resetModelRegistry } from '../../../toolkit/notifier';
import { EffectUtil } from '../../effect_util';
import { Schema } from '../../schema';
import { SchemaDialogs } from '../../schema_dialogs';
import { renderNavigator } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';

const backend = withSampleBackend();
const q = (s: string) => document.querySelector<HTMLElement>(s);
/**
 * Read afresh at each call, because reports reach the host asynchronously; the tests therefore
 * poll this inside waitFor.
 */
const reports = () =>
  backend
    .host()
    .callsOf('app.report')
    .map((c) => c.args as { event: string; param?: Record<string, string> });

let trialis: Trialis;
/**
 * The flag must be set before the dialog is shown, or the first look would be the plain one. The
 * provider is rendered in a tree of its own, so the dialog has to find the model without being its
 * descendant.
 */
async function open(lottery: boolean, link: { effectName?: string; artworkType?: string; appEffectIdStr?: string }) {
  trialis = new Trialis();
  await trialis.update(TrialisConfigModel.fromJson({ shoot_lottery: lottery }));
  render(<ModelProvider models={[trialis]}>{null}</ModelProvider>);
  renderNavigator(<div>home</div>, appNavigatorKey);
  await SchemaDialogs.showShootDialog(link);
  await waitFor(() => expect(q('.shoot-dialog')).not.toBeNull());
}

let shoot: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  shoot = vi.spyOn(EffectUtil, 'zumvidShoot').mockResolvedValue(true);
});
afterEach(async () => {
  // Routes are popped while the spies are still in place, and the short pause lets the closing
  // finish before they are restored and the models dropped.
  act(() => appNavigatorKey.current?.popUntil((r) => r.isFirst));
  await new Promise((r) => setTimeout(r, 20));
  vi.restoreAllMocks();
  resetModelRegistry();
  AppInfo.urlMap = null;
});

// The look, button text, title and info line all follow from one flag. The link carries the type
// as text, and '0' must reach the shoot call as the effect kind.
test.each<[boolean, string, string, string, string]>([
  [true, 'lottery', '去拍摄', '你的 [漫画脸] 上线啦！', '拍特效视频赢流量！还可参与现金抽奖'],
  [false, 'plain', '去Zumvid拍摄', '你的漫画脸上线啦！', '了解如何拍好特效视频以获得更多推荐'],
])(
  'shootLottery %s: the %s look; shooting leaves it open; the icon closes it',
  async (lottery, look, button, title, line) => {
    await open(lottery, { effectName: '漫画脸', artworkType: '0', appEffectIdStr: '7298' });
    expect(q('.shoot-dialog')!.dataset.look).toBe(look);
    expect(q('.shoot-dialog-title')!.textContent).toBe(title);
    expect(q('.shoot-dialog')!.textContent).toContain(line);
    fireEvent.click(q('.shoot-dialog-shoot')!);
    expect(q('.shoot-dialog-shoot')!.textContent).toBe(button);
    expect(shoot).toHaveBeenCalledWith('7298', ArtworkType.effect, false, 'dialog');
    // Shooting must not dismiss the dialog; the close icon is what removes it further down.
    expect(q('.shoot-dialog')).not.toBeNull();
    await waitFor(() => expect(reports()).toContainEqual({ event: 'shoot_guide_show', param: { prop_id: '7298' } }));
    fireEvent.click(q('.shoot-dialog-close')!);
    await waitFor(() => expect(q('.shoot-dialog')).toBeNull());
    await waitFor(() => expect(reports().map((r) => r.event)).toContain('shoot_guide_click_close'));
  },
);

// Covers a link with almost nothing in it: the fallback name appears in both looks, and the
// missing id turns into an empty string for the shoot call as well as for the report.
test.each([true, false])(
  'no name gives "特效", "abc" is the unknown kind, no id reports empty (lottery %s)',
  async (lottery) => {
    await open(lottery, { artworkType: 'abc' });
    expect(q('.shoot-dialog-title')!.textContent).toContain(lottery ? '[特效]' : '你的特效上线啦！');
    fireEvent.click(q('.shoot-dialog-shoot')!);
    expect(shoot).toHaveBeenCalledWith('', ArtworkType.unknown, false, 'dialog');
    await waitFor(() => expect(reports()).toContainEqual({ event: 'shoot_guide_show', param: { prop_id: '' } }));
  },
);

test('the look follows the flag while open', async () => {
  await open(false, { effectName: 'x' });
  // The update notifies the mounted dialog, so it is wrapped in act to have the new look rendered
  // before the check.
  await act(() => trialis.update(TrialisConfigModel.fromJson({ shoot_lottery: true })));
  expect(q('.shoot-dialog')!.dataset.look).toBe('lottery');
});

test('learn more opens the configured page with the shoot bar; without one it opens nothing and is still tracked', async () => {
  // At first the spy lets the real call through, which shows that an undefined address never
  // reaches the host.
  const opened = vi.spyOn(Schema, 'open');
  await open(false, { effectName: 'x', appEffectIdStr: '5', artworkType: '2' });
  fireEvent.click(q('.shoot-dialog-more')!);
  expect(opened.mock.calls.map((c) => c[0])).toEqual([undefined]);
  await waitFor(() => expect(reports().filter((r) => r.event === 'shoot_guide_click_more')).toHaveLength(1));
  expect(backend.host().callsOf('app.openSchema')).toHaveLength(0);

  // Forgets the first tap, so the count of one below concerns the second, and stops the real
  // opening now that an address is configured.
  opened.mockReset().mockResolvedValue(undefined);
  AppInfo.urlMap = new AppH5Model({ shootDetailPage: 'https://creator.sparkloom.net/m/shoot_detail' });
  fireEvent.click(q('.shoot-dialog-more')!);
  expect(opened).toHaveBeenCalledTimes(1);
  const [url, options] = opened.mock.calls[0];
  expect(url).toBe('https://creator.sparkloom.net/m/shoot_detail');
  // The button for the web page is taken from the arguments as an unrendered element, and its
  // props are compared directly; the link's '2' has become the template kind.
  const child = (options as { arguments: { webChild: { props: Record<string, unknown> } } }).arguments.webChild;
  expect(child.props).toEqual({ appEffectIdStr: '5', artworkType: ArtworkType.template });
  await waitFor(() => expect(reports().map((r) => r.event)).toContain('shoot_guide_click_more'));
  expect(q('.shoot-dialog')).not.toBeNull();
});
