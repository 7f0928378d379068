/*
 * Carries out the calls web pages make into the app. A method name leads through `methodMap` to a
 * handler, which reads its untyped params with the `...Param` readers, acts through the UI, the
 * router, the event bus or the host channel, and answers with a `JSBridgeResult`. The readers give
 * a default for an absent value and throw for one of the wrong kind, so in most handlers such an
 * error rejects the call instead of becoming a result. `toJson` then turns the result into plain
 * data for the page.
 */
import { AppInfo } from '../const/app_info';
import { ChannelResult } from '../model/common/channel_result_model';
import { EffectModel } from '../model/effect/effect_model';
import { openGalleryPage } from '../config/gallery_opener';
import { Trialis } from '../provider_model/trialis_model';
import { BottomNavBarType } from '../provider_model/nav_bar_model';
import { isJsonObject, JsonDouble } from '../toolkit/json/json_value';
import { tryReadModel } from '../toolkit/notifier';
import { UI } from './_ui/ui';
import { AppRoute } from './app_route';
import { Channel } from './channel';
import { CommonUtil } from './common_util';
import { Event, EventType, type EventKey } from './event';
import { log } from './log';
import { Schema } from './schema';

/** The outcome of one bridge handler. */
export class JSBridgeResult {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data?: unknown,
  ) {}

  /**
   * One shared instance for all calls without data; a handler with something to return makes its
   * own.
   */
  static readonly success = new JSBridgeResult(0, 'success');
  static readonly paramError = new JSBridgeResult(100, 'param error');

  toJson(): Record<string, unknown> {
    // Without data the page still gets the key: `success` becomes code 0, message "success" and
    // data null.
    return { code: this.code, message: this.message, data: plain(this.data) };
  }
}

/** Records become their JSON form, so a result can travel to the page. */
function plain(v: unknown): unknown {
  // `undefined` becomes null because JSON would drop such a field altogether.
  if (v === null || v === undefined) return v ?? null;
  // Must come before the object branch, which would not unwrap it to its number.
  if (v instanceof JsonDouble) return v.value;
  // `JSON.stringify` throws on a bigint, so it travels as text: 5n becomes "5".
  if (typeof v === 'bigint') return v.toString();
  if (Array.isArray(v)) return v.map(plain);
  // Checked ahead of the general object case, so the page gets exactly these three fields, with
  // the nested data converted as well.
  if (v instanceof ChannelResult) return { code: v.code, message: v.message, data: plain(v.data) };
  if (typeof v === 'object') {
    const withJson = v as { toJson?: () => unknown };
    // What `toJson` returns may itself hold bigints or records, so it goes through `plain` again.
    // It must return something other than the object itself, or this never ends.
    if (typeof withJson.toJson === 'function') return plain(withJson.toJson());
    // Copies the object's own enumerable fields and goes down into each value, so the data must
    // not contain cycles.
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  }
  if (typeof v === 'function') return null;
  return v;
}

type JSBridgeParams = Record<string, unknown>;
/**
 * Handlers take one options object and answer with a promise; `params` must be an object, though
 * it may be empty.
 */
export type JSBridgeHandler = (options: { params: JSBridgeParams }) => Promise<JSBridgeResult>;

/** A parameter of the wrong kind ends the call, as a cast would. */
class JSBridgeParamError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    // Gives the kind of the value and not the value itself, as in: jsb param "tabIndex": expected
    // an integer, got string. An array shows as "object".
    super(`jsb param "${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JSBridgeParamError';
  }
}

/**
 * Only a missing key or null counts; 0, false and an empty text are real values and never replaced
 * by a default.
 */
const absent = (v: unknown) => v === undefined || v === null;

/**
 * The overloads let a caller who passes a fallback use the text without a null check; without one,
 * null means the page gave nothing.
 */
function textParam(p: JSBridgeParams, key: string): string | null;
function textParam(p: JSBridgeParams, key: string, fallback: string): string;
function textParam(p: JSBridgeParams, key: string, fallback: string | null = null): string | null {
  const v = p[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'string') throw new JSBridgeParamError(key, 'a text', v);
  return v;
}

/**
 * Nothing is rounded or parsed: 4 passes, while 4.5 and "4" throw.
 */
function intParam(p: JSBridgeParams, key: string, fallback: number): number {
  const v = p[key];
  if (absent(v)) return fallback;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // Exact up to 2^53 - 1; a larger bigint may lose its last digits here.
  if (typeof v === 'bigint') return Number(v);
  throw new JSBridgeParamError(key, 'an integer', v);
}

function boolParam(p: JSBridgeParams, key: string): boolean | null;
function boolParam(p: JSBridgeParams, key: string, fallback: boolean): boolean;
/**
 * As with texts, three outcomes without a fallback: true, false, or null for not given. Numbers
 * such as 0 and 1 throw.
 */
function boolParam(p: JSBridgeParams, key: string, fallback: boolean | null = null): boolean | null {
  const v = p[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'boolean') throw new JSBridgeParamError(key, 'a flag', v);
  return v;
}

function mapParam(p: JSBridgeParams, key: string): Record<string, unknown> {
  const v = p[key];
  if (absent(v)) return {};
  if (!isJsonObject(v)) throw new JSBridgeParamError(key, 'a map', v);
  // The page's own object and not a copy, so a caller that hands it on and wants it separate must
  // copy it.
  return v;
}

function textListParam(p: JSBridgeParams, key: string): string[] {
  const v = p[key];
  if (absent(v)) return [];
  // A single entry that is not a text rejects the whole list; an empty list passes.
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw new JSBridgeParamError(key, 'texts', v);
  return v as string[];
}

function base64Bytes(text: string): Uint8Array {
  // Stricter than `atob`, which also accepts spaces and missing padding: "YWI" is refused here for
  // its length of 3, while "YWI=" gives the bytes 97 and 98.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('shareImage is not Base64');
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  // `atob` gives one character per byte, with codes from 0 to 255, so each code fits its slot
  // unchanged.
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The bottom tabs by index; built on use, the tab enum's module may still be loading when this one is. */
const tabAt = (index: number): BottomNavBarType | undefined =>
  [
    BottomNavBarType.home,
    BottomNavBarType.discover,
    BottomNavBarType.orv,
    BottomNavBarType.message,
    BottomNavBarType.profile,
  ][index];

/** What web pages may call in the app; reached only through the dispatcher's first-party gate. */
export class JSBridge {
  /**
   * Names listed here are emitted as enum members, and app code listening on the member hears
   * them. A name not listed is emitted as plain text, which listeners on a member would not
   * receive.
   */
  static readonly eventTypeMap: ReadonlyMap<string, EventType.receiveTask | EventType.mloginSuccess> = new Map([
    ['receiveTask', EventType.receiveTask],
    ['mloginSuccess', EventType.mloginSuccess],
  ]);

  static async showTaskDialog(_o: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    // Awaited, so the page is answered once the dialog's promise settles; `showTaskTipDialog`
    // opens the same dialog and answers at once.
    await UI.taskDialog.show({ barrierDismissible: false });
    return JSBridgeResult.success;
  }

  static async showGalleryPage({ params }: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    // All three params are read before anything opens, so a wrong kind leaves the screen as it
    // was.
    const urlList = textListParam(params, 'urlList');
    const index = intParam(params, 'index', 0);
    const showSave = boolParam(params, 'showSaveButton', true);
    await openGalleryPage({ urlList, index, showSaveButton: showSave });
    return JSBridgeResult.success;
  }

  static async showLoading({ params }: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    const timeout = intParam(params, 'timeout', 10000);
    // Not awaited: the promise of `show` can stay open as long as the overlay does, and the page
    // would wait that long for its answer.
    void UI.loading.show({ timeout });
    return JSBridgeResult.success;
  }

  static async hideLoading(_o: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    await UI.loading.hide();
    return JSBridgeResult.success;
  }

  static async showShareDialog({ params }: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    // Unlike the other handlers, this one catches everything, from params of the wrong kind to a
    // failure of the dialog, and answers with code 100 instead of rejecting.
    try {
      const imageText = textParam(params, 'shareImage', '');
      // A missing image and an empty text both become null, so an empty byte array never goes to
      // the dialog.
      const shareImage = imageText === '' ? null : base64Bytes(imageText);
      const type = textParam(params, 'type', 'url');
      await UI.showShareDialog(
        textParam(params, 'shareDesc', ''),
        textParam(params, 'shareIcon', ''),
        textParam(params, 'shareTitle', ''),
        textParam(params, 'shareUrl', ''),
        {
          shareImage,
          type,
          shareText: textParam(params, 'shareText'),
          canShareZumvid: boolParam(params, 'canShareZumvid', false),
          canSaveImage: boolParam(params, 'canSaveImage', false),
        },
      );
      return JSBridgeResult.success;
    } catch (error) {
      log(`[jsb showShareDialog err] ${error}`);
      return JSBridgeResult.paramError;
    }
  }

  static async showDialog({ params }: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    // Read ahead of the dialog's options because it also decides the cancel button: without a text
    // there is no button.
    const cancelText = textParam(params, 'cancelText');
    const result = await UI.dialog.show({
      title: textParam(params, 'title'),
      content: textParam(params, 'content'),
      okText: textParam(params, 'okText'),
      cancelText,
      showCancelBtn: !CommonUtil.isEmpty(cancelText),
      barrierDismissible: boolParam(params, 'barrierDismissible'),
    });
    // Only a text result goes to the page; whatever else the dialog gives arrives as null, still
    // with code 0.
    return new JSBridgeResult(0, 'success', typeof result === 'string' ? result : null);
  }

  static async showEffectSharePopup({ params }: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    const specialCodeUrl = textParam(params, 'special_code_url', '');
    // The whole params object serves as the model's JSON, so the effect's fields lie at the top
    // level beside `special_code_url`.
    await UI.showEffectSharePopup(EffectModel.fromJson(params), specialCodeUrl);
    return JSBridgeResult.success;
  }

  static async showTypeDialog({ params }: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    const type = intParam(params, 'type', 0);
    // 2 is the one type that opens something; other numbers do nothing and still answer success.
    if (type === 2) void UI.shareTextDialog.show({ source: 'jsbridge' });
    return JSBridgeResult.success;
  }

  static async showTaskTipDialog(_o: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    void UI.taskDialog.show({ barrierDismissible: false });
    return JSBridgeResult.success;
  }

  static async getAppInfo(_o: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    return new JSBridgeResult(0, 'success', {
      env: AppInfo.env,
      appVersion: AppInfo.appVersion,
      appVersionNumber: AppInfo.appVersionNumber,
      systemVersion: AppInfo.systemVersion,
      deviceId: AppInfo.deviceId,
    });
  }

  static async getServerTrialis(_o: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    // Null when no model can be read or it holds no config; the page sees code 0 either way.
    return new JSBridgeResult(0, 'success', tryReadModel(Trialis)?.trialisConfig ?? null);
  }

  static async loadSettings(_o: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    let result: ChannelResult;
    try {
      result = await Channel.call('app.loadSettings');
    } catch (error) {
      // A failed host call is packed into the data with code -1, while the outer code stays 0. The
      // page must therefore look at the inner code to learn whether the settings were loaded.
      result = new ChannelResult({ code: -1, message: String(error), data: null });
    }
    return new JSBridgeResult(0, 'success', result);
  }

  static async openSchema({ params }: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    const schema = textParam(params, 'schema');
    // Read before the empty check, so `arguments` of the wrong kind throws even when the schema is
    // missing too.
    const args = mapParam(params, 'arguments');
    if (CommonUtil.isEmpty(schema)) return JSBridgeResult.paramError;
    log(`schema ${schema}`);
    await Schema.open(schema, { arguments: args });
    return JSBridgeResult.success;
  }

  static async closeWebView(_o: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    AppRoute.close();
    return JSBridgeResult.success;
  }

  static async report({ params }: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    const eventName = textParam(params, 'eventName', '');
    const args = mapParam(params, 'args');
    // Hands over a shallow copy, so top-level changes made to it leave the page's params alone;
    // nested objects stay shared.
    await Channel.report(eventName, { ...args });
    return JSBridgeResult.success;
  }

  static async logout(_o: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    // The page gets its answer without waiting for the logout, so success here means started, not
    // finished.
    void AppRoute.logout();
    return JSBridgeResult.success;
  }

  static async openTab({ params }: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    const index = intParam(params, 'tabIndex', 0);
    const tab = tabAt(index);
    // An index outside 0 to 4, such as 7 or -1, finds no tab; nothing opens and the answer is
    // still success.
    if (tab !== undefined) await AppRoute.openTab(tab);
    return JSBridgeResult.success;
  }

  static async emit({ params }: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    const name = textParam(params, 'eventName');
    // Without a name nothing is emitted, and the page is told success all the same.
    if (name !== null) {
      const key: EventKey = JSBridge.eventTypeMap.get(name) ?? name;
      // `arg` goes on unchecked, in whatever kind the page sent; it is undefined when left out.
      Event.emit(key, params.arg);
    }
    return JSBridgeResult.success;
  }

  static async playVideo({ params }: { params: JSBridgeParams }): Promise<JSBridgeResult> {
    const url = textParam(params, 'url');
    const title = textParam(params, 'title');
    if (CommonUtil.isEmpty(url)) return JSBridgeResult.paramError;
    // A missing title goes along as null, while a missing or empty link has already ended the call
    // with code 100.
    await Schema.open('/video', { arguments: { url, title } });
    return JSBridgeResult.success;
  }

  /**
   * The keys are what pages send as `methodName`, so renaming one breaks the pages that use it;
   * they need not match the method, as with `ui.showEffectCardDialog`. The functions are stored
   * unbound, so a handler must refer to `JSBridge` by name and not through `this`. A new handler
   * can be called by name only once it is entered here.
   */
  static readonly methodMap: ReadonlyMap<string, JSBridgeHandler> = new Map<string, JSBridgeHandler>([
    ['ui.showTaskDialog', JSBridge.showTaskDialog],
    ['ui.showGalleryPage', JSBridge.showGalleryPage],
    ['ui.showLoading', JSBridge.showLoading],
    ['ui.hideLoading', JSBridge.hideLoading],
    ['ui.showShareDialog', JSBridge.showShareDialog],
    ['ui.showDialog', JSBridge.showDialog],
    ['ui.showEffectCardDialog', JSBridge.showEffectSharePopup],
    ['ui.showTypeDialog', JSBridge.showTypeDialog],
    ['ui.showTaskTipDialog', JSBridge.showTaskTipDialog],
    ['app.getAppInfo', JSBridge.getAppInfo],
    ['app.getServerTrialis', JSBridge.getServerTrialis],
    ['app.loadSettings', JSBridge.loadSettings],
    ['app.openSchema', JSBridge.openSchema],
    ['app.closeWebView', JSBridge.closeWebView],
    ['app.report', JSBridge.report],
    ['app.logout', JSBridge.logout],
    ['route.openTab', JSBridge.openTab],
    ['event.emit', JSBridge.emit],
    ['media.playVideo', JSBridge.playVideo],
  ]);
}
