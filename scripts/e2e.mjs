// Browser tests: a production build served locally, the development backend, Debian's chromium.
// The journeys are split into shards that run side by side, each with a backend and a build of
// its own (a journey resets and scripts its backend); HEVELLE_E2E_SHARDS sets how many.
import { availableParallelism } from 'node:os';
import {
  BACKEND_PORT,
  PREVIEW_PORT,
  bin,
  buildAndPreview,
  freePort,
  run,
  runQuietly,
  startBackend,
  stopAll,
  TIME_ZONE,
} from './lib/procs.mjs';
import { ensureChromium } from './ensure_chromium.mjs';

const SHARDS = Math.max(
  1,
  Number(process.env.HEVELLE_E2E_SHARDS ?? Math.min(3, Math.floor(availableParallelism() / 2))),
);
const args = process.argv.slice(2);

/** The arguments for shard `index` (from 1): its own JSON report beside the others'. */
function shardArgs(index) {
  const own = args.map((arg) =>
    SHARDS > 1 && arg.startsWith('--outputFile.json=')
      ? arg.replace(/(\.json)?$/, `-${index}.json`)
      : arg,
  );
  return SHARDS > 1 ? [`--shard=${index}/${SHARDS}`, '--passWithNoTests', ...own] : own;
}

/** Starts a shard's backend and build; answers the addresses its journeys use. */
async function serve(index) {
  const backendPort = index === 1 ? BACKEND_PORT : await freePort();
  const previewPort = index === 1 ? PREVIEW_PORT : await freePort();
  await startBackend(backendPort);
  await buildAndPreview(
    {
      VITE_PLATFORM: 'Android',
      VITE_TEST_OPENER: 'true',
      VITE_API_HOST: `http://127.0.0.1:${backendPort}/`,
    },
    SHARDS > 1 ? `dist-e2e/${index}` : 'dist-e2e',
    previewPort,
  );
  return {
    APP_URL: `http://127.0.0.1:${previewPort}/`,
    BACKEND_URL: `http://127.0.0.1:${backendPort}`,
  };
}

/** Runs one shard's journeys; with several shards, its output is printed whole once it ends. */
function runShard(index, env) {
  const command = bin('vitest');
  const shardCommand = ['run', '--config', 'vitest.e2e.config.ts', ...shardArgs(index)];
  if (SHARDS === 1) return run(command, shardCommand, { env });
  return runQuietly(command, shardCommand, { env }).then(({ code, output }) => {
    process.stdout.write(`\n── browser shard ${index} of ${SHARDS} ──\n`);
    process.stdout.write(output);
    return code;
  });
}

const chromium = ensureChromium();
let code = 1;
try {
  const shards = Array.from({ length: SHARDS }, (_, i) => i + 1);
  const addresses = await Promise.all(shards.map(serve));
  if (SHARDS > 1) console.log(`running the browser journeys in ${SHARDS} shards…`);
  const codes = await Promise.all(
    shards.map((index) =>
      // The journeys' own dates are Thai days, as the phone's and the backend's are.
      runShard(index, {
        ...process.env,
        TZ: TIME_ZONE,
        CHROMIUM_PATH: chromium,
        ...addresses[index - 1],
      }),
    ),
  );
  code = codes.find((c) => c !== 0) ?? 0;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  stopAll();
}
process.exit(code);
