import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
// @ts-expect-error plain JS helper shared with the scripts
import { e2eWorkers } from './e2e/workers.mjs';

// The longest files start first, longest first as measured, so that no worker is left with one of them at the end
// of the run; the rest follow by name.
const LONG_FIRST = [
  /dead_taps_tabs_/,
  /dead_taps_discover_1/,
  /every_screen_/,
  /monkey_/,
  /dead_taps_/,
  /host_faults_/,
  /feed_mends/,
  /detail_rank_mends/,
  /category_revenue_dialogs/,
  /shooting_medal/,
  /stress_startup/,
  /inspiration_pages/,
  /topics_hotspots/,
  /home_dialog_mends/,
  /artwork_detail_figures/,
  /common_inputs/,
  /discover\.e2e/,
];
const rank = (file: string) => {
  const i = LONG_FIRST.findIndex((p) => p.test(file));
  return i < 0 ? LONG_FIRST.length : i;
};

class LongFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]) {
    return [...files].sort((a, b) => rank(a.moduleId) - rank(b.moduleId) || a.moduleId.localeCompare(b.moduleId));
  }
}

// Browser tests: Playwright drives Debian's Chromium against the built app served with the development host.
// Files run in parallel workers, each against a server of its own (e2e/global_setup.ts).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global_setup.ts'],
    setupFiles: ['./e2e/failure_shots.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    pool: 'forks',
    maxWorkers: e2eWorkers() as number,
    fileParallelism: true,
    sequence: { sequencer: LongFirst },
  },
});
