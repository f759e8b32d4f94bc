/*
 * Checks the attachments tab of a carbon record against the development backend: position, map,
 * land photo and PDF deed. Each test sets the browser's location permission before opening the
 * tab, because the tab looks the position up without being asked. The two saving tests then read
 * the request the backend recorded, so they check what was sent and not only what is shown. The
 * photo test also compares pixels of the stored picture with the original, and the last test opens
 * a found record that cannot be changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { staffSmallRecord } from '../devbackend/fixtures/carbon_staff';
import { TWIN_PLOT_ID } from '../devbackend/fixtures/farmer_records';
import {
  BACKEND_URL,
  backend,
  phoneSession,
  screenshot,
  seriousViolations,
  straightToHome,
} from './support';
import { openCarbonList } from './carbon_support';

const SAVE = 'm/v2/farmerInformation/createUpdare';
const UPLOAD = 'kemu-document/upload';
// A photo of a plantation, 1080 by 1920, that the picker hands on as it is.
const PHOTO = 'splash/splash-rubber.jpg';
/**
 * The accuracy is what the tab shows as "± 12", and the coordinates come back in the map link and
 * in the saved record.
 */
const hatYai = { latitude: 7.0124, longitude: 100.4987, accuracy: 12 };

const s = phoneSession(straightToHome);
// Covers Playwright's own actions and waits; `expect.poll` keeps Vitest's separate timeout.
beforeEach(() => s.page.setDefaultTimeout(10_000));

/**
 * Limits matches to the panel marked as shown, so the same text in another tab's panel does not
 * count.
 */
const tab = (page: Page) => page.locator('.record-tab-panel[data-shown]');
const toast = (page: Page, text: string) =>
  page.locator('ion-toast').getByText(text, { exact: true }).waitFor();

/** Opens a record of the small officer's list (by its row's text) on its attachments tab. */
async function openAttachments(page: Page, row: string | RegExp) {
  await openCarbonList(page, staffSmallRecord);
  // The pattern /./ fits a row with any text, so it opens the first one; a string picks the first
  // row containing it.
  await page.getByTestId('carbon-record-row').filter({ hasText: row }).first().click();
  await page.getByTestId('carbon-admin-create-page').waitFor();
  await page.getByRole('tab', { name: 'แนบเอกสาร' }).click();
}

/**
 * Edges in image pixels. The bottom and right edges are exclusive, since the size is taken as
 * their difference from the top and left.
 */
type Band = [top: number, bottom: number, left: number, right: number];

/**
 * Decodes the images at the addresses in the page and counts, in each band, the pixels near
 * black and near white.
 */
function stampBands(page: Page, urls: string[], bands: Band[]) {
  // The function runs inside the browser and cannot see this module's variables, so the addresses
  // and bands are handed over as its argument.
  return page.evaluate(
    async ({ urls, bands }) =>
      Promise.all(
        urls.map(async (url) => {
          // Decoding from a fetched blob keeps the canvas readable. An image element from another
          // origin, drawn without CORS, would make `getImageData` throw.
          const bitmap = await createImageBitmap(await (await fetch(url)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const counts = bands.map(([top, bottom, left, right]) => {
            // The canvas wants x, y, width and height, so the band is reordered: [19, 134, 20,
            // 540] reads 520 by 115 pixels from x 20, y 19.
            const { data } = context.getImageData(left, top, right - left, bottom - top);
            let dark = 0;
            let light = 0;
            // Each pixel is four bytes, red, green, blue and alpha; alpha is not looked at.
            for (let i = 0; i < data.length; i += 4) {
              const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
              // The limits leave some slack, because JPEG compression shifts pure black and white
              // a little.
              if (r < 40 && g < 40 && b < 40) dark += 1;
              if (r > 235 && g > 235 && b > 235) light += 1;
            }
            return { dark, light };
          });
          return { size: [bitmap.width, bitmap.height], counts };
        }),
      ),
    { urls, bands },
  );
}

describe('a record’s attachments', () => {
  it('finds the position, shows it on the map with its link, and takes only PDF deeds', async () => {
    const { page, context } = s;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(hatYai);
    // Holds one address lookup for 800 ms; without the delay the loading text could be gone before
    // the test sees it.
    await backend.scenario({ path: 'geo/reverse', mode: 'delay', delayMs: 800, times: 1 });
    await openAttachments(page, /./);
    await tab(page).getByText('โหลดข้อมูล').waitFor();
    await screenshot(page, 'carbon-attachments-lookup');
    await tab(page).getByText('± 12 ม.').waitFor();
    await expect.poll(() => tab(page).getByText('โหลดข้อมูล').count()).toBe(0);

    await tab(page).getByRole('button', { name: 'เพิ่มตำแหน่งปัจจุบัน' }).click();
    const pin = tab(page).locator('[data-marker-id="current"]');
    await pin.waitFor();
    await expect
      .poll(() => tab(page).locator('.leaflet-tile-loaded').first().getAttribute('src'))
      .toMatch(new RegExp(`^${BACKEND_URL}/tiles/16/\\d+/\\d+\\.svg$`));

    // The wait starts together with the click, since a page opened before anyone listens would be
    // missed.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      tab(page).getByRole('button', { name: 'เปิดแผนที่' }).click(),
    ]);
    expect(opened.url()).toBe(`${BACKEND_URL}/maps/search/?api=1&query=7.0124,100.4987`);
    await opened.close();

    const pick = async (file: string) => {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        tab(page).getByRole('button', { name: 'โฉนดที่ดิน' }).click(),
      ]);
      await chooser.setFiles(file);
    };
    await pick('devbackend/public/carbon/land-1.jpg');
    await toast(page, 'รูปแบบไฟล์ไม่ถูกต้อง');
    await pick('devbackend/public/docs/title-deed.pdf');
    await tab(page).locator('.attachment-deed-pdf canvas').first().waitFor();
    // One upload after two picks shows that the refused JPEG was never sent.
    await expect.poll(async () => (await backend.requests(UPLOAD)).length).toBe(1);
    await screenshot(page, 'carbon-attachments-deed-map');
    // The form's own save button keeps its specified gold, white-lettered.
    const findings = await seriousViolations(page);
    expect(findings.filter((f) => !f.includes('carbon-float-buttons'))).toEqual([]);

    await page.getByRole('button', { name: 'ส่งข้อมูล' }).click();
    await page.getByTestId('carbon-admin-main-page').waitFor();
    const [save] = await backend.requests(SAVE);
    // Compares only the named fields. The deed must be an address under the backend's uploads, not
    // the name of the picked file.
    expect(JSON.parse(save!.body)).toMatchObject({
      deedPDF: expect.stringMatching(new RegExp(`^${BACKEND_URL}/uploads/[\\w-]+\\.pdf$`)),
      latitude: hatYai.latitude,
      longitude: hatYai.longitude,
    });
  });

  it('stamps the land photo, uploads it and saves it with its position', async () => {
    const { page, context } = s;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(hatYai);
    // The record without a position: the map stays empty until the photo is stored.
    await openAttachments(page, 'อ. จ.');
    await tab(page).getByText('± 12 ม.').waitFor();
    // The position is already known at this point, so the missing map is due to the missing photo.
    await expect.poll(() => tab(page).locator('.leaflet-container').count()).toBe(0);

    await tab(page).getByRole('button', { name: 'รูปที่ดิน' }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator('ion-action-sheet').getByText('Photo Library').click(),
    ]);
    await chooser.setFiles(`devbackend/public/${PHOTO}`);
    const photo = tab(page).locator('.attachment-box .network-image img');
    // The box shows an uploads address only once the picture is stored, so this wait also covers
    // the stamping and the upload.
    await expect.poll(() => photo.getAttribute('src')).toMatch(/\/uploads\/[\w-]+\.jpg$/);
    const imageUrl = (await photo.getAttribute('src'))!;
    await tab(page).locator('[data-marker-id="current"]').waitFor();
    await screenshot(page, 'carbon-attachments-photo');

    // The photo is 1080 by 1920 and the test phone's pixel ratio 2: u = 3.84.
    const [W, H, u] = [1080, 1920, 3.84];
    // With u at 3.84 this band runs from row 19 to 134 in the left half, and the next from row
    // 1613 to 1901 across nearly the full width.
    const plot: Band = [Math.round(5 * u), Math.round(35 * u), 20, W / 2];
    const place: Band = [Math.round(H - 80 * u), Math.round(H - 5 * u), 15, W];
    // The unstamped file is measured in the same bands, so dark or light parts of the photo itself
    // do not pass for lettering.
    const [original, stamped] = await stampBands(
      page,
      [`${BACKEND_URL}/files/${PHOTO}`, imageUrl],
      [plot, place],
    );
    expect(stamped!.size).toEqual([W, H]);
    // Black texts at the top, white ones at the bottom.
    expect(stamped!.counts[0]!.dark).toBeGreaterThan(original!.counts[0]!.dark + 500);
    // The second band holds the place texts. The margin of 1000 pixels keeps small compression
    // differences from satisfying the check.
    expect(stamped!.counts[1]!.light).toBeGreaterThan(original!.counts[1]!.light + 1000);

    await page.getByRole('button', { name: 'ส่งข้อมูล' }).click();
    await page.getByTestId('carbon-admin-main-page').waitFor();
    const [save] = await backend.requests(SAVE);
    expect(JSON.parse(save!.body)).toMatchObject({
      imageUrl,
      latitude: hatYai.latitude,
      longitude: hatYai.longitude,
    });
  });

  it('says when the position is refused for good, and takes no photo without one', async () => {
    const { page, context } = s;
    // What a browser answers once its member has blocked the site's location.
    const cdp = await context.newCDPSession(page);
    // The permission belongs to a browser context, and the page's own target tells which one;
    // without the id the setting would go to the default context.
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      browserContextId: targetInfo.browserContextId,
    });
    await openAttachments(page, /./);
    const refused = 'กรุณาเปิดการเข้าถึงตำแหล่งปัจจุบันใช้งาน';
    await toast(page, refused);
    // A refusal must also lift the veil, or the tab would stay covered after the notice.
    await expect.poll(() => tab(page).locator('.attachment-veil').count()).toBe(0);
    // The same notice again while it shows stays the one notice: wait for it to go.
    await page.locator('ion-toast').waitFor({ state: 'detached' });

    // The photo box looks the position up again in place of opening the sheet.
    await tab(page).getByRole('button', { name: 'รูปที่ดิน' }).click();
    await toast(page, refused);
    await screenshot(page, 'carbon-attachments-denied');
    await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
    await tab(page).getByRole('button', { name: 'เพิ่มตำแหน่งปัจจุบัน' }).click();
    // No accuracy text may appear, since no position was ever found.
    await expect.poll(() => tab(page).getByText(/^± /).count()).toBe(0);
  });

  it('shows a found record’s deed, photo and map read-only, with working links', async () => {
    const { page, context } = s;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(hatYai);
    await openCarbonList(page, staffSmallRecord);
    await page.getByRole('button', { name: 'เก็บข้อมูล' }).click();
    await page.getByPlaceholder('กรุณากรอกเลขที่บัตรประชาชน').fill(TWIN_PLOT_ID);
    await page.getByRole('button', { name: 'ตรวจสอบ' }).click();
    // Looks only in the top route, so rows of the list page beneath it cannot be clicked by
    // mistake.
    const found = page.locator('.nav-route[data-top]').getByTestId('carbon-record-row');
    // The first record of the plot holds its attachments.
    await found.first().click();
    await page.getByTestId('carbon-admin-create-page').waitFor();
    await page.getByRole('tab', { name: 'แนบเอกสาร' }).click();

    await tab(page).locator('.attachment-deed-pdf canvas').first().waitFor();
    await tab(page).locator('[data-marker-id="current"]').waitFor();
    await expect
      .poll(() => tab(page).locator('.network-image img').getAttribute('src'))
      .toBe(`${BACKEND_URL}/files/carbon/land-1.jpg`);
    await screenshot(page, 'carbon-attachments-read-only');
    await expect.poll(() => tab(page).getByText('เพิ่มตำแหน่งปัจจุบัน').count()).toBe(0);
    // The boxes are no buttons: a tap opens no chooser and no sheet.
    let chooser = false;
    // Listens before the taps and only notes the event, because a chooser that must not open
    // cannot be waited for.
    page.on('filechooser', () => (chooser = true));
    await tab(page).locator('.attachment-box').first().click();
    await tab(page)
      .locator('.attachment-box')
      .nth(1)
      .click({ position: { x: 40, y: 40 } });
    await expect.poll(() => page.locator('ion-action-sheet').count()).toBe(0);
    expect(chooser).toBe(false);

    // Viewing stays possible on a read-only record: both buttons must open a new page at exactly
    // these addresses.
    for (const [button, address] of [
      ['เปิดรูปที่ดิน', `${BACKEND_URL}/files/carbon/land-1.jpg`],
      ['เปิดแผนที่', `${BACKEND_URL}/maps/search/?api=1&query=7.0124,100.4987`],
    ] as const) {
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        tab(page).getByRole('button', { name: button }).click(),
      ]);
      expect(opened.url()).toBe(address);
      await opened.close();
    }
  });
});
