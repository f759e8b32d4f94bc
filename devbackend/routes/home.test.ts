// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { app, post } from '../test_client';
import { FARMER_CODE, MEMBER_CODE, farmerRecord } from '../fixtures/members';
import { HEADLINE_TITLE, products } from '../fixtures/prices';
import { routeModules } from './index';
import { pushTokenOf } from './member';
import { trackedClicks } from './tracking';

const counts = async (profileCode?: string) =>
  (await post('m/v2/notification/count', profileCode ? { profileCode } : {})).objectData;

const events = async (profileCode?: string) =>
  (await post('m/eventCalendar/read', { limit: 10, ...(profileCode ? { profileCode } : {}) }))
    .objectData as {
    code: string;
    noti: string;
  }[];

beforeEach(() => {
  for (const m of routeModules) m.reset?.();
});

describe('today’s prices', () => {
  it('puts the named product first, with a numeric price', async () => {
    const list = (await post('m/pricetoday/read', { skip: 0, limit: 10, title: HEADLINE_TITLE }))
      .objectData as { title: string; price: unknown }[];
    expect(list[0]?.title).toBe(HEADLINE_TITLE);
    expect(typeof list[0]?.price).toBe('number');
    expect(list).toHaveLength(products.length);
  });

  it.each([
    [undefined, products[0].title],
    [products[2].title, products[2].title],
  ])('with the title %s answers %s first', async (title, first) => {
    const list = (await post('m/pricetoday/read', { skip: 0, limit: 10, title })).objectData as {
      title: string;
    }[];
    expect(list[0]?.title).toBe(first);
  });

  it('ends each series on today’s price, within a realistic range', async () => {
    const today = (await post('m/pricetoday/read', { limit: 10 })).objectData as {
      title: string;
      price: number;
    }[];
    const groups = (await post('m/pricetoday/group/read', {})).objectData as {
      title: string;
      value: { docDate: string; price: number }[];
    }[];
    for (const g of groups) {
      expect(g.value.length).toBeGreaterThan(30);
      expect(
        g.value.every((p) => p.price >= 55 && p.price <= 75 && /^\d{8}$/.test(p.docDate)),
      ).toBe(true);
      expect(g.value.at(-1)?.price).toBe(today.find((t) => t.title === g.title)?.price);
    }
  });
});

describe('member-specific notifications', () => {
  it('counts only the signed-in member’s unread items', async () => {
    expect(await counts(FARMER_CODE)).toEqual({
      total: 4,
      privilegePage: 1,
      eventPage: 2,
      pollPage: 1,
    });
    expect(await counts(MEMBER_CODE)).toEqual({
      total: 1,
      privilegePage: 0,
      eventPage: 1,
      pollPage: 0,
    });
    expect(await counts()).toEqual({ total: 0, privilegePage: 0, eventPage: 0, pollPage: 0 });
  });

  it('marks events with `noti` only for the member they concern', async () => {
    const marked = async (code?: string) =>
      (await events(code)).filter((e) => e.noti !== '').map((e) => e.code);
    expect(await marked(FARMER_CODE)).toEqual(['EV001', 'EV004']);
    expect(await marked(MEMBER_CODE)).toEqual(['EV002']);
    expect(await marked()).toEqual([]);
  });

  it('a read notice for an event clears its mark and lowers the count, for that member only', async () => {
    const noti = (await events(FARMER_CODE)).find((e) => e.code === 'EV001')?.noti;
    const reply = await post('m/v2/notification/update', {
      profileCode: FARMER_CODE,
      reference: noti,
      page: 'eventPage',
    });
    expect(reply.status).toBe('S');

    expect(await counts(FARMER_CODE)).toMatchObject({ total: 3, eventPage: 1 });
    expect((await events(FARMER_CODE)).find((e) => e.code === 'EV001')?.noti).toBe('');
    expect(await counts(MEMBER_CODE)).toMatchObject({ total: 1, eventPage: 1 });
  });

  it.each([
    ['one item by code', { code: 'NT1004', category: 'pollPage' }, { total: 3, pollPage: 0 }],
    ['everything', {}, { total: 0, privilegePage: 0, eventPage: 0, pollPage: 0 }],
  ])('marks %s read', async (_label, extra, expected) => {
    await post('m/v2/notification/update', { profileCode: FARMER_CODE, ...extra });
    expect(await counts(FARMER_CODE)).toMatchObject(expected);
  });

  it('refuses a mark-read without a member, and changes nothing', async () => {
    expect((await post('m/v2/notification/update', {})).status).toBe('F');
    expect(await counts(FARMER_CODE)).toMatchObject({ total: 4 });
  });
});

describe('members', () => {
  // A refusal says why; a sign-in hands back the member without the password.
  const refused = { status: 'F', message: expect.stringMatching(/./) };
  const signedIn = (username: string) => ({
    status: 'S',
    objectData: expect.objectContaining({ username, password: '' }),
  });

  it.each([
    ['somchai.farmer', 'Rubber2024', signedIn('somchai.farmer')],
    ['malee.member', 'Member2024', signedIn('malee.member')],
    ['somchai.farmer', 'rubber2024', refused],
    ['nobody', 'Rubber2024', refused],
  ])('signs in %s with %s', async (username, password, answer) => {
    expect(await post('m/register/login', { username, password })).toMatchObject(answer);
  });

  it('hands a member their own record only', async () => {
    const own = await post('m/v2/register/read', { profileCode: FARMER_CODE, code: FARMER_CODE });
    expect(own.objectData).toMatchObject({
      ...farmerRecord,
      imageUrl: expect.stringMatching(/\/files\/people\//),
    });
    const other = await post('m/v2/register/read', { profileCode: MEMBER_CODE, code: FARMER_CODE });
    expect(other.status).toBe('F');
  });

  it('keeps the latest push token of each member', async () => {
    await post('m/v2/register/token/create', { profileCode: FARMER_CODE, token: 'fcm-old' });
    await post('m/v2/register/token/create', { profileCode: FARMER_CODE, token: 'fcm-new' });
    expect(
      (await post('m/v2/register/token/create', { profileCode: 'unknown', token: 'x' })).status,
    ).toBe('F');
    expect(pushTokenOf(FARMER_CODE)).toBe('fcm-new');
    expect(pushTokenOf(MEMBER_CODE)).toBeUndefined();
  });

  it('keeps usage records in order', async () => {
    await post('trackClick/create', { button: 'Banner', profileCode: FARMER_CODE });
    await post('trackClick/create', { button: 'แท็บราคายาง', profileCode: FARMER_CODE });
    expect(trackedClicks().map((r) => r.button)).toEqual(['Banner', 'แท็บราคายาง']);
  });
});

describe('policies', () => {
  it('leaves the application category empty and drops a marketing policy once answered', async () => {
    expect(
      (await post('m/policy/read', { category: 'application', profileCode: FARMER_CODE }))
        .objectData,
    ).toEqual([]);
    const pending = (
      await post('m/policy/read', { category: 'marketing', profileCode: FARMER_CODE })
    ).objectData as { code: string }[];
    expect(pending).toHaveLength(1);

    await post('m/policy/create', {
      profileCode: FARMER_CODE,
      index: 0,
      reference: pending[0]?.code,
      isActive: true,
    });
    expect(
      (await post('m/policy/read', { category: 'marketing', profileCode: FARMER_CODE })).objectData,
    ).toEqual([]);
    expect(
      (await post('m/policy/read', { category: 'marketing', profileCode: MEMBER_CODE })).objectData,
    ).toHaveLength(1);
  });

  it('makes the application terms pending for members until each has answered them', async () => {
    await app.fetch(
      new Request('http://127.0.0.1:4010/__dev/policy/application', {
        method: 'POST',
        body: JSON.stringify({ pending: true }),
      }),
    );
    const application = async (profileCode?: string) =>
      (
        await post('m/policy/read', {
          category: 'application',
          ...(profileCode && { profileCode }),
        })
      ).objectData as { code: string }[];
    expect(await application()).toEqual([]);
    const pending = await application(FARMER_CODE);
    expect(pending).toHaveLength(3);
    for (const [index, policy] of pending.entries()) {
      await post('m/policy/create', {
        profileCode: FARMER_CODE,
        index,
        reference: policy.code,
        isActive: index !== 1,
      });
    }
    expect(await application(FARMER_CODE)).toEqual([]);
    expect(await application(MEMBER_CODE)).toHaveLength(3);
  });
});
