// Start-up and scrolling benchmark of the production build on a slow phone profile:
// builds the app, starts the development backend and a web host (Vite's preview server over
// HTTPS, which speaks HTTP/2 and sends the build gzipped, as a web host would), makes five
// cold loads in Chromium for each way the app's files can arrive, prints each load, the
// medians and their floors side by side, and Lighthouse's mobile audit of the home.
// Ports 4010 (backend) and 4173 (app) unless BENCH_BACKEND_PORT / BENCH_APP_PORT say otherwise.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { calendarFigures } from './bench/calendar.mjs';
import { farmerFormRun, prepareFarmerForm, printFarmerForm } from './bench/farmer_form.mjs';
import { figuresOf, median, scrollFigures } from './bench/figures.mjs';
import { FLING, inboxFigures, inboxLoad, prepareInbox } from './bench/inbox.mjs';
import { lighthouseCli, lighthouseRun } from './bench/lighthouse.mjs';
import { LINKS, PROFILE, coldLoad } from './bench/load.mjs';
import { pdfFigures, printPdfFigures } from './bench/pdf.mjs';
import { printStampFigures, stampFigures } from './bench/stamp.mjs';
import { killAllNow, runToEnd, startServer, stopAll } from './bench/processes.mjs';
import { hostCertificate, trustFlag } from './bench/web_host.mjs';

/**
 * The repository root, one level above scripts/, so paths do not depend on the folder the command
 * is started from.
 */
const root = join(import.meta.dirname, '..');
// A build of its own, so that a preview or browser test serving dist/ meanwhile is left alone.
const distDir = join(root, 'node_modules', '.cache', 'bench-dist');
/**
 * Only an unset variable falls back to the default. The port also reaches the backend through
 * DEVBACKEND_PORT and the app through VITE_API_HOST, so all three agree.
 */
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4010);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4173);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const APP = `https://127.0.0.1:${APP_PORT}/`;
const SPLASH_PICTURE = `${BACKEND}/files/splash/splash-rubber.jpg`;
/**
 * Rounds per part, except the farmer form, which makes three. The last round is also the one that
 * records scrolling.
 */
const RUNS = 5;
/**
 * Most entries are upper limits, but performance, performanceLowest and accessibility are lower
 * ones. They only decide the printed verdict: a missed target does not change the exit status.
 */
const TARGET = {
  startupBytes: 200 * 1024,
  homeMs: 2500,
  homeRatio: 1.3,
  ratio: 1.5,
  layoutShift: 0.02,
  inboxDrawMs: 500,
  calendarTapMs: 100,
  performance: 92,
  performanceLowest: 88,
  tbtMs: 100,
  accessibility: 95,
  keyToPaintMs: 50,
};
/** The web profile is held to the targets; the phone profile is shown beside it. */
const PROFILES = [
  { name: 'web', backendOnly: undefined },
  { name: 'phone', backendOnly: BACKEND },
];
// BENCH_ONLY runs one part alone: `home` (the cold loads and Lighthouse), `lighthouse`,
// `inbox` or `farmer-form`. BENCH_LIGHTHOUSE_REPORTS names a folder that keeps each
// Lighthouse run's JSON report.
const ONLY = process.env.BENCH_ONLY;
const LIGHTHOUSE_REPORTS = process.env.BENCH_LIGHTHOUSE_REPORTS;
/**
 * Each pair is a key of the load's figures and the label printed for it, used both for single runs
 * and in the summary.
 */
const FEED = [
  ['price', 'price card ready'],
  ['banners', 'banners ready'],
  ['sections', 'sections ready'],
];

async function post(path, body) {
  const response = await fetch(`${BACKEND}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  // A refused setup call has to stop the run, or the load would be measured against the wrong
  // backend state.
  if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
}

/**
 * The home figures come from loads with a splash time-out of 0. With it the home replaces
 * the splash at once, so the splash picture is timed in a load of its own with a 3 s time-out.
 */
async function prepareBackend(timeOut) {
  // The reset is awaited before the scenario is posted, so the splash answer is set up on a
  // freshly reset backend. Callers that need another scenario must post it after this function.
  await post('/__dev/reset');
  await post('/__dev/scenario', {
    path: 'm/splash/read',
    mode: 'fixture',
    body: { status: 'S', message: '', objectData: [{ imageUrl: SPLASH_PICTURE, timeOut }] },
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Only undefined prints as n/a, so a figure that was not measured stays distinct from a real 0 ms.
 */
const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
const ratioOf = (f) => (f ? f.ms / f.floor : undefined);
/**
 * Used for lower limits too, so OVER there means the score was too low. Comparing undefined with a
 * number is false and also gives OVER.
 */
const verdict = (ok) => (ok ? 'ok' : 'OVER');

/**
 * For example, 1800 ms against a floor of 1200 ms prints as ×1.50.
 */
function timed(label, f) {
  if (!f) return `${label} n/a`;
  return `${label} ${ms(f.ms)} (floor ${ms(f.floor)}, ×${ratioOf(f).toFixed(2)})`;
}

function printRun(i, profile, fig) {
  // A missing start-up size marks a load that never reached its first screen; the other figures
  // are skipped then.
  if (fig.startupGzipBytes === undefined) {
    console.log(
      `run ${i} ${profile}: no first screen within 30 s (${fig.finished} requests finished)`,
    );
    return;
  }
  const source = fig.gzippedByUs > 0 ? `, ${fig.gzippedByUs} gzipped by the bench` : '';
  console.log(
    `run ${i} ${profile}: start-up JS+CSS ${kb(fig.startupGzipBytes)} gzip in ${fig.startupFiles} files${source}`,
  );
  // The splash and home figures come from different loads. If only the splash is missing, the
  // longer text gives the reason; if both are, timed() prints a plain n/a.
  const splash =
    fig.splash || !fig.home
      ? timed('splash picture shown', fig.splash)
      : 'splash picture shown n/a (the home replaced the splash before its picture showed)';
  const shift = fig.layoutShift === undefined ? 'n/a' : fig.layoutShift.toFixed(3);
  console.log(`  ${splash}; ${timed('home shown', fig.home)}; layout shift ${shift}`);
  const feed = FEED.map(([key, label]) => {
    const f = fig[key];
    return f ? `${timed(label, f)} [chain ${f.chain.join(' → ') || '–'}]` : `${label} n/a`;
  });
  console.log(`  from the home's first frame: ${feed.join('; ')}`);
}

const pad = (s, n) => String(s).padEnd(n);

/** Median time, median floor and their ratio of one figure over the runs. */
function medianOf(values) {
  // The two medians are taken independently, so the ratio is that of the medians, not the median
  // of the ratios. Times of 900, 1000 and 1400 over floors of 500, 800 and 700 give 1000 / 700 =
  // 1.43, although the runs' own ratios are 1.8, 1.25 and 2.
  const m = median(values.map((f) => f?.ms));
  const floor = median(values.map((f) => f?.floor));
  const ratio = m === undefined || floor === undefined ? undefined : m / floor;
  return { ms: m, floor, ratio };
}

function row(label, values, target) {
  // A single-profile line, without a web and phone column. The time is checked only when a target
  // is passed, the ratio whenever both medians exist.
  const { ms: m, floor, ratio } = medianOf(values);
  const cells = [ms(m), ms(floor), ratio === undefined ? 'n/a' : ratio.toFixed(2)];
  const checks = [];
  if (target !== undefined && m !== undefined)
    checks.push(`≤ ${target} ms ${verdict(m <= target)}`);
  if (ratio !== undefined) checks.push(`ratio ≤ ${TARGET.ratio} ${verdict(ratio <= TARGET.ratio)}`);
  console.log(
    `  ${pad(label, 34)}${pad(cells[0], 10)}${pad(cells[1], 10)}${pad(cells[2], 7)}${checks.join(', ')}`,
  );
}

/**
 * One figure of both profiles side by side: measured, floor and ratio of each, and the
 * web profile's verdict on its targets.
 */
function profileRow(label, byProfile, { ms: msTarget, ratio: ratioTarget = TARGET.ratio } = {}) {
  // Each cell is 9 + 9 + 6 characters, later padded to 27. The headings in printSummary use the
  // same widths, so change them together.
  const cells = PROFILES.map(({ name }) => {
    const { ms: m, floor, ratio } = medianOf(byProfile[name]);
    return {
      m,
      floor,
      ratio,
      text: `${pad(ms(m), 9)}${pad(ms(floor), 9)}${pad(ratio?.toFixed(2) ?? 'n/a', 6)}`,
    };
  });
  // Relies on PROFILES listing web first; with another order the targets would be checked against
  // the wrong profile.
  const web = cells[0];
  const checks = [];
  if (msTarget !== undefined && web.m !== undefined)
    checks.push(`≤ ${msTarget} ms ${verdict(web.m <= msTarget)}`);
  if (web.ratio !== undefined)
    checks.push(`ratio ≤ ${ratioTarget} ${verdict(web.ratio <= ratioTarget)}`);
  console.log(
    `  ${pad(label, 30)}${cells.map((c) => pad(c.text, 27)).join('')}${checks.join(', ')}`,
  );
}

function printSummary(runs, scroll) {
  // Turns the runs of each profile into lists of one figure, so the key "home" gives { web: [...],
  // phone: [...] }, the shape profileRow reads.
  const byProfile = (key) =>
    Object.fromEntries(PROFILES.map(({ name }) => [name, runs[name].map((f) => f[key])]));
  // The counts can differ between profiles, because a failed load is left out of its list.
  const counts = PROFILES.map(({ name }) => `${runs[name].length} ${name}`).join(', ');
  console.log(`\nmedians of ${counts} runs`);
  // Only the web profile's size is held to the start-up target.
  const bytes = median(runs.web.map((f) => f.startupGzipBytes));
  const target = `target ≤ ${kb(TARGET.startupBytes)}`;
  console.log(
    bytes === undefined
      ? `  start-up JS+CSS n/a (${target})`
      : `  start-up JS+CSS ${kb(bytes)} gzip (${target}: ${verdict(bytes <= TARGET.startupBytes)})`,
  );
  console.log(`  ${pad('', 30)}${PROFILES.map(({ name }) => pad(name, 27)).join('')}`);
  const heads = PROFILES.map(() => pad(`${pad('measured', 9)}${pad('floor', 9)}ratio`, 27));
  console.log(`  ${pad('time', 30)}${heads.join('')}targets (web)`);
  profileRow('splash picture shown', byProfile('splash'));
  profileRow('home shown', byProfile('home'), { ms: TARGET.homeMs, ratio: TARGET.homeRatio });
  for (const [key, label] of FEED) profileRow(`${label} (from home)`, byProfile(key));
  // The first value is the web profile's, again by the order of PROFILES. This check is strict, so
  // a shift of exactly 0.02 counts as OVER.
  const shifts = PROFILES.map(({ name }) => median(runs[name].map((f) => f.layoutShift)));
  console.log(
    `  ${pad('layout shift while loading', 30)}${shifts.map((v) => pad(v?.toFixed(3) ?? 'n/a', 27)).join('')}` +
      (shifts[0] === undefined
        ? ''
        : `< ${TARGET.layoutShift} ${verdict(shifts[0] < TARGET.layoutShift)}`),
  );
  console.log('\nscrolling the home feed top to bottom over 2 s, CPU ×4 slower');
  if (scroll.error) console.log(`  n/a (${scroll.error})`);
  else {
    console.log(
      `  ${scroll.fps.toFixed(1)} fps over ${scroll.distance} px; ${scroll.dropped} of ${scroll.frames} frames longer than 25 ms`,
    );
  }
}

function printProfile() {
  // The link speeds are stored in bytes per second, hence the factor of 8 before they are shown as
  // bits.
  const p = PROFILE;
  console.log(
    `profile: ${p.viewport.width}×${p.viewport.height}, ${p.locale}, CPU ×${p.cpuSlowdown} slower, ` +
      `${(p.downloadBytesPerSecond * 8) / 1e6} Mbit/s down, ${(p.uploadBytesPerSecond * 8) / 1000} kbit/s up, ` +
      `${p.roundTripMs} ms round trip, cache off, a new context per load`,
  );
  for (const [name, link] of Object.entries(LINKS)) console.log(`  ${name}: ${link}`);
  console.log(
    'gzip sizes: the bytes the web host sent gzipped (encodedDataLength less headers); ' +
      'files it sends plain (under 1 KB) are gzipped by the bench from dist/',
  );
  console.log(
    'floors: needed bytes over the slow link at its speed plus one round trip per sequential ' +
      'step that crosses it; splash chain = document → JS/CSS → version read → splash read → ' +
      'splash picture\n',
  );
}

/** Two cold loads on one profile: the splash picture's (3 s time-out), then the home's. */
async function profileLoad(browser, { backendOnly }, scroll) {
  const options = { appUrl: APP, distDir, splashPicture: SPLASH_PICTURE, backendOnly };
  await prepareBackend('3000');
  // This load serves only the splash figure, so it does not wait for the feed.
  const splashLoad = await coldLoad(browser, {
    url: APP,
    homeTimeoutMs: 30_000,
    feedTimeoutMs: 0,
    backendOnly,
  });
  const splash = figuresOf(splashLoad, options).splash;
  // The backend is set up again between the loads, because the home must now replace the splash at
  // once.
  await prepareBackend('0');
  const load = await coldLoad(browser, {
    url: APP,
    homeTimeoutMs: 30_000,
    feedTimeoutMs: 15_000,
    scroll,
    backendOnly,
  });
  // splash stands last so that it overrides the one figuresOf finds in the second load, where the
  // splash had no time to show. Scroll frames come from the second load as well.
  return { fig: { ...figuresOf(load, options), splash }, frames: load.frames };
}

/** Lighthouse's mobile audit of the home, RUNS times, with the medians against the targets. */
async function benchLighthouse(executablePath, trust) {
  console.log('\nLighthouse, mobile (simulated 4× CPU and slow 4G), on the home');
  let cli;
  // Without a usable Lighthouse this part prints n/a and ends, and the rest of the bench goes on.
  try {
    cli = lighthouseCli(root);
  } catch (error) {
    console.log(`  n/a (${error instanceof Error ? error.message : error})`);
    return;
  }
  const runs = [];
  for (let i = 1; i <= RUNS; i++) {
    try {
      // Each audit starts from the same reset backend with a splash time-out of 0.
      await prepareBackend('0');
      // Lighthouse is handed the Chromium path and the certificate flag, not the browser
      // Playwright already has open.
      const r = await lighthouseRun(cli, {
        url: APP,
        chromium: executablePath,
        flags: [trust],
        keepAs: LIGHTHOUSE_REPORTS && join(LIGHTHOUSE_REPORTS, `run-${i}.json`),
      });
      runs.push(r);
      console.log(
        `run ${i}: performance ${r.performance}, accessibility ${r.accessibility}; FCP ${ms(r.fcp)}, ` +
          `LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, speed index ${ms(r.speedIndex)}, CLS ${r.cls.toFixed(3)}; ` +
          `machine speed ${Math.round(r.benchmarkIndex ?? 0)}` +
          (r.failing.length > 0 ? `; failing: ${r.failing.join(', ')}` : ''),
      );
    } catch (error) {
      console.log(`run ${i} failed: ${error instanceof Error ? error.message : error}`);
    }
  }
  if (runs.length === 0) return;
  // Failed audits are not in runs, so these medians cover the successful ones only.
  const m = (key) => median(runs.map((r) => r[key]));
  console.log(`median of ${runs.length} runs`);
  console.log(
    `  performance ${m('performance')} (≥ ${TARGET.performance} ${verdict(m('performance') >= TARGET.performance)}), ` +
      `accessibility ${m('accessibility')} (≥ ${TARGET.accessibility} ${verdict(m('accessibility') >= TARGET.accessibility)})`,
  );
  // Checked apart from the median, since one poor run among five would not show there.
  const lowest = Math.min(...runs.map((r) => r.performance));
  console.log(
    `  lowest run ${lowest} (≥ ${TARGET.performanceLowest} ${verdict(lowest >= TARGET.performanceLowest)})`,
  );
  console.log(
    `  FCP ${ms(m('fcp'))}, LCP ${ms(m('lcp'))}, TBT ${ms(m('tbt'))} ` +
      `(≤ ${ms(TARGET.tbtMs)} ${verdict(m('tbt') <= TARGET.tbtMs)}), speed index ${ms(m('speedIndex'))}, ` +
      `CLS ${m('cls').toFixed(3)}`,
  );
}

async function main() {
  let executablePath;
  try {
    // Chromium is looked up before the build, so a machine without it fails at once instead of
    // after the slow steps.
    executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('no chromium on PATH (Debian: apt-get install chromium)');
  }
  console.log('building the app…');
  // Built as a phone build reports itself, so that the version check runs as it does there.
  const env = {
    ...process.env,
    VITE_API_HOST: `${BACKEND}/`,
    VITE_PLATFORM: 'Android',
    DEVBACKEND_PORT: String(BACKEND_PORT),
  };
  // The build must follow the choice of backend address: Vite writes the VITE_ values into the
  // bundle, so changing them later has no effect.
  runToEnd('vite build', 'npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], {
    cwd: root,
    env,
  });
  console.log('starting the development backend and the web host…');
  // The backend has to answer its ready address before any part runs, since every part begins by
  // posting to it or preparing data on it.
  await startServer('development backend', 'npx', ['tsx', 'devbackend/main.ts'], {
    cwd: root,
    env,
    readyUrl: `${BACKEND}/__dev/requests`,
  });
  const tls = hostCertificate(join(root, 'node_modules', '.cache', 'bench-tls'));
  // The host serves the finished build with the certificate made above. The same certificate is
  // passed as ca so that the readiness check accepts the HTTPS address.
  await startServer(
    'web host',
    'node',
    [
      join(root, 'scripts', 'bench', 'serve_build.mjs'),
      distDir,
      String(APP_PORT),
      tls.key,
      tls.cert,
    ],
    { cwd: root, env, readyUrl: APP, ca: readFileSync(tls.cert) },
  );
  // Needed before the launch, because Chromium takes the flag only on its command line.
  const trust = trustFlag(tls.cert);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      trust,
    ],
  });
  // From here every way out, including the early returns below, passes through the finally block
  // that closes the browser.
  try {
    // Three values of BENCH_ONLY return early here. "home" goes through the cold loads and returns
    // after Lighthouse, and an unknown value runs everything.
    if (ONLY === 'farmer-form') {
      await benchFarmerForm(browser);
      return;
    }
    if (ONLY === 'inbox') {
      await benchInbox(browser);
      return;
    }
    if (ONLY === 'lighthouse') {
      await benchLighthouse(executablePath, trust);
      return;
    }
    printProfile();
    const runs = Object.fromEntries(PROFILES.map(({ name }) => [name, []]));
    let frames;
    for (let i = 1; i <= RUNS; i++) {
      // The profiles take turns within each round, so a machine that slows down over time affects
      // both rather than only the second.
      for (const profile of PROFILES) {
        try {
          // Scrolling is recorded once, in the last web load.
          const scroll = i === RUNS && profile.name === 'web';
          const load = await profileLoad(browser, profile, scroll);
          runs[profile.name].push(load.fig);
          // The phone load follows the scrolled web load and may bring no frames; the fallback
          // keeps those already recorded.
          frames = load.frames ?? frames;
          printRun(i, profile.name, load.fig);
        } catch (error) {
          console.log(
            `run ${i} ${profile.name} failed: ${error instanceof Error ? error.message : error}`,
          );
        }
      }
    }
    // The summary's targets need web figures. Losing all phone loads does not stop the bench,
    // while this error ends it with exit status 1.
    if (runs.web.length === 0) throw new Error('every load failed');
    printSummary(runs, scrollFigures(frames));
    await benchLighthouse(executablePath, trust);
    if (ONLY === 'home') return;
    // Lighthouse and the loads before it used the same setup, but the document viewer is given a
    // freshly reset backend of its own.
    await prepareBackend('0');
    // The later parts catch their own failures, so one that breaks prints a line and the next
    // still runs.
    try {
      printPdfFigures(await pdfFigures(browser, { app: APP, backend: BACKEND, distDir }));
    } catch (error) {
      console.log(`document viewer run failed: ${error instanceof Error ? error.message : error}`);
    }
    await benchCalendar(browser);
    await prepareBackend('0');
    // Must come after prepareBackend, whose reset goes first; the popup read then answers in its
    // empty mode during the stamp run.
    await post('/__dev/scenario', { path: 'm/MainPopup/read', mode: 'empty' });
    try {
      printStampFigures(await stampFigures(browser, { app: APP, runs: RUNS }), median);
    } catch (error) {
      console.log(`land photo stamp run failed: ${error instanceof Error ? error.message : error}`);
    }
    await benchInbox(browser);
    await benchFarmerForm(browser);
  } finally {
    await browser.close();
  }
}

async function benchCalendar(browser) {
  console.log(
    '\nthe events page answering taps, CPU ×4 slower (tap to the end of the frame showing it)',
  );
  try {
    await post('/__dev/reset');
    const taps = await calendarFigures(browser, { app: APP, backend: BACKEND, runs: RUNS });
    for (const [key, label] of [
      ['month', 'month change'],
      ['toList', 'switch to the list'],
      ['toCalendar', 'switch to the calendar'],
      ['chip', 'category chip'],
    ]) {
      // Every tap is printed beside the median, so a single slow one stays visible even when the
      // verdict is ok.
      const m = median(taps[key]);
      console.log(
        `  ${label.padEnd(24)}median ${ms(m)} of ${taps[key].map(ms).join(', ')}: ` +
          `≤ ${TARGET.calendarTapMs} ms ${verdict(m <= TARGET.calendarTapMs)}`,
      );
    }
  } catch (error) {
    console.log(`  n/a (${error instanceof Error ? error.message : error})`);
  }
}

async function benchInbox(browser) {
  console.log('\nthe inbox with a thousand notifications, opened from the home’s bell');
  const runs = [];
  let frames;
  let floor;
  for (let i = 1; i <= RUNS; i++) {
    try {
      // The reset precedes prepareInbox so that each round fills the inbox from the same starting
      // state.
      await post('/__dev/reset');
      const items = await prepareInbox(BACKEND);
      const load = await inboxLoad(browser, { url: APP, scroll: i === RUNS });
      const fig = inboxFigures(load);
      // Thrown inside the try, so a load without a list is reported as a failed run and stays out
      // of the medians.
      if (!fig.shown) throw new Error('no list read seen');
      runs.push(fig);
      // Scrolling is asked for only in the last round; the fallbacks keep earlier values when a
      // load brings none.
      frames = load.frames ?? frames;
      floor = load.floor ?? floor;
      console.log(
        `run ${i}: ${items} items, ${kb(fig.listBytes)} list on the wire; ${timed('first card shown', fig.shown)}; ` +
          `drawn ${ms(fig.draw)} after the answer`,
      );
    } catch (error) {
      console.log(`run ${i} failed: ${error instanceof Error ? error.message : error}`);
    }
  }
  if (runs.length === 0) return;
  console.log(`\nmedian of ${runs.length} runs`);
  // No time target is passed, so this line is judged by its ratio to the floor alone.
  row(
    'inbox shown (from the bell)',
    runs.map((r) => r.shown),
  );
  // Counts from the arrival of the list's answer, unlike the figure above, which starts at the tap
  // on the bell and includes the network.
  const draw = median(runs.map((r) => r.draw));
  console.log(
    `  first draw of the list (from its answer) ${ms(draw)}: ≤ ${TARGET.inboxDrawMs} ms ${verdict(draw <= TARGET.inboxDrawMs)}`,
  );
  const scroll = scrollFigures(frames);
  console.log(`scrolling the inbox top to bottom at ${FLING} px/s, CPU ×4 slower`);
  if (scroll.error) console.log(`  n/a (${scroll.error})`);
  else {
    console.log(
      `  ${scroll.fps.toFixed(1)} fps over ${scroll.distance} px; ${framesOver(frames)}; ` +
        `target none over 16.7 ms: ${verdict(framesOverBudget(frames) === 0)}`,
    );
  }
  // The comparison pages belong to the scrolled load, so without it there is nothing further to
  // print.
  if (!floor) return;
  // Scrolling plain pages of equal length shows what the machine manages without the app's script,
  // which tells a slow list from a slow machine.
  for (const [key, label] of [
    ['full', `the same ${floor.rows} rows, all in a plain page without script`],
    ['empty', 'as many empty rows of the same height'],
  ]) {
    const f = scrollFigures(floor[key]);
    console.log(
      `  floor, ${label}: ` +
        (f.error ? `n/a (${f.error})` : `${f.fps.toFixed(1)} fps; ${framesOver(floor[key])}`),
    );
  }
}

/** Frames longer than one at 60 fps (with a millisecond of slack for timer rounding). */
const framesOverBudget = (frames) => frames.intervals.filter((t) => t > 1000 / 60 + 1).length;

function framesOver(frames) {
  // scrollFigures supplies the total and the frames over 25 ms; the stricter count below starts
  // just above 17.67 ms. Intervals of 16.7, 17.2, 18 and 33 ms give two frames over budget.
  const { frames: count, dropped } = scrollFigures(frames);
  const over = framesOverBudget(frames);
  return `${over} of ${count} frames longer than 16.7 ms (${dropped} longer than 25 ms)`;
}

async function benchFarmerForm(browser) {
  console.log(
    `\ntyping on the farmer request (signed in, the form open), CPU ×${PROFILE.cpuSlowdown} slower: ` +
      'each character’s input to the end of the next frame',
  );
  const runs = [];
  for (let i = 1; i <= 3; i++) {
    try {
      // Prepared anew for each run, inside the try, so a failed setup costs one run and not the
      // whole part.
      await prepareFarmerForm(BACKEND);
      runs.push(await farmerFormRun(browser, { url: APP }));
    } catch (error) {
      console.log(`run ${i} failed: ${error instanceof Error ? error.message : error}`);
    }
  }
  // Called even if every run failed, so the printer has to accept an empty list.
  printFarmerForm(runs, TARGET.keyToPaintMs);
}

// Exit handlers cannot wait for asynchronous work, so this last resort uses the immediate kill
// instead of stopAll.
process.on('exit', killAllNow);
for (const signal of ['SIGINT', 'SIGTERM']) {
  // Servers are stopped first and the process ends only then. Both signals give status 130, and
  // process.exit also triggers the handler above.
  process.on(signal, () => stopAll().then(() => process.exit(130)));
}
try {
  await main();
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
  // Setting the code instead of calling process.exit lets the finally block below still wait for
  // the servers to stop.
  process.exitCode = 1;
} finally {
  await stopAll();
}
