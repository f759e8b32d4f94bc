import { describe, expect, it } from 'vitest';
import {
  APP_URL,
  phoneSession,
  BACKEND_URL,
  backend,
  pressBack,
  screenshot,
  seriousViolations,
} from './support';

const session = phoneSession(async () => {
  await backend.scenario({ path: 'm/splash/read', mode: 'empty' });
});

const popup = () => session.page.getByTestId('main-popup');
const tickBox = () => session.page.getByRole('checkbox', { name: 'ไม่ต้องแสดงเนื้อหาอีกภายในวันนี้' });
const popupReads = async () => (await backend.requests('m/MainPopup/read')).length;

async function openHomeWithPopup() {
  await session.page.goto(APP_URL);
  await popup().waitFor();
  await session.page.locator('.main-popup-carousel[data-ready] img').first().waitFor();
}

describe('the start-of-day popup', () => {
  it('opens over the home, ignores the back key and closes with its button', async () => {
    await openHomeWithPopup();
    await expect.poll(() => popup().locator('img').count()).toBe(2);
    await expect.poll(() => tickBox().getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => seriousViolations(session.page)).toEqual([]);
    // The popup took the focus: its close button comes first.
    await expect
      .poll(() => session.page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('ปิด');
    await screenshot(session.page, 'main-popup');

    await pressBack(session.page);
    await session.page.waitForTimeout(300);
    await expect.poll(() => popup().isVisible()).toBe(true);
    await expect.poll(() => session.page.getByText('กดอีกครั้งเพื่อออก').count()).toBe(0);

    await session.page.getByRole('button', { name: 'ปิด' }).click();
    await popup().waitFor({ state: 'detached' });
    // The home is the top page again and takes taps.
    await expect(
      session.page.getByTestId('menu-v2').evaluate((home) => home.closest('[inert]') === null),
    ).resolves.toBe(true);
  });

  it('stays hidden for the rest of the day once ticked', async () => {
    await openHomeWithPopup();
    await tickBox().click();
    await expect.poll(() => tickBox().getAttribute('aria-checked')).toBe('true');
    await expect
      .poll(() => session.page.evaluate(() => localStorage.getItem('hv.mainPopupVexa')))
      .not.toBeNull();

    const before = await popupReads();
    await session.page.reload();
    await session.page.locator('[data-testid="home-sections"][data-ready]').waitFor();
    // Both reads of the popup answered: the check has had its chance to open it.
    await expect.poll(popupReads).toBe(before + 2);
    await session.page.waitForTimeout(500);
    await expect.poll(() => popup().count()).toBe(0);
  });

  it('opens the picture’s item over the popup, which is there again when it closes', async () => {
    // One item, so the carousel cannot turn to another one before the tap.
    const item = {
      code: 'MP001',
      action: 'in',
      isPopup: false,
      imageUrl: `${BACKEND_URL}/files/popup/popup-1.jpg`,
    };
    await backend.scenario({
      path: 'm/MainPopup/read',
      mode: 'fixture',
      body: { status: 'S', message: '', objectData: [item] },
    });
    await openHomeWithPopup();
    await popup().locator('.stack-tap-ink').first().click();
    const bannerPage = session.page.getByTestId('carousel-form');
    await bannerPage.locator('.gallery-view img').waitFor();
    await bannerPage.getByRole('button', { name: 'ปิด' }).click();
    await bannerPage.waitFor({ state: 'detached' });
    await expect.poll(() => popup().isVisible()).toBe(true);
  });
});
