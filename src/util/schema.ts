import { isValidElement } from 'react';
import { isRouteName } from '../const/route_names';
import { buildSetting, BuildSettings } from '../const/env';
import { ArtworkType, artworkTypeFromCode, DiscoverSubTabType, ProfileTabType } from '../const/app_enums';
import { AppInfo } from '../const/app_info';
import { API } from '../api/api';
import { loadData, readPresent } from '../api/load';
import { DebugModel } from '../model/debug_model';
import { HighQualiltyShootModel } from '../model/dialog/high_quality_shoot_model';
import { VideoStatusModel } from '../model/effect/effect_video_status_model';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';
import { WebViewUrls } from './web_view_urls';
import { BottomNavBarType, NavBarTabDataArgsModel } from '../provider_model/nav_bar_model';
import { isJsonObject } from '../toolkit/json/json_value';
import { CreationType } from './_ui/bottom_sheet_util';
import { UI } from './_ui/ui';
import { AppConfigManager } from './app_config_manager';
import { AppRoute, OpenMode } from './app_route';
import { Channel } from './channel';
import { CommonUtil } from './common_util';
import { IO } from './io';
import { decodeJson } from './json_decode';
import { JSBridge, JSBridgeResult } from './jsbridge';
import { decodeOnce, parseLink, queryMap, type LinkUri } from './link_uri';
import { log } from './log';
import { ModelUtil } from './model';
import { SchemaDialogs } from './schema_dialogs';
import { SchemaGenerator } from './schema_generator';
import type { TopicArtworkTypeModel } from '../model/discover/topic_artwork_type_model';
import type { InspirationVideoFeedsPageArgs } from '../model/inspiration/inspiration_video_feeds_page_args';

const TAG = 'Schema';
export const APP_SCHEME = 'sparkloom';

function hostOf(url: string, fallback: string): string {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return fallback;
  }
}

/** The three fixed hosts the dispatcher knows by name. */
export const SchemaHosts = {
  productionWebHost: hostOf(BuildSettings.productionWebHost, 'creator.sparkloom.net'),
  shortLinkHost: buildSetting('VITE_SHORT_LINK_HOST', 'sl.sparkloom.net').toLowerCase(),
  shortLinkServiceHost: buildSetting('VITE_SHORT_LINK_SERVICE_HOST', 'v.zumvid.com').toLowerCase(),
};

/** Schemes handed to the operating system, with the name of the app that owns each (for "请先安装"). */
export const EXTERNAL_APP_SCHEMES: ReadonlyMap<string, string> = new Map([
  ['qlnk6473', 'Zumvid'],
  ['ovimo', 'Zumvid'],
  ['mailto', ''],
  ['tel', ''],
  ['sms', ''],
  ['chatwell', 'Chatwell'],
  ['itms-apps', ''],
  ['itms-appss', ''],
  ['market', ''],
  ['mimarket', ''],
  ['qlnk5816', 'ZumvidVelto'],
  ['qlnk7390', 'Tavro'],
  ['weixin', '微信'],
  ['pixlo', 'Glimra'],
  ['qlnk864052', 'Glimra'],
  ['qlnk309467', 'Brisel'],
]);

export interface SchemaOpenOptions {
  arguments?: Record<string, unknown> | null;
  /** The page that produced the link; only the web view gives it. */
  currentUrl?: string | null;
}

/** Internal: a dispatch that is itself the result of a rewrite. */
interface DispatchState {
  /** How many rewrites led to this link. */
  rewrites: number;
}

/** Rewrites of one link followed before it is taken as a loop (an entry whose replacement holds its own key). */
const MAX_REWRITES = 8;

/** The platform's URL launcher: the host opens the link; false whenever it could not. */
export async function launchUrl(link: string): Promise<boolean> {
  try {
    const result = await Channel.openSchema(link);
    return result.isSuccess;
  } catch {
    return false;
  }
}

const TRACKING_PAIR = /([?&])(eventName|eventParams)=[^&?|()]*/;

/** Removes the tracking pairs from the link text; a removed first pair hands its "?" to the next pair. */
export function stripTrackingParams(link: string): string {
  let out = link;
  for (let m = TRACKING_PAIR.exec(out); m; m = TRACKING_PAIR.exec(out)) {
    const start = m.index;
    const end = start + m[0].length;
    let rest = out.slice(end);
    if (m[1] === '?' && rest.startsWith('&')) rest = `?${rest.slice(1)}`;
    out = out.slice(0, start) + rest;
  }
  return out;
}

/** The extension of the link's last path component, taken over the whole text (query included). */
function linkExtension(link: string): string {
  const trimmed = link.endsWith('/') ? link.slice(0, -1) : link;
  const name = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const intOf = (v: string | null | undefined, fallback: number): number => {
  const n = ModelUtil.parseInt(v);
  return n === undefined ? fallback : Number(n);
};

function required(q: Record<string, string>, key: string, link: string): string {
  const v = q[key];
  if (v === undefined) throw new Error(`Schema: "${key}" is required in ${link}`);
  return v;
}

/** The single dispatcher of links: server data, pushed messages, host calls and web pages all come here. */
export class Schema {
  static async open(link: string | null | undefined, options: SchemaOpenOptions = {}): Promise<void> {
    return Schema.dispatch(link, options, { rewrites: 0 });
  }

  private static async dispatch(
    rawLink: string | null | undefined,
    { arguments: given, currentUrl }: SchemaOpenOptions,
    state: DispatchState,
  ): Promise<void> {
    // The web view's reply to bridge callbacks is no route argument.
    const { onJsbResult, ...rest } = given ?? {};
    const args = given ? rest : given;
    const reply = typeof onJsbResult === 'function' ? (onJsbResult as JsbReply) : null;
    DebugModel.addLog(TAG, `schema.open url: ${rawLink}`);
    DebugModel.addLog(TAG, `schema.open currentUrl: ${currentUrl}`);
    let link = (rawLink ?? '').trim();
    if (link === '') return;

    // The sender comes first: a page that is not first-party neither reaches app links (also not through a
    // rewrite) nor sends tracking events.
    const trustedSender = CommonUtil.isEmpty(currentUrl) || WebViewUrls.isFunctionWhiteUrl(currentUrl);
    if (!trustedSender && Schema.schemeOf(link) === APP_SCHEME) return;

    let rewritten = false;
    const mapped = await Schema._processSchemaMap(link);
    if (!CommonUtil.isEmpty(mapped)) {
      if (state.rewrites >= MAX_REWRITES) {
        // A map entry that rewrites into itself would otherwise never end.
        Report.monitor(MonitorType.schema_err, {
          page: link,
          comp: 'Schema.open',
          subEvent: 'rewriteLoop',
          extraLog: new ExtraLog({ msg: `[schema]${link}, [rewrite]${mapped}, [currentUrl] ${currentUrl}` }),
        });
        return;
      }
      link = mapped;
      rewritten = true;
    }

    const uri = parseLink(link);
    // Nor does it reach in-app pages through their web forms ("/t/" paths, "routeName"), rewritten or not.
    if (!trustedSender && Schema.opensInApp(uri)) return;

    if (
      args?.caller === 'native' &&
      (link === `https://${SchemaHosts.productionWebHost}` || link === `https://${SchemaHosts.productionWebHost}/`)
    ) {
      return;
    }

    const eventName = uri.queryParameters.eventName;
    if (!CommonUtil.isEmpty(eventName)) {
      if (trustedSender) Schema.reportTracking(eventName, uri.queryParameters.eventParams, link);
      link = stripTrackingParams(link);
    }

    if (rewritten) {
      // Dispatched again alone, as from the app itself: so the sender's gate is applied to the new link here.
      if (!trustedSender && Schema.schemeOf(link) === APP_SCHEME) return;
      await Schema.dispatch(link, {}, { rewrites: state.rewrites + 1 });
      return;
    }

    if (uri.host === SchemaHosts.shortLinkHost || uri.host === SchemaHosts.shortLinkServiceHost) return;

    if (uri.host === SchemaHosts.productionWebHost && uri.path.includes('/t/')) {
      void Schema.openDeepLink(link);
      return;
    }

    if (uri.scheme === '' && isRouteName(uri.path)) {
      void Schema.openVistraPage(link, { arguments: args });
      return;
    }

    const hoplinks = AppInfo.hoplinkList ?? [];
    if (
      EXTERNAL_APP_SCHEMES.has(uri.scheme) ||
      hoplinks.some((p) => typeof p === 'string' && p !== '' && link.startsWith(p))
    ) {
      const ok = await launchUrl(link);
      if (!ok) {
        const name = EXTERNAL_APP_SCHEMES.get(uri.scheme);
        void UI.toast.show(CommonUtil.isEmpty(name) ? '拉起失败' : `请先安装${name}`);
        Report.monitor(MonitorType.url_launch_err, {
          page: 'Schema',
          comp: 'open',
          subEvent: 'resErr',
          extraLog: new ExtraLog({ msg: `[schema]${link}, [currentUrl] ${currentUrl}` }),
        });
      }
      return;
    }

    if (uri.scheme === 'http' || uri.scheme === 'https') {
      Schema.openWebLink(link, uri, args, currentUrl);
      return;
    }

    if (uri.scheme === 'intent') {
      await Schema.openIntent(link, currentUrl);
      return;
    }

    if (uri.scheme !== APP_SCHEME) return;
    await Schema.openAppLink(link, uri, args, currentUrl, reply);
  }

  /** Whether the link opens an in-app page, tab, dialog or host function rather than a web page or an app. */
  private static opensInApp(uri: LinkUri): boolean {
    if (uri.scheme === APP_SCHEME) return true;
    if (uri.host === SchemaHosts.productionWebHost && uri.path.includes('/t/')) return true;
    if (uri.scheme === '') return isRouteName(uri.path);
    const routeName = uri.queryParameters.routeName;
    return (uri.scheme === 'http' || uri.scheme === 'https') && isRouteName(routeName);
  }

  private static schemeOf(link: string): string {
    const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link);
    return m ? m[1].toLowerCase() : '';
  }

  private static reportTracking(eventName: string, eventParams: string | undefined, link: string): void {
    if (CommonUtil.isEmpty(eventParams)) {
      void Channel.report(eventName);
      return;
    }
    try {
      const decoded = decodeJson(eventParams);
      if (!isJsonObject(decoded)) throw new TypeError('eventParams is not a JSON object');
      void Channel.report(eventName, decoded);
    } catch (error) {
      void Channel.report(eventName);
      Report.monitor(MonitorType.decode_err, {
        page: 'Schema',
        comp: 'open',
        subEvent: 'eventErr',
        extraLog: new ExtraLog({
          msg: `[eventName]${eventName}, [eventParamsStr]${eventParams},[schema]${link}, err ${error}`,
        }),
      });
    }
  }

  private static openWebLink(
    link: string,
    uri: LinkUri,
    args: Record<string, unknown> | null | undefined,
    currentUrl: string | null | undefined,
  ): void {
    const routeName = uri.queryParameters.routeName;
    if (isRouteName(routeName)) {
      void Schema.openVistraPage(routeName, { arguments: queryMap(uri) });
      return;
    }
    if (linkExtension(link).includes('.apk')) {
      void UI.dialog.show({
        title: '下载安装包',
        content: '是否使用系统浏览器下载安装包',
        showCancelBtn: true,
        okText: '下载',
        okHandler: () => {
          void launchUrl(link);
          AppRoute.pop();
        },
      });
      return;
    }
    // Plain http only on the test domain of local-test builds; everything else must be https.
    const secure = uri.scheme === 'https' || WebViewUrls.allowsPlainHttp(uri.host);
    if (secure && uri.userInfo === '' && WebViewUrls.isWhiteDomain(uri.host, 'Schema.open')) {
      void AppRoute.openWebView(link, {
        // A view of the caller's; a value decoded from a page (bridge arguments) is none and would break the page.
        webChild: isValidElement(args?.webChild) ? args.webChild : undefined,
        onPageFinished: args?.onPageFinished,
        title: text(args?.title),
      });
      return;
    }
    // A password in the link's user part stays out of the monitor.
    const shown = uri.userInfo === '' ? link : link.replace(`${uri.userInfo}@`, '***@');
    Report.monitor(MonitorType.schema_err, {
      page: shown,
      comp: 'Schema.open',
      subEvent: 'whiteListErr',
      extraLog: new ExtraLog({ msg: `[schema]${shown}, [currentUrl] ${currentUrl}` }),
    });
  }

  private static async openIntent(link: string, currentUrl: string | null | undefined): Promise<void> {
    const schemeAt = link.indexOf('scheme=');
    if (schemeAt < 0) return;
    const schemeEnd = link.indexOf(';', schemeAt);
    const target = link.slice(schemeAt + 'scheme='.length, schemeEnd < 0 ? undefined : schemeEnd);
    if (!EXTERNAL_APP_SCHEMES.has(target)) return;
    const restAt = link.indexOf('intent://');
    const restEnd = link.indexOf('#Intent;');
    if (restAt < 0 || restEnd < restAt) return;
    const launched = `${target}://${link.slice(restAt + 'intent://'.length, restEnd)}`;
    const ok = await launchUrl(launched);
    if (ok) return;
    const name = EXTERNAL_APP_SCHEMES.get(target);
    void UI.toast.show(CommonUtil.isEmpty(name) ? '拉起失败' : `请先安装${name}`);
    Report.monitor(MonitorType.url_launch_err, {
      page: 'Schema',
      comp: launched,
      subEvent: 'appLaunchErr',
      extraLog: new ExtraLog({ msg: `[schema]${launched}, [currentUrl] ${currentUrl}, [intent] ${link}` }),
    });
  }

  private static async openAppLink(
    link: string,
    uri: LinkUri,
    args: Record<string, unknown> | null | undefined,
    currentUrl: string | null | undefined,
    reply: JsbReply | null,
  ): Promise<void> {
    if (!CommonUtil.isEmpty(currentUrl) && !WebViewUrls.isFunctionWhiteUrl(currentUrl)) return;
    const q = uri.queryParameters;
    switch (uri.host) {
      case 'vistra':
        void Schema.openVistraPage(link, { arguments: args });
        return;
      case 'jsb':
        await Schema.openJsb(link, uri, args, currentUrl, reply);
        return;
      case 'assetlibrary':
        Schema.openAssetLibrary(q);
        return;
      case 'camera':
      case 'perf':
        void Channel.openSchema(link);
        return;
      case 'editeffect':
        if ((q.isCallChannel ?? '').toLowerCase() === 'true') {
          try {
            const result = await Channel.openOrvEditor(q.enterFrom ?? '', { creatorMode: q.creatorMode ?? '' });
            if (result.code === 7001) void UI.toast.show('存储空间不足，请删除部分内容后重试');
          } catch {
            // The host reports its own failures.
          }
        } else {
          void UI.orvCreationBottomSheet.show({ needAutoHeight: true, enterFrom: q.enterFrom ?? 'schema' });
        }
        return;
      case 'publisheffect':
        await Schema.openPublish(q, link);
        return;
      case 'previeweffect':
        Schema.openPreview(q, link);
        return;
      case 'my':
        void AppRoute.openTab(BottomNavBarType.profile);
        return;
      case 'vf':
        void AppRoute.open('/verify-identity');
        return;
      case 'msg':
        void AppRoute.openTab(BottomNavBarType.message);
        return;
      case 'discover':
        void AppRoute.openTab(BottomNavBarType.discover);
        return;
      default:
        return;
    }
  }

  /** A JavaScript bridge call: served only for a first-party page (the gate above has checked it). */
  private static async openJsb(
    link: string,
    uri: LinkUri,
    args: Record<string, unknown> | null | undefined,
    currentUrl: string | null | undefined,
    reply: JsbReply | null,
  ): Promise<void> {
    const q = uri.queryParameters;
    const methodName = q.methodName;
    if (CommonUtil.isEmpty(currentUrl)) {
      Report.monitor(MonitorType.jsb_err, {
        page: 'Schema',
        comp: 'open',
        subEvent: 'jsbBlocked',
        extraLog: new ExtraLog({ msg: `[methodName]${methodName}, [schema]${link}, [caller]${args?.caller}` }),
      });
      return;
    }
    log(link, 'jsb schema');
    const cb = q.cb;
    const answer = (result: JSBridgeResult) => {
      if (reply && !CommonUtil.isEmpty(cb)) reply(cb, result.toJson());
    };
    const paramsText = q.params;
    // A call the app does not carry out still gets its one answer, so the page's promise settles.
    if (methodName === 'app.report' && (paramsText ?? '').includes('jovent/eco/runtime')) {
      answer(JSBridgeResult.paramError);
      return;
    }
    const message = `[methodName]${methodName}, [schema]${link}, [currentUrl] ${currentUrl}`;
    let params: Record<string, unknown> = {};
    try {
      if (paramsText === undefined) throw new TypeError('params missing');
      const decoded = decodeJson(paramsText);
      if (!isJsonObject(decoded)) throw new TypeError('params is not a JSON object');
      params = decoded;
    } catch (error) {
      log(`jsb params decode err ${error}`);
      Report.monitor(MonitorType.jsb_err, {
        page: 'Schema',
        comp: 'open',
        subEvent: 'resErr',
        extraLog: new ExtraLog({ msg: message }),
      });
    }
    const handler = methodName === undefined ? undefined : JSBridge.methodMap.get(methodName);
    if (handler) {
      let result: JSBridgeResult;
      try {
        result = await handler({ params });
      } catch (error) {
        answer(JSBridgeResult.paramError);
        throw error;
      }
      answer(result);
    } else {
      answer(JSBridgeResult.paramError);
    }
    Report.monitor(MonitorType.jsb_open, {
      page: 'Schema',
      comp: 'open',
      subEvent: 'jsbcall',
      extraLog: new ExtraLog({ msg: message }),
    });
  }

  private static openAssetLibrary(q: Record<string, string>): void {
    const artworkType = intOf(q.artworkType ?? '0', 0);
    const count = intOf(q.count ?? '1', 1);
    Channel.openAssetLibrary(artworkType, count, 'schema').then(
      async (result) => {
        if (result.isSuccess && isJsonObject(result.data)) {
          const raw = result.data.localUriList;
          const list = Array.isArray(raw) ? raw.filter((v): v is string => typeof v === 'string') : [];
          DebugModel.addLog('download', '开始本地保存图片');
          const saved = await IO.saveMultipleImages(list, { type: 1 });
          if (saved) {
            void UI.toast.show('图片保存成功');
          } else {
            Report.monitor(MonitorType.biz_err, {
              page: 'Schema',
              comp: 'openAssetLibrary',
              subEvent: 'saveErr',
              extraLog: new ExtraLog({ msg: '图片保存失败' }),
            });
            void UI.toast.show('图片保存失败');
          }
          return;
        }
        const code = result.code ?? -99;
        Report.monitor(MonitorType.biz_err, {
          page: 'Schema',
          comp: 'openAssetLibrary',
          subEvent: 'openErr',
          eventCode: String(code),
          extraLog: new ExtraLog({ msg: `${code} 打开素材库失败` }),
        });
        void UI.toast.show(CommonUtil.isEmpty(result.message) ? '打开素材库失败' : result.message);
      },
      (error: unknown) => {
        Report.monitor(MonitorType.biz_err, {
          page: 'Schema',
          comp: 'openAssetLibrary',
          subEvent: 'channelErr',
          extraLog: new ExtraLog({ msg: `保存图片失败:${error}` }),
        });
        void UI.toast.show('图片出错，请选择其他图片');
        DebugModel.addNativeLog('download', `下载图片失败 err=${error}`);
      },
    );
  }

  private static async openPublish(q: Record<string, string>, link: string): Promise<void> {
    const effectId = q.effectId ?? '';
    const enterFrom = q.enterFrom ?? 'schema';
    const draftType = artworkTypeFromCode(intOf(required(q, 'draftType', link), 0));
    const previewVideoUrl = decodeOnce(q.previewVideoUrl ?? '');
    if (enterFrom === 'message') {
      if (effectId === '') {
        void UI.toast.show('特效不存在');
        return;
      }
      // Data of any kind is read leniently: only a status that says so holds the publisher back.
      const answer = await loadData(
        () => API.effect.getAudioVideoPubStatus(effectId),
        readPresent(VideoStatusModel.fromJson),
        {
          monitor: {
            type: MonitorType.api_err,
            page: 'Schema',
            comp: 'getAudioVideoPubStatus',
            subEvent: 'network_error',
            when: (failure) => failure.error !== undefined,
          },
        },
      );
      if (!answer.ok || answer.value === null) {
        void UI.toast.show(
          answer.ok || answer.error === undefined
            ? '视频发布状态检验失败，请稍后重试'
            : '网络请求失败，请检查网络后重试',
        );
        return;
      }
      if (answer.value.status) {
        void UI.toast.show(answer.value.text);
        return;
      }
    }
    log(`openOrvPublish effectId=${effectId}`);
    const failed = (error: unknown) => {
      void UI.toast.show('打开发布页面失败，请稍后重试');
      Report.monitor(MonitorType.channel_err, {
        page: 'Schema',
        comp: 'openOrvPublish',
        subEvent: 'open_error',
        extraLog: new ExtraLog({ msg: String(error) }),
      });
    };
    try {
      Channel.openOrvPublish(draftType, effectId, enterFrom, previewVideoUrl).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private static openPreview(q: Record<string, string>, link: string): void {
    const previewVideoUrl = q.previewVideoUrl ?? '';
    const previewPicUrl = q.previewPicUrl ?? '';
    const draftId = q.draftId ?? '';
    const effectId = q.effectId ?? '';
    const enterFrom = q.enterFrom ?? 'schema';
    const type = artworkTypeFromCode(intOf(required(q, 'draftType', link), 0));
    if (type === ArtworkType.template || type === ArtworkType.picture || type === ArtworkType.audio) {
      void Channel.openOrvPreview('', type, enterFrom, { effectId, previewVideoUrl, previewPicUrl });
    } else if (type === ArtworkType.effect) {
      if (draftId === '') void UI.toast.show('预览特效不存在');
      else void Channel.openOrvPreview(draftId, type, enterFrom);
    } else {
      void UI.toast.show('该版本暂不支持，请等待新版本升级');
    }
  }

  /** The rewritten link by the server's map (the last matching entry wins), or null when none applies. */
  static async _processSchemaMap(link: string): Promise<string | null> {
    if (AppInfo.schemaMap === null || AppInfo.schemaMap === undefined) {
      try {
        await AppConfigManager.getAppConfig();
      } catch {
        return null;
      }
    }
    const map = AppInfo.schemaMap;
    if (!map) return null;
    let result: string | null = null;
    for (const [key, value] of Object.entries(map)) {
      if (key === '' || typeof value !== 'string') continue;
      if (link.startsWith(key)) result = Schema._fixUrl(link.split(key).join(value));
    }
    return result;
  }

  /** Every "?" after the first becomes "&". */
  static _fixUrl(link: string): string {
    const at = link.indexOf('?');
    if (at < 0) return link;
    return link.slice(0, at + 1) + link.slice(at + 1).replace(/\?/g, '&');
  }

  // ---------------------------------------------------------------- in-app links

  /** Opens the in-app page, tab, dialog, sheet, toast or web page an in-app link names. */
  static async openVistraPage(
    link: string,
    { arguments: args }: { arguments?: Record<string, unknown> | null } = {},
  ): Promise<unknown> {
    const uri = parseLink(link);
    const q = uri.queryParameters;
    const path = uri.path;
    const page = q.page;
    const url = q.url;
    const source = q.source;
    const dialog = q.dialog;
    const names = (dialogName: string, pathName?: string) =>
      dialog === dialogName || (pathName !== undefined && path === pathName);

    if (!CommonUtil.isEmpty(url) && page === undefined && dialog === undefined) {
      if (WebViewUrls.isWhiteUrl(url, 'Schema.openVistraPage')) return AppRoute.openWebView(url);
      return null;
    }
    if (names('teacherDialog')) {
      return SchemaDialogs.showMentorDialog({ forceShow: true, enterFrom: source, bizType: q.bizType, actId: q.actId });
    }
    if (names('clockInDialog')) {
      const status = ModelUtil.parseInt(required(q, 'status', link));
      return status === undefined ? null : SchemaDialogs.showClockInDialog(Number(status));
    }
    if (names('creationDialog')) {
      const creationList: CreationType[] = [];
      if (q.showEffect === '1') creationList.push(CreationType.effect);
      if (q.showTemplate === '1') creationList.push(CreationType.template);
      if (q.showAudio === '1') creationList.push(CreationType.audio);
      return UI.orvCreationBottomSheet.show({ needAutoHeight: true, enterFrom: q.enterFrom ?? 'schema', creationList });
    }
    if (names('authorizationDialog')) return SchemaDialogs.showAuthorizationDialog({ key: q.key ?? '' });
    if (names('medalDialog')) {
      const id = ModelUtil.parseInt(required(q, 'medalId', link));
      return SchemaDialogs.showMessageMedalDialog(id === undefined ? null : Number(id));
    }
    if (names('highQualityShootDialog', '/highQualityShootDialog')) {
      const itemId = ModelUtil.parseInt(required(q, 'itemId', link), { defaultValue: 0 });
      const typeCode = ModelUtil.parseInt(required(q, 'artworkType', link));
      const model = new HighQualiltyShootModel({
        dialogType: '2',
        artworkType: typeCode === undefined ? ArtworkType.unknown : artworkTypeFromCode(typeCode),
        itemId,
        appEffectIdStr: q.appEffectId,
        title: '拍作品视频发布Zumvid',
        content2: '可获取更多冷启流量',
        okText: '直接拍摄',
        okText2: '使用官方模特图',
        guideDesc: '拍摄完成',
        // Composed here, not sent by the server: it carries no lottery badge of its own.
        showPendantBadge: false,
      });
      return SchemaDialogs.showHighQualityShootBottomSheet(model);
    }
    if (names('shootDialog', '/shootDialog')) {
      return SchemaDialogs.showShootDialog({
        appEffectIdStr: q.appEffectId ?? null,
        artworkType: q.artworkType ?? null,
        effectId: q.effectId ?? null,
        effectName: q.effectName ?? null,
      });
    }
    if (names('myShootList', '/myShootList')) return SchemaDialogs.showShootArtworkBottomSheet(q.tutorialId ?? '');
    if (names('categoryDialog', '/categoryDialog') || dialog === 'dialogEffectCategory') {
      const appId = intOf(required(q, 'app_id', link), 593);
      return SchemaDialogs.showCategoryBottomSheet({
        appEffectId: q.app_effect_id ?? null,
        appId,
        effectId: q.effect_id ?? null,
      });
    }
    const is = (name: string) => path === name || page === name;
    if (is('/home')) {
      return AppRoute.openTab(BottomNavBarType.home, {
        navBarTabDataArgs: new NavBarTabDataArgsModel({ moduleName: q.module_name, enterFrom: q.enter_from }),
      });
    }
    if (is('/discover')) return AppRoute.openTab(BottomNavBarType.discover, { subtype: DiscoverSubTabType.effect });
    if (is('/message')) return AppRoute.openTab(BottomNavBarType.message);
    if (is('/profile')) {
      if (!CommonUtil.isEmpty(q.uid)) return AppRoute.openProfile(q.uid, { source, filterType: q.filterType ?? 'all' });
      const tab = ModelUtil.parseInt(q.tabIndex);
      const sub =
        tab === undefined
          ? null
          : ([ProfileTabType.published, ProfileTabType.draft, ProfileTabType.collection][Number(tab)] ?? null);
      return AppRoute.openTab(BottomNavBarType.profile, { profileSubType: sub });
    }
    if (path === '/showtoast') {
      if (CommonUtil.isEmpty(q.message)) return null;
      return UI.toast.show(q.message, { maxLines: intOf(q.maxlines, 1), duration: intOf(q.duration, 800) });
    }
    if (isRouteName(path) || isRouteName(page)) {
      let target = path !== '' ? path : (page as string);
      if (target === '/web' && !WebViewUrls.isWhiteUrl(q.url ?? '', 'Schema.openVistraWeb')) return null;
      if (path === '' && target === '/effect-detail' && ['profile', 'myProfile', 'dialog'].includes(q.from ?? '')) {
        target = '/artwork-detail';
      }
      const routeArgs: Record<string, unknown> = { ...(args ?? {}), ...queryMap(uri) };
      const mode = Object.values(OpenMode).find((m) => m === q.openMode) ?? null;
      return AppRoute.open(target, { arguments: routeArgs, withName: q.withName, openMode: mode });
    }
    return null;
  }

  /** The product web host's short paths under "/t/". */
  static async openDeepLink(link: string): Promise<unknown> {
    DebugModel.addLog(TAG, `openDeepLink schemaUrl: ${link}`);
    const uri = parseLink(link);
    switch (uri.path) {
      case '/t/my':
        return AppRoute.openTab(BottomNavBarType.profile);
      case '/t/vf':
        return AppRoute.open('/verify-identity');
      case '/t/msg':
        return AppRoute.openTab(BottomNavBarType.message);
      case '/t/discover':
        return AppRoute.openTab(BottomNavBarType.discover);
      case '/t/vistra':
        return Schema.openVistraPage(`${APP_SCHEME}://vistra?${uri.query}`);
      default:
        return null;
    }
  }

  // ---------------------------------------------------------------- fixed destinations

  static goArtworkDetailPage(
    appEffectId: string | number | null | undefined,
    appId: string | number | null | undefined,
    effectId: string | number | null | undefined,
    from: string | null | undefined,
  ): void {
    void Schema.open(SchemaGenerator.genArtworkDetailPage(appEffectId, appId, effectId, from));
  }

  static goArtworkDetailGuestPage(
    appEffectId: string | number | null | undefined,
    effectId: string | number | null | undefined,
    from: string | null | undefined,
  ): void {
    const a = appEffectId ?? '';
    // Ids are encoded: one holding "&" must not add parameters.
    void Schema.open(
      CommonUtil.addParam('/effect-detail', {
        effectId: effectId ?? '',
        appEffectId: a,
        appEffectIdStr: a,
        appId: 593,
        source: 1,
        from: from ?? 'null',
      }),
    );
  }

  static goEffectAnalyticPage(
    appEffectId: string | number | null | undefined,
    appId: string | number | null | undefined,
    id: string | number | null | undefined,
  ): void {
    void Schema.open(SchemaGenerator.genEffectAnalyticPage(appEffectId, appId, id));
  }

  static goUserRightPage(from: string | null | undefined, { lr }: { lr?: string | null } = {}): void {
    void Channel.report('quanyipage_show', { from });
    void Schema.open(SchemaGenerator.genUserRightPage(from, lr));
  }

  static goDiscoveryTopicsPage(type: TopicArtworkTypeModel): void {
    void Schema.open(`/discover-topics?defaultTopicType=${type.type ?? 'null'}`);
  }

  static goDiscoveryTopicDetailPage(subjectId: string | number | null | undefined): void {
    void Schema.open(CommonUtil.addParam('/subject-detail', { subjectId: subjectId ?? 'null' }));
  }

  static goInspirationVideoFeedsPage(args: InspirationVideoFeedsPageArgs): void {
    void Schema.open('/inspiration-video-feeds', { arguments: { feedsPageArgs: args } });
  }

  static goSearchPage(): void {
    void Channel.report('searchbutton_click', { location: 'homepage' });
    void Schema.open(CommonUtil.addParam('/search', { enterFrom: 'homepage', searchType: 0 }));
  }

  static goToZumvidDarenQb(): void {
    void Schema.open(materialPromotionLink('/material_promotion/new-withdraw', 'sparkloom_withdraw'));
  }

  static goToZumvidDarenHome(): void {
    void Schema.open(materialPromotionLink('/material_promotion/index', 'sparkloom_detail'));
  }
}

/** The attribution of the material-promotion pages: business and entry. */
const PROMOTION_QUERY = [
  'hide_nav_bar=1',
  'should_full_screen=1',
  'trans_status_bar=1',
  'bounce_disable=1',
  'exact_status_bar_color=transparent',
  'background_color=f5f5f5',
  'container_bg_color=F6F6F6',
  'auto_play_bgm=1',
  'disable_video_poster=1',
  'hide_system_video_poster=1',
  'loader_name=pelvane',
  'zlink_biz=material_promotion',
  'zlink_entry=material_promotion_main_entry',
];

/** The platform app's web view on a material-promotion page of the product web host. */
export function materialPromotionLink(path: string, linkFrom: string): string {
  const page = `https://${SchemaHosts.productionWebHost}${path}?${[...PROMOTION_QUERY, `link_from=${linkFrom}`].join('&')}`;
  return `qlnk6473://webview/?url=${encodeURIComponent(page)}`;
}

/** Delivers a bridge call's outcome to the page callback it named. */
export type JsbReply = (callback: string, result: Record<string, unknown>) => void;
