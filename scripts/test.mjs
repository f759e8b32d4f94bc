// `npm test`: every check, in order; stops at the first that fails.
import { bin, ensureDependencies, run } from './lib/procs.mjs';

ensureDependencies();
const steps = [
  ['types', bin('tsc'), ['-b', '--noEmit']],
  ['lint', bin('eslint'), ['--max-warnings', '0', '.']],
  ['unit', bin('vitest'), ['run']],
  ['browser', 'node', ['scripts/e2e.mjs']],
];
for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(code);
  }
}
console.log('\n✔ all checks passed');
