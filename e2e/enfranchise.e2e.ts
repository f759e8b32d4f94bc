import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TELEMED_PRIVILEGE_CODE } from '../devbackend/fixtures/privileges';
import {
  FARMER_CODE,
  MEMBER_CODE,
  farmerRecord,
  memberRecord,
  staffRecord,
} from '../devbackend/fixtures/members';
import { storedDate } from '../devbackend/fixtures/dates';
import { enrolmentKeys } from '../devbackend/fixtures/enfranchise';
import {
  APP_URL,
  BACKEND_URL,
  backend,
  onlyBanner,
  openHome,
  phoneSession,
  pressBack,
  screenshot,
  sentKeys,
  straightToHome,
  tapBanner,
} from './support';

async function privilegeBannerOnly() {
  await straightToHome();
  await onlyBanner('P', TELEMED_PRIVILEGE_CODE);
}

const session = phoneSession(privilegeBannerOnly);
const page = () => session.page;
const enrolment = () => page().getByTestId('enfranchise-main');
const homes = () => page().getByTestId('menu-v2');
const press = (name: string) =>
  page().getByRole('button', { name, exact: true }).and(page().locator(':visible')).click();
const box = (n: number) => enrolment().getByLabel(`รหัส OTP หลักที่ ${n}`);
const field = (hint: string) => enrolment().getByPlaceholder(hint, { exact: true });
const bodies = async (path: string) =>
  (await backend.requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const forms = async (path: string) =>
  (await backend.requests(path)).map((r) => Object.fromEntries(new URLSearchParams(r.body)));

/** The partner's policies answered already, so the banner opens the page at once. */
async function policiesAnswered(profileCode: string) {
  for (const [index, reference] of ['PO-TLM-01', 'PO-TLM-02'].entries()) {
    await fetch(`${BACKEND_URL}/kemu-api/m/policy/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ profileCode, index, reference, isActive: true }),
    });
  }
}

async function openEnrolment(record: Record<string, unknown>) {
  await policiesAnswered(String(record.code));
  await openHome(page(), record);
  await tapBanner(page());
  await enrolment().waitFor();
}

async function choose(caption: string, entry: string) {
  await enrolment().getByRole('button', { name: caption, exact: true }).click();
  await page()
    .locator('ion-action-sheet')
    .getByRole('button', { name: entry, exact: true })
    .click();
  await page().locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function dialogSays(title: string, text: string) {
  const alert = page().locator('ion-alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByText(text, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'ตกลง' }).click();
  await alert.waitFor({ state: 'detached' });
}

async function smsCode(phone: string): Promise<string> {
  const res = await fetch(`${BACKEND_URL}/__dev/otp?phone=${phone}`);
  return ((await res.json()) as { code: string }).code;
}

async function typeCode(code: string) {
  for (const [i, digit] of [...code].entries()) await box(i + 1).fill(digit);
}

const currentStep = () =>
  enrolment().locator('[aria-current="step"] .stepper-step-title').textContent();

async function dragRight(p: Page) {
  await p.mouse.move(100, 500);
  await p.mouse.down();
  await p.mouse.move(130, 500, { steps: 2 });
  await p.mouse.up();
}

describe('the telemedicine enrolment', () => {
  it('takes a farmer through the policy gate, the form, a wrong and a right code to the ticket, which opens again', async () => {
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(APP_URL).origin,
    });
    const logged: string[] = [];
    page().on('console', (m) => logged.push(m.text()));
    await openHome(page(), farmerRecord);
    await tapBanner(page());
    const policy = page().getByTestId('policy-page');
    await policy.waitFor();
    await press('ยอมรับ');
    await press('ยอมรับ');
    await press('บันทึกข้อมูล');
    await press('ตกลง');
    await enrolment().waitFor();
    await expect.poll(() => enrolment().locator('.app-header-title').textContent()).toBe('รับสิทธิ์');
    await expect
      .poll(() => enrolment().locator('.stepper-step-title').allTextContents())
      .toEqual(['ลงทะเบียน', 'OTP', 'เสร็จสิ้น']);
    await expect.poll(() => field('ชื่อ').inputValue()).toBe('สมชาย');
    await expect.poll(() => field('เบอร์โทรศัพท์ (10 หลัก)').inputValue()).toBe('081-234-5678');
    await expect.poll(() => enrolment().getByRole('button', { name: 'Back' }).count()).toBe(0);

    await press('ถัดไป');
    await dialogSays('ทำรายการไม่สำเสร็จ', 'กรุณากรอกข้อมูลให้ถูกต้องและครบถ้วน');
    await choose('ช่วงอายุ', '41-50');
    await choose('อาชีพ', 'อื่นๆ');
    await enrolment().getByText('กรุณาระบุอาชีพ').waitFor();
    await choose('อาชีพ', 'ครู อาจารย์');
    await expect.poll(() => enrolment().getByText('กรุณาระบุอาชีพ').count()).toBe(0);
    await choose('จังหวัด', 'สงขลา');
    await screenshot(page(), 'enfranchise-form');

    await press('ถัดไป');
    await box(1).waitFor();
    await expect.poll(() => currentStep()).toBe('OTP');
    await expect
      .poll(() => page().evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('รหัส OTP หลักที่ 1');
    const [phoneRead] = await bodies('m/enfranchise/read').then((b) =>
      b.filter((x) => 'phone' in x),
    );
    expect(phoneRead).toEqual({ profileCode: FARMER_CODE, phone: '0812345678' });
    await expect.poll(async () => (await backend.requests('m/enfranchise/create')).length).toBe(1);
    const [create] = await backend.requests('m/enfranchise/create');
    expect(sentKeys(create)).toEqual(enrolmentKeys.slice(0, enrolmentKeys.indexOf('updateBy') + 1));
    expect(JSON.parse(create!.body)).toMatchObject({
      reference: TELEMED_PRIVILEGE_CODE,
      phone: '081-234-5678',
      ageRange: '41-50',
      job: 'ครู อาจารย์',
      provinceCode: '90',
      province: 'สงขลา',
      updateBy: 'somchai.farmer',
    });
    expect(await forms('api/otp-send')).toEqual([
      { project_key: 'dev-project-key', phone: '0812345678', ref_code: 'xxx123' },
    ]);

    const code = await smsCode('0812345678');
    const wrong = code === '123456' ? '654321' : '123456';
    await typeCode(wrong);
    await screenshot(page(), 'enfranchise-otp');
    await press('ถัดไป');
    await dialogSays('OTP ไม่ถูกต้อง', 'กรุณากรอกรหัส OTP ให้ถูกต้องหรือข้อรหัสใหม่');
    await expect.poll(() => box(6).inputValue()).toBe(wrong[5]);
    await typeCode(code);
    await press('ถัดไป');

    await enrolment().getByText('การจองเสร็จสมบูรณ์').waitFor();
    const ticket = enrolment().getByTestId('ticket-code');
    await expect.poll(() => ticket.textContent()).toMatch(/^TMKB-\d{4}-[A-Z]{2}$/);
    const ticketCode = (await ticket.textContent())!;
    const [update] = await backend.requests('m/enfranchise/updateStatus');
    expect(sentKeys(update)).toEqual([
      'profileCode',
      'reference',
      'firstName',
      'lastName',
      'phone',
      'email',
      'token',
    ]);
    expect(JSON.parse(update!.body)).toMatchObject({ phone: '081-234-5678' });
    await enrolment()
      .getByText(/^ใช้สิทธิ์ได้ถึง \d{2}\/\d{2}\/25\d{2}$/)
      .waitFor();
    await screenshot(page(), 'enfranchise-ticket');

    // Copied first, then the partner's site opens.
    const partner = session.context.waitForEvent('page');
    await press('ใช้รหัส');
    await expect((await partner).url()).toBe(`${BACKEND_URL}/partner/redeem`);
    await expect.poll(() => page().evaluate(() => navigator.clipboard.readText())).toBe(ticketCode);

    await enrolment().getByRole('tab', { name: 'รายละเอียด' }).click();
    const today = storedDate(new Date(), 0);
    await enrolment()
      .getByText(`${today.slice(6, 8)}-${today.slice(4, 6)}-${today.slice(0, 4)}`)
      .waitFor();
    await enrolment().getByText('ครู อาจารย์', { exact: false }).waitFor();
    await screenshot(page(), 'enfranchise-details');

    await press('เสร็จสิ้น');
    await expect.poll(() => homes().count()).toBe(2);
    await enrolment().waitFor({ state: 'detached' });

    // Enrolled: the banner now opens the ticket itself.
    await tapBanner(page());
    await enrolment().waitFor();
    await expect.poll(() => ticket.textContent()).toBe(ticketCode);
    await expect.poll(() => enrolment().getByRole('button', { name: 'Back' }).count()).toBe(0);
    await expect.poll(() => enrolment().getByRole('button', { name: 'ถัดไป' }).count()).toBe(0);
    const token = String(JSON.parse(update!.body).token);
    for (const secret of ['0812345678', '081-234-5678', code, token, ticketCode]) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('resumes an unconfirmed enrolment, refuses a taken phone, and gets past a failed SMS by a resend', async () => {
    await openEnrolment(memberRecord);
    await expect.poll(() => field('ชื่อ').inputValue()).toBe('มาลี');
    await enrolment().getByRole('button', { name: 'ช่วงอายุ' }).getByText('31-40').waitFor();
    await enrolment().getByRole('button', { name: 'อาชีพ' }).getByText('พนักงานบริษัทเอกชน').waitFor();
    await enrolment().getByRole('button', { name: 'จังหวัด' }).getByText('สุราษฎร์ธานี').waitFor();

    const phone = field('เบอร์โทรศัพท์ (10 หลัก)');
    await phone.fill('086-555-1234');
    await press('ถัดไป');
    await dialogSays('เบอร์โทรศัพท์', 'มีเบอร์โทรนี้อยู่ในระบบแล้ว ไม่สามารถรับสิทธิ์ได้');
    expect(await backend.requests('m/enfranchise/create')).toHaveLength(0);

    await phone.fill(' 089-765-4321 ');
    await backend.scenario({ path: 'api/otp-send', mode: 'fixture', body: {}, times: 1 });
    await press('ถัดไป');
    await page().getByText("Can't send SMS").waitFor();
    await box(1).waitFor();
    await press('ถัดไป');
    await expect.poll(() => currentStep()).toBe('OTP');

    // Back and on again: the member's own unconfirmed record is no bar.
    await press('Back');
    await expect.poll(() => phone.inputValue()).toBe(' 089-765-4321 ');
    await press('ถัดไป');
    await box(1).waitFor();
    await press('ขอ OTP อีกครั้ง');
    await expect.poll(async () => (await forms('api/otp-send')).length).toBe(3);
    await typeCode(await smsCode('0897654321'));
    await press('ถัดไป');
    await enrolment().getByText('การจองเสร็จสมบูรณ์').waitFor();
    const validations = await forms('api/otp-validate');
    expect(validations).toHaveLength(1);
    expect(validations[0]!.token).toBe((await bodies('m/enfranchise/updateStatus'))[0]!.token);
    expect(
      (await bodies('m/enfranchise/create')).map((b) => [b.profileCode, b.phone, b.job]),
    ).toEqual([
      [MEMBER_CODE, ' 089-765-4321 ', 'พนักงานบริษัทเอกชน'],
      [MEMBER_CODE, ' 089-765-4321 ', 'พนักงานบริษัทเอกชน'],
    ]);
  });

  it('opens an enrolled member on the ticket after a failed read, and leaves by the close button, a drag and the back key', async () => {
    await backend.scenario({ path: 'm/enfranchise/read', mode: 'fail500', times: 1 });
    await openEnrolment(staffRecord);
    await enrolment().getByText('โหลดข้อมูลไม่สำเร็จ').waitFor();
    await press('ลองใหม่');
    await expect
      .poll(() => enrolment().getByTestId('ticket-code').textContent())
      .toBe('TMKB-4821-QX');
    await enrolment().getByText('ใช้สิทธิ์ได้ถึง 31/12/2568').waitFor();

    await enrolment().getByRole('button', { name: 'ปิด' }).click();
    await expect.poll(() => homes().count()).toBe(2);
    await expect.poll(() => enrolment().count()).toBe(1);
    // The new home is a top-level screen: two presses leave it for the page beneath.
    await pressBack(page());
    await pressBack(page());
    await expect.poll(() => homes().count()).toBe(1);
    await expect.poll(() => enrolment().isVisible()).toBe(true);

    await dragRight(page());
    await enrolment().waitFor({ state: 'detached' });
    await tapBanner(page());
    await enrolment().getByTestId('ticket-code').waitFor();
    await pressBack(page());
    await enrolment().waitFor({ state: 'detached' });
    await expect.poll(() => homes().count()).toBe(1);
  });
});
