import { describe, expect, it } from 'vitest';
import { FARMER_CODE, farmerRecord } from '../devbackend/fixtures/members';
import {
  backend,
  openHome,
  phoneSession,
  pressBack,
  screenshot,
  sentKeys,
  straightToHome,
} from './support';

const session = phoneSession(straightToHome);
const LIST = 'm/eventCalendar/read';

/** The Thai month name, from the engine's own calendar data. */
const monthName = (d: Date) => d.toLocaleDateString('th-TH', { month: 'long' });
const dayLabel = (d: Date) => `${d.getDate()} ${monthName(d)} ${d.getFullYear() + 543}`;
const shifted = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

const eventsPage = () => session.page.getByTestId('event-calendar-main');

async function openFromMenu(record?: Record<string, unknown>) {
  await openHome(session.page, record);
  await session.page.getByRole('button', { name: 'ข่าวสารและกิจกรรม' }).click();
  await eventsPage().waitFor();
}

let readsBefore = 0;

async function openFromSection(record?: Record<string, unknown>) {
  await openHome(session.page, record);
  await session.page.locator('[data-testid="home-sections"][data-ready]').waitFor();
  readsBefore = (await backend.requests(LIST)).length;
  await session.page
    .locator('.content-section', { hasText: 'ข่าวและกิจกรรม' })
    .getByRole('button', { name: 'ดูทั้งหมด' })
    .click();
  await eventsPage().getByTestId('event-card').first().waitFor();
}

const headHeight = async () => (await session.page.getByTestId('event-head').boundingBox())?.height;

/** The bodies of the page's list reads so far, as limit and category. */
async function listReads() {
  return (await backend.requests(LIST)).slice(readsBefore).map((r) => {
    const b = JSON.parse(r.body) as { limit: number; category: string };
    return [b.limit, b.category];
  });
}

describe('news and events', () => {
  it('shows the month with day counts, lists a tapped day’s events and opens one', async () => {
    const { page } = session;
    await openFromMenu();
    const today = shifted(0);
    const title = `${monthName(today)} พ.ศ. ${today.getFullYear() + 543}`;
    await expect
      .poll(() => page.getByRole('heading', { name: 'ข่าวสารและกิจกรรม' }).isVisible())
      .toBe(true);
    await expect.poll(() => page.locator('.calendar-title').textContent()).toBe(title);
    // Today's two events are counted and listed as soon as the markers arrive.
    const todayCell = page.getByRole('button', { name: dayLabel(today), exact: true });
    await expect.poll(() => todayCell.locator('.calendar-marker').textContent()).toBe('2');
    await expect.poll(() => page.getByTestId('day-card').count()).toBe(2);
    expect(await headHeight()).toBe(285);
    await screenshot(page, 'events-calendar');

    const [marks] = await backend.requests('m/EventCalendar/mark/read2');
    expect(JSON.parse(marks?.body ?? '{}')).toEqual({
      year: today.getFullYear(),
      organization: [],
    });

    await page.getByRole('button', { name: 'ขยายปฏิทิน' }).click();
    await expect.poll(headHeight).toBe(500);
    await screenshot(page, 'events-calendar-expanded');

    // A day two days on: in this month's grid, or the next month's.
    const later = shifted(2);
    if ((await page.getByRole('button', { name: dayLabel(later), exact: true }).count()) === 0) {
      await page.getByRole('button', { name: 'เดือนถัดไป' }).click();
    }
    await page.getByRole('button', { name: dayLabel(later), exact: true }).click();
    await expect
      .poll(() => page.getByTestId('day-card').first().textContent())
      .toContain('อบรมการทำบัญชีครัวเรือน');
    await page.getByRole('button', { name: 'ย่อปฏิทิน' }).click();
    await expect.poll(headHeight).toBe(285);

    // A sideways swipe on the calendar turns the month and does not close the page.
    const box = await page.getByTestId('month-calendar').boundingBox();
    if (!box) throw new Error('no calendar');
    const shown = await page.locator('.calendar-title').textContent();
    await page.mouse.move(box.x + 60, box.y + 120);
    await page.mouse.down();
    for (let x = 60; x <= 300; x += 40) await page.mouse.move(box.x + x, box.y + 122);
    await page.mouse.up();
    await expect.poll(() => page.locator('.calendar-title').textContent()).not.toBe(shown);
    await expect.poll(() => eventsPage().isVisible()).toBe(true);

    await page.getByRole('button', { name: 'เดือนถัดไป' }).click();
    await page.getByRole('button', { name: dayLabel(later), exact: true }).click();
    await page.getByTestId('day-card').first().click();
    await page.getByTestId('event-calendar-form').getByTestId('comment-section').waitFor();
  });

  it('grows the list by 10 at each chip tap and pull-up, down to a category with none', async () => {
    const { page } = session;
    await openFromSection();
    await expect
      .poll(() => eventsPage().getByRole('button', { name: 'ปฏิทิน' }).isVisible())
      .toBe(true);
    await expect.poll(() => page.getByTestId('event-card').count()).toBe(10);
    await expect
      .poll(() => page.getByTestId('event-card').first().textContent())
      .toMatch(/วันที่จัดกิจกรรม: \d{2}-\d{2}-\d{4} - \d{2}-\d{2}-\d{4}/);
    expect(await headHeight()).toBe(100);
    await screenshot(page, 'events-list');

    await page.getByRole('tab', { name: 'กิจกรรม', exact: true }).click();
    await expect.poll(listReads).toEqual([
      [10, ''],
      [20, '2'],
    ]);
    const content = page.locator('ion-content.event-content');
    await content.hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        return (await listReads()).length;
      })
      .toBe(3);
    expect((await listReads())[2]).toEqual([30, '2']);

    await page.getByRole('tab', { name: 'ประกาศรับสมัครงาน' }).click();
    await page.getByText('ไม่พบข้อมูล').waitFor();
    expect((await listReads())[3]).toEqual([40, '5']);
    await screenshot(page, 'events-list-empty');
  });

  it('clears an unread badge once its event has been opened, and tells the backend', async () => {
    const { page } = session;
    await openFromSection(farmerRecord);
    const card = page.getByTestId('event-card').filter({ hasText: 'วันยางพาราแห่งชาติ' });
    await expect.poll(() => card.locator('.event-card-badge').textContent()).toBe('N');
    await screenshot(page, 'events-list-unread');
    await card.click();
    await page.getByTestId('event-calendar-form').waitFor();
    await expect
      .poll(async () => (await backend.requests('m/v2/notification/update')).length)
      .toBe(1);
    const [notice] = await backend.requests('m/v2/notification/update');
    expect(sentKeys(notice)).toEqual(['profileCode', 'reference', 'page']);
    expect(JSON.parse(notice?.body ?? '{}')).toEqual({
      profileCode: FARMER_CODE,
      reference: 'NT1001',
      page: 'eventPage',
    });
    await page
      .getByTestId('event-calendar-form')
      .getByRole('button', { name: 'ปิด', exact: true })
      .click();
    await eventsPage().waitFor();
    await expect.poll(() => card.locator('.event-card-badge').count()).toBe(0);
  });

  it('turns the month, switches to the list and back to the same month, and selects a chip', async () => {
    const { page } = session;
    await openFromMenu();
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const title = page.locator('.calendar-title');
    await page.getByRole('button', { name: 'เดือนถัดไป' }).click();
    await expect
      .poll(() => title.textContent())
      .toBe(`${monthName(next)} พ.ศ. ${next.getFullYear() + 543}`);

    await eventsPage().getByRole('button', { name: 'รายการ' }).click();
    await expect.poll(() => page.getByTestId('event-list').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('month-calendar').isVisible()).toBe(false);
    await eventsPage().getByRole('button', { name: 'ปฏิทิน' }).click();
    await expect.poll(() => page.getByTestId('month-calendar').isVisible()).toBe(true);
    await expect
      .poll(() => title.textContent())
      .toBe(`${monthName(next)} พ.ศ. ${next.getFullYear() + 543}`);

    const chip = page.getByRole('tab', { name: 'กิจกรรม', exact: true });
    await chip.click();
    await expect.poll(() => chip.getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(() => page.getByRole('tab', { name: 'ทั้งหมด' }).getAttribute('aria-selected'))
      .toBe('false');
  });

  it('keeps working when its reads fail', async () => {
    const { page } = session;
    for (const path of ['m/EventCalendar/mark/read2', 'm/eventCalendar/category/read', LIST]) {
      await backend.scenario({ path, mode: 'fail500' });
    }
    await openFromMenu();
    await expect
      .poll(async () => (await backend.requests('m/EventCalendar/mark/read2')).length)
      .toBe(1);
    await expect.poll(() => page.locator('.calendar-marker').count()).toBe(0);
    await expect.poll(() => page.getByRole('tab').count()).toBe(0);
    await page.getByTestId('day-list').waitFor({ state: 'detached' });
    await page.getByText('โหลดข้อมูลไม่สำเร็จ').waitFor();
    await page.getByRole('button', { name: 'รายการ' }).click();
    await page.getByTestId('event-list').getByText('โหลดข้อมูลไม่สำเร็จ').waitFor();
    await screenshot(page, 'events-failed');
  });

  it('goes to a new home by the back arrow, and back by a right drag or the system back', async () => {
    const { page } = session;
    await openFromMenu();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await page.getByTestId('menu-v2').last().waitFor();
    await expect.poll(() => eventsPage().count()).toBe(0);
    await expect.poll(() => page.locator('.nav-route').count()).toBe(2);

    await page.getByRole('button', { name: 'ข่าวสารและกิจกรรม' }).last().click();
    const box = await page.getByTestId('day-list').boundingBox();
    if (!box) throw new Error('no day list');
    await page.mouse.move(box.x + 40, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 80, box.y + 100);
    await page.mouse.up();
    await expect.poll(() => eventsPage().count()).toBe(0);

    await page.getByRole('button', { name: 'ข่าวสารและกิจกรรม' }).last().click();
    await eventsPage().waitFor();
    await pressBack(page);
    await expect.poll(() => eventsPage().count()).toBe(0);
    await expect.poll(() => page.getByTestId('menu-v2').last().isVisible()).toBe(true);
  });
});
