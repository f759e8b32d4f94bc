// Browser tests: a production build served locally, the development backend, Debian's chromium.
import {
  BACKEND_PORT,
  PREVIEW_PORT,
  bin,
  buildAndPreview,
  run,
  startBackend,
  stopAll,
} from './lib/procs.mjs';
import { ensureChromium } from './ensure_chromium.mjs';

const chromium = ensureChromium();
let code = 1;
try {
  await startBackend();
  await buildAndPreview({
    VITE_PLATFORM: 'Android',
    VITE_API_HOST: `http://127.0.0.1:${BACKEND_PORT}/`,
  });
  code = await run(
    bin('vitest'),
    ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
    {
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        APP_URL: `http://127.0.0.1:${PREVIEW_PORT}/`,
        BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}`,
      },
    },
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  stopAll();
}
process.exit(code);
