/*
 * Checks the effect panel against a sample backend: the tab count, the rows, the shoot button and
 * the empty view. The managers are singletons shared by all tests here, so each test has to leave
 * them disposed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { withSampleBackend } from '../../testing/sample_backend';
import { AllVideoScriptEffectManager, UnusedVideoScriptEffectManager } from '../../util/biz/video_script_manager';
import { AppRoute } from '../../util/app_route';
import { EffectPanelWidget } from './effect_panel_widget';

const backend = withSampleBackend();
// Without this, effects or paging state loaded by one test would still be there when the next one
// mounts the panel.
afterEach(() => {
  AllVideoScriptEffectManager.instance.dispose();
  UnusedVideoScriptEffectManager.instance.dispose();
});

describe('EffectPanelWidget', () => {
  it("shows the server's not-shot count on its tab, rows with their chips, and shoots with the script", async () => {
    const shoot = vi.spyOn(AppRoute, 'openShootVideoZumvid').mockResolvedValue(true);
    render(<EffectPanelWidget scriptId="6002" />);
    await waitFor(() => expect(screen.getByText('未拍摄5')).toBeTruthy());
    await waitFor(() => expect(document.querySelectorAll('.effect-item').length).toBeGreaterThan(0));
    // Fewer chips than rows means that at least one row is drawn without the online chip.
    expect(screen.getAllByText('已上线').length).toBeLessThan(document.querySelectorAll('.effect-item').length);
    screen.getAllByText('拍摄')[0].click();
    expect(shoot).toHaveBeenCalledWith(expect.any(String), '6002');
    shoot.mockRestore();
  });

  it('a failed first load shows the empty view, and a reopened panel keeps the loaded list', async () => {
    backend.answer('/lum_api/activity/v1/effect_list', { code: 1, message: 'boom' });
    const { unmount } = render(<EffectPanelWidget scriptId="1" />);
    await waitFor(() => expect(screen.getByText('暂无作品')).toBeTruthy());
    expect(screen.getByText('立即创作')).toBeTruthy();
    unmount();
    // Counted after the first panel has gone, so any increase can only come from the reopened one.
    const before = backend.requests('/lum_api/activity/v1/effect_list').length;
    render(<EffectPanelWidget scriptId="1" />);
    await waitFor(() => expect(screen.getByText('暂无作品')).toBeTruthy());
    expect(backend.requests('/lum_api/activity/v1/effect_list').length).toBe(before);
  });
});
