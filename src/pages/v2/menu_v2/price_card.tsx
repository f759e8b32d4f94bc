import type { KeyboardEvent } from 'react';
import { Charts2 } from '../../../component/charts2';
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
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <div className="price-card-texts">
        <span className="price-card-line">ยางแผ่นดิบคุณภาพ</span>
        <span className="price-card-line">{`ราคาวันนี้  ${todayText}`}</span>
        <span className="price-card-price">{`${priceText} บาท`}</span>
      </div>
      <div className="price-card-side">
        <div className="price-card-chart">
          <Charts2
            series={series}
            width={window.innerWidth * 0.45}
            height={window.innerHeight * 0.15}
          />
        </div>
        <span className={rising ? 'price-card-change rising' : 'price-card-change'}>
          {changeText}
        </span>
      </div>
    </div>
  );
}
