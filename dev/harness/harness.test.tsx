/*
 * Checks collectOpeners on in-memory groups: names come out in the order the groups list them, and
 * a repeated name throws with the later group's file in the message.
 */
import { describe, expect, it } from 'vitest';
import { collectOpeners } from './harness';

describe('collectOpeners', () => {
  it('merges the groups and refuses a name registered twice', () => {
    const a = () => {};
    const b = () => {};
    expect([...collectOpeners({ 'a.tsx': { openers: { x: a } }, 'b.tsx': { openers: { y: b } } }).keys()]).toEqual([
      'x',
      'y',
    ]);
    expect(() => collectOpeners({ 'a.tsx': { openers: { x: a } }, 'b.tsx': { openers: { x: b } } })).toThrow(
      /"x" is registered twice \(again in b.tsx\)/,
    );
  });
});
