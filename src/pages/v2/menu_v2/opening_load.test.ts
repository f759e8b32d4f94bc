import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../../platform';
import { fakePlatform } from '../../../test/fake_platform';
import type { HomePatch, HomeState } from './home_state';
import { initialHomeState } from './home_state';
import { callRead, readNoti, type HomeLoad } from './opening_load';
import { settle } from '../../../test/fake_backend';

const member = { code: 'M1', username: 'somchai', category: 'guest', rubberAppNo: 'R-1' };

/** A backend that answers by path; paths not listed answer an empty list. */
function backend(answers: Record<string, unknown>, failing: string[] = []) {
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = url.replace(/^.*kemu-api\//, '');
      calls.push({ path, body: JSON.parse(String(init.body)) as Record<string, unknown> });
      if (failing.includes(path)) return new Response('{}', { status: 500 });
      const objectData = path in answers ? answers[path] : [];
      return new Response(JSON.stringify({ status: 'S', message: '', objectData }), {
        status: 200,
      });
    }),
  );
  return calls;
}

function homeLoad() {
  let state: HomeState = initialHomeState();
  const load: HomeLoad & { state: () => HomeState } = {
    patch: (p: HomePatch) => {
      state = { ...state, ...(typeof p === 'function' ? p(state) : p) };
    },
    memberRead: undefined,
    live: () => true,
    checkPopup: vi.fn(),
    checkPolicy: vi.fn(),
    state: () => state,
  };
  return load;
}

afterEach(() => vi.unstubAllGlobals());

describe('the home opening load', () => {
  const prices = { 'm/pricetoday/read': [{ title: 'ยางแผ่นดิบ', price: 62.5 }] };

  it('reads a signed-in member in order and registers the push token', async () => {
    const fake = fakePlatform({
      profileCode6: 'M1',
      profileUserName: 'somchai',
      token: 'T1',
      profileImageUrl: 'p.jpg',
    });
    usePlatformForTests(fake.platform);
    const calls = backend({
      ...prices,
      'm/v2/register/read': member,
      'm/v2/notification/count': { total: 4, eventPage: 3, privilegePage: 0 },
    });
    const load = homeLoad();
    await callRead(load);
    await settle();

    expect(calls.slice(0, 4).map((c) => c.path)).toEqual([
      'm/pricetoday/read',
      'm/v2/register/read',
      'm/v2/organization/image/read',
      'm/v2/register/token/create',
    ]);
    expect(calls[0]?.body).toEqual({
      profileCode: 'M1',
      skip: 0,
      limit: 10,
      title: 'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)',
    });
    expect(calls[3]?.body).toEqual({ profileCode: 'M1', token: 'T1' });
    const state = load.state();
    expect(state).toMatchObject({
      priceText: '62.5',
      memberCode: 'M1',
      userName: 'somchai',
      profileImage: 'p.jpg',
      member,
    });
    expect(state.unreadTotal).toBe(4);
    expect(state.counts).toEqual({ service: 0, privilege: 0, event: 3, feedback: 0 });
    expect(fake.badges).toEqual([4]);
    expect(load.checkPopup).toHaveBeenCalledWith('somchai');
    expect(load.checkPolicy).toHaveBeenCalled();
  });

  it("clears a signed-out user's account keys but keeps the push token, and sends no member reads", async () => {
    const fake = fakePlatform({
      profileUserName: '',
      dataUserLoginVexa: '{}',
      token: 'T1',
      mainPopupVexa: '[]',
    });
    usePlatformForTests(fake.platform);
    const calls = backend(prices);
    const load = homeLoad();
    await callRead(load);
    await settle();

    expect([...fake.store.keys()].sort()).toEqual(['mainPopupVexa', 'token']);
    const paths = calls.map((c) => c.path);
    for (const memberOnly of [
      'm/v2/register/read',
      'm/v2/register/token/create',
      'm/v2/notification/count',
    ]) {
      expect(paths).not.toContain(memberOnly);
    }
    expect(fake.badges).toEqual([0]);
    expect(paths).toContain('m/Banner/main/read');
  });

  it.each([
    ['a failed price read', {}, ['m/pricetoday/read']],
    ['an empty price list', { 'm/pricetoday/read': [] }, []],
  ])('ends at the first step on %s', async (_name, answers, failing) => {
    usePlatformForTests(fakePlatform({ profileCode6: 'M1' }).platform);
    const calls = backend(answers, failing);
    const load = homeLoad();
    await callRead(load).catch(() => undefined);
    await settle();
    expect(calls.map((c) => c.path)).toEqual(['m/pricetoday/read']);
    expect(load.state().priceText).toBe('');
    expect(load.checkPopup).not.toHaveBeenCalled();
  });

  it('goes on past a price that is not text, showing no price', async () => {
    usePlatformForTests(fakePlatform({ profileCode6: 'M1' }).platform);
    const calls = backend({
      'm/pricetoday/read': [{ price: { toString: 'x', valueOf: 'y' } }],
      'm/v2/register/read': member,
    });
    const load = homeLoad();
    await callRead(load);
    await settle();
    expect(load.state().priceText).toBe('');
    expect(calls.map((c) => c.path)).toContain('m/v2/register/read');
  });
});

describe('the unread count read', () => {
  it('keeps the counts when the answer has no whole total', async () => {
    const fake = fakePlatform();
    usePlatformForTests(fake.platform);
    backend({ 'm/v2/notification/count': { total: 'many' } });
    const load = homeLoad();
    load.memberRead = Promise.resolve(member);
    await readNoti(load);
    expect(load.state().unreadTotal).toBe(0);
    expect(fake.badges).toEqual([]);
  });
});
