import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../models/json';
import type { ListRead } from '../../shared/use_read';
import type { PriceSeries } from '../../models/price';
import { StatisticsPriceGraphs } from './statistics_price_graphs';
import { settle } from '../../test/fake_backend';

const drawn: PriceSeries[] = [];

vi.mock('./statistics_chart', () => ({
  StatisticsChart: function Chart({ points }: { points: PriceSeries }) {
    // The real chart is built anew whenever it is handed other points.
    useEffect(() => void drawn.push(points), [points]);
    return <p data-testid="statistics-chart">{points.map((p) => p.price).join(' ')}</p>;
  },
}));

const group = (title: string, ...prices: number[]) => ({
  title,
  value: prices.map((price, i) => ({ docDate: `2024011${i}`, price })),
});
const data = (...items: JsonMap[]): ListRead => ({ state: 'data', data: items });

const tabs = () =>
  screen.queryAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);
const chart = () => screen.findByTestId('statistics-chart');

describe('the price statistics section', () => {
  it('opens on the fresh latex tab and draws every price of it', async () => {
    render(
      <StatisticsPriceGraphs
        read={data(group('ยางแผ่นดิบ', 60, 61), group('น้ำยางสด', 55, 56, 57, 58, 59, 60, 61))}
      />,
    );
    expect(screen.getByText('สถิติราคายางย้อนหลัง')).toBeInTheDocument();
    expect(tabs()).toEqual([
      ['ยางแผ่นดิบ', 'false'],
      ['น้ำยางสด', 'true'],
    ]);
    expect(await chart()).toHaveTextContent('55 56 57 58 59 60 61');
  });

  it('switches the chart to a tapped product', async () => {
    render(<StatisticsPriceGraphs read={data(group('น้ำยางสด', 55), group('ยางก้อนถ้วย', 40, 41))} />);
    await chart();
    fireEvent.click(screen.getByText('ยางก้อนถ้วย'));
    expect(tabs().map(([, selected]) => selected)).toEqual(['false', 'true']);
    expect(await chart()).toHaveTextContent('40 41');
  });

  it('keeps its chart and its tab across redraws of the page with the same answer', async () => {
    const answer = [group('น้ำยางสด', 55, 56), group('ยางก้อนถ้วย', 40, 41)];
    const view = render(<StatisticsPriceGraphs read={{ state: 'data', data: answer }} />);
    fireEvent.click(await screen.findByText('ยางก้อนถ้วย'));
    await chart();
    drawn.length = 0;
    view.rerender(<StatisticsPriceGraphs read={{ state: 'data', data: answer }} />);
    expect(await chart()).toHaveTextContent('40 41');
    expect(drawn).toHaveLength(0);
  });

  it('highlights every tab of the selected title and draws the first of them', async () => {
    render(<StatisticsPriceGraphs read={data(group('น้ำยางสด', 1, 2), group('น้ำยางสด', 3))} />);
    expect(tabs().map(([, selected]) => selected)).toEqual(['true', 'true']);
    expect(await chart()).toHaveTextContent('1 2');
  });

  it('keeps the chart area empty when no product bears the selected title', async () => {
    render(<StatisticsPriceGraphs read={data(group('ยางแท่ง STR 20', 65))} />);
    expect(tabs()).toEqual([['ยางแท่ง STR 20', 'false']]);
    await settle();
    expect(screen.queryByTestId('statistics-chart')).toBeNull();
  });

  it.each<[string, ListRead, boolean]>([
    ['pending', { state: 'loading' }, true],
    ['failed', { state: 'error' }, false],
    ['empty', data(), false],
  ])('shows no caption while the read is %s', (_, read, placeholder) => {
    render(<StatisticsPriceGraphs read={read} />);
    expect(screen.queryByText('สถิติราคายางย้อนหลัง')).toBeNull();
    expect(screen.queryByTestId('row-loading') !== null).toBe(placeholder);
  });
});
