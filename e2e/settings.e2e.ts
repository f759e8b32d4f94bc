/*
 * Drives a signed-in member's settings in a real browser against the development backend, from the
 * password change through the older list's pages to sign-out and account deletion. Each test gets
 * a fresh page and enters through `openSettings`, which writes the member into the account store
 * and walks in by way of the profile tab. The tests then compare what the page shows with the
 * requests the backend logged. The first test is one long journey: its steps rely on the page
 * stack and the typed values that earlier steps leave behind, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_CODE, memberRecord } from '../devbackend/fixtures/members';
import {
  backend,
  openHome,
  phoneSession,
  pressBack,
  screenshot,
  sentKeys,
  straightToHome,
} from './support';

/**
 * Registers the browser hooks, so it has to run while the file loads, outside any test.
 * `straightToHome` runs again after each backend reset, since a scenario has to be set anew for
 * each test.
 */
const session = phoneSession(straightToHome);
/**
 * A function rather than a constant: the page differs from test to test, and the session's getter
 * throws when no page has been made yet.
 */
const page = () => session.page;
const settings = () => page().getByTestId('user-information-v2-page');
const alert = () => page().locator('ion-alert');

/** The addresses the page asked to navigate to, also those a browser hands to another app. */
async function requestedNavigations(): Promise<string[]> {
  // This same array is handed out while it is still empty and the listener goes on filling it, so
  // a caller has to poll it rather than read it once.
  const requested: string[] = [];
  const cdp = await session.context.newCDPSession(page());
  // The browser reports the Page domain's events only after this call. Navigations before it go
  // unrecorded, so the recorder is started before the journey.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  return requested;
}

/**
 * The record serves twice: it is stored as the signed-in member, and its full name is awaited on
 * the profile page, so the settings button is pressed only once that member's data is shown.
 */
async function openSettings(record: Record<string, unknown> = memberRecord) {
  await openHome(page(), record);
  await page().getByRole('tab', { name: 'โปรไฟล์' }).click();
  const profile = page().getByTestId('user-profile-page');
  await profile.getByText(`${String(record.firstName)} ${String(record.lastName)}`).waitFor();
  await profile.getByRole('button', { name: 'ตั้งค่า', exact: true }).click();
  await settings().getByText('การตั้งค่า').waitFor();
}

/** Whether the browser's account store still holds the key (its values are encrypted). */
const stored = (key: string) =>
  page().evaluate((name) => localStorage.getItem(`hv.${name}`) !== null, key);

describe('the password change and the older settings list', () => {
  it('refuses a wrong current password, then changes it and opens the older list', async () => {
    const navigations = await requestedNavigations();
    await openSettings();
    await screenshot(page(), 'settings-page');
    await settings().getByRole('button', { name: 'เปลี่ยนรหัสผ่าน' }).click();
    const change = page().getByTestId('change-password-page');
    const save = change.getByRole('button', { name: 'บันทึกข้อมูล' });
    await save.click();
    // One press on the empty form has to bring up all three messages; a check that stopped at the
    // first empty field would fail here.
    for (const message of [
      'กรุณากรอกรหัสผ่านปัจจุบัน.',
      'กรุณากรอกรหัสผ่านใหม่.',
      'กรุณากรอกยืนยันรหัสผ่านใหม่.',
    ]) {
      await change.getByText(message).waitFor();
    }

    await change.getByPlaceholder('รหัสผ่านปัจจุบัน').fill('Wrong2024');
    // The exact match is needed because this placeholder is also the tail of the confirmation
    // field's, and a locator that matches two fields cannot be filled.
    await change.getByPlaceholder('รหัสผ่านใหม่', { exact: true }).fill('Newpass1');
    await change.getByPlaceholder('ยืนยันรหัสผ่านใหม่').fill('Newpass1');
    // Taking the first such button is an assumption about the order of the fields; the poll on the
    // current password's `type` confirms it.
    await change.getByRole('button', { name: 'แสดงรหัสผ่าน' }).first().click();
    await expect
      .poll(() => change.getByPlaceholder('รหัสผ่านปัจจุบัน').getAttribute('type'))
      .toBe('text');
    await screenshot(page(), 'change-password-filled');
    await save.click();
    await alert().getByText('รหัสผ่านปัจจุบันไม่ถูกต้อง').waitFor();
    await alert().getByRole('button', { name: 'ยกเลิก' }).click();
    // A refused change keeps the entries. The next try therefore corrects only the current
    // password and relies on both new ones still being there.
    await expect.poll(() => change.getByPlaceholder('ยืนยันรหัสผ่านใหม่').inputValue()).toBe('Newpass1');

    await change.getByPlaceholder('รหัสผ่านปัจจุบัน').fill('Member2024');
    await save.click();
    await alert().getByText('เปลี่ยนรหัสผ่านเรียบร้อยแล้ว').waitFor();
    // The first logged request is the refused one with Wrong2024, so it is skipped. Had the empty
    // form sent a request as well, the second entry would be the refused one and the match below
    // would fail.
    const [, accepted] = await backend.requests('m/Register/change');
    const body = JSON.parse(accepted!.body) as Record<string, unknown>;
    expect(body).toMatchObject({
      code: MEMBER_CODE,
      password: 'Member2024',
      newPassword: 'Newpass1',
    });
    // `toMatchObject` ignores the order of keys, so the order is checked apart: the body has to
    // end with `password`, then `newPassword`.
    expect(sentKeys(accepted).slice(-2)).toEqual(['password', 'newPassword']);
    await alert().getByRole('button', { name: 'ยกเลิก' }).click();

    const list = page().getByTestId('user-information-page');
    await list.getByText('มาลี ศรีสุข').waitFor();
    await list.getByText(memberRecord.idcard as string).waitFor();
    await screenshot(page(), 'legacy-settings-list');

    // The older profile editing checks its fields, saves, and opens a new list in its place.
    await list.getByRole('button', { name: 'ข้อมูลผู้ใช้งาน' }).click();
    const edit = page().getByTestId('edit-user-information-page');
    const firstName = edit.getByPlaceholder('ชื่อ', { exact: true });
    await expect.poll(() => firstName.inputValue()).toBe('มาลี');
    // The date is shown as day-month-year with a Buddhist-era year and sent as year, month, day
    // without separators: 21-09-2538 on the button is 25380921 in the update below.
    await edit.getByRole('button', { name: 'วันเดือนปีเกิด' }).getByText('21-09-2538').waitFor();
    await firstName.fill('');
    await edit.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await edit.getByText('กรุณากรอกชื่อ.').waitFor();
    await screenshot(page(), 'legacy-profile-edit');
    await firstName.fill('มาลินี');
    await edit.getByRole('button', { name: 'บันทึกข้อมูล' }).click();
    await alert().getByText('อัพเดตข้อมูลเรียบร้อยแล้ว').waitFor();
    // Takes the first update logged. If the save with the empty name had reached the backend, that
    // body would come first and the name would not match.
    const [update] = await backend.requests('m/Register/update');
    expect(JSON.parse(update!.body)).toMatchObject({
      code: MEMBER_CODE,
      firstName: 'มาลินี',
      birthDay: '25380921',
    });
    await alert().getByRole('button', { name: 'ยกเลิก' }).click();
    // The earlier list can still be in the document under the new one, so `last()` picks the one
    // on top.
    const newList = page().getByTestId('user-information-page').last();
    await newList.getByText('มาลินี ศรีสุข').waitFor();
    await pressBack(page());

    // The contact page: the offices, the record's rows, and a call to its number.
    await list.getByRole('button', { name: 'ติดต่อเรา' }).click();
    const contact = page().getByTestId('profile-vexa-page');
    await contact.getByText('สำนักงานเวกซา').waitFor();
    await contact.getByText('02-433-2222').waitFor();
    await screenshot(page(), 'contact-page');
    await contact.getByRole('button', { name: 'โทร' }).click();
    // A `tel:` link leaves the page's own address as it was, so the recorded navigation request is
    // what shows that the call was started.
    await expect.poll(() => navigations).toContain('tel:02-433-2222');
    await contact.getByRole('button', { name: 'ปิด' }).click();

    // The policy texts: register, verification and marketing, the hostile one inert.
    await list.getByRole('button', { name: 'นโยบายเงื่อนไขและข้อตกลง' }).click();
    const policies = page().getByTestId('profile-policy-vexa-page');
    // Index 5 is the sixth card. Waiting for it first matters to the `window` check below, which
    // would also pass on a page that had not drawn its texts yet.
    await policies.locator('.policy-text-card').nth(5).waitFor();
    await expect.poll(() => policies.locator('.policy-text-card').count()).toBe(6);
    await expect(page().evaluate(() => '__policyHacked' in window)).resolves.toBe(false);
    await screenshot(page(), 'policy-texts');
    await pressBack(page());
    await list.waitFor();

    // Back from the list leads to the settings page, not to the password change.
    await pressBack(page());
    await settings().getByText('การตั้งค่า').waitFor();
  });
});

describe('sign-out and account deletion', () => {
  it('signs out to a signed-out home, keeping the push token', async () => {
    await openSettings();
    await settings().getByRole('button', { name: 'เกี่ยวกับ Hevelle 1.6.3' }).click();
    await page().getByTestId('about-us-page').getByText('- ข้อเสนอแนะ').waitFor();
    await screenshot(page(), 'about-page');
    await page().getByTestId('about-us-page').getByRole('button', { name: 'ย้อนกลับ' }).click();
    // Checked before the sign-out too: finding the token afterwards means "kept" only if it was
    // there to begin with.
    await expect(stored('token')).resolves.toBe(true);
    await settings().getByRole('button', { name: 'ออกจากระบบ' }).click();
    await page().getByTestId('menu-v2').last().waitFor();
    await page().getByRole('tab', { name: 'โปรไฟล์' }).last().click();
    await page().getByTestId('login-page').waitFor();
    // `stored` reads once without retrying, so these checks come after the sign-in page has
    // appeared.
    await expect(stored('profileCode6')).resolves.toBe(false);
    await expect(stored('dataUserLoginVexa')).resolves.toBe(false);
    await expect(stored('token')).resolves.toBe(true);
  });

  it('keeps the member signed in when deletion fails, and deletes the account on a retry', async () => {
    await openSettings();
    // The failure is set for a single request, so the second deletion sent gets the ordinary
    // answer.
    await backend.scenario({ path: 'm/Register/delete', mode: 'fail500', times: 1 });
    const remove = settings().getByRole('button', { name: 'ลบบัญชี' });
    await remove.click();
    await alert().getByText('คุณต้องการลบบัญชีออกจาก Hevelle ใช่หรือไม่').waitFor();
    await screenshot(page(), 'delete-account-question');
    await alert().getByRole('button', { name: 'ไม่ใช่' }).click();
    // Declining sends nothing, which also leaves the one failure unspent for the next press.
    await expect(backend.requests('m/Register/delete')).resolves.toHaveLength(0);

    await remove.click();
    // Exact, because "ไม่ใช่" contains "ใช่" and both buttons would match otherwise.
    await alert().getByRole('button', { name: 'ใช่', exact: true }).click();
    await page().locator('ion-toast').getByText('การเชื่อมต่อผิดพลาด').waitFor();
    await expect(stored('profileCode6')).resolves.toBe(true);

    await remove.click();
    await alert().getByRole('button', { name: 'ใช่', exact: true }).click();
    await page().getByTestId('menu-v2').last().waitFor();
    // The first entry is the request that failed; the second is the retry that deleted the
    // account.
    const [, deleted] = await backend.requests('m/Register/delete');
    expect(JSON.parse(deleted!.body)).toEqual({
      profileCode: MEMBER_CODE,
      code: MEMBER_CODE,
      updateBy: 'มาลี',
    });
    await expect(stored('profileCode6')).resolves.toBe(false);
  });
});
