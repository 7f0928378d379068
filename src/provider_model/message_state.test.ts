/*
 * Drives the message models through their real loading code, with a sample backend answering the
 * requests and a dev host standing in for the app shell. One backend serves the whole run, while
 * the host, the request log and the spies are fresh for each test. A recording override sees the
 * requests first and passes them on; a test then adds overrides of its own to replace chosen
 * answers. Assertions look at three places: the model's fields, the requests that were sent and
 * the calls that reached the host.
 */
import { addBackendOverride, startSampleBackend, type BackendRequest } from '../../dev/backend/handler';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { MessageModel } from '../model/message/message_model';
import { MonitorType, Report } from '../monitor/monitor';
import { LoadingStatus } from '../const/loading_status';
import { LoginManager } from './login_model';
import { MessageEventModel } from './message_event_model';
import { MessageInfoModel } from './message_info_model';
import { MessageStatusModel, MessageStatusType } from './message_status_model';

let backend: { url: string; close: () => Promise<void> };
let host: DevHost;
let requests: BackendRequest[];
/**
 * Undo functions, used as a stack: popping one inside a test takes off the override added last,
 * while the recorder at the bottom stays in place.
 */
const removers: (() => void)[] = [];

/** Answers one method and path with this envelope instead of the sample. */
function answer(method: string, path: string, body: (req: BackendRequest) => unknown): void {
  // A null passes the request on. The body is built anew for each matching request, which lets a
  // caller give a different answer each time.
  removers.push(
    addBackendOverride((req) =>
      req.method === method && req.path === path ? { body: JSON.stringify(body(req)) } : null,
    ),
  );
}
/**
 * Code 0 marks success in the envelope, but the data must still be readable: ok(null) fails a
 * status or list load just as a refusal does.
 */
const ok = (data: unknown) => ({ code: 0, message: 'success', data });
const refused = { code: 4001, message: 'refused', data: null };
/**
 * Reads the log when called, in the order of arrival, and includes requests that an override
 * answered.
 */
const sent = (method: string, path: string) => requests.filter((r) => r.method === method && r.path === path);
const badgeRecords = () => vi.mocked(Report.monitor).mock.calls.filter(([t]) => t === MonitorType.badger_supported);

beforeAll(async () => {
  // Started once, since tests change its answers through overrides and not through the server
  // itself.
  backend = await startSampleBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  // A new host for each test, so the badge and the list of host calls start empty.
  host = installDevHost(new DevHost());
  AppInfo.apiHost = backend.url;
  AppInfo.userAgent = 'test-agent';
  AppInfo.localTest = false;
  AppInfo.isVistra = false;
  UserInfo.uid = '7';
  requests = [];
  // Added before a test can add its own override, and it answers null, so a request is noted
  // without being answered here.
  removers.push(
    addBackendOverride((req) => {
      requests.push(req);
      return null;
    }),
  );
  // The login manager is shared by the models, and getMessageList waits for it before its list
  // starts loading. Resolving at once lets the list tests go straight to the request.
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
});

afterEach(() => {
  // Runs the undo functions newest first until none are left, so no override reaches the next
  // test.
  while (removers.length) removers.pop()?.();
  uninstallDevHost();
  vi.restoreAllMocks();
});

describe('MessageStatusModel', () => {
  test('a refresh applies the sample status, sets the icon badge through the host and records support once', async () => {
    const model = new MessageStatusModel();
    const heard = vi.fn();
    model.addListener(heard);
    const res = await model.getMessageStatus();
    expect(res.ok).toBe(true);
    // The sample: msg true, acct 1, msg_c 5, msg_dot_c 3.
    expect([model.hasNewMessage, model.hasNewAccountInfo, model.unreadMsgCount, model.unreadMsgCountV2]).toEqual([
      true,
      true,
      5,
      3,
    ]);
    expect(heard).toHaveBeenCalled();
    // The badge takes the V2 count, 3, and not the 5 held in unreadMsgCount.
    expect(host.state.badge).toBe(3);
    // The second refresh sets the badge again, giving two host calls, but badge support is already
    // held on the model, so no second record is made.
    await model.getMessageStatus();
    expect(host.callsOf('app.setBadge')).toHaveLength(2);
    expect(badgeRecords()).toEqual([
      [
        MonitorType.badger_supported,
        expect.objectContaining({ page: 'MessageStatusModel', comp: 'updateAppBadge', extraLog: expect.anything() }),
      ],
    ]);
    expect(badgeRecords()[0][1]?.extraLog?.msg).toBe('true');
  });

  test('absent flags read as false; a refused or unreadable answer changes nothing and leaves the badge alone', async () => {
    const model = new MessageStatusModel();
    // Starts from set values, so that the false flags and the 4 below can only come from the
    // answer.
    await model.setMessageStatus({ hasNewMessage: true, hasNewAccountInfo: true, unreadMsgCount: 9 });
    // The string '4' ends up as the number 4, so it is converted while the answer is parsed;
    // setMessageStatus itself ignores strings.
    answer('GET', '/sparkloom/v1/refresh_signal', () => ok({ msg_c: '4' }));
    await model.getMessageStatus();
    expect([model.hasNewMessage, model.hasNewAccountInfo, model.unreadMsgCount, model.unreadMsgCountV2]).toEqual([
      false,
      false,
      4,
      0,
    ]);
    const calls = host.callsOf('app.setBadge').length;

    // Takes off the msg_c answer before the failing ones are tried.
    removers.pop()?.();
    await model.setMessageStatus({ hasNewMessage: true });
    // The first body fails by its code, 4001. The other two carry code 0 but hold no status
    // object, so the result is not ok although its code is 0. In each case getMessageStatus
    // returns before it touches the flags or the badge.
    for (const body of [refused, ok(null), ok([1, 2])]) {
      answer('GET', '/sparkloom/v1/refresh_signal', () => body);
      expect(await model.getMessageStatus()).toMatchObject({ ok: false, code: body.code });
      removers.pop()?.();
    }
    expect(model.hasNewMessage).toBe(true);
    expect(host.callsOf('app.setBadge')).toHaveLength(calls);
  });

  test('updateMessageV2 awaits the messageV2 reset (code 5) with its own refresh, then refreshes', async () => {
    const model = new MessageStatusModel();
    await model.getMessageStatus({ updateMessageV2: true });
    const order = requests
      .filter((r) => r.path === '/sparkloom/v1/refresh_signal')
      .map((r) => (r.method === 'POST' ? `POST ${JSON.parse(r.body).type}` : 'GET'));
    // The reset posts code 5 and runs a plain refresh, which is the first GET and badge call; the
    // outer call then makes the second of each. The inner refresh does not pass updateMessageV2
    // on, so the two methods do not call each other without end.
    expect([order, host.callsOf('app.setBadge').length]).toEqual([['POST 5', 'GET', 'GET'], 2]);
  });

  test('resetMessageStatus refreshes even when the reset fails', async () => {
    // Only the POST is refused. The GET still gets the sample, whose msg_c of 5 shows that the
    // refresh was applied.
    answer('POST', '/sparkloom/v1/refresh_signal', () => refused);
    const model = new MessageStatusModel();
    await model.resetMessageStatus(MessageStatusType.account);
    expect(JSON.parse(sent('POST', '/sparkloom/v1/refresh_signal')[0].body)).toEqual({ type: 3 });
    expect(sent('GET', '/sparkloom/v1/refresh_signal')).toHaveLength(1);
    expect(model.unreadMsgCount).toBe(5);
  });

  // Flags must be real booleans, so 'true' and 1 leave the initial false. Counts must be integers
  // or bigints: '3' and 2.5 leave 0, while 4n is stored as the number 4.
  test.each([
    ['hasNewMessage', 'true', false],
    ['hasNewMessage', 1, false],
    ['hasNewMessage', true, true],
    ['hasNewMessage', false, false],
    ['unreadMsgCount', '3', 0],
    ['unreadMsgCount', 2.5, 0],
    ['unreadMsgCount', 3, 3],
    ['unreadMsgCountV2', 4n, 4],
    ['hasNewDiscoverInfo', true, true],
  ] as const)(
    'setMessageStatus keeps %s = %o only with the right kind, and notifies every time',
    async (field, value, expected) => {
      const model = new MessageStatusModel();
      const heard = vi.fn();
      model.addListener(heard);
      // The two extra fields are accepted but not kept. The single notification comes even when
      // the tested value was ignored and nothing changed.
      expect(await model.setMessageStatus({ [field]: value, hasNewRight: true, hasNewEffectInfo: true })).toBe(true);
      expect(model[field]).toBe(expected);
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  test('without a host the badge is unsupported: recorded once, never set, no host call', async () => {
    uninstallDevHost();
    const model = new MessageStatusModel();
    // The first two calls overlap and share one pending check; the third finds the stored answer.
    // Three calls therefore leave one record.
    await Promise.all([model.updateAppBadge(3), model.updateAppBadge(4)]);
    await model.updateAppBadge(5);
    expect(model.badgeSupported).toBe(false);
    expect(badgeRecords()).toHaveLength(1);
    expect(badgeRecords()[0][1]?.extraLog?.msg).toBe('false');
  });

  test('a failing badge call is logged and the refresh still completes', async () => {
    // Support only depends on a host being present, so it is still true here and the scripted
    // error strikes in updateCount. updateAppBadge catches it, which keeps the refresh result ok.
    host.script('app.setBadge', { error: { code: 'x', message: 'launcher' } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const model = new MessageStatusModel();
    const res = await model.getMessageStatus();
    expect(res.ok).toBe(true);
    expect(log.mock.calls.some(([m]) => String(m).startsWith('[updateBadgeCount err] '))).toBe(true);
  });
});

const message = (id: string, isAck: boolean | null) => ({ id, title: id, is_ack: isAck, page: '' });
/**
 * Leaves the has_more key out altogether when no value is given, because the model has to treat a
 * missing key as false.
 */
const page = (ids: [string, boolean | null][], hasMore?: boolean) =>
  ok({ ...(hasMore === undefined ? {} : { has_more: hasMore }), messages: ids.map(([id, a]) => message(id, a)) });

/** Answers the message list from a queue of pages, recording the cursors asked for. */
function pages(...answers: unknown[]): void {
  // Each request takes the next page from the queue. Once it is empty the answer is a refusal, so
  // an unplanned request shows up as a failed load and not as sample data.
  answer('GET', '/lum_api/message/v1/list', () => answers.shift() ?? refused);
}
/**
 * An empty string means the first page was asked for.
 */
const cursors = () => sent('GET', '/lum_api/message/v1/list').map((r) => r.query.get('cursor'));

describe('MessageInfoModel', () => {
  test('pages append with offsets 72 apart, the cursor follows the last id, a refresh starts over', async () => {
    pages(
      page(
        [
          ['a', false],
          ['b', true],
          ['c', false],
        ],
        true,
      ),
      page([['d', false]]),
      page([['e', false]], true),
    );
    const model = new MessageInfoModel('2', '7');
    const statuses: LoadingStatus[] = [];
    model.addListener(() => statuses.push(model.status));
    await model.getMessageList({ refresh: true });
    expect(model.messages.map((m) => m.listOffset)).toEqual([0, 72, 144]);
    expect([model.cursor, model.hasMore, model.status]).toEqual(['c', true, LoadingStatus.done]);
    // One notification as the load starts and one as it ends.
    expect(statuses).toEqual([LoadingStatus.loading, LoadingStatus.done]);

    // The new page runs on from the last held offset: 144 + 72 = 216.
    await model.loadMore();
    expect(model.messages.map((m) => [m.id, m.listOffset])).toEqual([
      ['a', 0],
      ['b', 72],
      ['c', 144],
      ['d', 216],
    ]);
    // A page without has_more counts as the last one.
    expect([model.cursor, model.hasMore]).toEqual(['d', false]);
    // hasMore is false by now, so this sends nothing. The third page stays queued for the refresh,
    // and the cursor list below has three entries, not four.
    await model.loadMore();

    // A refresh fetches without a cursor, so offsets restart at 0 instead of running on to 288.
    await model.getMessageList({ refresh: true });
    expect(model.messages.map((m) => [m.id, m.listOffset])).toEqual([['e', 0]]);
    expect(cursors()).toEqual(['', 'c', '']);
    const q = sent('GET', '/lum_api/message/v1/list')[0].query;
    expect([q.get('group'), q.get('count'), q.get('do_merge')]).toEqual(['2', '100', 'true']);
  });

  test.each([
    ['next page', false],
    ['refresh', true],
  ])('a failed %s keeps list, cursor and hasMore and marks the status failed; paging goes on', async (_, refresh) => {
    // The two failures differ: a refused code, then a success code without data. The last page is
    // there to show that paging recovers.
    pages(page([['a', false]], true), refused, ok(null), page([['b', false]]));
    const model = new MessageInfoModel('0', '7');
    await model.getMessageList();
    // With refresh false the call still goes to the next page after a failure, since only the
    // initial status selects the first page.
    for (let i = 0; i < 2; i++) {
      await model.getMessageList({ refresh });
      expect([model.messages.length, model.cursor, model.hasMore, model.status]).toEqual([
        1,
        'a',
        true,
        LoadingStatus.failed,
      ]);
    }
    await model.loadMore();
    expect(model.messages.map((m) => [m.id, m.listOffset])).toEqual([
      ['a', 0],
      ['b', 72],
    ]);
    // The last entry is 'a' in both cases: a failed refresh must not drop the cursor, or the
    // closing loadMore would ask for the first page again.
    expect(cursors()).toEqual(['', refresh ? '' : 'a', refresh ? '' : 'a', 'a']);
  });

  test('loadMore does nothing while a load runs; answers apply in the order they arrive', async () => {
    // Keeps the load in flight long enough for the loading status to be seen and for loadMore to
    // be called during it.
    host.latency = 60;
    const model = new MessageInfoModel('0', '7');
    answer('GET', '/lum_api/message/v1/list', () => page([['x', false]], true));
    const first = model.getMessageList();
    await vi.waitFor(() => expect(model.status).toBe(LoadingStatus.loading));
    await model.loadMore();
    await first;
    expect(sent('GET', '/lum_api/message/v1/list')).toHaveLength(1);
    expect(model.messages.map((m) => m.id)).toEqual(['x']);
  });

  test('the list stays as it is until the host has told who is signed in, then loads', async () => {
    let signedIn!: (v: boolean) => void;
    // Replaces the login answer for one call only; the test holds its resolver and decides when
    // the wait ends.
    vi.spyOn(LoginManager.shared, 'checkLogin').mockReturnValueOnce(new Promise((r) => (signedIn = r)));
    const model = new MessageInfoModel('0', '7');
    answer('GET', '/lum_api/message/v1/list', () => page([['x', false]], true));
    const heard = vi.fn();
    model.addListener(heard);
    const load = model.getMessageList();
    // A short pause gives a load that did not wait for the login time to show itself before the
    // checks.
    await new Promise((r) => setTimeout(r, 20));
    expect([model.status, heard.mock.calls.length, sent('GET', '/lum_api/message/v1/list').length]).toEqual([
      LoadingStatus.initial,
      0,
      0,
    ]);
    signedIn(true);
    await load;
    expect(model.messages.map((m) => m.id)).toEqual(['x']);
  });

  test('a disposed list does not notify when its page answers late', async () => {
    host.latency = 60;
    const model = new MessageInfoModel('0', '7');
    const heard = vi.fn();
    model.addListener(heard);
    const load = model.getMessageList();
    // Waits for the loading notification, so that dispose falls between the request and its
    // answer. The count must then stay at 1.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    model.dispose();
    await load;
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A message counts as below only when its offset minus 2 exceeds the given one. For 70, the
  // message at 72 gives 70 > 70, which fails, so the search goes on to 216. For 213, 214 > 213
  // holds; for 214 it no longer does.
  test.each([
    [0, 72],
    [70, 216],
    [213, 216],
    [214, null],
    [216, null],
  ])('the first unread message below offset %i is at %o', (offset, expected) => {
    const model = new MessageInfoModel('0', '7');
    // Fills the list directly, without a request. The last entry has no read mark and lies below
    // every tested offset, yet it is never returned: only an explicit false counts as unread.
    model.list.update(() =>
      (
        [
          ['a', false, 0],
          ['b', false, 72],
          ['c', true, 144],
          ['d', false, 216],
          ['e', null, 288],
        ] as const
      ).map(([id, isAck, listOffset]) => new MessageModel({ id, isAck: isAck ?? undefined, listOffset })),
    );
    expect(model.getUnreadMessagePosition(offset)).toBe(expected);
  });

  test('readMessage marks an unread message read; an already read or unknown one sends nothing', async () => {
    pages(
      page([
        ['a', false],
        ['b', true],
      ]),
    );
    const model = new MessageInfoModel('0', '7');
    await model.getMessageList();
    const heard = vi.fn();
    model.addListener(heard);
    expect(await model.readMessage('b')).toBeNull();
    expect(await model.readMessage('zz')).toBeNull();
    // Both calls end at the lookup, which accepts only a held message with isAck false, so no
    // request is made.
    expect(sent('POST', '/lum_api/message/v1/ack')).toHaveLength(0);
    expect(await model.readMessage('a')).toBe(true);
    expect(model.messages[0].isAck).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(JSON.parse(sent('POST', '/lum_api/message/v1/ack')[0].body)).toEqual({ ids: ['a'], read_merge: true });
  });

  test('readMessage refused by the server gives null and keeps the mark', async () => {
    pages(page([['a', false]]));
    answer('POST', '/lum_api/message/v1/ack', () => refused);
    const model = new MessageInfoModel('0', '7');
    await model.getMessageList();
    expect(await model.readMessage('a')).toBeNull();
    // The mark changes only after the server has accepted, so a refusal leaves nothing to roll
    // back.
    expect(model.messages[0].isAck).toBe(false);
  });

  test('readAllMessage resets the message dot (type 1); a refusal gives false and changes nothing', async () => {
    pages(
      page([
        ['a', false],
        ['b', false],
      ]),
    );
    const model = new MessageInfoModel('0', '7');
    await model.getMessageList();
    answer('POST', '/sparkloom/v1/refresh_signal', () => refused);
    expect(await model.readAllMessage()).toBe(false);
    expect(model.messages.map((m) => m.isAck)).toEqual([false, false]);
    // Takes off the refusal, so the second reset reaches the sample backend.
    removers.pop()?.();
    expect(await model.readAllMessage()).toBe(true);
    expect(model.messages.map((m) => m.isAck)).toEqual([true, true]);
    // The refused request is in the log as well, hence two entries.
    expect(sent('POST', '/sparkloom/v1/refresh_signal').map((r) => JSON.parse(r.body))).toEqual([
      { type: 1 },
      { type: 1 },
    ]);
  });
});

describe('MessageEventModel', () => {
  test('each signal reaches its own listeners and none after dispose', () => {
    const events = new MessageEventModel();
    const heard: string[] = [];
    events.readAllSignal.addListener(() => heard.push('readAll'));
    events.titleDoubleTapSignal.addListener(() => heard.push('title'));
    events.listScrollSignal.addListener(() => heard.push('scroll'));
    events.titleDoubleTapSignal.send();
    events.readAllSignal.send();
    events.dispose();
    // Sent after dispose, so it must not show in the result. The other two appear in the order
    // they were sent, not the order their listeners were added.
    events.listScrollSignal.send();
    expect(heard).toEqual(['title', 'readAll']);
  });
});
