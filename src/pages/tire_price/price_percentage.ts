import { priceChange, type PriceGroup } from '../../models/price';

/** What the page shows of one product: its change, and its last price when it has one. */
export interface Percentage {
  text: string;
  /** The last price as the number came in, or null when the product has no price. */
  priceText: string | null;
  rising: boolean;
}

const NO_CHANGE = '0.00%';

/**
 * The change between the last two prices of the first group titled `title`. A title
 * without prices, or a single price, shows no change; a previous price of 0 has no
 * percentage, so its text stays empty as on the home's price card.
 */
export function calculatePercentage(groups: readonly PriceGroup[], title: string): Percentage {
  const series = groups.find((g) => g.title === title)?.value ?? [];
  const last = series[series.length - 1];
  if (!last) return { text: NO_CHANGE, priceText: null, rising: false };
  const change = priceChange(series);
  return {
    text: change ? change.changeText : NO_CHANGE,
    priceText: String(last.price),
    rising: change?.rising ?? false,
  };
}

/**
 * A product title as its name and its qualifier: the text before the first "(", and
 * the text after it up to the next "(" with its ")" kept.
 */
export function splitTitle(title: string): { name: string; qualifier: string } {
  const open = title.indexOf('(');
  if (open < 0) return { name: title, qualifier: '' };
  const rest = title.slice(open + 1);
  const next = rest.indexOf('(');
  return { name: title.slice(0, open), qualifier: next < 0 ? rest : rest.slice(0, next) };
}
