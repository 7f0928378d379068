/*
 * Checks that verification passes only when the answer's data is an object whose own code is 0, as
 * number or text; an outer code of 0 is not enough.
 */
import { describe, expect, it } from 'vitest';
import { ChannelResult } from '../../model/common/channel_result_model';
import { isRealnameAuthPassed } from './realname_util';

describe('isRealnameAuthPassed', () => {
  it.each([
    [{ code: 0, data: { code: 0 } }, true],
    [{ code: 0, data: { code: '0' } }, true],
    [{ code: 0, data: { code: 1 } }, false],
    [{ code: 0, data: { code: 'x' } }, false],
    [{ code: 0, data: null }, false],
    [{ code: 7, data: null }, false],
    [{ code: 0, data: [0] }, false],
  ])('%j → %s', (answer, expected) => {
    expect(isRealnameAuthPassed(new ChannelResult(answer))).toBe(expected);
  });
});
