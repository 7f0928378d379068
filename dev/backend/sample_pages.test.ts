/*
 * Checks which request paths samplePageFile maps to a file and which it answers with null,
 * including one that climbs out of its folder.
 */
import { expect, test } from 'vitest';
import { samplePageFile } from './sample_pages';

test.each<[string, boolean]>([
  ['/h5/bridge.html', true],
  ['/m/realname', true],
  ['/h5/jschannel.js', true],
  ['/h5/../../handler.ts', false],
  ['/m/nope', false],
  ['/m/potentialActivity/potential', true],
  ['/h5/innovation_incentive.html&enter_from=discover', false],
  ['/assets/index.js', false],
])('%s served: %s', (path, served) => {
  expect(samplePageFile(path) !== null).toBe(served);
});
