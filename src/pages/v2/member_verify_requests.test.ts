import { describe, expect, it } from 'vitest';
import { readMemberCheck, verifiedRecord } from './member_verify_requests';

describe('member verification', () => {
  it.each([
    [{ result: true, msg: 'พบ', data: [{ LAND: 3, APP_NO: 'A1', STATUS: 'เจ้าของสวน' }] }, 'farmer'],
    [{ result: false, msg: 'ไม่พบ', data: [] }, 'not'],
    [{ result: true, msg: 'พบ', data: [] }, null],
    [{ result: 'true', msg: 'พบ' }, null],
    ['<html>', null],
  ])('reads the member check %j', (answer, kind) => {
    const check = readMemberCheck(answer);
    expect(check === null ? null : check.farmer ? 'farmer' : 'not').toBe(kind);
  });

  const stored = {
    code: 'M1',
    phone: '0800000000',
    rubberAppNo: 'OLD',
    rubberStatus: 'x',
    rubberLand: '9',
  };

  it('sets the farmer keys from the check and the phone as typed', () => {
    const check = readMemberCheck({
      result: true,
      msg: '',
      data: [{ LAND: 3, APP_NO: 'A1', STATUS: 'S' }],
    })!;
    expect(verifiedRecord(stored, check, '081-234-5678', '3901100452130')).toEqual({
      code: 'M1',
      rubberLand: 3,
      rubberAppNo: 'A1',
      rubberStatus: 'S',
      phone: '081-234-5678',
      idcard: '3901100452130',
    });
  });

  it('clears an earlier member number when the check does not know the ID', () => {
    const record = verifiedRecord(stored, { farmer: false, msg: '' }, '0812345678', '1');
    expect(record).toMatchObject({
      rubberAppNo: '',
      rubberStatus: '',
      rubberLand: '',
      idcard: '1',
    });
  });
});
