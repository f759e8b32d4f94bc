import { describe, expect, it } from 'vitest';
import { editableMember, updateBody } from './edit_user_requests';

describe('the member update', () => {
  it('puts the values in the stored record’s places and adds the missing keys in order', () => {
    const stored = { code: 'M1', firstName: 'มาลี', username: 'malee', birthDay: '25380921' };
    const held = editableMember({ ...stored, lastName: 'ศรีสุข', prefixName: 'นางสาว' });
    const body = updateBody(stored, 'new.jpg', { ...held.values, firstName: 'มาลินี' });
    expect(Object.entries(body)).toEqual([
      ['code', 'M1'],
      ['firstName', 'มาลินี'],
      ['username', 'malee'],
      ['birthDay', '25380921'],
      ['imageUrl', 'new.jpg'],
      ['lastName', 'ศรีสุข'],
      ['email', ''],
      ['phone', ''],
      ['prefixName', 'นางสาว'],
    ]);
  });

  it('sends an empty birth date as empty', () => {
    const held = editableMember({ code: 'M1' });
    expect(held.values.birthDay).toBe('');
    expect(updateBody({ code: 'M1' }, '', held.values).birthDay).toBe('');
  });
});
