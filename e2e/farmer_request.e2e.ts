import { describe, expect, it } from 'vitest';
import { hatYaiAddress } from '../devbackend/fixtures/registration_requests';
import { FARMER_CODE, farmerRecord, farmerStaffRecord } from '../devbackend/fixtures/members';
import { farmerRequestKeys } from '../devbackend/routes/farmer_request';
import { attachDocuments, openRequestForm, pickDocument, slotStates } from './request_forms';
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

const CREATE = 'm/v2/ReporterRubberFarmer/create';
const form = () => page().getByTestId('farmer-request-form');
const send = () => form().getByRole('button', { name: 'บันทึกและส่ง' });
const slots = () => form().getByTestId('document-slot');
const states = () => slotStates(slots());
const all = (state: string) => Array<string>(12).fill(state);
const alert = () => page().locator('ion-alert');

async function openForm(member: Record<string, unknown>) {
  await openRequestForm(page(), member, 'คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง');
  await form().waitFor();
  await expect.poll(async () => (await backend.requests('route/province/read')).length).toBe(2);
  for (let i = 0; i < 3; i++) await form().getByRole('button', { name: 'ถัดไป' }).click();
  await send().waitFor();
}

const created = (): Promise<LoggedRequest[]> => backend.requests(CREATE);
const body = (r: LoggedRequest | undefined) =>
  JSON.parse(r?.body ?? '{}') as Record<string, unknown>;

describe('the farmer registration request', () => {
  it('marks missing documents, survives a failed upload and files a request into the status list', async () => {
    await openForm(farmerRecord);
    await expect.poll(() => form().getByText('หมายเหตุ').isVisible()).toBe(true);
    await screenshot(page(), 'farmer-step-4');

    await send().click();
    await expect.poll(states).toEqual(all('missing'));
    expect(await created()).toHaveLength(0);
    await screenshot(page(), 'farmer-missing');

    await backend.scenario({ path: 'kemu-document/upload', mode: 'fail500', times: 1 });
    await pickDocument(page(), slots().nth(0));
    await page().getByText('อัปโหลดรูปภาพไม่สำเร็จ').waitFor();
    await expect.poll(() => slots().nth(0).getAttribute('data-state')).toBe('missing');
    await attachDocuments(page(), slots());
    await expect.poll(states).toEqual(all('attached'));

    await slots().nth(5).getByRole('button').click();
    await alert().getByText('ต้องการลบรูปภาพ ใช่ไหม').waitFor();
    await alert().getByRole('button', { name: 'ยกเลิก' }).click();
    await alert().waitFor({ state: 'detached' });
    await expect.poll(() => slots().nth(5).getAttribute('data-state')).toBe('attached');
    await screenshot(page(), 'farmer-attached');

    await send().click();
    await alert().getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
    await screenshot(page(), 'farmer-saved');
    await alert().getByRole('button', { name: 'ตกลง' }).click();
    const list = page().getByTestId('reporter-status-list').last();
    await list.waitFor();
    const cards = list.getByTestId('farmer-requests').getByTestId('status-card');
    await expect.poll(() => cards.count()).toBe(4);

    const [request] = await created();
    expect(sentKeys(request)).toEqual(farmerRequestKeys(true));
    expect(body(request)).toMatchObject({
      isNaturalPerson: true,
      profileCode: FARMER_CODE,
      createBy: farmerRecord.username,
      rubberPlantationAmount: '0.0',
      workTypeName: 'กรีดเอง',
      isOldAddress: true,
      ...hatYaiAddress,
    });
    const gallery = body(request).gallery as { imageType: string; imageTypeName: string }[];
    expect(gallery.map((d) => d.imageType)).toEqual(all('').map((_, i) => String(i + 1)));
    expect(gallery[2]?.imageTypeName).toBe('สำเนาทะเบียนบ้าน ของผู้ขอขึ้นทะเบียน');

    // Back from the list, the request page is still on its last step with its documents.
    await list.getByRole('button', { name: 'ปิด' }).click();
    await expect.poll(states).toEqual(all('attached'));
  });

  it('keeps every document through refusals, and one double tap files one request', async () => {
    await openForm(farmerStaffRecord);
    await attachDocuments(page(), slots());

    await backend.scenario({
      path: CREATE,
      mode: 'fixture',
      body: { status: 'F', message: 'เลขบัตรประชาชนนี้ยื่นคำขอแล้ว', objectData: null },
      times: 1,
    });
    await send().click();
    await alert().getByText('บันทึกข้อมูลไม่สำเร็จ').waitFor();
    await alert().getByText('เลขบัตรประชาชนนี้ยื่นคำขอแล้ว').waitFor();
    await screenshot(page(), 'farmer-refused');
    await alert().getByRole('button', { name: 'ตกลง' }).click();
    await alert().waitFor({ state: 'detached' });

    await backend.scenario({ path: CREATE, mode: 'fail500', times: 1 });
    await send().click();
    await alert().getByText('บันทึกข้อมูลไม่สำเร็จ').waitFor();
    await alert().getByRole('button', { name: 'ตกลง' }).click();
    await alert().waitFor({ state: 'detached' });

    await backend.scenario({ path: CREATE, mode: 'nonjson', times: 1 });
    await send().click();
    await page().getByText('การเชื่อมต่อผิดพลาด').waitFor();
    await expect.poll(states).toEqual(all('attached'));

    await backend.scenario({ path: CREATE, mode: 'delay', delayMs: 1500, times: 1 });
    await send().dblclick();
    await expect.poll(() => send().getAttribute('aria-busy')).toBe('true');
    await alert().getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
    const sent = await created();
    expect(sent).toHaveLength(4);
    expect(new Set(sent.map((r) => r.body)).size).toBe(1);
    // A farmer without earlier requests sends the address of their registration record.
    expect(body(sent[3])).toMatchObject({
      profileCode: farmerStaffRecord.code,
      address: farmerStaffRecord.address,
      provinceCode: farmerStaffRecord.provinceCode,
      postnoCode: farmerStaffRecord.postnoCode,
    });
    await alert().getByRole('button', { name: 'ตกลง' }).click();
    await page().getByTestId('reporter-status-list').last().waitFor();
  });
});
