// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FARMER_CODE, INBOX_CODE } from '../fixtures/members';
import { app, post } from '../test_client';

type Item = Record<string, unknown>;

const inbox = async (profileCode?: string) =>
  (
    await post('m/v2/notification/read', {
      ...(profileCode && { profileCode }),
      skip: 0,
      limit: 999,
    })
  ).objectData as Item[];
const total = async (profileCode: string) =>
  ((await post('m/v2/notification/count', { profileCode })).objectData as { total: number }).total;

beforeEach(() => app.request('/__dev/reset', { method: 'POST' }));

describe('the inbox', () => {
  it('answers one member’s items, at most the limit, newest first', async () => {
    const items = await inbox(INBOX_CODE);
    expect(items).toHaveLength(999);
    expect(items.every((i) => /^\d{8}/.test(String(i.createDate)))).toBe(true);
    const days = items.map((i) => Number(i.totalDays));
    expect(days).toEqual([...days].sort((a, b) => a - b));
    expect(new Set(items.map((i) => i.category)).size).toBe(9);
    expect(await inbox()).toEqual([]);
  });

  it('marks and deletes the comma-joined codes, and the next read and count follow', async () => {
    const unread = (await inbox(INBOX_CODE)).filter((i) => i.status !== 'A').slice(0, 3);
    const before = await total(INBOX_CODE);
    const codes = unread.map((i) => i.code).join(',');
    await post('m/v2/notification/updateSelect', { profileCode: INBOX_CODE, code: codes });
    expect(await total(INBOX_CODE)).toBe(before - 3);

    await post('m/v2/notification/deleteSelect', { profileCode: INBOX_CODE, code: codes });
    const left = await inbox(INBOX_CODE);
    expect(left.some((i) => unread.some((u) => u.code === i.code))).toBe(false);

    await post('m/v2/notification/delete', { profileCode: INBOX_CODE });
    expect(await inbox(INBOX_CODE)).toEqual([]);
    expect((await inbox(FARMER_CODE)).length).toBeGreaterThan(0);
  });

  it.each(['updateSelect', 'delete', 'deleteSelect'])(
    'refuses %s without a member',
    async (action) => {
      expect((await post(`m/v2/notification/${action}`, { code: 'NX0001' })).status).toBe('F');
      expect(await inbox(INBOX_CODE)).toHaveLength(999);
    },
  );

  it('serves a custom notification’s record and its pictures', async () => {
    const [record] = (await post('m/v2/notification/detail', { code: 'NR001' }))
      .objectData as Item[];
    expect(record).toMatchObject({
      title: expect.any(String),
      fileUrl: expect.stringMatching(/\.pdf$/),
    });
    const gallery = await post('m/notification/gallery/read', { code: 'NR001' });
    expect(gallery.objectData).toHaveLength(6);
    expect((await post('m/v2/notification/detail', { code: 'none' })).objectData).toEqual([]);
  });
});
