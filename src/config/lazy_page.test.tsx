/*
 * Runs lazyPage against importers that resolve or reject from memory. One test follows the good
 * path from creation to a drawn page, one a rejected import and its retry, and one a module that
 * lacks the named export, which ends in the same failure view. Each test builds its own lazy page,
 * so the state held in that page's closure doesn't carry over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Greeting({ who }: { who: string }) {
  return <p>{`hello ${who}`}</p>;
}

describe('lazyPage', () => {
  it('fetches nothing until drawn or loaded, then draws the page with its props', async () => {
    const importer = vi.fn(() => Promise.resolve({ Greeting }));
    const Page = lazyPage(importer, 'Greeting');
    expect(importer).not.toHaveBeenCalled();
    render(<Page who="you" />);
    expect(await screen.findByText('hello you')).toBeTruthy();
    expect(Page.loaded).toBe(true);
    await Page.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the failure view; the retry fetches again and draws the page', async () => {
    const importer = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(importer, 'Greeting');
    // Failing before the first draw leaves `failed` set, so the render below shows the failure
    // view at once and its mount effect starts no import. The click therefore makes the second
    // call.
    await expect(Page.load()).rejects.toThrow(TypeError);
    render(<Page who="again" />);
    expect(screen.getByText('网络异常')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '点击重试' })));
    expect(await screen.findByText('hello again')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('a module without the named page counts as a failed fetch', async () => {
    const Page = lazyPage(
      () => Promise.resolve({ Other: Greeting }) as unknown as Promise<{ Greeting: typeof Greeting }>,
      'Greeting',
    );
    await expect(Page.load()).rejects.toThrow('no Greeting');
    render(<Page who="x" />);
    expect(screen.getByRole('button', { name: '点击重试' })).toBeTruthy();
  });
});
