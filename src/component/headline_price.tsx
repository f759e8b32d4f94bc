import type { PriceSeries } from '../models/price';
import { Charts2 } from './charts2';
import './headline_price.css';

export interface HeadlinePriceProps {
  priceText: string;
  todayText: string;
  series: PriceSeries;
  changeText: string;
  rising: boolean;
}

/**
 * Today's headline price, the mini chart of its latest prices and the box with the last
 * change: the top of the home's price card and of the price tab's head alike.
 */
export function HeadlinePrice({
  priceText,
  todayText,
  series,
  changeText,
  rising,
}: HeadlinePriceProps) {
  return (
    <div className="headline">
      <div className="headline-texts">
        <span className="headline-line">ยางแผ่นดิบคุณภาพ</span>
        <span className="headline-line">{`ราคาวันนี้  ${todayText}`}</span>
        <span className="headline-price" data-testid="headline-price">{`${priceText} บาท`}</span>
      </div>
      <div className="headline-side">
        <div className="headline-chart">
          <Charts2
            series={series}
            width={window.innerWidth * 0.45}
            height={window.innerHeight * 0.15}
          />
        </div>
        <span
          className={rising ? 'headline-change rising' : 'headline-change'}
          data-testid="headline-change"
        >
          {changeText}
        </span>
      </div>
    </div>
  );
}
