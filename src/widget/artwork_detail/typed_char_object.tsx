/*
 * Cuts a sentence into runs of figures or Latin letters and runs of everything else, then turns
 * each run into a styled span. The splitter keeps the order and loses no character, so the spans
 * read as the original text. The theme changes only the colours; weight follows the kind of run.
 */
import type { ReactNode } from 'react';

type TypedCharKind = 'NumEnglish' | 'other';

const FONT = 'PingFang SC';

/** One run of a server sentence: figures and Latin words apart from the Chinese around them. */
export class TypedCharObject {
  constructor(
    readonly text: string,
    readonly type: TypedCharKind,
  ) {}

  static splitStringByNumberOrEnglish(text: string): TypedCharObject[] {
    const runs: TypedCharObject[] = [];
    let current = '';
    let kind: TypedCharKind | null = null;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i]!;
      // Dot and comma count as part of a figure, so 1.2w stays one run. The test covers ASCII
      // only: a full-width comma or a space is 'other'.
      const k: TypedCharKind = /[a-zA-Z0-9.,]/.test(ch) ? 'NumEnglish' : 'other';
      // `kind` is null only before the first character, which keeps an empty run from being pushed
      // at the start.
      if (kind !== null && k !== kind) {
        runs.push(new TypedCharObject(current, kind));
        current = '';
      }
      kind = k;
      current += ch;
    }
    // The loop pushes a run when the next one begins, so the last is still pending here. Empty
    // text leaves `kind` null and gives no runs.
    if (kind !== null) runs.push(new TypedCharObject(current, kind));
    return runs;
  }

  static stringToTextSpanList(text: string | null | undefined, { themeType = '' } = {}): ReactNode[] {
    if (!text) return [];
    const traffic = themeType === 'traffic';
    return TypedCharObject.splitStringByNumberOrEnglish(text).map((run, i) => {
      if (run.text === '') return TypedCharObject.genBlankText(i);
      if (run.type === 'NumEnglish') {
        // An undefined colour makes the callee's default apply, here '#000'.
        return TypedCharObject.genWeightText(run.text, { color: traffic ? '#121212' : undefined, key: i });
      }
      return TypedCharObject.genNormalText(run.text, { color: traffic ? 'rgba(18,18,18,0.5)' : undefined, key: i });
    });
  }

  static genNormalText(
    text: string,
    { color = 'rgba(18,18,18,0.75)', key }: { color?: string; key?: number | string } = {},
  ) {
    return (
      <span key={key} data-kind="normal" style={{ fontSize: 12, fontWeight: 400, fontFamily: FONT, color }}>
        {text}
      </span>
    );
  }

  static genWeightText(text: string, { color = '#000', key }: { color?: string; key?: number | string } = {}) {
    return (
      <span key={key} data-kind="weight" style={{ fontSize: 12, fontWeight: 500, fontFamily: FONT, color }}>
        {text}
      </span>
    );
  }

  static genBlankText(key?: number | string) {
    return (
      <span key={key} data-kind="blank" style={{ fontSize: 10, fontWeight: 300 }}>
        {' '}
      </span>
    );
  }
}
