import background from '../../../assets/background/background_tireprice2.png';
import { textOf } from '../../../models/json';
import { LoadingTween } from '../../../component/loading_tween';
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

/**
 * The other market prices as a sideways row of cards. Its place is kept while they are read,
 * so the sections below do not jump when they come; no place at all when there are none.
 */
export function PriceRow({ read }: { read: ListRead }) {
  if (!hasAnswer(read)) {
    if (read.state === 'error') return null;
    return (
      <div className="price-row" data-testid="price-row-loading">
        <LoadingTween height={100} />
      </div>
    );
  }
  const entries = itemsOf(read);
  if (entries.length === 0) return null;
  return (
    // Focusable, so that the keys can scroll it too.
    <div
      className="price-row"
      data-testid="price-row"
      role="region"
      aria-label="ราคาตลาดอื่นๆ"
      tabIndex={0}
    >
      {entries.map((entry, index) => (
        <PriceRowCard key={index} title={textOf(entry, 'title')} price={textOf(entry, 'price')} />
      ))}
    </div>
  );
}
