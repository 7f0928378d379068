/*
 * Runs openOrvTemplate against a DevHost in place of the real app and checks what leaves the
 * opener. A test builds a project record, sends it through the open helper, and then reads the
 * download addresses and editor links that reached the host, or the toast texts shown. The host is
 * new for each test, so an answer that differs from its default has to be scripted before the
 * opener is called. The first group covers the choice of package address and the contents of the
 * editor link, the second the failures and their messages.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { ProjectInfoModel } from '../model/orv/orv_project_model';
import { UI } from './_ui/ui';
import { DownloadPrefixes } from './channel';
import { openOrvTemplate } from './orv';

let host: DevHost;
let toast: MockInstance<typeof UI.toast.show>;
beforeEach(() => {
  host = installDevHost(new DevHost());
  // The opener does not wait for its toasts, so the replacement only has to record the text and
  // resolve.
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  vi.spyOn(UI.dialog, 'show').mockResolvedValue(undefined);
});
afterEach(() => uninstallDevHost());

/**
 * Neither address is filled in here, because projectUrl and originalProjectUrl decide what is
 * downloaded and a test must choose them itself.
 */
const project = (init: Partial<ProjectInfoModel>) =>
  new ProjectInfoModel({
    id: 'p1',
    name: '雪花模板',
    minVersion: '3.2.0',
    maxVersion: '9.9.9',
    dialogTitle: '发布提示',
    dialogContent: '记得带话题',
    templateEffectId: 'e42',
    ...init,
  });

/**
 * Gives the addresses requested from the host. The callback count is checked here, so a test that
 * goes through this helper also proves that done ran exactly once, whether the opener succeeded,
 * failed or caught an error.
 */
async function open(p: ProjectInfoModel, options?: Parameters<typeof openOrvTemplate>[2]) {
  const done = vi.fn();
  await openOrvTemplate(p, done, options);
  expect(done).toHaveBeenCalledTimes(1);
  return host.callsOf('app.downloadFile').map((c) => (c.args as { downloadUrl: string }).downloadUrl);
}

const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('openOrvTemplate: which package is downloaded', () => {
  // The suffix depends on whether the address contains ".asset" or ".zip" anywhere, not on how it
  // ends, so "a.zip?x=1" stays as it is. The last row passes isOrvTemp as false, yet falling back
  // to the second address switches the template flag on, and b.json therefore gets no ".zip".
  test.each([
    ['an .asset address unchanged', { projectUrl: 'https://cdn/p/a.asset' }, undefined, 'https://cdn/p/a.asset'],
    ['a .zip address unchanged', { projectUrl: 'https://cdn/p/a.zip?x=1' }, undefined, 'https://cdn/p/a.zip?x=1'],
    [
      '".zip" appended to a .json address',
      { projectUrl: 'https://cdn/p/a.json' },
      undefined,
      'https://cdn/p/a.json.zip',
    ],
    ['nothing appended for a template', { projectUrl: 'https://cdn/p/a.json' }, true, 'https://cdn/p/a.json'],
    [
      'the second address, as a template',
      { projectUrl: '', originalProjectUrl: 'https://cdn/o/b.json' },
      false,
      'https://cdn/o/b.json',
    ],
  ])('%s', async (_, init, isOrvTemp, expected) => {
    // An undefined isOrvTemp takes the opener's default of false, so the first three rows run as
    // plain packages.
    expect(await open(project(init), { isOrvTemp })).toEqual([expected]);
    expect(toasts()).toEqual([]);
  });

  test('the editor link carries the file, the template and the publish prompt', async () => {
    host.script('app.downloadFile', { code: 0, message: '', data: { filePath: '/cache/a.zip' } });
    await open(project({ projectUrl: 'https://cdn/p/a.json' }), { enterFrom: 'feed-video' });
    const link = new URL(host.state.openedLinks[0]);
    // For a custom scheme the URL parser reads editEffect as the host and keeps its capital
    // letter; it lower-cases hosts only for schemes such as https.
    expect(`${link.protocol}//${link.host}`).toBe('sparkloom://editEffect');
    // searchParams undoes the percent-encoding, so the Chinese texts compare directly.
    // templatePackageUrl is the address after the ".zip" was appended, the same one that was
    // downloaded, not the record's own.
    expect(Object.fromEntries(link.searchParams)).toMatchObject({
      isNewDraft: 'true',
      enterFrom: 'feed-video',
      filePath: '/cache/a.zip',
      templateId: 'p1',
      templateName: '雪花模板',
      templatePackageUrl: 'https://cdn/p/a.json.zip',
      templateVersion: '[3.2.0, 9.9.9]',
      popupPubTitle: '发布提示',
      popupPubDesc: '记得带话题',
      templateEffectId: 'e42',
    });
  });

  // The explicit undefined matters: the spread in project copies it over the default version,
  // whereas leaving the key out would keep 3.2.0 or 9.9.9.
  test.each([
    ['without a maximum version', { maxVersion: undefined }, '[3.2.0, null]'],
    ['without either version', { minVersion: undefined, maxVersion: undefined }, '[null, null]'],
  ])('%s: the link prints each absent version as null', async (_, versions, printed) => {
    host.script('app.downloadFile', { code: 0, message: '', data: { filePath: '/cache/a.zip' } });
    await open(project({ projectUrl: 'https://cdn/p/a.zip', ...versions }));
    expect(new URL(host.state.openedLinks[0]).searchParams.get('templateVersion')).toBe(printed);
  });

  test('enter-from defaults to direct_create', async () => {
    await open(project({ projectUrl: 'https://cdn/p/a.zip' }));
    expect(new URL(host.state.openedLinks[0]).searchParams.get('enterFrom')).toBe('direct_create');
  });

  test('an upload-store .asset address goes to the effect CDN (through the download wrapper)', async () => {
    // The opener leaves an ".asset" address alone; the prefix is exchanged later, inside
    // Channel.downloadFile, so only the host's view of the call shows it.
    const url = `${DownloadPrefixes.uploadStore}x/y.asset`;
    expect(await open(project({ projectUrl: url }))).toEqual([`${DownloadPrefixes.effectCdn}x/y.asset`]);
  });
});

describe('openOrvTemplate: what the user is told', () => {
  // The suffix is added only to an address that is not empty. Without that condition the opener
  // would ask for a file called ".zip" instead of being refused.
  test('no address at all: the download is refused before the host, "下载失败"', async () => {
    expect(await open(project({ projectUrl: '', originalProjectUrl: undefined }))).toEqual([]);
    expect(toasts()).toEqual(['下载失败']);
  });

  // The first row stops at the isSuccess check. The other two pass it and stop at the check for a
  // non-empty filePath, so code 0 alone is not enough to open the editor.
  test.each([
    ['the host fails the download', { code: -1, message: 'x', data: null }],
    ['code 0 without a file path', { code: 0, message: '', data: {} }],
    ['code 0 with an empty file path', { code: 0, message: '', data: { filePath: '' } }],
  ])('%s: "下载失败" and no editor', async (_, answer) => {
    host.script('app.downloadFile', answer);
    await open(project({ projectUrl: 'https://cdn/p/a.zip' }));
    expect(toasts()).toEqual(['下载失败']);
    expect(host.state.openedLinks).toEqual([]);
  });

  // The download succeeds in both rows. Of the editor's answers only 7001, STORAGE_FULL_CODE, has
  // a text; another failure such as -1 shows no toast.
  test.each([
    [7001, ['存储空间不足，请删除部分内容后重试']],
    [-1, []],
  ])('the editor answering %i', async (code, expected) => {
    host.script('app.openSchema', { code, message: '', data: null });
    await open(project({ projectUrl: 'https://cdn/p/a.zip' }));
    expect(toasts()).toEqual(expected);
  });

  test('an error on the way ends quietly and still calls back once; so does a throwing callback', async () => {
    // The toast shows that the host's error reaches the opener as an unsuccessful answer: the
    // opener's own catch block shows nothing.
    host.script('app.downloadFile', { error: { code: 'E', message: 'boom' } });
    await open(project({ projectUrl: 'https://cdn/p/a.zip' }));
    expect(toasts()).toEqual(['下载失败']);
    const broken = project({});
    // The getter throws at the first read of the address, inside the opener's try and before any
    // download. The catch swallows it, and the finally block still calls done.
    Object.defineProperty(broken, 'projectUrl', {
      get() {
        throw new Error('bad record');
      },
    });
    await open(broken);
    // Called without the helper, whose callback does not throw. The callback runs in a finally
    // block, so without its own try the error would reject the opener's promise.
    await expect(
      openOrvTemplate(project({ projectUrl: 'https://cdn/p/a.zip' }), () => {
        throw new Error('caller');
      }),
    ).resolves.toBeUndefined();
  });
});
