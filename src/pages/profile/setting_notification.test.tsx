import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { envelope, fakeBackend, httpFailure, type Answer } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { SettingNotificationPage, notSavedText } from './setting_notification';

const READ = 'm/register/notification/read';
const UPDATE = 'm/Register/notification/update';
const record = {
  code: 'NS1',
  username: 'malee',
  eventPage: true,
  contactPage: false,
  knowledgePage: true,
  mainPage: true,
  newsPage: false,
  poiPage: false,
  pollPage: true,
  privilegePage: false,
  reporterPage: false,
  welfarePage: false,
  cooperativeFormPage: true,
  warningPage: true,
  updateDate: '25670301',
};

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform({ dataUserLoginVexa: JSON.stringify({ code: 'M1', username: 'malee' }) });
  usePlatformForTests(fake.platform);
});

const toggle = (label: string) => screen.getByRole('switch', { name: label });
const positions = () => screen.getAllByRole('switch').map((s) => (s as HTMLInputElement).checked);

async function open(answers: Record<string, Answer>) {
  const backend = fakeBackend(answers);
  renderInStack(<SettingNotificationPage />);
  await waitFor(() => expect(toggle('ระบบแจ้งเตือน')).toBeEnabled());
  return backend;
}

describe('the notification settings', () => {
  it('reads the member’s record, keeps it, and sends a change whole with warningPage off', async () => {
    const saved = { ...record, reporterPage: true, warningPage: false };
    const backend = await open({ [READ]: record, [UPDATE]: saved });
    expect(backend.sentTo(READ)[0]?.text).toBe('{"username":"malee"}');
    await waitFor(() => expect(positions()).toEqual([true, true, false, false, false]));

    await userEvent.click(toggle('ข้อเสนอแนะ'));
    await waitFor(() => expect(fake.store.get('dataNotificationQUAV')).toBe(JSON.stringify(saved)));
    expect(backend.sentTo(UPDATE)[0]?.text).toBe(JSON.stringify(saved));
    expect(positions()).toEqual([true, true, false, false, true]);
  });

  it.each<[string, Answer]>([
    ['refused', () => envelope(null, 'F', 'ไม่สำเร็จ')],
    ['lost', httpFailure],
  ])('moves a switch back and says so when its save is %s', async (_, answer) => {
    await open({ [READ]: record, [UPDATE]: answer });
    await userEvent.click(toggle('สิทธิประโยชน์'));
    await waitFor(() => expect(fakeOverlays.toastTexts()).toEqual([notSavedText]));
    expect(toggle('สิทธิประโยชน์')).not.toBeChecked();
    expect(fake.store.get('dataNotificationQUAV')).toBe(JSON.stringify(record));
  });

  it.each<[string, boolean, Answer]>([
    ['no member is stored', false, record],
    ['the request does not complete', true, () => Promise.reject(new TypeError('offline'))],
  ])('shows the failure notice in place of the rows when %s', async (_, member, answer) => {
    if (!member) fake.store.delete('dataUserLoginVexa');
    fakeBackend({ [READ]: answer });
    renderInStack(<SettingNotificationPage />);
    expect(await screen.findByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toBeInTheDocument();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });
});
