// `npm test`: every check, in order; stops at the first that fails.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureDependencies, root, run } from './lib/procs.mjs';

ensureDependencies();
const reports = join(root, 'node_modules', '.tmp', 'test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const jsonReport = (name) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(reports, `${name}.json`)}`,
];

const steps = [
  ['types', bin('tsc'), ['-b', '--noEmit']],
  ['format', bin('prettier'), ['--check', '.']],
  ['lint', bin('eslint'), ['--max-warnings', '0', '.']],
  ['unit', bin('vitest'), ['run', ...jsonReport('unit')]],
  ['browser', 'node', ['scripts/e2e.mjs', ...jsonReport('browser')]],
];

/** Adds up the tests that the runs reported. */
function totals() {
  let passed = 0;
  let failed = 0;
  for (const name of ['unit', 'browser']) {
    const file = join(reports, `${name}.json`);
    if (!existsSync(file)) continue;
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  }
  return `${passed} passed, ${failed} failed`;
}

for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`\n✖ ${name} failed`);
    console.log(totals());
    process.exit(code);
  }
}
console.log('\n✔ all checks passed');
console.log(totals());
