import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { startApp } from '../../test/app_restart';
import { deferred, envelope, fakeBackend, httpFailure } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform, stopsApp } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { ReporterRubberTappingPage } from './reporter_rubber_tapping';

// Photos come from the album.
beforeEach(() => void (fakeOverlays.answerSheet = () => 0));

const EARLIER = 'm/v2/ReporterRubberTapping/read';
const MEMBER = 'm/v2/register/read';
const PROVINCES = 'route/province/read';
const CREATE = 'm/v2/ReporterRubberTapping/create';

beforeEach(() => usePlatformForTests(fakePlatform({ profileCode6: 'M1' }).platform));
afterEach(() => vi.unstubAllGlobals());

describe('the rubber tapper request form', () => {
  it('reads the earlier requests, the member record and then the provinces, one after another', async () => {
    const backend = fakeBackend({ [EARLIER]: [], [MEMBER]: { code: 'M1' }, [PROVINCES]: [] });
    renderInStack(<ReporterRubberTappingPage />);
    await waitFor(() => expect(backend.paths()).toEqual([EARLIER, MEMBER, PROVINCES]));
    expect(backend.sentTo(MEMBER)[0]?.text).toBe('{"profileCode":"M1","code":"M1"}');
  });

  it('stops the opening reads at a failed one and stays usable', async () => {
    const backend = fakeBackend({ [EARLIER]: () => httpFailure() });
    renderInStack(<ReporterRubberTappingPage />);
    await waitFor(() => expect(backend.paths()).toEqual([EARLIER]));
    await act(async () => undefined);
    expect(backend.paths()).toEqual([EARLIER]);

    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
    expect(screen.getByRole('button', { name: 'บันทึกและส่ง' })).toBeInTheDocument();
    expect(screen.getAllByTestId('document-slot')).toHaveLength(4);
  });

  it('sends nothing and marks nothing without a stored member record', async () => {
    const backend = fakeBackend();
    renderInStack(<ReporterRubberTappingPage />);
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
    await userEvent.click(screen.getByRole('button', { name: 'บันทึกและส่ง' }));
    expect(backend.paths()).not.toContain('m/v2/ReporterRubberTapping/create');
    expect(screen.getAllByTestId('document-slot').map((s) => s.dataset.state)).toEqual([
      'empty',
      'empty',
      'empty',
      'empty',
    ]);
  });

  it('says so and reads again when the registered address could not be read, then sends it', async () => {
    const fake = fakePlatform({
      profileCode6: 'M1',
      dataUserLoginVexa: JSON.stringify({ username: 'somchai.farmer' }),
    });
    usePlatformForTests(fake.platform);
    let earlierFails = true;
    let uploaded = 0;
    const backend = fakeBackend({
      [EARLIER]: () => (earlierFails ? httpFailure() : envelope([])),
      [MEMBER]: { code: 'M1', address: '9', provinceCode: '92' },
      [PROVINCES]: [],
      'kemu-document/upload': () =>
        new Response(JSON.stringify({ imageUrl: `https://docs.example/${++uploaded}.jpg` })),
    });
    renderInStack(<ReporterRubberTappingPage />);
    await waitFor(() => expect(backend.paths()).toEqual([EARLIER]));
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
    const slots = () => screen.getAllByTestId('document-slot');
    for (const slot of slots()) {
      fake.picks.photos.push(new File(['jpeg'], 'doc.jpg', { type: 'image/jpeg' }));
      await userEvent.click(within(slot).getByRole('button'));
    }
    await waitFor(() => expect(slots().every((s) => s.dataset.state === 'attached')).toBe(true));

    earlierFails = false;
    await userEvent.click(screen.getByRole('button', { name: 'บันทึกและส่ง' }));
    expect(fakeOverlays.toastTexts()).toEqual(['ไม่พบที่อยู่ตามทะเบียนบ้าน กรุณาลองใหม่อีกครั้ง']);
    expect(backend.paths()).not.toContain(CREATE);

    await waitFor(() => expect(backend.sentTo(MEMBER)).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'บันทึกและส่ง' }));
    await waitFor(() => expect(backend.sentTo(CREATE)).toHaveLength(1));
    expect(backend.sentTo(CREATE)[0]?.body).toMatchObject({ isOldAddress: true, address: '9' });
  });

  it('comes back after the phone stopped the app in the camera: step, typing, documents and the photo', async () => {
    const fake = fakePlatform({
      profileCode6: 'M1',
      dataUserLoginVexa: JSON.stringify({ username: 'somchai.farmer' }),
    });
    fake.picks.outsideApp = true;
    usePlatformForTests(fake.platform);
    fakeOverlays.answerSheet = () => 1;
    // The second upload is still out when the phone stops the app.
    const uploads = [1, 2, 3, 4, 5].map(() => deferred<Response>());
    let started = 0;
    const backend = fakeBackend({
      [MEMBER]: { code: 'M1', address: '9', provinceCode: '92' },
      'kemu-document/upload': () => uploads[started++]!.promise,
    });
    const stored = (n: number) =>
      uploads[n - 1]!.resolve(new Response(JSON.stringify({ imageUrl: `https://d/${n}.jpg` })));
    const pages = fakePages({ ReporterRubberTappingPage });
    const open = () => startApp(pages, (nav) => void nav.push('ReporterRubberTappingPage'));
    const slots = () => screen.getAllByTestId('document-slot');
    const tapSlot = (i: number) => userEvent.click(within(slots()[i]!).getByRole('button'));
    const photo = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });

    const before = open();
    before.openForm();
    await userEvent.type(await screen.findByPlaceholderText('กรุณากรอก ชื่อ'), 'สมชาย');
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
    fake.picks.photos.push(photo('id.jpg'), photo('house.jpg'), stopsApp);
    await tapSlot(0);
    await act(async () => stored(1));
    await tapSlot(1);
    await tapSlot(2);
    await waitFor(() => expect(fake.store.get('formDraft')).toBeDefined());
    before.unmount();

    open();
    act(() => fake.restorePhoto(photo('IMG_3.jpg')));
    expect(await screen.findByRole('button', { name: 'บันทึกและส่ง' })).toBeInTheDocument();
    await waitFor(() => expect(started).toBe(4));
    const uploaded = vi
      .mocked(fetch)
      .mock.calls.filter(([url]) => String(url).endsWith('kemu-document/upload'))
      .map(([, init]) => ((init!.body as FormData).get('Image') as File).name);
    expect(uploaded).toEqual(['id.jpg', 'house.jpg', 'house.jpg', 'IMG_3.jpg']);
    await act(async () => [3, 4].forEach(stored));
    expect(slots().map((s) => s.dataset.state)).toEqual([
      'attached',
      'attached',
      'attached',
      'empty',
    ]);
    expect([fake.store.get('formDraft'), fake.files.size]).toEqual([undefined, 0]);

    fake.picks.photos.push(photo('other.jpg'));
    await tapSlot(3);
    await act(async () => stored(5));
    await userEvent.click(screen.getByRole('button', { name: 'บันทึกและส่ง' }));
    await waitFor(() => expect(backend.sentTo(CREATE)).toHaveLength(1));
    const body = backend.sentTo(CREATE)[0]!.body;
    expect(body.o_FirstName).toBe('สมชาย');
    expect((body.gallery as { imageUrl: string }[]).map((g) => g.imageUrl)).toEqual([
      'https://d/1.jpg',
      'https://d/3.jpg',
      'https://d/4.jpg',
      'https://d/5.jpg',
    ]);
  });
});
