// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { post } from '../test_client';

type Entry = { date: string; items: { code: string; category: string }[] };

const year = new Date().getFullYear();
const markers = async () =>
  (await post('m/EventCalendar/mark/read2', { year, organization: [] })).objectData as Entry[];

const dayOf = (date: string) => date.replaceAll('-', '');

describe('the event markers', () => {
  it('mix both date forms, repeat a date with the whole day last, and carry an empty day', async () => {
    const entries = await markers();
    expect(entries.some((e) => /^\d{8}$/.test(e.date))).toBe(true);
    expect(entries.some((e) => /^\d{4}-\d{2}-\d{2}$/.test(e.date))).toBe(true);
    expect(entries.filter((e) => e.items.length === 0)).toHaveLength(1);

    const [first] = entries;
    const repeats = entries.filter((e) => first && dayOf(e.date) === dayOf(first.date));
    expect(repeats).toHaveLength(2);
    expect(repeats[1]?.items.length).toBeGreaterThan(repeats[0]?.items.length ?? 0);
  });

  it('answer the asked year and the edges of its neighbours only', async () => {
    const years = new Set((await markers()).map((e) => Number(e.date.slice(0, 4))));
    expect([...years].every((y) => Math.abs(y - year) <= 1)).toBe(true);
    expect(years.has(year)).toBe(true);
  });

  it('refuse a request without a year', async () => {
    expect((await post('m/EventCalendar/mark/read2', { organization: [] })).status).toBe('F');
  });
});

describe('the event list', () => {
  it('holds enough events to grow, over categories one of which has none', async () => {
    const all = (await post('m/eventCalendar/read', { skip: 0, limit: 100 }))
      .objectData as Entry['items'];
    const categories = (await post('m/eventCalendar/category/read')).objectData as {
      code: string;
    }[];
    expect(all.length).toBeGreaterThanOrEqual(35);
    const used = new Set(all.map((e) => e.category));
    expect(categories.filter((c) => !used.has(c.code))).toHaveLength(1);
    expect(used.size).toBeGreaterThanOrEqual(3);
  });
});
