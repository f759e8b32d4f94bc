import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { startApp } from '../../test/app_restart';
import { envelope, fakeBackend } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform, stopsApp } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { EditUserInformationPage } from './edit_user_information';

const READ = 'm/Register/read';
const UPDATE = 'm/Register/update';
const record = { code: 'M1', firstName: 'มาลี', lastName: 'ศรีสุข', email: 'malee@example.co.th' };

beforeEach(() => {
  usePlatformForTests(fakePlatform({ dataUserLoginVexa: JSON.stringify(record) }).platform);
  // Each list is answered with its second entry (in the photo sheet, the camera), each date
  // with 15 June 1987.
  fakeOverlays.answerSheet = () => 1;
  fakeOverlays.answerDate = () => '1987-06-15';
});

const save = () => userEvent.click(screen.getByRole('button', { name: 'บันทึกข้อมูล' }));

describe('the older profile editing', () => {
  it('refuses a save until a prefix and a birth date are chosen; an empty phone passes', async () => {
    const backend = fakeBackend({ [READ]: [record], [UPDATE]: { ...record, prefixName: 'นาง' } });
    const { opened } = renderInStack(<EditUserInformationPage />, fakePages());
    await waitFor(() => expect(screen.getByPlaceholderText('ชื่อ')).toHaveValue('มาลี'));
    await save();
    const prefix = screen.getByRole('button', { name: 'คำนำหน้า' });
    await waitFor(() => expect(prefix).toHaveAccessibleDescription('กรุณาเลือกคำนำหน้า'));
    expect(screen.getByRole('button', { name: 'วันเดือนปีเกิด' })).toHaveAccessibleDescription(
      'กรุณากรอกวันเดือนปีเกิด.',
    );
    expect(backend.sentTo(UPDATE)).toHaveLength(0);

    await userEvent.click(prefix);
    await userEvent.click(screen.getByRole('button', { name: 'วันเดือนปีเกิด' }));
    expect(screen.getByRole('button', { name: 'วันเดือนปีเกิด' })).toHaveTextContent('15-06-2530');
    await save();
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['UserInformationPage']));
    expect(backend.sentTo(UPDATE)[0]?.body).toMatchObject({
      prefixName: 'นาง',
      birthDay: '25300615',
      phone: '',
    });
    expect(fakeOverlays.alertTitles()).toEqual(['อัพเดตข้อมูลเรียบร้อยแล้ว']);
  });

  it.each([
    ['refuses', () => envelope(null, 'F', 'ไม่สำเร็จ'), ['อัพเดตข้อมูลไม่สำเร็จ'], 0],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), [], 1],
  ])('stays with every value when the backend %s', async (_, update, dialogs, toasts) => {
    const full = { ...record, prefixName: 'นางสาว', birthDay: '25380921' };
    fakeBackend({ [READ]: [full], [UPDATE]: update });
    const { opened } = renderInStack(<EditUserInformationPage />, fakePages());
    const lastName = screen.getByPlaceholderText('นามสกุล');
    await waitFor(() => expect(lastName).toHaveValue('ศรีสุข'));
    await userEvent.clear(lastName);
    await userEvent.type(lastName, 'ทองดี');
    await save();
    await waitFor(() => expect(fakeOverlays.alerts.length + fakeOverlays.toasts.length).toBe(1));
    expect(fakeOverlays.alertTitles()).toEqual(dialogs);
    expect(fakeOverlays.toasts).toHaveLength(toasts);
    expect(lastName).toHaveValue('ทองดี');
    expect(opened).toEqual([]);
  });

  it('comes back with the values typed and the new picture after the phone stopped the app', async () => {
    const full = { ...record, prefixName: 'นางสาว', birthDay: '25380921' };
    const fake = fakePlatform({ dataUserLoginVexa: JSON.stringify(full) });
    fake.picks.outsideApp = true;
    usePlatformForTests(fake.platform);
    const picture = 'https://docs.example/uploads/avatar-2.jpg';
    const backend = fakeBackend({
      [READ]: [full],
      [UPDATE]: full,
      'kemu-document/upload': () => new Response(JSON.stringify({ imageUrl: picture })),
    });
    const open = () =>
      startApp(fakePages({ EditUserInformationPage }), (nav) => {
        void nav.push('EditUserInformationPage');
      });
    const before = open();
    before.openForm();
    const firstName = await screen.findByPlaceholderText('ชื่อ');
    await waitFor(() => expect(firstName).toHaveValue('มาลี'));
    await userEvent.clear(firstName);
    await userEvent.type(firstName, 'มาลัย');
    fake.picks.photos.push(stopsApp);
    await userEvent.click(screen.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }));
    await waitFor(() => expect(fake.store.has('formDraft')).toBe(true));
    before.unmount();

    open();
    act(() => fake.restorePhoto(new File(['jpeg'], 'IMG_2.jpg', { type: 'image/jpeg' })));
    const shown = () => document.querySelector('.edit-user-picture-image');
    await waitFor(() => expect(shown()).toHaveAttribute('src', picture));
    // The opening read of the reopened page changes nothing the member had there.
    await waitFor(() => expect(backend.sentTo(READ)).toHaveLength(2));
    expect(screen.getByPlaceholderText('ชื่อ')).toHaveValue('มาลัย');
    await save();
    await waitFor(() => expect(backend.sentTo(UPDATE)).toHaveLength(1));
    expect(backend.sentTo(UPDATE)[0]?.body).toMatchObject({ firstName: 'มาลัย', imageUrl: picture });
  });
});
