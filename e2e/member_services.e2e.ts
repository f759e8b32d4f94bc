import { describe, expect, it } from 'vitest';
import { FARMER_CODE, farmerRecord } from '../devbackend/fixtures/members';
import { membershipServices } from '../devbackend/fixtures/membership';
import {
  backend,
  openHome,
  phoneSession,
  straightToHome,
  pressBack,
  screenshot,
  seriousViolations,
  sentKeys,
  touchDrag,
} from './support';

const session = phoneSession(straightToHome);

const sheet = () => session.page.getByTestId('member-services-sheet');
const rowTitles = () => sheet().locator('.services-row').allTextContents();

async function openHomeAs(record?: Record<string, unknown>) {
  await openHome(session.page, record);
  await session.page.locator('[data-testid="home-sections"][data-ready]').waitFor();
}

describe('the member services sheet', () => {
  it('lists a farmer’s services and answers the group insurance check', async () => {
    await openHomeAs(farmerRecord);
    await session.page.getByRole('button', { name: 'บริการสมาชิก' }).click();
    await sheet().getByText('บริการสมาชิกxx').waitFor();
    await expect
      .poll(rowTitles)
      .toEqual([
        'โครงการคาร์บอนเครดิต',
        'แบบคำขอขึ้นทะเบียน',
        ...membershipServices.slice(0, 10).map((s) => s.title),
        'ประกันภัยอุบัติเหตุกลุ่ม',
        'ข้อเสนอแนะ',
      ]);
    await expect.poll(() => seriousViolations(session.page)).toEqual([]);
    await screenshot(session.page, 'member-services-farmer');

    await sheet().getByText('ประกันภัยอุบัติเหตุกลุ่ม', { exact: true }).click();
    const answer = session.page.locator('ion-alert');
    await answer.getByText('ท่านมีสิทธิ์ประกันภัยอุบัติเหตุกลุ่ม ปี 2565').waitFor();
    await screenshot(session.page, 'member-services-insurance');
    const [check] = await backend.requests('hevelle/CheckInsureAPI.php');
    expect(sentKeys(check)).toEqual(['profileCode', 'validate_register_user', 'farm_code', 'year']);
    expect(JSON.parse(check?.body ?? '{}')).toEqual({
      profileCode: FARMER_CODE,
      validate_register_user: farmerRecord.username,
      farm_code: farmerRecord.idcard,
      year: 2565,
    });
    const tracked = (await backend.requests('trackClick/create')).map(
      (r) => (JSON.parse(r.body) as { button: string }).button,
    );
    expect(tracked).toEqual(['บริการสมาชิก', 'ประกันภัยอุบัติเหตุกลุ่ม']);

    await answer.getByRole('button', { name: 'ตกลง' }).click();
    await answer.waitFor({ state: 'detached' });
    await expect.poll(() => sheet().isVisible()).toBe(true);
    await pressBack(session.page);
    await sheet().waitFor({ state: 'detached' });
  });

  it('shows a signed-out user the title row alone', async () => {
    await openHomeAs();
    await session.page.getByRole('button', { name: 'บริการสมาชิก' }).click();
    await sheet().getByText('บริการสมาชิกxx').waitFor();
    expect(await rowTitles()).toEqual([]);
    await screenshot(session.page, 'member-services-signed-out');
    await sheet().getByRole('button', { name: 'ปิด' }).click();
    await sheet().waitFor({ state: 'detached' });
  });

  it('closes by a finger dragged down from its rows, and scrolls them once they have moved', async () => {
    const { page } = session;
    await openHomeAs(farmerRecord);
    await page.getByRole('button', { name: 'บริการสมาชิก' }).click();
    const list = sheet().locator('.services-sheet-list');
    await expect.poll(rowTitles).toHaveLength(14);
    await page.waitForTimeout(400);
    // Scrolled down, the list takes a drag down for itself.
    await list.evaluate((l) => (l.scrollTop = 300));
    await touchDrag(page, [195, 400], [195, 600], { steps: 10, holdMs: 200 });
    await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBeLessThan(300);
    await expect.poll(() => sheet().isVisible()).toBe(true);
    await list.evaluate((l) => (l.scrollTop = 0));
    await touchDrag(page, [195, 400], [195, 800], { steps: 12 });
    await sheet().waitFor({ state: 'detached' });
  });
});
