/*
 * Shows the in-memory log kept by DebugModel and lets the user narrow or clear it. The drop-down
 * reports a module name, filterLog turns it into a search over the entries' tags, and LogPage
 * stores the resulting list in its state. Entries stay in stored order in that list; reversing and
 * masking happen only while drawing, so neither alters the log itself.
 */
import { useState } from 'react';
import { DebugModel } from '../../model/debug_model';
import { maskSecretText } from '../../util/secret_mask';
import { UI } from '../../util/_ui/ui';
import { PageAppBar } from '../../widget/common/page/page_app_bar';

/**
 * The first entry means no filter. It doubles as the button's fixed label and is compared
 * literally in filterLog, so changing its text means changing both places.
 */
export const LOG_MODULES = [
  '不过滤',
  'TrialisService',
  'Draft',
  'OpenORV',
  'App',
  'Schema',
  'MainPage',
  'HomePage',
  'Channel',
  'Popup',
  'LoginManager',
  'AppConfigManager',
  'performance',
] as const;

/**
 * Puts a backslash before each character with a meaning in regular expressions, so a module name
 * is matched as plain text: "a.b" becomes "a\.b" and no longer matches "axb".
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The entries of a module (any letter case, within one entry's 【tag】); everything for none. */
export function filterLog(module: string | null | undefined): string[] {
  // Null, undefined and the no-filter entry all end up as the empty string, which the next line
  // treats as no filter.
  const m = module === '不过滤' ? '' : (module ?? '');
  // Returns the live array itself, not a copy, so a caller must not sort or reverse it in place.
  if (m === '') return DebugModel.loglist;
  // The name may stand anywhere between the brackets: "App" gives 【(.*?)App(.*?)】, which finds
  // 【App】, 【Appinfo】 and 【MyApp】 alike. The brackets in the pattern keep a mere mention in the
  // message from matching.
  return DebugModel.search(`【(.*?)${escapeRegExp(m)}(.*?)】`);
}

/** A drop-down that always reads "不过滤": a choice runs the filter, even the same choice twice. */
function ModuleDropDown({ onChosen }: { onChosen: (module: string) => void }) {
  // Only the open state is kept, not the choice, which is why the label never changes and no
  // option is remembered.
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        className="log-module"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          fontSize: 15,
          padding: '6px 12px',
          border: 'none',
          borderBottom: '1px solid #999',
          background: 'none',
        }}
      >
        {LOG_MODULES[0]} ▾
      </button>
      {open && (
        <div
          role="listbox"
          className="log-module-list"
          style={{
            position: 'absolute',
            bottom: '100%',
            left: 0,
            zIndex: 1,
            background: '#fff',
            boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
            maxHeight: 320,
            overflowY: 'auto',
            minWidth: 180,
          }}
        >
          {LOG_MODULES.map((m) => (
            <div
              key={m}
              role="option"
              aria-selected={m === LOG_MODULES[0]}
              className="log-module-option"
              onClick={() => {
                setOpen(false);
                onChosen(m);
              }}
              style={{ padding: '10px 16px', fontSize: 15, cursor: 'pointer' }}
            >
              {m}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The in-app debug log of local-test builds, newest first, narrowed to one module or cleared. */
export function LogPage() {
  // Starts with the unfiltered log, read once when the page mounts.
  const [shown, setShown] = useState<string[]>(() => DebugModel.loglist);
  // A new array each time, so that the live log re-renders after a clear or a choice.
  const show = (list: string[]) => setShown([...list]);
  return (
    <div className="log-page" style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title="Logs Page" />
      <div
        className="log-list"
        style={{ height: Math.max(0, UI.screenHeight - 310), overflowY: 'auto', flex: 'none', padding: '0 12px' }}
      >
        {shown.map((_, i) => {
          // Counts from the end: with three entries, i = 0 shows index 2, the newest. The key is
          // the stored index rather than the position on screen, so in the unfiltered list older
          // entries keep their keys when newer ones are appended.
          const entry = shown[shown.length - 1 - i];
          return (
            <div
              key={shown.length - 1 - i}
              className="log-entry"
              style={{
                whiteSpace: 'pre-wrap',
                wordBreak: 'break-all',
                fontSize: 12,
                userSelect: 'text',
                padding: '4px 0',
                borderBottom: '0.5px solid #eee',
              }}
            >
              {maskSecretText(entry)}
            </div>
          );
        })}
      </div>
      <div style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <ModuleDropDown onChosen={(m) => show(filterLog(m))} />
      </div>
      <div style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <button
          type="button"
          className="log-clear"
          onClick={() => {
            // The clear comes first, as the next line reads the list again to show what is left.
            // It empties the whole log, even when a filter has narrowed the view.
            DebugModel.clear();
            show(DebugModel.loglist);
          }}
          style={{ border: 'none', background: 'none', color: '#2f6bff', fontSize: 15 }}
        >
          清除所有日志
        </button>
      </div>
    </div>
  );
}
