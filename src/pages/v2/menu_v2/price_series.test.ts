import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applyGroups,
  initialHeadline,
  placeholderPoint,
  readTempTire,
  type HeadlineState,
} from './price_series';
import { priceChange, readPriceGroups, type PriceSeries } from '../../../models/price';
import { chartPoints, dayLabel } from '../../../component/charts2';

const postDio = vi.hoisted(() => vi.fn());
vi.mock('../../../shared/api_provider', () => ({ postDio }));

const series = (...prices: number[]): PriceSeries =>
  prices.map((price, i) => ({ docDate: `202401${String(i + 1).padStart(2, '0')}`, price }));

afterEach(() => postDio.mockReset());

describe('price change', () => {
  it.each([
    [[40, 50], true, '25.00%'],
    [[50, 45], false, '-10.00%'],
    [[50, 50], false, '0.00%'],
    [[10, 40, 50], true, '25.00%'],
    [[3, 4], true, '33.33%'],
    [[3, 2], false, '-33.33%'],
    [[100000, 99999.999], false, '0.00%'],
    [[0, 10], true, ''],
    [[0, 0], false, ''],
  ])('%j gives rising %s and "%s"', (prices, rising, changeText) => {
    expect(priceChange(series(...prices))).toEqual({ rising, changeText });
  });

  it('has nothing to say about fewer than two points', () => {
    expect(priceChange(series(50))).toBeNull();
    expect(priceChange([])).toBeNull();
  });
});

describe('group answer', () => {
  const before: HeadlineState = { series: series(1, 2), rising: true, changeText: '100.00%' };

  it('takes the first group whatever its title', () => {
    const groups = readPriceGroups([
      {
        title: 'ยางแผ่นรมควัน',
        value: [
          { docDate: '20240101', price: 50 },
          { docDate: '20240102', price: 45 },
        ],
      },
      { title: 'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)', value: [] },
    ]);
    expect(applyGroups(before, groups)).toEqual({
      series: [
        { docDate: '20240101', price: 50 },
        { docDate: '20240102', price: 45 },
      ],
      rising: false,
      changeText: '-10.00%',
    });
  });

  it('draws a short series but keeps the last change', () => {
    const groups = readPriceGroups([{ title: 'x', value: [{ docDate: '20240101', price: 7 }] }]);
    expect(applyGroups(before, groups)).toEqual({
      ...before,
      series: [{ docDate: '20240101', price: 7 }],
    });
  });

  it('reads points leniently and drops what is not a record', () => {
    expect(
      readPriceGroups([
        'junk',
        { title: 5, value: [{ docDate: '20240101', price: '52.5' }, null, { price: 'n/a' }] },
      ]),
    ).toEqual([
      {
        title: '5',
        value: [
          { docDate: '20240101', price: 52.5 },
          { docDate: '', price: 0 },
        ],
      },
    ]);
    expect(readPriceGroups(null)).toEqual([]);
  });
});

describe('readTempTire', () => {
  function run() {
    let state = { ...initialHeadline(), series: series(9, 9, 9) };
    const seen: HeadlineState[] = [];
    const done = readTempTire((next) => {
      state = next(state);
      seen.push(state);
    });
    return { done, seen, state: () => state };
  }

  it('shows the placeholder points before the answer, then applies the first group', async () => {
    postDio.mockResolvedValue([
      {
        title: 'x',
        value: [
          { docDate: '20240105', price: 40 },
          { docDate: '20240106', price: 50 },
        ],
      },
    ]);
    const { done, seen, state } = run();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.series.map((p) => p.price)).toEqual([0, 0]);
    await done;
    expect(postDio).toHaveBeenCalledWith(
      expect.stringMatching(/kemu-api\/m\/pricetoday\/group\/read$/),
      {
        title: 'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)',
      },
    );
    expect(state()).toMatchObject({ rising: true, changeText: '25.00%' });
    expect(state().series).toHaveLength(2);
  });

  it.each([
    ['a failed read', () => postDio.mockRejectedValue(new Error('offline'))],
    ['an empty list', () => postDio.mockResolvedValue([])],
    ['no list', () => postDio.mockResolvedValue(null)],
  ])('keeps the placeholders after %s', async (_case, arrange) => {
    arrange();
    const { done, seen, state } = run();
    await done;
    expect(seen).toHaveLength(1);
    expect(state()).toMatchObject({ rising: false, changeText: '' });
    expect(state().series.map((p) => p.price)).toEqual([0, 0]);
  });
});

describe('mini chart points and labels', () => {
  it.each([
    [2, [1, 2]],
    [5, [1, 2, 3, 4, 5]],
    [6, [4, 5, 6]],
    [8, [6, 7, 8]],
  ])('a series of %i draws %j', (length, drawn) => {
    const all = series(...Array.from({ length }, (_, i) => i + 1));
    expect(chartPoints(all).map((p) => p.price)).toEqual(drawn);
  });

  it.each([
    ['20240105', '05 ม.ค.'],
    ['2024-12-31', '31 ธ.ค.'],
    ['2024-06-09 10:20:30.123', '09 มิ.ย.'],
    ['2024-02-29T23:59:00Z', '29 ก.พ.'],
    ['2023-02-29', ''],
    ['20241301', ''],
    ['', ''],
    ['yesterday', ''],
  ])('labels %j as %j', (docDate, label) => {
    expect(dayLabel(docDate)).toBe(label);
  });

  it('dates the placeholder points now, in local time', () => {
    const point = placeholderPoint(new Date(2024, 4, 7, 8, 9, 10, 11));
    expect(point).toEqual({ docDate: '2024-05-07 08:09:10.011', price: 0 });
    expect(dayLabel(point.docDate)).toBe('07 พ.ค.');
  });
});
