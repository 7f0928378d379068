import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { WebViewController } from './web_view_controller';

/**
 * Pages may run scripts, submit forms and show alerts, but never navigate the app itself (no top navigation)
 * nor open windows: leaving the page goes through the navigation delegate.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
};

/** The iframe of one web view; `controller` loads, reads and talks to its page. */
export function WebView({
  controller,
  title,
  className,
  style,
}: {
  controller: WebViewController;
  title?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLIFrameElement>(null);
  useLayoutEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    controller.attach(frame);
    return () => controller.detach(frame);
  }, [controller]);
  return (
    <iframe
      ref={ref}
      className={className ?? 'web-view'}
      title={title ?? 'web'}
      sandbox={SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      allow=""
      style={{ ...frameStyle, ...style }}
    />
  );
}
