import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { applyGroups, placeholderPoint, usePriceSeries, type HeadlineState } from './price_series';
import { priceChange, readPriceGroups, type PriceSeries } from '../../../models/price';
import { chartPoints, dayLabel } from '../../../component/charts2';

const postApi = vi.hoisted(() => vi.fn());
vi.mock('../../../shared/api_provider', () => ({ postApi, postDioFull: vi.fn() }));

const series = (...prices: number[]): PriceSeries =>
  prices.map((price, i) => ({ docDate: `202401${String(i + 1).padStart(2, '0')}`, price }));

afterEach(() => postApi.mockReset());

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

describe('the home price card series', () => {
  const show = async () => {
    const view = renderHook(() => usePriceSeries());
    const before = view.result.current;
    await act(async () => undefined);
    return { before, after: view.result.current };
  };

  it('shows the placeholder points before the answer, then the first group', async () => {
    postApi.mockResolvedValue([
      {
        title: 'x',
        value: [
          { docDate: '20240105', price: 40 },
          { docDate: '20240106', price: 50 },
        ],
      },
    ]);
    const { before, after } = await show();
    expect(before.series.map((p) => p.price)).toEqual([0, 0]);
    expect(postApi).toHaveBeenCalledExactlyOnceWith('m/pricetoday/group/read', {
      title: 'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)',
    });
    expect(after).toMatchObject({ rising: true, changeText: '25.00%' });
    expect(after.series.map((p) => p.price)).toEqual([40, 50]);
  });

  it.each([
    ['a failed read', () => postApi.mockRejectedValue(new Error('offline'))],
    ['an empty list', () => postApi.mockResolvedValue([])],
    ['no list', () => postApi.mockResolvedValue(null)],
  ])('keeps the placeholders after %s', async (_case, arrange) => {
    arrange();
    const { after } = await show();
    expect(after).toMatchObject({ rising: false, changeText: '' });
    expect(after.series.map((p) => p.price)).toEqual([0, 0]);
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
