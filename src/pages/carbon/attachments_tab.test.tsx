import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import type { JsonMap } from '../../models/json';
import { usePlatformForTests, type Fix, type Place } from '../../platform';
import { uploadFile, uploadImageCarbon } from '../../shared/api_provider/uploads';
import { deferred, envelope, fakeBackend, settle } from '../../test/fake_backend';
import { startApp } from '../../test/app_restart';
import { fakeOverlays, stayOpen } from '../../test/fake_overlays';
import { fakePlatform, stopsApp } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { CarbonAdminCreatePage } from './carbon_admin_create';

vi.mock('../../shared/api_provider/uploads', async (original) => ({
  ...(await original<typeof import('../../shared/api_provider/uploads')>()),
  uploadFile: vi.fn(),
  uploadImageCarbon: vi.fn(),
}));
// The renderer stands in for pdf.js: it shows the bytes it was handed and reports them drawn.
vi.mock('../../component/pdf/pdf_document_view', async () => {
  const { useEffect } = await vi.importActual<typeof import('react')>('react');
  return {
    PdfDocumentView: ({
      source,
      onRendered,
    }: {
      source: Uint8Array;
      onRendered?: (pages: number) => void;
    }) => {
      useEffect(() => onRendered?.(1), [source, onRendered]);
      return <div data-testid="pdf-preview">{new TextDecoder().decode(source)}</div>;
    },
  };
});

const SAVE = 'm/v2/farmerInformation/createUpdare';
const staff = { code: 'STAFF1', username: 'wichai.staff', isAdmin: true };
const hatYai: Fix = { latitude: 7.0124, longitude: 100.4987, accuracy: 12.4 };
const khoHong: Place = {
  locality: 'คอหงส์',
  subLocality: 'คอหงส์',
  subAdministrativeArea: 'หาดใหญ่',
  administrativeArea: 'สงขลา',
  postalCode: '90110',
};
const deedUrl = 'https://docs.example/uploads/deed-1.pdf';
const photoUrl = 'https://docs.example/uploads/land-1.jpg';

let fake: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'STAFF1', dataUserLoginVexa: JSON.stringify(staff) });
  usePlatformForTests(fake.platform);
  // The photo sheet stays open until the test taps a row.
  fakeOverlays.answerSheet = () => stayOpen();
  vi.mocked(uploadFile).mockReset();
  vi.mocked(uploadImageCarbon).mockReset();
});

async function openForm(record: JsonMap, readOnly = false) {
  const backend = fakeBackend({ [SAVE]: () => envelope(null) });
  renderInStack(
    <CarbonAdminCreatePage record={record} readOnly={readOnly} />,
    fakePages({ CarbonAdminCreatePage }),
  );
  await screen.findByText('แนบเอกสาร', { selector: '[role=tab]' });
  return backend;
}

const tapTab = () => fireEvent.click(screen.getByText('แนบเอกสาร', { selector: '[role=tab]' }));
// Role queries over the whole form are slow; the tab's panel is found by its label.
const panel = () =>
  document.querySelector<HTMLElement>('.record-tab-panel[aria-label="แนบเอกสาร"]')!;
const button = (name: string) => within(panel()).getByRole('button', { name, hidden: true });
const queryButton = (name: string | RegExp) =>
  within(panel()).queryByRole('button', { name, hidden: true });
// A box is named by its title, then the prompt it shows while empty.
const box = (name: 'โฉนดที่ดิน' | 'รูปที่ดิน') =>
  within(panel()).getByRole('button', { name: new RegExp(`^${name}`), hidden: true });
const shownMap = () => within(panel()).queryByTestId('fake-map');
const toasts = () => fakeOverlays.toastTexts();
const sheets = () => fakeOverlays.sheetRows();

/** Taps the tab and waits for the lookup to find the position (Hat Yai unless told). */
async function lookUp(fix = hatYai) {
  fake.geo.positions.push(fix);
  fake.geo.places.push([khoHong]);
  tapTab();
  await within(panel()).findByText(`± ${Math.round(fix.accuracy)} ม.`);
}

async function saved(backend: ReturnType<typeof fakeBackend>) {
  fireEvent.click(screen.getByText('ส่งข้อมูล', { selector: 'button' }));
  await waitFor(() => expect(backend.sentTo(SAVE)).toHaveLength(1));
  return backend.sentTo(SAVE)[0]!.body;
}

describe('the location lookup', () => {
  it('runs one at a time at taps on the tab, and adds the position it found', async () => {
    const backend = await openForm({ code: 'FI67008', firstName: 'สมชาย' });
    const position = deferred<Fix>();
    fake.geo.positions.push(position.promise);
    fake.geo.places.push([khoHong]);
    tapTab();
    expect(await within(panel()).findByTestId('photo-veil')).toHaveTextContent('โหลดข้อมูล');
    tapTab();
    await settle();
    expect(fake.geo.positionTimeouts).toEqual([30_000]);

    position.resolve(hatYai);
    expect(await within(panel()).findByText('± 12 ม.')).toBeInTheDocument();
    expect(within(panel()).queryByTestId('photo-veil')).toBeNull();
    expect(fake.geo.geocoded).toEqual([{ latitude: 7.0124, longitude: 100.4987, locale: 'th' }]);
    expect(shownMap()).toBeNull();

    fireEvent.click(button('เพิ่มตำแหน่งปัจจุบัน'));
    await waitFor(() => expect(shownMap()).toHaveAttribute('data-camera', '7.0124,100.4987@16'));
    expect(fake.maps.markers).toEqual([
      { id: 'current', position: { latitude: 7.0124, longitude: 100.4987 } },
    ]);
    expect(await saved(backend)).toMatchObject({ latitude: 7.0124, longitude: 100.4987 });
  });

  it.each<[string, () => void, string]>([
    [
      'a permission refused for good',
      () => (fake.geo.permission = 'deniedForever'),
      'กรุณาเปิดการเข้าถึงตำแหล่งปัจจุบันใช้งาน',
    ],
    ['no position', () => fake.geo.positions.push(new Error('off')), 'ไม่สามารถระบุตำแหน่งปัจจุบันได้'],
    [
      'no place at the position',
      () => (fake.geo.positions.push(hatYai), fake.geo.places.push([])),
      'ไม่สามารถระบุตำแหน่งปัจจุบันได้',
    ],
  ])('says so after %s, and then adds no position', async (_, setUp, text) => {
    await openForm({ firstName: 'สมชาย' });
    setUp();
    tapTab();
    await waitFor(() => expect(toasts()).toEqual([text]));
    await waitFor(() => expect(within(panel()).queryByTestId('photo-veil')).toBeNull());
    fireEvent.click(button('เพิ่มตำแหน่งปัจจุบัน'));
    await settle();
    expect(shownMap()).toBeNull();
  });

  it('gives up after 30 seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openForm({ firstName: 'สมชาย' });
      fake.geo.positions.push(new Promise<Fix>(() => {}));
      tapTab();
      await act(() => vi.advanceTimersByTimeAsync(29_000));
      expect(toasts()).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(toasts()).toEqual(['ไม่สามารถระบุตำแหน่งปัจจุบันได้']);
      expect(within(panel()).queryByTestId('photo-veil')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the map', () => {
  it.each([
    { latitude: 0, longitude: 100.5 },
    { latitude: 7.1, longitude: null },
    { latitude: 7.1 },
  ])('stays empty for %j', async (position) => {
    await openForm({ firstName: 'สมชาย', ...position });
    await settle();
    expect(shownMap()).toBeNull();
    expect(queryButton('เปิดแผนที่')).toBeNull();
    expect(fake.maps.created).toBe(0);
  });

  it('comes back onto the plot when the tab shows again, not at other redraws', async () => {
    await openForm({ firstName: 'สมชาย', latitude: 13.75, longitude: 100.5 });
    await waitFor(() => expect(shownMap()).toHaveAttribute('data-camera', '13.75,100.5@16'));
    await waitFor(() => expect(fake.maps.cameras).toHaveLength(1));
    const moves = fake.maps.cameras.length;
    // Attaching a deed redraws the tab.
    fake.picks.files.push(new File(['%PDF-1.7'], 'deed.pdf'));
    fake.remote.set(deedUrl, new TextEncoder().encode('%PDF-1.7'));
    vi.mocked(uploadFile).mockResolvedValueOnce(deedUrl);
    fireEvent.click(box('โฉนดที่ดิน'));
    await within(panel()).findByTestId('pdf-preview');
    expect(fake.maps.cameras).toHaveLength(moves);

    tapTab();
    await waitFor(() => expect(fake.maps.cameras).toHaveLength(moves + 1));
    expect(fake.maps.cameras.at(-1)).toEqual({
      target: { latitude: 13.75, longitude: 100.5 },
      zoom: 16,
    });

    fireEvent.click(button('เปิดแผนที่'));
    expect(fake.opened).toEqual([`${settings.mapSearchUrl}?api=1&query=13.75,100.5`]);
    expect(fake.maps.created).toBe(1);
  });
});

describe('the title deed', () => {
  const pickDeed = async (name: string, content: string) => {
    await openForm({ firstName: 'สมชาย' });
    fake.picks.files.push(new File([content], name));
    fake.remote.set(deedUrl, new TextEncoder().encode(content));
    vi.mocked(uploadFile).mockResolvedValueOnce(deedUrl);
    fireEvent.click(box('โฉนดที่ดิน'));
  };

  it.each([
    ['deed.pdf', '%PDF-1.7 deed'],
    ['DEED.PDF', '%PDF-1.4 deed'],
    ['scan.Pdf', '%PDF-1.5 deed'],
  ])('uploads %s and shows it', async (name, content) => {
    await pickDeed(name, content);
    expect(await within(panel()).findByTestId('pdf-preview')).toHaveTextContent(content);
    expect(vi.mocked(uploadFile).mock.calls[0]?.[0].name).toBe(name);
  });

  it.each([
    ['deed.pdf.jpg', '%PDF-1.7 deed'],
    ['deed', '%PDF-1.7 deed'],
    ['deed.pdf', '<html>not a deed</html>'],
  ])('refuses %s holding %j', async (name, content) => {
    await pickDeed(name, content);
    await waitFor(() => expect(toasts()).toEqual(['รูปแบบไฟล์ไม่ถูกต้อง']));
    expect(uploadFile).not.toHaveBeenCalled();
    expect(box('โฉนดที่ดิน')).toHaveTextContent('เพิ่มไฟล์');
  });

  it('keeps the deed it has when a pick is cancelled, fails or its upload fails', async () => {
    fake.remote.set(deedUrl, new TextEncoder().encode('%PDF old deed'));
    await openForm({ firstName: 'สมชาย', deedPDF: deedUrl });
    expect(await within(panel()).findByTestId('pdf-preview')).toHaveTextContent('old deed');

    fireEvent.click(box('โฉนดที่ดิน'));
    fake.picks.files.push(new Error('No activity found'));
    await settle();
    fireEvent.click(box('โฉนดที่ดิน'));
    await waitFor(() => expect(toasts()).toEqual(['No activity found']));

    fake.picks.files.push(new File(['%PDF new'], 'new.pdf'));
    vi.mocked(uploadFile).mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(box('โฉนดที่ดิน'));
    await waitFor(() => expect(toasts()).toEqual(['No activity found', 'การเชื่อมต่อผิดพลาด']));
    expect(within(panel()).getByTestId('pdf-preview')).toHaveTextContent('old deed');
    expect(within(panel()).queryByTestId('deed-veil')).toBeNull();
  });

  it('says when the deed cannot be fetched for its preview', async () => {
    await openForm({ firstName: 'สมชาย', deedPDF: 'https://docs.example/gone.pdf' });
    expect(await within(panel()).findByText('ไม่สามารถแสดงตัวอย่างเอกสารได้')).toBeInTheDocument();
  });
});

describe('the land photo', () => {
  const picked = new File(['jpeg'], 'IMG_0001.jpg', { type: 'image/jpeg' });

  it('asks for the position first, and starts a lookup in place of the picker', async () => {
    await openForm({ firstName: 'สมชาย' });
    fake.geo.positions.push(new Promise<Fix>(() => {}));
    fireEvent.click(box('รูปที่ดิน'));
    expect(await within(panel()).findByTestId('photo-veil')).toHaveTextContent(
      'กำลังหาตำแหน่งปัจจุบัน กรุณารอสักครู่',
    );
    expect(fake.geo.positionTimeouts).toHaveLength(1);
    expect(sheets()).toEqual([]);
  });

  it('stamps the photo and stores it with the position printed on it', async () => {
    const backend = await openForm({ code: 'FI67008', field: '2', firstName: 'สมชาย' });
    await lookUp();
    fireEvent.click(box('รูปที่ดิน'));
    await waitFor(() => expect(sheets()).toEqual([['Photo Library', 'Camera']]));

    const upload = deferred<string>();
    vi.mocked(uploadImageCarbon).mockReturnValueOnce(upload.promise);
    fake.picks.photos.push(picked);
    act(() => fakeOverlays.tapSheet('Camera'));
    expect(await within(panel()).findByTestId('photo-veil')).toHaveTextContent('โหลดข้อมูล');
    expect(fake.photoRequests).toEqual([{ source: 'camera' }]);
    const [stamp] = fake.stamps.made;
    expect(stamp?.photo).toBe(picked);
    expect(stamp?.texts.map((t) => t.text)).toEqual(
      expect.arrayContaining(['แปลงที่ 2', ' สมชาย ', 'คอหงส์', 'lat: 7.0124', 'lng: 100.4987']),
    );
    expect(vi.mocked(uploadImageCarbon).mock.calls[0]?.[0].name).toBe('IMG_0001.jpg');

    // A newer position found while the photo uploads is not the one printed on it.
    await lookUp({ latitude: 7.2, longitude: 100.6, accuracy: 5 });
    upload.resolve(photoUrl);
    await waitFor(() => expect(within(panel()).queryByTestId('photo-veil')).toBeNull());
    expect(box('รูปที่ดิน').querySelector('.network-image img')).toHaveAttribute('src', photoUrl);
    expect(await saved(backend)).toMatchObject({
      imageUrl: photoUrl,
      latitude: 7.0124,
      longitude: 100.4987,
    });
  });

  it('keeps a photo whose upload failed and offers to send it again', async () => {
    await openForm({ firstName: 'สมชาย' });
    await lookUp();
    vi.mocked(uploadImageCarbon).mockRejectedValueOnce(new TypeError('offline'));
    fake.picks.photos.push(picked);
    fireEvent.click(box('รูปที่ดิน'));
    await waitFor(() => expect(sheets()).toHaveLength(1));
    act(() => fakeOverlays.tapSheet('Photo Library'));
    await waitFor(() => expect(toasts()).toEqual(['การเชื่อมต่อผิดพลาด']));
    expect(box('รูปที่ดิน')).toHaveTextContent('เพิ่มรูปภาพ');

    fireEvent.click(box('รูปที่ดิน'));
    await waitFor(() => expect(sheets()[1]).toEqual(['Photo Library', 'Camera', 'ส่งรูปเดิมอีกครั้ง']));
    vi.mocked(uploadImageCarbon).mockResolvedValueOnce(photoUrl);
    act(() => fakeOverlays.tapSheet('ส่งรูปเดิมอีกครั้ง'));
    await waitFor(() => expect(within(box('รูปที่ดิน')).queryByText('เพิ่มรูปภาพ')).toBeNull());
    const [first, second] = vi.mocked(uploadImageCarbon).mock.calls.map(([file]) => file);
    expect(second).toBe(first);
    expect(fake.stamps.made).toHaveLength(1);
  });

  it('is stamped with the position found before the phone stopped the app, in the reopened form', async () => {
    fake.picks.outsideApp = true;
    const backend = fakeBackend({ [SAVE]: () => envelope(null) });
    const record = { code: 'FI67008', field: '2', firstName: 'สมชาย' };
    const open = () =>
      startApp(fakePages({ CarbonAdminCreatePage }), (nav) => {
        void nav.push('CarbonAdminCreatePage', { record, readOnly: false });
      });
    const before = open();
    before.openForm();
    await screen.findByText('แนบเอกสาร', { selector: '[role=tab]' });
    await lookUp();
    fireEvent.click(button('เพิ่มตำแหน่งปัจจุบัน'));
    fake.picks.photos.push(stopsApp);
    fireEvent.click(box('รูปที่ดิน'));
    await waitFor(() => expect(sheets()).toHaveLength(1));
    act(() => fakeOverlays.tapSheet('Camera'));
    await waitFor(() => expect(fake.store.has('formDraft')).toBe(true));
    before.unmount();

    vi.mocked(uploadImageCarbon).mockResolvedValueOnce(photoUrl);
    open();
    act(() => fake.restorePhoto(picked));
    await waitFor(() =>
      expect(box('รูปที่ดิน').querySelector('.network-image img')).toHaveAttribute('src', photoUrl),
    );
    expect(panel()).toHaveAttribute('data-shown');
    expect(fake.geo.positionTimeouts).toHaveLength(1);
    expect(fake.stamps.made.map((s) => s.photo)).toEqual([picked]);
    expect(fake.stamps.made[0]!.texts.map((t) => t.text)).toEqual(
      expect.arrayContaining(['แปลงที่ 2', 'คอหงส์', 'lat: 7.0124', 'lng: 100.4987']),
    );
    expect(await saved(backend)).toMatchObject({ ...record, imageUrl: photoUrl, latitude: 7.0124 });
  });
});

describe('a read-only record', () => {
  it('ignores taps on its boxes and has no position link, while its links still open', async () => {
    fake.remote.set(deedUrl, new TextEncoder().encode('%PDF deed'));
    await openForm(
      { firstName: 'สมชาย', deedPDF: deedUrl, imageUrl: photoUrl, latitude: 7.1, longitude: 100.4 },
      true,
    );
    expect([queryButton(/^โฉนดที่ดิน/), queryButton(/^รูปที่ดิน/)]).toEqual([null, null]);
    fireEvent.click(await within(panel()).findByTestId('pdf-preview'));
    fireEvent.click(panel().querySelector('.network-image img')!);
    expect(within(panel()).queryByText('เพิ่มตำแหน่งปัจจุบัน')).toBeNull();

    fireEvent.click(button('เปิดรูปที่ดิน'));
    await waitFor(() => expect(button('เปิดแผนที่')).toBeInTheDocument());
    fireEvent.click(button('เปิดแผนที่'));
    expect(fake.opened).toEqual([photoUrl, `${settings.mapSearchUrl}?api=1&query=7.1,100.4`]);

    tapTab();
    await settle();
    expect(fake.geo.positionTimeouts).toHaveLength(1);
    expect(sheets()).toEqual([]);
    expect(fake.picks.files).toEqual([]);
  });
});
