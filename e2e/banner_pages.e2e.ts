/*
 * Drives the app in a browser page to check what a tapped banner opens and how that closes again.
 * Both tests choose the banner first, then open the home page and tap, and after closing they
 * expect the home menu to be visible. The picture test tells zooming, a slow drag and a flick
 * apart by their movement and timing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { farmerRecord } from '../devbackend/fixtures/members';
import {
  onlyBanner,
  openHome,
  phoneSession,
  pressBack,
  screenshot,
  straightToHome,
  tapBanner,
} from './support';

const session = phoneSession(straightToHome);
/**
 * Read through functions at each use, so a page that the session sets after this module has loaded
 * is still picked up.
 */
const page = () => session.page;
const viewer = () => page().getByTestId('image-viewer');
const carbonPage = () => page().getByTestId('carbon-maintain-page');

/** Drags from the middle of the screen `distance` down; `pause` ms still before letting go. */
async function dragDown(p: Page, distance: number, { steps = 8, pause = 0 } = {}) {
  await p.mouse.move(195, 400);
  await p.mouse.down();
  // Moves in equal steps: 300 over 8 steps is 37.5 pixels a move, ending at y 700. Fewer steps and
  // no pause make a flick.
  for (let i = 1; i <= steps; i++) await p.mouse.move(195, 400 + (distance * i) / steps);
  if (pause) await p.waitForTimeout(pause);
  await p.mouse.up();
}

describe('banner pages', () => {
  it('open a picture banner full screen, which zooms and closes by dragging or "Close"', async () => {
    await onlyBanner('picture');
    await openHome(page());
    await tapBanner(page());
    await viewer().locator('img').waitFor();
    await expect.poll(() => viewer().getByTestId('image-viewer-counter').count()).toBe(0);
    await screenshot(page(), 'viewer-banner');

    // A double tap zooms in to cover the screen.
    const picture = viewer().locator('img');
    const fitted = await picture.boundingBox();
    await page().mouse.dblclick(195, 450);
    await expect
      .poll(async () => (await picture.boundingBox())?.height ?? 0)
      .toBeGreaterThan((fitted?.height ?? 0) * 2);
    await page().mouse.dblclick(195, 450);
    // Keeps the two double taps apart, so their clicks are not taken for one series. The first
    // should undo the zoom and the next zoom in again.
    await page().waitForTimeout(300);
    await page().mouse.dblclick(195, 450);
    await expect
      .poll(async () => Math.round((await picture.boundingBox())?.height ?? 0))
      .toBeGreaterThan((fitted?.height ?? 0) * 2);

    await viewer().getByRole('button', { name: 'Close' }).click();
    await viewer().waitFor({ state: 'detached' });
    await tapBanner(page());
    await viewer().locator('img').waitFor();

    // A slow drag short of half the screen springs back; a flick closes.
    await dragDown(page(), 300, { pause: 300 });
    // Gives the spring time to finish; at rest the transform is either absent or the identity
    // matrix.
    await page().waitForTimeout(400);
    await expect(viewer().evaluate((v) => getComputedStyle(v).transform)).resolves.toMatch(
      /none|matrix\(1, 0, 0, 1, 0, 0\)/,
    );
    // Much shorter than the 300 pixels that sprang back, so it is the speed that closes the viewer
    // here.
    await dragDown(page(), 120, { steps: 3 });
    await viewer().waitFor({ state: 'detached' });
    await expect.poll(() => page().getByTestId('menu-v2').isVisible()).toBe(true);
  });

  it('open the carbon project picture, which a tap or the back key closes', async () => {
    await onlyBanner('CARBON');
    await openHome(page(), farmerRecord);
    await tapBanner(page());
    await carbonPage().waitFor();
    await screenshot(page(), 'carbon-maintain');
    await carbonPage().getByRole('button').click();
    await carbonPage().waitFor({ state: 'detached' });
    await expect.poll(() => page().getByTestId('menu-v2').isVisible()).toBe(true);

    await page().getByRole('button', { name: 'บริการสมาชิก' }).click();
    const sheet = page().getByTestId('member-services-sheet');
    await sheet.getByText('โครงการคาร์บอนเครดิต', { exact: true }).click();
    await carbonPage().waitFor();
    // The back key must close only the picture: the sheet it was opened from has to be showing
    // still.
    await pressBack(page());
    await carbonPage().waitFor({ state: 'detached' });
    await expect.poll(() => sheet.isVisible()).toBe(true);
  });
});
