// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FARMER_CODE, MEMBER_CODE, memberRecord } from '../fixtures/members';
import { app, post } from '../test_client';

beforeEach(async () => {
  await app.fetch(new Request('http://127.0.0.1:4010/__dev/reset', { method: 'POST' }));
});

const signIn = (username: string, password: string) =>
  post('m/register/login', { username, password });

describe('the password change', () => {
  it.each([
    ['a wrong current password', 'Wrong2024', 'Newpass1', 'รหัสผ่านปัจจุบันไม่ถูกต้อง'],
    ['a new password outside the rule', 'Member2024', 'newpass', 'รหัสผ่านใหม่ไม่ถูกต้องตามรูปแบบ'],
  ])('refuses %s and keeps the old one', async (_, password, newPassword, message) => {
    const answer = await post('m/Register/change', { ...memberRecord, password, newPassword });
    expect(answer).toMatchObject({ status: 'F', message });
    expect((await signIn('malee.member', 'Member2024')).status).toBe('S');
  });

  it('takes the right current password, after which only the new one signs in', async () => {
    const answer = await post('m/Register/change', {
      ...memberRecord,
      password: 'Member2024',
      newPassword: 'Newpass1',
    });
    expect(answer.status).toBe('S');
    expect(answer.objectData).toMatchObject({ code: MEMBER_CODE });
    expect((await signIn('malee.member', 'Member2024')).status).toBe('F');
    expect((await signIn('malee.member', 'Newpass1')).status).toBe('S');
  });
});

describe('account deletion', () => {
  it('refuses to delete another member’s account', async () => {
    const answer = await post('m/Register/delete', { profileCode: FARMER_CODE, code: MEMBER_CODE });
    expect(answer.status).toBe('F');
    expect((await post('m/Register/read', { code: MEMBER_CODE })).status).toBe('S');
  });

  it('deletes the member’s own account and its login', async () => {
    const answer = await post('m/Register/delete', {
      profileCode: MEMBER_CODE,
      code: MEMBER_CODE,
      updateBy: 'มาลี',
    });
    expect(answer.status).toBe('S');
    expect((await post('m/Register/read', { code: MEMBER_CODE })).status).toBe('F');
    expect((await signIn('malee.member', 'Member2024')).status).toBe('F');
  });
});
