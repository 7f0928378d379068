import { createContext, memo, useContext, useSyncExternalStore } from 'react';
import { OverlayEntry, OverlayState } from './overlay_state';
import './overlay.css';

const OverlayContext = createContext<OverlayState | null>(null);

const EntryView = memo(function EntryView({ entry }: { entry: OverlayEntry }) {
  useSyncExternalStore(entry.subscribe, () => entry.version);
  return (
    <div className="overlay-entry" data-overlay-entry={entry.options.name}>
      {entry.builder()}
    </div>
  );
});

/**
 * Draws an overlay's entries. The layer lets touches through; each entry's outermost element takes them
 * (style it with `pointer-events: none` to let them pass as well).
 */
export function OverlayView({ state }: { state: OverlayState }) {
  useSyncExternalStore(state.subscribe, () => state.version);
  return (
    <OverlayContext.Provider value={state}>
      <div className="overlay-layer">
        {state.entries.map((entry) => (
          <EntryView key={entry.id} entry={entry} />
        ))}
      </div>
    </OverlayContext.Provider>
  );
}

/** The nearest overlay: the one above the navigator that the view is in. */
export function useOverlay(): OverlayState {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('No overlay above this view');
  return overlay;
}

export { OverlayContext };
