import { beforeEach, onTestFailed } from 'vitest';
import { keepFailuresOfLiveSessions } from './browser';

// A test that fails with a browser still open (one its file keeps for all its tests) leaves what it showed.
beforeEach(() => {
  onTestFailed(({ task }) => keepFailuresOfLiveSessions(task));
});
