import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { staffLargeRecord, staffSmallRecord } from '../devbackend/fixtures/carbon_staff';
import {
  MANY_PLOTS_ID,
  RENEWED_NEW_ID,
  RENEWED_OLD_ID,
  UNKNOWN_ID,
} from '../devbackend/fixtures/farmer_records';
import { backend, phoneSession, screenshot, straightToHome } from './support';
import { openCarbonList, openCarbonListFromHome } from './carbon_support';

const SEARCH = 'm/v2/farmerInformation/read';
const SAVE = 'm/v2/farmerInformation/createUpdare';
const SEND = 'm/v2/farmerInformation/update/status';

const s = phoneSession(straightToHome);
beforeEach(() => s.page.setDefaultTimeout(8000));

async function openList(page: Page, member: Record<string, unknown>) {
  await openCarbonList(page, member);
  await page.getByTestId('carbon-record-row').first().waitFor();
}

async function openSearch(page: Page, member: Record<string, unknown> = staffLargeRecord) {
  await openList(page, member);
  await page.getByRole('button', { name: 'เก็บข้อมูล' }).click();
  await page.getByTestId('carbon-admin-search-page').waitFor();
}

const numberField = (page: Page) => page.getByPlaceholder('กรุณากรอกเลขที่บัตรประชาชน');

async function search(page: Page, id: string) {
  await numberField(page).fill(id);
  await page.getByRole('button', { name: 'ตรวจสอบ' }).click();
}

const searches = async () =>
  (await backend.requests(SEARCH)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/** The rows of the top page (the pages under it keep theirs, hidden). */
const rows = (page: Page) => page.locator('.nav-route[data-top]').getByTestId('carbon-record-row');
const formRow = (page: Page, label: string) =>
  page.locator('.record-tab-panel[data-shown] .record-row', { hasText: label });

describe('looking farmers up and sending records', () => {
  it('checks the number before it asks, and leads home or to an empty record when nobody is found', async () => {
    const { page } = s;
    await openSearch(page);
    await page.getByText('เช็คข้อมูลเกษตกร').waitFor();
    await numberField(page).fill('1-1017-00234-56');
    await expect.poll(() => numberField(page).inputValue()).toBe('1101700234');
    for (const [typed, message] of [
      ['', 'กรุณากรอกเลขที่บัตรประชาชน.'],
      ['110170023456', 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง'],
      [
        `${UNKNOWN_ID.slice(0, 12)}${(Number(UNKNOWN_ID[12]) + 1) % 10}`,
        'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง',
      ],
    ] as const) {
      await search(page, typed);
      await page.getByText(message, { exact: true }).waitFor();
    }
    expect(await searches()).toHaveLength(0);
    await screenshot(page, 'carbon-search-message');

    await backend.scenario({ path: SEARCH, mode: 'delay', delayMs: 600, times: 1 });
    await search(page, UNKNOWN_ID);
    await page.getByText('loading...').waitFor();
    await page.getByText('ไม่พบข้อมูลเกษตกร', { exact: true }).waitFor();
    expect(await searches()).toEqual([
      { profileCode: staffLargeRecord.code, idcard: UNKNOWN_ID, action: 'V', limit: 10 },
    ]);
    await screenshot(page, 'carbon-not-found');
    await page.getByRole('button', { name: 'กลับหน้าหลัก' }).click();
    await page.getByTestId('menu-v2').waitFor();
    await expect.poll(() => page.getByTestId('carbon-admin-main-page').count()).toBe(0);
    await expect.poll(() => page.locator('.nav-route').count()).toBe(1);

    // Again, and this time an empty record is filled in and saved: back to the list.
    await openCarbonListFromHome(page);
    await page.getByRole('button', { name: 'เก็บข้อมูล' }).click();
    await search(page, UNKNOWN_ID);
    await page.getByRole('button', { name: 'เพิ่มข้อมูล' }).click();
    await page.getByTestId('carbon-admin-create-page').waitFor();
    await expect.poll(() => formRow(page, 'เลขบัตรประชาชน').innerText()).toContain('กรุณาเพิ่มข้อมูล');
    await formRow(page, 'ชื่อ').first().click();
    await page.getByTestId('record-editor').locator('.record-input').fill('บุญส่ง');
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('record-editor').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'ส่งข้อมูล' }).click();
    await page.getByTestId('carbon-admin-main-page').waitFor();
    await expect.poll(() => page.getByTestId('carbon-admin-search-page').count()).toBe(0);
    await expect.poll(() => rows(page).first().innerText()).toContain('บุญส่ง');
    expect(await backend.requests(SAVE)).toHaveLength(1);
  });

  it('grows the results, opens one read-only, and adds a plot carrying the farmer over', async () => {
    const { page } = s;
    await openSearch(page);
    await search(page, MANY_PLOTS_ID);
    await page.getByTestId('carbon-admin-search-result-page').waitFor();
    const summary = page.getByTestId('result-summary');
    await expect
      .poll(() => summary.innerText())
      .toBe(`จากเลขบัตรประชาชน “${MANY_PLOTS_ID}“\nระบบพบข้อมูลจำนวน 10 ที่ตรงกัน`);
    await screenshot(page, 'carbon-results');

    await page.mouse.move(195, 500);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1500);
    await expect.poll(() => summary.innerText()).toContain('จำนวน 20 ที่ตรงกัน');
    expect((await searches()).at(-1)).toMatchObject({ idcard: MANY_PLOTS_ID, limit: 20 });
    expect(Object.keys((await searches()).at(-1)!)).not.toContain('skip');

    const farmer = (await rows(page).first().innerText()).split('\n')[0]!;
    await rows(page).first().click();
    await page.getByTestId('carbon-admin-create-page').waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'ส่งข้อมูล' }).count()).toBe(0);
    await page.getByRole('tab', { name: 'รายละเอียดการปลูก' }).click();
    await page.locator('.nav-route[data-top]').getByLabel('ย้อนกลับ').click();

    // At the end of the list, so that the shorter list after the save leaves the footer in view.
    await page.mouse.move(195, 500);
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(1500);
    const before = (await searches()).length;
    await page.getByRole('button', { name: 'เพิ่มข้อมูล' }).click();
    await page.getByTestId('carbon-admin-create-page').waitFor();
    await expect.poll(() => formRow(page, 'เลขบัตรประชาชน').innerText()).toContain(MANY_PLOTS_ID);
    await expect
      .poll(() => formRow(page, 'ชื่อ').first().innerText())
      .toContain(farmer.split(' ')[0]);
    await page.getByRole('tab', { name: 'เอกสารสิทธิ์ที่ดิน' }).click();
    await expect.poll(() => formRow(page, 'แปลงที่').innerText()).toContain('กรุณาเพิ่มข้อมูล');
    await page.getByRole('button', { name: 'ส่งข้อมูล' }).click();
    await page.getByTestId('carbon-admin-search-result-page').waitFor();
    // One save, one reload: the footer coming into view over the shorter list asks nothing.
    await expect.poll(async () => (await searches()).length).toBeGreaterThan(before);
    await page.waitForTimeout(1500);
    expect((await searches()).slice(before).map((b) => b.limit)).toEqual([10]);
    const [save] = await backend.requests(SAVE);
    const sent = JSON.parse(save!.body) as Record<string, unknown>;
    expect(sent.identityNo).toBe(MANY_PLOTS_ID);
    expect(sent).not.toHaveProperty('field');
    await expect.poll(() => summary.innerText()).toContain('จำนวน 10 ที่ตรงกัน');
  });

  it('reads the results again by the renewed card of the farmer first found', async () => {
    const { page } = s;
    await openSearch(page);
    await search(page, RENEWED_OLD_ID);
    await page.getByTestId('carbon-admin-search-result-page').waitFor();
    await expect
      .poll(() => page.getByTestId('result-summary').innerText())
      .toContain(`“${RENEWED_OLD_ID}“`);
    await page.getByRole('button', { name: 'เพิ่มข้อมูล' }).click();
    await page.getByRole('button', { name: 'ส่งข้อมูล' }).click();
    await page.getByTestId('carbon-admin-search-result-page').waitFor();
    await expect.poll(async () => (await searches()).at(-1)?.idcard).toBe(RENEWED_NEW_ID);
  });

  it('sends the ticked records in tick order, keeps ticks on a refusal and ticks made meanwhile', async () => {
    const { page } = s;
    await openList(page, staffSmallRecord);
    await page.getByRole('button', { name: 'ส่งข้อมูล' }).click();
    const send = page.getByTestId('carbon-admin-send-page');
    await send.getByTestId('carbon-record-row').first().waitFor();
    const sendRows = send.getByTestId('carbon-record-row');
    const sendButton = send.getByRole('button', { name: 'ส่งข้อมูล' });
    await send.getByText('(0)').waitFor();
    await sendButton.click();
    expect(await backend.requests(SEND)).toHaveLength(0);

    // The third and fourth rows (newest first) are two records of one plot.
    for (const i of [0, 2, 3]) await sendRows.nth(i).click();
    await send.getByText('(3)').waitFor();
    await sendRows.nth(2).click();
    await send.getByText('(2)').waitFor();
    await expect.poll(() => sendRows.nth(3).getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'carbon-send');

    await backend.scenario({
      path: SEND,
      mode: 'fixture',
      body: { status: 'F', message: 'ไม่พบข้อมูลที่เลือก', objectData: null },
      times: 1,
    });
    await sendButton.click();
    await page.getByText('เกิดข้อผิดพลาด ไม่พบข้อมูลที่เลือก').waitFor();
    await send.getByText('(2)').waitFor();

    await backend.scenario({ path: SEND, mode: 'delay', delayMs: 1200, times: 1 });
    await sendButton.click();
    await send.getByTestId('send-veil').waitFor();
    await sendRows.nth(1).click();
    await page.getByText('ส่งข้อมูลสำเร็จ').waitFor();
    await page.getByText('เราได้ทำการส่งข้อมูลเข้าระบบสำเร็จ').waitFor();
    const bodies = (await backend.requests(SEND)).map((r) => JSON.parse(r.body) as object);
    expect(bodies.at(-1)).toEqual({ profileCode: staffSmallRecord.code, code: 'FI67008,FI67005' });
    await page.getByRole('dialog').getByRole('button').click();
    await send.getByText('(1)').waitFor();
    await expect.poll(() => sendRows.nth(1).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => sendRows.nth(0).getAttribute('aria-pressed')).toBe('false');
  });
});
