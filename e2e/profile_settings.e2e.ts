import { describe, expect, it } from 'vitest';
import { MEMBER_CODE, memberRecord } from '../devbackend/fixtures/members';
import { backend, openHome, phoneSession, screenshot, sentKeys, straightToHome } from './support';

const session = phoneSession(straightToHome);
const page = () => session.page;
const profile = () => page().getByTestId('user-profile-page');
const alert = () => page().locator('ion-alert');

async function openProfile() {
  await openHome(page(), memberRecord);
  await page().getByRole('tab', { name: 'โปรไฟล์' }).click();
  await profile().getByText('มาลี ศรีสุข').waitFor();
}

async function openSettingsCard(card: string) {
  await openProfile();
  await profile().getByRole('button', { name: 'ตั้งค่า', exact: true }).click();
  await page().getByTestId('user-information-v2-page').getByRole('button', { name: card }).click();
}

async function closeAlert(title: string) {
  await alert().getByText(title, { exact: true }).waitFor();
  await alert().getByRole('button', { name: 'ยกเลิก' }).click();
  await alert().waitFor({ state: 'detached' });
}

describe('profile editing', () => {
  it('saves a row from its sheet, refuses a malformed phone keeping it, and the change survives a reload', async () => {
    await openProfile();
    await profile().getByRole('button', { name: 'แก้ไขข้อมูล' }).click();
    const edit = page().getByTestId('edit-user-information-v2-page');
    const row = (caption: string) => edit.getByRole('button', { name: new RegExp(`^${caption}`) });
    await row('วัน เดือน ปีเกิด').getByText('21-09-2538').waitFor();
    await edit.getByText('ข้อมูลเกษตรกร').waitFor();
    await screenshot(page(), 'profile-edit');

    await row('ชื่อ').click();
    const sheet = page().locator('ion-modal.edit-v2-sheet');
    await sheet.getByText('เปลี่ยนชื่อ').waitFor();
    await sheet.getByPlaceholder('ชื่อ').fill('มาลินี');
    await screenshot(page(), 'profile-edit-sheet');
    await sheet.getByRole('button', { name: 'บันทึก' }).click();
    await closeAlert('อัพเดตข้อมูลเรียบร้อยแล้ว');
    const [saved] = await backend.requests('m/Register/update');
    expect(JSON.parse(saved!.body)).toMatchObject({
      code: MEMBER_CODE,
      firstName: 'มาลินี',
      birthDay: '25380921',
      prefixName: 'นางสาว',
    });
    expect(sentKeys(saved)).not.toContain('password');

    await row('วัน เดือน ปีเกิด').click();
    await sheet.getByRole('button', { name: 'วัน เดือน ปีเกิด' }).click();
    const picker = page().locator('ion-modal.thai-date-picker');
    await picker.locator('ion-datetime').waitFor();
    await screenshot(page(), 'profile-edit-date-picker');
    await picker.getByRole('button', { name: 'ยกเลิก' }).click();
    await sheet.getByRole('button', { name: 'ปิด' }).click();

    await row('เบอร์ติดต่อ').click();
    await sheet.getByPlaceholder('เบอร์ติดต่อ').fill('08-12');
    await sheet.getByRole('button', { name: 'บันทึก' }).click();
    await closeAlert('อัพเดตข้อมูลไม่สำเร็จ');
    await row('เบอร์ติดต่อ').getByText('08-12').waitFor();

    await edit.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await profile().getByText('มาลินี ศรีสุข').waitFor();
    await page().reload();
    await page().getByRole('tab', { name: 'โปรไฟล์' }).click();
    await profile().getByText('มาลินี ศรีสุข').waitFor();
  });
});

describe('notification settings', () => {
  it('shows the member’s switches, moves one back when its save fails, and keeps a saved one', async () => {
    await openSettingsCard('ตั้งค่าการแจ้งเตือน');
    const settings = page().getByTestId('setting-notification-page');
    const toggle = (label: string) => settings.getByRole('switch', { name: label });
    await expect.poll(() => toggle('ระบบแจ้งเตือน').isChecked()).toBe(true);
    await expect.poll(() => toggle('ข้อเสนอแนะ').isChecked()).toBe(false);
    await screenshot(page(), 'notification-settings');

    await backend.scenario({ path: 'm/Register/notification/update', mode: 'fail500', times: 1 });
    await toggle('ข้อเสนอแนะ').click();
    await page().locator('ion-toast').getByText('บันทึกการตั้งค่าไม่สำเร็จ กรุณาลองใหม่อีกครั้ง').waitFor();
    await expect.poll(() => toggle('ข้อเสนอแนะ').isChecked()).toBe(false);

    await toggle('ข้อเสนอแนะ').click();
    await expect
      .poll(async () => (await backend.requests('m/Register/notification/update')).length)
      .toBe(2);
    const [, sent] = await backend.requests('m/Register/notification/update');
    expect(JSON.parse(sent!.body)).toMatchObject({
      username: 'malee.member',
      reporterPage: true,
      mainPage: true,
      knowledgePage: true,
      warningPage: false,
      updateDate: '25670301',
    });

    await page().reload();
    await openSettingsCardAgain();
    await expect.poll(() => toggle('ข้อเสนอแนะ').isChecked()).toBe(true);
  });
});

/** After a reload the member is still signed in: the same way to the notification settings. */
async function openSettingsCardAgain() {
  await page().getByTestId('menu-v2').waitFor();
  await page().getByRole('tab', { name: 'โปรไฟล์' }).click();
  await profile().getByRole('button', { name: 'ตั้งค่า', exact: true }).click();
  await page()
    .getByTestId('user-information-v2-page')
    .getByRole('button', { name: 'ตั้งค่าการแจ้งเตือน' })
    .click();
}

describe('linked social accounts', () => {
  it('links LINE through its sign-in page and unlinks it, and leaves a refused Google link unlinked', async () => {
    await openSettingsCard('การเชื่อมต่อโซเชียลกับบัญชีผู้ใช้งาน');
    const social = page().getByTestId('connect-social-page');
    const row = (label: string) => social.getByRole('button', { name: new RegExp(`^${label}`) });
    await row('Line').getByText('เชื่อมต่อ', { exact: true }).waitFor();

    const [popup] = await Promise.all([page().waitForEvent('popup'), row('Line').click()]);
    await popup.getByRole('button', { name: /บุญมี สวนยาง/ }).click();
    await closeAlert('เชื่อมต่อบัญชีเรียบร้อยแล้ว');
    await row('Line').getByText('ยกเลิกการเชื่อมต่อ').waitFor();
    await screenshot(page(), 'linked-accounts');
    const [linked] = await backend.requests('m/Register/linkAccount/create');
    expect(JSON.parse(linked!.body)).toMatchObject({
      code: MEMBER_CODE,
      lineID: 'U7c21e55d01a9b3f2',
      googleID: '',
      appleID: '',
      category: 'line',
    });
    expect(sentKeys(linked).slice(-1)).toEqual(['idToken']);

    await row('Line').click();
    await closeAlert('ยกเลิกการเชื่อมต่อบัญชีเรียบร้อยแล้ว');
    await row('Line').getByText('เชื่อมต่อ', { exact: true }).waitFor();
    const [unlinked] = await backend.requests('m/Register/linkAccount/delete');
    expect(JSON.parse(unlinked!.body)).toMatchObject({
      category: 'line',
      lineID: 'U7c21e55d01a9b3f2',
    });

    // A token whose signature was tampered with on the way.
    await page().route('**/dev-signin/google/token', async (route) => {
      const answer = await route.fetch();
      const tokens = (await answer.json()) as { id_token: string };
      await route.fulfill({
        response: answer,
        json: { ...tokens, id_token: `${tokens.id_token.slice(0, -4)}AAAA` },
      });
    });
    const [google] = await Promise.all([page().waitForEvent('popup'), row('Google').click()]);
    await google.getByRole('button', { name: /วิชัย รักสวน/ }).click();
    await closeAlert('เชื่อมต่อบัญชีไม่สำเร็จ');
    await row('Google').getByText('เชื่อมต่อ', { exact: true }).waitFor();
  });
});
