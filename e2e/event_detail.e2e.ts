import { describe, expect, it } from 'vitest';
import { FARMER_CODE, farmerRecord } from '../devbackend/fixtures/members';
import {
  BACKEND_URL,
  backend,
  listeningPushToken,
  openHome,
  phoneSession,
  screenshot,
  straightToHome,
} from './support';

const session = phoneSession(straightToHome);
const page = () => session.page;
const eventPage = () => page().getByTestId('event-calendar-form');
const commentBox = () => eventPage().getByRole('textbox', { name: 'แสดงความคิดเห็น' });
const sendButton = () => eventPage().getByRole('button', { name: 'ส่ง', exact: true });
const notice = (text: string) => page().getByRole('alertdialog', { name: text });

/** Opens the home's first news-and-events card, the event EV001. */
async function openFirstEvent(record?: Record<string, unknown>) {
  await openHome(page(), record);
  await page().locator('[data-testid="home-sections"][data-ready]').waitFor();
  const section = page().locator('.content-section', { hasText: 'ข่าวและกิจกรรม' });
  await section.locator('.stack-tap-ink').first().click();
  await eventPage().waitFor();
}

const commentReads = async () =>
  (await backend.requests('m/eventCalendar/comment/read')).map(
    (r) => JSON.parse(r.body) as { limit: number; profileCode?: string },
  );

/** Scrolls the page to its end, where the pull-up footer loads more. */
async function pullUp() {
  await eventPage()
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0),
    );
}

describe('the event page', () => {
  it('shows the event with its gallery, shares it, takes a member’s comment and grows', async () => {
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFirstEvent(farmerRecord);
    await eventPage().getByText('Kemu Board ชวนร่วมงานวันยางพาราแห่งชาติ').waitFor();
    await eventPage().getByText('+ 2').waitFor();
    await expect
      .poll(() =>
        eventPage()
          .getByText(/^\d{2}-\d{2}-\d{4} \| เข้าชม 1284 ครั้ง$/)
          .count(),
      )
      .toBe(1);
    await expect
      .poll(() =>
        eventPage()
          .getByText(/^วันที่จัดกิจกรรม: \d{2}-\d{2}-\d{4} - /)
          .count(),
      )
      .toBe(1);
    await eventPage().getByRole('button', { name: 'ลงทะเบียนร่วมงาน' }).waitFor();
    await eventPage().getByRole('button', { name: 'เปิดเอกสารแนบ' }).waitFor();
    await screenshot(page(), 'event-detail');

    // The marked fourth picture opens the viewer there, over all six.
    await eventPage().locator('.gallery-thumb').nth(2).locator('.stack-tap-ink').click();
    const viewer = page().getByTestId('image-viewer');
    await expect
      .poll(() => viewer.getByTestId('image-viewer-counter').textContent())
      .toBe('4 of 6');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });

    // No share sheet in this browser: the text is copied.
    await eventPage().getByRole('button', { name: 'แชร์' }).click();
    await page().getByText('คัดลอกข้อความแล้ว').waitFor();
    await expect(page().evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      'https://www.kemuboard.example/content/eventCalendar/EV001 Kemu Board ชวนร่วมงานวันยางพาราแห่งชาติ',
    );

    await commentBox().fill('ปีนี้พาครอบครัวไปด้วยครับ');
    await sendButton().click();
    await notice('ขอบคุณสำหรับความคิดเห็น').waitFor();
    await screenshot(page(), 'event-comment-sent');
    await notice('ขอบคุณสำหรับความคิดเห็น').getByRole('button', { name: 'ยกเลิก' }).click();
    await expect.poll(() => commentBox().inputValue()).toBe('');
    const first = eventPage().locator('.comment-row').first();
    await expect.poll(() => first.textContent()).toContain('สมชาย ทองคำ');
    await expect.poll(() => first.textContent()).toContain('ปีนี้พาครอบครัวไปด้วยครับ');
    const [create] = await backend.requests('m/eventCalendar/comment/create');
    expect(JSON.parse(create?.body ?? '{}')).toMatchObject({
      reference: 'EV001',
      description: 'ปีนี้พาครอบครัวไปด้วยครับ',
      profileCode: FARMER_CODE,
    });

    await expect.poll(async () => eventPage().locator('.comment-row').count()).toBe(10);
    for (const shown of [20, 26]) {
      await pullUp();
      await expect.poll(async () => eventPage().locator('.comment-row').count()).toBe(shown);
      await page().waitForTimeout(1100);
    }
    await pullUp();
    await expect
      .poll(async () => (await commentReads()).map((r) => r.limit))
      .toEqual([10, 10, 20, 30, 40]);
    const reads = await commentReads();
    expect(reads[0]?.profileCode).toBeUndefined();
    expect(reads.slice(2).every((r) => r.profileCode === FARMER_CODE)).toBe(true);

    // A drag to the right closes it.
    await page().mouse.move(60, 300);
    await page().mouse.down();
    await page().mouse.move(80, 300);
    await page().mouse.up();
    await eventPage().waitFor({ state: 'detached' });
    await page().getByTestId('menu-v2').waitFor();
  });

  it('opens a rotation banner with action "in" on the banner page', async () => {
    await backend.scenario({
      path: 'm/rotation/event/read',
      mode: 'fixture',
      body: {
        status: 'S',
        message: '',
        objectData: [
          {
            code: 'BN001',
            title: 'มหกรรมยางพาราภาคใต้',
            imageUrl: `${BACKEND_URL}/files/banners/banner-1.jpg`,
            linkUrl: '',
            action: 'in',
          },
        ],
      },
    });
    await openFirstEvent();
    const strip = eventPage().locator('.banner-rotation .stack-tap-ink');
    await strip.scrollIntoViewIfNeeded();
    await strip.click();
    const bannerPage = page().getByTestId('carousel-form');
    await bannerPage.getByText('พบกับนิทรรศการ', { exact: false }).waitFor();
    await expect.poll(() => bannerPage.getByRole('button', { name: 'แชร์' }).count()).toBe(0);
    await expect.poll(() => bannerPage.getByTestId('comment-section').count()).toBe(0);
    await expect
      .poll(() => bannerPage.getByTestId('gallery-view').getByRole('button').count())
      .toBe(3);
    await screenshot(page(), 'banner-detail');
    await bannerPage.getByRole('button', { name: 'ปิด' }).click();
    await bannerPage.waitFor({ state: 'detached' });
    await expect.poll(() => eventPage().isVisible()).toBe(true);
  });

  it('asks a signed-out user to sign in before commenting', async () => {
    await openFirstEvent();
    await expect.poll(() => commentBox().isDisabled()).toBe(true);
    await expect
      .poll(() => commentBox().getAttribute('placeholder'))
      .toBe('กรุณาเข้าสู่ระบบเพื่อแสดงความคิดเห็น');
    await expect.poll(() => sendButton().isDisabled()).toBe(true);
  });

  it('keeps a comment that could not be sent', async () => {
    await openFirstEvent(farmerRecord);
    await backend.scenario({ path: 'm/eventCalendar/comment/create', mode: 'nonjson', times: 1 });
    await commentBox().fill('ขอรายละเอียดเพิ่มเติมครับ');
    await sendButton().click();
    await notice('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง').waitFor();
    await page().mouse.click(20, 820);
    await expect.poll(() => commentBox().inputValue()).toBe('ขอรายละเอียดเพิ่มเติมครับ');
    await sendButton().click();
    await notice('ขอบคุณสำหรับความคิดเห็น').waitFor();
  });

  it('opens a tapped news notification with its comments, drawing hostile markup inert', async () => {
    await openHome(page(), farmerRecord);
    const token = await listeningPushToken();
    await backend.push({
      token,
      tapped: true,
      data: { page: 'NEWS', code: 'EV090' },
    });
    const newsPage = page().getByTestId('news-form');
    const hostile = newsPage.getByText('ดาวน์โหลดใบสมัคร');
    await hostile.waitFor();
    await expect.poll(() => hostile.getAttribute('href')).toBeNull();
    await hostile.click();
    await expect(page().evaluate(() => '__contentHacked' in window)).resolves.toBe(false);
    await expect
      .poll(() => newsPage.getByText(/^\d{2}-\d{2}-\d{4} \| เข้าชม 77 ครั้ง$/).count())
      .toBe(1);
    await newsPage.getByTestId('comment-section').waitFor();
    await expect.poll(() => newsPage.getByRole('button', { name: 'แชร์' }).count()).toBe(1);
    await screenshot(page(), 'news-detail');
    const [read] = await backend.requests('m/news/comment/read');
    expect(JSON.parse(read?.body ?? '{}')).toMatchObject({ skip: 0, limit: 10, code: 'EV090' });
  });
});
