import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { CheckPermissionAcMain } from './check_permission_ac_main';
import { CheckPermissionInMain } from './check_permission_in_main';
import { chkStep1, emptyInputTitle } from './check_permission_page';

let fake: ReturnType<typeof fakePlatform>;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});

describe('the first step check', () => {
  it.each([
    ['', '', false],
    [' ', '', true],
    ['', '   ', true],
    ['3901100452130', '', true],
    ['', 'สมชาย ทองคำ', true],
    ['3901100452131', '', true],
    ['abc', '', true],
  ])('id %j and name %j pass: %s', (id, name, passes) => {
    expect(chkStep1(id, name)).toBe(passes);
  });
});

const user = () => userEvent.setup();
const next = () => screen.getByRole('button', { name: 'ถัดไป' });
const idField = () => screen.getByPlaceholderText('รหัสประจำตัวประชาชน');
const nameField = () => screen.getByPlaceholderText('ชื่อและนามสกุล');

async function toStep2(page: ReactElement, typed = { name: 'มาลี ศรีสุข' }) {
  const u = user();
  const rendered = renderInStack(page);
  await u.type(nameField(), typed.name);
  await u.click(next());
  await screen.findByRole('button', { name: 'เสร็จสิ้น' });
  return { u, ...rendered };
}

describe('the group accident insurance page', () => {
  it('asks for an ID or a name in a dialog that only "ตกลง" closes', async () => {
    const u = user();
    renderInStack(<CheckPermissionAcMain />);
    await u.click(next());
    const dialog = await screen.findByRole('alertdialog', { name: emptyInputTitle });
    act(() => fake.pressBack());
    expect(dialog).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'ตกลง' }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(next()).toBeInTheDocument();
    expect(screen.getByText('กรุณาใส่เลขบัตรประชาชน')).toBeInTheDocument();
  });

  it('shows the fixed statement for any input, and "กลับ" shows what was typed', async () => {
    const { u } = await toStep2(<CheckPermissionAcMain />, { name: 'x' });
    for (const label of ['เลขทะเบียนเกษตรกร :', 'เลขบัตรประชาชน :', 'ชื่อ :']) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
    const statement = screen.getByText('มีสิทธิ์รับเงินประกันอุบัติเหตุกลุ่มในปี 2564');
    expect(statement).toHaveClass('check-permission-underlined');
    expect(screen.queryByText('x')).toBeNull();

    await u.click(screen.getByRole('button', { name: 'กลับ' }));
    expect(nameField()).toHaveValue('x');
    await u.type(idField(), '12');
    await u.click(next());
    await u.click(screen.getByRole('button', { name: 'กลับ' }));
    expect(idField()).toHaveValue('12');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('puts a new home in its place on "เสร็จสิ้น", and over itself on the close button', async () => {
    const { u, opened } = await toStep2(<CheckPermissionAcMain />);
    await u.click(screen.getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['MenuV2']));
    expect(screen.getByTestId('check-permission-ac')).toBeInTheDocument();

    await u.click(screen.getByRole('button', { name: 'close MenuV2' }));
    await u.click(screen.getByRole('button', { name: 'เสร็จสิ้น' }));
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['MenuV2', 'MenuV2']));
    expect(screen.queryByTestId('check-permission-ac')).toBeNull();
  });
});

describe('the farmer income insurance page', () => {
  it('offers the three claim forms, the first chosen, and keeps the choice', async () => {
    const { u } = await toStep2(<CheckPermissionInMain />);
    expect(screen.getByText('มีสิทธิ์รับเงินประกันรายได้เกษตรกร')).not.toHaveClass(
      'check-permission-underlined',
    );
    expect(screen.getByText('เลือกหัวข้อและกรอกรายละเอียดเพื่อรับเงิน')).toBeInTheDocument();
    const radios = () => screen.getAllByRole('radio');
    expect(radios().map((r) => r.closest('label')?.textContent)).toEqual([
      'คปร.8 คำร้องขออุธรณ์',
      'คปร.9 มอบอำนาจ',
      'คปร.10 แบบคำขอเป็นผู้รับสิทธิ์แทน',
    ]);
    expect(radios().map((r) => (r as HTMLInputElement).checked)).toEqual([true, false, false]);

    await u.click(screen.getByRole('radio', { name: 'คปร.10 แบบคำขอเป็นผู้รับสิทธิ์แทน' }));
    await u.click(screen.getByRole('button', { name: 'กลับ' }));
    await u.click(next());
    expect(radios().map((r) => (r as HTMLInputElement).checked)).toEqual([false, false, true]);
  });
});
