/*
 * Walks through the insured-member connection: the agreement and sign-in form, registration,
 * password recovery and phone number change. Every test starts at the entry page, which the first
 * helper reaches through the settings. Pages are stacked and a covered page can stay in the
 * document, so lookups go through the page marked as top, while counts over the whole document
 * show what is still beneath. The three flows with a one-time code end alike, in a completion
 * dialog that leads to a new home on top. The first test also compares requests and browser
 * storage around the sign-in.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { memberRecord } from '../devbackend/fixtures/members';
import { backend, openHome, phoneSession, pressBack, screenshot, straightToHome } from './support';

const session = phoneSession(straightToHome);
const page = () => session.page;
const alert = () => page().locator('ion-alert');
/**
 * Several pages can be in the document at once, some with the same test id. Looking inside
 * data-top picks the one in front, and because a locator is resolved at each use, the same
 * constant finds a newer page once that is in front.
 */
const top = (testId: string) => page().locator(`[data-top] [data-testid="${testId}"]`);
/**
 * Thirteen digits whose last one fits the Thai check rule: the first twelve, weighted 13 down to
 * 2, give 39 + 12 + 10 + 63 = 124, 124 mod 11 is 3, and 11 - 3 = 8. The recovery test uses the
 * same number ending in 1 for the refused case.
 */
const ID = '3101700000008';

/** The encrypted account store as the browser holds it. */
const storeSnapshot = () =>
  page().evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
  );

/**
 * Home → profile → settings → password change → the older settings list, whose row opens
 * the connection entry page.
 */
async function openEntry(): Promise<Locator> {
  // The route changes the member's password, so the account and the request log are no longer as
  // they began. A test that compares stored values or requests takes its starting point after this
  // helper returns.
  await openHome(page(), memberRecord);
  await page().getByRole('tab', { name: 'โปรไฟล์' }).click();
  const profile = page().getByTestId('user-profile-page');
  await profile.getByText('มาลี ศรีสุข').waitFor();
  await profile.getByRole('button', { name: 'ตั้งค่า', exact: true }).click();
  await page()
    .getByTestId('user-information-v2-page')
    .getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' })
    .click();
  const change = page().getByTestId('change-password-page');
  await change.getByPlaceholder('รหัสผ่านปัจจุบัน').fill('Member2024');
  await change.getByPlaceholder('รหัสผ่านใหม่', { exact: true }).fill('Newpass1');
  await change.getByPlaceholder('ยืนยันรหัสผ่านใหม่').fill('Newpass1');
  await change.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
  await alert().getByText('เปลี่ยนรหัสผ่านเรียบร้อยแล้ว').waitFor();
  // Dismissing the success dialog brings up the older settings page, the one that has the row for
  // the connection.
  await alert().getByRole('button', { name: 'ยกเลิก' }).click();
  await top('user-information-page').getByRole('button', { name: 'ข้อมูลการเชื่อมต่อเวกซา' }).click();
  const entry = top('connect-vexa-page');
  await entry.getByText('เชื่อมต่อไปยังระบบสมาชิกผู้ประกันตน').waitFor();
  return entry;
}

/** From the entry page through the agreement to the sign-in form. */
async function openSignInForm(entry: Locator): Promise<Locator> {
  await entry.getByRole('button', { name: 'เชื่อมต่อไปยังระบบสมาชิกผู้ประกันตน' }).click();
  const wizard = top('login-connection-vexa-page');
  await wizard.getByText('ฉันยอมรับข้อตกลงในการบริการ').click();
  await wizard.getByRole('button', { name: 'ถัดไป >' }).click();
  await wizard.getByRole('heading', { name: 'เข้าสู่ระบบ' }).waitFor();
  return wizard;
}

async function typeCode(otp: Locator, code: string) {
  // Each press is awaited, so the digits land in order. The name must match exactly, as a
  // substring match on one digit could find other buttons.
  for (const digit of code) await otp.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Gives one string per box, empty where no digit has been typed. The read does not wait for a
 * particular content, so callers poll it.
 */
const boxes = (otp: Locator) => otp.locator('.otp-box').allTextContents();

/** Presses "ยืนยัน" in the completion dialog and waits for the new home on top. */
async function confirmCompletion(title: string) {
  // The title is checked before confirming, so a different dialog is not accepted by mistake.
  // Success is the new home in front, not the dialog's disappearance.
  await alert().getByText(title).waitFor();
  await alert().getByRole('button', { name: 'ยืนยัน' }).click();
  await top('menu-v2').waitFor();
}

describe('the insured-member connection', () => {
  it('reads the agreement inert, asks for the tick and opens the home without sending or storing anything', async () => {
    const entry = await openEntry();
    await expect
      .poll(() => entry.getByTestId('vexa-member-picture').locator('img').getAttribute('src'))
      .toContain('people/avatar-2.jpg');
    await screenshot(page(), 'vexa-entry');
    const before = await storeSnapshot();
    const sentBefore = (await backend.requests()).length;

    await entry.getByRole('button', { name: 'เชื่อมต่อไปยังระบบสมาชิกผู้ประกันตน' }).click();
    const wizard = top('login-connection-vexa-page');
    await wizard.getByRole('heading', { name: 'ข้อตกลงการใช้บริการระบบสมาชิกผู้ประกันตน' }).waitFor();
    await wizard.getByText('เลขประจำตัวประชาชน').waitFor();
    // The link and the text pressed after it belong to the agreement and must have no effect. The
    // checks that follow expect no flag on window, no script, frame or onerror attribute in the
    // wizard, and a page that has not moved to the linked site.
    await wizard.getByRole('link', { name: 'ศูนย์ช่วยเหลือผู้ประกันตน' }).click();
    await wizard.getByText('ยืนยันสิทธิ์ทันที').click();
    await expect.poll(() => page().evaluate(() => '__policyHacked' in window)).toBe(false);
    await expect.poll(() => wizard.locator('script, iframe, [onerror]').count()).toBe(0);
    expect(page().url()).not.toContain('kemu.or.th');
    await screenshot(page(), 'vexa-agreement');

    await wizard.getByRole('button', { name: 'ถัดไป >' }).click();
    await alert().getByText('กรุณาติ้ก ยอมรับข้อตกลงในการใช้บริการ').waitFor();
    await screenshot(page(), 'vexa-tick-alert');
    await alert().getByRole('button', { name: 'ยกเลิก' }).click();
    await alert().waitFor({ state: 'detached' });
    await wizard.getByText('ฉันยอมรับข้อตกลงในการบริการ').click();
    await wizard.getByRole('button', { name: 'ถัดไป >' }).click();
    await wizard.getByRole('heading', { name: 'เข้าสู่ระบบ' }).waitFor();
    await expect
      .poll(() => wizard.locator('.vexa-list').evaluate((list) => list.scrollTop))
      .toBe(0);
    await wizard.getByPlaceholder('ชื่อผู้ใช้').fill(ID);
    await wizard.getByPlaceholder('รหัสผ่าน').fill('Secret99');
    await expect.poll(() => wizard.locator('form').getAttribute('autocomplete')).toBe('off');
    await screenshot(page(), 'vexa-sign-in');

    const sent = (await backend.requests()).slice(sentBefore);
    // Up to here the flow is allowed one request, the read of the agreement, and it carries no
    // user name although a member is signed in.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['m/policy/read', '{"username":null,"category":"verification"}'],
    ]);
    await wizard.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
    await top('menu-v2').waitFor();
    const afterSignIn = (await backend.requests()).slice(sentBefore);
    // The home may make requests of its own, so the full list is not pinned here. What is checked
    // is that none of the bodies holds the typed id or password.
    expect(afterSignIn.some((r) => r.body.includes('Secret99') || r.body.includes(ID))).toBe(false);
    // The whole of localStorage is compared, so a new key, a removed one or a changed value fails.
    await expect.poll(() => storeSnapshot()).toEqual(before);
  });

  it('shows the failed read as "Error: " alone, and the back key leaves it', async () => {
    const entry = await openEntry();
    // Every time: the browser tries a dropped request once more by itself.
    await backend.scenario({ path: 'm/policy/read', mode: 'drop' });
    await entry.getByRole('button', { name: 'เชื่อมต่อไปยังระบบสมาชิกผู้ประกันตน' }).click();
    const wizard = top('login-connection-vexa-page');
    await wizard.getByText('Error: Failed to fetch').waitFor();
    await expect.poll(() => wizard.getByRole('button', { name: 'ปิด' }).count()).toBe(0);
    await screenshot(page(), 'vexa-policy-failed');
    await pressBack(page());
    await top('connect-vexa-page').waitFor();
  });

  it('closes the wizard into a new entry page, each closing to the one below', async () => {
    const entry = await openEntry();
    const wizard = await openSignInForm(entry);
    await wizard.getByRole('button', { name: 'ปิด' }).click();
    const second = top('connect-vexa-page');
    await second.waitFor();
    // Closing the wizard opened another entry page instead of returning to the first, so two
    // exist. The next close uncovers the first, taking the count from 2 to 1, and the one after
    // that uncovers the settings page.
    await expect.poll(() => page().getByTestId('connect-vexa-page').count()).toBe(2);
    await second.getByRole('button', { name: 'ปิด' }).click();
    await expect.poll(() => page().getByTestId('connect-vexa-page').count()).toBe(1);
    await top('connect-vexa-page').getByRole('button', { name: 'ปิด' }).click();
    await top('user-information-page').waitFor();
  });

  it('registers through the three steps to the completion dialog and the home', async () => {
    const wizard = await openSignInForm(await openEntry());
    await wizard.getByRole('button', { name: 'สมัครสมาชิกเป็นผู้ประกันตน' }).click();
    const register = top('register-connection-vexa-page');
    await register.getByText('ฉันยอมรับข้อตกลงในการบริการ').click();
    await register.getByRole('button', { name: 'ถัดไป >' }).click();
    const next = register.getByRole('button', { name: 'ถัดไป >' });
    await next.click();
    await register.getByText('กรุณาเลือกคำนำหน้า', { exact: true }).last().waitFor();
    await register.getByText('กรุณากรอกวันเดือนปีเกิด.').waitFor();
    await screenshot(page(), 'vexa-register-errors');

    await register.getByPlaceholder('หมายเลขบัตรประชาชน (13 หลัก)').fill(ID);
    await register.getByPlaceholder('เบอร์มือถือ (10 หลัก)').fill('0812345678');
    // Exact, because the hint of the confirmation field contains this word too.
    await register.getByPlaceholder('รหัสผ่าน', { exact: true }).fill('Rubber24');
    await register.getByPlaceholder('ยืนยันรหัสผ่าน').fill('Rubber24');
    await register.getByRole('button', { name: 'คำนำหน้า' }).click();
    const sheet = page().locator('ion-action-sheet');
    // Ionic gives a cancel entry the same class, so this list also says that the sheet has none.
    await expect
      .poll(() => sheet.locator('.action-sheet-button').allTextContents())
      .toEqual(['นาย', 'นาง', 'นางสาว']);
    await sheet.getByText('นางสาว').click();
    await register.getByPlaceholder('ชื่อ', { exact: true }).fill('สมหญิง');
    await register.getByPlaceholder('นามสกุล').fill('ใจดี');
    await register.getByRole('button', { name: 'วันเดือนปีเกิด' }).click();
    await page().locator('ion-modal').getByRole('button', { name: 'ตกลง' }).click();
    // The birth date is confirmed as the picker opened, on today's date. The en-CA format yields
    // year-month-day, taken in Bangkok time so the test machine's zone does not matter: 2024-02-29
    // splits into 2024, 02 and 29 and is expected as 29-02-2567.
    const [y, m, d] = new Date()
      .toLocaleDateString('en-CA', { timeZone: 'Asia/Bangkok' })
      .split('-');
    await register
      .getByRole('button', { name: 'วันเดือนปีเกิด' })
      .getByText(`${d}-${m}-${Number(y) + 543}`)
      .waitFor();
    await register.getByPlaceholder('อีเมล์').fill('somying@example.com');
    await next.click();

    await register.getByText('ยืนยันตัวตน การสมัครสมาชิก').waitFor();
    await register.getByText(ID).waitFor();
    await screenshot(page(), 'vexa-register-step3');
    await register.getByRole('button', { name: 'Request OTP' }).click();
    const otp = top('register-connect-form-otp-page');
    await otp.getByText('ระบบได้ทำการส่งรหัส SMS-OTP ไปยังหมายเลขโทรศัพท์ 0812345678 แล้ว').waitFor();
    // Five digits are one short, so the confirm that follows must do nothing. Then 6 fills the
    // last box and 7 finds none free, which leaves 123456.
    await typeCode(otp, '12345');
    await otp.getByRole('button', { name: 'ยืนยัน' }).click();
    await typeCode(otp, '67');
    await expect.poll(() => boxes(otp)).toEqual(['1', '2', '3', '4', '5', '6']);
    await screenshot(page(), 'vexa-otp');
    await expect.poll(() => alert().count()).toBe(0);
    await otp.getByRole('button', { name: 'ยืนยัน' }).click();
    await alert().getByText('ลงทะเบียนเรียบร้อยแล้ว กำลังนำท่านกลับเข้าสู่ระบบผู้ประกันตน').waitFor();
    await screenshot(page(), 'vexa-register-done');
    await confirmCompletion('ลงทะเบียนเรียบร้อยแล้ว กำลังนำท่านกลับเข้าสู่ระบบผู้ประกันตน');
    // The flow stays beneath the new home.
    await expect.poll(() => page().getByTestId('register-connect-form-otp-page').count()).toBe(1);
    await expect.poll(() => page().getByTestId('register-connection-vexa-page').count()).toBe(1);
  });

  it('recovers the password, with "ยกเลิก" and the X returning to the sign-in form', async () => {
    const wizard = await openSignInForm(await openEntry());
    await wizard.getByRole('button', { name: 'ลืมรหัสผ่าน' }).click();
    let recovery = top('forgot-password-vexa-page');
    // The cancel button opens a second wizard page, directly at the sign-in form, and the first
    // stays beneath.
    await recovery.getByRole('button', { name: 'ยกเลิก' }).click();
    const again = top('login-connection-vexa-page');
    await again.getByRole('heading', { name: 'เข้าสู่ระบบ' }).waitFor();
    await expect.poll(() => page().getByTestId('login-connection-vexa-page').count()).toBe(2);
    await again.getByRole('button', { name: 'ลืมรหัสผ่าน' }).click();

    recovery = top('forgot-password-vexa-page');
    await recovery.getByPlaceholder('หมายเลขบัตรประชาชน (13 หลัก)').fill('3101700000001');
    await recovery.getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    await recovery.getByText('กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง').waitFor();
    await recovery.getByPlaceholder('หมายเลขบัตรประชาชน (13 หลัก)').fill(ID);
    await recovery.getByPlaceholder('เบอร์มือถือ (10 หลัก)').fill('0898765432');
    await screenshot(page(), 'vexa-recovery');
    await recovery.getByRole('button', { name: 'ดำเนินการต่อ' }).click();

    const request = top('forgot-password-request-otp-page');
    await request.getByText('0898765432').waitFor();
    await screenshot(page(), 'vexa-recovery-request');
    await request.getByRole('button', { name: 'Request OTP' }).click();
    const otp = top('forgot-password-form-otp-page');
    await typeCode(otp, '24');
    // Cancel puts an entry page over the code page without clearing it. After going back the boxes
    // still hold 2 and 4, and the four digits typed next complete 246810.
    await otp.getByRole('button', { name: 'ยกเลิก' }).click();
    await top('connect-vexa-page').waitFor();
    await pressBack(page());
    await expect
      .poll(() => boxes(top('forgot-password-form-otp-page')))
      .toEqual(['2', '4', '', '', '', '']);
    await typeCode(top('forgot-password-form-otp-page'), '6810');
    await top('forgot-password-form-otp-page').getByRole('button', { name: 'ยืนยัน' }).click();

    const change = top('forgot-password-change-vexa-page');
    // Six small letters without a digit are refused, and the message is expected twice, as both
    // fields hold the same value. The value accepted next has a capital and digits.
    await change.getByPlaceholder('รหัสผ่าน', { exact: true }).fill('abcdef');
    await change.getByPlaceholder('ยืนยันรหัสผ่าน').fill('abcdef');
    await change.getByRole('button', { name: 'ยืนยัน' }).click();
    await expect.poll(() => change.getByText('กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.').count()).toBe(2);
    await change.getByPlaceholder('รหัสผ่าน', { exact: true }).fill('Rubber24');
    await change.getByPlaceholder('ยืนยันรหัสผ่าน').fill('Rubber24');
    await change.getByRole('button', { name: 'แสดงรหัสผ่าน' }).first().click();
    await screenshot(page(), 'vexa-new-password');
    await change.getByRole('button', { name: 'ยืนยัน' }).click();
    await confirmCompletion('เปลี่ยนรหัสผ่านแล้ว กำลังนำท่านกลับเข้าสู่ระบบผู้ประกันตน');
    await expect.poll(() => page().getByTestId('forgot-password-change-vexa-page').count()).toBe(1);
  });

  it('changes the phone through its three steps, where "ยกเลิก" keeps the steps beneath', async () => {
    const wizard = await openSignInForm(await openEntry());
    await wizard.getByRole('button', { name: 'เปลี่ยนเบอร์โทรศัพท์' }).click();
    const step1 = top('change-phone-step1-page');
    await step1.getByPlaceholder('หมายเลขบัตรประชาชน (13 หลัก)').fill(ID);
    await step1.getByPlaceholder('เบอร์มือถือ (10 หลัก)').fill('0812345678');
    await step1.getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    const step2 = top('change-phone-step2-page');
    // The number from step 1 must be carried over. The first field with this hint is the one read,
    // since the step may hold more than one.
    await expect
      .poll(() => step2.getByPlaceholder('เบอร์มือถือ (10 หลัก)').first().inputValue())
      .toBe('0812345678');
    await screenshot(page(), 'vexa-phone-step2');
    await step2.getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    const step3 = top('change-phone-step3-page');
    // Cancel puts the sign-in form in front, and step 3 is no longer next in the stack: the back
    // key then shows step 2, from where step 3 is opened again.
    await step3.getByRole('button', { name: 'ยกเลิก' }).click();
    await top('login-connection-vexa-page').getByRole('heading', { name: 'เข้าสู่ระบบ' }).waitFor();
    await pressBack(page());
    await top('change-phone-step2-page').waitFor();
    await top('change-phone-step2-page').getByRole('button', { name: 'ดำเนินการต่อ' }).click();

    // From here on the new number has to appear, on the request page and in the code page's
    // message, in place of the one from step 1.
    await top('change-phone-step3-page').getByPlaceholder('เบอร์มือถือ (10 หลัก)').fill('0899999999');
    await top('change-phone-step3-page').getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    const request = top('change-phone-request-otp-page');
    await request.getByText('0899999999').waitFor();
    await request.getByRole('button', { name: 'Request OTP' }).click();
    const otp = top('change-phone-form-otp-page');
    await otp.getByText('ระบบได้ทำการส่งรหัส SMS-OTP ไปยังหมายเลขโทรศัพท์ 0899999999 แล้ว').waitFor();
    await typeCode(otp, '000000');
    await otp.getByRole('button', { name: 'ยืนยัน' }).click();
    await confirmCompletion('เปลี่ยนหมายเลขโทรศัพท์แล้ว กำลังนำท่านกลับเข้าสู่ระบบผู้ประกันตน');
    await expect.poll(() => page().getByTestId('change-phone-form-otp-page').count()).toBe(1);
  });
});
