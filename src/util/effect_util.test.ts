/*
 * Checks the effect helpers at three levels: the pure amount and revenue rules, requests to a
 * sample backend through a simulated host, and platform actions whose routes and channel are
 * replaced by spies. The backend is started once for its group, while the host is installed anew
 * before each of that group's tests. Toasts are spied on in the last two groups, so the
 * user-facing outcome can be compared as text without showing anything.
 */
import type { MockInstance } from 'vitest';
import { addBackendOverride, startSampleBackend } from '../../dev/backend/handler';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { ArtworkType } from '../const/app_enums';
import { AppInfo } from '../const/app_info';
import { ArtworkDetailBaseEffect, ArtworkDetailZvAppEffect } from '../model/artwork_detail/artwork_detail_base_model';
import { ArtworkDetailRevenueModel, RevenueDetail } from '../model/artwork_detail/artwork_detail_revenue_model';
import { DebugModel } from '../model/debug_model';
import { HighQualiltyShootModel } from '../model/dialog/high_quality_shoot_model';
import { EffectModel } from '../model/effect/effect_model';
import { EffectBaseDetailModel } from '../model/effect_detail/effect_base_detail_model';
import { Report } from '../monitor/monitor';
import { UI } from './_ui/ui';
import { AppRoute } from './app_route';
import { Channel } from './channel';
import { EffectUtil, NumberWithUnit } from './effect_util';

/**
 * Builds a revenue block from short tuples of type, amount and weight flag; whatever a tuple
 * leaves out is undefined in the line.
 */
const revenue = (...lines: [type: number, amount?: string, weightFlag?: number][]) =>
  new ArtworkDetailRevenueModel({
    revenueDetails: lines.map(([type, amount, weightFlag]) => new RevenueDetail({ type, amount, weightFlag })),
  });

describe('NumberWithUnit', () => {
  // Rows hold the amount, then the expected number and unit. Just the last character is taken as a
  // unit, so 1.5万元 gives up 元 and keeps 1.5万 as its number.
  test.each([
    ['1.2万', '1.2', '万'],
    ['35.60元', '35.60', '元'],
    ['3亿', '3', '亿'],
    ['12分', '12', '分'],
    ['88', '88', ''],
    ['1.5万元', '1.5万', '元'],
    ['', '-', ''],
    [null, '-', ''],
  ])('%s', (amount, number, unit) => {
    const n = new NumberWithUnit(amount);
    expect([n.number, n.unit]).toEqual([number, unit]);
    // Number and unit joined again give the original text; null and the empty text both read as a
    // dash.
    expect(String(n)).toBe(amount ? amount : '-');
  });
});

describe('revenue checks', () => {
  // 1.5万元 is split into 1.5万 and 元, and 1.5万 is not a plain number, so it counts 0. In the last
  // row the search stops at the 0.00 line and the 9 behind it is not looked at.
  test.each([
    ['0.00 is none', revenue([1, '0.00']), false],
    ['0 is none', revenue([1, '0']), false],
    ['one fen in yuan', revenue([1, '0.01元']), true],
    ['1万', revenue([1, '1万']), true],
    ['no line of type 1', revenue([2, '5']), false],
    ['no block', null, false],
    ['万元 does not parse', revenue([1, '1.5万元']), false],
    ['only the first line of type 1', revenue([1, '0.00'], [1, '9']), false],
  ])('hasBasicRevenue: %s', (_, block, expected) => {
    expect(EffectUtil.hasBasicRevenue(block)).toBe(expected);
  });

  test('the weight checks read only the first line of type 0', () => {
    // The leading line has flag 2 but type 1, so it is passed over. The first line of type 0
    // carries flag 1 and decides both checks; the flag 2 behind it has no say.
    const weighted = revenue([1, '1', 2], [0, '1', 1], [0, '1', 2]);
    expect(EffectUtil.hasWeightRevenue(weighted)).toBe(true);
    expect(EffectUtil.hasNegtiveWeightRevenue(weighted)).toBe(false);
    expect(EffectUtil.hasNegtiveWeightRevenue(revenue([0, '1', 2]))).toBe(true);
    // A line without a weight flag is not weighted.
    expect(EffectUtil.hasWeightRevenue(revenue([0, '1']))).toBe(false);
    expect(EffectUtil.hasWeightRevenue(null)).toBe(false);
  });

  // Types 2, 3 and 4 are added up and the sum is compared with 0. 1.2万 counts 1.2 and cancels
  // against -1.2, whereas 0.01 leaves a remainder. The 8 of type 1 stays out of the sum, and the
  // type 2 line beside it has no amount and adds 0.
  test.each([
    ['amounts that cancel out', revenue([2, '1.5'], [3, '-1.5']), true],
    ['units are not weighed', revenue([4, '1.2万'], [2, '-1.2']), true],
    ['another revenue', revenue([3, '0.01']), false],
    ['the basic revenue does not count', revenue([1, '8'], [2]), true],
    ['an unparsable amount counts 0', revenue([2, 'abc']), true],
  ])('hasNotOtherRevenue: %s', (_, block, expected) => {
    expect(EffectUtil.hasNotOtherRevenue(block)).toBe(expected);
  });
});

describe('with the simulated host and the sample backend', () => {
  let backend: { url: string; close: () => Promise<void> };
  let host: DevHost;
  // Functions that take backend overrides away again. They are run through splice(0), which
  // empties the list at the same time, so none is called a second time by the cleanup after the
  // test.
  const removers: (() => void)[] = [];
  let toast: MockInstance<typeof UI.toast.show>;

  beforeAll(async () => {
    backend = await startSampleBackend();
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    // A new host starts with no calls recorded by earlier tests, which the request count further
    // down depends on.
    host = installDevHost(new DevHost());
    AppInfo.apiHost = backend.url;
    AppInfo.userAgent = 'Mozilla/5.0 test Sparkloom/17.4.0';
    vi.spyOn(Report, 'monitor').mockImplementation(() => {});
    toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  });
  afterEach(() => {
    uninstallDevHost();
    removers.splice(0).forEach((r) => r());
  });
  // Picks the special-code requests out of the host's recorded network calls. This is how a test
  // tells a code that was fetched from one that was given or left empty.
  const spcodeRequests = () =>
    host
      .callsOf('network.send')
      .map((c) => new URL((c.args as { url: string }).url))
      .filter((u) => u.pathname === '/sparkloom/v1/effect_spcode');

  test('the special code is the first address of the answer', async () => {
    // The id exceeds 2^53, beyond which a JavaScript number is no longer exact for every integer,
    // hence the bigint and the text form. The pattern leaves host and port open because the
    // backend's address is known only once it has started.
    await expect(EffectUtil.getEffectSpecialCode(7301234567890123456n, '7301234567890123456', 593)).resolves.toEqual(
      expect.stringMatching(/^http:\/\/[\w.:]+\/asset\/img\/sample\/effect_spcode_01\.png$/),
    );
  });

  test('a failed answer shows its message and gives no code; an empty list gives none', async () => {
    removers.push(
      addBackendOverride((req) =>
        req.path === '/sparkloom/v1/effect_spcode'
          ? { body: '{"code":2001,"message":"特效未上线","data":null}' }
          : null,
      ),
    );
    await expect(EffectUtil.getEffectSpecialCode(1, '1', 593)).resolves.toBe('');
    // The message comes from the answer itself; the undefined at the end is the pop-up context,
    // which this call does not have.
    expect(toast).toHaveBeenCalledWith('特效未上线', {}, undefined);
    // The failing answer is withdrawn first, so the two overrides do not compete for the same
    // path.
    removers.splice(0).forEach((r) => r());
    removers.push(
      addBackendOverride((req) =>
        req.path === '/sparkloom/v1/effect_spcode' ? { body: '{"code":0,"data":{"url_list":[]}}' } : null,
      ),
    );
    await expect(EffectUtil.getEffectSpecialCode(1, '1', 593)).resolves.toBe('');
  });

  test('share pop-up: visitors get the code fetched, the author of a template never, a given code is used', async () => {
    const show = vi.spyOn(UI, 'showEffectSharePopup').mockResolvedValue(undefined);
    // Has neither appId nor previewVideo on purpose: the shared effect must then show 593 and an
    // empty text.
    const base = new EffectBaseDetailModel({
      id: '11',
      appEffectId: 7301234567890123456n,
      appEffectIdStr: '7301234567890123456',
      effectName: '雪花',
      effectIcon: 'icon.png',
      artworkType: ArtworkType.effect,
    });
    await EffectUtil.showEffectSharePopup(false, { effectBase: base, pubNum: '3', vvNum: '1.2万' });
    const [effect, code, options] = show.mock.calls[0];
    expect(code).toEqual(expect.stringMatching(/^http:\/\/[\w.:]+\/asset\/img\/sample\/effect_spcode_01\.png$/));
    expect(options).toEqual({ isSelf: false });
    expect(effect).toMatchObject({
      id: '11',
      itemId: '11',
      addId: 593,
      name: '雪花',
      previewVideo: '',
      vvNum: '1.2万',
    });
    // The fallback app id also has to reach the request, not just the pop-up.
    expect(spcodeRequests()[0].searchParams.get('app_id')).toBe('593');

    // Codes belong to artwork of type effect, so a template gets the empty text even with app id
    // 593.
    const template = new EffectModel({ artworkType: ArtworkType.template, appEffectId: 5, addId: 593 });
    await EffectUtil.showEffectSharePopup(true, { effect: template });
    expect(show.mock.calls[1][1]).toBe('');

    // With status 104 the author gets no code. A visitor to the same effect would need one, but
    // the given code is used as it is.
    const offline = new EffectModel({ artworkType: ArtworkType.effect, appEffectId: 5, addId: 593, effectStatus: 104 });
    await EffectUtil.showEffectSharePopup(true, { effect: offline });
    await EffectUtil.showEffectSharePopup(false, { effect: offline, codeUrl: 'given' });
    expect(show.mock.calls.map((c) => c[1]).slice(2)).toEqual(['', 'given']);
    // Four pop-ups, one request: the first call is the only one that had to fetch.
    expect(spcodeRequests()).toHaveLength(1);
  });
});

describe('platform and shoot actions', () => {
  let toast: MockInstance<typeof UI.toast.show>;
  let report: MockInstance<typeof Channel.report>;
  beforeEach(() => {
    toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
    report = vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
    // The log list is shared static state; without the reset a log assertion could be met by an
    // entry of an earlier test.
    DebugModel.loglist = [];
  });
  const toasts = () => toast.mock.calls.map((c) => c[0]);

  // Rows hold the type, the route expected to open, the id, what that route answers and the
  // toasts. A null route means that none may be called.
  test.each([
    ['template', ArtworkType.template, 'openZumvidTemplateDetail', '42', true, []],
    [
      'effect, app missing',
      ArtworkType.effect,
      'openZumvidEffectDetail',
      '7301234567890123456',
      false,
      ['请先安装Zumvid'],
    ],
    ['a filter', ArtworkType.filter, null, '42', true, ['暂不支持']],
  ] as const)('goZumvidArtworkDetail: %s', async (_, type, opener, id, opens, expectedToasts) => {
    // One mock stands behind both routes, so a single assertion shows for the filter that neither
    // was used.
    const open = vi.fn(async () => opens);
    vi.spyOn(AppRoute, 'openZumvidTemplateDetail').mockImplementation(open);
    vi.spyOn(AppRoute, 'openZumvidEffectDetail').mockImplementation(open);
    await EffectUtil.goZumvidArtworkDetail(id, type, null);
    if (opener) expect(open).toHaveBeenCalledWith(id);
    else expect(open).not.toHaveBeenCalled();
    expect(toasts()).toEqual(expectedToasts);
    // Expected in each row, including the missing app and the unsupported filter; the null effect
    // name is sent as an empty text.
    expect(report).toHaveBeenCalledWith('discover_effectdetail_clickalltvideo', { effect_name: '', app_effect_id: id });
  });

  test('goShootArtworkDetail: the guided dialog for effects and templates only', () => {
    const show = vi.spyOn(UI.highQualityShootDialog, 'show').mockResolvedValue(undefined);
    const zv = new ArtworkDetailZvAppEffect({ appEffectId: '730' });
    // A picture is turned away before the dialog is built, leaving just the toast.
    EffectUtil.goShootArtworkDetail(
      null,
      new ArtworkDetailBaseEffect({ artworkType: ArtworkType.picture }),
      zv,
      'detail',
    );
    expect(toasts()).toEqual(['暂不支持该作品类型']);
    expect(show).not.toHaveBeenCalled();

    EffectUtil.goShootArtworkDetail(
      null,
      new ArtworkDetailBaseEffect({ artworkType: ArtworkType.template, effectId: 'e1' }),
      zv,
      'detail',
    );
    const options = show.mock.calls[0][0]!;
    expect(options.barrierDismissible).toBe(false);
    expect(options.extra?.enterFrom).toBe('detail');
    // The two ids come from different arguments: effectId from the base effect, appEffectIdStr
    // from the platform effect.
    expect(options.extra?.shootData).toEqual(
      new HighQualiltyShootModel({
        artworkType: ArtworkType.template,
        effectId: 'e1',
        appEffectIdStr: '730',
        showPendantBadge: true,
      }),
    );
    expect(report).toHaveBeenCalledWith('Guidedshootinglayer_show', { type: 'Choosemodel', enter_from: 'detail' });
  });

  test('zumvidShoot: an effect without the platform app falls back to the host camera unless told to toast', async () => {
    vi.spyOn(AppRoute, 'openZumvidCamera').mockResolvedValue(false);
    const camera = vi.spyOn(Channel, 'openCamera').mockResolvedValue({} as never);
    // The empty text id makes the call fall back to appEffectId, turned into the text 99. The
    // result is true although the platform app did not open, because the effect branch does not
    // pass on the route's answer.
    await expect(
      EffectUtil.zumvidShoot('', ArtworkType.effect, false, 'feed', {
        appEffectId: 99,
        itemId: 'i1',
        specialCodeUrl: 'q',
      }),
    ).resolves.toBe(true);
    expect(camera).toHaveBeenCalledWith({ uuid: 'i1', qrcodeUrl: 'q' });
    expect(AppRoute.openZumvidCamera).toHaveBeenCalledWith('99');
    expect(report).toHaveBeenCalledWith('click_shoot', { enter_from: 'feed' });
    expect(DebugModel.loglist.join('')).toContain('类型：特效 appEffectIdStr: 99');

    // imeffect shares the branch of effect. Asked to toast, it leaves the camera alone, so the
    // camera count stays at 1 from the call before.
    await EffectUtil.zumvidShoot('5', ArtworkType.imeffect, true, 'feed');
    expect(toasts()).toEqual(['请先安装Zumvid']);
    expect(camera).toHaveBeenCalledTimes(1);
  });

  // Rows hold the id, the type, the expected result and the toasts. The first row ends at the
  // missing id, before the type is looked at.
  test.each([
    ['no id at all', '', ArtworkType.effect, false, ['拍摄数据异常，请重试']],
    ['template opened', '8', ArtworkType.template, true, []],
    ['an unsupported kind', '8', ArtworkType.audio, false, ['该版本暂不支持，请等待新版本升级']],
  ] as const)('zumvidShoot: %s', async (_, id, type, result, expectedToasts) => {
    // Reached by the template row alone; the others end before a template route is needed.
    vi.spyOn(AppRoute, 'openZumvidMvDetail').mockResolvedValue(true);
    await expect(EffectUtil.zumvidShoot(id, type, true, 'x')).resolves.toBe(result);
    expect(toasts()).toEqual(expectedToasts);
  });

  test('the unsupported kind is named in the debug log', async () => {
    await EffectUtil.zumvidShoot('8', ArtworkType.audio, true, 'x');
    expect(DebugModel.loglist.join('')).toContain('类型：ArtworkType.audio appEffectIdStr: 8');
  });
});
