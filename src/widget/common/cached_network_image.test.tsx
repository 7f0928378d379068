/*
 * Checks the cached image view and precacheImage against an image cache whose fetch is under the
 * test's control. A request stays pending until the test answers it, which makes the loading state
 * observable for as long as needed. Object URLs are numbered in the order they are made, so an
 * image's src tells which loaded bytes it shows. Cache and counters are new for each test, and so
 * are the addresses, because decoded images are shared beyond a single cache.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryByteStore } from '../../util/image_cache/byte_store';
import { ImageCache } from '../../util/image_cache/image_cache';
import { CachedNetworkImage, precacheImage } from './cached_network_image';

/** A fetch whose answers the test releases one by one. */
function controlledFetch() {
  // Maps an address to the resolver of its pending request. Entries are not removed, and a
  // repeated request for the same address replaces the earlier resolver.
  const waiting = new Map<string, (response: Response) => void>();
  const calls: string[] = [];
  const fetch = vi.fn((input: RequestInfo | URL) => {
    const url = String(input);
    calls.push(url);
    // Rejects with a TypeError, as the browser's fetch does when the network fails or the page may
    // not read the response.
    if (url.includes('offline')) return Promise.reject(new TypeError('Failed to fetch'));
    return new Promise<Response>((resolve) => waiting.set(url, resolve));
  });
  const answer = async (url: string, status = 200) => {
    // The view may ask for its image some time after rendering, so this waits for the request to
    // arrive before looking up its resolver.
    await vi.waitFor(() => expect(waiting.has(url)).toBe(true), { timeout: 3000 });
    // The pause sits inside act so that the state updates following the response are applied
    // before the test goes on.
    await act(async () => {
      waiting.get(url)!(new Response(status === 200 ? new Uint8Array([1, 2, 3]) : null, { status }));
      await new Promise((r) => setTimeout(r, 20));
    });
  };
  return { fetch: fetch as unknown as typeof globalThis.fetch, calls, answer };
}

let net: ReturnType<typeof controlledFetch>;
let made = 0;
beforeEach(() => {
  net = controlledFetch();
  made = 0;
  // No persistence and an in-memory byte store, so nothing loaded in one test can be found by the
  // next.
  ImageCache.instance = new ImageCache({ fetch: net.fetch, persistence: null, bytes: new MemoryByteStore() });
  URL.createObjectURL = vi.fn(() => `blob:test/${++made}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  ImageCache.instance = null;
});

// Views share decoded images across tests too, so each test takes its own addresses.
let A = '';
let B = '';
let round = 0;
// Runs after the setup above. The first test gets addresses under /1/, the second under /2/, so an
// image decoded earlier cannot satisfy a later test.
beforeEach(() => {
  round++;
  A = `https://cdn.test/${round}/a.png`;
  B = `https://cdn.test/${round}/b.png`;
});
const img = (container: HTMLElement) => container.querySelector('img');
const status = (container: HTMLElement) => container.firstElementChild?.getAttribute('data-image-status');

describe('CachedNetworkImage', () => {
  test('shows the shimmer, then the cached bytes; a second view of the address needs no request', async () => {
    const first = render(<CachedNetworkImage imageUrl={A} width={40} height={40} />);
    expect(first.container.querySelector('.skeleton-shimmer')).not.toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    await net.answer(A);
    expect(img(first.container)?.getAttribute('src')).toBe('blob:test/1');
    expect(first.container.querySelector('.skeleton-shimmer')).toBeNull();

    const second = render(<CachedNetworkImage imageUrl={A} />);
    // Checked with no wait in between: the second view must show the shared image from its first
    // render.
    expect(img(second.container)?.getAttribute('src')).toBe('blob:test/1');
    first.unmount();
    second.unmount();
    // Gone from every view, yet the bytes stay in the cache.
    const third = render(<CachedNetworkImage imageUrl={A} />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(img(third.container)).not.toBeNull();
    // Three views in turn, one request in total; the third was mounted after both others had gone.
    expect(net.calls).toEqual([A]);
  });

  test('keeps the old image while a new address loads', async () => {
    const view = render(<CachedNetworkImage imageUrl={A} />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    await net.answer(A);
    view.rerender(<CachedNetworkImage imageUrl={B} />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The old picture and the loading status hold together: src still names the first image until
    // the bytes of B arrive.
    expect(img(view.container)?.getAttribute('src')).toBe('blob:test/1');
    expect(status(view.container)).toBe('loading');
    await net.answer(B);
    expect(img(view.container)?.getAttribute('src')).toBe('blob:test/2');
    expect(status(view.container)).toBe('done');
  });

  test('a refused image shows the faint box (or the given error view) and tells onError once', async () => {
    const onError = vi.fn();
    const view = render(<CachedNetworkImage imageUrl={A} onError={onError} errorWidget={<span>坏图</span>} />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The 404 carries no bytes, so the view has to end in its error state.
    await net.answer(A, 404);
    expect(screen.getByText('坏图')).toBeInTheDocument();
    expect(img(view.container)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    // An empty address must count as failed straight after the rerender; no answer is awaited
    // here.
    view.rerender(<CachedNetworkImage imageUrl="" />);
    expect(status(view.container)).toBe('failed');
  });

  // The first row is a path within the app, the second an address whose fetch is rejected. In
  // both, src must be the plain address, not a blob one.
  test.each([
    ['an app asset', '/asset/img/sample/draft_1.png', '/asset/img/sample/draft_1.png'],
    ['bytes the page may not read', 'https://offline.test/c.png', 'https://offline.test/c.png'],
  ])('%s goes straight to the image element', async (_, url, src) => {
    const view = render(<CachedNetworkImage imageUrl={url} />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(img(view.container)?.getAttribute('src')).toBe(src);
  });

  test('precacheImage fills the cache without a view', async () => {
    // The promise is kept, not awaited, since it can settle only after the test has answered the
    // request below.
    const done = precacheImage(A);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    await net.answer(A);
    expect(await done).toBe(true);
    expect(await ImageCache.instance.isCached(A)).toBe(true);
    // An app asset path is not precached, and the promise gives false without any answer from the
    // test.
    expect(await precacheImage('/asset/x.png')).toBe(false);
  });
});
