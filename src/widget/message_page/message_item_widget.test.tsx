/*
 * Tests the message row at three levels: the pure rules for tag kind and direct opening, the tap
 * handler with hand-built models, and the rendered row. Requests go to the sample backend and are
 * recorded on the way, so the tests can check which calls were sent and with what body. Opening a
 * screen and reporting are replaced by spies. Successful acks are followed by a real one-second
 * wait, which the tests sit through instead of faking the clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride, type BackendRequest } from '../../../dev/backend/handler';
import { UserInfo } from '../../const/user_info';
import { withSampleBackend } from '../../testing/sample_backend';
import { MessageModel } from '../../model/message/message_model';
import { LoginManager } from '../../provider_model/login_model';
import { MessageInfoModel } from '../../provider_model/message_info_model';
import { MessageStatusModel } from '../../provider_model/message_status_model';
import { NavBarModel } from '../../provider_model/nav_bar_model';
import { MessageTabItemModel } from '../../model/message/message_tab_item_model';
import { ModelProvider, resetModelRegistry } from '../../toolkit/notifier';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { MessageListContext } from './message_list_context';
import {
  handleMessageTap,
  MessageItemWidget,
  opensLinkDirectly,
  statusTagKind,
  type MessageRowFit,
} from './message_item_widget';

withSampleBackend();
let requests: BackendRequest[];
/**
 * Undo functions of the backend overrides; a test that adds its own override pushes it here too
 * and needs no cleanup of its own.
 */
const removers: (() => void)[] = [];
/**
 * The recorded requests with exactly this method and path, in the order they were sent.
 */
const sent = (method: string, path: string) => requests.filter((r) => r.method === method && r.path === path);
const refused = { code: 4001, message: 'refused', data: null };

beforeEach(() => {
  UserInfo.uid = '7';
  requests = [];
  removers.push(
    addBackendOverride((req) => {
      // Records the request and returns null, which leaves the answer to the sample backend or to
      // another override.
      requests.push(req);
      return null;
    }),
  );
  // The login check passes at once, while `open` and `report` only note their calls, so nothing
  // navigates.
  vi.spyOn(LoginManager.shared, 'checkLogin').mockResolvedValue(true);
  vi.spyOn(Schema, 'open').mockResolvedValue();
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
});

afterEach(() => {
  // Empties the array as it goes, so no override is left over or removed twice.
  while (removers.length) removers.pop()?.();
  resetModelRegistry();
  vi.restoreAllMocks();
});

/**
 * Fixed answers in place of measured widths, so the opening rule can be tested without any layout.
 */
const fits = (title: boolean, content: boolean): MessageRowFit => ({
  titleFits: () => title,
  contentFits: () => content,
});
/**
 * `init` is spread last, so a test can replace any default; the id stays `m1` unless it does, and
 * the ack bodies below rely on that.
 */
const msg = (init: ConstructorParameters<typeof MessageModel>[0]) =>
  new MessageModel({ id: 'm1', title: 't', templateId: 'tid', groupId: '2', ...init });

describe('status tags and the direct-open rule', () => {
  test.each([
    [100, 100],
    [110, 101],
    [210, 112],
    [211, 120],
    [220, 113],
    [300, 103],
    [310, 104],
    [320, 104],
    [999, 111],
    [undefined, 111],
  ])('status_code %o shows tag kind %i', (code, kind) => {
    // 310 and 320 share kind 104. 999 has no case of its own and undefined becomes NaN, so both
    // end at the default 111.
    expect(statusTagKind(code)).toBe(kind);
  });

  // The first row meets every condition, and each of the next six breaks just one of them, so a
  // failure points at its cause. The two forced rows show that `forceJumpLink` wins over long
  // texts, tags and even an empty link.
  test.each<[string, ConstructorParameters<typeof MessageModel>[0], MessageRowFit, boolean]>([
    ['plain one-line message with a link', { page: 'sparkloom://x' }, fits(true, true), true],
    ['no link', { page: '' }, fits(true, true), false],
    ['title too long', { page: 'sparkloom://x' }, fits(false, true), false],
    ['content too long', { page: 'sparkloom://x' }, fits(true, false), false],
    ['a link in the content', { page: 'sparkloom://x', content: 'a|<a><href>u<href>l<a>' }, fits(true, true), false],
    [
      'a picture in the content',
      { page: 'sparkloom://x', content: '<lastImg><src>u<src><lastImg>' },
      fits(true, true),
      false,
    ],
    [
      'an icon in the content',
      { page: 'sparkloom://x', content: '<icon><href>u<href>e6<icon>' },
      fits(true, true),
      false,
    ],
    ['forced, though long and tagged', { page: 'x', forceJumpLink: true, content: '<a>' }, fits(false, false), true],
    ['forced with no link at all', { page: '', forceJumpLink: true }, fits(true, true), true],
  ])('%s', (_name, init, fit, direct) => {
    expect(opensLinkDirectly(msg(init), fit)).toBe(direct);
  });
});

describe('a tap', () => {
  async function listWith(...messages: MessageModel[]): Promise<MessageInfoModel> {
    const model = new MessageInfoModel('2', '7');
    // The list is filled by hand instead of being loaded.
    model.list.update(() => messages);
    return model;
  }
  function services(model: MessageInfoModel) {
    const navBarModel = new NavBarModel();
    // The tab's id equals the selected sub tab, so the current tab name is the one the reports and
    // the detail arguments expect.
    navBarModel.messageTabs.value = [new MessageTabItemModel({ id: '2', name: '审核消息' })];
    navBarModel.messageSubTab.value = '2';
    return { infoModel: model, navBarModel, statusModel: new MessageStatusModel() };
  }
  // Picks out this one event, so other reports do not disturb the counts.
  const bodyClicks = () => vi.mocked(Channel.report).mock.calls.filter(([e]) => e === 'message_body_click');

  test('opens the link directly and reports need_second_click false; an unread message is acked once', async () => {
    const m = msg({ page: 'sparkloom://x', isAck: false });
    const model = await listWith(m);
    // Resolves only after the ack, the wait of 1000 ms and the refresh, so everything below sees
    // the final state.
    await handleMessageTap(m, fits(true, true), services(model));
    expect(Schema.open).toHaveBeenCalledWith('sparkloom://x');
    expect(bodyClicks()).toEqual([
      [
        'message_body_click',
        { id: 'm1', title: 't', template_id: 'tid', group_id: '2', tab_name: '审核消息', need_second_click: 'false' },
      ],
    ]);
    expect(sent('POST', '/lum_api/message/v1/ack').map((r) => JSON.parse(r.body))).toEqual([
      { ids: ['m1'], read_merge: true },
    ]);
    expect(m.isAck).toBe(true);
  });

  test.each([
    ['with a link', 'sparkloom://x', 'true'],
    ['without a link', '', 'false'],
  ])('the detail screen %s gets every text and need_second_click %s', async (_n, page, second) => {
    const m = msg({ page, content: 'c', isAck: true });
    // A title that does not fit is enough to choose the detail screen, with or without a link.
    await handleMessageTap(m, fits(false, true), services(await listWith(m)));
    expect(Schema.open).toHaveBeenCalledWith('/message-detail', {
      arguments: {
        messageTitle: 't',
        messageContent: 'c',
        messageId: 'm1',
        templateId: 'tid',
        groupId: '2',
        tabName: '审核消息',
        pageLink: page,
      },
    });
    expect(bodyClicks()[0][1]).toMatchObject({ need_second_click: second });
    // Already read: no ack.
    expect(sent('POST', '/lum_api/message/v1/ack')).toHaveLength(0);
  });

  test('the last unread message clears the count at once; 1 s later the server state replaces it', async () => {
    const m = msg({ page: 'sparkloom://x', isAck: false });
    const s = services(await listWith(m));
    // The count must be exactly 1 for the handler to clear it locally; with any other count it
    // would wait for the server.
    await s.statusModel.setMessageStatus({ hasNewMessage: true, unreadMsgCount: 1 });
    // Not awaited here, so the state between the local clearing and the server refresh can be
    // observed.
    const done = handleMessageTap(m, fits(true, true), s);
    await waitFor(() => expect(s.statusModel.unreadMsgCount).toBe(0));
    expect(s.statusModel.hasNewMessage).toBe(false);
    // The handler is still in its one-second wait, so the zero above came from the client alone.
    expect(sent('GET', '/sparkloom/v1/refresh_signal')).toHaveLength(0);
    await done;
    // The second badge is reset first, then the dots come back from the sample (msg_c 5).
    expect(sent('POST', '/sparkloom/v1/refresh_signal').map((r) => JSON.parse(r.body))).toEqual([{ type: 5 }]);
    // The path of the count is 1, then 0 from the local clearing, then 5 from the server.
    expect(s.statusModel.unreadMsgCount).toBe(5);
  });

  test('a refused ack keeps the dot and refreshes nothing', async () => {
    // Only the ack is refused; for other paths the override returns null and they are answered as
    // usual.
    removers.push(
      addBackendOverride((req) => (req.path === '/lum_api/message/v1/ack' ? { body: JSON.stringify(refused) } : null)),
    );
    const m = msg({ page: 'sparkloom://x', isAck: false });
    // Returns without the one-second wait, because the handler stops as soon as the ack has not
    // succeeded.
    await handleMessageTap(m, fits(true, true), services(await listWith(m)));
    expect(m.isAck).toBe(false);
    expect(sent('GET', '/sparkloom/v1/refresh_signal')).toHaveLength(0);
  });
});

describe('the row', () => {
  // The row finds its list through the context, and the other two models through the provider when
  // it is tapped.
  function renderRow(message: MessageModel, model: MessageInfoModel) {
    const nav = new NavBarModel();
    return render(
      <ModelProvider models={[nav, new MessageStatusModel()]}>
        <MessageListContext.Provider value={model}>
          <MessageItemWidget message={message} />
        </MessageListContext.Provider>
      </ModelProvider>,
    );
  }

  test('shows title, status text and dot; two taps within 500 ms act once; the dot goes with the ack', async () => {
    const m = msg({
      title: '特效审核通过',
      statusText: '已上线',
      statusCode: 210,
      page: 'sparkloom://x',
      isAck: false,
    });
    const model = new MessageInfoModel('2', '7');
    model.list.update(() => [m]);
    renderRow(m, model);
    // Status code 210 maps to kind 112, which the DOM holds as a string.
    expect(screen.getByText('已上线').closest<HTMLElement>('.message-item-tag')!.dataset.kind).toBe('112');
    expect(screen.getByTestId('message-unread-dot')).toBeTruthy();
    // `getByRole` throws on more than one match, so this also shows that the text area is the
    // row's single button.
    const text = screen.getByRole('button');
    fireEvent.click(text);
    fireEvent.click(text);
    // The dot leaves only when the ack has marked the message and the list model has told the row
    // to render again.
    await waitFor(() => expect(screen.queryByTestId('message-unread-dot')).toBeNull());
    expect(Schema.open).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Channel.report).mock.calls.filter(([e]) => e === 'message_body_click')).toHaveLength(1);
    expect(sent('POST', '/lum_api/message/v1/ack')).toHaveLength(1);
    // Let the delayed dots refresh finish inside the test.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
  });

  test('a read message has no dot and no tag without a status text; the picture takes no tap', () => {
    const m = msg({ isAck: true, statusText: '' });
    const { container } = renderRow(m, new MessageInfoModel('2', '7'));
    expect(screen.queryByTestId('message-unread-dot')).toBeNull();
    expect(container.querySelector('.message-item-tag')).toBeNull();
    // The first child is the picture. Its click bubbles to the row but not to the text area beside
    // it, which holds the handler.
    fireEvent.click(container.querySelector('.message-item')!.firstElementChild!);
    expect(Schema.open).not.toHaveBeenCalled();
  });
});
