import { statSync } from 'node:fs';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { defineConfig } from 'vitest/config';

/**
 * Splits the journeys between shards by their size, a fair guess at how long each runs: every
 * file, largest first, goes to the shard with the fewest bytes so far.
 */
class BalancedSequencer extends BaseSequencer {
  override async shard(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { index, count } = this.ctx.config.shard!;
    const sized = files
      .map((spec) => ({ spec, size: statSync(spec.moduleId).size }))
      .sort((a, b) => b.size - a.size || a.spec.moduleId.localeCompare(b.spec.moduleId));
    const load = Array.from({ length: count }, () => 0);
    const mine: TestSpecification[] = [];
    for (const { spec, size } of sized) {
      const lightest = load.indexOf(Math.min(...load));
      load[lightest] = load[lightest]! + size;
      if (lightest === index - 1) mine.push(spec);
    }
    return mine;
  }
}

// The journeys of one run share one development backend, so their files run one after another;
// `npm run e2e` starts several runs side by side, each with a backend of its own.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    // Longer than a locator's own 30 s wait, so that a step that never settles fails with its
    // own message rather than the whole journey's time-out.
    testTimeout: 60_000,
    hookTimeout: 60000,
    // A screen can take seconds to settle on a busy machine; the default second is shorter than
    // a locator's own wait, and a check that never holds still fails.
    expect: { poll: { timeout: 10_000 } },
    sequence: { sequencer: BalancedSequencer },
  },
});
