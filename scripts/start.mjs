// `npm start`: the app on the Vite dev server with the development backend behind it.
import {
  BACKEND_PORT,
  DEV_PORT,
  bin,
  ensureDependencies,
  start,
  startBackend,
  waitForHttp,
} from './lib/procs.mjs';

ensureDependencies();
await startBackend();
start(bin('vite'), ['--port', String(DEV_PORT), '--strictPort'], {
  env: {
    ...process.env,
    VITE_PLATFORM: process.env.VITE_PLATFORM ?? 'Android',
    // A backend moved to another port takes the app with it.
    ...(process.env.HEVELLE_BACKEND_PORT && !process.env.VITE_API_HOST
      ? { VITE_API_HOST: `http://127.0.0.1:${BACKEND_PORT}/` }
      : {}),
  },
});
const url = `http://127.0.0.1:${DEV_PORT}/`;
await waitForHttp(url);
console.log(`
  Hevelle is running at ${url}
  Open it at phone size, for example:
    chromium --app=${url} --window-size=390,844
  or use the browser's device toolbar (390 × 844). Ctrl+C stops everything.
`);
await new Promise(() => undefined);
