import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../models/json';
import type { ListRead } from '../../../shared/use_read';
import { renderInStack } from '../../../test/pages';
import { usePlatformForTests } from '../../../platform';
import { fakePlatform } from '../../../test/fake_platform';
import { initialHomeState, type HomeState } from './home_state';
import { useMemberServicesSheet } from './use_member_services_sheet';

const farmer = { memberCode: 'MBR1', member: { rubberAppNo: '9011040012345' } };
const member = { memberCode: 'MBR2', member: { rubberAppNo: '' } };
// A record left from an earlier member does not make a signed-out user a farmer.
const signedOut = { memberCode: '', member: { rubberAppNo: '9011040012345' } };

const twoItems: ListRead = {
  state: 'data',
  data: [
    { title: 'ขอรับทุนปลูกแทน', linkUrl: 'https://kemu.test/replant', fileUrl: '' },
    { title: 'คู่มือสมาชิก', linkUrl: '', fileUrl: 'https://kemu.test/guide.pdf' },
  ],
};

const harness: { open?: () => void; patch?: (p: Partial<HomeState>) => void } = {};
const reload = vi.fn();
let fake: ReturnType<typeof fakePlatform>;

function Home({ start }: { start: Partial<HomeState> }) {
  const [state, setState] = useState<HomeState>(() => ({ ...initialHomeState(), ...start }));
  const open = useMemberServicesSheet(state, reload);
  useEffect(() => {
    harness.open = open;
    harness.patch = (p) => setState((s) => ({ ...s, ...p }));
  });
  return <p>home</p>;
}

/** Opens the sheet; its code is fetched on the first tap at the latest. */
async function openSheet(start: Partial<HomeState>) {
  renderInStack(<Home start={start} />);
  await act(async () => {
    harness.open?.();
    await vi.dynamicImportSettled();
  });
}

const sheet = () => screen.queryByTestId('member-services-sheet');
const rows = () =>
  Array.from(sheet()?.querySelectorAll('.services-row') ?? []).map((r) => r.textContent);
const tapRow = (title: string) =>
  fireEvent.click(within(screen.getByTestId('member-services-sheet')).getByText(title));

// Pages are loaded when first opened; loaded ahead here, a busy test run need not wait for them.

beforeEach(() => {
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
  reload.mockClear();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ status: 'S', objectData: null }))),
  );
});

describe('the member services sheet', () => {
  const carbon = 'โครงการคาร์บอนเครดิต';
  const requests = 'แบบคำขอขึ้นทะเบียน';
  const insurance = 'ประกันภัยอุบัติเหตุกลุ่ม';
  const feedback = 'ข้อเสนอแนะ';

  it.each<[string, Partial<HomeState>, (string | null)[]]>([
    [
      'a farmer with two service items',
      { ...farmer, memberServices: twoItems },
      [carbon, requests, 'ขอรับทุนปลูกแทน', 'คู่มือสมาชิก', insurance, feedback],
    ],
    [
      'a farmer with an empty answer',
      { ...farmer, memberServices: { state: 'empty', data: [] } },
      [carbon, requests, feedback, insurance],
    ],
    [
      'a farmer whose read failed',
      { ...farmer, memberServices: { state: 'error' } },
      [carbon, requests, feedback, insurance],
    ],
    ['a member who is no farmer', { ...member, memberServices: twoItems }, []],
    ['a signed-out user', { ...signedOut, memberServices: twoItems }, []],
  ])('shows %s its rows in order', async (_, start, expected) => {
    await openSheet(start);
    expect(within(sheet() as HTMLElement).getByRole('heading')).toHaveTextContent('บริการสมาชิกxx');
    expect(rows()).toEqual(expected);
  });

  it('follows the home: the service items appear when the read arrives', async () => {
    await openSheet(farmer);
    expect(rows()).toEqual([carbon, requests, feedback, insurance]);
    act(() => harness.patch?.({ memberServices: twoItems }));
    expect(rows()).toEqual([carbon, requests, 'ขอรับทุนปลูกแทน', 'คู่มือสมาชิก', insurance, feedback]);
  });

  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'ปิด' }))],
    ['a tap on the dimmed home', () => fireEvent.click(sheet()?.parentElement as HTMLElement)],
    ['the back key', () => fake.pressBack()],
    [
      'a downward drag',
      () => {
        const el = sheet() as HTMLElement;
        fireEvent.pointerDown(el, { clientY: 300, pointerId: 1 });
        fireEvent.pointerMove(el, { clientY: 500, pointerId: 1 });
        fireEvent.pointerUp(el, { clientY: 500, pointerId: 1 });
      },
    ],
  ])('closes on %s', async (_, close) => {
    await openSheet(farmer);
    act(close);
    expect(sheet()).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
  });

  it('stays open on a tap inside it', async () => {
    await openSheet(member);
    fireEvent.click(screen.getByRole('heading'));
    expect(sheet()).not.toBeNull();
  });

  it('opens pages above itself and shows again when they close', async () => {
    await openSheet(farmer);
    tapRow(requests);
    expect(await screen.findByTestId('fake-page')).toHaveAttribute(
      'data-page',
      'ReporterStatusList',
    );
    expect(screen.getByTestId('fake-page')).toBeVisible();
    expect(sheet()).not.toBeVisible();
    act(() => fake.pressBack());
    expect(sheet()).toBeVisible();
  });

  it('lets a service item with a link and a document open either, over the chooser', async () => {
    const both: JsonMap = {
      title: 'ประกาศรับสมัคร',
      linkUrl: 'https://kemu.test/apply',
      fileUrl: 'https://kemu.test/apply.pdf',
    };
    await openSheet({ ...farmer, memberServices: { state: 'data', data: [both] } });
    tapRow('ประกาศรับสมัคร');
    fireEvent.click(screen.getByRole('button', { name: 'ลิ้งค์แหล่งอ้างอิง' }));
    expect(fake.opened).toEqual(['https://kemu.test/apply']);

    fireEvent.click(screen.getByRole('button', { name: 'ไฟล์ PDF' }));
    expect(await screen.findByTestId('fake-page')).toHaveAttribute('data-page', 'PdfViewerPage');
    act(() => fake.pressBack());
    const chooser = screen.getByRole('button', { name: 'ไฟล์ PDF' });
    expect(chooser).toBeVisible();

    // A tap outside the chooser's box closes it alone.
    fireEvent.click(chooser.closest('[role="dialog"]')?.parentElement as HTMLElement);
    expect(screen.queryByRole('button', { name: 'ไฟล์ PDF' })).toBeNull();
    expect(sheet()).toBeVisible();
  });
});
