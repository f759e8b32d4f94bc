import { describe, expect, it } from 'vitest';
import { backend, openHome, phoneSession, pressBack, screenshot, straightToHome } from './support';

const session = phoneSession(straightToHome);
const page = () => session.page;
const list = () => page().getByTestId('knowledge-list');
const form = () => page().getByTestId('knowledge-form');
const covers = () => list().getByTestId('knowledge-cover');
const chip = (name: string) => list().getByRole('tab', { name, exact: true });
const readButton = () => form().getByRole('button', { name: 'อ่าน' });

async function openSection() {
  await openHome(page());
  await page().locator('[data-testid="home-sections"][data-ready]').waitFor();
  const section = page().locator('.content-section', { hasText: 'คลังความรู้' });
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** What the list asked for since `from` reads of the library had been made. */
const listReads = async (from: number) =>
  (await backend.requests('m/knowledge/read'))
    .slice(from)
    .map((r) => JSON.parse(r.body) as { limit: number; category: string; code: string })
    .filter((b) => b.code === '')
    .map((b) => `${b.limit}:${b.category}`);

async function pullUp() {
  await list()
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0),
    );
}

describe('the knowledge library', () => {
  it('opens a home card with its details, and its document from "อ่าน"', async () => {
    const section = await openSection();
    await section.locator('.stack-tap-ink').first().click();
    await form()
      .getByRole('heading', { name: /^การใส่ปุ๋ยยางพาราตามค่าวิเคราะห์ดิน/ })
      .waitFor();
    const row = (label: string) => form().locator('.knowledge-row', { hasText: label });
    await expect.poll(() => row('ผู้แต่ง').textContent()).toBe('ผู้แต่งดร.สมศักดิ์ ปุ๋ยดี');
    await expect.poll(() => row('จำนวนหน้า').textContent()).toBe('จำนวนหน้า120');
    await expect.poll(() => row('หมวดหมู่').textContent()).toBe('หมวดหมู่การปลูกและดูแลสวนยาง');
    await form()
      .getByText(/^\d{2}-\d{2}-\d{4}$/)
      .waitFor();
    await screenshot(page(), 'knowledge-detail');

    await readButton().click();
    const viewer = page().getByTestId('pdf-viewer');
    await viewer.locator('[data-page-index="1"] [data-drawn]').waitFor({ timeout: 20000 });
    await viewer.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await viewer.waitFor({ state: 'detached' });
    await form().getByRole('button', { name: 'ปิด', exact: true }).click();
    await page().getByTestId('menu-v2').waitFor();
  });

  it('grows the shelves at each chip tap and pull-up, and opens a cover by its code alone', async () => {
    const section = await openSection();
    const before = (await backend.requests('m/knowledge/read')).length;
    // The first list read fails: the failure shows until "ลองใหม่" reads again.
    await backend.scenario({ path: 'm/knowledge/read', mode: 'fail500', times: 1 });
    await section.getByRole('button', { name: 'ดูทั้งหมด' }).click();
    await list().getByText('โหลดข้อมูลไม่สำเร็จ').waitFor();
    await list().getByRole('button', { name: 'ลองใหม่' }).click();
    await expect.poll(() => covers().count()).toBe(10);
    await pullUp();
    await expect.poll(() => covers().count()).toBe(14);
    await screenshot(page(), 'knowledge-list');

    await chip('การแปรรูปยาง').click();
    await expect.poll(() => covers().count()).toBe(3);
    await chip('การแปรรูปยาง').click();
    await chip('กฎหมายและระเบียบ').click();
    await list().getByText('ไม่พบข้อมูล').waitFor();
    await chip('ทั้งหมด').click();
    await expect.poll(() => covers().count()).toBe(14);
    await expect
      .poll(() => listReads(before))
      .toEqual(['10:', '10:', '20:', '30:2', '40:2', '50:4', '60:']);

    // Opened with its code alone, the page stands bare until its read answers.
    await backend.scenario({ path: 'm/knowledge/read', mode: 'delay', delayMs: 1500, times: 1 });
    await covers().nth(1).locator('.stack-tap-ink').click();
    await form().waitFor();
    await expect.poll(() => readButton().isDisabled()).toBe(true);
    await expect.poll(() => form().locator('.knowledge-row').count()).toBe(0);
    await form()
      .getByRole('heading', { name: /^เทคนิคการทำยางแผ่นดิบ/ })
      .waitFor();
    await expect.poll(() => readButton().isEnabled()).toBe(true);
    await pressBack(page());
    await form().waitFor({ state: 'detached' });
    await list().getByRole('button', { name: 'ย้อนกลับ' }).click();
    await page().getByTestId('menu-v2').waitFor();
  });
});
