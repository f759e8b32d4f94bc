// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { app, post } from '../test_client';
import { FARMER_CODE, MEMBER_CODE, memberRecord } from '../fixtures/members';
import { routeModules } from './index';

type Row = Record<string, unknown>;
const list = async (b: Row) => (await post('m/poll/read', b)).objectData as Row[];
const reply = (b: Row) =>
  post('m/poll/reply/create', {
    reference: 'PL001-Q1',
    username: memberRecord.username,
    firstName: 'ชื่อ',
    lastName: 'ปลอม',
    title: 'ท่านเคยเข้าร่วมอบรมการกรีดยางกับ Kemu Board หรือไม่',
    answer: 'ยังไม่เคย',
    msgOther: '',
    platform: 'android',
    ...b,
  });

beforeEach(() => {
  for (const m of routeModules) m.reset?.();
});

describe('questionnaires', () => {
  it('list by category and search text, grey for what the member answered', async () => {
    const all = await list({ skip: 0, limit: 10, username: null, permission: 'all' });
    expect(all).toHaveLength(10);
    expect(await list({ skip: 0, limit: 20 })).toHaveLength(12);
    const farmer = await list({ profileCode: FARMER_CODE, skip: 0, limit: 20, category: 'PC1' });
    expect(farmer.map((p) => [p.code, p.status2])).toEqual([
      ['PL003', true],
      ['PL005', false],
      ['PL007', false],
      ['PL009', false],
      ['PL011', false],
    ]);
    const found = await list({ skip: 0, limit: 10, keySearch: 'ปุ๋ย', category: null });
    expect(found.map((p) => p.code)).toEqual(['PL002']);
  });

  it('read one questionnaire as a record with its questions, and refuse an unknown code', async () => {
    const { objectData } = await post('m/poll/all/read', { skip: 0, limit: 1, code: 'PL001' });
    const poll = objectData as { questions: Row[]; userList: Row[] };
    expect(poll.questions.map((q) => [q.category, q.isRequired, q.reference])).toEqual([
      ['single', true, 'PL001-Q1'],
      ['multiple', false, 'PL001-Q2'],
      ['single', true, 'PL001-Q3'],
      ['text', false, 'PL001-Q4'],
      ['text', false, 'PL001-Q5'],
      ['text', true, 'PL001-Q6'],
    ]);
    expect(poll.userList).toHaveLength(1);
    expect((await post('m/poll/all/read', { code: 'PL999' })).status).toBe('F');
  });

  it('file an answer under the member of the user name, and refuse anyone else or a made-up answer', async () => {
    expect((await reply({ username: '' })).status).toBe('F');
    expect((await reply({ username: 'someone.else' })).status).toBe('F');
    expect((await reply({ answer: 'ตอบเอง' })).status).toBe('F');
    expect((await reply({ reference: 'PL001-Q6', answer: '' })).status).toBe('F');
    expect((await reply({})).status).toBe('S');

    const stored = (await (
      await app.fetch(new Request('http://x/__dev/poll/replies'))
    ).json()) as Row[];
    expect(stored).toEqual([
      expect.objectContaining({
        profileCode: MEMBER_CODE,
        name: `${memberRecord.firstName} ${memberRecord.lastName}`,
        answer: 'ยังไม่เคย',
      }),
    ]);
    const [banner] = ((
      await post('m/Banner/main/read', { profileCode: MEMBER_CODE, code: 'PL001' })
    ).objectData ?? []) as Row[];
    expect(banner).toMatchObject({ isBanner: true, status2: true });
    const [row] = await list({ profileCode: MEMBER_CODE, skip: 0, limit: 1 });
    expect(row).toMatchObject({ code: 'PL001', status2: true });
  });
});
