import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationStack } from '../../app/navigation';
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
import { fakePages } from '../../test/pages';
import { NotificationListV2 } from './notification_listV2';

const READ = 'm/v2/notification/read';

const now = new Date();
const be = (daysAgo: number) => {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear() + 543}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
};

const items = [
  {
    code: 'N1',
    title: 'ข่าววันนี้',
    category: 'newsPage',
    reference: 'EV3',
    status: 'N',
    createDate: be(0),
    docTime: '08:30',
  },
  {
    code: 'N2',
    title: 'ข้อความถึงท่าน',
    description: 'รายละเอียด',
    category: 'notiPage',
    status: 'A',
    createDate: be(1),
  },
  { code: 'N3', title: 'แบบประเมิน', category: 'pollPage', status: 'N', createDate: be(9) },
];

function openInbox(answers: Record<string, Answer>) {
  const backend = fakeBackend({
    'm/v2/register/read': { username: 'pranee.inbox', category: 'guest' },
    'm/v2/notification/count': { total: 2 },
    [READ]: items,
    ...answers,
  });
  const pages = fakePages();
  render(
    <NavigationStack
      initial={() => <NotificationListV2 title="แจ้งเตือน" />}
      renderPage={pages.renderPage}
    />,
  );
  return { backend, opened: pages.opened };
}

const cards = () => screen.queryAllByTestId('inbox-card');
const card = (title: string) =>
  screen.getByText(title).closest<HTMLElement>('[data-testid="inbox-card"]')!;
// The labels keep their two spaces, which the default matcher would fold into one.
const label = (text: string) => screen.getByText(text, { normalizer: (t) => t });

async function longPress(element: Element) {
  fireEvent.pointerDown(element);
  await act(() => new Promise((r) => setTimeout(r, 550)));
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

beforeEach(() => {
  usePlatformForTests(fakePlatform({ profileCode6: 'M1' }).platform);
});

describe('the inbox', () => {
  it('reads everything at once, groups it by day and counts the unread', async () => {
    const count = deferred<Response>();
    const { backend } = openInbox({ 'm/v2/notification/count': () => count.promise });
    await screen.findByText('ข่าววันนี้');
    expect(backend.sentTo(READ)[0]?.body).toEqual({ profileCode: 'M1', skip: 0, limit: 999 });
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'วันนี้',
      'เมื่อวาน',
      'เก่ากว่า 7 วัน',
    ]);
    expect(within(card('ข่าววันนี้')).getByText('08.30 น.')).toBeInTheDocument();
    expect(within(card('ข่าววันนี้')).getByText('ข่าวประชาสัมพันธ์')).toBeInTheDocument();
    expect(screen.getByTestId('header-noti-count')).toHaveTextContent('0');
    count.resolve(envelope({ total: 2 }));
    await waitFor(() => expect(screen.getByTestId('header-noti-count')).toHaveTextContent('2'));
  });

  it('marks an opened item read, opens its page and reads the list again when it closes', async () => {
    const { backend, opened } = openInbox({});
    fireEvent.click(await screen.findByText('ข่าววันนี้'));
    await screen.findByTestId('fake-page');
    expect(backend.sentTo('m/v2/notification/update')[0]?.body).toEqual({
      profileCode: 'M1',
      category: 'newsPage',
      code: 'N1',
    });
    expect(opened[0]).toMatchObject({
      name: 'NewsForm',
      params: { code: 'EV3', item: { code: 'N1' } },
    });
    fireEvent.click(screen.getByText('close NewsForm'));
    await waitFor(() => expect(backend.sentTo(READ)).toHaveLength(2));

    fireEvent.click(screen.getByText('ข้อความถึงท่าน'));
    await screen.findByTestId('fake-page');
    expect(opened[1]).toEqual({
      name: 'NotificationPage',
      params: { title: 'ข้อความถึงท่าน', description: 'รายละเอียด' },
    });
  });

  it('sends the mark-read of a poll item and opens nothing', async () => {
    const { backend } = openInbox({});
    fireEvent.click(await screen.findByText('แบบประเมิน'));
    await settle();
    expect(backend.sentTo('m/v2/notification/update')).toHaveLength(1);
    expect(screen.queryByTestId('fake-page')).toBeNull();
    expect(backend.sentTo(READ)).toHaveLength(1);
  });

  it('shows the filter’s empty text', async () => {
    openInbox({ [READ]: [items[1]] });
    await screen.findByText('ข้อความถึงท่าน');
    fireEvent.click(screen.getByRole('button', { name: 'เมนู' }));
    fireEvent.click(await screen.findByText('ยังไม่อ่าน'));
    expect(await screen.findByText('ท่านไม่มีข้อมูลการแจ้งเตือนที่ยังไม่อ่าน')).toBeInTheDocument();
    expect(screen.getByText('อ่านทั้งหมด')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('selection, mark-read and delete', () => {
  it('selects by a long press and deletes the selected codes', async () => {
    const { backend } = openInbox({});
    await screen.findByText('ข่าววันนี้');
    await longPress(card('ข่าววันนี้'));
    fireEvent.click(card('แบบประเมิน'));
    expect(card('ข่าววันนี้')).toHaveAttribute('aria-pressed', 'true');
    expect(label('อ่านแล้ว  (2)')).toBeInTheDocument();

    fireEvent.click(label('ลบรายการ  (2)'));
    expect(await screen.findByText('ลบ 2 รายการที่เลือก ออกจากแจ้งเตือนใช่หรือไม่')).toBeInTheDocument();
    fireEvent.click(screen.getByText('ใช่'));
    await waitFor(() => expect(backend.sentTo('m/v2/notification/deleteSelect')).toHaveLength(1));
    expect(backend.sentTo('m/v2/notification/deleteSelect')[0]?.text).toBe(
      '{"profileCode":"M1","code":"N1,N3"}',
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ยกเลิกการเลือก' })).toBeNull());
    // The labels count the selection until the list read again after the request answers.
    expect(await screen.findByText('ลบทั้งหมด')).toBeInTheDocument();
    // The list is read again once the request is done.
    expect(backend.paths().lastIndexOf(READ)).toBeGreaterThan(
      backend.paths().indexOf('m/v2/notification/deleteSelect'),
    );
  });

  it('says a failed delete failed, and keeps the selection for another try', async () => {
    const { backend } = openInbox({ 'm/v2/notification/deleteSelect': httpFailure });
    await screen.findByText('ข่าววันนี้');
    await longPress(card('แบบประเมิน'));
    fireEvent.click(label('ลบรายการ  (1)'));
    fireEvent.click(await screen.findByText('ใช่'));
    await waitFor(() => expect(fakeOverlays.toasts).not.toHaveLength(0));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await settle();
    expect(card('แบบประเมิน')).toHaveAttribute('aria-pressed', 'true');
    expect(label('ลบรายการ  (1)')).toBeInTheDocument();
    expect(backend.sentTo(READ).length).toBeGreaterThanOrEqual(2);
  });

  it('"ยกเลิก" sends nothing and reads the list again, keeping selection mode', async () => {
    const { backend } = openInbox({});
    await screen.findByText('ข่าววันนี้');
    await longPress(card('ข่าววันนี้'));
    fireEvent.click(label('อ่านแล้ว  (1)'));
    fireEvent.click(await screen.findByText('ยกเลิก'));
    await waitFor(() => expect(backend.sentTo(READ)).toHaveLength(2));
    await settle();
    expect(screen.getByText('อ่านทั้งหมด')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ยกเลิกการเลือก' })).toBeInTheDocument();
    expect(backend.paths()).not.toContain('m/v2/notification/updateSelect');
    expect(cards()).toHaveLength(3);
  });
});
