import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../app/navigation';
import { usePlatformForTests } from '../../platform';
import { deferred } from '../../test/fake_backend';
import { startApp } from '../../test/app_restart';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform, stopsApp } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { ReporterFormPage } from './reporter_form_page';

/** The alerts shown: the title, and the message after it where there is one. */
const alerts = () =>
  fakeOverlays.alerts.map((a) => (a.message === ' ' ? a.header : `${a.header}: ${a.message}`));

const JPEG = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1])], 'a.jpg');
type Answer = () => Response | Promise<Response>;
let uploads: Answer[];
let reports: Answer[];
let sentReports: Record<string, unknown>[];
let fake: ReturnType<typeof fakePlatform>;
let n = 0;
const uploaded = () => new Response(JSON.stringify({ imageUrl: `https://d/u/${++n}.jpg` }));
const answer = (status: string, message = '') =>
  new Response(JSON.stringify({ status, message, objectData: null }));

beforeEach(() => {
  // Photos come from the album; a photo is removed when asked.
  fakeOverlays.answerSheet = () => 0;
  fakeOverlays.answerAlert = (alert) => alert.buttons.at(-1)?.text;
  uploads = [];
  reports = [];
  sentReports = [];
  fake = fakePlatform({
    profileCode6: 'M001',
    dataUserLoginVexa: JSON.stringify({ username: 'somchai.farmer' }),
  });
  usePlatformForTests(fake.platform);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      if (url.endsWith('kemu-document/upload')) return (uploads.shift() ?? uploaded)();
      sentReports.push(JSON.parse(String(init.body)) as Record<string, unknown>);
      return (reports.shift() ?? (() => answer('S')))();
    }),
  );
});

function Opener() {
  const nav = useNavigator();
  const open = () =>
    void nav.push('ReporterFormPage', { title: 'แจ้งปัญหาราคายาง', code: 'RC01', imageUrl: 'c.png' });
  return (
    <button type="button" onClick={open}>
      open
    </button>
  );
}

async function openForm() {
  renderInStack(<Opener />, fakePages({ ReporterFormPage }));
  fireEvent.click(screen.getByText('open'));
  await screen.findByText('บันทึกข้อมูล');
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
const save = () => act(async () => void fireEvent.click(screen.getByText('บันทึกข้อมูล')));
const addPhoto = async (file = JPEG()) => {
  fake.picks.photos.push(file);
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'เพิ่มรูปภาพ' })));
};
const photoStates = () =>
  [...document.querySelectorAll('.feedback-photo')].map((p) => p.getAttribute('data-state'));

describe('the feedback report form', () => {
  it('asks for each empty input, counting spaces as written, and sends nothing', async () => {
    await openForm();
    await save();
    expect(screen.getAllByText('กรุณากรอกรายละเอียด.')).toHaveLength(2);
    type('หัวข้อ', '   ');
    await save();
    expect(screen.getAllByText('กรุณากรอกรายละเอียด.')).toHaveLength(1);
    expect(sentReports).toEqual([]);
  });

  it('marks a photo whose upload failed, holds the send until it is uploaded, then files it', async () => {
    await openForm();
    type('หัวข้อ', 'ราคารับซื้อต่ำ');
    type('รายละเอียด', 'จุดรับซื้อให้ราคาต่ำกว่าประกาศ');
    uploads.push(uploaded, () => new Response('{}', { status: 500 }));
    await addPhoto();
    await addPhoto();
    await waitFor(() => expect(photoStates()).toEqual(['uploaded', 'failed']));
    await save();
    expect(sentReports).toEqual([]);
    expect(alerts()[0]).toMatch(/^บันทึกข้อมูลไม่สำเร็จ: มีรูปภาพที่อัพโหลดไม่สำเร็จ/);

    await act(async () => void fireEvent.click(screen.getByText('ลองใหม่')));
    await waitFor(() => expect(photoStates()).toEqual(['uploaded', 'uploaded']));
    await save();
    expect(sentReports).toHaveLength(1);
    expect(sentReports[0]).toMatchObject({
      title: 'ราคารับซื้อต่ำ',
      category: 'RC01',
      imageUrl: 'c.png',
      createBy: 'somchai.farmer',
      profileCode: 'M001',
    });
    expect((sentReports[0]!.gallery as { imageUrl: string }[]).map((g) => g.imageUrl)).toEqual([
      'https://d/u/1.jpg',
      'https://d/u/2.jpg',
    ]);
    expect(alerts().at(-1)).toBe('บันทึกข้อมูลเรียบร้อยแล้ว');
    await waitFor(() => expect(screen.queryByTestId('reporter-form')).toBeNull());
  });

  it('refuses a file that is not a picture, and uploads nothing for it', async () => {
    await openForm();
    await addPhoto(new File(['%PDF-1.7'], 'photo.jpg', { type: 'image/jpeg' }));
    await screen.findByText('ไฟล์ที่เลือกไม่ใช่รูปภาพ กรุณาเลือกไฟล์รูปภาพ');
    expect(photoStates()).toEqual([]);
  });

  it('sends once for a double tap, and keeps everything through a refusal', async () => {
    await openForm();
    type('หัวข้อ', 'หัวข้อ ก');
    type('รายละเอียด', 'รายละเอียด ข');
    await addPhoto();
    await waitFor(() => expect(photoStates()).toEqual(['uploaded']));
    const held = deferred<Response>();
    reports.push(() => held.promise);
    await save();
    await save();
    expect(screen.getByText('บันทึกข้อมูล')).toBeDisabled();
    await act(async () => held.resolve(answer('F', 'ระบบปิดปรับปรุง')));
    expect(sentReports).toHaveLength(1);
    expect(alerts()).toEqual(['บันทึกข้อมูลไม่สำเร็จ: ระบบปิดปรับปรุง']);
    // The refusal stays until its button is tapped: the back key leaves it open.
    expect(fakeOverlays.alerts[0]?.refusesBack).toBe(true);
    expect(screen.getByLabelText('หัวข้อ')).toHaveValue('หัวข้อ ก');
    expect(screen.getByLabelText('รายละเอียด')).toHaveValue('รายละเอียด ข');
    expect(photoStates()).toEqual(['uploaded']);
  });

  it.each<[string, Answer]>([
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is not JSON', () => new Response('<html>Bad gateway</html>')],
  ])('says a report lost to %s did not go, keeping everything', async (_, lost) => {
    await openForm();
    type('หัวข้อ', 'หัวข้อ ก');
    type('รายละเอียด', 'รายละเอียด ข');
    reports.push(lost);
    await save();
    await waitFor(() => expect(fakeOverlays.toastTexts()).toEqual(['การเชื่อมต่อผิดพลาด']));
    expect(alerts()).toEqual([]);
    expect(screen.getByLabelText('หัวข้อ')).toHaveValue('หัวข้อ ก');
    expect(screen.getByLabelText('รายละเอียด')).toHaveValue('รายละเอียด ข');
    expect(screen.getByText('บันทึกข้อมูล')).toBeEnabled();
  });

  it('comes back with its texts and photos after the phone stopped the app in the camera', async () => {
    fake.picks.outsideApp = true;
    fakeOverlays.answerSheet = () => 1;
    const open = () =>
      startApp(fakePages({ ReporterFormPage }), (nav) => {
        void nav.push('ReporterFormPage', { title: 'แจ้งปัญหาราคายาง', code: 'RC01' });
      });
    const before = open();
    before.openForm();
    await screen.findByText('บันทึกข้อมูล');
    type('หัวข้อ', 'ราคารับซื้อต่ำ');
    uploads.push(uploaded, () => new Response('{}', { status: 500 }));
    await addPhoto();
    await addPhoto(new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 2])], 'b.jpg'));
    await waitFor(() => expect(photoStates()).toEqual(['uploaded', 'failed']));
    fake.picks.photos.push(stopsApp);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'เพิ่มรูปภาพ' })));
    await waitFor(() => expect(fake.store.has('formDraft')).toBe(true));
    before.unmount();

    open();
    act(() => fake.restorePhoto(JPEG()));
    await waitFor(() => expect(photoStates()).toEqual(['uploaded', 'failed', 'uploaded']));
    expect(screen.getByLabelText('หัวข้อ')).toHaveValue('ราคารับซื้อต่ำ');
    await act(async () => void fireEvent.click(screen.getByText('ลองใหม่')));
    await waitFor(() => expect(photoStates()).toEqual(['uploaded', 'uploaded', 'uploaded']));
    type('รายละเอียด', 'จุดรับซื้อให้ราคาต่ำกว่าประกาศ');
    await save();
    expect(sentReports).toHaveLength(1);
    expect(sentReports[0]).toMatchObject({ title: 'ราคารับซื้อต่ำ', category: 'RC01' });
    expect(sentReports[0]!.gallery).toHaveLength(3);
  });
});
