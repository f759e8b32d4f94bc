// Small process helpers shared by the start, test, e2e and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname;
// Other ports let several checkouts run their browser tests side by side.
const port = (name, fallback) => Number(process.env[name] ?? fallback);
export const BACKEND_PORT = port('HEVELLE_BACKEND_PORT', 4010);
export const PREVIEW_PORT = port('HEVELLE_PREVIEW_PORT', 4173);
export const DEV_PORT = port('HEVELLE_DEV_PORT', 5173);

const children = new Set();

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale =
    !existsSync(marker) ||
    statSync(join(root, 'package.json')).mtimeMs > statSync(marker).mtimeMs ||
    (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs);
  if (!stale) return;
  console.log('Installing dependencies…');
  const args = existsSync(lock) && process.env.CI ? ['ci'] : ['install'];
  const result = spawnSync('npm', [...args, '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Runs a command to its end in the terminal; when it fails, `script` stops, naming the step. */
export function runOrExit(script, command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${script}: ${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

/** Runs a command to its end, inheriting the terminal; answers its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Runs a command to its end with its output held back, so that runs side by side do not mix
 * their lines; answers its exit code and everything it printed.
 */
export function runQuietly(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      ...options,
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('exit', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(output) }),
    );
  });
}

/** Starts a long-running process that is stopped when this script ends. */
export function start(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', detached: true, ...options });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

export function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  children.clear();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}
process.on('exit', stopAll);

/** Waits until an HTTP server answers on the address. */
export async function waitForHttp(url, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      await fetch(url, { method: 'GET' });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`Nothing answered at ${url} within ${timeoutMs / 1000} s`);
}

export const bin = (name) => join(root, 'node_modules', '.bin', name);

/** A port that nothing listens on just now, from the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The backend's and the members' time zone: "today" begins at midnight in Thailand. */
export const TIME_ZONE = 'Asia/Bangkok';

/** Starts the development backend and answers once it listens. */
export async function startBackend(port = BACKEND_PORT) {
  start(bin('tsx'), ['devbackend/main.ts'], {
    env: { ...process.env, TZ: TIME_ZONE, DEVBACKEND_PORT: String(port) },
  });
  await waitForHttp(`http://127.0.0.1:${port}/__dev/requests`);
}

/**
 * Builds the app into a folder of its own, so that it never replaces a developer's `dist/`,
 * and serves that build; answers once it is served.
 */
export async function buildAndPreview(env = {}, outDir = 'dist-e2e', port = PREVIEW_PORT) {
  // Several builds and previews of this checkout may run at once, each in a folder of its own.
  const code = await run(
    bin('vite'),
    ['build', '--logLevel', 'warn', '--outDir', outDir, '--bypass-lock'],
    { env: { ...process.env, ...env } },
  );
  if (code !== 0) throw new Error('The build failed');
  start(bin('vite'), [
    'preview',
    '--port',
    String(port),
    '--strictPort',
    '--outDir',
    outDir,
    '--bypass-lock',
  ]);
  await waitForHttp(`http://127.0.0.1:${port}/`);
}

/** The chromium on PATH (or CHROMIUM_PATH), or undefined. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return undefined;
}
