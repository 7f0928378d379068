import type { CSSProperties } from 'react';

/** The title style of the empty-data view. */
export enum EmptyTitleType {
  /** The view has no description text. */
  nodescribe = 'nodescribe',
  /** The view shows a description under the title. */
  describe = 'describe',
}

export const emptyTitleStyle: Readonly<Record<EmptyTitleType, CSSProperties>> = {
  [EmptyTitleType.nodescribe]: { color: '#999999', fontSize: 14, lineHeight: 1 },
  [EmptyTitleType.describe]: { color: '#121212', fontSize: 16, fontWeight: 500, lineHeight: 1 },
};
