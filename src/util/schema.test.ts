import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../api/api';
import { ArtworkType, DiscoverSubTabType, ProfileTabType } from '../const/app_enums';
import { AppInfo } from '../const/app_info';
import { ApiModel } from '../model/common/api_model';
import { ChannelResult } from '../model/common/channel_result_model';
import { HighQualiltyShootModel } from '../model/dialog/high_quality_shoot_model';
import { Report } from '../monitor/monitor';
import { BottomNavBarType } from '../provider_model/nav_bar_model';
import { BottomSheetUtil, CreationType } from './_ui/bottom_sheet_util';
import { DialogUtil } from './_ui/dialog_util';
import { ToastUtil } from './_ui/toast_util';
import { AppRoute, OpenMode } from './app_route';
import { Channel } from './channel';
import { JSBridge, JSBridgeResult } from './jsbridge';
import { Schema, SchemaHosts, stripTrackingParams } from './schema';
import { SchemaDialogs } from './schema_dialogs';

const WEB = SchemaHosts.productionWebHost;
const FIRST_PARTY = 'https://creator.sparkloom.net/p';
const FOREIGN = 'https://pages.partner.example/p';

let log: string[];
let launchOk: boolean;
const ok = (data: unknown = null) => new ChannelResult({ code: 0, message: 'success', data });

beforeEach(() => {
  log = [];
  launchOk = true;
  AppInfo.schemaMap = {};
  AppInfo.hoplinkList = ['https://hop.example/'];
  AppInfo.domainWhiteList = ['partner.example', '.sparkloom.net'];
  AppInfo.localTest = false;
  const push = (entry: string) => log.push(entry);
  vi.spyOn(AppRoute, 'open').mockImplementation(async (name, o = {}) => {
    push(`open ${name} ${JSON.stringify(o.arguments ?? null)}${o.openMode ? ` ${o.openMode}` : ''}`);
    return null;
  });
  vi.spyOn(AppRoute, 'openWebView').mockImplementation(async (url, o = {}) => {
    push(`web ${url}${o.title ? ` title=${o.title}` : ''}`);
    return null;
  });
  vi.spyOn(AppRoute, 'openProfile').mockImplementation(async (uid, o = {}) => {
    push(`profile ${uid} ${o.source} ${o.filterType}`);
    return null;
  });
  vi.spyOn(AppRoute, 'openTab').mockImplementation((tab, o = {}) => {
    const extra = [
      o.profileSubType !== undefined && o.profileSubType !== null ? `sub=${ProfileTabType[o.profileSubType]}` : '',
      o.subtype !== undefined ? `subtype=${DiscoverSubTabType[o.subtype as DiscoverSubTabType]}` : '',
      o.navBarTabDataArgs ? `module=${o.navBarTabDataArgs.moduleName} from=${o.navBarTabDataArgs.enterFrom}` : '',
    ].filter(Boolean);
    push(`tab ${BottomNavBarType[tab]}${extra.length ? ` ${extra.join(' ')}` : ''}`);
    return Promise.resolve();
  });
  vi.spyOn(Channel, 'openSchema').mockImplementation(async (link) => {
    push(`launch ${link}`);
    return new ChannelResult({ code: launchOk ? 0 : -1, message: null });
  });
  vi.spyOn(Channel, 'report').mockImplementation(async (event, param) => {
    push(`report ${event} ${JSON.stringify(param ?? null)}`);
    return ok();
  });
  vi.spyOn(Channel, 'openOrvEditor').mockImplementation(async (enterFrom, o = {}) => {
    push(`editor ${enterFrom} ${o.creatorMode}`);
    return ok();
  });
  vi.spyOn(Report, 'monitor').mockImplementation((type, tags = {}) => {
    push(`monitor ${type} ${tags.subEvent}`);
  });
  vi.spyOn(ToastUtil.prototype, 'show').mockImplementation(async (text) => {
    push(`toast ${text}`);
  });
  vi.spyOn(DialogUtil.prototype, 'show').mockImplementation(async (o = {}) => {
    push(`dialog ${o.title}`);
    return undefined;
  });
  vi.spyOn(BottomSheetUtil.prototype, 'show').mockImplementation(async (o = {}) => {
    push(`sheet enterFrom=${o.enterFrom} list=${(o.creationList ?? []).join(',')}`);
    return undefined;
  });
});

afterEach(() => {
  AppInfo.schemaMap = null;
  AppInfo.hoplinkList = null;
  AppInfo.domainWhiteList = null;
});

async function dispatch(link: string, options: Parameters<typeof Schema.open>[1] = {}): Promise<string[]> {
  await Schema.open(link, options);
  await new Promise((r) => setTimeout(r, 0));
  return log;
}

describe('Schema.open, branch by branch in dispatch order', () => {
  it.each<[string, string, Parameters<typeof Schema.open>[1], string[]]>([
    ['empty link', '   ', {}, []],
    ['host root from the host', `https://${WEB}/`, { arguments: { caller: 'native' } }, []],
    [
      'tracking pair first: reported, stripped, "?" handed on',
      'sparkloom://vistra?eventName=e&page=/search',
      {},
      ['report e null', 'open /search {"page":"/search"}'],
    ],
    [
      'tracking params decoded; other pairs kept',
      `/search?a=1&eventName=e&eventParams=${encodeURIComponent('{"k":"v"}')}&b=2`,
      {},
      ['report e {"k":"v"}', 'open /search {"a":"1","b":"2"}'],
    ],
    [
      'tracking params that are no object',
      '/search?eventName=e&eventParams=%5B1%5D',
      {},
      ['report e null', 'monitor decode_err eventErr', 'open /search {}'],
    ],
    ['short-link host', 'https://sl.sparkloom.net/abc', {}, []],
    ['"/t/" web link', `https://${WEB}/t/msg`, {}, ['tab message']],
    ['"/t/vistra" keeps its query', `https://${WEB}/t/vistra?page=/search`, {}, ['open /search {"page":"/search"}']],
    ['unlisted "/t/" path', `https://${WEB}/t/unknown`, {}, []],
    [
      'route path with its arguments; query wins',
      '/search?enterFrom=a',
      { arguments: { enterFrom: 'b', x: 1 } },
      ['open /search {"enterFrom":"a","x":1}'],
    ],
    ['external app', 'qlnk6473://user/1', {}, ['launch qlnk6473://user/1']],
    [
      'external app missing',
      'qlnk6473://user/1',
      { currentUrl: FIRST_PARTY },
      ['launch qlnk6473://user/1', 'toast 请先安装Zumvid', 'monitor url_launch_err resErr'],
    ],
    ['mailto failing', 'mailto:a@b.c', {}, ['launch mailto:a@b.c', 'toast 拉起失败', 'monitor url_launch_err resErr']],
    ['hoplink prefix', 'https://hop.example/x', {}, ['launch https://hop.example/x']],
    [
      'web link naming a route',
      'https://any.example/p?routeName=/search&k=v',
      {},
      ['open /search {"routeName":"/search","k":"v"}'],
    ],
    ['".apk" asks first', 'https://any.example/download/app.apk?v=1', {}, ['dialog 下载安装包']],
    [
      'https on the white list',
      'https://www.partner.example/p',
      { arguments: { title: 'T' } },
      ['web https://www.partner.example/p title=T'],
    ],
    ['http on the white list', 'http://www.partner.example/p', {}, ['monitor schema_err whiteListErr']],
    ['https off the white list', 'https://evil.example/p', {}, ['monitor schema_err whiteListErr']],
    ['https with user information', 'https://u:p@www.partner.example/p', {}, ['monitor schema_err whiteListErr']],
    ['intent link', 'intent://x/y#Intent;scheme=qlnk6473;end', {}, ['launch qlnk6473://x/y']],
    [
      'intent link failing',
      'intent://x/y#Intent;scheme=qlnk6473;end',
      { currentUrl: FIRST_PARTY },
      ['launch qlnk6473://x/y', 'toast 请先安装Zumvid', 'monitor url_launch_err appLaunchErr'],
    ],
    ['intent link for an unknown app', 'intent://x#Intent;scheme=evil;end', {}, []],
    ['javascript: never opens', 'javascript:alert(1)', {}, []],
    ['data: never opens', 'data:text/html,<script>1</script>', {}, []],
    ['unknown scheme', 'file:///etc/passwd', {}, []],
    ['app link: profile tab', 'sparkloom://my', {}, ['tab profile']],
    ['app link: identity page', 'sparkloom://vf', {}, ['open /verify-identity null']],
    ['app link: message, discover', 'sparkloom://msg', {}, ['tab message']],
    ['app link: unknown host', 'sparkloom://unknown', {}, []],
    ['app link from a first-party page', 'sparkloom://my', { currentUrl: FIRST_PARTY }, ['tab profile']],
    ['app link from another page', 'sparkloom://my', { currentUrl: FOREIGN }, []],
    ['app link from an http first-party page', 'sparkloom://my', { currentUrl: 'http://creator.sparkloom.net/p' }, []],
    [
      'tracking from another page is not reported',
      'https://www.partner.example/p?eventName=e',
      { currentUrl: FOREIGN },
      ['web https://www.partner.example/p'],
    ],
    ['camera goes to the host as it is', 'sparkloom://camera?x=1', {}, ['launch sparkloom://camera?x=1']],
    ['editor through the channel', 'sparkloom://editEffect?isCallChannel=TRUE&enterFrom=a', {}, ['editor a ']],
    ['editor without the channel: creation sheet', 'sparkloom://editeffect', {}, ['sheet enterFrom=schema list=']],
    ['effect preview without a draft', 'sparkloom://previeweffect?draftType=0', {}, ['toast 预览特效不存在']],
    [
      'preview of an unknown type',
      'sparkloom://previeweffect?draftType=99',
      {},
      ['toast 该版本暂不支持，请等待新版本升级'],
    ],
    [
      'publish from a message without effect',
      'sparkloom://publisheffect?draftType=0&enterFrom=message',
      {},
      ['toast 特效不存在'],
    ],
  ])('%s', async (name, link, options, expected) => {
    launchOk = !/failing|missing/.test(name);
    expect(await dispatch(link, options)).toEqual(expected);
  });

  it.each<[string, () => Promise<ApiModel>, string[]]>([
    [
      'a refused check',
      async () => new ApiModel({ code: 5, message: 'x' }),
      ['toast 视频发布状态检验失败，请稍后重试'],
    ],
    [
      'a blocked publish',
      async () => new ApiModel({ code: 0, data: { status: true, text: '审核中' } }),
      ['toast 审核中'],
    ],
    [
      'a check that threw',
      () => Promise.reject(new Error('down')),
      ['monitor api_err network_error', 'toast 网络请求失败，请检查网络后重试'],
    ],
  ])('publish from a message: %s opens nothing', async (_, answer, expected) => {
    vi.spyOn(API.effect, 'getAudioVideoPubStatus').mockImplementation(answer);
    const publish = vi.spyOn(Channel, 'openOrvPublish').mockResolvedValue(ok());
    expect(await dispatch('sparkloom://publisheffect?draftType=0&enterFrom=message&effectId=7')).toEqual(expected);
    expect(publish).not.toHaveBeenCalled();
  });

  it('refuses a bridge call that has no page behind it', async () => {
    const report = vi.fn(async () => JSBridgeResult.success);
    vi.spyOn(JSBridge.methodMap, 'get').mockReturnValue(report);
    expect(
      await dispatch('sparkloom://jsb?methodName=app.report&params=%7B%7D', { arguments: { caller: 'native' } }),
    ).toEqual(['monitor jsb_err jsbBlocked']);
    expect(report).not.toHaveBeenCalled();
  });

  it('a link without "draftType" ends in an error and opens nothing', async () => {
    await expect(Schema.open('sparkloom://previeweffect')).rejects.toThrow(/draftType/);
    expect(log).toEqual([]);
  });

  it('a refused link with a password in its user part reaches the monitor without it', async () => {
    await dispatch('https://u:secret@www.partner.example/p');
    const tags = vi.mocked(Report.monitor).mock.calls.at(-1)?.[1];
    expect([tags?.page, tags?.extraLog?.msg]).toEqual([
      'https://***@www.partner.example/p',
      '[schema]https://***@www.partner.example/p, [currentUrl] undefined',
    ]);
  });

  it('a link that is not a URI ends in an error', async () => {
    await expect(Schema.open('/search?x=%zz')).rejects.toThrow();
    expect(log).toEqual([]);
  });
});

describe('schema map', () => {
  it('rewrites once, keeping the rest of the query, without the arguments', async () => {
    AppInfo.schemaMap = { 'sparkloom://old': 'sparkloom://vistra?page=/search' };
    expect(await dispatch('sparkloom://old?from=x', { arguments: { a: 1 } })).toEqual([
      'open /search {"page":"/search","from":"x"}',
    ]);
  });

  it('follows an entry that rewrites into itself a few times, then reports the loop', async () => {
    AppInfo.schemaMap = { 'sparkloom://a': 'sparkloom://a/b' };
    expect(await dispatch('sparkloom://a')).toEqual(['monitor schema_err rewriteLoop']);
  });

  it('applies the map again to a rewritten link: a chain of two entries opens its end', async () => {
    AppInfo.schemaMap = { 'sparkloom://a': 'sparkloom://b', 'sparkloom://b': 'sparkloom://vistra?page=/search' };
    expect(await dispatch('sparkloom://a')).toEqual(['open /search {"page":"/search"}']);
  });

  it('keeps the sender across a rewrite', async () => {
    AppInfo.schemaMap = { 'https://www.partner.example/go': 'sparkloom://my' };
    expect(await dispatch('https://www.partner.example/go', { currentUrl: FOREIGN })).toEqual([]);
    expect(await dispatch('https://www.partner.example/go', { currentUrl: FIRST_PARTY })).toEqual(['tab profile']);
  });

  it('the last matching entry wins; every "?" after the first becomes "&"', async () => {
    AppInfo.schemaMap = { 'x://': 'y://q?z=1', 'x://a': 'w://b?y=2' };
    expect(await Schema._processSchemaMap('x://a?k=1')).toBe('w://b?y=2&k=1');
    expect(await Schema._processSchemaMap('n://a')).toBeNull();
    expect(Schema._fixUrl('a?x=1?y=2?z')).toBe('a?x=1&y=2&z');
    expect(Schema._fixUrl('plain')).toBe('plain');
  });
});

describe('stripTrackingParams', () => {
  it.each([
    ['a?eventName=e&page=/s', 'a?page=/s'],
    ['a?page=/s&eventName=e&eventParams={}', 'a?page=/s'],
    ['a?eventParams={"x":1}&eventName=e', 'a'],
    ['a?x=1&eventName=e|rest', 'a?x=1|rest'],
    ['a?myeventName=e', 'a?myeventName=e'],
  ])('%s', (link, expected) => {
    expect(stripTrackingParams(link)).toBe(expected);
  });
});

describe('Schema.openVistraPage', () => {
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['sparkloom://vistra?url=https://www.partner.example/p', undefined, ['web https://www.partner.example/p']],
    ['sparkloom://vistra?url=https://evil.example/p', undefined, ['monitor webview_white_list_err whiteListErr']],
    [
      'sparkloom://vistra?url=https://www.partner.example/p&page=/search',
      undefined,
      ['open /search {"url":"https://www.partner.example/p","page":"/search"}'],
    ],
    [
      'sparkloom://vistra?dialog=creationDialog&showTemplate=1&showEffect=1',
      undefined,
      [`sheet enterFrom=schema list=${CreationType.effect},${CreationType.template}`],
    ],
    [
      'sparkloom://vistra?page=/effect-detail&from=profile&effectId=1',
      undefined,
      ['open /artwork-detail {"page":"/effect-detail","from":"profile","effectId":"1"}'],
    ],
    ['sparkloom://vistra/effect-detail?from=profile', undefined, ['open /effect-detail {"from":"profile"}']],
    [
      'sparkloom://vistra?page=/search&enterFrom=a',
      { enterFrom: 'b' },
      ['open /search {"enterFrom":"a","page":"/search"}'],
    ],
    ['sparkloom://vistra/showtoast?message=hi&duration=abc', undefined, ['toast hi']],
    ['sparkloom://vistra/showtoast?message=', undefined, []],
    ['sparkloom://vistra?page=/profile&tabIndex=1', undefined, ['tab profile sub=draft']],
    ['sparkloom://vistra?page=/profile&tabIndex=1&uid=123&source=s', undefined, ['profile 123 s all']],
    ['sparkloom://vistra?page=/profile&uid=123&source=camera', undefined, ['profile 123 camera all']],
    ['sparkloom://vistra?page=/home&module_name=m&enter_from=f', undefined, ['tab home module=m from=f']],
    ['sparkloom://vistra?page=/discover', undefined, ['tab discover subtype=effect']],
    [
      'sparkloom://vistra?page=/web&url=http://evil.example/p',
      undefined,
      ['monitor webview_white_list_err whiteListErr'],
    ],
    [
      'sparkloom://vistra?page=/search&openMode=pushReplacementNamed',
      undefined,
      [`open /search {"page":"/search","openMode":"pushReplacementNamed"} ${OpenMode.pushReplacementNamed}`],
    ],
    ['sparkloom://vistra?page=/search&openMode=nope', undefined, ['open /search {"page":"/search","openMode":"nope"}']],
    ['sparkloom://vistra?page=/not-a-route', undefined, []],
  ])('%s', async (link, args, expected) => {
    await Schema.openVistraPage(link, { arguments: args });
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(expected);
  });

  it('shows the toast for its duration on its lines', async () => {
    await Schema.openVistraPage('sparkloom://vistra/showtoast?message=hi&duration=abc&maxlines=2');
    expect(ToastUtil.prototype.show).toHaveBeenCalledWith('hi', { maxLines: 2, duration: 800 });
  });

  it.each<[string, string, Record<string, unknown>]>([
    [
      'by its dialog name',
      'sparkloom://vistra?dialog=highQualityShootDialog&itemId=12&appEffectId=77&artworkType=2',
      { itemId: 12, appEffectIdStr: '77', artworkType: ArtworkType.template },
    ],
    [
      'by its path, with values that are no numbers',
      'sparkloom://vistra/highQualityShootDialog?itemId=x&artworkType=99',
      { itemId: 0, appEffectIdStr: undefined, artworkType: ArtworkType.unknown },
    ],
  ])('the high-quality shooting sheet %s: a composed record of kind "2"', async (_name, link, ids) => {
    const show = vi.spyOn(SchemaDialogs, 'showHighQualityShootBottomSheet').mockResolvedValue(true);
    await Schema.openVistraPage(link);
    expect({ ...show.mock.calls[0][0] }).toEqual({
      ...new HighQualiltyShootModel(),
      ...ids,
      dialogType: '2',
      title: '拍作品视频发布Zumvid',
      content2: '可获取更多冷启流量',
      okText: '直接拍摄',
      okText2: '使用官方模特图',
      guideDesc: '拍摄完成',
      showPendantBadge: false,
    });
  });

  it.each(['sparkloom://vistra?dialog=clockInDialog', 'sparkloom://vistra?dialog=medalDialog'])(
    'a required value missing ends in an error: %s',
    async (link) => {
      await expect(Schema.openVistraPage(link)).rejects.toThrow(/required/);
    },
  );
});

describe('fixed destinations', () => {
  it('writes a missing value as null', async () => {
    Schema.goArtworkDetailPage('7', null, '9', 'home');
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['open /artwork-detail {"effectId":"9","appEffectId":"7","appId":"null","from":"home"}']);
  });

  it('hands the material-promotion pages to the platform app', async () => {
    Schema.goToZumvidDarenHome();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveLength(1);
    const launched = log[0].replace('launch ', '');
    expect(launched.startsWith('qlnk6473://webview/?url=')).toBe(true);
    const page = new URL(decodeURIComponent(launched.slice('qlnk6473://webview/?url='.length)));
    expect(page.host).toBe(WEB);
    expect(page.pathname).toBe('/material_promotion/index');
    expect(page.searchParams.get('link_from')).toBe('sparkloom_detail');
  });
});
