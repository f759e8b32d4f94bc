import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FARMER_CODE, MEMBER_CODE, farmerRecord, memberRecord } from '../devbackend/fixtures/members';
import { APP_URL, backend, launch, phoneContext, pressBack, screenshot, sentKeys, writeAccountStore } from './support';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await backend.reset();
  // No splash wait: the journeys start at the home.
  await backend.scenario({ path: 'm/splash/read', mode: 'empty' });
  await backend.scenario({ path: 'm/MainPopup/read', mode: 'empty' });
  context = await phoneContext(browser);
  page = await context.newPage();
});
afterEach(async () => {
  await context.close();
});

const home = () => page.getByTestId('menu-v2');

async function openAs(record?: Record<string, unknown>) {
  await page.goto(APP_URL);
  if (record) {
    await writeAccountStore(page, {
      profileCode6: String(record.code),
      profileUserName: String(record.username),
      profileCategory: 'guest',
      dataUserLoginVexa: JSON.stringify(record),
    });
    await backend.reset();
    await backend.scenario({ path: 'm/splash/read', mode: 'empty' });
    await backend.scenario({ path: 'm/MainPopup/read', mode: 'empty' });
    await page.reload();
  }
  await home().waitFor();
  await page.locator('[data-testid="price-card"][data-ready]').waitFor();
  await page.locator('[data-testid="home-sections"][data-ready]').waitFor();
}

const sectionHeading = (title: string) => page.locator('.home-sections').getByText(title, { exact: true });

describe('the home feed', () => {
  it('shows prices, banners and the open sections to a signed-out user, and tracks nothing', async () => {
    await openAs();
    const card = page.getByTestId('price-card');
    await expect(card.textContent()).resolves.toMatch(/ราคาวันนี้\s+\d{2}\/\d{2}\/\d{4}/);
    await expect(card.textContent()).resolves.toMatch(/\d+(\.\d+)? บาท/);
    await page.locator('[data-testid="home-banners"][data-ready]').waitFor();
    await expect(page.getByText('ราคาตลาดอื่นๆ').isVisible()).resolves.toBe(true);
    await expect(sectionHeading('ข่าวและกิจกรรม').isVisible()).resolves.toBe(true);
    await expect(sectionHeading('คลังความรู้').isVisible()).resolves.toBe(true);
    expect(await sectionHeading('สิทธิประโยชน์').count()).toBe(0);
    await screenshot(page, 'home-signed-out');

    await page.getByText('ราคายาง', { exact: true }).last().click();
    await page.getByText('โปรไฟล์', { exact: true }).last().click();
    await expect(page.getByTestId('tab-placeholder').textContent()).resolves.toContain('เข้าสู่ระบบ');
    expect(await backend.requests('trackClick/create')).toHaveLength(0);
    expect(await backend.requests('m/v2/register/read')).toHaveLength(0);
  });

  it('reads a member, shows the unread badge and tracks tab taps', async () => {
    await openAs(memberRecord);
    const [memberRead] = await backend.requests('m/v2/register/read');
    expect(sentKeys(memberRead)).toEqual(['profileCode', 'code']);
    expect(JSON.parse(memberRead?.body ?? '{}')).toEqual({ profileCode: MEMBER_CODE, code: MEMBER_CODE });
    await page.locator('.home-bell-badge').waitFor();
    expect(await sectionHeading('สิทธิประโยชน์').count()).toBe(0);
    await screenshot(page, 'home-member');

    await page.getByText('ราคายาง', { exact: true }).last().click();
    await expect.poll(async () => (await backend.requests('trackClick/create')).length).toBe(1);
    const [track] = await backend.requests('trackClick/create');
    expect(JSON.parse(track?.body ?? '{}')).toMatchObject({ button: 'แท็บราคายาง', profileCode: MEMBER_CODE });
  });

  it('shows the privileges section to a registered farmer', async () => {
    await openAs(farmerRecord);
    await sectionHeading('สิทธิประโยชน์').waitFor();
    const tokens = await backend.requests('m/v2/register/token/create');
    expect(JSON.parse(tokens[0]?.body ?? '{}')).toMatchObject({ profileCode: FARMER_CODE });
    await page.getByTestId('home-sections').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-farmer-sections');
  });

  it('runs the opening load again on a pull-down', async () => {
    await openAs();
    const before = (await backend.requests('m/Banner/main/read')).length;
    const box = await page.getByTestId('price-card').boundingBox();
    if (!box) throw new Error('no price card');
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    for (let y = 10; y <= 300; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
    await expect.poll(async () => (await backend.requests('m/Banner/main/read')).length).toBe(before + 1);
  });

  it('exits on a second back press within two seconds', async () => {
    await openAs();
    await pressBack(page);
    await page.getByText('กดอีกครั้งเพื่อออก').waitFor();
    await expect(home().isVisible()).resolves.toBe(true);
    await pressBack(page);
    await expect.poll(() => page.url()).not.toContain('127.0.0.1:4173');
  });
});
