// Stamping a land photo of 1536 × 2048 on a carbon record, at the phone profile's CPU
// slowdown: from the photo handed to the app to its upload leaving, which is the photo read,
// decoded, stamped and written as a JPEG.
/* global OffscreenCanvas */
import { PROFILE } from './load.mjs';

/**
 * The limit is inclusive: a median of 1000 ms prints ok, 1001 ms prints OVER. It only changes the
 * printed word; nothing is thrown.
 */
const TARGET_MS = 1000;

/** A photo-like JPEG drawn in the page: gradients and many shapes, so it compresses as one. */
function drawPhoto({ width, height }) {
  // This body runs in the page through `page.evaluate`, so it can use only its argument and
  // browser globals, nothing from this module.
  const canvas = new OffscreenCanvas(width, height);
  const c = canvas.getContext('2d');
  const sky = c.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#9fd0ea');
  sky.addColorStop(1, '#5d8a3a');
  c.fillStyle = sky;
  c.fillRect(0, 0, width, height);
  let seed = 7;
  // The fixed seed gives the same shapes on every call. The first step is 7 × 16807 = 117649, and
  // the products stay below 2^53, so the arithmetic is exact.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 4000; i++) {
    c.fillStyle = `hsl(${90 + random() * 50} 45% ${20 + random() * 40}%)`;
    c.beginPath();
    // Centres fall in the lower 70% of the picture (from about y = 614 of 2048), with radii from 4
    // to 44. The end angle 7 is past 2π, so each arc is a full circle.
    c.arc(random() * width, height * 0.3 + random() * height * 0.7, 4 + random() * 40, 0, 7);
    c.fill();
  }
  return canvas
    .convertToBlob({ type: 'image/jpeg', quality: 0.9 })
    .then((blob) => blob.arrayBuffer())
    .then((bytes) => Array.from(new Uint8Array(bytes)));
}

/**
 * Signs in and opens a record once, then times `runs` uploads on that same page. Only the CPU is
 * slowed; the network is left alone.
 */
export async function stampFigures(browser, { app, runs }) {
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    locale: PROFILE.locale,
    deviceScaleFactor: 2.75,
  });
  try {
    await context.addInitScript(() => (globalThis.Ionic = { config: { animated: false } }));
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 7.0124, longitude: 100.4987, accuracy: 10 });
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    await page.goto(app);
    await page.getByRole('tab', { name: 'โปรไฟล์' }).click();
    const login = page.getByTestId('login-page');
    await login.getByPlaceholder('ชื่อผู้ใช้งาน').fill('wichai.staff');
    await login.getByPlaceholder('รหัสผ่าน').fill('Carbon2024');
    await login.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
    await page.getByTestId('menu-v2').waitFor();
    await page.getByRole('tab', { name: 'โปรไฟล์' }).click();
    await page.getByRole('button', { name: /สำหรับเจ้าหน้าที่ลงพื้นที่/ }).click();
    await page.getByTestId('carbon-record-row').first().click();
    await page.getByRole('tab', { name: 'แนบเอกสาร' }).click();
    const tab = page.locator('.record-tab-panel[data-shown]');
    // Waits until the tab shows a position accuracy, so the first run doesn't include getting the
    // location.
    await tab.getByText(/^± \d+ ม\.$/).waitFor();
    const photo = Buffer.from(await page.evaluate(drawPhoto, { width: 1536, height: 2048 }));

    const cdp = await context.newCDPSession(page);
    const times = [];
    for (let i = 0; i < runs; i++) {
      await tab.getByRole('button', { name: /^รูปที่ดิน/ }).click();
      // The wait for the chooser starts before the click that opens it, otherwise the event could
      // be missed.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.locator('ion-action-sheet').getByText('Photo Library').click(),
      ]);
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
      // Registered before the file is handed over, and resolved when the request is issued, so the
      // upload's own duration isn't counted.
      const upload = page.waitForRequest((r) => r.url().includes('kemu-document/upload'));
      const start = Date.now();
      await chooser.setFiles({ name: `plot-${i}.jpg`, mimeType: 'image/jpeg', buffer: photo });
      await upload;
      times.push(Date.now() - start);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // The next run must not start while this attachment is still covered.
      await tab.locator('.attachment-veil').waitFor({ state: 'detached' });
    }
    return { times, bytes: photo.length };
  } finally {
    await context.close();
  }
}

export function printStampFigures({ times, bytes }, median) {
  const ms = median(times);
  console.log(
    `\nstamping a 1536 × 2048 land photo (${(bytes / 1024).toFixed(0)} KB) at pixel ratio 2.75, CPU ×${PROFILE.cpuSlowdown} slower`,
  );
  console.log(`  runs: ${times.map((t) => `${t} ms`).join(', ')}`);
  console.log(`  median ${ms} ms: ≤ ${TARGET_MS} ms ${ms <= TARGET_MS ? 'ok' : 'OVER'}`);
}
