/*
 * Drives the four-step registration request for a rubber tapper in a browser page against the
 * development backend. The helpers open the form and fill steps 1 to 3, leaving the documents and
 * the sending of step 4 to each test. Order matters: the clock is fixed before the form opens, and
 * each step is filled before moving on, because steps 1 and 2 use the same field hints. Results
 * are judged by what the page shows and by the request bodies the backend logged. One test files a
 * complete request; the other takes the same form through two unsuccessful sends first.
 */
import { describe, expect, it } from 'vitest';
import { FARMER_CODE, farmerRecord } from '../devbackend/fixtures/members';
import { tapperRequestKeys } from '../devbackend/routes/reporter';
import { attachDocuments, openRequestForm, slotStates } from './request_forms';
import {
  backend,
  phoneSession,
  screenshot,
  sentKeys,
  straightToHome,
  type LoggedRequest,
} from './support';

const session = phoneSession(straightToHome);
const page = () => session.page;

const CREATE = 'm/v2/ReporterRubberTapping/create';
const form = () => page().getByTestId('tapper-request-form');
const next = () => form().getByRole('button', { name: 'ถัดไป' });
const send = () => form().getByRole('button', { name: 'บันทึกและส่ง' });
const field = (hint: string) => form().getByPlaceholder(hint, { exact: true });
const slots = () => form().getByTestId('document-slot');
const states = () => slotStates(slots());

async function openForm() {
  // Today is a leap day, which the birth date picker must offer.
  await page().clock.setFixedTime(new Date('2024-02-29T10:00:00+07:00'));
  await openRequestForm(page(), farmerRecord, 'คำขอขึ้นทะเบียนคนกรีดยาง');
  await form().waitFor();
  // The opening read of the provinces must have reached the backend before an area is picked, and
  // one such read is expected.
  await expect.poll(async () => (await backend.requests('route/province/read')).length).toBe(1);
}

/**
 * Chooses one entry in an action sheet and checks that the button took it. The button is found by
 * its caption both before and after, so its accessible name must stay the caption while its text
 * changes to the entry, for example จังหวัด showing สงขลา.
 */
async function pickArea(caption: string, entry: string) {
  await form().getByRole('button', { name: caption, exact: true }).click();
  const sheet = page().locator('ion-action-sheet');
  await sheet.getByRole('button', { name: entry, exact: true }).waitFor();
  if (caption === 'จังหวัด') await screenshot(page(), 'tapper-province-list');
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  // A sheet still closing would match the same locator in the next call, so its removal is
  // awaited.
  await sheet.waitFor({ state: 'detached' });
  await expect
    .poll(() => form().getByRole('button', { name: caption, exact: true }).textContent())
    .toBe(entry);
}

/** Steps 1 to 3 filled for a natural-person owner and the applicant's current address. */
async function fillSteps() {
  await field('กรุณากรอก ชื่อ').fill('ประเสริฐ');
  await field('กรุณากรอก นามสกุล').fill('ใจดี');
  // The name typed above is locked by this choice, and choosing a natural person again further
  // down must bring it back unchanged.
  await form().getByRole('radio', { name: 'นิติบุคคล' }).first().check();
  await expect.poll(() => field('กรุณากรอก ชื่อ').isDisabled()).toBe(true);
  await expect.poll(() => field('ชื่อนิติบุคคล').isEnabled()).toBe(true);
  // The forced click skips the wait for an enabled control, and click is used because check would
  // fail when the state does not change. The next line then shows that the title did not move
  // while the owner is a legal entity.
  await form().getByRole('radio', { name: 'นาง', exact: true }).click({ force: true });
  await expect.poll(() => form().getByRole('radio', { name: 'นาย' }).isChecked()).toBe(true);
  await form().getByRole('radio', { name: 'บุคคลธรรมดา' }).check();
  await expect.poll(() => field('กรุณากรอก ชื่อ').inputValue()).toBe('ประเสริฐ');
  await form().getByRole('radio', { name: 'นาง', exact: true }).check();
  await screenshot(page(), 'tapper-step-1');
  await next().click();

  // From here the same hints find the applicant's fields, no longer the owner's. The owner's
  // values are sent under names starting with o_.
  await form().getByRole('radio', { name: 'นางสาว' }).check();
  await field('กรุณากรอก ชื่อ').fill('มาลี');
  await field('กรุณากรอก นามสกุล').fill('ศรีสุข');
  await form().getByRole('button', { name: 'วัน/เดือน/ปี เกิด' }).click();
  const picker = page().locator('ion-modal.thai-date-picker');
  await picker.locator('ion-datetime.datetime-ready').waitFor();
  await screenshot(page(), 'tapper-birth-date-picker');
  // Confirmed without choosing a day, so the picker's opening day is taken. With the clock at 29
  // February 2024 the button shows the Buddhist year, 2024 + 543 = 2567. As a Gregorian year 2567
  // has no 29 February, so the leap day must be worked out before the year is shifted.
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await picker.waitFor({ state: 'detached' });
  await expect
    .poll(() => form().getByRole('button', { name: 'วัน/เดือน/ปี เกิด' }).textContent())
    .toBe('29-02-2567');
  await field('_-____-_____-__-_').fill('1909800123456');
  await field('0__-___-____').fill('089-765-4321');
  await expect.poll(() => field('บ้านเลขที่').isDisabled()).toBe(true);
  await form().getByRole('radio', { name: 'ที่อยู่ปัจจุบัน' }).check();
  await field('บ้านเลขที่').fill('88/1');
  await field('ถนน').fill('เพชรเกษม');
  await pickArea('จังหวัด', 'สงขลา');
  await pickArea('เขต / อำเภอ', 'หาดใหญ่');
  await pickArea('แขวง / ตำบล', 'บ้านพรุ');
  await pickArea('รหัสไปรษณีย์', '90250');
  await screenshot(page(), 'tapper-step-2');
  await next().click();

  await form().getByRole('radio', { name: 'ค้าขาย' }).check();
  await field('เฉลี่ยนเดือนละ (บาท)').fill('3000');
  await form().getByRole('radio', { name: 'ผ่าน (โปรดระบุ)' }).check();
  await field('หลักสูตรที่เกี่ยวข้องกับยาง').fill('การกรีดยางอย่างถูกวิธี');
  await next().click();
  await expect.poll(() => form().getByRole('button', { name: 'Back' }).count()).toBe(0);
}

async function created(): Promise<LoggedRequest[]> {
  return backend.requests(CREATE);
}

const body = (r: LoggedRequest | undefined) =>
  JSON.parse(r?.body ?? '{}') as Record<string, unknown>;

describe('the rubber tapper registration request', () => {
  it('files a full request with its documents and finds it in the status list', async () => {
    await openForm();
    await fillSteps();

    // Sending without documents must mark the four slots and file nothing. The log is read after
    // the marks appear, when the form has already reacted.
    await send().click();
    await expect.poll(states).toEqual(['missing', 'missing', 'missing', 'missing']);
    await screenshot(page(), 'tapper-missing');
    expect(await created()).toHaveLength(0);
    await attachDocuments(page(), slots());
    await screenshot(page(), 'tapper-step-4');

    await send().click();
    const saved = page().locator('ion-alert');
    await saved.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
    await screenshot(page(), 'tapper-saved');
    await saved.getByRole('button', { name: 'ตกลง' }).click();

    const list = page().getByTestId('reporter-status-list').last();
    await list.waitFor();
    await expect
      .poll(() => list.getByTestId('tapper-requests').getByTestId('status-card').count())
      .toBe(4);
    await expect
      .poll(() =>
        list
          .getByTestId('tapper-requests')
          .locator('[data-mark]')
          .first()
          .getAttribute('data-mark'),
      )
      .toBe('pending');

    const [request] = await created();
    expect(sentKeys(request)).toEqual(tapperRequestKeys(true));
    // Chosen entries can travel as a code beside or instead of their text: postnoCode 9011160
    // belongs to the entry shown as 90250, and prefixStatus 3 goes with นางสาว.
    expect(body(request)).toMatchObject({
      isNaturalPerson: true,
      profileCode: FARMER_CODE,
      createBy: farmerRecord.username,
      prefixName: 'นางสาว',
      prefixStatus: '3',
      firstName: 'มาลี',
      birthDate: '29-02-2567',
      idCard: '1909800123456',
      subJobStatus: '4',
      subJobStatusName: 'ค้าขาย',
      getTrainingName: 'ผ่าน (โปรดระบุ)',
      o_PrefixName: 'นาง',
      o_FirstName: 'ประเสริฐ',
      isOldAddress: false,
      address: '88/1',
      road: 'เพชรเกษม',
      tambonCode: '901116',
      tambon: 'บ้านพรุ',
      amphoe: 'หาดใหญ่',
      province: 'สงขลา',
      postnoCode: '9011160',
    });
    expect((body(request).gallery as { imageType: string }[]).map((d) => d.imageType)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  it('keeps every step through a failed and a refused send, then files it once', async () => {
    await openForm();
    await fillSteps();
    await attachDocuments(page(), slots());

    await backend.scenario({ path: CREATE, mode: 'nonjson', times: 1 });
    await send().click();
    const alert = page().locator('ion-alert');
    await alert.getByText('บันทึกข้อมูลไม่สำเร็จ').waitFor();
    await alert.getByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง').waitFor();
    // Going back may reject or time out when the page does not navigate, so its outcome is
    // ignored. What counts is the next line: the alert must survive it.
    await page()
      .goBack({ waitUntil: 'commit' })
      .catch(() => undefined);
    await expect.poll(() => alert.isVisible()).toBe(true);
    await alert.getByRole('button', { name: 'ตกลง' }).click();
    await alert.waitFor({ state: 'detached' });

    await backend.scenario({
      path: CREATE,
      mode: 'fixture',
      body: { status: 'F', message: 'เลขบัตรประชาชนนี้ยื่นคำขอแล้ว', objectData: null },
      times: 1,
    });
    await send().click();
    await alert.getByText('เลขบัตรประชาชนนี้ยื่นคำขอแล้ว').waitFor();
    await screenshot(page(), 'tapper-refused');
    await alert.getByRole('button', { name: 'ตกลง' }).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(states).toEqual(['attached', 'attached', 'attached', 'attached']);

    await send().click();
    await alert.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
    // The log counts the failed and the refused send too, hence three. One distinct body among
    // them means each retry sent exactly the same text.
    const sent = await created();
    expect(sent).toHaveLength(3);
    expect(new Set(sent.map((r) => r.body)).size).toBe(1);
    await alert.getByRole('button', { name: 'ตกลง' }).click();
    await page().getByTestId('reporter-status-list').last().waitFor();
    expect(body(sent[2]).gallery).toHaveLength(4);
    expect(body(sent[2])).toMatchObject({
      firstName: 'มาลี',
      o_FirstName: 'ประเสริฐ',
      road: 'เพชรเกษม',
    });
  });
});
