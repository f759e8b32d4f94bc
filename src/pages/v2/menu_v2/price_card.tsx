import type { KeyboardEvent } from 'react';
import { HeadlinePrice } from '../../../component/headline_price';
import type { PriceSeries } from '../../../models/price';
import './price_card.css';

export interface PriceCardProps {
  priceText: string;
  todayText: string;
  series: PriceSeries;
  changeText: string;
  rising: boolean;
  onTap: () => void;
}

/** Today's headline price, the mini chart of its latest prices and the last change. */
export function PriceCard({
  priceText,
  todayText,
  series,
  changeText,
  rising,
  onTap,
}: PriceCardProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className="price-card"
      data-testid="price-card"
      data-ready={priceText !== '' || undefined}
      role="button"
      tabIndex={0}
      onClick={(event) => {
        // The top block around the card takes the same tap; it must count once.
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={onKeyDown}
    >
      <HeadlinePrice
        priceText={priceText}
        todayText={todayText}
        series={series}
        changeText={changeText}
        rising={rising}
      />
    </div>
  );
}
