import plus from '../../assets/icons/plus.png';
import { BackKey } from '../../component/header';
import { HeadlinePrice } from '../../component/headline_price';
import type { PriceSeries } from '../../models/price';

export interface PriceHeadProps {
  today: string;
  priceText: string;
  changeText: string;
  rising: boolean;
  series: PriceSeries;
  onBack: () => void;
  onPlus: () => void;
}

/** The page's head: back and plus over today's headline price, its mini chart and its change. */
export function PriceHead(props: PriceHeadProps) {
  return (
    <header className="tire-head" data-testid="tire-head">
      <div className="tire-head-bar">
        <BackKey onBack={props.onBack} />
        <button
          type="button"
          className="tire-plus"
          aria-label="แจ้งเตือนราคายาง"
          onClick={props.onPlus}
        >
          <img src={plus} alt="" width={30} height={30} />
        </button>
      </div>
      <HeadlinePrice
        priceText={props.priceText}
        todayText={props.today}
        series={props.series}
        changeText={props.changeText}
        rising={props.rising}
      />
    </header>
  );
}
