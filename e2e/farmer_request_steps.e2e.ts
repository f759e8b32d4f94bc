import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FARMER_CODE, farmerRecord } from '../devbackend/fixtures/members';
import { farmerRequestKeys } from '../devbackend/routes/farmer_request';
import { attachDocuments, openRequestForm } from './request_forms';
import { backend, phoneSession, screenshot, sentKeys, straightToHome } from './support';

const session = phoneSession(straightToHome);
// Each journey fills three long steps and attaches twelve documents.
const JOURNEY_MS = 180_000;
const page = () => session.page;

const form = () => page().getByTestId('farmer-request-form');
const group = (name: string, scope: Locator = form()) =>
  scope.getByRole('group', { name, exact: true });
const textbox = (name: string, scope: Locator = form()) =>
  scope.getByRole('textbox', { name, exact: true });
const radio = (name: string, scope: Locator = form()) =>
  scope.getByRole('radio', { name, exact: true });
const next = () => form().getByRole('button', { name: 'ถัดไป' });
const natural = () => group('บุคคลธรรมดา');
const legalEntity = () => group('นิติบุคคล');
const signer = () => group('โดยข้าพเจ้า');

async function openForm() {
  // Today is 5 March 2569 of the Buddhist era; the pickers start on it.
  await page().clock.setFixedTime(new Date('2026-03-05T10:00:00+07:00'));
  await openRequestForm(page(), farmerRecord, 'คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง');
  await form().waitFor();
  await expect.poll(async () => (await backend.requests('route/province/read')).length).toBe(2);
}

async function fill(name: string, text: string, scope?: Locator) {
  await textbox(name, scope).fill(text);
}

/** Picks each level of one cascade, top to bottom, through its pick lists. */
async function pickArea(scope: Locator, entries: readonly string[]) {
  const levels = ['จังหวัด', 'เขต / อำเภอ', 'แขวง / ตำบล', 'รหัสไปรษณีย์'];
  for (const [i, entry] of entries.entries()) {
    const box = scope.getByRole('button', { name: levels[i], exact: true });
    await expect.poll(() => box.getAttribute('aria-disabled')).toBe('false');
    await box.click();
    const sheet = page().locator('ion-action-sheet');
    await sheet.getByRole('button', { name: entry, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => box.textContent()).toBe(entry);
  }
}

/** Confirms today on a date field's wheel picker. */
async function pickToday(name: string) {
  const field = form().getByRole('button', { name, exact: true });
  await field.click();
  const picker = page().locator('ion-modal.thai-date-picker');
  await picker.locator('ion-datetime.datetime-ready').waitFor();
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await picker.waitFor({ state: 'detached' });
  await expect.poll(() => field.textContent()).toBe('05-03-2569');
}

const disabled = (field: Locator) => field.isDisabled();

/** How far the step's widest element reaches past the screen's right edge, in pixels. */
const overflow = () =>
  form().evaluate(
    (el) =>
      Math.max(
        0,
        ...Array.from(el.querySelectorAll('*')).map((e) => e.getBoundingClientRect().right),
      ) - window.innerWidth,
  );

/** Attaches the twelve documents, files the request, and hands back the body sent. */
async function fileRequest(): Promise<Record<string, unknown>> {
  await next().click();
  const slots = form().getByTestId('document-slot');
  await expect.poll(() => slots.count()).toBe(12);
  await attachDocuments(page(), slots);
  await form().getByRole('button', { name: 'บันทึกและส่ง' }).click();
  const saved = page().locator('ion-alert');
  await saved.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
  await saved.getByRole('button', { name: 'ตกลง' }).click();
  await page().getByTestId('reporter-status-list').last().waitFor();
  const created = await backend.requests('m/v2/ReporterRubberFarmer/create');
  expect(created).toHaveLength(1);
  const body = JSON.parse(created[0]?.body ?? '{}') as Record<string, unknown>;
  expect((body.gallery as { imageType: string }[]).map((d) => d.imageType)).toEqual(
    Array.from({ length: 12 }, (_, i) => String(i + 1)),
  );
  return { ...body, keys: sentKeys(created[0]) };
}

describe('the farmer request’s first three steps', () => {
  it(
    'files a legal entity with its signer, hired tappers and untouched plot counts',
    async () => {
      await openForm();
      await fill('ชื่อ', 'ไม่ส่ง', natural());
      await radio('นิติบุคคล').first().check();
      await expect.poll(() => disabled(textbox('ชื่อ', natural()))).toBe(true);
      await expect.poll(() => textbox('ชื่อ', natural()).inputValue()).toBe('ไม่ส่ง');
      await fill('ชื่อนิติบุคคล', 'วิสาหกิจชุมชนยางพาราควนลัง', legalEntity());
      await fill('เลขทะเบียน', '0905561000123', legalEntity());
      await fill('เป็นนิติบุคคลประเภท', 'วิสาหกิจชุมชน', legalEntity());
      await pickToday('จดทะเบียนเมื่อ');
      await fill('บ้านเลขที่', '12', legalEntity());
      await fill('หมู่ที่', '4', legalEntity());
      await fill('ชื่อหมู่บ้าน', 'บ้านควนลัง', legalEntity());
      await pickArea(legalEntity(), ['สงขลา', 'หาดใหญ่', 'ควนลัง', '90110']);
      await radio('อื่นๆ', signer()).check();
      await fill('ระบุคำนำหน้า', 'ผศ.', signer());
      await fill('ชื่อ', 'วิชัย', signer());
      await fill('นามสกุล', 'รักษ์ยาง', signer());
      await fill('เลขบัตรประจำตัวประชาชน', '3900100456789', signer());
      await fill('ชื่อหมู่บ้าน/อาคาร/ชุมชน', 'ชุมชนตลาดเก่า', signer());
      await pickArea(signer(), ['ตรัง', 'เมืองตรัง', 'บ้านควน', '92000']);
      await fill('โทรศัพท์', '081-234-5678', signer());
      await screenshot(page(), 'farmer-step-1-legal-entity');
      await next().click();

      await radio('ประกอบธุรกิจการค้า', group('อาชีพหลัก')).check();
      await screenshot(page(), 'farmer-step-2');
      await next().click();

      await form().getByText('ยางก้อนถ้วย', { exact: true }).click();
      await fill('สัดส่วนการจัดจำหน่าย ยางก้อนถ้วย', '100');
      await fill('เนื้อยางแห้ง', '1200');
      await form().getByText('จ้างกรีด', { exact: true }).click();
      await fill('จำนวนจ้างกรีด (คนไทย)', '2');
      const first = group('แรงงาน คนที่ 1');
      const second = group('แรงงาน คนที่ 2');
      await fill('เลขบัตรประจำตัวประชาชน', '1900100111111', first);
      await fill('ชื่อผู้กรีด', 'มานพ', first);
      await fill('ไร่', '5', first);
      await fill('การแบ่งผลผลิตคนกรีดได้', '40', first);
      await fill('ชื่อผู้กรีด', 'สมศรี', second);
      await fill('จำนวนต้นยางที่กรีด', '350', second);
      await screenshot(page(), 'farmer-step-3');

      // Back to the start and forth again: everything is as it was left.
      await form().getByRole('button', { name: 'Back' }).click();
      await form().getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => textbox('ชื่อหมู่บ้าน', legalEntity()).inputValue()).toBe('บ้านควนลัง');
      await expect
        .poll(() => signer().getByRole('button', { name: 'รหัสไปรษณีย์' }).textContent())
        .toBe('92000');
      await next().click();
      await expect.poll(() => radio('ประกอบธุรกิจการค้า', group('อาชีพหลัก')).isChecked()).toBe(true);
      await next().click();
      await expect.poll(() => textbox('ชื่อผู้กรีด', second).inputValue()).toBe('สมศรี');

      const body = await fileRequest();
      expect(body.keys).toEqual(farmerRequestKeys(false, ['isCupLump']));
      // The village name typed above stays in its field and is not sent.
      expect(body.keys).not.toContain('legalEntityAddressName');
      expect(body).toMatchObject({
        isNaturalPerson: false,
        isLegalEntity: true,
        profileCode: FARMER_CODE,
        mainJobStatus: '4',
        mainJobStatusName: 'ประกอบธุรกิจการค้า',
        rubberPlantationAmount: '0.0',
        l_RubberTreeAmount: '0.0',
        l_TappingSystemName: 'ครึ่งต้น',
        isCupLump: true,
        ratioCupLump: '100',
        dryRubber: '1200',
        workTypeStatus: '2',
        workTypeName: 'จ้างกรีด',
        w_TotalCitizen: '2',
        w_IdCard: '1900100111111',
        w_FirstName: 'มานพ',
        w_Rai: '5',
        w_ResultTapping: '40',
        w_FirstName2: 'สมศรี',
        w_TappingAmount2: '350',
        legalEntityName: 'วิสาหกิจชุมชนยางพาราควนลัง',
        legalEntityNo: '0905561000123',
        legalEntityType: 'วิสาหกิจชุมชน',
        legalEntityDate: '05-03-2569',
        legalEntityAddress: '12',
        legalEntityMoo: '4',
        legalEntityTambonCode: '901102',
        legalEntityTambon: 'ควนลัง',
        legalEntityAmphoe: 'หาดใหญ่',
        legalEntityProvince: 'สงขลา',
        legalEntityPostnoCode: '9011020',
        legalEntityPhone: '',
        legalEntityEmail: '',
        a_PrefixName: 'อื่นๆ',
        a_PrefixStatus: '4',
        a_PrefixOther: 'ผศ.',
        a_FirstName: 'วิชัย',
        a_IdCard: '3900100456789',
        a_AddressName: 'ชุมชนตลาดเก่า',
        a_Province: 'ตรัง',
        a_Tambon: 'บ้านควน',
        a_PostnoCode: '9201050',
        a_Phone: '081-234-5678',
      });
    },
    JOURNEY_MS,
  );

  it(
    'files a natural person at the current address, with the plot, its counts and sale shares',
    async () => {
      await openForm();
      await expect.poll(() => disabled(textbox('บ้านเลขที่', natural()))).toBe(true);
      await radio('อื่นๆ', natural()).check();
      await fill('ระบุคำนำหน้า', 'ดร.', natural());
      await fill('ชื่อ', 'สมชาย', natural());
      await fill('นามสกุล', 'ใจดี', natural());
      await pickToday('วัน/เดือน/ปี เกิด');
      await fill('เลขบัตรประจำตัวประชาชน', '3901100123456', natural());
      await fill('โทรศัพท์มือถือ', '089-765-4321', natural());
      await radio('ที่อยู่ปัจจุบัน').check();
      await fill('บ้านเลขที่', '45/2', natural());
      await fill('ถนน', 'กาญจนวนิช', natural());
      await pickArea(natural(), ['สงขลา', 'หาดใหญ่', 'คอหงส์', '90110']);
      await screenshot(page(), 'farmer-step-1-natural-person');
      await next().click();

      await radio('อื่นๆ', group('อาชีพหลัก')).check();
      await fill('อาชีพหลัก อื่นๆ', 'ทำประมง');
      await radio('อื่นๆ', group('อาชีพรอง')).check();
      await fill('อาชีพรอง อื่นๆ', 'ค้าขายออนไลน์');
      await radio('เป็น (โปรดระบุ)').check();
      const more = form().getByRole('button', { name: 'เพิ่ม จำนวนสวนยาง' });
      await more.click();
      await more.click();
      await form().getByRole('spinbutton', { name: 'จำนวนต้นยาง', exact: true }).fill('150');
      await expect
        .poll(() =>
          form().getByRole('spinbutton', { name: 'จำนวนต้นยาง', exact: true }).inputValue(),
        )
        .toBe('100');
      await radio('ไม่มีเอกสารสิทธิ์').check();
      await fill('ประเภทเอกสารสิทธิ์', 'สค.1');
      await radio('48').check();
      await fill('พิกัด X , พิกัด Y', '0654321 , 0765432', group('UTM'));
      await fill('ชื่อหมู่บ้าน', 'บ้านทุ่งยาว');
      await pickArea(form(), ['ตรัง', 'เมืองตรัง', 'บ้านควน', '92000']);
      await fill('ไร่', '12', group('เนื้อที่ตามเอกสารสิทธิ์/เนื้อที่ทั้งแปลง'));
      await fill('ไร่', '10', group('เนื้อที่ปลูกยาง'));
      await fill('ชื่อพันธุ์ต้นยาง', 'RRIM 600');
      await pickToday('ปีที่ปลูก');
      await radio('1/3 ต้น').check();
      await form().getByRole('button', { name: 'เพิ่ม กรีด (/วัน)' }).click();
      await screenshot(page(), 'farmer-step-2-filled');
      await next().click();

      await form().getByText('น้ำยางสด', { exact: true }).click();
      await fill('สัดส่วนการจัดจำหน่าย น้ำยางสด', '70');
      await form().getByText('ยางแผ่นดิบ', { exact: true }).click();
      await fill('สัดส่วนการจัดจำหน่าย ยางแผ่นดิบ', '30');
      await expect.poll(() => disabled(textbox('ชื่อผู้กรีด', group('แรงงาน คนที่ 1')))).toBe(true);
      await expect.poll(overflow).toBeLessThanOrEqual(0);

      const body = await fileRequest();
      expect(body.keys).toEqual(farmerRequestKeys(true, ['isLatex', 'isSheetRubber']));
      expect(body).toMatchObject({
        isNaturalPerson: true,
        mainJobStatus: '6',
        mainJobStatusName: 'อื่นๆ',
        mainJobStatusOther: 'ทำประมง',
        subJobStatus: '7',
        subJobStatusOther: 'ค้าขายออนไลน์',
        instituteStatus: '2',
        institueName: 'เป็น (โปรดระบุ)',
        rubberPlantationAmount: '2.0',
        l_RubberTreeAmount: '100.0',
        licenseStatus: '2',
        licenseType: 'สค.1',
        utmStatus: '2',
        utmName: '48',
        GeoLatLong: '0654321 , 0765432',
        l_AddressName: 'บ้านทุ่งยาว',
        l_Province: 'ตรัง',
        l_Tambon: 'บ้านควน',
        l_PostnoCode: '9201050',
        l_AreaRai: '12',
        l_RubberRai: '10',
        l_RubberSpecies: 'RRIM 600',
        l_DatePlanting: '05-03-2569',
        l_TappingSystemStatus: '2',
        l_TappingSystemName: '1/3 ต้น',
        l_TappingAmount: '1.0',
        l_NoTappingAmount: '0.0',
        isLatex: true,
        isSheetRubber: true,
        ratioLatex: '70',
        ratioSheetRubber: '30',
        workTypeStatus: '1',
        prefixName: 'อื่นๆ',
        prefixStatus: '4',
        prefixOther: 'ดร.',
        firstName: 'สมชาย',
        lastName: 'ใจดี',
        birthDate: '05-03-2569',
        idCard: '3901100123456',
        mobilePhone: '089-765-4321',
        isOldAddress: false,
        address: '45/2',
        road: 'กาญจนวนิช',
        tambonCode: '901104',
        tambon: 'คอหงส์',
        amphoe: 'หาดใหญ่',
        province: 'สงขลา',
        postnoCode: '9011040',
      });
    },
    JOURNEY_MS,
  );
});
