/*
 * Renders the shared image views and checks the ratio, layers, failure display and outer size they
 * produce. Before each test the shared image cache is replaced by one that keeps bytes in memory,
 * has no persistence and gets a 404 for every request. Addresses that are requested therefore end
 * in the failed state without touching the network, and the tests wait for that state because it
 * arrives asynchronously.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryByteStore } from '../../util/image_cache/byte_store';
import { ImageCache } from '../../util/image_cache/image_cache';
import { ImageAvatarWidget, ImageClipWidget, MasonryImageWidget, masonryAspectRatio } from './image_widgets';

// A fresh cache per test keeps a failure recorded in one from affecting the next.
beforeEach(() => {
  const fetch = vi.fn(() => Promise.resolve(new Response(null, { status: 404 })));
  ImageCache.instance = new ImageCache({
    fetch: fetch as unknown as typeof globalThis.fetch,
    persistence: null,
    bytes: new MemoryByteStore(),
  });
});
afterEach(() => {
  ImageCache.instance = null;
});

// Each row is tested twice, on the function and on the rendered data-ratio. Clamped, 0.5 rises to
// 0.75 and 2 falls to 4/3; 0 and NaN become 1.
describe('MasonryImageWidget', () => {
  test.each([
    [0.5, true, 0.75],
    [0.5, false, 0.5],
    [2, true, 4 / 3],
    [1, true, 1],
    [0, false, 1],
    [Number.NaN, true, 1],
  ])('ratio %s clamped %s shows at %s', (ratio, clamp, shown) => {
    expect(masonryAspectRatio(ratio, clamp)).toBeCloseTo(shown, 10);
    const { container } = render(<MasonryImageWidget url="https://cdn.test/m.png" aspectRatio={ratio} clamp={clamp} />);
    expect(Number((container.firstElementChild as HTMLElement).dataset.ratio)).toBeCloseTo(shown, 10);
  });

  test('a caption sits in the bottom band; an overlay is laid on top', () => {
    const { getByText } = render(
      <MasonryImageWidget url="" aspectRatio={1} caption={<span>标题</span>} overlay={<i>角标</i>} />,
    );
    expect(getByText('标题')).toBeInTheDocument();
    expect(getByText('角标')).toBeInTheDocument();
  });
});

describe('a failing address', () => {
  test.each([
    ['clip', (url: string) => <ImageClipWidget url={url} size={40} radius={6} />],
    ['masonry', (url: string) => <MasonryImageWidget url={url} aspectRatio={1} radius={8} />],
  ])('%s image shows its error box and still carries the tint', async (_, view) => {
    const { container } = render(view('https://cdn.test/missing.png'));
    // The failure has to be awaited first, since the missing img checked next would prove nothing
    // while loading.
    await vi.waitFor(() => expect(container.querySelector('[data-image-status="failed"]')).not.toBeNull());
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-role="image-tint"]')).not.toBeNull();
  });

  test('a given error view replaces the faint box', async () => {
    const { findByText } = render(
      <ImageClipWidget url="https://cdn.test/gone.png" size={40} errorWidget={<span>加载失败</span>} />,
    );
    expect(await findByText('加载失败')).toBeInTheDocument();
  });
});

// The ring counts on both sides: 30 + 2 × 2 = 34.
test('an avatar of size 30 with a ring of 2 takes 34 by 34', () => {
  const { container } = render(<ImageAvatarWidget url={undefined} size={30} borderWidth={2} borderColor="#fff" />);
  const outer = container.firstElementChild as HTMLElement;
  expect([outer.style.width, outer.style.height]).toEqual(['34px', '34px']);
});
