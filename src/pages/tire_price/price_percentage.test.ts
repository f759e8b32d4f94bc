import { describe, expect, it } from 'vitest';
import type { PriceGroup } from '../../models/price';
import { calculatePercentage, splitTitle } from './price_percentage';

const group = (title: string, ...prices: number[]): PriceGroup => ({
  title,
  value: prices.map((price, i) => ({ docDate: `2024010${i + 1}`, price })),
});

describe('calculatePercentage', () => {
  const title = 'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)';

  it.each<[string, PriceGroup[], string, string | null, boolean]>([
    ['no groups at all', [], '0.00%', null, false],
    ['no group of that title', [group('น้ำยางสด', 50, 60)], '0.00%', null, false],
    ['a rise', [group(title, 40, 50, 51)], '2.00%', '51', true],
    ['a fall', [group(title, 51, 50)], '-1.96%', '50', false],
    ['equal prices', [group(title, 50, 50)], '0.00%', '50', false],
    ['a tiny fall that rounds to zero', [group(title, 100000, 99999)], '0.00%', '99999', false],
    ['a price with decimals', [group(title, 56, 56.5)], '0.89%', '56.5', true],
    ['a single price', [group(title, 63)], '0.00%', '63', false],
    ['a group without prices', [group(title)], '0.00%', null, false],
    ['a previous price of 0', [group(title, 0, 20)], '', '20', true],
    [
      'the first of two groups of that title',
      [group(title, 50, 55), group(title, 50, 40)],
      '10.00%',
      '55',
      true,
    ],
  ])('%s', (_, groups, text, priceText, rising) => {
    expect(calculatePercentage(groups, title)).toEqual({ text, priceText, rising });
  });

  it('matches the title exactly', () => {
    expect(calculatePercentage([group('ยางแผ่นดิบคุณภาพ', 50, 60)], title).text).toBe('0.00%');
  });
});

describe('splitTitle', () => {
  it.each([
    ['ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)', 'ยางแผ่นดิบคุณภาพ ', 'ความซื้นไม่เกิน 3%)'],
    ['ยางแท่ง STR 20', 'ยางแท่ง STR 20', ''],
    ['น้ำยางสด (ณ โรงงาน) (DRC 100%)', 'น้ำยางสด ', 'ณ โรงงาน) '],
    ['(DRC 100%)', '', 'DRC 100%)'],
    ['', '', ''],
  ])('%s', (title, name, qualifier) => {
    expect(splitTitle(title)).toEqual({ name, qualifier });
  });
});
