import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { deferred, envelope, fakeBackend } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { EditUserInformationV2Page } from './edit_user_information_v2';

const READ = 'm/Register/read';
const UPDATE = 'm/Register/update';
const summary = { idcard: '', rubberAppNo: '-', rubberStatus: '-', rubberLand: '-' };
const stored = { code: 'M1', firstName: 'มาลี', lastName: 'ศรีสุข', birthDay: '19870615' };

beforeEach(() => {
  usePlatformForTests(fakePlatform({ dataUserLoginVexa: JSON.stringify(stored) }).platform);
});

const row = (caption: string) => screen.getByRole('button', { name: new RegExp(`^${caption}`) });

describe('the profile editing page', () => {
  it('fills nothing and reads nothing from a stored record without a member code', async () => {
    usePlatformForTests(
      fakePlatform({ dataUserLoginVexa: JSON.stringify({ ...stored, code: '' }) }).platform,
    );
    const backend = fakeBackend();
    renderInStack(<EditUserInformationV2Page {...summary} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(row('ชื่อ')).not.toHaveTextContent('มาลี');
    expect(row('วัน เดือน ปีเกิด')).not.toHaveTextContent('2530');
    expect(backend.calls).toHaveLength(0);
  });

  it('keeps text typed in a sheet closed with its button for the next save, one save at a time', async () => {
    const answer = deferred<Response>();
    const backend = fakeBackend({ [READ]: [stored], [UPDATE]: () => answer.promise });
    renderInStack(<EditUserInformationV2Page {...summary} />);
    await waitFor(() => expect(row('วัน เดือน ปีเกิด')).toHaveTextContent('15-06-2530'));

    await userEvent.click(row('นามสกุล'));
    const lastName = screen.getByPlaceholderText('นามสกุล');
    await userEvent.clear(lastName);
    await userEvent.type(lastName, 'ทองดี');
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(row('นามสกุล')).toHaveTextContent('ทองดี');

    const chip = screen.getByRole('button', { name: 'แก้ไข' });
    await userEvent.click(chip);
    await waitFor(() => expect(chip).toBeDisabled());
    expect(backend.sentTo(UPDATE)).toHaveLength(1);
    expect(backend.sentTo(UPDATE)[0]?.body).toMatchObject({
      lastName: 'ทองดี',
      birthDay: '25300615',
    });

    answer.resolve(envelope(null, 'F'));
    await waitFor(() => expect(fakeOverlays.alertTitles()).toEqual(['อัพเดตข้อมูลไม่สำเร็จ']));
    expect(row('นามสกุล')).toHaveTextContent('ทองดี');
    expect(chip).toBeEnabled();
  });

  it('says so when the save does not reach the backend, keeping the values', async () => {
    fakeBackend({
      [READ]: [stored],
      [UPDATE]: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    renderInStack(<EditUserInformationV2Page {...summary} />);
    await waitFor(() => expect(row('ชื่อ')).toHaveTextContent('มาลี'));
    await userEvent.click(screen.getByRole('button', { name: 'แก้ไข' }));
    await waitFor(() => expect(fakeOverlays.toasts).toHaveLength(1));
    expect(fakeOverlays.alertTitles()).toEqual([]);
    expect(row('นามสกุล')).toHaveTextContent('ศรีสุข');
  });
});
