import background from '../../../assets/background/background_tireprice2.png';
import { textOf } from '../../../models/json';
import { itemsOf, hasAnswer, type ListRead } from '../../../shared/use_read';
import './price_row.css';

function PriceRowCard({ title, price }: { title: string; price: string }) {
  return (
    <div className="price-row-card" style={{ backgroundImage: `url(${background})` }}>
      <span className="price-row-title">{title}</span>
      <span className="price-row-price">{`${price} บาท`}</span>
    </div>
  );
}

/** The other market prices as a sideways row of cards; no space at all until there are some. */
export function PriceRow({ read }: { read: ListRead }) {
  if (!hasAnswer(read)) return null;
  const entries = itemsOf(read);
  if (entries.length === 0) return null;
  return (
    <div className="price-row" data-testid="price-row">
      {entries.map((entry, index) => (
        <PriceRowCard key={index} title={textOf(entry, 'title')} price={textOf(entry, 'price')} />
      ))}
    </div>
  );
}
