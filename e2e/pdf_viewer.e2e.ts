import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  BACKEND_URL,
  backend,
  openHome,
  phoneSession,
  screenshot,
  straightToHome,
} from './support';

const session = phoneSession(straightToHome);

const viewer = () => session.page.getByTestId('pdf-viewer');
const pageOf = (index: number) => viewer().locator(`[data-page-index="${index}"]`);
const drawn = (index: number) => pageOf(index).locator('[data-drawn]');

async function openPriceTab(page: Page) {
  await openHome(page);
  await page.getByRole('tab', { name: 'ราคายาง' }).click();
  await page.getByTestId('tire-price').waitFor();
}

async function openDocument(title: string) {
  const card = session.page.getByRole('button', { name: title, exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await viewer().waitFor();
}

/** The page's top sits at the top of the document area. */
async function atTop(locator: Locator) {
  const view = await viewer().getByTestId('pdf-view').boundingBox();
  const box = await locator.boundingBox();
  return view !== null && box !== null && Math.abs(box.y - view.y) < 2;
}

const closeViewer = async () => {
  await viewer().getByRole('button', { name: 'ย้อนกลับ' }).click();
  await viewer().waitFor({ state: 'detached' });
};

describe('the document viewer', () => {
  it('opens summary documents from the price tab, follows their links and jumps to the last page and back', async () => {
    const { page, context } = session;
    // The web link inside the document opens in a new tab, answered here instead of the web.
    await context.route('https://www.kemuboard.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>history</p>' }),
    );
    await backend.scenario({ path: 'files/docs/daily-summary.pdf', mode: 'delay', delayMs: 1500 });
    await openPriceTab(page);

    await openDocument('สรุปสถานการณ์ยางพาราประจำวัน');
    await viewer().getByRole('progressbar').waitFor();
    await expect.poll(() => viewer().getByRole('heading', { name: 'PDF' }).isVisible()).toBe(true);
    await screenshot(page, 'pdf-downloading');
    await drawn(0).waitFor();
    await screenshot(page, 'pdf-one-page');
    // One page: "last page" goes to page 0 and turns into "first page".
    await viewer().getByRole('button', { name: 'last page' }).click();
    await viewer().getByRole('button', { name: 'first page' }).waitFor();
    await expect(atTop(pageOf(0))).resolves.toBe(true);
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      viewer().getByRole('button', { name: 'https://www.kemuboard.example/price/history' }).click(),
    ]);
    expect(tab.url()).toBe('https://www.kemuboard.example/price/history');
    await tab.close();
    await closeViewer();

    await openDocument('คาดการณ์ราคายางสัปดาห์นี้');
    await drawn(0).waitFor();
    await viewer().getByRole('button', { name: 'หน้า 2' }).click();
    await expect.poll(() => atTop(pageOf(1))).toBe(true);
    await closeViewer();

    await openDocument('รายงานสถิติยางพาราประจำปี 2567');
    await drawn(0).waitFor();
    await expect.poll(() => viewer().getByTestId('pdf-view').getAttribute('data-pages')).toBe('40');
    await viewer().getByRole('button', { name: 'last page' }).click();
    await drawn(39).waitFor();
    await screenshot(page, 'pdf-forty-pages-last');
    // Only the pages near the view hold a bitmap.
    await expect.poll(() => viewer().locator('[data-drawn]').count()).toBeLessThanOrEqual(4);
    await expect.poll(() => pageOf(39).isVisible()).toBe(true);
    await viewer().getByRole('button', { name: 'first page' }).click();
    await drawn(0).waitFor();
    await expect.poll(() => atTop(pageOf(0))).toBe(true);
    await viewer().getByRole('button', { name: 'last page' }).waitFor();
    await closeViewer();
    await expect.poll(() => page.getByTestId('tire-price').isVisible()).toBe(true);
  });

  it('shows the failure alert for a download that fails, and its retry opens the document', async () => {
    const { page } = session;
    await backend.scenario({ path: 'files/docs/daily-summary.pdf', mode: 'fail500', times: 1 });
    await openPriceTab(page);
    await openDocument('สรุปสถานการณ์ยางพาราประจำวัน');
    const alert = viewer().getByRole('alertdialog', { name: 'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง' });
    await alert.waitFor();
    await screenshot(page, 'pdf-failed');
    await alert.getByRole('button', { name: 'ลองใหม่' }).click();
    await drawn(0).waitFor();
    await closeViewer();
  });

  it('never takes an error page, an empty answer or a dropped download for a document', async () => {
    const { page } = session;
    const addresses = ['broken', 'empty', 'dropped'];
    await backend.scenario({
      path: 'm/sumDaily/read',
      mode: 'fixture',
      body: {
        status: 'S',
        message: '',
        objectData: addresses.map((name, i) => ({
          code: `SX${i}`,
          title: `เอกสาร ${name}`,
          imageUrl: '',
          fileUrl: `${BACKEND_URL}/docs/${name}.pdf`,
        })),
      },
    });
    await openPriceTab(page);
    for (const name of addresses) {
      await openDocument(`เอกสาร ${name}`);
      const alert = viewer().getByRole('alertdialog');
      await alert.waitFor();
      await expect.poll(() => viewer().getByTestId('pdf-view').count()).toBe(0);
      await alert.getByRole('button', { name: 'ตกลง' }).click();
      await viewer().waitFor({ state: 'detached' });
    }
  });
});
