/*
 * Shows a route's name and its decoded values as readable text, one list row per value. The values
 * are turned into text by a recursive formatter that keeps types apart and cuts off deep nesting.
 */
import { useRoute } from '../toolkit/navigator';
import { sp } from '../config/theme';
import { PageAppBar, pageStyle } from '../widget/common/page/page_app_bar';

/**
 * Depth counts the containers around a value: {a: {b: {c: {d: 1}}}} prints as {a: {b: {c: …}}},
 * since the object under c is at depth 3. The cut also ends the walk through an object that
 * contains itself.
 */
function describe(value: unknown, depth = 0): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'function') return '[function]';
  // The quotes keep the string "7" apart from the number 7, as the n suffix does for a bigint.
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value !== 'object') return String(value);
  if (value instanceof Date) return `Date(${value.toISOString()})`;
  if (depth > 2) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => describe(v, depth + 1)).join(', ')}]`;
  // A Map's entries are not own properties, so the Object.entries branch below would print it as
  // empty.
  if (value instanceof Map) {
    return `Map{${[...value].map(([k, v]) => `${describe(k, depth + 1)}: ${describe(v, depth + 1)}`).join(', ')}}`;
  }
  const name = value.constructor && value.constructor !== Object ? `${value.constructor.name} ` : '';
  // React elements carry this key; the short mark avoids walking through their props.
  if ('$$typeof' in value) return '[view]';
  return `${name}{${Object.entries(value)
    .map(([k, v]) => `${k}: ${describe(v, depth + 1)}`)
    .join(', ')}}`;
}

/** Stands in for a screen that is not built yet: its route name and the values its route decoded. */
export function PlaceholderPage({ page, values }: { page: string; values: object }) {
  const route = useRoute();
  return (
    <div className="placeholder-page" data-page={page} style={pageStyle}>
      <PageAppBar title={page} />
      <div style={{ flex: 1, overflow: 'auto', padding: 16 }}>
        <p className="placeholder-route" style={{ margin: 0, fontSize: sp(16), color: '#121212' }}>
          {route.name}
        </p>
        <ul
          className="placeholder-values"
          style={{
            margin: '12px 0 0',
            padding: 0,
            listStyle: 'none',
            fontSize: sp(13),
            color: '#666',
            wordBreak: 'break-all',
          }}
        >
          {Object.entries(values).map(([key, value]) => (
            <li key={key} data-key={key}>
              {`${key}: ${describe(value)}`}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
