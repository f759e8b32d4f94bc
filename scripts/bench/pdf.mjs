// Opening the forty-page document from the price tab on the slow phone profile: the time to
// its first page drawn, and the memory held while scrolling through it to the end.
/* global document, requestAnimationFrame */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PROFILE, throttle } from './load.mjs';

const TITLE = 'รายงานสถิติยางพาราประจำปี 2567';
const FIRST_PAGE = '[data-testid="pdf-viewer"] [data-page-index="0"] [data-drawn]';
const SAMPLES = [0, 9, 19, 29, 39];

const MB = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Wire bytes per request, counted from the moment it is started. */
function countBytes(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) =>
    requests.set(e.requestId, { url: e.request.url, type: e.type, bytes: 0 }),
  );
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.bytes = e.encodedDataLength;
  });
  return () => [...requests.values()];
}

/** Runs in the page: the bytes held by drawn page bitmaps. */
function bitmapBytes() {
  let total = 0;
  for (const canvas of document.querySelectorAll('[data-testid="pdf-view"] canvas')) {
    total += canvas.width * canvas.height * 4;
  }
  return total;
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Opens the home unthrottled, then throttles and taps the document: the time is from the
 * tap to the first page drawn. Its floor is the document's bytes at the link speed plus one
 * round trip; the viewer's own code (loaded with it the first time) is given beside it.
 */
export async function pdfFigures(browser, { app, backend, distDir }) {
  // The start-of-day popup would cover the home.
  await fetch(`${backend}/__dev/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'm/MainPopup/read', mode: 'empty' }),
  });
  const context = await browser.newContext({ viewport: PROFILE.viewport, locale: PROFILE.locale });
  try {
    await context.addInitScript(() => (globalThis.Ionic = { config: { animated: false } }));
    const page = await context.newPage();
    await page.goto(app);
    await page.getByRole('tab', { name: 'ราคายาง' }).click();
    const card = page.getByRole('button', { name: TITLE, exact: true });
    await card.scrollIntoViewIfNeeded();

    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    const requests = countBytes(cdp);

    await page.evaluate((selector) => {
      globalThis.__pdfTap = performance.now();
      const check = () => {
        if (document.querySelector(selector)) globalThis.__pdfDrawn = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, FIRST_PAGE);
    await card.click();
    await page.locator(FIRST_PAGE).waitFor({ timeout: 60_000 });
    const ms = await page.evaluate(() => globalThis.__pdfDrawn - globalThis.__pdfTap);

    const sent = requests();
    const documentBytes = sent.find((r) => r.url.endsWith('.pdf'))?.bytes ?? 0;
    // The worker fetches its own script, out of this page's sight: its size comes from the build.
    const codeBytes = sent
      .filter((r) => /\.m?js$/.test(new URL(r.url).pathname))
      .reduce(
        (total, r) =>
          total +
          (r.bytes ||
            gzipSync(readFileSync(join(distDir, decodeURIComponent(new URL(r.url).pathname))))
              .length),
        0,
      );
    const perByte = 1000 / PROFILE.downloadBytesPerSecond;
    const floor = documentBytes * perByte + PROFILE.roundTripMs;
    const floorWithCode = (documentBytes + codeBytes) * perByte + PROFILE.roundTripMs;

    // Page by page to the end, as a reader would scroll; sampled along the way.
    const memory = [];
    const scroller = page.getByTestId('pdf-view');
    for (let index = 0; index < 40; index++) {
      await scroller.evaluate((el, i) => {
        const target = el.querySelector(`[data-page-index="${i}"]`);
        el.scrollTo({ top: target.offsetTop });
      }, index);
      await page
        .locator(`[data-page-index="${index}"] [data-drawn]`)
        .waitFor({ timeout: 15_000 })
        .catch(() => undefined);
      if (SAMPLES.includes(index)) {
        memory.push({
          page: index + 1,
          heap: await heapBytes(cdp),
          bitmaps: await page.evaluate(bitmapBytes),
          pages: await page.locator('[data-drawn]').count(),
        });
      }
    }
    return { ms, documentBytes, codeBytes, floor, floorWithCode, memory };
  } finally {
    await context.close();
  }
}

export function printPdfFigures(f) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(
    `\nopening the forty-page document (${kb(f.documentBytes)}) from the price tab, same profile`,
  );
  console.log(
    `  first page drawn ${Math.round(f.ms)} ms; floor ${Math.round(f.floor)} ms ` +
      `(document + 1 round trip, ×${(f.ms / f.floor).toFixed(2)}); with the viewer's code ` +
      `(${kb(f.codeBytes)} gzip, loaded alongside on the first opening) ${Math.round(f.floorWithCode)} ms ` +
      `(×${(f.ms / f.floorWithCode).toFixed(2)})`,
  );
  console.log('  memory while scrolling page by page to the end (JS heap after GC; page bitmaps):');
  for (const m of f.memory) {
    console.log(
      `    page ${String(m.page).padStart(2)}: heap ${MB(m.heap)}, bitmaps ${MB(m.bitmaps)} in ${m.pages} pages`,
    );
  }
}
