/*
 * Checks the two links of the message detail page: one inside the content and the separate jump
 * button under it. Opening and reporting are spied on, so nothing really opens and the tests read
 * the recorded calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { MessageDetailPage, type MessageDetailPageProps } from './message_detail_page';

beforeEach(() => {
  vi.spyOn(Schema, 'open').mockResolvedValue();
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults describe a message with a link in its content but no page link; a test overrides
 * just the fields it is about, since the overrides are spread last.
 */
const props = (over: Partial<MessageDetailPageProps> = {}): MessageDetailPageProps => ({
  messageTitle: '特效审核未通过',
  messageContent: '原因：|<a><href>sparkloom://rule<href>素材版权存疑<a>',
  messageId: 'm1',
  templateId: 'tid',
  groupId: '2',
  tabName: '审核消息',
  pageLink: '',
  ...over,
});
/**
 * Both kinds of click must report these same four fields, so the tests share them.
 */
const params = { id: 'm1', template_id: 'tid', group_id: '2', tab_name: '审核消息' };

test('without a link there is no "点击跳转"; a link in the content opens and is reported', async () => {
  render(<MessageDetailPage {...props()} />);
  expect(screen.getByText('通知详情')).toBeTruthy();
  expect(screen.getByText('特效审核未通过')).toBeTruthy();
  expect(screen.queryByText('点击跳转')).toBeNull();
  fireEvent.click(screen.getByText('素材版权存疑'));
  await waitFor(() => expect(Schema.open).toHaveBeenCalledWith('sparkloom://rule'));
  await waitFor(() => expect(Channel.report).toHaveBeenCalledWith('message_content_link_click', params));
});

// The button's handler calls both functions directly, so no waiting is needed here.
test('"点击跳转" opens the page link and reports the second click', () => {
  render(<MessageDetailPage {...props({ pageLink: '/sr' })} />);
  fireEvent.click(screen.getByText('点击跳转'));
  expect(Schema.open).toHaveBeenCalledWith('/sr');
  expect(Channel.report).toHaveBeenCalledWith('message_second_click', params);
});
