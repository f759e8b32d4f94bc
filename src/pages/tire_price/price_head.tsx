import arrowBack from '../../assets/icons/arrow_back.png';
import plus from '../../assets/icons/plus.png';
import { Charts2 } from '../../component/charts2';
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

/** The page's head: back and plus, today's headline price, its mini chart and its change. */
export function PriceHead(props: PriceHeadProps) {
  return (
    <header className="tire-head" data-testid="tire-head">
      <div className="tire-head-bar">
        <button type="button" className="tire-back" aria-label="ย้อนกลับ" onClick={props.onBack}>
          <img src={arrowBack} alt="" width={18} height={18} />
        </button>
        <button
          type="button"
          className="tire-plus"
          aria-label="แจ้งเตือนราคายาง"
          onClick={props.onPlus}
        >
          <img src={plus} alt="" width={30} height={30} />
        </button>
      </div>
      <div className="tire-head-body">
        <div className="tire-head-texts">
          <span className="tire-head-line">ยางแผ่นดิบคุณภาพ</span>
          <span className="tire-head-line">{`ราคาวันนี้  ${props.today}`}</span>
          <span className="tire-head-price" data-testid="tire-head-price">
            {`${props.priceText} บาท`}
          </span>
        </div>
        <div className="tire-head-side">
          <div className="tire-head-chart">
            <Charts2
              series={props.series}
              width={window.innerWidth * 0.45}
              height={window.innerHeight * 0.15}
            />
          </div>
          <span
            className={props.rising ? 'tire-change rising' : 'tire-change'}
            data-testid="tire-change"
          >
            {props.changeText}
          </span>
        </div>
      </div>
    </header>
  );
}
