import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openingPage } from './opening_page';

const reads = vi.hoisted(() => ({
  version: undefined as PromiseSettledResult<unknown> | undefined,
  splash: undefined as PromiseSettledResult<unknown[]> | undefined,
  taken: [] as string[],
}));

vi.mock('./start_reads', async (original) => {
  const actual = await original<typeof import('./start_reads')>();
  const fake = (name: 'version' | 'splash') => ({
    settled: () => reads[name],
    take: () => {
      reads.taken.push(name);
      return Promise.resolve(null);
    },
  });
  return { ...actual, versionRead: fake('version'), splashRead: fake('splash') };
});

const beginHomeReads = vi.hoisted(() => vi.fn());
vi.mock('./menu_v2/headline_reads', () => ({ beginHomeReads }));

const ok = <T>(value: T) => ({ status: 'fulfilled', value }) as const;
const failed = { status: 'rejected', reason: new Error('offline') } as const;
const update = { isActive: true, version: 999, title: 'ใหม่', description: 'อัพเดท', url: 'x' };

describe('openingPage', () => {
  beforeEach(() => {
    reads.taken = [];
    beginHomeReads.mockClear();
  });

  it.each([
    [
      'the version and a splash of no time have answered',
      ok(null),
      ok([{ timeOut: '0' }]),
      'MenuV2',
    ],
    ['the version read failed, which lets the app go on', failed, ok([]), 'MenuV2'],
    ['the version has not answered yet', undefined, ok([]), 'VersionPage'],
    ['an update is offered', ok(update), ok([]), 'VersionPage'],
    ['the splash has not answered yet', ok(null), undefined, 'VersionPage'],
    ['the splash stays for 3 s', ok(null), ok([{ timeOut: '3000' }]), 'VersionPage'],
    ['the splash read failed', ok(null), failed, 'VersionPage'],
  ] as const)('when %s: %s', (_case, version, splash, page) => {
    reads.version = version;
    reads.splash = splash;
    expect(openingPage()).toBe(page);
    const home = page === 'MenuV2';
    // The home takes both answers, so that a later open of either page asks again.
    expect(reads.taken).toEqual(home ? ['version', 'splash'] : []);
    expect(beginHomeReads).toHaveBeenCalledTimes(home ? 1 : 0);
  });
});
