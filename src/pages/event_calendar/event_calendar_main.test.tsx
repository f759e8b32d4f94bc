import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import {
  deferred,
  envelope,
  fakeBackend,
  httpFailure,
  type Answer,
  type JsonBody,
  settle,
} from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { EventCalendarMain } from './event_calendar_main';

const CATEGORIES = 'm/eventCalendar/category/read';
const MARKERS = 'm/EventCalendar/mark/read2';
const LIST = 'm/eventCalendar/read';
const NOTICE = 'm/v2/notification/update';

// Wednesday 15 July 2026: the range runs from 15 July 2025 to 15 July 2027.
beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 6, 15, 10, 0));
});
afterAll(() => vi.useRealTimers());

beforeEach(() => {
  usePlatformForTests(fakePlatform().platform);
});

const event = (code: string, category = '2', noti = '') => ({
  code,
  title: `กิจกรรม ${code}`,
  imageUrl: '',
  dateStart: '20260715',
  dateEnd: '20260716',
  category,
  createBy: 'ฝ่ายประชาสัมพันธ์',
  imageUrlCreateBy: '',
  noti,
});

const categories = [
  { code: '2', title: 'กิจกรรม' },
  { code: '3', title: 'อบรม' },
];

function open(mode: boolean, answers: Record<string, Answer>) {
  const backend = fakeBackend({ [CATEGORIES]: categories, ...answers });
  const view = renderInStack(<EventCalendarMain mode={mode} />, fakePages());
  return { backend, opened: view.opened };
}

const day = (label: string) => screen.getByLabelText(label);
const marker = (label: string) => day(label).querySelector('.calendar-marker');
const dayCards = () => screen.queryAllByTestId('day-card').map((c) => c.textContent);
const listCards = () =>
  screen
    .queryAllByTestId('event-card')
    .map((c) => c.querySelector('.event-card-title')?.textContent);
const chip = (name: string) => screen.findByRole('tab', { name });
const topPage = () => document.querySelector('.nav-route[data-top]');

describe('calendar mode', () => {
  it('counts every event of a day, lists today’s at once and filters only the list by chip', async () => {
    const { backend, opened } = open(true, {
      [MARKERS]: [
        { date: '20260715', items: [event('A', '2'), event('B', '3')] },
        { date: '2026-07-20', items: [event('C')] },
        { date: '2026-07-21', items: [] },
      ],
    });
    await waitFor(() =>
      expect(dayCards()).toEqual([
        'กิจกรรม A15-07-2026 - 16-07-2026',
        'กิจกรรม B15-07-2026 - 16-07-2026',
      ]),
    );
    expect(screen.getByRole('heading', { name: 'กรกฎาคม พ.ศ. 2569' })).toBeInTheDocument();
    expect(marker('15 กรกฎาคม 2569')).toHaveTextContent('2');
    expect(marker('15 กรกฎาคม 2569')).not.toHaveClass('single');
    expect(marker('20 กรกฎาคม 2569')).toHaveClass('single');
    expect(marker('21 กรกฎาคม 2569')).toBeNull();
    expect(backend.sentTo(MARKERS).map((c) => c.text)).toEqual(['{"year":2026,"organization":[]}']);
    expect(backend.sentTo(LIST)).toHaveLength(0);

    fireEvent.click(await chip('อบรม'));
    expect(dayCards()).toEqual(['กิจกรรม B15-07-2026 - 16-07-2026']);
    expect(marker('15 กรกฎาคม 2569')).toHaveTextContent('2');

    fireEvent.click(within(screen.getByTestId('day-list')).getByRole('button'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({
      name: 'EventCalendarForm',
      params: { code: 'B', item: event('B', '3') },
    });
  });

  it('selects a tapped day, turns months within the range, and leaves days outside it deaf', async () => {
    open(true, { [MARKERS]: [{ date: '20260720', items: [event('C')] }] });
    await waitFor(() => expect(marker('20 กรกฎาคม 2569')).not.toBeNull());
    fireEvent.click(day('20 กรกฎาคม 2569'));
    expect(dayCards()).toEqual(['กิจกรรม C15-07-2026 - 16-07-2026']);
    expect(day('20 กรกฎาคม 2569')).toHaveAttribute('aria-pressed', 'true');

    const back = screen.getByRole('button', { name: 'เดือนก่อนหน้า' });
    for (let i = 0; i < 12; i++) fireEvent.click(back);
    expect(screen.getByRole('heading', { name: 'กรกฎาคม พ.ศ. 2568' })).toBeInTheDocument();
    expect(back).toBeDisabled();
    expect(day('14 กรกฎาคม 2568')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(day('14 กรกฎาคม 2568'));
    expect(day('14 กรกฎาคม 2568')).toHaveAttribute('aria-pressed', 'false');
    expect(dayCards()).toEqual(['กิจกรรม C15-07-2026 - 16-07-2026']);

    fireEvent.click(day('15 กรกฎาคม 2568'));
    expect(dayCards()).toEqual([]);
  });

  it('works without chips when their read fails, and says the markers failed', async () => {
    const { backend } = open(true, {
      [CATEGORIES]: () => httpFailure(),
      [MARKERS]: () => envelope(null, 'F'),
    });
    await waitFor(() => expect(backend.sentTo(MARKERS)).toHaveLength(1));
    await settle();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(document.querySelectorAll('.calendar-marker')).toHaveLength(0);
    expect(dayCards()).toEqual([]);
    expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeInTheDocument();
  });
});

/** A list read the test answers when it likes, in any order. */
function heldList() {
  const held: { body: JsonBody; answer: (items: unknown[]) => void }[] = [];
  const responder = (body: JsonBody) => {
    const d = deferred<Response>();
    held.push({ body, answer: (items) => d.resolve(envelope(items)) });
    return d.promise;
  };
  return { held, responder };
}

describe('list mode', () => {
  it('reads from the top with a limit that grows by 10 at each chip tap, showing the newest answer only', async () => {
    const { held, responder } = heldList();
    const { backend } = open(false, { [LIST]: responder });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('blank-grid')).toBeInTheDocument();
    expect(backend.sentTo(LIST)[0]?.text).toBe(
      '{"permission":"all","skip":0,"limit":10,"keySearch":"","isHighlight":false,"category":""}',
    );
    await act(async () => held[0]?.answer([event('A')]));
    expect(listCards()).toEqual(['กิจกรรม A']);

    fireEvent.click(await chip('อบรม'));
    fireEvent.click(await chip('กิจกรรม'));
    fireEvent.click(await chip('ทั้งหมด'));
    await waitFor(() => expect(held).toHaveLength(4));
    expect(held.map((h) => [h.body.limit, h.body.category])).toEqual([
      [10, ''],
      [20, '3'],
      [30, '2'],
      [40, ''],
    ]);
    expect(listCards()).toEqual(['กิจกรรม A']);
    await act(async () => held[3]?.answer([event('D'), event('E')]));
    await act(async () => held[1]?.answer([event('B')]));
    expect(listCards()).toEqual(['กิจกรรม D', 'กิจกรรม E']);
    expect(screen.getByRole('tab', { name: 'ทั้งหมด' })).toHaveAttribute('aria-selected', 'true');
  });

  it('reads nothing in calendar mode; the switch reads with the limit the chips raised', async () => {
    const { backend } = open(true, { [LIST]: [event('A')] });
    fireEvent.click(await chip('อบรม'));
    expect(backend.sentTo(LIST)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'รายการ' }));
    await screen.findByText('กิจกรรม A');
    expect(backend.sentTo(LIST).map((c) => [c.body.limit, c.body.category])).toEqual([[20, '3']]);
    expect(screen.getByTestId('month-calendar')).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'ปฏิทิน' }));
    expect(screen.getByTestId('month-calendar')).toBeVisible();
    expect(backend.sentTo(LIST)).toHaveLength(1);
  });

  it('asks for 10 more at each pull-up and ends the footer’s spinner a second later', async () => {
    const { backend } = open(false, { [LIST]: [event('A')] });
    await screen.findByText('กิจกรรม A');
    const footer = document.querySelector('ion-infinite-scroll') as HTMLElement;
    const complete = vi.fn(async () => undefined);
    Object.defineProperty(footer, 'complete', { value: complete });
    const started = performance.now();
    act(() => void footer.dispatchEvent(new CustomEvent('ionInfinite')));
    await waitFor(() => expect(backend.sentTo(LIST)).toHaveLength(2));
    expect(backend.sentTo(LIST)[1]?.body.limit).toBe(20);
    expect(complete).not.toHaveBeenCalled();
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(performance.now() - started).toBeGreaterThanOrEqual(950);
  });

  it.each<[string, Answer, string]>([
    ['while the read runs', () => new Promise<Response>(() => undefined), 'blank-grid'],
    ['after it failed', () => httpFailure(), 'failure'],
    ['for an empty answer', [], 'ไม่พบข้อมูล'],
  ])('shows the right state %s', async (_, answer, shown) => {
    const { backend } = open(false, { [LIST]: answer });
    await waitFor(() => expect(backend.sentTo(LIST)).toHaveLength(1));
    await settle();
    const state = {
      placeholders: screen.queryByTestId('blank-grid')?.children.length ?? 0,
      empty: screen.queryByText('ไม่พบข้อมูล') !== null,
      failure: screen.queryByText('โหลดข้อมูลไม่สำเร็จ') !== null,
    };
    expect(state).toEqual({
      placeholders: shown === 'blank-grid' ? 10 : 0,
      empty: shown === 'ไม่พบข้อมูล',
      failure: shown === 'failure',
    });
  });

  it('sends one read notice and opens one page for a double tap on an "N" card, whose badge is gone on return', async () => {
    const { backend, opened } = open(false, { [LIST]: [event('A', '2', 'NT1'), event('B')] });
    await screen.findByText('กิจกรรม A');
    const [first, second] = screen.getAllByTestId('event-card');
    expect(within(first as HTMLElement).getByText('N')).toBeInTheDocument();
    expect(within(second as HTMLElement).queryByText('N')).toBeNull();
    expect(screen.getAllByText('วันที่จัดกิจกรรม: 15-07-2026 - 16-07-2026')).toHaveLength(2);

    const tap = within(first as HTMLElement).getByRole('button');
    fireEvent.click(tap);
    fireEvent.click(tap);
    await waitFor(() => expect(topPage()?.textContent).toContain('close EventCalendarForm'));
    expect(opened).toHaveLength(1);
    expect(opened[0]?.params).toEqual({
      url: expect.stringMatching(/kemu-api\/m\/eventCalendar\/read$/),
      code: 'A',
      item: event('A', '2', 'NT1'),
      urlComment: expect.stringMatching(/kemu-api\/m\/eventCalendar\/comment\/$/),
      urlGallery: expect.stringMatching(/kemu-api\/m\/eventCalendar\/gallery\/read$/),
    });
    expect(backend.sentTo(NOTICE).map((c) => c.text)).toEqual([
      '{"reference":"NT1","page":"eventPage"}',
    ]);
    expect(within(first as HTMLElement).getByText('N')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'close EventCalendarForm' }));
    await waitFor(() => expect(screen.queryByText('N')).toBeNull());
    fireEvent.click(within(second as HTMLElement).getByRole('button'));
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(backend.sentTo(NOTICE)).toHaveLength(1);
  });
});

it('puts a new home in place of the page at the back arrow', async () => {
  const { opened } = open(false, { [LIST]: [] });
  fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['MenuV2']));
  expect(screen.queryByTestId('event-calendar-main')).toBeNull();
});
