import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakeNavigator } from '../../test/navigator';
import { usePlatformForTests } from '../../platform';
import { fakePlatform } from '../../test/fake_platform';
import { onPopupTap } from './popup_tap';
import { settle } from '../../test/fake_backend';

let fake: ReturnType<typeof fakePlatform>;
let posted: { path: string; body: unknown }[];
let consent: unknown[] | null;

beforeEach(() => {
  fake = fakePlatform({
    profileCode6: 'M1',
    dataUserLoginVexa: JSON.stringify({ code: 'M1', username: 'somchai' }),
  });
  usePlatformForTests(fake.platform);
  posted = [];
  consent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = url.replace(/^.*kemu-api\//, '');
      posted.push({ path, body: JSON.parse(String(init.body)) });
      const objectData = path === 'm/policy/readTelemed' ? consent : '';
      return new Response(JSON.stringify({ status: 'S', message: '', objectData }));
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function fakeNav() {
  const fake = fakeNavigator();
  return {
    nav: fake.nav,
    opened: () => fake.pushed().map(({ name, params }) => ({ name, props: params })),
  };
}

const paths = () => posted.map((p) => p.path);

describe('a tap on a popup picture', () => {
  it('shows the answered notice for an answered questionnaire, and nothing else', async () => {
    const { nav, opened } = fakeNav();
    onPopupTap({ nav, registeredFarmer: true }, { isPopup: true, status2: true, code: 'Q1' });
    await settle();
    expect(fakeOverlays.toastTexts()).toEqual(['คุณตอบแบบสอบถามนี้แล้ว']);
    expect(opened()).toEqual([]);
    expect(posted).toEqual([]);
  });

  it('opens an unanswered questionnaire without a tracking record', async () => {
    const { nav, opened } = fakeNav();
    onPopupTap({ nav, registeredFarmer: false }, { isPopup: true, code: 'Q2', action: 'out' });
    await settle();
    expect(opened()).toEqual([{ name: 'PollForm', props: { code: 'Q2', title: 'AA' } }]);
    expect(posted).toEqual([]);
    expect(fake.opened).toEqual([]);
  });

  it.each<[string, string[], string[]]>([
    ['out', ['https://kemu.test/a'], []],
    ['in', [], ['CarouselForm']],
    ['OUT', [], []],
    ['picture', [], []],
  ])('tracks action %s, then routes it', async (action, links, pages) => {
    const { nav, opened } = fakeNav();
    const item = { code: 'C1', action, linkUrl: 'https://kemu.test/a', isPopup: false };
    onPopupTap({ nav, registeredFarmer: false }, item);
    await settle();
    expect(paths()).toEqual(['trackClick/create']);
    expect(posted[0]?.body).toMatchObject({ button: 'ป็อบอัพ', username: 'somchai' });
    expect(fake.opened).toEqual(links);
    expect(opened()).toEqual(pages.map((name) => ({ name, props: { code: 'C1', item } })));
  });

  it.each([
    ['p', [], 'PolicyV2Page'],
    ['P', [{ code: 'T1' }], 'EnfranchiseMain'],
  ])('action %s logs the item and runs the consent gate', async (action, answer, page) => {
    consent = answer;
    const { nav, opened } = fakeNav();
    const item = { code: 'PV9', action };
    onPopupTap({ nav, registeredFarmer: false }, item);
    await settle();
    expect(paths()).toEqual(
      expect.arrayContaining(['trackClick/create', 'm/Rotation/innserlog', 'm/policy/readTelemed']),
    );
    expect(posted.find((p) => p.path === 'm/Rotation/innserlog')?.body).toEqual({
      profileCode: 'M1',
      ...item,
    });
    expect(posted.find((p) => p.path === 'm/policy/readTelemed')?.body).toEqual({
      profileCode: 'M1',
      reference: 'Telemed',
    });
    expect(opened().map((e) => e.name)).toEqual([page]);
  });

  it.each<[string, () => void]>([
    ['refused', () => (consent = null)],
    ['lost', () => vi.mocked(fetch).mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('says so and opens nothing when the consent read is %s', async (_, arrange) => {
    arrange();
    const { nav, opened } = fakeNav();
    onPopupTap({ nav, registeredFarmer: false }, { code: 'PV9', action: 'P' });
    await settle();
    expect(fakeOverlays.toastTexts()).toEqual(['การเชื่อมต่อผิดพลาด']);
    expect(opened()).toEqual([]);
  });

  it.each([
    [true, ['trackClick/create', 'm/Rotation/innserlog'], ['CarbonMaintainPage']],
    [false, ['trackClick/create'], []],
  ])('a carbon item for a registered farmer (%s)', async (registeredFarmer, sentPaths, pages) => {
    const { nav, opened } = fakeNav();
    onPopupTap({ nav, registeredFarmer }, { code: 'CB1', action: 'Carbon' });
    await settle();
    expect(paths().sort()).toEqual([...sentPaths].sort());
    expect(opened().map((e) => e.name)).toEqual(pages);
  });
});
