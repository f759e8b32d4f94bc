/*
 * Exercises the ways into an account from a signed-out browser: password, LINE and Google sign-in,
 * registration and the forgotten password. Each test starts with `openSignIn`, which loads the app
 * without a member record and opens the profile tab, where the sign-in page stands. Entries are
 * first refused and then accepted, and the backend's log shows which of them were sent and with
 * what body. Values left in a form by one step are often reused by the next, so the steps within a
 * test cannot be reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_CODE } from '../devbackend/fixtures/members';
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
/**
 * Looked up at each use, because the session replaces its page before each test.
 */
const page = () => session.page;
const alertBox = () => page().locator('ion-alert');

/**
 * Closes an alert that has the "ตกลง" button and waits until it has left the document. Without
 * that last wait, an alert still closing could be matched together with the next one. Alerts that
 * close with "ยกเลิก" have to be handled by the test itself.
 */
async function closeAlert(title: string) {
  await alertBox().getByText(title, { exact: true }).waitFor();
  await alertBox().getByRole('button', { name: 'ตกลง' }).click();
  await alertBox().waitFor({ state: 'detached' });
}

/** The signed-out profile tab: the sign-in page. */
async function openSignIn() {
  // With no record, `openHome` skips the account store, and a fresh browser context starts with
  // empty storage, so the app comes up signed out.
  await openHome(page());
  await page().getByRole('tab', { name: 'โปรไฟล์' }).click();
  await page().getByTestId('login-page').waitFor();
}

/**
 * Expects a single sign-in page in the document. Where a second one is stacked on it, as at the
 * end of the last test, the pages have to be counted instead.
 */
const login = () => page().getByTestId('login-page');

describe('password sign-in', () => {
  it('refuses empty and wrong entries, signs the member in and keeps them signed in', async () => {
    await openSignIn();
    await screenshot(page(), 'sign-in');
    await pressBack(page());
    await expect.poll(() => login().isVisible()).toBe(true);

    // Exact, since the LINE and Google buttons also begin with these words.
    const signIn = login().getByRole('button', { name: 'เข้าสู่ระบบ', exact: true });
    // The fields are checked one at a time: with both empty, only the user name's alert comes, and
    // the password's follows once the name is filled in.
    await signIn.click();
    await closeAlert('กรุณากรอกชื่อผู้ใช้');
    await login().getByPlaceholder('ชื่อผู้ใช้งาน').fill('malee.member');
    await signIn.click();
    await closeAlert('กรุณากรอกรหัสผ่าน');
    expect(await backend.requests('m/register/login')).toHaveLength(0);

    await login().getByPlaceholder('รหัสผ่าน').fill('wrong');
    await signIn.click();
    await closeAlert('ชื่อผู้ใช้งาน/รหัสผ่าน ไม่ถูกต้อง');
    // The name survives the refusal, so the next try fills in only the password.
    await expect.poll(() => login().getByPlaceholder('ชื่อผู้ใช้งาน').inputValue()).toBe('malee.member');

    await login().getByPlaceholder('รหัสผ่าน').fill('Member2024');
    await signIn.click();
    await page().getByTestId('menu-v2').waitFor();
    await login().waitFor({ state: 'detached' });
    // The last request is taken because the refused try with the wrong password can stand before
    // it in the log.
    const [sent] = await backend.requests('m/register/login').then((r) => r.slice(-1));
    expect(JSON.parse(sent!.body)).toEqual({ username: 'malee.member', password: 'Member2024' });
    // These requests follow the sign-in in their own time, so the log is polled. The token is to
    // be created once, while the notification count may be read more than once.
    await expect.poll(() => backend.requests('m/v2/register/token/create')).toHaveLength(1);
    await expect.poll(() => backend.requests('m/v2/notification/count')).not.toHaveLength(0);

    // A reload drops everything held in memory, so the member can stay signed in only through what
    // the browser has stored.
    await page().reload();
    await page().getByTestId('menu-v2').waitFor();
    await page().getByRole('tab', { name: 'โปรไฟล์' }).click();
    await expect.poll(() => login().count()).toBe(0);
    const [memberRead] = (await backend.requests('m/v2/register/read')).slice(-1);
    expect(JSON.parse(memberRead!.body)).toMatchObject({ code: MEMBER_CODE });
  });
});

describe('social sign-in', () => {
  it('signs in through the LINE sign-in page with its ID token', async () => {
    await openSignIn();
    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that opens at once.
    const [popup] = await Promise.all([
      page().waitForEvent('popup'),
      login().getByRole('button', { name: 'เข้าสู่ระบบด้วย LINE' }).click(),
    ]);
    await popup.getByRole('button', { name: /บุญมี สวนยาง/ }).click();
    await page().getByTestId('menu-v2').waitFor();
    await login().waitFor({ state: 'detached' });
    const [sent] = await backend.requests('m/v2/register/line/login');
    // Compares the order as well as the names, so an added, missing or moved key fails. The value
    // of `idToken` is not compared below; only its place as the last key is checked here.
    expect(sentKeys(sent)).toEqual([
      'username',
      'email',
      'imageUrl',
      'firstName',
      'lastName',
      'lineID',
      'idToken',
    ]);
    // This account shares no e-mail: it signs in under its LINE user ID.
    expect(JSON.parse(sent!.body)).toMatchObject({
      username: 'U7c21e55d01a9b3f2',
      email: '',
      lineID: 'U7c21e55d01a9b3f2',
    });
  });

  it('stays on the sign-in page with the message when the token does not verify', async () => {
    await openSignIn();
    // A token whose signature was tampered with on the way.
    await page().route('**/dev-signin/google/token', async (route) => {
      const answer = await route.fetch();
      const tokens = (await answer.json()) as { id_token: string };
      // Status and headers are those of the real answer, and only the token's last four characters
      // change: one ending in "abcdWXYZ" arrives ending in "abcdAAAA". The signature is the last
      // part of an ID token, so its claims still read as before.
      await route.fulfill({
        response: answer,
        json: { ...tokens, id_token: `${tokens.id_token.slice(0, -4)}AAAA` },
      });
    });
    const [popup] = await Promise.all([
      page().waitForEvent('popup'),
      login().getByRole('button', { name: 'เข้าสู่ระบบด้วย Google' }).click(),
    ]);
    await popup.getByRole('button', { name: /วิชัย รักสวน/ }).click();
    await closeAlert('ไม่สามารถยืนยันบัญชีกับผู้ให้บริการได้ กรุณาลองใหม่อีกครั้ง');
    await expect.poll(() => login().isVisible()).toBe(true);
    // The button has to be usable again, so that the member can retry without reloading.
    await expect
      .poll(() => login().getByRole('button', { name: 'เข้าสู่ระบบด้วย Google' }).isEnabled())
      .toBe(true);
  });
});

describe('registration', () => {
  it('checks every field, then registers an account that signs in', async () => {
    await openSignIn();
    await login().getByRole('button', { name: 'สมัครเป็นสมาชิก' }).click();
    const form = page().getByTestId('register-page');
    await form.waitFor();
    const submit = form.getByRole('button', { name: 'สมัครสมาชิก' });
    await submit.click();
    for (const error of [
      'กรุณากรอกusername.',
      'กรุณากรอกรหัสผ่าน.',
      'กรุณากรอกข้อมูล.',
      'กรุณากรอกชื่อ.',
      'กรุณากรอกนามสกุล.',
    ]) {
      await form.getByText(error, { exact: true }).waitFor();
    }
    // Typing Thai letters, a space and a hyphen around "rubber01" leaves just "rubber01" in the
    // field. That shortened name is the one the new account signs in with below.
    await form.getByPlaceholder('กรุณากรอก username').fill('ชาวสวน rubber-01');
    await expect
      .poll(() => form.getByPlaceholder('กรุณากรอก username').inputValue())
      .toBe('rubber01');
    // Three mistakes in one submit: "abc12" is refused for its format, it differs from the
    // confirmation "abc123", and "abc" is no e-mail address.
    await form.getByPlaceholder('รหัสผ่าน', { exact: true }).fill('abc12');
    await form.getByPlaceholder('ยืนยันรหัสผ่าน').fill('abc123');
    await form.getByPlaceholder('ชื่อ', { exact: true }).fill('สมศักดิ์');
    await form.getByPlaceholder('นามสกุล').fill('ยางดี');
    await form.getByPlaceholder('อีเมล').fill('abc');
    await submit.click();
    await form.getByText('กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.').waitFor();
    await form.getByText('กรุณากรอกรหัสผ่านให้ตรงกัน.').waitFor();
    await form.getByText('กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.').waitFor();
    await screenshot(page(), 'register-errors');
    expect(await backend.requests('m/Register/create')).toHaveLength(0);

    // Correcting the password to "abc123" settles two of the errors, since the confirmation
    // already holds that value.
    await form.getByPlaceholder('รหัสผ่าน', { exact: true }).fill('abc123');
    await form.getByPlaceholder('อีเมล').fill('somsak@example.co.th');
    await submit.click();
    await closeAlert('ลงทะเบียนเรียบร้อยแล้ว');
    await form.waitFor({ state: 'detached' });
    // Other categories of policy may be read too, so only the registration's reads are kept. There
    // has to be exactly one, with a null user name because nobody is signed in.
    const policyReads = (await backend.requests('m/policy/read'))
      .map((r) => JSON.parse(r.body) as { category?: string })
      .filter((b) => b.category === 'register');
    expect(policyReads).toEqual([{ username: null, category: 'register' }]);

    // Signing in with the new name and password shows that the backend kept the account, beyond
    // the success alert.
    await login().getByPlaceholder('ชื่อผู้ใช้งาน').fill('rubber01');
    await login().getByPlaceholder('รหัสผ่าน').fill('abc123');
    await login().getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
    await login().waitFor({ state: 'detached' });
  });
});

describe('forgotten password', () => {
  it('checks the address, keeps it when the connection drops, then sends it', async () => {
    await openSignIn();
    await login().getByRole('button', { name: 'ลืมรหัสผ่าน' }).click();
    const forgot = page().getByTestId('forgot-password-page');
    const email = forgot.getByPlaceholder('อีเมล์');
    const submit = forgot.getByRole('button', { name: 'ยืนยัน' });
    await submit.click();
    await forgot.getByText('กรุณากรอกอีเมล์.', { exact: true }).waitFor();
    await email.fill('abc');
    await submit.click();
    await forgot.getByText('กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.').waitFor();

    // Every try drops: the browser itself sends a request again once when its connection closes.
    await backend.scenario({ path: 'm/Register/forgot/password', mode: 'drop' });
    await email.fill('malee.srisuk@example.co.th');
    await submit.click();
    await page().locator('ion-toast').getByText('การเชื่อมต่อผิดพลาด').waitFor();
    // A failed send keeps the address, and the next submit relies on that by not filling it in
    // again.
    await expect.poll(() => email.inputValue()).toBe('malee.srisuk@example.co.th');

    // Set on the same path to take the place of the drop, which was given no limit on its number
    // of uses. With a delay of 0 ms the request is answered without a wait.
    await backend.scenario({ path: 'm/Register/forgot/password', mode: 'delay', delayMs: 0 });
    await submit.click();
    await alertBox().getByText('เปลี่ยนรหัสผ่านเรียบร้อยแล้ว').waitFor();
    await screenshot(page(), 'forgot-password-sent');
    await alertBox().getByRole('button', { name: 'ยกเลิก' }).click();
    // Only a successful send empties the field, in contrast to the dropped one above.
    await expect.poll(() => email.inputValue()).toBe('');
    const sent = await backend.requests('m/Register/forgot/password');
    // The last request is read, because the dropped tries may be logged ahead of it in a number
    // that depends on the browser.
    expect(JSON.parse(sent.at(-1)!.body)).toEqual({ email: 'malee.srisuk@example.co.th' });

    // The close button stacks a new sign-in page; the back key leaves that one in place.
    await forgot.getByRole('button', { name: 'ปิด' }).click();
    // Both sign-in pages are counted, the first one and the new one on top. The same count after
    // the back press shows that neither was removed.
    await expect.poll(() => page().getByTestId('login-page').count()).toBe(2);
    await pressBack(page());
    await expect.poll(() => page().getByTestId('login-page').count()).toBe(2);
  });
});
