import { useRef, type ReactNode } from 'react';
import { DialogRoute, EASE_IN_OUT, useProgressStyle, type Progress, type Route } from '../../toolkit/navigator';
import { DialogType, POPUP_ROUTE_NAME, type DialogOptions } from './dialog_types';
import { DialogWidget } from './dialog_widget';

export { POPUP_ROUTE_NAME };
/** The barrier of general dialogs: black at 50 %. */
export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.5)';
const ANIMATED_MS = 200;
const PLAIN_MS = 20;

/** Fades in and zooms from 0.6; on the way out it only fades. */
function ZoomFade({ route, animation, children }: { route: Route; animation: Progress; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useProgressStyle(ref, [animation], (el, read) => {
    // The route's progress already runs along the ease-in-out curve.
    const v = Math.min(1, Math.max(0, read(0)));
    el.style.opacity = String(v);
    el.style.transform = route.isActive && v < 1 ? `scale(${0.6 + 0.4 * v})` : '';
  });
  return (
    // Taps beside the dialog must reach the barrier beneath this full-screen layer.
    <div ref={ref} className="popup-transition" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {children}
    </div>
  );
}

/** A dialog route whose back action is refused when a tap outside would be. */
export class PopupDialogRoute<T = unknown> extends DialogRoute<T> {
  override willPop(): Promise<boolean> {
    return Promise.resolve(this.barrierDismissible);
  }
}

/** The route of one dialog request: named "/popup", barrier and back action as asked, the kind's transition. */
export function buildDialogRoute(type: DialogType, options: DialogOptions): PopupDialogRoute {
  const animate = type !== DialogType.dialog && options.showAnimation !== false;
  const barrierDismissible = options.barrierDismissible ?? true;
  const route = new PopupDialogRoute<unknown>({
    settings: { name: POPUP_ROUTE_NAME },
    barrierDismissible,
    barrierColor: DIALOG_BARRIER_COLOR,
    transitionDuration: animate ? ANIMATED_MS : PLAIN_MS,
    transitionCurve: EASE_IN_OUT,
    transitionsBuilder: animate
      ? (child, animation) => (
          <ZoomFade route={route} animation={animation}>
            {child}
          </ZoomFade>
        )
      : (child) => child,
    builder: () => (
      <DialogWidget
        type={type}
        title={options.title}
        content={options.content}
        contentWidget={options.contentWidget}
        okText={options.okText}
        cancelText={options.cancelText}
        okHandler={options.okHandler}
        cancelHandler={options.cancelHandler}
        showCancelBtn={options.showCancelBtn ?? false}
        source={options.source}
        isYellowTheme={options.isYellowTheme ?? false}
        extra={options.extra ?? {}}
      />
    ),
  });
  return route;
}
