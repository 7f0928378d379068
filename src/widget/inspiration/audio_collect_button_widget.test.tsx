/*
 * Renders the audio heart against the sample backend and checks what is drawn, sent, reported and
 * shown as a toast. An override records the requests to the collect path, while spies replace the
 * toast and the report channel. The overrides last for one test only, so each must leave its
 * remover in the shared list.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addBackendOverride, type BackendRequest } from '../../../dev/backend/handler';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { withSampleBackend } from '../../testing/sample_backend';
import { ZumvidAudioCollectButtonWidget } from './audio_collect_button_widget';

withSampleBackend();
const PATH = '/sparkloom/v1/collect_item';
let sent: BackendRequest[];
const removers: (() => void)[] = [];
beforeEach(() => {
  sent = [];
  // The comma expression yields null for every request, so this override only records and supplies
  // no response of its own.
  removers.push(addBackendOverride((r) => (r.path === PATH && void sent.push(r), null)));
  vi.spyOn(UI.toast, 'show').mockResolvedValue();
  vi.spyOn(Channel, 'report').mockResolvedValue({} as never);
});
afterEach(() => {
  cleanup();
  // splice empties the list while handing over its entries, so no remover runs again after the
  // next test.
  removers.splice(0).forEach((r) => r());
  vi.restoreAllMocks();
});

/**
 * Refuses the change with a business code. Its remover goes to the front, so overrides are taken
 * off in the reverse order of adding.
 */
const refuse = () =>
  removers.unshift(
    addBackendOverride((r) => (r.path === PATH ? { body: JSON.stringify({ code: 4001, message: '不行' }) } : null)),
  );

describe('ZumvidAudioCollectButtonWidget', () => {
  test('nothing without a favourite state', () => {
    const { container } = render(<ZumvidAudioCollectButtonWidget musicId="m1" />);
    expect(container.querySelector('.audio-collect-button')).toBeNull();
  });

  test('two taps within 3 s change it once and report once, the keys without a value sent as empty', async () => {
    const { container } = render(<ZumvidAudioCollectButtonWidget musicId="m1" title="歌" isCollected={false} />);
    const button = container.querySelector('.audio-collect-button') as HTMLElement;
    fireEvent.click(button);
    // Falls inside the throttle window; if it were accepted, the heart would turn back to false
    // and a second request would follow.
    fireEvent.click(button);
    expect(button.dataset.collected).toBe('true');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(vi.mocked(Channel.report).mock.calls).toEqual([
      [
        'inspirationdetail_click_collection',
        {
          inspiration_name: '歌',
          inspiration_id: 'm1',
          top_label: null,
          status: 'collect',
          detail_enter_from: null,
          designer_level_inspiration: null,
        },
      ],
    ]);
  });

  test.each([
    [false, '操作异常 4001:不行 \n收藏失败，请重试'],
    [true, '操作异常 4001:不行 \n取消收藏失败，请重试'],
  ])('a refusal (was %s) turns back with two lines', async (was, toast) => {
    refuse();
    const { container } = render(<ZumvidAudioCollectButtonWidget musicId="m1" title="歌" isCollected={was} />);
    const button = container.querySelector('.audio-collect-button') as HTMLElement;
    fireEvent.click(button);
    // The component restores its state before it shows the toast, so the toast is the signal to
    // check the heart.
    await waitFor(() => expect(UI.toast.show).toHaveBeenCalledWith(toast, { maxLines: 2 }));
    expect(button.dataset.collected).toBe(String(was));
  });
});
