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

describe('notification settings', () => {
  it('keeps a change of the flags with the backend’s own keys, and refuses a flag that is no flag', async () => {
    const read = await post('m/register/notification/read', { username: 'malee.member' });
    expect(read.objectData).toMatchObject({ username: 'malee.member', warningPage: true });
    const settings = read.objectData as Record<string, unknown>;

    const refused = await post('m/Register/notification/update', {
      ...settings,
      reporterPage: 'yes',
    });
    expect(refused.status).toBe('F');
    const changed = { ...settings, reporterPage: true, warningPage: false };
    expect((await post('m/Register/notification/update', changed)).objectData).toEqual(changed);
    expect(
      (await post('m/register/notification/read', { username: 'malee.member' })).objectData,
    ).toEqual(changed);
  });

  it('has none for an unknown user name', async () => {
    expect((await post('m/register/notification/read', { username: 'nobody' })).status).toBe('F');
  });
});

describe('linked accounts', () => {
  it('refuses a link without a valid token of the provider', async () => {
    const answer = await post('m/Register/linkAccount/create', {
      ...memberRecord,
      lineID: 'U4af49806292c7d1e',
      category: 'line',
      idToken: 'forged',
    });
    expect(answer.status).toBe('F');
    expect((await post('m/Register/read', { code: MEMBER_CODE })).objectData).toMatchObject([
      { lineID: '' },
    ]);
  });

  it('unlinks the provider named', async () => {
    const answer = await post('m/Register/linkAccount/delete', {
      ...memberRecord,
      category: 'google',
    });
    expect(answer.objectData).toMatchObject({ code: MEMBER_CODE, googleID: '' });
  });
});

describe('the member update', () => {
  it.each([
    ['a malformed e-mail', { email: 'malee@' }, 'รูปแบบอีเมลไม่ถูกต้อง'],
    ['a malformed phone', { phone: '08-12' }, 'รูปแบบเบอร์โทรศัพท์ไม่ถูกต้อง'],
    ['a flag sent as text', { isActive: 'true' }, 'ข้อมูล isActive ไม่ถูกต้อง'],
  ])('refuses %s and keeps the record', async (_, change, message) => {
    const answer = await post('m/Register/update', {
      ...memberRecord,
      firstName: 'มาลินี',
      ...change,
    });
    expect(answer).toMatchObject({ status: 'F', message });
    expect((await post('m/Register/read', { code: MEMBER_CODE })).objectData).toMatchObject([
      { firstName: 'มาลี' },
    ]);
  });
});
