// Lighthouse's mobile audit of the home (performance and accessibility), in the chromium on
// PATH. Lighthouse is large and only the benchmark needs it, so it is installed on first use
// into node_modules/.cache/lighthouse rather than with the project's dependencies.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { runToEnd } from './processes.mjs';

const VERSION = '12.8.2';

/** The Lighthouse command line, installed first when it is not there yet. */
export function lighthouseCli(root) {
  const dir = join(root, 'node_modules', '.cache', 'lighthouse');
  const cli = join(dir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  const installed = join(dir, 'node_modules', 'lighthouse', 'package.json');
  if (!existsSync(cli) || JSON.parse(readFileSync(installed, 'utf8')).version !== VERSION) {
    console.log(`installing Lighthouse ${VERSION} into ${dir}…`);
    runToEnd(
      'npm install lighthouse',
      'npm',
      ['install', '--prefix', dir, '--no-audit', '--no-fund', '--no-save', `lighthouse@${VERSION}`],
      { cwd: root, env: process.env },
    );
  }
  return cli;
}

/**
 * One audit with Lighthouse's default mobile settings: a phone screen, 4× CPU slowdown and a
 * simulated slow 4G link (150 ms, 1.6 Mbit/s), each run in a fresh profile of the browser.
 * With `keepAs` (a path), the whole JSON report is kept there.
 */
export async function lighthouseRun(cli, { url, chromium, flags = [], keepAs }) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  try {
    // Not a blocking run: the servers' output must keep draining meanwhile.
    const { stdout: out } = await promisify(execFile)(
      'node',
      [
        cli,
        url,
        `--chrome-path=${chromium}`,
        `--chrome-flags=--headless=new --no-sandbox --disable-gpu --user-data-dir=${profile} ${flags.join(' ')}`,
        '--only-categories=performance,accessibility',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--locale=th',
      ],
      { cwd: tmpdir(), env: process.env, maxBuffer: 256 * 1024 * 1024 },
    );
    if (keepAs) {
      mkdirSync(dirname(keepAs), { recursive: true });
      writeFileSync(keepAs, out);
    }
    const report = JSON.parse(out);
    const audit = (id) => report.audits[id]?.numericValue;
    const failing = Object.values(report.categories.accessibility.auditRefs)
      .filter((ref) => ref.weight > 0 && report.audits[ref.id]?.score === 0)
      .map((ref) => ref.id);
    return {
      performance: Math.round(report.categories.performance.score * 100),
      accessibility: Math.round(report.categories.accessibility.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      speedIndex: audit('speed-index'),
      // Lighthouse's measure of this machine's speed at the time (higher is faster); the
      // figures of a run swing with it.
      benchmarkIndex: report.environment?.benchmarkIndex,
      failing,
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
