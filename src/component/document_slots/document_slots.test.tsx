import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { deferred } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { DocumentSlotList } from './document_slot_list';
import { useDocumentSlots, type DocumentSlots } from './use_document_slots';

const deleteAsked = () =>
  fakeOverlays.alertTitles().filter((t) => t === 'ต้องการลบรูปภาพ ใช่ไหม').length;

const types = [
  { type: '1', label: 'สำเนาบัตรประจำตัวประชาชน' },
  { type: '2', label: 'สำเนาทะเบียนบ้าน' },
  { type: '3', label: 'อื่นๆ ระบุ', section: 'เพิ่มเติม' },
];

/** Uploads answer in the order the test settles them. */
let uploads: { name: string; answer: ReturnType<typeof deferred<Response>> }[];
let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  uploads = [];
  uploadFailed.mockClear();
  // Photos come from the album, and a photo is removed when asked.
  fakeOverlays.answerSheet = () => 0;
  fakeOverlays.answerAlert = () => 'ลบ';
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      const image = (init.body as FormData).get('Image') as File;
      const answer = deferred<Response>();
      uploads.push({ name: image.name, answer });
      return answer.promise;
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

const stored = (name: string) =>
  new Response(JSON.stringify({ imageUrl: `https://docs.example/${name}` }), { status: 200 });

const hook: { current?: DocumentSlots } = {};
const uploadFailed = vi.fn();
function Slots() {
  const documents = useDocumentSlots(types, { onUploadFail: uploadFailed });
  useEffect(() => {
    hook.current = documents;
  });
  return <DocumentSlotList slots={documents.slots} onTap={documents.tap} />;
}
const slots = {
  records: () => hook.current!.records(),
  check: () => hook.current!.check(),
};

const slotRow = (type: string) =>
  screen.getAllByTestId('document-slot').find((r) => r.dataset.type === type)!;
const stateOf = (type: string) => slotRow(type).dataset.state;
const tapSlot = (type: string) => userEvent.click(within(slotRow(type)).getByRole('button'));
const photo = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });

async function attachPhoto(type: string, name: string) {
  fake.picks.photos.push(photo(name));
  await tapSlot(type);
  await waitFor(() => expect(uploads.at(-1)?.name).toBe(name));
  await act(async () => uploads.at(-1)!.answer.resolve(stored(name)));
}

describe('document slots', () => {
  it('uploads a picked photo into its slot and asks before emptying it', async () => {
    render(<Slots />);
    expect(screen.getByText('เพิ่มเติม')).toBeInTheDocument();
    await attachPhoto('2', 'house.jpg');
    expect(fake.photoRequests).toEqual([{ source: 'library' }]);
    expect(stateOf('2')).toBe('attached');
    const [, record] = slots.records();
    expect(record).toEqual({
      imageUrl: 'https://docs.example/house.jpg',
      id: expect.any(Number),
      imageType: '2',
      imageTypeName: 'สำเนาทะเบียนบ้าน',
    });
    expect(record!.id).toBeGreaterThanOrEqual(0);
    expect(record!.id).toBeLessThan(100);

    fakeOverlays.answerAlert = () => 'ยกเลิก';
    await tapSlot('2');
    expect(deleteAsked()).toBe(1);
    expect(stateOf('2')).toBe('attached');
    expect(uploads).toHaveLength(1);

    fakeOverlays.answerAlert = () => 'ลบ';
    await tapSlot('2');
    await waitFor(() => expect(stateOf('2')).toBe('empty'));
    expect(slots.records()[1]).toEqual({ imageUrl: '', id: '', imageType: '', imageTypeName: '' });
  });

  it('marks exactly the empty slots, and an upload clears only its own mark', async () => {
    render(<Slots />);
    await attachPhoto('1', 'id.jpg');
    let passed = true;
    act(() => void (passed = slots.check()));
    expect(passed).toBe(false);
    expect(['1', '2', '3'].map(stateOf)).toEqual(['attached', 'missing', 'missing']);
    expect(screen.getAllByRole('img', { name: 'ยังไม่ได้แนบเอกสาร' })).toHaveLength(2);

    await attachPhoto('2', 'house.jpg');
    expect(['1', '2', '3'].map(stateOf)).toEqual(['attached', 'attached', 'missing']);

    await attachPhoto('3', 'other.jpg');
    act(() => void (passed = slots.check()));
    expect(passed).toBe(true);

    await tapSlot('3');
    await waitFor(() => expect(stateOf('3')).toBe('empty'));
  });

  it('never lets an older upload replace a newer one in the same slot', async () => {
    render(<Slots />);
    fake.picks.photos.push(photo('first.jpg'), photo('second.jpg'));
    await tapSlot('1');
    await tapSlot('1');
    await waitFor(() => expect(uploads).toHaveLength(2));
    const [first, second] = uploads;
    await act(async () => second!.answer.resolve(stored('second.jpg')));
    await act(async () => first!.answer.resolve(stored('first.jpg')));
    expect(slots.records()[0]?.imageUrl).toBe('https://docs.example/second.jpg');
  });

  it('leaves a slot as it was after a cancelled pick or a failed upload', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<Slots />);
    await tapSlot('1');
    expect(uploads).toHaveLength(0);
    expect(uploadFailed).not.toHaveBeenCalled();

    fake.picks.photos.push(photo('id.jpg'));
    await tapSlot('1');
    await waitFor(() => expect(uploads).toHaveLength(1));
    await act(async () => uploads[0]!.answer.resolve(new Response('{}', { status: 500 })));
    expect(stateOf('1')).toBe('empty');
    expect(debug).toHaveBeenCalled();
    expect(uploadFailed).toHaveBeenCalledOnce();
  });
});
