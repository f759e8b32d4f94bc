import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ListRead } from '../../../shared/use_read';
import { PriceCard } from './price_card';
import { PriceRow } from './price_row';
import type { PriceSeries } from '../../../models/price';

const days = (count: number): PriceSeries =>
  Array.from({ length: count }, (_, i) => ({
    docDate: `202403${String(i + 1).padStart(2, '0')}`,
    price: 60 + i,
  }));

function card(props: Partial<Parameters<typeof PriceCard>[0]> = {}) {
  const onTap = vi.fn();
  render(
    <PriceCard
      priceText="62.5"
      todayText="05/03/2024"
      series={days(2)}
      changeText="1.64%"
      rising
      onTap={onTap}
      {...props}
    />,
  );
  return { onTap, root: screen.getByTestId('price-card') };
}

describe('price card', () => {
  it('shows the headline texts and reports a tap', () => {
    const { onTap, root } = card();
    expect(root).toHaveAttribute('data-ready');
    expect(root).toHaveTextContent('ยางแผ่นดิบคุณภาพ');
    expect(
      within(root).getByText((_, el) => el?.textContent === 'ราคาวันนี้  05/03/2024'),
    ).toBeInTheDocument();
    expect(within(root).getByText('62.5 บาท')).toBeInTheDocument();
    fireEvent.click(root);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reads only " บาท" and is not ready before the price arrives', () => {
    const { root } = card({ priceText: '' });
    expect(root).not.toHaveAttribute('data-ready');
    expect(within(root).getByText((_, el) => el?.className === 'headline-price')).toHaveTextContent(
      /^บาท$/,
    );
  });

  it.each([
    [true, true],
    [false, false],
  ])('marks the change box rising=%s', (rising, marked) => {
    const { root } = card({ rising });
    expect(within(root).getByText('1.64%').classList.contains('rising')).toBe(marked);
  });

  it('labels the last three of six days with their dates and prices', () => {
    const { root } = card({ series: days(6) });
    const chart = within(root).getByTestId('charts2');
    const texts = [...chart.querySelectorAll('text')].map((t) => t.textContent);
    expect(texts).toEqual(['63', '04 มี.ค.', '64', '05 มี.ค.', '65', '06 มี.ค.']);
  });
});

describe('price row', () => {
  it('draws one card per entry, in answer order', () => {
    render(
      <PriceRow
        read={{
          state: 'data',
          data: [
            { title: 'น้ำยางสด', price: 58 },
            { title: 'ยางก้อนถ้วย', price: 24.5 },
            { title: 'ยางแผ่นรมควัน', price: '66' },
          ],
        }}
      />,
    );
    const row = screen.getByTestId('price-row');
    expect([...row.children].map((c) => c.textContent)).toEqual([
      'น้ำยางสด58 บาท',
      'ยางก้อนถ้วย24.5 บาท',
      'ยางแผ่นรมควัน66 บาท',
    ]);
  });

  it('keeps its 100-pixel place while the prices are read', () => {
    render(<PriceRow read={{ state: 'loading' }} />);
    expect(screen.getByTestId('loading-tween')).toHaveStyle({ height: '100px' });
  });

  it.each<[string, ListRead]>([
    ['failed', { state: 'error' }],
    ['empty', { state: 'empty', data: [] }],
  ])('takes no space when %s', (_case, read) => {
    const { container } = render(<PriceRow read={read} />);
    expect(container).toBeEmptyDOMElement();
  });
});
