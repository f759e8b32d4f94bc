import { describe, expect, it } from 'vitest';
import { INBOX_CODE, inboxRecord } from '../devbackend/fixtures/members';
import { backend, openHome, phoneSession, screenshot, straightToHome } from './support';

const session = phoneSession(straightToHome);

const page = () => session.page;
const inbox = () => page().getByTestId('notification-list');
const card = (title: string) => inbox().getByTestId('inbox-card').filter({ hasText: title });
const headerCount = () => inbox().getByTestId('header-noti-count');
const bellCount = () => page().locator('.home-bell-badge');
const body = async (path: string) =>
  (await backend.requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function openInbox() {
  await openHome(page(), inboxRecord);
  await bellCount().waitFor();
  await page().locator('.home-bell').click();
  await card('ยินดีต้อนรับสู่กล่องข้อความ Hevelle').waitFor();
}

/** Holds a card down until it shows as selected, as a finger waits for the tick, then lifts. */
async function longPress(title: string) {
  // The list may still be settling after a change (rows move as the next answer comes in):
  // wait until the card rests on the screen.
  const height = page().viewportSize()?.height ?? 0;
  const onScreen = async () => {
    const box = await card(title).boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= height ? box : null;
  };
  await expect.poll(async () => (await onScreen()) !== null).toBe(true);
  const box = await onScreen();
  if (!box) throw new Error(`no card ${title} on the screen`);
  await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page().mouse.down();
  await expect.poll(() => card(title).getAttribute('aria-pressed')).toBe('true');
  await page().mouse.up();
}

describe('the notifications inbox', () => {
  it('opens an item, marks it read, and reads the list and the count again on the way back', async () => {
    await openInbox();
    await expect.poll(() => headerCount().textContent()).not.toBe('0');
    const before = Number(await headerCount().textContent());
    await expect.poll(() => inbox().locator('.inbox-heading-held').textContent()).toBe('วันนี้');
    await screenshot(page(), 'inbox-grouped');

    const title = 'ประกาศกำหนดการจ่ายเงินช่วยเหลือเกษตรกรชาวสวนยาง ระยะที่ 2';
    await card(title).click();
    const record = page().getByTestId('main-page-form');
    await record.getByText('วิชัย รักษ์สวน').waitFor();
    await record.getByTestId('gallery-view').getByText('+ 2').waitFor();
    await record.getByText('เปิดเอกสารแนบ').waitFor();
    expect((await body('m/v2/notification/update')).at(-1)).toEqual({
      profileCode: INBOX_CODE,
      category: 'mainPage',
      code: 'NX0001',
    });
    await screenshot(page(), 'inbox-record');
    await record.getByRole('button', { name: 'ปิด', exact: true }).click();
    await expect.poll(() => headerCount().textContent()).toBe(String(before - 1));
    await expect.poll(() => card(title).getAttribute('class')).not.toContain('unread');

    await card('ยินดีต้อนรับสู่กล่องข้อความ Hevelle').click();
    const simple = page().getByTestId('notification-page');
    await simple.getByText('ท่านจะได้รับข่าวสาร กิจกรรม และสิทธิประโยชน์จาก Kemu Board ที่นี่').waitFor();
    expect((await body('m/v2/notification/update')).at(-1)).toEqual({
      profileCode: INBOX_CODE,
      category: 'notiPage',
      code: 'NX0002',
    });
    await simple.getByRole('button', { name: 'ปิด' }).click();
    await expect.poll(() => headerCount().textContent()).toBe(String(before - 2));
    await expect
      .poll(() => card('ยินดีต้อนรับสู่กล่องข้อความ Hevelle').getAttribute('class'))
      .not.toContain('unread');

    await inbox().getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect.poll(() => bellCount().textContent()).toBe(String(before - 2));
  });

  it('deletes a selected item, and keeps the selection when a delete fails', async () => {
    await openInbox();
    await longPress('ยินดีต้อนรับสู่กล่องข้อความ Hevelle');
    await inbox().getByRole('button', { name: 'ลบรายการ (1)' }).click();
    await page().getByText('ลบ 1 รายการที่เลือก ออกจากแจ้งเตือนใช่หรือไม่').waitFor();
    await screenshot(page(), 'inbox-delete-question');
    await page().getByRole('button', { name: 'ใช่' }).click();
    await card('ยินดีต้อนรับสู่กล่องข้อความ Hevelle').waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await body('m/v2/notification/deleteSelect')).at(-1))
      .toEqual({
        profileCode: INBOX_CODE,
        code: 'NX0002',
      });
    await inbox().getByRole('button', { name: 'ลบทั้งหมด' }).waitFor();

    await backend.scenario({ path: 'm/v2/notification/deleteSelect', mode: 'fail500' });
    const kept = 'ประกาศกำหนดการจ่ายเงินช่วยเหลือเกษตรกรชาวสวนยาง ระยะที่ 2';
    await longPress(kept);
    await inbox().getByRole('button', { name: 'ลบรายการ (1)' }).click();
    await page().getByRole('button', { name: 'ใช่' }).click();
    await page().getByText('การเชื่อมต่อผิดพลาด').waitFor();
    await expect.poll(() => card(kept).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => inbox().getByRole('progressbar').count()).toBe(0);
    await screenshot(page(), 'inbox-delete-failed');
  });

  it('scrolls the thousand-item inbox to its end, and filters it', async () => {
    await openInbox();
    const scroller = inbox().locator('.inbox-scroller');
    // The read asks for at most 999 items: the oldest one is the 999th.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return card('(999)').count();
      })
      .toBe(1);
    await card('(999)').waitFor();
    await expect
      .poll(() => inbox().locator('.inbox-heading-held').textContent())
      .toBe('เก่ากว่า 7 วัน');
    await screenshot(page(), 'inbox-end');

    await inbox().getByRole('button', { name: 'เมนู' }).click();
    await page().getByRole('button', { name: 'เมื่อวาน' }).click();
    await expect.poll(() => inbox().locator('.inbox-heading-held').textContent()).toBe('เมื่อวาน');
    await expect.poll(() => inbox().getByTestId('inbox-card').count()).toBeGreaterThan(0);
  });
});
