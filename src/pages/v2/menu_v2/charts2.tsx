import { chartPoints, dayLabel, type PriceSeries } from './price_series';
import './charts2.css';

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
