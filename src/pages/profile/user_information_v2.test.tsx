import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { envelope, fakeBackend, httpFailure, type Answer } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { UserInformationV2Page } from './user_information_v2';

const summary = { idcard: '', rubberAppNo: '-', rubberStatus: '-', rubberLand: '3 แปลง' };
const DELETE = 'm/Register/delete';

let fake: ReturnType<typeof fakePlatform>;

/** The signed-in member: their sign-in kind and stored user record. */
function signedIn(kind: string, record: object = { code: 'M1', firstName: 'มาลี' }) {
  fake.store.set('profileCategory', kind);
  fake.store.set('dataUserLoginVexa', JSON.stringify(record));
}

function open(answers: Record<string, Answer> = {}) {
  const backend = fakeBackend(answers);
  const view = renderInStack(<UserInformationV2Page {...summary} />, fakePages());
  return { backend, opened: view.opened };
}

const passwordCard = () => screen.queryByRole('button', { name: 'เปลี่ยนรหัสผ่าน' });
const openedPages = (opened: { name: string }[]) => opened.map((p) => p.name);

beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1', token: 'push-token', mainPopupVexa: '[]' });
  usePlatformForTests(fake.platform);
});

describe('the settings page', () => {
  it.each([
    ['guest', true],
    ['line', false],
    ['apple', false],
  ])('shows the password card to a member signed in by %s: %s', async (kind, shown) => {
    signedIn(kind);
    open();
    // The first drawing counts every member as one with a password.
    expect(passwordCard()).toBeInTheDocument();
    await waitFor(() => expect(passwordCard() !== null).toBe(shown));
  });

  it('hands the editing page the four texts as it received them', async () => {
    signedIn('guest');
    const { opened } = open();
    await userEvent.click(screen.getByRole('button', { name: 'แก้ไขข้อมูล' }));
    expect(opened).toEqual([{ name: 'EditUserInformationV2Page', params: summary }]);
  });

  it.each([
    ['google', ['google.signOut']],
    ['facebook', []],
  ])('signs a %s member out, keeping the push token and popup records', async (kind, calls) => {
    signedIn(kind);
    const { opened } = open();
    await userEvent.click(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    await waitFor(() => expect(openedPages(opened)).toEqual(['MenuV2']));
    expect(fake.signIn.calls).toEqual(calls);
    expect(Object.fromEntries(fake.store)).toEqual({ token: 'push-token', mainPopupVexa: '[]' });
  });
});

describe('account deletion', () => {
  it('sends nothing when the member answers no', async () => {
    signedIn('guest');
    fakeOverlays.answerAlert = () => 'ไม่ใช่';
    const { backend } = open();
    await userEvent.click(screen.getByRole('button', { name: 'ลบบัญชี' }));
    expect(fakeOverlays.alertTitles()).toEqual(['คุณต้องการลบบัญชี']);
    expect(backend.sentTo(DELETE)).toHaveLength(0);
  });

  it('deletes, then signs out to a new home; without a first name updateBy is empty', async () => {
    signedIn('guest', { code: 'M1' });
    const { backend, opened } = open({ [DELETE]: '' });
    await waitFor(() => expect(fake.store.has('profileCode6')).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'ลบบัญชี' }));
    await waitFor(() => expect(openedPages(opened)).toEqual(['MenuV2']));
    expect(backend.sentTo(DELETE)[0]?.text).toBe(
      JSON.stringify({ profileCode: 'M1', code: 'M1', updateBy: '' }),
    );
    expect(fake.store.has('profileCode6')).toBe(false);
  });

  it.each<[string, Answer, string[], number]>([
    ['refused', () => envelope(null, 'F', 'ไม่สามารถลบบัญชีได้'), ['ไม่สามารถลบบัญชีได้'], 0],
    ['refused without a message', () => envelope(null, 'F'), ['ลบบัญชีไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'], 0],
    ['lost', httpFailure, [], 1],
  ])('keeps the member signed in when deletion is %s', async (_, answer, dialogs, toasts) => {
    signedIn('guest');
    const { opened } = open({ [DELETE]: answer });
    const remove = screen.getByRole('button', { name: 'ลบบัญชี' });
    await userEvent.click(remove);
    await waitFor(() => expect(remove).toBeEnabled());
    expect(fakeOverlays.alertTitles()).toEqual(['คุณต้องการลบบัญชี', ...dialogs]);
    expect(fakeOverlays.toasts).toHaveLength(toasts);
    expect(opened).toEqual([]);
    expect(fake.store.get('profileCode6')).toBe('M1');
    expect(fake.store.has('dataUserLoginVexa')).toBe(true);
  });
});
