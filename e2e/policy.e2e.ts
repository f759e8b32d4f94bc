import { describe, expect, it } from 'vitest';
import { FARMER_CODE, farmerRecord } from '../devbackend/fixtures/members';
import {
  BACKEND_URL,
  backend,
  openHome,
  phoneSession,
  pressBack,
  screenshot,
  straightToHome,
} from './support';

const session = phoneSession(straightToHome);

const page = () => session.page;
const policyPage = () => page().getByTestId('policy-page');
const press = (name: string) => page().getByRole('button', { name, exact: true }).click();
const badge = () => page().getByTestId('policy-card').locator('.policy-badge').textContent();
type Answer = { index: number; reference: string };
/** The answers the backend received; the posts run side by side, so they may arrive in any order. */
const creates = async () =>
  (await backend.requests('m/policy/create')).map((r) => JSON.parse(r.body) as Answer);
const byIndex = (answers: Answer[]) => [...answers].sort((a, b) => a.index - b.index);

async function pendingApplication() {
  await fetch(`${BACKEND_URL}/__dev/policy/application`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pending: true }),
  });
  // The policy page may cover the home before the home has shown.
  await openHome(page(), farmerRecord, 'policy-page');
  await page().getByText('ข้อกำหนดและเงื่อนไขการใช้งานแอปพลิเคชัน Hevelle').waitFor();
}

/** Answers the cards in turn, each once the one before has moved on. */
async function answerAll(answers: string[]) {
  for (const [i, answer] of answers.entries()) {
    await press(answer);
    if (i < answers.length - 1) {
      await expect.poll(badge).toMatch(new RegExp(`^${i + 2}/`));
    }
  }
  await page().getByTestId('policy-summary').waitFor();
}

describe('pending policies', () => {
  it('take over the home until answered, and then a fresh home opens', async () => {
    await pendingApplication();
    await expect.poll(badge).toBe('1/3');
    await expect.poll(() => page().getByRole('button', { name: 'ย้อนกลับ' }).count()).toBe(0);
    await screenshot(page(), 'policy-first-card');

    await pressBack(page());
    await page().getByText('กดอีกครั้งเพื่อออก').waitFor();
    await expect.poll(() => policyPage().isVisible()).toBe(true);

    await press('ยอมรับ');
    await expect.poll(badge).toBe('2/3');
    await press('ย้อนกลับ');
    await expect.poll(badge).toBe('1/3');
    await press('ไม่ยอมรับ');
    await expect.poll(badge).toBe('2/3');
    await press('ยอมรับ');
    await expect.poll(badge).toBe('3/3');
    // The hostile description is drawn inert.
    const hostile = page().getByText('กดเพื่อรับสิทธิ์');
    await hostile.waitFor();
    await expect.poll(() => hostile.getAttribute('href')).toBeNull();
    await hostile.click();
    await expect(
      page().evaluate(() => 'policyHacked' in window || '__policyHacked' in window),
    ).resolves.toBe(false);
    await expect.poll(() => page().locator('body').isVisible()).toBe(true);
    await screenshot(page(), 'policy-hostile-card');

    await answerAll(['ยอมรับ']);
    await screenshot(page(), 'policy-summary');
    await press('บันทึกข้อมูล');
    await page().getByText('ทำการยืนยันเรียบร้อย').waitFor();
    await screenshot(page(), 'policy-confirmed');
    expect(byIndex(await creates())).toEqual([
      { profileCode: FARMER_CODE, index: 0, reference: 'PO-APP-01', isActive: false },
      { profileCode: FARMER_CODE, index: 1, reference: 'PO-APP-02', isActive: true },
      { profileCode: FARMER_CODE, index: 2, reference: 'PO-APP-03', isActive: true },
    ]);

    await press('ตกลง');
    await page().getByTestId('menu-v2').waitFor();
    await page().locator('[data-testid="home-sections"][data-ready]').waitFor();
    await expect.poll(() => policyPage().count()).toBe(0);
  });

  it('keep every answer when the save fails, and a second tap sends only what is missing', async () => {
    await pendingApplication();
    await backend.scenario({ path: 'm/policy/create', mode: 'fail500', times: 1 });
    await answerAll(['ยอมรับ', 'ยอมรับ', 'ไม่ยอมรับ']);
    await press('บันทึกข้อมูล');
    await page().getByText('การเชื่อมต่อผิดพลาด').waitFor();
    await expect.poll(() => page().getByTestId('policy-summary').isVisible()).toBe(true);
    await expect.poll(() => page().getByText('ทำการยืนยันเรียบร้อย').count()).toBe(0);

    await press('บันทึกข้อมูล');
    await page().getByText('ทำการยืนยันเรียบร้อย').waitFor();
    const sent = (await creates()).map((b) => b.reference);
    expect(sent).toHaveLength(4);
    expect(sent.slice(3)).toEqual([sent[0]]);
    expect(new Set(sent)).toEqual(new Set(['PO-APP-01', 'PO-APP-02', 'PO-APP-03']));
  });

  it('stand before the privileges list until the marketing consent is answered', async () => {
    await openHome(page(), farmerRecord);
    const privileges = page().locator('.content-section', { hasText: 'สิทธิประโยชน์' });
    await privileges.getByRole('button', { name: 'ดูทั้งหมด' }).click();
    await policyPage().waitFor();
    await expect.poll(badge).toBe('1/1');
    await answerAll(['ยอมรับ']);
    await press('บันทึกข้อมูล');
    await press('ตกลง');
    const list = page().getByTestId('privilege-special-list');
    await list.waitFor();
    await expect.poll(() => policyPage().count()).toBe(0);

    await pressBack(page());
    await page().getByTestId('menu-v2').waitFor();
    await expect.poll(() => list.count()).toBe(0);
    // Answered: the list now opens directly.
    await privileges.getByRole('button', { name: 'ดูทั้งหมด' }).click();
    await list.waitFor();
    await expect.poll(() => policyPage().count()).toBe(0);
  });
});
