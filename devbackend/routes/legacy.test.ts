// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { farmerRecord, memberRecord } from '../fixtures/members';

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
  return (await res.json()) as { result: unknown; msg: unknown };
}

describe('the legacy insurance check', () => {
  it.each([
    ['the registered farmer', farmerRecord.idcard, 2565, true],
    ['the farmer asked with the year as text', farmerRecord.idcard, '2565', false],
    ['a member who is no farmer', memberRecord.idcard, 2565, false],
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
});
