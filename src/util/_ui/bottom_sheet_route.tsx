/*
 * Turns a sheet kind and the caller's options into a route that a navigator can push.
 * `buildSheetRoute` first has `setupFor` pick the kind's settings and content, then wraps that
 * content in a rounded surface and passes both to a `PopupSheetRoute`. Kinds with a view of their
 * own load it lazily behind a fixed-height placeholder, while the others need the caller's
 * `child`. The setup is made before the route exists, so a missing child throws before anything is
 * pushed.
 */
import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';
import { DialogConfigType } from '../../api/_api/dialog_api';
import { BottomSheetRoute } from '../../toolkit/navigator';
import {
  BottomSheetType,
  creationFlags,
  WITHDRAW_SHEET_ROUTE_NAME,
  type BottomSheetOptions,
} from './bottom_sheet_types';
import { StandardBottomSheetWidget } from './bottom_sheet_widget';
import { POPUP_ROUTE_NAME } from './dialog_types';

export { WITHDRAW_SHEET_ROUTE_NAME };
const SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const THEME_SHEET_BACKGROUND = '#fff';

/**
 * What differs from kind to kind; the barrier colour and the half-screen limit are the same for
 * all and sit in `buildSheetRoute`. `radius` is in pixels and rounds the top corners only.
 */
interface SheetSetup {
  name: string | null;
  radius: number;
  background: string;
  elevation: number;
  scrollControlled: boolean;
  enableDrag: boolean;
  /** False: neither a tap outside nor the back action closes the sheet. */
  dismissible?: boolean;
  content: ReactNode;
}

/** A sheet whose back action is refused when a tap outside would be. */
class PopupSheetRoute extends BottomSheetRoute {
  /**
   * The flag comes from `isDismissible`, which only the template-guide setup turns off, so the
   * back action closes the other kinds.
   */
  override willPop(): Promise<boolean> {
    return Promise.resolve(this.barrierDismissible);
  }
}

/**
 * Only undefined and null count as missing; an empty string, 0 or false passes as a child.
 */
function requireChild(options: BottomSheetOptions, type: BottomSheetType | null): ReactNode {
  if (options.child === undefined || options.child === null) {
    // When the sheet is opened through the pop-up queue, this rejects the caller's promise and the
    // queue frees the place, so later pop-ups still open.
    throw new Error(`A ${type ?? 'general'} sheet needs a child view`);
  }
  return options.child;
}

// The creation sheet's view loads with its first opening, not with the first screen.
const OperationBottomSheetWidget = lazy(() =>
  import('./_bottom_sheet/operation_bottom_sheet_widget').then((m) => ({ default: m.OperationBottomSheetWidget })),
);
/**
 * `lazy` needs a module with a default export, so the named export is mapped to one here, as for
 * the views around it.
 */
const ArtworkDetailIssueWidget = lazy(() =>
  import('./_bottom_sheet/artwork_detail_issue_widget').then((m) => ({ default: m.ArtworkDetailIssueWidget })),
);
const OrvCreationBottomSheet = lazy(() =>
  import('./_bottom_sheet/orv_creation_bottom_sheet').then((m) => ({ default: m.OrvCreationBottomSheet })),
);

/**
 * Handles each enum member and null, with no default branch. Under strict null checks a new kind
 * without a case is then a compile error, not a sheet without settings.
 */
function setupFor(type: BottomSheetType | null, options: BottomSheetOptions): SheetSetup {
  const bottomSafeArea = options.bottomSafeArea ?? true;
  const title = options.title ?? '';
  switch (type) {
    case BottomSheetType.operationBottomSheet:
      return {
        name: null,
        radius: 16,
        background: THEME_SHEET_BACKGROUND,
        elevation: 0,
        scrollControlled: true,
        enableDrag: false,
        content: (
          <Suspense fallback={<div style={{ height: 128 }} />}>
            <OperationBottomSheetWidget operationList={options.operationList} />
          </Suspense>
        ),
      };
    // A missing or empty creation list offers all three kinds; a list of just `audio` leaves the
    // effect and template flags false.
    case BottomSheetType.orvCreationBottomSheet: {
      const flags = creationFlags(options.creationList);
      return {
        name: null,
        radius: 16,
        background: '#000',
        elevation: 0,
        scrollControlled: true,
        enableDrag: true,
        content: (
          <Suspense fallback={<div style={{ height: 200 }} />}>
            <OrvCreationBottomSheet
              enterFrom={options.enterFrom ?? ''}
              showEffect={flags.effect}
              showTemplate={flags.template}
              showAudio={flags.audio}
              orvCreationParams={options.orvCreationParams}
            />
          </Suspense>
        ),
      };
    }
    // The surface clips at 16px, so the frame's own 12px corners never show.
    case BottomSheetType.standardBottomSheet:
      return {
        name: POPUP_ROUTE_NAME,
        radius: 16,
        background: THEME_SHEET_BACKGROUND,
        elevation: 0,
        scrollControlled: true,
        enableDrag: false,
        content: (
          <StandardBottomSheetWidget title={title} backgroundColor="#fff" centerTitle bottomSafeArea={bottomSafeArea}>
            {requireChild(options, type)}
          </StandardBottomSheetWidget>
        ),
      };
    case BottomSheetType.effectCategoreBottomSheet:
      return {
        name: null,
        radius: 16,
        background: THEME_SHEET_BACKGROUND,
        elevation: 1,
        scrollControlled: true,
        enableDrag: true,
        content: requireChild(options, type),
      };
    // The frame's grey covers the white surface behind it.
    case BottomSheetType.effectClockInBottomSheet:
      return {
        name: POPUP_ROUTE_NAME,
        radius: 12,
        background: THEME_SHEET_BACKGROUND,
        elevation: 0,
        scrollControlled: true,
        enableDrag: false,
        content: (
          <StandardBottomSheetWidget
            title={title}
            backgroundColor="#F6F6F6"
            centerTitle
            bottomSafeArea={bottomSafeArea}
          >
            {requireChild(options, type)}
          </StandardBottomSheetWidget>
        ),
      };
    // Takes its own route name, so a page can tell it from the sheets that share the pop-up name.
    case BottomSheetType.withdrawBottomSheet:
      return {
        name: WITHDRAW_SHEET_ROUTE_NAME,
        radius: 12,
        background: THEME_SHEET_BACKGROUND,
        elevation: 1,
        scrollControlled: true,
        enableDrag: true,
        content: requireChild(options, type),
      };
    // With drag, outside tap and back action all off, the child must pop the route itself. Until
    // it does, `show` stays pending and later pop-ups asked for by the same page keep waiting.
    case BottomSheetType.templateGuideBottomSheet:
      return {
        name: POPUP_ROUTE_NAME,
        radius: 0,
        background: 'transparent',
        elevation: 0,
        scrollControlled: true,
        enableDrag: false,
        dismissible: false,
        content: requireChild(options, type),
      };
    // Both quest kinds share one view and differ only in the config type passed to it. They ignore
    // `child`, and without scroll control they stop at half the screen, such as 400px of 800.
    case BottomSheetType.effectVideoQuestBottomSheet:
    case BottomSheetType.effectDetailQuestBottomSheet:
      return {
        name: POPUP_ROUTE_NAME,
        radius: 16,
        background: THEME_SHEET_BACKGROUND,
        elevation: 0,
        scrollControlled: false,
        enableDrag: false,
        content: (
          <Suspense fallback={<div style={{ height: 348 }} />}>
            <ArtworkDetailIssueWidget
              type={
                type === BottomSheetType.effectDetailQuestBottomSheet
                  ? DialogConfigType.effect_detail
                  : DialogConfigType.effect_detail_video_quest
              }
            />
          </Suspense>
        ),
      };
    // Only an explicit false makes the background transparent; leaving `needBackground` out gives
    // the grey one.
    case null:
      return {
        name: POPUP_ROUTE_NAME,
        radius: 16,
        background: options.needBackground === false ? 'transparent' : '#F6F6F6',
        elevation: 0,
        scrollControlled: options.needAutoHeight ?? false,
        enableDrag: true,
        content: requireChild(options, type),
      };
  }
}

/** The route of one sheet request, set up by the sheet kind. */
export function buildSheetRoute(type: BottomSheetType | null, options: BottomSheetOptions): BottomSheetRoute {
  const setup = setupFor(type, options);
  // The hidden overflow cuts the content to the rounded corners, and the zero minimum height with
  // the full maximum lets a long body shrink and scroll inside the sheet. Elevation works as a
  // switch: any value above 0 gives the same shadow.
  const surface: CSSProperties = {
    background: setup.background,
    borderRadius: `${setup.radius}px ${setup.radius}px 0 0`,
    overflow: 'hidden',
    boxShadow: setup.elevation > 0 ? '0 -1px 3px rgba(0, 0, 0, 0.12)' : undefined,
    display: 'flex',
    flexDirection: 'column',
    minHeight: 0,
    maxHeight: '100%',
  };
  // The route itself stays transparent because the surface paints the background; a colour here
  // would show behind the rounded corners and under the transparent kinds.
  return new PopupSheetRoute({
    settings: { name: setup.name },
    isDismissible: setup.dismissible ?? true,
    enableDrag: setup.enableDrag,
    isScrollControlled: setup.scrollControlled,
    // Sheets that are not scroll-controlled take at most half the screen.
    maxHeightFraction: 0.5,
    barrierColor: SHEET_BARRIER_COLOR,
    backgroundColor: 'transparent',
    // The setup is captured once, so building again reuses the same content element and does not
    // repeat the child check.
    builder: () => (
      <div className="sheet-surface" data-sheet-type={type ?? 'general'} style={surface}>
        {setup.content}
      </div>
    ),
  });
}
