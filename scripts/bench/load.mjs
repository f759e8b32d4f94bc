// One cold load of the app in a fresh browser context, on a throttled phone profile.
import { installMarkRecorder, installShiftRecorder, scrollAndCountFrames } from './page_probe.mjs';

export const MARKS = [
  { name: 'splash', selector: '[data-testid="splash-image"]', test: 'image' },
  { name: 'home', selector: '[data-testid="menu-v2"]', test: 'visible' },
  { name: 'price', selector: '[data-testid="price-card"][data-ready]', test: 'present' },
  { name: 'banners', selector: '[data-testid="home-banners"][data-ready]', test: 'present' },
  { name: 'sections', selector: '[data-testid="home-sections"][data-ready]', test: 'present' },
];
const FEED = MARKS.slice(2).map((m) => m.name);

export const PROFILE = {
  viewport: { width: 390, height: 844 },
  locale: 'th-TH',
  cpuSlowdown: 4,
  downloadBytesPerSecond: 200_000, // 1.6 Mbit/s
  uploadBytesPerSecond: 93_750, // 750 kbit/s
  roundTripMs: 150,
};

/**
 * Where the app's own files come from: `web`, over the slow link like everything else, as a
 * browser loads the app from a host; `phone`, from the device itself, as the phone's web view
 * reads them from the installed package, so that only the backend's requests cross the link.
 */
export const LINKS = {
  web: 'everything over the slow link',
  phone: "the app's files read locally, only backend requests over the slow link",
};

/**
 * Puts the page on the phone profile: slow link (for every request, or with `backendOnly`
 * for those to that origin only), no cache, slower CPU.
 */
export async function throttle(cdp, { backendOnly } = {}) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const link = {
    offline: false,
    latency: PROFILE.roundTripMs,
    downloadThroughput: PROFILE.downloadBytesPerSecond,
    uploadThroughput: PROFILE.uploadBytesPerSecond,
  };
  if (backendOnly) {
    await cdp.send('Network.emulateNetworkConditionsByRule', {
      offline: false,
      matchedNetworkConditions: [{ urlPattern: `${backendOnly}/*`, ...link }],
    });
  } else {
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
}

/**
 * Collects, per request, when it started and ended and how many body bytes crossed the link:
 * its whole length less its headers'. A throttled HTTP/2 response is reported whole with its
 * headers; those are a few dozen compressed bytes and stay in.
 */
export function trackNetwork(cdp) {
  const byId = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url) || byId.has(e.requestId)) return;
    byId.set(e.requestId, { url: e.request.url, type: e.type, start: e.timestamp, headerBytes: 0 });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = byId.get(e.requestId);
    if (!r) return;
    r.headerBytes = e.response.encodedDataLength;
    const headers = Object.entries(e.response.headers);
    r.encoding = headers.find(([k]) => k.toLowerCase() === 'content-encoding')?.[1] ?? 'identity';
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId);
    if (!r) return;
    r.end = e.timestamp;
    const body = e.encodedDataLength - r.headerBytes;
    r.wireBytes = body > 0 ? body : e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (e) => byId.delete(e.requestId));
  return () => {
    const all = [...byId.values()].filter((r) => r.end !== undefined);
    const origin =
      all.find((r) => r.type === 'Document')?.start ?? Math.min(...all.map((r) => r.start));
    return all.map(({ url, type, start, end, wireBytes, encoding }) => ({
      url,
      type,
      wireBytes,
      encoding,
      startMs: (start - origin) * 1000,
      endMs: (end - origin) * 1000,
    }));
  };
}

const readMarks = (page) => page.evaluate(() => ({ ...(globalThis.__bench ?? {}) }));

async function waitFor(page, done, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  let marks = await readMarks(page);
  while (!done(marks) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
    marks = await readMarks(page);
  }
  return marks;
}

/** How long the home is watched for layout shifts after its feed is ready (late pictures). */
const SETTLE_MS = 1500;

/**
 * Loads `url` cold and returns the marks (ms since navigation start, absent when
 * never seen), the finished requests, the layout shifts until the feed has settled,
 * and, with `scroll`, the scrolling frames.
 */
export async function coldLoad(
  browser,
  { url, homeTimeoutMs, feedTimeoutMs, scroll, backendOnly },
) {
  const context = await browser.newContext({ viewport: PROFILE.viewport, locale: PROFILE.locale });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const requests = trackNetwork(cdp);
    await throttle(cdp, { backendOnly });
    await page.addInitScript(installMarkRecorder, MARKS);
    await page.addInitScript(installShiftRecorder);
    await page.goto(url, { waitUntil: 'commit' });

    let marks = await waitFor(page, (m) => m.home !== undefined, homeTimeoutMs);
    let shifts;
    if (marks.home !== undefined) {
      marks = await waitFor(page, (m) => FEED.every((n) => m[n] !== undefined), feedTimeoutMs);
      if (feedTimeoutMs > 0) {
        await page.waitForTimeout(SETTLE_MS);
        shifts = await page.evaluate(() => globalThis.__shifts ?? []);
      }
    }
    await page.evaluate(() => (globalThis.__benchStop = true));

    let frames;
    if (scroll && marks.home !== undefined) {
      await page.waitForTimeout(500);
      frames = await page.evaluate(scrollAndCountFrames, {
        selector: MARKS[1].selector + ' ion-content',
        durationMs: 2000,
      });
    }
    return { marks, requests: requests(), frames, shifts };
  } finally {
    await context.close();
  }
}
