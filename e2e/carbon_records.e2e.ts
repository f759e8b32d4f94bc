/*
 * Follows field staff through the carbon record list, the record form and its editor sheets. Most
 * checks pair what the page shows with the requests the backend recorded, so a needless reload or
 * an unwanted save is noticed as well. Failures are set up as one-time scenarios just before the
 * action that should meet them, and the request after that is answered normally again. The
 * long-list test asks the backend directly for its expected last row.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { staffLargeRecord, staffSmallRecord } from '../devbackend/fixtures/carbon_staff';
import {
  BACKEND_URL,
  backend,
  phoneSession,
  pressBack,
  screenshot,
  straightToHome,
} from './support';
import { openCarbonList } from './carbon_support';

const READ = 'm/v2/farmerInformation/readAdmin';
const SAVE = 'm/v2/farmerInformation/createUpdare';

const s = phoneSession(straightToHome);

/** Opens the field record list as the given member. */
async function openList(page: Page, member: Record<string, unknown> = staffSmallRecord) {
  await openCarbonList(page, member);
}

const rows = (page: Page) => page.getByTestId('carbon-record-row');
/**
 * Matches by contained text in the shown tab. A label found in two rows would make the click fail,
 * as Playwright insists on a single match.
 */
const formRow = (page: Page, label: string) =>
  page.locator('.record-tab-panel[data-shown] .record-row', { hasText: label });

async function edit(page: Page, label: string, values: string[]) {
  await formRow(page, label).click();
  const sheet = page.getByTestId('record-editor');
  await sheet.waitFor();
  const inputs = sheet.locator('.record-input');
  // Values go to the inputs by position and an empty string clears its input; inputs beyond the
  // list are left alone. For the address below, the second value is the "9" and the sixth the
  // province.
  for (const [i, value] of values.entries()) await inputs.nth(i).fill(value);
  await sheet.getByRole('button', { name: 'บันทึก' }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('field staff’s carbon credit records', () => {
  it('lists the records, edits a field and a group, saves, and the list shows the change', async () => {
    const { page } = s;
    await openList(page);
    for (const text of ['เก็บข้อมูลคาร์บอนเครดิต', 'เจ้าหน้าที่โครงการคาร์บอนเครดิต', 'ข้อมูลที่เก็บแล้ว'])
      await page.getByText(text, { exact: true }).first().waitFor();
    await rows(page).first().waitFor();
    const lines = await rows(page).allInnerTexts();
    // A record without a plot code shows a dash in its place.
    expect(lines.some((l) => l.includes('รหัสแปลง -'))).toBe(true);
    expect(lines.some((l) => /\nอ\. จ\.$/.test(l))).toBe(true);
    const [read] = await backend.requests(READ);
    // An exact comparison: the read may send these two fields and nothing else.
    expect(JSON.parse(read!.body)).toEqual({
      profileCode: staffSmallRecord.code,
      username: staffSmallRecord.code,
    });
    await screenshot(page, 'carbon-list');

    // The newest record is the eighth collected.
    await rows(page).first().click();
    await page.getByTestId('carbon-admin-create-page').waitFor();
    await edit(page, 'ชื่อ', ['สมพร']);
    await edit(page, 'ที่อยู่ปัจจุบันเกษตรกร', ['', '9', '', '', '', 'ตรัง']);
    await expect
      .poll(() => formRow(page, 'ที่อยู่ปัจจุบันเกษตรกร').innerText())
      .toContain('หมู่ 9 จังหวัด ตรัง');
    await screenshot(page, 'carbon-form');

    // The list's next read is held until its spinner has been seen.
    let release = () => undefined as void;
    // A promise runs its function at once, so `release` is already the real resolver when the
    // route below starts waiting.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set up before the save is sent, because returning to the list starts the read. It catches
    // one request, and later reads pass freely.
    await page.route(
      `**/kemu-api/${READ}`,
      async (route) => {
        await released;
        await route.continue();
      },
      { times: 1 },
    );
    await page.getByRole('button', { name: 'ส่งข้อมูล' }).click();
    await page.getByTestId('carbon-admin-main-page').waitFor();
    const spinner = page.getByTestId('carbon-admin-main-page').getByRole('progressbar');
    await spinner.waitFor();
    release();
    await spinner.waitFor({ state: 'detached' });
    await expect.poll(() => rows(page).first().innerText()).toContain('สมพร');

    const [save] = await backend.requests(SAVE);
    const body = JSON.parse(save!.body) as Record<string, unknown>;
    // The cleared address part is sent as an empty string, not left out.
    expect(body).toMatchObject({
      profileCode: staffSmallRecord.code,
      code: 'FI67008',
      firstName: 'สมพร',
      farmerMoo: '9',
      farmerAddress: '',
      farmerProvince: 'ตรัง',
      createBy: staffSmallRecord.code,
      status: 'N',
    });
    // Nothing here touches the position, yet the save must still carry it as a number.
    expect(typeof body.latitude).toBe('number');
  });

  it('leaves unsaved edits behind, closes sheets without storing, and keeps edits of a refused save', async () => {
    const { page } = s;
    await openList(page);
    const first = await rows(page).first().innerText();
    await rows(page).first().click();
    await edit(page, 'ชื่อ', ['ไม่บันทึก']);
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await page.getByTestId('carbon-admin-main-page').waitFor();
    await expect.poll(() => rows(page).first().innerText()).toBe(first);
    expect(await backend.requests(SAVE)).toHaveLength(0);
    // Only the first load was read: leaving the form without saving does not fetch the list again.
    expect(await backend.requests(READ)).toHaveLength(1);

    await rows(page).first().click();
    // A tap beside the sheet, the back key and a drag down all store nothing.
    const editor = page.getByTestId('record-editor');
    // Kept as functions, so each way of closing runs on a sheet freshly opened and typed into by
    // the loop below.
    const closers: (() => Promise<unknown>)[] = [
      () => page.mouse.click(195, 120),
      () => pressBack(page),
      async () => {
        const head = await editor.locator('.record-editor-head').boundingBox();
        await page.mouse.move(100, head!.y + 20);
        await page.mouse.down();
        // Grips the sheet's head and pulls it down 40 pixels at a time, stopping short of y 840.
        for (let y = head!.y + 40; y < 840; y += 40) await page.mouse.move(100, y);
        await page.mouse.up();
      },
    ];
    // Ionic takes a tap beside a sheet and the back key only once the sheet is presented.
    const presented = () =>
      page
        .locator('ion-modal', { has: editor })
        .evaluate((modal) => (modal as HTMLElement & { presented?: boolean }).presented === true);
    for (const close of closers) {
      await formRow(page, 'นามสกุล').click();
      await editor.locator('.record-input').fill('อื่น');
      await expect.poll(presented).toBe(true);
      await close();
      await editor.waitFor({ state: 'detached' });
      await expect.poll(() => formRow(page, 'นามสกุล').innerText()).not.toContain('อื่น');
    }
    await page.getByTestId('carbon-admin-create-page').waitFor();

    await edit(page, 'นามสกุล', ['ทองดี']);
    // A refusal inside a normal answer: its message is shown after the general error text. The 500
    // further down has no such message and shows the general text alone.
    await backend.scenario({
      path: SAVE,
      mode: 'fixture',
      body: { status: 'F', message: 'ข้อมูลไม่ครบถ้วน', objectData: null },
      times: 1,
    });
    await page.getByRole('button', { name: 'ส่งข้อมูล' }).click();
    await page.getByText('เกิดข้อผิดพลาด ข้อมูลไม่ครบถ้วน').waitFor();
    await backend.scenario({ path: SAVE, mode: 'fail500', times: 1 });
    await page.getByRole('button', { name: 'ส่งข้อมูล' }).click();
    // The exact match matters, because the earlier notice begins with the same words.
    await page.getByText('เกิดข้อผิดพลาด', { exact: true }).waitFor();
    await expect.poll(() => formRow(page, 'นามสกุล').innerText()).toContain('ทองดี');
    await page.getByTestId('carbon-admin-create-page').waitFor();
  });

  it('shows a failed first load with a retry, and keeps the rows when a later load fails', async () => {
    const { page } = s;
    // Fails a single read, so the retry button's request goes through.
    await backend.scenario({ path: READ, mode: 'fail500', times: 1 });
    await openList(page);
    await page.getByText('เกิดข้อผิดพลาด', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ลองใหม่' }).click();
    await rows(page).first().waitFor();
    await page.getByText('เกิดข้อผิดพลาด', { exact: true }).waitFor({ state: 'hidden' });

    // Coming back from the search reloads; that load fails and the rows stay.
    await backend.scenario({ path: READ, mode: 'fail500', times: 1 });
    await page.getByRole('button', { name: 'เก็บข้อมูล' }).click();
    await page.getByTestId('carbon-admin-search-page').waitFor();
    await page.locator('.nav-route[data-top]').getByLabel('ย้อนกลับ').click();
    await page.getByText('เกิดข้อผิดพลาด', { exact: true }).waitFor();
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
    // The failed first load, the retry and the failed reload after the search make three.
    expect(await backend.requests(READ)).toHaveLength(3);
  });

  it('shows a long list whole, down to its last row', async () => {
    const { page } = s;
    // Asked from the test itself and not through the page, to learn which plot code the last row
    // must show.
    const answer = await fetch(`${BACKEND_URL}/kemu-api/${READ}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ profileCode: staffLargeRecord.code, username: staffLargeRecord.code }),
    });
    const all = (await answer.json()) as { objectData: { landCode: string }[] };
    const last = all.objectData.at(-1)!;
    await openList(page, staffLargeRecord);
    await rows(page).first().waitFor();
    // Counts rows in the document, so all 300 must be there before any scrolling.
    await expect.poll(() => rows(page).count()).toBe(300);
    // The wheel acts on whatever lies under the pointer, so it is placed over the list first.
    // Forty turns of 2500 give up to 100,000 pixels of scrolling.
    await page.mouse.move(195, 600);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 2500);
    await page.getByText(`รหัสแปลง ${last.landCode}`).waitFor();
  });
});
