import { describe, expect, it } from 'vitest';
import { reportBody, type ReportInput } from './feedback_requests';

const input = (over: Partial<ReportInput> = {}): ReportInput => ({
  subject: 'ถนนเข้าสวนชำรุด',
  description: 'รถขนน้ำยางเข้าไม่ได้',
  category: 'RC01',
  categoryImageUrl: 'https://x/cat.png',
  gallery: [
    { imageUrl: 'https://x/u/1.jpg', id: 7 },
    { imageUrl: 'https://x/u/2.jpg', id: 7 },
  ],
  record: {
    username: 'somchai.farmer',
    firstName: 'สมชาย',
    lastName: 'ใจดี',
    imageUrl: 'https://x/me.jpg',
    lv0: 'L0',
    lv1: 'L1',
    lv2: 'L2',
    lv3: 'L3',
    lv4: 'L4',
    countUnit: 3,
  },
  profileCode: 'M001',
  system: 'android',
  ...over,
});

describe('the report body', () => {
  it('sends every key in order, the subject and description twice and the fixed position', () => {
    const body = reportBody(input());
    expect(Object.keys(body)).toEqual([
      'title',
      'enTitle',
      'description',
      'enDescription',
      'category',
      'latitude',
      'longitude',
      'createBy',
      'firstName',
      'lastName',
      'imageUrlCreateBy',
      'imageUrl',
      'gallery',
      'province',
      'lv0',
      'lv1',
      'lv2',
      'lv3',
      'lv4',
      'countUnit',
      'language',
      'platform',
      'profileCode',
      'fixedCode',
    ]);
    expect(body).toEqual({
      title: 'ถนนเข้าสวนชำรุด',
      enTitle: 'ถนนเข้าสวนชำรุด',
      description: 'รถขนน้ำยางเข้าไม่ได้',
      enDescription: 'รถขนน้ำยางเข้าไม่ได้',
      category: 'RC01',
      latitude: '13.743894',
      longitude: '100.538592',
      createBy: 'somchai.farmer',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      imageUrlCreateBy: 'https://x/me.jpg',
      imageUrl: 'https://x/cat.png',
      gallery: [
        { imageUrl: 'https://x/u/1.jpg', id: 7 },
        { imageUrl: 'https://x/u/2.jpg', id: 7 },
      ],
      province: '',
      lv0: 'L0',
      lv1: 'L1',
      lv2: 'L2',
      lv3: 'L3',
      lv4: 'L4',
      countUnit: 3,
      language: 'th',
      platform: 'android',
      profileCode: 'M001',
      fixedCode: '0',
    });
    expect(Object.keys((body.gallery as object[])[0]!)).toEqual(['imageUrl', 'id']);
  });

  it('fills what the record and the form lack with empty texts and nulls as the backend expects', () => {
    const body = reportBody(
      input({ record: {}, category: undefined, categoryImageUrl: undefined, gallery: [] }),
    );
    expect(body).toMatchObject({
      category: null,
      createBy: '',
      firstName: '',
      lastName: '',
      imageUrlCreateBy: '',
      imageUrl: '',
      gallery: [],
      lv0: null,
      lv4: null,
      countUnit: null,
    });
  });
});
