// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { farmerRecord, FARMER_CODE } from '../fixtures/members';
import { app, post } from '../test_client';

async function uploadedPhoto(): Promise<string> {
  const form = new FormData();
  form.append('ImageCaption', 'photo');
  form.append('Image', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9])], 'a.jpg'));
  const response = await app.fetch(
    new Request('http://127.0.0.1:4010/kemu-document/upload', { method: 'POST', body: form }),
  );
  return ((await response.json()) as { imageUrl: string }).imageUrl;
}

const report = (over: Record<string, unknown> = {}) => ({
  title: 'ถนนเข้าสวนชำรุด',
  enTitle: 'ถนนเข้าสวนชำรุด',
  description: 'รถขนน้ำยางเข้าไม่ได้',
  enDescription: 'รถขนน้ำยางเข้าไม่ได้',
  category: 'RC01',
  latitude: '13.743894',
  longitude: '100.538592',
  createBy: farmerRecord.username,
  firstName: '',
  lastName: '',
  imageUrlCreateBy: '',
  imageUrl: '',
  gallery: [] as unknown[],
  province: '',
  lv0: null,
  lv1: null,
  lv2: null,
  lv3: null,
  lv4: null,
  countUnit: null,
  language: 'th',
  platform: 'android',
  profileCode: FARMER_CODE,
  fixedCode: '0',
  ...over,
});

describe('feedback', () => {
  it('serves categories and banners, and files a report whose photos it stored', async () => {
    const categories = (await post('m/reporter/category/read', { skip: 0, limit: 50 }))
      .objectData as { code: string; title: string; imageUrl: string }[];
    expect(categories.length).toBeGreaterThan(0);
    const banners = (await post('m/Banner/reporter/read', { skip: 0, limit: 50 })).objectData as {
      action: string;
    }[];
    expect(banners.map((b) => b.action)).toEqual(['out', 'in']);
    const gallery = [{ imageUrl: await uploadedPhoto(), id: 3 }];
    expect((await post('m/v2/Reporter/create', report({ gallery }))).status).toBe('S');
  });

  it.each([
    ['a photo it never stored', { gallery: [{ imageUrl: 'https://elsewhere/x.jpg', id: 1 }] }],
    ['a photo number past 99', { gallery: [{ imageUrl: 'upload', id: 100 }] }],
    ['another member’s name', { createBy: 'malee.member' }],
    ['no member', { profileCode: null }],
    ['an unknown category', { category: 'RC99' }],
    ['an English title that differs', { enTitle: 'Road' }],
    ['another position', { latitude: '7.0' }],
  ])('refuses a report with %s', async (_, over) => {
    const gallery = (over as { gallery?: { imageUrl: string; id: number }[] }).gallery;
    if (gallery?.[0]?.imageUrl === 'upload') gallery[0].imageUrl = await uploadedPhoto();
    const answer = await post('m/v2/Reporter/create', report(over));
    expect(answer.status).toBe('F');
    expect(answer.message).not.toBe('');
  });

  it('refuses keys out of order', async () => {
    const { title, ...rest } = report();
    expect((await post('m/v2/Reporter/create', { ...rest, title })).status).toBe('F');
  });
});
