/*
 * Checks the gate that holds work back until the first screen is drawn: a promise taken after the
 * start stays pending until `firstScreenShown`, and with no start announced it settles at once.
 */
import { describe, expect, test, vi } from 'vitest';

// Each test takes a fresh copy: the gate is once per run.
const fresh = async () => {
  vi.resetModules();
  return import('./first_screen');
};

/**
 * A promise's state can't be read directly, so a flag set by `then` is read after a short real
 * wait.
 */
const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 20));
  return done;
};

describe('what the first screen leaves out', () => {
  test('waits, once the start said a first screen is coming, until it is shown', async () => {
    const m = await fresh();
    m.firstScreenPending();
    const shown = m.afterFirstScreenShown();
    const later = m.afterFirstScreen();
    expect(await settled(shown)).toBe(false);
    m.firstScreenShown();
    expect(await settled(shown)).toBe(true);
    await later;
  });

  test('comes at once where no start awaits a first screen (a view drawn on its own)', async () => {
    const m = await fresh();
    expect(await settled(m.afterFirstScreenShown())).toBe(true);
  });
});
