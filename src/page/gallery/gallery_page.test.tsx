/*
 * Checks the gallery both as a rendered page and through its model alone. Page tests render
 * GalleryPage on a dev host, move fake time forward and read the counter, the bar or the toast
 * texts. Saving is followed from the button click to the one toast it ends in, with IO.saveImage
 * stubbed where an answer is needed. The double-tap rules are driven directly on GalleryPageModel,
 * where the order of presses, taps and elapsed time decides whether the page closes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../../dev/host/dev_host';
import { ChannelResult } from '../../model/common/channel_result_model';
import { UI } from '../../util/_ui/ui';
import { IO } from '../../util/io';
import { GalleryPage } from './gallery_page';
import { CLOSE_TAP_DELAY_MS, GalleryPageModel, galleryStartIndex } from './gallery_page_model';

const URLS = ['https://img.example/a.png', 'https://img.example/b.png', 'https://img.example/c.png'];

describe('GalleryPage', () => {
  let host: DevHost;
  beforeEach(() => {
    // The fake clock has to be in place before anything renders, because the model starts its bar
    // timer when the page opens.
    vi.useFakeTimers();
    host = installDevHost(new DevHost());
  });
  afterEach(() => {
    uninstallDevHost();
    vi.useRealTimers();
  });

  // Three images allow indexes 0 to 2, and the counter shows the index plus one. Too large,
  // missing, negative and fractional values all open the first image.
  it.each([
    [2, '3 / 3'],
    [5, '1 / 3'],
    [null, '1 / 3'],
    [-1, '1 / 3'],
    [1.5, '1 / 3'],
  ])('index %s opens on %s; the bar fades in after 200 ms', async (index, counter) => {
    render(<GalleryPage urlList={URLS} index={index} showSaveButton />);
    expect(screen.getByTestId('gallery-counter').textContent).toBe(counter);
    expect(screen.getByTestId('gallery-bar').style.opacity).toBe('0');
    // Advancing inside act lets the re-render caused by the bar timer finish before the opacity is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('gallery-bar').style.opacity).toBe('1');
  });

  it('local paths are shown instead of addresses, and then saving does nothing', async () => {
    const save = vi.spyOn(IO, 'saveImage');
    // Without urlList the list length comes from pathList, so index 1 is valid here; the model
    // itself has no addresses, and save returns early.
    const { container } = render(<GalleryPage pathList={['/p/1.png', '/p/2.png']} index={1} showSaveButton />);
    expect([...container.querySelectorAll('img.gallery-image')].map((i) => i.getAttribute('src'))).toEqual([
      '/p/1.png',
      '/p/2.png',
    ]);
    expect(screen.getByTestId('gallery-counter').textContent).toBe('2 / 2');
    act(() => screen.getByTestId('gallery-save').click());
    expect(save).not.toHaveBeenCalled();
  });

  it('an empty list is an empty page; no save button unless asked', () => {
    const { unmount } = render(<GalleryPage urlList={[]} showSaveButton />);
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    // The first page has to go, or the next query would search both.
    unmount();
    render(<GalleryPage urlList={URLS} showSaveButton={false} />);
    expect(screen.queryByTestId('gallery-save')).toBeNull();
  });

  it.each([
    ['saved', { code: 0 }, true, '保存成功'],
    ['outside the host', { code: 6001 }, true, '保存失败，请在宿主环境运行'],
    ['refused with album access', { code: 1 }, true, '保存失败'],
    ['refused without album access', { code: 1 }, false, '请先开启相册访问权限'],
    ['an error', new Error('boom'), true, '保存失败'],
  ])('save %s toasts its text', async (_name, answer, album, text) => {
    // Album access matters only to the rows with code 1: success and 6001 toast before the
    // privilege is asked for, and a thrown error skips it.
    host.state.privileges.album = album;
    const save = vi.spyOn(IO, 'saveImage');
    if (answer instanceof Error) save.mockRejectedValue(answer);
    else save.mockResolvedValue(new ChannelResult(answer));
    const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
    render(<GalleryPage urlList={URLS} index={1} showSaveButton />);
    act(() => screen.getByTestId('gallery-save').click());
    // The click does not wait for the save, so time is advanced asynchronously to let its promise
    // chain reach the toast.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(save).toHaveBeenCalledWith(URLS[1]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
  });

  it('a privilege answer without data counts as a failure', async () => {
    // Missing data throws inside saveGalleryImage and lands in its catch, so the user sees the
    // plain failure text and not the request for album access.
    host.script('app.getPrivilege', { code: 0, data: null });
    vi.spyOn(IO, 'saveImage').mockResolvedValue(new ChannelResult({ code: 1 }));
    const toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
    render(<GalleryPage urlList={URLS} showSaveButton />);
    act(() => screen.getByTestId('gallery-save').click());
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['保存失败']);
  });

  it('a tap closes once the double-tap window has passed; a press inside it is a double tap that closes nothing', () => {
    // The model is never started, so the only timer running is the one that closes.
    const model = new GalleryPageModel(URLS, 3, 0);
    const close = vi.fn();
    expect(model.pressDown()).toBe(false);
    model.tap(close);
    vi.advanceTimersByTime(CLOSE_TAP_DELAY_MS - 1);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);

    // The second press as late as the window allows.
    expect(model.pressDown()).toBe(false);
    model.tap(close);
    vi.advanceTimersByTime(CLOSE_TAP_DELAY_MS - 1);
    // At 299 ms the close is still pending: this press cancels it and marks the coming tap as the
    // second.
    expect(model.pressDown()).toBe(true);
    // This tap only clears that mark and starts no timer, so even 600 ms later the count stays at
    // 1.
    model.tap(close);
    vi.advanceTimersByTime(CLOSE_TAP_DELAY_MS * 2);
    expect(close).toHaveBeenCalledTimes(1);
    // The tap after a double tap closes again.
    expect(model.pressDown()).toBe(false);
    model.tap(close);
    vi.advanceTimersByTime(CLOSE_TAP_DELAY_MS);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('galleryStartIndex keeps only whole numbers inside the list', () => {
    // Index 3 of 3 is one past the end, and an empty list still yields 0.
    expect([galleryStartIndex(0, 3), galleryStartIndex(3, 3), galleryStartIndex(undefined, 0)]).toEqual([0, 0, 0]);
  });
});
