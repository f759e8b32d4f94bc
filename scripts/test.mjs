// `npm test`: every check; stops at the first stage that fails. The static checks run side by side.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bin, ensureDependencies, root, run, runQuietly } from './lib/procs.mjs';

ensureDependencies();
const reports = join(root, 'node_modules', '.tmp', 'test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const jsonReport = (name) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(reports, `${name}.json`)}`,
];

const stages = [
  [
    ['types', bin('tsc'), ['-b', '--noEmit']],
    ['format', bin('prettier'), ['--check', '.']],
    ['lint', bin('eslint'), ['--max-warnings', '0', '.']],
    ['styles', bin('stylelint'), ['--max-warnings', '0', 'src/**/*.css']],
  ],
  [['unit', bin('vitest'), ['run', ...jsonReport('unit')]]],
  [['browser', 'node', ['scripts/e2e.mjs', ...jsonReport('browser')]]],
];

/** Adds up the tests that the runs reported. */
function totals() {
  let passed = 0;
  let failed = 0;
  // The browser runs write one report per shard.
  for (const file of readdirSync(reports).filter((name) => name.endsWith('.json'))) {
    const report = JSON.parse(readFileSync(join(reports, file), 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  }
  return `${passed} passed, ${failed} failed`;
}

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;
const took = [];
const started = performance.now();
/** Runs a step, its output held back when it runs beside others; answers its exit code. */
async function runStep([name, command, args], alone) {
  const stepStarted = performance.now();
  let code;
  if (alone) {
    console.log(`\n▶ ${name}`);
    code = await run(command, args);
  } else {
    const result = await runQuietly(command, args);
    console.log(`\n▶ ${name}`);
    process.stdout.write(result.output);
    code = result.code;
  }
  took.push(`${name} ${seconds(stepStarted)}`);
  if (code !== 0) console.error(`\n✖ ${name} failed`);
  return code;
}

for (const steps of stages) {
  const codes = await Promise.all(steps.map((step) => runStep(step, steps.length === 1)));
  const failed = codes.find((code) => code !== 0);
  if (failed !== undefined) {
    console.log(totals());
    process.exit(failed);
  }
}
console.log('\n✔ all checks passed');
console.log(totals());
console.log(`${took.join(', ')}; ${seconds(started)} in all`);
