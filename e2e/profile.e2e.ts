import { describe, expect, it } from 'vitest';
import {
  MEMBER_CODE,
  farmerRecord,
  memberRecord,
  staffRecord,
} from '../devbackend/fixtures/members';
import {
  BACKEND_URL,
  backend,
  openHome,
  phoneSession,
  screenshot,
  straightToHome,
} from './support';

const session = phoneSession(straightToHome);
const page = () => session.page;
const profile = () => page().getByTestId('user-profile-page');

async function openProfile(record: Record<string, unknown>) {
  await openHome(page(), record);
  await page().getByRole('tab', { name: 'โปรไฟล์' }).click();
  await profile()
    .getByText(`${String(record.firstName)} ${String(record.lastName)}`)
    .waitFor();
}

const issuedCode = async (phone: string) =>
  ((await (await fetch(`${BACKEND_URL}/__dev/otp?phone=${phone}`)).json()) as { code: string })
    .code;

async function typeCode(code: string) {
  for (const digit of code) await page().getByRole('button', { name: digit, exact: true }).click();
}

const boxes = () => page().locator('.otp-box').allTextContents();

describe('member verification', () => {
  it('sends the SMS, refuses a wrong code, and makes the member a registered farmer', async () => {
    await openProfile(memberRecord);
    await profile().getByText('สมาชิกหมายเลข N/A').waitFor();
    await profile().getByRole('button', { name: 'QR Code' }).click();
    const card = page().getByRole('dialog', { name: 'บัตรสมาชิก' });
    await card.locator('svg').waitFor();
    await screenshot(page(), 'profile-qr-card');
    await page().mouse.click(10, 10);
    await card.waitFor({ state: 'detached' });

    await profile().getByRole('button', { name: 'ยืนยันตัวตน' }).click();
    const verify = page().getByTestId('member-verify-page');
    await expect
      .poll(() => verify.getByPlaceholder('เบอร์โทรศัพท์').inputValue())
      .toBe('089-765-4321');
    await verify.getByRole('button', { name: 'ต่อไป' }).click();
    const otp = page().getByTestId('otp-verify-page');
    await otp.getByText('ระบบได้ทำการส่งรหัส SMS-OTP ไปยังหมายเลขโทรศัพท์ 089-765-4321 แล้ว').waitFor();
    const [sent] = await backend.requests('api/otp-send');
    expect(Object.fromEntries(new URLSearchParams(sent!.body))).toEqual({
      project_key: 'dev-project-key',
      phone: '0897654321',
      ref_code: 'esr771',
    });

    const code = await issuedCode('0897654321');
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(`${wrong}9`);
    await expect(boxes()).resolves.toEqual([...wrong]);
    await otp.getByRole('button', { name: 'ยืนยัน' }).click();
    await page().locator('ion-toast').getByText('OTP ไม่ถูกต้อง', { exact: true }).waitFor();
    await screenshot(page(), 'otp-wrong');
    for (let i = 0; i < 7; i++) await page().getByRole('button', { name: 'ลบ' }).click();
    await expect(boxes()).resolves.toEqual(['', '', '', '', '', '']);
    await typeCode(code);
    await otp.getByRole('button', { name: 'ยืนยัน' }).click();

    const done = page().locator('ion-alert');
    await done.getByText('เจ้าของสวนยาง', { exact: true }).waitFor();
    const [update] = await backend.requests('m/Register/update');
    expect(JSON.parse(update!.body)).toMatchObject({
      code: MEMBER_CODE,
      rubberAppNo: '8401010067890',
      phone: '089-765-4321',
      idcard: memberRecord.idcard,
    });
    await done.getByRole('button', { name: 'ตกลง' }).click();
    await page().getByTestId('menu-v2').waitFor();
    await expect.poll(() => otp.count()).toBe(0);
    // A registered farmer's third tab is the privileges, no longer the profile.
    await page().getByRole('tab', { name: 'สิทธิประโยชน์' }).click();
    await expect.poll(() => profile().count()).toBe(0);
    await page().getByRole('tab', { name: 'โปรไฟล์' }).click();
    await profile().getByText('สมาชิกหมายเลข 8401010067890').waitFor();
    await profile().getByRole('button', { name: 'เปลียนแปลงข้อมูลการยืนยันตัวตน' }).waitFor();
  });
});

describe('the profile', () => {
  it('saves a new avatar, which is still there after a reload', async () => {
    await openProfile(memberRecord);
    await profile().getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).click();
    const [chooser] = await Promise.all([
      page().waitForEvent('filechooser'),
      page().locator('ion-action-sheet').getByText('Photo Library').click(),
    ]);
    await chooser.setFiles('devbackend/public/people/officer.jpg');
    const avatar = profile().locator('img.profile-avatar');
    await expect.poll(() => avatar.getAttribute('src')).toContain('/uploads/');
    const [upload] = await backend.requests('kemu-document/upload');
    expect(upload?.contentType).toMatch(/^multipart\/form-data/);

    await page().reload();
    await page().getByTestId('menu-v2').waitFor();
    await page().getByRole('tab', { name: 'โปรไฟล์' }).click();
    await expect.poll(() => avatar.getAttribute('src')).toContain('/uploads/');
    await screenshot(page(), 'profile-member');
  });

  it.each([
    ['a registered farmer', farmerRecord, ['โครงการคาร์บอนเครดิต'], '170px'],
    ['field staff', staffRecord, ['โครงการคาร์บอนเครดิตสำหรับเจ้าหน้าที่ลงพื้นที่'], '190px'],
    ['a member', memberRecord, [], '170px'],
  ])('shows %s the services of their kind', async (_kind, record, carbon, height) => {
    await openProfile(record);
    const strip = profile().getByTestId('profile-services');
    await strip.getByText('ติดตามสถานะคำขอขึ้นทะเบียนเกษตรกร').waitFor();
    const titles = await strip.getByRole('button').allTextContents();
    expect(titles.slice(0, carbon.length)).toEqual(carbon);
    expect(titles.slice(-2)).toEqual(['ประกันภัยอุบัติเหตุกลุ่ม', 'ข้อเสนอแนะ']);
    await expect(strip.evaluate((e) => (e as HTMLElement).style.height)).resolves.toBe(height);
    if (record === farmerRecord) {
      await screenshot(page(), 'profile-farmer');
      await strip.getByRole('button', { name: 'ประกันภัยอุบัติเหตุกลุ่ม' }).click();
      await page().locator('ion-alert').getByText('ท่านมีสิทธิ์ประกันภัยอุบัติเหตุกลุ่ม ปี 2565').waitFor();
    }
  });
});
