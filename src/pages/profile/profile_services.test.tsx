import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { fakeBackend } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { ProfileServices, type ProfileMember } from './profile_services';

const farmer: ProfileMember = { memberCode: 'M1', member: { rubberAppNo: 'A1', isAdmin: false } };
const staff: ProfileMember = { memberCode: 'M2', member: { rubberAppNo: '', isAdmin: true } };
const farmerStaff: ProfileMember = {
  memberCode: 'M3',
  member: { rubberAppNo: 'A3', isAdmin: true },
};
const member: ProfileMember = { memberCode: 'M4', member: { rubberAppNo: '' } };
const signedOut: ProfileMember = { memberCode: '', member: { rubberAppNo: 'A1' } };

const items = [
  { title: 'ลิงก์และเอกสาร', linkUrl: 'https://a.th', fileUrl: 'https://a.th/f.pdf' },
  { title: 'แบบคำขอ', linkUrl: '', fileUrl: '' },
  { title: 'เอกสาร', linkUrl: '', fileUrl: 'https://a.th/g.pdf' },
];

const titles = () =>
  within(screen.getByTestId('profile-services'))
    .getAllByRole('button')
    .map((b) => b.textContent);

beforeEach(() => {
  usePlatformForTests(fakePlatform().platform);
  fakeBackend();
});

describe('profile services strip', () => {
  it.each([
    [farmer, ['โครงการคาร์บอนเครดิต', 'ลิงก์และเอกสาร', 'แบบคำขอ', 'เอกสาร']],
    [staff, ['โครงการคาร์บอนเครดิตสำหรับเจ้าหน้าที่ลงพื้นที่', 'ลิงก์และเอกสาร', 'แบบคำขอ', 'เอกสาร']],
    [
      farmerStaff,
      [
        'โครงการคาร์บอนเครดิต',
        'โครงการคาร์บอนเครดิตสำหรับเจ้าหน้าที่ลงพื้นที่',
        'ลิงก์และเอกสาร',
        'แบบคำขอ',
        'เอกสาร',
      ],
    ],
    [member, ['ลิงก์และเอกสาร', 'แบบคำขอ', 'เอกสาร']],
    [signedOut, ['ลิงก์และเอกสาร', 'แบบคำขอ', 'เอกสาร']],
  ])('lists the tiles of %o, ending with insurance and feedback', (who, first) => {
    renderInStack(<ProfileServices who={who} services={items} onFeedbackClosed={() => {}} />);
    expect(titles()).toEqual([...first, 'ประกันภัยอุบัติเหตุกลุ่ม', 'ข้อเสนอแนะ']);
    expect(screen.getByTestId('profile-services').style.height).toBe(
      who.member.isAdmin === true ? '190px' : '170px',
    );
  });

  it('falls back to feedback then insurance, without carbon tiles', () => {
    renderInStack(<ProfileServices who={farmerStaff} services={[]} onFeedbackClosed={() => {}} />);
    expect(titles()).toEqual(['ข้อเสนอแนะ', 'ประกันภัยอุบัติเหตุกลุ่ม']);
  });

  it.each([
    [farmer, 'ReporterListCategory', { title: 'ข้อเสนอแนะ' }],
    [member, 'UserProfileV2Page', {}],
    [signedOut, 'LoginPage', {}],
  ])('sends feedback of %o to %s', async (who, page, params) => {
    const { opened } = renderInStack(
      <ProfileServices who={who} services={[]} onFeedbackClosed={() => {}} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'ข้อเสนอแนะ' }));
    await waitFor(() => expect(opened.at(-1)).toEqual({ name: page, params }));
  });

  it.each([
    ['แบบคำขอ', 'ReporterStatusList', { title: 'แบบคำขอขึ้นทะเบียน' }],
    ['เอกสาร', 'PdfViewerPage', { fileUrl: 'https://a.th/g.pdf' }],
  ])('opens the item %s as %s', async (title, page, params) => {
    const { opened } = renderInStack(
      <ProfileServices who={member} services={items} onFeedbackClosed={() => {}} />,
    );
    fireEvent.click(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(opened.at(-1)).toEqual({ name: page, params }));
  });
});
