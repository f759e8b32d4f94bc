import { textOf } from '../../models/json';
import { itemsOf, hasAnswer, type ListRead } from '../../shared/use_read';
import { RowLoading } from './row_loading';
import { splitTitle } from './price_percentage';

/** Today's price of each other product, with its change once the headline groups are in. */
export function OtherPrices({
  read,
  percentage,
}: {
  read: ListRead;
  percentage: (title: string) => string;
}) {
  if (!hasAnswer(read)) return <RowLoading height={120} />;
  return (
    <div className="tire-other-prices" data-testid="tire-other-prices">
      {itemsOf(read).map((entry, index) => {
        const title = textOf(entry, 'title');
        const { name, qualifier } = splitTitle(title);
        return (
          <div className="tire-other-row" key={index}>
            <div className="tire-other-line">
              <span className="tire-other-name">{name}</span>
              <span className="tire-other-price">{`${textOf(entry, 'price')} บาท`}</span>
            </div>
            <div className="tire-other-line tire-other-sub">
              <span>{qualifier}</span>
              <span className="tire-other-change">{percentage(title)}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
