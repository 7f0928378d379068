/*
 * Renders a label that opens a panel of options in the overlay and reports the picked one. The
 * label component holds the chosen text and the overlay entry, and builds a single controller on
 * its first render, whose closures read the newest props through a ref refreshed on each render.
 * Opening closes the other dropdowns by event, measures the label, then inserts a panel built from
 * the values of that moment. The panel places itself under the label, slides in on a bounce curve
 * and hands taps back through callbacks that remove the entry.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { NavigatorConfig } from '../../toolkit/navigator';
import { OverlayEntry, useOverlay } from '../../toolkit/overlay';
import { UI } from '../../util/_ui/ui';
import { Event, EventType } from '../../util/event';
import { assetUrl } from './asset';
import './dropdown_menu_widget.css';

/** What other code may call on a dropdown. */
export interface DropdownMenuController {
  /** Toggles the panel, closing every other dropdown's first. */
  showDropdownMenu(): void;
  /** Closes an open panel and answers true; answers false when none is open. */
  hideDropdownMenu(): boolean;
}

interface DropdownMenuWidgetProps {
  /** The options in display order; at least one. */
  options: readonly string[];
  /** The option shown first; absent gives the first option. */
  selected?: string | null;
  /**
   * Runs on a tap on any row, including the option that is already current.
   */
  onSelected?: (option: string) => void;
  /** After every tap on the label, once the panel has opened or closed. */
  onTap?: () => void;
  /** Panel animation, ms. */
  duration?: number;
  backgroundColor?: string;
  ref?: Ref<DropdownMenuController>;
}

const SLIDE = 180;
/**
 * Pixels from the label's top edge, not its bottom, to the top of the layer.
 */
const LAYER_BELOW_LABEL = 24;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  // The assignment shifts `t` before the second factor reads it, so the shifted value is squared:
  // t = 0.5 gives 7.5625 * (-0.04545)² + 0.75, about 0.7656.
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The bounce-in-out curve: settles with a bounce at both ends. */
export function bounceInOut(t: number): number {
  // The first half runs `bounceOut` backwards and the second half forwards, each scaled to half
  // the range: t = 0.25 gives (1 - 0.7656) * 0.5, about 0.117.
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}

interface PanelProps {
  options: readonly string[];
  current: string;
  labelTop: number;
  duration: number;
  backgroundColor: string;
  onPick: (option: string) => void;
  /**
   * Runs on a tap on the layer outside the panel; the panel stops its own clicks from bubbling, so
   * picking a row does not dismiss as well.
   */
  onDismiss: () => void;
}

function DropdownPanel({ options, current, labelTop, duration, backgroundColor, onPick, onDismiss }: PanelProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);

  // The label's place was read on the screen; the layer stands in the overlay, which may not start at 0.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    const origin = layer?.parentElement?.getBoundingClientRect().top ?? 0;
    // With the label at 100 and the overlay starting at 20, the top becomes 100 + 24 - 20 = 104px.
    if (layer) layer.style.top = `${labelTop + LAYER_BELOW_LABEL - origin}px`;
  }, [labelTop]);

  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    // A value of 1 is the start, at -181px; 0 is the resting place, at -1px.
    const place = (value: number) => (panel.style.transform = `translateY(${-SLIDE * value - 1}px)`);
    // Leaving here also keeps a zero duration out of the division in `tick`.
    if (!NavigatorConfig.animationsEnabled || duration <= 0) {
      place(0);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // Capped at 1 so that a late last frame still lands on the resting place and ends the loop.
      const t = Math.min(1, (now - start) / duration);
      place(1 - bounceInOut(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    place(1);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration]);

  return (
    <div
      ref={layerRef}
      className="dropdown-layer"
      data-dropdown-layer
      style={{ width: UI.screenWidth, height: UI.screenHeight }}
      onClick={onDismiss}
    >
      <div
        ref={panelRef}
        className="dropdown-panel"
        style={{ background: backgroundColor }}
        onClick={(e) => e.stopPropagation()}
      >
        {options.map((option, i) => {
          // Matched by text, so equal options are all marked as chosen.
          const chosen = option === current;
          return (
            <div
              key={`${i}:${option}`}
              role="option"
              aria-selected={chosen}
              className="dropdown-row"
              data-last={i === options.length - 1 || undefined}
              onClick={() => onPick(option)}
            >
              <span
                className="dropdown-row-text"
                style={{ fontSize: 14, fontWeight: chosen ? 500 : 400, color: chosen ? '#121212' : '#666666' }}
              >
                {option}
              </span>
              {chosen && <img src={assetUrl('asset/icon/icon_state_selected.png')} alt="" width={20} height={20} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The compact filter selector of list headers: a label with an arrow that drops a panel of options over the
 * dimmed page. One panel is open in the whole app at a time: opening one emits `hideDropdownMenu`, which
 * closes the others (pages emit it too).
 */
export function DropdownMenuWidget({
  options,
  selected,
  onSelected,
  onTap,
  duration = 300,
  backgroundColor = '#FFFFFF',
  ref,
}: DropdownMenuWidgetProps) {
  const overlay = useOverlay();
  // Read at mount only: a later change of `selected` or `options` leaves the label's text as it
  // is.
  const [currentText, setCurrentText] = useState(() => selected ?? options[0] ?? '');
  // Stays false for a preselected option; the label turns dark and heavier only after a pick.
  const [hasChosen, setHasChosen] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  // The record of whether a panel is open, null when closed; `isOpen` merely drives the arrow and
  // `aria-expanded`.
  const entryRef = useRef<OverlayEntry | null>(null);
  const labelRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ options, currentText, duration, backgroundColor, onSelected });
  latest.current = { options, currentText, duration, backgroundColor, onSelected };

  const controller = useRef<DropdownMenuController>(null!);
  if (controller.current === null) {
    const hideDropdownMenu = (): boolean => {
      const entry = entryRef.current;
      if (!entry) return false;
      entry.remove();
      entryRef.current = null;
      setIsOpen(false);
      return true;
    };
    const pick = (option: string) => {
      // The panel is gone before `onSelected` runs, so the callback may open a dropdown again.
      hideDropdownMenu();
      setCurrentText(option);
      setHasChosen(true);
      latest.current.onSelected?.(option);
    };
    const showDropdownMenu = () => {
      // A second call while open just closes this panel and emits nothing.
      if (hideDropdownMenu()) return;
      // This dropdown listens to the same event, so emitting after the insert would close the
      // panel just opened.
      Event.emit(EventType.hideDropdownMenu);
      setIsOpen(true);
      const labelTop = labelRef.current?.getBoundingClientRect().top ?? 0;
      // Captured at opening: new props do not reach a panel that is already showing.
      const { options: shown, currentText: current, duration: ms, backgroundColor: colour } = latest.current;
      const entry = new OverlayEntry(
        () => (
          <DropdownPanel
            options={shown}
            current={current}
            labelTop={labelTop}
            duration={ms}
            backgroundColor={colour}
            onPick={pick}
            onDismiss={hideDropdownMenu}
          />
        ),
        { name: 'dropdown' },
      );
      entryRef.current = entry;
      overlay.insert(entry);
    };
    controller.current = { showDropdownMenu, hideDropdownMenu };
  }
  // The empty dependency list fits because the controller object stays the same for the
  // component's whole life.
  useImperativeHandle(ref, () => controller.current, []);

  useEffect(() => {
    const { hideDropdownMenu } = controller.current;
    const listener = () => void hideDropdownMenu();
    Event.on(EventType.hideDropdownMenu, listener);
    return () => {
      Event.off(EventType.hideDropdownMenu, listener);
      // The entry lives in the overlay, outside this component's own tree, so unmounting must
      // remove an open panel explicitly.
      entryRef.current?.remove();
      entryRef.current = null;
    };
  }, []);

  return (
    <div
      ref={labelRef}
      className="dropdown-label"
      role="button"
      aria-expanded={isOpen}
      onClick={() => {
        controller.current.showDropdownMenu();
        onTap?.();
      }}
    >
      <span
        className="dropdown-label-text"
        style={{
          fontSize: 13,
          color: hasChosen ? '#121212' : 'rgba(18, 18, 18, 0.75)',
          fontWeight: hasChosen ? 500 : 400,
        }}
      >
        {currentText}
      </span>
      <img
        className="dropdown-label-arrow"
        src={assetUrl('asset/icon/icon_arrow_profile_select_down.png')}
        alt=""
        width={10}
        height={10}
        style={{ transform: isOpen ? 'rotate(180deg)' : undefined }}
      />
    </div>
  );
}
