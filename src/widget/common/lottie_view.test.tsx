import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieView } from './lottie_view';

afterEach(() => vi.unstubAllGlobals());

describe('LottieView', () => {
  it('fetches a file once for every player of it, and again after a failed fetch', async () => {
    const fetch = vi.fn(async (url: string) =>
      url.endsWith('missing.json') ? new Response('', { status: 404 }) : new Response('{"v":"5"}'),
    );
    vi.stubGlobal('fetch', fetch);
    const first = render(<LottieView path="asset/lottie/spin.json" width={20} height={20} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    first.unmount();
    render(<LottieView path="asset/lottie/spin.json" width={20} height={20} />);
    render(<LottieView path="asset/lottie/spin.json" width={20} height={20} />);
    await new Promise((r) => setTimeout(r, 0));
    expect(fetch).toHaveBeenCalledTimes(1);

    render(<LottieView path="asset/lottie/missing.json" width={20} height={20} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await new Promise((r) => setTimeout(r, 0));
    render(<LottieView path="asset/lottie/missing.json" width={20} height={20} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
  });
});
