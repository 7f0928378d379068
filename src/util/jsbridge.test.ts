import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfo } from '../const/app_info';
import { ChannelResult } from '../model/common/channel_result_model';
import { Report } from '../monitor/monitor';
import { BottomNavBarType } from '../provider_model/nav_bar_model';
import { LoadingUtil } from './_ui/loading_util';
import { UI } from './_ui/ui';
import { AppRoute } from './app_route';
import { Channel } from './channel';
import { Event, EventType } from './event';
import { JSBridge } from './jsbridge';
import { Schema } from './schema';

const FIRST_PARTY = 'https://creator.sparkloom.net/m/task';
const FOREIGN = 'https://www.partner.example/p';
/**
 * One "type subEvent" text per monitor call, in order, so the tests can check sequence as well as
 * content.
 */
let records: string[];

/**
 * Builds the link and opens it as the given page. `params` goes in as it is and must already be
 * encoded; null leaves it out. `extra` is appended raw, for instance `&cb=done`. With a null
 * `currentUrl`, `args` is dropped too.
 */
const call = (
  method: string,
  params: string | null,
  currentUrl: string | null = FIRST_PARTY,
  extra = '',
  args?: Record<string, unknown>,
) =>
  Schema.open(
    `sparkloom://jsb?methodName=${method}${params === null ? '' : `&params=${params}`}${extra}`,
    currentUrl === null ? {} : { currentUrl, arguments: args },
  );
/**
 * Encoded so that quotes, braces or an `&` inside the JSON cannot break up the link's query.
 */
const json = (v: unknown) => encodeURIComponent(JSON.stringify(v));

beforeEach(() => {
  records = [];
  AppInfo.schemaMap = {};
  vi.spyOn(Report, 'monitor').mockImplementation((type, tags = {}) => void records.push(`${type} ${tags.subEvent}`));
  // Spied on the prototype, which catches the call whichever instance the handler uses.
  vi.spyOn(LoadingUtil.prototype, 'show').mockResolvedValue(undefined);
  vi.spyOn(Channel, 'report').mockResolvedValue(new ChannelResult({ code: 0 }));
  vi.spyOn(AppRoute, 'openTab').mockReturnValue(Promise.resolve());
});

describe('bridge calls through the dispatcher', () => {
  it('a first-party page shows the loading overlay for at most 10 s', async () => {
    // `%7B%7D` is `{}`: no timeout is given, so the handler's default of 10000 applies.
    await call('ui.showLoading', '%7B%7D');
    expect(LoadingUtil.prototype.show).toHaveBeenCalledWith({ timeout: 10000 });
    expect(records).toEqual(['jsb_open jsbcall']);
  });

  it('a page of another domain does nothing and writes no record', async () => {
    await call('ui.showLoading', '%7B%7D', FOREIGN);
    expect(LoadingUtil.prototype.show).not.toHaveBeenCalled();
    expect(records).toEqual([]);
  });

  it('params that are not JSON run the method with its defaults after a jsb_err', async () => {
    await call('ui.showLoading', 'not-json');
    expect(LoadingUtil.prototype.show).toHaveBeenCalledWith({ timeout: 10000 });
    // The parse error is recorded first; the call then goes on with empty params and gets its
    // usual record.
    expect(records).toEqual(['jsb_err resErr', 'jsb_open jsbcall']);
  });

  it('an unknown method writes only the jsbcall record', async () => {
    await call('app.nope', '%7B%7D');
    expect(records).toEqual(['jsb_open jsbcall']);
  });

  // The path inside `args` is enough to stop the relay, and no jsbcall record is written either.
  it('reports of activity pages are not relayed', async () => {
    await call('app.report', json({ eventName: 'x', args: { url: 'jovent/eco/runtime' } }));
    expect(Channel.report).not.toHaveBeenCalled();
    expect(records).toEqual([]);
  });

  it.each([
    ['a method the app does not have', 'no.such', '%7B%7D', ['jsb_open jsbcall']],
    ['a report of an activity page', 'app.report', json({ args: { u: 'jovent/eco/runtime' } }), []],
  ])('%s calls nothing and still answers the page once, with the parameter error', async (_, m, p, written) => {
    const reply = vi.fn();
    await call(m, p, FIRST_PARTY, '&cb=done', { onJsbResult: reply });
    // Comparing the whole call list also proves that the page is answered once and not twice.
    expect(reply.mock.calls).toEqual([['done', { code: 100, message: 'param error', data: null }]]);
    expect(records).toEqual(written);
    expect(Channel.report).not.toHaveBeenCalled();
  });

  it('relays a report with a copy of its args', async () => {
    await call('app.report', json({ eventName: 'page_show', args: { a: 1 } }));
    expect(Channel.report).toHaveBeenCalledWith('page_show', { a: 1 });
  });

  // The index picks from home, discover, orv, message, profile, so 4 is profile and 1 is discover;
  // a missing index counts as 0, home.
  it.each([
    [{ tabIndex: 4 }, BottomNavBarType.profile],
    [{ tabIndex: 1 }, BottomNavBarType.discover],
    [{}, BottomNavBarType.home],
  ])('route.openTab %j', async (params, tab) => {
    await call('route.openTab', json(params));
    expect(AppRoute.openTab).toHaveBeenCalledWith(tab);
  });

  // The text '4' is not converted. `intParam` throws an error naming the key, `openTab` lets it
  // through, and `Schema.open` rejects, yet the page still gets code 100.
  it('a value of the wrong kind ends the call with an error: no tab, no jsbcall record', async () => {
    const reply = vi.fn();
    await expect(
      Schema.open(`sparkloom://jsb?methodName=route.openTab&params=${json({ tabIndex: '4' })}&cb=done`, {
        currentUrl: FIRST_PARTY,
        arguments: { onJsbResult: reply },
      }),
    ).rejects.toThrow(/tabIndex/);
    expect(AppRoute.openTab).not.toHaveBeenCalled();
    expect(records).toEqual([]);
    expect(reply).toHaveBeenCalledWith('done', { code: 100, message: 'param error', data: null });
  });

  it('hands the result to the callback the page named', async () => {
    const reply = vi.fn();
    AppInfo.deviceId = 'd1';
    await Schema.open('sparkloom://jsb?methodName=app.getAppInfo&params=%7B%7D&cb=gotInfo', {
      currentUrl: FIRST_PARTY,
      arguments: { onJsbResult: reply },
    });
    // The reply gets the name from `cb` first and then the result in its JSON form.
    expect(reply).toHaveBeenCalledWith('gotInfo', expect.objectContaining({ code: 0, message: 'success' }));
    expect(reply.mock.calls[0][1].data.deviceId).toBe('d1');
  });
});

describe('handlers', () => {
  // '***' fails the pattern check, and the handler's own catch turns that error into code 100
  // before the dialog is reached.
  it('a shareImage that is not Base64 shows nothing and gives the parameter error', async () => {
    const share = vi.spyOn(UI, 'showShareDialog');
    const result = await JSBridge.showShareDialog({ params: { shareImage: '***' } });
    expect(result.toJson()).toEqual({ code: 100, message: 'param error', data: null });
    expect(share).not.toHaveBeenCalled();
  });

  // `mloginSuccess` is in `eventTypeMap` and becomes the enum member; `openVerifyIdentity` is not,
  // so the text itself is the key.
  it('event.emit reaches a member for the mapped names and a text key otherwise', async () => {
    const member = vi.fn();
    const text = vi.fn();
    Event.on(EventType.mloginSuccess, member);
    Event.on('openVerifyIdentity', text);
    try {
      await JSBridge.emit({ params: { eventName: 'mloginSuccess', arg: 1 } });
      await JSBridge.emit({ params: { eventName: 'openVerifyIdentity' } });
      expect(member).toHaveBeenCalledWith(1);
      expect(text).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, so the listeners do not live on into later tests.
      Event.off(EventType.mloginSuccess, member);
      Event.off('openVerifyIdentity', text);
    }
  });

  // One row leaves the link out and the other gives an empty text; both count as empty.
  it.each([
    ['app.openSchema', {}],
    ['media.playVideo', { url: '' }],
  ])('%s without its link gives the parameter error', async (method, params) => {
    const result = await JSBridge.methodMap.get(method)!({ params });
    expect(result.code).toBe(100);
  });
});
