import type { PriceSeries } from '../models/price';
import { dateStringToDateStringFormatV2 } from '../shared/extension';
import './charts2.css';

/** The points the mini chart draws: the last three of a long series, else all. */
export function chartPoints(series: PriceSeries): PriceSeries {
  return series.length >= 6 ? series.slice(-3) : series;
}

const ISO_DATE = /^(\d{4})-?(\d{2})-?(\d{2})(?:$|[T ])/;

/** "dd MMM" with the Thai month abbreviation; "" for a text that is not a date. */
export function dayLabel(docDate: string): string {
  const match = ISO_DATE.exec(docDate.trim());
  if (!match) return '';
  const [, year = '', month = '', day = ''] = match;
  const m = Number(month);
  const d = Number(day);
  const daysInMonth = new Date(Date.UTC(Number(year), m, 0)).getUTCDate();
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth) return '';
  return dateStringToDateStringFormatV2(`${year}${month}${day}`);
}

export interface Charts2Props {
  series: PriceSeries;
  width: number;
  height: number;
}

const LABEL_BAND = 16;
const VALUE_BAND = 14;

/**
 * The card's mini line chart: one white line over evenly spaced days, the day under each
 * point and the price above it; no value axis and no legend.
 */
export function Charts2({ series, width, height }: Charts2Props) {
  const points = chartPoints(series);
  const prices = points.map((p) => p.price);
  const max = Math.max(...prices);
  const min = Math.min(...prices);
  const plotTop = VALUE_BAND;
  const plotHeight = Math.max(height - LABEL_BAND - VALUE_BAND, 0);
  const step = points.length > 0 ? width / points.length : 0;
  const x = (i: number) => step * (i + 0.5);
  const y = (price: number) =>
    max === min ? plotTop + plotHeight / 2 : plotTop + ((max - price) / (max - min)) * plotHeight;
  const line = points.map((p, i) => `${x(i)},${y(p.price)}`).join(' ');
  return (
    <svg
      className="charts2"
      data-testid="charts2"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
    >
      <polyline className="charts2-line" points={line} />
      {points.map((p, i) => (
        <g key={i}>
          <circle className="charts2-point" cx={x(i)} cy={y(p.price)} r={2} />
          <text className="charts2-value" x={x(i)} y={y(p.price) - 5}>
            {String(p.price)}
          </text>
          <text className="charts2-day" x={x(i)} y={height - 4}>
            {dayLabel(p.docDate)}
          </text>
        </g>
      ))}
    </svg>
  );
}
