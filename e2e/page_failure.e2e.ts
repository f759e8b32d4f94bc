import { describe, expect, it } from 'vitest';
import { openHome, phoneSession, pressBack, screenshot, straightToHome } from './support';

const session = phoneSession(straightToHome);

describe('a page whose code fails to load', () => {
  it('shows the Thai notice in its place, and the app goes on after "ลองใหม่"', async () => {
    const { page } = session;
    await openHome(page);
    // No page chunk can be fetched, as after a redeploy or with the connection gone.
    const chunk = '**/assets/*.js';
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'แจ้งเตือน' }).click();

    const failure = page.getByTestId('page-failure');
    await failure.getByText('ไม่สามารถแสดงหน้านี้ได้').waitFor();
    await expect.poll(() => failure.getByRole('button', { name: 'ลองใหม่' }).isVisible()).toBe(true);
    await screenshot(page, 'page-failure');

    // A second failure shows the notice again; it never leaves a blank screen.
    await failure.getByRole('button', { name: 'ลองใหม่' }).click();
    await failure.getByText('ไม่สามารถแสดงหน้านี้ได้').waitFor();

    await page.unroute(chunk);
    await failure.getByRole('button', { name: 'ลองใหม่' }).click();
    // The inbox opens over the home, and the back key leads home again.
    await failure.waitFor({ state: 'detached' });
    const home = page.locator('[data-top] [data-testid="menu-v2"]');
    await expect.poll(() => page.locator('[data-top] .page-frame').count()).toBeGreaterThan(0);
    await expect.poll(() => home.count()).toBe(0);
    await pressBack(page);
    await expect.poll(() => home.count()).toBe(1);
  });
});
