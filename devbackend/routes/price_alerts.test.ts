// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { app, post } from '../test_client';
import { FARMER_CODE, MEMBER_CODE } from '../fixtures/members';
import { routeModules } from './index';

type Alert = { code: string; title: string; tirePrice: number; isNotificationTire: boolean };

const alertsOf = async (profileCode?: string) =>
  (await post('m/v2/notificationTire/read', { profileCode, skip: 0, limit: 999 }))
    .objectData as Alert[];

const newAlert = {
  title: 'น้ำยางสด',
  description: 'ยางแผ่นรมควันชั้น 3',
  tirePrice: 61,
  isNotificationTire: false,
  isActive: true,
};

beforeEach(() => {
  for (const m of routeModules) m.reset?.();
});

describe('price alerts', () => {
  it('keeps each member’s own alerts, and none for a signed-out read', async () => {
    expect((await alertsOf(FARMER_CODE)).map((a) => a.code)).toEqual(['NT0001', 'NT0002']);
    expect(await alertsOf(MEMBER_CODE)).toEqual([]);
    expect(await alertsOf()).toEqual([]);
  });

  it('creates a switched-off alert for the member who asks', async () => {
    const reply = await post('m/v2/notificationtire/create', {
      ...newAlert,
      profileCode: MEMBER_CODE,
    });
    expect(reply.status).toBe('S');
    expect(await alertsOf(MEMBER_CODE)).toMatchObject([
      { title: 'น้ำยางสด', tirePrice: 61, isNotificationTire: false },
    ]);
    expect(await alertsOf(FARMER_CODE)).toHaveLength(2);
  });

  it.each([
    ['no member', {}, 'กรุณาเข้าสู่ระบบก่อนตั้งแจ้งเตือนราคา'],
    ['an unknown type', { profileCode: MEMBER_CODE, title: 'ยางแท่ง' }, 'กรุณาเลือกประเภทยาง'],
    ['a price of decimals', { profileCode: MEMBER_CODE, tirePrice: 6.5 }, 'กรุณาระบุราคาให้ถูกต้อง'],
  ])('refuses a create with %s', async (_, change, message) => {
    const reply = await post('m/v2/notificationtire/create', { ...newAlert, ...change });
    expect(reply).toMatchObject({ status: 'F', message });
  });

  it('switches and deletes only the member’s own alerts', async () => {
    const [first] = await alertsOf(FARMER_CODE);
    const foreign = { ...first, profileCode: MEMBER_CODE, isNotificationTire: false };
    expect((await post('m/v2/notificationTire/update', foreign)).status).toBe('F');
    expect(
      (await post('m/v2/notificationTire/delete', { code: 'NT0001', profileCode: '' })).status,
    ).toBe('F');
    expect((await alertsOf(FARMER_CODE))[0]?.isNotificationTire).toBe(true);

    const own = { ...first, profileCode: FARMER_CODE, isNotificationTire: false };
    expect((await post('m/v2/notificationTire/update', own)).status).toBe('S');
    expect((await alertsOf(FARMER_CODE))[0]?.isNotificationTire).toBe(false);
    const deleted = await post('m/v2/notificationTire/delete', {
      code: 'NT0001',
      profileCode: FARMER_CODE,
    });
    expect(deleted.status).toBe('S');
    expect((await alertsOf(FARMER_CODE)).map((a) => a.code)).toEqual(['NT0002']);
  });
});

describe('summary documents', () => {
  it.each(['m/sumDaily/read', 'm/sumWeekly/read', 'm/sumWood/read'])(
    '%s answers titled documents with links to served files',
    async (path) => {
      const docs = (await post(path, { skip: 0, limit: 10 })).objectData as {
        title: string;
        fileUrl: string;
        imageUrl: string;
      }[];
      expect(docs.length).toBeGreaterThan(0);
      for (const d of docs) {
        expect(d.title).not.toBe('');
        if (d.fileUrl === '') continue;
        const served = await app.fetch(new Request(d.fileUrl));
        expect(served.status).toBe(200);
        expect((await served.text()).startsWith('%PDF-')).toBe(true);
      }
    },
  );
});
