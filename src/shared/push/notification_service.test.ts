import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBase } from '../../config/settings';
import { usePlatformForTests, type PushMessage } from '../../platform';
import { fakePlatform } from '../../test/fake_platform';
import { CHANNEL, NotificationService, type PushOpener } from './notification_service';
import type { PushTarget } from './push_routes';
import { settle } from '../../test/fake_backend';

interface Call {
  path: string;
  body: Record<string, unknown>;
  headers: Headers;
}

/** A backend that answers by path (an empty list otherwise) and fails the `failing` paths. */
function backend(answers: Record<string, unknown> = {}, failing: string[] = []) {
  const calls: Call[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = url.slice(apiBase.length);
      calls.push({
        path,
        body: JSON.parse(String(init.body)) as Record<string, unknown>,
        headers: new Headers(init.headers),
      });
      if (failing.includes(path)) return new Response('{}', { status: 500 });
      const objectData = path in answers ? answers[path] : [];
      return new Response(JSON.stringify({ status: 'S', message: '', objectData }));
    }),
  );
  return calls;
}

const signedIn = {
  profileCode6: 'M1',
  profileUserName: 'somchai',
  profileCategory: 'guest',
  dataUserLoginVexa: JSON.stringify({ code: 'M1', username: 'somchai' }),
};

function useStartedService(store: Record<string, string> = {}) {
  const fake = fakePlatform(store);
  usePlatformForTests(fake.platform);
  const opened: PushTarget[] = [];
  const dialogs: [string, string][] = [];
  const opener: PushOpener = {
    open: (t) => void opened.push(t),
    showMessage: (title, body) => void dialogs.push([title, body]),
  };
  const service = new NotificationService();
  service.start(opener);
  return { fake, service, opened, dialogs, opener };
}

const message = (m: Partial<PushMessage> = {}): PushMessage => ({
  id: 'm-1',
  notification: { title: 'ราคายางขึ้น', body: 'ยางแผ่นดิบ 65 บาท', android: false },
  data: {},
  ...m,
});

afterEach(() => vi.unstubAllGlobals());

describe('starting the push service', () => {
  it('sets up once however often a home starts it, so one tap opens one page', async () => {
    backend();
    const { fake, service, opened, opener } = useStartedService();
    service.start(opener);
    service.start(opener);
    await settle();

    expect(fake.push.handlers()).toEqual([1, 1, 1, 1]);
    expect(fake.push.state.channels).toEqual([CHANNEL]);
    expect(CHANNEL).toMatchObject({ id: '9999', name: 'your channel name', importance: 4 });
    expect(fake.push.state.presentations).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(fake.push.state.topics).toEqual(['all']);
    expect(fake.store.get('token')).toBe('fake-push-token');

    fake.push.open(message({ notification: null, data: { page: 'POLL', code: 'P1' } }));
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('keeps going without a token when the platform has none', async () => {
    backend();
    const fake = fakePlatform();
    fake.push.state.token = new Error('no service');
    usePlatformForTests(fake.platform);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    new NotificationService().start({ open: vi.fn(), showMessage: vi.fn() });
    await settle();
    expect(fake.store.has('token')).toBe(false);
    expect(debug).toHaveBeenCalledWith('FCM token refresh failed with error ', expect.any(Error));
    debug.mockRestore();
  });
});

describe('a tapped notification', () => {
  it.each([
    ['NEWS', 'm/news/read', 'NewsForm'],
    ['EVENTTCALENDAR', 'm/eventCalendar/read', 'EventCalendarForm'],
    ['PRIVILEGE', 'm/privilege/read', 'PrivilegeForm'],
    ['KNOWLEDGE', 'm/knowledge/read', 'KnowledgeForm'],
  ])('"%s" reads the item from %s and opens %s with it', async (page, path, form) => {
    const item = { code: 'C1', title: 'หัวข้อ' };
    const calls = backend({ [path]: [item, { code: 'C2' }] });
    const { fake, opened } = useStartedService(signedIn);
    fake.push.open(message({ notification: null, data: { page, code: 'C1' } }));
    await vi.waitFor(() => expect(opened).toHaveLength(1));

    expect(opened[0]).toEqual({ page: form, code: 'C1', item });
    const read = calls.find((c) => c.path === path);
    expect(read?.body).toEqual({ profileCode: 'M1', skip: 0, limit: 1, code: 'C1' });
  });

  it('opens the questionnaire at once, without a read', async () => {
    const calls = backend();
    const { fake, opened } = useStartedService();
    fake.push.open(message({ notification: null, data: { page: 'POLL', code: 'PL7' } }));
    await settle();
    expect(opened).toEqual([{ page: 'PollForm', code: 'PL7' }]);
    expect(calls.map((c) => c.path)).not.toContain('m/poll/read');
    expect(calls.filter((c) => c.path.endsWith('/read'))).toEqual([]);
  });

  it.each(['news', 'Poll', 'NEWS ', '', 'newsPage', '__proto__', 'constructor', undefined])(
    'opens nothing and reads nothing for page %j',
    async (page) => {
      const calls = backend({ 'm/news/read': [{ code: 'C1' }] });
      const { fake, opened, dialogs } = useStartedService();
      const data: Record<string, string> = page === undefined ? {} : { page, code: 'C1' };
      fake.push.open(message({ notification: null, data }));
      await settle();
      expect(opened).toEqual([]);
      expect(dialogs).toEqual([]);
      expect(calls.filter((c) => c.path.endsWith('/read'))).toEqual([]);
    },
  );

  it('hands a hostile code over as plain text, never as part of the address', async () => {
    const code = '../../m/register/delete?x=<img src=x onerror=alert(1)>';
    const calls = backend({ 'm/knowledge/read': [] });
    const { fake, opened } = useStartedService();
    fake.push.open(message({ notification: null, data: { page: 'KNOWLEDGE', code } }));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const reads = calls.filter((c) => c.path !== 'm/v2/notification/count');
    expect(reads.map((c) => c.path)).toEqual(['m/knowledge/read']);
    expect(reads[0]?.body.code).toBe(code);
    // Nothing found: the page opens on its code alone.
    expect(opened[0]).toEqual({ page: 'KnowledgeForm', code, item: {} });
  });

  it('opens nothing when the item read fails', async () => {
    backend({}, ['m/privilege/read']);
    const { fake, opened } = useStartedService();
    fake.push.open(message({ notification: null, data: { page: 'PRIVILEGE', code: 'PV1' } }));
    await settle();
    await settle();
    expect(opened).toEqual([]);
  });

  it('shows the title and body of a notification with Android details, even when it names a page', async () => {
    const calls = backend();
    const { fake, opened, dialogs } = useStartedService();
    fake.push.open(
      message({
        notification: { title: 'ข่าวใหม่', body: 'อ่านรายละเอียด', android: true },
        data: { page: 'NEWS', code: 'N1' },
      }),
    );
    await settle();
    expect(dialogs).toEqual([['ข่าวใหม่', 'อ่านรายละเอียด']]);
    expect(opened).toEqual([]);
    expect(calls.filter((c) => c.path === 'm/news/read')).toEqual([]);
  });
});

describe('an arriving message', () => {
  it('sets the badge to the member total and shows a notification with Android details', async () => {
    const counts = { total: 7, eventPage: 2 };
    const calls = backend({ 'm/v2/notification/count': counts });
    const { fake, service } = useStartedService(signedIn);
    const heard = vi.fn();
    const seen = vi.fn();
    service.onCounts(heard);
    service.onMessage(seen);
    const incoming = message({
      notification: { title: 'ราคายางขึ้น', body: 'ยางแผ่นดิบ 65 บาท', android: true },
    });
    fake.push.receive(incoming);
    await vi.waitFor(() => expect(fake.badges).toEqual([7]));

    const count = calls.find((c) => c.path === 'm/v2/notification/count');
    expect(count?.body).toEqual({ profileCode: 'M1', username: 'somchai', category: 'guest' });
    expect(heard).toHaveBeenCalledWith(counts);
    expect(seen).toHaveBeenCalledWith(incoming);
    expect(fake.push.state.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'ราคายางขึ้น',
        body: 'ยางแผ่นดิบ 65 บาท',
        channelId: '9999',
        accentColor: '#2196F3',
      },
    ]);
  });

  it('gives each shown message an entry of its own', async () => {
    backend();
    const { fake } = useStartedService();
    const same = message({ notification: { title: 'ซ้ำ', body: 'ซ้ำ', android: true } });
    fake.push.receive(same);
    fake.push.receive(same);
    await settle();
    const [a, b] = fake.push.state.shown.map((n) => n.id);
    expect(a).not.toBe(b);
    for (const id of [a, b]) expect(Number.isInteger(id) && id! === (id! | 0)).toBe(true);
  });

  it.each([
    ['data only', null],
    ['without Android details', { title: 'T', body: 'B', android: false }],
  ])('%s: updates the badge and shows nothing itself', async (_case, notification) => {
    backend({ 'm/v2/notification/count': { total: 3 } });
    const { fake } = useStartedService(signedIn);
    fake.push.receive(message({ notification }));
    await vi.waitFor(() => expect(fake.badges).toEqual([3]));
    expect(fake.push.state.shown).toEqual([]);
  });

  it('updates the badge when it arrives in the background', async () => {
    backend({ 'm/v2/notification/count': { total: 2 } });
    const { fake } = useStartedService(signedIn);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fake.push.receiveInBackground(message());
    await vi.waitFor(() => expect(fake.badges).toEqual([2]));
    vi.mocked(console.debug).mockRestore();
  });

  it.each([
    ['no user name is stored', { profileCategory: 'guest' }, []],
    ['no sign-in kind is stored', { profileUserName: 'somchai' }, []],
    ['the count read fails', signedIn, ['m/v2/notification/count']],
  ])('leaves the badge alone when %s', async (_case, store, failing) => {
    const calls = backend({ 'm/v2/notification/count': { total: 9 } }, failing);
    const { fake } = useStartedService(store);
    fake.push.receive(message());
    await settle();
    await settle();
    expect(fake.badges).toEqual([]);
    expect(calls.map((c) => c.path)).toEqual(failing);
  });
});

describe('a refreshed token', () => {
  it('is kept and reported with the stored member user name', async () => {
    const calls = backend();
    const { fake } = useStartedService(signedIn);
    await settle();
    fake.push.refreshToken('fcm-new');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(fake.store.get('token')).toBe('fcm-new');
    const [report] = calls;
    expect(report?.path).toBe('m/register/token/create');
    expect(Object.entries(report?.body ?? {})).toEqual([
      ['token', 'fcm-new'],
      ['username', 'somchai'],
    ]);
    expect(report?.headers.get('accept')).toBe('application/json');
    expect(report?.headers.get('content-type')).toBe('application/json');
  });

  it.each([
    ['no member record is stored', {}],
    ['the stored record is not JSON', { dataUserLoginVexa: '{broken' }],
  ])('is only kept when %s', async (_case, store) => {
    const calls = backend();
    const { fake } = useStartedService(store);
    await settle();
    fake.push.refreshToken('fcm-new');
    await settle();
    await settle();
    expect(fake.store.get('token')).toBe('fcm-new');
    expect(calls).toEqual([]);
  });
});
