import { describe, expect, it } from 'vitest';
import {
  backend,
  onlyBanner,
  openHome,
  phoneSession,
  pressBack,
  screenshot,
  straightToHome,
  tapBanner,
} from './support';

const session = phoneSession(straightToHome);
const page = () => session.page;
const button = (name: string) => page().getByRole('button', { name, exact: true });
const homes = () => page().getByTestId('menu-v2');

async function openFromBanner(action: 'CPAC' | 'CPIN', testId: string) {
  await onlyBanner(action);
  await openHome(page());
  await tapBanner(page());
  const eligibility = page().getByTestId(testId);
  await eligibility.getByText('ตรวจสอบสิทธิ์', { exact: true }).waitFor();
  return eligibility;
}

describe('the insurance eligibility pages', () => {
  it('checks group accident insurance: the empty-input dialog, the statement, "กลับ" and "เสร็จสิ้น"', async () => {
    const eligibility = await openFromBanner('CPAC', 'check-permission-ac');
    await eligibility.getByText('ตรวจสอบสิทธิ์ประกันอุบัติเหตุ').waitFor();
    const sentBefore = (await backend.requests()).length;
    await screenshot(page(), 'check-permission-ac-step1');

    await button('ถัดไป').click();
    const dialog = page().getByRole('alertdialog', {
      name: 'กรุณารหัสประจำตัวประชาชน หรือ กรอกชื่อและนามสกุล',
    });
    await dialog.waitFor();
    await screenshot(page(), 'check-permission-empty');
    await pressBack(page());
    await page().mouse.click(20, 120);
    await page().waitForTimeout(300);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    await dialog.waitFor({ state: 'detached' });

    await eligibility.getByPlaceholder('ชื่อและนามสกุล').fill('สมชาย ทองคำ');
    await button('ถัดไป').click();
    const statement = eligibility.getByText('มีสิทธิ์รับเงินประกันอุบัติเหตุกลุ่มในปี 2564');
    await statement.waitFor();
    for (const label of ['เลขทะเบียนเกษตรกร :', 'เลขบัตรประชาชน :', 'ชื่อ :']) {
      await eligibility.getByText(label).waitFor();
    }
    await expect(
      statement.evaluate((e) => getComputedStyle(e).textDecorationLine),
    ).resolves.toContain('underline');
    await screenshot(page(), 'check-permission-ac-step2');

    await button('กลับ').click();
    await expect
      .poll(() => eligibility.getByPlaceholder('ชื่อและนามสกุล').inputValue())
      .toBe('สมชาย ทองคำ');
    await button('ถัดไป').click();
    await button('เสร็จสิ้น').click();
    await eligibility.waitFor({ state: 'detached' });
    await expect.poll(() => homes().count()).toBe(2);
    const sent = (await backend.requests()).slice(sentBefore);
    expect(sent.filter((r) => r.body.includes('สมชาย'))).toEqual([]);
  });

  it('checks farmer income insurance: the claim forms, the close button and the ways back', async () => {
    const eligibility = await openFromBanner('CPIN', 'check-permission-in');
    await eligibility.getByText('ตรวจสอบสิทธิ์รับเงินประกันรายได้เกษตรกร').waitFor();
    const sentBefore = (await backend.requests()).length;
    await eligibility.getByPlaceholder('รหัสประจำตัวประชาชน').fill('1234');
    await button('ถัดไป').click();
    await eligibility.getByText('มีสิทธิ์รับเงินประกันรายได้เกษตรกร', { exact: true }).waitFor();
    await eligibility.getByText('เลือกหัวข้อและกรอกรายละเอียดเพื่อรับเงิน').waitFor();
    const first = eligibility.getByRole('radio', { name: 'คปร.8 คำร้องขออุธรณ์' });
    await expect.poll(() => first.isChecked()).toBe(true);
    await screenshot(page(), 'check-permission-in-step2');

    await eligibility.getByRole('radio', { name: 'คปร.9 มอบอำนาจ' }).check();
    await button('กลับ').click();
    await button('ถัดไป').click();
    await expect
      .poll(() => eligibility.getByRole('radio', { name: 'คปร.9 มอบอำนาจ' }).isChecked())
      .toBe(true);
    await expect.poll(() => first.isChecked()).toBe(false);

    // The close button puts a new home over the page, which stays beneath it.
    await button('ปิด').click();
    await expect.poll(() => homes().count()).toBe(2);
    await expect.poll(() => eligibility.count()).toBe(1);
    // The new home asks for a second press before it goes.
    await pressBack(page());
    await page().locator('ion-toast').getByText('กดอีกครั้งเพื่อออก').waitFor();
    await pressBack(page());
    await expect.poll(() => homes().count()).toBe(1);
    await eligibility.getByRole('button', { name: 'เสร็จสิ้น' }).waitFor();

    // A drag to the right pops it.
    await page().mouse.move(100, 500);
    await page().mouse.down();
    await page().mouse.move(140, 500, { steps: 2 });
    await page().mouse.up();
    await eligibility.waitFor({ state: 'detached' });
    await expect.poll(() => homes().isVisible()).toBe(true);

    const sent = (await backend.requests()).slice(sentBefore);
    expect(sent.filter((r) => r.body.includes('1234'))).toEqual([]);
  });
});
