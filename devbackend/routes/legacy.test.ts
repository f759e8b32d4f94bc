// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { farmerRecord, farmerStaffRecord, memberRecord } from '../fixtures/members';

const app = createApp();

async function checkInsure(body: Record<string, unknown>) {
  const res = await app.fetch(
    new Request('http://127.0.0.1:4010/hevelle/CheckInsureAPI.php', {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    }),
  );
  expect(res.status).toBe(200);
  // The legacy script answers JSON as text.
  return JSON.parse(await res.text()) as { result: unknown; msg: unknown };
}

describe('the legacy insurance check', () => {
  it.each([
    ['the registered farmer', farmerRecord.idcard, 2565, true],
    ['the farmer asked with the year as text', farmerRecord.idcard, '2565', false],
    ['a member who is no farmer', memberRecord.idcard, 2565, false],
    ['a registered farmer who is not insured', farmerStaffRecord.idcard, 2565, false],
    ['an unknown national ID', '1100100000001', 2565, false],
  ])('answers %s', async (_, farmCode, year, covered) => {
    const answer = await checkInsure({
      profileCode: 'X',
      validate_register_user: 'someone',
      farm_code: farmCode,
      year,
    });
    expect(answer.result).toBe(covered);
    expect(answer.msg).toEqual(expect.stringContaining('ประกันภัยอุบัติเหตุกลุ่ม ปี 2565'));
  });

  it.each([
    ['nonjson', 200, '<html>Bad gateway</html>'],
    ['fail500', 500, expect.stringContaining('ระบบขัดข้อง')],
  ])('plays the %s scenario once', async (mode, status, text) => {
    await app.fetch(
      new Request('http://127.0.0.1:4010/__dev/scenario', {
        method: 'POST',
        body: JSON.stringify({ path: 'hevelle/CheckInsureAPI.php', mode, times: 1 }),
      }),
    );
    const res = await app.fetch(
      new Request('http://127.0.0.1:4010/hevelle/CheckInsureAPI.php', {
        method: 'POST',
        body: '{}',
      }),
    );
    expect(res.status).toBe(status);
    expect(await res.text()).toEqual(text);
    await expect(checkInsure({ farm_code: farmerRecord.idcard, year: 2565 })).resolves.toEqual(
      expect.objectContaining({ result: true }),
    );
  });
});
