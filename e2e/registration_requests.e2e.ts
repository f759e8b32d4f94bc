import { describe, expect, it } from 'vitest';
import { FARMER_CODE, farmerRecord } from '../devbackend/fixtures/members';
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

const statusList = () => session.page.getByTestId('reporter-status-list');
const cards = (list: string) => statusList().getByTestId(list).getByTestId('status-card');

async function openStatusList() {
  await openHome(session.page, farmerRecord);
  await session.page.locator('[data-testid="home-sections"][data-ready]').waitFor();
  await session.page.getByRole('button', { name: 'บริการสมาชิก' }).click();
  await session.page
    .getByTestId('member-services-sheet')
    .getByText('แบบคำขอขึ้นทะเบียน', { exact: true })
    .click();
  await statusList().waitFor();
  await expect.poll(() => cards('tapper-requests').count()).toBe(3);
}

describe('the registration request status list', () => {
  it('shows the member’s requests from the services sheet, reloads after a form and leaves for home', async () => {
    await openStatusList();
    await expect
      .poll(() => statusList().locator('.app-header-title').textContent())
      .toBe('แบบคำขอขึ้นทะเบียน');
    await expect.poll(() => cards('farmer-requests').count()).toBe(3);
    const marks = await statusList()
      .locator('[data-mark]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-mark')));
    expect(marks).toEqual(['pending', 'approved', 'rejected', 'approved', 'pending', 'pending']);
    await expect
      .poll(() => cards('farmer-requests').first().textContent())
      .toContain('ส่งเมื่อวันที่    01/03/2567');
    await screenshot(session.page, 'request-status-list');

    const [read] = await backend.requests('m/v2/ReporterRubberFarmer/read');
    expect(sentKeys(read)).toEqual(['profileCode', 'code']);
    expect(JSON.parse(read?.body ?? '{}')).toEqual({ profileCode: FARMER_CODE, code: FARMER_CODE });

    // A form left without sending still has both lists read again.
    await statusList().getByRole('button', { name: 'คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง' }).click();
    await session.page.getByTestId('farmer-request-form').waitFor();
    await pressBack(session.page);
    await statusList().waitFor();
    await expect
      .poll(async () => (await backend.requests('m/v2/ReporterRubberTapping/read')).length)
      .toBe(2);

    await statusList().getByRole('button', { name: 'ปิด' }).click();
    await expect.poll(() => session.page.getByTestId('menu-v2').count()).toBe(2);
    // The new home is a top-level screen: two presses leave it, for the list beneath.
    await pressBack(session.page);
    await pressBack(session.page);
    await expect.poll(() => session.page.getByTestId('menu-v2').count()).toBe(1);
    await expect.poll(() => statusList().isVisible()).toBe(true);
    await pressBack(session.page);
    await statusList().waitFor({ state: 'detached' });
  });
});
