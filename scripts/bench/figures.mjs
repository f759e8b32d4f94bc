// Turning one load's marks and requests into the figures, and the floor each is held to.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PROFILE } from './load.mjs';

const isCode = (r) => r.type === 'Script' || r.type === 'Stylesheet';
const transferMs = (bytes) => (bytes / PROFILE.downloadBytesPerSecond) * 1000;
const sum = (list, f) => list.reduce((total, x) => total + f(x), 0);

/** The gzip size of a response: its bytes on the wire when the server gzipped it, else ours. */
function gzipBytes(request, distDir) {
  if (request.encoding === 'gzip') return { bytes: request.wireBytes, ours: false };
  const file = join(distDir, decodeURIComponent(new URL(request.url).pathname));
  return { bytes: gzipSync(readFileSync(file)).length, ours: true };
}

/**
 * The longest run of requests in which each one started only after the one
 * before it had finished: the round trips that could not overlap.
 */
export function longestChain(requests) {
  const sorted = [...requests].sort((a, b) => a.startMs - b.startMs);
  const best = sorted.map(() => ({ length: 1, previous: -1 }));
  sorted.forEach((r, i) => {
    for (let j = 0; j < i; j++) {
      if (sorted[j].endMs <= r.startMs && best[j].length + 1 > best[i].length) {
        best[i] = { length: best[j].length + 1, previous: j };
      }
    }
  });
  let i = best.reduce((top, b, k) => (b.length > best[top].length ? k : top), 0);
  const chain = [];
  for (; i >= 0 && sorted.length > 0; i = best[i].previous) chain.unshift(sorted[i]);
  return chain;
}

const shortName = (r) => new URL(r.url).pathname.split('/').filter(Boolean).slice(-2).join('/');

const STEP_READS = [/\/m\/v2\/version\/read$/, /\/m\/splash\/read$/];

/**
 * Figures of one load. Times are in ms; a figure is undefined when its mark never came.
 * - start-up: the JS and CSS requested before the first screen (the splash picture,
 *   else the home).
 * - splash floor: the bytes of the document, the start-up code, the version read, the
 *   splash read and the splash picture at the link's speed, plus one round trip for
 *   each of those steps that the load made.
 * - home floor: the same without the splash picture (the time-out is 0), plus the code
 *   fetched after the start-up code and before the home, one round trip if there is any.
 * - feed floors, from the home's first frame: the other requests finished by the mark
 *   (fonts, favicon and CORS preflights aside) at the link's speed, plus one round trip
 *   per request in the longest sequential chain of reads, code and backend pictures.
 */
export function figuresOf(
  { marks, requests, shifts },
  { appUrl, distDir, splashPicture, backendOnly },
) {
  // On the phone profile only the backend's requests cross the link; the rest cost nothing.
  const slow = (r) => !backendOnly || r.url.startsWith(backendOnly);
  const firstScreen = marks.splash ?? marks.home;
  if (firstScreen === undefined) return { finished: requests.length };
  const startup = requests.filter((r) => isCode(r) && r.startMs < firstScreen);
  const gz = startup.map((r) => gzipBytes(r, distDir));
  const figures = {
    startupFiles: startup.length,
    startupGzipBytes: sum(gz, (g) => g.bytes),
    gzippedByUs: gz.filter((g) => g.ours).length,
  };

  const rtt = PROFILE.roundTripMs;
  const steps = [
    requests.filter((r) => r.type === 'Document'),
    startup,
    ...STEP_READS.map((re) => requests.filter((r) => r.type === 'Fetch' && re.test(r.url))),
    requests.filter((r) => r.url === splashPicture),
  ];
  const splashChain = steps.flat();
  const floorOf = (chain) =>
    transferMs(sum(chain.flat().filter(slow), (r) => r.wireBytes)) +
    chain.filter((step) => step.some(slow)).length * rtt;
  if (marks.splash !== undefined) figures.splash = { ms: marks.splash, floor: floorOf(steps) };

  if (marks.home === undefined) return figures;
  const homeCode = requests.filter(
    (r) => isCode(r) && !startup.includes(r) && r.endMs <= marks.home,
  );
  figures.home = { ms: marks.home, floor: floorOf([...steps.slice(0, -1), homeCode]) };

  // The app's own pictures can start at any time, so only reads, code and what the
  // backend serves (pictures named by reads) make up the chain; all count as bytes.
  const appOrigin = new URL(appUrl).origin;
  const inChain = (r) => r.type === 'Fetch' || isCode(r) || new URL(r.url).origin !== appOrigin;
  const feed = requests.filter(
    (r) =>
      r.type !== 'Font' && r.type !== 'Other' && !splashChain.includes(r) && !homeCode.includes(r),
  );
  for (const name of ['price', 'banners', 'sections']) {
    if (marks[name] === undefined) continue;
    const window = feed.filter((r) => r.endMs <= marks[name] && slow(r));
    const chain = longestChain(window.filter((r) => inChain(r)));
    figures[name] = {
      ms: marks[name] - marks.home,
      floor: transferMs(sum(window, (r) => r.wireBytes)) + chain.length * rtt,
      chain: chain.map(shortName),
    };
  }
  if (shifts) figures.layoutShift = cumulativeLayoutShift(shifts);
  return figures;
}

/**
 * Cumulative layout shift as the browsers report it: the shifts grouped into windows (a new
 * one after a second without shifts, or after five seconds), and the largest window's sum.
 */
export function cumulativeLayoutShift(shifts) {
  let best = 0;
  let current = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const { at, value } of [...shifts].sort((a, b) => a.at - b.at)) {
    if (at - last > 1000 || at - first > 5000) {
      current = 0;
      first = at;
    }
    current += value;
    last = at;
    best = Math.max(best, current);
  }
  return best;
}

/** Frames per second and frames over 1.5 × 16.7 ms of one scroll. */
export function scrollFigures(frames) {
  if (!frames || frames.error) return { error: frames?.error ?? 'home not reached' };
  const { intervals, distance } = frames;
  const seconds = sum(intervals, (t) => t) / 1000;
  return {
    distance,
    frames: intervals.length,
    fps: intervals.length / seconds,
    dropped: intervals.filter((t) => t > 1.5 * (1000 / 60)).length,
  };
}

export function median(values) {
  const known = values.filter((v) => v !== undefined).sort((a, b) => a - b);
  if (known.length === 0) return undefined;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}
