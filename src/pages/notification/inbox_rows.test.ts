import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json';
import { layOut, RowWindow, type InboxGroup } from './inbox_rows';

const ROW = 100;
const item = (n: number, extra: JsonMap = {}): JsonMap => ({
  code: `N${n}`,
  title: `เรื่อง ${n}`,
  category: 'notiPage',
  status: n % 2 ? 'A' : 'N',
  imageUrl: `https://example.test/${n}.jpg`,
  ...extra,
});
const groups: InboxGroup[] = [
  { title: 'วันนี้', items: [0, 1, 2, 3, 4].map((n) => item(n)) },
  { title: 'เก่ากว่า 7 วัน', items: Array.from({ length: 40 }, (_, k) => item(k + 5)) },
];
const rows = layOut(groups, ROW);

let box: HTMLDivElement;
let held: HTMLHeadingElement;
let rowWindow: RowWindow;

/** What the box shows, in document order: headings by title, cards by title and state. */
const shown = () =>
  [...box.children].map((el) => {
    if (el.tagName === 'H2') return `# ${el.textContent}`;
    const card = el.querySelector('[data-card]')!;
    const picture = card.querySelector('img')?.getAttribute('src') ?? 'checked';
    return `${card.querySelector('.inbox-card-title')!.textContent} ${card.className} ${picture}`;
  });
const cardIndices = () =>
  [...box.querySelectorAll('[data-card]')].map((c) => Number(c.getAttribute('data-card')));

beforeEach(() => {
  box = document.createElement('div');
  held = document.createElement('h2');
  rowWindow = new RowWindow(box, held);
});

describe('the inbox row window', () => {
  it('keeps the rows near the view in document order while it scrolls down and back up', () => {
    rowWindow.show(rows, new Set(), 0, 800);
    for (const top of [0, 150, 900, 1000, 2500, 2600, 1200, 1100, 0]) {
      rowWindow.follow(top, 800);
      const indices = cardIndices();
      // Contiguous and rising: no row missing, doubled or out of order.
      expect(indices).toEqual(indices.map((_, k) => indices[0]! + k));
      const first = rows.find((r) => 'index' in r && r.index === indices[0]);
      expect(first!.top).toBeLessThanOrEqual(Math.max(0, top - 400) + ROW);
      const last = rows.find((r) => 'index' in r && r.index === indices.at(-1));
      expect(last!.top + ROW).toBeGreaterThanOrEqual(top + 800 + 400 - ROW);
    }
  });

  it('fills a row used again with its new item only', () => {
    rowWindow.show(rows, new Set(['N9']), 0, 300);
    rowWindow.follow(800, 300);
    const card = (n: number) =>
      `เรื่อง ${n} ${n % 2 ? 'inbox-card' : 'inbox-card inbox-card-unread'} ` +
      (n === 9 ? 'checked' : `https://example.test/${n}.jpg`);
    expect(shown()).toEqual([
      card(3),
      card(4),
      '# เก่ากว่า 7 วัน',
      ...[5, 6, 7, 8, 9, 10, 11, 12, 13].map(card),
    ]);
    expect(box.querySelector('[data-card="9"]')!.getAttribute('aria-pressed')).toBe('true');
    rowWindow.follow(0, 300);
    expect(shown()[0]).toBe('# วันนี้');
    expect(box.querySelectorAll('svg')).toHaveLength(0);
  });

  it.each([
    [0, 'วันนี้'],
    [5 * ROW + 35, 'วันนี้'],
    [5 * ROW + 36, 'เก่ากว่า 7 วัน'],
    [3000, 'เก่ากว่า 7 วัน'],
  ])('holds at %i px the heading %s', (top, title) => {
    rowWindow.show(rows, new Set(), 0, 800);
    rowWindow.follow(top, 800);
    expect(held.textContent).toBe(title);
    expect(held.style.display).toBe('');
  });

  it('draws nothing and hides the held heading for an empty list', () => {
    rowWindow.show(rows, new Set(), 500, 800);
    rowWindow.show([], new Set(), 0, 800);
    expect(box.children).toHaveLength(0);
    expect(held.style.display).toBe('none');
  });
});
