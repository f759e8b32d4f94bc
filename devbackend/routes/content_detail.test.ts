// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { post } from '../test_client';
import { FARMER_CODE, farmerRecord } from '../fixtures/members';
import { routeModules } from './index';

type Row = Record<string, string>;
const rows = async (path: string, b: Record<string, unknown>) =>
  (await post(path, b)).objectData as Row[];

beforeEach(() => {
  for (const m of routeModules) m.reset?.();
});

describe('detail pages', () => {
  it('serve galleries, the banner module as it is addressed, and the share prefix', async () => {
    expect(await rows('m/eventCalendar/gallery/read', { code: 'EV001' })).toHaveLength(5);
    expect(await rows('m/eventCalendar/gallery/read', { code: 'EV004' })).toEqual([]);
    const [banner] = await rows('m/Banner/main/', { skip: 0, limit: 1, code: 'BN001' });
    expect(banner?.title).toBe('มหกรรมยางพาราภาคใต้');
    expect((await post('configulation/shared/read', {})).objectData).toEqual({
      description: 'https://www.kemuboard.example/',
    });
  });

  it('keep comments per item, newest first, written only by a member', async () => {
    const read = (limit: number) =>
      rows('m/eventCalendar/comment/read', { skip: 0, limit, code: 'EV001' });
    expect(await read(10)).toHaveLength(10);
    expect(await read(30)).toHaveLength(25);

    const comment = {
      permission: 'all',
      skip: 0,
      limit: 1,
      code: '',
      createBy: 'ใครก็ได้',
      imageUrlCreateBy: '',
      reference: 'EV001',
      description: 'ไปแน่นอนครับ',
    };
    const refused = await post('m/eventCalendar/comment/create', { ...comment, profileCode: '' });
    expect(refused.status).toBe('F');
    const sent = await post('m/eventCalendar/comment/create', {
      ...comment,
      profileCode: FARMER_CODE,
    });
    expect(sent.status).toBe('S');
    const [newest] = await read(10);
    expect(newest).toMatchObject({
      description: 'ไปแน่นอนครับ',
      createBy: `${farmerRecord.firstName} ${farmerRecord.lastName}`,
    });
    expect(await rows('m/news/comment/read', { skip: 0, limit: 10, code: 'EV001' })).toEqual([]);
  });
});
