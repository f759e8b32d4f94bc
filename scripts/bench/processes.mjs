// Starting and stopping the programs the benchmark needs. Each child leads its own
// process group, so stopping it also stops what it spawned (npx → tsx → node).
import { spawn, spawnSync } from 'node:child_process';
import { get } from 'node:https';

const started = [];

function tail(text, lines = 30) {
  return text.split('\n').slice(-lines).join('\n');
}

/** Runs a command to the end; throws with the end of its output when it fails. */
export function runToEnd(label, command, args, { cwd, env }) {
  const result = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${label} failed:\n${tail(`${result.stdout ?? ''}${result.stderr ?? ''}`)}`);
  }
  return result.stdout;
}

/** Whether `url` answers; an HTTPS address is checked against the certificate `ca`. */
async function answers(url, ca) {
  if (ca) {
    return new Promise((resolve) => {
      const request = get(url, { ca, timeout: 1000 }, (response) => {
        response.resume();
        resolve(response.statusCode < 500);
      });
      request.on('error', () => resolve(false));
      request.on('timeout', () => request.destroy());
    });
  }
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.status < 500;
  } catch {
    return false;
  }
}

/**
 * Starts a long-running server and waits until `readyUrl` answers.
 * Refuses to start when something already answers there: measuring someone
 * else's server (or resetting its state) would be wrong either way.
 */
export async function startServer(
  label,
  command,
  args,
  { cwd, env, readyUrl, ca, timeoutMs = 60_000 },
) {
  if (await answers(readyUrl, ca)) {
    throw new Error(
      `${label}: ${readyUrl} already answers; stop that server first (or set BENCH_BACKEND_PORT and BENCH_APP_PORT)`,
    );
  }
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  started.push(child);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${label} exited early:\n${tail(output)}`);
    if (await answers(readyUrl, ca)) return child;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(
    `${label} did not answer at ${readyUrl} within ${timeoutMs / 1000} s:\n${tail(output)}`,
  );
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Stops every server started here: SIGTERM, then SIGKILL for what is left after 3 s. */
export async function stopAll() {
  const all = started.splice(0);
  for (const child of all) signalGroup(child, 'SIGTERM');
  const alive = all.filter((c) => c.exitCode === null && c.signalCode === null);
  const exited = alive.map((c) => new Promise((r) => c.once('exit', r)));
  const timer = new Promise((r) => setTimeout(r, 3000, 'timeout'));
  if ((await Promise.race([Promise.all(exited), timer])) === 'timeout') {
    for (const child of alive) signalGroup(child, 'SIGKILL');
  }
}

/** Synchronous last resort for `process.on('exit')`, where nothing can be awaited. */
export function killAllNow() {
  for (const child of started) signalGroup(child, 'SIGKILL');
}
