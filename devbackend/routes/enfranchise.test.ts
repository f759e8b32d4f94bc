// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { app, post } from '../test_client';
import { FARMER_CODE, MEMBER_CODE, STAFF_CODE } from '../fixtures/members';
import { TELEMED_PRIVILEGE_CODE as PV } from '../fixtures/privileges';
import { GATEWAY_KEYS } from './otp_gateway';

const HOST = 'http://127.0.0.1:4010';

async function gateway(op: string, fields: Record<string, string>) {
  const res = await app.fetch(
    new Request(`${HOST}/api/${op}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        api_key: GATEWAY_KEYS.apiKey,
        secret_key: GATEWAY_KEYS.secretKey,
      },
      body: new URLSearchParams(fields),
    }),
  );
  return ((await res.json()) as { result?: Record<string, string> }).result;
}

/** Sends a code to the phone and types it right: the token that proved the phone. */
async function provedToken(phone: string): Promise<string> {
  const sent = await gateway('otp-send', {
    project_key: GATEWAY_KEYS.projectKey,
    phone,
    ref_code: 'xxx123',
  });
  const res = await app.fetch(new Request(`${HOST}/__dev/otp?phone=${phone}`));
  const { code } = (await res.json()) as { code: string };
  await gateway('otp-validate', { token: sent!.token!, otp_code: code, ref_code: sent!.ref_code! });
  return sent!.token!;
}

const farmerForm = {
  profileCode: FARMER_CODE,
  reference: PV,
  firstName: 'สมชาย',
  lastName: 'ทองคำ',
  phone: '081-234-5678',
  email: 'somchai.thongkham@example.co.th',
};
const create = (changes: Record<string, string> = {}) =>
  post('m/enfranchise/create', {
    ...farmerForm,
    ageRange: '41-50',
    job: 'รับจ้าง',
    provinceCode: '90',
    province: 'สงขลา',
    updateBy: 'somchai.farmer',
    ...changes,
  });
const readOwn = (code: string) =>
  post('m/enfranchise/read', { profileCode: code, code, reference: PV });
const phoneRead = (phone: string, profileCode = FARMER_CODE) =>
  post('m/enfranchise/read', { profileCode, phone });

beforeEach(() => app.fetch(new Request(`${HOST}/__dev/reset`, { method: 'POST' })));

describe('telemedicine enrolments', () => {
  it('tells whether a phone is taken, without names, and never counts the caller’s own unconfirmed record', async () => {
    expect((await phoneRead('0865551234')).objectData).toEqual([{}]);
    expect((await phoneRead('0812345678')).objectData).toEqual([]);
    expect((await phoneRead('0897654321', MEMBER_CODE)).objectData).toEqual([]);
    expect((await phoneRead('0897654321', FARMER_CODE)).objectData).toEqual([{}]);
  });

  it('reads only the caller’s own enrolment', async () => {
    const [record] = (await readOwn(STAFF_CODE)).objectData as Record<string, string>[];
    expect(record).toMatchObject({ ref_code: 'TMKB-4821-QX', linkUrl: `${HOST}/partner/redeem` });
    const other = await post('m/enfranchise/read', {
      profileCode: FARMER_CODE,
      code: STAFF_CODE,
      reference: PV,
    });
    expect(other.status).toBe('F');
  });

  it('grants a ticket only for a token that proved the enrolment’s phone, and once', async () => {
    await create();
    await create({ job: 'อาชีพอิสระ' });
    const stored = (await readOwn(FARMER_CODE)).objectData as Record<string, string>[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ job: 'อาชีพอิสระ', ref_code: '' });

    const otherToken = await provedToken('0899999999');
    const refused = await post('m/enfranchise/updateStatus', { ...farmerForm, token: otherToken });
    expect(refused.status).toBe('F');

    const token = await provedToken('0812345678');
    const granted = await post('m/enfranchise/updateStatus', { ...farmerForm, token });
    expect(granted.objectData).toMatch(/^TMKB-\d{4}-[A-Z]{2}$/);
    const again = await post('m/enfranchise/updateStatus', { ...farmerForm, token });
    expect(again.objectData).toBe(granted.objectData);

    const [record] = (await readOwn(FARMER_CODE)).objectData as Record<string, string>[];
    expect(record).toMatchObject({ ref_code: granted.objectData });
    expect(record!.updateDate).toMatch(/^25\d{6} \d{2}:\d{2}$/);
    expect((await create()).status).toBe('F');
  });
});
