/*
 * Drives a `WebViewController` over an iframe in the test document. Messages are dispatched by
 * hand on the window where `attach` listens, so each test picks the source and origin the
 * controller sees. No page is loaded beforehand, so sender URLs come from page reports or from the
 * message's origin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationDecision, WebViewController } from './web_view_controller';

function attached() {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const controller = new WebViewController();
  controller.attach(frame);
  return { frame, controller };
}

/**
 * Dispatch is synchronous: channel handlers have run by the time this returns, while navigation
 * decisions settle later.
 */
function post(source: MessageEventSource | null, data: unknown, origin: string) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebViewController', () => {
  it('takes channel messages only from its own frame, with the sender origin and URL', () => {
    const { frame, controller } = attached();
    const other = attached();
    const handler = vi.fn();
    controller.addJavaScriptChannel('JSChannel', handler);
    const win = frame.contentWindow!;
    // None of these four may reach the handler: another view's frame, the app's own window, a
    // channel nobody registered, and data that is not an object.
    post(other.frame.contentWindow, { channel: 'JSChannel', message: 'a' }, 'https://x.example');
    post(window, { channel: 'JSChannel', message: 'b' }, 'https://x.example');
    post(win, { channel: 'Other', message: 'c' }, 'https://x.example');
    post(win, 'sparkloom://jsb', 'https://x.example');
    expect(handler).not.toHaveBeenCalled();
    post(win, { channel: 'JSChannel', message: 'd' }, 'https://x.example');
    // With no report and no requested URL, the sender's URL falls back to its origin plus a slash.
    expect(handler).toHaveBeenCalledWith({ message: 'd', origin: 'https://x.example', url: 'https://x.example/' });
  });

  it('believes a page report only for the reporting origin', () => {
    const { frame, controller } = attached();
    const handler = vi.fn();
    controller.addJavaScriptChannel('JSChannel', handler);
    const win = frame.contentWindow!;
    // The reported URL is of another origin than the event, so the report is dropped. The next one
    // matches and is kept, which gives the later message its full URL.
    post(win, { channel: 'JSChannel', page: { url: 'https://victim.example/p', title: 'fake' } }, 'https://x.example');
    post(win, { channel: 'JSChannel', page: { url: 'https://x.example/p?q=1', title: 'real' } }, 'https://x.example');
    post(win, { channel: 'JSChannel', message: 'm' }, 'https://x.example');
    expect(handler.mock.calls[0][0].url).toBe('https://x.example/p?q=1');
    return expect(controller.getTitle()).resolves.toBe('real');
  });

  it('asks the delegate about navigation requests and loads only web pages', async () => {
    const { frame, controller } = attached();
    const onNavigationRequest = vi.fn((r: { url: string }) =>
      r.url.includes('stay') ? NavigationDecision.navigate : NavigationDecision.prevent,
    );
    const onPageStarted = vi.fn();
    controller.setNavigationDelegate({ onNavigationRequest, onPageStarted });
    controller.addJavaScriptChannel('JSChannel', () => {});
    const win = frame.contentWindow!;
    post(win, { channel: 'JSChannel', navigate: { url: '/leave', target: '_blank' } }, 'https://x.example');
    // The delegate's answer is awaited even when it is given at once, so a timer turn lets the
    // decision take effect. The refused request goes first: once `/stay` is loaded, it would
    // become the `sourceUrl` of later requests.
    await new Promise((r) => setTimeout(r, 0));
    post(win, { channel: 'JSChannel', navigate: { url: '/stay' } }, 'https://x.example');
    await new Promise((r) => setTimeout(r, 0));
    expect(onNavigationRequest).toHaveBeenCalledWith({
      url: 'https://x.example/stay',
      target: null,
      sourceUrl: 'https://x.example/',
    });
    expect(onNavigationRequest).toHaveBeenCalledWith({
      url: 'https://x.example/leave',
      target: '_blank',
      sourceUrl: 'https://x.example/',
    });
    // The delegate refused `/leave`, so only `/stay` got as far as starting a load.
    expect(onPageStarted).toHaveBeenCalledTimes(1);
    expect(onPageStarted).toHaveBeenCalledWith('https://x.example/stay');
    expect(() => controller.loadRequest('javascript:alert(1)')).toThrow();
    expect(() => controller.loadRequest('data:text/html,x')).toThrow();
  });
});
