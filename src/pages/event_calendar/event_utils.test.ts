import { afterEach, describe, expect, it, vi } from 'vitest';
import { activityDatesLine } from './event_calendar_list_vertical_new';
import {
  buildEventMap,
  eventDates,
  eventsOn,
  getHashCode,
  isSameDay,
  rangeAround,
} from './event_utils';

afterEach(() => vi.useRealTimers());

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('the calendar range', () => {
  it.each([
    ['an ordinary day', new Date(2026, 6, 15, 9, 30), [2025, 7, 15], [2027, 7, 15]],
    ['29 February', new Date(2028, 1, 29, 23, 59), [2027, 3, 1], [2029, 3, 1]],
  ])('opened on %s runs a year either side', (_, today, first, last) => {
    const { kFirstDay, kLastDay } = rangeAround(today);
    expect(ymd(kFirstDay)).toEqual(first);
    expect(ymd(kLastDay)).toEqual(last);
  });

  it('is fixed at its first use for the rest of the run', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2028, 1, 29, 23, 59, 50));
    vi.resetModules();
    const { calendarRange } = await import('./event_utils');
    expect(ymd(calendarRange().kFirstDay)).toEqual([2027, 3, 1]);
    vi.setSystemTime(new Date(2028, 2, 1, 0, 0, 10));
    expect(ymd(calendarRange().kLastDay)).toEqual([2029, 3, 1]);
  });
});

describe('day keys', () => {
  it('come from the calendar fields alone, so any time of a day finds that day', () => {
    expect(getHashCode(new Date(2026, 11, 22))).toBe(22_122_026);
    expect(isSameDay(new Date(2026, 11, 22, 0, 1), new Date(2026, 11, 22, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2026, 11, 22), new Date(2025, 11, 22))).toBe(false);
    expect(isSameDay(new Date(2026, 11, 22), null)).toBe(false);
  });
});

describe('the marker map', () => {
  const item = (code: string) => ({ code });
  const codesOn = (map: ReturnType<typeof buildEventMap>, y: number, m: number, d: number) =>
    eventsOn(map, new Date(y, m - 1, d)).map((i) => i.code);

  it('reads both date forms, lets a later entry for a day win, and drops days without events', () => {
    const map = buildEventMap([
      { date: '20261222', items: [item('A')] },
      { date: '2026-12-23', items: [item('B'), item('C')] },
      { date: '2026-12-22', items: [item('D'), item('E')] },
      { date: '20261223', items: [] },
      { date: '2026-12-24T08:00:00Z', items: [item('F')] },
      { date: '20261225', items: [] },
    ]);
    expect(codesOn(map, 2026, 12, 22)).toEqual(['D', 'E']);
    expect(codesOn(map, 2026, 12, 23)).toEqual(['B', 'C']);
    expect(codesOn(map, 2026, 12, 24)).toEqual(['F']);
    expect(map.has(getHashCode(new Date(2026, 11, 25)))).toBe(false);
  });

  it.each([
    ['a date that does not parse', { date: 'ธันวาคม', items: [item('X')] }],
    ['a day that does not exist', { date: '20260230', items: [item('X')] }],
    ['no date', { items: [item('X')] }],
    ['no items', { date: '20261226' }],
    ['items that are no list', { date: '20261226', items: 'X' }],
    ['an entry that is no map', 'X'],
  ])('skips %s alone', (_, bad) => {
    const map = buildEventMap([bad, { date: '20261227', items: [item('K')] }]);
    expect([...map.values()].flat().map((i) => i.code)).toEqual(['K']);
  });

  it('is empty for an answer that is no list', () => {
    expect(buildEventMap(null).size).toBe(0);
  });
});

describe('the dates of an event', () => {
  it.each([
    ['20201222', '20201225', '22-12-2020 - 25-12-2020', 'วันที่จัดกิจกรรม: 22-12-2020 - 25-12-2020'],
    ['', '20201225', null, 'วันที่จัดกิจกรรม: -'],
    ['Invalid date', '20201225', null, 'วันที่จัดกิจกรรม: -'],
    ['20201222', 'Invalid date', null, 'วันที่จัดกิจกรรม: -'],
    ['202012', '20201225', null, 'วันที่จัดกิจกรรม: -'],
    [undefined, undefined, null, 'วันที่จัดกิจกรรม: -'],
  ])('%j to %j: day card %j, list card %j', (dateStart, dateEnd, day, list) => {
    const event = { dateStart, dateEnd };
    expect(eventDates(event)).toBe(day);
    expect(activityDatesLine(event)).toBe(list);
  });
});
