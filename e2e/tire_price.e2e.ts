/*
 * Runs the rubber price tab in a browser page and checks both the screen and the requests the
 * development backend logged. Each test opens the tab through one helper, with an account record
 * for a signed-in member or none for a signed-out user, and continues once a price is shown. The
 * alert tests go from the price page to the alert list and, to add an alert, on to the form. The
 * others cover the document viewer, the chart's scroll position and touch gestures.
 */
import { describe, expect, it } from 'vitest';
import {
  FARMER_CODE,
  MEMBER_CODE,
  farmerRecord,
  memberRecord,
} from '../devbackend/fixtures/members';
import {
  backend,
  openHome,
  phoneSession,
  screenshot,
  seriousViolations,
  straightToHome,
  touchDrag,
} from './support';

const session = phoneSession(straightToHome);

/**
 * Without a record the home is opened signed out. The pattern accepts a whole or decimal price
 * followed by บาท, such as 68 บาท or 68.5 บาท, so an empty headline keeps the poll waiting.
 */
async function openPriceTab(record?: Record<string, unknown>) {
  const { page } = session;
  await openHome(page, record);
  await page.getByRole('tab', { name: 'ราคายาง' }).click();
  await page.getByTestId('tire-price').waitFor();
  // The headline is filled once the opening load has read every group.
  await expect
    .poll(() => page.getByTestId('headline-price').textContent())
    .toMatch(/^\d+(\.\d+)? บาท$/);
}

const alertCards = () => session.page.getByTestId('tire-alert-card');

describe('the rubber price tab', () => {
  it('lets a member set a price alert and shows it back on the price page', async () => {
    const { page } = session;
    await openPriceTab(memberRecord);
    await expect
      .poll(() => page.getByTestId('headline-change').textContent())
      .toMatch(/^-?\d+\.\d\d%$/);
    await page.getByTestId('tire-stats').waitFor();
    const otherPrices = page.getByTestId('tire-other-prices');
    await expect.poll(() => otherPrices.getByText('ยางแท่ง STR 20').isVisible()).toBe(true);
    // The type's name ends in 3%) and the change follows it with nothing between, as in 3%)-0.45%.
    // The sign is optional and two decimals are required.
    await expect.poll(() => otherPrices.textContent()).toMatch(/ความซื้นไม่เกิน 3%\)-?\d+\.\d\d%/);
    await page.getByText('ตั้งแจ้งเตือน', { exact: true }).waitFor();
    await expect.poll(() => alertCards().count()).toBe(0);
    await expect.poll(() => seriousViolations(page)).toEqual([]);
    await screenshot(page, 'tire-price-member');

    await page.getByRole('tab', { name: 'ยางก้อนถ้วย (DRC 100%)' }).click();
    await expect
      .poll(() =>
        page.getByRole('tab', { name: 'ยางก้อนถ้วย (DRC 100%)' }).getAttribute('aria-selected'),
      )
      .toBe('true');
    await page.getByTestId('statistics-chart').locator('canvas').waitFor();
    await page.getByTestId('tire-stats').scrollIntoViewIfNeeded();
    await screenshot(page, 'tire-price-statistics');

    await page.getByLabel('แจ้งเตือนราคายาง').click();
    const list = page.getByTestId('alert-list-page');
    await list.getByText('ราคาที่ตั้งไว้').waitFor();
    await expect.poll(() => seriousViolations(page)).toEqual([]);
    await screenshot(page, 'tire-alert-list-empty');

    await list.getByRole('button', { name: 'ตั้งราคาเป้าหมาย' }).click();
    const form = page.getByTestId('alert-form-page');
    await form.getByLabel('ประเภทยาง').selectOption('ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)');
    // The leading zero must be dropped: 068 is shown as 68 บาท in the list and sent as the number
    // 68.
    await form.getByPlaceholder('กรุณาเลือกราคาที่ต้องการ').fill('068');
    await expect.poll(() => seriousViolations(page)).toEqual([]);
    await screenshot(page, 'tire-alert-form');
    await form.getByRole('button', { name: 'ตั้งราคาเป้าหมาย' }).click();
    await page.getByText('ตั้งราคาเรียบร้อยแล้ว').waitFor();
    await screenshot(page, 'tire-alert-created');
    await page.getByRole('button', { name: 'ตกลง' }).click();

    const row = list.getByTestId('alert-list-row');
    await row.waitFor();
    await expect.poll(() => row.textContent()).toContain('68 บาท');
    const toggle = row.getByRole('switch');
    await expect.poll(() => toggle.isChecked()).toBe(false);
    // A new alert starts switched off, so this press turns it on. The logged update is awaited
    // before the state is read, which ties the checked switch to a request.
    await toggle.click();
    await expect
      .poll(async () => (await backend.requests('m/v2/notificationTire/update')).length)
      .toBe(1);
    await expect.poll(() => toggle.isChecked()).toBe(true);
    await screenshot(page, 'tire-alert-list');

    const [created] = await backend.requests('m/v2/notificationtire/create');
    // An exact comparison, so an extra key fails it. The description is not entered in the form;
    // the app adds it to the chosen type.
    expect(JSON.parse(created?.body ?? '{}')).toEqual({
      title: 'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)',
      description: 'ยางแผ่นรมควันชั้น 3',
      tirePrice: 68,
      isNotificationTire: false,
      isActive: true,
      profileCode: MEMBER_CODE,
    });
    const tracked = (await backend.requests('trackClick/create')).map(
      (r) => (JSON.parse(r.body) as { button: string }).button,
    );
    // The order counts too. The target price button is pressed twice, in the list and in the form,
    // yet one press is tracked, and switching to another rubber type leaves no entry.
    expect(tracked).toEqual(['แท็บราคายาง', 'แจ้งเตือนราคายาง', 'ตั้งราคาเป้าหมาย']);

    await list.getByLabel('ย้อนกลับ').click();
    await expect.poll(() => alertCards().count()).toBe(1);
    await expect
      .poll(() => alertCards().first().textContent())
      .toMatch(/^ยางแผ่นดิบคุณภาพ \(ความซื้นไม่เกิน 3%\).*68 บาท$/);
    await page.getByTestId('tire-alert-row').scrollIntoViewIfNeeded();
    await screenshot(page, 'tire-price-with-alert');
  });

  it('lets a member slide an alert away', async () => {
    const { page } = session;
    await openPriceTab(farmerRecord);
    await expect.poll(() => alertCards().count()).toBe(2);
    await page.getByLabel('แจ้งเตือนราคายาง').click();
    const rows = page.getByTestId('alert-list-row');
    await expect.poll(() => rows.count()).toBe(2);
    const box = await rows.first().boundingBox();
    if (!box) throw new Error('no alert row');
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // Eight moves of 20 px take the pointer 160 px to the left, starting 20 px inside the right
    // edge. The steps give the row a movement to follow, where one jump might not be read as a
    // slide.
    for (let dx = 20; dx <= 160; dx += 20)
      await page.mouse.move(box.x + box.width - 20 - dx, box.y + box.height / 2);
    await page.mouse.up();
    const remove = page.getByText('Delete', { exact: true }).first();
    await remove.waitFor();
    await screenshot(page, 'tire-alert-slid');
    await remove.click();
    await expect.poll(() => rows.count()).toBe(1);
    const [deleted] = await backend.requests('m/v2/notificationTire/delete');
    expect(JSON.parse(deleted?.body ?? '{}')).toMatchObject({
      code: 'NT0001',
      profileCode: FARMER_CODE,
    });
  });

  it('shows a signed-out user the prices, and the backend’s refusal when setting an alert', async () => {
    const { page } = session;
    await openPriceTab();
    await page.getByText('ตั้งแจ้งเตือน', { exact: true }).click();
    await page
      .getByTestId('alert-list-page')
      .getByRole('button', { name: 'ตั้งราคาเป้าหมาย' })
      .click();
    const form = page.getByTestId('alert-form-page');
    await form.getByLabel('ประเภทยาง').selectOption('น้ำยางสด');
    await form.getByPlaceholder('กรุณาเลือกราคาที่ต้องการ').fill('60');
    await form.getByRole('button', { name: 'ตั้งราคาเป้าหมาย' }).click();
    await page.getByText('กรุณาเข้าสู่ระบบก่อนตั้งแจ้งเตือนราคา').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect.poll(() => form.getByPlaceholder('กรุณาเลือกราคาที่ต้องการ').inputValue()).toBe('60');
    // The tab and the target price button, which are tracked for a member, must leave no entry for
    // a signed-out user.
    await expect.poll(() => backend.requests('trackClick/create')).toHaveLength(0);
  });

  it('opens a summary document in the document viewer', async () => {
    const { page } = session;
    await openPriceTab();
    const card = page.getByRole('button', { name: 'สรุปสถานการณ์ยางพาราประจำวัน' });
    await page.getByRole('region', { name: 'สรุปสถานการณ์ราคาไม้ยาง' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'tire-price-summaries');
    await card.click();
    // The viewer goes on top of the home, which holds the price page.
    await expect.poll(() => page.locator('[data-top] [data-testid="tire-price"]').count()).toBe(0);
    await screenshot(page, 'tire-price-document');
  });

  it('keeps the chart where the member scrolled it when the page is drawn again', async () => {
    const { page } = session;
    await openPriceTab(farmerRecord);
    const chart = page.locator('.tire-stats-scroll');
    await page.getByTestId('statistics-chart').locator('canvas').waitFor();
    // The chart opens scrolled away from its left edge. Waiting for that first matters, since a
    // late opening scroll would undo the position set on the next line.
    await expect.poll(() => chart.evaluate((c) => c.scrollLeft)).toBeGreaterThan(0);
    await chart.evaluate((c) => (c.scrollLeft = 0));
    // The alert row is read again when the list closes, and the page drawn again.
    await page.getByLabel('แจ้งเตือนราคายาง').click();
    await page.getByTestId('alert-list-page').getByLabel('ย้อนกลับ').click();
    await expect
      .poll(async () => (await backend.requests('m/v2/notificationTire/read')).length)
      .toBe(3);
    await expect.poll(() => alertCards().count()).toBe(2);
    // The position is already 0 here, so the check would pass at once. The pause gives a redraw
    // the time to move the chart first.
    await page.waitForTimeout(300);
    await expect.poll(() => chart.evaluate((c) => c.scrollLeft)).toBe(0);
  });

  it('goes home on a sideways drag, not on a slanting scroll', async () => {
    const { page } = session;
    await openPriceTab();
    const priceTab = page.getByTestId('tire-price');
    // A fast slanting scroll of the page, from the caption of the statistics.
    await touchDrag(page, [80, 240], [280, 40], { steps: 6 });
    // The drag went 200 px right and 200 px up, as far sideways as upright. The pause leaves time
    // for a wrong return home, which an immediate check would miss.
    await page.waitForTimeout(300);
    await expect.poll(() => priceTab.isVisible()).toBe(true);

    // An even drag of 12 px a step over the head: the browser must not take it for a scroll.
    const content = page.locator('ion-content.tire-price-content');
    // The scroll above may have moved the page, and the next drag aims at a fixed height that
    // meets the head when the page is at its top. The 0 asks Ionic for a jump without animation.
    await content.evaluate((c) =>
      (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
    await touchDrag(page, [60, 200], [300, 200], { steps: 20 });
    await priceTab.waitFor({ state: 'detached' });
    await page.getByTestId('price-card').waitFor();
  });

  it('puts a switch back with one notice when the backend fails it', async () => {
    const { page } = session;
    await backend.scenario({ path: 'm/v2/notificationTire/update', mode: 'fail500' });
    await openPriceTab(farmerRecord);
    await page.getByLabel('แจ้งเตือนราคายาง').click();
    const switches = page.getByTestId('alert-list-row').getByRole('switch');
    await expect.poll(() => switches.count()).toBe(2);
    const before = await Promise.all([switches.nth(0).isChecked(), switches.nth(1).isChecked()]);
    await switches.nth(0).click();
    await switches.nth(1).click();
    await page.locator('ion-toast').getByText('การเชื่อมต่อผิดพลาด').waitFor();
    // Before the presses take effect the switches would already equal the earlier state, so the
    // comparison comes after the notice, the sign that a failure has arrived. The two failures
    // must then share one notice.
    await expect
      .poll(() => Promise.all([switches.nth(0).isChecked(), switches.nth(1).isChecked()]))
      .toEqual(before);
    await expect.poll(() => page.locator('ion-toast').count()).toBe(1);
  });
});
