import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installCarouselStubs } from './widget/common/video/testing/embla_stubs';

// What the start-up installs below the transport before its first host call. Loaded once the test file is:
// a module this file imported would escape the file's vi.mock.
beforeAll(async () => (await import('./transport_installs')).installTransport());

// Tests wait for what they look for; on a loaded machine a render can take longer than the library's 1 s.
configure({ asyncUtilTimeout: 5000 });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;

// The carousel reads media queries and observers that jsdom lacks.
installCarouselStubs();

// Timers of views unmounted at the end of a file still call the host and log after its last test. Let what
// is under way land, then drop later output: the file's console is about to close, and a log into a closed
// console fails the whole run.
afterAll(async () => {
  await new Promise<void>((resolve) => setTimeout(resolve, 50));
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) console[level] = () => {};
});
