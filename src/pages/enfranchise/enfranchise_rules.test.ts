import { describe, expect, it } from 'vitest';
import type { EnrolmentFields } from './enfranchise_requests';
import { enrolmentDay, fieldsOfEnrolment, step1Problem } from './enfranchise_rules';

const filled: EnrolmentFields = {
  firstName: 'สมชาย',
  lastName: 'ทองคำ',
  phone: '0812345678',
  email: 'a@b.th',
  ageRange: '41-50',
  job: 'รับจ้าง',
  ownJob: '',
  provinceCode: '90',
  province: 'สงขลา',
};

describe('the form check', () => {
  it.each<[string, Partial<EnrolmentFields>, ReturnType<typeof step1Problem>]>([
    ['a whole form', {}, undefined],
    ['no first name', { firstName: '' }, 'incomplete'],
    ['no last name', { lastName: '' }, 'incomplete'],
    ['no phone', { phone: '' }, 'incomplete'],
    ['no e-mail', { email: '' }, 'incomplete'],
    ['no age range', { ageRange: '' }, 'incomplete'],
    ['no job', { job: '' }, 'incomplete'],
    ['no province', { provinceCode: '' }, 'incomplete'],
    ['"other" without a text', { job: 'other', ownJob: '' }, 'incomplete'],
    ['"other" with a text', { job: 'other', ownJob: 'ชาวประมง' }, undefined],
    ['names of blanks alone', { firstName: ' ', lastName: '  ' }, undefined],
    ['a phone of 9', { phone: '081234567' }, 'phone'],
    ['a phone of 11', { phone: '08123456789' }, 'phone'],
    ['ten in dashed groups', { phone: '081-234-5678' }, undefined],
    ['ten with outer blanks', { phone: ' 0812345678  ' }, undefined],
    ['ten that are no digits', { phone: 'abcdefghij' }, undefined],
    ['a blank inside', { phone: '081 2345678' }, 'phone'],
    ['something missing and a bad phone', { email: '', phone: '1' }, 'incomplete'],
  ])('%s: %s', (_, change, problem) => {
    expect(step1Problem({ ...filled, ...change })).toBe(problem);
  });
});

describe('a stored enrolment', () => {
  it.each([
    ['25650301', '01-03-2565'],
    ['25650301 10:24', '01-03-2565'],
    ['2565030', ''],
    ['25651301', ''],
    ['', ''],
  ])('shows the day %j as %j', (stored, shown) => {
    expect(enrolmentDay(stored)).toBe(shown);
  });

  it.each([
    ['รับจ้าง', { job: 'รับจ้าง', ownJob: '' }],
    ['ทำสวนยาง', { job: 'other', ownJob: 'ทำสวนยาง' }],
    ['other', { job: 'other', ownJob: 'other' }],
    ['', { job: '', ownJob: '' }],
  ])('fills the job %j as %j', (job, fields) => {
    expect(fieldsOfEnrolment({ job, provinceCode: 90 })).toMatchObject({
      ...fields,
      provinceCode: '90',
    });
  });
});
