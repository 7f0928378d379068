/*
 * Runs the publish page's model against a sample backend and checks how loading labels and
 * publishing end: in toasts, in tree, in the publishing flag and in route pops. A test that needs
 * another reply registers it through answer before the request goes out, and afterEach takes it
 * down again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride } from '../../../dev/backend/handler';
import { ArtworkType } from '../../const/app_enums';
import { InspirationUploadImgModel } from '../../model/inspiration/inspiration_upload_img_model';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { withSampleBackend } from '../../testing/sample_backend';
import { InspirationPublishPageModel } from './inspiration_publish_page_model';

withSampleBackend();
const LABELS = '/sparkloom/v1/inspiration/lables';
const CREATE = '/sparkloom/v2/inspiration/create';
const removers: (() => void)[] = [];

/** Answers `path` with this body (an envelope without a code included) instead of its sample. */
function answer(path: string, body: object) {
  removers.push(addBackendOverride((req) => (req.path === path ? { body: JSON.stringify(body) } : null)));
}

let model: InspirationPublishPageModel;
beforeEach(() => {
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
  vi.spyOn(AppRoute, 'pop').mockReturnValue(true);
  model = new InspirationPublishPageModel();
});
afterEach(() => {
  model.dispose();
  // splice(0) empties the list as it hands the removers over, so none is run again after the next
  // test.
  removers.splice(0).forEach((r) => r());
  vi.restoreAllMocks();
});

async function started() {
  model.start();
  // Loading ends in either a toast or a filled tree, so the sum of both leaves zero in either
  // case.
  await vi.waitFor(() => expect(vi.mocked(UI.toast.show).mock.calls.length + model.tree.length).toBeGreaterThan(0));
}

describe('InspirationPublishPageModel', () => {
  test('the sample labels: only groups that have labels, no toast', async () => {
    await started();
    expect(model.tree.every((l) => l.children.length > 0)).toBe(true);
    expect(UI.toast.show).not.toHaveBeenCalled();
  });

  test.each([
    ['an envelope without a code', { message: 'x' }, '请检查网络'],
    ['a refusal', { code: 500, message: '忙' }, '获取特效类型失败'],
    ['no data', { code: 0, data: null }, '获取特效类型失败'],
    ['labels that are no list', { code: 0, data: { effect_types: 3 } }, '请检查网络'],
  ])('labels: %s toasts %s', async (_, body, toast) => {
    answer(LABELS, body);
    await started();
    // Exactly one toast with one argument, and a tree left empty.
    expect([vi.mocked(UI.toast.show).mock.calls, model.tree]).toEqual([[[toast]], []]);
  });

  test.each([
    ['code 0 without data', { code: 0, data: null }, '发布成功', 1],
    ['an envelope without a code', { message: 'x' }, '发布失败，请检查网络', 0],
    ['a refusal', { code: 500, message: '忙' }, '发布失败', 0],
  ])('publish: %s toasts %s', async (_, body, toast, pops) => {
    answer(CREATE, body);
    // publish returns without sending unless publishReady holds. chosen may stay empty here
    // because isTemplate is true.
    model.update((f) => ({
      ...f,
      images: [new InspirationUploadImgModel({ eUri: 'tos/1', width: 100, height: 100 })],
      title: '标题',
      description: '描述',
      creativeType: 2,
      artworkType: ArtworkType.template,
      isTemplate: true,
    }));
    // Not awaited yet: publish raises the flag before its first await, so the next line can see
    // it.
    const sending = model.publish();
    expect(model.publishing).toBe(true);
    await sending;
    expect(UI.toast.show).toHaveBeenCalledWith(toast);
    expect([model.publishing, vi.mocked(AppRoute.pop).mock.calls.length]).toEqual([false, pops]);
  });
});
