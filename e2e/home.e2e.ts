import { describe, expect, it } from 'vitest';
import {
  FARMER_CODE,
  MEMBER_CODE,
  farmerRecord,
  memberRecord,
} from '../devbackend/fixtures/members';
import {
  APP_URL,
  onlyBanner,
  openHome,
  phoneSession,
  straightToHome,
  backend,
  pressBack,
  screenshot,
  seriousViolations,
  sentKeys,
  tapBanner,
} from './support';

// No splash wait and no popup: the journeys start at the home.
const session = phoneSession(straightToHome);

const home = () => session.page.getByTestId('menu-v2');

async function openAs(record?: Record<string, unknown>) {
  await openHome(session.page, record);
  await session.page.locator('[data-testid="price-card"][data-ready]').waitFor();
  await session.page.locator('[data-testid="home-sections"][data-ready]').waitFor();
}

const sectionHeading = (title: string) =>
  session.page.locator('.home-sections').getByText(title, { exact: true });

describe('the home feed', () => {
  it('shows prices, banners and the open sections to a signed-out user, and tracks nothing', async () => {
    await openAs();
    const card = session.page.getByTestId('price-card');
    await expect.poll(() => card.textContent()).toMatch(/ราคาวันนี้\s+\d{2}\/\d{2}\/\d{4}/);
    await expect.poll(() => card.textContent()).toMatch(/\d+(\.\d+)? บาท/);
    await session.page.locator('[data-testid="home-banners"][data-ready]').waitFor();
    await expect.poll(() => session.page.getByText('ราคาตลาดอื่นๆ').isVisible()).toBe(true);
    await expect.poll(() => sectionHeading('ข่าวและกิจกรรม').isVisible()).toBe(true);
    await expect.poll(() => sectionHeading('คลังความรู้').isVisible()).toBe(true);
    await expect.poll(() => sectionHeading('สิทธิประโยชน์').count()).toBe(0);
    await screenshot(session.page, 'home-signed-out');

    await session.page.getByText('ราคายาง', { exact: true }).last().click();
    await session.page.getByText('โปรไฟล์', { exact: true }).last().click();
    await session.page.getByTestId('login-page').waitFor();
    expect(await backend.requests('trackClick/create')).toHaveLength(0);
    expect(await backend.requests('m/v2/register/read')).toHaveLength(0);
  });

  it('reads a member, shows the unread badge and tracks tab taps', async () => {
    await openAs(memberRecord);
    await session.page.locator('.home-bell-badge').waitFor();
    const [memberRead] = await backend.requests('m/v2/register/read');
    expect(sentKeys(memberRead)).toEqual(['profileCode', 'code']);
    expect(JSON.parse(memberRead?.body ?? '{}')).toEqual({
      profileCode: MEMBER_CODE,
      code: MEMBER_CODE,
    });
    await session.page.locator('.home-bell-badge').waitFor();
    await expect.poll(() => sectionHeading('สิทธิประโยชน์').count()).toBe(0);
    await screenshot(session.page, 'home-member');

    await session.page.getByText('ราคายาง', { exact: true }).last().click();
    await expect.poll(async () => (await backend.requests('trackClick/create')).length).toBe(1);
    const [track] = await backend.requests('trackClick/create');
    expect(JSON.parse(track?.body ?? '{}')).toMatchObject({
      button: 'แท็บราคายาง',
      profileCode: MEMBER_CODE,
    });
  });

  it('shows the privileges section to a registered farmer', async () => {
    await openAs(farmerRecord);
    await sectionHeading('สิทธิประโยชน์').waitFor();
    const tokens = await backend.requests('m/v2/register/token/create');
    expect(JSON.parse(tokens[0]?.body ?? '{}')).toMatchObject({ profileCode: FARMER_CODE });
    await session.page.getByTestId('home-sections').scrollIntoViewIfNeeded();
    await screenshot(session.page, 'home-farmer-sections');
  });

  it('runs the opening load again on a pull-down', async () => {
    await openAs();
    const before = (await backend.requests('m/Banner/main/read')).length;
    // The pull-down's code comes after the home's first frame.
    await session.page.locator('ion-refresher.hydrated').waitFor({ state: 'attached' });
    const box = await session.page.getByTestId('price-card').boundingBox();
    if (!box) throw new Error('no price card');
    await session.page.mouse.move(box.x + box.width / 2, box.y + 10);
    await session.page.mouse.down();
    for (let y = 10; y <= 300; y += 20)
      await session.page.mouse.move(box.x + box.width / 2, box.y + y);
    await session.page.mouse.up();
    await expect
      .poll(async () => (await backend.requests('m/Banner/main/read')).length)
      .toBe(before + 1);
  });

  it('turns and springs the coloured loader while a picture loads', async () => {
    const pictures = '**/files/**';
    await session.page.route(pictures, () => undefined); // held: never answered
    try {
      await openAs();
      const loader = session.page.locator('.color-loader-3').first();
      await loader.waitFor();
      const running = () =>
        loader.evaluate((el) =>
          el
            .getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running')
            .map((a) => (a.effect as KeyframeEffect).getKeyframes().length > 1),
        );
      // The turn, the eight dots' springs and the centre's growth, each with its keyframes.
      await expect.poll(running).toEqual(Array(10).fill(true));
    } finally {
      await session.page.unroute(pictures);
    }
  });

  it('exits on a second back press within two seconds', async () => {
    await openAs();
    await pressBack(session.page);
    await session.page.getByText('กดอีกครั้งเพื่อออก').waitFor();
    await expect.poll(() => home().isVisible()).toBe(true);
    await pressBack(session.page);
    await expect.poll(() => session.page.url()).not.toContain(new URL(APP_URL).host);
  });

  it('gives the tab strip its 55 points above a phone’s bottom inset', async () => {
    const cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
    await openAs();
    const heights = () =>
      session.page
        .locator('.menu-v2-bar')
        .evaluate((bar) => [
          bar.getBoundingClientRect().height,
          bar.querySelector('.menu-v2-tab')?.getBoundingClientRect().height,
        ]);
    await expect.poll(heights).toEqual([89, 55]);
    await screenshot(session.page, 'home-tab-strip-inset');
  });

  it('is read out and worked by keys: named controls, the price card and the carousel', async () => {
    const { page } = session;
    await openAs(memberRecord);
    await page.locator('[data-testid="home-banners"][data-ready]').waitFor();
    await expect.poll(() => seriousViolations(page)).toEqual([]);
    await expect
      .poll(() => page.locator('.home-bell').getAttribute('aria-label'))
      .toMatch(/^แจ้งเตือน ใหม่ \d+ รายการ$/);

    // The carousel is one button named after the banner in view; the arrows move it.
    const carousel = page.locator('.banner-dot-stack');
    const first = await carousel.getAttribute('aria-label');
    await carousel.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => carousel.getAttribute('aria-label')).not.toBe(first);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => carousel.getAttribute('aria-label')).toBe(first);

    // Enter on the price card does what its tap does, and the tap counts once.
    await page.getByTestId('price-card').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('tire-price').waitFor();
    await page.getByRole('tab', { name: 'หน้าหลัก' }).click();
    await page.getByTestId('price-card').click();
    await page.getByTestId('tire-price').waitFor();
    const tracked = async () =>
      (await backend.requests('trackClick/create'))
        .map((r) => (JSON.parse(r.body) as { button: string }).button)
        .filter((b) => b === 'กราฟด้านบนราคายาง');
    await expect.poll(tracked).toHaveLength(2);
  });

  it('keeps a questionnaire banner without an action a picture only', async () => {
    await onlyBanner('', 'BN-POLL', true);
    await openAs();
    await tapBanner(session.page);
    await session.page.waitForTimeout(500);
    await expect.poll(() => session.page.locator('.nav-route').count()).toBe(1);
  });

  it('keeps the home on the back key while the sign-in tab is shown', async () => {
    await openAs();
    await session.page.getByRole('tab', { name: 'โปรไฟล์' }).click();
    await session.page.getByTestId('login-page').waitFor();
    await pressBack(session.page);
    await pressBack(session.page);
    await session.page.waitForTimeout(500);
    await expect.poll(() => session.page.getByTestId('login-page').isVisible()).toBe(true);
    await expect.poll(() => session.page.url()).toContain(new URL(APP_URL).host);
    await expect.poll(() => session.page.getByText('กดอีกครั้งเพื่อออก').count()).toBe(0);
  });
});

describe('the tab pages', () => {
  it('build the member’s profile afresh when tab 3 follows tab 2, reading it again', async () => {
    // The home reads the member services once for its own sheet.
    const reads = ['m/Register/read', 'm/membershipService/read', 'm/aboutus/read'];
    const counts = () =>
      Promise.all(reads.map(async (path) => (await backend.requests(path)).length));
    await openAs(memberRecord);
    const name = session.page
      .getByTestId('user-profile-page')
      .getByText(`${memberRecord.firstName} ${memberRecord.lastName}`);
    await session.page.getByRole('tab', { name: 'สิทธิประโยชน์' }).click();
    await name.waitFor();
    await expect.poll(counts).toEqual([1, 2, 1]);
    await session.page.getByRole('tab', { name: 'โปรไฟล์' }).click();
    await expect.poll(counts).toEqual([2, 3, 2]);
    await name.waitFor();
    await screenshot(session.page, 'home-profile-tab-again');
  });
});
