import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../../app/navigation';
import { fakePages, renderInStack } from '../../test/pages';
import { SettingTireNotificationPage } from './setting_tire_notification';
import { usePlatformForTests } from '../../platform';
import { fakePlatform } from '../../test/fake_platform';
import { HEADLINE_TITLE, type PriceSeries } from '../../models/price';
import {
  deferred,
  envelope,
  fakeBackend,
  httpFailure,
  type Answer,
  settle,
} from '../../test/fake_backend';
import { TirePricePage } from './tire_price';

vi.mock('./statistics_chart', () => ({
  StatisticsChart: ({ points }: { points: PriceSeries }) => (
    <p data-testid="statistics-chart">{points.map((p) => p.price).join(' ')}</p>
  ),
}));

const series: PriceSeries = [
  { docDate: '20240103', price: 61 },
  { docDate: '20240104', price: 62 },
];
const headlineGroups = [
  { title: 'น้ำยางสด', value: [{ docDate: '20240104', price: 58 }] },
  {
    title: HEADLINE_TITLE,
    value: [
      { docDate: '20240103', price: 50 },
      { docDate: '20240104', price: 51 },
    ],
  },
];
const prices = [
  { title: HEADLINE_TITLE, price: 51 },
  { title: 'ยางแท่ง STR 20', price: 65.6 },
];
const alert = (n: number) => ({ code: `NT${n}`, title: `ยางชนิด ${n}`, tirePrice: 60 + n });

let fake: ReturnType<typeof fakePlatform>;

function openPage(answers: Record<string, Answer> = {}) {
  const backend = fakeBackend({
    'm/pricetoday/group/read': headlineGroups,
    'm/pricetoday/read': prices,
    ...answers,
  });
  renderInStack(<TirePricePage series={series} />, fakePages({ SettingTireNotificationPage }));
  return backend;
}

const headPrice = () => screen.getByTestId('headline-price').textContent;
const change = () => screen.getByTestId('headline-change');
const alertCards = () => screen.queryAllByTestId('tire-alert-card').map((c) => c.textContent);
const openedPage = () => screen.queryByTestId('fake-page')?.dataset.page;

beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  usePlatformForTests(fake.platform);
});

describe('the rubber price page', () => {
  it('starts its six reads in order, then reads every group once more for the headline', async () => {
    const backend = openPage();
    await waitFor(() => expect(headPrice()).toBe('51 บาท'));
    expect(backend.calls.map((c) => [c.path, c.body])).toEqual([
      ['m/sumDaily/read', { profileCode: 'M1', skip: 0, limit: 10 }],
      ['m/sumWeekly/read', { profileCode: 'M1', skip: 0, limit: 10 }],
      ['m/sumWood/read', { profileCode: 'M1', skip: 0, limit: 10 }],
      ['m/v2/notificationTire/read', { profileCode: 'M1', skip: 0, limit: 10 }],
      ['m/pricetoday/group/read', { profileCode: 'M1', skip: 0 }],
      ['m/pricetoday/read', { profileCode: 'M1', skip: 0, limit: 10 }],
      ['m/pricetoday/group/read', { profileCode: 'M1' }],
    ]);
    expect(change()).toHaveTextContent('2.00%');
    expect(change()).toHaveClass('rising');
    const rows = screen.getByTestId('tire-other-prices');
    expect(within(rows).getByText('ความซื้นไม่เกิน 3%)').nextSibling).toHaveTextContent('2.00%');
    expect(within(rows).getByText('ยางแท่ง STR 20')).toBeInTheDocument();
  });

  it('sends its opening reads once when React draws the page twice before it is in place', async () => {
    const backend = fakeBackend({ 'm/pricetoday/group/read': headlineGroups });
    // Strict mode draws each component twice before it is in place, as React does when it
    // sets a first draw aside (its effects run twice as well, which reads the alerts again).
    render(
      <StrictMode>
        <NavigationStack
          initial={() => <TirePricePage series={series} />}
          renderPage={fakePages().renderPage}
        />
      </StrictMode>,
    );
    await waitFor(() => expect(headPrice()).toBe('51 บาท'));
    const sent = (path: string) => backend.calls.filter((c) => c.path === path).length;
    const once = ['m/sumDaily/read', 'm/sumWeekly/read', 'm/sumWood/read', 'm/pricetoday/read'];
    expect(once.map(sent)).toEqual([1, 1, 1, 1]);
  });

  it('waits for the alerts and the groups before the headline read', async () => {
    const alerts = deferred<Response>();
    const backend = openPage({ 'm/v2/notificationTire/read': () => alerts.promise });
    await settle();
    expect(backend.sentTo('m/pricetoday/group/read')).toHaveLength(1);
    // Until then every other price shows no change.
    expect(screen.getAllByText('0.00%')).toHaveLength(2);
    alerts.resolve(envelope([]));
    await waitFor(() => expect(backend.sentTo('m/pricetoday/group/read')).toHaveLength(2));
  });

  it.each<[string, Record<string, Answer>, number]>([
    ['the alerts read fails', { 'm/v2/notificationTire/read': httpFailure }, 1],
    ['the groups read holds no list', { 'm/pricetoday/group/read': null }, 1],
    [
      'the headline read fails',
      {
        'm/pricetoday/group/read': (body) =>
          'skip' in body ? envelope(headlineGroups) : httpFailure(),
      },
      2,
    ],
  ])('stops its opening load when %s', async (_, answers, groupReads) => {
    const backend = openPage(answers);
    await settle();
    await settle();
    expect(backend.sentTo('m/pricetoday/group/read')).toHaveLength(groupReads);
    expect(headPrice()).toBe(' บาท');
    expect(change()).toHaveTextContent('');
    expect(change()).not.toHaveClass('rising');
  });

  it('shows "0.00%" on a red badge when the headline product is missing', async () => {
    openPage({ 'm/pricetoday/group/read': [headlineGroups[0]] });
    await waitFor(() => expect(change()).toHaveTextContent('0.00%'));
    expect(change()).not.toHaveClass('rising');
    expect(headPrice()).toBe(' บาท');
  });

  describe('the alert row', () => {
    it('shows a placeholder while the alerts are read', async () => {
      openPage({ 'm/v2/notificationTire/read': () => new Promise<Response>(() => undefined) });
      await settle();
      expect(screen.queryByTestId('tire-alert-row')).toBeNull();
      expect(screen.queryByText('ตั้งแจ้งเตือน')).toBeNull();
    });

    it.each([
      [0, []],
      [2, [alert(1), alert(2)]],
      [10, Array.from({ length: 10 }, (_, i) => alert(i + 1))],
    ])('draws %i alert cards and then the add card', async (count, alerts) => {
      openPage({ 'm/v2/notificationTire/read': alerts });
      await screen.findByText('ตั้งแจ้งเตือน');
      expect(alertCards()).toHaveLength(count);
      expect(
        alertCards()
          .slice(1, 2)
          .every((card) => /^ยางชนิด 2.*62 บาท$/.test(card)),
      ).toBe(true);
      const row = screen.getByTestId('tire-alert-row');
      expect(row.lastElementChild).toHaveTextContent('ตั้งแจ้งเตือน');
    });

    it('opens the alert list, tracks the tap and reads the alerts again when it returns', async () => {
      fake.store.set('dataUserLoginVexa', JSON.stringify({ code: 'M1', username: 'malee' }));
      const backend = openPage({ 'm/v2/notificationTire/read': [alert(1)] });
      fireEvent.click(await screen.findByText('ตั้งแจ้งเตือน'));
      await screen.findByTestId('alert-list-page');
      expect(backend.sentTo('trackClick/create')[0]?.body).toMatchObject({
        button: 'แจ้งเตือนราคายาง',
      });
      expect(backend.sentTo('m/v2/notificationTire/read').map((c) => c.body.limit)).toEqual([
        10, 999,
      ]);
      fireEvent.click(within(screen.getByTestId('alert-list-page')).getByLabelText('ย้อนกลับ'));
      await waitFor(() =>
        expect(backend.sentTo('m/v2/notificationTire/read').map((c) => c.body.limit)).toEqual([
          10, 999, 10,
        ]),
      );
    });
  });

  it.each([
    ['both a link and a file', 'https://kemu.test/a', 'https://kemu.test/a.pdf', 1, true],
    ['a link only', 'https://kemu.test/a', '', 1, false],
    ['a file only', '', 'https://kemu.test/a.pdf', 0, true],
    ['neither', '', '', 0, false],
  ])('opens a summary document with %s', async (_, imageUrl, fileUrl, links, pdf) => {
    openPage({ 'm/sumDaily/read': [{ title: 'สรุปวันนี้', imageUrl, fileUrl }] });
    fireEvent.click(await screen.findByText('สรุปวันนี้'));
    await settle();
    expect(fake.opened).toEqual(links ? [imageUrl] : []);
    expect(openedPage() === 'PdfViewerPage').toBe(pdf);
  });

  it('leaves an empty summary read without its caption', async () => {
    openPage({ 'm/sumWeekly/read': [{ title: 'แนวโน้ม', imageUrl: '', fileUrl: '' }] });
    await screen.findByText('แนวโน้ม');
    expect(screen.getByText('คาดการณ์สถานการณ์รายสัปดาห์')).toBeInTheDocument();
    expect(screen.queryByText('สรุปสถานการณ์รายวัน')).toBeNull();
  });

  it('goes to a new home by its back button', async () => {
    openPage();
    fireEvent.click(screen.getAllByLabelText('ย้อนกลับ')[0]!);
    await waitFor(() => expect(openedPage()).toBe('MenuV2'));
  });

  it.each([
    [10, false],
    [11, true],
  ])('after a right drag of %i px in one update goes home: %s', async (step, leaves) => {
    openPage();
    const page = screen.getByTestId('tire-price');
    fireEvent.pointerDown(page, { clientX: 100 });
    fireEvent.pointerMove(page, { clientX: 100 + step, buttons: 1 });
    await settle();
    expect(openedPage() === 'MenuV2').toBe(leaves);
  });
});
