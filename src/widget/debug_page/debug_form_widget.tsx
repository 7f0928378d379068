/*
 * Draws one text input per map entry and, on the button's press, passes the collected texts to the
 * caller. Typing writes into a ref and causes no re-render, and the press reads that ref as it
 * stands, so the inputs stay uncontrolled.
 */
import { useRef } from 'react';

/** One field of a debug input form. */
export interface CustomFormItem {
  key: string;
  hint: string;
  type: string;
  label: string;
}

/** A column of labelled one-line inputs and a "提交" button that hands over every field's text. */
export function DebugFormWidget({
  items,
  onSubmit,
}: {
  items: Map<string, CustomFormItem>;
  onSubmit: (values: Record<string, string>) => void;
}) {
  // Written under item.key but read under the map's key on submit, so the two must be equal or a
  // typed text is lost.
  const texts = useRef<Record<string, string>>({});
  const submit = () => {
    const values: Record<string, string> = {};
    // A field nobody has typed in has no entry yet and goes out as ''.
    for (const key of items.keys()) values[key] = texts.current[key] ?? '';
    onSubmit(values);
  };
  return (
    <div className="debug-form" style={{ width: '100%', maxHeight: '60vh', overflowY: 'auto', textAlign: 'left' }}>
      {[...items.values()].map((item) => (
        <label key={item.key} style={{ display: 'block', marginBottom: 16 }}>
          <span style={{ display: 'block', fontSize: 14, marginBottom: 2 }}>{item.label}</span>
          <input
            className={`debug-form-input debug-form-${item.key}`}
            type="text"
            placeholder={item.hint}
            onChange={(e) => (texts.current[item.key] = e.currentTarget.value)}
            style={{ width: '100%', boxSizing: 'border-box', fontSize: 14, height: 32 }}
          />
        </label>
      ))}
      <button
        type="button"
        className="debug-form-submit"
        onClick={submit}
        style={{ padding: '6px 20px', borderRadius: 4, border: 'none', background: '#2f6bff', color: '#fff' }}
      >
        提交
      </button>
    </div>
  );
}
