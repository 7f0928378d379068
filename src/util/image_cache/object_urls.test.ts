/*
 * Drives a pool that may keep one unused URL. The stub numbers each created URL, so `blob:1`
 * coming back shows reuse.
 */
import { expect, test, vi } from 'vitest';
import { ObjectUrlPool } from './object_urls';

test('object URLs are shared while used and revoked oldest-unused-first beyond the kept number', () => {
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:${++n}`);
  const revoke = vi.fn();
  URL.revokeObjectURL = revoke;
  const pool = new ObjectUrlPool(1);
  const blob = new Blob(['x']);
  expect(pool.acquire('a', blob)).toBe('blob:1');
  expect(pool.acquire('a', blob)).toBe('blob:1');
  expect(pool.acquire('b', blob)).toBe('blob:2');
  pool.release('a');
  pool.release('b');
  expect(revoke).not.toHaveBeenCalled(); // "a" is still shown once
  // Now "b" and "a" are both unused, one over the limit, and "b" became unused first.
  pool.release('a');
  expect(revoke).toHaveBeenCalledWith('blob:2');
  expect(pool.acquireExisting('b')).toBeNull();
  expect(pool.acquireExisting('a')).toBe('blob:1');
  pool.release('zzz');
  expect(pool.size).toBe(1);
});
