import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FARMER_CODE, farmerRecord } from '../devbackend/fixtures/members';
import { backend, openHome, phoneSession, screenshot, sentKeys, straightToHome } from './support';

const session = phoneSession(straightToHome);
const PHOTOS = ['content/news-1.jpg', 'content/knowledge-2.jpg', 'people/avatar-1.jpg'].map(
  (name) => readFileSync(new URL(`../devbackend/public/${name}`, import.meta.url)),
);

const feedbackScreen = () => session.page.getByTestId('reporter-list-category');
const form = () => session.page.getByTestId('reporter-form');
const photos = () => form().getByTestId('feedback-photos').locator('.feedback-photo');

async function openFeedback() {
  const { page } = session;
  await openHome(page, farmerRecord);
  await page.getByRole('button', { name: 'ข้อเสนอแนะ' }).first().click();
  await feedbackScreen().waitFor();
}

async function openCategory(title: string) {
  await feedbackScreen().getByRole('button', { name: title }).click();
  await form().waitFor();
}

/** Picks one photo from the library through the browser's file chooser. */
async function addPhoto(bytes: Buffer, name = 'IMG_0001.jpg') {
  const { page } = session;
  await form().getByRole('button', { name: 'เพิ่มรูปภาพ' }).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'อัลบั้มรูปภาพ' }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: bytes });
}

const uploadedCount = () => form().locator('.feedback-photo[data-state="uploaded"]').count();

async function fillIn() {
  await form().getByLabel('หัวข้อ').fill('จุดรับซื้อให้ราคาต่ำกว่าประกาศ');
  await form().getByLabel('รายละเอียด').fill('ลานรับซื้อบ้านนาสาร\nให้ราคาน้ำยางสดต่ำกว่าราคาประกาศวันนี้');
}

describe('feedback', () => {
  it('files a report with two photos from the home’s feedback button', async () => {
    const { page, context } = session;
    await context.route('https://www.kemuboard.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }),
    );
    await openFeedback();
    await feedbackScreen().getByRole('button', { name: 'แจ้งปัญหาราคายางและการรับซื้อ' }).waitFor();
    await feedbackScreen().locator('.banner-slide img').first().waitFor();
    await screenshot(page, 'feedback-categories');
    // The first banner opens its page in the in-app browser (a new tab here).
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      feedbackScreen().locator('.banner-slide [role="button"]').first().click(),
    ]);
    expect(tab.url()).toBe('https://www.kemuboard.example/feedback/guide');
    await tab.close();

    await openCategory('แจ้งปัญหาราคายางและการรับซื้อ');
    await expect
      .poll(() => form().getByRole('heading').textContent())
      .toBe('แจ้งปัญหาราคายางและการรับซื้อ');
    await form().getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await expect.poll(() => form().getByText('กรุณากรอกรายละเอียด.').count()).toBe(2);
    await fillIn();
    for (const photo of PHOTOS) await addPhoto(photo);
    await expect.poll(uploadedCount).toBe(3);
    await screenshot(page, 'feedback-form-photos');
    await photos().nth(1).getByRole('button', { name: 'รูปภาพ' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'ลบ' }).click();
    await expect.poll(() => photos().count()).toBe(2);

    await form().getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    const done = page.locator('ion-alert', { hasText: 'บันทึกข้อมูลเรียบร้อยแล้ว' });
    await done.waitFor();
    await screenshot(page, 'feedback-sent');
    await done.getByRole('button', { name: 'ตกลง' }).click();
    await form().waitFor({ state: 'detached' });
    await expect.poll(() => feedbackScreen().isVisible()).toBe(true);

    const sent = await backend.requests('m/v2/Reporter/create');
    expect(sent).toHaveLength(1);
    expect(sentKeys(sent[0])).toHaveLength(24);
    const body = JSON.parse(sent[0]!.body) as Record<string, unknown>;
    expect(body).toMatchObject({
      title: 'จุดรับซื้อให้ราคาต่ำกว่าประกาศ',
      enTitle: 'จุดรับซื้อให้ราคาต่ำกว่าประกาศ',
      category: 'RC01',
      createBy: farmerRecord.username,
      profileCode: FARMER_CODE,
      latitude: '13.743894',
      longitude: '100.538592',
    });
    const gallery = body.gallery as { imageUrl: string; id: number }[];
    const uploads = await backend.requests('kemu-document/upload');
    expect(uploads).toHaveLength(3);
    expect(gallery).toHaveLength(2);
    for (const g of gallery) expect(g.imageUrl).toMatch(/\/uploads\/[\w-]+\.jpg$/);
  });

  it('keeps everything through a failed upload and a failed send, then files the report', async () => {
    const { page } = session;
    await openFeedback();
    await openCategory('แจ้งปัญหาโรคและศัตรูยางพาราในสวน');
    await fillIn();
    await backend.scenario({ path: 'kemu-document/upload', mode: 'fail500', times: 1 });
    await addPhoto(PHOTOS[0]!);
    await form().locator('.feedback-photo[data-state="failed"]').waitFor();
    await addPhoto(PHOTOS[1]!);
    await expect.poll(uploadedCount).toBe(1);
    await screenshot(page, 'feedback-upload-failed');
    await form().getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    const held = page.locator('ion-alert', { hasText: 'มีรูปภาพที่อัพโหลดไม่สำเร็จ' });
    await held.getByRole('button', { name: 'ตกลง' }).click();
    await held.waitFor({ state: 'detached' });
    expect(await backend.requests('m/v2/Reporter/create')).toHaveLength(0);
    await form().getByRole('button', { name: 'ลองใหม่' }).click();
    await expect.poll(uploadedCount).toBe(2);

    await backend.scenario({
      path: 'm/v2/Reporter/create',
      mode: 'fixture',
      body: { status: 'F', message: 'ระบบปิดปรับปรุงชั่วคราว', objectData: null },
      times: 1,
    });
    await form().getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    const refused = page.locator('ion-alert', { hasText: 'บันทึกข้อมูลไม่สำเร็จ' });
    await refused.getByText('ระบบปิดปรับปรุงชั่วคราว').waitFor();
    await screenshot(page, 'feedback-refused');
    await refused.getByRole('button', { name: 'ตกลง' }).click();
    await refused.waitFor({ state: 'detached' });
    await expect.poll(() => form().getByLabel('หัวข้อ').inputValue()).toBe('จุดรับซื้อให้ราคาต่ำกว่าประกาศ');
    await expect.poll(() => photos().count()).toBe(2);

    await form().getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await page.locator('ion-alert', { hasText: 'บันทึกข้อมูลเรียบร้อยแล้ว' }).waitFor();
    const sent = await backend.requests('m/v2/Reporter/create');
    expect(sent).toHaveLength(2);
    expect(sent[0]!.body).toBe(sent[1]!.body);
  });

  it('opens no banner link that the link opener refuses', async () => {
    const { page, context } = session;
    await backend.scenario({
      path: 'm/Banner/reporter/read',
      mode: 'fixture',
      body: {
        status: 'S',
        message: '',
        objectData: [
          { code: 'RX', imageUrl: '', linkUrl: 'javascript:alert(document.cookie)', action: 'out' },
        ],
      },
    });
    await openFeedback();
    const pages = context.pages().length;
    await feedbackScreen().locator('.banner-slide [role="button"]').first().click();
    await page.waitForTimeout(500);
    expect(context.pages()).toHaveLength(pages);
    await expect.poll(() => feedbackScreen().isVisible()).toBe(true);
  });
});
