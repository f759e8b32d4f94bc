import background from '../../assets/background/background_tireprice2.png';
import addition from '../../assets/images/addition.png';
import { textOf, type JsonMap } from '../../models/json';
import { itemsOf, hasAnswer, type ListRead } from '../../shared/use_read';
import { unfocus } from '../../shared/extension';
import { Charts2 } from '../../component/charts2';
import type { PriceSeries } from '../../models/price';
import { keepsSidewaysDrags, RowLoading } from './row_loading';

const CARD_WIDTH = 170;

function AlertCard({ alert, series }: { alert: JsonMap; series: PriceSeries }) {
  return (
    <div
      className="tire-alert-card"
      data-testid="tire-alert-card"
      style={{ backgroundImage: `url(${background})` }}
      onClick={() => unfocus()}
    >
      <span className="tire-alert-title">{textOf(alert, 'title')}</span>
      <Charts2 series={series} width={CARD_WIDTH - 20} height={window.innerHeight * 0.15} />
      <span className="tire-alert-price">{`${textOf(alert, 'tirePrice')} บาท`}</span>
    </div>
  );
}

/** The member's alerts as cards over the headline chart, ending with the card that sets one. */
export function AlertRow({
  read,
  series,
  onAdd,
}: {
  read: ListRead;
  series: PriceSeries;
  onAdd: () => void;
}) {
  if (!hasAnswer(read)) return <RowLoading height={200} />;
  return (
    <div className="tire-hrow" data-testid="tire-alert-row" {...keepsSidewaysDrags}>
      {itemsOf(read).map((alert, index) => (
        <AlertCard key={index} alert={alert} series={series} />
      ))}
      <button
        type="button"
        className="tire-alert-card tire-alert-add"
        style={{ backgroundImage: `url(${background})` }}
        onClick={onAdd}
      >
        <img src={addition} alt="" width={56} height={56} />
        <span>ตั้งแจ้งเตือน</span>
      </button>
    </div>
  );
}
