import { describe, expect, it } from 'vitest';
import {
  farmerRecord,
  farmerStaffRecord,
  memberRecord,
  staffRecord,
} from '../devbackend/fixtures/members';
import { membershipServices } from '../devbackend/fixtures/membership';
import { backend, openHome, phoneSession, pressBack, screenshot, straightToHome } from './support';

const session = phoneSession(straightToHome);
const page = () => session.page;
const services = () => page().getByTestId('membership-service-page');
const rows = () => services().locator('.membership-row').allTextContents();
const row = (name: string) => services().getByRole('button', { name, exact: true });
const alert = () => page().locator('ion-alert');

const carbon = 'โครงการคาร์บอนเครดิต';
const carbonStaff = 'โครงการคาร์บอนเครดิตสำหรับเจ้าหน้าที่ลงพื้นที่';
const firstTen = membershipServices.slice(0, 10).map((s) => s.title);
const fixedEnd = ['ประกันภัยอุบัติเหตุกลุ่ม', 'ข้อเสนอแนะ'];

/** Signs in as the member and opens the services page from the profile's "ดูทั้งหมด". */
async function openServices(record: Record<string, unknown>, beforeOpening?: () => Promise<void>) {
  await openHome(page(), record);
  await page().getByRole('tab', { name: 'โปรไฟล์' }).click();
  const profile = page().getByTestId('user-profile-page');
  await profile.getByText(`${String(record.firstName)} ${String(record.lastName)}`).waitFor();
  await beforeOpening?.();
  await profile.getByRole('button', { name: 'ดูทั้งหมด' }).click();
  await services().getByText('บริการสมาชิก').waitFor();
}

const trackedButtons = async () =>
  (await backend.requests('trackClick/create')).map(
    (r) => (JSON.parse(r.body) as { button: string }).button,
  );

describe('the member services page', () => {
  it('gives a farmer the carbon row once the record arrives, the insurance answer and the chooser', async () => {
    // The page's member read answers late: the list shows first, then the carbon row.
    await openServices(farmerRecord, async () => {
      await backend.scenario({
        path: 'm/v2/register/read',
        mode: 'delay',
        delayMs: 1500,
        times: 1,
      });
    });
    await row(firstTen[0]!).waitFor();
    expect((await rows())[0]).toBe(firstTen[0]);
    await expect.poll(rows, { timeout: 5000 }).toEqual([carbon, ...firstTen, ...fixedEnd]);
    await screenshot(page(), 'membership-service-farmer');
    const trackedBefore = (await trackedButtons()).length;

    await row('ประกันภัยอุบัติเหตุกลุ่ม').click();
    await alert().getByText('ท่านมีสิทธิ์ประกันภัยอุบัติเหตุกลุ่ม ปี 2565').waitFor();
    const [check] = await backend.requests('hevelle/CheckInsureAPI.php');
    expect((JSON.parse(check!.body) as { year: unknown }).year).toBe(2565);
    await alert().getByRole('button', { name: 'ตกลง' }).click();
    await alert().waitFor({ state: 'detached' });

    // Both a link and a document: the chooser stays open behind the document.
    await row('ขอรับทุนสงเคราะห์ปลูกแทนสวนยาง').click();
    const chooser = page().locator('.membership-dialog-box');
    await chooser.getByRole('button', { name: 'ไฟล์ PDF' }).click();
    const viewer = page().getByTestId('pdf-viewer');
    await viewer.locator('canvas').first().waitFor();
    await viewer.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await viewer.waitFor({ state: 'detached' });
    await chooser.getByRole('button', { name: 'ลิ้งค์แหล่งอ้างอิง' }).waitFor();
    await screenshot(page(), 'membership-service-chooser');
    await page().mouse.click(10, 400);
    await chooser.waitFor({ state: 'detached' });

    await row(carbon).click();
    await page().getByTestId('carbon-maintain-page').click();
    await page().getByTestId('carbon-maintain-page').waitFor({ state: 'detached' });
    expect((await trackedButtons()).slice(trackedBefore)).toEqual(['ประกันภัยอุบัติเหตุกลุ่ม', carbon]);

    await services().getByRole('button', { name: 'ย้อนกลับ' }).click();
    await services().waitFor({ state: 'detached' });
    await page().getByTestId('user-profile-page').getByText('บริการสมาชิก').waitFor();
  });

  it('gives a farmer who is field staff both carbon rows, a toast for a broken check and the "no" answer', async () => {
    await openServices(farmerStaffRecord);
    await expect.poll(rows).toEqual([carbon, carbonStaff, ...firstTen, ...fixedEnd]);
    await screenshot(page(), 'membership-service-farmer-staff');

    await backend.scenario({ path: 'hevelle/CheckInsureAPI.php', mode: 'nonjson', times: 1 });
    await row('ประกันภัยอุบัติเหตุกลุ่ม').click();
    await page().locator('ion-toast').getByText('การเชื่อมต่อผิดพลาด').waitFor();
    await row('ประกันภัยอุบัติเหตุกลุ่ม').click();
    await alert().getByText('ไม่พบสิทธิ์ประกันภัยอุบัติเหตุกลุ่ม ปี 2565 ของท่าน').waitFor();
    await alert().getByRole('button', { name: 'ตกลง' }).click();
    await alert().waitFor({ state: 'detached' });

    const memberReads = (await backend.requests('m/v2/register/read')).length;
    await row('ข้อเสนอแนะ').click();
    await page().getByTestId('reporter-list-category').getByText('ข้อเสนอแนะ').first().waitFor();
    await pressBack(page());
    await page().getByTestId('reporter-list-category').waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await backend.requests('m/v2/register/read')).length)
      .toBe(memberReads + 1);

    await services().locator('.membership-row').filter({ hasText: 'สำหรับเจ้าหน้าที่' }).click();
    await page().getByTestId('carbon-maintain-page').waitFor();
  });

  it('sends a member without a number to the profile', async () => {
    await openServices(memberRecord);
    await expect.poll(rows).toEqual([...firstTen, ...fixedEnd]);
    await row('ข้อเสนอแนะ').click();
    // The home's profile tab beneath, and the profile pushed over the services page.
    await expect.poll(() => page().getByTestId('user-profile-page').count()).toBe(2);
    expect(await backend.requests('hevelle/CheckInsureAPI.php')).toEqual([]);
  });

  it('shows field staff their carbon row', async () => {
    await openServices(staffRecord);
    await expect.poll(rows).toEqual([carbonStaff, ...firstTen, ...fixedEnd]);
  });
});
