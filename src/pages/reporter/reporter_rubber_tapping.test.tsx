import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests, type PhotoSource } from '../../platform';
import { envelope, fakeBackend, httpFailure } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { ReporterRubberTappingPage } from './reporter_rubber_tapping';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../widget/photo_source_sheet', () => ({
  showPhotoSourceSheet: vi.fn(async (onChoose: (s: PhotoSource) => void) => onChoose('library')),
}));
vi.mock('../blank_page/toast_fail', () => ({
  toastFail: vi.fn(async ({ text = '' }: { text?: string } = {}) => void toasts.push(text)),
}));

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
    toasts.length = 0;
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
    expect(toasts).toEqual(['ไม่พบที่อยู่ตามทะเบียนบ้าน กรุณาลองใหม่อีกครั้ง']);
    expect(backend.paths()).not.toContain(CREATE);

    await waitFor(() => expect(backend.sentTo(MEMBER)).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'บันทึกและส่ง' }));
    await waitFor(() => expect(backend.sentTo(CREATE)).toHaveLength(1));
    expect(backend.sentTo(CREATE)[0]?.body).toMatchObject({ isOldAddress: true, address: '9' });
  });
});
