// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { post } from '../test_client';
import { FARMER_CODE } from '../fixtures/members';
import { STAFF_LARGE_CODE, STAFF_SMALL_CODE } from '../fixtures/carbon_staff';
import {
  MANY_PLOTS_ID,
  RENEWED_NEW_ID,
  RENEWED_OLD_ID,
  UNKNOWN_ID,
  idCheckDigit,
} from '../fixtures/farmer_records';
import { heldRecords, reset } from './carbon';

type Row = Record<string, unknown>;

const readAdmin = async (code: string) =>
  (await post('m/v2/farmerInformation/readAdmin', { profileCode: code, username: code }))
    .objectData as Row[];

const search = async (idcard: string, limit: number) =>
  (
    await post('m/v2/farmerInformation/read', {
      profileCode: STAFF_SMALL_CODE,
      idcard,
      action: 'V',
      limit,
    })
  ).objectData as Row[];

beforeEach(() => reset());

describe('carbon field records', () => {
  it('holds 8 and 300 records for the two officers, with valid national IDs', async () => {
    expect(await readAdmin(STAFF_SMALL_CODE)).toHaveLength(8);
    expect(await readAdmin(STAFF_LARGE_CODE)).toHaveLength(300);
    for (const record of heldRecords()) {
      const id = String(record.identityNo);
      expect(id).toMatch(/^\d{13}$/);
      expect(Number(id[12])).toBe(idCheckDigit(id));
    }
  });

  it.each([
    ['m/v2/farmerInformation/readAdmin', { username: FARMER_CODE }],
    ['m/v2/farmerInformation/createUpdare', { firstName: 'สมใจ' }],
    ['m/v2/farmerInformation/read', { idcard: MANY_PLOTS_ID, action: 'V', limit: 10 }],
    ['m/v2/farmerInformation/update/status', { code: 'FI67001' }],
  ])('refuses %s to a member who is not staff', async (path, b) => {
    const reply = await post(path, { profileCode: FARMER_CODE, ...b });
    expect(reply.status).toBe('F');
    const signedOut = await post(path, b);
    expect(signedOut.status).toBe('F');
  });

  it('inserts a record under a new code and its officer, then updates it keeping other keys', async () => {
    const created = await post('m/v2/farmerInformation/createUpdare', {
      profileCode: STAFF_SMALL_CODE,
      firstName: 'สมใจ',
      latitude: 7.01,
      createBy: 'someone else',
      extra: 'kept',
    });
    expect(created.status).toBe('S');
    const code = (created.objectData as Row).code;
    const [newest] = await readAdmin(STAFF_SMALL_CODE);
    expect(newest).toMatchObject({
      code,
      firstName: 'สมใจ',
      createBy: STAFF_SMALL_CODE,
      extra: 'kept',
    });

    await post('m/v2/farmerInformation/createUpdare', {
      profileCode: STAFF_SMALL_CODE,
      code,
      firstName: 'สมใจ ใจดี',
    });
    const [updated] = await readAdmin(STAFF_SMALL_CODE);
    expect(updated).toMatchObject({ code, firstName: 'สมใจ ใจดี', extra: 'kept', latitude: 7.01 });
    expect(await readAdmin(STAFF_SMALL_CODE)).toHaveLength(9);
  });

  it.each([
    [{ note: 'ไม่มีชื่อ' }, 'ข้อมูลไม่ครบถ้วน'],
    [{ code: 'FI67101', firstName: 'สมใจ' }, 'ไม่พบข้อมูลที่เลือก'],
    [
      { firstName: 'สมใจ', deedPDF: 'https://elsewhere.example/deed.pdf' },
      'ไฟล์แนบหรือตำแหน่งไม่ถูกต้อง',
    ],
    [{ firstName: 'สมใจ', latitude: '7.01', longitude: 100.5 }, 'ไฟล์แนบหรือตำแหน่งไม่ถูกต้อง'],
  ])('refuses the save %j with %s', async (record, message) => {
    const reply = await post('m/v2/farmerInformation/createUpdare', {
      profileCode: STAFF_SMALL_CODE,
      ...record,
    });
    expect(reply).toMatchObject({ status: 'F', message });
  });

  it('answers attachments at its own address, and takes them back from there', async () => {
    const withFiles = (await readAdmin(STAFF_SMALL_CODE)).find((r) => r.deedPDF !== '')!;
    expect(withFiles).toMatchObject({
      deedPDF: 'http://127.0.0.1:4010/files/docs/title-deed.pdf',
      imageUrl: 'http://127.0.0.1:4010/files/carbon/land-1.jpg',
    });
    const saved = await post('m/v2/farmerInformation/createUpdare', {
      ...withFiles,
      profileCode: STAFF_SMALL_CODE,
    });
    expect(saved.status).toBe('S');
  });

  it('finds the first `limit` plots of a farmer, and the renewed card by its old number', async () => {
    expect(await search(MANY_PLOTS_ID, 10)).toHaveLength(10);
    expect(await search(MANY_PLOTS_ID, 20)).toHaveLength(20);
    expect(await search(MANY_PLOTS_ID, 30)).toHaveLength(25);
    const renewed = await search(RENEWED_OLD_ID, 10);
    expect(renewed.length).toBeGreaterThan(0);
    expect(renewed.every((r) => r.identityNo === RENEWED_NEW_ID)).toBe(true);
    expect(await search(UNKNOWN_ID, 10)).toEqual([]);
  });

  it('marks only the caller’s own records as sent', async () => {
    const refused = await post('m/v2/farmerInformation/update/status', {
      profileCode: STAFF_SMALL_CODE,
      code: 'FI67001,FI67101',
    });
    expect(refused).toMatchObject({ status: 'F', message: 'ไม่พบข้อมูลที่เลือก' });
    expect(heldRecords().find((r) => r.code === 'FI67001')?.status).toBe('N');

    const sent = await post('m/v2/farmerInformation/update/status', {
      profileCode: STAFF_SMALL_CODE,
      code: 'FI67001,FI67003',
    });
    expect(sent.status).toBe('S');
    const statuses = heldRecords()
      .filter((r) => r.createBy === STAFF_SMALL_CODE)
      .map((r) => [r.code, r.status]);
    expect(statuses.filter(([, s]) => s === 'S').map(([code]) => code)).toEqual([
      'FI67001',
      'FI67003',
    ]);
  });
});
