import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../../app/navigation';
import type { JsonMap } from '../../models/json';
import { usePlatformForTests } from '../../platform';
import {
  deferred,
  envelope,
  fakeBackend,
  httpFailure,
  type Answer,
  settle,
} from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { CarbonAdminCreatePage } from './carbon_admin_create';
import { staffOnlyText } from './staff_only';

const SAVE = 'm/v2/farmerInformation/createUpdare';
const staff = { code: 'STAFF1', username: 'wichai.staff', isAdmin: true };

let fake: ReturnType<typeof fakePlatform>;
let results: unknown[];

function Opener({ record, readOnly }: { record?: JsonMap; readOnly: boolean }) {
  const nav = useNavigator();
  const open = () =>
    void nav.push('CarbonAdminCreatePage', { record, readOnly }).then((r) => results.push(r));
  return (
    <button type="button" onClick={open}>
      open
    </button>
  );
}

async function openForm(record?: JsonMap, readOnly = false, answers: Record<string, Answer> = {}) {
  const backend = fakeBackend(answers);
  renderInStack(
    <Opener record={record} readOnly={readOnly} />,
    fakePages({ CarbonAdminCreatePage }),
  );
  fireEvent.click(screen.getByText('open'));
  await screen.findByText('ข้อมูลเกษตรกร', { selector: '[role=tab]' });
  return backend;
}

// Queries by role are slow over a form this size; rows are found by their label instead.
const shownTab = () => document.querySelector<HTMLElement>('.record-tab-panel[data-shown]')!;
const row = (label: string) =>
  within(shownTab()).getByText(label, { selector: '.record-row-title' }).closest('.record-row')!;
const tab = (title: string) => screen.getByText(title, { selector: '[role=tab]' });
const saveButton = () => screen.getByText('ส่งข้อมูล', { selector: 'button' });
const toasts = () => fakeOverlays.toastTexts();
const openSheet = () =>
  waitFor(() => fakeOverlays.shownModal() ?? Promise.reject(new Error('no sheet open')));
// Gone once the page has stopped drawing the editor (and stored what it took).
const noSheet = () => waitFor(() => expect(screen.queryByTestId('record-editor')).toBeNull());

async function edit(label: string, values: string[]) {
  fireEvent.click(row(label));
  const sheet = await openSheet();
  const inputs = within(sheet).getAllByRole('textbox');
  values.forEach((value, i) => fireEvent.change(inputs[i]!, { target: { value } }));
  fireEvent.click(within(sheet).getByRole('button', { name: 'บันทึก' }));
  await noSheet();
}

beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'STAFF1', dataUserLoginVexa: JSON.stringify(staff) });
  usePlatformForTests(fake.platform);
  results = [];
});

describe('the farmer information record form', () => {
  it('shows every row’s placeholder for a new record and saves only what was filled in', async () => {
    const backend = await openForm(undefined, false, { [SAVE]: () => envelope(null) });
    expect(row('ชื่อ')).toHaveTextContent('กรุณาเพิ่มข้อมูล');
    expect(row('ที่อยู่ปัจจุบันเกษตรกร')).toHaveTextContent('กรุณาเพิ่มข้อมูล');
    fireEvent.click(tab('รายละเอียดการปลูก'));
    expect(row('หมายเหตุ')).toHaveTextContent('กรุณาใส่ข้อมูล เพิ่มเติม ถ้ามี');
    fireEvent.click(tab('ข้อมูลเกษตรกร'));
    await edit('ที่อยู่ปัจจุบันเกษตรกร', ['', '3', '', '', '', 'สงขลา']);
    expect(row('ที่อยู่ปัจจุบันเกษตรกร')).toHaveTextContent('หมู่ 3 จังหวัด สงขลา');
    fireEvent.click(saveButton());
    await waitFor(() => expect(results).toEqual([true]));
    expect(backend.sentTo(SAVE)[0]?.body).toEqual({
      profileCode: 'STAFF1',
      farmerAddress: '',
      farmerMoo: '3',
      farmerRoad: '',
      farmerSubDistrict: '',
      farmerDistrict: '',
      farmerProvince: 'สงขลา',
      createBy: 'STAFF1',
    });
  });

  it('sends the whole record back, unknown keys too, once the slow read of the saver ends', async () => {
    // The page's staff check reads the stored member at once; the saver's code read is slow.
    const storedRead = deferred<string | null>();
    const get = fake.platform.secureStorage.get;
    let memberReads = 0;
    fake.platform.secureStorage.get = (key) =>
      key === 'dataUserLoginVexa' && ++memberReads === 2 ? storedRead.promise : get(key);
    const record = {
      code: 'FI67001',
      firstName: 'สมชาย',
      createBy: 'OLD',
      latitude: 7.1,
      plot: 'x',
    };
    const backend = await openForm(record, false, { [SAVE]: () => envelope(null) });

    await edit('ชื่อ', ['สมศักดิ์']);
    fireEvent.click(saveButton());
    fireEvent.click(saveButton());
    await settle();
    expect(backend.sentTo(SAVE)).toHaveLength(0);
    expect(screen.getByTestId('save-veil')).toBeInTheDocument();

    storedRead.resolve(JSON.stringify(staff));
    await waitFor(() => expect(results).toEqual([true]));
    expect(backend.sentTo(SAVE)).toHaveLength(1);
    expect(backend.sentTo(SAVE)[0]?.text).toBe(
      JSON.stringify({
        profileCode: 'STAFF1',
        code: 'FI67001',
        firstName: 'สมศักดิ์',
        createBy: 'STAFF1',
        latitude: 7.1,
        plot: 'x',
      }),
    );
  });

  it('edits a copy: leaving unsaved sends nothing and leaves the opener’s record as it was', async () => {
    const record = { code: 'FI67001', firstName: 'สมชาย' };
    const backend = await openForm(record);
    await edit('ชื่อ', ['']);
    expect(row('ชื่อ')).toHaveTextContent('กรุณาเพิ่มข้อมูล');
    fireEvent.click(screen.getByLabelText('ย้อนกลับ'));
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(record).toEqual({ code: 'FI67001', firstName: 'สมชาย' });
    expect(backend.sentTo(SAVE)).toHaveLength(0);
  });

  it.each<[string, string, () => Response]>([
    ['with its reason', 'เกิดข้อผิดพลาด ข้อมูลไม่ครบถ้วน', () => envelope(null, 'F', 'ข้อมูลไม่ครบถ้วน')],
    ['without a reason', 'เกิดข้อผิดพลาด', () => envelope(null, 'F')],
    ['by a failed request', 'เกิดข้อผิดพลาด', httpFailure],
  ])('keeps every edit when the save is refused %s', async (_, text, answer) => {
    await openForm({ code: 'FI67001' }, false, { [SAVE]: answer });
    await edit('นามสกุล', ['ทองคำ']);
    fireEvent.click(saveButton());
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(results).toEqual([]);
    expect(row('นามสกุล')).toHaveTextContent('ทองคำ');
    expect(screen.queryByTestId('save-veil')).toBeNull();
  });

  it('sends nothing without the saver’s code, and asks to sign in again', async () => {
    fake.store.set('dataUserLoginVexa', JSON.stringify({ isAdmin: true }));
    const backend = await openForm({ firstName: 'สมชาย' });
    fireEvent.click(saveButton());
    await waitFor(() => expect(toasts()).toEqual(['ไม่พบข้อมูลผู้ใช้ กรุณาเข้าสู่ระบบใหม่']));
    expect(backend.sentTo(SAVE)).toHaveLength(0);
  });

  it('stores nothing when the sheet is closed by its cross or by the back key', async () => {
    await openForm({ firstName: 'สมชาย' });
    const closers = [
      (sheet: HTMLElement) => fireEvent.click(within(sheet).getByRole('button', { name: 'ปิด' })),
      () => act(() => fake.pressBack()),
    ];
    for (const close of closers) {
      fireEvent.click(row('ชื่อ'));
      const sheet = await openSheet();
      expect(fakeOverlays.modals.at(-1)?.initialBreakpoint).toBe(0.45);
      fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'อื่น' } });
      close(sheet);
      await noSheet();
      expect(row('ชื่อ')).toHaveTextContent('สมชาย');
    }
  });

  it('read-only: rows ignore taps and have no chevron, no save button, the tabs still switch', async () => {
    await openForm({ firstName: 'สมชาย', checkPhone: 'ถูกต้อง' }, true);
    expect(row('ชื่อ').tagName).toBe('DIV');
    fireEvent.click(screen.getByText('สมชาย'));
    expect(fakeOverlays.modals).toEqual([]);
    expect(screen.queryByText('ส่งข้อมูล', { selector: 'button' })).toBeNull();
    expect(document.querySelector('.carbon-chevron')).toBeNull();
    fireEvent.click(tab('สถานะข้อมูล'));
    expect(tab('สถานะข้อมูล')).toHaveAttribute('aria-selected', 'true');
    expect(shownTab()).toHaveAttribute('aria-label', 'สถานะข้อมูล');
    expect(shownTab()).toHaveTextContent('ถูกต้อง');
  });

  it('is closed to members who are not field staff', async () => {
    fake.store.set('dataUserLoginVexa', JSON.stringify({ code: 'M1', isAdmin: false }));
    fakeBackend();
    renderInStack(<Opener readOnly={false} />, fakePages({ CarbonAdminCreatePage }));
    fireEvent.click(screen.getByText('open'));
    expect(await screen.findByText(staffOnlyText)).toBeInTheDocument();
    expect(screen.queryByText('ข้อมูลเกษตรกร')).toBeNull();
  });
});
