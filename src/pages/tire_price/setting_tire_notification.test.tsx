import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../../app/navigation';
import { fakePages, renderInStack } from '../../test/pages';
import { SettingTireNotificationFormPage } from './setting_tire_notification_form';
import { usePlatformForTests } from '../../platform';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { SettingTireNotificationPage } from './setting_tire_notification';
import {
  deferred,
  envelope,
  fakeBackend,
  httpFailure,
  type Answer,
  settle,
} from '../../test/fake_backend';

const READ = 'm/v2/notificationTire/read';
const UPDATE = 'm/v2/notificationTire/update';
const DELETE = 'm/v2/notificationTire/delete';

const alert = (n: number, on = false) => ({
  code: `NT${n}`,
  title: `ยางชนิด ${n}`,
  tirePrice: 60 + n,
  isNotificationTire: on,
  isActive: true,
  description: 'ยางแผ่นรมควันชั้น 3',
  createDate: '25670301',
});

let fake: ReturnType<typeof fakePlatform>;
let popped: unknown[];

const pages = () => fakePages({ SettingTireNotificationPage, SettingTireNotificationFormPage });

function Opener() {
  const nav = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void nav.push('SettingTireNotificationPage').then((v) => popped.push(v))}
    >
      open
    </button>
  );
}

async function openList(answers: Record<string, Answer>) {
  const backend = fakeBackend(answers);
  renderInStack(<Opener />, pages());
  fireEvent.click(screen.getByText('open'));
  await screen.findByText('ตั้งราคาเป้าหมาย');
  return backend;
}

const switches = () => screen.queryAllByRole('switch').map((s) => (s as HTMLInputElement).checked);
const reads = (backend: ReturnType<typeof fakeBackend>) => backend.sentTo(READ).length;

beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  usePlatformForTests(fake.platform);
  popped = [];
});

describe('the price alert list', () => {
  it('reads every alert of the member and draws a row for each, whatever its flag', async () => {
    const backend = await openList({ [READ]: [alert(1, true), alert(2)] });
    expect(backend.sentTo(READ)[0]?.body).toEqual({ profileCode: 'M1', skip: 0, limit: 999 });
    const rows = await screen.findAllByTestId('alert-list-row');
    expect(rows.map((r) => r.textContent)).toEqual(['ยางชนิด 161 บาท', 'ยางชนิด 262 บาท']);
    expect(switches()).toEqual([true, false]);
  });

  it('shows only the caption and the button for no alerts', async () => {
    await openList({ [READ]: [] });
    expect(screen.getByText('ราคาที่ตั้งไว้')).toBeInTheDocument();
    expect(screen.queryAllByTestId('alert-list-row')).toHaveLength(0);
  });

  it.each<[string, Answer, number, boolean[], number]>([
    // Taken: the list is read again, and shows what the backend holds.
    ['taken', () => envelope(alert(2, true)), 2, [true, false], 0],
    // Otherwise the switch goes back to what the backend holds, with a notice.
    ['refused', () => envelope(null, 'F', 'ไม่พบรายการแจ้งเตือน'), 1, [true, false], 1],
    ['lost', httpFailure, 1, [true, false], 1],
  ])(
    'moves a switch at once and sends the whole alert back (%s)',
    async (_, answer, readsAfter, after, toasts) => {
      const backend = await openList({ [READ]: [alert(1, true), alert(2)], [UPDATE]: answer });
      await screen.findAllByTestId('alert-list-row');
      fireEvent.click(screen.getAllByRole('switch')[1]!);
      expect(switches()).toEqual([true, true]);
      await settle();
      expect(backend.sentTo(UPDATE)[0]?.body).toEqual({
        profileCode: 'M1',
        ...alert(2),
        isNotificationTire: true,
      });
      expect(reads(backend)).toBe(readsAfter);
      await waitFor(() => expect(switches()).toEqual(after));
      expect(fakeOverlays.toasts).toHaveLength(toasts);
    },
  );

  it.each<[string, Answer, number]>([
    ['taken', () => envelope(''), 2],
    ['refused', () => envelope(null, 'F', 'ไม่พบรายการแจ้งเตือน'), 1],
  ])('deletes an alert by its code for the member (%s)', async (_, answer, readsAfter) => {
    const backend = await openList({ [READ]: [alert(1)], [DELETE]: answer });
    fireEvent.click(await screen.findByText('Delete'));
    await settle();
    expect(backend.sentTo(DELETE)[0]?.text).toBe(
      JSON.stringify({
        permission: 'all',
        skip: 0,
        limit: 1,
        code: 'NT1',
        createBy: '',
        imageUrlCreateBy: '',
        reference: '',
        description: '',
        profileCode: 'M1',
      }),
    );
    expect(reads(backend)).toBe(readsAfter);
  });

  it('draws only the most recently started reload when reloads overlap', async () => {
    const reloads = [deferred<Response>(), deferred<Response>()];
    let readCount = 0;
    await openList({
      [READ]: () =>
        readCount++ === 0 ? envelope([alert(1), alert(2)]) : reloads[readCount - 2]!.promise,
      [UPDATE]: () => envelope(''),
    });
    const [first, second] = await screen.findAllByRole('switch');
    fireEvent.click(first!);
    await settle();
    fireEvent.click(second!);
    await settle();
    expect(readCount).toBe(3);
    reloads[1]!.resolve(envelope([alert(9)]));
    await settle();
    reloads[0]!.resolve(envelope([alert(8)]));
    await settle();
    expect(screen.getAllByTestId('alert-list-row').map((r) => r.textContent)).toEqual([
      'ยางชนิด 969 บาท',
    ]);
  });

  it('puts the failure alert in place of the list, whose "ตกลง" closes the page', async () => {
    const backend = fakeBackend({ [READ]: httpFailure });
    renderInStack(<Opener />, pages());
    fireEvent.click(screen.getByText('open'));
    const page = await screen.findByTestId('alert-list-page');
    await within(page).findByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง');
    // The system back is refused while the alert shows.
    fake.pressBack();
    expect(screen.getByTestId('alert-list-page')).toBeInTheDocument();
    fireEvent.click(within(page).getByText('ตกลง'));
    await waitFor(() => expect(popped).toEqual([false]));
    expect(reads(backend)).toBe(1);
  });

  it('opens the form, tracks the tap, and reads the list again when it returns by its back arrow', async () => {
    fake.store.set('dataUserLoginVexa', JSON.stringify({ code: 'M1', username: 'malee' }));
    const backend = await openList({ [READ]: [] });
    fireEvent.click(screen.getByText('ตั้งราคาเป้าหมาย'));
    const form = await screen.findByTestId('alert-form-page');
    expect(backend.sentTo('trackClick/create')[0]?.body).toMatchObject({
      button: 'ตั้งราคาเป้าหมาย',
    });
    fireEvent.click(within(form).getByLabelText('ย้อนกลับ'));
    await waitFor(() => expect(reads(backend)).toBe(2));
  });
});
