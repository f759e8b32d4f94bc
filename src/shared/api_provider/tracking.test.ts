import { apiBase } from '../../config/settings';
import { usePlatformForTests } from '../../platform';
import { jsonAnswer, sent, stubFetch, settle } from '../../test/fake_backend';
import { useFakeStore } from '../../test/fake_platform';
import { postTrackClick } from './tracking';

// Vitest runs on Node; the app's types know nothing of its process.
type Listen = (event: 'unhandledRejection', listener: () => void) => void;
const nodeProcess = (globalThis as unknown as { process: { on: Listen; off: Listen } }).process;

const member = JSON.stringify({ code: 'M1', username: 'somchai', lastName: 'ใจดี', phone: 'x' });

describe('postTrackClick', () => {
  it.each([
    ['nothing is stored', {}],
    ['the stored record is unreadable', { dataUserLoginVexa: '{broken' }],
  ])('sends nothing when %s', async (_case, store) => {
    useFakeStore(store);
    const fetch = stubFetch(jsonAnswer({}));
    await expect(postTrackClick('Banner')).resolves.toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("sends the member's names from the stored record, empty where absent", async () => {
    useFakeStore({ dataUserLoginVexa: member });
    const fetch = stubFetch(jsonAnswer({ status: 'S' }));
    await postTrackClick('แท็บราคายาง');
    expect(sent(fetch).url).toBe(`${apiBase}trackClick/create`);
    expect(sent(fetch).body).toBe(
      '{"system":"","button":"แท็บราคายาง","username":"somchai","firstname":"",' +
        '"lastname":"ใจดี","profileCode":"M1","createBy":"somchai"}',
    );
  });

  it.each([
    ['ios', 'IOS'],
    ['android', 'Android'],
  ] as const)('names the system on %s %s', async (name, system) => {
    const fake = useFakeStore({ dataUserLoginVexa: member });
    usePlatformForTests({ ...fake.platform, name });
    const fetch = stubFetch(jsonAnswer({}));
    await postTrackClick('Banner');
    expect(sent(fetch).json()).toMatchObject({ system });
  });

  it('returns without waiting for the answer and drops a failed post', async () => {
    useFakeStore({ dataUserLoginVexa: member });
    stubFetch(() => new Promise<Response>(() => undefined));
    await expect(postTrackClick('Banner')).resolves.toBeUndefined();

    const unhandled = vi.fn();
    nodeProcess.on('unhandledRejection', unhandled);
    // A plain function: a vi.fn would itself handle the rejected promise it returns.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    await postTrackClick('Banner');
    await settle();
    nodeProcess.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
