/*
 * Draws a small collapsible panel at the right edge of the page, from which a developer makes the
 * simulated host call into the app. Pressing a button sends its entry's method and arguments
 * through `host.callApp`, and the reply or the error is printed below the buttons. In the other
 * direction, a notice from the host's state feeds a line naming what the host was just asked to
 * show, visible even while the panel is collapsed.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { DevHost } from './dev_host';

/** What each button makes the host send to the app. */
export const PANEL_CALLS: ReadonlyArray<{ label: string; method: string; args?: Record<string, unknown> }> = [
  { label: '打开设置页', method: 'route.open', args: { routeName: '/setting', args: {} } },
  { label: '切到发现', method: 'route.openTab', args: { tabIndex: 1, enter_from: 'dev_panel' } },
  { label: '我的·草稿', method: 'route.openTab', args: { tabIndex: 4, subTabIndex: 1, enter_from: 'dev_panel' } },
  { label: '打开主页', method: 'route.openProfile', args: { uid: '3861749205517362', source: 'dev_panel' } },
  { label: '返回', method: 'route.pop' },
  { label: '链接', method: 'schema.open', args: { schema: 'https://creator.sparkloom.net/t/help' } },
  { label: '网页', method: 'app.openWebView', args: { url: 'https://creator.sparkloom.net/t/help' } },
  { label: '实验配置', method: 'app.getPlatformData' },
  { label: '登录成功', method: 'event.loginSuccess' },
  {
    label: '上传进度',
    method: 'event.onUpload',
    args: { status: 1, taskId: 'dev_panel', progress: 50, uri: '', message: '' },
  },
];

/** How long the line naming what the host was asked to open stays. */
const SHOWN_MS = 5000;

/** The latest thing the host was asked to open, for a while: a tap that hands over to the host is seen. */
function useShownLine(host: DevHost): string {
  // The empty string means there is nothing to show; the panel leaves the line out while it is
  // empty.
  const [line, setLine] = useState('');
  useEffect(() => {
    // Shared by the listener and the cleanup through the closure; it is not state, since changing
    // it needs no redraw.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = host.state.onShown(() => {
      // `showOwn` adds its entry before it calls the listeners, so the last one is the new one,
      // even when the list has just dropped its oldest entry to stay at 100.
      setLine(host.state.shown[host.state.shown.length - 1] ?? '');
      // Restarts the countdown. With notices at 0 s and 3 s the line goes at 8 s; without this the
      // first timer would wipe the newer text at 5 s.
      clearTimeout(timer);
      timer = setTimeout(() => setLine(''), SHOWN_MS);
    });
    // Runs on unmount and when `host` changes, so neither the old host's listener nor a pending
    // timer sets the line afterwards.
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [host]);
  return line;
}

function DevPanel({ host }: { host: DevHost }) {
  const [open, setOpen] = useState(false);
  // Held here and not in the part drawn when open, so the last answer is still there after
  // collapsing and reopening.
  const [answer, setAnswer] = useState('');
  const shown = useShownLine(host);
  // A rejected call and a reply that cannot be serialised both end in the catch and become the
  // answer text, which lets the buttons drop the promise with `void`. When calls overlap, the one
  // that finishes last is shown.
  const call = async (method: string, args?: Record<string, unknown>) => {
    try {
      const reply = await host.callApp(method, args);
      setAnswer(`${method} → ${JSON.stringify(reply)}`);
    } catch (error) {
      setAnswer(`${method} → ${String(error)}`);
    }
  };
  return (
    <div
      data-testid="dev-panel"
      style={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 96px)',
        right: 0,
        zIndex: 100000,
        font: '12px/1.4 system-ui, sans-serif',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          border: 0,
          borderRadius: '12px 0 0 12px',
          padding: '4px 8px',
          background: 'rgba(18,18,18,0.55)',
          color: '#fff',
        }}
      >
        {open ? '收起' : '宿主'}
      </button>
      {shown && (
        <output
          data-testid="dev-panel-shown"
          style={{
            marginTop: 4,
            maxWidth: 220,
            padding: '3px 8px',
            borderRadius: '8px 0 0 8px',
            background: 'rgba(18,18,18,0.7)',
            color: '#fff',
            wordBreak: 'break-all',
            pointerEvents: 'none',
          }}
        >
          宿主打开：{shown}
        </output>
      )}
      {open && (
        <div
          style={{
            marginTop: 4,
            width: 200,
            maxHeight: '50vh',
            overflow: 'auto',
            padding: 8,
            borderRadius: '8px 0 0 8px',
            background: 'rgba(18,18,18,0.85)',
            color: '#fff',
            display: 'flex',
            flexWrap: 'wrap',
            gap: 4,
          }}
        >
          {PANEL_CALLS.map((c) => (
            <button
              type="button"
              key={c.label}
              data-method={c.method}
              onClick={() => void call(c.method, c.args)}
              style={{ border: 0, borderRadius: 4, padding: '3px 6px', background: '#5d43ff', color: '#fff' }}
            >
              {c.label}
            </button>
          ))}
          <output data-testid="dev-panel-answer" style={{ width: '100%', wordBreak: 'break-all', opacity: 0.85 }}>
            {answer}
          </output>
        </div>
      )}
    </div>
  );
}

/** Mounts the development panel in its own root, beside the app's. */
export function mountDevPanel(host: DevHost): void {
  // Needs `document.body` to exist already. Each call adds another container and root, so call it
  // once per page.
  const container = document.createElement('div');
  container.id = 'dev-panel-root';
  document.body.appendChild(container);
  createRoot(container).render(<DevPanel host={host} />);
}
