/*
 * Checks the app-to-host direction: Channel wrappers are called and the method names and arguments
 * recorded by a DevHost are compared with the expected ones. Link builders are compared as
 * complete strings, since the host screens receive their parameters that way, and the delayed
 * senders are stepped through on a fake clock. A fresh host per test keeps the recorded calls and
 * scripted answers apart. Channel.init is not run, as no call is sent from the host into the app
 * here.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { MusicParams } from '../const/app_const';
import { ArtworkType } from '../const/app_enums';
import { OrvDraftModel } from '../model/orv/orv_draft_model';
import { OrvTemplateModel } from '../model/orv/orv_template_model';
import { Channel, DownloadPrefixes, PrivilegeType } from './channel';

let host: DevHost;
beforeEach(() => {
  host = installDevHost(new DevHost());
});
afterEach(() => {
  uninstallDevHost();
  // Needed after the delayed-sender test, and placed here so that real time returns even when that
  // test fails.
  vi.useRealTimers();
});

/**
 * Gives undefined when the method was never called, so a check on the number of calls belongs
 * beside it.
 */
const lastArgs = (method: string) => host.callsOf(method).at(-1)?.args;

/**
 * Shared by the saveDraft row, which expects the draft to travel as its toJson form under
 * draftInfo.
 */
const draft = OrvDraftModel.fromJson({ draftId: 'd1', name: '草稿', draftType: 1 });

// The argument names are a contract with the host, so a renamed key has to fail here. Calls
// without arguments differ as well: some send null and others an empty map.
describe('every wrapper sends its method with its exact argument keys', () => {
  // Rows hold functions and not promises, because the table is built before beforeEach has
  // installed a host. Some rows fix a choice: deleteDraft sends the draft id when it has one and
  // turns to the effect id when the draft id is empty; share appends _source=loomshare with "&"
  // because the url already has a query; and setPreferredOrientations(true, true, false, false)
  // switches on the two landscape directions, so its first two flags are not the portrait ones.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['login', () => Channel.login('/sparkloom/v1/designers'), 'user.login', { from: '/sparkloom/v1/designers' }],
    ['logout', () => Channel.logout(), 'user.logout', null],
    ['getUserInfo', () => Channel.getUserInfo(), 'user.getUserInfo', null],
    ['getAppInfo', () => Channel.getAppInfo(), 'app.getAppInfo', null],
    ['loadSettings', () => Channel.loadSettings(), 'app.loadSettings', null],
    ['showVistraView', () => Channel.showVistraView(), 'event.showVistraView', {}],
    ['getPrivilege', () => Channel.getPrivilege(), 'app.getPrivilege', {}],
    ['setPrivilege', () => Channel.setPrivilege(PrivilegeType.camera), 'app.setPrivilege', { type: 'camera' }],
    ['openSystemPermission', () => Channel.openSystemPermission(), 'app.openSystemPermission', {}],
    [
      'setPreferredOrientations',
      () => Channel.setPreferredOrientations(true, true, false, false),
      'app.setPreferredOrientations',
      { portraitUp: false, portraitDown: false, landscapeLeft: true, landscapeRight: true },
    ],
    ['isInstalledApp', () => Channel.isInstalledApp(), 'app.isInstalledApp', { appName: 'tavro' }],
    ['openSchema', () => Channel.openSchema('sparkloom://x'), 'app.openSchema', { schemaUrl: 'sparkloom://x' }],
    [
      'syncDebugConfig',
      () => Channel.syncDebugConfig({ xqvenv: 'ppe_a' }),
      'app.openSchema',
      { schemaUrl: 'sparkloom://syncDebugConfig?xqvenv=ppe_a' },
    ],
    [
      'downloadFile',
      () => Channel.downloadFile('https://cdn.example/a.png'),
      'app.downloadFile',
      { downloadUrl: 'https://cdn.example/a.png', assetStatus: 0, needEncryption: 0 },
    ],
    [
      'saveImage',
      () => Channel.saveImage({ path: '/tmp/a.png' }),
      'io.saveImage',
      { type: 0, bytes: null, path: '/tmp/a.png', url: null },
    ],
    [
      'share',
      () => Channel.share(null, 'wxSession', 'link', { title: 't', url: 'https://w.example/p?a=1' }),
      'app.share',
      {
        platform: 'wxSession',
        type: 'link',
        url: 'https://w.example/p?a=1&_source=loomshare',
        title: 't',
        image: null,
        desc: null,
        icon: null,
        text: null,
      },
    ],
    [
      'openAssetLibrary',
      () => Channel.openAssetLibrary(3, 9, 'inspiration'),
      'app.openAssetLibrary',
      { artworkType: 3, count: 9, assetType: 'image', enterFrom: 'inspiration' },
    ],
    ['upload', () => Channel.upload('/p/a.png', 'image'), 'app.upload', { path: '/p/a.png', type: 'image' }],
    ['cancelUpload', () => Channel.cancelUpload('t1'), 'app.cancelUpload', { taskId: 't1' }],
    ['getDraftList', () => Channel.getDraftList(), 'orv.getDraftList', {}],
    ['getDraft', () => Channel.getDraft('d1'), 'orv.getDraft', { draftId: 'd1' }],
    ['copyDraft', () => Channel.copyDraft('d1'), 'orv.copyDraft', { draftId: 'd1' }],
    [
      'deleteDraft by draft',
      () => Channel.deleteDraft({ draftId: 'd1', effectId: 'e1' }),
      'orv.deleteDraft',
      { draftId: 'd1' },
    ],
    [
      'deleteDraft by effect',
      () => Channel.deleteDraft({ draftId: '', effectId: 'e1' }),
      'orv.deleteDraft',
      { effectId: 'e1' },
    ],
    ['deleteDraft with neither', () => Channel.deleteDraft({}), 'orv.deleteDraft', {}],
    ['saveDraft', () => Channel.saveDraft(draft), 'orv.saveDraft', { draftInfo: draft.toJson() }],
    ['getAigcWaterMark', () => Channel.getAigcWaterMark(), 'orv.getAigcWaterMark', {}],
    ['setAigcWaterMark', () => Channel.setAigcWaterMark(0), 'orv.setAigcWaterMark', { warterMarkStatus: 0 }],
    ['getDraftRecovery', () => Channel.getDraftRecovery(), 'app.getDraftRecovery', {}],
    ['invokeDraftRecovery', () => Channel.invokeDraftRecovery(false), 'app.invokeDraftRecovery', { action: false }],
    [
      'startRealnameAuth',
      () => Channel.startRealnameAuth(),
      'realname.startAuth',
      { appId: 8261, scene: 'mirvane_face', flow: 'verify_multi_panel' },
    ],
    [
      'addQuirn',
      () => Channel.addQuirn(),
      'app.quirn',
      {
        fileName: 'lib/util/channel',
        funcName: 'addQuirn',
        tag: 'vistra',
        line: '10',
        level: '0',
        format: '测试iOS上报Quirn信息',
      },
    ],
  ])('%s', async (_name, send, method, args) => {
    await send();
    // Exactly one call is allowed, so a wrapper that repeats its request fails even if the
    // arguments are right.
    expect(host.callsOf(method)).toHaveLength(1);
    // toEqual treats an undefined key like a missing one but not a null one, so the rows spell out
    // the nulls, as for saveImage and share.
    expect(lastArgs(method)).toEqual(args);
  });

  test('an empty download link gives -1 without a call; an effect package comes from the CDN', async () => {
    // All three forms of a missing address are turned down inside the app with code -1, and the
    // caller gets a normal result instead of an exception.
    for (const url of ['', null, undefined]) {
      const result = await Channel.downloadFile(url);
      expect(result).toMatchObject({ code: -1, message: '下载地址不正确', data: null });
    }
    // Checked before the next download, which does reach the host and would be counted.
    expect(host.callsOf('app.downloadFile')).toHaveLength(0);
    // The upload-store prefix is swapped for the CDN prefix while the rest, fx/a.asset, is kept.
    await Channel.downloadFile(`${DownloadPrefixes.uploadStore}fx/a.asset`);
    expect((lastArgs('app.downloadFile') as { downloadUrl: string }).downloadUrl).toBe(
      `${DownloadPrefixes.effectCdn}fx/a.asset`,
    );
  });

  // The middle value is the data of a successful answer. Missing data and a missing flag both have
  // to read as false, not as undefined.
  test.each<[string, unknown, boolean]>([
    ['has a draft', { hasDraft: true }, true],
    ['no data', null, false],
    ['no flag', {}, false],
  ])('getDraftRecovery: %s', async (_name, data, expected) => {
    host.script('app.getDraftRecovery', { code: 0, data });
    expect(await Channel.getDraftRecovery()).toBe(expected);
  });

  test('getDraftRecovery: a refused or failed call reads as no draft', async () => {
    // The two answers are used up in order, one per call below. The first has hasDraft true but
    // code 1, which shows that the flag counts only on success; the second is a host error, which
    // must not reach the caller.
    host.script('app.getDraftRecovery', { code: 1, data: { hasDraft: true } }, { error: { code: 'x' } });
    expect(await Channel.getDraftRecovery()).toBe(false);
    expect(await Channel.getDraftRecovery()).toBe(false);
  });
});

describe('links handed to the host screens', () => {
  // The values contain spaces, Chinese characters, "&", "?" and "=", so a field left unencoded or
  // encoded twice changes the link. No cover address is set, which is why the expected link has an
  // empty templateCoverUrl.
  const template = new OrvTemplateModel({
    id: 't9',
    name: '雪花 模板',
    desc: 'a&b',
    packageUrl: 'https://cdn.example/p.zip?x=1',
    version: ['3.2.0', '4.9.9'],
  });

  // The links are built while the table is set up, before a host is installed, so the builders
  // must work without one. Two encodings meet here: in the last row the draft id "d 1" becomes
  // d%201, while the online id "g 2" becomes g+2 and "*" becomes %2A. An empty uuid is kept as
  // "uuid=", whereas an empty music id drops all music parameters.
  test.each<[string, string, string]>([
    [
      'camera with only the enter-from',
      Channel.cameraLink({ enterFrom: 'home_page' }),
      'sparkloom://camera?enterFrom=home_page',
    ],
    [
      'camera keeps an empty uuid',
      Channel.cameraLink({ uuid: '', effectId: 'e1' }),
      'sparkloom://camera?uuid=&effectId=e1',
    ],
    [
      'editor: isNewDraft, draftId, enterFrom in that order',
      Channel.orvEditorLink('draft_edit', { isNewDraft: false, draftId: 'd1' }),
      'sparkloom://editEffect?isNewDraft=false&draftId=d1&enterFrom=draft_edit',
    ],
    [
      'editor: no music parameters for an empty music id',
      Channel.orvEditorLink('home_page', { musicParams: new MusicParams('歌', '', 'https://m.example/a.mp3') }),
      'sparkloom://editEffect?isNewDraft=true&enterFrom=home_page',
    ],
    [
      'editor: template fields, file path, prompt and music, each encoded once',
      Channel.orvEditorLink('direct_create', {
        templateInfo: template,
        templateFilePath: '/data/t.zip',
        popupPubTitle: '发布 同款',
        creatorMode: 'templateMode',
        musicParams: new MusicParams('歌 名', 'm1', 'https://m.example/a.mp3'),
      }),
      'sparkloom://editEffect?isNewDraft=true&enterFrom=direct_create&templateId=t9' +
        `&templateName=${encodeURIComponent('雪花 模板')}&templateDesc=a%26b` +
        `&templatePackageUrl=${encodeURIComponent('https://cdn.example/p.zip?x=1')}&templateCoverUrl=` +
        `&templateVersion=${encodeURIComponent('[3.2.0, 4.9.9]')}&filePath=${encodeURIComponent('/data/t.zip')}` +
        `&popupPubTitle=${encodeURIComponent('发布 同款')}&creatorMode=templateMode` +
        `&musicTitle=${encodeURIComponent('歌 名')}&musicId=m1&musicUrl=${encodeURIComponent('https://m.example/a.mp3')}`,
    ],
    [
      'preview without a draft id starts with the effect id',
      Channel.orvPreviewLink('', ArtworkType.template, 'profile_page', { effectId: 'e1' }),
      'sparkloom://previewEffect?effectId=e1&enterFrom=profile_page&draftType=2',
    ],
    [
      'publish always carries the draft type; its address and name are query components (a space as "+")',
      Channel.orvPublishLink(ArtworkType.effect, '', '', 'https://v.example/a b.mp4', { effectName: "猫 (新)'s" }),
      'sparkloom://publishEffect?draftType=0&previewVideoUrl=https%3A%2F%2Fv.example%2Fa+b.mp4' +
        `&effectName=${encodeURIComponent('猫')}+%28%E6%96%B0%29%27s`,
    ],
    [
      'preview addresses are query components',
      Channel.orvPreviewLink('d 1', ArtworkType.effect, '', {
        previewVideoUrl: 'http://v/a b.mp4',
        previewPicUrl: 'http://p/x*y.png',
        preGenOnlineId: 'g 2',
      }),
      'sparkloom://previewEffect?draftId=d%201&draftType=0&previewVideoUrl=http%3A%2F%2Fv%2Fa+b.mp4' +
        '&previewPicUrl=http%3A%2F%2Fp%2Fx%2Ay.png&preGenOnlineId=g+2',
    ],
  ])('%s', (_name, link, expected) => {
    // Comparing the whole text fixes the order of the parameters as well as their encoding.
    expect(link).toBe(expected);
  });

  test('openCamera and openOrvEditor hand their link to "app.openSchema"', async () => {
    await Channel.openCamera({ enterFrom: 'home_page' });
    await Channel.openOrvEditor('draft_edit', { isNewDraft: false, draftId: 'd1' });
    // The host keeps opened links in call order, so this also shows that both functions end in the
    // same host method.
    expect(host.state.openedLinks).toEqual([
      'sparkloom://camera?enterFrom=home_page',
      'sparkloom://editEffect?isNewDraft=false&draftId=d1&enterFrom=draft_edit',
    ]);
  });
});

describe('delayed senders', () => {
  test('"app.report" and "app.vigilo" go 500 ms after each call, one call per report', async () => {
    // Must come before the first report, so that its delay is scheduled on the fake clock.
    vi.useFakeTimers();
    // Stands in for the real sender, so the calls are collected here and the host plays no part.
    const call = vi.spyOn(Channel, 'call').mockResolvedValue(undefined as never);
    // Not awaited, because the clock moves only through the advance calls below.
    void Channel.report('a_event', { uid: '1' });
    await vi.advanceTimersByTimeAsync(200);
    void Channel.report('b_event');
    void Channel.vigilo({ type: 'api_err' });
    // The clock now stands at 200 + 299 = 499 ms, one short of the first report's delay.
    await vi.advanceTimersByTimeAsync(299);
    expect(call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // At 500 ms the first report goes out alone. The other two were made at 200 ms and are due at
    // 700 ms, so a later call neither joins nor postpones an earlier one.
    expect(call.mock.calls).toEqual([['app.report', { args: { event: 'a_event', param: { uid: '1' } } }]]);
    await vi.advanceTimersByTimeAsync(200);
    // Skips the report already checked. Both remaining calls are due at the same moment and keep
    // the order in which they were made.
    expect(call.mock.calls.slice(1)).toEqual([
      ['app.report', { args: { event: 'b_event' } }],
      ['app.vigilo', { args: { type: 'api_err' } }],
    ]);
    // The teardown of these tests restores the host and the timers but no spies, so the real
    // Channel.call is put back here.
    call.mockRestore();
  });
});
